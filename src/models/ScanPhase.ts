/** The steps of a scan, in the order they are reached. */
export const ScanPhase = {
  upload: 'upload',
  vision: 'vision',
  parse: 'parse',
  build: 'build',
} as const;

export type ScanPhase = (typeof ScanPhase)[keyof typeof ScanPhase];

export const SCAN_PHASES: readonly ScanPhase[] = [
  ScanPhase.upload,
  ScanPhase.vision,
  ScanPhase.parse,
  ScanPhase.build,
];

/** The position of a phase: upload 0, vision 1, parse 2, build 3. */
export function scanPhaseIndex(phase: ScanPhase): number {
  return SCAN_PHASES.indexOf(phase);
}

export type ScanPhaseCallback = (phase: ScanPhase) => void;

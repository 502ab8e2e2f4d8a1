import type { BuildCircuit } from './BuildCircuit';
import type { GeneratedDesign } from './CircuitDesign';

/**
 * What another screen hands Build Mode to open: a whole circuit (an imported file), or a design that Build
 * Mode places with its own part sizes (a scanned project); `summary` says what was left out.
 */
export type CircuitOpening = OpenedCircuit | { readonly design: GeneratedDesign; readonly summary: string };

/** A whole circuit to put on the canvas as it is. */
export interface OpenedCircuit {
  readonly circuit: BuildCircuit;
  readonly summary: string;
}

/** "Placed 4 parts and 7 wires from the scan." */
export function placedFromScanMessage(parts: number, wires: number): string {
  const counted = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
  return `Placed ${counted(parts, 'part')} and ${counted(wires, 'wire')} from the scan.`;
}

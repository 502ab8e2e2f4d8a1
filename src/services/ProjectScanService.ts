import type { ProjectAnalysis } from '../models/ProjectAnalysis';
import { ScanPhase, type ScanPhaseCallback } from '../models/ScanPhase';
import { files, isDeviceFilePath } from '../platform/files';
import { AgnesConfig } from './AgnesConfig';
import { AgnesVisionService } from './AgnesVisionService';
import { MockVisionService } from './OfflineDemoVisionService';

export const ScanSource = { ai: 'ai', demo: 'demo' } as const;
export type ScanSource = (typeof ScanSource)[keyof typeof ScanSource];

export const AI_NOTE =
  'Recognised by Agnes AI vision. The project identity, components and wiring came from your photo.';
export const DEMO_NOTE =
  'No Agnes AI key is configured on this device, so this is a demonstration walkthrough — not a recognition of your photo. Add a key under Profile → AI Vision to analyse real photos.';

/** A finished scan and where its analysis came from. */
export class ScanOutcome {
  constructor(
    readonly analysis: ProjectAnalysis,
    readonly source: ScanSource,
    readonly note: string,
  ) {}

  get badge(): string {
    return this.source === ScanSource.ai ? 'AI vision' : 'On-device demo';
  }
}

export interface ScanOptions {
  /** Stops the scan at its next step (and abandons an AI request); the caller gets the signal's reason. */
  signal?: AbortSignal;
}

const SCANS_FOLDER = 'documents/scans';

let lastStamp = 0;

// Photos are named by the microseconds since the epoch; two copies within one microsecond still differ.
function microsecondStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

/** Turns a picked photo into a scan result: the AI when a key is configured, the offline demo otherwise. */
export class ProjectScanService {
  private static _instance: ProjectScanService | null = null;

  static get instance(): ProjectScanService {
    ProjectScanService._instance ??= new ProjectScanService();
    return ProjectScanService._instance;
  }

  constructor(
    private readonly agnes: AgnesVisionService = new AgnesVisionService(),
    private readonly demo: MockVisionService = new MockVisionService(),
  ) {}

  /**
   * `photo` is a device file ("documents/…", "temp/…") or an address the picker gave. An AI failure is
   * never replaced by the demo: it reaches the caller.
   */
  async analyze(photo: string, onPhase: ScanPhaseCallback, options: ScanOptions = {}): Promise<ScanOutcome> {
    const { signal } = options;
    // Asked once: adding or removing a key during a scan does not change its path.
    const configured = await AgnesConfig.isConfigured();
    signal?.throwIfAborted();
    onPhase(ScanPhase.upload);
    const stored = await this._storeLocally(photo);
    signal?.throwIfAborted();
    if (configured) {
      const analysis = await this.agnes.analyzeProject(stored, onPhase, { signal });
      return new ScanOutcome(analysis, ScanSource.ai, AI_NOTE);
    }
    onPhase(ScanPhase.vision);
    const analysis = await this.demo.analyzeProject(stored, onPhase);
    signal?.throwIfAborted();
    onPhase(ScanPhase.build);
    return new ScanOutcome(analysis, ScanSource.demo, DEMO_NOTE);
  }

  /** Copies the photo into the app's scans folder; if that fails the photo is used where it was picked. */
  async _storeLocally(photo: string): Promise<string> {
    const target = `${SCANS_FOLDER}/${microsecondStamp()}.jpg`;
    try {
      if (isDeviceFilePath(photo)) return await files.writeBytes(target, await files.readBytes(photo));
      return await files.copyFromUrl(photo, target);
    } catch {
      return photo;
    }
  }
}

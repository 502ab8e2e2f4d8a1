import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import { LocalDateTime } from '../models/LocalDateTime';
import type { ProjectAnalysis } from '../models/ProjectAnalysis';
import { ScanPhase, type ScanPhaseCallback } from '../models/ScanPhase';

/** An analysis engine: one photo in, one analysis out, with progress phases along the way. */
export interface VisionAIService {
  analyzeProject(photo: string, onPhase: ScanPhaseCallback): Promise<ProjectAnalysis>;
}

export const OFFLINE_DEMO_DELAY_MS = 2_000;

/** The built-in demo: analysis of the first sample, whatever the photo shows. */
export function demoAnalysis(
  photoPath: string,
  newId: () => string = () => crypto.randomUUID(),
): ProjectAnalysis {
  const sample = MockData.mockProjectAnalysis[0];
  return sample.copyWith({
    id: newId(),
    imagePath: photoPath,
    timestamp: LocalDateTime.now(),
    components: [
      ...sample.components.map((c) => c.copyWith({ imagePath: '' })),
      new ComponentModel({
        id: 'comp_5',
        name: 'Battery Pack',
        alternativeName: 'Power Supply Module',
        confidence: 0.85,
        status: 'inferred',
        category: 'Power',
        purpose: 'Power source',
        typicalVoltage: '7V-12V',
        commonPins: ['V+', 'V-'],
      }),
    ],
  });
}

/** Stands in for the AI when no key is configured: a walkthrough, not a recognition of the photo. */
export class MockVisionService implements VisionAIService {
  constructor(private readonly delayMs = OFFLINE_DEMO_DELAY_MS) {}

  async analyzeProject(photo: string, onPhase: ScanPhaseCallback): Promise<ProjectAnalysis> {
    onPhase(ScanPhase.vision);
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    onPhase(ScanPhase.parse);
    return demoAnalysis(photo);
  }
}

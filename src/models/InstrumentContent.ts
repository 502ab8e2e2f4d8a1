import type { UsageStep } from './HardwareItem';

/** The built-in lesson of one bench instrument or board. */
export interface InstrumentContent {
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of its picture. */
  readonly image: string;
  /** The kind of tool: "Test Instrument", "Component", "Microcontroller". */
  readonly tag: string;
  /** Section heading to section text, in the order shown. */
  readonly sections: ReadonlyMap<string, string>;
}

export const STEP_GUIDE_HEADING = 'Step-by-Step Guide';

/** The detail screen's sections: the content's own, then the guide as text when there is one. */
export function detailSections(
  content: InstrumentContent,
  guide: readonly UsageStep[],
): ReadonlyMap<string, string> {
  const sections = new Map(content.sections);
  if (guide.length > 0) {
    sections.set(STEP_GUIDE_HEADING, guide.map((step) => `${step.title}: ${step.explanation}`).join('\n\n'));
  }
  return sections;
}

import type { ProjectAnalysis } from '../../models/ProjectAnalysis';

// The explanation's goal, relationship and power sections are written from the analysis itself; a section
// whose facts the analysis lacks is left out rather than filled with another project's story.

const list = (items: readonly string[]) =>
  items
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .join(', ');

/** What the project is for, in one sentence from its role lists; null when they say too little. */
export function mainGoalText(analysis: ProjectAnalysis): string | null {
  const inputs = list(analysis.inputs);
  const controller = list(analysis.controller);
  const outputs = list(analysis.outputs);
  if (outputs === '') return null;
  if (inputs !== '')
    return controller !== ''
      ? `${controller} turns ${inputs} into ${outputs}.`
      : `Turns ${inputs} into ${outputs}.`;
  return controller !== '' ? `${controller} drives ${outputs}.` : null;
}

/** One line per component that has a stated role; null when fewer than two do. */
export function relationshipsText(analysis: ProjectAnalysis): string | null {
  const lines = analysis.components
    .filter((component) => component.name.trim() !== '' && component.roleInProject.trim() !== '')
    .map((component) => `${component.name.trim()}: ${component.roleInProject.trim()}`);
  return lines.length >= 2 ? lines.join('\n') : null;
}

/** Where the power comes from and what it feeds; null without a power component. */
export function powerFlowText(analysis: ProjectAnalysis): string | null {
  const power = list(analysis.powerComponents);
  if (power === '') return null;
  const controller = list(analysis.controller);
  return controller !== '' ? `Power flows from ${power} to ${controller}.` : `Power comes from ${power}.`;
}

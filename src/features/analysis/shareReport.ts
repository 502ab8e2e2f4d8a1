import { confidencePercent } from '../../models/ComponentModel';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { type ShareOutcome, shareText } from '../../platform/share';

/** The plain-text report handed to the share sheet; every line ends with a line feed. */
export function buildAnalysisShareText(analysis: ProjectAnalysis): string {
  const lines = [
    `Tamarel Lab — ${analysis.projectName}`,
    `Confidence: ${confidencePercent(analysis.projectConfidence)}`,
  ];
  const summary = analysis.projectSummary.trim();
  if (summary) lines.push('', summary);
  if (analysis.components.length > 0) {
    lines.push('', `Components (${analysis.components.length}):`);
    for (const component of analysis.components) {
      const purpose = component.purpose.trim();
      lines.push(`  - ${component.name}${purpose ? ` — ${purpose}` : ''}`);
    }
  }
  if (analysis.signalFlow.length > 0) lines.push('', `Signal flow: ${analysis.signalFlow.join(' -> ')}`);
  lines.push('', 'Scanned with Tamarel Lab');
  return lines.map((line) => `${line}\n`).join('');
}

/** Opens the share sheet with the report, the project name as its subject. */
export function shareAnalysis(analysis: ProjectAnalysis): Promise<ShareOutcome> {
  return shareText(buildAnalysisShareText(analysis), analysis.projectName);
}

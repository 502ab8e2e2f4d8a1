import { confidencePercent } from '../../models/ComponentModel';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';

export interface ChatOpening {
  title: string;
  systemPrompt: string;
  suggestions: readonly string[];
  intro: string;
}

const PROJECT_SUGGESTIONS = [
  'Explain this in simple words',
  'What does the controller do here?',
  'Why is this wired this way?',
  'What should I check if it fails?',
];

const TOPIC_SUGGESTIONS = [
  'How do I use it?',
  'How do I wire it safely?',
  'What should I measure first?',
  'What mistakes should I avoid?',
];

export function projectPrompt(analysis: ProjectAnalysis): string {
  const lines = [
    'You are the project tutor inside "Tamarel Lab", an electronics learning app. The student is looking at this scan:',
    `Project: ${analysis.projectName}`,
    `Category: ${analysis.projectCategory}`,
    `Confidence: ${confidencePercent(analysis.projectConfidence).replace('%', '')} percent`,
    `Summary: ${analysis.projectSummary}`,
    '',
    'Components:',
  ];
  for (const c of analysis.components) {
    lines.push(
      `- ${c.name}${c.purpose ? ` (${c.purpose})` : ''}${c.roleInProject ? ` - in this project: ${c.roleInProject}` : ''}`,
    );
  }
  const roles: [string, readonly string[]][] = [
    ['Inputs', analysis.inputs],
    ['Controller', analysis.controller],
    ['Outputs', analysis.outputs],
  ];
  for (const [label, list] of roles) if (list.length) lines.push(`${label}: ${list.join(', ')}`);
  if (analysis.signalFlow.length) lines.push(`Signal flow: ${analysis.signalFlow.join(' -> ')}`);
  if (analysis.fullWorking) lines.push('', `How it works: ${analysis.fullWorking}`);
  if (analysis.commonFaults.length) lines.push(`Common faults: ${analysis.commonFaults.join('; ')}`);
  if (analysis.possibleImprovements.length) {
    lines.push(`Possible improvements: ${analysis.possibleImprovements.join('; ')}`);
  }
  lines.push(
    '',
    'Answer only from this information. If something is not covered here, say so and give a general electronics explanation instead of inventing details about this scan. Keep answers under 150 words, concrete, and aimed at a student.',
  );
  return lines.map((line) => `${line}\n`).join('');
}

export function topicPrompt(topic: string | undefined): string {
  return `You are the tutor inside "Tamarel Lab", an electronics and robotics learning app. Topic: ${topic ?? 'general electronics'}. Answer questions about how to use, wire, measure and understand it. Be concrete, mention real pin numbers and voltage ranges where they matter, and flag anything that could damage hardware. Keep answers under 150 words and aimed at a student.`;
}

export function projectChatOpening(
  analysis: ProjectAnalysis | undefined,
  topic: string | undefined,
): ChatOpening {
  if (analysis) {
    return {
      title: 'Ask about this project',
      systemPrompt: projectPrompt(analysis),
      suggestions: PROJECT_SUGGESTIONS,
      intro: `Ask me anything about ${analysis.projectName} — what each part does, why it is wired that way, or what to check when it fails.`,
    };
  }
  return {
    title: `Ask about ${topic ?? 'electronics'}`,
    systemPrompt: topicPrompt(topic),
    suggestions: TOPIC_SUGGESTIONS,
    intro: `Ask me anything about ${topic ?? 'this topic'} — how to use it, how to wire it, or what to measure first.`,
  };
}

import { describe, expect, it } from 'vitest';
import { ComponentModel } from '../../models/ComponentModel';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { projectChatOpening, projectPrompt } from './chatPrompts';

describe('project prompt', () => {
  it('lists the project, its components and only the role lines that have entries', () => {
    const analysis = new ProjectAnalysis({
      projectName: 'Robot',
      projectCategory: 'Robotics',
      projectConfidence: 0.919,
      projectSummary: 'Avoids walls.',
      components: [
        new ComponentModel({ name: 'HC-SR04', purpose: 'Distance measurement', roleInProject: 'Sees walls' }),
        new ComponentModel({ name: 'Wire' }),
      ],
      inputs: ['Echo'],
      outputs: ['Wheels', 'LED'],
      signalFlow: ['A', 'B'],
      commonFaults: ['f1', 'f2'],
    });
    const lines = projectPrompt(analysis).split('\n');
    expect(lines.slice(1, 11)).toEqual([
      'Project: Robot',
      'Category: Robotics',
      'Confidence: 91 percent',
      'Summary: Avoids walls.',
      '',
      'Components:',
      '- HC-SR04 (Distance measurement) - in this project: Sees walls',
      '- Wire',
      'Inputs: Echo',
      'Outputs: Wheels, LED',
    ]);
    expect(lines[11]).toBe('Signal flow: A -> B');
    expect(lines[12]).toBe('Common faults: f1; f2');
    expect(lines[13]).toBe('');
    expect(lines[14]).toMatch(/^Answer only from this information\./);
    expect(lines[15]).toBe('');
  });

  it('keeps the components line even when there are none', () => {
    const lines = projectPrompt(new ProjectAnalysis({ inputs: ['x'] })).split('\n');
    expect(lines[lines.indexOf('Components:') + 1]).toBe('Inputs: x');
  });
});

describe('topic opening', () => {
  it('speaks of electronics in general when there is no topic', () => {
    const opening = projectChatOpening(undefined, undefined);
    expect(opening.title).toBe('Ask about electronics');
    expect(opening.intro).toContain('Ask me anything about this topic —');
    expect(opening.systemPrompt).toContain('Topic: general electronics.');
  });

  it('names the topic it was opened with', () => {
    const opening = projectChatOpening(undefined, 'Oscilloscope');
    expect(opening.title).toBe('Ask about Oscilloscope');
    expect(opening.systemPrompt).toContain('Topic: Oscilloscope.');
  });
});

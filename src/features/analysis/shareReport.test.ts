import { describe, expect, it } from 'vitest';
import { ComponentModel } from '../../models/ComponentModel';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { buildAnalysisShareText } from './shareReport';

const component = (name: string, purpose: string) => new ComponentModel({ name, purpose });

describe('buildAnalysisShareText', () => {
  it('writes the header, summary, components, signal flow and closing line', () => {
    const analysis = new ProjectAnalysis({
      projectName: 'Obstacle Avoiding Robot',
      projectConfidence: 0.91,
      projectSummary: '  A robot that avoids walls.  ',
      components: [component('HC-SR04', ' Distance measurement '), component('Battery Pack', '   ')],
      signalFlow: ['HC-SR04', 'Arduino Nano', 'L298N'],
    });
    expect(buildAnalysisShareText(analysis)).toBe(
      [
        'Tamarel Lab — Obstacle Avoiding Robot',
        'Confidence: 91%',
        '',
        'A robot that avoids walls.',
        '',
        'Components (2):',
        '  - HC-SR04 — Distance measurement',
        '  - Battery Pack',
        '',
        'Signal flow: HC-SR04 -> Arduino Nano -> L298N',
        '',
        'Scanned with Tamarel Lab',
        '',
      ].join('\n'),
    );
  });

  it('leaves out the blocks that have nothing to say', () => {
    const blank = new ProjectAnalysis({ projectName: 'X', projectConfidence: 1, projectSummary: ' \n ' });
    expect(buildAnalysisShareText(blank)).toBe(
      'Tamarel Lab — X\nConfidence: 100%\n\nScanned with Tamarel Lab\n',
    );
  });
});

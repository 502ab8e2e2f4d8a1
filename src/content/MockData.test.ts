import { describe, expect, it } from 'vitest';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { MockData } from './MockData';

describe('MockData.mockProjectAnalysis', () => {
  it('lists the three samples with their identities, pictures and relative times', () => {
    const now = Date.now();
    const samples = MockData.mockProjectAnalysis;
    expect(
      samples.map((s) => [s.id, s.imagePath, s.projectName, s.projectConfidence, s.projectCategory]),
    ).toEqual([
      [
        'project_1',
        'assets/images/components/robot_project.jpg',
        'Obstacle Avoiding Robot',
        0.91,
        'Robotics',
      ],
      ['project_2', 'assets/images/components/line_follower.jpg', 'Line Following Robot', 0.88, 'Robotics'],
      [
        'project_3',
        'assets/images/components/breadboard.png',
        'Arduino Breadboard Project',
        0.85,
        'Electronics',
      ],
    ]);
    const ageHours = samples.map((s) => Math.round((now - s.timestamp.toDate().getTime()) / 3_600_000));
    expect(ageHours).toEqual([2, 24, 48]);
    expect(samples.map((s) => s.components.map((c) => c.id))).toEqual([
      ['comp_1', 'comp_2', 'comp_3', 'comp_4'],
      ['comp_lf_1', 'comp_lf_2', 'comp_lf_3', 'comp_lf_4', 'comp_lf_5'],
      ['comp_bb_1', 'comp_bb_2', 'comp_bb_3', 'comp_bb_4', 'comp_bb_5', 'comp_bb_6'],
    ]);
    expect(samples.map((s) => s.signalFlow)).toEqual([
      ['HC-SR04', 'Arduino Nano', 'L298N', 'DC Motors'],
      ['IR Sensors', 'Arduino Uno', 'L293D', 'DC Motors'],
      ['Potentiometer', 'Arduino Uno', 'Resistor', 'LED'],
    ]);
  });

  it('gives every sample part its picture, its explanations and wiring only to parts of its own sample', () => {
    for (const sample of MockData.mockProjectAnalysis) {
      const ids = new Set(sample.components.map((c) => c.id));
      expect(sample.fullWorking.length).toBeGreaterThan(200);
      for (const c of sample.components) {
        expect(c.imagePath).toMatch(/^assets\/images\/[a-z]+\/[a-z0-9_]+\.(jpg|png|webp)$/);
        expect(c.working.trim()).not.toBe('');
        expect(c.roleInProject.trim()).not.toBe('');
        expect([c.importantNotes, c.possibleErrors, c.boundingBox]).toEqual([[], [], null]);
        for (const entry of c.connections) {
          expect(Object.keys(entry)).toEqual(['pin', 'to']);
          expect(ids).toContain(String(entry.to).slice(0, String(entry.to).lastIndexOf(':')));
        }
        expect(['detected', 'inferred']).toContain(c.status);
      }
    }
  });

  it('builds new, equal lists on every read, each timed from its own read', () => {
    const first = MockData.mockProjectAnalysis;
    const second = MockData.mockProjectAnalysis;
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    const withoutTime = (list: ProjectAnalysis[]) => list.map(({ timestamp: _, ...rest }) => rest);
    expect(withoutTime(second)).toEqual(withoutTime(first));
    expect(second[0].timestamp.compareTo(first[0].timestamp)).toBeGreaterThanOrEqual(0);
  });

  it('survives the stored format unchanged apart from the missing bounding boxes', () => {
    const sample = MockData.mockProjectAnalysis[2];
    const reread = ProjectAnalysis.fromJson(JSON.parse(JSON.stringify(sample.toJson())));
    expect(reread.toJson()).toEqual({
      ...sample.toJson(),
      components: sample.components.map((c) => ({ ...c.toJson(), bounding_box: {} })),
    });
  });
});

import { describe, expect, it } from 'vitest';
import { ComponentModel } from './ComponentModel';
import { JsonTypeError } from './json/StrictJson';
import { DateTimeFormatError, LocalDateTime } from './LocalDateTime';
import { ProjectAnalysis } from './ProjectAnalysis';

const ANALYSIS_KEYS = [
  'id',
  'image_path',
  'project_name',
  'project_confidence',
  'project_category',
  'project_summary',
  'components',
  'inputs',
  'controller',
  'outputs',
  'power_components',
  'signal_flow',
  'full_working',
  'possible_improvements',
  'common_faults',
  'uncertainties',
  'timestamp',
];

function fullAnalysis(): ProjectAnalysis {
  return new ProjectAnalysis({
    id: '6c1f9d3e-2b7a-4c55-9e1d-0a4b8f2c7d10',
    imagePath: 'documents/scans/1714550400000000.jpg',
    projectName: 'Ultrasonic Distance Alarm',
    projectConfidence: 0.82,
    projectCategory: 'Sensors',
    projectSummary: 'Beeps when something comes close.',
    components: [
      new ComponentModel({
        id: 'comp_1',
        name: 'HC-SR04',
        confidence: 0.9,
        status: 'detected',
        commonPins: ['VCC', 'TRIG', 'ECHO', 'GND'],
        connections: [{ pin: 'TRIG', to: 'D9' }],
        boundingBox: { x: 0.1, y: 0.2, w: 0.3, h: 0.1 },
      }),
      new ComponentModel({
        id: 'comp_2',
        name: 'Buzzer',
        status: 'likely',
        confidence: 0.6,
        boundingBox: {},
      }),
    ],
    inputs: ['HC-SR04'],
    controller: ['Arduino Uno'],
    outputs: ['Buzzer'],
    powerComponents: ['USB'],
    signalFlow: ['HC-SR04', 'Arduino Uno', 'Buzzer'],
    fullWorking: 'The sensor times an echo; the board beeps below 20 cm.',
    possibleImprovements: ['Add an LED'],
    commonFaults: ['Echo pin not wired'],
    uncertainties: ['Board model'],
    timestamp: LocalDateTime.parse('2024-05-01T10:00:00.123456'),
  });
}

describe('ProjectAnalysis JSON', () => {
  it('gives back an equal record after writing, encoding and reading', () => {
    const analysis = fullAnalysis();
    const reread = ProjectAnalysis.fromJson(JSON.parse(JSON.stringify(analysis.toJson())));
    expect(reread).toEqual(analysis);
    expect(reread.toJson()).toEqual(analysis.toJson());
    expect(Object.keys(reread.toJson())).toEqual(ANALYSIS_KEYS);
    expect(reread.toJson().timestamp).toBe('2024-05-01T10:00:00.123456');
  });

  it('reads an empty object with the defaults and the current time, and writes all seventeen keys', () => {
    const before = Date.now();
    const analysis = ProjectAnalysis.fromJson({});
    expect(analysis).toMatchObject({
      id: '',
      projectName: '',
      projectConfidence: 0,
      components: [],
      inputs: [],
    });
    expect(analysis.timestamp.isUtc).toBe(false);
    expect(analysis.timestamp.toDate().getTime()).toBeGreaterThanOrEqual(before);
    expect(analysis.timestamp.toDate().getTime()).toBeLessThanOrEqual(Date.now());
    const json = analysis.toJson();
    expect(Object.keys(json)).toEqual(ANALYSIS_KEYS);
    expect(json.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  it('treats null members like missing ones', () => {
    const analysis = ProjectAnalysis.fromJson({
      project_name: null,
      components: null,
      inputs: null,
      timestamp: null,
    });
    expect(analysis.projectName).toBe('');
    expect(analysis.components).toEqual([]);
    expect(analysis.inputs).toEqual([]);
  });

  it('reads an integer confidence as a number and a zone-less time as that local time', () => {
    const analysis = ProjectAnalysis.fromJson({
      project_confidence: 1,
      timestamp: '2024-05-01T10:00:00.000',
    });
    expect(analysis.projectConfidence).toBe(1.0);
    expect(analysis.timestamp).toEqual(LocalDateTime.local(2024, 5, 1, 10));
    expect(analysis.timestamp.toDate()).toEqual(new Date(2024, 4, 1, 10));
    expect(analysis.toJson().timestamp).toBe('2024-05-01T10:00:00.000');
  });

  it.each([
    ['a number as the name', { project_name: 42 }, JsonTypeError],
    ['text as the confidence', { project_confidence: '0.9' }, JsonTypeError],
    ['a component that is not an object', { components: ['LED'] }, JsonTypeError],
    ['components that are not a list', { components: { name: 'LED' } }, JsonTypeError],
    [
      'a number among the pins of a component',
      { components: [{ name: 'LED', common_pins: [1] }] },
      JsonTypeError,
    ],
    ['a number in a text list', { inputs: ['HC-SR04', 7] }, JsonTypeError],
    ['a timestamp that is not a date', { timestamp: 'last Tuesday' }, DateTimeFormatError],
    ['an empty timestamp', { timestamp: '' }, DateTimeFormatError],
    ['a number as the timestamp', { timestamp: 1714550400000 }, JsonTypeError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => ProjectAnalysis.fromJson(json as never)).toThrow(error);
  });
});

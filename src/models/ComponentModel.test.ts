import { describe, expect, it } from 'vitest';
import { argbToCss, ComponentModel, confidencePercent, statusColor, statusLabel } from './ComponentModel';
import { JsonTypeError } from './json/StrictJson';

describe('component status look', () => {
  it.each([
    ['detected', 0xff10b981, 'Detected'],
    ['likely', 0xfff59e0b, 'Likely'],
    ['inferred', 0xff3b82f6, 'AI Inferred'],
    ['uncertain', 0xffef4444, 'Uncertain'],
    ['unknown', 0xff6b7280, 'Unknown'],
    ['Detected', 0xff6b7280, 'Detected'],
    ['probable', 0xff6b7280, 'probable'],
    ['toString', 0xff6b7280, 'toString'],
    ['', 0xff6b7280, ''],
  ])('%j is shown in %s as %j', (status, color, label) => {
    expect(statusColor(status)).toBe(color);
    expect(statusLabel(status)).toBe(label);
    const component = new ComponentModel({ status });
    expect(component.getStatusColor()).toBe(color);
    expect(component.statusDisplay).toBe(label);
  });
});

describe('ComponentModel JSON', () => {
  it('reads an object with only a name with the defaults, and writes the sixteen keys in order', () => {
    const c = ComponentModel.fromJson({ name: 'LED' });
    expect(c).toMatchObject({
      name: 'LED',
      status: 'unknown',
      confidence: 0,
      boundingBox: {},
      commonPins: [],
    });
    expect(c.getStatusColor()).toBe(0xff6b7280);
    expect(c.statusDisplay).toBe('Unknown');
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'name',
      'alternative_name',
      'confidence',
      'status',
      'category',
      'purpose',
      'working',
      'role_in_project',
      'typical_voltage',
      'common_pins',
      'connections',
      'important_notes',
      'possible_errors',
      'bounding_box',
      'image_path',
    ]);
  });

  it('writes a missing bounding box as null and reads it back as an empty object', () => {
    const built = new ComponentModel({ id: 'comp_1', name: 'HC-SR04' });
    expect(built.boundingBox).toBeNull();
    expect(built.toJson().bounding_box).toBeNull();
    const reread = ComponentModel.fromJson(JSON.parse(JSON.stringify(built.toJson())));
    expect(reread).toEqual(built.copyWith({ boundingBox: {} }));
  });

  it('carries connections and the bounding box through unchanged', () => {
    const json = {
      name: 'L298N',
      connections: [{ from: 'IN1', to: 'D5', wire: { colour: 'red' } }],
      bounding_box: { x: 0.1, y: 0.2, w: 0.3, h: 0.4, note: 'left' },
    };
    const c = ComponentModel.fromJson(json);
    expect(c.toJson().connections).toEqual(json.connections);
    expect(c.toJson().bounding_box).toEqual(json.bounding_box);
  });

  it.each([
    ['a number as the name', { name: 5 }],
    ['text as the confidence', { confidence: '0.9' }],
    ['a number in the pins', { common_pins: ['VCC', 3] }],
    ['pins that are not a list', { common_pins: 'VCC' }],
    ['a list as the bounding box', { bounding_box: [0, 0, 1, 1] }],
    ['a text among the connections', { connections: ['IN1-D5'] }],
    ['a boolean as the status', { status: true }],
  ])('fails on %s', (_case, json) => {
    expect(() => ComponentModel.fromJson(json as never)).toThrow(JsonTypeError);
  });
});

describe('confidencePercent', () => {
  it.each([
    [0.96, '96%'],
    // Truncated as computed: 0.29 × 100 is 28.999…
    [0.29, '28%'],
    [0.57, '56%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
    [1.7, '170%'],
    [0.005, '0%'],
    [Number.NaN, '0%'],
  ])('%d shows as %s', (confidence, shown) => {
    expect(confidencePercent(confidence)).toBe(shown);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff10b981, '#10b981'],
    [0xff000000, '#000000'],
    [0x8042cafa, 'rgba(66, 202, 250, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

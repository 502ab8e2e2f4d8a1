import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gridPitch } from '../../models/circuit/CanvasGeometry';
import { pinNamesForWithProfile } from '../../models/circuit/PinLayout';
import { symbolFor } from '../../models/circuit/SchematicSymbol';
import { HardwareItem } from '../../models/HardwareItem';
import { ComponentRegistry } from '../../services/ComponentRegistry';
import { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { type PartLayout, partLayout } from './partLayout';

const publicDir = resolve(import.meta.dirname, '../../../public');
const reader = async (path: string) => readFileSync(resolve(publicDir, path), 'utf8');
const encyclopedia = HardwareEncyclopedia.withAssetReader(reader);
const registry = ComponentRegistry.withSources(reader, encyclopedia);
await registry.load();

function layoutOf(id: string): { item: HardwareItem; names: string[]; layout: PartLayout } {
  const item = registry.byId(id) ?? new HardwareItem({ id });
  const names = pinNamesForWithProfile(item, registry.profile(id));
  return { item, names, layout: partLayout(item, id, names, symbolFor(item)) };
}

const closestPins = (layout: PartLayout) => {
  const points = layout.pins.map((p) => p.offset);
  let closest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      closest = Math.min(closest, Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y));
    }
  }
  return closest;
};

describe('the layout of every catalogue part with a profile', () => {
  const ids = [...registry.profiles.keys()];

  it('covers the shipped profiles', () => {
    expect(ids.length).toBeGreaterThan(200);
  });

  it.each(ids)('%s: every pin shown, each its own place, one grid step or more from every other', (id) => {
    const { names, layout } = layoutOf(id);
    expect(layout.pins.map((p) => p.name)).toEqual(names);
    if (names.length >= 2) expect(closestPins(layout)).toBeGreaterThanOrEqual(gridPitch);
    // Pins lie on the part's box or inside it, so a tap on one is a tap near the part.
    for (const pin of [...layout.pins, ...layout.repeats]) {
      expect(pin.offset.x).toBeGreaterThanOrEqual(0);
      expect(pin.offset.x).toBeLessThanOrEqual(layout.width);
      expect(pin.offset.y).toBeGreaterThanOrEqual(0);
      expect(pin.offset.y).toBeLessThanOrEqual(layout.height);
    }
  });
});

describe('boards and modules follow their real headers', () => {
  const side = (layout: PartLayout, name: string) => layout.pins.find((p) => p.name === name)?.side;
  const row = (layout: PartLayout, name: string) =>
    (layout.pins.find((p) => p.name === name)?.offset.y ?? 0) / 24;

  it("draws the Uno's power and analogue header down one side and D0–D13 down the other", () => {
    const { layout } = layoutOf('arduino_uno');
    expect(layout.shape).toBe('board');
    for (const pin of ['5V', '3.3V', 'VIN', 'A0', 'A5']) expect(side(layout, pin), pin).toBe('left');
    for (const pin of ['D0', 'D7', 'D13']) expect(side(layout, pin), pin).toBe('right');
    // In header order: A0 below the power pins, A5 below A0.
    expect(row(layout, 'A0')).toBeGreaterThan(row(layout, 'VIN'));
    expect(row(layout, 'A5')).toBeGreaterThan(row(layout, 'A0'));
  });

  it("draws the Pi's 2 × 20 header with its pin numbers, odd left and even right, the repeated GND tappable", () => {
    const { layout } = layoutOf('raspberry_pi_4');
    expect(layout.height).toBe(21 * 24);
    const first = layout.pins.find((p) => p.name === '3V3');
    expect(first).toMatchObject({ side: 'left', number: 1, offset: { x: 0, y: 24 } });
    expect(layout.pins.find((p) => p.name === '5V')).toMatchObject({ side: 'right', number: 2 });
    expect(layout.pins.find((p) => p.name === 'GPIO21')).toMatchObject({
      number: 40,
      offset: { y: 20 * 24 },
    });
    expect(layout.repeats.filter((p) => p.name === 'GND')).toHaveLength(7);
  });

  it('draws the ESP32 DevKit as its two rows and a DIP chip with its package numbers', () => {
    const esp32 = layoutOf('esp32').layout;
    expect(esp32.shape).toBe('board');
    expect(new Set(esp32.pins.map((p) => p.side))).toEqual(new Set(['left', 'right']));
    const chip = layoutOf('ic_mcp3008').layout;
    expect(chip.pins.find((p) => p.name === 'CH0')).toMatchObject({ side: 'left', number: 1 });
    expect(chip.pins.find((p) => p.name === 'VDD')).toMatchObject({
      side: 'right',
      number: 16,
      offset: { y: 24 },
    });
  });

  it('draws the relay module as one strip in header order, VCC, GND, IN, COM, NO, NC', () => {
    const { layout } = layoutOf('relay');
    expect(layout.shape).toBe('strip');
    expect([...layout.pins].sort((a, b) => a.offset.y - b.offset.y).map((p) => [p.name, p.offset.y])).toEqual(
      [
        ['VCC', 24],
        ['GND', 48],
        ['IN', 72],
        ['COM', 96],
        ['NO', 120],
        ['NC', 144],
      ],
    );
  });

  it('gives a part with no pinout a strip sized by its pin count, both sides past a dozen pins', () => {
    const few = partLayout(undefined, 'x', ['C', 'B', 'E'], 'transistor');
    expect([few.shape, few.height, few.pins.map((p) => p.side)]).toEqual([
      'strip',
      96,
      ['left', 'left', 'left'],
    ]);
    const many = partLayout(
      undefined,
      'x',
      Array.from({ length: 20 }, (_, i) => `P${i}`),
      'generic',
    );
    expect([many.shape, many.height]).toEqual(['board', 11 * 24]);
  });

  it('keeps the schematic symbol of a two-lead part, its leads at its ends', () => {
    const { layout } = layoutOf('resistor');
    expect(layout.shape).toBe('symbol');
    expect(layout.pins.map((p) => p.side)).toEqual(['left', 'right']);
  });
});

describe('breadboards', () => {
  it.each([
    ['breadboard', 830],
    ['breadboard_half', 400],
  ])('%s has %i holes, each a pin on the grid', (id, holes) => {
    const names = pinNamesForWithProfile(new HardwareItem({ id }), undefined);
    const layout = partLayout(undefined, id, names, 'connector');
    expect(layout.shape).toBe('breadboard');
    expect(layout.pins).toHaveLength(holes);
    expect(new Set(layout.pins.map((p) => `${p.offset.x},${p.offset.y}`)).size).toBe(holes);
    expect(layout.pins.every((p) => p.offset.x % 24 === 0 && p.offset.y % 24 === 0)).toBe(true);
  });

  it('puts a row across the board, its two halves three steps apart across the centre gap', () => {
    const layout = partLayout(
      undefined,
      'breadboard_half',
      pinNamesForWithProfile(new HardwareItem({ id: 'breadboard_half' })),
      'connector',
    );
    const at = (name: string) => layout.pins.find((p) => p.name === name)!.offset;
    expect(at('10a').x).toBe(at('10j').x);
    expect(at('10f').y - at('10e').y).toBe(3 * 24);
    expect(at('11a').x - at('10a').x).toBe(24);
    // Rails run along the board above and below the rows, in groups of five.
    expect(at('T+1').y).toBeLessThan(at('1a').y);
    expect(at('B−1').y).toBeGreaterThan(at('1j').y);
    expect(at('T+6').x - at('T+5').x).toBe(48);
  });
});

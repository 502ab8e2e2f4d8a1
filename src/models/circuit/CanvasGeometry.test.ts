import { describe, expect, it } from 'vitest';
import { HardwareItem } from '../HardwareItem';
import {
  clampToCanvas,
  freeSpot,
  nextFreeSlot,
  rescaleAnchor,
  snapCoord,
  symbolPinOffsets,
  symbolSize,
  wireManifold,
} from './CanvasGeometry';
import { ElectricalProfile } from './ElectricalProfile';
import { pinKey, pinNamesFor, pinNamesForWithProfile, splitPinKey } from './PinLayout';
import { PlacedPart } from './PlacedPart';
import { _symbolFor, _symbolForCategory, type SchematicSymbol, symbolFor } from './SchematicSymbol';

const item = (category: string, name = 'Thing', subcategory = '') =>
  new HardwareItem({ id: 'thing', name, category, subcategory });

describe('pin names', () => {
  const fifty = Array.from({ length: 50 }, (_, i) => `D${i}`);

  it.each([
    [
      '50 profile pins, none cut',
      item('Microcontrollers'),
      new ElectricalProfile({ id: 't', pins: new Map(fifty.map((p) => [p, ''])) }),
      fifty,
    ],
    [
      'no pins, kind adc',
      item('Sensors'),
      new ElectricalProfile({ id: 't', kind: 'adc' }),
      ['VCC', 'GND', 'A', 'B'],
    ],
    ['no pins, empty kind', item('Microcontrollers'), new ElectricalProfile({ id: 't' }), ['A', 'B']],
    [
      'no profile, Microcontrollers',
      item('Microcontrollers'),
      undefined,
      ['5V', '3V3', 'GND', 'D2', 'D3', 'D4', 'A0', 'A1'],
    ],
    [
      'no profile, Single Board Computers',
      item('Single Board Computers'),
      undefined,
      ['USB', '5V', '3V3', 'GND'],
    ],
    ['no profile, Prototyping', item('Prototyping'), undefined, ['1', '2']],
    ['no profile, Passive Components', item('Passive Components'), undefined, ['1', '2']],
    ['no profile, Displays', item('Displays'), undefined, ['VCC', 'GND', 'A', 'B']],
  ])('%s', (_, hardware, profile, pins) => {
    expect(pinNamesForWithProfile(hardware, profile)).toEqual(pins);
  });

  it('asks the registry for the profile of the item id', () => {
    const profile = new ElectricalProfile({
      id: 'thing',
      pins: new Map([
        ['GND', ''],
        ['A0', ''],
      ]),
    });
    const registry = { profile: (id: string) => (id === 'thing' ? profile : undefined) };
    expect(pinNamesFor(item('Sensors'), registry)).toEqual(['A0', 'GND']);
  });

  it('keys pins by part id and splits at the last colon', () => {
    expect(pinKey('a:b', 'GND')).toBe('a:b:GND');
    expect(splitPinKey('a:b:GND')).toEqual({ partId: 'a:b', pin: 'GND' });
    expect(splitPinKey('p:')).toEqual({ partId: 'p', pin: '' });
  });
});

describe('symbols', () => {
  it.each([
    ['Passive Components', 'Red LED', 'Fixed resistors', 'resistor'],
    ['Passive Components', 'Ceramic cap 100nF', '', 'capacitor'],
    ['Passive Components', '16 MHz Crystal', '', 'crystal'],
    ['Passive Components', 'Push button', '', 'switch'],
    ['ICs', 'IRLZ44N MOSFET', '', 'transistor'],
    ['ICs', 'ULN2003 relay driver', '', 'relay'],
    ['ICs', 'ADS1115', '', 'ic'],
    ['Prototyping', 'Half BreadBoard', '', 'connector'],
    ['Prototyping', 'Perfboard', '', 'generic'],
    ['Power Systems', '18650 Cell', '', 'battery'],
    ['Power Systems', 'Ground rail', '', 'ground'],
    ['Actuators', 'Piezo buzzer', '', 'buzzer'],
    ['Sensors', 'IR LED receiver', '', 'led'],
    ['AI Boards', 'Jetson Nano', '', 'microcontroller'],
    ['Gadgets', 'Anything', '', 'generic'],
  ] as const)('%s %j (%j) is a %s', (category, name, sub, symbol) => {
    expect(symbolFor(item(category, name, sub))).toBe(symbol);
  });

  it.each([
    ['Actuators', 'NEMA stepper', 'motor'],
    ['Actuators', 'Buzzer', 'buzzer'],
    ['Passive Components', 'Diode 1N4007', 'diode'],
    ['ICs', 'BC547 transistor', 'transistor'],
    ['Power Systems', 'LiPo pack', 'battery'],
    ['Unknown', 'x', 'generic'],
  ] as const)('a missing %s entry labelled %j is a %s', (category, label, symbol) => {
    expect(_symbolForCategory(category, label)).toBe(symbol);
  });

  it('prefers the entry, then the remembered category and label, then generic', () => {
    const part = new PlacedPart({ id: 'p', componentId: 'gone', label: 'My stepper' });
    const none = () => undefined;
    expect(_symbolFor(part, new Map([['p', 'Actuators']]), new Map(), none)).toBe('motor');
    expect(_symbolFor(part, new Map([['p', 'Actuators']]), new Map([['p', 'Buzzer']]), none)).toBe('buzzer');
    expect(_symbolFor(part, new Map(), new Map(), none)).toBe('generic');
    expect(_symbolFor(part, new Map(), new Map(), () => item('Single Board Computers'))).toBe('board');
  });
});

describe('symbol geometry', () => {
  it.each([
    ['ic', 4, 56],
    ['ic', 8, 84],
    ['board', 16, 156],
    ['microcontroller', 1, 56],
    ['resistor', 8, 40],
    ['generic', 2, 40],
  ] as const)('%s with %d pins is 96 × %d', (symbol, pins, height) => {
    expect(symbolSize(symbol, pins)).toEqual({ width: 96, height });
  });

  it.each([
    ['ic', 0, []],
    ['ic', 1, [[0, 8]]],
    [
      'ic',
      3,
      [
        [0, 8],
        [0, 48],
        [96, 8],
      ],
    ],
    [
      'sensor',
      4,
      [
        [0, 8],
        [0, 48],
        [96, 8],
        [96, 48],
      ],
    ],
    ['resistor', 1, [[0, 20]]],
    [
      'led',
      4,
      [
        [0, 20],
        [96, 20],
        [48, 30],
        [48, 10],
      ],
    ],
  ] as [SchematicSymbol, number, number[][]][])('%s with %d pins at the origin', (symbol, pins, points) => {
    expect(symbolPinOffsets({ x: 0, y: 0 }, symbol, pins).map((p) => [p.x, p.y])).toEqual(points);
  });
});

describe('canvas maths', () => {
  it.each([
    [36, 48],
    [35.9, 24],
    [-12, -24],
    [12, 24],
    [0, 0],
    [100, 96],
  ])('snapCoord(%d) = %d', (value, snapped) => {
    expect(snapCoord(value)).toBe(snapped);
  });

  it('routes a wire across, down the middle and across', () => {
    expect(wireManifold({ x: 0, y: 10 }, { x: 100, y: 50 })).toEqual([
      { x: 0, y: 10 },
      { x: 50, y: 10 },
      { x: 50, y: 50 },
      { x: 100, y: 50 },
    ]);
  });

  it('clamps into the drag limits', () => {
    expect(clampToCanvas({ x: 4000, y: -5 }, 3096, 3128)).toEqual({ x: 3096, y: 0 });
    expect(clampToCanvas({ x: 10, y: 3200 }, 3096, 3128)).toEqual({ x: 10, y: 3128 });
  });

  it('keeps the focal point fixed while zooming', () => {
    expect(rescaleAnchor({ x: 100, y: 100 }, 2, 1, { x: 0, y: 0 })).toEqual({ x: -100, y: -100 });
    expect(rescaleAnchor({ x: 50, y: 80 }, 1, 2, { x: 10, y: 20 })).toEqual({ x: 30, y: 50 });
    expect(rescaleAnchor({ x: 50, y: 80 }, 0, 2, { x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
  });

  const at = (x: number, y: number) => new PlacedPart({ id: `${x},${y}`, componentId: 'c', x, y });

  it.each([
    ['an empty circuit', [], [48, 48]],
    [
      'the first five slots taken',
      [at(48, 48), at(168, 48), at(288, 48), at(408, 48), at(528, 48)],
      [48, 120],
    ],
    ['a part moved off its slot', [at(50, 48)], [48, 48]],
    ['a gap in the first row', [at(48, 48), at(288, 48)], [168, 48]],
  ])('nextFreeSlot with %s', (_, parts, [x, y]) => {
    expect(nextFreeSlot(parts)).toEqual({ x, y });
  });

  it('falls back to the first slot when all 400 are taken', () => {
    const parts = Array.from({ length: 400 }, (_, i) => at(48 + (i % 5) * 120, 48 + Math.floor(i / 5) * 72));
    expect(nextFreeSlot(parts)).toEqual({ x: 48, y: 48 });
    expect(nextFreeSlot(parts.slice(0, 399))).toEqual({ x: 528, y: 48 + 79 * 72 });
  });
});

describe('freeSpot', () => {
  const size = { width: 96, height: 48 };

  it('centres a part on the point when nothing is there, on the grid', () => {
    expect(freeSpot([], size, { x: 500, y: 500 })).toEqual({ x: 456, y: 480 });
  });

  it('keeps a grid step clear of what is there, at the nearest such spot', () => {
    const taken = [{ left: 400, top: 400, right: 600, bottom: 600 }];
    const spot = freeSpot(taken, size, { x: 500, y: 500 });
    const box = { left: spot.x, top: spot.y, right: spot.x + 96, bottom: spot.y + 48 };
    const apart =
      box.left >= 600 + 24 || box.right + 24 <= 400 || box.top >= 600 + 24 || box.bottom + 24 <= 400;
    expect(apart).toBe(true);
    expect(spot.x % 24 === 0 && spot.y % 24 === 0).toBe(true);
    expect(spot).toEqual({ x: 456, y: 624 });
  });

  it('stays inside the canvas near its edge, and gives the nearest point when the canvas is full', () => {
    expect(freeSpot([], size, { x: 3190, y: 5 })).toEqual({ x: 3096, y: 0 });
    const everything = [{ left: -100, top: -100, right: 3300, bottom: 3300 }];
    expect(freeSpot(everything, size, { x: 500, y: 500 })).toEqual({ x: 456, y: 480 });
  });
});

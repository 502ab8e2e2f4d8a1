import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { Netlist } from '../../models/circuit/Netlist';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { HardwareItem } from '../../models/HardwareItem';
import {
  _netColors,
  BuildScene,
  groundNetColor,
  powerNetColor,
  signalWireColor,
  wireColor,
} from './BuildScene';

const wire = (from: string, to: string, net = 'signal') => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return new Wire({ id: `${from}-${to}`, fromPart, fromPin, toPart, toPin, net });
};
const netlistOf = (...wires: Wire[]) => Netlist.from(new BuildCircuit({ wires }));

describe('_netColors', () => {
  it('is empty without a netlist', () => {
    expect(_netColors(undefined).size).toBe(0);
  });

  it.each([
    { name: 'a VCC pin', wires: [wire('a:VCC', 'b:1')], expected: [['power', powerNetColor]] },
    { name: 'a pin named 3.3v', wires: [wire('a:x', 'b:3.3v')], expected: [['power', powerNetColor]] },
    {
      name: 'a pin named 5V0 (not exactly 5v)',
      wires: [wire('a:5V0', 'b:1')],
      expected: [['net0', 0x8c4fb8ff]],
    },
    { name: 'a ground pin', wires: [wire('a:AGND', 'b:1')], expected: [['ground', groundNetColor]] },
    // The walk stops at the first member that decides.
    { name: 'ground before power', wires: [wire('a:GND', 'b:VDD')], expected: [['ground', groundNetColor]] },
  ])('names a net with $name', ({ wires, expected }) => {
    expect([..._netColors(netlistOf(...wires))]).toEqual(expected);
  });

  it('gives other nets the blue at four alphas by index', () => {
    const colors = _netColors(
      netlistOf(
        wire('a:1', 'b:1'),
        wire('c:1', 'd:1'),
        wire('e:1', 'f:1'),
        wire('g:1', 'h:1'),
        wire('i:1', 'j:1'),
      ),
    );
    expect([...colors.values()].map((c) => c >>> 24)).toEqual([140, 166, 191, 217, 140]);
    expect([...colors.values()].every((c) => (c & 0xffffff) === 0x4fb8ff)).toBe(true);
  });

  it('colours a wire by its own label: power only when some net holds a power pin', () => {
    const powered = _netColors(netlistOf(wire('u:5V', 's:VCC', 'power')));
    const unpowered = _netColors(netlistOf(wire('u:D2', 's:Trig', 'power')));
    expect(wireColor(powered, 'power')).toBe(powerNetColor);
    expect(wireColor(powered, 'signal')).toBe(signalWireColor);
    expect(wireColor(unpowered, 'power')).toBe(signalWireColor);
  });
});

describe('BuildScene.hitTest', () => {
  const items = new Map([
    ['uno', new HardwareItem({ id: 'uno', name: 'Uno', category: 'Microcontrollers' })],
  ]);
  const circuit = new BuildCircuit({
    parts: [
      new PlacedPart({ id: 'a', componentId: 'uno', x: 100, y: 100 }),
      new PlacedPart({ id: 'b', componentId: 'uno', x: 150, y: 120 }),
    ],
  });
  const scene = BuildScene.from(
    circuit,
    {
      pinsByPart: new Map([
        ['a', ['5V', 'GND']],
        ['b', ['5V', 'GND']],
      ]),
      categoryByPart: new Map(),
      labelByPart: new Map(),
    },
    undefined,
    (id) => items.get(id),
  );

  it.each([
    {
      name: 'the inner half of a pin target, in wire mode',
      at: { x: 110, y: 108 },
      wire: true,
      hit: { kind: 'pin', partId: 'a', pin: '5V' },
    },
    {
      name: 'the same point outside wire mode',
      at: { x: 110, y: 108 },
      wire: false,
      hit: { kind: 'part', partId: 'a' },
    },
    {
      name: 'the overlap of two parts',
      at: { x: 170, y: 140 },
      wire: false,
      hit: { kind: 'part', partId: 'b' },
    },
    { name: 'the cut-off corner of a box', at: { x: 100.5, y: 100.5 }, wire: false, hit: { kind: 'empty' } },
    { name: 'just beyond a pin target', at: { x: 85, y: 108 }, wire: true, hit: { kind: 'empty' } },
  ])('finds $name', ({ at, wire: wireMode, hit }) => {
    expect(scene.hitTest(at, 0, wireMode)).toEqual(hit);
  });

  it('widens every target by the margin', () => {
    expect(scene.hitTest({ x: 85, y: 108 }, 2, true)).toEqual({ kind: 'pin', partId: 'a', pin: '5V' });
    expect(scene.hitTest({ x: 96, y: 150 }, 5, false)).toEqual({ kind: 'part', partId: 'a' });
    expect(scene.hitTest({ x: 96, y: 150 }, 0, false)).toEqual({ kind: 'empty' });
  });

  it('places the pins where the geometry puts them, a later part overwriting an earlier key', () => {
    expect(scene.pinPositions.get('a:5V')).toEqual({ x: 100, y: 108 });
    expect(scene.pinPositions.get('b:GND')).toEqual({ x: 246, y: 128 });
    expect(scene.partById('a')).toMatchObject({ symbol: 'microcontroller', width: 96, height: 56 });
  });
});

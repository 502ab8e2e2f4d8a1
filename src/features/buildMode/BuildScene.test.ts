import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { HardwareItem } from '../../models/HardwareItem';
import {
  BuildScene,
  chosenWireColors,
  groundWireColor,
  powerWireColor,
  signalWireColors,
  wireColorOf,
  wireNets,
} from './BuildScene';

const wire = (from: string, to: string, net = 'signal') => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return new Wire({ id: `${from}-${to}`, fromPart, fromPin, toPart, toPin, net });
};

describe('wire colours', () => {
  const componentOf = (id: string) => (id.startsWith('bb') ? 'breadboard_half' : 'part');

  it.each([
    { name: 'a supply pin', wires: [wire('a:VCC', 'b:1')], role: 'power' },
    { name: 'a pin named 3.3V', wires: [wire('a:x', 'b:3.3V')], role: 'power' },
    { name: 'a ground pin', wires: [wire('a:AGND', 'b:1')], role: 'ground' },
    { name: 'only signal pins', wires: [wire('a:D2', 'b:Trig')], role: 'signal' },
    // A short is shown as the supply it puts at risk.
    { name: 'ground and supply at once', wires: [wire('a:GND', 'b:VDD')], role: 'power' },
    {
      name: 'a supply reached through one breadboard strip',
      wires: [wire('u:5V', 'bb:3a'), wire('bb:3e', 'led:Anode')],
      role: 'power',
    },
  ])('gives a net with $name the role $role, every wire of it alike', ({ wires, role }) => {
    const { net, roles } = wireNets(wires, componentOf);
    expect(new Set(wires.map((w) => roles[net.get(w)!]))).toEqual(new Set([role]));
  });

  it('keeps the two halves of a breadboard row apart, and signal nets apart in colour', () => {
    const a = wire('u:D2', 'bb:3a');
    const b = wire('bb:3f', 'led:Anode');
    const { net } = wireNets([a, b], componentOf);
    expect(net.get(a)).not.toBe(net.get(b));
    expect(wireColorOf(a, 'signal', 0)).not.toBe(wireColorOf(b, 'signal', 1));
  });

  it('draws supply red and ground black, and the colour a student chose over either', () => {
    const plain = wire('u:5V', 's:VCC');
    expect(wireColorOf(plain, 'power', 0)).toBe(powerWireColor);
    expect(wireColorOf(plain, 'ground', 0)).toBe(groundWireColor);
    expect(wireColorOf(plain.withColor('yellow'), 'power', 0)).toBe(chosenWireColors.yellow);
    // A colour this build does not know is kept in the file but drawn by role.
    expect(wireColorOf(plain.withColor('chartreuse'), 'power', 0)).toBe(powerWireColor);
    expect(signalWireColors).not.toContain(powerWireColor);
    expect(signalWireColors).not.toContain(groundWireColor);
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

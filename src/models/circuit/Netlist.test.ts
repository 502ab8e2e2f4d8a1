/*
 * Checks how wires are grouped into nets, first on small hand-written circuits with exact expected
 * lists, then on random ones. The random property compares the netlist with an independent graph
 * walk, and then checks what the walk cannot tell: the order of pins in a net, the order of nets,
 * and the net number of each wire end. Both halves build circuits from wires alone, with no parts
 * placed, since only wires join pins.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from './BuildCircuit';
import { Netlist } from './Netlist';
import { NetNode } from './NetNode';
import { pinKey } from './PinLayout';
import { Wire } from './Wire';

const circuitOf = (...pairs: [string, string][]) =>
  new BuildCircuit({
    wires: pairs.map(([from, to], i) => {
      // Splitting at the last colon matches how pin keys are split, so "a:b:GND" means part "a:b"
      // and pin "GND". A pin name that itself holds a colon cannot be written this way and needs a
      // Wire built by hand.
      const f = from.lastIndexOf(':');
      const t = to.lastIndexOf(':');
      return new Wire({
        id: `w${i}`,
        fromPart: from.slice(0, f),
        fromPin: from.slice(f + 1),
        toPart: to.slice(0, t),
        toPin: to.slice(t + 1),
      });
    }),
  });

describe('Netlist.from', () => {
  it.each([
    ['no wires', [], []],
    [
      'a chain',
      [
        ['A:1', 'B:1'],
        ['B:1', 'C:2'],
      ],
      [['A:1', 'B:1', 'C:2']],
    ],
    [
      'two nets sorted by first key',
      [
        ['C:1', 'D:1'],
        ['A:1', 'B:1'],
      ],
      [
        ['A:1', 'B:1'],
        ['C:1', 'D:1'],
      ],
    ],
    [
      'text order, not number order',
      [
        ['part_2_led:1', 'x:1'],
        ['part_10_led:1', 'y:1'],
      ],
      [
        ['part_10_led:1', 'y:1'],
        ['part_2_led:1', 'x:1'],
      ],
    ],
    [
      'two nets merged by a later wire',
      [
        ['A:1', 'B:1'],
        ['C:1', 'D:1'],
        ['B:1', 'C:1'],
      ],
      [['A:1', 'B:1', 'C:1', 'D:1']],
    ],
    [
      'a merge that keeps first-appearance order',
      [
        ['D:1', 'C:1'],
        ['B:1', 'A:1'],
        ['A:1', 'C:1'],
      ],
      [['D:1', 'C:1', 'B:1', 'A:1']],
    ],
    ['a wire from a pin to itself', [['A:1', 'A:1']], [['A:1']]],
    [
      'pins of one part stay apart',
      [
        ['A:1', 'B:1'],
        ['A:2', 'C:1'],
      ],
      [
        ['A:1', 'B:1'],
        ['A:2', 'C:1'],
      ],
    ],
  ] as [string, [string, string][], string[][]][])('%s', (_, pairs, nets) => {
    const netlist = Netlist.from(circuitOf(...pairs));
    // Order counts here, both of the nets and inside them. With wires D-C, B-A and A-C the merged
    // net reads D, C, B, A, because pins are listed by first appearance as wire ends and not by
    // which group absorbed the other.
    expect(netlist.nets).toEqual(nets);
    expect(netlist.isEmpty).toBe(nets.length === 0);
  });

  it('joins ends whose pin keys are the same text, even when a pin name holds a colon', () => {
    const circuit = new BuildCircuit({
      wires: [
        new Wire({ id: 'w1', fromPart: 'a', fromPin: 'b:GND', toPart: 'u', toPin: '5V' }),
        new Wire({ id: 'w2', fromPart: 'u', fromPin: '5V', toPart: 'a:b', toPin: 'GND' }),
      ],
    });
    // Part "a" with pin "b:GND" and part "a:b" with pin "GND" give the same key, so four wire ends
    // come down to two pins, each listed once.
    expect(Netlist.from(circuit).nets).toEqual([['a:b:GND', 'u:5V']]);
  });

  it('splits members at the last colon', () => {
    const netlist = Netlist.from(circuitOf(['a:b:GND', 'c:VCC']));
    expect(netlist.membersOf(0).map((m) => [m.partId, m.pin])).toEqual([
      ['a:b', 'GND'],
      ['c', 'VCC'],
    ]);
    expect(netlist.membersOf(0)[0].equals(new NetNode('a:b', 'GND'))).toBe(true);
    expect(String(netlist.membersOf(0)[0])).toBe('a:b:GND');
    // An index beyond the last net gives an empty list instead of throwing.
    expect(netlist.membersOf(5)).toEqual([]);
  });
});

// The reference: connected components of the pin graph by a plain graph walk.
function components(circuit: BuildCircuit): Set<string>[] {
  const neighbours = new Map<string, string[]>();
  const link = (a: string, b: string) => {
    if (!neighbours.has(a)) neighbours.set(a, []);
    neighbours.get(a)!.push(b);
  };
  for (const w of circuit.wires) {
    // Linking both ways lets the walk start from either end, and gives each pin its own entry, so
    // the lookup in the walk below cannot miss.
    link(pinKey(w.fromPart, w.fromPin), pinKey(w.toPart, w.toPin));
    link(pinKey(w.toPart, w.toPin), pinKey(w.fromPart, w.fromPin));
  }
  const seen = new Set<string>();
  const result: Set<string>[] = [];
  for (const start of neighbours.keys()) {
    if (seen.has(start)) continue;
    const component = new Set<string>([start]);
    seen.add(start);
    const stack = [start];
    while (stack.length > 0) {
      for (const next of neighbours.get(stack.pop()!)!) {
        if (!seen.has(next)) {
          // Marking a pin when it is pushed, not when it is popped, keeps it from entering the
          // stack twice when wires form a loop.
          seen.add(next);
          component.add(next);
          stack.push(next);
        }
      }
    }
    result.push(component);
  }
  return result;
}

/**
 * Six parts with four pins give just 24 different pins, so up to 30 wires often share pins, form
 * loops or join a pin to itself. "part_10" and "part_2" tell text order from number order.
 */
const endArb = fc.record({
  part: fc.constantFrom('A', 'B', 'C', 'a:b', 'part_10', 'part_2'),
  pin: fc.constantFrom('1', '2', 'GND', 'VCC'),
});
const wiresArb = fc.array(fc.tuple(endArb, endArb), { maxLength: 30 });

describe('Netlist partition', () => {
  it('equals the connected components of the wire graph, each net in first-appearance order', () => {
    fc.assert(
      fc.property(wiresArb, (ends) => {
        const circuit = new BuildCircuit({
          wires: ends.map(
            ([f, t], i) =>
              new Wire({ id: `w${i}`, fromPart: f.part, fromPin: f.pin, toPart: t.part, toPin: t.pin }),
          ),
        });
        const netlist = Netlist.from(circuit);
        // Sorting inside each set and then across sets removes order, so only the grouping is
        // compared. No generated name contains "|", so joined texts cannot be confused.
        const asSets = (sets: Set<string>[]) => sets.map((s) => [...s].sort().join('|')).sort();
        expect(asSets(netlist.nets.map((n) => new Set(n)))).toEqual(asSets(components(circuit)));

        // Positions follow the numbering of netOfEnd: wire k has its from-end at 2k and its to-end
        // at 2k + 1.
        const appearance = circuit.wires.flatMap((w) => [
          pinKey(w.fromPart, w.fromPin),
          pinKey(w.toPart, w.toPin),
        ]);
        for (const net of netlist.nets) {
          expect(new Set(net).size).toBe(net.length);
          // indexOf finds the first appearance, so a pin used by several wires is placed by its
          // earliest end. The numeric comparator below matters, as the default sort would put 10
          // before 9.
          const positions = net.map((key) => appearance.indexOf(key));
          expect(positions).toEqual([...positions].sort((a, b) => a - b));
        }
        const firsts = netlist.nets.map((n) => n[0]);
        // Nets are numbered by the plain text order of their first keys, so "part_10:1" comes
        // before "part_2:1".
        expect(firsts).toEqual([...firsts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
        appearance.forEach((key, end) => {
          // Net numbers are assigned before the nets are sorted and must be remapped afterwards; a
          // skipped remapping would show up here as a key in the wrong net.
          expect(netlist.nets[netlist.netOfEnd(end)]).toContain(key);
        });
        // One past the last end gives -1. With no wires this asks for end 0, so the empty circuit
        // is covered too.
        expect(netlist.netOfEnd(appearance.length)).toBe(-1);
      }),
    );
  });
});

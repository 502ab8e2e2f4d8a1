import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from './BuildCircuit';
import { CircuitFormatError } from './CircuitFormatError';
import { PlacedPart } from './PlacedPart';
import { Wire } from './Wire';

const part = (id: string, x = 0, y = 0, componentId = 'resistor') =>
  new PlacedPart({ id, componentId, label: id.toUpperCase(), x, y });

const wire = (id: string, from: string, to: string, net?: string) => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return new Wire({ id, fromPart, fromPin, toPart, toPin, net });
};

describe('addWire', () => {
  it.each([
    ['the reverse of an existing wire', ['B:2', 'A:1'], ['A:1', 'B:2'], false],
    ['a copy of an existing wire under another id', ['A:1', 'B:2'], ['A:1', 'B:2'], false],
    ['a pin to itself', null, ['A:1', 'A:1'], false],
    ['two pins of one part', null, ['A:1', 'A:2'], true],
    ['a wire sharing only one end', ['A:1', 'B:2'], ['A:1', 'B:3'], true],
  ] as const)('%s', (_, existing, added, accepted) => {
    const circuit = new BuildCircuit({ parts: [part('A'), part('B')] });
    if (existing) expect(circuit.addWire(wire('w1', existing[0], existing[1]))).toBe(true);
    const before = circuit.revision;
    const wiresBefore = circuit.wires.length;

    expect(circuit.addWire(wire('w2', added[0], added[1], 'power'))).toBe(accepted);
    expect(circuit.revision).toBe(before + (accepted ? 1 : 0));
    expect(circuit.wires).toHaveLength(wiresBefore + (accepted ? 1 : 0));
  });
});

describe('editing', () => {
  it('counts removed parts and wires, and leaves the revision alone when nothing goes', () => {
    const circuit = new BuildCircuit({
      parts: [part('P'), part('Q'), part('R')],
      wires: [
        wire('w1', 'P:1', 'Q:1'),
        wire('w2', 'Q:2', 'R:1'),
        wire('w3', 'R:2', 'P:2'),
        wire('w4', 'Q:1', 'R:2'),
      ],
    });
    expect(circuit.removePart('missing')).toBe(0);
    expect(circuit.revision).toBe(0);

    expect(circuit.removePart('R')).toBe(4);
    expect(circuit.revision).toBe(1);
    expect(circuit.parts.map((p) => p.id)).toEqual(['P', 'Q']);
    expect(circuit.wires.map((w) => w.id)).toEqual(['w1']);
  });

  it('removes every part sharing the id', () => {
    const circuit = new BuildCircuit({ parts: [part('P'), part('Q'), part('P', 10)] });
    expect(circuit.removePart('P')).toBe(2);
    expect(circuit.parts.map((p) => p.id)).toEqual(['Q']);
  });

  it('replaces a part in place on upsert and appends a new one, raising the revision each time', () => {
    const circuit = new BuildCircuit({ parts: [part('P'), part('Q'), part('R')] });
    circuit.upsertPart(part('Q').movedTo(96, 48));
    circuit.upsertPart(part('S'));
    expect(circuit.parts.map((p) => [p.id, p.x, p.y])).toEqual([
      ['P', 0, 0],
      ['Q', 96, 48],
      ['R', 0, 0],
      ['S', 0, 0],
    ]);
    expect(circuit.revision).toBe(2);
  });

  it('finds wires and parts by id, and clears everything', () => {
    const circuit = new BuildCircuit({
      parts: [part('P'), part('Q')],
      wires: [wire('w1', 'P:1', 'Q:1'), wire('w2', 'Q:2', 'Q:3'), wire('w3', 'Q:1', 'P:2')],
    });
    expect(circuit.wiresFor('P').map((w) => w.id)).toEqual(['w1', 'w3']);
    expect(circuit.partById('Q')?.label).toBe('Q');
    expect(circuit.partById('Z')).toBeUndefined();
    circuit.clear();
    expect([circuit.isEmpty, circuit.wires.length, circuit.revision]).toEqual([true, 0, 1]);
  });

  it('is empty with wires but no parts', () => {
    expect(new BuildCircuit({ wires: [wire('w1', 'P:1', 'Q:1')] }).isEmpty).toBe(true);
  });

  it('gives a hand-added part a fresh id even after a removal would repeat one', () => {
    const circuit = new BuildCircuit();
    circuit.upsertPart(part(circuit.newPartId('led'), 0, 0, 'led'));
    circuit.upsertPart(part(circuit.newPartId('led'), 0, 0, 'led'));
    expect(circuit.parts.map((p) => p.id)).toEqual(['part_1_led', 'part_2_led']);

    circuit.removePart('part_1_led');
    const next = circuit.newPartId('led');
    expect(next).toBe('part_3_led');
    // A different component at the same count keeps the plain form.
    expect(circuit.newPartId('esp32')).toBe('part_2_esp32');
    // The id of a removed part that may still come back by undo is not handed out again.
    expect(circuit.newPartId('led', ['part_3_led'])).toBe('part_4_led');
  });
});

describe('values', () => {
  it('compares parts without their label and wires without their net', () => {
    const a = new PlacedPart({ id: 'p', componentId: 'c', label: 'One', x: 1, y: 2 });
    expect(a.equals(new PlacedPart({ id: 'p', componentId: 'c', label: 'Two', x: 1, y: 2 }))).toBe(true);
    expect(a.hashCode).toBe(new PlacedPart({ id: 'p', componentId: 'c', x: 1, y: 2 }).hashCode);
    expect(a.equals(a.movedTo(1, 3))).toBe(false);
    expect(a.movedTo(5, 6)).toMatchObject({ id: 'p', componentId: 'c', label: 'One', x: 5, y: 6 });

    const w = wire('w', 'P:1', 'Q:2', 'power');
    expect(w.equals(wire('w', 'P:1', 'Q:2'))).toBe(true);
    expect(w.hashCode).toBe(wire('w', 'P:1', 'Q:2').hashCode);
    expect(w.equals(wire('w', 'Q:2', 'P:1'))).toBe(false);
  });

  it('tells the pin a wire has on each part', () => {
    const w = wire('w', 'P:1', 'Q:2');
    expect([w.otherPin('P'), w.otherPin('Q'), w.otherPin('R')]).toEqual(['1', '2', undefined]);
    expect([w.touches('P'), w.touches('R')]).toEqual([true, false]);
    expect(wire('w', 'P:1', 'P:2').otherPin('P')).toBe('1');
  });
});

describe('circuit JSON', () => {
  const written =
    '{"name":"Blink","parts":[{"id":"part_1_led","component_id":"led","label":"LED \\"red\\"","x":48.0,"y":120.5,"rotation":0.0}],' +
    '"wires":[{"id":"w_1_17","from_part":"part_1_led","from_pin":"1","to_part":"a:b","to_pin":"GND","net":"ground"}],"revision":7}';

  it('writes compact text with keys in order and positions as floating-point numbers', () => {
    const circuit = new BuildCircuit({
      name: 'Blink',
      parts: [new PlacedPart({ id: 'part_1_led', componentId: 'led', label: 'LED "red"', x: 48, y: 120.5 })],
      wires: [
        new Wire({
          id: 'w_1_17',
          fromPart: 'part_1_led',
          fromPin: '1',
          toPart: 'a:b',
          toPin: 'GND',
          net: 'ground',
        }),
      ],
      revision: 7,
    });
    expect(circuit.encode()).toBe(written);
    expect(JSON.parse(circuit.encode())).toEqual(circuit.toJson());
  });

  it.each([
    ['with 48.0', written],
    ['with 48', written.replace('"x":48.0', '"x":48').replace('"rotation":0.0', '"rotation":0')],
  ])('reads a stored circuit written %s back unchanged', (_, text) => {
    const circuit = BuildCircuit.decode(text);
    expect(circuit.parts[0]).toMatchObject({ x: 48, y: 120.5, rotation: 0, label: 'LED "red"' });
    expect(circuit.revision).toBe(7);
    expect(circuit.encode()).toBe(written);
  });

  it('reads loose parts, wires and defaults', () => {
    const circuit = BuildCircuit.decode(
      '{"parts":[3,"x",{"id":"only"},null],"wires":[{"from_part":"a","to_pin":5}],"revision":3.9}',
    );
    expect(circuit.name).toBe('Untitled circuit');
    expect(circuit.parts).toHaveLength(1);
    expect(circuit.parts[0]).toMatchObject({
      id: 'only',
      componentId: '',
      label: '',
      x: 0,
      y: 0,
      rotation: 0,
    });
    expect(circuit.wires[0]).toMatchObject({
      id: '',
      fromPart: 'a',
      fromPin: '',
      toPart: '',
      toPin: '5',
      net: 'signal',
    });
    expect(circuit.revision).toBe(3);
    expect(BuildCircuit.decode('{"name":null,"parts":null,"wires":null,"revision":null}')).toMatchObject({
      name: 'Untitled circuit',
      parts: [],
      wires: [],
      revision: 0,
    });
    expect(BuildCircuit.decode('{"name":12}').name).toBe('12');
  });

  it.each([
    ['a JSON array', '[]', 'circuit must be a JSON object'],
    ['a JSON string', '"circuit"', 'circuit must be a JSON object'],
    ['"parts" as an object', '{"parts":{}}', '"parts" must be a list'],
    ['"wires" as a string', '{"wires":"none"}', '"wires" must be a list'],
    ['"revision" as text', '{"revision":"3"}', '"revision" must be a number'],
    ['a position as text', '{"parts":[{"id":"p","x":"48"}]}', 'part "x" must be a number'],
    ['a rotation as a boolean', '{"parts":[{"id":"p","rotation":true}]}', 'part "rotation" must be a number'],
  ])('refuses %s', (_, text, message) => {
    expect(() => BuildCircuit.decode(text)).toThrow(new CircuitFormatError(message));
  });

  it('reads a number too large for a double as 0 and keeps every other part', () => {
    const circuit = BuildCircuit.decode(
      '{"parts":[{"id":"keep","x":24.0},{"id":"p","x":1e400,"y":-1e400,"rotation":1e999}],"revision":1e400}',
    );
    expect(circuit.parts.map((p) => [p.id, p.x, p.y, p.rotation])).toEqual([
      ['keep', 24, 0, 0],
      ['p', 0, 0, 0],
    ]);
    expect(circuit.revision).toBe(0);
    expect(circuit.encode()).toContain(
      '"id":"p","component_id":"","label":"","x":0.0,"y":0.0,"rotation":0.0',
    );
  });

  it('keeps the written text of numbers stored in text fields', () => {
    const circuit = BuildCircuit.decode(
      '{"name":5.0,"parts":[{"id":12345678901234567890,"label":1e3,"x":48.0}],' +
        '"wires":[{"id":"w","from_pin":3.30,"to_pin":70}],"revision":2.0}',
    );
    expect(circuit.name).toBe('5.0');
    expect(circuit.parts[0]).toMatchObject({ id: '12345678901234567890', label: '1000.0', x: 48 });
    expect(circuit.wires[0]).toMatchObject({ fromPin: '3.3', toPin: '70' });
    expect(circuit.revision).toBe(2);
  });

  it('refuses text that is not JSON', () => {
    expect(() => BuildCircuit.decode('{"parts":[')).toThrow(SyntaxError);
  });
});

const text = fc.string({ unit: 'binary', maxLength: 8 });
const coordinate = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -5000, max: 5000 }),
);
const randomCircuit = fc
  .record({
    name: text,
    parts: fc.array(
      fc.record({
        id: text,
        componentId: text,
        label: text,
        x: coordinate,
        y: coordinate,
        rotation: coordinate,
      }),
      { maxLength: 6 },
    ),
    wires: fc.array(
      fc.record({ id: text, fromPart: text, fromPin: text, toPart: text, toPin: text, net: text }),
      {
        maxLength: 6,
      },
    ),
    revision: fc.integer({ min: 0, max: 2 ** 40 }),
  })
  .map(
    (c) =>
      new BuildCircuit({
        name: c.name,
        parts: c.parts.map((p) => new PlacedPart(p)),
        wires: c.wires.map((w) => new Wire(w)),
        revision: c.revision,
      }),
  );

describe('circuit JSON round trip', () => {
  it('decodes what it encodes, field for field, and encodes that to the same text', () => {
    fc.assert(
      fc.property(randomCircuit, (circuit) => {
        const text = circuit.encode();
        const back = BuildCircuit.decode(text);
        expect(back.toJson()).toEqual(circuit.toJson());
        expect(back.parts.map((p) => p.label)).toEqual(circuit.parts.map((p) => p.label));
        expect(back.encode()).toBe(text);
      }),
    );
  });
});

describe('wire colours in the stored circuit', () => {
  const plain = new Wire({ id: 'w1', fromPart: 'a', fromPin: '5V', toPart: 'b', toPin: 'VCC' });

  it('writes a wire without a colour exactly as before, and reads an old file with no colour', () => {
    const circuit = new BuildCircuit({ wires: [plain] });
    expect(circuit.encode()).toBe(
      '{"name":"Untitled circuit","parts":[],"wires":[{"id":"w1","from_part":"a","from_pin":"5V","to_part":"b","to_pin":"VCC","net":"signal"}],"revision":0}',
    );
    expect(BuildCircuit.decode(circuit.encode()).wires[0].color).toBe('');
  });

  it('keeps a chosen colour, and one this build does not know, through a write and a read', () => {
    for (const color of ['yellow', 'chartreuse']) {
      const circuit = new BuildCircuit({ wires: [plain.withColor(color)] });
      expect(circuit.encode()).toContain(`"net":"signal","color":"${color}"}`);
      const back = BuildCircuit.decode(circuit.encode()).wires[0];
      expect([back.color, back.equals(plain)]).toEqual([color, true]);
    }
  });

  it('recolours and removes a wire by id, each an edit', () => {
    const circuit = new BuildCircuit({ wires: [plain] });
    expect(circuit.replaceWire(plain.withColor('red'))).toBe(true);
    expect(circuit.wires[0].color).toBe('red');
    expect(circuit.removeWire('w1')?.id).toBe('w1');
    expect([circuit.wires.length, circuit.revision, circuit.removeWire('w1')]).toEqual([0, 2, undefined]);
  });
});

import { describe, expect, it } from 'vitest';
import { BuildCircuit } from './BuildCircuit';
import { breadboardHoleNames } from './JoinedPins';
import { renamedPin, withRenamedPins } from './PinRenames';
import { PlacedPart } from './PlacedPart';
import { Wire } from './Wire';

describe('renamedPin', () => {
  it.each([
    ['the same name written differently', 'Vin', ['5V', 'GND', 'VIN'], 'VIN'],
    ['a hyphen for a minus sign', 'IN1-', ['IN1+', 'IN1−', 'OUT1'], 'IN1−'],
    ['the pin number put in front', 'PB5', ['1 PB5', '2 PB3', '4 GND'], '1 PB5'],
    ['a renamed driver pin', 'EN', ['DIR', 'ENABLE', 'STEP'], 'ENABLE'],
    ['the 555 control pin', 'CTRL', ['CONT', 'DISCH', 'GND'], 'CONT'],
    ['an alert pin, as this board prints it', 'ALERT', ['AL', 'SCL', 'SDA'], 'AL'],
    ['a board pin by its GPIO number', 'D21', ['GPIO21', 'GPIO22', 'GND'], 'GPIO21'],
    ['the one supply pin', '+VS', ['VCC', 'VOUT', 'GND'], 'VCC'],
    ['a module supply pin', 'VCC', ['GND', 'SCL', 'SDA', 'VIN'], 'VIN'],
    ['a supply named by its voltage', 'VCC', ['3.3V', 'GND', 'MISO'], '3.3V'],
    ['the one ground pin', 'GND', ['0V', 'OUT', 'VCC'], '0V'],
    ['a numbered lead', '1', ['Lead 1', 'Lead 2'], 'Lead 1'],
    ['a numbered end beside a wiper', '2', ['End 1', 'End 2', 'Wiper'], 'End 2'],
    ['the second of two pins', '2', ['+', '−'], '−'],
    ['a servo signal', 'A', ['GND', 'SIG', 'VCC'], 'SIG'],
  ])('maps %s', (_, lost, pins, expected) => {
    expect(renamedPin(lost, pins)).toBe(expected);
  });

  it.each([
    ['two supply pins to choose from', 'VCC', ['3.3V', '5V', 'GND', 'U0R']],
    ['a numbered pin on a part of three unnumbered ones', '1', ['Centre pin', 'Sleeve', 'Switch contact']],
    ['a generic signal among several signals', 'A', ['AO', 'DO', 'GND', 'VCC']],
    ['a generic signal on a two-lead part', 'A', ['Lead 1', 'Lead 2']],
    ["a display's segment a", 'A', ['COM', 'DP', 'a', 'b']],
    ['a row standing for several pins', 'A', ['GND', 'OUT1–OUT5 (or D1–D5)', 'VCC']],
    ['a pin now inside a grouped row', 'D13', ['A0–A15', 'D2–D13, D44–D46', 'GND']],
    ['a pin the part has lost', 'SDO', ['GND', 'SCL', 'SDA', 'VIN']],
    // A breadboard's old pins named a kind of hole: no one hole is certainly the one meant.
    ...['+ rail', '− rail', 'Terminal strip a–e', 'Terminal strip f–j', 'Centre channel'].map(
      (lost): [string, string, string[]] => [
        `the old breadboard pin ${lost}`,
        lost,
        [...breadboardHoleNames('breadboard')],
      ],
    ),
  ] as [string, string, string[]][])('leaves %s', (_, lost, pins) => {
    expect(renamedPin(lost, pins)).toBeUndefined();
  });
});

const part = (id: string, componentId: string, x = 48) =>
  new PlacedPart({ id, componentId, label: id, x, y: 48 });
const wire = (id: string, from: string, to: string, net?: string) => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return new Wire({ id, fromPart, fromPin, toPart, toPin, net });
};
const ends = (circuit: BuildCircuit) =>
  circuit.wires.map((w) => `${w.fromPart}:${w.fromPin}-${w.toPart}:${w.toPin}`);

const shown: Record<string, readonly string[]> = {
  uno: ['5V', 'D9', 'GND'],
  servo: ['GND', 'SIG', 'VCC'],
  resistor: ['Lead 1', 'Lead 2'],
};
const pinsOf = (p: PlacedPart) => shown[p.componentId];

describe('withRenamedPins', () => {
  it('moves lost ends and keeps everything else of the document', () => {
    const circuit = new BuildCircuit({
      name: 'Sweep',
      parts: [part('u', 'uno'), part('s', 'servo', 168), part('r', 'resistor', 288)],
      wires: [
        wire('w1', 'u:D9', 's:A'),
        wire('w2', 'r:1', 'r:2', 'power'),
        wire('w3', 'u:GND', 's:GND'),
        wire('w4', 's:A', 'r:1'),
      ],
      revision: 7,
    });
    const renamed = withRenamedPins(circuit, pinsOf);
    expect(ends(renamed)).toEqual(['u:D9-s:SIG', 'r:Lead 1-r:Lead 2', 'u:GND-s:GND', 's:SIG-r:Lead 1']);
    expect(renamed.wires.map((w) => [w.id, w.net])).toEqual(circuit.wires.map((w) => [w.id, w.net]));
    expect(renamed.wires[2]).toBe(circuit.wires[2]);
    expect([renamed.name, renamed.revision, renamed.parts]).toEqual(['Sweep', 7, circuit.parts]);
  });

  it.each([
    [
      'two lost names pointing at one pin',
      [wire('w1', 'u:D9', 's:A'), wire('w2', 'u:5V', 's:B')],
      ['s:A', 's:B'],
    ],
    ['a pin other wires already use', [wire('w1', 'u:D9', 's:SIG'), wire('w2', 'u:5V', 's:A')], ['s:A']],
    ['a part whose item is unknown', [wire('w1', 'u:D9', 'x:1')], ['x:1']],
    ['an end on no part of the circuit', [wire('w1', 'u:D9', 'gone:1')], ['gone:1']],
  ])('leaves ends as stored for %s', (_, wires, kept) => {
    const circuit = new BuildCircuit({
      parts: [part('u', 'uno'), part('s', 'servo'), part('x', 'mystery')],
      wires,
    });
    const renamed = withRenamedPins(circuit, pinsOf);
    for (const end of kept) expect(ends(renamed).join(' ')).toContain(end);
  });

  it('gives the same circuit when no end is lost', () => {
    const circuit = new BuildCircuit({
      parts: [part('u', 'uno'), part('s', 'servo')],
      wires: [wire('w1', 'u:D9', 's:SIG')],
    });
    expect(withRenamedPins(circuit, pinsOf)).toBe(circuit);
  });
});

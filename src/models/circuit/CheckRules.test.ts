import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HardwareItem } from '../HardwareItem';
import { BuildCircuit } from './BuildCircuit';
import { CircuitCheck } from './CircuitCheck';
import { ElectricalProfile, type ElectricalProfileFields, type PinDirection } from './ElectricalProfile';
import { PlacedPart } from './PlacedPart';
import type { RuleFinding } from './RuleFinding';
import { Wire } from './Wire';

// The rules that judge supplies, signals and loads, on small circuits as students build them. Levels other
// than 3.3, 5 and 12 V are used on purpose: a rule that happened to work for those would show here.

const items = new Map<string, HardwareItem>();
const profiles = new Map<string, ElectricalProfile>();
function part(
  id: string,
  name: string,
  fields: Omit<ElectricalProfileFields, 'id' | 'pins' | 'pinDirections' | 'pinSupply'> & {
    pins: Record<string, PinDirection>;
    pinSupply?: Record<string, string>;
  },
) {
  items.set(
    id,
    new HardwareItem({ id, name, category: fields.kind === 'mcu' ? 'Microcontrollers' : 'Modules' }),
  );
  profiles.set(
    id,
    new ElectricalProfile({
      ...fields,
      id,
      pins: new Map(Object.keys(fields.pins).map((pin) => [pin, ''])),
      pinDirections: new Map(Object.entries(fields.pins)),
      pinSupply: new Map(Object.entries(fields.pinSupply ?? {})),
    }),
  );
}
part('esp32', 'ESP32', {
  kind: 'mcu',
  supply: '5V',
  logic: '3.3V',
  maxInputVoltage: '3.6V',
  maxPinCurrent: '40mA',
  pins: {
    VIN: 'power_in',
    '3V3': 'power_out',
    GND: 'ground',
    GPIO18: 'bidirectional',
    GPIO23: 'bidirectional',
  },
  pinSupply: { '3V3': '3.0-3.6V', VIN: '5V' },
});
part('uno', 'Arduino Uno', {
  kind: 'mcu',
  supply: '7-12V',
  logic: '5V',
  logicHigh: '3.0V',
  maxInputVoltage: '5.5V',
  maxPinCurrent: '40mA',
  pins: {
    '5V': 'power_out',
    '3.3V': 'power_out',
    VIN: 'power_in',
    GND: 'ground',
    D2: 'bidirectional',
    D3: 'bidirectional',
  },
});
part('pico', 'Raspberry Pi Pico', {
  kind: 'mcu',
  supply: '1.8-5.5V',
  logic: '3.3V',
  maxInputVoltage: '3.6V',
  pins: { VSYS: 'power_in', '3V3': 'power_out', GND: 'ground', GP2: 'bidirectional' },
});
part('sonar', 'HC-SR04', {
  kind: 'sensor',
  supply: '5V',
  logic: '5V',
  pins: { VCC: 'power_in', Trig: 'input', Echo: 'output', GND: 'ground' },
});
part('relay', '5V Relay Module', {
  kind: 'module',
  supply: '5V',
  logic: '5V',
  pins: { VCC: 'power_in', GND: 'ground', IN: 'input', COM: 'passive', NO: 'passive', NC: 'passive' },
});
part('dht', 'DHT11', {
  kind: 'sensor',
  supply: '3-5.5V',
  logic: 'Supply',
  pins: { VCC: 'power_in', DATA: 'bidirectional', GND: 'ground' },
});
part('led', 'LED', { kind: 'passive', pins: { Anode: 'passive', Cathode: 'passive' } });
part('resistor', 'Resistor', { kind: 'passive', pins: { 'Lead 1': 'passive', 'Lead 2': 'passive' } });
part('dc_motor', 'DC Motor', {
  kind: 'actuator',
  pins: { 'Terminal +': 'passive', 'Terminal −': 'passive' },
});
// A module whose output follows its supply, and an input with its limit and threshold as data.
part('follower', 'Follower', {
  kind: 'module',
  supply: '1-20V',
  logic: 'Supply',
  pins: { VCC: 'power_in', OUT: 'output', GND: 'ground' },
});
const battery = (id: string, volts: string) =>
  part(id, `Battery ${volts}`, {
    kind: 'power',
    supply: volts,
    pins: { '+': 'power_out', '−': 'ground' },
    pinSupply: { '+': volts },
  });

const lookup = { byId: (id: string) => items.get(id), profile: (id: string) => profiles.get(id) };

/** Parts as "id=component", wires as "part:pin>part:pin". */
function check(parts: string[], wires: string[]): RuleFinding[] {
  const placed = parts.map((text) => {
    const [id, componentId] = text.split('=');
    return new PlacedPart({ id, componentId, label: id });
  });
  const circuit = new BuildCircuit({
    parts: placed,
    wires: wires.map((text, i) => {
      const [from, to] = text.split('>');
      const cut = (end: string) => [end.slice(0, end.indexOf(':')), end.slice(end.indexOf(':') + 1)];
      const [fromPart, fromPin] = cut(from);
      const [toPart, toPin] = cut(to);
      return new Wire({ id: `w${i}`, fromPart, fromPin, toPart, toPin });
    }),
  });
  const pins = new Map(placed.map((p) => [p.id, profiles.get(p.componentId)?.orderedPinNames ?? []]));
  return CircuitCheck.of(circuit, lookup, pins).findings();
}

const codes = (findings: RuleFinding[], ...only: string[]) =>
  findings.filter((f) => only.length === 0 || only.includes(f.code)).map((f) => f.code);

// A powered ESP32 circuit, the start of most cases.
const esp = ['esp=esp32'];

describe('a 5 V signal into a 3.3 V input', () => {
  const sonar = [...esp, 'us=sonar', 'uno=uno'];
  const powered = ['us:VCC>uno:5V', 'us:GND>uno:GND', 'esp:GND>uno:GND'];

  it('is an error naming both pins and what to add', () => {
    const findings = check(sonar, [...powered, 'us:Echo>esp:GPIO18', 'esp:GPIO23>us:Trig']);
    const errors = findings.filter((f) => f.code === 'signal_over_limit');
    expect(errors.map((f) => f.message)).toEqual([
      'ESP32 GPIO18 takes at most 3.6V, but HC-SR04 Echo drives it to 5V and will damage it: add a 1 kΩ/2 kΩ divider or a level shifter.',
    ]);
    expect(errors[0].pins).toEqual(['esp:GPIO18', 'us:Echo']);
    expect(codes(findings, 'logic_mismatch')).toEqual(['logic_mismatch']);
  });

  it('follows the output part’s own supply rail when it is wired, else its logic level', () => {
    // HC-SR04 on the ESP32's 3V3 rail drives its Echo at 3.3 V: nothing to flag but its low supply.
    const low = check(sonar, ['us:VCC>esp:3V3', 'us:GND>esp:GND', 'us:Echo>esp:GPIO18']);
    expect(codes(low, 'signal_over_limit')).toEqual([]);
    expect(codes(low, 'supply_under_range')).toEqual(['supply_under_range']);
    // Unwired, it is judged at its 5 V logic level.
    expect(codes(check(sonar, ['us:Echo>esp:GPIO18']), 'signal_over_limit')).toEqual(['signal_over_limit']);
  });

  // The output follows a battery: exactly at the input's limit, 0.01 V above and 0.01 V below.
  it.each([
    ['3.6V', []],
    ['3.61V', ['signal_over_limit']],
    ['3.59V', []],
  ])('a follower on a %s battery into an ESP32 GPIO gives %j', (volts, expected) => {
    battery('cell', volts);
    const findings = check(
      [...esp, 'f=follower', 'b=cell'],
      ['f:VCC>b:+', 'f:GND>b:−', 'esp:GND>b:−', 'f:OUT>esp:GPIO18'],
    );
    expect(codes(findings, 'signal_over_limit')).toEqual(expected);
  });
});

describe('logic warnings', () => {
  it('say it once, from the ESP32 output to the relay input, and not for the supply wires', () => {
    const findings = check(
      ['esp=esp32', 'uno=uno', 'r=relay'],
      ['r:VCC>uno:5V', 'r:GND>uno:GND', 'esp:GND>uno:GND', 'esp:GPIO23>r:IN'],
    );
    expect(findings.filter((f) => f.severity === 'warning').map((f) => f.message)).toEqual([
      '5V Relay Module IN reads high from 3.5V, but ESP32 GPIO23 drives it at 3.3V: it may not switch reliably; use a module with 3.3 V inputs or a transistor.',
    ]);
  });

  it('leave an input alone that reads the output as high', () => {
    // The ATmega reads high from 0.6 × 5 V = 3 V, so a 3.3 V output drives it.
    expect(codes(check(['esp=esp32', 'uno=uno'], ['esp:GPIO18>uno:D2']), 'logic_mismatch')).toEqual([]);
  });

  // A follower on a battery into the relay input (high from 3.5 V): at the threshold, 0.01 V above, below.
  it.each([
    ['3.5V', []],
    ['3.51V', []],
    ['3.49V', ['logic_mismatch']],
  ])('a %s output into a 5 V module input gives %j', (volts, expected) => {
    battery('cell', volts);
    const findings = check(['f=follower', 'b=cell', 'r=relay'], ['f:VCC>b:+', 'f:GND>b:−', 'f:OUT>r:IN']);
    expect(codes(findings, 'logic_mismatch')).toEqual(expected);
  });
});

describe('a part that is not powered', () => {
  it.each<[string, string[], string[], string[]]>([
    ['a DHT11 with no wires', ['d=dht'], [], ['DHT11 is not powered: wire VCC to 3V3 or 5V.']],
    [
      'a DHT11 wired only to a GPIO',
      ['d=dht', 'uno=uno'],
      ['d:DATA>uno:D2'],
      ['DHT11 is not powered: wire VCC to 3V3 or 5V.'],
    ],
    [
      'a DHT11 on 5V without ground',
      ['d=dht', 'uno=uno'],
      ['d:VCC>uno:5V'],
      ['DHT11 has no ground: wire GND to the GND of the board or supply that powers it.'],
    ],
    ['a DHT11 on 5V and GND', ['d=dht', 'uno=uno'], ['d:VCC>uno:5V', 'd:GND>uno:GND'], []],
    ['a relay module on a battery', ['r=relay', 'b=cell'], ['r:VCC>b:+', 'r:GND>b:−'], []],
    ['a 5 V-only part suggests 5V', ['r=relay'], [], ['5V Relay Module is not powered: wire VCC to 5V.']],
    ['a board is powered through its USB socket', ['uno=uno'], [], []],
  ])('%s', (_, parts, wires, expected) => {
    battery('cell', '5V');
    const findings = check(parts, wires).filter(
      (f) => f.code === 'power_missing' || f.code === 'ground_missing',
    );
    expect(findings.map((f) => f.message)).toEqual(expected);
    expect(findings.every((f) => f.severity === 'error')).toBe(true);
  });
});

describe('supplies outside their range', () => {
  it('warns of a 5 V relay module on 3V3, naming the rail and the range', () => {
    const findings = check(['esp=esp32', 'r=relay'], ['r:VCC>esp:3V3', 'r:GND>esp:GND']);
    expect(findings.filter((f) => f.code === 'supply_under_range').map((f) => f.message)).toEqual([
      '5V Relay Module VCC sits on the 3.3V rail of ESP32 3V3, below its supply range of 5V: it may not work. Power it from a rail within that range.',
    ]);
  });

  it('checks a Pico’s VSYS against its range, and an ESP32’s 3V3 pin against its own', () => {
    battery('pack', '12V');
    expect(codes(check(['p=pico', 'b=pack'], ['p:VSYS>b:+', 'p:GND>b:−']), 'supply_over_range')).toEqual([
      'supply_over_range',
    ]);
    battery('cell', '4.2V');
    const onThreeVolts = check(['esp=esp32', 'b=cell'], ['esp:3V3>b:+', 'esp:GND>b:−']);
    expect(onThreeVolts.find((f) => f.code === 'supply_over_range')?.message).toBe(
      'ESP32 3V3 takes a supply of at most 3.6V, but Battery 4.2V + puts 4.2V on it. Power it from a lower rail or through a regulator.',
    );
  });

  // A Pico's VSYS takes 1.8-5.5 V; a DHT11 takes 3-5.5 V.
  it.each([
    ['5.5V', 'p=pico', 'p:VSYS', []],
    ['5.51V', 'p=pico', 'p:VSYS', ['supply_over_range']],
    ['5.49V', 'p=pico', 'p:VSYS', []],
    ['3V', 'd=dht', 'd:VCC', []],
    ['2.99V', 'd=dht', 'd:VCC', ['supply_under_range']],
    ['3.01V', 'd=dht', 'd:VCC', []],
  ])('a %s battery on %s, pin %s, gives %j', (volts, placed, pin, expected) => {
    battery('cell', volts);
    const id = placed.split('=')[0];
    const findings = check([placed, 'b=cell'], [`${pin}>b:+`, `${id}:GND>b:−`]);
    expect(codes(findings, 'supply_over_range', 'supply_under_range')).toEqual(expected);
  });
});

describe('loads a GPIO cannot drive', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'a LED straight from a GPIO to ground',
      ['esp=esp32', 'l=led'],
      ['l:Anode>esp:GPIO18', 'l:Cathode>esp:GND'],
      [
        'LED sits straight between ESP32 GPIO18 and ground: a GPIO gives at most 40 mA; add a 220 Ω resistor in series.',
      ],
    ],
    [
      'a LED across 5V and GND',
      ['uno=uno', 'l=led'],
      ['l:Anode>uno:5V', 'l:Cathode>uno:GND'],
      [
        'LED sits straight between Arduino Uno 5V and ground: nothing limits its current; add a 220 Ω resistor in series.',
      ],
    ],
    [
      'a LED with its resistor',
      ['esp=esp32', 'l=led', 'r=resistor'],
      ['esp:GPIO18>r:Lead 1', 'r:Lead 2>l:Anode', 'l:Cathode>esp:GND'],
      [],
    ],
    ['a LED the wrong way round', ['esp=esp32', 'l=led'], ['l:Cathode>esp:GPIO18', 'l:Anode>esp:GND'], []],
    [
      'a motor on a GPIO',
      ['esp=esp32', 'm=dc_motor'],
      ['m:Terminal +>esp:GPIO18', 'm:Terminal −>esp:GND'],
      [
        'DC Motor is driven straight from ESP32 GPIO18: a GPIO gives at most 40 mA; drive it through a transistor or a driver board.',
      ],
    ],
  ])('%s', (_, parts, wires, expected) => {
    const findings = check(parts, wires).filter(
      (f) => f.code === 'led_without_resistor' || f.code === 'load_on_gpio',
    );
    expect(findings.map((f) => f.message)).toEqual(expected);
  });
});

describe('power and ground read from more names', () => {
  it('finds a short across a battery and over-voltage from a 9 V battery', () => {
    battery('pack', '9V');
    expect(codes(check(['b=pack'], ['b:+>b:−']), 'short_circuit')).toEqual(['short_circuit']);
    expect(codes(check(['d=dht', 'b=pack'], ['d:VCC>b:+', 'd:GND>b:−']), 'supply_over_range')).toEqual([
      'supply_over_range',
    ]);
  });
});

describe('against plain reference implementations', () => {
  // Levels around 3.7, 4.2 and 9 V, with the neighbours a hundredth away.
  const levels = [3.69, 3.7, 3.71, 4.19, 4.2, 4.21, 8.99, 9, 9.01];
  const level = fc.constantFrom(...levels);

  it('flags a signal exactly when the driven level is above the input’s limit', () => {
    fc.assert(
      fc.property(level, level, (driven, limit) => {
        battery('cell', `${driven}V`);
        part('input', 'Input', {
          kind: 'sensor',
          supply: '1-20V',
          logic: `${limit}V`,
          logicHigh: '1V',
          maxInputVoltage: `${limit}V`,
          pins: { VCC: 'power_in', IN: 'input', GND: 'ground' },
        });
        const findings = check(['f=follower', 'b=cell', 'i=input'], ['f:VCC>b:+', 'f:GND>b:−', 'f:OUT>i:IN']);
        expect(codes(findings, 'signal_over_limit').length > 0).toBe(driven > limit);
      }),
      { seed: 4, numRuns: 200 },
    );
  });

  it('warns of a weak signal exactly when the driven level is below the input’s threshold', () => {
    fc.assert(
      fc.property(level, level, (driven, threshold) => {
        battery('cell', `${driven}V`);
        part('input', 'Input', {
          kind: 'sensor',
          supply: '1-20V',
          logic: '20V',
          logicHigh: `${threshold}V`,
          pins: { VCC: 'power_in', IN: 'input', GND: 'ground' },
        });
        const findings = check(['f=follower', 'b=cell', 'i=input'], ['f:VCC>b:+', 'f:GND>b:−', 'f:OUT>i:IN']);
        expect(codes(findings, 'logic_mismatch').length > 0).toBe(driven < threshold);
      }),
      { seed: 5, numRuns: 200 },
    );
  });

  it('judges a supply pin against its range exactly: above the top an error, below the bottom a warning', () => {
    fc.assert(
      fc.property(level, level, level, (rail, a, b) => {
        const [low, high] = a < b ? [a, b] : [b, a];
        battery('cell', `${rail}V`);
        part('load', 'Load', {
          kind: 'sensor',
          supply: `${low}-${high}V`,
          pins: { VCC: 'power_in', GND: 'ground' },
        });
        const found = codes(
          check(['l=load', 'b=cell'], ['l:VCC>b:+', 'l:GND>b:−']),
          'supply_over_range',
          'supply_under_range',
        );
        const expected = rail > high ? ['supply_over_range'] : rail < low ? ['supply_under_range'] : [];
        expect(found).toEqual(expected);
      }),
      { seed: 6, numRuns: 300 },
    );
  });

  it('calls a part powered exactly when one of its supply pins shares a net with a source', () => {
    // Random wiring of a DHT11, a battery and two resistors; the reference walks the wires by hand.
    const ends = ['d:VCC', 'd:GND', 'd:DATA', 'b:+', 'b:−', 'r:Lead 1', 'r:Lead 2', 's:Lead 1', 's:Lead 2'];
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...ends), fc.constantFrom(...ends)), { maxLength: 6 }),
        (pairs) => {
          battery('cell', '4.2V');
          const wires = pairs.map(([a, b]) => `${a}>${b}`);
          const reach = (from: string, to: string) => {
            const seen = new Set([from]);
            for (let grew = true; grew; ) {
              grew = false;
              for (const [a, b] of pairs) {
                if (seen.has(a) !== seen.has(b)) {
                  seen.add(a);
                  seen.add(b);
                  grew = true;
                }
              }
            }
            return seen.has(to) && pairs.some(([a, b]) => a === from || b === from);
          };
          const findings = codes(
            check(['d=dht', 'b=cell', 'r=resistor', 's=resistor'], wires),
            'power_missing',
            'ground_missing',
          );
          const powered = reach('d:VCC', 'b:+');
          const grounded = reach('d:GND', 'b:−');
          expect(findings).toEqual(!powered ? ['power_missing'] : !grounded ? ['ground_missing'] : []);
        },
      ),
      { seed: 7, numRuns: 300 },
    );
  });
});

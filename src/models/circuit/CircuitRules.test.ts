import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HardwareItem } from '../HardwareItem';
import { BuildCircuit } from './BuildCircuit';
import {
  isGroundPin,
  isPowerPin,
  partsWithPin,
  railVoltsOfPin,
  ruleFloatingSignal,
  ruleGroundNotShared,
  ruleInputAboveLimit,
  ruleLogicLevelMismatch,
  rulePowerRailNotConnected,
  ruleVoltageOutOfRange,
  runRules,
} from './CircuitRules';
import { ElectricalProfile, type ElectricalProfileFields } from './ElectricalProfile';
import { PlacedPart } from './PlacedPart';
import { RuleContext } from './RuleContext';
import { RuleFinding } from './RuleFinding';
import { keptFindings } from './testing/keptRules';
import { baselineNets, baselineRules } from './testing/plainCheck';
import { Wire } from './Wire';

// A small catalogue: what the registry would know.
const items = new Map<string, HardwareItem>(
  [
    ['arduino_uno', 'Arduino Uno', 'Microcontrollers'],
    ['esp32', 'ESP32 DevKit', 'Microcontrollers'],
    ['ads', 'ADS1115', 'ICs'],
    ['dht', 'DHT11', 'Sensors'],
    ['pi', 'Raspberry Pi 4', 'Single Board Computers'],
    ['res', 'Resistor', 'Passive Components'],
    ['oled', 'OLED', 'Displays'],
    ['bme', 'BME280', 'Sensors'],
    ['stm', 'STM32 Blue Pill', 'Microcontrollers'],
    ['driver', 'L298N', 'Motor Drivers'],
  ].map(([id, name, category]) => [id, new HardwareItem({ id, name, category })]),
);

const profiles = new Map<string, ElectricalProfile>();
const profile = (fields: ElectricalProfileFields) => profiles.set(fields.id, new ElectricalProfile(fields));
profile({ id: 'arduino_uno', kind: 'mcu', supply: '7-12V', logic: '5V', maxInputVoltage: '5.5V' });
profile({ id: 'esp32', kind: 'mcu', supply: '3.0-3.6V', logic: '3.3V', maxInputVoltage: '3.6V' });
profile({ id: 'ads', kind: 'adc', supply: '2.0-5.5V', logic: 'Supply', maxInputVoltage: 'VDD + 0.3V' });
profile({ id: 'ads33', kind: 'adc', supply: '3.3V', maxInputVoltage: 'VDD + 0.3V', logic: '3.3V' });
profile({ id: 'dac', kind: 'dac', supply: '5V', maxInputVoltage: '5.5V' });
profile({ id: 'probe', kind: 'sensor', supply: '5V', logic: '5V' });
profile({ id: 'odd', kind: 'sensor', logic: 'five volts', maxInputVoltage: 'lots' });
profile({ id: 'bme', kind: 'sensor', supply: '1.71-3.6V' });
// A 3.3 V chip whose inputs take 5 V.
profile({ id: 'stm', kind: 'mcu', supply: '2.0-3.6V', logic: '3.3V', maxInputVoltage: '5.5V' });
profile({ id: 'driver', kind: 'driver', maxInputVoltage: '7V' });

const registry = { byId: (id: string) => items.get(id), profile: (id: string) => profiles.get(id) };

interface Fixture {
  parts: [id: string, componentId: string, pins?: string[]][];
  wires?: string[];
}

/** Wires are written "part:pin>part:pin"; a part without pins has no entry in the pin map. */
function contextOf({ parts, wires = [] }: Fixture): RuleContext {
  const circuit = new BuildCircuit({
    parts: parts.map(([id, componentId]) => new PlacedPart({ id, componentId, label: `${id} label` })),
    wires: wires.map((text, i) => {
      const [from, to] = text.split('>');
      const [fromPart, fromPin] = from.split(':');
      const [toPart, toPin] = to.split(':');
      return new Wire({ id: `w${i + 1}`, fromPart, fromPin, toPart, toPin });
    }),
  });
  const pins = new Map(parts.filter(([, , p]) => p).map(([id, , p]) => [id, p!]));
  return RuleContext.fromRegistry(circuit, registry, pins);
}

const mcuPins = ['5V', '3V3', 'GND', 'D2', 'D3', 'D4', 'A0', 'A1'];
const boardPins = ['USB', '5V', '3V3', 'GND'];
const adcPins = ['VDD', 'GND', 'A0', 'A1'];
const messages = (findings: RuleFinding[]) => findings.map(String);

describe('pin classes', () => {
  it.each([
    ['VCC', true, false],
    ['vdd', true, false],
    ['AVCC', true, false],
    ['3.3v', true, false],
    ['VBAT', true, false],
    ['V+', false, false],
    ['VOUT', false, false],
    ['GND', false, true],
    ['agnd', false, true],
    ['0V', false, true],
    ['Ground', false, true],
    ['V\u2212', false, false],
  ])('%s: power %s, ground %s', (pin, power, ground) => {
    expect([isPowerPin(pin), isGroundPin(pin)]).toEqual([power, ground]);
  });

  it('lists the parts that show a power pin, in circuit order', () => {
    const context = contextOf({
      parts: [
        ['r', 'res', ['1', '2']],
        ['u', 'arduino_uno', mcuPins],
        ['x', 'zzz'],
      ],
    });
    expect(partsWithPin(context).map((p) => p.id)).toEqual(['u']);
  });
});

describe('the rule table', () => {
  it('finds nothing in an empty circuit', () => {
    expect(runRules(contextOf({ parts: [] }))).toEqual([]);
  });

  it('runs the rules in table order', () => {
    const context = contextOf({
      parts: [
        ['esp', 'esp32', ['3V3', 'GND', 'D2']],
        ['ads', 'ads33', adcPins],
        ['uno', 'arduino_uno', mcuPins],
        ['probe', 'probe', ['V+', 'OUT']],
        ['supply', 'gone', ['12V']],
      ],
      wires: ['ads:A0>uno:5V', 'esp:D2>uno:D2', 'esp:3V3>uno:3V3', 'supply:12V>esp:D2'],
    });
    // The two D2 pins share a net with a 12 V rail: the limit rule judges them, not the logic rule.
    expect(runRules(context).map((f) => f.code)).toEqual([
      'power_missing',
      'power_missing',
      'input_over_voltage',
      'ground_not_shared',
      'floating_pin',
      'floating_pin',
      'floating_pin',
      'floating_pin',
      'input_over_limit',
      'input_over_limit',
    ]);
  });

  it('builds one item and profile entry per distinct component', () => {
    const calls: string[] = [];
    const counting = {
      byId: (id: string) => {
        calls.push(id);
        return items.get(id);
      },
      profile: (id: string) => profiles.get(id),
    };
    const circuit = new BuildCircuit({
      parts: ['a', 'b', 'c'].map((id, i) => new PlacedPart({ id, componentId: i === 1 ? 'gone' : 'esp32' })),
    });
    const context = RuleContext.fromRegistry(circuit, counting, new Map());
    expect(calls).toEqual(['esp32', 'gone']);
    expect([...context.items.keys()]).toEqual(['esp32', 'gone']);
    expect(context.profiles.get('gone')).toBeUndefined();
    expect(context.netlist.isEmpty).toBe(true);
  });
});

describe('rulePowerRailNotConnected', () => {
  it.each<[string, Fixture, string[]]>([
    ['a microcontroller with generic pins and no wires', { parts: [['u', 'arduino_uno', mcuPins]] }, []],
    [
      'a sensor whose pins are V+ and V\u2212',
      { parts: [['s', 'probe', ['V+', 'V\u2212', 'OUT']]] },
      [
        '[error] power_missing: s label has no power/ground connection \u2014 it cannot run. (spec: electrical_profiles.json#probe.supply)',
      ],
    ],
    [
      'a board item without a profile and without a pin list',
      { parts: [['p', 'pi']] },
      [
        '[error] power_missing: Raspberry Pi 4 has no power/ground connection \u2014 it cannot run. (spec: electrical_profiles.json#pi.supply)',
      ],
    ],
    ['an unknown part without a profile', { parts: [['x', 'gone', ['A', 'B']]] }, []],
    [
      'a passive item and a display item',
      {
        parts: [
          ['r', 'res', ['1', '2']],
          ['d', 'oled', ['SDA']],
        ],
      },
      [],
    ],
    [
      'an item-only sensor with power but no ground',
      { parts: [['d', 'dht', ['VCC', 'DATA']]] },
      [
        '[error] power_missing: DHT11 has no power/ground connection \u2014 it cannot run. (spec: electrical_profiles.json#dht.supply)',
      ],
    ],
  ])('%s', (_, fixture, expected) => {
    expect(messages(rulePowerRailNotConnected(contextOf(fixture)))).toEqual(expected);
  });
});

describe('ruleVoltageOutOfRange', () => {
  it.each<[string, Fixture, string[]]>([
    [
      'a 5.5 V supply allows a 5 V rail',
      {
        parts: [
          ['a', 'ads', adcPins],
          ['b', 'pi', boardPins],
        ],
        wires: ['a:A0>b:5V'],
      },
      [],
    ],
    [
      'a 3.3 V supply limits the input to 3.6 V',
      {
        parts: [
          ['a', 'ads33', adcPins],
          ['b', 'pi', boardPins],
        ],
        wires: ['a:A0>b:5V'],
      },
      [
        '[error] input_over_voltage: a label input can take 3.6V maximum, but Raspberry Pi 4 5V sits at 5V. The chip will be damaged. (spec: electrical_profiles.json#ads33.max_input_voltage)',
      ],
    ],
    [
      'the converter at the to-end of the wire',
      {
        parts: [
          ['a', 'ads33', adcPins],
          ['b', 'pi', boardPins],
        ],
        wires: ['b:5V>a:A1', 'b:3V3>a:A0'],
      },
      [
        '[error] input_over_voltage: a label input can take 3.6V maximum, but Raspberry Pi 4 5V sits at 5V. The chip will be damaged. (spec: electrical_profiles.json#ads33.max_input_voltage)',
      ],
    ],
    [
      'a VCC pin of a part without a profile gives no rail',
      {
        parts: [
          ['a', 'ads33', adcPins],
          ['x', 'gone', ['VCC', 'GND']],
        ],
        wires: ['a:A0>x:VCC'],
      },
      [],
    ],
    [
      'a VCC pin takes the top of its part\u2019s supply',
      {
        parts: [
          ['a', 'ads33', adcPins],
          ['s', 'probe', ['VCC', 'GND']],
        ],
        wires: ['s:VCC>a:A0'],
      },
      [
        '[error] input_over_voltage: a label input can take 3.6V maximum, but s label VCC sits at 5V. The chip will be damaged. (spec: electrical_profiles.json#ads33.max_input_voltage)',
      ],
    ],
    [
      'an absolute limit on a DAC',
      {
        parts: [
          ['d', 'dac', ['VCC', 'GND', 'A', 'B']],
          ['u', 'arduino_uno', mcuPins],
        ],
        wires: ['d:A>u:5V'],
      },
      [],
    ],
    [
      'a wire to a part that is not in the circuit',
      { parts: [['a', 'ads33', adcPins]], wires: ['a:A0>ghost:5V'] },
      [],
    ],
    [
      'a limit that does not parse',
      {
        parts: [
          ['o', 'odd', ['A']],
          ['b', 'pi', boardPins],
        ],
        wires: ['o:A>b:5V'],
      },
      [],
    ],
  ])('%s', (_, fixture, expected) => {
    expect(messages(ruleVoltageOutOfRange(contextOf(fixture)))).toEqual(expected);
  });
});

describe('ruleLogicLevelMismatch', () => {
  const mixed: Fixture['parts'] = [
    ['uno', 'arduino_uno', mcuPins],
    ['esp', 'esp32', ['3V3', 'GND', 'D2', 'D4']],
  ];
  const warning = (pin: string, from: string) =>
    `[warning] logic_mismatch: Arduino Uno ${pin} reads high from 3.5V, but ESP32 DevKit ${from} drives it at 3.3V: it may not switch reliably; use a module with 3.3 V inputs or a transistor. (spec: electrical_profiles.json#arduino_uno.logic)`;

  it.each<[string, Fixture, string[]]>([
    [
      'two signal wires between 5 V and 3.3 V boards: once per input, the 3.3 V side driving',
      { parts: mixed, wires: ['uno:D2>esp:D2', 'esp:D4>uno:D3'] },
      [warning('D2', 'D2'), warning('D3', 'D4')],
    ],
    [
      'the same pins wired twice',
      { parts: mixed, wires: ['uno:D2>esp:D2', 'esp:D2>uno:D2'] },
      [warning('D2', 'D2')],
    ],
    [
      'supply wires carry no logic warning',
      { parts: mixed, wires: ['uno:3V3>esp:3V3', 'uno:GND>esp:GND'] },
      [],
    ],
    [
      'a part whose logic follows its supply',
      { parts: [mixed[0], ['a', 'ads', adcPins]], wires: ['uno:A0>a:A0'] },
      [],
    ],
    ['equal levels', { parts: [mixed[0], ['s', 'probe', ['VCC']]], wires: ['uno:5V>s:VCC'] }, []],
    ['a level outside the grammar', { parts: [mixed[0], ['o', 'odd', ['A']]], wires: ['uno:D2>o:A'] }, []],
    ['a part without a profile', { parts: [mixed[0], ['p', 'pi', boardPins]], wires: ['uno:D2>p:USB'] }, []],
  ])('%s', (_, fixture, expected) => {
    expect(messages(ruleLogicLevelMismatch(contextOf(fixture)))).toEqual(expected);
  });

  it('leaves the 5 V output into the 3.3 V input to the error of the limit rule', () => {
    const findings = runRules(contextOf({ parts: mixed, wires: ['uno:D2>esp:D2'] }));
    expect(findings.filter((f) => f.code === 'signal_over_limit').map((f) => f.message)).toEqual([
      'ESP32 DevKit D2 takes at most 3.6V, but Arduino Uno D2 drives it to 5V and will damage it: add a 1 kΩ/2 kΩ divider or a level shifter.',
    ]);
  });
});

describe('ruleGroundNotShared', () => {
  it.each<[string, Fixture, string[]]>([
    [
      'one wired powered part, however the nets look',
      {
        parts: [
          ['u', 'arduino_uno', mcuPins],
          ['e', 'esp32', ['3V3', 'GND']],
        ],
        wires: ['u:5V>u:3V3'],
      },
      [],
    ],
    [
      'two powered parts on one supply with a shared ground',
      {
        parts: [
          ['u', 'arduino_uno', mcuPins],
          ['e', 'esp32', ['3V3', 'GND']],
        ],
        wires: ['u:3V3>e:3V3', 'u:GND>e:GND'],
      },
      [],
    ],
    [
      'two powered parts with no ground wire',
      {
        parts: [
          ['u', 'arduino_uno', mcuPins],
          ['e', 'esp32', ['3V3', 'GND']],
        ],
        wires: ['u:3V3>e:3V3'],
      },
      [
        '[warning] ground_not_shared: Arduino Uno joins the power net but has no shared ground with the other powered parts. Add a common GND so their 0V references agree. (spec: netlist)',
        '[warning] ground_not_shared: ESP32 DevKit joins the power net but has no shared ground with the other powered parts. Add a common GND so their 0V references agree. (spec: netlist)',
      ],
    ],
    [
      'a part without an entry named by its label, and a missing part',
      {
        parts: [
          ['u', 'arduino_uno', mcuPins],
          ['x', 'gone', ['VCC', 'GND']],
          ['e', 'esp32', ['3V3', 'GND']],
        ],
        wires: ['e:3V3>x:VCC', 'x:VCC>ghost:VDD', 'u:GND>e:GND', 'u:5V>e:D2'],
      },
      [
        '[warning] ground_not_shared: x label joins the power net but has no shared ground with the other powered parts. Add a common GND so their 0V references agree. (spec: netlist)',
        '[warning] ground_not_shared: a part joins the power net but has no shared ground with the other powered parts. Add a common GND so their 0V references agree. (spec: netlist)',
      ],
    ],
  ])('%s', (_, fixture, expected) => {
    expect(messages(ruleGroundNotShared(contextOf(fixture)))).toEqual(expected);
  });
});

describe('ruleFloatingSignal', () => {
  it.each<[string, Fixture, string[]]>([
    [
      'D2 wired and A0 not',
      {
        parts: [
          ['u', 'arduino_uno', ['GND', 'D2', 'A0', 'GPIO4', 'SDA', 'd3']],
          ['r', 'res', ['1', '2']],
        ],
        wires: ['r:1>u:D2'],
      },
      [
        '[info] floating_pin: Arduino Uno pin A0 is not connected. An unconnected digital input will pick up noise. (spec: netlist)',
      ],
    ],
    ['a part without a profile', { parts: [['x', 'gone', ['D2', 'A0']]] }, []],
    ['a sensor profile', { parts: [['s', 'probe', ['D2']]] }, []],
  ])('%s', (_, fixture, expected) => {
    expect(messages(ruleFloatingSignal(contextOf(fixture)))).toEqual(expected);
  });
});

describe('ruleInputAboveLimit', () => {
  const esp: Fixture['parts'][number] = ['esp', 'esp32', ['3V3', 'GND', 'D2', 'D4']];
  const uno: Fixture['parts'][number] = ['uno', 'arduino_uno', mcuPins];
  const pi: Fixture['parts'][number] = ['pi', 'pi', boardPins];
  it.each<[string, Fixture, string[]]>([
    [
      '5 V into an ESP32 GPIO',
      { parts: [esp, uno], wires: ['uno:5V>esp:D4'] },
      [
        '[error] input_over_limit: ESP32 DevKit D4 takes at most 3.6V, but Arduino Uno 5V puts 5V on it. Add a voltage divider or a level shifter. (spec: electrical_profiles.json#esp32.max_input_voltage)',
      ],
    ],
    [
      'a rail reached through other wires of its net',
      { parts: [esp, uno, ['r', 'res', ['1', '2']]], wires: ['uno:5V>r:1', 'r:1>esp:D2'] },
      [
        '[error] input_over_limit: ESP32 DevKit D2 takes at most 3.6V, but Arduino Uno 5V puts 5V on it. Add a voltage divider or a level shifter. (spec: electrical_profiles.json#esp32.max_input_voltage)',
      ],
    ],
    ['3.3 V into a 5 V-tolerant input', { parts: [uno, pi], wires: ['pi:3V3>uno:D2'] }, []],
    [
      '5 V into the 5 V-tolerant input of a 3.3 V chip',
      { parts: [['stm', 'stm', ['3V3', 'GND', 'PA0']], uno], wires: ['uno:5V>stm:PA0'] },
      [],
    ],
    [
      'an ADS1115 on 3.3 V with 5 V on A0',
      { parts: [['a', 'ads', adcPins], pi, uno], wires: ['pi:3V3>a:VDD', 'uno:5V>a:A0'] },
      [
        '[error] input_over_limit: ADS1115 A0 takes at most 3.6V, but Arduino Uno 5V puts 5V on it. Add a voltage divider or a level shifter. (spec: electrical_profiles.json#ads.max_input_voltage)',
      ],
    ],
    [
      'an ADS1115 on 5 V with 5 V on A0',
      { parts: [['a', 'ads', adcPins], pi, uno], wires: ['pi:5V>a:VDD', 'uno:5V>a:A0'] },
      [],
    ],
    [
      'an ADS1115 powered from an unknown rail takes the top of its supply range',
      {
        parts: [['a', 'ads', adcPins], ['x', 'gone', ['VCC', 'V+']], uno],
        wires: ['x:VCC>a:VDD', 'uno:5V>a:A0'],
      },
      [],
    ],
    [
      'an input on an unknown rail',
      { parts: [esp, ['x', 'gone', ['VCC', 'V+']]], wires: ['x:V+>esp:D2', 'x:VCC>esp:D4'] },
      [],
    ],
    ['a rail of a part that is not in the circuit', { parts: [esp], wires: ['ghost:5V>esp:D4'] }, []],
    [
      'rails written +5V, 12V and VBUS',
      {
        parts: [esp, ['y', 'gone', ['+5V', '12V', 'VBUS']]],
        wires: ['y:+5V>esp:D2', 'y:12V>esp:D4', 'y:VBUS>esp:EN'],
      },
      [
        '[error] input_over_limit: ESP32 DevKit D2 takes at most 3.6V, but y label +5V puts 5V on it. Add a voltage divider or a level shifter. (spec: electrical_profiles.json#esp32.max_input_voltage)',
        '[error] input_over_limit: ESP32 DevKit D4 takes at most 3.6V, but y label 12V puts 12V on it. Add a voltage divider or a level shifter. (spec: electrical_profiles.json#esp32.max_input_voltage)',
        '[error] input_over_limit: ESP32 DevKit EN takes at most 3.6V, but y label VBUS puts 5V on it. Add a voltage divider or a level shifter. (spec: electrical_profiles.json#esp32.max_input_voltage)',
      ],
    ],
    [
      '5 V into an ESP32 3V3 pin',
      { parts: [esp, uno], wires: ['uno:5V>esp:3V3'] },
      [
        '[error] supply_over_range: ESP32 DevKit 3V3 takes a supply of at most 3.3V, but Arduino Uno 5V puts 5V on it. Power it from a lower rail or through a regulator. (spec: electrical_profiles.json#esp32.pins)',
      ],
    ],
    [
      '5 V into a 3.3 V sensor VCC, and 3.3 V into it',
      {
        parts: [['b', 'bme', ['VCC', 'GND']], ['c', 'bme', ['VCC', 'GND']], uno, pi],
        wires: ['uno:5V>b:VCC', 'pi:3V3>c:VCC'],
      },
      [
        '[error] supply_over_range: BME280 VCC takes a supply of at most 3.6V, but Arduino Uno 5V puts 5V on it. Power it from a lower rail or through a regulator. (spec: electrical_profiles.json#bme.supply)',
      ],
    ],
    [
      '12 V into a VIN pin made for 12 V',
      { parts: [uno, ['y', 'gone', ['12V']]], wires: ['y:12V>uno:VIN'] },
      [],
    ],
    [
      'a wire from a rail to ground',
      { parts: [uno, pi], wires: ['pi:GND>uno:GND', 'uno:5V>pi:GND'] },
      [
        '[error] short_circuit: Short circuit: Arduino Uno 5V is wired to Raspberry Pi 4 GND. Remove that connection before powering the circuit. (spec: netlist)',
      ],
    ],
    [
      'a supply pin wired to ground names that wire',
      {
        parts: [['b', 'bme', ['VCC', 'GND']], pi],
        wires: ['pi:3V3>b:VCC', 'b:VCC>b:GND'],
      },
      [
        '[error] short_circuit: Short circuit: BME280 VCC is wired to BME280 GND. Remove that connection before powering the circuit. (spec: netlist)',
      ],
    ],
    [
      'a rail joined to ground through other wires of its net',
      {
        parts: [pi, ['r', 'res', ['1', '2']]],
        wires: ['pi:5V>r:1', 'r:1>pi:GND'],
      },
      [
        '[error] short_circuit: Short circuit: Raspberry Pi 4 5V is wired to Raspberry Pi 4 GND. Remove that connection before powering the circuit. (spec: netlist)',
      ],
    ],
    [
      'supply-like pins are not judged as inputs',
      {
        parts: [
          ['d', 'driver', ['VM', 'VMOT', 'IN1']],
          ['y', 'gone', ['12V']],
        ],
        wires: ['y:12V>d:VM', 'y:12V>d:VMOT'],
      },
      [],
    ],
  ])('%s', (_, fixture, expected) => {
    expect(messages(ruleInputAboveLimit(contextOf(fixture)))).toEqual(expected);
  });

  it('leaves a converter input to the converter rule when that rule already flags it', () => {
    const context = contextOf({
      parts: [
        ['a', 'ads33', adcPins],
        ['b', 'pi', boardPins],
      ],
      wires: ['a:A0>b:5V'],
    });
    // Its VDD is on no supply, so it is not powered either.
    expect(runRules(context).map((f) => f.code)).toEqual([
      'power_missing',
      'input_over_voltage',
      'ground_not_shared',
    ]);
    expect(
      ruleInputAboveLimit(contextOf({ parts: [['a', 'ads33', adcPins], pi], wires: ['a:A1>pi:5V'] })),
    ).toEqual([]);
  });

  it.each([
    ['5V', 5],
    ['+5V', 5],
    ['12V', 12],
    ['3.3V', 3.3],
    ['3v3', 3.3],
    ['+3V3', 3.3],
    ['1V8', 1.8],
    ['VBUS', 5],
    ['0V', undefined],
    ['VCC', undefined],
    ['V', undefined],
    ['5V5V', undefined],
    ['GPIO5', undefined],
  ])('reads the pin name %s as %s volts', (pin, volts) => {
    expect(railVoltsOfPin(pin)).toBe(volts);
  });
});

describe('findings', () => {
  it('names where the limit comes from only when it is known', () => {
    expect(String(new RuleFinding('info', 'x', 'Hello.'))).toBe('[info] x: Hello.');
    expect(String(new RuleFinding('error', 'x', 'Hello.', 'netlist'))).toBe(
      '[error] x: Hello. (spec: netlist)',
    );
  });
});

describe('the rules on random circuits', () => {
  // Ids and pins drawn from small pools, so that repeats, colons, missing parts and self wires all occur.
  const partIds = ['u', 'e', 'a', 'a:b', 's', 'x', 'ghost'];
  const pins = ['5V', '3V3', 'VCC', 'VDD', 'VIN', 'GND', 'A0', 'D2', 'SDA', 'V+', 'b:GND'];
  const componentIds = [
    'arduino_uno',
    'esp32',
    'ads',
    'ads33',
    'dac',
    'probe',
    'odd',
    'dht',
    'pi',
    'res',
    'bme',
    'stm',
    'driver',
    'gone',
  ];
  const circuitArb = fc.record({
    parts: fc.array(
      fc.record({
        id: fc.constantFrom(...partIds.slice(0, 6)),
        componentId: fc.constantFrom(...componentIds),
        pins: fc.option(fc.subarray(pins), { nil: undefined }),
      }),
      { maxLength: 8 },
    ),
    wires: fc.array(
      fc.tuple(
        fc.constantFrom(...partIds),
        fc.constantFrom(...pins),
        fc.constantFrom(...partIds),
        fc.constantFrom(...pins),
      ),
      { maxLength: 14 },
    ),
  });

  // VM, VBUS and 12V now read as supply pins, and power_missing and the logic warning changed their meaning;
  // the rules that kept theirs give what the plain check gives. (12V and VBUS rails have their own cases.)
  it('give the findings of a plain part-by-part, wire-by-wire check for the rules that kept their meaning', () => {
    fc.assert(
      fc.property(circuitArb, ({ parts, wires }) => {
        const circuit = new BuildCircuit({
          parts: parts.map(
            // A repeated id is a copy of the part: the same component again.
            (p) =>
              new PlacedPart({
                id: p.id,
                componentId: parts.find((q) => q.id === p.id)!.componentId,
                label: `${p.id}!`,
              }),
          ),
          wires: wires.map(
            ([fromPart, fromPin, toPart, toPin], i) =>
              new Wire({ id: `w${i}`, fromPart, fromPin, toPart, toPin }),
          ),
        });
        const pinMap = new Map<string, string[]>();
        for (const p of parts) if (p.pins && !pinMap.has(p.id)) pinMap.set(p.id, p.pins);
        const context = RuleContext.fromRegistry(circuit, registry, pinMap);
        const engine = runRules(context);
        expect([...new Set(keptFindings(engine, engine))]).toEqual([
          ...new Set(keptFindings(baselineRules(context), engine)),
        ]);
        expect(context.netlist.nets).toEqual(baselineNets(circuit));
      }),
      { numRuns: 300 },
    );
  });
});

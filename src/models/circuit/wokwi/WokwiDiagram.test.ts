import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../BuildCircuit';
import { joinedPinGroups } from '../JoinedPins';
import { PlacedPart } from '../PlacedPart';
import { Wire } from '../Wire';
import { readWokwiDiagram, type WokwiCatalogue, WokwiFormatError, writeWokwiDiagram } from './WokwiDiagram';
import { supplySymbolProfiles, wokwiPartTypes } from './WokwiParts';

// The shipped profiles' pin names, and the breadboards' holes, stand for the catalogue.
const profiles = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, '../../../../public/assets/data/electrical_profiles.json'),
    'utf8',
  ),
).profiles as Record<string, { pins?: Record<string, string> }>;

const catalogue: WokwiCatalogue = (componentId) => {
  const holes = joinedPinGroups(componentId).flat();
  if (holes.length > 0) return holes;
  const symbol = supplySymbolProfiles.get(componentId);
  if (symbol) return [...symbol.pins.keys()];
  const profile = profiles[componentId];
  return profile ? Object.keys(profile.pins ?? {}) : undefined;
};

function diagram(parts: object[], connections: unknown[][] = []): string {
  return JSON.stringify({ version: 1, author: 'student', editor: 'wokwi', parts, connections });
}

function wiresOf(result: ReturnType<typeof readWokwiDiagram>): string[] {
  return result.circuit.wires.map((w) => `${w.fromPart}:${w.fromPin} ~ ${w.toPart}:${w.toPin}`);
}

describe('readWokwiDiagram: part types', () => {
  it.each([
    ['wokwi-arduino-uno', 'arduino_uno'],
    ['wokwi-arduino-nano', 'arduino_nano'],
    ['wokwi-arduino-mega', 'arduino_mega'],
    ['wokwi-esp32-devkit-v1', 'esp32'],
    ['board-esp32-devkit-c-v4', 'esp32_devkitc'],
    ['board-esp32-s3-devkitc-1', 'esp32_s3'],
    ['board-esp32-c3-devkitm-1', 'esp32_c3'],
    ['wokwi-pi-pico', 'raspberry_pi_pico'],
    ['board-pi-pico-w', 'raspberry_pi_pico_w'],
    ['wokwi-led', 'led'],
    ['wokwi-rgb-led', 'rgb_led'],
    ['wokwi-resistor', 'resistor'],
    ['wokwi-pushbutton', 'push_button'],
    ['wokwi-pushbutton-6mm', 'push_button'],
    ['wokwi-slide-switch', 'slide_switch'],
    ['wokwi-potentiometer', 'potentiometer'],
    ['wokwi-dht22', 'dht22'],
    ['wokwi-ds18b20', 'ds18b20'],
    ['wokwi-hc-sr04', 'hc_sr04'],
    ['wokwi-pir-motion-sensor', 'hc_sr501'],
    ['wokwi-mpu6050', 'mpu6050'],
    ['wokwi-gas-sensor', 'mq2'],
    ['wokwi-servo', 'sg90_servo'],
    ['wokwi-relay-module', 'relay'],
    ['wokwi-buzzer', 'buzzer'],
    ['wokwi-lcd1602', 'lcd1602'],
    ['wokwi-lcd2004', 'lcd2004_i2c'],
    ['board-ssd1306', 'ssd1306_oled'],
    ['wokwi-7segment', 'seven_segment_display'],
    ['wokwi-tm1637-7segment', 'tm1637_display'],
    ['wokwi-max7219-matrix', 'max7219_matrix'],
    ['wokwi-neopixel', 'ws2812b_strip'],
    ['wokwi-membrane-keypad', 'keypad_4x4'],
    ['wokwi-ds1307', 'ds1307_rtc'],
    ['wokwi-ir-receiver', 'vs1838b_ir_receiver'],
    ['wokwi-stepper-motor', 'nema17_stepper'],
    ['wokwi-a4988', 'a4988'],
    ['wokwi-microsd-card', 'microsd_module'],
    ['wokwi-rotary-encoder', 'rotary_encoder'],
    ['wokwi-analog-joystick', 'joystick_module'],
    ['wokwi-breadboard', 'breadboard'],
    ['wokwi-breadboard-half', 'breadboard_half'],
    ['wokwi-breadboard-mini', 'breadboard_half'],
    ['wokwi-vcc', 'wokwi:wokwi-vcc'],
    ['wokwi-gnd', 'wokwi:wokwi-gnd'],
  ])('%s becomes %s', (type, componentId) => {
    const result = readWokwiDiagram(diagram([{ type, id: 'p1', top: 0, left: 0 }]), catalogue);
    expect(result.circuit.parts.map((p) => p.componentId)).toEqual([componentId]);
    expect(result.placeholders).toEqual([]);
  });

  it('maps at least forty types to parts the catalogue really has', () => {
    const mapped = [...wokwiPartTypes.values()].filter((row) => catalogue(row.componentId) !== undefined);
    expect(mapped.length).toBeGreaterThanOrEqual(40);
  });
});

describe('readWokwiDiagram: pin names', () => {
  // [part type, Wokwi pin, our pin]
  it.each([
    ['wokwi-arduino-uno', '13', 'D13'],
    ['wokwi-arduino-uno', '0', 'D0'],
    ['wokwi-arduino-uno', 'A0', 'A0'],
    ['wokwi-arduino-uno', 'A4.2', 'A4'],
    ['wokwi-arduino-uno', 'GND.2', 'GND'],
    ['wokwi-arduino-uno', '5V', '5V'],
    ['wokwi-arduino-uno', '3.3V', '3.3V'],
    ['wokwi-arduino-nano', '3.3V', '3V3'],
    ['wokwi-arduino-nano', 'A7', 'A7'],
    ['wokwi-esp32-devkit-v1', 'D18', 'GPIO18'],
    ['wokwi-esp32-devkit-v1', 'TX0', 'GPIO1'],
    ['wokwi-esp32-devkit-v1', 'RX0', 'GPIO3'],
    ['wokwi-esp32-devkit-v1', 'VP', 'GPIO36'],
    ['wokwi-esp32-devkit-v1', 'VIN', 'VIN'],
    ['wokwi-esp32-devkit-v1', 'GND.1', 'GND'],
    ['wokwi-esp32-devkit-v1', '3V3', '3V3'],
    ['board-esp32-devkit-c-v4', '18', 'GPIO18'],
    ['board-esp32-devkit-c-v4', 'TX', 'GPIO1'],
    ['board-esp32-devkit-c-v4', '5V', '5V'],
    ['board-esp32-devkit-c-v4', '3V3.1', '3V3'],
    ['board-esp32-c3-devkitm-1', '8', 'GPIO8'],
    ['wokwi-pi-pico', 'GP15', 'GP15'],
    ['wokwi-pi-pico', 'VSYS', 'VSYS'],
    ['wokwi-pi-pico', 'GND.8', 'GND'],
    ['wokwi-led', 'A', 'Anode'],
    ['wokwi-led', 'C', 'Cathode'],
    ['wokwi-resistor', '1', 'Lead 1'],
    ['wokwi-resistor', '2', 'Lead 2'],
    ['wokwi-pushbutton', '1.l', 'Pair A'],
    ['wokwi-pushbutton', '1.r', 'Pair A'],
    ['wokwi-pushbutton', '2.r', 'Pair B'],
    ['wokwi-relay-module', 'COM', 'COM'],
    ['wokwi-relay-module', 'NO', 'NO'],
    ['wokwi-relay-module', 'NC', 'NC'],
    ['wokwi-hc-sr04', 'ECHO', 'Echo'],
    ['wokwi-hc-sr04', 'TRIG', 'Trig'],
    ['wokwi-servo', 'PWM', 'SIG'],
    ['wokwi-potentiometer', 'SIG', 'Wiper'],
    ['wokwi-breadboard', '10t.a', '10a'],
    ['wokwi-breadboard', '10t.e', '10e'],
    ['wokwi-breadboard', '10b.f', '10f'],
    ['wokwi-breadboard', 'tp.3', 'T+3'],
    ['wokwi-breadboard', 'tn.50', 'T−50'],
    ['wokwi-breadboard', 'bp.1', 'B+1'],
    ['wokwi-breadboard-half', 'bn.25', 'B−25'],
  ])('%s pin %s is our %s', (type, wokwiPin, ourPin) => {
    const text = diagram(
      [
        { type, id: 'p', top: 0, left: 0 },
        { type: 'wokwi-resistor', id: 'r', top: 0, left: 300 },
      ],
      [[`p:${wokwiPin}`, 'r:1', 'green', []]],
    );
    const result = readWokwiDiagram(text, catalogue);
    expect(result.circuit.wires[0].fromPin).toBe(ourPin);
    expect(result.extraPins).toEqual([]);
  });

  it('keeps a pin the part does not have as an extra pin, with its wire', () => {
    const text = diagram(
      [
        { type: 'wokwi-led', id: 'led1', top: 0, left: 0 },
        { type: 'wokwi-arduino-uno', id: 'uno', top: 100, left: 0 },
      ],
      [['led1:K', 'uno:GND.1', 'black', []]],
    );
    const result = readWokwiDiagram(text, catalogue);
    expect(wiresOf(result)).toEqual(['led1:K ~ uno:GND']);
    expect(result.extraPins).toEqual([{ partId: 'led1', pin: 'K' }]);
    expect(result.summary).toBe(
      'Imported 2 parts and 1 wire. 1 pin is not on its part (led1:K) and is kept unconnected.',
    );
  });
});

describe('readWokwiDiagram: what the file holds', () => {
  it('keeps an unknown type as a placeholder with its id and the pins its wires use', () => {
    const parts = [
      { type: 'wokwi-arduino-uno', id: 'uno', top: 0, left: 0 },
      { type: 'wokwi-led', id: 'led1', top: 0, left: 300, attrs: { color: 'red' } },
      { type: 'wokwi-led', id: 'led2', top: 0, left: 350, attrs: { color: 'green' } },
      { type: 'wokwi-resistor', id: 'r1', top: 60, left: 300, attrs: { value: '220' } },
      { type: 'wokwi-resistor', id: 'r2', top: 60, left: 350, attrs: { value: '220' } },
      { type: 'wokwi-pushbutton', id: 'btn1', top: 120, left: 300 },
      { type: 'wokwi-lcd2004', id: 'lcd1', top: 200, left: 0, attrs: { pins: 'i2c' } },
    ];
    const connections = [
      ['uno:13', 'r1:1', 'green', []],
      ['r1:2', 'led1:A', 'green', []],
      ['led1:C', 'uno:GND.1', 'black', []],
      ['uno:12', 'r2:1', 'green', []],
      ['r2:2', 'led2:A', 'green', []],
      ['led2:C', 'uno:GND.2', 'black', []],
      ['btn1:1.l', 'uno:2', 'blue', []],
      ['lcd1:SDA', 'uno:A4', 'blue', []],
      ['lcd1:SCL', 'uno:A5', 'blue', []],
    ];
    const noLcd: WokwiCatalogue = (id) => (id === 'lcd2004_i2c' ? undefined : catalogue(id));
    const result = readWokwiDiagram(diagram(parts, connections), noLcd);
    expect(result.summary).toBe(
      'Imported 7 parts and 9 wires. 1 part has no match in the library (wokwi-lcd2004) and is kept as a placeholder.',
    );
    const lcd = result.circuit.partById('lcd1')!;
    expect(lcd.componentId).toBe('wokwi:wokwi-lcd2004');
    expect(result.circuit.wiresFor('lcd1').map((w) => w.otherPin('lcd1'))).toEqual(['SDA', 'SCL']);
    expect(result.circuit.partById('r1')!.attrs.get('value')).toBe('220');
    expect(result.circuit.partById('led2')!.attrs.get('color')).toBe('green');
    expect(result.circuit.wires.map((w) => w.color)).toEqual([
      'green',
      'green',
      'black',
      'green',
      'green',
      'black',
      'blue',
      'blue',
      'blue',
    ]);
  });

  it('reads CRLF and tab layouts, missing attrs, author or dependencies, extra keys and custom chips', () => {
    const text = [
      '{',
      '\t"version": 1,',
      '\t"editor": "wokwi",',
      '\t"serialMonitor": { "display": "terminal" },',
      '\t"parts": [',
      '\t\t{ "type": "wokwi-esp32-devkit-v1", "id": "esp", "top": 0, "left": 0, "hide": false },',
      '\t\t{ "type": "chip-inverter", "id": "chip1", "top": 10, "left": 200 }',
      '\t],',
      '\t"connections": [',
      '\t\t[ "esp:TX0", "$serialMonitor:RX", "", [] ],',
      '\t\t[ "esp:D4", "chip1:IN", "violet", [ "v0", "h10" ] ]',
      '\t]',
      '}',
    ].join('\r\n');
    const result = readWokwiDiagram(text, catalogue);
    expect(wiresOf(result)).toEqual(['esp:GPIO4 ~ chip1:IN']);
    expect(result.placeholders).toEqual(['chip-inverter']);
  });

  it('takes a leg pushed into a breadboard hole ("$bb") as a real connection', () => {
    const text = diagram(
      [
        { type: 'wokwi-breadboard-half', id: 'bb1', top: 0, left: 0 },
        { type: 'wokwi-led', id: 'led1', top: 0, left: 0 },
      ],
      [
        ['led1:A', 'bb1:10t.e', '', ['$bb']],
        ['led1:C', 'bb1:11t.e', '', ['$bb']],
      ],
    );
    expect(wiresOf(readWokwiDiagram(text, catalogue))).toEqual([
      'led1:Anode ~ bb1:10e',
      'led1:Cathode ~ bb1:11e',
    ]);
  });

  it('places parts on the grid and never two on one spot', () => {
    const text = diagram([
      { type: 'wokwi-led', id: 'a', top: 10, left: 10 },
      { type: 'wokwi-led', id: 'b', top: 10, left: 10 },
    ]);
    const [a, b] = readWokwiDiagram(text, catalogue).circuit.parts;
    expect(a.x % 24).toBe(0);
    expect(`${a.x},${a.y}`).not.toBe(`${b.x},${b.y}`);
  });
});

describe('readWokwiDiagram: files it refuses', () => {
  const part = (id: string) => ({ type: 'wokwi-led', id, top: 0, left: 0 });
  it.each([
    ['not JSON', '{"parts": [', 'This file is not a Wokwi diagram: it is not JSON.'],
    ['not a diagram', '{"name": "x"}', 'This file is not a Wokwi diagram: it has no "parts" list.'],
    ['a list', '[]', 'This file is not a Wokwi diagram: it has no "parts" list.'],
    ['over 2 MB', diagram([part('a')]).padEnd(2 * 1024 * 1024 + 1, ' '), 'This file is over 2 MB'],
    [
      'over 500 parts',
      diagram(Array.from({ length: 501 }, (_, i) => part(`p${i}`))),
      'This diagram has 501 parts; Build Mode opens up to 500.',
    ],
    [
      'over 2,000 connections',
      diagram(
        [part('a'), part('b')],
        Array.from({ length: 2001 }, () => ['a:A', 'b:C', '', []]),
      ),
      'This diagram has 2001 connections; Build Mode opens up to 2,000.',
    ],
    ['two parts with one id', diagram([part('led1'), part('led1')]), 'names two parts "led1"'],
    [
      'a wire to a part not in the file',
      diagram([part('led1')], [['led1:A', 'led9:C', '', []]]),
      'A connection names a part that is not in the diagram ("led9").',
    ],
    ['a part without a type', diagram([{ id: 'x' }]), 'Part 1 of this diagram has no "type" or "id".'],
  ])('%s', (_, text, message) => {
    expect(() => readWokwiDiagram(text, catalogue)).toThrow(WokwiFormatError);
    expect(() => readWokwiDiagram(text, catalogue)).toThrow(message);
  });
});

describe('writeWokwiDiagram', () => {
  it('writes Wokwi types, pins and colours, and placeholders as their own type', () => {
    const circuit = new BuildCircuit({
      parts: [
        new PlacedPart({ id: 'uno', componentId: 'arduino_uno', x: 0, y: 0 }),
        new PlacedPart({ id: 'lcd', componentId: 'wokwi:wokwi-lcd2004', x: 240, y: 0 }),
        new PlacedPart({ id: 'bb', componentId: 'breadboard', x: 0, y: 480 }),
      ],
      wires: [
        new Wire({ id: 'w1', fromPart: 'uno', fromPin: 'D13', toPart: 'bb', toPin: '10f' }),
        new Wire({ id: 'w2', fromPart: 'uno', fromPin: '5V', toPart: 'bb', toPin: 'T+1', color: 'orange' }),
        new Wire({ id: 'w3', fromPart: 'lcd', fromPin: 'SDA', toPart: 'uno', toPin: 'A4' }),
      ],
    });
    const json = JSON.parse(writeWokwiDiagram(circuit, (w) => (w.id === 'w3' ? 'blue' : 'green')));
    expect(json.parts.map((p: { type: string }) => p.type)).toEqual([
      'wokwi-arduino-uno',
      'wokwi-lcd2004',
      'wokwi-breadboard',
    ]);
    expect(json.connections).toEqual([
      ['uno:13', 'bb:10b.f', 'green', []],
      ['uno:5V', 'bb:tp.1', 'orange', []],
      ['lcd:SDA', 'uno:A4', 'blue', []],
    ]);
  });
});

// Nets as sets of pins, with the pins a part joins inside itself taken as joined.
function netsOf(circuit: BuildCircuit): string[] {
  const parent = new Map<string, string>();
  const root = (key: string): string => {
    let at = key;
    while (parent.has(at) && parent.get(at) !== at) at = parent.get(at)!;
    return at;
  };
  const join = (a: string, b: string) => {
    if (!parent.has(a)) parent.set(a, a);
    if (!parent.has(b)) parent.set(b, b);
    parent.set(root(a), root(b));
  };
  for (const wire of circuit.wires) join(`${wire.fromPart}:${wire.fromPin}`, `${wire.toPart}:${wire.toPin}`);
  for (const part of circuit.parts) {
    for (const group of joinedPinGroups(part.componentId)) {
      const used = group.filter((pin) => parent.has(`${part.id}:${pin}`));
      for (const pin of used.slice(1)) join(`${part.id}:${used[0]}`, `${part.id}:${pin}`);
    }
  }
  const nets = new Map<string, string[]>();
  for (const key of parent.keys()) nets.set(root(key), [...(nets.get(root(key)) ?? []), key]);
  return [...nets.values()].map((net) => net.sort().join(' ')).sort();
}

describe('export then import', () => {
  const mappable = [...new Set([...wokwiPartTypes.values()].map((row) => row.componentId))].filter(
    (id) => catalogue(id) !== undefined,
  );

  it('gives the same netlist for random circuits of mappable parts', () => {
    const circuitArbitrary = fc
      .array(fc.constantFrom(...mappable), { minLength: 1, maxLength: 8 })
      .chain((components) =>
        fc
          .array(
            fc.tuple(
              fc.nat(components.length - 1),
              fc.nat(10_000),
              fc.nat(components.length - 1),
              fc.nat(10_000),
            ),
            { maxLength: 20 },
          )
          .map((ends) => {
            const circuit = new BuildCircuit({
              parts: components.map(
                (componentId, i) => new PlacedPart({ id: `p${i}`, componentId, x: i * 240, y: 0 }),
              ),
            });
            ends.forEach(([a, pa, b, pb], i) => {
              const pinsA = catalogue(components[a])!;
              const pinsB = catalogue(components[b])!;
              if (pinsA.length === 0 || pinsB.length === 0) return;
              circuit.addWire(
                new Wire({
                  id: `w${i}`,
                  fromPart: `p${a}`,
                  fromPin: pinsA[pa % pinsA.length],
                  toPart: `p${b}`,
                  toPin: pinsB[pb % pinsB.length],
                }),
              );
            });
            return circuit;
          }),
      );
    fc.assert(
      fc.property(circuitArbitrary, (circuit) => {
        const back = readWokwiDiagram(writeWokwiDiagram(circuit), catalogue).circuit;
        expect(back.parts.map((p) => p.componentId)).toEqual(circuit.parts.map((p) => p.componentId));
        expect(netsOf(back)).toEqual(netsOf(circuit));
      }),
      { numRuns: 300, seed: 20270104 },
    );
  });
});

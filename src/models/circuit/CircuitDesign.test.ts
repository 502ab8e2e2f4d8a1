import { describe, expect, it } from 'vitest';
import { HardwareItem, type HardwareItemFields } from '../HardwareItem';
import {
  _extractJson,
  _splitEndpoint,
  buildDesignPrompt,
  type DesignCatalog,
  designPromptCharBudget,
  maxDesignParts,
  notJsonWarning,
  parseDesign,
  snapPinName,
  unparsableWarning,
  unreadableEndpointWarning,
} from './CircuitDesign';
import { checkPlacement, placeDesign } from './DesignPlacement';
import { ElectricalProfile, type ElectricalProfileFields } from './ElectricalProfile';

const item = (id: string, name: string, category = 'Sensors') =>
  new HardwareItem({ id, name, category } as HardwareItemFields);

const items = [
  item('arduino_uno', 'Arduino Uno', 'Microcontrollers'),
  item('esp32', 'ESP32 DevKit', 'Microcontrollers'),
  item('ldr', 'Photoresistor', 'Passive Components'),
  item('relay', 'Relay Module', 'Modules'),
];
const profiles: ElectricalProfileFields[] = [
  {
    id: 'arduino_uno',
    kind: 'mcu',
    supply: '7-12V',
    logic: '5V',
    pins: new Map(['A0', 'D2', '5V', '3.3V', 'GND'].map((p) => [p, ''])),
  },
  {
    id: 'esp32',
    kind: 'mcu',
    supply: '3.3V',
    logic: '3.3V',
    pins: new Map(['3V3', 'GND', 'VIN', 'D2', 'D4'].map((p) => [p, ''])),
  },
];
const byId = new Map(items.map((i) => [i.id, i]));
const byProfile = new Map(profiles.map((p) => [p.id, new ElectricalProfile(p)]));
const registry = { byId: (id: string) => byId.get(id), profile: (id: string) => byProfile.get(id) };
const catalog: DesignCatalog = registry;

const plan = {
  title: 'Night lamp',
  parts: [
    { ref: 'u1', component_id: 'arduino_uno', label: 'Uno', value: '5V', role: 'controller' },
    { ref: 'R1', componentId: 'ldr', role: 'senses light' },
  ],
  wires: [{ from: 'U1.A0', to: 'r1.1', net: 'sense' }],
  notes: 'Add a 10k divider.',
};

describe('_extractJson and _splitEndpoint', () => {
  it.each([
    ['{"a":1}', '{"a":1}'],
    ['Here you go:\n```json\n{"a":{"b":2}}\n```\nEnjoy!', '{"a":{"b":2}}'],
    ['```JSON {"a":1} ```', '{"a":1}'],
    ['no object at all', ''],
    ['} {', ''],
    ['{ never closed', ''],
  ])('%j → %j', (text, json) => {
    expect(_extractJson(text)).toBe(json);
  });

  it.each([
    ['U1.3.3V', { ref: 'U1', pin: '3.3V' }],
    ['  R2 . 1 ', { ref: 'R2', pin: '1' }],
    ['U1', undefined],
    ['.VCC', undefined],
    ['U1.', undefined],
    ['', undefined],
  ])('endpoint %j', (text, endpoint) => {
    expect(_splitEndpoint(text)).toEqual(endpoint);
  });
});

describe('parseDesign', () => {
  it('reads a plan fenced between prose, defaulting labels to catalogue names', () => {
    const design = parseDesign(`Sure!\n\`\`\`json\n${JSON.stringify(plan)}\n\`\`\`\nGood luck.`, catalog);
    expect(design.title).toBe('Night lamp');
    expect(design.notes).toBe('Add a 10k divider.');
    expect(design.parts).toEqual([
      { ref: 'U1', componentId: 'arduino_uno', label: 'Uno', value: '5V', role: 'controller' },
      { ref: 'R1', componentId: 'ldr', label: 'Photoresistor', value: '', role: 'senses light' },
    ]);
    expect(design.wires).toEqual([{ fromRef: 'U1', fromPin: 'A0', toRef: 'r1', toPin: '1', net: 'sense' }]);
    expect(design.warnings).toEqual([]);
  });

  it.each([
    ['an empty reply', '', notJsonWarning],
    ['prose without an object', 'I cannot design that.', notJsonWarning],
    ['a broken object', '{ "title": "x", parts: [ }', unparsableWarning],
  ])('%s gives an empty design with one warning', (_, reply, warning) => {
    const design = parseDesign(reply, catalog);
    expect(design.isEmpty).toBe(true);
    expect(design.warnings).toEqual([warning]);
  });

  it('reads the object when prose after the fence holds braces of its own', () => {
    const reply = `\`\`\`json\n${JSON.stringify(plan)}\n\`\`\`\nTip: compare in code, e.g. {light < 300}.`;
    expect(parseDesign(reply, catalog).parts).toHaveLength(2);
  });

  it('makes references unique, skips unknown parts with a warning and keeps their wires', () => {
    const design = parseDesign(
      JSON.stringify({
        parts: [
          { ref: 'r1', component_id: 'ldr' },
          { ref: 'r1', component_id: 'ldr' },
          { component_id: 'flux_capacitor', label: '<b>Flux</b>' },
          'not an object',
          { ref: '  ', component_id: 'relay' },
        ],
        wires: [
          { from: 'r1.1', to: 'R1_2.2' },
          { from: 'P3.1', to: 'r1.2', net: 'power' },
          { from: 'U1', to: 'R1.1' },
          { from: 'X9.1', to: 'R1.1' },
          { from: 'P4.IN', to: 'R1.2', net: '  ' },
        ],
      }),
      catalog,
    );
    expect(design.title).toBe('AI-designed circuit');
    expect(design.parts.map((p) => p.ref)).toEqual(['R1', 'R1_2', 'P4']);
    expect(design.warnings).toEqual([
      '"<b>Flux</b>" (flux_capacitor) is not in the catalog — skipped.',
      unreadableEndpointWarning,
    ]);
    expect(design.wires.map((w) => `${w.fromRef}.${w.fromPin}-${w.toRef}.${w.toPin}:${w.net}`)).toEqual([
      'r1.1-R1_2.2:signal',
      'P3.1-r1.2:power',
      'P4.IN-R1.2:signal',
    ]);
  });

  it('keeps the first parts of a reply listing hundreds, and reads a 1 MB reply', () => {
    const many = Array.from({ length: 500 }, (_, i) => ({ ref: `R${i}`, component_id: 'ldr' }));
    const design = parseDesign(
      JSON.stringify({ parts: many, wires: [{ from: 'R499.1', to: 'R0.1' }] }),
      catalog,
    );
    expect(design.parts).toHaveLength(maxDesignParts);
    expect(design.wires).toEqual([]);
    expect(design.warnings[0]).toContain('listed 500 parts');

    const padded = `${'x'.repeat(1_000_000)}${JSON.stringify(plan)}`;
    expect(parseDesign(padded, catalog).parts).toHaveLength(2);
  });
});

describe('snapPinName', () => {
  it.each([
    ['5V', ['VCC', 'GND', 'SDA', 'SCL'], 'VCC'],
    ['0', ['VCC', 'GND', 'SDA', 'SCL'], 'GND'],
    ['3', ['D1', 'D2', 'D3'], 'D3'],
    ['SCK', ['GND', 'SCK/D13'], 'SCK/D13'],
    ['XYZ', ['A', 'B'], 'A'],
    [' gnd ', ['VCC', 'GND'], 'GND'],
    ['com', ['VCC', 'GND', 'COM'], 'COM'],
    ['power', ['+', '-'], '+'],
    ['ground', ['A', 'B'], 'A'],
    // A board with both rails: the plan's voltage picks its rail.
    ['3V3', ['A0', '5V', '3.3V', 'GND'], '3.3V'],
    ['+3V3', ['5V', '3V3'], '3V3'],
    ['5', ['3V3', '5V'], '5V'],
    ['vcc', ['3V3', '5V'], '3V3'],
    ['A0', [], undefined],
  ])('%j against %j → %j', (wanted, pins, snapped) => {
    expect(snapPinName(wanted, pins)).toBe(snapped);
  });
});

describe('buildDesignPrompt', () => {
  it('lists id and name per item and stays within its budget however large the library', () => {
    const prompt = buildDesignPrompt(items, 'a night lamp');
    expect(prompt).toContain(
      '## Available parts (id — name)\n- arduino_uno — Arduino Uno\n- esp32 — ESP32 DevKit\n',
    );
    expect(prompt.endsWith('\n## Request: a night lamp\n')).toBe(true);

    const library = Array.from({ length: 2000 }, (_, i) => item(`part_${i}`, `Part number ${i}`));
    const big = buildDesignPrompt(library, 'x');
    expect(big.length - '\n## Request: x\n'.length).toBeLessThanOrEqual(designPromptCharBudget);
    expect(big).toContain('- part_0 — Part number 0\n');
  });
});

describe('placing and checking a design', () => {
  it('places parts on rows of five with snapped pins, and checks the circuit as it would be placed', () => {
    const design = parseDesign(
      JSON.stringify({
        parts: [
          { ref: 'U1', component_id: 'arduino_uno' },
          { ref: 'U2', component_id: 'esp32', label: '' },
          ...Array.from({ length: 28 }, (_, i) => ({ ref: `R${i}`, component_id: 'ldr' })),
        ],
        wires: [
          { from: 'U1.D2', to: 'U2.D2' },
          { from: 'U1.GND', to: 'U2.ground' },
          { from: 'U1.D2', to: 'U2.D2', net: 'again' },
          { from: 'U1.5V', to: 'ghost.1' },
        ],
      }),
      catalog,
    );
    const placement = placeDesign(design, registry);
    const { circuit } = placement;
    expect(circuit.parts).toHaveLength(30);
    expect(new Set(circuit.parts.map((p) => p.y)).size).toBe(6);
    expect(circuit.parts[5]).toMatchObject({ id: 'g_r3', x: 48, y: 120 });
    expect(circuit.parts[1].label).toBe('ESP32 DevKit');
    expect(circuit.wires.map((w) => `${w.id} ${w.fromPart}:${w.fromPin} ${w.toPart}:${w.toPin}`)).toEqual([
      'wg_1 g_u1:D2 g_u2:D2',
      'wg_2 g_u1:GND g_u2:GND',
    ]);
    expect(placement.pinsByPart.get('g_u2')).toEqual(['D2', 'D4', '3V3', 'GND', 'VIN']);

    const findings = checkPlacement(placement, registry);
    expect(findings.map((f) => f.code)).toContain('logic_mismatch');
    expect(findings.find((f) => f.code === 'logic_mismatch')?.message).toContain(
      'Arduino Uno D2 reads high from 3.5V, but ESP32 DevKit D2 drives it at 3.3V',
    );
  });
});

import { describe, expect, it } from 'vitest';
import { HardwareItem, type HardwareItemFields } from '../HardwareItem';
import { BuildCircuit } from './BuildCircuit';
import { _intro, buildCircuitPrompt } from './CircuitPrompt';
import { ElectricalProfile } from './ElectricalProfile';
import { PlacedPart } from './PlacedPart';
import { RuleContext } from './RuleContext';
import { RuleFinding, RuleSeverity } from './RuleFinding';
import { Wire } from './Wire';

const items = new Map([
  [
    'ads1115',
    new HardwareItem({ id: 'ads1115', name: 'ADS1115 ADC', category: 'ICs' } as HardwareItemFields),
  ],
  [
    'blank',
    new HardwareItem({ id: 'blank', name: 'Blank module', category: 'Modules' } as HardwareItemFields),
  ],
]);
const profiles = new Map([
  [
    'ads1115',
    new ElectricalProfile({
      id: 'ads1115',
      kind: 'adc',
      supply: '2.0-5.5V',
      logic: 'Supply',
      inputRange: '±4.096V',
      maxInputVoltage: 'VDD + 0.3V',
    }),
  ],
  ['blank', new ElectricalProfile({ id: 'blank' })],
  [
    'esp32',
    new ElectricalProfile({
      id: 'esp32',
      kind: 'mcu',
      supply: '5V',
      pinSupply: new Map([
        ['3V3', '3.0-3.6V'],
        ['VIN', '5V'],
      ]),
    }),
  ],
]);
const registry = { byId: (id: string) => items.get(id), profile: (id: string) => profiles.get(id) };

const finding = (severity: RuleSeverity, spec = '') => new RuleFinding(severity, 'code', 'Message.', spec);

describe('buildCircuitPrompt', () => {
  it('lists a lone part with an empty profile and says there are no wires or nets', () => {
    const circuit = new BuildCircuit({
      parts: [new PlacedPart({ id: 'p1', componentId: 'blank', label: 'Mine' })],
    });
    const prompt = buildCircuitPrompt(RuleContext.fromRegistry(circuit, registry, new Map()), [], registry);
    expect(prompt).toContain('## Circuit the student drew\n- p1 = Blank module (profile )\n');
    expect(prompt).toContain('## Wires (from -> to)\n- (no wires yet)\n');
    expect(prompt).toContain('## Nets\n- (none)\n');
    expect(prompt).toContain('- none: every connection is within the data sheet limits.\n');
    expect(prompt.endsWith('Do not report new errors that are not in the findings list.\n')).toBe(true);
  });

  it('gives each part its facts, each wire and net, and the findings in their order', () => {
    const circuit = new BuildCircuit({
      parts: [
        new PlacedPart({ id: 'a', componentId: 'ads1115', label: 'ADC' }),
        new PlacedPart({ id: 'x', componentId: 'gone', label: 'Old <b>part</b>' }),
      ],
      wires: [
        new Wire({ id: 'w1', fromPart: 'a', fromPin: 'A0', toPart: 'x', toPin: 'OUT' }),
        new Wire({ id: 'w2', fromPart: 'x', fromPin: 'OUT', toPart: 'a', toPin: 'A1' }),
      ],
    });
    const prompt = buildCircuitPrompt(
      RuleContext.fromRegistry(circuit, registry, new Map()),
      [finding(RuleSeverity.warning), finding(RuleSeverity.error, 'netlist')],
      registry,
    );
    expect(prompt).toContain(
      '- a = ADS1115 ADC (profile adc, supply 2.0-5.5V, logic Supply, input range ±4.096V, max input VDD + 0.3V)\n- x = Old <b>part</b>\n',
    );
    expect(prompt).toContain('- a:A0 -> x:OUT\n- x:OUT -> a:A1\n');
    expect(prompt).toContain('- net 0: a:A0, x:OUT, a:A1\n');
    expect(prompt).toContain(
      '(authoritative — these are already correct)\n- [warning] code — Message.\n- [error] code — Message. (source: netlist)\n',
    );
  });

  it('states the supply of each pin where a board takes different supplies on different pins', () => {
    const circuit = new BuildCircuit({
      parts: [new PlacedPart({ id: 'e', componentId: 'esp32', label: 'ESP' })],
    });
    const prompt = buildCircuitPrompt(RuleContext.fromRegistry(circuit, registry, new Map()), [], registry);
    expect(prompt).toContain('- e = ESP (profile mcu, supply 5V, supply by pin 3V3 3.0-3.6V and VIN 5V)\n');
  });
});

describe('_intro', () => {
  const one = new BuildCircuit({ parts: [new PlacedPart({ id: 'p', componentId: 'blank' })] });
  it.each([
    [[], 'You have 1 part and 0 wires on the canvas. Nothing is flagged — ask me to walk you through it.'],
    [
      [RuleSeverity.error, RuleSeverity.warning, RuleSeverity.error, RuleSeverity.info, RuleSeverity.info],
      'You have 1 part and 0 wires on the canvas. The checker found 2 errors and 3 other notes — start there.',
    ],
    [
      [RuleSeverity.info, RuleSeverity.error],
      'You have 1 part and 0 wires on the canvas. The checker found 1 error and 1 other note — start there.',
    ],
  ])('%j', (severities, intro) => {
    expect(
      _intro(
        one,
        severities.map((s) => finding(s)),
      ),
    ).toBe(intro);
  });
});

import { describe, expect, it } from 'vitest';
import { ComponentModel } from '../ComponentModel';
import type { HardwareItem } from '../HardwareItem';
import { scanToDesign } from './ScanCircuit';

const catalogue: Record<string, string> = { 'Arduino Nano': 'arduino_nano', 'HC-SR04': 'hc_sr04' };
const match = (name: string) =>
  catalogue[name] ? ({ id: catalogue[name], name } as unknown as HardwareItem) : undefined;

describe('scanToDesign', () => {
  it('turns matched components into parts and structured wiring into wires, once per pair', () => {
    const components = [
      new ComponentModel({
        id: 'comp_1',
        name: 'Arduino Nano',
        connections: [{ pin: 'D9', to: 'comp_2:Trig' }],
      }),
      new ComponentModel({
        id: 'comp_2',
        name: 'HC-SR04',
        connections: [
          { pin: 'Trig', to: 'comp_1:D9' },
          { pin: 'Echo', to: 'comp_1:D10' },
          { note: 'Echo is 5 V: use a divider on a 3.3 V board' },
          { pin: 'VCC', to: 'comp_9:5V' },
        ],
      }),
      new ComponentModel({
        id: 'comp_3',
        name: 'Mystery module',
        connections: [{ pin: 'OUT', to: 'comp_1:D2' }],
      }),
    ];
    const { design, unmatched, skippedConnections } = scanToDesign('Robot', components, match);
    expect(design.parts.map((p) => [p.ref, p.componentId, p.label])).toEqual([
      ['C1', 'arduino_nano', 'Arduino Nano'],
      ['C2', 'hc_sr04', 'HC-SR04'],
    ]);
    expect(design.wires.map((w) => `${w.fromRef}:${w.fromPin}-${w.toRef}:${w.toPin}`)).toEqual([
      'C1:D9-C2:Trig',
      'C2:Echo-C1:D10',
    ]);
    expect(unmatched).toEqual(['Mystery module']);
    // One to a component that is not in the scan, one from a component that was not placed.
    expect(skippedConnections).toBe(2);
  });

  it('places nothing and skips nothing for a scan without wiring', () => {
    const result = scanToDesign('x', [new ComponentModel({ id: 'c', name: 'HC-SR04' })], match);
    expect(result.design.wires).toEqual([]);
    expect(result.skippedConnections).toBe(0);
  });
});

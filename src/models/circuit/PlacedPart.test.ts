import { describe, expect, it } from 'vitest';
import { BuildCircuit } from './BuildCircuit';
import { PlacedPart } from './PlacedPart';

describe('PlacedPart attributes', () => {
  it('survive the stored circuit and leave a circuit without them written as before', () => {
    const plain =
      '{"name":"c","parts":[{"id":"r1","component_id":"resistor","label":"","x":0.0,"y":24.0,"rotation":0.0}],"wires":[],"revision":0}';
    expect(BuildCircuit.decode(plain).encode()).toBe(plain);

    const circuit = new BuildCircuit({
      name: 'c',
      parts: [new PlacedPart({ id: 'r1', componentId: 'resistor', attrs: new Map([['value', '220']]) })],
    });
    const back = BuildCircuit.decode(circuit.encode());
    expect(back.parts[0].attrs).toEqual(new Map([['value', '220']]));
    expect(back.parts[0].movedTo(24, 24).attrs.get('value')).toBe('220');
  });

  it('take no part in equality, like the label', () => {
    const a = new PlacedPart({ id: 'r1', componentId: 'resistor', attrs: new Map([['value', '220']]) });
    const b = new PlacedPart({ id: 'r1', componentId: 'resistor' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('drop values that are not text instead of failing the circuit', () => {
    const text =
      '{"parts":[{"id":"r1","component_id":"resistor","attrs":{"value":220,"color":"red","x":{}}}]}';
    expect(BuildCircuit.decode(text).parts[0].attrs).toEqual(new Map([['color', 'red']]));
  });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from './BuildCircuit';
import { CircuitCheck } from './CircuitCheck';
import { LiveCheck } from './LiveCheck';
import { pinNamesForWithProfile } from './PinLayout';
import { PlacedPart } from './PlacedPart';
import { shippedCatalogue } from './testing/shippedCircuits';
import { Wire } from './Wire';

const catalogue = shippedCatalogue((path) =>
  readFileSync(resolve(__dirname, '../../../public', path), 'utf8'),
);
const parts = [
  new PlacedPart({ id: 'esp', componentId: 'esp32', label: 'ESP32' }),
  new PlacedPart({ id: 'us', componentId: 'hc_sr04', label: 'Sonar' }),
];
const pins = new Map(
  parts.map((p) => [
    p.id,
    pinNamesForWithProfile(catalogue.byId(p.componentId)!, catalogue.profile(p.componentId)),
  ]),
);
const wire = (id: string, from: string, to: string) => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return new Wire({ id, fromPart, fromPin, toPart, toPin });
};
const fresh = (circuit: BuildCircuit) => CircuitCheck.of(circuit, catalogue, pins).findings().map(String);

describe('the check kept across edits', () => {
  it('follows wires added and taken out as a fresh check would, and rings the pins of an error', () => {
    const live = new LiveCheck(catalogue);
    const circuit = new BuildCircuit({ parts });
    expect(live.update(circuit, pins).counts.error).toBe(1); // the sonar is not powered
    for (const [id, from, to] of [
      ['a', 'us:VCC', 'esp:VIN'],
      ['b', 'us:GND', 'esp:GND'],
      ['c', 'us:Echo', 'esp:GPIO18'],
    ] as const) {
      circuit.addWire(wire(id, from, to));
      expect(live.update(circuit, pins).findings().map(String)).toEqual(fresh(circuit));
    }
    const state = live.update(circuit, pins);
    expect(state.counts.error).toBe(1);
    expect([...state.errorPins]).toEqual(['esp:GPIO18', 'us:Echo']);
    // Nothing read changed: the same state, not a new check, even with the pin map made afresh.
    circuit.upsertPart(parts[1].movedTo(300, 200));
    expect(live.update(circuit, new Map(pins))).toBe(state);
    circuit.removeWire('c');
    const after = live.update(circuit, pins);
    expect(after.counts.error).toBe(0);
    expect(after.findings().map(String)).toEqual(fresh(circuit));
  });
});

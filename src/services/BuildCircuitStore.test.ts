import { beforeEach, describe, expect, it } from 'vitest';
import { BuildCircuit } from '../models/circuit/BuildCircuit';
import { PlacedPart } from '../models/circuit/PlacedPart';
import { Wire } from '../models/circuit/Wire';
import { loadPreferences, preferences } from '../platform/preferences';
import { BuildCircuitStore } from './BuildCircuitStore';

const key = 'build_circuit_json';

async function restart() {
  preferences.resetForTests();
  await loadPreferences();
}

const circuit = () =>
  new BuildCircuit({
    name: 'Blink',
    parts: [
      new PlacedPart({
        id: 'part_1_arduino_uno',
        componentId: 'arduino_uno',
        label: 'Arduino Uno',
        x: 48,
        y: 48,
      }),
      new PlacedPart({ id: 'part_2_led', componentId: 'led', label: 'LED', x: 168.5, y: 48 }),
    ],
    wires: [
      new Wire({
        id: 'w_1_1',
        fromPart: 'part_1_arduino_uno',
        fromPin: 'D2',
        toPart: 'part_2_led',
        toPin: '1',
      }),
    ],
    revision: 5,
  });

beforeEach(async () => {
  localStorage.clear();
  await restart();
});

describe('BuildCircuitStore', () => {
  it('keeps the circuit across a restart, stamped with the time it was read', async () => {
    await new BuildCircuitStore(circuit()).save();
    await restart();
    const before = Date.now();
    const record = await BuildCircuitStore.load();
    expect(record?.payload.encode()).toBe(circuit().encode());
    expect(record!.savedAt.toDate().getTime()).toBeGreaterThanOrEqual(before - 1);
  });

  it('gives nothing when no circuit is stored or after clear', async () => {
    expect(await BuildCircuitStore.load()).toBeUndefined();
    await new BuildCircuitStore(circuit()).save();
    await BuildCircuitStore.clear();
    await restart();
    expect(preferences.getString(key)).toBeUndefined();
    expect(await BuildCircuitStore.load()).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['a JSON array', '[{"name":"x"}]'],
    ['text that is not JSON', '{"name":"Blink","parts":['],
    ['parts as an object', '{"parts":{}}'],
    ['a position as text', '{"parts":[{"id":"p","x":"48"}]}'],
  ])('reads %s as no circuit, and the next save overwrites it', async (_, stored) => {
    await preferences.setString(key, stored);
    await restart();
    expect(await BuildCircuitStore.load()).toBeUndefined();

    await new BuildCircuitStore(circuit()).save();
    await restart();
    expect((await BuildCircuitStore.load())?.payload.parts).toHaveLength(2);
  });
});

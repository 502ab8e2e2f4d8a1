/*
 * Checks that a circuit survives being written to preferences and read back, and that wires on
 * pins a part has since renamed are moved or kept. The first group loads without a registry, so it
 * covers only storage: round trip, clearing and unreadable text. The second group loads with a
 * registry built from the app's own part files, so renames are tested against the pins that really
 * ship. Tests simulate closing the app by calling restart between a write and the next load,
 * because a value still held in memory would otherwise hide a failed write. Storage is shared by
 * all tests and is emptied before each one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildCircuit } from '../models/circuit/BuildCircuit';
import { pinNamesFor } from '../models/circuit/PinLayout';
import { PlacedPart } from '../models/circuit/PlacedPart';
import { Wire } from '../models/circuit/Wire';
import { loadPreferences, preferences } from '../platform/preferences';
import { BuildCircuitStore } from './BuildCircuitStore';
import { ComponentRegistry } from './ComponentRegistry';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

const key = 'build_circuit_json';

async function restart() {
  preferences.resetForTests();
  await loadPreferences();
}

/**
 * A function, not a constant, so every call gives a fresh circuit that no earlier test step can
 * have changed. The x of 168.5 makes the round trip cover a fractional position.
 */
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
    // Taken after the save and the restart, because savedAt is set while loading and not read from
    // the stored text.
    const before = Date.now();
    const record = await BuildCircuitStore.load();
    expect(record?.payload.encode()).toBe(circuit().encode());
    expect(record!.savedAt.toDate().getTime()).toBeGreaterThanOrEqual(before - 1);
  });

  it('gives nothing when no circuit is stored or after clear', async () => {
    expect(await BuildCircuitStore.load()).toBeUndefined();
    await new BuildCircuitStore(circuit()).save();
    await BuildCircuitStore.clear();
    // Without this restart the checks would only show that the value had left memory, not that the
    // stored copy was removed.
    await restart();
    expect(preferences.getString(key)).toBeUndefined();
    expect(await BuildCircuitStore.load()).toBeUndefined();
  });

  // The empty text is caught by the store's own check before decoding. The other rows reach the
  // decoder and must end as the undefined fallback, not as an exception.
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
    // Two parts can only come from the new save, as none of the stored texts above holds that
    // many.
    expect((await BuildCircuitStore.load())?.payload.parts).toHaveLength(2);
  });
});

// The parts' pins as the app ships them: a stored circuit must keep its wires across a rename in these files.
const publicDir = resolve(import.meta.dirname, '../../public');
const shipped = async (path: string) => readFileSync(resolve(publicDir, path), 'utf8');
const shippedRegistry = ComponentRegistry.withSources(shipped, HardwareEncyclopedia.withAssetReader(shipped));

/** A stored circuit: parts as id and component id, wires as "part:pin" pairs. */
function stored(parts: [string, string][], wires: [string, string][]): string {
  // Goes through the same encoder as a save, so tests can compare whole stored texts. Positions
  // follow the index: the third part gets x = 48 + 120 * 2 = 288.
  return new BuildCircuit({
    name: 'Lab 3',
    parts: parts.map(
      ([id, componentId], i) =>
        new PlacedPart({ id, componentId, label: componentId, x: 48 + 120 * i, y: 48 }),
    ),
    wires: wires.map(([from, to], i) => {
      // Splits at the colon, so 'r:Lead 1' gives part 'r' and pin 'Lead 1'. A pin name containing
      // a colon would be cut short.
      const [fromPart, fromPin] = from.split(':');
      const [toPart, toPin] = to.split(':');
      return new Wire({ id: `w_${i + 1}_1766000000000000`, fromPart, fromPin, toPart, toPin });
    }),
    revision: 12,
  }).encode();
}

describe('BuildCircuitStore with the registry', () => {
  // Each row holds a title, the parts, the wires as stored and the wires expected after loading.
  it.each<[string, [string, string][], [string, string][], [string, string][]]>([
    [
      'a resistor on its generic pins 1 and 2',
      [
        ['u', 'arduino_uno'],
        ['r', 'resistor'],
        ['d', 'led'],
      ],
      [
        ['u:D13', 'r:1'],
        ['r:2', 'd:Anode'],
        ['d:Cathode', 'u:GND'],
      ],
      [
        ['u:D13', 'r:Lead 1'],
        ['r:Lead 2', 'd:Anode'],
        ['d:Cathode', 'u:GND'],
      ],
    ],
    [
      'an SG90 on the generic VCC, GND and A',
      [
        ['u', 'arduino_uno'],
        ['s', 'sg90_servo'],
      ],
      [
        ['u:5V', 's:VCC'],
        ['u:GND', 's:GND'],
        ['u:D9', 's:A'],
      ],
      [
        ['u:5V', 's:VCC'],
        ['u:GND', 's:GND'],
        ['u:D9', 's:SIG'],
      ],
    ],
    [
      'an LM35 on +VS',
      [
        ['u', 'arduino_uno'],
        ['t', 'lm35'],
      ],
      [
        ['u:5V', 't:+VS'],
        ['t:VOUT', 'u:A0'],
        ['t:GND', 'u:GND'],
      ],
      [
        ['u:5V', 't:VCC'],
        ['t:VOUT', 'u:A0'],
        ['t:GND', 'u:GND'],
      ],
    ],
    [
      'an ESP32 on D21 and D22 with a BME280 on VCC',
      [
        ['e', 'esp32'],
        ['b', 'bme280'],
      ],
      [
        ['e:3V3', 'b:VCC'],
        ['e:GND', 'b:GND'],
        ['e:D21', 'b:SDA'],
        ['e:D22', 'b:SCL'],
      ],
      [
        ['e:3V3', 'b:VIN'],
        ['e:GND', 'b:GND'],
        ['e:GPIO21', 'b:SDA'],
        ['e:GPIO22', 'b:SCL'],
      ],
    ],
  ])('opens %s on the renamed pins and saves them so', async (_, parts, before, after) => {
    await preferences.setString(key, stored(parts, before));
    await restart();
    const record = await BuildCircuitStore.load(shippedRegistry);
    // Loading changes the circuit in memory only; the new pin names reach storage with this save.
    await record!.save();
    // Comparing the full text also proves that the name, positions, wire ids and revision 12 are
    // untouched by the rename.
    expect(preferences.getString(key)).toBe(stored(parts, after));
    // Checks the result against the pins the parts show, so an expected name that is missing from
    // the shipped files fails here.
    for (const wire of record!.payload.wires) {
      for (const [partId, pin] of [
        [wire.fromPart, wire.fromPin],
        [wire.toPart, wire.toPin],
      ]) {
        const part = record!.payload.partById(partId)!;
        // The lookup by id works here because loading with the registry has already awaited the
        // registry's own load.
        expect(pinNamesFor(shippedRegistry.byId(part.componentId)!, shippedRegistry)).toContain(pin);
      }
    }
  });

  it('keeps a wire it cannot place through later edits and saves, on a pin the part does not show', async () => {
    // Both generic signal pins of the servo would be SIG, and the BME680 board has no SDO pin any more.
    const parts: [string, string][] = [
      ['u', 'arduino_uno'],
      ['s', 'sg90_servo'],
      ['b', 'bme680'],
    ];
    const wires: [string, string][] = [
      ['u:D9', 's:A'],
      ['u:D10', 's:B'],
      ['b:SDO', 'u:GND'],
    ];
    await preferences.setString(key, stored(parts, wires));
    await restart();
    const record = await BuildCircuitStore.load(shippedRegistry);
    const circuit = record!.payload;
    expect(circuit.encode()).toBe(stored(parts, wires));
    const shown = (id: string) =>
      pinNamesFor(shippedRegistry.byId(circuit.partById(id)!.componentId)!, shippedRegistry);
    // Secures the premise of the test: if a part showed one of these pins, its wire would need no
    // rename and keeping it would prove nothing.
    expect([shown('s').includes('A'), shown('s').includes('B'), shown('b').includes('SDO')]).toEqual([
      false,
      false,
      false,
    ]);

    // Moves the servo from x = 168 to 408. Replacing a part must not drop the wires attached to
    // it, even those on pins it does not show.
    circuit.upsertPart(circuit.partById('s')!.movedTo(408, 48));
    await new BuildCircuitStore(circuit).save();
    await restart();
    const reopened = (await BuildCircuitStore.load(shippedRegistry))!.payload;
    // Compares only the wire ends, since the moved servo makes the full text differ. This second
    // load runs the rename step again, which must still leave these ends alone.
    expect(reopened.wires.map((w) => `${w.fromPart}:${w.fromPin}-${w.toPart}:${w.toPin}`)).toEqual([
      'u:D9-s:A',
      'u:D10-s:B',
      'b:SDO-u:GND',
    ]);
  });
});

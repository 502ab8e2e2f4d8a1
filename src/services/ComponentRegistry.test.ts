import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isGroundPin, isPowerPin } from '../models/circuit/CircuitRules';
import { ElectricalValue } from '../models/circuit/ElectricalValue';
import { pinNamesForWithProfile } from '../models/circuit/PinLayout';
import { HardwareItem } from '../models/HardwareItem';
import { ComponentRegistry, electricalProfilesPath } from './ComponentRegistry';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

const hardware = JSON.stringify([
  { id: 'esp32', name: 'ESP32 DevKit', category: 'Microcontrollers' },
  { id: 'dht11', name: 'DHT11', category: 'Sensors' },
]);

/** A registry over an in-memory profile file; `reads` counts how often the file was asked for. */
function registryWith(profileFile: string | undefined) {
  const reads = { count: 0 };
  const reader = async (path: string) => {
    if (path === 'assets/data/hardware/microcontrollers.json') return hardware;
    if (path === electricalProfilesPath) {
      reads.count++;
      if (profileFile !== undefined) return profileFile;
    }
    throw new Error(`missing ${path}`);
  };
  const registry = ComponentRegistry.withSources(reader, HardwareEncyclopedia.withAssetReader(reader));
  return { registry, reads };
}

const file = (profiles: string) => `{"version":1,"profiles":{${profiles}}}`;

describe('ComponentRegistry.load', () => {
  it('reads every object entry in file order and skips strings and empty keys', async () => {
    const { registry } = registryWith(
      file(
        '"esp32":{"kind":"mcu","supply":"3.0-3.6V"},"note":"not a profile","":{"kind":"adc"},"dht11":{"kind":"sensor"}',
      ),
    );
    await registry.load();
    expect(registry.loaded).toBe(true);
    expect([...registry.profiles.keys()]).toEqual(['esp32', 'dht11']);
    expect(registry.profile('esp32')?.supplyRange?.max).toBe(3.6);
    expect(registry.profile('note')).toBeUndefined();
    expect(registry.byId('dht11')?.name).toBe('DHT11');
    expect(registry.byId('nothing')).toBeUndefined();
  });

  it('keeps pins in file order even when their names are digits, and numbers as written', async () => {
    const { registry } = registryWith(
      file('"pot":{"kind":"passive","supply":5.0,"channels":2.0,"pins":{"3":"wiper","1":"end","2":null}}'),
    );
    await registry.load();
    const pot = registry.profile('pot');
    expect(pot && [...pot.pins]).toEqual([
      ['3', 'wiper'],
      ['1', 'end'],
      ['2', ''],
    ]);
    expect(pot).toMatchObject({ supply: '5.0', channels: 2 });
    expect(pot?.orderedPinNames).toEqual(['1', '2', '3']);
  });

  it('keeps the profiles read before a broken one and leaves out the rest', async () => {
    const { registry } = registryWith(
      file('"esp32":{"kind":"mcu"},"dht11":{"channels":"4"},"later":{"kind":"adc"}'),
    );
    await registry.load();
    expect(registry.loaded).toBe(true);
    expect([...registry.profiles.keys()]).toEqual(['esp32']);
  });

  it('keeps the file order for ids made of digits, so a broken entry still ends the loading where it stands', async () => {
    const { registry } = registryWith(file('"z":{"kind":"mcu"},"b":{"channels":"x"},"1":{"kind":"adc"}'));
    await registry.load();
    expect([...registry.profiles.keys()]).toEqual(['z']);
  });

  it.each([
    ['text that is not JSON', '{"profiles":{'],
    ['a top level that is a list', '[]'],
    ['"profiles" as a list', '{"profiles":[]}'],
    ['a missing file', undefined],
  ])('with %s ends empty and loaded, and never reads the file again', async (_, text) => {
    const { registry, reads } = registryWith(text);
    await registry.load();
    await registry.load();
    expect(registry.loaded).toBe(true);
    expect(registry.profiles.size).toBe(0);
    expect(reads.count).toBe(1);
    expect(registry.byId('esp32')?.name).toBe('ESP32 DevKit');
  });

  it('shares one reading between overlapping loads', async () => {
    const { registry, reads } = registryWith(file('"esp32":{"kind":"mcu"}'));
    await Promise.all([registry.load(), registry.load()]);
    expect(reads.count).toBe(1);
    expect(registry.profile('esp32')?.kind).toBe('mcu');
  });
});

describe('the shipped profile file', () => {
  const shipped = readFileSync(
    resolve(__dirname, '../../public/assets/data/electrical_profiles.json'),
    'utf8',
  );
  const palette = [
    'arduino_uno',
    'arduino_nano',
    'esp32',
    'raspberry_pi_4',
    'ic_ads1115',
    'ic_ads1015',
    'ic_mcp3008',
    'ic_pcf8591',
    'hc_sr04',
    'dht11',
    'mpu6050',
  ];

  it('loads every entry, including the palette parts with electrical limits', async () => {
    const { registry } = registryWith(shipped);
    await registry.load();
    const entries = Object.keys(JSON.parse(shipped).profiles);
    expect([...registry.profiles.keys()]).toEqual(entries);
    expect(entries.length).toBeGreaterThanOrEqual(40);
    for (const id of palette) expect(registry.profile(id), id).toBeDefined();
  });

  it('gives every powered kind a supply and ground among its shown pins, and readable limits', async () => {
    const { registry } = registryWith(shipped);
    await registry.load();
    for (const profile of registry.profiles.values()) {
      const shown = pinNamesForWithProfile(new HardwareItem({ id: profile.id }), profile);
      // No pin list is cut: a part shows every pin its profile has.
      if (!profile.id.startsWith('breadboard')) expect(shown, profile.id).toEqual(profile.orderedPinNames);
      if (['mcu', 'board', 'adc', 'dac', 'sensor'].includes(profile.kind)) {
        expect(shown.some(isPowerPin) && shown.some(isGroundPin), profile.id).toBe(true);
      }
      if (profile.supply !== '') expect(profile.supplyRange, profile.id).toBeDefined();
      if (profile.logic !== '' && profile.logic !== 'Supply') {
        expect(ElectricalValue.parse(profile.logic)?.unit, profile.id).toBe('V');
      }
      if (profile.kind === 'adc' || profile.kind === 'dac') {
        expect(profile.maxPinVolts(profile.supplyRange?.max), profile.id).toBeGreaterThan(
          profile.supplyRange!.max,
        );
      }
    }
  });
});

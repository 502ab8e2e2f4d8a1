import { describe, expect, it } from 'vitest';
import type { HardwareItem } from '../models/HardwareItem';
import { HardwareEncyclopedia, hardwareDataFiles } from './HardwareEncyclopedia';

const dir = 'assets/data/hardware/';

/** An encyclopedia over the given file texts; every other data file is missing. */
async function loaded(files: Record<string, string>): Promise<HardwareEncyclopedia> {
  const encyclopedia = HardwareEncyclopedia.withAssetReader(async (path) => {
    const text = files[path.slice(dir.length)];
    if (text === undefined) throw new Error(`no such asset: ${path}`);
    return text;
  });
  await encyclopedia.load();
  return encyclopedia;
}

const ids = (items: readonly HardwareItem[]) => items.map((item) => item.id);

describe('loading the data files', () => {
  it('keeps the items before a wrongly typed record list and loses only the rest of that file', async () => {
    const encyclopedia = await loaded({
      'microcontrollers.json': JSON.stringify([
        { id: 'uno', name: 'Arduino Uno' },
        { id: 'nano', pinout: 'D0..D13' },
        { id: 'mega', name: 'Arduino Mega' },
      ]),
      'single_board_computers.json': JSON.stringify([{ id: 'pi4', name: 'Raspberry Pi 4' }]),
    });
    expect(ids(encyclopedia.items)).toEqual(['uno', 'pi4']);
  });

  it.each([
    ['an object', '{"id":"uno","name":"Arduino Uno"}'],
    ['a string', '"uno"'],
    ['invalid JSON', '[{"id":"uno",'],
    ['empty text', ''],
  ])('takes nothing from a file holding %s and still reads the others', async (_label, text) => {
    const encyclopedia = await loaded({
      'microcontrollers.json': text,
      'actuators.json': '[{"id":"sg90","name":"SG90"}]',
    });
    expect(ids(encyclopedia.items)).toEqual(['sg90']);
    expect(encyclopedia.loaded).toBe(true);
  });

  it('resolves a duplicated id by file order, then array order, keeping its first position', async () => {
    const encyclopedia = await loaded({
      // File 3 is listed before file 11, whatever the order the answers arrive in.
      'actuators.json': '[{"id":"relay","name":"late copy"},{"id":"sg90","name":"SG90"}]',
      'sensors_distance.json':
        '[{"id":"hc_sr04","name":"HC-SR04"},{"id":"relay","name":"first copy"},{"id":"hc_sr04","name":"again"}]',
    });
    expect(ids(encyclopedia.items)).toEqual(['hc_sr04', 'relay', 'sg90']);
    expect(encyclopedia.byId('relay')?.name).toBe('first copy');
    expect(encyclopedia.byId('hc_sr04')?.name).toBe('HC-SR04');
  });

  it('skips non-object elements and items without an id', async () => {
    const encyclopedia = await loaded({
      'power.json': '[1, null, "x", [], {"name":"no id"}, {"id":"","name":"empty"}, {"id":"lm7805"}]',
    });
    expect(ids(encyclopedia.items)).toEqual(['lm7805']);
    expect(encyclopedia.byId('')).toBeUndefined();
    expect([...encyclopedia.categoryCounts().values()]).toEqual([1]);
  });

  it('yields an empty encyclopedia when no file can be read', async () => {
    const encyclopedia = await loaded({});
    expect(encyclopedia.items).toEqual([]);
    expect(encyclopedia.learningPaths).toEqual([]);
    expect(encyclopedia.categories()).toEqual(['All']);
  });

  it('keeps the object elements of the learning-paths file raw and never reads them as items', async () => {
    const encyclopedia = await loaded({
      'learning_paths.json': '[{"title":"Sensors 101","lessons":[]}, 3, {"id":"not_an_item"}]',
    });
    expect(encyclopedia.learningPaths).toEqual([
      { title: 'Sensors 101', lessons: [] },
      { id: 'not_an_item' },
    ]);
    expect(encyclopedia.items).toEqual([]);
  });

  it('reads every file once, however often load is called', async () => {
    const reads: string[] = [];
    const encyclopedia = HardwareEncyclopedia.withAssetReader(async (path) => {
      reads.push(path);
      return '[]';
    });
    await Promise.all([encyclopedia.load(), encyclopedia.load()]);
    await encyclopedia.load();
    expect(reads.sort()).toEqual([...hardwareDataFiles].sort());
  });
});

describe('lookups', () => {
  const fixture = {
    'sensors_distance.json': JSON.stringify([
      { id: 'hc_sr04', name: 'HC-SR04', category: 'Sensors', difficulty: 'beginner' },
      { id: 'vl53l0x', name: 'VL53L0X', category: 'Sensors', difficulty: 'advanced' },
    ]),
    'actuators.json': JSON.stringify([
      { id: 'sg90', name: 'SG90', category: 'Actuators', difficulty: 'advanced' },
      { id: 'mystery', name: 'Mystery part' },
      { id: 'bme280', name: 'BME280', category: 'Sensors' },
      { id: 'lower', name: 'lower', category: 'sensors' },
    ]),
  };

  it('looks items up by ids in the given order, skipping unknown ids and repeating repeated ones', async () => {
    const encyclopedia = await loaded(fixture);
    expect(ids(encyclopedia.byIds(['sg90', 'nope', 'hc_sr04', 'sg90']))).toEqual(['sg90', 'hc_sr04', 'sg90']);
  });

  it('lists "All" and the distinct non-empty categories by character code', async () => {
    const encyclopedia = await loaded(fixture);
    expect(encyclopedia.categories()).toEqual(['All', 'Actuators', 'Sensors', 'sensors']);
  });

  it('counts items per category in order of first appearance, the empty category included', async () => {
    const encyclopedia = await loaded(fixture);
    expect([...encyclopedia.categoryCounts()]).toEqual([
      ['Sensors', 3],
      ['Actuators', 1],
      ['', 1],
      ['sensors', 1],
    ]);
  });
});

describe('related items', () => {
  const part = (id: string, category: string, subcategory = '', relatedItems: string[] = []) =>
    ({ id, name: id, category, subcategory, related_items: relatedItems }) as const;

  it('takes the first six existing related ids, ignoring the item itself and unknown ids', async () => {
    const encyclopedia = await loaded({
      'ics.json': JSON.stringify([
        part('hub', 'ICs', '', ['hub', 'a', 'ghost', 'b', 'c', 'd', 'e', 'f', 'g', 'h']),
        ...['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id) => part(id, 'Displays')),
      ]),
    });
    expect(ids(encyclopedia.related(encyclopedia.byId('hub')!))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('fills up with items of the same category or subcategory in load order', async () => {
    const encyclopedia = await loaded({
      'sensors_motion.json': JSON.stringify([
        part('mpu6050', 'Sensors', 'IMU', ['relay', 'relay']),
        part('relay', 'Relays'),
        part('bmp280', 'Sensors', 'Pressure'),
        part('stepper', 'Motors', 'IMU'),
        part('lcd', 'Displays', 'Screens'),
        part('dht11', 'Sensors', 'Climate'),
      ]),
    });
    expect(ids(encyclopedia.related(encyclopedia.byId('mpu6050')!))).toEqual([
      'relay',
      'relay',
      'bmp280',
      'stepper',
      'dht11',
    ]);
  });

  it('treats two empty subcategories as equal', async () => {
    const encyclopedia = await loaded({
      'power.json': JSON.stringify([part('x', 'Power'), part('y', 'Displays'), part('z', 'Relays', 'Coil')]),
    });
    expect(ids(encyclopedia.related(encyclopedia.byId('x')!))).toEqual(['y']);
  });
});

describe('matching a detected component label', () => {
  const fixture = {
    'microcontrollers.json': JSON.stringify([
      { id: 'uno', name: 'Arduino Uno R3 board', aliases: ['Uno'] },
      { id: 'nano', name: 'Arduino Nano', aliases: ['nano v3'] },
    ]),
    'sensors_distance.json': JSON.stringify([
      { id: 'hc_sr04_kit', name: 'HC-SR04 kit' },
      { id: 'hc_sr04', name: 'Ultrasonic distance sensor module (HC-SR04)', aliases: ['HC-SR04'] },
    ]),
  };

  it.each([
    ['an alias apart from case and hyphens, though an earlier name contains the label', 'hc sr04', 'hc_sr04'],
    ['an exact name', 'ARDUINO NANO', 'nano'],
    ['the shortest containing candidate', 'arduino', 'nano'],
    ['a contained text, shortest candidate across items', 'sr04', 'hc_sr04'],
    ['a label in no candidate', 'esp32', undefined],
    ['only punctuation', '--- ...', undefined],
    ['blanks', '   ', undefined],
  ])('answers %s', async (_label, label, expected) => {
    const encyclopedia = await loaded(fixture);
    expect(encyclopedia.matchDetection(label)?.id).toBe(expected);
  });

  it('lets the earlier item win a tie in length', async () => {
    const encyclopedia = await loaded({
      'displays.json': JSON.stringify([
        { id: 'first', name: 'OLED 0.96' },
        { id: 'second', name: 'OLED 1.30' },
      ]),
    });
    expect(encyclopedia.matchDetection('oled')?.id).toBe('first');
  });
});

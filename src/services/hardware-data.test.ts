import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { paletteIds } from '../features/buildMode/BuildPalette';
import { HardwareItem } from '../models/HardwareItem';
import { isLenientJsonObject, type LenientJsonObject, parseLosslessJson } from '../models/json/LenientJson';
import { ComponentRegistry } from './ComponentRegistry';
import { HardwareEncyclopedia, hardwareDataFiles, readHardwareFile } from './HardwareEncyclopedia';
import {
  checkFiveVoltWarnings,
  checkGroundPins,
  checkLowVoltageBoards,
  checkModuleSupply,
  checkPhysicalLayouts,
  checkPinNumbers,
  checkPlaceableProfiles,
  checkProfilePins,
  checkRepeatedPinNames,
  checkSharedAliases,
} from './hardwareDataCheck';

// Checks the shipped data files themselves: what the lenient reader would silently drop is a data bug here.

const publicDir = resolve(import.meta.dirname, '../../public');
const readAsset = (path: string) => readFileSync(resolve(publicDir, path), 'utf8');

/** Every entry of the item files, with the file it came from, read strictly (a format error throws). */
function allEntries(): { file: string; item: HardwareItem }[] {
  const entries: { file: string; item: HardwareItem }[] = [];
  for (const file of hardwareDataFiles) {
    if (file.endsWith('learning_paths.json') || !existsSync(resolve(publicDir, file))) continue;
    const decoded = parse(readAsset(file));
    if (!Array.isArray(decoded)) continue;
    for (const element of decoded)
      if (isLenientJsonObject(element)) entries.push({ file, item: HardwareItem.fromJson(element) });
  }
  return entries;
}

let _shipped: Promise<HardwareEncyclopedia> | undefined;
function shipped(): Promise<HardwareEncyclopedia> {
  _shipped ??= (async () => {
    const encyclopedia = HardwareEncyclopedia.withAssetReader(async (path) => readAsset(path));
    await encyclopedia.load();
    return encyclopedia;
  })();
  return _shipped;
}

describe('the shipped hardware data', () => {
  it.each(hardwareDataFiles)('%s is a JSON array of objects whose entries all read', (file) => {
    expect(existsSync(resolve(publicDir, file)), `${file} is missing`).toBe(true);
    const decoded = parse(readAsset(file));
    expect(Array.isArray(decoded), `${file} must hold an array`).toBe(true);
    const elements = decoded as unknown[];
    expect(elements.length).toBeGreaterThan(0);
    const strays = elements.filter((element) => !isLenientJsonObject(element));
    expect(strays, 'every element is an object').toEqual([]);
    if (file.endsWith('learning_paths.json')) return;
    for (const element of elements as LenientJsonObject[]) {
      expect(() => HardwareItem.fromJson(element), `entry ${String(element.id)} of ${file}`).not.toThrow();
      expect(typeof element.id === 'string' && element.id !== '', `an entry of ${file} has no id`).toBe(true);
    }
    // The app's fast decoder must give the same items as a lossless parser.
    expect(readHardwareFile(parseLosslessJson(readAsset(file)))).toEqual(readHardwareFile(decoded));
  });

  it('uses every id once across all files', () => {
    const seen = new Map<string, string>();
    const duplicates: string[] = [];
    for (const { file, item } of allEntries()) {
      const earlier = seen.get(item.id);
      if (earlier) duplicates.push(`${item.id} in ${earlier} and ${file}`);
      else seen.set(item.id, file);
    }
    expect(duplicates).toEqual([]);
  });

  it('names only existing items in related_items', async () => {
    const encyclopedia = await shipped();
    const dangling = encyclopedia.items.flatMap((item) =>
      item.relatedItems.filter((id) => !encyclopedia.byId(id)).map((id) => `${item.id} → ${id}`),
    );
    expect(dangling).toEqual([]);
  });

  it('leads every learning-path lesson to existing items', async () => {
    const encyclopedia = await shipped();
    expect(encyclopedia.learningPaths.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const path of encyclopedia.learningPaths) {
      const title = String(path.title ?? 'Path');
      const lessons = path.lessons;
      if (lessons === undefined || lessons === null) continue;
      if (!Array.isArray(lessons)) {
        problems.push(`${title}: "lessons" is not a list`);
        continue;
      }
      for (const lesson of lessons) {
        if (!isLenientJsonObject(lesson)) {
          problems.push(`${title}: a lesson is not an object`);
          continue;
        }
        const ids = lesson.hardware_ids;
        if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
          problems.push(`${title} / ${String(lesson.title)}: "hardware_ids" is not a list of ids`);
          continue;
        }
        for (const id of ids)
          if (!encyclopedia.byId(id)) problems.push(`${title} / ${String(lesson.title)} → ${id}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('points every picture at a file under public/', () => {
    const missing: string[] = [];
    for (const { item } of allEntries()) {
      const pictures = [item.image, ...item.usageGuide.map((step) => step.image)].filter((p) => p !== '');
      for (const picture of pictures) {
        if (!existsSync(resolve(publicDir, picture))) missing.push(`${item.id}: ${picture}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('keeps every table in file order: no key is a bare integer', () => {
    // JavaScript objects put integer keys first, so a pin map such as {"VCC": …, "1": …} would be reordered.
    const integerKeys: string[] = [];
    const visit = (value: unknown, where: string) => {
      if (Array.isArray(value)) {
        for (const [i, element] of value.entries()) visit(element, `${where}[${i}]`);
      } else if (isLenientJsonObject(value)) {
        for (const [key, entry] of Object.entries(value)) {
          if (/^(0|[1-9]\d*)$/.test(key)) integerKeys.push(`${where}.${key}`);
          visit(entry, `${where}.${key}`);
        }
      }
    };
    for (const file of hardwareDataFiles) {
      if (existsSync(resolve(publicDir, file))) visit(parseLosslessJson(readAsset(file)), file);
    }
    expect(integerKeys).toEqual([]);
  });

  it('places explorer markers inside the picture', () => {
    const outside = allEntries().flatMap(({ item }) =>
      item.explorerHotspots
        .filter((h) => h.x < 0 || h.x > 1 || h.y < 0 || h.y > 1)
        .map((h) => `${item.id}/${h.id}: (${h.x}, ${h.y})`),
    );
    expect(outside).toEqual([]);
  });

  // The audit's faults, each read back from the shipped item so a later edit cannot bring one back.
  const pinsOf = (item: HardwareItem) => item.pinout.map((p) => p.name);
  const text = (item: HardwareItem) =>
    [
      item.studentExplanation,
      item.advancedExplanation,
      ...item.safetyNotes,
      ...item.pinout.flatMap((p) => [p.purpose, p.notes]),
    ].join(' ');
  it.each<[string, string, (item: HardwareItem) => unknown, unknown]>([
    [
      'esp32_cam',
      'its 2 × 8 header in board order',
      pinsOf,
      [
        '5V',
        'GND',
        'GPIO12',
        'GPIO13',
        'GPIO15',
        'GPIO14',
        'GPIO2',
        'GPIO4',
        'GND',
        'U0T',
        'U0R',
        'VCC',
        'GND',
        'GPIO0',
        'GPIO16',
        '3.3V',
      ],
    ],
    [
      'esp32_cam',
      'the flash LED on GPIO4 only',
      (i) => i.pinout.filter((p) => /flash LED/.test(p.notes)).map((p) => p.name),
      ['GPIO4'],
    ],
    [
      'esp32_cam',
      'GPIO12 as a strapping pin',
      (i) => /strapping/i.test(i.pinout.find((p) => p.name === 'GPIO12')!.notes),
      true,
    ],
    ['tmc2209', 'a ground beside VM and beside VIO', (i) => pinsOf(i).filter((n) => n === 'GND').length, 2],
    ['a4988', 'its logic and motor grounds', (i) => pinsOf(i).filter((n) => n === 'GND').length, 2],
    ['drv8825', 'its logic and motor grounds', (i) => pinsOf(i).filter((n) => n === 'GND').length, 2],
    [
      'irf520_module',
      'the load-supply ground terminal',
      (i) => pinsOf(i).filter((n) => n === 'GND').length,
      2,
    ],
    ['tip120', 'a flyback diode of the load’s own', (i) => /needs its own flyback diode/.test(text(i)), true],
    ['ds1307_rtc', 'the coin-cell charging warning', (i) => /LIR2032/.test(i.safetyNotes.join(' ')), true],
    [
      'dfplayer_mini',
      'its 16-pin DIP rows',
      (i) => i.specifications.get('Pin headers')?.startsWith('2 × 8'),
      true,
    ],
    [
      'ic_lm386',
      'one name per gain pin',
      pinsOf,
      ['GAIN1', 'IN−', 'IN+', 'GND', 'VOUT', 'VS', 'BYPASS', 'GAIN8'],
    ],
    [
      'ic_cd4017',
      '20 V as the absolute maximum',
      (i) => i.operatingVoltage,
      '3–18 V (20 V absolute maximum)',
    ],
    ['pam8403', 'the 5.5 V limit', (i) => /5\.5 V or below/.test(i.safetyNotes.join(' ')), true],
    [
      'pnp_transistor',
      'the S8550 pinout',
      (i) => [...i.specifications.keys()].some((k) => k.includes('S8550')),
      true,
    ],
    [
      'esp8266_nodemcu',
      'PWM on D0',
      (i) => /analogWrite/.test(i.pinout.find((p) => p.name === 'D0')!.notes),
      true,
    ],
    [
      'arduino_uno_r4',
      'its own VIN range and no ATmega328P timers',
      (i) => [i.pinout.find((p) => p.name === 'VIN')!.voltage, /Timer|INT0/.test(text(i))],
      ['6–24 V', false],
    ],
    [
      'arduino_nano_33_iot',
      'no AVR interrupt names and a per-pin current',
      (i) => [/INT0|INT1/.test(text(i)), i.current !== ''],
      [false, true],
    ],
    [
      'esp32_s3',
      'strapping pins 3, 45 and 46 marked',
      (i) =>
        ['GPIO3', 'GPIO45', 'GPIO46'].every((n) =>
          /Strapping/.test(i.pinout.find((p) => p.name === n)!.notes),
        ),
      true,
    ],
    [
      'stm32_nucleo_f401re',
      'the Arduino header mapping',
      (i) => i.specifications.get('Arduino header, digital')?.includes('D13 PA5'),
      true,
    ],
    ['bridge_rectifier', '17–18 V unloaded from 12 V', (i) => /17–18 V/.test(text(i)), true],
    ['transformer', '17–18 V unloaded from 12 V', (i) => /17–18 V/.test(text(i)), true],
  ])('%s keeps %s', async (id, _what, read, expected) => {
    const item = (await shipped()).byId(id)!;
    expect(read(item)).toEqual(expected);
  });

  it.each(paletteIds)('has the Build Mode palette part %s', async (id) => {
    expect((await shipped()).byId(id)).toBeDefined();
  });

  it.each([
    'oscilloscope',
    'function_generator',
    'multimeter',
    'bench_power_supply',
    'logic_analyzer',
    'breadboard',
    'arduino_uno',
  ])('has the instrument %s', async (id) => {
    expect((await shipped()).byId(id)).toBeDefined();
  });

  it('finds an item for every part of the sample projects', async () => {
    const encyclopedia = await shipped();
    const names = [...new Set(MockData.mockProjectAnalysis.flatMap((s) => s.components.map((c) => c.name)))];
    expect(names.filter((name) => encyclopedia.matchDetection(name) === undefined)).toEqual([]);
  });

  it.each([
    ['IR Sensor', 'ir_obstacle_sensor'],
    ['PIR Sensor', 'hc_sr501'],
    ['Motor Driver', 'l298n'],
    ['Ultrasonic Sensor', 'hc_sr04'],
    ['Servo', 'sg90_servo'],
  ])('takes a photo label as plain as "%s" to the part students mean (%s)', async (label, id) => {
    expect((await shipped()).matchDetection(label)?.id).toBe(id);
  });

  describe('against the electrical profiles', () => {
    const registry = async () => {
      const encyclopedia = await shipped();
      const profiles = ComponentRegistry.withSources(async (path) => readAsset(path), encyclopedia);
      await profiles.load();
      return { items: encyclopedia.items, profiles: profiles.profiles };
    };

    it('gives every placeable part a profile whose pins are its pinout names, in order', async () => {
      const { items, profiles } = await registry();
      expect(checkPlaceableProfiles(items, profiles, paletteIds)).toEqual([]);
      expect(checkProfilePins(items, profiles)).toEqual([]);
    });

    it('states the maximum input of every 3.3 V board and the module supply its own wiring uses', async () => {
      const { items, profiles } = await registry();
      expect(checkLowVoltageBoards(profiles)).toEqual([]);
      expect(checkModuleSupply(items, profiles)).toEqual([]);
    });

    it('warns wherever a 5 V board drives a part rated below 5 V', async () => {
      const { items, profiles } = await registry();
      expect(checkFiveVoltWarnings(items, profiles)).toEqual([]);
    });

    it('leads every name and alias to one item, and numbers pins upwards', async () => {
      const { items } = await registry();
      expect(checkSharedAliases(items)).toEqual([]);
      expect(checkPinNumbers(items)).toEqual([]);
    });

    it('gives every board and module its ground, one name per pin, and the header rows its pins sit on', async () => {
      const { items, profiles } = await registry();
      expect(checkGroundPins(items, profiles)).toEqual([]);
      expect(checkRepeatedPinNames(items)).toEqual([]);
      expect(checkPhysicalLayouts(items, profiles)).toEqual([]);
    });
  });
});

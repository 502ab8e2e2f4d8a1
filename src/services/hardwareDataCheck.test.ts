import { describe, expect, it } from 'vitest';
import { ElectricalProfile } from '../models/circuit/ElectricalProfile';
import { HardwareItem } from '../models/HardwareItem';
import type { LenientJsonObject } from '../models/json/LenientJson';
import { physicalRows } from '../models/pinHeaders';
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
  isFiveVoltPlatform,
  type ProfileMap,
} from './hardwareDataCheck';

// One small fixture per kind of mistake a review found in the data, each beside its mended form.

const item = (json: object) => HardwareItem.fromJson(json as LenientJsonObject);
const pins = (...names: string[]) => names.map((name) => ({ name, type: '', purpose: `${name} pin` }));
const profiles = (entries: Record<string, object>): ProfileMap =>
  new Map(
    Object.entries(entries).map(([id, json]) => [
      id,
      ElectricalProfile.fromJson(id, json as LenientJsonObject),
    ]),
  );

describe('the data check', () => {
  it('finds profile pins the item does not have, item pins the profile lacks, and a changed order', () => {
    const esp32 = item({ id: 'esp32', pinout: pins('3V3', 'GND', 'GPIO21', 'GND') });
    expect(checkProfilePins([esp32], profiles({ esp32: { pins: { '3V3': '', GND: '', D21: '' } } }))).toEqual(
      ['esp32: profile pins not on the item: D21', 'esp32: item pins missing from the profile: GPIO21'],
    );
    expect(
      checkProfilePins([esp32], profiles({ esp32: { pins: { GND: '', '3V3': '', GPIO21: '' } } })),
    ).toEqual(["esp32: profile pins are not in the pinout's order"]);
    // A repeated header pin (GND) is one profile pin, at its first place.
    expect(
      checkProfilePins([esp32], profiles({ esp32: { pins: { '3V3': '', GND: '', GPIO21: '' } } })),
    ).toEqual([]);
  });

  it('finds a placeable part without a profile: a palette id or an item with pins', () => {
    const items = [
      item({ id: 'potentiometer', pinout: pins('End 1', 'Wiper', 'End 2') }),
      item({ id: 'jumper_wires' }),
    ];
    expect(checkPlaceableProfiles(items, profiles({}), ['relay'])).toEqual([
      'relay: placeable but has no profile',
      'potentiometer: placeable but has no profile',
    ]);
    expect(
      checkPlaceableProfiles(
        items,
        profiles({ potentiometer: { kind: 'passive' }, relay: { kind: 'module' } }),
        ['relay'],
      ),
    ).toEqual([]);
  });

  it('finds a 3.3 V-logic board without a maximum input voltage, and leaves 5 V boards and modules alone', () => {
    const shipped = profiles({
      esp32: { kind: 'mcu', logic: '3.3V' },
      pi: { kind: 'board', logic: '3.3V', max_input_voltage: '3.3V' },
      uno: { kind: 'mcu', logic: '5V' },
      nrf: { kind: 'module', logic: '3.3V' },
      tiny: { kind: 'mcu', logic: 'Supply' },
    });
    expect(checkLowVoltageBoards(shipped)).toEqual(['esp32: 3.3V board without a maximum input voltage']);
  });

  it("finds a module profile with the bare chip's supply while the item wires its VCC to 5 V", () => {
    const bme280 = item({
      id: 'bme280',
      pinout: pins('VIN', 'GND', 'SCL', 'SDA'),
      connections: [
        { platform: 'Arduino Uno', pins: { VIN: '5V', GND: 'GND', SCL: 'A5', SDA: 'A4' } },
        { platform: 'ESP32 DevKit', pins: { VIN: '3V3 (the regulator passes it)', GND: 'GND' } },
      ],
    });
    expect(checkModuleSupply([bme280], profiles({ bme280: { supply: '1.71-3.6V' } }))).toEqual([
      'bme280: Arduino Uno feeds VIN from 5V, outside the profile supply 1.71-3.6V',
    ]);
    expect(checkModuleSupply([bme280], profiles({ bme280: { supply: '3.3-5V' } }))).toEqual([]);
  });

  it("finds a 5 V board's I/O pin wired into a part rated below 5 V without a warning", () => {
    const rc522 = (warning: string) =>
      item({
        id: 'rfid_rc522',
        pinout: pins('SDA (SS)', 'SCK', 'GND', '3.3V'),
        connections: [
          {
            platform: 'Arduino',
            pins: { 'SDA (SS)': 'D10', SCK: 'D13', GND: 'GND', '3.3V': '3.3V' },
            warning,
          },
          { platform: 'ESP32', pins: { 'SDA (SS)': 'GPIO5', SCK: 'GPIO18' } },
        ],
      });
    const limits = profiles({ rfid_rc522: { supply: '3.3V', max_input_voltage: 'VDD + 0.5V' } });
    expect(checkFiveVoltWarnings([rc522('')], limits)).toEqual([
      'rfid_rc522: Arduino drives SDA (SS), SCK at 5 V into a VDD + 0.5V input without a warning',
    ]);
    expect(checkFiveVoltWarnings([rc522('Level-shift the 5 V lines.')], limits)).toEqual([]);
    // A part that takes 5 V on its inputs needs no warning.
    expect(
      checkFiveVoltWarnings([rc522('')], profiles({ rfid_rc522: { max_input_voltage: '5.25V' } })),
    ).toEqual([]);
  });

  it.each([
    ['Arduino', true],
    ['Arduino Uno (I2C)', true],
    ['Arduino Nano', true],
    ['Arduino Pro Mini 3.3 V', false],
    ['ESP32 DevKit', false],
    ['Raspberry Pi 4', false],
  ])('takes %s for a 5 V board: %s', (platform, five) => {
    expect(isFiveVoltPlatform(platform)).toBe(five);
  });

  it('finds a name or alias shared by two items, however it is written', () => {
    const mosfet = item({ id: 'mosfet', name: 'N-Channel MOSFET (IRLZ44N)', aliases: ['IRF520', 'MOSFET'] });
    const standard = item({ id: 'irf540n', name: 'IRF540N MOSFET', aliases: ['IRF-520'] });
    expect(checkSharedAliases([mosfet, standard])).toEqual(['"irf520" names mosfet and irf540n']);
    expect(checkSharedAliases([item({ id: 'mosfet', aliases: ['MOSFET'] }), standard])).toEqual([]);
  });

  it('finds a pin table whose written pin numbers run backwards', () => {
    const regulator = (first: string, last: string) =>
      item({
        id: '78l05',
        pinout: [
          { name: 'OUT', notes: first },
          { name: 'GND', notes: 'Pin 2' },
          { name: 'IN', notes: last },
        ],
      });
    expect(checkPinNumbers([regulator('Pin 3', 'Pin 1')])).toEqual(['78l05: pin GND says Pin 2 after Pin 3']);
    expect(checkPinNumbers([regulator('Pin 1; flat face toward you', 'Pin 3')])).toEqual([]);
  });

  it('finds a board or module with supply pins and no ground, and leaves motors and passives alone', () => {
    const driver = (...names: string[]) =>
      item({
        id: 'tmc2209',
        pinout: names.map((name) => ({ name, type: name.startsWith('V') ? 'Power' : '' })),
      });
    const kinds = profiles({ tmc2209: { kind: 'driver' }, dc_motor: { kind: 'actuator' } });
    // VM and VIO are supplies by their type, though neither name is one isPowerPin knows.
    expect(checkGroundPins([driver('STEP', 'VM', 'VIO', 'A1')], kinds)).toEqual([
      'tmc2209: supply pins VM, VIO but no ground pin',
    ]);
    expect(checkGroundPins([driver('STEP', 'VM', 'GND', 'VIO', 'GND')], kinds)).toEqual([]);
    const motor = item({
      id: 'dc_motor',
      pinout: [{ name: 'Terminal +', type: 'Power' }, { name: 'Terminal −' }],
    });
    expect(checkGroundPins([motor], kinds)).toEqual([]);
  });

  it('finds two different pins with one name, and allows repeated grounds, supplies and joined pins', () => {
    const lm386 = (first: string, last: string) =>
      item({ id: 'ic_lm386', pinout: [...pins(first, 'IN−', 'GND'), ...pins('VS', last)] });
    expect(checkRepeatedPinNames([lm386('GAIN', 'GAIN')])).toEqual(['ic_lm386: 2 pins named GAIN']);
    expect(checkRepeatedPinNames([lm386('GAIN1', 'GAIN8')])).toEqual([]);
    const nano = item({
      id: 'arduino_nano',
      pinout: [
        { name: 'RESET', notes: 'Joined to the other RESET pin' },
        { name: 'GND' },
        { name: 'RESET', notes: 'Joined to the other RESET pin' },
        { name: 'GND' },
      ],
    });
    expect(checkRepeatedPinNames([nano])).toEqual([]);
  });

  it('finds a board or DIP-numbered module without its header rows, and rows that miss pins', () => {
    const gpio = (n: number) => pins(...Array.from({ length: n }, (_, i) => `GPIO${i}`));
    const cam = (headers?: string) =>
      item({ id: 'esp32_cam', specifications: headers ? { 'Pin headers': headers } : {}, pinout: gpio(16) });
    const mcu = profiles({ esp32_cam: { kind: 'mcu' }, dfplayer_mini: { kind: 'module' } });
    expect(checkPhysicalLayouts([cam()], mcu)).toEqual([
      'esp32_cam: 16 pins on more than one header row without "Pin headers"',
    ]);
    expect(checkPhysicalLayouts([cam('2 × 7')], mcu)).toEqual([
      'esp32_cam: "Pin headers" places 14 pins, the table has 16',
    ]);
    expect(checkPhysicalLayouts([cam('two rows')], mcu)).toEqual([
      'esp32_cam: "Pin headers" does not start with a layout such as 2 × 8',
    ]);
    expect(checkPhysicalLayouts([cam('2 × 8, 2.54 mm')], mcu)).toEqual([]);
    // A table that lists some of a board's pins cannot be placed, and says so.
    expect(checkPhysicalLayouts([cam('2 × 20; the table lists a selection of the pins')], mcu)).toEqual([]);
    const numbered = Array.from({ length: 16 }, (_, i) => ({ name: `P${i + 1}`, notes: `Pin ${i + 1}` }));
    const dfplayer = item({ id: 'dfplayer_mini', category: 'Actuators', pinout: numbered });
    expect(checkPhysicalLayouts([dfplayer], mcu)).toEqual([
      'dfplayer_mini: 16 pins on more than one header row without "Pin headers"',
    ]);
    // A chip's DIP numbering is its layout.
    expect(checkPhysicalLayouts([item({ id: 'ic_cd4017', category: 'ICs', pinout: numbered })], mcu)).toEqual(
      [],
    );
  });

  it.each([
    ['2 × 8, 2.54 mm pitch', { rows: [8, 8], order: 'around' }],
    ['13 + 18 (power and analog header, digital header)', { rows: [13, 18], order: 'around' }],
    ['2 × 4, numbered across the rows', { rows: [4, 4], order: 'across' }],
    ['1 x 6', { rows: [6], order: 'around' }],
    ['a few', null],
  ])('reads the header rows "%s"', (text, rows) => {
    expect(physicalRows(item({ id: 'x', specifications: { 'Pin headers': text } }))).toEqual(rows);
  });
});

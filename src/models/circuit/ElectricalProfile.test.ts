/*
 * Checks how a component's electrical data is read from parsed JSON, written back, and queried for
 * pin order, supply range and highest input voltage. Cases build a profile through fromJson where
 * type coercion and errors matter, or straight through the constructor where one field is enough.
 * A profile is frozen on construction, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ElectricalProfile, ProfileFormatError } from './ElectricalProfile';

/**
 * The map keeps the names in argument order, which is the order the sort falls back to on ties.
 */
const withPins = (...names: string[]) =>
  new ElectricalProfile({ id: 'x', pins: new Map(names.map((n) => [n, ''])) });

describe('ElectricalProfile.fromJson', () => {
  it('reads every field, keeps pin order and turns scalars into text', () => {
    const profile = ElectricalProfile.fromJson('ic_ads1115', {
      kind: 'adc',
      title: 'ADS1115',
      supply: '2.0-5.5V',
      logic: 'Supply',
      address: 72,
      max_input_voltage: 'VDD + 0.3V',
      channels: 4.9,
      resolution_bits: 16,
      pins: { VDD: 'supply', GND: 'ground', A0: 3, SDA: null },
      notes: ['one', 2, 'three', null],
    });
    // The number 72 becomes text, 4.9 channels are cut to 4 rather than rounded to 5, and the
    // missing vref becomes empty text. Notes that are not strings are dropped without an error.
    expect(profile).toMatchObject({
      id: 'ic_ads1115',
      kind: 'adc',
      title: 'ADS1115',
      supply: '2.0-5.5V',
      logic: 'Supply',
      address: '72',
      maxInputVoltage: 'VDD + 0.3V',
      vref: '',
      channels: 4,
      resolutionBits: 16,
      notes: ['one', 'three'],
    });
    // Comparing the spread pairs checks order too; toEqual on two maps would not. A null
    // description keeps its pin, with empty text.
    expect([...profile.pins]).toEqual([
      ['VDD', 'supply'],
      ['GND', 'ground'],
      ['A0', '3'],
      ['SDA', ''],
    ]);
    expect(String(profile)).toBe('ElectricalProfile(ic_ads1115, adc)');
  });

  it('takes pins given as an array as no pins', () => {
    expect(ElectricalProfile.fromJson('x', { pins: ['VCC', 'GND'] }).pins.size).toBe(0);
  });

  it.each([
    ['channels as text', { channels: '4' }],
    ['resolution_bits as a boolean', { resolution_bits: true }],
    ['notes as text', { notes: 'careful' }],
  ])('fails with %s', (_, json) => {
    // The text "4" is refused although it looks numeric. An absent or null field does not throw:
    // it gives 0, or an empty list for notes.
    expect(() => ElectricalProfile.fromJson('x', json)).toThrow(ProfileFormatError);
  });

  it('writes only the fields that are set, in order, and reads that back', () => {
    const profile = ElectricalProfile.fromJson('esp32', {
      notes: ['no 5V on GPIO'],
      pins: { '3V3': 'in', GND: 'g' },
      resolution_bits: 12,
      logic: '3.3V',
      supply: '3.0-3.6V',
      title: 'ESP32',
      kind: 'mcu',
    });
    const json = profile.toJson();
    // The input lists its fields in exactly the reverse order, so this order can come only from
    // toJson. The unset channels count is 0 and is left out.
    expect(Object.keys(json)).toEqual([
      'kind',
      'title',
      'supply',
      'logic',
      'resolution_bits',
      'pins',
      'notes',
    ]);
    // toEqual ignores key order in objects, so the order needs its own assertion above.
    expect(ElectricalProfile.fromJson('esp32', JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(new ElectricalProfile({ id: 'bare' }).toJson()).toEqual({ kind: '', title: '' });
  });
});

describe('orderedPinNames', () => {
  it.each([
    [
      ['GND', 'VCC', 'D10', 'D2', 'A0', 'D0'],
      ['A0', 'D0', 'D2', 'D10', 'GND', 'VCC'],
    ],
    [
      ['D1', 'D10', 'D2', 'SDA', 'A5'],
      ['A5', 'D1', 'D2', 'D10', 'SDA'],
    ],
    [
      ['IO2', 'GPIO10', 'GPIO9', '3V3', '5V', 'A', 'VIN'],
      ['GPIO9', 'GPIO10', 'IO2', '3V3', '5V', 'A', 'VIN'],
    ],
    // Equal numbers under one prefix keep the file's order.
    [
      ['D01', 'D1', 'D001'],
      ['D01', 'D1', 'D001'],
    ],
    [
      ['GPIO_0', 'GPIO_12', 'gpio3', 'PA10', 'PA9'],
      ['GPIO_0', 'GPIO_12', 'PA9', 'PA10', 'gpio3'],
    ],
  ])('orders %j as %j', (names, ordered) => {
    // D2 precedes D10 because the shorter digit string sorts first once leading zeros are gone.
    // "3V3" starts with a digit and "A" has none, so both go after the numbered pins. Prefixes
    // compare by character code, which puts "gpio" after "PA".
    expect(withPins(...names).orderedPinNames).toEqual(ordered);
  });
});

describe('supply and input limits', () => {
  it.each([
    ['', undefined],
    ['3.3V', [3.3, 3.3]],
    ['1.8-5.5V', [1.8, 5.5]],
    ['USB', undefined],
  ])('supplyRange of %j', (supply, bounds) => {
    const range = new ElectricalProfile({ id: 'x', supply }).supplyRange;
    // The && lets an undefined range through, so one assertion covers both outcomes.
    expect(range && [range.min, range.max]).toEqual(bounds);
  });

  it.each([
    ['3.6V', undefined, 3.6],
    ['5.3', undefined, 5.3],
    ['VCC+0.3', 3.3, 3.6],
    ['VDD + 0.3V', 5, 5.3],
    ['vdd+0.3v', 2, 2.3],
    ['VS + 1 V', 12, 13],
    ['Vsupply + 0.5 V', undefined, undefined],
    ['VDD + 0.3V', undefined, undefined],
    ['VDD - 0.3V', 5, undefined],
    ['VREF + 0.3V', 5, undefined],
    ['', 5, undefined],
    ['  ', 5, undefined],
  ])('maxPinVolts of %j with supply %s', (limit, supply, expected) => {
    // A plain limit ignores the supply, and "5.3" is taken as volts. "VCC+0.3" at 3.3 gives 3.6,
    // while a minus sign, an unlisted name such as VREF or a missing supply gives undefined.
    const volts = new ElectricalProfile({ id: 'x', maxInputVoltage: limit }).maxPinVolts(supply);
    if (expected === undefined) expect(volts).toBeUndefined();
    else expect(volts).toBeCloseTo(expected, 9);
  });
});

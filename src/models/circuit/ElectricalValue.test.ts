/*
 * Fixes the grammar for electrical quantities: which texts become a number in base units, which
 * are refused with undefined, and how values print and compare. The range cases build on the same
 * value parser, adding the split into two pieces and the plus-minus forms. Everything goes through
 * pure parsing or direct construction, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ElectricalRange } from './ElectricalRange';
import { ElectricalValue } from './ElectricalValue';

describe('ElectricalValue.parse', () => {
  it.each([
    ['3.3V', '', 3.3, 'V', '3.3V'],
    ['3.3 V', '', 3.3, 'V', '3.3 V'],
    ['  3.3V \t', '', 3.3, 'V', '3.3V'],
    ['4.7k', 'ohm', 4700, 'ohm', '4.7k'],
    ['4.7k', '', 4700, '', '4.7k'],
    ['100nF', '', 1e-7, 'F', '100nF'],
    ['10\u00b5F', '', 1e-5, 'F', '10\u00b5F'],
    ['10\u03bcF', '', 1e-5, 'F', '10\u03bcF'],
    ['10uF', '', 1e-5, 'F', '10uF'],
    ['1M\u03a9', '', 1e6, 'ohm', '1M\u03a9'],
    ['5 Ohm', '', 5, 'ohm', '5 Ohm'],
    ['220ohms', '', 220, 'ohm', '220ohms'],
    ['5ms', '', 0.005, 's', '5ms'],
    ['2 seconds', '', 2, 's', '2 seconds'],
    ['860SPS', '', 860, 'SPS', '860SPS'],
    ['16 bits', '', 16, 'bit', '16 bits'],
    ['20mA', '', 0.02, 'A', '20mA'],
    ['-12V', '', 12, 'V', '-12V'],
    ['+ 5V', '', 5, 'V', '+ 5V'],
    ['\u00b112V', '', 12, 'V', '\u00b112V'],
    ['+/-5V', '', 5, 'V', '+/-5V'],
    ['-/+ 2.5mV', '', 0.0025, 'V', '-/+ 2.5mV'],
    ['1e3Hz', '', 1000, 'Hz', '1e3Hz'],
    ['2.5E-3A', '', 0.0025, 'A', '2.5E-3A'],
    ['5kV', '', 5000, 'V', '5kV'],
    ['50%', '', 50, '%', '50%'],
    ['3.3', 'V', 3.3, 'V', '3.3'],
  ])('%j (default unit %j) gives %d %s', (text, defaultUnit, value, unit, raw) => {
    // For "4.7k" no unit suffix matches, so the default unit applies and the prefix gives 4.7 *
    // 1000 = 4700. A unit in the text wins over the default. The sign is dropped from the value
    // but stays in raw.
    const parsed = ElectricalValue.parse(text, defaultUnit);
    expect(parsed).toBeDefined();
    expect(parsed!.value).toBeCloseTo(value, 12);
    // toBeCloseTo has an absolute tolerance of 5e-13, which is loose for 1e-7 F. The relative
    // bound holds small values to the same precision as large ones.
    expect(Math.abs(parsed!.value - value)).toBeLessThanOrEqual(Math.abs(value) * 1e-12);
    expect([parsed!.unit, parsed!.raw]).toEqual([unit, raw]);
  });

  it.each([
    'V',
    '3V3',
    '5x',
    '1,000',
    '5 ms',
    '5 kV',
    '4.7 k\u03a9',
    '',
    '   ',
    '.5V',
    '5.V',
    '--5V',
    'five volts',
    'VDD + 0.3V',
  ])('%j gives nothing', (text) => {
    // "5 ms" fails where "5ms" parses: without the "s" it leaves "5 m", and a prefix must touch
    // its number. "--5V" fails because one sign at most is removed, and "V" because a suffix must
    // leave some text before it.
    expect(ElectricalValue.parse(text)).toBeUndefined();
  });

  it('gives nothing for absent text', () => {
    expect(ElectricalValue.parse(undefined)).toBeUndefined();
    expect(ElectricalValue.parse(null)).toBeUndefined();
  });

  it('compares and hashes value, unit and raw text', () => {
    expect(ElectricalValue.parse('5V')!.equals(ElectricalValue.parse(' 5V'))).toBe(true);
    expect(ElectricalValue.parse('5V')!.hashCode).toBe(ElectricalValue.parse(' 5V')!.hashCode);
    // Equality covers the written text as well, so the inner space separates two equal voltages.
    // Outer spaces are trimmed before raw is stored and make no difference.
    expect(ElectricalValue.parse('5V')!.equals(ElectricalValue.parse('5 V'))).toBe(false);
    // Built directly so that the unit is the sole difference; parsing could not give the same raw
    // text two units here.
    const hashes = [new ElectricalValue(5, 'V', '5V'), new ElectricalValue(5, 'A', '5V')].map(
      (v) => v.hashCode,
    );
    expect(hashes[0]).not.toBe(hashes[1]);
  });
});

describe('ElectricalValue.display', () => {
  it.each([
    [4, 'V', '4 V'],
    [1.23456, '', '1.2346'],
    [1.5, '', '1.5'],
    [4700, 'ohm', '4700 ohm'],
    [3.3, 'V', '3.3 V'],
    [1e-7, 'F', '0 F'],
    [0.5, '', '0.5'],
    [2.00004, 'A', '2 A'],
  ])('%d %s shows as %j', (value, unit, shown) => {
    const v = new ElectricalValue(value, unit, '');
    // Fractions are rounded to four decimals and then lose trailing zeros, so 1e-7 becomes
    // "0.0000" and then "0". Whole numbers skip the trimming, which keeps the zeros of 4700.
    expect(v.display).toBe(shown);
    expect(String(v)).toBe(shown);
  });
});

describe('ElectricalRange', () => {
  it.each([
    ['2.7-5.5V', 2.7, 5.5],
    ['5.5\u20132.7V', 2.7, 5.5],
    ['1.8 \u2014 3.6 V', 1.8, 3.6],
    ['\u00b112V', -12, 12],
    ['+/-5V', -5, 5],
    ['0-100k', 0, 100000],
    ['2V-5.5V', 2, 5.5],
  ])('parses %j as %d to %d', (text, min, max) => {
    const range = ElectricalRange.parse(text);
    expect(range).toBeDefined();
    // The constructor orders the bounds, so a range written high to low still has min 2.7 and max
    // 5.5. A prefix counts for its own piece only: "0-100k" is 0 to 100000. One missing unit is
    // accepted.
    expect([range!.min, range!.max, range!.raw]).toEqual([min, max, text.trim()]);
  });

  it.each([
    ['3V-5A', 'units differ'],
    ['1-2-3', 'three pieces'],
    ['-/+5V', 'an empty first piece'],
    ['5V', 'one value'],
    ['2.7-', 'an empty second piece'],
    ['a-b', 'pieces outside the grammar'],
    ['', 'empty text'],
  ])('gives nothing for %j (%s)', (text) => {
    // "-/+5V" is a sign form for single values but not for ranges, so it is split at the hyphen
    // and leaves an empty first piece.
    expect(ElectricalRange.parse(text)).toBeUndefined();
  });

  it('falls back to a single value only in parseOrSingle', () => {
    expect(ElectricalRange.parseOrSingle(' 5V ')).toMatchObject({ min: 5, max: 5, raw: '5V' });
    expect(ElectricalRange.parseOrSingle('1.8-5.5V')).toMatchObject({ min: 1.8, max: 5.5 });
    // The fallback does not rescue a failed range: read as one value, "3V-5A" leaves "3V-5" before
    // its unit, which is no number.
    expect(ElectricalRange.parseOrSingle('3V-5A')).toBeUndefined();
    expect(ElectricalRange.parseOrSingle('Supply')).toBeUndefined();
    expect(ElectricalRange.parseOrSingle(undefined)).toBeUndefined();
  });
});

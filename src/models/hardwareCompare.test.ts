/*
 * Checks the text of single comparison cells and the rule that a comparison holds each id once.
 * Items built from JSON, from richly filled to nothing but an id, go through `compareValueFor` row
 * by row. Two of them, plus a second object that reuses an id, then go through `withCompared` and
 * `distinctItems`.
 */
import { describe, expect, it } from 'vitest';
import { HardwareItem } from './HardwareItem';
import { compareRows, compareValueFor, distinctItems, withCompared } from './hardwareCompare';

/**
 * The own Voltage value differs from both general voltages, so the expected "7-12V" can come only
 * from `compareFields`.
 */
const full = HardwareItem.fromJson({
  id: 'full',
  operating_voltage: '5V',
  logic_voltage: '3.3V',
  interface: 'I2C',
  typical_uses: ['Robots', 'Drones'],
  limitations: ['Slow', 'Big'],
  compare_fields: { Voltage: '7-12V', Processor: 'ATmega328P', Power: '' },
});
const logicOnly = HardwareItem.fromJson({ id: 'logic', logic_voltage: '3.3V' });
const bare = HardwareItem.fromJson({ id: 'bare' });

describe('compareValueFor', () => {
  it.each([
    // The item's own comparison value wins, even an empty one.
    [full, 'Voltage', '7-12V'],
    [full, 'Processor', 'ATmega328P'],
    [full, 'Power', ''],
    [full, 'I/O', 'I2C'],
    [full, 'Best Use', 'Robots'],
    [full, 'Limitations', 'Slow'],
    [full, 'Performance', '-'],
    [logicOnly, 'Voltage', '3.3V'],
    // No voltage at all is an empty cell, not "-".
    [bare, 'Voltage', ''],
    [bare, 'I/O', '-'],
    [bare, 'Best Use', '-'],
    [bare, 'Limitations', '-'],
    [bare, 'Connectivity', '-'],
  ])('%#: %s row %s', (item, label, expected) => {
    expect(compareValueFor(item, label)).toBe(expected);
  });

  it('has the nine rows in order', () => {
    expect(compareRows).toEqual([
      'Processor',
      'Voltage',
      'Performance',
      'I/O',
      'Connectivity',
      'Power',
      'Ease of Use',
      'Best Use',
      'Limitations',
    ]);
  });
});

describe('the comparison list', () => {
  it('keeps an item once however often it is added', () => {
    // A different object with the id "full": duplicates are recognised by id, not by identity or
    // name.
    const twin = HardwareItem.fromJson({ id: 'full', name: 'another copy' });
    const list = withCompared(withCompared(withCompared([], full), bare), twin);
    expect(list.map((i) => i.id)).toEqual(['full', 'bare']);
    // The item added first stays; the twin does not replace it.
    expect(list[0]).toBe(full);
    expect(distinctItems([full, bare, full, twin]).map((i) => i.id)).toEqual(['full', 'bare']);
  });
});

/*
 * Checks the date-time class by parsing text and writing it back, by rejecting bad text, and by
 * converting between local time and UTC. Expected values avoid depending on the zone of the
 * machine that runs them.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatError, LocalDateTime } from './LocalDateTime';

describe('LocalDateTime', () => {
  // Fractions are padded or cut to six digits, not rounded: "5" becomes 500 ms and "1234567" keeps
  // 123456. An offset is subtracted, so 10:00 at +02:00 is 08:00Z and 00:30 at -01:00 is 01:30Z.
  it.each([
    ['2024-05-01T10:00:00.000', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123456'],
    ['2024-05-01T10:00:00.123000', '2024-05-01T10:00:00.123'],
    ['2024-05-01T10:00:00.5', '2024-05-01T10:00:00.500'],
    ['2024-05-01T10:00:00.1234567', '2024-05-01T10:00:00.123456'],
    ['2024-05-01 10:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['20240501T100000', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.000001+02:00', '2024-05-01T08:00:00.000001Z'],
    ['2024-03-01T00:30:00-01:00', '2024-03-01T01:30:00.000Z'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
  ])('reads %s and writes %s', (text, written) => {
    expect(LocalDateTime.parse(text).toIsoString()).toBe(written);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00.000 extra',
  ])('rejects %j', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  it('keeps a local time as wall-clock fields and converts it to the same instant in UTC', () => {
    const local = LocalDateTime.local(2024, 5, 1, 10, 0, 0, 250_001);
    expect(local.isUtc).toBe(false);
    expect(local.toDate().getHours()).toBe(10);
    expect(local.toDate().getMilliseconds()).toBe(250);
    const utc = local.toUtc();
    // Only the end is compared, because the hour depends on the device's zone.
    expect(utc.toIsoString().endsWith('.250001Z')).toBe(true);
    expect(utc.toDate().getTime()).toBe(local.toDate().getTime());
    // A Date holds just the 250 ms; the remaining 1 microsecond is carried separately and added
    // back.
    expect(utc.toLocal()).toEqual(local);
  });

  it('orders times that differ only in microseconds', () => {
    const a = LocalDateTime.parse('2024-05-01T10:00:00.000001');
    const b = LocalDateTime.parse('2024-05-01T10:00:00.000002');
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(a.compareTo(LocalDateTime.parse('2024-05-01T10:00:00.000001'))).toBe(0);
  });
});

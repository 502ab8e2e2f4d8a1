import { describe, expect, it } from 'vitest';
import { joinedPinGroups } from './JoinedPins';

describe('joinedPinGroups', () => {
  it.each([
    ['breadboard', 63, 50],
    ['breadboard_half', 30, 25],
  ])('%s: two five-hole strips a row, never across the gap, and four rails', (id, rows, railHoles) => {
    const groups = joinedPinGroups(id);
    expect(groups).toHaveLength(rows * 2 + 4);
    expect(groups).toContainEqual(['10a', '10b', '10c', '10d', '10e']);
    expect(groups).toContainEqual(['10f', '10g', '10h', '10i', '10j']);
    const rails = groups.filter((group) => group[0].startsWith('T') || group[0].startsWith('B'));
    expect(rails.map((group) => [group[0], group.length])).toEqual([
      ['T+1', railHoles],
      ['T−1', railHoles],
      ['B+1', railHoles],
      ['B−1', railHoles],
    ]);
    const every = groups.flat();
    expect(new Set(every).size).toBe(every.length);
  });

  it('joins nothing inside other parts', () => {
    expect(joinedPinGroups('arduino_uno')).toEqual([]);
  });
});

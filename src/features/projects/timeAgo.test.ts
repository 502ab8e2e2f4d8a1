import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/LocalDateTime';
import { recentAge } from '../home/recentAge';
import { timeAgo } from './timeAgo';

const now = new Date(2024, 4, 10, 12, 0, 0);
const ago = (ms: number) => LocalDateTime.fromDate(new Date(now.getTime() - ms));
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('timeAgo on the projects screen', () => {
  it.each([
    [-5 * MIN, 'Just now'],
    [59_000, 'Just now'],
    [119_000, '1 min ago'],
    [59 * MIN, '59 min ago'],
    [90 * MIN, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [25 * HOUR, '1 day ago'],
    [48 * HOUR, '2 days ago'],
  ])('%i ms ago reads "%s"', (ms, text) => {
    expect(timeAgo(ago(ms), now)).toBe(text);
  });
});

describe('recentAge on the home screen', () => {
  it.each([
    [59 * MIN, '59 min ago'],
    [61 * MIN, '1 hours ago'],
    [48 * HOUR, '48 hours ago'],
  ])('%i ms ago reads "%s"', (ms, text) => {
    expect(recentAge(ago(ms), now)).toBe(text);
  });
});

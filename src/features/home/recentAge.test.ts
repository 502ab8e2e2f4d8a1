/*
 * Checks the age text against a fixed clock, mainly where minutes turn into hours.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/LocalDateTime';
import { recentAge } from './recentAge';

const now = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Measured back from the same fixed `now`, so 59 min 59 s is exact and must truncate to 59.
 */
const ago = (ms: number) => LocalDateTime.fromEpochMilliseconds(now.getTime() - ms);
const MINUTE = 60_000;

describe('recentAge', () => {
  it.each([
    [0, '0 min ago'],
    [59 * MINUTE + 59_000, '59 min ago'],
    [60 * MINUTE, '1 hours ago'],
    [61 * MINUTE, '1 hours ago'],
    [2 * 24 * 60 * MINUTE, '48 hours ago'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(recentAge(ago(elapsed), now)).toBe(text);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { CrashLogService } from './CrashLogService';

const channel = (readCrashLog: () => Promise<{ value?: string | null }>, clearCrashLog = async () => {}) =>
  new CrashLogService({ readCrashLog, clearCrashLog });

describe('CrashLogService.readLast', () => {
  it.each([
    ['a log', async () => ({ value: 'boom\nat x' }), 'boom\nat x'],
    ['whitespace only, which still counts', async () => ({ value: ' \n' }), ' \n'],
    ['an empty log', async () => ({ value: '' }), ''],
    ['null', async () => ({ value: null }), ''],
    ['no value', async () => ({}), ''],
    ['no result at all', async () => undefined as unknown as { value?: string }, ''],
    ['a number', async () => ({ value: 5 as unknown as string }), ''],
    [
      'a missing channel',
      async () => {
        throw new Error('"tamarel_lab/updater" plugin is not implemented on android');
      },
      '',
    ],
  ])('%s → %j', async (_, read, expected) => {
    await expect(channel(read).readLast()).resolves.toBe(expected);
  });
});

describe('CrashLogService.clear', () => {
  it('asks the host once and swallows its failure', async () => {
    const clear = vi.fn(async () => {
      throw new Error('not implemented');
    });
    await expect(channel(async () => ({}), clear).clear()).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the order, the waiting and the failure path of `startUp` with fake steps that log their
 * names instead of doing work. `steps` builds a full set, and a test overrides the one it cares
 * about. Results are read from the logged calls and from `CrashGuard`, whose static fields outlive
 * a test and are therefore reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashGuard } from './CrashGuard';
import { type StartUpSteps, startUp } from './startUp';

function steps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const kept: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  // An override replaces the logging fake as a whole, so an overridden step leaves no name in
  // `calls` unless it adds one itself.
  const all: StartUpSteps = {
    installErrorHooks: step('hooks'),
    clearCrashLog: step('clear log'),
    readCrashLog: async () => {
      calls.push('read log');
      return '';
    },
    loadPreferences: step('preferences'),
    loadEncyclopedia: step('encyclopedia'),
    mount: () => {
      // Records whether a crash text was already set at the moment of mounting, which shows that
      // the report is in place before the first screen.
      calls.push(`mount${CrashGuard.lastFatal.value === null ? '' : ' on the report'}`);
    },
    keepStartUpCrash: (text) => kept.push(text),
    ...overrides,
  };
  return { all, calls, kept };
}

beforeEach(() => {
  CrashGuard.lastFatal.value = null;
  CrashGuard.onClearLog = null;
});

describe('startUp', () => {
  it('runs the steps in order and mounts last', async () => {
    const { all, calls } = steps();
    await startUp(all);
    expect(calls).toEqual(['hooks', 'read log', 'preferences', 'encyclopedia', 'mount']);
    expect(CrashGuard.lastFatal.value).toBeNull();
  });

  it('waits for each step before starting the next', async () => {
    const order: string[] = [];
    let release!: () => void;
    const { all } = steps({
      loadPreferences: () =>
        new Promise<void>((resolve) => {
          order.push('preferences started');
          // Hands the promise's completion to the test, which can then hold start-up inside this
          // step for as long as it needs.
          release = () => {
            order.push('preferences done');
            resolve();
          };
        }),
      loadEncyclopedia: async () => {
        order.push('encyclopedia');
      },
    });
    const running = startUp(all);
    // A timer turn lets the pending promise callbacks run first, so an encyclopedia load that did
    // not wait would already show in `order`.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['preferences started']);
    release();
    await running;
    expect(order).toEqual(['preferences started', 'preferences done', 'encyclopedia']);
  });

  it.each([
    [
      'a log',
      'segfault in native code',
      'PREVIOUS STARTUP CRASH (tamarellab_crash.log):\n\nsegfault in native code',
    ],
    ['a log of one space', ' ', 'PREVIOUS STARTUP CRASH (tamarellab_crash.log):\n\n '],
    ['no log', '', null],
  ])('with %s from the host, opens on %j', async (_, log, expected) => {
    const { all, calls } = steps({ readCrashLog: async () => log });
    await startUp(all);
    expect(CrashGuard.lastFatal.value).toBe(expected);
    expect(calls.at(-1)).toBe(expected === null ? 'mount' : 'mount on the report');
  });

  it('hands the log clearing to the report before the store opens', async () => {
    let clearSetWhenPreferencesOpened = false;
    const { all, calls } = steps({
      loadPreferences: async () => {
        clearSetWhenPreferencesOpened = CrashGuard.onClearLog !== null;
      },
    });
    await startUp(all);
    expect(clearSetWhenPreferencesOpened).toBe(true);
    // Setting the callback clears nothing by itself; the log is cleared when the callback is
    // called.
    await CrashGuard.onClearLog?.();
    expect(calls).toContain('clear log');
  });

  it('a failing store stops start-up: recorded, kept for the next start, nothing mounted', async () => {
    const { all, calls, kept } = steps({
      loadPreferences: async () => {
        throw new Error('store unavailable');
      },
    });
    await startUp(all);
    // The failing override logs no name, so the list ends at "read log"; "encyclopedia" and
    // "mount" are missing because start-up returned early.
    expect(calls).toEqual(['hooks', 'read log']);
    expect(CrashGuard.lastFatal.value).toMatch(/^ERROR: Error: store unavailable\n\n/);
    expect(kept).toEqual([CrashGuard.lastFatal.value]);
  });
});

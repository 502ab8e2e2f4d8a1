import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./afterSplash');

/** A root stack that starts at the splash ("/") and is moved on by hand. */
function stack(names: string[]) {
  const listeners = new Set<() => void>();
  let entries = names.map((name) => ({ name }));
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getEntries: () => entries as never,
    show(next: string[]) {
      entries = next.map((name) => ({ name }));
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

describe('work held back until the splash has handed over', () => {
  let module: Module;
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.resetModules();
    module = await import('./afterSplash');
  });
  afterEach(() => vi.useRealTimers());

  it('runs once the splash has left the stack and the next screen has had its second', () => {
    const root = stack(['/']);
    module.watchForSplashExit(root);
    module.watchForSplashExit(root); // the app hands its stack over on every render
    const task = vi.fn();
    module.afterSplash(task);

    root.show(['/', '/onboarding']); // pushed, the splash still under it
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();

    root.show(['/onboarding']);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(root.listeners.size).toBe(0);

    root.show(['/auth']);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for later soon, and never runs cancelled work', () => {
    const root = stack(['/']);
    module.watchForSplashExit(root);
    const cancelled = vi.fn();
    module.afterSplash(cancelled)();
    root.show(['/main']);
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();

    const late = vi.fn();
    module.afterSplash(late);
    vi.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);

    // A remounted app (after a crash report) starts at a splash again; settled work stays settled.
    const again = stack(['/']);
    module.watchForSplashExit(again);
    expect(again.listeners.size).toBe(0);
  });
});

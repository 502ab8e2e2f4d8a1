import { act, fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider, useAtom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashGuard, fatalTextFor, PREVIOUS_CRASH_HEADER } from './CrashGuard';

const platform = vi.hoisted(() => ({ copied: [] as string[], closed: 0 }));
vi.mock('../platform/clipboard', () => ({
  copyText: async (text: string) => {
    platform.copied.push(text);
  },
}));
vi.mock('../platform/appLifecycle', () => ({
  closeAppScreen: async () => {
    platform.closed++;
  },
  onHardwareBack: () => () => {},
}));

const taps = atom(0);

/** An app with state in the state container, so a remount shows whether the container started afresh. */
function CountingApp() {
  const [count, setCount] = useAtom(taps);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      taps {count}
    </button>
  );
}

function Exploding(): never {
  throw new TypeError('layout broke');
}

function renderGuard(child = <CountingApp />) {
  return render(<CrashGuard child={<Provider>{child}</Provider>} />);
}

beforeEach(() => {
  platform.copied = [];
  platform.closed = 0;
  CrashGuard.lastFatal.value = null;
  CrashGuard.onClearLog = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fatalTextFor', () => {
  it('puts the error, a blank line and the stack frames below its header', () => {
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at press (app.js:1:2)';
    expect(fatalTextFor(error)).toBe('ERROR: Error: boom\n\n    at press (app.js:1:2)');
  });

  it('keeps an empty trace as a trailing blank line', () => {
    expect(fatalTextFor('plain text', '')).toBe('ERROR: plain text\n\n');
  });
});

describe('CrashGuard', () => {
  it('shows the report in place of the app as soon as an error is recorded, and the latest one only', () => {
    renderGuard();
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeInTheDocument();

    act(() => CrashGuard.record(new Error('first'), 'trace 1'));
    act(() => CrashGuard.record(new Error('second'), 'trace 2'));
    expect(screen.queryByRole('button', { name: /taps/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByTestId('crash-text').textContent).toBe('ERROR: Error: second\n\ntrace 2');
    expect(
      screen.getByText(
        'Tamarel Lab hit an unexpected error. The details below let us fix it quickly — tap "Copy log" and send it back.',
      ),
    ).toBeInTheDocument();
  });

  it('records a rendering error with its own stack, then the component stack (the framework-error hook)', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderGuard(<Exploding />);
    const text = screen.getByTestId('crash-text').textContent ?? '';
    expect(text.startsWith('ERROR: TypeError: layout broke\n\n')).toBe(true);
    const stack = text.slice('ERROR: TypeError: layout broke\n\n'.length);
    // Where it was thrown (this file's line 32), then React's component stack naming the component.
    const thrownAt = stack.indexOf('CrashGuard.test.tsx:32');
    expect(thrownAt).toBeGreaterThanOrEqual(0);
    expect(stack.lastIndexOf('at Exploding')).toBeGreaterThan(stack.indexOf('\n', thrownAt));
  });

  it('opens on a crash log found at start', () => {
    CrashGuard.lastFatal.value = `${PREVIOUS_CRASH_HEADER}native crash`;
    renderGuard();
    expect(screen.getByTestId('crash-text').textContent).toBe(
      'PREVIOUS STARTUP CRASH (tamarellab_crash.log):\n\nnative crash',
    );
  });

  it('"Dismiss & open app" clears the log, then mounts a fresh app with a fresh state container', async () => {
    const cleared: string[] = [];
    CrashGuard.onClearLog = async () => {
      cleared.push('cleared');
    };
    renderGuard();
    fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();

    act(() => CrashGuard.record(new Error('boom')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss & open app' })));

    expect(cleared).toEqual(['cleared']);
    expect(CrashGuard.lastFatal.value).toBeNull();
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeInTheDocument();
  });

  it('"Dismiss & open app" still opens the app when clearing the log fails', async () => {
    CrashGuard.onClearLog = async () => {
      throw new Error('no channel');
    };
    renderGuard();
    act(() => CrashGuard.record(new Error('boom')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss & open app' })));
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeInTheDocument();
  });

  it('"Restart app" closes the app screen without clearing the log', async () => {
    const clear = vi.fn(async () => {});
    CrashGuard.onClearLog = clear;
    renderGuard();
    act(() => CrashGuard.record(new Error('boom')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Restart app' })));
    expect(platform.closed).toBe(1);
    expect(clear).not.toHaveBeenCalled();
    expect(CrashGuard.lastFatal.value).toBeNull();
  });

  it('"Copy log" copies the whole text, or "" once it is gone', async () => {
    renderGuard();
    act(() => CrashGuard.record(new Error('boom'), 'frames'));
    const copy = screen.getByRole('button', { name: 'Copy log' });
    await act(async () => fireEvent.click(copy));
    // A dismissal can win the race with the tap; the clipboard then gets the empty text.
    Object.defineProperty(CrashGuard.lastFatal, 'value', { configurable: true, get: () => null });
    await act(async () => fireEvent.click(copy));
    Reflect.deleteProperty(CrashGuard.lastFatal, 'value');
    expect(platform.copied).toEqual(['ERROR: Error: boom\n\nframes', '']);
  });
});

describe('CrashGuard.install', () => {
  it('records uncaught errors and unhandled rejections and marks them handled', async () => {
    await CrashGuard.install();
    const error = new RangeError('from a handler');
    error.stack = 'RangeError: from a handler\n    at onClick (button.js:3:9)';
    const uncaught = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(uncaught);
    expect(uncaught.defaultPrevented).toBe(true);
    expect(CrashGuard.lastFatal.value).toBe(
      'ERROR: RangeError: from a handler\n\n    at onClick (button.js:3:9)',
    );

    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'lost promise',
      promise: Promise.resolve(),
    });
    window.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    expect(CrashGuard.lastFatal.value).toBe('ERROR: lost promise\n\n');
  });
});

describe('CrashGuard and code that could not be fetched', () => {
  afterEach(() => sessionStorage.clear());

  it('reloads the page once instead of showing the report, and reports it if the reload did not mend it', () => {
    const reload = vi.fn();
    const original = CrashGuard.reloadPage;
    CrashGuard.reloadPage = reload;
    try {
      CrashGuard.lastFatal.value = null;
      const gone = new TypeError(
        'Failed to fetch dynamically imported module: https://x/_app/BuildModeScreen-1.js',
      );
      CrashGuard.record(gone);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(CrashGuard.lastFatal.value).toBeNull();
      // The reloaded page fails the same way at once: now it is reported.
      CrashGuard.record(gone);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(CrashGuard.lastFatal.value).toMatch(
        /^ERROR: TypeError: Failed to fetch dynamically imported module/,
      );
    } finally {
      CrashGuard.reloadPage = original;
    }
  });
});

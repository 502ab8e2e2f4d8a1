import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAIN_TABS as TABS } from '../../app/mainTabs';
import { renderWithApp } from '../../test/renderWithApp';
import {
  MainNavigationScreen,
  SESSION_EXPIRED_MESSAGE,
  type Tab,
  tabPlaceholder,
} from './MainNavigationScreen';
import { type OfferedUpdate, runUpdateCheck, type UpdateCheck, UpdateCheckContext } from './UpdateCheck';

function sessionEvents() {
  const listeners = new Set<() => void>();
  return {
    onSessionExpired(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: () => {
      for (const listener of [...listeners]) listener();
    },
    count: () => listeners.size,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {label} taps {taps}
    </button>
  );
}

const countingTabs: readonly Tab[] = TABS.map((tab) => ({
  ...tab,
  screen: () => <Counter label={tab.label} />,
}));
const placeholderTab: Tab = { ...TABS[4], label: 'Later', screen: tabPlaceholder('Later') };

describe('MainNavigationScreen tabs', () => {
  it('shows the five tabs in order with Home selected', () => {
    renderWithApp(<MainNavigationScreen tabs={countingTabs} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Home', 'Scan', 'Learn', 'Projects', 'Profile']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Home taps 0' })).toBeVisible();
  });

  it('keeps every tab mounted with its state while another is shown, and shows only the selected one', () => {
    renderWithApp(<MainNavigationScreen tabs={countingTabs} />);
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    fireEvent.click(screen.getByRole('button', { name: 'Home taps 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home taps 1' }));

    fireEvent.click(screen.getByRole('tab', { name: 'Learn' }));
    expect(panels[2]).toBeVisible();
    expect(panels[0]).not.toBeVisible();
    expect(panels[0]).toHaveAttribute('inert');
    expect(screen.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: /Home taps/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Learn taps 0' }));

    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('button', { name: 'Home taps 2' })).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'Learn' }));
    expect(screen.getByRole('button', { name: 'Learn taps 1' })).toBeVisible();
  });

  it('shows placeholders without a back arrow in tabs whose screens are still to come', async () => {
    const app = renderWithApp(<p>below</p>);
    act(() => void app.navigator.push(<MainNavigationScreen tabs={[TABS[0], placeholderTab]} />));
    // Until the first tab's code has come, the screen below stays on show.
    fireEvent.click(await screen.findByRole('tab', { name: 'Later' }));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText('Later - Coming Soon')).toBeVisible();
    expect(within(panel).queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('MainNavigationScreen session expiry', () => {
  it('two events in quick succession leave one sign-in screen as the only screen', async () => {
    const events = sessionEvents();
    const app = renderWithApp(<p>under the tabs</p>, {
      account: events,
      routes: { '/auth': ({ startInSignIn }) => <p>{startInSignIn ? 'sign in' : 'sign up'}</p> },
    });
    act(() => void app.navigator.push(<MainNavigationScreen tabs={countingTabs} />));
    expect(events.count()).toBe(1);

    act(() => {
      events.emit();
      events.emit();
    });
    expect(app.navigator.depth()).toBe(1);
    expect(screen.getAllByText('sign in')).toHaveLength(1);
    expect(await screen.findAllByText(SESSION_EXPIRED_MESSAGE)).toHaveLength(1);
    // The navigation screen is gone and has stopped listening.
    expect(events.count()).toBe(0);
  });
});

function updateDouble(options: {
  enabled?: boolean;
  update: OfferedUpdate | null;
  installed: number;
  install: boolean;
}) {
  const calls: string[] = [];
  const check: UpdateCheck = {
    automaticCheckEnabled: () => options.enabled ?? true,
    promptableCheck: async () => {
      calls.push('check');
      return options.update;
    },
    currentVersionCode: async () => options.installed,
    showUpdateDialog: async (update, mandatory) => {
      calls.push(`dialog ${update.version}${mandatory ? ' mandatory' : ''}`);
      return options.install;
    },
    announceUpdateAvailable: (versionName) => {
      calls.push(`announce ${versionName}`);
    },
  };
  return { check, calls };
}

describe('runUpdateCheck', () => {
  const update = { version: '1.4.0', minSupportedVersionCode: 10 };
  it.each([
    { case: 'nothing to offer', update: null, installed: 12, install: false, calls: ['check'] },
    {
      case: 'declined optional update',
      update,
      installed: 12,
      install: false,
      calls: ['check', 'dialog 1.4.0', 'announce 1.4.0'],
    },
    {
      case: 'accepted optional update',
      update,
      installed: 10,
      install: true,
      calls: ['check', 'dialog 1.4.0'],
    },
    {
      case: 'mandatory update',
      update,
      installed: 9,
      install: false,
      calls: ['check', 'dialog 1.4.0 mandatory'],
    },
  ])('$case', async ({ calls: expected, ...options }) => {
    const { check, calls } = updateDouble(options);
    await runUpdateCheck(check, () => true);
    expect(calls).toEqual(expected);
  });

  it('stops quietly once the screen has gone away', async () => {
    const { check, calls } = updateDouble({ update, installed: 1, install: false });
    let shown = true;
    const checking = runUpdateCheck(
      {
        ...check,
        promptableCheck: async () => {
          shown = false;
          return update;
        },
      },
      () => shown,
    );
    await checking;
    expect(calls).toEqual([]);
  });

  it('runs 1.5 s after the first frame, only when the automatic check is on', async () => {
    vi.useFakeTimers();
    for (const enabled of [true, false]) {
      const { check, calls } = updateDouble({ enabled, update: null, installed: 1, install: false });
      const app = renderWithApp(
        <UpdateCheckContext.Provider value={check}>
          <MainNavigationScreen tabs={countingTabs} />
        </UpdateCheckContext.Provider>,
      );
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1400);
      });
      expect(calls).toEqual([]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(calls).toEqual(enabled ? ['check'] : []);
      app.unmount();
    }
  });
});

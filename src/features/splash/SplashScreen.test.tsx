import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { SPLASH_PAUSE_MS, SplashScreen } from './SplashScreen';

const Labelled = ({ label }: { label: string }) => <p>{label}</p>;

interface Scenario {
  onboarded: boolean;
  signedInBefore: boolean;
  profile: unknown;
}

function setUp({ onboarded, signedInBefore, profile }: Scenario) {
  const calls: string[] = [];
  const app = renderWithApp(<SplashScreen />, {
    splash: {
      hasCompletedOnboarding: async () => {
        calls.push('onboarding flag');
        return onboarded;
      },
    },
    routes: {
      '/onboarding': () => <Labelled label="onboarding" />,
      '/main': () => <Labelled label="main navigation" />,
      '/auth': ({ startInSignIn }) => <Labelled label={startInSignIn ? 'sign in' : 'sign up'} />,
    },
    account: {
      hasSignedInFlag: async () => {
        calls.push('signed-in flag');
        return signedInBefore;
      },
      restoreSession: async () => {
        calls.push('restore');
        return profile;
      },
    },
  });
  return { ...app, calls };
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the brand', () => {
    setUp({ onboarded: false, signedInBefore: false, profile: null });
    expect(screen.getByText('TAMAREL')).toBeInTheDocument();
    expect(screen.getByText('LAB')).toBeInTheDocument();
    expect(screen.getByText('Understand Engineering with AI')).toBeInTheDocument();
    expect(screen.getByText('Tamarel AI Technologies')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    { case: 'first start', onboarded: false, signedInBefore: false, profile: null, lands: 'onboarding' },
    {
      case: 'restored session',
      onboarded: true,
      signedInBefore: true,
      profile: { id: 'u1' },
      lands: 'main navigation',
    },
    {
      case: 'returning user, session gone',
      onboarded: true,
      signedInBefore: true,
      profile: null,
      lands: 'sign in',
    },
    { case: 'never signed in', onboarded: true, signedInBefore: false, profile: null, lands: 'sign up' },
  ])('$case → $lands, and back cannot return to the splash', async ({ lands, ...scenario }) => {
    const { navigator } = setUp(scenario);
    await wait(SPLASH_PAUSE_MS - 1);
    expect(screen.queryByText(lands)).toBeNull();

    await wait(1);
    expect(screen.getByText(lands)).toBeVisible();
    expect(navigator.depth()).toBe(1);
  });

  it('starts loading the next screens during the pause, once', async () => {
    let prepared = 0;
    renderWithApp(<SplashScreen />, {
      splash: {
        hasCompletedOnboarding: async () => false,
        prepare: () => prepared++,
      },
      routes: { '/onboarding': () => <Labelled label="onboarding" /> },
    });
    expect(prepared).toBe(0);
    await wait(SPLASH_PAUSE_MS - 1);
    expect(prepared).toBe(1);
    await wait(SPLASH_PAUSE_MS);
    expect(prepared).toBe(1);
  });

  it.each([
    { onboarded: false, loads: ['/onboarding'] },
    { onboarded: true, loads: ['/main', '/auth'] },
  ])(
    'loads during the pause only what a user (onboarded: $onboarded) can land on',
    async ({ onboarded, loads }) => {
      const { navigator } = setUp({ onboarded, signedInBefore: false, profile: null });
      const prefetch = vi.spyOn(navigator, 'prefetch');
      await wait(SPLASH_PAUSE_MS - 1);
      expect(prefetch.mock.calls.map(([name]) => name)).toEqual(loads);
    },
  );

  it('reads the signed-in flag before restoring the session', async () => {
    const { calls } = setUp({ onboarded: true, signedInBefore: true, profile: null });
    await wait(SPLASH_PAUSE_MS);
    // The flag is read once early, to choose what to load during the pause, and again when routing.
    expect(calls).toEqual(['onboarding flag', 'onboarding flag', 'signed-in flag', 'restore']);
  });

  it('does nothing once it has been removed during the pause', async () => {
    const { navigator, calls } = setUp({ onboarded: false, signedInBefore: false, profile: null });
    act(() => void navigator.replace(<Labelled label="elsewhere" />));
    await wait(SPLASH_PAUSE_MS * 2);
    expect(calls).toEqual([]);
    expect(screen.getByText('elsewhere')).toBeVisible();
  });

  it('does not navigate when removed while the session is being restored', async () => {
    let finishRestore!: (profile: unknown) => void;
    const app = renderWithApp(<SplashScreen />, {
      splash: { hasCompletedOnboarding: async () => true },
      account: {
        hasSignedInFlag: async () => true,
        restoreSession: () => new Promise((resolve) => (finishRestore = resolve)),
      },
      routes: { '/auth': () => <Labelled label="sign in" /> },
    });
    await wait(SPLASH_PAUSE_MS);
    act(() => void app.navigator.resetTo(<Labelled label="elsewhere" />));
    await act(async () => finishRestore({ id: 'u1' }));
    expect(screen.getByText('elsewhere')).toBeVisible();
    expect(app.navigator.depth()).toBe(1);
  });
});

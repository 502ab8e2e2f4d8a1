/*
 * Drives the onboarding screen as a user would, by buttons, swipes and keys, and checks which page
 * is exposed, what is stored and where navigation ends. A stub `/auth` route prints which form it
 * was asked for, so finishing can be checked without the real screen. `pageForKey` is also tested
 * directly as a pure function, which covers the ends of the range without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences, preferences } from '../../platform/preferences';
import { renderWithApp } from '../../test/renderWithApp';
import { PreferencesUtil } from '../../utils/PreferencesUtil';
import { ONBOARDING_PAGES, OnboardingScreen, pageForKey } from './OnboardingScreen';

const authScreen = ({ startInSignIn }: { startInSignIn: boolean }) => (
  <p>{startInSignIn ? 'sign in' : 'sign up'}</p>
);

function setUp() {
  return renderWithApp(<OnboardingScreen />, { routes: { '/auth': authScreen } });
}

/** The page the user sees: the one page not hidden from assistive technology. */
function currentTitle(): string {
  // `getByRole` skips hidden elements and throws on more than one match, so each call also proves
  // that exactly one page is exposed.
  return screen.getByRole('heading', { level: 2 }).textContent ?? '';
}

/**
 * Goes down at x = 300 and moves in two halves. For dx = -20 the first half is 10 px, enough to
 * count as horizontal, but the total stays under the 40 px a flick needs. For dx = -200 the speed
 * rule turns the page when the gesture takes less than 500 ms.
 */
function swipe(dx: number) {
  const pager = screen.getByRole('region', { name: 'Introduction' });
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 400 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx / 2, clientY: 402 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx, clientY: 404 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 300 + dx, clientY: 404 });
}

beforeEach(async () => {
  // Storage goes first, so that loading preferences finds no completed onboarding from an earlier
  // test.
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('OnboardingScreen', () => {
  it('"Get Started" turns pages 1 and 2 and finishes on page 3 with sign-up', async () => {
    const app = setUp();
    const getStarted = screen.getByRole('button', { name: 'Get Started' });
    expect(currentTitle()).toBe('Scan Projects');

    fireEvent.click(getStarted);
    expect(currentTitle()).toBe('Learn Instruments');
    fireEvent.click(getStarted);
    expect(currentTitle()).toBe('Understand Engineering');
    // Reaching the last page must not count as finishing; only the next press does.
    expect(await PreferencesUtil.hasCompletedOnboarding()).toBe(false);

    // The async `act` lets the awaited preference write and the navigation after it settle before
    // the checks.
    await act(async () => fireEvent.click(getStarted));
    expect(await PreferencesUtil.hasCompletedOnboarding()).toBe(true);
    expect(screen.getByText('sign up')).toBeVisible();
    // A depth of one shows that `/auth` replaced onboarding, so there is no screen to go back to.
    expect(app.navigator.depth()).toBe(1);
  });

  it('"Skip" finishes at once from the first page', async () => {
    setUp();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Skip' })));
    expect(preferences.getBool('has_completed_onboarding')).toBe(true);
    expect(screen.getByText('sign up')).toBeVisible();
  });

  it('shows each page with its text', () => {
    setUp();
    for (const page of ONBOARDING_PAGES) {
      expect(screen.getByText(page.text, { ignore: false })).toBeInTheDocument();
    }
    // Text queries also find hidden pages, so the hiding of page 2 is checked on its enclosing
    // slide.
    expect(screen.getByText(ONBOARDING_PAGES[1].text).closest('section')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it.each([
    { case: 'a long swipe left turns forward', moves: [-200], title: 'Learn Instruments' },
    { case: 'a short drag springs back', moves: [-20], title: 'Scan Projects' },
    { case: 'swiping right on the first page stays', moves: [200], title: 'Scan Projects' },
    { case: 'forward twice, back once', moves: [-200, -200, 200], title: 'Learn Instruments' },
    {
      case: 'swiping past the last page stays on it',
      moves: [-200, -200, -200],
      title: 'Understand Engineering',
    },
    { case: 'a vertical drag is not a swipe', moves: [], title: 'Scan Projects' },
  ])('$case', ({ moves, title }) => {
    setUp();
    for (const dx of moves) swipe(dx);
    // The empty list marks the vertical case. It moves 50 px sideways and 200 px down: far enough
    // sideways for a flick, so only the direction test keeps the page in place.
    if (moves.length === 0) {
      const pager = screen.getByRole('region', { name: 'Introduction' });
      fireEvent.pointerDown(pager, { pointerId: 2, clientX: 200, clientY: 200 });
      fireEvent.pointerMove(pager, { pointerId: 2, clientX: 150, clientY: 400 });
      fireEvent.pointerUp(pager, { pointerId: 2, clientX: 150, clientY: 400 });
    }
    expect(currentTitle()).toBe(title);
  });

  it('finishes only once when "Skip" is tapped twice', async () => {
    const app = setUp();
    // Not awaited, so the second tap lands while the first is still waiting for its preference
    // write.
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Skip' })));
    expect(screen.getAllByText('sign up')).toHaveLength(1);
    expect(app.navigator.depth()).toBe(1);
  });

  it.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowRight', from: 2, to: 2 },
    { key: 'ArrowLeft', from: 1, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 0 },
    { key: 'End', from: 0, to: 2 },
    { key: 'Home', from: 2, to: 0 },
    { key: 'Enter', from: 1, to: undefined },
    { key: 'ArrowDown', from: 1, to: undefined },
  ])('$key on page $from goes to $to', ({ key, from, to }) => {
    // With three pages, index 2 is the last. Stepping past an end returns the same page, while
    // undefined means the key is not the pager's at all.
    expect(pageForKey(key, from, 3)).toBe(to);
  });

  it('turns with the arrow keys from the pager or a button; the dots and the status line follow', () => {
    setUp();
    const pager = screen.getByRole('region', { name: 'Introduction' });
    // Adding one gives a page number as users count, and leaves 0 for "no dot is current".
    const currentDot = () =>
      [...screen.getByTestId('onboarding-dots').children].findIndex(
        (dot) => dot.getAttribute('data-current') === 'true',
      ) + 1;
    expect(pager).toHaveAttribute('tabindex', '0');
    expect(currentDot()).toBe(1);

    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(currentTitle()).toBe('Learn Instruments');
    expect(currentDot()).toBe(2);
    expect(screen.getByRole('status')).toHaveTextContent('Page 2 of 3: Learn Instruments');

    // The button sits outside the pager, so this works only because the key event bubbles to the
    // handler on the screen's root.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Get Started' }), { key: 'ArrowRight' });
    expect(currentTitle()).toBe('Understand Engineering');
    // A key with a modifier belongs to the browser (Alt+Left goes back a page).
    fireEvent.keyDown(pager, { key: 'ArrowLeft', altKey: true });
    expect(currentTitle()).toBe('Understand Engineering');
    fireEvent.keyDown(pager, { key: 'Home' });
    expect(currentTitle()).toBe('Scan Projects');
    expect(currentDot()).toBe(1);
  });
});

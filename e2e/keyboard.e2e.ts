import type { Page } from '@playwright/test';
import { expect, openSignedIn, prefKey, screen, test } from './fixtures';

// The app with a keyboard and nothing else: every step below is a key press (page.keyboard), and each
// control that takes the focus shows the accent ring.

interface Focused {
  tag: string;
  role: string | null;
  /**
   * Label or text with its spaces tidied, close to what a screen reader would announce but worked
   * out by the simpler rules in focused.
   */
  name: string;
  outlineStyle: string;
  outlineWidth: string;
  outlineColor: string;
  /**
   * Tells whether the browser treats the focus as one to be shown, as it does for keyboard use; a
   * ring tied to :focus-visible depends on it.
   */
  focusVisible: boolean;
}

/** What has the focus now, by its accessible-ish name, and how its outline is drawn. */
async function focused(page: Page): Promise<Focused> {
  // The callback runs inside the page and can't use helpers from this module. It hands back plain
  // values, because an element itself couldn't cross over to the test.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the name is empty, so the callers see a control that doesn't match and
    // go on trying.
    if (!el || el === document.body) {
      return {
        tag: 'body',
        role: null,
        name: '',
        outlineStyle: 'none',
        outlineWidth: '0px',
        outlineColor: '',
        focusVisible: false,
      };
    }
    // A ring is the element's outline, or (for the canvas, whose painted layers would cover an outline) a
    // frame drawn by its ::after above them.
    const own = getComputedStyle(el);
    const frame = getComputedStyle(el, '::after');
    // The frame counts just when the element has no outline and its ::after is really generated.
    // The top border stands for the whole frame.
    const style =
      own.outlineStyle === 'none' && frame.content !== 'none'
        ? {
            outlineStyle: frame.borderTopStyle,
            outlineWidth: frame.borderTopWidth,
            outlineColor: frame.borderTopColor,
          }
        : own;
    const labelledBy = el.getAttribute('aria-labelledby');
    const labels = (el as HTMLInputElement).labels;
    // Takes the first source that exists: aria-label, then the element named first in
    // aria-labelledby, then a form label, then the element's own text. The ?? operator moves on
    // for null or undefined, not for an empty string.
    const name =
      el.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy.split(' ')[0])?.textContent : null) ??
      (labels && labels.length > 0 ? labels[0].textContent : null) ??
      el.textContent ??
      '';
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name: name.trim().replace(/\s+/g, ' '),
      outlineStyle: style.outlineStyle,
      outlineWidth: style.outlineWidth,
      outlineColor: style.outlineColor,
      focusVisible: el.matches(':focus-visible'),
    };
  });
}

/** The focused control shows the ring: a solid 2-pixel line in the accent colour around it. */
async function expectRing(page: Page, name: string | RegExp) {
  // A string needs to match just the start of the name here, whereas tabTo wants the whole of it.
  // Pass a pattern for a control whose name goes on with changing text.
  const wanted = typeof name === 'string' ? new RegExp(`^${escapeRegExp(name)}`) : name;
  // A closing sheet hands the focus back a moment after it has gone.
  await expect.poll(async () => (await focused(page)).name).toMatch(wanted);
  // Reads the focus once more after the poll, so the style checked belongs to the settled control.
  // The name is put into the messages because the style values alone wouldn't tell which control
  // failed.
  const now = await focused(page);
  expect(now.focusVisible, `${now.name} matches :focus-visible`).toBe(true);
  // These are computed styles, so the browser gives the colour in rgb form and the width in
  // pixels, however the stylesheet writes them.
  expect(now, `${now.name} shows its focus ring`).toMatchObject({
    outlineStyle: 'solid',
    outlineWidth: '2px',
    outlineColor: 'rgb(66, 202, 250)',
  });
}

/**
 * Puts a backslash before characters that have a meaning in patterns, so 'Note (optional)' becomes
 * 'Note \(optional\)' and matches its own brackets.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Presses Tab (or Shift+Tab) until the focus is on a control with that name; fails after `max` presses. */
async function tabTo(page: Page, name: string | RegExp, { back = false, max = 100 } = {}) {
  // Anchored at both ends, so 'Home' doesn't stop at a longer name that begins with it.
  const wanted = typeof name === 'string' ? new RegExp(`^${escapeRegExp(name)}$`) : name;
  // Presses first and looks afterwards: a control that already has the focus isn't accepted until
  // the focus comes round to it again. The limit ends a search that would otherwise circle the
  // page for good.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (wanted.test((await focused(page)).name)) return;
  }
  throw new Error(`Tab never reached ${name}; last was "${(await focused(page)).name}"`);
}

/**
 * Comparing with != null covers both ways of being outside a dialog: no focused element gives
 * undefined, and no dialog around it gives null.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

const onboardingTitle = (page: Page) =>
  page.getByTestId('onboarding-screen').locator('section[aria-label^="Page"]:not([aria-hidden]) h2');

test.describe('with a keyboard only', () => {
  test('onboarding: the arrows turn the pager, Tab reaches Skip and Get Started', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });

    await page.keyboard.press('Tab');
    await expectRing(page, 'Skip');
    await page.keyboard.press('Tab');
    await expectRing(page, 'Introduction');
    await screen(page, 'keyboard-onboarding-pager');
    await page.keyboard.press('ArrowRight');
    await expect(onboardingTitle(page)).toHaveText('Learn Instruments');
    await expect(page.getByTestId('onboarding-screen').getByRole('status')).toHaveText(
      'Page 2 of 3: Learn Instruments',
    );
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(onboardingTitle(page)).toHaveText('Understand Engineering');
    await page.keyboard.press('ArrowLeft');
    await expect(onboardingTitle(page)).toHaveText('Learn Instruments');

    await page.keyboard.press('Home');
    await expect(onboardingTitle(page)).toHaveText('Scan Projects');
    await tabTo(page, 'Get Started');
    await expectRing(page, 'Get Started');
    await page.keyboard.press('Enter');
    await expect(onboardingTitle(page)).toHaveText('Learn Instruments');
    // The arrows work from the button too, and the focus stays on it.
    await page.keyboard.press('ArrowRight');
    await expect(onboardingTitle(page)).toHaveText('Understand Engineering');
    await expectRing(page, 'Get Started');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('has_completed_onboarding'))).toBe(
      'true',
    );
  });

  test('main tabs, and a library card opened and left again', async ({ page }) => {
    await openSignedIn(page);
    const tab = (name: string) => page.getByRole('tab', { name });

    await tabTo(page, 'Scan');
    await expectRing(page, 'Scan');
    await page.keyboard.press('Enter');
    await expect(tab('Scan')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
    // The arrows move along the tab bar, selecting as they go.
    await page.keyboard.press('ArrowRight');
    await expect(tab('Learn')).toHaveAttribute('aria-selected', 'true');
    await expectRing(page, 'Learn');
    await screen(page, 'keyboard-tab-learn');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Home');
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await expectRing(page, 'Home');
    await page.keyboard.press('End');
    await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Projects')).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, 'Home', { back: true });
    await page.keyboard.press('Enter');
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');

    await tabTo(page, /^Explore Components/, { back: true });
    await expectRing(page, /^Explore Components/);
    await page.keyboard.press('Enter');
    const library = page.locator('.screen.hw-library');
    await expect(library.getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
    await tabTo(page, 'Search hardware');
    await page.keyboard.type('hc-sr04');
    await tabTo(page, 'HC-SR04 Ultrasonic Sensor');
    await expectRing(page, 'HC-SR04 Ultrasonic Sensor');
    await screen(page, 'keyboard-library-card');
    await page.keyboard.press('Enter');
    const detail = page.locator('.screen.hw-detail').last();
    await expect(detail.getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 })).toBeVisible();
    // A sheet takes the focus when it opens and gives it back to its button when it closes.
    await tabTo(page, 'Ask AI');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Ask AI about HC-SR04 Ultrasonic Sensor' })).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectRing(page, 'Ask AI');
    await tabTo(page, 'Back', { back: true });
    await expectRing(page, 'Back');
    await page.keyboard.press('Enter');
    await expect(page.locator('.screen.hw-detail')).toHaveCount(0);
    await expect(library.getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
  });

  test('Build Mode: add two parts, move one, wire them and delete one', async ({ page }) => {
    await openSignedIn(page);
    const build = page.getByTestId('build-mode-screen');
    const canvas = page.getByTestId('build-canvas');
    // By the label an entry starts with: an entry names the parts wired to it too.
    const part = (label: string) =>
      page
        .getByRole('list', { name: 'Parts on the canvas' })
        .getByRole('listitem')
        .filter({ hasText: new RegExp(`^${label}`) });
    const status = page.getByTestId('build-canvas-status');
    const uno = 'Arduino Uno';
    const sonar = 'HC-SR04 Ultrasonic Sensor';

    await tabTo(page, /^Build Mode/);
    await page.keyboard.press('Enter');
    await expect(build.getByRole('heading', { name: 'Build Mode' })).toBeVisible();

    await tabTo(page, 'Component');
    await expectRing(page, 'Component');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Add a component' });
    await expect(sheet.getByRole('heading', { name: 'Controllers' })).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await tabTo(page, new RegExp(`^${uno}`));
    await expectRing(page, new RegExp(`^${uno}`));
    await screen(page, 'keyboard-palette');
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    await expect(canvas).toHaveAttribute('data-part-count', '1');
    await expect(status).toHaveText(`Added ${uno}, part 1.`);
    // The focus came back to the button that opened the palette.
    await expectRing(page, 'Component');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Search components');
    await page.keyboard.type('ultrasonic');
    await tabTo(page, new RegExp(`^${sonar}`));
    await page.keyboard.press('Enter');
    await expect(canvas).toHaveAttribute('data-part-count', '2');
    // The sensor goes beside the board, clear of it.
    const x = Number(await part(sonar).getAttribute('data-x'));
    expect(x).toBeGreaterThan(Number(await part(uno).getAttribute('data-x')));

    // The canvas is one stop before the buttons over it, with its own ring.
    await tabTo(page, 'Circuit canvas', { back: true });
    await expectRing(page, 'Circuit canvas');
    await page.keyboard.press('Tab');
    await expect(canvas).toHaveAttribute('data-selected-part', /_arduino_uno$/);
    await expect(status).toHaveText(`${uno} selected, part 1 of 2.`);
    await page.keyboard.press('Tab');
    await expect(canvas).toHaveAttribute('data-selected-part', /_hc_sr04$/);
    await screen(page, 'keyboard-canvas-selected');

    // One grid step right, five down: the same move and let-go a drag makes, saved at once.
    const y = Number(await part(sonar).getAttribute('data-y'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowDown');
    await expect(part(sonar)).toHaveAttribute('data-x', String(x + 24));
    await expect(part(sonar)).toHaveAttribute('data-y', String(y + 120));
    await expect(status).toHaveText(`${sonar} moved to ${x + 24}, ${y + 120}.`);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', prefKey('build_circuit_json')))
      .toContain(`"x":${x + 24}.0`);

    // Enter lists the sonar's pins; a letter jumps to a pin, Enter chooses it as the wire's first end.
    await page.keyboard.press('Enter');
    const sonarPins = page.getByRole('menu', { name: `Pins of ${sonar}` });
    await expect(sonarPins).toBeVisible();
    await page.keyboard.press('v');
    await expectRing(page, /^VCC/);
    await screen(page, 'keyboard-pin-menu');
    await page.keyboard.press('Enter');
    await expect(sonarPins).toHaveCount(0);
    await expect(canvas).toHaveAttribute('data-pending-pin', /_hc_sr04:VCC$/);
    await expect(build.getByTestId('build-wire-banner')).toHaveText(
      'Now tap the second pin to complete the wire',
    );
    await expectRing(page, 'Circuit canvas');

    // Back to the Uno and its 5V pin completes the wire.
    await page.keyboard.press('Shift+Tab');
    await expect(canvas).toHaveAttribute('data-selected-part', /_arduino_uno$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu', { name: `Pins of ${uno}` })).toBeVisible();
    await page.keyboard.press('5');
    await expect(page.getByRole('menuitem', { name: /^5V/ })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(canvas).toHaveAttribute('data-wire-count', '1');
    await expect(canvas).toHaveAttribute('data-pending-pin', '');
    await expect(status).toHaveText(`Wired ${sonar} VCC to ${uno} 5V.`);
    await page.keyboard.press('Escape');
    await expect(canvas).toHaveAttribute('data-wire-mode', 'off');
    await screen(page, 'keyboard-wired');

    // Delete removes the chosen part and its wire; Ctrl+Z puts both back; Delete again for good.
    await expect(canvas).toHaveAttribute('data-selected-part', /_arduino_uno$/);
    await page.keyboard.press('Delete');
    await expect(canvas).toHaveAttribute('data-part-count', '1');
    await expect(canvas).toHaveAttribute('data-wire-count', '0');
    await expect(page.getByTestId('snack-bar')).toContainText(`Removed ${uno}`);
    await page.keyboard.press('Control+z');
    await expect(canvas).toHaveAttribute('data-part-count', '2');
    await expect(canvas).toHaveAttribute('data-wire-count', '1');
    await expect(status).toHaveText(`Put back ${uno}.`);
    await page.keyboard.press('Tab');
    await expect(canvas).toHaveAttribute('data-selected-part', /_hc_sr04$/);
    await page.keyboard.press('Backspace');
    await expect(canvas).toHaveAttribute('data-part-count', '1');
    await expect(canvas).toHaveAttribute('data-wire-count', '0');
    await expect(part(sonar)).toHaveCount(0);
    await expect(part(uno)).toHaveCount(1);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', prefKey('build_circuit_json')))
      .not.toContain('hc_sr04');
  });
});

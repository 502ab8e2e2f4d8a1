import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

// Tab through whole screens and check every stop: it takes the focus from the keyboard (:focus-visible)
// and shows a ring that nothing clips, neither a scrolling row nor the screen's edge. A text field's ring is
// its field's accent frame.

interface Stop {
  key: string;
  problem: string;
}

/** Where the focus is now and what, if anything, is wrong with its ring. */
function inspectFocus(): Stop | null {
  const accent = 'rgb(66, 202, 250)';
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .slice(0, 40);
  const key = `${el.tagName.toLowerCase()}.${el.className} "${name}"`;
  if (!el.matches(':focus-visible')) return { key, problem: 'not :focus-visible' };
  const own = getComputedStyle(el);
  const frame = getComputedStyle(el, '::after');
  let reach: number | undefined;
  if (own.outlineStyle !== 'none' && Number.parseFloat(own.outlineWidth) >= 2) {
    reach = Number.parseFloat(own.outlineWidth) + Number.parseFloat(own.outlineOffset);
  } else if (frame.content !== 'none' && frame.borderTopColor === accent) {
    reach = 0;
  } else if (el.matches('input, textarea')) {
    const field = el.parentElement;
    if (field && getComputedStyle(field).boxShadow.includes(accent.slice(0, -1))) reach = 1;
  }
  if (reach === undefined) return { key, problem: 'no ring' };
  const rect = el.getBoundingClientRect();
  const box = { l: rect.left - reach, t: rect.top - reach, r: rect.right + reach, b: rect.bottom + reach };
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const clip = p.getBoundingClientRect();
    const inside =
      rect.top >= clip.top &&
      rect.bottom <= clip.bottom &&
      rect.left >= clip.left &&
      rect.right <= clip.right;
    // A control scrolled partly out of its row is not drawn whole anyway.
    if (!inside) continue;
    const cut = [
      box.l < clip.left - 0.5 && 'left',
      box.r > clip.right + 0.5 && 'right',
      box.t < clip.top - 0.5 && 'top',
      box.b > clip.bottom + 0.5 && 'bottom',
    ].filter(Boolean);
    if (cut.length > 0)
      return { key, problem: `ring cut at ${cut.join(', ')} by ${p.tagName.toLowerCase()}.${p.className}` };
  }
  return { key, problem: '' };
}

/** Presses Tab until the focus comes round to a stop it has seen, checking each one on the way. */
async function expectRingsOnEveryStop(page: Page, where: string, max = 80) {
  const seen = new Set<string>();
  const problems: string[] = [];
  // A sheet still sliding up would carry its controls past the edge they are measured against.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== 'running'),
  );
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(inspectFocus);
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (stop.problem) problems.push(`${stop.key}: ${stop.problem}`);
  }
  expect(seen.size, `${where} has focus stops`).toBeGreaterThan(2);
  expect(problems, `focus rings on ${where}`).toEqual([]);
}

test.describe('focus rings', () => {
  test('the five tabs', async ({ page }) => {
    await openSignedIn(page);
    await expectRingsOnEveryStop(page, 'Home');
    for (const [tab, heading] of [
      ['Scan', 'Project Vision'],
      ['Learn', 'Learn Instruments'],
      ['Projects', 'My Projects'],
      ['Profile', 'Profile'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
      await expectRingsOnEveryStop(page, tab, 120);
    }
  });

  test('the library, a detail screen and the Build Mode palette', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: /Explore Components/ }).click();
    const library = page.locator('.screen.hw-library');
    await expect(library.getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
    await expectRingsOnEveryStop(page, 'the library', 40);
    await library.getByRole('searchbox', { name: 'Search hardware' }).fill('hc-sr04');
    await library.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
    const detail = page.locator('.screen.hw-detail');
    await expect(detail.getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 })).toBeVisible();
    await expectRingsOnEveryStop(page, 'the detail screen');
    await detail.getByRole('tab', { name: 'Pins' }).click();
    await expectRingsOnEveryStop(page, 'the Pins tab');

    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: /Build Mode/ }).click();
    await page.getByTestId('build-mode-screen').getByRole('button', { name: 'Component' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add a component' });
    await expect(sheet.getByRole('heading', { name: 'Controllers' })).toBeVisible();
    await expectRingsOnEveryStop(page, 'the palette', 40);
  });
});

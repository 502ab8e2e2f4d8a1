import type { Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// The app with the text size at 200 % (the browser's or the platform's text size setting doubles the root
// font): every text grows, no label is cut or run into its neighbour, no word is broken in the middle,
// and every control can still be reached and tapped.

test.beforeEach(async ({ page }, info) => {
  if (info.titlePath.some((t) => t.startsWith('page zoom'))) return;
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
});

interface Fault {
  what: string;
  text: string;
}

/** What is wrong with the text and controls of the screen on show, at its present scroll positions. */
async function layoutFaults(page: Page, scope: string): Promise<Fault[]> {
  return page.evaluate((scope) => {
    const faults: { what: string; text: string }[] = [];
    const root = document.querySelector<HTMLElement>(scope);
    if (!root) return [{ what: 'no such scope', text: scope }];
    const label = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 50);
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('[inert], [aria-hidden="true"]');
    };
    // A text cut short with an ellipsis, or one that spills out of a box that hides the spill.
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!shown(el) || el.childElementCount > 0 || label(el) === '') continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
        faults.push({ what: 'cut with an ellipsis', text: label(el) });
      }
      if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 2) {
        // Descriptions that show two lines of many are cut by design; a label is not.
        if (!el.className.includes('description')) faults.push({ what: 'clamped', text: label(el) });
      }
    }
    // A word broken across two lines although it would fit on one.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      const width = parent.getBoundingClientRect().width;
      for (const match of (node.textContent ?? '').matchAll(/[A-Za-z]{3,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        const wordWidth = rects.reduce((sum, r) => sum + r.width, 0);
        if (tops.size > 1 && wordWidth <= width) faults.push({ what: 'word broken', text: match[0] });
      }
    }
    // Controls whose text runs into a neighbour's (labels of a bar), or that a finger cannot reach.
    const controls = [...root.querySelectorAll<HTMLElement>('button, a[href], [role="tab"], input')].filter(
      shown,
    );
    const inSideScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        // A row that scrolls sideways only (the page itself, which scrolls down, must not spill sideways).
        const sideways = p.scrollWidth > p.clientWidth && p.scrollHeight <= p.clientHeight + 2;
        if (/(auto|scroll)/.test(getComputedStyle(p).overflowX) && sideways) return true;
      }
      return false;
    };
    for (const el of controls) {
      if (inSideScroller(el)) continue;
      const r = el.getBoundingClientRect();
      // A control's own label spilling out of it (and cut by the box around it).
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') {
        faults.push({ what: 'label spills', text: label(el) });
      }
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        const box = p.getBoundingClientRect();
        if (
          getComputedStyle(p).overflowX !== 'visible' &&
          (r.right > box.right + 1 || r.left < box.left - 1)
        ) {
          if (!inSideScroller(el)) faults.push({ what: 'cut by its box', text: label(el) });
          break;
        }
      }
      if (r.left < -1 || r.right > window.innerWidth + 1)
        faults.push({ what: 'off the side', text: label(el) });
    }
    return faults;
  }, scope);
}

/** Scrolls every scrolling box of the scope to its end in steps, collecting faults at each step. */
async function faultsWhileScrolling(page: Page, scope: string): Promise<Fault[]> {
  const all = await layoutFaults(page, scope);
  for (let step = 0; step < 12; step++) {
    const moved = await page.evaluate((scope) => {
      let any = false;
      for (const el of document.querySelectorAll<HTMLElement>(`${scope} *`)) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 2) continue;
        if (el.closest('[inert]')) continue;
        const before = el.scrollTop;
        el.scrollTop += el.clientHeight * 0.8;
        if (el.scrollTop !== before) any = true;
      }
      return any;
    }, scope);
    if (!moved) break;
    all.push(...(await layoutFaults(page, scope)));
  }
  const seen = new Set<string>();
  return all.filter((f) => {
    const key = `${f.what}:${f.text}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every button of the scope can be scrolled to and tapped where it is drawn (nothing lies over it). */
async function unreachable(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const missed: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${scope} button, ${scope} [role="tab"]`)) {
      if (el.closest('[inert], [aria-hidden="true"]') || el.getBoundingClientRect().width === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) {
        missed.push(
          `${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)} under ${hit?.className}`,
        );
      }
    }
    return missed;
  }, scope);
}

const topPage = '.nav-page:not([inert])';

test('text at 200 % grows everywhere', async ({ page }) => {
  await openSignedIn(page);
  const size = await page.evaluate(() => ({
    root: getComputedStyle(document.documentElement).fontSize,
    body: getComputedStyle(document.body).fontSize,
    title: getComputedStyle(document.querySelector('.home-wordmark') ?? document.body).fontSize,
  }));
  expect(size.root).toBe('32px');
  expect(size.body).toBe('28px');
});

test('home and the bottom bar at 200 %: tiles, titles and tab labels whole, every action in reach', async ({
  page,
}) => {
  await openSignedIn(page);
  await screen(page, 'text-200-home');
  expect(await faultsWhileScrolling(page, '#main-tab-panel-0')).toEqual([]);
  expect(await layoutFaults(page, '.bottom-bar')).toEqual([]);
  // The five labels stay apart, each inside its own tab.
  const overlaps = await page.evaluate(() => {
    const labels = [...document.querySelectorAll('.bottom-bar [role="tab"]')].map((tab) => {
      const text = [...tab.querySelectorAll('span')].at(-1) ?? tab;
      return { tab: tab.getBoundingClientRect(), text: text.getBoundingClientRect() };
    });
    return labels.filter(
      ({ tab, text }) => text.left < tab.left - 0.5 || text.right > tab.right + 0.5 || text.width === 0,
    ).length;
  });
  expect(overlaps).toBe(0);
  expect(await unreachable(page, '#main-tab-panel-0')).toEqual([]);
  expect(await unreachable(page, '.bottom-bar')).toEqual([]);
});

test('the library, an item and its pin table at 200 %', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: /Explore Components/ }).click();
  const library = page.locator('.screen.hw-library');
  await expect(library.getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
  await screen(page, 'text-200-library');
  expect(await layoutFaults(page, topPage)).toEqual([]);
  expect(await unreachable(page, `${topPage} .app-bar`)).toEqual([]);

  await library.getByRole('searchbox', { name: 'Search hardware' }).fill('hc-sr04');
  await library.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
  const detail = page.locator('.screen.hw-detail').last();
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
  await screen(page, 'text-200-detail');
  expect(await layoutFaults(page, `${topPage} .app-bar`)).toEqual([]);
  await detail.getByRole('tab', { name: 'Pins' }).click();
  await expect(detail.getByRole('tabpanel', { name: 'Pins' })).toBeInViewport({ ratio: 0.9 });
  await screen(page, 'text-200-pins');
  expect(await faultsWhileScrolling(page, `${topPage} #hw-tab-page-2 .hw-pin-table`)).toEqual([]);
  expect(await unreachable(page, `${topPage} .hw-detail [role="tablist"]`)).toEqual([]);
});

test('scan, result and component details at 200 %', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Scan' }).click();
  await screen(page, 'text-200-scan');
  expect(await faultsWhileScrolling(page, '#main-tab-panel-1')).toEqual([]);
  expect(await unreachable(page, '#main-tab-panel-1')).toEqual([]);

  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await expect(page.getByRole('heading', { name: /Analyzing Project/ })).toBeVisible();
  await screen(page, 'text-200-analysing', { axe: false });
  expect(await layoutFaults(page, topPage)).toEqual([]);
  await expect(page.getByRole('heading', { name: /Analysis Result/ })).toBeVisible({ timeout: 5000 });
  await screen(page, 'text-200-result');
  expect(await faultsWhileScrolling(page, topPage)).toEqual([]);
  expect(await unreachable(page, topPage)).toEqual([]);
  await page
    .locator(topPage)
    .getByRole('button', { name: /HC-SR04/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Component Details' })).toBeVisible();
  await screen(page, 'text-200-component');
  expect(await faultsWhileScrolling(page, topPage)).toEqual([]);
  expect(await unreachable(page, topPage)).toEqual([]);
});

test("the encyclopedia's other screens, the explanation and the placeholder at 200 %", async ({ page }) => {
  await openSignedIn(page);
  const names = [
    '/hardware/favorites',
    '/saved/components',
    '/hardware/compare',
    '/hardware/quiz',
    '/hardware/explorers',
    '/hardware/learning-paths',
    '/analysis/explain',
    '/no/such/screen',
  ] as const;
  const found: Record<string, Fault[]> = {};
  for (const name of names) {
    await page.evaluate((name) => window.tamarelLabTest?.pushNamed(name), name);
    const shown = page.locator(`.nav-page[data-route="${name}"]:not([inert])`);
    await expect(shown.locator('h1').first()).toBeVisible();
    await screen(page, `text-200-${name.replaceAll('/', '-').slice(1)}`, { axe: false });
    const faults = await faultsWhileScrolling(page, topPage);
    const missed = await unreachable(page, topPage);
    if (faults.length > 0 || missed.length > 0)
      found[name] = [...faults, ...missed.map((text) => ({ what: 'unreachable', text }))];
    await shown.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('main-navigation')).toBeVisible();
  }
  expect(found).toEqual({});
});

test('onboarding and the splash at 200 %', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await screen(page, 'text-200-splash', { axe: false });
  expect(await layoutFaults(page, topPage)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 10_000 });
  await screen(page, 'text-200-onboarding');
  expect(await faultsWhileScrolling(page, topPage)).toEqual([]);
  expect(await unreachable(page, topPage)).toEqual([]);
});

// Zooming the page to 200 % on a 390-wide phone leaves 195 CSS pixels across: the layouts reflow to it.
test.describe('page zoom at 200 %', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 });

  test('home, the library and an item reflow to half the width, every action in reach', async ({ page }) => {
    await openSignedIn(page);
    await screen(page, 'zoom-200-home', { axe: false });
    expect(await faultsWhileScrolling(page, '#main-tab-panel-0')).toEqual([]);
    expect(await layoutFaults(page, '.bottom-bar')).toEqual([]);
    expect(await unreachable(page, '#main-tab-panel-0')).toEqual([]);
    await page.getByRole('button', { name: /Explore Components/ }).click();
    const library = page.locator('.screen.hw-library');
    await expect(library.getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
    await screen(page, 'zoom-200-library', { axe: false });
    expect(await layoutFaults(page, topPage)).toEqual([]);
    await library.getByRole('searchbox', { name: 'Search hardware' }).fill('hc-sr04');
    await library.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
    await expect(page.locator('.screen.hw-detail').getByRole('heading', { level: 1 })).toBeVisible();
    await screen(page, 'zoom-200-detail', { axe: false });
    expect(await faultsWhileScrolling(page, `${topPage} #hw-tab-page-0`)).toEqual([]);
  });
});

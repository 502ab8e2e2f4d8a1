import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

// The detail screen's eight pages as fingers and keys meet them: a real touch swipe (not a scripted scroll)
// turns the page, and the keyboard walks only the page on show.

const detail = (page: Page) => page.locator('.screen.hw-detail').last();
const selectedTab = (page: Page) => detail(page).locator('[role="tab"][aria-selected="true"]');

async function openSonar(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: /Explore Components/ }).click();
  const library = page.locator('.screen.hw-library');
  await library.getByRole('searchbox', { name: 'Search hardware' }).fill('hc-sr04');
  await library.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
  await expect(
    detail(page).getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 }),
  ).toBeVisible();
}

/** A one-finger drag through the browser's own touch input, from (x0, y0) to (x1, y1). */
async function drag(page: Page, x0: number, y0: number, x1: number, y1: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const swipe = (page: Page, x0: number, x1: number, y: number) => drag(page, x0, y, x1, y);

test('a finger swiping across a page turns it, and the tab bar follows', async ({ page }) => {
  await openSonar(page);
  await expect(selectedTab(page)).toHaveText('Overview');
  // Mid-page, over the scrolling text of the Overview page.
  await swipe(page, 330, 60, 520);
  await expect(selectedTab(page)).toHaveText('Working');
  await expect(detail(page).getByRole('tabpanel', { name: 'Working' })).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 330, 60, 520);
  await expect(selectedTab(page)).toHaveText('Pins');
  await swipe(page, 60, 330, 520);
  await expect(selectedTab(page)).toHaveText('Working');
  // A vertical drag still scrolls the page itself and leaves the tab alone.
  await detail(page).getByRole('tab', { name: 'Overview' }).click();
  await expect(detail(page).getByRole('tabpanel', { name: 'Overview' })).toBeInViewport({ ratio: 0.9 });
  await drag(page, 200, 700, 200, 350);
  await expect
    .poll(() =>
      detail(page)
        .locator('#hw-tab-page-0')
        .evaluate((el) => el.scrollTop),
    )
    .toBeGreaterThan(100);
  await expect(selectedTab(page)).toHaveText('Overview');
});

test('with a later tab chosen, Tab walks its page and never the hidden ones', async ({ page }) => {
  await openSonar(page);
  await detail(page).getByRole('tab', { name: 'Connect' }).click();
  const connect = detail(page).getByRole('tabpanel', { name: 'Connect' });
  await expect(connect).toBeInViewport({ ratio: 0.9 });
  // Every stop from the selected tab on lies in the tab bar, the page on show or the Ask AI button.
  await detail(page).getByRole('tab', { name: 'Connect' }).focus();
  const stops: string[] = [];
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      const panel = el?.closest('[role="tabpanel"]');
      if (panel) return `panel:${panel.getAttribute('aria-label')}`;
      return el?.textContent?.trim() || el?.getAttribute('aria-label') || el?.tagName || '';
    });
    stops.push(where);
    if (where === 'Ask AI') break;
  }
  expect(stops.filter((s) => s.startsWith('panel:') && s !== 'panel:Connect')).toEqual([]);
  expect(stops).toContain('panel:Connect');
  expect(stops.at(-1)).toBe('Ask AI');
  // The pager stayed on the chosen page all the way.
  await expect(selectedTab(page)).toHaveText('Connect');
  await expect(connect).toBeInViewport({ ratio: 0.9 });
  // The hidden pages are out of reach for assistive technology and the keyboard alike.
  await expect(detail(page).locator('[role="tabpanel"][inert]')).toHaveCount(7);
});

test('the floating Ask AI button never covers the control that has the focus', async ({ page }) => {
  await openSonar(page);
  const overview = detail(page).locator('#hw-tab-page-0');
  const chips = overview.getByTestId('hw-related-chips').getByRole('button');
  await expect(chips.nth(1)).toBeAttached();
  // Scrolled so that the second related item lies just where the button floats, still in view.
  await overview.evaluate(
    (page, ask) => {
      const chip = page.querySelectorAll('[data-testid="hw-related-chips"] button')[1] as HTMLElement;
      const button = (ask as HTMLElement).getBoundingClientRect();
      page.scrollTop += chip.getBoundingClientRect().bottom - (button.top + button.height / 2);
    },
    await detail(page).getByTestId('hw-ask-ai').elementHandle(),
  );
  await chips.nth(0).focus();
  await page.keyboard.press('Tab');
  await expect(chips.nth(1)).toBeFocused();
  const [chip, ask] = await Promise.all([
    chips.nth(1).boundingBox(),
    detail(page).getByTestId('hw-ask-ai').boundingBox(),
  ]);
  expect(chip && ask && chip.y + chip.height <= ask.y, 'the focused item is above the button').toBe(true);
});

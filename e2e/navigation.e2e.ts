import type { Page } from '@playwright/test';
import { expect, openSignedIn, prefKey, screen, test } from './fixtures';

// Moving between screens as a keyboard, a screen reader and the eye meet it: the focus follows the
// student and comes back on Back, the new title is announced, no frame is ever an empty page, and a
// screen whose code is gone after a deploy offers a reload instead of the crash report.

const activeText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return `${el.tagName.toLowerCase()}:${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}`;
  });

const announced = (page: Page) => page.getByTestId('screen-announcer');

/**
 * Counts, from now on, the frames in which the page on show holds nothing at all (the blank navy of a
 * screen whose code is still loading).
 */
async function watchForBlankFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    w.blankFrames = 0;
    w.watching = true;
    const frame = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.nav-page')].filter(
        (p) => !p.hasAttribute('inert') && getComputedStyle(p).visibility !== 'hidden',
      );
      if (shown.length !== 1 || shown[0].childElementCount === 0) w.blankFrames++;
      if (w.watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
const blankFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    w.watching = false;
    return w.blankFrames;
  });

test('opening a screen focuses and announces its heading; Back gives the focus to the control that opened it', async ({
  page,
}) => {
  await openSignedIn(page);
  const explore = page.getByRole('button', { name: /Explore Components/ });
  await explore.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => activeText(page)).toBe('h1:Hardware Library');
  await expect(announced(page)).toHaveText('Hardware Library');

  const library = page.locator('.screen.hw-library');
  await library.getByRole('searchbox', { name: 'Search hardware' }).fill('hc-sr04');
  const card = library.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => activeText(page)).toBe('h1:HC-SR04 Ultrasonic Sensor');
  await expect(announced(page)).toHaveText('HC-SR04 Ultrasonic Sensor');

  // Back by the keyboard: Shift+Tab from the heading reaches the back arrow.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => activeText(page)).toBe('button:Back');
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
  await expect(announced(page)).toHaveText('Hardware Library');
  await library.getByRole('button', { name: 'Back' }).click();
  await expect(explore).toBeFocused();
});

test('the compare picker opens with the focus in its search field', async ({ page }) => {
  await openSignedIn(page);
  await page.evaluate(() => window.tamarelLabTest?.pushNamed('/hardware/compare'));
  const compare = page.locator('.nav-page[data-route="/hardware/compare"]');
  await compare.getByRole('button', { name: /Add/ }).first().click();
  await expect(page.getByRole('searchbox', { name: 'Search hardware to compare' })).toBeFocused();
});

test('the add-component picker opens with the focus in its search field', async ({ page }) => {
  await openSignedIn(page);
  await page.locator('#main-tab-panel-0').getByText('Build Mode', { exact: false }).first().click();
  const build = page.locator('.nav-page[data-route="/build"]:not([inert])');
  await build.getByRole('button', { name: 'Component' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add a component' });
  await expect(sheet.getByRole('searchbox', { name: 'Search components' })).toBeFocused();
});

test('a screen whose code is slow to come keeps the screen before it on show, never a blank page', async ({
  page,
}) => {
  // The library's code takes three seconds to arrive (home starts fetching it as soon as it is idle).
  await page.route(/\/HardwareLibraryScreen-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await openSignedIn(page);
  await watchForBlankFrames(page);
  await page.getByRole('button', { name: /Explore Components/ }).click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(
    page.locator('.screen.hw-library').getByRole('heading', { name: 'Hardware Library' }),
  ).toBeVisible();
  expect(await blankFrames(page)).toBe(0);
});

test('the splash stays until the main navigation has its Home tab drawn, never an empty tab', async ({
  page,
}) => {
  // Home's code takes a second longer than usual to come.
  await page.route(/\/HomeScreen-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { emptyTabFrames: number };
    w.emptyTabFrames = 0;
    const frame = () => {
      const panel = document.querySelector('.nav-page:not([inert]) #main-tab-panel-0');
      if (panel && getComputedStyle(panel.closest('.nav-page') as Element).visibility !== 'hidden') {
        if (panel.childElementCount === 0) w.emptyTabFrames++;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await openSignedIn(page);
  await expect(page.getByRole('button', { name: /Explore Components/ })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { emptyTabFrames: number }).emptyTabFrames)).toBe(0);
});

test('the end of a scan goes from analysing straight to the result, with no blank frame between', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await expect(page.getByRole('heading', { name: /Analyzing Project/ })).toBeVisible();
  await watchForBlankFrames(page);
  await expect(page.getByRole('heading', { name: /Analysis Result/ })).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(300);
  expect(await blankFrames(page)).toBe(0);
  await expect.poll(() => activeText(page)).toMatch(/^h1:Analysis Result/);
});

test('a screen whose code is gone after a deploy offers a reload, never the crash report', async ({
  page,
}) => {
  // Build Mode's code has gone from the server (home's prefetch meets the same 404).
  const gone = /\/BuildModeScreen-[^/]*\.js$/;
  await page.route(gone, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await openSignedIn(page);
  await page.locator('#main-tab-panel-0').getByText('Build Mode', { exact: false }).first().click();
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed.getByRole('heading', { name: 'Reload to continue' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await screen(page, 'screen-load-failed');
  // The app's own dark screen, not a light page of stack trace.
  const background = await failed.evaluate(
    (el) => getComputedStyle(el.closest('.nav-page') as Element).backgroundColor,
  );
  expect(background).toBe('rgb(0, 16, 29)');

  // Back still works; a reload with the chunk back brings the screen.
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await page.locator('#main-tab-panel-0').getByText('Build Mode', { exact: false }).first().click();
  await page.unroute(gone);
  await failed.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  await page.locator('#main-tab-panel-0').getByText('Build Mode', { exact: false }).first().click();
  await expect(page.locator('.nav-page[data-route="/build"]:not([inert])')).toBeVisible();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
});

test('sign-up sends the focus to the field to mend, not to the top of the page', async ({ page, appUrl }) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), prefKey('has_completed_onboarding'));
  await page.goto(appUrl);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Full name').fill('Ada Lovelace');
  await page.getByLabel('Email').fill('ada@example.test');
  await page.getByLabel('Password', { exact: true }).fill('circuit-lab-2024');
  await page.getByLabel('Confirm password').fill('circuit-lab-2024');
  // The department is missing: Enter in the last field submits, and the focus goes to the department.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Required for Student accounts')).toBeVisible();
  await expect(page.getByLabel('Department (faculty)')).toBeFocused();

  await page.getByLabel('Department (faculty)').fill('Physics');
  await page.getByLabel('Confirm password').fill('something-else');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Passwords do not match.');
  await expect(page.getByLabel('Confirm password')).toBeFocused();
});

import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, screen, test } from './fixtures';

// The browser build after one visit: its service worker has every file the offline features need. Test
// builds register the worker only for pages that ask (window.tamarelLabTestServiceWorker), so the other
// browser tests run without it. These share the served build's sw.js, so they run one after another.
test.describe.configure({ mode: 'serial' });

async function withServiceWorker(page: Page) {
  await page.addInitScript(() => {
    window.tamarelLabTestServiceWorker = true;
  });
}

/** Waits until the worker has precached everything and controls the page. */
async function workerInCharge(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  }
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('after one visit the app opens with the network cut, and its offline features work', async ({
  page,
  context,
}) => {
  await withServiceWorker(page);
  await openSignedIn(page);
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });

  // The library and an item's detail.
  await page.getByRole('button', { name: /Explore Components/ }).click();
  await expectAccessible(page, 'offline-hardware-library');
  await page.getByRole('searchbox', { name: 'Search hardware' }).fill('HC-SR04');
  await page.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pins' })).toBeVisible();
  await screen(page, 'offline-hardware-detail');
  await page.goBack();
  await page.goBack();

  // The sample walkthrough, as the Scan tab runs it.
  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await expect(page.getByRole('heading', { name: 'Obstacle Avoiding Robot' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.locator('.title-chip')).toHaveText('Sample');
  await expectAccessible(page, 'offline-sample-result');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  // Build Mode.
  await page.getByRole('button', { name: /Build Mode/ }).click();
  const build = page.getByTestId('build-mode-screen');
  await expect(build.getByRole('heading', { name: 'Build Mode' })).toBeVisible();
  await build.getByRole('button', { name: 'Component' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a component' })).toBeVisible();
  await screen(page, 'offline-build-mode');
  await context.setOffline(false);
});

test('a signed-in user offline sees the cached profile', async ({ page, context }) => {
  await withServiceWorker(page);
  const account = await openSignedIn(page);
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByRole('heading', { name: account.name })).toBeVisible();
  await expect(profile.getByText(account.email)).toBeVisible();
  await screen(page, 'offline-profile');
  await context.setOffline(false);
});

test('a new version served to an open page is offered with Reload, and nothing reloads by itself', async ({
  page,
}) => {
  const outDir = process.env.TAMAREL_OUT_DIR;
  test.skip(!outDir, 'needs the served build folder');
  const worker = join(outDir as string, 'sw.js');
  const original = readFileSync(worker, 'utf8');
  try {
    // The page's clock is the test's to move: the offer must outlast every snack bar's own timer.
    await page.clock.install();
    await withServiceWorker(page);
    await openSignedIn(page);
    await workerInCharge(page);

    appendFileSync(worker, `\n// a newer build ${Date.now()}\n`);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    const offer = page.getByTestId('snack-bar').filter({ hasText: 'A new version of Tamarel Lab is ready' });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await screen(page, 'web-update-ready');
    // Past the longest snack bar's time (5 s); every timer due by then has run when this returns.
    await page.clock.runFor(10_000);
    await expect(offer).toBeVisible();

    const reloaded = page.waitForEvent('framenavigated');
    await offer.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  } finally {
    writeFileSync(worker, original);
  }
});

import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, screen, test } from './fixtures';

// The Android app's update flow, in a page whose "tamarel_lab/updater" host is faked before the app
// loads (test builds only look for it). The installed build is 1; each test publishes its own release on
// the update server, so they run one after another.
test.describe.configure({ mode: 'serial' });

const updatesUrl = process.env.UPDATES_URL ?? 'http://127.0.0.1:8792';

async function publish(release: Record<string, unknown>) {
  const response = await fetch(`${updatesUrl}/__control/release`, {
    method: 'POST',
    body: JSON.stringify(release),
  });
  expect(response.ok).toBe(true);
}

/** How the main navigation's automatic update check ended, once it has (a test build's hook). */
function automaticUpdateCheck(page: Page) {
  return page.evaluate(() => window.tamarelLabTest?.automaticUpdateCheck ?? null);
}

interface FakeHost {
  installs: string[];
  settingsOpened: number;
}

/** Fakes the Android host; `allowed` says whether the app may install packages yet. */
async function fakeAndroid(page: Page, options: { allowed: boolean }) {
  await page.addInitScript((allowed) => {
    const host = { installs: [] as string[], settingsOpened: 0, allowed };
    (window as unknown as { fakeHost: typeof host }).fakeHost = host;
    window.tamarelLabFakeAndroidUpdater = {
      readCrashLog: async () => ({ value: null }),
      clearCrashLog: async () => undefined,
      canInstall: async () => ({ value: host.allowed }),
      openUnknownSources: async () => {
        host.settingsOpened++;
        host.allowed = true; // the student allows it in the settings and comes back
      },
      installApk: async ({ path }: { path: string }) => {
        host.installs.push(path);
      },
    };
  }, options.allowed);
}

const fakeHost = (page: Page) => page.evaluate(() => (window as unknown as { fakeHost: FakeHost }).fakeHost);

test.afterAll(async () => {
  await fetch(`${updatesUrl}/__control/release`, { method: 'DELETE' });
});

test('a newer build is offered after start, downloads with progress and installs through the host', async ({
  page,
}) => {
  await publish({
    versionCode: 2,
    version: '1.1.0',
    notes: 'Build Mode checks 5 V into 3.3 V inputs.',
    size: 2 * 1024 * 1024,
    chunkDelayMs: 60,
  });
  await fakeAndroid(page, { allowed: true });
  await openSignedIn(page);

  const dialog = page.getByRole('dialog', { name: 'Update available' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByText('Tamarel Lab 1.1.0 is ready to install.')).toBeVisible();
  await expect(dialog.getByText('Build Mode checks 5 V into 3.3 V inputs.')).toBeVisible();
  await screen(page, 'update-dialog-idle');

  await dialog.getByRole('button', { name: 'Download & install' }).click();
  await expect(dialog.getByText(/^Downloading… \d+%$/)).toBeVisible();
  await expect(dialog.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
  // Taken at once: the bar moves until the download ends and the dialog closes.
  await page.screenshot({ path: 'test-results/screens/update-dialog-downloading.png', scale: 'css' });

  await expect(dialog).toBeHidden({ timeout: 20_000 });
  const host = await fakeHost(page);
  expect(host.installs).toHaveLength(1);
  expect(host.installs[0]).toMatch(/updates\/tamarel-lab-2\.apk$/);
});

test('a package whose checksum differs is refused with the message, and Try again stays offered', async ({
  page,
}) => {
  await publish({ versionCode: 3, version: '1.2.0', checksum: 'wrong', size: 64 * 1024 });
  await fakeAndroid(page, { allowed: true });
  await openSignedIn(page);

  const dialog = page.getByRole('dialog', { name: 'Update available' });
  await dialog.getByRole('button', { name: 'Download & install' }).click({ timeout: 10_000 });
  await expect(dialog.getByText('Downloaded file did not match the published checksum.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
  await screen(page, 'update-dialog-failed');
  expect((await fakeHost(page)).installs).toEqual([]);
});

test('a package announced at over 200 MB is not downloaded, and the dialog says why', async ({ page }) => {
  await publish({ versionCode: 10, version: '1.4.0', size: 64 * 1024, declaredSize: 300 * 1024 * 1024 });
  await fakeAndroid(page, { allowed: true });
  await openSignedIn(page);

  const dialog = page.getByRole('dialog', { name: 'Update available' });
  await dialog.getByRole('button', { name: 'Download & install' }).click({ timeout: 10_000 });
  await expect(dialog.getByText('This update is larger than 200 MB, so it was not installed.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  await screen(page, 'update-dialog-too-large');
  expect((await fakeHost(page)).installs).toEqual([]);
});

test('without the install permission the dialog sends the student to the settings first', async ({
  page,
}) => {
  await publish({ versionCode: 4, version: '1.3.0', size: 64 * 1024 });
  await fakeAndroid(page, { allowed: false });
  await openSignedIn(page);

  const dialog = page.getByRole('dialog', { name: 'Update available' });
  await dialog.getByRole('button', { name: 'Download & install' }).click({ timeout: 10_000 });
  await expect(
    dialog.getByText(
      'Android needs your permission to install apps from Tamarel Lab. Allow it for this app, then tap Continue.',
    ),
  ).toBeVisible();
  await screen(page, 'update-dialog-permission');
  expect((await fakeHost(page)).settingsOpened).toBe(1);

  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toBeHidden({ timeout: 20_000 });
  expect((await fakeHost(page)).installs).toHaveLength(1);
});

test('a required update cannot be put off', async ({ page }) => {
  await publish({ versionCode: 5, version: '2.0.0', minSupportedVersionCode: 5 });
  await fakeAndroid(page, { allowed: true });
  await openSignedIn(page);

  const dialog = page.getByRole('dialog', { name: 'Update required' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await screen(page, 'update-dialog-required');
});

test('"Later" puts the update off, says so in the notifications, and the next start stays quiet', async ({
  page,
}) => {
  await publish({ versionCode: 6, version: '2.1.0' });
  await fakeAndroid(page, { allowed: true });
  await openSignedIn(page);

  const dialog = page.getByRole('dialog', { name: 'Update available' });
  await dialog.getByRole('button', { name: 'Later' }).click({ timeout: 10_000 });
  await expect(dialog).toBeHidden();
  const bell = page.getByRole('button', { name: 'Notifications' });
  await expect(bell).toContainText('1');
  await bell.click();
  await expect(page.getByText('Tamarel Lab 2.1.0 is available')).toBeVisible();
  await expect(page.getByText('Open Profile -> Updates to install it.')).toBeVisible();
  await expectAccessible(page, 'notifications');

  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  // The check still reads the manifest, finds the put-off version and offers nothing.
  await expect.poll(() => automaticUpdateCheck(page), { timeout: 10_000 }).toBe('nothing to offer');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a browser without the Android host never offers a package', async ({ page }) => {
  await publish({ versionCode: 7, version: '2.2.0' });
  await openSignedIn(page);
  await expect.poll(() => automaticUpdateCheck(page), { timeout: 10_000 }).toBe('skipped');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a 100 MB manifest is given up at its limit: no dialog, the page stays responsive, the check says so', async ({
  page,
}) => {
  // The stand-in generates it as it sends it; the app must stop reading long before the end.
  await publish({ versionCode: 8, version: '2.3.0', manifestBytes: 100 * 1024 * 1024 });
  await fakeAndroid(page, { allowed: true });
  await openSignedIn(page);
  await page.waitForTimeout(2500); // past the automatic check's 1.5 s
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  const started = Date.now();
  await profile.getByRole('button', { name: /Check for updates/ }).click();
  await expect(profile.getByText('Could not check for updates')).toBeVisible({ timeout: 8_000 });
  expect(Date.now() - started).toBeLessThan(6_000);
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  expect(heap).toBeLessThan(80 * 1024 * 1024);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Profile → Privacy Policy opens the page the update server publishes', async ({ page, context }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const opened = context.waitForEvent('page');
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: /Privacy Policy/ })
    .click();
  const privacy = await opened;
  await privacy.waitForLoadState();
  expect(privacy.url()).toBe(`${updatesUrl}/tamarel-lab/privacy.html`);
  await expect(privacy.getByRole('heading', { name: 'Tamarel Lab privacy policy', level: 1 })).toBeVisible();
  await expectAccessible(privacy, 'privacy-policy');
});

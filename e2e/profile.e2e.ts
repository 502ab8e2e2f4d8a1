import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { startUpdateServer } from '../dev-servers/updates/server';
import { expect, openSignedIn, prefKey, screen, test } from './fixtures';

// The Profile tab as a student uses it, against the local Appwrite server, the AI stand-in and an update
// server of this file's own (so its releases never meet those of the update flow's tests).

const PHOTO = readFileSync('public/assets/images/components/robot_project.jpg');
const appwriteUrl = () => process.env.APPWRITE_URL ?? 'http://127.0.0.1:8790';
const updatesUrl = () => process.env.UPDATES_URL ?? 'http://127.0.0.1:8792';

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

async function openProfile(page: Page): Promise<Locator> {
  await tab(page, 'Profile');
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

const row = (profile: Locator, title: string) => profile.locator(`[data-title="${title}"]`);
const snack = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).last();

async function accountOnServer(email: string) {
  const response = await fetch(`${appwriteUrl()}/__test/account`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return (await response.json()) as { exists: boolean; active: boolean; documents: Record<string, number> };
}

async function scanPhoto(page: Page) {
  await tab(page, 'Scan');
  const scan = page.locator('.screen:visible', { has: page.getByText('Project Vision') });
  const chooser = page.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'my-robot.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.getByRole('button', { name: 'Analyze Project' }).click();
}

async function enterKey(page: Page, profile: Locator, key: string) {
  await row(profile, 'Agnes AI').click();
  const dialog = page.getByRole('dialog', { name: 'Agnes AI API key' });
  await dialog.getByPlaceholder('sk-…').fill(key);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'API key saved. AI vision is now on.')).toBeVisible();
}

test('name and designation changed on the profile are there after a restart', async ({ page }) => {
  const account = await openSignedIn(page);
  const profile = await openProfile(page);
  await expect(profile.getByRole('heading', { name: account.name })).toBeVisible();
  await expect(profile.getByText(account.email)).toBeVisible();
  await screen(page, 'profile-signed-in');

  await row(profile, 'Name').click();
  const nameDialog = page.getByRole('dialog', { name: 'Enter Your Name' });
  await nameDialog.getByRole('textbox', { name: 'Your name' }).fill('Grace Hopper');
  await screen(page, 'profile-name-dialog');
  await nameDialog.getByRole('button', { name: 'Save' }).click();

  await row(profile, 'Designation').click();
  await screen(page, 'profile-designation-picker');
  await page.getByRole('radio', { name: 'Teacher' }).click();
  await expect(snack(page, 'Profile updated')).toBeVisible();

  await row(profile, 'Department').click();
  const department = page.getByRole('dialog', { name: 'Department' });
  await department.getByRole('button', { name: 'Save' }).click();
  await expect(department.getByText('Required for Teacher accounts')).toBeVisible();
  await department.getByRole('textbox').fill('  Computer Science ');
  await department.getByRole('button', { name: 'Save' }).click();
  await expect(profile.getByText('Teacher · Computer Science')).toBeVisible();

  await page.reload();
  const again = await openProfile(page);
  await expect(again.getByRole('heading', { name: 'Grace Hopper' })).toBeVisible();
  await expect(again.getByText('Teacher · Computer Science')).toBeVisible();
  await expect(row(again, 'Designation')).toContainText('Teacher');
  await screen(page, 'profile-after-restart');
});

test('an AI key entered on the profile is tested, used by a scan, and removed again', async ({ page }) => {
  await openSignedIn(page);
  let profile = await openProfile(page);
  await expect(row(profile, 'Agnes AI')).toContainText('Not set');
  await row(profile, 'Test connection').click();
  await expect(snack(page, 'Add an Agnes AI API key first.')).toBeVisible();

  // A key the service refuses: the test says so in the service's words for a rejected key.
  await enterKey(page, profile, 'test-401');
  await row(profile, 'Test connection').click();
  await expect(
    snack(page, 'Agnes AI rejected the API key. Check it under Profile → AI Vision.'),
  ).toBeVisible();
  await screen(page, 'profile-key-rejected');

  await row(profile, 'Agnes AI').click();
  const dialog = page.getByRole('dialog', { name: 'Agnes AI API key' });
  await expect(dialog.getByText('Current key: ••••••')).toBeVisible();
  await expect(dialog.getByPlaceholder('sk-…')).toHaveAttribute('type', 'password');
  await screen(page, 'profile-key-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await enterKey(page, profile, 'sk-e2e-student-0123456789');
  await expect(row(profile, 'Agnes AI')).toContainText('Enabled');
  await row(profile, 'Test connection').click();
  await expect(snack(page, 'Connected to Agnes AI (agnes-2.5-flash)')).toBeVisible();
  await screen(page, 'profile-key-connected');
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('0123456789');
  expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('agnes_api_key'))).toBeNull();

  await scanPhoto(page);
  await expect(page.locator('.title-chip')).toHaveText('AI vision', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();

  profile = await openProfile(page);
  await row(profile, 'Agnes AI').click();
  await page.getByRole('dialog', { name: 'Agnes AI API key' }).getByRole('button', { name: 'Clear' }).click();
  await expect(snack(page, 'API key cleared — scans use the offline demo.')).toBeVisible();
  await expect(row(profile, 'Agnes AI')).toContainText('Not set');

  await scanPhoto(page);
  await expect(page.locator('.title-chip')).toHaveText('On-device demo', { timeout: 10_000 });
});

test('the sync and backend tiles, working and failing', async ({ page, context }) => {
  await openSignedIn(page, {
    prefs: { saved_component_ids: JSON.stringify(['arduino_uno', 'hc_sr04']) },
  });
  const profile = await openProfile(page);
  await expect(row(profile, 'Sync now')).toContainText('Never synced on this device');
  await row(profile, 'Sync now').click();
  await expect(profile.getByText('Sync complete')).toBeVisible();
  await expect(
    profile.getByText(
      '0 scans uploaded, 0 downloaded, 0 removed · 2 components uploaded, 0 downloaded, 0 removed',
    ),
  ).toBeVisible();
  await expect(row(profile, 'Sync now')).toContainText(/Last sync \d\d:\d\d · \d\d\/\d\d/);
  await profile.getByRole('status').first().scrollIntoViewIfNeeded();
  await screen(page, 'profile-sync-complete');

  await row(profile, 'Sync').click();
  await expect(profile.getByText('Connected — signed in')).toBeVisible();
  await profile.getByRole('status').nth(1).scrollIntoViewIfNeeded();
  await screen(page, 'profile-tiles-ok');

  await context.setOffline(true);
  await row(profile, 'Sync now').click();
  await expect(profile.getByText('Sync failed')).toBeVisible();
  await expect(profile.getByText('Could not reach the server. Check your connection.')).toBeVisible();
  await profile.getByRole('status').first().scrollIntoViewIfNeeded();
  await screen(page, 'profile-sync-failed');
  await row(profile, 'Sync').click();
  await expect(profile.getByText('Could not reach Appwrite')).toBeVisible();
  await profile.getByRole('status').nth(1).scrollIntoViewIfNeeded();
  await screen(page, 'profile-tiles-failed');
  await context.setOffline(false);

  await row(profile, 'Check for updates').click();
  await expect(profile.getByText('The web app updates itself', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screen(page, 'profile-update-web');
});

test('signing out returns to the sign-in screen', async ({ page }) => {
  await openSignedIn(page);
  const profile = await openProfile(page);
  await row(profile, 'Sign out').click();
  const dialog = page.getByRole('dialog', { name: 'Sign out?' });
  await screen(page, 'profile-sign-out-dialog');
  await dialog.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await screen(page, 'profile-signed-out');
  // A restart stays signed out.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-navigation')).toHaveCount(0);
});

test('deleting the account leaves nothing of the user on the server', async ({ page }) => {
  const account = await openSignedIn(page, {
    prefs: { saved_component_ids: JSON.stringify(['arduino_uno']) },
  });
  let profile = await openProfile(page);
  await scanPhoto(page);
  await expect(page.locator('.title-chip')).toHaveText('On-device demo', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  profile = await openProfile(page);
  await row(profile, 'Sync now').click();
  await expect(profile.getByText('Sync complete')).toBeVisible();
  const before = await accountOnServer(account.email);
  expect(before.documents.scans).toBeGreaterThan(0);
  expect(before.documents.saved_components).toBe(1);

  await row(profile, 'Delete account').click();
  const dialog = page.getByRole('dialog', { name: 'Delete account?' });
  await screen(page, 'profile-delete-dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  expect(await accountOnServer(account.email)).toEqual({
    exists: true,
    active: false,
    documents: { scans: 0, saved_components: 0, progress: 0 },
  });

  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await expect(
    page.getByText('This account has been disabled. Contact support if this was a mistake.'),
  ).toBeVisible();
});

test.describe('on an Android-like device', () => {
  /** Fakes the "tamarel_lab/updater" host, and sends the app's update requests to a server of this test. */
  async function androidWithUpdateServer(page: Page) {
    const server = await startUpdateServer({ port: 0, testControls: true });
    await page.addInitScript(() => {
      window.tamarelLabFakeAndroidUpdater = {
        readCrashLog: async () => ({ value: null }),
        clearCrashLog: async () => undefined,
        canInstall: async () => ({ value: true }),
        openUnknownSources: async () => undefined,
        installApk: async () => undefined,
      };
    });
    let target = server.url;
    await page.route(`${updatesUrl()}/**`, (route) =>
      route.continue({ url: route.request().url().replace(updatesUrl(), target) }),
    );
    return {
      async publish(release: Record<string, unknown>) {
        const answer = await fetch(`${server.url}/__control/release`, {
          method: 'POST',
          body: JSON.stringify(release),
        });
        expect(answer.ok).toBe(true);
      },
      /** From now on the update server does not answer. */
      goAway() {
        target = 'http://127.0.0.1:9';
      },
      close: () => server.close(),
    };
  }

  test('the manual check reports each state and opens the update dialog', async ({ page }) => {
    const updates = await androidWithUpdateServer(page);
    try {
      const automatic = page.waitForResponse((r) => r.url().endsWith('/downloads/tamarel-lab/update.json'));
      await openSignedIn(page);
      await automatic; // the automatic check finds the build it runs: nothing to offer
      const profile = await openProfile(page);
      const check = row(profile, 'Check for updates');
      await expect(check).toContainText(`Downloads are served from ${new URL(updatesUrl()).host}`);

      await check.click();
      await expect(profile.getByText('You are up to date')).toBeVisible();
      await expect(profile.getByText('Installed version 1.0.0+1 is the newest')).toBeVisible();
      await profile.getByRole('status').scrollIntoViewIfNeeded();
      await screen(page, 'profile-update-up-to-date');

      await updates.publish({ versionCode: 9, version: '1.4.0', notes: 'Profile checks for updates.' });
      await check.click();
      const dialog = page.getByRole('dialog', { name: 'Update available' });
      await expect(dialog.getByText('Tamarel Lab 1.4.0 is ready to install.')).toBeVisible();
      await expect(dialog.getByText('Profile checks for updates.')).toBeVisible();
      await screen(page, 'profile-update-dialog');
      await dialog.getByRole('button', { name: 'Later' }).click();
      await expect(profile.getByText('Update available')).toBeVisible();
      await expect(profile.getByText('Version 1.4.0 is ready to install')).toBeVisible();
      await screen(page, 'profile-update-available');

      // The manual check offers a put-off update again.
      await check.click();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Later' }).click();

      updates.goAway();
      await check.click();
      await expect(profile.getByText('Could not check for updates')).toBeVisible({ timeout: 10_000 });
      await screen(page, 'profile-update-unreachable');
    } finally {
      await updates.close();
    }
  });
});

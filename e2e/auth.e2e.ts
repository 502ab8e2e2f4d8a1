import type { Page } from '@playwright/test';
import { expect, openSignedIn, prefKey, screen, test, uniqueEmail } from './fixtures';

/** A device that has finished onboarding but never signed in. */
async function openAsNewUser(page: Page, appUrl: string) {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), prefKey('has_completed_onboarding'));
  await page.goto(appUrl);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible({ timeout: 15_000 });
}

const submitButton = (page: Page) => page.locator('button[type="submit"]');

async function fillSignUp(page: Page, values: { email: string; confirm?: string; department?: string }) {
  await page.getByLabel('Full name').fill('Ada Lovelace');
  if (values.department !== undefined) await page.getByLabel('Department (faculty)').fill(values.department);
  await page.getByLabel('Email').fill(values.email);
  await page.getByLabel('Password', { exact: true }).fill('circuit-lab-2024');
  await page.getByLabel('Confirm password').fill(values.confirm ?? 'circuit-lab-2024');
}

test.describe('signing up and in', () => {
  test('a new student must give a department, then reaches the main navigation', async ({ page, appUrl }) => {
    await openAsNewUser(page, appUrl);
    await screen(page, 'auth-sign-up');
    await expect(page.getByRole('button', { name: /Designation/ })).toHaveText('Student');
    await page.getByRole('button', { name: /Designation/ }).click();
    await expect(page.getByRole('option')).toHaveText([
      'Student',
      'Teacher',
      'Engineer',
      'Researcher',
      'Technician',
      'Hobbyist',
      'Other',
    ]);
    await screen(page, 'auth-designation-menu');
    await page.getByRole('option', { name: 'Student' }).click();
    await expect(page.getByRole('option')).toHaveCount(0);

    await fillSignUp(page, { email: uniqueEmail() });
    await submitButton(page).click();
    await expect(page.getByText('Required for Student accounts')).toBeVisible();
    await screen(page, 'auth-field-error');

    await page.getByLabel('Department (faculty)').fill('Electrical Engineering');
    await submitButton(page).click();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('auth-screen')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('appwrite_signed_in'))).toBe(
      'true',
    );
  });

  test('mismatched passwords are reported in the banner', async ({ page, appUrl }) => {
    await openAsNewUser(page, appUrl);
    await fillSignUp(page, { email: uniqueEmail(), department: 'Physics', confirm: 'something-else' });
    await submitButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Passwords do not match.');
    await expect(page.locator('[aria-invalid="true"]')).toHaveCount(0);
    await screen(page, 'auth-banner');
  });

  test('while the server is slow the form is busy and its switch does nothing', async ({
    page,
    appUrl,
    appwrite,
  }) => {
    await openAsNewUser(page, appUrl);
    // Hold every account call so the form stays busy.
    await page.route(`${appwrite.url}/v1/account`, () => undefined);
    await fillSignUp(page, { email: uniqueEmail(), department: 'Physics' });
    await submitButton(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Sign in', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await screen(page, 'auth-busy');
  });

  test('a wrong password is refused with the backend’s message and the form can be used again', async ({
    page,
    appwrite,
  }) => {
    const account = await openSignedIn(page);
    await appwrite.expireSessions(account.email);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 15_000 });
    await screen(page, 'auth-sign-in');

    await page.getByLabel('Email').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await submitButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Wrong email or password.');
    await expect(submitButton(page)).toBeEnabled();

    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await submitButton(page).click();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('restoring the session', () => {
  test('a reload restores the session after the splash', async ({ page }) => {
    await openSignedIn(page);
    await page.reload();
    await expect(page.getByText('Understand Engineering with AI')).toBeVisible();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  });

  test('with the server unreachable, the cached profile still opens the main navigation', async ({
    page,
    appwrite,
  }) => {
    await openSignedIn(page);
    expect(
      await page.evaluate((key) => localStorage.getItem(key), prefKey('appwrite_cached_profile')),
    ).toContain('"email"');
    await page.route(`${appwrite.url}/**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  });

  test('after the server ends the session, a restart lands on sign-in mode', async ({ page, appwrite }) => {
    const account = await openSignedIn(page);
    await appwrite.expireSessions(account.email);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Full name')).toHaveCount(0);
    expect(
      await page.evaluate((key) => localStorage.getItem(key), prefKey('appwrite_cached_profile')),
    ).toBeNull();
  });
});

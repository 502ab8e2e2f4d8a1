import type { Page } from '@playwright/test';
import { type AppwriteServerOptions, startAppwriteServer } from '../dev-servers/appwrite/server';
import { expect, prefKey, screen, test, uniqueEmail } from './fixtures';

// What a class meets on Appwrite Cloud, each against a stand-in of its own set as Cloud is: a page on an
// origin the project has no Web platform for, and the eleventh sign-up from one network. The app's requests
// are handed to that stand-in as they are (origin included), so the browser applies its own CORS rules.

async function cloudLike(page: Page, appwriteUrl: string, options: Partial<AppwriteServerOptions>) {
  const server = await startAppwriteServer({
    port: 0,
    dbPath: ':memory:',
    project: process.env.APPWRITE_PROJECT ?? 'tamarel-lab-e2e',
    ...options,
  });
  await page.route(`${appwriteUrl}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(appwriteUrl, server.url) });
    await route.fulfill({ response });
  });
  return server;
}

async function openSignUp(page: Page, appUrl: string) {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), prefKey('has_completed_onboarding'));
  await page.goto(appUrl);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Full name').fill('Ada Lovelace');
  await page.getByLabel('Department (faculty)').fill('Physics');
  await page.getByLabel('Email').fill(uniqueEmail());
  await page.getByLabel('Password', { exact: true }).fill('circuit-lab-2024');
  await page.getByLabel('Confirm password').fill('circuit-lab-2024');
}

test('a page on an origin with no Web platform is told which one to add', async ({
  page,
  appUrl,
  appwrite,
}) => {
  const server = await cloudLike(page, appwrite.url, { origins: ['https://lab.example.org'] });
  try {
    await openSignUp(page, appUrl);
    await page.locator('button[type="submit"]').click();
    const origin = new URL(appUrl).origin;
    await expect(page.getByRole('alert')).toHaveText(
      `Add a Web platform for ${origin} in your Appwrite project`,
      {
        timeout: 15_000,
      },
    );
    await screen(page, 'auth-unknown-origin');
  } finally {
    await server.close();
  }
});

test('the eleventh sign-up from one network is told why, not shown the server text', async ({
  page,
  appUrl,
  appwrite,
}) => {
  const server = await cloudLike(page, appwrite.url, { limits: { accountsPerAddress: 10 } });
  try {
    for (let i = 0; i < 10; i++) {
      const created = await fetch(`${server.endpoint}/account`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-appwrite-project': server.project },
        body: JSON.stringify({ userId: 'unique()', email: uniqueEmail(), password: 'circuit-lab-2024' }),
      });
      expect(created.status).toBe(201);
    }
    await openSignUp(page, appUrl);
    await page.locator('button[type="submit"]').click();
    await expect(page.getByRole('alert')).toHaveText(
      'Too many accounts were created from this network in the last hour. Try again later, or ask your teacher.',
    );
    await screen(page, 'auth-sign-up-limit');
  } finally {
    await server.close();
  }
});

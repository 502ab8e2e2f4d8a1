import type { Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

const openProfile = async (page: Page) => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  return profile;
};

test('the profile of a signed-in student', async ({ page }) => {
  const account = await openSignedIn(page);
  const profile = await openProfile(page);
  await expect(profile.getByRole('heading', { name: account.name })).toBeVisible();
  await expect(profile.getByText(account.email)).toBeVisible();
  await screen(page, 'profile-signed-in');
  await profile.locator('.profile-footer').scrollIntoViewIfNeeded();
  await screen(page, 'profile-signed-in-bottom');
});

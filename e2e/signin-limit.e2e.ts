import { expect, openSignedIn, screen, test } from './fixtures';

// Guessing passwords: after ten failures for one email the server pauses sign-in there, and the sign-in
// screen says to wait, even for the right password.

test('repeated wrong passwords pause sign-in with "Too many attempts"', async ({ page, appwrite }) => {
  const account = await openSignedIn(page);
  await appwrite.expireSessions(account.email);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 15_000 });
  const submit = page.locator('button[type="submit"]');
  const password = page.getByLabel('Password', { exact: true });
  await page.getByLabel('Email').fill(account.email);
  for (let i = 0; i < 10; i++) {
    await password.fill(`wrong-guess-${i}`);
    await submit.click();
    await expect(page.getByRole('alert')).toHaveText('Wrong email or password.');
    await expect(submit).toBeEnabled();
  }
  await password.fill(account.password);
  await submit.click();
  await expect(page.getByRole('alert')).toHaveText('Too many attempts. Wait a moment, then try again.');
  await expect(page.getByTestId('main-navigation')).toHaveCount(0);
  await screen(page, 'auth-rate-limited');
});

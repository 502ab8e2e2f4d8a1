import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// Progress is recorded where it is earned and shown on the "Your progress" card of the Learn tab.

const SHOTS = process.env.SHOTS_DIR;
const top = (page: Page, className: string) => page.locator(`.screen.${className}`).last();
const card = (page: Page) => page.locator('.progress-card:visible');

test('marking an experiment done counts it on the Learn tab, and it stays done', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Learn' }).click();
  await expect(card(page)).toContainText('0 of 13 experiments done');
  await page.waitForFunction(() => Boolean(window.tamarelLabTest?.pushNamed));
  await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/experiment'));
  await top(page, 'exp-list-screen')
    .getByRole('button', { name: /LED Current Limiting/ })
    .click();
  const detail = top(page, 'exp-detail-screen');
  const done = detail.getByRole('button', { name: 'Mark as done' });
  await done.scrollIntoViewIfNeeded();
  await done.click();
  await expect(detail.getByRole('button', { name: 'Done' })).toBeDisabled();
  await screen(page, 'experiment-marked-done');
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/experiment-marked-done.png`, scale: 'css' });
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page)).toContainText('1 of 13 experiments done');
  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Learn' }).click();
  await expect(card(page)).toContainText('1 of 13 experiments done');
});

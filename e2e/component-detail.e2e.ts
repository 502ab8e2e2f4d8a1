import { expect, openSignedIn, test } from './fixtures';

// Component Details' own bottom buttons answer with a snack bar, which must not land on them.

test('the snack bar after Save rises above the Save and correction buttons', async ({ page }) => {
  await openSignedIn(page);
  await page.evaluate(() => window.tamarelLabTest?.pushNamed('/analysis/result'));
  const result = page.locator('.nav-page[data-route="/analysis/result"]');
  await result
    .getByRole('button', { name: /HC-SR04/ })
    .first()
    .click();
  const detail = page.locator('.nav-page[data-route="/analysis/component"]');
  const save = detail.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeVisible();
  await save.click();
  const bar = page.locator('[data-sonner-toast]').filter({ hasText: 'Saved to your device' });
  await expect(bar).toBeVisible();
  const saved = detail.getByRole('button', { name: 'Saved', exact: true });
  const wrong = detail.getByRole('button', { name: 'Identification Wrong?' });
  await expect(saved).toBeInViewport();
  // Measured where it comes to rest, once it has slid in.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(450);
  const barBox = await bar.boundingBox();
  await page.screenshot({ path: '/tmp/shell-shots/snack.png' });
  for (const button of [saved, wrong]) {
    const box = await button.boundingBox();
    expect(barBox && box && barBox.y + barBox.height <= box.y, 'the bar ends above the button').toBe(true);
  }
});

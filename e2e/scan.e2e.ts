import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openSignedIn, screen, test } from './fixtures';

const PHOTO = readFileSync('public/assets/images/components/robot_project.jpg');

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const scanScreen = (page: Page) => page.locator('.screen:visible', { has: page.getByText('Project Vision') });

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await scanScreen(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'my-robot.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(page.getByText('Selected Image')).toBeVisible();
}

const stageState = (page: Page, text: string) =>
  page.locator('.stage-row', { hasText: text }).getAttribute('data-state');

test.describe('scanning', () => {
  test('the sample walkthrough advances every 0.9 s, opens the result with "Sample", and back leads home', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tab(page, 'Scan');
    await screen(page, 'scan-empty');
    await expect(page.getByRole('button', { name: 'Analyze Project' })).toBeDisabled();
    await page.getByRole('button', { name: 'Try sample project' }).click();
    await expect(page.getByText('Sample demo (demonstration data)')).toBeVisible();
    await screen(page, 'scan-selected');
    await page.getByRole('button', { name: 'Analyze Project' }).click();

    const current = (text: string) =>
      expect.poll(() => stageState(page, text), { intervals: [25] }).toBe('current');
    await current('Reading the demo walkthrough…');
    const started = Date.now();
    // Its next stage is due in 0.9 s; axe checks the same screen when a scan fails (analysing-failed).
    await screen(page, 'analysing-running', { axe: false });
    await current('Understanding project structure…');
    const step = Date.now() - started;
    expect(step).toBeGreaterThan(500);
    expect(step).toBeLessThan(1500);

    await expect(page.getByRole('heading', { name: /Analysis Result/ })).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.title-chip')).toHaveText('Sample');
    await expect(page.getByRole('heading', { name: 'Obstacle Avoiding Robot' })).toBeVisible();
    await screen(page, 'result-sample');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('main-navigation')).toBeVisible();
    await expect(page.getByRole('heading', { name: /Analyzing Project/ })).toHaveCount(0);
  });

  test('a photo with no key goes through the offline demo to "On-device demo" with its stored copy', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tab(page, 'Scan');
    await pickPhoto(page);
    await expect(page.getByText('Your photo — offline demonstration pipeline')).toBeVisible();
    await page.getByRole('button', { name: 'Analyze Project' }).click();
    await expect(page.getByText('Running on-device demonstration pipeline…')).toBeVisible();
    // The student's own photo is no sample: no chip until the outcome names its source.
    await expect(page.getByRole('heading', { name: 'Analyzing Project' })).toBeVisible();
    await expect(page.locator('.title-chip')).toHaveCount(0);
    await expect(page.locator('.title-chip')).toHaveText('On-device demo', { timeout: 8000 });
    await expect(page.getByText(/this is a demonstration walkthrough/)).toBeVisible();
    await expect(page.getByText('Battery Pack')).toBeVisible();
    // The picture is the copy kept in the app's own files, not the picker's file.
    const photo = page.locator('.annotated-photo img');
    await expect(photo).toHaveAttribute('src', /^blob:/);
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await screen(page, 'result-demo');

    await page.getByRole('button', { name: 'Understand Project' }).click();
    for (const name of ['Overview', 'Components', 'Working', 'Signal Flow']) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('tabpanel', { name })).toBeVisible();
      await screen(page, `explain-${name.toLowerCase().replace(' ', '-')}`);
    }
  });

  test('with a key, the AI stand-in recognises the photo', async ({ page }) => {
    // A key kept by an older build in the plain preferences is moved to protected storage at start.
    await openSignedIn(page, { prefs: { agnes_api_key: 'e2e-student-key' } });
    await tab(page, 'Home');
    await page.getByRole('button', { name: 'Scan Project' }).click();
    await pickPhoto(page);
    await page.getByRole('button', { name: 'Analyze Project' }).click();
    await expect(page.locator('.title-chip')).toHaveText('AI vision', { timeout: 15_000 });
    await expect(page.getByText(/Recognised by Agnes AI vision/)).toBeVisible();
    await screen(page, 'result-ai');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agnes_api_key'))).toBeNull();
    const sealed = await page.evaluate(() => JSON.stringify(localStorage));
    expect(sealed).not.toContain('e2e-student-key');
  });

  test('a rejected key ends in the failed state with Retry', async ({ page }) => {
    // A 401 without an error message from the service: the app's own key message.
    await openSignedIn(page, { prefs: { agnes_api_key: 'test-401-bare' } });
    await tab(page, 'Scan');
    await pickPhoto(page);
    await page.getByRole('button', { name: 'Analyze Project' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Agnes AI rejected the API key. Check it under Profile → AI Vision.',
      { timeout: 15_000 },
    );
    await expect(page.getByRole('button', { name: 'Retry' })).toBeEnabled();
    // A failed scan of the student's photo is not called a sample either.
    await expect(page.locator('.title-chip')).toHaveCount(0);
    await screen(page, 'analysing-failed');
  });

  test('cancelling during a scan saves nothing', async ({ page }) => {
    await page.clock.install();
    await openSignedIn(page);
    await tab(page, 'Scan');
    await pickPhoto(page);
    await page.getByRole('button', { name: 'Analyze Project' }).click();
    // The step lights up as the demo starts its 2 s timer.
    await expect(
      page.locator('.stage-row', { hasText: 'Running on-device demonstration pipeline…' }),
    ).toHaveAttribute('data-state', 'current');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The demo takes 2 s: run the page's clock past it, so the cancelled scan has finished, then look.
    await page.clock.runFor(3000);
    await tab(page, 'Projects');
    // Exact: the Profile tab, alive beside it, says "Your scans and builds sync across devices".
    await expect(page.getByText('Your scan', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Sample', { exact: true })).toHaveCount(3);
  });
});

test.describe('results and projects', () => {
  test('the share text of the first sample', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page);
    await page.locator('.home-recent-card').first().click();
    await expect(page.getByText(/No vision model is configured on this device/)).toBeVisible();
    await page.getByRole('button', { name: 'Share report' }).click();
    await expect(page.getByText('Report copied to the clipboard.')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toMatch(/^Tamarel Lab — Obstacle Avoiding Robot\nConfidence: 91%\n\nA mobile robot/);
    expect(text).toContain(
      '\nComponents (4):\n  - Arduino Nano — Main controller\n  - HC-SR04 — Distance measurement\n',
    );
    expect(text).toContain(
      '\n\nSignal flow: HC-SR04 -> Arduino Nano -> L298N -> DC Motors\n\nScanned with Tamarel Lab\n',
    );
  });

  test('home shows two sample cards, then only the user scan after a save; projects filter by name', async ({
    page,
  }) => {
    await openSignedIn(page);
    const cards = page.locator('.home-recent-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Sample •');
    await screen(page, 'home');

    await tab(page, 'Scan');
    await pickPhoto(page);
    await page.getByRole('button', { name: 'Analyze Project' }).click();
    await expect(page.locator('.title-chip')).toHaveText('On-device demo', { timeout: 8000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await tab(page, 'Home');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Your scan •');

    await tab(page, 'Projects');
    await expect(page.locator('.project-row')).toHaveCount(4);
    await screen(page, 'projects');
    await page.getByRole('searchbox', { name: 'Search projects...' }).fill('line');
    await expect(page.locator('.project-row')).toHaveCount(1);
    await expect(page.locator('.project-row')).toContainText('Line Following Robot');
    await page.getByRole('searchbox', { name: 'Search projects...' }).fill('quantum');
    await expect(page.getByText('No Projects Yet')).toBeVisible();
  });
});

test.describe('chat', () => {
  const openChat = async (page: Page) => {
    await page.locator('.home-recent-card').first().click();
    await page.getByRole('button', { name: 'Ask AI' }).click();
    await expect(page.getByRole('heading', { name: 'Ask about this project' })).toBeVisible();
  };
  const ask = async (page: Page, text: string) => {
    await page.getByRole('textbox', { name: 'Ask a question…' }).fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
  };

  test('with a key the AI answers', async ({ page }) => {
    await openSignedIn(page, { prefs: { agnes_api_key: 'e2e-student-key' } });
    await openChat(page);
    await ask(page, 'What does the L298N do?');
    await expect(page.locator('.chat-bubble-theirs')).toHaveCount(2, { timeout: 10_000 });
    await screen(page, 'chat');
  });

  test('without a key the not-configured text shows without Retry', async ({ page }) => {
    await openSignedIn(page);
    await openChat(page);
    await ask(page, 'Hello?');
    await expect(page.getByRole('alert')).toContainText('AI is not configured on this device.');
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  test('a 429 offers Retry, which resends the whole conversation', async ({ page }) => {
    await openSignedIn(page, { prefs: { agnes_api_key: 'e2e-student-key' } });
    await openChat(page);
    await ask(page, 'First question');
    await expect(page.locator('.chat-bubble-theirs')).toHaveCount(2, { timeout: 10_000 });
    await ask(page, 'Second [script:test-429]');
    await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    await screen(page, 'chat-429');
    const resent = page.waitForRequest((r) => r.url().endsWith('/chat/completions') && r.method() === 'POST');
    await page.getByRole('button', { name: 'Retry' }).click();
    const body = (await resent).postDataJSON() as { messages: { role: string; content: string }[] };
    expect(body.messages.map((m) => m.role)).toEqual(['system', 'user', 'assistant', 'user']);
    expect(body.messages[1].content).toBe('First question');
    expect(body.messages[3].content).toBe('Second [script:test-429]');
    await expect(page.locator('.chat-bubble-mine', { hasText: 'Second' })).toHaveCount(1);
  });
});

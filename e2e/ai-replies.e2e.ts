/*
 * These browser tests drive the project chat, the photo scan and the hardware assistant against
 * scripted AI replies and check the exact wording the student gets. A reply is chosen in one of
 * two ways: by a `[script:…]` marker typed into the question, or by the stored API key itself
 * where the test types no question of its own. The chat tests go through `openProjectChat` first,
 * since it signs in and leaves the chat open, and then through `ask`, which sends without waiting
 * for an outcome.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openSignedIn, screen, test } from './fixtures';

// Replies of a real AI service that a student should understand: a refusal, an answer cut off by the
// length limit, and a gateway that answers without CORS headers. The stand-in sends each in the official
// format when the question carries its script marker.

const PHOTO = readFileSync('public/assets/images/components/robot_project.jpg');

/**
 * Stores the key as a preference at sign-in, so the AI is configured before the chat opens. It
 * needs at least one recent project on the home screen, because it opens the first card. Waiting
 * for the heading lets the caller type straight away.
 */
async function openProjectChat(page: Page, key = 'e2e-student-key') {
  await openSignedIn(page, { prefs: { agnes_api_key: key } });
  await page.locator('.home-recent-card').first().click();
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(page.getByRole('heading', { name: 'Ask about this project' })).toBeVisible();
}

/**
 * Returns right after the click, so each caller waits for the reply itself, with a timeout longer
 * than the default where the answer may take time.
 */
async function ask(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Ask a question…' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

test.describe('AI replies as a student sees them', () => {
  test('a refusal says the AI declined, with its reason, and offers no Retry', async ({ page }) => {
    await openProjectChat(page);
    await ask(page, 'How do I bypass the fuse? [script:test-refusal]');
    await expect(page.getByRole('alert')).toHaveText(
      'Agnes AI declined to answer: I’m sorry, but I can’t help with that request.',
      { timeout: 10_000 },
    );
    // Checked after the alert has appeared; earlier, a count of zero would pass simply because no
    // reply had arrived.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(page.locator('.chat-bubble-mine', { hasText: 'bypass the fuse' })).toBeVisible();
    await screen(page, 'chat-refusal');

    // The conversation goes on without the declined question.
    const sent = page.waitForRequest((r) => r.url().endsWith('/chat/completions') && r.method() === 'POST');
    // The wait for the request is armed before asking. Started afterwards, it could miss a POST
    // that had already gone out.
    await ask(page, 'What does the L298N do?');
    const body = (await sent).postDataJSON() as { messages: { role: string; content: string }[] };
    // Two roles mean that neither the declined question nor its reply was sent again; a kept
    // question would add a second 'user' entry.
    expect(body.messages.map((m) => m.role)).toEqual(['system', 'user']);
    await expect(page.locator('.chat-bubble-theirs')).toHaveCount(2, { timeout: 10_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('an answer cut off by the length limit is marked as cut off', async ({ page }) => {
    await openProjectChat(page);
    await ask(page, 'Which resistor for the LED? [script:test-length]');
    // The locator is resolved again at each check, so it finds the newest bubble although it is
    // created before the answer arrives.
    const answer = page.locator('.chat-bubble-theirs').last();
    await expect(answer).toContainText('round up to the next', { timeout: 10_000 });
    await expect(answer.locator('.chat-cut-off')).toHaveText('Cut off: the answer reached its length limit.');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await screen(page, 'chat-cut-off');
  });

  test('a scan whose answer was cut off says so instead of blaming the photo', async ({ page }) => {
    await openSignedIn(page, { prefs: { agnes_api_key: 'test-length' } });
    await page.getByRole('tab', { name: 'Scan' }).click();
    // Armed before the click that opens the chooser, for the same reason as a request wait: the
    // event may fire at once.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.screen:visible').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'robot.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await page.getByRole('button', { name: 'Analyze Project' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      "Agnes AI's answer was cut off before the analysis was complete. Try again.",
      { timeout: 15_000 },
    );
    await screen(page, 'scan-cut-off');
  });

  test('a gateway that answers without CORS headers is not reported as a lost connection', async ({
    page,
  }) => {
    await openProjectChat(page);
    await ask(page, 'Hello [script:test-no-cors]');
    // Taken from the page, so the expected message follows whatever address the run is served
    // from.
    const origin = new URL(page.url()).origin;
    await expect(page.getByRole('alert')).toContainText(
      `The Agnes AI service answered, but it does not allow requests from this app (${origin})`,
      { timeout: 15_000 },
    );
    await screen(page, 'chat-no-cors');
  });

  test('a connection dropped by a service that allows the app still reads as a network failure', async ({
    page,
  }) => {
    await openProjectChat(page);
    await ask(page, 'Hello [script:test-drop]');
    // To page code, a reply blocked for lack of CORS headers and a dropped connection both look
    // like a failed fetch. This test and the one before it hold the two messages apart.
    await expect(page.getByRole('alert')).toContainText(
      'Could not reach the Agnes AI service. Check your internet connection and try again.',
      { timeout: 15_000 },
    );
  });

  test('the hardware assistant says that the AI declined instead of answering offline', async ({ page }) => {
    await openSignedIn(page, { prefs: { agnes_api_key: 'test-refusal' } });
    await page.getByRole('button', { name: /Explore Components/ }).click();
    const library = page.locator('.screen.hw-library');
    await library.getByRole('searchbox', { name: 'Search hardware' }).fill('hc-sr04');
    await library.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
    await page.locator('.screen.hw-detail').last().getByRole('button', { name: 'Ask AI' }).click();
    const sheet = page.getByRole('dialog', { name: 'Ask AI about HC-SR04 Ultrasonic Sensor' });
    await sheet.getByRole('button', { name: 'How does it work?' }).click();
    await expect(sheet.locator('.hw-bubble-other').last()).toHaveText(
      'Agnes AI declined to answer: I’m sorry, but I can’t help with that request.',
      { timeout: 10_000 },
    );
    // The refusal has to be the reply itself, with no offline answer added beside it.
    await expect(sheet.locator('.hw-bubble-fallback')).toHaveCount(0);
    await screen(page, 'assistant-refusal');
  });
});

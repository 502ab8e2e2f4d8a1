/*
 * Checks that the layout holds with overlong text and that a file with the wrong content is turned
 * away. The long-name test seeds a saved project through the preferences and measures how far the
 * page overflows sideways; the chat test compares field heights before and after filling; the last
 * one watches network traffic while a bad file is picked.
 */
import { expect, type Page } from '@playwright/test';
import { openSignedIn, screen, test } from './fixtures';

// Texts and files at the edge of what the screens expect: an unbroken 80-character project name, a long
// chat question, and a file that is not a picture.

const longName = `ArduinoUnoUltrasonicParkingSensorWithBuzzerAndLedBarGraph${'X'.repeat(22)}`;

/**
 * Stored as a JSON array under saved_projects, so its field names must match what the app reads
 * back. Confidences are fractions: 0.9 is shown as 90%.
 */
const analysis = {
  id: 'long-name-1',
  image_path: '',
  project_name: longName,
  project_confidence: 0.8,
  project_category: 'Robotics',
  project_summary: `A summary with ${'an-unbroken-word-'.repeat(6)}in it.`,
  components: [
    {
      id: 'c1',
      name: 'HC-SR04UltrasonicDistanceSensorModuleWithAnExtraordinarilyLongName',
      confidence: 0.9,
      status: 'detected',
      category: 'Sensors',
    },
  ],
  timestamp: '2024-05-01T10:00:00.000',
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** How far the visible screen's content reaches past its right edge, in CSS pixels. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    // offsetParent is null inside a display: none subtree, which drops the bodies of hidden tabs.
    const bodies = [...document.querySelectorAll<HTMLElement>('.screen-body')].filter(
      (body) => body.offsetParent !== null,
    );
    // Takes the worst of the document and the visible bodies. Content 400 px wide in a 390 px body
    // gives 10, and 0 means that everything fits.
    return Math.max(
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      ...bodies.map((body) => body.scrollWidth - body.clientWidth),
    );
  });

test('an 80-character unbroken project name wraps on the result screen', async ({ page }) => {
  await openSignedIn(page, { prefs: { saved_projects: JSON.stringify([analysis]) } });
  await tab(page, 'Projects');
  await page.locator('.project-row').first().click();
  await expect(page.getByRole('heading', { name: longName })).toBeVisible();
  expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
  // The long component name is cut, and its confidence stays on one line beside it.
  const percent = page.locator('.component-percent').first();
  await expect(percent).toHaveText('90%');
  // A percentage broken over two lines would be taller than 24 px, so the height stands for the
  // line count.
  expect((await percent.boundingBox())!.height).toBeLessThan(24);
  await screen(page, 'result-long-name');
});

test('the chat field grows with its text to five lines', async ({ page }) => {
  await openSignedIn(page);
  await page.locator('.home-recent-card').first().click();
  await page.getByRole('button', { name: 'Ask AI' }).click();
  const field = page.getByRole('textbox', { name: 'Ask a question…' });
  // Measures afresh on each call, so the values before and after a fill can be compared.
  const height = async () => (await field.boundingBox())!.height;
  const oneLine = await height();
  await field.fill('first line\nsecond line');
  const twoLines = await height();
  // With 0 digits toBeCloseTo allows a difference of less than 0.5 px, so one more line has to add
  // about 20 px.
  expect(twoLines - oneLine).toBeCloseTo(20, 0);
  // Nine lines exceed the limit, so growth stops at five: the first line plus four more of 20 px,
  // 80 px in all.
  await field.fill(Array.from({ length: 9 }, (_, i) => `line ${i + 1}`).join('\n'));
  expect(await height()).toBeCloseTo(oneLine + 4 * 20, 0);
  await screen(page, 'chat-five-lines');
});

test('a file that is not a picture is refused before anything is sent', async ({ page }) => {
  await openSignedIn(page);
  await tab(page, 'Scan');
  // Collecting starts before the file is picked, so a request sent at any point from then on would
  // be recorded.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/chat/completions')) requests.push(request.url());
  });
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('.screen:visible', { has: page.getByText('Project Vision') })
    .getByRole('button', { name: 'Gallery' })
    .click();
  // The name and the MIME type both claim a JPEG while the bytes start like a PDF, so only a look
  // at the content can refuse it.
  await (await chooser).setFiles({
    name: 'circuit.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('%PDF-1.7\nnot a photo at all\n'),
  });
  await expect(page.getByTestId('snack-bar')).toContainText('This file is not a picture.');
  await expect(page.getByText('No image selected', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Analyze Project' })).toBeDisabled();
  // Checked last, after the message and the disabled button show that the app has finished dealing
  // with the file.
  expect(requests).toEqual([]);
});

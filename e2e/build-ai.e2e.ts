import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// Build Mode with the AI, as a student uses it against the AI stand-in: a design reviewed with the
// checker's findings and placed, a broken answer that places nothing, a question about the circuit, and
// the build quiz played to the end.

const buildScreen = (page: Page) => page.getByTestId('build-mode-screen');
const canvas = (page: Page) => page.getByTestId('build-canvas');
const designSheet = (page: Page) => page.getByRole('dialog', { name: 'Design a circuit' });

async function openBuildMode(page: Page, key: string | null = 'e2e-student-key') {
  await openSignedIn(page, key === null ? {} : { prefs: { agnes_api_key: key } });
  await page.getByRole('button', { name: /Build Mode/ }).click();
  await expect(buildScreen(page).getByRole('heading', { name: 'Build Mode' })).toBeVisible();
}

async function requestDesign(page: Page, request: string) {
  await buildScreen(page).getByRole('button', { name: 'Design a circuit with the AI' }).click();
  const sheet = designSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'What should the circuit do?' }).fill(request);
  await sheet.getByRole('button', { name: 'Design it' }).click();
  return sheet;
}

/** Every finding's sentence under `region`, folded hints included, and the severity headings. */
async function findingsIn(region: Locator) {
  return {
    headings: await region.locator('.build-check-section h3').allTextContents(),
    messages: await region
      .locator('.build-check-finding > p:first-child, .build-check-fold li')
      .allTextContents(),
  };
}

test.describe('build mode with the AI', () => {
  test('designs a night lamp, reviews it with its findings, places it, and asks about it', async ({
    page,
  }) => {
    await openBuildMode(page);
    await buildScreen(page).getByRole('button', { name: 'Design a circuit with the AI' }).click();
    const sheet = designSheet(page);
    await expect(sheet.getByText('Describe the system and the AI will pick real parts')).toBeVisible();
    await screen(page, 'design-empty');

    await sheet.getByRole('textbox').fill('a light-sensing night lamp with a relay');
    await sheet.getByRole('button', { name: 'Design it' }).click();
    const result = sheet.getByRole('region', { name: 'Proposed design' });
    await expect(result.getByRole('heading', { name: 'Light-sensing night lamp' })).toBeVisible();
    await expect(result.getByRole('list', { name: 'Proposed parts' }).getByRole('listitem')).toHaveText([
      /^U1 ESP32 · 3\.3V logic — reads the light level/,
      /^R1 LDR · GL5528 — senses ambient light$/,
      /^K1 Lamp relay · 5V coil — switches the lamp$/,
      /^D1 Status LED · red — shows the lamp is on$/,
    ]);
    await expect(result).toContainText('7 connections wired.');
    const review = result.getByRole('region', { name: 'Checked before placing' });
    // A 5 V relay driven from a 3.3 V pin: the checker's warning is there before anything is placed.
    await expect(review.getByRole('heading', { name: /^Warnings · \d+$/ })).toBeVisible();
    await expect(review).toContainText(
      /5V Relay Module IN reads high from 3\.5V, but ESP32 \w+ drives it at 3\.3V/,
    );
    const reviewed = await findingsIn(review);
    expect(reviewed.messages.length).toBeGreaterThan(0);
    await review.scrollIntoViewIfNeeded();
    await screen(page, 'design-result');

    // Nothing is on the canvas until the student places it.
    await expect(canvas(page)).toHaveAttribute('data-part-count', '0');
    await sheet.getByRole('button', { name: 'Place on canvas' }).click();
    await expect(sheet).toBeHidden();
    await expect(canvas(page)).toHaveAttribute('data-part-count', '4');
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '7');
    await expect(canvas(page)).toHaveAttribute('data-zoom', '1.0000');
    const errors = reviewed.headings.find((h) => h.startsWith('Errors'))?.replace(/\D+/g, '') ?? '0';
    await expect(page.getByTestId('snack-bar')).toHaveText(
      errors === '0'
        ? 'Placed 4 parts, 7 wired. The check finds no errors.'
        : new RegExp(`^Placed 4 parts, 7 wired\\. The check finds ${errors} errors?\\.$`),
    );
    const partsOnCanvas = page.getByRole('list', { name: 'Parts on the canvas' }).getByRole('listitem');
    await expect(partsOnCanvas).toHaveCount(4);
    await expect(partsOnCanvas.first()).toContainText('ESP32');
    await screen(page, 'design-placed');

    await buildScreen(page)
      .getByRole('button', { name: 'Check the circuit against its data sheets' })
      .click();
    const check = page.getByRole('dialog', { name: 'Circuit check' });
    await expect(check).toBeVisible();
    expect(await findingsIn(check)).toEqual(reviewed);
    await screen(page, 'design-check-sheet');
    await page.keyboard.press('Escape');
    await expect(check).toBeHidden();

    await buildScreen(page).getByRole('button', { name: 'Ask the AI about this circuit' }).click();
    await expect(page.getByRole('heading', { name: 'Ask about your circuit' })).toBeVisible();
    await expect(
      page.getByText(/^You have 4 parts and 7 wires on the canvas\. The checker found/),
    ).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith('/chat/completions') && r.method() === 'POST');
    await page.getByRole('button', { name: 'How would I fix the errors?' }).click();
    const body = (await sent).postDataJSON() as { messages: { role: string; content: string }[] };
    expect(body.messages[0].content).toContain('- g_u1 = ESP32 (profile mcu');
    expect(body.messages[0].content).toContain('- g_k1:VCC -> g_u1:VIN');
    const answer = page.locator('.chat-bubble-theirs').last();
    await expect(answer).toContainText('Your circuit has ESP32', { timeout: 10_000 });
    await expect(answer).toContainText('Start with this one:');
    await screen(page, 'ask-circuit');
  });

  test('a broken answer shows its warning and places nothing; markup in a plan stays text', async ({
    page,
  }) => {
    await openBuildMode(page);
    const sheet = await requestDesign(page, 'a night lamp [script:test-badjson]');
    await expect(sheet.getByTestId('design-result')).toHaveText(
      'No parts were recognised. The AI answer could not be parsed. Try rephrasing.',
    );
    await sheet.getByRole('button', { name: 'Place on canvas' }).click();
    await expect(sheet).toBeHidden();
    await expect(canvas(page)).toHaveAttribute('data-part-count', '0');
    await expect(page.getByTestId('build-empty-canvas')).toBeVisible();

    const title = await page.title();
    const again = await requestDesign(page, 'a night lamp [script:test-design-markup]');
    const result = again.getByRole('region', { name: 'Proposed design' });
    await expect(result.getByRole('heading', { name: '<h1>Lamp</h1>' })).toBeVisible();
    await expect(result).toContainText('<img src=x onerror="document.title=\'owned\'">');
    await expect(result).toContainText('<script>document.title = "owned"</script> Keep mains away.');
    await expect(again.locator('img, script, h1')).toHaveCount(0);
    expect(await page.title()).toBe(title);
  });

  test('the sheet is busy while the AI thinks, and says when no AI is configured', async ({ page }) => {
    await openBuildMode(page, 'test-slow-2500');
    const sheet = await requestDesign(page, 'a light-sensing night lamp with a relay');
    await expect(sheet.getByRole('button', { name: 'Designing…' })).toBeDisabled();
    await expect(sheet.getByRole('progressbar', { name: 'Designing the circuit' })).toBeVisible();
    await screen(page, 'design-busy');
    await expect(sheet.getByRole('button', { name: 'Design it' })).toBeEnabled({ timeout: 15_000 });
    await expect(sheet.getByRole('button', { name: 'Place on canvas' })).toBeVisible();
  });

  test('says when no AI is configured', async ({ page }) => {
    await openBuildMode(page, null);
    const sheet = await requestDesign(page, 'a light-sensing night lamp with a relay');
    await expect(sheet.getByRole('alert')).toHaveText('AI answers are not configured on this device.');
    await expect(sheet.getByRole('button', { name: 'Place on canvas' })).toHaveCount(0);
    await screen(page, 'design-error');
  });

  test('plays the build quiz to the end', async ({ page }) => {
    await openBuildMode(page);
    await buildScreen(page).getByRole('button', { name: 'Quiz on the electrical rules' }).click();
    const quiz = page.getByTestId('build-quiz-screen');
    await expect(quiz.getByRole('heading', { name: 'Build Mode Quiz' })).toBeVisible();
    const count = quiz.locator('.quiz-count');
    await expect(count).toHaveText(/^Question 1 of \d+$/);
    const total = Number((await count.textContent())!.replace(/^.* of /, ''));
    expect(total).toBeGreaterThanOrEqual(40);
    await screen(page, 'quiz-question');
    const answers = quiz.getByRole('list', { name: 'Answers' }).getByRole('button');
    let right = 0;
    for (let i = 0; i < total; i++) {
      await expect(count).toHaveText(`Question ${i + 1} of ${total}`);
      // The first question is answered wrongly on purpose when A is right, so both looks are seen.
      await answers.first().click();
      const first = await answers.first().getAttribute('data-state');
      if (first === 'correct') right++;
      if (i === 0) await screen(page, 'quiz-answered');
      await quiz.getByRole('button', { name: i + 1 === total ? 'See result' : 'Next' }).click();
    }
    const result = quiz.getByRole('region', { name: 'Result' });
    await expect(result).toContainText(`You scored ${right} of ${total}`);
    await expect(result).toContainText(`${Math.round((100 * right) / total)}%`);
    await screen(page, 'quiz-result');
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(buildScreen(page)).toBeVisible();
  });
});

test.describe('build mode as a student tries it', () => {
  test('follows a part placed out of sight, fits the circuit, and keeps the wiring banner off the canvas', async ({
    page,
  }) => {
    await openBuildMode(page);
    const add = async (name: string, search: string) => {
      await buildScreen(page).getByRole('button', { name: 'Component' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add a component' });
      await sheet.getByRole('searchbox', { name: 'Search components' }).fill(search);
      await sheet
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .first()
        .click();
      await expect(sheet).toBeHidden();
    };
    for (const [name, search] of [
      ['Arduino Uno', 'uno'],
      ['LED', 'led'],
      ['Photoresistor', 'photo'],
      ['5V Relay Module', 'relay'],
    ]) {
      await add(name, search);
    }
    await expect(canvas(page)).toHaveAttribute('data-part-count', '4');
    // The fourth part lands beside the others, clear of them; the view follows it onto the 390-wide screen.
    const relay = page
      .getByRole('list', { name: 'Parts on the canvas' })
      .getByRole('listitem')
      .filter({ hasText: '5V Relay Module' });
    const x = Number(await relay.getAttribute('data-x'));
    const panX = Number(await canvas(page).getAttribute('data-pan-x'));
    const width = Number(await relay.getAttribute('data-width'));
    expect(x + panX).toBeGreaterThanOrEqual(0);
    expect(x + width + panX).toBeLessThanOrEqual(390);
    await screen(page, 'build-followed');

    await buildScreen(page).getByRole('button', { name: 'Fit the circuit on screen' }).click();
    await expect(canvas(page)).not.toHaveAttribute('data-zoom', '1.0000');
    await screen(page, 'build-fitted');

    const area = await page.getByTestId('build-canvas-area').boundingBox();
    await buildScreen(page).getByRole('button', { name: 'Wire two pins together' }).click();
    const banner = page.getByTestId('build-wire-banner');
    await expect(banner).toBeVisible();
    const bannerBox = await banner.boundingBox();
    const areaNow = await page.getByTestId('build-canvas-area').boundingBox();
    expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(areaNow!.y + 0.5);
    expect(areaNow!.y).toBeGreaterThan(area!.y);
    await screen(page, 'build-wiring-banner');
  });
});

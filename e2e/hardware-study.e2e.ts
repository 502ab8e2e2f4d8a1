import { expect, type Page } from '@playwright/test';
import { MockData } from '../src/content/MockData';
import { openSignedIn, prefKey, screen, test } from './fixtures';

// The encyclopedia's study tools as a student uses them: a scanned component and its entry, saving and
// correcting it, comparing, the quiz, learning paths, explorers and favourites.

const top = (page: Page) => page.locator('.nav-page:not([aria-hidden]) > .screen').last();
const library = (page: Page) => page.locator('.screen.hw-library');

async function openLibrary(page: Page) {
  await page.getByRole('button', { name: /Explore Components/ }).click();
  await expect(library(page).getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
}

async function openFromMenu(page: Page, entry: string, title: string) {
  await library(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test.describe('a scanned component', () => {
  test('opens its encyclopedia entry, is saved and found again after a restart, and takes a correction', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.locator('.home-recent-card').first().click();
    await page.locator('.component-card').filter({ hasText: 'HC-SR04' }).click();
    const detail = page.locator('.screen.component-detail');
    await expect(detail.getByRole('heading', { name: 'Component Details', level: 1 })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'HC-SR04', level: 2 })).toBeVisible();
    await screen(page, 'component-detail');
    await detail.getByRole('tab', { name: 'Pins' }).click();
    await expect(
      detail.getByRole('tabpanel', { name: 'Pins' }).getByText('TRIG', { exact: true }),
    ).toBeVisible();
    await screen(page, 'component-detail-pins');

    await detail.getByRole('button', { name: /^Learn .* in the Hardware Encyclopedia$/ }).click();
    await expect(
      top(page).getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 }),
    ).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();

    await detail.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Saved to your device')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
    await screen(page, 'component-detail-saved');

    await detail.getByRole('button', { name: 'Identification Wrong?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Correct Identification' });
    await screen(page, 'component-correction-dialog');
    await dialog.getByRole('button', { name: 'Save Correction' }).click();
    await expect(page.getByText('Enter a corrected name first')).toBeVisible();
    await screen(page, 'component-correction-blank');
    await dialog.getByRole('textbox', { name: 'Correct name' }).fill('  US-100 ultrasonic  ');
    await dialog.getByRole('textbox', { name: 'Note (optional)' }).fill('Has a jumper on the back');
    await dialog.getByRole('button', { name: 'Save Correction' }).click();
    await expect(page.getByText('Correction saved locally')).toBeVisible();
    await expect(dialog).toBeHidden();

    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
    const drafts = await page.evaluate((key) => localStorage.getItem(key), prefKey('correction_drafts'));
    const draft = JSON.parse(JSON.parse(drafts ?? '{}').comp_2 ?? '{}');
    expect(draft).toMatchObject({
      correctedName: 'US-100 ultrasonic',
      note: 'Has a jumper on the back',
      submittedRemotely: false,
    });

    await openLibrary(page);
    await openFromMenu(page, 'Saved Components', 'Saved Components');
    const saved = top(page).getByRole('article', { name: 'HC-SR04' });
    await expect(saved).toBeVisible();
    await expect(saved.getByText('Sensor', { exact: true })).toBeVisible();
    await screen(page, 'saved-components');
    await saved.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Removed from saved')).toBeVisible();
    await expect(top(page).getByText('Nothing saved yet')).toBeVisible();
    await screen(page, 'saved-components-empty');
  });
});

test.describe("a component of the user's own scan", () => {
  test('without a picture or an encyclopedia entry shows the placeholder and no link', async ({ page }) => {
    const analysis = MockData.mockProjectAnalysis[0].toJson();
    const components = analysis.components as Record<string, unknown>[];
    const project = {
      ...analysis,
      id: 'own_scan',
      project_name: 'Bench clock',
      components: [
        { ...components[0], id: 'own_1', name: 'Flux regulator', image_path: '', common_pins: [] },
      ],
    };
    await openSignedIn(page, { prefs: { saved_projects: JSON.stringify([project]) } });
    await page.locator('.home-recent-card').first().click();
    await page.locator('.component-card').filter({ hasText: 'Flux regulator' }).click();
    const detail = page.locator('.screen.component-detail');
    await expect(detail.getByLabel('No picture')).toBeVisible();
    await expect(detail.getByRole('button', { name: /in the Hardware Encyclopedia/ })).toHaveCount(0);
    await detail.getByRole('tab', { name: 'Pins' }).click();
    await expect(detail.getByText('No pin details available.')).toBeVisible();
    await screen(page, 'component-detail-placeholder');
  });
});

test.describe('study tools', () => {
  test('compares the ultrasonic sensor with the PIR sensor, then a quick comparison', async ({ page }) => {
    await openSignedIn(page);
    await openLibrary(page);
    await openFromMenu(page, 'Compare Hardware', 'Compare Hardware');
    const compare = top(page);
    await expect(compare.getByText('Select a quick comparison or add hardware to begin.')).toBeVisible();
    await screen(page, 'compare-empty');

    const add = async (query: string, name: string) => {
      await compare.getByRole('button', { name: 'Add hardware to compare' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add hardware' });
      await sheet.getByRole('searchbox').fill(query);
      await sheet
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .first()
        .click();
      await expect(sheet).toBeHidden();
    };
    await compare.getByRole('button', { name: 'Add hardware to compare' }).click();
    await page.getByRole('dialog', { name: 'Add hardware' }).getByRole('searchbox').fill('pir');
    await screen(page, 'compare-picker');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Add hardware' })).toBeHidden();

    await add('ultrasonic', 'HC-SR04 Ultrasonic Sensor');
    await add('pir', 'HC-SR501 PIR Motion Sensor');
    // The same item again keeps one column.
    await add('hc-sr04', 'HC-SR04 Ultrasonic Sensor');
    const headers = compare.getByRole('columnheader');
    await expect(headers).toHaveCount(3);
    await expect(headers.nth(1)).toContainText('HC-SR04 Ultrasonic Sensor');
    await expect(headers.nth(2)).toContainText('HC-SR501 PIR Motion Sensor');
    await expect(compare.getByRole('rowheader')).toHaveText([
      'Processor',
      'Voltage',
      'Performance',
      'I/O',
      'Connectivity',
      'Power',
      'Ease of Use',
      'Best Use',
      'Limitations',
    ]);
    await screen(page, 'compare-table');

    await compare.getByRole('button', { name: 'HC-SR04 vs VL53L0X' }).click();
    await expect(headers).toHaveCount(3);
    await expect(headers.nth(2)).toContainText('VL53L0X');
    await compare.getByRole('button', { name: /^Remove VL53L0X/ }).click();
    await expect(headers).toHaveCount(2);
  });

  test('plays the quiz to its end and sees the score', async ({ page }) => {
    await openSignedIn(page);
    await openLibrary(page);
    await openFromMenu(page, 'Quiz Mode', 'Quiz  1/10');
    const quiz = top(page);
    let right = 0;
    for (let n = 1; n <= 10; n++) {
      await expect(quiz.getByRole('heading', { level: 1 })).toHaveText(`Quiz  ${n}/10`);
      await expect(quiz.getByRole('heading', { level: 2 })).toHaveText(
        /^Which category does .+ belong to\?$/,
      );
      if (n === 1) await screen(page, 'quiz-question');
      // Alternate: the first option, then the last, so both marks show up.
      const options = quiz.locator('.hw-quiz-option');
      await (n % 2 ? options.first() : options.last()).click();
      await expect(quiz.locator('[data-result="correct"]')).toHaveCount(1);
      const chosenWrong = await quiz.locator('[data-result="wrong"]').count();
      if (chosenWrong === 0) right++;
      if (n === 1) await screen(page, 'quiz-answered');
      await quiz.getByRole('button', { name: n === 10 ? 'Finish' : 'Next' }).click();
    }
    const dialog = page.getByRole('dialog', { name: 'Quiz Complete' });
    await expect(dialog).toContainText(`You scored ${right} out of 10.`);
    await screen(page, 'quiz-complete');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(quiz.getByRole('heading', { level: 1 })).toHaveText('Quiz  1/10');
    await expect(quiz.locator('[data-result]')).toHaveCount(0);
  });

  test('opens a learning path lesson, and the quiz from the paths', async ({ page }) => {
    await openSignedIn(page);
    await openLibrary(page);
    await openFromMenu(page, 'Learning Paths', 'Learning Paths');
    const paths = top(page);
    await screen(page, 'learning-paths');
    await paths.getByRole('button', { name: /First steps with Arduino/ }).click();
    await screen(page, 'learning-paths-expanded');
    await paths.getByRole('button', { name: /^1\s*Meet the Arduino Uno/ }).click();
    await expect(top(page).getByRole('heading', { name: 'Arduino Uno', level: 1 })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await paths.getByRole('button', { name: 'Quiz mode' }).click();
    await expect(top(page).getByRole('heading', { name: 'Quiz  1/10', level: 1 })).toBeVisible();
  });

  test('a damaged learning-paths file shows the error state, and the library still works', async ({
    page,
  }) => {
    // Without the pack each file is read on its own, so the paths file can be replaced by a damaged one.
    await page.route('**/all-files.pack', (request) => request.abort());
    await page.route('**/learning_paths.json', (request) =>
      request.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { title: 'Fine', lessons: [] },
          { title: 'Broken', lessons: ['led'] },
        ]),
      }),
    );
    await openSignedIn(page);
    await openLibrary(page);
    await openFromMenu(page, 'Learning Paths', 'Learning Paths');
    await expect(
      top(page).getByText('The learning paths file is damaged: lesson 1 of path 2 is not an object.'),
    ).toBeVisible();
    await screen(page, 'learning-paths-damaged');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(library(page).getByRole('article').first()).toBeVisible();
  });

  test("opens an explorer's item and taps a hotspot", async ({ page }) => {
    await openSignedIn(page);
    await openLibrary(page);
    await openFromMenu(page, 'Interactive Explorers', 'Explorers');
    const explorers = top(page);
    await expect(explorers.getByText('Interactive Explanations')).toBeVisible();
    await screen(page, 'explorers');
    await explorers.getByRole('button', { name: /HC-SR04 Ultrasonic Sensor/ }).click();
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 })).toBeVisible();
    await detail.getByRole('tab', { name: 'Working' }).click();
    const marker = detail.getByRole('tabpanel', { name: 'Working' }).locator('.hw-explorer-marker').first();
    await marker.scrollIntoViewIfNeeded();
    await marker.click();
    await expect(marker).toHaveAttribute('aria-pressed', 'true');
    await expect(detail.locator('.hw-explorer-selected')).toBeVisible();
  });

  test('favourites two items and removes one on the favourites screen', async ({ page }) => {
    await openSignedIn(page);
    await openLibrary(page);
    await openFromMenu(page, 'Favorites', 'Favorites');
    await expect(top(page).getByText(/No favorites yet\./)).toBeVisible();
    await screen(page, 'favorites-empty');
    await top(page).getByRole('button', { name: 'Back' }).click();

    const search = library(page).getByRole('searchbox', { name: 'Search hardware' });
    await search.fill('hc-sr04');
    await library(page).getByRole('button', { name: 'Add HC-SR04 Ultrasonic Sensor to favorites' }).click();
    await search.fill('arduino uno');
    await library(page).getByRole('button', { name: 'Add Arduino Uno to favorites' }).click();
    await openFromMenu(page, 'Favorites', 'Favorites');
    const favorites = top(page);
    await expect(favorites.getByRole('article')).toHaveCount(2);
    await expect(favorites.getByTestId('hw-card-name')).toHaveText([
      'HC-SR04 Ultrasonic Sensor',
      'Arduino Uno',
    ]);
    await screen(page, 'favorites');
    await favorites.getByRole('button', { name: 'Remove HC-SR04 Ultrasonic Sensor from favorites' }).click();
    await expect(favorites.getByTestId('hw-card-name')).toHaveText(['Arduino Uno']);
  });
});

test.describe('library search', () => {
  test('ranks the LED first, suggests Arduino Uno for a misspelling, and shows the kept search when reopened', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openLibrary(page);
    const search = library(page).getByRole('searchbox', { name: 'Search hardware' });
    await search.fill('LED');
    await expect(library(page).getByTestId('hw-card-name').first()).toHaveText('LED');
    await screen(page, 'library-ranked');
    await search.fill('ardiuno');
    await expect(library(page).getByText('No results for "ardiuno"')).toBeVisible();
    const suggestion = library(page).getByRole('button', { name: 'Did you mean Arduino Uno?' });
    await expect(suggestion).toBeVisible();
    await screen(page, 'library-did-you-mean');
    await suggestion.click();
    await expect(search).toHaveValue('Arduino Uno');
    await expect(library(page).getByTestId('hw-card-name').first()).toHaveText('Arduino Uno');

    await library(page).getByRole('button', { name: 'Back' }).click();
    await openLibrary(page);
    await expect(search).toHaveValue('Arduino Uno');
    await expect(library(page).getByRole('button', { name: 'Clear search' })).toBeVisible();
  });
});

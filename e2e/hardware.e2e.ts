import { expect, type Page } from '@playwright/test';
import { openSignedIn, screen, test } from './fixtures';

// The encyclopedia as a student meets it: from the home tile to the library, an item's eight tabs, its
// explorer, favourites and the assistant without an AI key.

const library = (page: Page) => page.locator('.screen.hw-library');
const detail = (page: Page) => page.locator('.screen.hw-detail').last();
const cards = (page: Page) => library(page).getByRole('article');
const search = (page: Page) => library(page).getByRole('searchbox', { name: 'Search hardware' });
/** The list draws only the cards near the view; its header says how many it holds. */
const listed = (page: Page) => library(page).getByTestId('hw-result-count');
const listedCount = async (page: Page) => Number((await listed(page).innerText()).match(/^(\d+) item/)?.[1]);

async function openLibrary(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: /Explore Components/ }).click();
  await expect(library(page).getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

async function openSonar(page: Page) {
  await search(page).fill('hc-sr04');
  await library(page).getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
  await expect(
    detail(page).getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 }),
  ).toBeVisible();
}

test.describe('hardware library', () => {
  test('finds the ultrasonic sensor with or without the hyphen, and filters by level and category', async ({
    page,
  }) => {
    await openLibrary(page);
    await screen(page, 'hardware-library');
    const total = await listedCount(page);
    expect(total).toBeGreaterThan(100);

    await search(page).fill('hc-sr04');
    await expect(cards(page).filter({ hasText: 'HC-SR04 Ultrasonic Sensor' })).toHaveCount(1);
    await expect(library(page).getByRole('button', { name: /Sensors\s*\d+ items/ })).toHaveCount(0);
    await screen(page, 'hardware-library-search');
    await search(page).fill('hcsr04');
    await expect(cards(page).filter({ hasText: 'HC-SR04 Ultrasonic Sensor' })).toHaveCount(1);
    await search(page).fill('zzz-no-such-part');
    await expect(library(page).getByText('No results for "zzz-no-such-part"')).toBeVisible();
    await library(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(listed(page)).toHaveText(`${total} items`);

    await library(page).getByRole('button', { name: 'Advanced', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(listed(page)).not.toHaveText(`${total} items`);
    const advanced = await listedCount(page);
    expect(advanced).toBeLessThan(total);
    await expect(cards(page).locator('[data-difficulty]:not([data-difficulty="advanced"])')).toHaveCount(0);
    await screen(page, 'hardware-library-filters');
  });

  test('the category strip narrows the list to one category', async ({ page }) => {
    await openLibrary(page);
    const sensors = library(page).getByRole('button', { name: /^Sensors\s*\d+ items$/ });
    const count = Number((await sensors.innerText()).match(/(\d+) items/)?.[1]);
    await sensors.click();
    await expect(sensors).toHaveAttribute('aria-pressed', 'true');
    await expect(listed(page)).toHaveText(`${count} items`);
    // Scrolled to its end, the list has drawn its last cards, all of them sensors too.
    await library(page)
      .locator('.hw-result-list')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(library(page).locator(`[data-index="${count - 1}"]`)).toBeVisible();
    await expect(
      cards(page)
        .getByTestId('hw-card-category')
        .filter({ hasNotText: /^Sensors$/ }),
    ).toHaveCount(0);
    await screen(page, 'hardware-library-category');
  });
});

test.describe('hardware library layout', () => {
  test('all four level chips are in view, on one line at the usual text size', async ({ page }) => {
    await openLibrary(page);
    const row = library(page).getByTestId('hw-level-chips');
    const { scrollWidth, clientWidth } = await row.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    const tops = new Set<number>();
    for (const name of ['All levels', 'Beginner', 'Intermediate', 'Advanced']) {
      const chip = row.getByRole('button', { name, exact: true });
      await expect(chip).toBeInViewport({ ratio: 1 });
      tops.add(Math.round((await chip.boundingBox())?.y ?? -1));
    }
    // At the usual text size they share one line.
    expect(tops.size).toBe(1);
  });

  test('the chosen category tile is in view when the library opens again', async ({ page }) => {
    await openLibrary(page);
    const tiles = library(page).getByTestId('hw-category-strip').getByRole('button');
    const last = tiles.last();
    const name = (await last.getByTestId('hw-category-name').innerText()).trim();
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    await library(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Explore Components/ }).click();
    const chosen = library(page).getByTestId('hw-category-strip').locator('[aria-pressed="true"]');
    await expect(chosen.getByTestId('hw-category-name')).toHaveText(name);
    await expect(chosen).toBeInViewport({ ratio: 1 });
  });
});

test.describe('hardware detail', () => {
  test('visits all eight tabs and taps an explorer marker', async ({ page }) => {
    await openLibrary(page);
    await openSonar(page);
    const tabs = ['Overview', 'Working', 'Pins', 'Specs', 'Connect', 'Projects', 'Trouble', 'Guide'];
    for (const name of tabs) {
      await detail(page).getByRole('tab', { name }).click();
      const panel = detail(page).getByRole('tabpanel', { name });
      await expect(panel).toBeInViewport({ ratio: 0.9 });
      await screen(page, `hardware-detail-${name.toLowerCase()}`);
    }
    // Swiping with a finger is hardware-tabs.e2e.ts's.
    await detail(page).getByRole('tab', { name: 'Working' }).click();
    const working = detail(page).getByRole('tabpanel', { name: 'Working' });
    await expect(working.getByText('Tap a marker to learn each part.')).toBeVisible();
    const marker = working.getByRole('button', { name: 'Receiver transducer (R)' });
    await marker.scrollIntoViewIfNeeded();
    await marker.click();
    await expect(marker).toHaveAttribute('aria-pressed', 'true');
    await expect(working.locator('.hw-explorer-selected strong')).toHaveText('Receiver transducer (R)');
    await screen(page, 'hardware-detail-explorer');
    await marker.click();
    await expect(working.getByText('Tap a marker to learn each part.')).toBeVisible();
  });

  test('draws the ESP32-CAM and the DFPlayer Mini with their two header rows, as on the boards', async ({
    page,
  }) => {
    await openLibrary(page);
    const pins = detail(page).getByRole('tabpanel', { name: 'Pins' });
    for (const [query, name, shot, left, right] of [
      ['esp32-cam', 'ESP32-CAM', 'hardware-pins-esp32-cam', ['5V', 'GPIO4'], ['3.3V', 'GND']],
      ['dfplayer', 'DFPlayer Mini MP3 Player', 'hardware-pins-dfplayer', ['VCC', 'SPK_2'], ['BUSY', 'IO_1']],
    ] as const) {
      await search(page).fill(query);
      await library(page).getByRole('button', { name, exact: true }).click();
      await detail(page).getByRole('tab', { name: 'Pins' }).click();
      await expect(pins).toBeInViewport({ ratio: 0.9 });
      const drawing = pins.locator('.hw-pinout');
      await expect(drawing).toHaveAttribute('data-shape', 'sides');
      // The first and last pins of each row, top to bottom, as the board has them.
      const column = async (x: 'left' | 'right') =>
        drawing.evaluate((figure, side) => {
          const box = figure.querySelector('svg')!.getBoundingClientRect();
          const rows = [...figure.querySelectorAll('[data-testid="pinout-pin"]')].map((g) => ({
            name: g.getAttribute('data-pin')!,
            x: g.getBoundingClientRect().left - box.left,
            y: g.getBoundingClientRect().top,
          }));
          const mine = rows.filter((r) => (side === 'left' ? r.x < box.width / 3 : r.x > box.width / 3));
          mine.sort((a, b) => a.y - b.y);
          return [mine[0]!.name, mine[mine.length - 1]!.name];
        }, x);
      expect(await column('left')).toEqual(left);
      expect(await column('right')).toEqual(right);
      await screen(page, shot);
      await detail(page).getByRole('button', { name: 'Back' }).click();
    }
  });

  test('a favourite stays marked after going back and opening the item again', async ({ page }) => {
    await openLibrary(page);
    await openSonar(page);
    await detail(page).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(page.getByText('Added to favorites')).toBeVisible();
    // The message sits above the "Ask AI" button, not over it.
    const askBox = await detail(page).getByRole('button', { name: 'Ask AI' }).boundingBox();
    await expect
      .poll(async () => {
        const box = await page.getByTestId('snack-bar').boundingBox();
        return box ? box.y + box.height : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(askBox!.y);
    await screen(page, 'hardware-favorite-added');
    await detail(page).getByRole('button', { name: 'Back' }).click();
    const mark = library(page).getByRole('button', {
      name: 'Remove HC-SR04 Ultrasonic Sensor from favorites',
    });
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    await library(page).getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
    await expect(detail(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    // And after a restart of the app.
    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: /Explore Components/ }).click();
    await search(page).fill('hcsr04');
    await expect(
      library(page).getByRole('button', { name: 'Remove HC-SR04 Ultrasonic Sensor from favorites' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('without a key the assistant answers offline and says so', async ({ page }) => {
    await openLibrary(page);
    await openSonar(page);
    await detail(page).getByRole('button', { name: 'Ask AI' }).click();
    const sheet = page.getByRole('dialog', { name: 'Ask AI about HC-SR04 Ultrasonic Sensor' });
    await expect(sheet.getByText('Context loaded: Sensors')).toBeVisible();
    await sheet.getByRole('button', { name: 'What are common problems?' }).click();
    const answer = sheet.locator('.hw-bubble-fallback').last();
    await expect(answer).toContainText('Offline answer (from the built-in encyclopedia):');
    await sheet.getByRole('textbox', { name: 'Question' }).fill('Which pins does it have?');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.locator('.hw-bubble-fallback')).toHaveCount(2);
    await expect(sheet.locator('.hw-bubble-fallback').last()).toContainText('VCC');
    await screen(page, 'hardware-assistant');
  });
});

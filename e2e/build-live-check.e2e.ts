import type { Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// The check as a student meets it while wiring on a phone: an ESP32 and an HC-SR04 wired by touch show the
// Echo error on the check button and as red rings on the two pins at once, and the sheet says what it is;
// an ESP32 driving a 5 V relay module gives one logic warning, not one per wire.

interface Point {
  x: number;
  y: number;
}

const buildScreen = (page: Page) => page.getByTestId('build-mode-screen');
const canvas = (page: Page) => page.getByTestId('build-canvas');
const part = (page: Page, label: string) =>
  page
    .getByRole('list', { name: 'Parts on the canvas' })
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .first();
const checkButton = (page: Page) =>
  buildScreen(page).getByRole('button', { name: 'Check the circuit against its data sheets' });

async function toScreen(page: Page, point: Point): Promise<Point> {
  const box = await page.getByTestId('build-canvas-area').boundingBox();
  const [zoom, panX, panY] = await Promise.all(
    ['data-zoom', 'data-pan-x', 'data-pan-y'].map((name) => canvas(page).getAttribute(name)),
  );
  const scale = Number(zoom);
  return { x: box!.x + Number(panX) + point.x * scale, y: box!.y + Number(panY) + point.y * scale };
}

/** Taps a pin where the canvas says it is, from the part's entry in the accessible list. */
async function tapPin(page: Page, label: string, pin: string) {
  const pins = (await part(page, label).getAttribute('data-pins')) ?? '';
  const entry = pins.split(';').find((p) => p.startsWith(`${pin}@`));
  if (!entry) throw new Error(`${label} shows no pin ${pin}: ${pins}`);
  const [x, y] = entry
    .slice(pin.length + 1)
    .split(',')
    .map(Number);
  const at = await toScreen(page, { x, y });
  await page.touchscreen.tap(at.x, at.y);
}

async function addFromPalette(page: Page, name: string, search: string) {
  await buildScreen(page).getByRole('button', { name: 'Component' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add a component' });
  await sheet.getByRole('searchbox', { name: 'Search components' }).fill(search);
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toBeHidden();
}

/** Wires pin pairs by touch, one tap per pin, checking each wire lands. */
async function wire(page: Page, pairs: [string, string, string, string][]) {
  await buildScreen(page).getByRole('button', { name: 'Wire two pins together' }).click();
  for (const [fromPart, fromPin, toPart, toPin] of pairs) {
    const before = Number(await canvas(page).getAttribute('data-wire-count'));
    await tapPin(page, fromPart, fromPin);
    await expect(canvas(page)).toHaveAttribute('data-pending-pin', new RegExp(`:${fromPin}$`));
    await tapPin(page, toPart, toPin);
    await expect(canvas(page)).toHaveAttribute('data-wire-count', String(before + 1));
  }
  await buildScreen(page).getByRole('button', { name: 'Stop wiring' }).click();
}

const esp32 = 'ESP32';
const sonar = 'HC-SR04 Ultrasonic Sensor';
const relay = '5V Relay Module';

test('the ECHO of an HC-SR04 on an ESP32 GPIO is an error on the canvas and in the sheet as it is wired', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: /Build Mode/ }).click();
  await addFromPalette(page, esp32, 'esp32');
  await addFromPalette(page, sonar, 'ultrasonic');
  await expect(canvas(page)).toHaveAttribute('data-part-count', '2');
  // Placed and not yet wired, the sensor is not powered: the badge says so before any check.
  await expect(buildScreen(page).getByTestId('build-check-errors')).toHaveAttribute('data-count', '1');

  await wire(page, [
    [sonar, 'VCC', esp32, 'VIN'],
    [sonar, 'GND', esp32, 'GND'],
  ]);
  await expect(buildScreen(page).getByTestId('build-check-errors')).toBeHidden();
  await expect(canvas(page)).toHaveAttribute('data-error-pins', '');

  await wire(page, [[sonar, 'Echo', esp32, 'GPIO18']]);
  await expect(buildScreen(page).getByTestId('build-check-errors')).toHaveAttribute('data-count', '1');
  const ringed = (await canvas(page).getAttribute('data-error-pins'))!.split(' ').sort();
  expect(ringed).toHaveLength(2);
  expect(ringed[0]).toMatch(/_esp32:GPIO18$/);
  expect(ringed[1]).toMatch(/_hc_sr04:Echo$/);
  await screen(page, 'build-live-error');

  await checkButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Circuit check' });
  await expect(sheet.getByRole('heading', { name: 'Errors · 1' })).toBeVisible();
  await expect(sheet.getByRole('region', { name: 'Errors' })).toContainText(
    'ESP32 GPIO18 takes at most 3.6V, but HC-SR04 Ultrasonic Sensor Echo drives it to 5V and will damage it: ' +
      'add a 1 kΩ/2 kΩ divider or a level shifter.',
  );
  await screen(page, 'build-live-error-sheet');
});

test('an ESP32 driving a 5 V relay module gives one logic warning, not one per wire', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: /Build Mode/ }).click();
  await addFromPalette(page, esp32, 'esp32');
  await addFromPalette(page, relay, 'relay');
  await wire(page, [
    [relay, 'VCC', esp32, 'VIN'],
    [relay, 'GND', esp32, 'GND'],
    [relay, 'IN', esp32, 'GPIO23'],
  ]);
  await expect(buildScreen(page).getByTestId('build-check-errors')).toBeHidden();
  await checkButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Circuit check' });
  await expect(sheet.getByRole('heading', { name: 'Warnings · 1' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: /^Errors/ })).toHaveCount(0);
  await expect(sheet.getByRole('region', { name: 'Warnings' })).toContainText(
    '5V Relay Module IN reads high from 3.5V, but ESP32 GPIO23 drives it at 3.3V: it may not switch reliably; ' +
      'use a module with 3.3 V inputs or a transistor.',
  );
  await screen(page, 'build-relay-check');
});

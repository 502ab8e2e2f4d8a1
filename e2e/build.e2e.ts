import type { CDPSession, Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// Build Mode as a student uses it on a phone: parts from the palette, dragging, wiring, the check, removal
// with undo, the circuit kept across a reload, and panning and pinching the canvas with fingers.

interface Point {
  x: number;
  y: number;
}

const buildScreen = (page: Page) => page.getByTestId('build-mode-screen');
const canvas = (page: Page) => page.getByTestId('build-canvas');
const partsOnCanvas = (page: Page) =>
  page.getByRole('list', { name: 'Parts on the canvas' }).getByRole('listitem');
/** A part's entry, by the label it starts with: other entries name it too, in their wiring. */
const part = (page: Page, label: string) =>
  partsOnCanvas(page)
    .filter({ hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .first();

async function openBuildMode(page: Page) {
  await page.getByRole('button', { name: /Build Mode/ }).click();
  await expect(buildScreen(page).getByRole('heading', { name: 'Build Mode' })).toBeVisible();
  // The screen slides in: points on it are measured once it has come to rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== 'running'),
  );
}

async function view(page: Page): Promise<{ origin: Point; pan: Point; scale: number }> {
  const box = await page.getByTestId('build-canvas-area').boundingBox();
  const c = canvas(page);
  const [zoom, panX, panY] = await Promise.all(
    ['data-zoom', 'data-pan-x', 'data-pan-y'].map((name) => c.getAttribute(name)),
  );
  return {
    origin: { x: box!.x, y: box!.y },
    pan: { x: Number(panX), y: Number(panY) },
    scale: Number(zoom),
  };
}

async function toScreen(page: Page, point: Point): Promise<Point> {
  const v = await view(page);
  return { x: v.origin.x + v.pan.x + point.x * v.scale, y: v.origin.y + v.pan.y + point.y * v.scale };
}

/** Where a pin of a part is on screen, from the part's entry in the accessible list. */
async function pinOnScreen(page: Page, label: string, pin: string): Promise<Point> {
  const pins = (await part(page, label).getAttribute('data-pins')) ?? '';
  const entry = pins.split(';').find((p) => p.startsWith(`${pin}@`));
  if (!entry) throw new Error(`${label} shows no pin ${pin}: ${pins}`);
  const [x, y] = entry
    .slice(pin.length + 1)
    .split(',')
    .map(Number);
  return toScreen(page, { x, y });
}

async function partCentre(page: Page, label: string): Promise<Point> {
  const item = part(page, label);
  const [x, y, w, h] = await Promise.all(
    ['data-x', 'data-y', 'data-width', 'data-height'].map(async (n) => Number(await item.getAttribute(n))),
  );
  return toScreen(page, { x: x + w / 2, y: y + h / 2 });
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1, radiusX: 2, radiusY: 2, force: 1 })),
  });
}

/** One or more fingers moving together from `from` to `to` in even steps. */
async function fingers(cdp: CDPSession, from: Point[], to: Point[], steps = 8, holdMs = 0) {
  await touch(cdp, 'touchStart', from);
  if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
  for (let s = 1; s <= steps; s++) {
    const t = s / steps;
    await touch(
      cdp,
      'touchMove',
      from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t })),
    );
  }
  await touch(cdp, 'touchEnd', []);
}

async function addFromPalette(page: Page, name: string, search?: string) {
  await buildScreen(page).getByRole('button', { name: 'Component' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add a component' });
  await expect(sheet).toBeVisible();
  if (search) await sheet.getByRole('searchbox', { name: 'Search components' }).fill(search);
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toBeHidden();
}

const uno = 'Arduino Uno';
const sonar = 'HC-SR04 Ultrasonic Sensor';

test.describe('build mode', () => {
  test('builds, wires, checks, edits and keeps a circuit', async ({ page }) => {
    await openSignedIn(page);
    await openBuildMode(page);
    await expect(page.getByTestId('build-empty-canvas')).toContainText('Nothing on the canvas yet');
    await expect(buildScreen(page).getByRole('button', { name: 'Wire two pins together' })).toBeDisabled();
    await expect(
      buildScreen(page).getByRole('button', { name: 'Check the circuit against its data sheets' }),
    ).toBeDisabled();
    await screen(page, 'build-empty');

    await buildScreen(page).getByRole('button', { name: 'Component' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add a component' });
    await expect(sheet.getByRole('heading', { name: 'Controllers' })).toBeVisible();
    await screen(page, 'build-palette');
    await sheet.getByRole('button', { name: new RegExp(`^${uno}`) }).click();
    await expect(sheet).toBeHidden();
    await addFromPalette(page, sonar, 'ultrasonic');
    await expect(canvas(page)).toHaveAttribute('data-part-count', '2');
    await expect(page.getByTestId('build-empty-canvas')).toHaveCount(0);
    // The sensor goes beside the board, clear of it, not on top of it.
    const boxOf = async (label: string) => {
      const item = part(page, label);
      const [x, y, w, h] = await Promise.all(
        ['data-x', 'data-y', 'data-width', 'data-height'].map(async (n) =>
          Number(await item.getAttribute(n)),
        ),
      );
      return { x, y, w, h };
    };
    const board = await boxOf(uno);
    const placed = await boxOf(sonar);
    expect(placed.x >= board.x + board.w + 24 || placed.x + placed.w + 24 <= board.x).toBe(true);

    // Dragged 10 × −150 pixels at zoom 1, it lets go 10 × −150 units on and snaps to the grid.
    const cdp = await page.context().newCDPSession(page);
    const { scale } = await view(page);
    expect(scale).toBe(1);
    const start = await partCentre(page, sonar);
    await fingers(cdp, [start], [{ x: start.x + 10, y: start.y - 150 }]);
    const snapped = {
      x: String(Math.round((placed.x + 10) / 24) * 24),
      y: String(Math.round((placed.y - 150) / 24) * 24),
    };
    await expect(part(page, sonar)).toHaveAttribute('data-x', snapped.x);
    await expect(part(page, sonar)).toHaveAttribute('data-y', snapped.y);

    await buildScreen(page).getByRole('button', { name: 'Wire two pins together' }).click();
    const banner = buildScreen(page).getByRole('status');
    await expect(banner).toHaveText('Tap two pins to join them with a wire');
    const tapPin = async (label: string, pin: string) => {
      const p = await pinOnScreen(page, label, pin);
      await page.touchscreen.tap(p.x, p.y);
    };
    await tapPin(uno, '5V');
    await expect(banner).toHaveText('Now tap the second pin to complete the wire');
    await expect(canvas(page)).toHaveAttribute('data-pending-pin', /:5V$/);
    await screen(page, 'build-wiring');
    await tapPin(sonar, 'VCC');
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '1');
    await tapPin(uno, 'GND');
    await tapPin(sonar, 'GND');
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '2');
    await expect(banner).toHaveText('Tap two pins to join them with a wire');

    // The same pair again, the other way round, is refused.
    await tapPin(sonar, 'VCC');
    await tapPin(uno, '5V');
    await expect(page.getByTestId('snack-bar')).toContainText('Those pins are already connected.');
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '2');
    await buildScreen(page).getByRole('button', { name: 'Stop wiring' }).click();
    await expect(canvas(page)).toHaveAttribute('data-wire-mode', 'off');
    await screen(page, 'build-wired');

    await buildScreen(page)
      .getByRole('button', { name: 'Check the circuit against its data sheets' })
      .click();
    const check = page.getByRole('dialog', { name: 'Circuit check' });
    await expect(check).toBeVisible();
    const headings = await check.getByRole('heading', { level: 3 }).allInnerTexts();
    expect(headings.length).toBeGreaterThan(0);
    const order = ['Errors', 'Warnings', 'Hints'];
    const seen = headings.map((h) => {
      const match = /^(Errors|Warnings|Hints) · (\d+)$/.exec(h);
      expect(match, h).not.toBeNull();
      return order.indexOf(match![1]);
    });
    expect([...seen].sort()).toEqual(seen);
    await screen(page, 'build-check');
    await page.keyboard.press('Escape');
    await expect(check).toBeHidden();

    await buildScreen(page).getByRole('button', { name: 'Parts list (bill of materials)' }).click();
    const list = page.getByRole('dialog', { name: 'Parts list' });
    await expect(list.getByText('2 parts · 2 connections')).toBeVisible();
    await expect(list.getByRole('list', { name: 'Parts' }).getByRole('listitem')).toHaveText([
      `${uno}x1`,
      `${sonar}x1`,
    ]);
    await expect(list.getByRole('list', { name: 'Connections' }).getByRole('listitem')).toHaveText([
      `${uno} 5V to ${sonar} VCC`,
      `${uno} GND to ${sonar} GND`,
    ]);
    await screen(page, 'build-parts-list');
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();

    // A long press removes the sensor and its two wires; Undo brings all three back.
    const held = await partCentre(page, sonar);
    await touch(cdp, 'touchStart', [held]);
    await expect(canvas(page)).toHaveAttribute('data-part-count', '1', { timeout: 2000 });
    await touch(cdp, 'touchEnd', []);
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '0');
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText(`Removed ${sonar}`);
    const undo = snack.getByRole('button', { name: 'Undo' });
    await expect(undo).toHaveCSS('color', 'rgb(66, 202, 250)');
    await screen(page, 'build-removed');
    await undo.click();
    await expect(canvas(page)).toHaveAttribute('data-part-count', '2');
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '2');

    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
    await openBuildMode(page);
    await expect(canvas(page)).toHaveAttribute('data-part-count', '2');
    await expect(canvas(page)).toHaveAttribute('data-wire-count', '2');
    await expect(part(page, sonar)).toHaveAttribute('data-x', snapped.x);
    await expect(part(page, sonar)).toHaveAttribute('data-y', snapped.y);
    await expect(part(page, uno)).toHaveAttribute('data-pins', /5V@/);
  });

  test('pans with one finger and zooms about the fingers with two', async ({ page }) => {
    const circuit = {
      name: 'Bench',
      parts: [
        { id: 'p1', component_id: 'led', label: 'LED', x: 288.0, y: 680.0, rotation: 0.0 },
        { id: 'p2', component_id: 'resistor', label: 'Resistor', x: 240.0, y: 560.0, rotation: 0.0 },
        { id: 'p3', component_id: 'arduino_uno', label: 'Arduino Uno', x: 48.0, y: 480.0, rotation: 0.0 },
      ],
      wires: [
        { id: 'w1', from_part: 'p3', from_pin: '5V', to_part: 'p2', to_pin: '1', net: 'signal' },
        { id: 'w2', from_part: 'p2', from_pin: '2', to_part: 'p1', to_pin: 'Anode', net: 'signal' },
      ],
      revision: 1,
    };
    await openSignedIn(page, { prefs: { build_circuit_json: JSON.stringify(circuit) } });
    await openBuildMode(page);
    await expect(canvas(page)).toHaveAttribute('data-part-count', '3');
    // The gesture starts once the screen has slid in: its origin moves while it enters.
    await expect.poll(async () => (await page.getByTestId('build-canvas-area').boundingBox())?.x).toBe(0);
    const { origin } = await view(page);
    const cdp = await page.context().newCDPSession(page);

    await fingers(
      cdp,
      [{ x: origin.x + 200, y: origin.y + 300 }],
      [{ x: origin.x + 140, y: origin.y + 260 }],
    );
    await expect(canvas(page)).toHaveAttribute('data-pan-x', '-60.00');
    // The moved picture is replaced by a real paint of the new view a moment after the gesture.
    await expect(canvas(page)).not.toHaveAttribute('data-view-pending', 'yes');
    expect(await canvas(page).evaluate((c) => (c as HTMLElement).style.transform)).toBe('');
    await expect(canvas(page)).toHaveAttribute('data-pan-y', '-40.00');
    await expect(canvas(page)).toHaveAttribute('data-zoom', '1.0000');

    // Spread from 100 to 200 pixels about a midpoint that stays put: zoom 2, and the canvas point under
    // the midpoint stays under it.
    const mid = { x: origin.x + 200, y: origin.y + 300 };
    const before = await view(page);
    const under = { x: (200 - before.pan.x) / before.scale, y: (300 - before.pan.y) / before.scale };
    await fingers(
      cdp,
      [
        { x: mid.x - 50, y: mid.y },
        { x: mid.x + 50, y: mid.y },
      ],
      [
        { x: mid.x - 100, y: mid.y },
        { x: mid.x + 100, y: mid.y },
      ],
    );
    await expect(canvas(page)).toHaveAttribute('data-zoom', '2.0000');
    const after = await view(page);
    expect(after.pan.x + under.x * after.scale).toBeCloseTo(200, 0);
    expect(after.pan.y + under.y * after.scale).toBeCloseTo(300, 0);
    await screen(page, 'build-zoomed');

    // Pinching far past the limit stops at 3, and closing the fingers stops at 0.4.
    await fingers(
      cdp,
      [
        { x: mid.x - 20, y: mid.y },
        { x: mid.x + 20, y: mid.y },
      ],
      [
        { x: mid.x - 150, y: mid.y },
        { x: mid.x + 150, y: mid.y },
      ],
    );
    await expect(canvas(page)).toHaveAttribute('data-zoom', '3.0000');
    await fingers(
      cdp,
      [
        { x: mid.x - 150, y: mid.y },
        { x: mid.x + 150, y: mid.y },
      ],
      [
        { x: mid.x - 5, y: mid.y },
        { x: mid.x + 5, y: mid.y },
      ],
    );
    await expect(canvas(page)).toHaveAttribute('data-zoom', '0.4000');
    await screen(page, 'build-zoomed-out');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.build_circuit_json'))).toContain(
      '"p1"',
    );
  });
});

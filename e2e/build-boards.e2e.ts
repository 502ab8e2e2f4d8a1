import type { Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// The boards and modules students really have, as Build Mode draws them: each pin in its own place, in the
// order and on the side of the real header, so a finger lands on the pin it means; a real breadboard; and
// the wiring said in words.

interface Point {
  x: number;
  y: number;
}

const partAt = (id: string, componentId: string, label: string, x: number, y: number) =>
  `{"id":"${id}","component_id":"${componentId}","label":"${label}","x":${x}.0,"y":${y}.0,"rotation":0.0}`;
const wireOf = (id: string, from: string, to: string) => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return `{"id":"${id}","from_part":"${fromPart}","from_pin":"${fromPin}","to_part":"${toPart}","to_pin":"${toPin}","net":"signal"}`;
};
const circuitOf = (parts: string[], wires: string[] = []) =>
  `{"name":"Bench","parts":[${parts.join(',')}],"wires":[${wires.join(',')}],"revision":3}`;

const canvas = (page: Page) => page.getByTestId('build-canvas');
const entry = (page: Page, id: string) =>
  page.getByRole('list', { name: 'Parts on the canvas' }).locator(`li[data-part-id="${id}"]`);

async function openWith(page: Page, circuit: string) {
  await openSignedIn(page, { prefs: { build_circuit_json: circuit } });
  await page.getByRole('button', { name: /Build Mode/ }).click();
  const build = page.getByTestId('build-mode-screen');
  await expect(canvas(page)).not.toHaveAttribute('data-part-count', '0');
  // The screen slides in: points on it are measured once it has come to rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== 'running'),
  );
  return build;
}

/** Where a pin of a part is on screen, from the part's entry in the accessible list. */
async function pinOnScreen(page: Page, partId: string, pin: string): Promise<Point> {
  const pins = (await entry(page, partId).getAttribute('data-pins')) ?? '';
  const found = pins.split(';').find((p) => p.startsWith(`${pin}@`));
  if (!found) throw new Error(`${partId} shows no pin ${pin}`);
  const [x, y] = found
    .slice(pin.length + 1)
    .split(',')
    .map(Number);
  const box = await page.getByTestId('build-canvas-area').boundingBox();
  const c = canvas(page);
  const [zoom, panX, panY] = await Promise.all(
    ['data-zoom', 'data-pan-x', 'data-pan-y'].map(async (name) => Number(await c.getAttribute(name))),
  );
  return { x: box!.x + panX + x * zoom, y: box!.y + panY + y * zoom };
}

async function tapPin(page: Page, partId: string, pin: string) {
  const at = await pinOnScreen(page, partId, pin);
  await page.touchscreen.tap(at.x, at.y);
}

/** Taps the two pins of each pair in turn, in wire mode, each "part:pin". */
async function wireByTouch(page: Page, joins: readonly (readonly [string, string])[]) {
  for (const [a, b] of joins) {
    const [aPart, aPin] = a.split(':');
    const [bPart, bPin] = b.split(':');
    await tapPin(page, aPart, aPin);
    await expect(canvas(page)).toHaveAttribute('data-pending-pin', a);
    await tapPin(page, bPart, bPin);
    await expect(canvas(page)).toHaveAttribute('data-pending-pin', '');
  }
}

const storedWires = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.build_circuit_json') ?? '{}';
    const wires = (JSON.parse(text).wires ?? []) as {
      from_part: string;
      from_pin: string;
      to_part: string;
      to_pin: string;
    }[];
    return wires.map((w) => `${w.from_part}:${w.from_pin}-${w.to_part}:${w.to_pin}`);
  });

for (const [componentId, label] of [
  ['arduino_uno', 'Arduino Uno'],
  ['esp32', 'ESP32'],
  ['raspberry_pi_4', 'Raspberry Pi 4'],
  ['relay', 'Relay module'],
] as const) {
  test(`draws the ${label} with every pin of its header`, async ({ page }) => {
    const build = await openWith(page, circuitOf([partAt('p', componentId, label, 96, 96)]));
    await build.getByRole('button', { name: 'Fit the circuit on screen' }).click();
    await screen(page, `build-board-${componentId}`);
  });
}

test('wiring the relay module by touch stores exactly the pins tapped: VCC, IN and NO', async ({ page }) => {
  const build = await openWith(
    page,
    circuitOf([partAt('uno', 'arduino_uno', 'Uno', 48, 96), partAt('relay', 'relay', 'Relay', 264, 96)]),
  );
  await build.getByRole('button', { name: 'Wire two pins together' }).click();
  await wireByTouch(page, [
    ['uno:5V', 'relay:VCC'],
    ['uno:D7', 'relay:IN'],
    ['uno:D8', 'relay:NO'],
  ]);
  await expect(canvas(page)).toHaveAttribute('data-wire-count', '3');
  expect(await storedWires(page)).toEqual(['uno:5V-relay:VCC', 'uno:D7-relay:IN', 'uno:D8-relay:NO']);
  // A wire made is said with both its ends.
  await expect(page.getByTestId('build-canvas-status')).toHaveText('Wired Uno D8 to Relay NO.');
  await screen(page, 'build-relay-wired');
});

test('a breadboard circuit by touch: the Uno 5V on the plus rail, the resistor across the gap, the LED in two strips', async ({
  page,
}) => {
  const build = await openWith(
    page,
    circuitOf([
      partAt('bb', 'breadboard_half', 'Breadboard', 0, 24),
      partAt('uno', 'arduino_uno', 'Uno', 0, 600),
      partAt('r', 'resistor', 'Resistor', 288, 624),
      partAt('led', 'led', 'LED', 288, 720),
    ]),
  );
  await build.getByRole('button', { name: 'Wire two pins together' }).click();
  // The whole bench on screen: holes about 11 pixels apart, each still found by the nearest-pin test.
  await build.getByRole('button', { name: 'Fit the circuit on screen' }).click();
  const joins: [string, string][] = [
    ['uno:5V', 'bb:T+1'],
    ['bb:T+3', 'bb:3a'],
    ['r:Lead 1', 'bb:3e'],
    ['r:Lead 2', 'bb:3f'],
    ['led:Anode', 'bb:3j'],
    ['led:Cathode', 'bb:6j'],
    ['bb:6f', 'bb:B−6'],
    ['uno:GND', 'bb:B−1'],
  ];
  await wireByTouch(page, joins);
  expect(await storedWires(page)).toEqual(joins.map(([a, b]) => `${a}-${b}`));
  await build.getByRole('button', { name: 'Stop wiring' }).click();
  await screen(page, 'build-breadboard-circuit');

  // Through the board's strips the LED and its resistor are in circuit: nothing about either is flagged,
  // and nothing is an error (the Uno's unused pins are a hint).
  await build.getByRole('button', { name: 'Check the circuit against its data sheets' }).click();
  const check = page.getByRole('dialog', { name: 'Circuit check' });
  await expect(check.getByRole('heading', { name: /^Hints · / })).toBeVisible();
  await expect(check.getByRole('heading', { name: /^Errors · / })).toHaveCount(0);
  await expect(check).not.toContainText(/LED|Resistor/);
  await screen(page, 'build-breadboard-check');
});

test('a circuit stored before boards had their headers opens with the same wires, each named in words', async ({
  page,
}) => {
  const wires = [
    wireOf('w1', 'esp:GPIO18', 'sonar:Echo'),
    wireOf('w2', 'esp:GND', 'sonar:GND'),
    wireOf('w3', 'esp:VIN', 'sonar:VCC'),
    wireOf('w4', 'esp:GPIO5', 'sonar:Trig'),
  ];
  const stored = circuitOf(
    [partAt('esp', 'esp32', 'ESP32', 48, 48), partAt('sonar', 'hc_sr04', 'HC-SR04', 288, 48)],
    wires,
  );
  const build = await openWith(page, stored);
  await expect(canvas(page)).toHaveAttribute('data-wire-count', '4');
  const said = [
    'ESP32 GPIO18 to HC-SR04 Echo',
    'ESP32 GND to HC-SR04 GND',
    'ESP32 VIN to HC-SR04 VCC',
    'ESP32 GPIO5 to HC-SR04 Trig',
  ];
  // The screen reader's list of the canvas names every connection, on both parts.
  for (const id of ['esp', 'sonar']) await expect(entry(page, id)).toContainText(`wired ${said.join('; ')}`);
  await build.getByRole('button', { name: 'Parts list (bill of materials)' }).click();
  const list = page.getByRole('dialog', { name: 'Parts list' });
  await expect(list.getByRole('list', { name: 'Connections' }).getByRole('listitem')).toHaveText(said);
  await page.keyboard.press('Escape');
  // Opening changed nothing: the stored wires are the ones written before.
  expect(await storedWires(page)).toEqual([
    'esp:GPIO18-sonar:Echo',
    'esp:GND-sonar:GND',
    'esp:VIN-sonar:VCC',
    'esp:GPIO5-sonar:Trig',
  ]);
  await screen(page, 'build-stored-esp32');
});

for (const [what, width, height, textScale] of [
  // A 390-pixel phone at 200 % zoom lays the page out 195 CSS pixels wide.
  ['200 % zoom', 195, 422, false],
  // The platform's largest text size doubles the root font on the full-width phone.
  ['the text size doubled', 390, 844, true],
] as const) {
  test(`at ${what} every app-bar action stays reachable and the title readable`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    if (textScale) {
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        });
      });
    }
    await reachEveryAction(page, width, what.replace(/\W+/g, '-'));
  });
}

async function reachEveryAction(page: Page, width: number, name: string) {
  const build = await openWith(page, circuitOf([partAt('uno', 'arduino_uno', 'Uno', 48, 48)]));
  const title = build.getByRole('heading', { name: 'Build Mode' });
  const titleBox = await title.boundingBox();
  expect(titleBox!.width).toBeGreaterThan(60);
  const { scrollWidth, clientWidth } = await title.evaluate((h) => ({
    scrollWidth: h.scrollWidth,
    clientWidth: h.clientWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  // Every button of the bar lies inside the screen.
  const bar = build.locator('header.app-bar');
  for (const button of await bar.getByRole('button').all()) {
    const box = await button.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  }
  await screen(page, `build-${name}`);
  await bar.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu', { name: 'More options' });
  for (const name of [
    'Wire two pins together',
    'Check the circuit against its data sheets',
    'Ask the AI about this circuit',
    'Quiz on the electrical rules',
    'Design a circuit with the AI',
    'Parts list (bill of materials)',
  ]) {
    const item = menu.getByRole('menuitem', { name });
    await expect(item).toBeVisible();
    const box = await item.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  }
  // An open menu lies over the canvas's own buttons, as a menu does; the page was checked before it opened.
  await screen(page, `build-${name}-menu`, { axe: false });
  await menu.getByRole('menuitem', { name: 'Parts list (bill of materials)' }).click();
  await expect(page.getByRole('dialog', { name: 'Parts list' })).toBeVisible();
}

test('a long press on a wire offers its colours and delete; in wire mode one on a part lists its pins', async ({
  page,
}) => {
  const build = await openWith(
    page,
    circuitOf(
      [partAt('uno', 'arduino_uno', 'Uno', 48, 96), partAt('relay', 'relay', 'Relay', 264, 96)],
      [wireOf('w1', 'uno:D7', 'relay:IN')],
    ),
  );
  const cdp = await page.context().newCDPSession(page);
  const hold = async (at: Point) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at.x, y: at.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }],
    });
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Halfway across the gap between the board and the relay, where the wire runs out of D7.
  const from = await pinOnScreen(page, 'uno', 'D7');
  const to = await pinOnScreen(page, 'relay', 'IN');
  await hold({ x: (from.x + to.x) / 2, y: from.y });
  const menu = page.getByRole('menu', { name: 'Wire Uno D7 to Relay IN' });
  await expect(menu).toBeVisible();
  await screen(page, 'build-wire-menu');
  await menu.getByRole('menuitemradio', { name: 'Yellow' }).click();
  await expect(menu).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.build_circuit_json') ?? ''))
    .toContain('"to_pin":"IN","net":"signal","color":"yellow"}');

  await build.getByRole('button', { name: 'Wire two pins together' }).click();
  await hold({ x: to.x + 48, y: to.y + 48 });
  const pins = page.getByRole('menu', { name: 'Pins of Relay' });
  await expect(pins).toBeVisible();
  await expect(pins.getByRole('menuitem', { name: 'IN, to Uno D7' })).toBeVisible();
  await pins.getByRole('menuitem', { name: 'NO', exact: true }).click();
  await expect(canvas(page)).toHaveAttribute('data-pending-pin', 'relay:NO');
});

import { expect, type Page } from '@playwright/test';
import { openSignedIn, screen, test } from './fixtures';

// The content a student relies on: each board's and module's labelled pinout drawn from its own pin rows,
// and Build Mode using the same pins, with the level warnings a teacher would give.

const library = (page: Page) => page.locator('.screen.hw-library');
/**
 * Takes the last match because Playwright refuses to act on a locator that matches several
 * elements, and more than one detail screen may be in the DOM at once.
 */
const detail = (page: Page) => page.locator('.screen.hw-detail').last();
/**
 * Found by accessible role and name, so renaming the list for screen readers breaks the Build Mode
 * checks too.
 */
const partsOnCanvas = (page: Page) =>
  page.getByRole('list', { name: 'Parts on the canvas' }).getByRole('listitem');

/**
 * Must start from the library, which is why each visit ends with back. Filling replaces the
 * previous query, so nothing needs clearing between boards. The exact name matters: "ESP32" would
 * otherwise also match "ESP32-DevKitC (38-pin)". The returned locator resolves through the current
 * detail screen, so after the next call it points at the new board.
 */
async function openPins(page: Page, query: string, name: string) {
  await library(page).getByRole('searchbox', { name: 'Search hardware' }).fill(query);
  await library(page).getByRole('button', { name, exact: true }).click();
  await expect(detail(page).getByRole('heading', { name, level: 1 })).toBeVisible();
  await detail(page).getByRole('tab', { name: 'Pins' }).click();
  const pins = detail(page).getByRole('tabpanel', { name: 'Pins' });
  await expect(pins).toBeInViewport({ ratio: 0.9 });
  return pins;
}

/**
 * Waits for the library heading so that the next openPins does not type into a screen that is
 * still being left.
 */
async function back(page: Page) {
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(library(page).getByRole('heading', { name: 'Hardware Library' })).toBeVisible();
}

/** The drawn pin names, left side top to bottom, then right side top to bottom. */
async function drawnPins(page: Page): Promise<string[]> {
  // evaluateAll reads the DOM once without retrying and gives an empty list when nothing matches,
  // so call this after openPins has waited for the panel. Repeated names such as GND are kept,
  // which lets callers compare by position.
  return detail(page)
    .getByTestId('pinout-pin')
    .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('data-pin') ?? ''));
}

test.describe('pinout drawings', () => {
  // The boards share one page and one account, so a failed check on one board leaves the later
  // ones untested.
  test('draws the Uno, ESP32, Pi 4 header and three modules from their pin rows, coloured by function', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: /Explore Components/ }).click();
    await expect(library(page).getByRole('heading', { name: 'Hardware Library' })).toBeVisible();

    let pins = await openPins(page, 'arduino uno', 'Arduino Uno');
    await expect(pins.getByRole('img', { name: 'Pinout drawing of Arduino Uno' })).toBeVisible();
    // Power and analog header down the left; the digital header on the right, SCL at the USB end.
    const uno = await drawnPins(page);
    // Seven power pins and six analog pins make 13 entries for the left side, so index 13 below is
    // the top of the right side.
    expect(uno.slice(0, 13)).toEqual(
      ['IOREF', 'RESET', '3.3V', '5V', 'GND', 'GND', 'VIN'].concat(['A0', 'A1', 'A2', 'A3', 'A4', 'A5']),
    );
    expect(uno.slice(13, 18)).toEqual(['SCL', 'SDA', 'AREF', 'GND', 'D13']);
    expect(uno.at(-1)).toBe('D0');
    await expect(pins.locator('[data-pin="5V"]')).toHaveAttribute('data-function', 'power');
    // The board has several GND pins, and the attribute check needs a single element, hence
    // first().
    await expect(pins.locator('[data-pin="GND"]').first()).toHaveAttribute('data-function', 'ground');
    // A4 carries I2C as an extra function, marked on a child element of the pin, unlike the main
    // function held on the pin itself.
    await expect(pins.locator('[data-pin="A4"] [data-extra-function="i2c"]')).toHaveCount(1);
    await expect(pins.locator('[data-pin="D11"]')).toHaveAttribute('data-function', 'spi');
    await expect(pins.getByText('PWM', { exact: true })).toBeVisible();
    await screen(page, 'content-pins-uno');
    await back(page);

    pins = await openPins(page, 'esp32 devkit', 'ESP32');
    const esp32 = await drawnPins(page);
    expect(esp32.slice(0, 3)).toEqual(['EN', 'GPIO36', 'GPIO39']);
    // The left side holds 15 pins, so index 15 is the first on the right.
    expect(esp32.slice(15, 18)).toEqual(['GPIO23', 'GPIO22', 'GPIO1']);
    expect(esp32.at(-1)).toBe('3V3');
    await expect(pins.locator('[data-pin="GPIO21"]')).toHaveAttribute('data-function', 'i2c');
    await screen(page, 'content-pins-esp32');
    await back(page);

    // The 38-pin DevKitC: J2 down the left from 3V3 to 5V, J3 down the right from GND to GPIO6 (CLK).
    await openPins(page, 'devkitc', 'ESP32-DevKitC (38-pin)');
    // With 19 pins a side, indexes 18 and 19 are the bottom of the left column and the top of the
    // right one.
    const devkitc = await drawnPins(page);
    expect([devkitc[0], devkitc[18], devkitc[19], devkitc[20], devkitc.at(-1)]).toEqual([
      '3V3',
      '5V',
      'GND',
      'GPIO23',
      'GPIO6',
    ]);
    await screen(page, 'content-pins-esp32-devkitc');
    await back(page);

    pins = await openPins(page, 'raspberry pi 4', 'Raspberry Pi 4 Model B');
    await expect(pins.locator('.hw-pinout')).toHaveAttribute('data-shape', 'header');
    const pi = await drawnPins(page);
    // Odd pins down the left, even pins down the right.
    expect(pi.slice(0, 3)).toEqual(['3V3', 'GPIO2', 'GPIO3']);
    // Twenty odd pins come first, so indexes 20 to 22 are header pins 2, 4 and 6.
    expect(pi.slice(20, 23)).toEqual(['5V', '5V', 'GND']);
    expect(pi).toHaveLength(40);
    await screen(page, 'content-pins-pi4');
    await back(page);

    // The nRF24L01's 2 × 4 header: odd pins in one row, even pins in the other.
    pins = await openPins(page, 'nrf24l01', 'nRF24L01+ 2.4 GHz Transceiver');
    await expect(pins.locator('.hw-pinout')).toHaveAttribute('data-shape', 'header');
    // Pins 1, 3, 5 and 7 are GND, CE, SCK and MISO; pins 2, 4, 6 and 8 follow as VCC, CSN, MOSI
    // and IRQ.
    expect(await drawnPins(page)).toEqual(['GND', 'CE', 'SCK', 'MISO', 'VCC', 'CSN', 'MOSI', 'IRQ']);
    await screen(page, 'content-pins-nrf24l01');
    await back(page);

    for (const [query, name, first, file] of [
      ['bme280', 'BME280 Environmental Sensor', ['VIN', 'GND', 'SCL', 'SDA', 'CSB', 'SDO'], 'bme280'],
      ['l298n', 'L298N Motor Driver Module', ['12V', 'GND', '5V', 'ENA', 'IN1'], 'l298n'],
    ] as const) {
      pins = await openPins(page, query, name);
      await expect(pins.locator('.hw-pinout')).toHaveAttribute('data-shape', 'strip');
      // Compares as many names as the row lists: six for the BME280, five for the L298N, whatever
      // follows them.
      expect((await drawnPins(page)).slice(0, first.length)).toEqual([...first]);
      // The table below lists the same pins in the same order.
      const rows = await pins.locator('.hw-pin-table tbody tr td:first-child').allInnerTexts();
      // Covers the whole list, so a pin present in the drawing but absent from the table, or the
      // reverse, fails here.
      expect(rows).toEqual(await drawnPins(page));
      await screen(page, `content-pins-${file}`);
      await back(page);
    }
  });
});

test.describe('build mode with the full profiles', () => {
  test('shows the servo with three wires and the wiper, and warns about 5 V and 3.3 V logic meeting', async ({
    page,
  }) => {
    const circuit = {
      name: 'Levels',
      parts: [
        { id: 'p1', component_id: 'esp32', label: 'ESP32', x: 48.0, y: 48.0, rotation: 0.0 },
        { id: 'p2', component_id: 'relay', label: 'Relay', x: 408.0, y: 48.0, rotation: 0.0 },
        { id: 'p3', component_id: 'arduino_uno', label: 'Uno', x: 48.0, y: 480.0, rotation: 0.0 },
        { id: 'p4', component_id: 'sg90_servo', label: 'Servo', x: 408.0, y: 264.0, rotation: 0.0 },
        { id: 'p5', component_id: 'potentiometer', label: 'Pot', x: 408.0, y: 408.0, rotation: 0.0 },
      ],
      wires: [
        { id: 'w1', from_part: 'p1', from_pin: 'GPIO26', to_part: 'p2', to_pin: 'IN', net: 'signal' },
        { id: 'w2', from_part: 'p3', from_pin: 'D7', to_part: 'p1', to_pin: 'GPIO27', net: 'signal' },
        { id: 'w3', from_part: 'p5', from_pin: 'Wiper', to_part: 'p3', to_pin: 'A0', net: 'signal' },
        { id: 'w4', from_part: 'p3', from_pin: 'D9', to_part: 'p4', to_pin: 'SIG', net: 'signal' },
      ],
      revision: 1,
    };
    await openSignedIn(page, { prefs: { build_circuit_json: JSON.stringify(circuit) } });
    await page.getByRole('button', { name: /Build Mode/ }).click();
    const build = page.getByTestId('build-mode-screen');
    await expect(build.getByRole('heading', { name: 'Build Mode' })).toBeVisible();
    await expect(page.getByTestId('build-canvas')).toHaveAttribute('data-part-count', '5');
    // The pins come from the profiles, which load after the first paint.
    // An entry starts with its part's label; those wired to it name it later on.
    await expect(
      partsOnCanvas(page)
        .filter({ hasText: /^Servo/ })
        .first(),
    ).toHaveAttribute('data-pins', /SIG@/);

    const pinNames = async (label: string) =>
      (
        (await partsOnCanvas(page)
          .filter({ hasText: new RegExp(`^${label}`) })
          .first()
          .getAttribute('data-pins')) ?? ''
      )
        .split(';')
        .map((entry) => entry.slice(0, entry.lastIndexOf('@')));
    expect((await pinNames('Servo')).sort()).toEqual(['GND', 'SIG', 'VCC']);
    expect(await pinNames('Pot')).toEqual(['End 1', 'End 2', 'Wiper']);
    const uno = await pinNames('Uno');
    for (const pin of ['D0', 'D1', 'D6', 'D7', 'D8', 'D10', 'D11', 'D12', '5V', 'GND'])
      expect(uno).toContain(pin);
    expect(await pinNames('ESP32')).toEqual(expect.arrayContaining(['GPIO14', 'GPIO26', 'GPIO27', 'GPIO33']));
    await screen(page, 'content-build-levels');

    await build.getByRole('button', { name: 'Check the circuit against its data sheets' }).click();
    const check = page.getByRole('dialog', { name: 'Circuit check' });
    await expect(check).toBeVisible();
    // The ESP32 drives the relay's input (a warning); the Uno's 5 V output into an ESP32 pin damages it.
    await expect(
      check.getByText('5V Relay Module IN reads high from 3.5V, but ESP32 GPIO26 drives it at 3.3V', {
        exact: false,
      }),
    ).toBeVisible();
    await expect(
      check.getByText('ESP32 GPIO27 takes at most 3.6V, but Arduino Uno D7 drives it to 5V', {
        exact: false,
      }),
    ).toBeVisible();
    await screen(page, 'content-build-check');
  });
});

import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openSignedIn, prefKey, screen, test } from './fixtures';

// Circuits in and out of Build Mode: a scan's result opened on the canvas, Wokwi diagrams read and written,
// and the circuit shared as a picture.

const buildScreen = (page: Page) => page.getByTestId('build-mode-screen');
const checkSheet = (page: Page) => page.getByRole('dialog', { name: 'Circuit check' });

async function storedCircuit(page: Page): Promise<{
  parts: { id: string; component_id: string }[];
  wires: { from_part: string; from_pin: string; to_part: string; to_pin: string }[];
}> {
  const text = await page.evaluate((key) => localStorage.getItem(key), prefKey('build_circuit_json'));
  return JSON.parse(text ?? '{"parts":[],"wires":[]}');
}

const ends = (circuit: Awaited<ReturnType<typeof storedCircuit>>) =>
  circuit.wires.map((w) => `${w.from_part}:${w.from_pin} ~ ${w.to_part}:${w.to_pin}`).sort();

async function openBuildMode(page: Page) {
  await page.getByRole('button', { name: /Build Mode/ }).click();
  await expect(buildScreen(page).getByRole('heading', { name: 'Build Mode' })).toBeVisible();
}

async function menu(page: Page, item: string) {
  await buildScreen(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** A diagram of one LED, to have something on the canvas. */
const oneLed = (id: string) =>
  JSON.stringify({ parts: [{ type: 'wokwi-led', id, top: 0, left: 0 }], connections: [] });

async function importDiagram(page: Page, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await menu(page, 'Import a Wokwi diagram');
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('the sample walkthrough opens in Build Mode as a wired, checked circuit', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await expect(page.getByRole('heading', { name: 'Obstacle Avoiding Robot' })).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Open in Build Mode' }).scrollIntoViewIfNeeded();
  await screen(page, 'result-open-in-build-mode');
  await page.getByRole('button', { name: 'Open in Build Mode' }).click();

  await expect(checkSheet(page)).toBeVisible();
  await expect(checkSheet(page)).toContainText(/Placed 4 parts and \d+ wires from the scan\./);
  await screen(page, 'scan-opened-in-build-mode');
  const circuit = await storedCircuit(page);
  expect(circuit.parts.map((p) => p.component_id)).toEqual(
    expect.arrayContaining(['arduino_nano', 'hc_sr04', 'l298n']),
  );
  expect(ends(circuit)).toEqual(
    expect.arrayContaining([expect.stringMatching(/:Echo ~ .*:D10$|:D10 ~ .*:Echo$/)]),
  );
});

test('a scan opened over a circuit on the canvas asks first, and keeping it changes nothing', async ({
  page,
}) => {
  await openSignedIn(page);
  await openBuildMode(page);
  await importDiagram(page, 'diagram.json', oneLed('led1'));
  await expect(checkSheet(page)).toContainText('Imported 1 part and 0 wires.');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await page.getByRole('button', { name: 'Open in Build Mode' }).click({ timeout: 8000 });
  const ask = page.getByRole('dialog', { name: 'Replace the circuit on the canvas?' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Keep mine' }).click();
  await expect(ask).toBeHidden();
  expect((await storedCircuit(page)).parts.map((p) => p.id)).toEqual(['led1']);
});

const studentDiagram = (extra: object[] = [], extraConnections: unknown[][] = []) =>
  JSON.stringify(
    {
      version: 1,
      author: 'student',
      editor: 'wokwi',
      parts: [
        { type: 'wokwi-breadboard-half', id: 'bb1', top: 200, left: 0, attrs: {} },
        { type: 'wokwi-arduino-uno', id: 'uno', top: 0, left: 0, attrs: {} },
        { type: 'wokwi-led', id: 'led1', top: 180, left: 60, attrs: { color: 'red' } },
        { type: 'wokwi-resistor', id: 'r1', top: 220, left: 120, attrs: { value: '220' } },
        ...extra,
      ],
      connections: [
        ['uno:13', 'bb1:5t.a', 'green', ['v0']],
        ['led1:A', 'bb1:5t.e', '', ['$bb']],
        ['led1:C', 'bb1:6t.e', '', ['$bb']],
        ['r1:1', 'bb1:6t.d', '', ['$bb']],
        ['r1:2', 'bb1:tn.6', '', ['$bb']],
        ['uno:GND.1', 'bb1:tn.1', 'black', ['v0']],
        ...extraConnections,
      ],
      dependencies: {},
    },
    null,
    '\t',
  ).replace(/\n/g, '\r\n');

test('an imported Uno, breadboard, LED and resistor are wired as the file says and checked', async ({
  page,
}) => {
  await openSignedIn(page);
  await openBuildMode(page);
  await importDiagram(page, 'diagram.json', studentDiagram());
  await expect(checkSheet(page)).toContainText('Imported 4 parts and 6 wires.');
  await screen(page, 'wokwi-imported-check');
  // The LED is in series with its resistor through the strips, so nothing says a lead is left open.
  await expect(checkSheet(page)).not.toContainText(/Anode|Cathode/);
  const circuit = await storedCircuit(page);
  expect(ends(circuit)).toEqual(
    [
      'led1:Anode ~ bb1:5e',
      'led1:Cathode ~ bb1:6e',
      'r1:Lead 1 ~ bb1:6d',
      'r1:Lead 2 ~ bb1:T−6',
      'uno:D13 ~ bb1:5a',
      'uno:GND ~ bb1:T−1',
    ].sort(),
  );
  await page.keyboard.press('Escape');
  await screen(page, 'wokwi-imported-canvas');

  // The same board with the resistor left out: the LED now sits straight between D13 and ground.
  const bypassed = JSON.parse(studentDiagram().replace(/\r\n/g, '\n'));
  bypassed.parts = bypassed.parts.filter((p: { id: string }) => p.id !== 'r1');
  bypassed.connections = bypassed.connections
    .filter((c: string[]) => !c[0].startsWith('r1:'))
    .concat([['bb1:6t.c', 'bb1:tn.8', 'black', []]]);
  await importDiagram(page, 'no-resistor.json', JSON.stringify(bypassed));
  await expect(checkSheet(page)).toContainText('Errors · 1');
  await expect(checkSheet(page)).toContainText('add a 220 Ω resistor in series');
});

test('a part with no match is kept as a placeholder with its wires, and Undo brings the old circuit back', async ({
  page,
}) => {
  await openSignedIn(page);
  await openBuildMode(page);
  await importDiagram(page, 'first.json', oneLed('old'));
  await page.keyboard.press('Escape');
  await importDiagram(
    page,
    'diagram.json',
    studentDiagram(
      [{ type: 'wokwi-hx711-mystery', id: 'cell1', top: 0, left: 300 }],
      [['cell1:DT', 'uno:2', 'blue', []]],
    ),
  );
  await expect(checkSheet(page)).toContainText(
    'Imported 5 parts and 7 wires. 1 part has no match in the library (wokwi-hx711-mystery) and is kept as a placeholder.',
  );
  const circuit = await storedCircuit(page);
  expect(circuit.parts.find((p) => p.id === 'cell1')?.component_id).toBe('wokwi:wokwi-hx711-mystery');
  expect(ends(circuit)).toContain('cell1:DT ~ uno:D2');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(async () => (await storedCircuit(page)).parts.map((p) => p.id)).toEqual(['old']);
});

test('a sensor on the supply symbols is powered and grounded; without them it is not', async ({ page }) => {
  await openSignedIn(page);
  await openBuildMode(page);
  const parts = [
    { type: 'wokwi-arduino-uno', id: 'uno', top: 0, left: 0 },
    { type: 'wokwi-dht22', id: 'dht1', top: 0, left: 300 },
    { type: 'wokwi-vcc', id: 'vcc1', top: -60, left: 300 },
    { type: 'wokwi-gnd', id: 'gnd1', top: 120, left: 300 },
  ];
  const data = ['dht1:SDA', 'uno:2', 'green', []];
  await importDiagram(
    page,
    'symbols.json',
    JSON.stringify({
      parts,
      connections: [['dht1:VCC', 'vcc1:VCC', 'red', []], ['dht1:GND', 'gnd1:GND', 'black', []], data],
    }),
  );
  await expect(checkSheet(page)).toContainText('Imported 4 parts and 3 wires.');
  await expect(checkSheet(page)).not.toContainText('no match in the library');
  await expect(checkSheet(page)).not.toContainText('not powered');
  await page.keyboard.press('Escape');

  await importDiagram(page, 'bare.json', JSON.stringify({ parts: parts.slice(0, 2), connections: [data] }));
  await expect(checkSheet(page)).toContainText('not powered');
});

test('a file that is not a diagram says so and changes nothing', async ({ page }) => {
  await openSignedIn(page);
  await openBuildMode(page);
  await importDiagram(page, 'first.json', oneLed('keep'));
  await page.keyboard.press('Escape');
  await importDiagram(page, 'notes.json', '{"todo": ["buy LEDs"]}');
  await expect(page.getByText('This file is not a Wokwi diagram: it has no "parts" list.')).toBeVisible();
  expect((await storedCircuit(page)).parts.map((p) => p.id)).toEqual(['keep']);
});

test('export then import gives back the same circuit, and the picture downloads', async ({ page }) => {
  await openSignedIn(page);
  await openBuildMode(page);
  await importDiagram(page, 'diagram.json', studentDiagram());
  await page.keyboard.press('Escape');
  const before = ends(await storedCircuit(page));

  const download = page.waitForEvent('download');
  await menu(page, 'Export as a Wokwi diagram');
  const file = await download;
  expect(file.suggestedFilename()).toBe('diagram.json');
  const written = JSON.parse(readFileSync((await file.path())!, 'utf8'));
  expect(written.parts.map((p: { type: string }) => p.type)).toEqual([
    'wokwi-breadboard-half',
    'wokwi-arduino-uno',
    'wokwi-led',
    'wokwi-resistor',
  ]);

  await importDiagram(page, 'diagram.json', JSON.stringify(written));
  await page.keyboard.press('Escape');
  expect(ends(await storedCircuit(page))).toEqual(before);

  const picture = page.waitForEvent('download');
  await menu(page, 'Share as a picture');
  const png = await picture;
  expect(png.suggestedFilename()).toBe('circuit.png');
  const bytes = readFileSync((await png.path())!);
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  expect(bytes.length).toBeGreaterThan(10_000);
});

const studentCircuits: [string, object][] = [
  [
    'wokwi-esp32-hcsr04-breadboard',
    {
      parts: [
        { type: 'wokwi-esp32-devkit-v1', id: 'esp', top: 0, left: 0 },
        { type: 'wokwi-breadboard-half', id: 'bb1', top: 160, left: 0 },
        { type: 'wokwi-hc-sr04', id: 'ultrasonic1', top: 120, left: 120 },
      ],
      connections: [
        ['esp:VIN', 'bb1:tp.1', 'red', []],
        ['esp:GND.1', 'bb1:tn.1', 'black', []],
        ['ultrasonic1:VCC', 'bb1:tp.5', 'red', []],
        ['ultrasonic1:GND', 'bb1:tn.6', 'black', []],
        ['ultrasonic1:TRIG', 'esp:D5', 'green', []],
        ['ultrasonic1:ECHO', 'esp:D18', 'yellow', []],
      ],
    },
  ],
  [
    'wokwi-uno-traffic-light',
    {
      parts: [
        { type: 'wokwi-arduino-uno', id: 'uno', top: 0, left: 0 },
        ...['red', 'yellow', 'green'].flatMap((color, i) => [
          { type: 'wokwi-led', id: `led${i + 1}`, top: -80, left: 60 + 40 * i, attrs: { color } },
          { type: 'wokwi-resistor', id: `r${i + 1}`, top: -40, left: 60 + 40 * i, attrs: { value: '220' } },
        ]),
      ],
      connections: [13, 12, 11].flatMap((pin, i) => [
        [`uno:${pin}`, `r${i + 1}:1`, 'green', []],
        [`r${i + 1}:2`, `led${i + 1}:A`, 'green', []],
        [`led${i + 1}:C`, 'uno:GND.1', 'black', []],
      ]),
    },
  ],
  [
    'wokwi-pico-ssd1306',
    {
      parts: [
        { type: 'wokwi-pi-pico', id: 'pico', top: 0, left: 0 },
        { type: 'board-ssd1306', id: 'oled1', top: 0, left: 160, attrs: { i2cAddress: '0x3c' } },
      ],
      connections: [
        ['oled1:VCC', 'pico:3V3', 'red', []],
        ['oled1:GND', 'pico:GND.8', 'black', []],
        ['oled1:SCL', 'pico:GP5', 'blue', []],
        ['oled1:SDA', 'pico:GP4', 'purple', []],
      ],
    },
  ],
];

test('three student circuits from the simulator open, checked, and draw as they are wired', async ({
  page,
}) => {
  await openSignedIn(page);
  await openBuildMode(page);
  for (const [name, diagram] of studentCircuits) {
    await importDiagram(page, `${name}.json`, JSON.stringify(diagram));
    await expect(checkSheet(page)).toContainText('Imported');
    await screen(page, `${name}-check`);
    await page.keyboard.press('Escape');
    await expect(checkSheet(page)).toBeHidden();
    await screen(page, name);
  }
});

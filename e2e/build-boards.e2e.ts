import type { Page } from '@playwright/test';
import { expect, openSignedIn, screen, test } from './fixtures';

// The boards and modules students really have, as Build Mode draws them: each pin in its own place, in the
// order and on the side of the real header, so a finger lands on the pin it means.

const partAt = (id: string, componentId: string, label: string, x: number, y: number) =>
  `{"id":"${id}","component_id":"${componentId}","label":"${label}","x":${x}.0,"y":${y}.0,"rotation":0.0}`;

const circuitOf = (parts: string[], wires: string[] = []) =>
  `{"name":"Boards","parts":[${parts.join(',')}],"wires":[${wires.join(',')}],"revision":3}`;

async function openWith(page: Page, circuit: string) {
  await openSignedIn(page, { prefs: { build_circuit_json: circuit } });
  await page.getByRole('button', { name: /Build Mode/ }).click();
  const build = page.getByTestId('build-mode-screen');
  await expect(build.getByTestId('build-canvas')).not.toHaveAttribute('data-part-count', '0');
  return build;
}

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

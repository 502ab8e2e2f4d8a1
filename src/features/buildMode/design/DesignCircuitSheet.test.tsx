import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AgnesApiException,
  AgnesNetworkException,
  AgnesNotConfiguredException,
} from '../../../models/AgnesScanException';
import { BuildCircuit } from '../../../models/circuit/BuildCircuit';
import { type GeneratedDesign, parseDesign } from '../../../models/circuit/CircuitDesign';
import { PlacedPart } from '../../../models/circuit/PlacedPart';
import { renderWithApp } from '../../../test/renderWithApp';
import { BuildModeScreen } from '../BuildModeScreen';
import { fakeRegistry, memoryKeeper } from '../buildTestKit';
import { designErrorMessages } from './DesignCircuitSheet';

const registry = fakeRegistry(
  [
    { id: 'esp32', name: 'ESP32 DevKit', category: 'Microcontrollers' },
    { id: 'arduino_uno', name: 'Arduino Uno', category: 'Microcontrollers' },
    { id: 'relay', name: 'Relay Module', category: 'Modules' },
  ],
  [
    {
      id: 'esp32',
      kind: 'mcu',
      supply: '3.3V',
      logic: '3.3V',
      pins: new Map(['3V3', 'GND', 'D2'].map((p) => [p, ''])),
    },
    {
      id: 'arduino_uno',
      kind: 'mcu',
      supply: '7-12V',
      logic: '5V',
      pins: new Map(['5V', 'GND', 'D2'].map((p) => [p, ''])),
    },
    { id: 'relay', kind: 'module', supply: '5V', pins: new Map(['VCC', 'GND', 'IN'].map((p) => [p, ''])) },
  ],
);

const lampReply = JSON.stringify({
  title: 'Night lamp',
  parts: [
    { ref: 'U1', component_id: 'arduino_uno', label: '<img src=x onerror=alert(1)>', value: '5V' },
    { ref: 'U2', component_id: 'esp32', role: 'talks Wi-Fi' },
    { ref: 'K1', component_id: 'relay' },
  ],
  wires: [
    { from: 'U1.5V', to: 'K1.VCC', net: 'power' },
    { from: 'U1.GND', to: 'K1.GND', net: 'ground' },
    { from: 'U1.D2', to: 'U2.D2' },
  ],
  notes: '<script>alert(2)</script> Keep mains away.',
});

const stored = () =>
  new BuildCircuit({
    parts: [new PlacedPart({ id: 'mine', componentId: 'relay', label: 'My relay', x: 48, y: 48 })],
  });

async function open(generate: (request: string) => Promise<GeneratedDesign>) {
  const keeper = memoryKeeper(stored().encode());
  renderWithApp(<BuildModeScreen registry={registry} keeper={keeper} designWith={generate} />);
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  fireEvent.click(screen.getByRole('button', { name: 'Design a circuit with the AI' }));
  const sheet = await screen.findByRole('dialog', { name: 'Design a circuit' });
  return { keeper, sheet, canvas: screen.getByTestId('build-canvas') };
}

async function design(sheet: HTMLElement, request = 'a light-sensing night lamp with a relay') {
  fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: request } });
  await act(async () => {
    fireEvent.click(within(sheet).getByRole('button', { name: 'Design it' }));
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the design sheet', () => {
  it('reviews the design with its findings, shows markup as text, and places it only when asked', async () => {
    const asked: string[] = [];
    const { sheet, canvas, keeper } = await open(async (request) => {
      asked.push(request);
      return parseDesign(lampReply, registry);
    });
    fireEvent.click(
      within(sheet).getByRole('button', { name: 'Temperature monitor with a buzzer alarm on a display' }),
    );
    expect(within(sheet).getByRole('textbox')).toHaveValue(
      'Temperature monitor with a buzzer alarm on a display',
    );
    await design(sheet);
    expect(asked).toEqual(['a light-sensing night lamp with a relay']);

    const result = within(sheet).getByRole('region', { name: 'Proposed design' });
    expect(
      within(result)
        .getAllByRole('listitem')
        .slice(0, 3)
        .map((li) => li.textContent),
    ).toEqual(['U1 <img src=x onerror=alert(1)> · 5V', 'U2 ESP32 DevKit — talks Wi-Fi', 'K1 Relay Module']);
    expect(result.querySelector('img, script')).toBeNull();
    expect(result).toHaveTextContent('3 connections wired.');
    const review = within(result).getByRole('region', { name: 'Checked before placing' });
    expect(review).toHaveTextContent('reads high from 3.5V, but ESP32 DevKit');
    expect(within(sheet).getByRole('button', { name: 'Design it' })).toBeEnabled();

    // Still the stored circuit until "Place on canvas".
    expect(canvas.dataset).toMatchObject({ partCount: '1', wireCount: '0' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Place on canvas' }));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(canvas.dataset).toMatchObject({ partCount: '3', wireCount: '3', zoom: '1.0000' });
    const snack = await screen.findByTestId('snack-bar');
    expect(snack.textContent).toMatch(/^Placed 3 parts, 3 wired\. The check finds (no|\d+) errors?\.$/);
    expect(BuildCircuit.decode(keeper.text!).parts.map((p) => p.id)).toEqual(['g_u1', 'g_u2', 'g_k1']);
  });

  it('shows the warning of a broken reply, and placing it changes nothing', async () => {
    const { sheet, canvas, keeper } = await open(async () =>
      parseDesign('{ "title": "x", parts: [ }', registry),
    );
    const before = keeper.text;
    await design(sheet);
    expect(within(sheet).getByTestId('design-result')).toHaveTextContent(
      'No parts were recognised. The AI answer could not be parsed. Try rephrasing.',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Place on canvas' }));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(canvas.dataset).toMatchObject({ partCount: '1' });
    expect(keeper.text).toBe(before);
  });

  it.each([
    [new AgnesNotConfiguredException(), designErrorMessages.notConfigured],
    [new AgnesNetworkException(), designErrorMessages.network],
    [new AgnesApiException('HTTP 500'), designErrorMessages.other],
    [new TypeError('boom'), designErrorMessages.other],
  ])('says %s as the sheet’s message', async (failure, message) => {
    const { sheet, canvas } = await open(async () => {
      throw failure;
    });
    await design(sheet);
    expect(within(sheet).getByRole('alert')).toHaveTextContent(message);
    expect(within(sheet).queryByRole('button', { name: 'Place on canvas' })).toBeNull();
    expect(canvas.dataset).toMatchObject({ partCount: '1' });
  });

  it('ignores an empty request and keeps the button busy while designing', async () => {
    let finish: (design: GeneratedDesign) => void = () => undefined;
    let calls = 0;
    const { sheet } = await open(
      () =>
        new Promise((resolve) => {
          calls++;
          finish = resolve;
        }),
    );
    await design(sheet, '   ');
    expect(calls).toBe(0);
    await design(sheet);
    const busy = within(sheet).getByRole('button', { name: 'Designing…' });
    expect(busy).toBeDisabled();
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(busy);
    expect(calls).toBe(1);
    await act(async () => finish(parseDesign(lampReply, registry)));
    expect(within(sheet).getByRole('button', { name: 'Design it' })).toBeEnabled();
  });
});

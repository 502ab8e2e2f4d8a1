import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { renderWithApp } from '../../test/renderWithApp';
import { nothingToFlagMessage } from './BuildCheckSheet';
import { BuildModeScreen } from './BuildModeScreen';
import { fakeRegistry, memoryKeeper } from './buildTestKit';

const registry = () =>
  fakeRegistry(
    [
      { id: 'arduino_uno', name: 'Arduino Uno', category: 'Microcontrollers' },
      { id: 'hc_sr04', name: 'HC-SR04 Ultrasonic Sensor', category: 'Sensors', operatingVoltage: '5V' },
    ],
    [
      {
        id: 'arduino_uno',
        kind: 'mcu',
        supply: '7-12V',
        logic: '5V',
        pins: new Map([
          ['5V', ''],
          ['GND', ''],
          ['D2', ''],
        ]),
      },
      {
        id: 'hc_sr04',
        kind: 'sensor',
        supply: '5V',
        logic: '5V',
        pins: new Map([
          ['VCC', ''],
          ['GND', ''],
          ['Trig', ''],
        ]),
      },
    ],
  );

const wiredCircuit = () =>
  new BuildCircuit({
    parts: [
      new PlacedPart({ id: 'u', componentId: 'arduino_uno', label: 'Arduino Uno', x: 48, y: 48 }),
      new PlacedPart({ id: 's', componentId: 'hc_sr04', label: 'HC-SR04 Ultrasonic Sensor', x: 288, y: 48 }),
      new PlacedPart({ id: 'old', componentId: 'retired', label: 'Old board', x: 48, y: 400 }),
    ],
    wires: [
      new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' }),
      new Wire({ id: 'w2', fromPart: 'u', fromPin: 'GND', toPart: 's', toPin: 'GND' }),
    ],
  });

async function open(circuit?: BuildCircuit) {
  const keeper = memoryKeeper(circuit?.encode());
  const app = renderWithApp(<BuildModeScreen registry={registry()} keeper={keeper} />);
  // Both loads (the registry and the stored circuit) are settled once a macrotask has passed.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  const canvas = screen.getByTestId('build-canvas');
  return { ...app, keeper, canvas };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('BuildModeScreen', () => {
  it('with no parts shows the empty card, disables wiring, checking and asking, and says so for the list', async () => {
    const { canvas } = await open();
    expect(screen.getByRole('heading', { name: 'Build Mode' })).toBeInTheDocument();
    expect(screen.getByTestId('build-empty-canvas')).toHaveTextContent('Nothing on the canvas yet');
    for (const name of [
      'Wire two pins together',
      'Check the circuit against its data sheets',
      'Ask the AI about this circuit',
    ]) {
      expect(button(name)).toBeDisabled();
    }
    expect(button('Quiz on the electrical rules')).toBeEnabled();
    expect(canvas.dataset.partCount).toBe('0');
    fireEvent.click(button('Parts list (bill of materials)'));
    expect(await screen.findByText('No parts on the canvas yet.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Parts list' })).toBeNull();
  });

  it('restores a stored circuit, a part the encyclopedia lost included, and lists its parts', async () => {
    const { canvas } = await open(wiredCircuit());
    expect(canvas.dataset).toMatchObject({ partCount: '3', wireCount: '2' });
    expect(screen.queryByTestId('build-empty-canvas')).toBeNull();
    const parts = within(screen.getByRole('list', { name: 'Parts on the canvas' })).getAllByRole('listitem');
    expect(parts.map((p) => p.textContent)).toEqual([
      'Arduino Uno, pins D2, 5V, GND',
      'HC-SR04 Ultrasonic Sensor, pins GND, Trig, VCC',
      'Old board',
    ]);

    fireEvent.click(button('Parts list (bill of materials)'));
    const sheet = await screen.findByRole('dialog', { name: 'Parts list' });
    expect(sheet).toHaveTextContent('3 parts · 2 connections');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Arduino Unox1', 'HC-SR04 Ultrasonic Sensorx1', 'Old boardx1']);
  });

  it('shows the findings grouped by severity, and the all-clear text when there are none', async () => {
    await open(wiredCircuit());
    fireEvent.click(button('Check the circuit against its data sheets'));
    const sheet = await screen.findByRole('dialog', { name: 'Circuit check' });
    const titles = within(sheet)
      .getAllByRole('heading', { level: 3 })
      .map((h) => h.textContent);
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(title).toMatch(/^(Errors|Warnings|Hints) · \d+$/);
    // The Uno's D2 is its one unwired pin.
    expect(sheet).toHaveTextContent('D2');
  });

  it('says nothing is flagged for a circuit with nothing to judge', async () => {
    await open(
      new BuildCircuit({ parts: [new PlacedPart({ id: 'x', componentId: 'retired', label: 'Thing' })] }),
    );
    fireEvent.click(button('Check the circuit against its data sheets'));
    expect(await screen.findByText(nothingToFlagMessage)).toBeInTheDocument();
  });

  it('switches wire mode with its banner, and a pointer on a pin makes it pending', async () => {
    const { canvas } = await open(wiredCircuit());
    fireEvent.click(button('Wire two pins together'));
    expect(screen.getByTestId('build-wire-banner')).toHaveTextContent(
      'Tap two pins to join them with a wire',
    );
    expect(canvas.dataset.wireMode).toBe('on');
    // The Uno's first pin, D2, sits at (48, 56) on the canvas; at zoom 1 with no pan that is its screen
    // point too (the test document lays the canvas area at the page's corner).
    const area = screen.getByTestId('build-canvas-area');
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 57, button: 0 });
    fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 57, button: 0 });
    expect(canvas.dataset.pendingPin).toBe('u:D2');
    expect(screen.getByTestId('build-wire-banner')).toHaveTextContent(
      'Now tap the second pin to complete the wire',
    );
    fireEvent.click(button('Stop wiring'));
    expect(screen.queryByTestId('build-wire-banner')).toBeNull();
    expect(canvas.dataset.pendingPin).toBe('');
  });

  it('opens the quiz, and the AI chat primed with the circuit', async () => {
    const { navigator } = await open(wiredCircuit());
    fireEvent.click(button('Quiz on the electrical rules'));
    expect(await screen.findByRole('heading', { name: 'Build Mode Quiz' })).toBeInTheDocument();
    act(() => navigator.pop());
    fireEvent.click(button('Ask the AI about this circuit'));
    expect(await screen.findByRole('heading', { name: 'Ask about your circuit' })).toBeInTheDocument();
    expect(
      await screen.findByText(/^You have 3 parts and 2 wires on the canvas\. The checker found/),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Is this circuit safe to build?' })).toBeInTheDocument();
  });
});

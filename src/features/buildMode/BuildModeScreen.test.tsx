import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { renderWithApp } from '../../test/renderWithApp';
import { nothingToFlagMessage } from './BuildCheckSheet';
import { BuildModeScreen } from './BuildModeScreen';
import { fakeRegistry, memoryKeeper, recordingContext } from './buildTestKit';
import { longPressMs } from './PointerStateMachine';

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

async function open(circuit?: BuildCircuit, onRender?: () => void) {
  const keeper = memoryKeeper(circuit?.encode());
  const buildScreen = <BuildModeScreen registry={registry()} keeper={keeper} />;
  const app = renderWithApp(
    onRender ? (
      <Profiler id="build-mode" onRender={onRender}>
        {buildScreen}
      </Profiler>
    ) : (
      buildScreen
    ),
  );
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

  it('lists every app-bar action under "More options", so each stays reachable when the bar is too narrow', async () => {
    await open(wiredCircuit());
    fireEvent.click(button('More options'));
    const menu = screen.getByRole('menu', { name: 'More options' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Wire two pins together',
      'Check the circuit against its data sheets',
      'Ask the AI about this circuit',
      'Quiz on the electrical rules',
      'Design a circuit with the AI',
      'Parts list (bill of materials)',
      'Import a Wokwi diagram',
      'Export as a Wokwi diagram',
      'Share as a picture',
    ]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Parts list (bill of materials)' }));
    expect(screen.queryByRole('menu', { name: 'More options' })).toBeNull();
    expect(await screen.findByRole('dialog', { name: 'Parts list' })).toBeInTheDocument();
  });

  it('restores a stored circuit, a part the encyclopedia lost included, and lists its parts', async () => {
    const { canvas } = await open(wiredCircuit());
    expect(canvas.dataset).toMatchObject({ partCount: '3', wireCount: '2' });
    expect(screen.queryByTestId('build-empty-canvas')).toBeNull();
    const parts = within(screen.getByRole('list', { name: 'Parts on the canvas' })).getAllByRole('listitem');
    expect(parts.map((p) => p.textContent)).toEqual([
      'Arduino Uno, pins D2, 5V, GND, wired Arduino Uno 5V to HC-SR04 Ultrasonic Sensor VCC; Arduino Uno GND to HC-SR04 Ultrasonic Sensor GND',
      'HC-SR04 Ultrasonic Sensor, pins GND, Trig, VCC, wired Arduino Uno 5V to HC-SR04 Ultrasonic Sensor VCC; Arduino Uno GND to HC-SR04 Ultrasonic Sensor GND',
      'Old board, no wires',
    ]);

    fireEvent.click(button('Parts list (bill of materials)'));
    const sheet = await screen.findByRole('dialog', { name: 'Parts list' });
    expect(sheet).toHaveTextContent('3 parts · 2 connections');
    const rows = (name: string) =>
      within(within(sheet).getByRole('list', { name }))
        .getAllByRole('listitem')
        .map((row) => row.textContent);
    expect(rows('Parts')).toEqual(['Arduino Unox1', 'HC-SR04 Ultrasonic Sensorx1', 'Old boardx1']);
    // What is wired to what, both ends by name.
    expect(rows('Connections')).toEqual([
      'Arduino Uno 5V to HC-SR04 Ultrasonic Sensor VCC',
      'Arduino Uno GND to HC-SR04 Ultrasonic Sensor GND',
    ]);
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

  it('wires two pins from the keyboard through the pin list, and undoes a removal with Ctrl+Z', async () => {
    const { canvas, keeper } = await open(wiredCircuit());
    const area = screen.getByTestId('build-canvas-area');
    const status = screen.getByTestId('build-canvas-status');
    expect(area).toHaveAttribute('tabindex', '0');
    act(() => area.focus());
    const key = (k: string, target: Element = document.activeElement!, mods = {}) =>
      fireEvent.keyDown(target, { key: k, ...mods });

    key('Tab');
    expect(canvas.dataset.selectedPart).toBe('u');
    expect(status).toHaveTextContent('Arduino Uno selected, part 1 of 3.');
    key('Enter');
    const menu = screen.getByRole('menu', { name: 'Pins of Arduino Uno' });
    // The Uno's pins in the order the canvas draws them, the first one focused; 5V and GND carry a wire.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.getAttribute('aria-label')),
    ).toEqual(['D2', '5V, to HC-SR04 Ultrasonic Sensor VCC', 'GND, to HC-SR04 Ultrasonic Sensor GND']);
    expect(document.activeElement).toBe(within(menu).getAllByRole('menuitem')[0]);
    key('ArrowUp');
    expect(document.activeElement).toHaveTextContent('GND');
    key('ArrowDown');
    expect(document.activeElement).toHaveTextContent('D2');
    fireEvent.click(document.activeElement!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(area);
    expect(canvas.dataset.wireMode).toBe('on');
    expect(canvas.dataset.pendingPin).toBe('u:D2');
    expect(screen.getByTestId('build-wire-banner')).toHaveTextContent('Now tap the second pin');

    key('Tab');
    key('Enter');
    const second = screen.getByRole('menu', { name: 'Pins of HC-SR04 Ultrasonic Sensor' });
    key('t');
    expect(document.activeElement).toHaveTextContent('Trig');
    fireEvent.click(document.activeElement!);
    expect(second).not.toBeInTheDocument();
    expect(canvas.dataset.wireCount).toBe('3');
    expect(canvas.dataset.pendingPin).toBe('');
    expect(BuildCircuit.decode(keeper.text!).wires.at(-1)).toMatchObject({
      fromPart: 'u',
      fromPin: 'D2',
      toPart: 's',
      toPin: 'Trig',
    });

    // Escape in the list closes it and gives the focus back to the canvas; the next Escape stops wiring.
    key('Enter');
    key('Escape');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(area);
    key('Escape');
    expect(canvas.dataset.wireMode).toBe('off');

    key('Delete');
    expect(canvas.dataset).toMatchObject({ partCount: '2', wireCount: '0' });
    expect(await screen.findByText('Removed HC-SR04 Ultrasonic Sensor')).toBeInTheDocument();
    await act(async () => key('z', area, { ctrlKey: true }));
    expect(canvas.dataset).toMatchObject({ partCount: '3', wireCount: '3' });
    expect(status).toHaveTextContent('Put back HC-SR04 Ultrasonic Sensor.');
    // The removal went back once; a second Ctrl+Z has nothing left to undo.
    key('z', area, { ctrlKey: true });
    expect(canvas.dataset.partCount).toBe('3');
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

describe('BuildModeScreen while the canvas moves', () => {
  let frames: FrameRequestCallback[] = [];

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A canvas area of phone size, 2D contexts that record, and animation frames run by the test. */
  function stubCanvas() {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 700 }),
    );
    const contexts = new Map<HTMLCanvasElement, ReturnType<typeof recordingContext>>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      if (!contexts.has(this)) contexts.set(this, recordingContext());
      return contexts.get(this) as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement['getContext']);
    // A paint of the circuit layer starts by filling its background.
    const paints = (canvas: HTMLElement) =>
      contexts.get(canvas as HTMLCanvasElement)?.calls.filter((c) => c.op === 'fillRect').length ?? 0;
    const runFrames = () => {
      const due = frames;
      frames = [];
      act(() => {
        for (const callback of due) callback(performance.now());
      });
      return due.length;
    };
    return { paints, runFrames };
  }

  it('renders nothing of the screen, its bar included, during a 20-step pan, and paints once per frame', async () => {
    const { paints, runFrames } = stubCanvas();
    let renders = 0;
    const { canvas } = await open(wiredCircuit(), () => renders++);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    runFrames();
    const area = screen.getByTestId('build-canvas-area');
    const at = (x: number, y: number) => ({
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: x,
      clientY: y,
    });
    renders = 0;
    const paintsBefore = paints(canvas);
    fireEvent.pointerDown(area, at(200, 300));
    let framesRun = 0;
    for (let step = 1; step <= 20; step++) {
      fireEvent.pointerMove(area, at(200 - step * 6, 300 - step * 3));
      // Every other step lands in the same frame; the frame comes once the last paint is old enough to
      // paint again rather than move the picture.
      if (step % 2 === 0) {
        act(() => vi.advanceTimersByTime(200));
        framesRun += runFrames();
      }
    }
    fireEvent.pointerUp(area, at(80, 240));
    expect(canvas.dataset).toMatchObject({ panX: '-120.00', panY: '-60.00' });
    expect(renders).toBe(0);
    expect(framesRun).toBeGreaterThan(0);
    expect(paints(canvas) - paintsBefore).toBeLessThanOrEqual(framesRun);
    // Frames 200 ms apart, 12 pixels each, each from a view at rest: the last picture, moved, stands in
    // until it would leave more than 40 pixels bare, so every fourth frame is painted.
    expect(paints(canvas) - paintsBefore).toBe(Math.floor(framesRun / 4));
  });

  it('puts a removed part back once however quickly Undo is tapped twice', async () => {
    stubCanvas();
    const { canvas, keeper } = await open(wiredCircuit());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const area = screen.getByTestId('build-canvas-area');
    // The sensor's box sits at (288, 48).
    const onSensor = { pointerId: 1, pointerType: 'touch', button: 0, clientX: 330, clientY: 70 };
    for (let cycle = 0; cycle < 3; cycle++) {
      fireEvent.pointerDown(area, onSensor);
      act(() => vi.advanceTimersByTime(longPressMs + 10));
      fireEvent.pointerUp(area, onSensor);
      expect(canvas.dataset).toMatchObject({ partCount: '2', wireCount: '0' });
      // The snack bar of this removal; the one before it may still be fading out.
      const [shown] = screen
        .getAllByTestId('snack-bar')
        .filter((bar) => bar.closest('[data-sonner-toast]')?.getAttribute('data-removed') !== 'true');
      const undo = within(shown).getByRole('button', { name: 'Undo' });
      fireEvent.click(undo);
      act(() => vi.advanceTimersByTime(60));
      fireEvent.click(undo);
      expect(canvas.dataset).toMatchObject({ partCount: '3', wireCount: '2' });
    }
    const saved = BuildCircuit.decode(keeper.text!);
    expect(saved.parts.map((p) => p.id)).toEqual(['u', 'old', 's']);
    expect(saved.wires.map((w) => w.id)).toEqual(['w1', 'w2']);
  });
});

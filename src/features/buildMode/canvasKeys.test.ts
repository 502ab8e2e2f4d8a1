/*
 * Drives a real editor, backed by an in-memory registry and keeper, through the canvas's keyboard
 * commands. A key goes through `press` to `handleCanvasKey`, whose result tells whether the key
 * was handled, what to announce, and any edit outcome or request for the caller to carry out. The
 * tests then compare that result with the editor's state and with the circuit decoded from the
 * keeper, so an edit that was made but not saved would fail. The last group checks the pin menu's
 * key navigation and placement as plain functions, without an editor.
 */
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { BuildEditor } from './BuildEditor';
import { fakeRegistry, memoryKeeper } from './buildTestKit';
import { menuIndexForKey, pinMenuPlacement } from './CanvasPinMenu';
import { type CanvasKey, choosePin, handleCanvasKey } from './canvasKeys';

/**
 * The resistor has an item but no profile, and the id `retired` that `setup` places is in neither
 * list. That part is how the tests get one without pins.
 */
const registry = () =>
  fakeRegistry(
    [
      { id: 'arduino_uno', name: 'Arduino Uno', category: 'Microcontrollers' },
      { id: 'hc_sr04', name: 'HC-SR04 Ultrasonic Sensor', category: 'Sensors' },
      { id: 'resistor', name: 'Resistor', category: 'Passive Components' },
    ],
    [
      {
        id: 'arduino_uno',
        kind: 'mcu',
        pins: new Map([
          ['5V', ''],
          ['GND', ''],
          ['D2', ''],
        ]),
      },
      {
        id: 'hc_sr04',
        kind: 'sensor',
        pins: new Map([
          ['VCC', ''],
          ['GND', ''],
        ]),
      },
    ],
  );

const area = { width: 390, height: 600 };

/**
 * Every test gets its own editor and keeper, so selection, view and wire mode never leak between
 * tests. The order of the parts matters: Tab visits them as u, s, old.
 */
async function setup(wires: Wire[] = []) {
  const circuit = new BuildCircuit({
    parts: [
      new PlacedPart({ id: 'u', componentId: 'arduino_uno', label: 'Arduino Uno', x: 48, y: 48 }),
      new PlacedPart({ id: 's', componentId: 'hc_sr04', label: 'HC-SR04', x: 288, y: 48 }),
      new PlacedPart({ id: 'old', componentId: 'retired', label: 'Old board', x: 48, y: 400 }),
    ],
    wires,
  });
  // The circuit goes in as encoded text because the keeper decodes it on load, so wires passed to
  // `setup` are stored before the editor starts.
  const keeper = memoryKeeper(circuit.encode());
  let micros = 1_000_000;
  // The clock is a counter that moves on by one microsecond per reading, which keeps the run
  // independent of real time.
  const editor = new BuildEditor({ registry: registry(), keeper, nowMicros: () => micros++ });
  await editor.start();
  const press = (key: string, mods: Omit<CanvasKey, 'key'> = {}) =>
    handleCanvasKey(editor, { key, ...mods }, area);
  const selected = () => editor.cells.selection.get();
  // Decodes the stored text afresh at each call, so it shows what was last saved and not the
  // editor's live circuit.
  const saved = () => BuildCircuit.decode(keeper.text!);
  return { editor, keeper, press, selected, saved };
}

describe('canvas keys: choosing parts', () => {
  it('Tab walks the parts in order and lets the focus go after the last; Shift+Tab walks back', async () => {
    const { press, selected } = await setup();
    expect(press('Tab')).toMatchObject({ handled: true, say: 'Arduino Uno selected, part 1 of 3.' });
    expect(press('Tab')).toMatchObject({ handled: true, say: 'HC-SR04 selected, part 2 of 3.' });
    expect(press('Tab').handled).toBe(true);
    expect(selected()).toBe('old');
    // The browser moves the focus on; nothing stays chosen behind it.
    expect(press('Tab').handled).toBe(false);
    // Leaving forwards takes a single press: it clears the selection and is reported as unhandled
    // at once. Going back past the first part takes two, as the end of this test shows.
    expect(selected()).toBeUndefined();

    expect(press('Tab', { shiftKey: true }).handled).toBe(false);
    press('Tab');
    press('Tab');
    expect(press('Tab', { shiftKey: true })).toMatchObject({
      handled: true,
      say: expect.stringMatching(/^Arduino/),
    });
    // Back past the first part the canvas keeps the focus with nothing chosen, and the next one leaves.
    expect(press('Tab', { shiftKey: true })).toMatchObject({ handled: true, say: 'No part selected.' });
    expect(selected()).toBeUndefined();
    expect(press('Tab', { shiftKey: true }).handled).toBe(false);
  });

  it('brings a chosen part that lies out of view on screen', async () => {
    const { editor, press } = await setup();
    // This pan puts the part at 48 - 1000 = -952, far off to the left. The check below therefore
    // needs a pan.x of at least 8, while pan.y must stay as it was because the part was already in
    // view vertically.
    editor.setView({ scale: 1, pan: { x: -1000, y: 0 } });
    press('Tab');
    const { pan } = editor.view;
    // The Uno at x 48 now shows with its labels inside the 390-pixel area.
    expect(pan.x + 48 - 56).toBeGreaterThanOrEqual(0);
    expect(pan.y).toBe(0);
  });
});

describe('canvas keys: moving', () => {
  // An arrow moves the part by 24 and Shift makes it 120: 48 + 24 = 72 and 48 + 120 = 168. Going
  // left by 120 would give -72, which is held at 0.
  it.each([
    { key: 'ArrowRight', shift: false, x: 72, y: 48 },
    { key: 'ArrowDown', shift: false, x: 48, y: 72 },
    { key: 'ArrowRight', shift: true, x: 168, y: 48 },
    { key: 'ArrowDown', shift: true, x: 48, y: 168 },
    // Kept on the canvas, as a drag is.
    { key: 'ArrowLeft', shift: true, x: 0, y: 48 },
    { key: 'ArrowUp', shift: false, x: 48, y: 24 },
  ])('$key (Shift $shift) moves the chosen part to ($x, $y) and saves it', async ({ key, shift, x, y }) => {
    const { editor, press, saved } = await setup();
    press('Tab');
    const revision = editor.current().revision;
    const result = press(key, { shiftKey: shift });
    expect(result.outcome).toMatchObject({ kind: 'moved', part: { id: 'u', x, y } });
    expect(result.say).toBe(`Arduino Uno moved to ${x}, ${y}.`);
    expect(editor.circuit.partById('u')).toMatchObject({ x, y });
    expect(editor.current().revision).toBeGreaterThan(revision);
    // A key press must leave no drag open in the editor's state once the move is done.
    expect(editor.current().drag).toBeUndefined();
    expect(saved().partById('u')).toMatchObject({ x, y });
  });

  it('snaps a part that sat off the grid, and says so at the edge of the canvas', async () => {
    const { editor, press } = await setup();
    editor.dragUpdate('u', 3100, 0);
    editor.dragEnd('u');
    // 3096 is 129 steps of 24, so the drag has already ended on the grid. From here ArrowRight
    // announces the edge instead of a new position.
    expect(editor.circuit.partById('u')!.x).toBe(3096);
    press('Tab');
    expect(press('ArrowRight').say).toBe('Arduino Uno is at the edge of the canvas.');
  });

  it('moves nothing while wiring, as a drag would not', async () => {
    const { editor, press } = await setup();
    press('Tab');
    editor.toggleWireMode();
    // The key still counts as handled although nothing moves, so the announcement tells the user
    // why.
    expect(press('ArrowRight')).toMatchObject({ handled: true, say: 'Stop wiring to move parts.' });
    expect(editor.circuit.partById('u')!.x).toBe(48);
  });

  it('pans with the arrows and zooms with + and − when no part is chosen', async () => {
    const { editor, press } = await setup();
    press('ArrowRight');
    press('ArrowDown', { shiftKey: true });
    // The view pans 48 per arrow and 240 with Shift. The pan is negative because looking further
    // right or down shifts the content the other way.
    expect(editor.view.pan).toEqual({ x: -48, y: -240 });
    const before = editor.view;
    expect(press('+').say).toBe('Zoom 125%.');
    expect(editor.view.scale).toBeCloseTo(1.25);
    press('-');
    expect(editor.view.scale).toBeCloseTo(1);
    // Zooming in and out again must bring the pan back too, not just the scale. The comparisons
    // are approximate because the values pass through floating-point arithmetic.
    expect(editor.view.pan.x).toBeCloseTo(before.pan.x);
    expect(editor.circuit.partById('u')!.x).toBe(48);
  });
});

describe('canvas keys: removing, wiring and letting go', () => {
  it('Delete removes the chosen part with its wires, as a long press does; Ctrl+Z asks for the undo', async () => {
    const { editor, press, saved } = await setup([
      new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' }),
    ]);
    // With nothing chosen the key is left to the browser.
    expect(press('Delete').handled).toBe(false);
    press('Tab');
    const { outcome } = press('Backspace');
    expect(outcome).toMatchObject({ kind: 'removed', part: { id: 'u' }, wires: [{ id: 'w1' }] });
    expect(editor.circuit.parts.map((p) => p.id)).toEqual(['s', 'old']);
    expect(saved().wires).toHaveLength(0);
    expect(editor.cells.selection.get()).toBeUndefined();
    // The key only asks for the undo and restores nothing itself. The caller has to keep the
    // removal outcome and hand it to `editor.restore`, as this test does below.
    expect(press('z', { ctrlKey: true })).toEqual({ handled: true, undo: true });
    expect(press('z', { metaKey: true }).undo).toBe(true);
    expect(press('r', { ctrlKey: true }).handled).toBe(false);
    // The check narrows the type for `restore`; the outcome's kind was already asserted above.
    if (outcome?.kind === 'removed') editor.restore(outcome);
    expect(editor.circuit.wires.map((w) => w.id)).toEqual(['w1']);
  });

  it('Enter lists the chosen part’s pins, or says it has none', async () => {
    const { press } = await setup();
    expect(press('Enter')).toMatchObject({
      handled: true,
      say: expect.stringMatching(/^Arduino Uno selected/),
    });
    // The first Enter had no chosen part, so it selected the first one. Only this second press
    // asks for the pin list, and the exact match shows that nothing is announced with it.
    expect(press('Enter')).toEqual({ handled: true, openPinsOf: 'u' });
    press('Tab');
    press('Tab');
    expect(press(' ')).toEqual({ handled: true, say: 'Old board has no pins to wire.' });
  });

  it('choosing two pins makes a wire as two taps do; the same pin twice cancels; a repeat is refused', async () => {
    const { editor, saved } = await setup();
    // Choosing a first pin turns wire mode on by itself, with no call to `toggleWireMode`.
    expect(choosePin(editor, 'u', '5V').say).toBe(
      'Arduino Uno 5V is the first end. Choose a part and its second pin.',
    );
    expect(editor.wireMode).toBe(true);
    expect(editor.cells.wiring.get().pending).toEqual({ partId: 'u', pin: '5V' });
    const made = choosePin(editor, 's', 'VCC');
    expect(made).toMatchObject({ outcome: { kind: 'wired' }, say: 'Wired Arduino Uno 5V to HC-SR04 VCC.' });
    expect(saved().wires).toHaveLength(1);
    // Wire mode stays on for the next wire.
    expect(editor.wireMode).toBe(true);

    choosePin(editor, 's', 'GND');
    expect(choosePin(editor, 's', 'GND').say).toBe('Wire cancelled.');
    expect(editor.cells.wiring.get().pending).toBeUndefined();

    // The same two pins in the opposite order still count as the existing wire, so direction makes
    // no difference to the duplicate check.
    choosePin(editor, 's', 'VCC');
    expect(choosePin(editor, 'u', '5V').outcome).toEqual({ kind: 'alreadyConnected' });
    expect(editor.circuit.wires).toHaveLength(1);
  });

  // Each press undoes one layer, and the chosen part outlives both wiring steps. The fourth press
  // finds nothing left to release and goes to the browser.
  it('Escape lets go of the pending pin, then wire mode, then the chosen part', async () => {
    const { editor, press } = await setup();
    press('Tab');
    choosePin(editor, 'u', 'D2');
    expect(press('Escape')).toMatchObject({ handled: true, say: 'Wire cancelled.' });
    expect(editor.wireMode).toBe(true);
    expect(editor.circuit.wires).toHaveLength(0);
    expect(press('Escape').say).toBe('Stopped wiring.');
    expect(editor.wireMode).toBe(false);
    expect(press('Escape').say).toBe('No part selected.');
    expect(editor.cells.selection.get()).toBeUndefined();
    expect(press('Escape').handled).toBe(false);
  });

  it('leaves keys with Alt and keys it does not know to the browser', async () => {
    const { press } = await setup();
    // A part is chosen first, so a plain ArrowLeft would have moved it and only the Alt key makes
    // the difference.
    press('Tab');
    expect(press('ArrowLeft', { altKey: true }).handled).toBe(false);
    expect(press('q').handled).toBe(false);
  });
});

describe('pin menu', () => {
  const pins = ['5V', 'GND', 'D2', 'D3', 'A0'];
  // Arrows wrap at both ends. A letter ignores case and searches from the entry after the current
  // one, wrapping too: `d` from D3 passes A0, 5V and GND and lands on D2. Undefined means the key
  // does not move the focus.
  it.each([
    { key: 'ArrowDown', from: 0, to: 1 },
    { key: 'ArrowDown', from: 4, to: 0 },
    { key: 'ArrowUp', from: 0, to: 4 },
    { key: 'End', from: 1, to: 4 },
    { key: 'Home', from: 3, to: 0 },
    { key: 'd', from: 0, to: 2 },
    { key: 'D', from: 2, to: 3 },
    { key: 'd', from: 3, to: 2 },
    { key: 'x', from: 1, to: undefined },
    { key: 'Enter', from: 1, to: undefined },
  ])('$key from $from goes to $to', ({ key, from, to }) => {
    expect(menuIndexForKey(key, from, pins)).toBe(to);
  });

  // The gap is 8: below the part, top is 100 + 8 = 108; above it, bottom is counted from the
  // area's lower edge, 600 - 500 + 8 = 108. A left of 300 is pulled back to 182, and -50 is raised
  // to 8.
  it.each([
    { case: 'under a part with room below', top: 40, bottom: 100, left: 30, want: { top: 108, left: 30 } },
    { case: 'above a part near the bottom', top: 500, bottom: 560, left: 30, want: { bottom: 108 } },
    { case: 'inside the right edge', top: 40, bottom: 100, left: 300, want: { left: 182 } },
    { case: 'inside the left edge', top: 40, bottom: 100, left: -50, want: { left: 8 } },
  ])('sits $case', ({ top, bottom, left, want }) => {
    const place = pinMenuPlacement(top, bottom, left, area);
    expect(place).toMatchObject(want);
    expect(place.maxHeight).toBeLessThanOrEqual(240);
    // A menu that opens upwards has no top, so this bound applies only to those placed below the
    // part.
    if (place.top !== undefined) expect(place.top + place.maxHeight).toBeLessThanOrEqual(area.height);
  });
});

import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import type { Point } from '../../models/circuit/CanvasGeometry';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { BuildEditor, type CircuitKeeper, partsSummary, type Removal } from './BuildEditor';
import { chosenWireColors, footprintOf } from './BuildScene';
import { CanvasDriver, fakeRegistry, memoryKeeper } from './buildTestKit';

const registry = () =>
  fakeRegistry(
    [
      { id: 'arduino_uno', name: 'Arduino Uno', category: 'Microcontrollers' },
      { id: 'hc_sr04', name: 'HC-SR04 Ultrasonic Sensor', category: 'Sensors' },
      { id: 'led', name: 'LED', category: 'Passive Components' },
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
        pins: new Map([
          ['VCC', ''],
          ['Trig', ''],
          ['Echo', ''],
          ['GND', ''],
        ]),
      },
    ],
  );

function setup(
  stored?: BuildCircuit,
  keeper: CircuitKeeper & { text?: string } = memoryKeeper(stored?.encode()),
) {
  const reg = registry();
  let micros = 1_000_000;
  const editor = new BuildEditor({ registry: reg, keeper, nowMicros: () => micros++ });
  const driver = new CanvasDriver(editor);
  const item = (id: string) => reg.byId(id)!;
  /** The removal the last long press through the driver made. */
  const lastRemoval = () => {
    const outcome = driver.outcomes.at(-1);
    if (outcome?.kind !== 'removed') throw new Error(`the last edit was ${outcome?.kind}`);
    return outcome;
  };
  return { editor, driver, keeper, item, lastRemoval };
}

const part = (id: string, componentId: string, x = 48, y = 48, label = componentId) =>
  new PlacedPart({ id, componentId, label, x, y });

/** The canvas point of a pin as the canvas shows it. */
function pinAt(editor: BuildEditor, partId: string, pin: string): Point {
  const found = editor
    .current()
    .scene.partById(partId)
    ?.pins.find((p) => p.name === pin);
  if (!found) throw new Error(`no pin ${partId}:${pin}`);
  return found.point;
}

function centre(editor: BuildEditor, partId: string): Point {
  const p = editor.current().scene.partById(partId)!;
  return { x: p.part.x + p.width / 2, y: p.part.y + p.height / 2 };
}

const stored = (keeper: { text?: string }) =>
  keeper.text === undefined ? undefined : BuildCircuit.decode(keeper.text);

describe('BuildEditor loading', () => {
  it('restores the stored circuit with pins for the parts it knows and none for a part it does not', async () => {
    const circuit = new BuildCircuit({
      parts: [part('u', 'arduino_uno'), part('gone', 'retired_part', 300, 48, 'Old sensor')],
      wires: [new Wire({ id: 'w', fromPart: 'u', fromPin: '5V', toPart: 'gone', toPin: 'VCC' })],
      revision: 7,
    });
    const { editor } = setup(circuit);
    await editor.start();
    const snapshot = editor.current();
    expect(snapshot.circuit.parts.map((p) => p.id)).toEqual(['u', 'gone']);
    expect(snapshot.maps.pinsByPart.get('u')).toEqual(expect.arrayContaining(['5V', 'GND', 'D2']));
    expect(snapshot.maps.pinsByPart.has('gone')).toBe(false);
    expect(snapshot.scene.partById('gone')).toMatchObject({
      symbol: 'generic',
      pins: [],
      label: 'Old sensor',
    });
    expect(snapshot.scene.partById('u')?.symbol).toBe('microcontroller');
  });

  it.each(['registry first', 'circuit first'])(
    'ends with the maps of the loaded circuit, %s',
    async (order) => {
      let releaseRegistry!: () => void;
      let releaseCircuit!: () => void;
      const reg = registry();
      const registryGate = new Promise<void>((r) => (releaseRegistry = r));
      const circuitGate = new Promise<void>((r) => (releaseCircuit = r));
      const circuit = new BuildCircuit({ parts: [part('s', 'hc_sr04')] });
      const editor = new BuildEditor({
        registry: { ...reg, load: () => registryGate },
        keeper: {
          ...memoryKeeper(),
          load: async () => {
            await circuitGate;
            return circuit;
          },
        },
      });
      const started = editor.start();
      if (order === 'registry first') {
        releaseRegistry();
        await Promise.resolve();
        releaseCircuit();
      } else {
        releaseCircuit();
        await Promise.resolve();
        releaseRegistry();
      }
      await started;
      expect(editor.current().maps.pinsByPart.get('s')).toEqual(['Echo', 'GND', 'Trig', 'VCC']);
    },
  );

  it('starts empty from nothing stored, a circuit without parts, or a store that fails', async () => {
    for (const keeper of [
      memoryKeeper(),
      memoryKeeper(new BuildCircuit({ name: 'Empty' }).encode()),
      { ...memoryKeeper(), load: () => Promise.reject(new Error('disk')) },
    ]) {
      const { editor } = setup(undefined, keeper);
      await editor.start();
      expect(editor.current().circuit.parts).toEqual([]);
    }
  });

  it('gives the parts their profile pins once the registry has loaded, in a new scene at the same revision', async () => {
    let release!: () => void;
    const reg = registry();
    const gate = new Promise<void>((r) => (release = r));
    const editor = new BuildEditor({
      registry: { ...reg, profile: (id) => (loaded ? reg.profile(id) : undefined), load: () => gate },
      keeper: memoryKeeper(new BuildCircuit({ parts: [part('s', 'hc_sr04')] }).encode()),
    });
    let loaded = false;
    const started = editor.start();
    await new Promise((done) => setTimeout(done, 0));
    const before = editor.current();
    expect(before.maps.pinsByPart.get('s')).toEqual(['VCC', 'GND', 'A', 'B']);
    loaded = true;
    release();
    await started;
    const after = editor.current();
    expect(after.maps.pinsByPart.get('s')).toEqual(['Echo', 'GND', 'Trig', 'VCC']);
    expect(after.revision).toBe(before.revision);
    expect(after.scene).not.toBe(before.scene);
  });
});

describe('BuildEditor editing', () => {
  it('adds parts near the given point, clear of one another, with their pins, and saves, keeping ids unique after a removal', async () => {
    const { editor, item, keeper } = setup();
    await editor.start();
    const near = { x: 600, y: 600 };
    const first = editor.addComponent(item('led'), near).part;
    // The first part's footprint (its box, the names beside it, its chip above) is centred there, on the grid.
    expect({ x: first.x, y: first.y }).toEqual({ x: 552, y: 600 });
    for (let i = 0; i < 4; i++) editor.addComponent(item('led'), near);
    const sixth = editor.addComponent(item('arduino_uno'), near).part;
    expect({ id: sixth.id, label: sixth.label }).toEqual({ id: 'part_6_arduino_uno', label: 'Arduino Uno' });
    // No two boxes (with the pin names and chip drawn around them) come within a grid step of each other.
    const boxes = editor.scene.parts.map((p) => footprintOf(p.shape, p.width, p.height, p.part));
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        const apart =
          a.right + 24 <= b.left ||
          b.right + 24 <= a.left ||
          a.bottom + 24 <= b.top ||
          b.bottom + 24 <= a.top;
        expect(apart, JSON.stringify([a, b])).toBe(true);
      }
    }
    expect(editor.current().maps.pinsByPart.get('part_1_led')).toEqual(['1', '2']);
    expect(editor.current().maps.categoryByPart.get(sixth.id)).toBe('Microcontrollers');
    expect(stored(keeper)?.parts).toHaveLength(6);

    // With part_1 gone, five parts give n = 6: part_6 of the Uno is taken, so it moves on to 7.
    editor.longPressPart('part_1_led');
    expect(editor.addComponent(item('arduino_uno')).part.id).toBe('part_7_arduino_uno');
    expect(editor.addComponent(item('led')).part.id).toBe('part_7_led');
    expect(new Set(editor.circuit.parts.map((p) => p.id)).size).toBe(7);
  });

  it('taps select and unselect a part, and a tap on the empty canvas clears the selection', async () => {
    const { editor, driver } = setup(
      new BuildCircuit({ parts: [part('u', 'arduino_uno'), part('s', 'hc_sr04', 300)] }),
    );
    await editor.start();
    const selected = () => editor.current().selectedPartId;
    driver.tap(centre(editor, 'u'));
    expect(selected()).toBe('u');
    driver.tap(centre(editor, 's'));
    expect(selected()).toBe('s');
    driver.tap(centre(editor, 's'));
    expect(selected()).toBeUndefined();
    driver.tap(centre(editor, 'u'));
    driver.tap({ x: 1500, y: 1500 });
    expect(selected()).toBeUndefined();
  });

  it("in wire mode a long press lists the part's pins instead; on a wire it opens the wire's menu", async () => {
    const circuit = new BuildCircuit({
      parts: [part('u', 'arduino_uno', 48, 48), part('s', 'hc_sr04', 600, 48)],
      wires: [new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' })],
    });
    const { editor, driver, keeper } = setup(circuit);
    await editor.start();
    editor.toggleWireMode();
    driver.longPress(centre(editor, 's'));
    expect(driver.menus).toEqual(['pins s']);
    expect(editor.circuit.parts).toHaveLength(2);

    // The middle of the wire's longest run, away from both parts.
    const { points } = editor.scene.drawnWires[0];
    const runs = points.slice(1).map((p, i) => [points[i], p] as const);
    const [a, b] = runs.sort(
      ([p, q], [r, t]) => Math.hypot(t.x - r.x, t.y - r.y) - Math.hypot(q.x - p.x, q.y - p.y),
    )[0];
    driver.longPress({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    expect(driver.menus).toEqual(['pins s', 'wire w1']);

    expect(editor.colourWire('w1', 'yellow')).toMatchObject({ kind: 'recoloured' });
    expect(stored(keeper)?.wires[0].color).toBe('yellow');
    expect(editor.scene.drawnWires[0].color).toBe(chosenWireColors.yellow);
    const removed = editor.removeWire('w1');
    expect(removed).toMatchObject({ kind: 'unwired', wire: { id: 'w1' } });
    expect(removed.kind === 'unwired' && editor.describeWire(removed.wire)).toBe(
      'arduino_uno 5V to hc_sr04 VCC',
    );
    expect(stored(keeper)?.wires).toHaveLength(0);
  });

  it('a long press removes the part and its wires; Undo puts all back at the end with its pins', async () => {
    const circuit = new BuildCircuit({
      parts: [part('s', 'hc_sr04', 300), part('u', 'arduino_uno'), part('l', 'led', 600)],
      wires: [
        new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' }),
        new Wire({ id: 'w2', fromPart: 'u', fromPin: 'GND', toPart: 'l', toPin: '2' }),
        new Wire({ id: 'w3', fromPart: 's', fromPin: 'GND', toPart: 'u', toPin: 'GND' }),
      ],
    });
    const { editor, driver, keeper, lastRemoval } = setup(circuit);
    await editor.start();
    driver.tap(centre(editor, 's'));
    driver.longPress(centre(editor, 's'));
    expect(editor.circuit.parts.map((p) => p.id)).toEqual(['u', 'l']);
    expect(editor.circuit.wires.map((w) => w.id)).toEqual(['w2']);
    expect(editor.current().selectedPartId).toBeUndefined();
    expect(editor.current().maps.pinsByPart.has('s')).toBe(false);
    expect(stored(keeper)?.wires).toHaveLength(1);
    const removal = lastRemoval();
    expect(removal.part.label).toBe('hc_sr04');
    expect(removal.wires.map((w) => w.id)).toEqual(['w1', 'w3']);

    expect(editor.restore(removal)).toMatchObject({ kind: 'restored', part: removal.part });
    expect(editor.circuit.parts.map((p) => p.id)).toEqual(['u', 'l', 's']);
    expect(editor.circuit.wires.map((w) => w.id)).toEqual(['w2', 'w1', 'w3']);
    expect(editor.current().maps.pinsByPart.get('s')).toEqual(['Echo', 'GND', 'Trig', 'VCC']);
    expect(stored(keeper)?.parts.map((p) => p.id)).toEqual(['u', 'l', 's']);
  });

  it('keeps the id of a removal that can be undone from new parts, and frees it once forgotten', async () => {
    const { editor, item } = setup();
    await editor.start();
    editor.addComponent(item('hc_sr04'));
    editor.addComponent(item('led'));
    editor.toggleWireMode();
    editor.tapPin('part_2_led', '1');
    editor.tapPin('part_1_hc_sr04', 'VCC');
    editor.toggleWireMode();
    const removal = editor.longPressPart('part_2_led') as Removal;
    const newcomer = editor.addComponent(item('led')).part;
    expect(newcomer.id).toBe('part_3_led');
    editor.restore(removal);
    expect(editor.circuit.parts.map((p) => p.id)).toEqual(['part_1_hc_sr04', 'part_3_led', 'part_2_led']);
    expect(editor.circuit.wires.map((w) => `${w.fromPart}:${w.fromPin}-${w.toPart}:${w.toPin}`)).toEqual([
      'part_2_led:1-part_1_hc_sr04:VCC',
    ]);
    expect(editor.current().maps.pinsByPart.get('part_2_led')).toEqual(['1', '2']);

    const again = editor.longPressPart('part_3_led') as Removal;
    editor.forget(again);
    expect(editor.restore(again)).toEqual({ kind: 'none' });
    expect(editor.addComponent(item('led')).part.id).toBe('part_3_led');
  });

  it('restores a removal once however often Undo is asked for, with every wire id unique', async () => {
    const circuit = new BuildCircuit({
      parts: [part('u', 'arduino_uno'), part('s', 'hc_sr04', 408)],
      wires: [
        new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' }),
        new Wire({ id: 'w2', fromPart: 'u', fromPin: 'GND', toPart: 's', toPin: 'GND' }),
        new Wire({ id: 'w3', fromPart: 'u', fromPin: 'D2', toPart: 's', toPin: 'Trig' }),
        new Wire({ id: 'w4', fromPart: 's', fromPin: 'Echo', toPart: 'u', toPin: 'D2' }),
        new Wire({ id: 'w5', fromPart: 'u', fromPin: '5V', toPart: 'u', toPin: 'GND' }),
      ],
    });
    const { editor, driver, keeper, lastRemoval } = setup(circuit);
    await editor.start();
    for (let cycle = 0; cycle < 5; cycle++) {
      driver.longPress(centre(editor, 's'));
      const removal = lastRemoval();
      expect(editor.restore(removal).kind).toBe('restored');
      expect(editor.restore(removal)).toEqual({ kind: 'none' });
    }
    expect(editor.circuit.parts.map((p) => p.id)).toEqual(['u', 's']);
    const ids = editor.circuit.wires.map((w) => w.id);
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
    expect(stored(keeper)?.wires).toHaveLength(5);
  });

  it('puts back no part whose id is on the canvas again, and no wire under an id in use', async () => {
    const { editor, driver, lastRemoval } = setup(
      new BuildCircuit({
        parts: [part('u', 'arduino_uno'), part('s', 'hc_sr04', 408)],
        wires: [new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' })],
      }),
    );
    await editor.start();
    driver.longPress(centre(editor, 's'));
    const removal = lastRemoval();
    // Another part under the same id, as a design replacing the circuit could bring.
    editor.circuit.upsertPart(part('s', 'led', 600));
    expect(editor.restore(removal)).toEqual({ kind: 'none' });
    expect(editor.circuit.parts.map((p) => `${p.id}/${p.componentId}`)).toEqual(['u/arduino_uno', 's/led']);

    const second = editor.longPressPart('u') as Removal;
    editor.circuit.addWire(new Wire({ id: 'w1', fromPart: 's', fromPin: '1', toPart: 's', toPin: '2' }));
    expect(editor.restore(second)).toMatchObject({ kind: 'restored', wires: [] });
    expect(editor.circuit.wires.map((w) => w.id)).toEqual(['w1']);
  });

  it('removing every part removes the saved circuit', async () => {
    const { editor, driver, keeper } = setup(new BuildCircuit({ parts: [part('u', 'arduino_uno')] }));
    await editor.start();
    expect(keeper.text).toBeDefined();
    driver.longPress(centre(editor, 'u'));
    expect(editor.circuit.isEmpty).toBe(true);
    expect(keeper.text).toBeUndefined();
  });

  it.each([
    {
      name: 'past the right edge',
      start: { x: 3000, y: 600 },
      by: { x: 400, y: 0 },
      end: { x: 3096, y: 600 },
    },
    {
      name: 'past the top-left corner',
      start: { x: 48, y: 48 },
      by: { x: -200, y: -300 },
      end: { x: 0, y: 0 },
    },
    { name: 'to x = 100', start: { x: 48, y: 48 }, by: { x: 52, y: 0 }, end: { x: 96, y: 48 } },
    { name: 'to (35.9, 36)', start: { x: 0, y: 0 }, by: { x: 35.9, y: 36 }, end: { x: 24, y: 48 } },
  ])('a part dragged $name is clamped while held and snapped when let go', async ({ start, by, end }) => {
    const { editor, driver, keeper } = setup(
      new BuildCircuit({ parts: [part('u', 'arduino_uno', start.x, start.y)] }),
    );
    await editor.start();
    const savedBefore = keeper.text;
    const from = centre(editor, 'u');
    driver.down(from);
    driver.move({ x: from.x + by.x, y: from.y + by.y });
    expect(editor.current().drag?.partId).toBe('u');
    expect(keeper.text).toBe(savedBefore);
    driver.up({ x: from.x + by.x, y: from.y + by.y });
    const moved = editor.circuit.partById('u')!;
    expect({ x: moved.x, y: moved.y }).toEqual(end);
    expect(editor.current().drag).toBeUndefined();
    expect(stored(keeper)?.partById('u')).toMatchObject(end);
  });

  it('drags at the current zoom, and not at all in wire mode', async () => {
    const { editor, driver } = setup(new BuildCircuit({ parts: [part('u', 'arduino_uno', 480, 480)] }));
    await editor.start();
    editor.setView({ pan: { x: -300, y: -200 }, scale: 2 });
    driver.drag(centre(editor, 'u'), { x: centre(editor, 'u').x + 48, y: centre(editor, 'u').y + 24 });
    expect(editor.circuit.partById('u')).toMatchObject({ x: 528, y: 504 });
    editor.toggleWireMode();
    const revision = editor.circuit.revision;
    driver.drag(centre(editor, 'u'), { x: 1000, y: 1000 });
    expect(editor.circuit.partById('u')).toMatchObject({ x: 528, y: 504 });
    expect(editor.circuit.revision).toBe(revision);
    expect(editor.current().selectedPartId).toBeUndefined();
  });
});

describe('BuildEditor wiring', () => {
  async function wiring() {
    const s = setup(new BuildCircuit({ parts: [part('u', 'arduino_uno'), part('s', 'hc_sr04', 408, 48)] }));
    await s.editor.start();
    s.editor.toggleWireMode();
    const tapPin = (partId: string, pin: string) => s.driver.tap(pinAt(s.editor, partId, pin));
    return { ...s, tapPin };
  }

  it('joins two pins with a saved wire and stays in wire mode for the next', async () => {
    const { editor, tapPin, keeper } = await wiring();
    tapPin('u', '5V');
    expect(editor.current().pending).toEqual({ partId: 'u', pin: '5V' });
    tapPin('s', 'VCC');
    expect(editor.circuit.wires).toHaveLength(1);
    expect(editor.circuit.wires[0]).toMatchObject({
      id: 'w_1_1000000',
      fromPart: 'u',
      fromPin: '5V',
      toPart: 's',
      toPin: 'VCC',
      net: 'signal',
    });
    expect(editor.current()).toMatchObject({ wireMode: true, pending: undefined });
    expect(stored(keeper)?.wires).toHaveLength(1);
  });

  it('tapping the pending pin again cancels it; a second pin of the same part makes a wire', async () => {
    const { editor, tapPin } = await wiring();
    tapPin('u', '5V');
    tapPin('u', '5V');
    expect(editor.current().pending).toBeUndefined();
    expect(editor.circuit.wires).toHaveLength(0);
    tapPin('u', '5V');
    tapPin('u', 'GND');
    expect(editor.circuit.wires.map((w) => `${w.fromPin}-${w.toPin}`)).toEqual(['5V-GND']);
  });

  it('refuses the same pair the other way round, adding and saving nothing', async () => {
    const { editor, tapPin, driver, keeper } = await wiring();
    tapPin('u', 'GND');
    tapPin('s', 'GND');
    const saved = keeper.text;
    const revision = editor.circuit.revision;
    tapPin('s', 'GND');
    tapPin('u', 'GND');
    expect(editor.circuit.wires).toHaveLength(1);
    expect(editor.circuit.revision).toBe(revision);
    expect(keeper.text).toBe(saved);
    expect(driver.outcomes.at(-1)).toEqual({ kind: 'alreadyConnected' });
  });

  it('a tap on a part in wire mode still selects it, and leaving wire mode drops the pending pin', async () => {
    const { editor, tapPin, driver } = await wiring();
    tapPin('u', '5V');
    driver.tap(centre(editor, 's'));
    expect(editor.current()).toMatchObject({ selectedPartId: 's', pending: { partId: 'u', pin: '5V' } });
    editor.toggleWireMode();
    expect(editor.current()).toMatchObject({ wireMode: false, pending: undefined });
  });
});

describe('BuildEditor checks and lists', () => {
  it('checks the circuit with the pins the canvas shows, a part the encyclopedia lost included', async () => {
    const { editor } = setup(
      new BuildCircuit({
        parts: [
          part('u', 'arduino_uno', 48, 48, 'Uno'),
          part('s', 'hc_sr04', 300),
          part('x', 'retired_part', 600),
        ],
        wires: [
          new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC' }),
          new Wire({ id: 'w2', fromPart: 'u', fromPin: 'GND', toPart: 's', toPin: 'GND' }),
          new Wire({ id: 'w3', fromPart: 'x', fromPin: 'OUT', toPart: 'x', toPin: 'OUT' }),
        ],
      }),
    );
    await editor.start();
    const findings = (await editor.check())!.map((f) => f.message);
    // D2 is known only from the pins the canvas shows, and it is the one Uno pin left unwired.
    expect(findings.filter((m) => m.includes('Arduino Uno pin'))).toEqual([
      expect.stringContaining('pin D2'),
    ]);
  });

  it('counts the parts by name in order of first appearance, the lost part by its label', async () => {
    const { editor } = setup(
      new BuildCircuit({
        parts: [
          part('a', 'led', 0, 0, 'Red'),
          part('b', 'arduino_uno'),
          part('c', 'led', 200, 0, 'Green'),
          part('d', 'gone', 0, 300, 'Mystery'),
        ],
      }),
    );
    await editor.start();
    expect(editor.partsList()).toEqual([
      { name: 'LED', count: 2 },
      { name: 'Arduino Uno', count: 1 },
      { name: 'Mystery', count: 1 },
    ]);
  });

  it.each([
    [1, 0, '1 part · 0 connections'],
    [2, 1, '2 parts · 1 connection'],
    [0, 5, '0 parts · 5 connections'],
  ])('summarises %i parts and %i wires as "%s"', (parts, wires, text) => {
    expect(partsSummary(parts, wires)).toBe(text);
  });
});

describe('BuildEditor with damaged input', () => {
  it('edits and clears a circuit whose only parts the encyclopedia no longer knows', async () => {
    const { editor, driver, keeper } = setup(
      new BuildCircuit({ parts: [part('x', 'gone_1', 96, 96, ''), part('y', 'gone_2', 400, 96, 'Thing')] }),
    );
    await editor.start();
    driver.drag(centre(editor, 'x'), { x: centre(editor, 'x').x + 100, y: centre(editor, 'x').y });
    expect(editor.circuit.partById('x')).toMatchObject({ x: 192, y: 96 });
    editor.toggleWireMode();
    driver.tap(centre(editor, 'y'));
    expect(editor.current().selectedPartId).toBe('y');
    // Out of wire mode a long press removes (in it, it lists the pins).
    editor.toggleWireMode();
    driver.longPress(centre(editor, 'x'));
    driver.longPress(centre(editor, 'y'));
    expect(editor.circuit.isEmpty).toBe(true);
    expect(keeper.text).toBeUndefined();
  });

  it('ignores a view that is not a number and pointers that were never pressed', async () => {
    const { editor, driver } = setup();
    await editor.start();
    editor.setView({ pan: { x: Number.NaN, y: 0 }, scale: 1 });
    editor.setView({ pan: { x: 0, y: 0 }, scale: Number.POSITIVE_INFINITY });
    expect(editor.view).toEqual({ pan: { x: 0, y: 0 }, scale: 1 });
    driver.move({ x: 10, y: 10 }, 9);
    driver.up({ x: 10, y: 10 }, 9);
    editor.dragUpdate('nobody', 5, 5);
    editor.dragEnd('nobody');
    editor.longPressPart('nobody');
    expect(editor.circuit.revision).toBe(0);
  });
});

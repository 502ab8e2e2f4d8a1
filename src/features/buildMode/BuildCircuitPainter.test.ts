/*
 * Runs the circuit canvas painters against recording contexts and compares the logged calls, texts
 * and stroke styles with hand-worked numbers. A circuit and its shown pins are turned into a
 * scene, wrapped in a default viewport and painted; the call log is then filtered by operation.
 * The picture cache is tested through a fake surface factory, so the number and pixel size of its
 * pictures can be read back. The last blocks check the pure helpers that decide on repainting, on
 * hidden pin names and on which part of a wire's route is stroked.
 */
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { Netlist } from '../../models/circuit/Netlist';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { HardwareItem } from '../../models/HardwareItem';
import {
  type CircuitPaintInput,
  PartSprites,
  paintCircuit,
  paintMoving,
  paintTransient,
  quietSidesOf,
  shouldRepaint,
  shownRun,
  spriteBandFor,
} from './BuildCircuitPainter';
import { BuildScene, type PartMaps } from './BuildScene';
import { recordingContext } from './buildTestKit';
import { initialView } from './canvasView';

const items = new Map([
  ['uno', new HardwareItem({ id: 'uno', name: 'Arduino Uno', category: 'Microcontrollers' })],
  ['sonar', new HardwareItem({ id: 'sonar', name: 'HC-SR04', category: 'Sensors' })],
]);

/**
 * Builds a new scene on each call, even for the same circuit and pins. The repaint test relies on
 * that, because scenes are compared by identity. Pins are listed by part id, and a wire to a pin
 * missing from its part's list is not drawn.
 */
function sceneOf(
  circuit: BuildCircuit,
  pins: Record<string, string[]>,
): { scene: BuildScene; maps: PartMaps } {
  const maps: PartMaps = {
    pinsByPart: new Map(Object.entries(pins)),
    categoryByPart: new Map(),
    labelByPart: new Map(),
  };
  const netlist = circuit.wires.length === 0 ? undefined : Netlist.from(circuit);
  return { scene: BuildScene.from(circuit, maps, netlist, (id) => items.get(id)), maps };
}

/**
 * The Uno's box spans x 48 to 144, and the sonar starts at 288. The far part stays out of a
 * phone-sized view even with the 72 units a part may reach beyond its box: 3000 - 72 = 2928.
 */
const circuit = new BuildCircuit({
  parts: [
    new PlacedPart({ id: 'u', componentId: 'uno', label: 'Uno', x: 48, y: 48 }),
    new PlacedPart({ id: 's', componentId: 'sonar', label: 'Sonar', x: 288, y: 48 }),
    new PlacedPart({ id: 'far', componentId: 'sonar', label: 'Far away', x: 3000, y: 3000 }),
  ],
  wires: [
    new Wire({ id: 'w1', fromPart: 'u', fromPin: '5V', toPart: 's', toPin: 'VCC', net: 'power' }),
    new Wire({ id: 'w2', fromPart: 'u', fromPin: 'GND', toPart: 's', toPin: 'GND' }),
    new Wire({ id: 'w3', fromPart: 'u', fromPin: 'D9', toPart: 's', toPin: 'Trig' }),
  ],
});
/**
 * Two pins keep the sonar a plain symbol with its names outside the box; the tests that list four
 * pins for it get a laid-out part instead.
 */
const pins = { u: ['5V', 'GND'], s: ['VCC', 'GND'], far: ['VCC', 'GND'] };

/**
 * The overrides are spread last and replace whole fields, so a test that changes the zoom must
 * give the pan as well. A test that needs its own circuit passes its own scene.
 */
function input(overrides: Partial<CircuitPaintInput> = {}): CircuitPaintInput {
  const { scene } = sceneOf(circuit, pins);
  return {
    scene,
    selectedPartId: undefined,
    draggedPartId: undefined,
    view: initialView,
    width: 390,
    height: 700,
    pixelRatio: 3,
    ...overrides,
  };
}

/**
 * Wires are told apart by their stroke width of 2.5, which leaves out the grid (1), the part boxes
 * (2) and the pale edge under ground wires (4.5). The result has one entry per colour, not per
 * wire. Error rings are stroked at 2.5 too, so use this only where no error pins are painted.
 */
const wireStrokes = (ctx: ReturnType<typeof recordingContext>) =>
  ctx.calls.filter((c) => c.op === 'stroke' && c.lineWidth === 2.5).map((c) => c.strokeStyle);

describe('paintCircuit', () => {
  it('draws the wires whose pins are shown, in their role colour, and skips the one to a hidden pin', () => {
    const ctx = recordingContext();
    // Wires are grouped by colour in the order the colours first appear, so the supply wire w1
    // puts red ahead of the black of w2.
    const stats = paintCircuit(ctx, input());
    // D9 is not among the Uno's shown pins, so w3 is left out; supply red, ground black.
    expect(wireStrokes(ctx)).toEqual(['#ef4444', '#0b0f14']);
    expect(stats).toEqual({ parts: 2, wires: 2, fromSprites: 0 });
    expect(ctx.texts()).toEqual(expect.arrayContaining(['Uno', 'Sonar', '5V', 'VCC']));
    expect(ctx.texts()).not.toContain('Far away');
  });

  it('scales by the device pixel ratio times the zoom and translates by the pan', () => {
    const ctx = recordingContext();
    paintCircuit(ctx, input({ view: { pan: { x: 10, y: -20 }, scale: 2 } }));
    const transforms = ctx.calls.filter((c) => c.op === 'setTransform').map((c) => c.args);
    // The identity transform comes first so that the background fill is measured in device pixels.
    // The pan is in screen pixels and takes only the pixel ratio, not the zoom: 10 × 3 = 30 and
    // -20 × 3 = -60, while the scale is 3 × 2 = 6.
    expect(transforms).toEqual([
      [1, 0, 0, 1, 0, 0],
      [6, 0, 0, 6, 30, -60],
    ]);
  });

  it('leaves the dragged part and its wires to the transient layer, which draws them where they are held', () => {
    const still = recordingContext();
    const stats = paintCircuit(still, input({ draggedPartId: 's' }));
    // Both drawn wires end at the sonar, so holding it leaves the Uno alone on this layer.
    expect(stats).toEqual({ parts: 1, wires: 0, fromSprites: 0 });

    const transient = recordingContext();
    const { scene } = sceneOf(circuit, pins);
    paintTransient(transient, {
      scene,
      selectedPartId: 's',
      pending: undefined,
      drag: { partId: 's', x: 500, y: 300 },
      view: initialView,
      width: 390,
      height: 700,
      pixelRatio: 1,
    });
    // A single translate shows that the Uno is not drawn again here. The drag position is the top
    // left corner of the held part's box.
    expect(transient.calls.filter((c) => c.op === 'translate').map((c) => c.args)).toEqual([[500, 300]]);
    expect(wireStrokes(transient)).toHaveLength(2);
    // The wire from the Uno's 5V now ends at the sensor's moved VCC pin.
    const lines = transient.calls.filter((c) => c.op === 'lineTo').map((c) => c.args);
    // VCC sits on the left edge, 8 units below the top of the box: (500 + 0, 300 + 8).
    expect(lines).toContainEqual([500, 308]);
  });

  it('marks the pending pin with a dot of radius 5 on the transient layer', () => {
    const ctx = recordingContext();
    const { scene } = sceneOf(circuit, pins);
    paintTransient(ctx, {
      scene,
      selectedPartId: undefined,
      pending: { partId: 'u', pin: 'GND' },
      drag: undefined,
      view: initialView,
      width: 390,
      height: 700,
      pixelRatio: 1,
    });
    const arcs = ctx.calls.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 3));
    // The Uno's GND lies on its right edge, at 48 + 96 = 144 and 48 + 8 = 56. The translucent disc
    // comes first so that the solid dot ends up on top of it.
    expect(arcs).toEqual([
      [144, 56, 14],
      [144, 56, 5],
    ]);
  });

  it('paints both layers in one picture for a view on the move: the circuit without the held part, then it', () => {
    const ctx = recordingContext();
    const { scene } = sceneOf(circuit, pins);
    // The dragged id is passed on to the circuit paint, which skips the sensor and its wires; the
    // overlay then adds them at the held position. With a pan of 200 the picture covers the 390 ×
    // 700 view plus 200 on every side.
    paintMoving(ctx, {
      scene,
      selectedPartId: undefined,
      pending: { partId: 'u', pin: 'GND' },
      drag: { partId: 's', x: 500, y: 300 },
      errorPins: new Set(['u:5V', 'far:VCC']),
      view: { pan: { x: 200, y: 200 }, scale: 1 },
      width: 790,
      height: 1100,
      pixelRatio: 1,
    });
    // One background over the whole picture, margin included, and nothing cleared over it.
    const fills = ctx.calls.filter((c) => c.op === 'fillRect').map((c) => c.args);
    expect(fills).toEqual([[0, 0, 790, 1100]]);
    // Only the transient layer on its own clears its canvas; doing so here would wipe the circuit
    // just painted beneath the overlay.
    expect(ctx.calls.some((c) => c.op === 'clearRect')).toBe(false);
    // The held sensor is drawn once, where the finger holds it, after the Uno; then the ring the view shows
    // (not the far part's) and the dot.
    const translates = ctx.calls.filter((c) => c.op === 'translate').map((c) => c.args);
    expect(translates).toEqual([
      [48, 48],
      [500, 300],
    ]);
    const arcs = ctx.calls.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 3));
    // Wire ends are arcs as well, with radius 3, so only the last three are compared. Their order
    // is fixed: error rings, then the disc and dot of the pending pin.
    expect(arcs.slice(-3)).toEqual([
      [48, 56, 7],
      [144, 56, 14],
      [144, 56, 5],
    ]);
  });
});

describe('PartSprites', () => {
  // Each surface made stands for a cache miss, so the length of `surfaces` counts pictures drawn,
  // including those dropped since. The limit of 2 lets three looks force one out.
  function spriteSetup() {
    const surfaces: ReturnType<typeof recordingContext>[] = [];
    const sizes: [number, number][] = [];
    const sprites = new PartSprites((width, height) => {
      const ctx = recordingContext();
      surfaces.push(ctx);
      sizes.push([width, height]);
      return { image: { width, height } as unknown as CanvasImageSource, ctx };
    }, 2);
    return { sprites, surfaces, sizes };
  }

  it('zoomed out, draws unselected parts from pictures shared by look-alikes, the selected one in full', () => {
    const { sprites, surfaces } = spriteSetup();
    const twins = new BuildCircuit({
      parts: [
        new PlacedPart({ id: 'a', componentId: 'sonar', label: 'Sonar', x: 48, y: 48 }),
        new PlacedPart({ id: 'b', componentId: 'sonar', label: 'Sonar', x: 288, y: 48 }),
        new PlacedPart({ id: 'c', componentId: 'sonar', label: 'Sonar', x: 48, y: 400 }),
      ],
    });
    const { scene } = sceneOf(twins, { a: ['VCC', 'GND'], b: ['VCC', 'GND'], c: ['VCC', 'GND'] });
    const ctx = recordingContext();
    // The density 0.6 × 2 = 1.2 picks band 1.25, but whether names are shown depends on the zoom
    // alone: 0.6 is below 0.75, whatever the pixel ratio.
    const zoomedOut = { ...input(), scene, view: { pan: { x: 0, y: 0 }, scale: 0.6 }, pixelRatio: 2 };
    const stats = paintCircuit(ctx, { ...zoomedOut, selectedPartId: 'c' }, sprites);
    expect(stats).toEqual({ parts: 3, wires: 0, fromSprites: 2 });
    expect(surfaces).toHaveLength(1);
    // At zoom 0.6 a pin name would be 5.4 pixels high: the pictures leave the names out.
    expect(surfaces[0].texts()).toContain('Sonar');
    expect(surfaces[0].texts()).not.toContain('VCC');
    // Without names each picture reaches only past its pins' dots at the sides (6 units), and 16 above.
    expect(ctx.calls.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1))).toEqual([
      [42, 32, 108, 86],
      [282, 32, 108, 86],
    ]);
    // The selected part names its pins whatever the zoom.
    expect(ctx.texts()).toEqual(expect.arrayContaining(['Sonar', 'VCC']));

    // Without the selection, c has the same key as its twins and finds their picture in the cache.
    paintCircuit(ctx, zoomedOut, sprites);
    expect(surfaces).toHaveLength(1);
  });

  // A sonar's picture spans 232 × 86 canvas units with its pin names, 108 × 86 without.
  it.each([
    { scale: 0.4, pixelRatio: 2, band: 1, size: [108, 86] },
    { scale: 0.5, pixelRatio: 2, band: 1, size: [108, 86] },
    { scale: 0.5, pixelRatio: 1, band: 1, size: [108, 86] },
    { scale: 0.6, pixelRatio: 2, band: 1.25, size: [135, 108] },
    { scale: 1, pixelRatio: 2, band: 2, size: [464, 172] },
    { scale: 1.2, pixelRatio: 2, band: 3, size: [696, 258] },
    { scale: 1.6, pixelRatio: 2, band: undefined, size: undefined },
  ])(
    'at zoom $scale and pixel ratio $pixelRatio draws from the pictures of band $band',
    ({ scale, pixelRatio, band, size }) => {
      // The smallest band not below the density wins: 0.6 × 2 = 1.2 gives 1.25, and 1.2 × 2 = 2.4
      // gives 3. At 1.6 × 2 = 3.2 no band is large enough, and the parts are drawn in full.
      expect(spriteBandFor(scale * pixelRatio)).toBe(band);
      const { sprites, sizes } = spriteSetup();
      const view = { pan: { x: 0, y: 0 }, scale };
      const stats = paintCircuit(recordingContext(), { ...input(), view, pixelRatio }, sprites);
      if (size === undefined) {
        expect(stats.fromSprites).toBe(0);
        expect(sprites.size).toBe(0);
      } else {
        expect(stats.fromSprites).toBe(stats.parts);
        // The sonar is painted after the Uno, so the last size is its own. Fractions round up: 86
        // × 1.25 = 107.5 becomes 108.
        expect(sizes.at(-1)).toEqual(size);
      }
    },
  );

  it.each([
    // Names at the sides, no neighbour near: the full reach for them on both sides.
    { label: 'a symbol with its names', pins: ['VCC', 'GND'], scale: 1, width: 96 + 68 + 68 },
    // Zoomed out, a symbol's picture reaches past its pins' dots only.
    { label: 'a symbol zoomed out', pins: ['VCC', 'GND'], scale: 0.6, width: 96 + 6 + 6 },
    // A part laid out on the grid names its pins inside its body.
    { label: 'a laid-out part', pins: ['VCC', 'GND', 'TRIG', 'ECHO'], scale: 1, width: 96 + 6 + 6 },
  ])('$label gets a picture $width units wide', ({ pins: own, scale, width }) => {
    const { sprites, sizes } = spriteSetup();
    const one = new BuildCircuit({
      parts: [new PlacedPart({ id: 'a', componentId: 'sonar', label: 'Sonar', x: 48, y: 48 })],
    });
    const { scene } = sceneOf(one, { a: own });
    paintCircuit(
      recordingContext(),
      { ...input(), scene, view: { pan: { x: 0, y: 0 }, scale }, pixelRatio: 1 },
      sprites,
    );
    const band = spriteBandFor(scale)!;
    expect(scene.parts[0].width).toBe(96);
    // The 30 extra units of height are 16 above for the name chip and 14 below.
    expect(sizes).toEqual([[Math.ceil(width * band), Math.ceil((scene.parts[0].height + 30) * band)]]);
  });

  it('parts laid out on the grid share one picture whatever their neighbours, symbols do not', () => {
    const row = (pins: string[]) => {
      const { sprites, surfaces } = spriteSetup();
      // Side by side, the first with a neighbour on its right, the second on its left, the third alone.
      const three = new BuildCircuit({
        parts: ['a', 'b', 'c'].map(
          (id, i) =>
            new PlacedPart({
              id,
              componentId: 'sonar',
              label: 'Sonar',
              x: [48, 168, 48][i],
              y: [48, 48, 400][i],
            }),
        ),
      });
      const { scene } = sceneOf(three, { a: pins, b: pins, c: pins });
      paintCircuit(recordingContext(), { ...input(), scene, pixelRatio: 2 }, sprites);
      return surfaces.length;
    };
    expect(row(['VCC', 'GND', 'TRIG', 'ECHO'])).toBe(1);
    // The symbols differ in their quiet sides: right for a, left for b, none for c, whose row does
    // not meet theirs. A laid-out part leaves those sides out of its key.
    expect(row(['VCC', 'GND'])).toBe(3);
  });

  it('a name chip wider than its part widens the picture to the right', () => {
    const { sprites, sizes } = spriteSetup();
    const label = 'Ultrasonic distance sensor';
    const one = new BuildCircuit({
      parts: [new PlacedPart({ id: 'a', componentId: 'sonar', label, x: 48, y: 48 })],
    });
    const { scene } = sceneOf(one, { a: ['VCC', 'GND'] });
    // Zoom 0.5 at pixel ratio 2 is band 1, so pixels equal units. The right side grows from 6 to
    // 146 + 1 - 96 = 51, giving 6 + 96 + 51 = 153.
    paintCircuit(
      recordingContext(),
      { ...input(), scene, view: { pan: { x: 0, y: 0 }, scale: 0.5 }, pixelRatio: 2 },
      sprites,
    );
    // The test context measures 6 units a letter at size 10: the name, cut to 140 units, is 23 letters
    // with its ellipsis, and the chip 138 + 8 units wide, from the part's left edge.
    expect(sizes).toEqual([[6 + 146 + 1, 86]]);
  });

  it("at a band's own density copies each picture at whole device pixels, then draws in the view again", () => {
    const { sprites } = spriteSetup();
    const ctx = recordingContext();
    const view = { pan: { x: 10.3, y: -4.6 }, scale: 1 };
    paintCircuit(ctx, { ...input(), view, pixelRatio: 2 }, sprites);
    // The Uno's picture starts 68 units left of and 16 above (48, 48): (-20, 32) at 2 pixels per unit,
    // moved by the pan (20.6, -9.2 pixels) and rounded.
    const copies = ctx.calls.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1));
    // Only a position is passed, without a size, so nothing is resampled: -40 + 20.6 = -19.4
    // rounds to -19, and 64 - 9.2 = 54.8 to 55.
    expect(copies[0]).toEqual([-19, 55]);
    const transforms = ctx.calls.filter((c) => c.op === 'setTransform').map((c) => c.args);
    // The copies are placed under an identity transform. The view must be set again afterwards, or
    // the wires and the parts drawn in full would land at device coordinates.
    expect(transforms.at(-1)).toEqual([2, 0, 0, 2, 20.6, -9.2]);
  });

  it('keeps only the most recently used pictures', () => {
    const { sprites, surfaces } = spriteSetup();
    const { scene } = sceneOf(
      new BuildCircuit({
        parts: ['One', 'Two', 'Three'].map(
          (label, i) => new PlacedPart({ id: label, componentId: 'sonar', label, x: 48 + 240 * i, y: 48 }),
        ),
      }),
      {},
    );
    const [one, two, three] = scene.parts;
    sprites.get(one);
    sprites.get(two);
    // A hit moves the picture to the newest end, so adding the third look drops "Two" and not
    // "One". Fetching "One" then makes no surface, while "Two" needs a fourth.
    sprites.get(one);
    sprites.get(three);
    expect(sprites.size).toBe(2);
    sprites.get(one);
    expect(surfaces).toHaveLength(3);
    sprites.get(two);
    expect(surfaces).toHaveLength(4);
  });
});

describe('shouldRepaint', () => {
  // Every case spreads this one object, so the scene keeps its identity unless the case replaces
  // it; an equal scene built anew counts as changed.
  const base = input();
  it.each([
    ['nothing changed', {}, false],
    ['a new scene (a new revision or new part maps)', { scene: sceneOf(circuit, pins).scene }, true],
    ['the selection', { selectedPartId: 'u' }, true],
    ['the dragged part', { draggedPartId: 'u' }, true],
    ['the zoom', { view: { pan: base.view.pan, scale: 1.5 } }, true],
    ['the pan', { view: { pan: { x: 1, y: 0 }, scale: 1 } }, true],
    ['the viewport', { height: 600 }, true],
  ] as const)('after %s', (_, change, expected) => {
    expect(shouldRepaint({ ...base, ...change }, base)).toBe(expected);
  });

  it('always paints the first time', () => {
    expect(shouldRepaint(base, undefined)).toBe(true);
  });
});

describe('pin names between neighbours', () => {
  const row = (xs: Readonly<Record<string, readonly [number, number]>>) =>
    sceneOf(
      new BuildCircuit({
        parts: Object.entries(xs).map(
          ([id, [x, y]]) => new PlacedPart({ id, componentId: 'sonar', label: id, x, y }),
        ),
        wires: [],
      }),
      Object.fromEntries(Object.keys(xs).map((id) => [id, ['VCC', 'GND']])),
    ).scene;

  // Each box is widened by 68 units per side. Next to a at 48, whose reach ends at 48 + 96 + 68 =
  // 212, b at 168 starts at 100 and overlaps. In the row of three, c starts at 288 - 68 = 220, so
  // it meets b but not a. Parts one above the other share no rows and keep all their names.
  it.each([
    ['side by side in the palette slots', { a: [48, 48], b: [168, 48] }, { a: 'R', b: 'L' }],
    ['three in a row', { a: [48, 48], b: [168, 48], c: [288, 48] }, { a: 'R', b: 'LR', c: 'L' }],
    ['far apart', { a: [48, 48], b: [600, 48] }, { a: '', b: '' }],
    ['one above the other', { a: [48, 48], b: [48, 400] }, { a: '', b: '' }],
  ] as const)('%s', (_, xs, expected) => {
    const scene = row(xs);
    const quiet = quietSidesOf(scene.parts);
    const shown = Object.fromEntries(
      Object.keys(xs).map((id) => {
        // Parts without a close neighbour have no entry in the map, which reads here as no quiet
        // side.
        const sides = quiet.get(id);
        return [id, `${sides?.left ? 'L' : ''}${sides?.right ? 'R' : ''}`];
      }),
    );
    expect(shown).toEqual(expected);
  });

  it('leaves out the facing names and names every pin of the selected part', () => {
    const scene = row({ a: [48, 48], b: [168, 48] });
    const count = (texts: string[], text: string) => texts.filter((t) => t === text).length;
    const quiet = recordingContext();
    paintCircuit(quiet, input({ scene }));
    // Each part names one side only.
    expect(count(quiet.texts(), 'VCC') + count(quiet.texts(), 'GND')).toBe(2);

    const selected = recordingContext();
    paintCircuit(selected, input({ scene, selectedPartId: 'a' }));
    // The selected part a names both its pins, while b still hides the one facing a: 2 + 1 = 3.
    expect(count(selected.texts(), 'VCC') + count(selected.texts(), 'GND')).toBe(3);
  });
});

describe('shownRun', () => {
  // A wire that leaves the view at the left, runs far down and comes back in at the bottom.
  const route = [
    { x: 100, y: 100 },
    { x: -400, y: 100 },
    { x: -400, y: 2000 },
    { x: 200, y: 2000 },
    { x: 200, y: 600 },
  ];
  const view = { left: 0, top: 0, right: 390, bottom: 700 };
  // `kept` holds slice bounds over the points, with the end left out. A run joins two points, so
  // keeping only the first run gives [0, 2]. A run counts as near within 10 units of the view,
  // which is why one at y = -8 stays.
  it.each([
    { label: 'a route wholly in view is kept whole', points: [route[0], { x: 300, y: 100 }], kept: [0, 2] },
    { label: 'runs between the first and the last near the view are kept', points: route, kept: [0, 5] },
    {
      label: 'runs beyond the last one near the view are cut',
      points: [route[0], { x: 100, y: 2000 }, { x: 3000, y: 2000 }],
      kept: [0, 2],
    },
    {
      label: 'runs before the first one near the view are cut',
      points: [
        { x: 3000, y: 50 },
        { x: 3000, y: 300 },
        { x: 200, y: 300 },
      ],
      kept: [1, 3],
    },
    {
      label: 'a route far from the view is left out',
      points: [
        { x: 900, y: 900 },
        { x: 1900, y: 900 },
      ],
      kept: [0, 0],
    },
    // A run that passes just outside the view, where a corner's rounding or a stroke could still show.
    {
      label: 'a run just outside the view is kept',
      points: [
        { x: 1000, y: -8 },
        { x: 200, y: -8 },
      ],
      kept: [0, 2],
    },
  ])('$label', ({ points, kept }) => {
    expect(shownRun(points, view)).toEqual(points.slice(kept[0], kept[1]));
  });
});

import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import type { Point } from '../../models/circuit/CanvasGeometry';
import { breadboardHoleNames } from '../../models/circuit/JoinedPins';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { Wire } from '../../models/circuit/Wire';
import { HardwareItem } from '../../models/HardwareItem';
import { BuildScene, type ScenePart } from './BuildScene';
import { Lanes, Obstacles, pinStub, routeWire, simplify } from './wireRoutes';

const items = new Map([
  ['led', new HardwareItem({ id: 'led', name: 'LED', category: 'Passive Components' })],
  ['uno', new HardwareItem({ id: 'uno', name: 'Board', category: 'Single Board Computers' })],
  [
    'breadboard_half',
    new HardwareItem({ id: 'breadboard_half', name: 'Breadboard', category: 'Prototyping' }),
  ],
]);
const pins: Record<string, string[]> = {
  led: ['Anode', 'Cathode'],
  uno: ['5V', 'GND', 'D2', 'D3'],
  breadboard_half: [...breadboardHoleNames('breadboard_half')],
  tall: Array.from({ length: 40 }, (_, i) => `P${i}`),
};

function sceneOf(parts: PlacedPart[], wires: Wire[], previous?: BuildScene) {
  const pinsByPart = new Map(parts.map((p) => [p.id, pins[p.componentId] ?? []]));
  return BuildScene.from(
    new BuildCircuit({ parts, wires }),
    { pinsByPart, categoryByPart: new Map(), labelByPart: new Map() },
    undefined,
    (id) => items.get(id),
    previous,
  );
}

const wire = (id: string, from: string, to: string) => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return new Wire({ id, fromPart, fromPin, toPart, toPin });
};

/** Whether the run from a to b passes through the inside of the part's box. */
function crosses(a: Point, b: Point, part: ScenePart): boolean {
  const { x, y } = part.part;
  return (
    Math.max(a.x, b.x) > x &&
    Math.min(a.x, b.x) < x + part.width &&
    Math.max(a.y, b.y) > y &&
    Math.min(a.y, b.y) < y + part.height
  );
}

describe('wire routes', () => {
  const parts = [
    new PlacedPart({ id: 'led', componentId: 'led', x: 240, y: 240 }),
    new PlacedPart({ id: 'uno', componentId: 'uno', x: 600, y: 96 }),
  ];
  // The anode's wire leaves to the left but must reach the board on the right: around the LED, not through it.
  const wires = [wire('w1', 'led:Anode', 'uno:5V'), wire('w2', 'led:Cathode', 'uno:GND')];
  const scene = sceneOf(parts, wires);

  it('routes every wire in right angles that go around the part bodies, out of each pin along its side', () => {
    expect(scene.drawnWires).toHaveLength(2);
    for (const { points } of scene.drawnWires) {
      for (let i = 1; i < points.length; i++) {
        const [a, b] = [points[i - 1], points[i]];
        expect(a.x === b.x || a.y === b.y, JSON.stringify(points)).toBe(true);
        // The first and last runs leave and reach their pins; all others stay clear of every body.
        if (i === 1 || i === points.length - 1) continue;
        for (const part of scene.parts) expect(crosses(a, b, part), JSON.stringify(points)).toBe(false);
      }
    }
    const anode = scene.drawnWires[0].points;
    expect(anode[1]).toEqual({ x: 240 - pinStub, y: 260 });
  });

  it('takes a wire from the far side of a tall board around its end, not through it, beside another net', () => {
    // 40 pins down two sides: 20 rows, 504 units, taller than the routes' usual reach.
    const tall = [
      new PlacedPart({ id: 't', componentId: 'tall', x: 96, y: 96 }),
      new PlacedPart({ id: 'led', componentId: 'led', x: 384, y: 336 }),
    ];
    const routed = sceneOf(tall, [wire('w1', 't:P21', 'led:Anode'), wire('w2', 't:P10', 'led:Cathode')]);
    for (const { points } of routed.drawnWires) {
      for (let i = 2; i < points.length - 1; i++) {
        for (const part of routed.parts) {
          expect(crosses(points[i - 1], points[i], part), JSON.stringify(points)).toBe(false);
        }
      }
    }
  });

  it('never lays a wire along a wire of another net, and lets wires of one net share a run', () => {
    const lanes = new Lanes();
    lanes.add(
      [
        { x: 0, y: 100 },
        { x: 200, y: 100 },
      ],
      1,
    );
    expect(lanes.clashes({ x: 50, y: 100 }, { x: 80, y: 100 }, 2)).toBe(true);
    expect(lanes.clashes({ x: 50, y: 100 }, { x: 80, y: 100 }, 1)).toBe(false);
    const route = routeWire(
      { point: { x: 0, y: 100 }, side: 'none' },
      { point: { x: 200, y: 100 }, side: 'none' },
      new Obstacles(),
      lanes,
      2,
    );
    for (let i = 1; i < route.length; i++) {
      if (i === 1 || i === route.length - 1) continue;
      expect(lanes.clashes(route[i - 1], route[i], 2)).toBe(false);
    }
  });

  it('goes around the bodies of a column of parts when other nets fill every lane beside them', () => {
    // A board's GND to the cathode of a LED low in a column of parts, with the gaps beside the column
    // taken by other nets' wires: no lane is free, but a route around the bodies is.
    const bodies = [
      { left: 0, top: 0, right: 144, bottom: 816 },
      { left: 216, top: 120, right: 336, bottom: 264 },
      { left: 216, top: 336, right: 336, bottom: 384 },
      { left: 216, top: 456, right: 336, bottom: 504 },
      { left: 216, top: 600, right: 336, bottom: 648 },
      { left: 216, top: 720, right: 336, bottom: 768 },
    ];
    const obstacles = new Obstacles();
    for (const body of bodies) obstacles.add(body);
    const lanes = new Lanes();
    for (const [k, x] of [156, 168, 180, 192, 204, 348, 360].entries()) {
      lanes.add(
        [
          { x, y: 0 },
          { x, y: 816 },
        ],
        10 + k,
      );
    }
    const route = routeWire(
      { point: { x: 144, y: 168 }, side: 'right' },
      { point: { x: 336, y: 624 }, side: 'right' },
      obstacles,
      lanes,
      1,
    );
    const through = (p: Point, q: Point) =>
      bodies.some(
        (b) =>
          Math.max(p.x, q.x) > b.left &&
          Math.min(p.x, q.x) < b.right &&
          Math.max(p.y, q.y) > b.top &&
          Math.min(p.y, q.y) < b.bottom,
      );
    for (let i = 1; i < route.length; i++) expect(through(route[i - 1], route[i])).toBe(false);
  });

  it('re-routes only the wires of a part that moved', () => {
    const third = new PlacedPart({ id: 'led2', componentId: 'led', x: 240, y: 480 });
    const before = sceneOf([...parts, third], [...wires, wire('w3', 'led2:Anode', 'uno:D2')]);
    const moved = sceneOf(
      [parts[0], parts[1], third.movedTo(264, 528)],
      [...wires, wire('w3', 'led2:Anode', 'uno:D2')],
      before,
    );
    expect(moved.drawnWires[0].points).toBe(before.drawnWires[0].points);
    expect(moved.drawnWires[1].points).toBe(before.drawnWires[1].points);
    expect(moved.drawnWires[2].points).not.toBe(before.drawnWires[2].points);
  });

  it('lays jumpers over a breadboard, which is no obstacle, ending on the holes', () => {
    const board = new PlacedPart({ id: 'bb', componentId: 'breadboard_half', x: 0, y: 720 });
    const jumpers = sceneOf(
      [...parts, board],
      [wire('j1', 'uno:5V', 'bb:T+1'), wire('j2', 'bb:10a', 'bb:20j')],
    );
    const hole = (name: string) => jumpers.pinPositions.get(`bb:${name}`);
    const [toRail, across] = jumpers.drawnWires.map((w) => w.points);
    expect(toRail.at(-1)).toEqual(hole('T+1'));
    expect([across[0], across.at(-1)]).toEqual([hole('10a'), hole('20j')]);
    // Straight across the board: one corner at most, no detour around it.
    expect(across.length).toBeLessThanOrEqual(3);
  });

  it('drops points that lie on one straight run', () => {
    expect(
      simplify([
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 0 },
        { x: 20, y: 5 },
      ]),
    ).toEqual([
      { x: 0, y: 0 },
      { x: 20, y: 0 },
      { x: 20, y: 5 },
    ]);
  });
});

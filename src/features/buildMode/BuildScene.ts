import type { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { type Footprint, freeSpot, type Point } from '../../models/circuit/CanvasGeometry';
import { isGroundPin, isPowerPin } from '../../models/circuit/CircuitRules';
import { joinedPinGroups } from '../../models/circuit/JoinedPins';
import type { Netlist } from '../../models/circuit/Netlist';
import { pinKey } from '../../models/circuit/PinLayout';
import type { PlacedPart } from '../../models/circuit/PlacedPart';
import { _symbolFor, type SchematicSymbol } from '../../models/circuit/SchematicSymbol';
import type { Wire, WireColorName } from '../../models/circuit/Wire';
import type { HardwareItem } from '../../models/HardwareItem';
import { type PartLayout, type PartShape, type PinSide, partLayout } from './partLayout';
import { type Box, dragRouteBudget, Lanes, Obstacles, routeWire } from './wireRoutes';

/** The per-part lookups the screen keeps, by part id. */
export interface PartMaps {
  readonly pinsByPart: ReadonlyMap<string, readonly string[]>;
  readonly categoryByPart: ReadonlyMap<string, string>;
  readonly labelByPart: ReadonlyMap<string, string>;
}

export interface ScenePin {
  readonly name: string;
  readonly key: string;
  readonly point: Point;
  readonly side: PinSide;
  readonly number?: number;
}

export interface ScenePart {
  readonly part: PlacedPart;
  readonly symbol: SchematicSymbol;
  readonly shape: PartShape;
  readonly width: number;
  readonly height: number;
  /** What the canvas shows as its name: the remembered label, else the part's own. */
  readonly label: string;
  readonly pins: readonly ScenePin[];
  /** Further places of pins the header repeats; tapping one is tapping that pin. */
  readonly repeats: readonly ScenePin[];
  /** The laid-out pins relative to the part, shared by every part of one component. */
  readonly layout: PartLayout;
}

/** Radius of a pin's tap target in wire mode, in canvas units. */
export const pinTargetRadius = 14;
/** Corner radius of a part's touch box. */
export const partCornerRadius = 8;

/** Wire colours by role: supply red and ground black, as jumpers are chosen on a real bench. */
export const powerWireColor = '#ef4444';
export const groundWireColor = '#0b0f14';
/** Signal nets take these in turn; none of them is red or black, so a signal never looks like a supply. */
export const signalWireColors: readonly string[] = [
  '#42cafa',
  '#facc15',
  '#50e79a',
  '#f97316',
  '#c084fc',
  '#f472b6',
];
/** The colours a student can choose, by their stored name. */
export const chosenWireColors: Readonly<Record<WireColorName, string>> = {
  red: '#ef4444',
  black: '#0b0f14',
  yellow: '#facc15',
  green: '#22c55e',
  blue: '#3b82f6',
  orange: '#f97316',
  purple: '#a855f7',
  white: '#f1f5f9',
};

export type WireRole = 'power' | 'ground' | 'signal';

/** One wire as drawn: its route, its colour and the net it belongs to. */
export interface SceneWire {
  readonly wire: Wire;
  readonly points: readonly Point[];
  readonly color: string;
  readonly role: WireRole;
  /** Counts the nets of the circuit from 0, in the order of the wires. */
  readonly net: number;
}

/** The colour a wire is drawn in: the student's choice, else its role's. */
export function wireColorOf(wire: Wire, role: WireRole, net: number): string {
  const chosen = chosenWireColors[wire.color as WireColorName];
  if (chosen) return chosen;
  if (role === 'power') return powerWireColor;
  if (role === 'ground') return groundWireColor;
  return signalWireColors[net % signalWireColors.length];
}

export type CanvasHit =
  | { readonly kind: 'pin'; readonly partId: string; readonly pin: string }
  | { readonly kind: 'part'; readonly partId: string }
  | { readonly kind: 'empty' };

const _emptyHit: CanvasHit = Object.freeze({ kind: 'empty' });

function _insideRoundedRect(p: Point, x: number, y: number, w: number, h: number, r: number): boolean {
  if (p.x < x || p.y < y || p.x > x + w || p.y > y + h) return false;
  const cx = Math.min(Math.max(p.x, x + r), x + w - r);
  const cy = Math.min(Math.max(p.y, y + r), y + h - r);
  return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r * r;
}

/** The layout of each component's parts, reused while its pin list is the same list. */
const _layouts = new WeakMap<readonly string[], Map<string, PartLayout>>();

function _layoutOf(
  item: HardwareItem | undefined,
  componentId: string,
  names: readonly string[],
  symbol: SchematicSymbol,
): PartLayout {
  let byComponent = _layouts.get(names);
  if (!byComponent) {
    byComponent = new Map();
    _layouts.set(names, byComponent);
  }
  const key = `${componentId}\u0000${symbol}`;
  let layout = byComponent.get(key);
  if (!layout) {
    layout = partLayout(item, componentId, names, symbol);
    byComponent.set(key, layout);
  }
  return layout;
}

const _joinedIndex = new Map<string, ReadonlyMap<string, number>>();

/** For a part that joins pins inside itself (a breadboard), which group each pin is in. */
function _groupOfPin(componentId: string): ReadonlyMap<string, number> {
  let index = _joinedIndex.get(componentId);
  if (!index) {
    const map = new Map<string, number>();
    joinedPinGroups(componentId).forEach((group, i) => {
      for (const pin of group) map.set(pin, i);
    });
    index = map;
    _joinedIndex.set(componentId, index);
  }
  return index;
}

/**
 * Which wires are one conductor: wires that meet at a pin, or at pins a part joins inside itself. Gives
 * each wire's net, numbered from 0 in wire order, and each net's role.
 */
export function wireNets(
  wires: readonly Wire[],
  componentOf: (partId: string) => string | undefined,
): { net: Map<Wire, number>; roles: WireRole[] } {
  const parent = new Map<string, string>();
  const find = (key: string): string => {
    let root = key;
    while (parent.get(root) !== root) root = parent.get(root) ?? root;
    let at = key;
    while (at !== root) {
      const next = parent.get(at)!;
      parent.set(at, root);
      at = next;
    }
    return root;
  };
  const nodeOf = (partId: string, pin: string) => {
    const component = componentOf(partId);
    const group = component === undefined ? undefined : _groupOfPin(component).get(pin);
    const key = group === undefined ? pinKey(partId, pin) : `${partId}\u0000#${group}`;
    if (!parent.has(key)) parent.set(key, key);
    return key;
  };
  for (const wire of wires) {
    const a = find(nodeOf(wire.fromPart, wire.fromPin));
    const b = find(nodeOf(wire.toPart, wire.toPin));
    if (a !== b) parent.set(a, b);
  }
  const numberOf = new Map<string, number>();
  const roles: WireRole[] = [];
  const net = new Map<Wire, number>();
  for (const wire of wires) {
    const root = find(nodeOf(wire.fromPart, wire.fromPin));
    let n = numberOf.get(root);
    if (n === undefined) {
      n = roles.length;
      numberOf.set(root, n);
      roles.push('signal');
    }
    net.set(wire, n);
    for (const pin of [wire.fromPin, wire.toPin]) {
      // A supply pin decides for the net: a net with both is a short, and shown as the supply.
      if (isPowerPin(pin)) roles[n] = 'power';
      else if (isGroundPin(pin) && roles[n] === 'signal') roles[n] = 'ground';
    }
  }
  return { net, roles };
}

/** Where a pin's wire starts and which way it leaves. */
interface PinEnd {
  readonly point: Point;
  readonly side: PinSide;
}

/**
 * The places of two pins to join: where a header repeats a pin (a second GND), the wire uses the place
 * nearest the other end, as a student would.
 */
function _nearestPlaces(
  from: readonly PinEnd[] | undefined,
  to: readonly PinEnd[] | undefined,
): [PinEnd, PinEnd] | undefined {
  if (!from || !to || from.length === 0 || to.length === 0) return undefined;
  let best: [PinEnd, PinEnd] = [from[0], to[0]];
  let shortest = Number.POSITIVE_INFINITY;
  for (const a of from) {
    for (const b of to) {
      const d = Math.abs(a.point.x - b.point.x) + Math.abs(a.point.y - b.point.y);
      if (d < shortest) {
        shortest = d;
        best = [a, b];
      }
    }
  }
  return best;
}

function _sameEnd(a: PinEnd, b: PinEnd): boolean {
  return a.point.x === b.point.x && a.point.y === b.point.y && a.side === b.side;
}

interface KeptRoute {
  readonly from: PinEnd;
  readonly to: PinEnd;
  readonly points: readonly Point[];
}

/** How far a part draws outside its box: its name chip above, a symbol's pin names at its sides. */
export function partReach(shape: PartShape): { side: number; top: number } {
  // Whole grid steps, so that a part placed clear of them stays on the grid.
  return { side: shape === 'symbol' ? 48 : 0, top: 24 };
}

/** A part's box with what it draws around it: what a new part must not overlap. */
export function footprintOf(shape: PartShape, width: number, height: number, at: Point): Footprint {
  const reach = partReach(shape);
  return {
    left: at.x - reach.side,
    top: at.y - reach.top,
    right: at.x + width + reach.side,
    bottom: at.y + height,
  };
}

/**
 * Where a new part of this layout goes: the nearest free spot to `near` (its centre) that its footprint,
 * and a margin, leave clear of every part's footprint.
 */
export function placeNewPart(parts: readonly ScenePart[], layout: PartLayout, near: Point): Point {
  const taken = parts.map((p) => footprintOf(p.shape, p.width, p.height, p.part));
  const room = layoutRoom(layout);
  const spot = freeSpot(taken, room, near);
  return { x: spot.x + room.offset.x, y: spot.y + room.offset.y };
}

/** The room a part of this layout takes, for placing a design: its footprint and where its box starts. */
export function layoutRoom(layout: PartLayout): { width: number; height: number; offset: Point } {
  const reach = partReach(layout.shape);
  return {
    width: layout.width + 2 * reach.side,
    height: layout.height + reach.top,
    offset: { x: reach.side, y: reach.top },
  };
}

/** A part's body with the name chip above it, which wires go around too. */
function _boxOf(part: ScenePart, at: Point = part.part): Box {
  return { left: at.x, top: at.y - 16, right: at.x + part.width, bottom: at.y + part.height };
}

/** The part bodies wires go around; a breadboard is not one: its jumpers lie over it. */
function _obstaclesOf(parts: readonly ScenePart[], moved?: { partId: string; at: Point }): Obstacles {
  const obstacles = new Obstacles();
  for (const part of parts) {
    if (part.shape === 'breadboard') continue;
    obstacles.add(_boxOf(part, moved && part.part.id === moved.partId ? moved.at : part.part));
  }
  return obstacles;
}

/**
 * Everything the painter and the hit test need from one state of the circuit, computed once per revision
 * and set of maps rather than on every frame.
 */
export class BuildScene {
  readonly parts: readonly ScenePart[];
  /** Pin key to canvas point; a later part with the same key overwrites an earlier one. */
  readonly pinPositions: ReadonlyMap<string, Point>;
  /** The wires as they were when the scene was made (the circuit itself changes in place). */
  readonly wires: readonly Wire[];
  /** The wires whose two ends the parts show, routed and coloured, in wire order. */
  readonly drawnWires: readonly SceneWire[];
  private readonly _byId: ReadonlyMap<string, ScenePart>;
  /** Every place of each pin, its first place first (a header may repeat a pin: the Uno's GND). */
  private readonly _ends: ReadonlyMap<string, readonly PinEnd[]>;
  private readonly _kept: ReadonlyMap<string, KeptRoute>;
  private readonly _roles: readonly WireRole[];
  private readonly _netOf: ReadonlyMap<Wire, number>;

  private constructor(
    parts: ScenePart[],
    ends: Map<string, PinEnd[]>,
    wires: readonly Wire[],
    previous: BuildScene | undefined,
  ) {
    this.parts = parts;
    this.wires = wires;
    this._ends = ends;
    const positions = new Map<string, Point>();
    for (const [key, places] of ends) positions.set(key, places[0].point);
    this.pinPositions = positions;
    const byId = new Map<string, ScenePart>();
    for (const part of parts) if (!byId.has(part.part.id)) byId.set(part.part.id, part);
    this._byId = byId;
    const { net, roles } = wireNets(wires, (id) => byId.get(id)?.part.componentId);
    this._roles = roles;
    this._netOf = net;
    const { drawn, kept } = this._route(previous);
    this.drawnWires = drawn;
    this._kept = kept;
  }

  /**
   * Routes every wire whose ends the parts show. A wire whose two ends are where they were in `previous`
   * keeps its route, so moving one part re-routes only the wires that touch it.
   */
  private _route(previous: BuildScene | undefined): { drawn: SceneWire[]; kept: Map<string, KeptRoute> } {
    const lanes = new Lanes();
    const kept = new Map<string, KeptRoute>();
    const routes = new Map<Wire, readonly Point[]>();
    const todo: { wire: Wire; from: PinEnd; to: PinEnd; net: number }[] = [];
    for (const wire of this.wires) {
      const ends = _nearestPlaces(
        this._ends.get(pinKey(wire.fromPart, wire.fromPin)),
        this._ends.get(pinKey(wire.toPart, wire.toPin)),
      );
      if (!ends) continue;
      const [from, to] = ends;
      const net = this._netOf.get(wire) ?? 0;
      const before = previous?._kept.get(wire.id);
      if (before && _sameEnd(before.from, from) && _sameEnd(before.to, to)) {
        routes.set(wire, before.points);
        kept.set(wire.id, before);
        lanes.add(before.points, net);
      } else {
        todo.push({ wire, from, to, net });
      }
    }
    if (todo.length > 0) {
      const obstacles = _obstaclesOf(this.parts);
      for (const { wire, from, to, net } of todo) {
        const points = routeWire(from, to, obstacles, lanes, net);
        lanes.add(points, net);
        routes.set(wire, points);
        kept.set(wire.id, { from, to, points });
      }
    }
    const drawn: SceneWire[] = [];
    for (const wire of this.wires) {
      const points = routes.get(wire);
      if (!points) continue;
      drawn.push(this._sceneWire(wire, points));
    }
    return { drawn, kept };
  }

  private _sceneWire(wire: Wire, points: readonly Point[]): SceneWire {
    const net = this._netOf.get(wire) ?? 0;
    const role = this._roles[net] ?? 'signal';
    return { wire, points, net, role, color: wireColorOf(wire, role, net) };
  }

  /**
   * The wires of a part being dragged, routed for where the finger holds it; the other wires keep their
   * routes. Cheap enough for every frame of a drag: only the part's own wires are routed.
   */
  wiresWhileDragging(partId: string, at: Point): SceneWire[] {
    const part = this.partById(partId);
    if (!part) return [];
    const dx = at.x - part.part.x;
    const dy = at.y - part.part.y;
    const endsOf = (wirePart: string, pin: string): readonly PinEnd[] | undefined => {
      const places = this._ends.get(pinKey(wirePart, pin));
      if (!places || wirePart !== partId) return places;
      return places.map((end) => ({ point: { x: end.point.x + dx, y: end.point.y + dy }, side: end.side }));
    };
    const obstacles = _obstaclesOf(this.parts, { partId, at });
    const lanes = new Lanes();
    const out: SceneWire[] = [];
    for (const wire of this.wires) {
      if (!wire.touches(partId)) continue;
      const ends = _nearestPlaces(endsOf(wire.fromPart, wire.fromPin), endsOf(wire.toPart, wire.toPin));
      if (!ends) continue;
      const net = this._netOf.get(wire) ?? 0;
      const points = routeWire(ends[0], ends[1], obstacles, lanes, net, dragRouteBudget);
      lanes.add(points, net);
      out.push(this._sceneWire(wire, points));
    }
    return out;
  }

  static from(
    circuit: BuildCircuit,
    maps: PartMaps,
    _netlist: Netlist | undefined,
    itemById: (componentId: string) => HardwareItem | undefined,
    previous?: BuildScene,
  ): BuildScene {
    const parts: ScenePart[] = [];
    const ends = new Map<string, PinEnd[]>();
    for (const part of circuit.parts) {
      const names = maps.pinsByPart.get(part.id) ?? [];
      const symbol = _symbolFor(part, maps.categoryByPart, maps.labelByPart, itemById);
      const item = itemById(part.componentId);
      const layout = _layoutOf(item, part.componentId, names, symbol);
      const place = (pin: PartLayout['pins'][number]): ScenePin => ({
        name: pin.name,
        key: pinKey(part.id, pin.name),
        point: { x: part.x + pin.offset.x, y: part.y + pin.offset.y },
        side: pin.side,
        number: pin.number,
      });
      const pins = layout.pins.map(place);
      const repeats = layout.repeats.map(place);
      for (const pin of pins) ends.set(pin.key, [{ point: pin.point, side: pin.side }]);
      for (const pin of repeats) ends.get(pin.key)?.push({ point: pin.point, side: pin.side });
      const label = maps.labelByPart.get(part.id) ?? part.label;
      parts.push({
        part,
        symbol,
        shape: layout.shape,
        width: layout.width,
        height: layout.height,
        label,
        pins,
        repeats,
        layout,
      });
    }
    return new BuildScene(parts, ends, [...circuit.wires], previous);
  }

  partById(id: string): ScenePart | undefined {
    return this._byId.get(id);
  }

  /** The wires at a pin, in wire order. */
  wiresAt(partId: string, pin: string): Wire[] {
    return this.wires.filter(
      (w) => (w.fromPart === partId && w.fromPin === pin) || (w.toPart === partId && w.toPin === pin),
    );
  }

  /** The drawn wire nearest a canvas point within `reach`, topmost (last drawn) first among equals. */
  wireAt(point: Point, reach: number): SceneWire | undefined {
    let best: { wire: SceneWire; d: number } | undefined;
    for (let w = this.drawnWires.length - 1; w >= 0; w--) {
      const drawn = this.drawnWires[w];
      const { points } = drawn;
      for (let i = 1; i < points.length; i++) {
        const d = _distanceToRun(point, points[i - 1], points[i]);
        if (d <= reach && (!best || d < best.d)) best = { wire: drawn, d };
      }
    }
    return best?.wire;
  }

  /**
   * What lies under a canvas point. `margin` widens every target (canvas units: the screen margin divided
   * by the zoom). In wire mode pins come before parts, since half of each pin target lies over its part.
   * Among overlapping parts the one painted last, the topmost, wins.
   */
  hitTest(point: Point, margin: number, wireMode: boolean): CanvasHit {
    if (wireMode) {
      const reach = pinTargetRadius + margin;
      let best: { partId: string; pin: string; d: number } | undefined;
      for (let i = this.parts.length - 1; i >= 0; i--) {
        const scenePart = this.parts[i];
        const { part, width, height } = scenePart;
        // Pins lie on or inside the part's box: a part far from the point has none near it.
        if (
          point.x < part.x - reach ||
          point.y < part.y - reach ||
          point.x > part.x + width + reach ||
          point.y > part.y + height + reach
        ) {
          continue;
        }
        for (const list of [scenePart.pins, scenePart.repeats]) {
          for (const pin of list) {
            const dx = point.x - pin.point.x;
            const dy = point.y - pin.point.y;
            if (Math.abs(dx) > reach || Math.abs(dy) > reach) continue;
            const d = Math.hypot(dx, dy);
            if (d <= reach && (!best || d < best.d)) best = { partId: part.id, pin: pin.name, d };
          }
        }
      }
      if (best) return { kind: 'pin', partId: best.partId, pin: best.pin };
    }
    for (let i = this.parts.length - 1; i >= 0; i--) {
      const { part, width, height } = this.parts[i];
      const x = part.x - margin;
      const y = part.y - margin;
      if (
        point.x < x ||
        point.y < y ||
        point.x > x + width + 2 * margin ||
        point.y > y + height + 2 * margin
      ) {
        continue;
      }
      if (
        _insideRoundedRect(point, x, y, width + 2 * margin, height + 2 * margin, partCornerRadius + margin)
      ) {
        return { kind: 'part', partId: part.id };
      }
    }
    return _emptyHit;
  }
}

function _distanceToRun(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

import type { Point } from '../../models/circuit/CanvasGeometry';
import { type PinSide, sideDirection } from './partLayout';

// Wires are routed as a student would lay jumpers: straight out of the pin, then in right-angled runs that
// go around part bodies rather than through them. A run may lie along another wire of its own net (they
// are one conductor), never along a wire of another net, so two nets never look joined.

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The most shapes tried for one wire; a drag, routing on every frame, tries fewer. */
export const routeBudget = 800;
export const dragRouteBudget = 150;

/** How far a wire first runs straight out of its pin, before it may turn. */
export const pinStub = 12;
/** The clearance kept around part bodies (and so around the pins on their edges). */
const _clearance = 6;
/** Mid-run candidates are tried on this step, out to `_reach` beyond the two ends. */
const _step = 12;
const _reach = 20 * _step;
const _cell = 96;

/**
 * Part bodies a route must not cross, found by a coarse grid so that a test looks only at the boxes near
 * a run.
 */
export class Obstacles {
  private readonly _cells = new Map<number, number[]>();
  private readonly _boxes: Box[] = [];

  add(box: Box): number {
    const index = this._boxes.length;
    const inflated = {
      left: box.left - _clearance,
      top: box.top - _clearance,
      right: box.right + _clearance,
      bottom: box.bottom + _clearance,
    };
    this._boxes.push(inflated);
    this._eachCell(inflated, (key) => {
      const list = this._cells.get(key);
      if (list) list.push(index);
      else this._cells.set(key, [index]);
    });
    return index;
  }

  private _eachCell(box: Box, visit: (key: number) => void): void {
    const x0 = Math.floor(box.left / _cell);
    const x1 = Math.floor(box.right / _cell);
    const y0 = Math.floor(box.top / _cell);
    const y1 = Math.floor(box.bottom / _cell);
    for (let cx = x0; cx <= x1; cx++) for (let cy = y0; cy <= y1; cy++) visit(cx * 4096 + cy);
  }

  /**
   * Lines just clear of the boxes near the run from a to b, where a route can pass them: x of their left
   * and right sides, y of their tops and bottoms, each a step outside.
   */
  edgesNear(a: Point, b: Point, reach: number): { xs: number[]; ys: number[] } {
    const area = {
      left: Math.min(a.x, b.x) - reach,
      right: Math.max(a.x, b.x) + reach,
      top: Math.min(a.y, b.y) - reach,
      bottom: Math.max(a.y, b.y) + reach,
    };
    const xs: number[] = [];
    const ys: number[] = [];
    const seen = new Set<number>();
    this._eachCell(area, (key) => {
      for (const index of this._cells.get(key) ?? []) {
        if (seen.has(index)) continue;
        seen.add(index);
        const box = this._boxes[index];
        xs.push(box.left - _clearance, box.right + _clearance);
        ys.push(box.top - _clearance, box.bottom + _clearance);
      }
    });
    return { xs, ys };
  }

  /** Whether the axis-parallel run from a to b passes through the inside of any box. */
  blocks(a: Point, b: Point): boolean {
    const run = {
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      top: Math.min(a.y, b.y),
      bottom: Math.max(a.y, b.y),
    };
    let hit = false;
    const seen = new Set<number>();
    this._eachCell(run, (key) => {
      if (hit) return;
      for (const index of this._cells.get(key) ?? []) {
        if (seen.has(index)) continue;
        seen.add(index);
        const box = this._boxes[index];
        if (run.right > box.left && run.left < box.right && run.bottom > box.top && run.top < box.bottom) {
          hit = true;
          return;
        }
      }
    });
    return hit;
  }
}

/**
 * The runs already laid, by the line they lie on, with their net: a new route avoids lying along a run of
 * another net.
 */
export class Lanes {
  private readonly _vertical = new Map<number, { from: number; to: number; net: number }[]>();
  private readonly _horizontal = new Map<number, { from: number; to: number; net: number }[]>();

  add(points: readonly Point[], net: number): void {
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      if (a.x === b.x && a.y !== b.y) _push(this._vertical, a.x, Math.min(a.y, b.y), Math.max(a.y, b.y), net);
      else if (a.y === b.y && a.x !== b.x)
        _push(this._horizontal, a.y, Math.min(a.x, b.x), Math.max(a.x, b.x), net);
    }
  }

  /** Whether the run from a to b lies along a run of another net. */
  clashes(a: Point, b: Point, net: number): boolean {
    if (a.x === b.x) return _overlaps(this._vertical.get(a.x), Math.min(a.y, b.y), Math.max(a.y, b.y), net);
    if (a.y === b.y) return _overlaps(this._horizontal.get(a.y), Math.min(a.x, b.x), Math.max(a.x, b.x), net);
    return false;
  }
}

function _push(
  map: Map<number, { from: number; to: number; net: number }[]>,
  line: number,
  from: number,
  to: number,
  net: number,
): void {
  const list = map.get(line);
  if (list) list.push({ from, to, net });
  else map.set(line, [{ from, to, net }]);
}

function _overlaps(
  list: readonly { from: number; to: number; net: number }[] | undefined,
  from: number,
  to: number,
  net: number,
): boolean {
  if (!list) return false;
  return list.some((run) => run.net !== net && run.from < to && from < run.to);
}

export interface RouteEnd {
  readonly point: Point;
  readonly side: PinSide;
}

function _stubOf(end: RouteEnd): Point {
  const d = sideDirection(end.side);
  return { x: end.point.x + d.x * pinStub, y: end.point.y + d.y * pinStub };
}

/** Drops points that lie on a straight line between their neighbours, and repeats. */
export function simplify(points: readonly Point[]): Point[] {
  const out: Point[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (last && last.x === p.x && last.y === p.y) continue;
    if (out.length >= 2) {
      const before = out[out.length - 2];
      if ((before.x === last.x && last.x === p.x) || (before.y === last.y && last.y === p.y)) {
        out[out.length - 1] = p;
        continue;
      }
    }
    out.push(p);
  }
  return out;
}

/** Mid-run positions to try, nearest the ideal first. */
function _candidates(a: number, b: number): number[] {
  const low = Math.min(a, b) - _reach;
  const high = Math.max(a, b) + _reach;
  const ideal = Math.round((a + b) / 2 / _step) * _step;
  const out: number[] = [];
  for (let d = 0; ideal - d >= low || ideal + d <= high; d += _step) {
    if (ideal + d <= high) out.push(ideal + d);
    if (d > 0 && ideal - d >= low) out.push(ideal - d);
  }
  return out;
}

/**
 * A right-angled route from one pin to another: out of each pin along its side, then the first of a few
 * shapes (two turns through a vertical or a horizontal middle run, or one corner) that crosses no part
 * body and lies along no other net's run. Where none is free, the plain route across the middle.
 */
export function routeWire(
  from: RouteEnd,
  to: RouteEnd,
  obstacles: Obstacles,
  lanes: Lanes,
  net: number,
  budget = routeBudget,
): Point[] {
  const a = _stubOf(from);
  const b = _stubOf(to);
  const wrap = (middle: readonly Point[]) => simplify([from.point, ...middle, to.point]);
  // The lines just past the bodies near the ends come first among the far candidates: a route around a
  // tall board needs one of them, however far it lies.
  const edges = obstacles.edgesNear(a, b, _reach);
  const xs = _withEdges(_candidates(a.x, b.x), edges.xs, (a.x + b.x) / 2);
  const ys = _withEdges(_candidates(a.y, b.y), edges.ys, (a.y + b.y) / 2);
  // First a route that lies along no other net's wire; where the parts leave no such lane, one that only
  // keeps clear of the bodies. Each search has half the budget: a crowded canvas, whose wires can leave the
  // first no lane at all, still gets a route around the bodies rather than the plain one through them.
  for (const keepLanes of [true, false]) {
    let tries = 0;
    const free = (points: readonly Point[]) => {
      // A crowded canvas may leave no free shape at all: the search stops short of costing a frame.
      if (++tries > budget / 2) return true;
      for (let i = 1; i < points.length; i++) {
        const p = points[i - 1];
        const q = points[i];
        if (p.x === q.x && p.y === q.y) continue;
        if (obstacles.blocks(p, q) || (keepLanes && lanes.clashes(p, q, net))) return false;
      }
      return true;
    };
    const found = _firstFree(a, b, xs, ys, free);
    if (found && tries <= budget / 2) return wrap(found);
  }
  const midX = (a.x + b.x) / 2;
  return wrap([a, { x: midX, y: a.y }, { x: midX, y: b.y }, b]);
}

/** The candidates with the edge lines merged in, nearest the ideal first, each once. */
function _withEdges(candidates: readonly number[], edges: readonly number[], ideal: number): number[] {
  const all = [...new Set([...candidates, ...edges])];
  return all.sort((p, q) => Math.abs(p - ideal) - Math.abs(q - ideal));
}

/**
 * The first free shape between the stub ends: one corner; two turns through a vertical or a horizontal
 * middle run; then out to a column, along a row and in from another column.
 */
function _firstFree(
  a: Point,
  b: Point,
  xs: readonly number[],
  ys: readonly number[],
  free: (points: readonly Point[]) => boolean,
): Point[] | undefined {
  for (const corner of [
    { x: b.x, y: a.y },
    { x: a.x, y: b.y },
  ]) {
    const middle = [a, corner, b];
    if (free(middle)) return middle;
  }
  const longest = Math.max(xs.length, ys.length);
  // Vertical and horizontal middles alternate, so a route does not wander far one way when the other is near.
  for (let i = 0; i < longest; i++) {
    if (i < xs.length) {
      const middle = [a, { x: xs[i], y: a.y }, { x: xs[i], y: b.y }, b];
      if (free(middle)) return middle;
    }
    if (i < ys.length) {
      const middle = [a, { x: a.x, y: ys[i] }, { x: b.x, y: ys[i] }, b];
      if (free(middle)) return middle;
    }
  }
  for (const x1 of xs.slice(0, 12)) {
    for (const y of ys.slice(0, 12)) {
      for (const x2 of [x1, ...xs.slice(0, 6)]) {
        const middle = [a, { x: x1, y: a.y }, { x: x1, y }, { x: x2, y }, { x: x2, y: b.y }, b];
        if (free(middle)) return middle;
      }
    }
  }
  return undefined;
}

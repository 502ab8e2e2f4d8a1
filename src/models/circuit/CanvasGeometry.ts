import type { PlacedPart } from './PlacedPart';
import { isBoxSymbol, type SchematicSymbol } from './SchematicSymbol';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const canvasSize = 3200;
export const gridPitch = 24;
/** The smallest room a dragged part keeps from the canvas's far edges; a larger part keeps its own size. */
export const partFootprint = { width: 104, height: 72 } as const;

const _symbolWidth = 96;

export function symbolSize(symbol: SchematicSymbol, pinCount: number): { width: number; height: number } {
  if (!isBoxSymbol(symbol)) return { width: _symbolWidth, height: 40 };
  const rows = Math.trunc((pinCount + 1) / 2);
  return { width: _symbolWidth, height: Math.max(56, 18 * rows + 12) };
}

/** Where each pin sits around a symbol at `origin`, in pin order. */
export function symbolPinOffsets(origin: Point, symbol: SchematicSymbol, pinCount: number): Point[] {
  if (pinCount <= 0) return [];
  const { width, height } = symbolSize(symbol, pinCount);
  const points: Point[] = [];
  if (isBoxSymbol(symbol)) {
    // Both columns start 8 below the top and end 8 above the bottom.
    const column = (count: number, x: number) => {
      const step = count >= 2 ? (height - 16) / (count - 1) : 0;
      for (let i = 0; i < count; i++) points.push({ x, y: origin.y + 8 + i * step });
    };
    const left = Math.trunc((pinCount + 1) / 2);
    column(left, origin.x);
    column(pinCount - left, origin.x + width);
    return points;
  }
  const midY = origin.y + height / 2;
  points.push({ x: origin.x, y: midY });
  if (pinCount >= 2) points.push({ x: origin.x + width, y: midY });
  for (let j = 2; j < pinCount; j++) {
    points.push({ x: origin.x + width / 2, y: j % 2 === 0 ? midY + 10 : midY - 10 });
  }
  return points;
}

/** A wire's polyline: across, down the midpoint, across. */
export function wireManifold(a: Point, b: Point): Point[] {
  const midX = (a.x + b.x) / 2;
  return [a, { x: midX, y: a.y }, { x: midX, y: b.y }, b];
}

/** Nearest grid line, halves away from zero (36 → 48, -12 → -24). */
export function snapCoord(value: number): number {
  const cells = value / gridPitch;
  const rounded = Math.sign(cells) * Math.round(Math.abs(cells));
  return gridPitch * rounded + 0;
}

export function snapOffset(point: Point): Point {
  return { x: snapCoord(point.x), y: snapCoord(point.y) };
}

export function clampToCanvas(point: Point, maxX: number, maxY: number): Point {
  return { x: Math.min(Math.max(point.x, 0), maxX), y: Math.min(Math.max(point.y, 0), maxY) };
}

/** The pan that keeps the canvas point under `focal` still on screen while the scale changes. */
export function rescaleAnchor(focal: Point, newScale: number, oldScale: number, pan: Point): Point {
  if (newScale === 0 || oldScale === 0) return pan;
  const ratio = newScale / oldScale;
  return { x: focal.x - (focal.x - pan.x) * ratio, y: focal.y - (focal.y - pan.y) * ratio };
}

const _slotStart = 48;
const _slotColumnPitch = 120;
const _slotRowPitch = 72;
const _slotRowEnd = 640;
const _slotTries = 400;

/** The first of the five-per-row drop slots that no part sits on exactly. */
export function nextFreeSlot(parts: readonly PlacedPart[]): Point {
  const taken = new Set(parts.map((p) => `${p.x},${p.y}`));
  let x = _slotStart;
  let y = _slotStart;
  for (let tried = 0; tried < _slotTries; tried++) {
    if (!taken.has(`${x},${y}`)) return { x, y };
    x += _slotColumnPitch;
    if (x > _slotRowEnd) {
      x = _slotStart;
      y += _slotRowPitch;
    }
  }
  return { x: _slotStart, y: _slotStart };
}

/** A part's footprint on the canvas: its box, with what it draws around it, as left, top, right, bottom. */
export interface Footprint {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The free space kept between a new part and those already placed, on every side. */
export const placementMargin = gridPitch;

function _overlaps(a: Footprint, b: Footprint): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The grid point nearest `near` where a part of `size` can go with its centre, its box a margin clear of
 * every footprint in `taken`, and inside the canvas: the top-left corner it should be placed at. Rings of
 * grid points are searched outwards, each in order of distance; a canvas too full for it gives the point
 * nearest `near` regardless.
 */
export function freeSpot(
  taken: readonly Footprint[],
  size: { readonly width: number; readonly height: number },
  near: Point,
): Point {
  const maxX = Math.max(0, canvasSize - size.width);
  const maxY = Math.max(0, canvasSize - size.height);
  const clampToGrid = (v: number, max: number) =>
    Math.min(Math.floor(max / gridPitch) * gridPitch, Math.max(0, snapCoord(v)));
  const start = {
    x: clampToGrid(near.x - size.width / 2, maxX),
    y: clampToGrid(near.y - size.height / 2, maxY),
  };
  const fits = (x: number, y: number) => {
    const box = {
      left: x - placementMargin,
      top: y - placementMargin,
      right: x + size.width + placementMargin,
      bottom: y + size.height + placementMargin,
    };
    return !taken.some((t) => _overlaps(box, t));
  };
  const rings = Math.ceil(canvasSize / gridPitch);
  for (let r = 0; r <= rings; r++) {
    const ring: Point[] = [];
    const seen = new Set<string>();
    for (let i = -r; i <= r; i++) {
      for (const [dx, dy] of [
        [i, -r],
        [i, r],
        [-r, i],
        [r, i],
      ] as const) {
        const x = start.x + dx * gridPitch;
        const y = start.y + dy * gridPitch;
        // The corners lie on two sides; each point of the ring is tried once.
        if (x < 0 || y < 0 || x > maxX || y > maxY || seen.has(`${x},${y}`)) continue;
        seen.add(`${x},${y}`);
        ring.push({ x, y });
      }
    }
    // Nearest first; between two as near, the one to the right, then the one below, as a page is read.
    ring.sort(
      (a, b) =>
        Math.hypot(a.x - start.x, a.y - start.y) - Math.hypot(b.x - start.x, b.y - start.y) ||
        b.x - a.x ||
        b.y - a.y,
    );
    for (const point of ring) if (fits(point.x, point.y)) return point;
  }
  return start;
}

import { type Point, rescaleAnchor } from '../../models/circuit/CanvasGeometry';

/** How the canvas sits on screen: translated by `pan` (screen pixels), then scaled about its top-left corner. */
export interface CanvasView {
  readonly pan: Point;
  readonly scale: number;
}

export const initialView: CanvasView = Object.freeze({ pan: Object.freeze({ x: 0, y: 0 }), scale: 1 });

export const minScale = 0.4;
export const maxScale = 3;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** The one way from a point on screen (relative to the canvas area) to canvas units. */
export function screenToCanvas(point: Point, view: CanvasView): Point {
  return { x: (point.x - view.pan.x) / view.scale, y: (point.y - view.pan.y) / view.scale };
}

/** The one way from canvas units back to the screen. */
export function canvasToScreen(point: Point, view: CanvasView): Point {
  return { x: point.x * view.scale + view.pan.x, y: point.y * view.scale + view.pan.y };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Where a two-finger pinch started: the fingers' distance and midpoint, and the view at that moment. */
export interface PinchStart {
  readonly distance: number;
  readonly focal: Point;
  readonly view: CanvasView;
}

export function startPinch(a: Point, b: Point, view: CanvasView): PinchStart {
  return { distance: distance(a, b), focal: midpoint(a, b), view };
}

/**
 * The view while the two fingers are at `a` and `b`: zoomed by how far they have spread, about the point
 * where the pinch began, and panned by how far their midpoint has travelled.
 */
export function pinchView(start: PinchStart, a: Point, b: Point): CanvasView {
  const ratio = start.distance > 0 ? distance(a, b) / start.distance : 1;
  const scale = clampScale(start.view.scale * ratio);
  const anchored = rescaleAnchor(start.focal, scale, start.view.scale, start.view.pan);
  const focal = midpoint(a, b);
  return {
    scale,
    pan: { x: anchored.x + (focal.x - start.focal.x), y: anchored.y + (focal.y - start.focal.y) },
  };
}

/** Zooms by `factor` about a screen point (the mouse wheel, the zoom buttons of a keyboard). */
export function zoomAbout(view: CanvasView, focal: Point, factor: number): CanvasView {
  const scale = clampScale(view.scale * factor);
  return { scale, pan: rescaleAnchor(focal, scale, view.scale, view.pan) };
}

export function panBy(view: CanvasView, dx: number, dy: number): CanvasView {
  return { scale: view.scale, pan: { x: view.pan.x + dx, y: view.pan.y + dy } };
}

/** The canvas rectangle visible in a viewport of the given screen size. */
export function visibleCanvasRect(
  view: CanvasView,
  width: number,
  height: number,
): { left: number; top: number; right: number; bottom: number } {
  const topLeft = screenToCanvas({ x: 0, y: 0 }, view);
  const bottomRight = screenToCanvas({ x: width, y: height }, view);
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
}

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

export interface CanvasBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Screen pixels kept between a part brought into view and the edge of the canvas area. */
const _viewMargin = 24;

/**
 * The view itself while the centre of `box` is on screen; otherwise moved, at the same zoom, as little as
 * needed for the whole box to be shown (a box larger than the screen from its top-left corner).
 */
export function viewShowing(view: CanvasView, box: CanvasBox, width: number, height: number): CanvasView {
  if (width <= 0 || height <= 0) return view;
  const centre = canvasToScreen({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, view);
  if (centre.x >= 0 && centre.x <= width && centre.y >= 0 && centre.y <= height) return view;
  const shift = (start: number, size: number, pan: number, screen: number) => {
    const from = start * view.scale + pan;
    const to = (start + size) * view.scale + pan;
    if (from >= _viewMargin && to <= screen - _viewMargin) return pan;
    if (to - from > screen - 2 * _viewMargin || from < _viewMargin) return _viewMargin - start * view.scale;
    return screen - _viewMargin - (start + size) * view.scale;
  };
  const x = shift(box.x, box.width, view.pan.x, width);
  const y = shift(box.y, box.height, view.pan.y, height);
  return x === view.pan.x && y === view.pan.y ? view : { scale: view.scale, pan: { x, y } };
}

/** The view that shows every box, zoomed out as far as needed (never past the zoom limits or above 1). */
export function fitView(boxes: readonly CanvasBox[], width: number, height: number): CanvasView {
  if (boxes.length === 0 || width <= 0 || height <= 0) return initialView;
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  const scale = clampScale(
    Math.min(1, (width - 2 * _viewMargin) / (right - left), (height - 2 * _viewMargin) / (bottom - top)),
  );
  // Centred in the area.
  return {
    scale,
    pan: {
      x: (width - (right - left) * scale) / 2 - left * scale,
      y: (height - (bottom - top) * scale) / 2 - top * scale,
    },
  };
}

/**
 * A finished picture of the canvas: painted for `view` over a viewport grown by `margin` screen pixels on
 * every side (a picture painted for the screen alone has none).
 */
export interface ViewPicture {
  readonly view: CanvasView;
  readonly margin: number;
}

/**
 * How to show `picture` where the circuit stands in `view`: moved by (x, y) screen pixels, then scaled by
 * `k` about its own top-left corner (which lies `margin` pixels above and left of the screen's).
 */
export function pictureShift(picture: ViewPicture, view: CanvasView): { x: number; y: number; k: number } {
  const k = view.scale / picture.view.scale;
  const m = picture.margin;
  return {
    x: view.pan.x + m - k * (picture.view.pan.x + m),
    y: view.pan.y + m - k * (picture.view.pan.y + m),
    k,
  };
}

/**
 * The widest strip, in screen pixels, that `picture` moved to `view` leaves bare at an edge of a
 * `width` × `height` screen; zero or less when it covers the whole screen.
 */
export function bareStrip(picture: ViewPicture, view: CanvasView, width: number, height: number): number {
  const { x, y, k } = pictureShift(picture, view);
  const m = picture.margin;
  const left = x - m;
  const top = y - m;
  const right = left + k * (width + 2 * m);
  const bottom = top + k * (height + 2 * m);
  return Math.max(left, top, width - right, height - bottom);
}

/*
 * Draws the circuit on two stacked canvases that must agree on which part is being dragged. The
 * lower one, `paintCircuit`, fills the background and draws the grid, wires and parts in view,
 * leaving out the dragged part and its wires. The upper one, `paintTransient`, clears itself and
 * draws just what was left out, plus the pending pin. Both reset the transform, cover their
 * surface in device pixels and then apply the view, so later drawing is in canvas units. A caller
 * asks `shouldRepaint` first and hands it the input of the previous paint.
 */
import { argb } from '../../core/theme/AppTheme';
import { canvasSize, gridPitch, type Point, wireManifold } from '../../models/build/CanvasGeometry';
import { pinKey } from '../../models/build/PinLayout';
import type { LiveDrag, PendingPin } from './BuildEditor';
import type { BuildScene, PartMaps, ScenePart } from './BuildScene';
import { pinTargetRadius, wireColor } from './BuildScene';
import { type CanvasView, visibleCanvasRect } from './canvasView';
import { ellipsize, type Painter2D, paintSymbol, symbolFill, textWidth } from './SchematicSymbolPainter';

export const canvasBackground = '#00101d';
const _gridColor = 'rgba(30, 58, 74, 0.18)';
/**
 * The fills of a selected box and of the pending pin's halo spell this same colour out as
 * `rgba(66, 202, 250, …)`, so a change here has to be made there too.
 */
const _accent = '#42cafa';
const _border = '#1e3a4a';
const _muted = '#7a95a8';
/** How far a part's drawing reaches beyond its box: pin names at the sides, its chip above, its pins below. */
const _partReach = 72;

/** Everything one paint of the circuit layer depends on; two equal inputs give the same picture. */
export interface CircuitPaintInput {
  readonly scene: BuildScene;
  readonly revision: number;
  readonly maps: PartMaps;
  readonly selectedPartId: string | undefined;
  /** The part being dragged is drawn on the transient layer instead, with its wires. */
  readonly draggedPartId: string | undefined;
  readonly view: CanvasView;
  /** The viewport in screen pixels, and the device pixel ratio. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/**
 * Paint again unless the circuit's revision, the selection, the maps (replaced, not edited, when pins load),
 * the dragged part and the view are all as before.
 */
export function shouldRepaint(next: CircuitPaintInput, previous: CircuitPaintInput | undefined): boolean {
  if (!previous) return true;
  // References and plain values are compared, never contents. The three maps and the view are
  // compared field by field, so a new wrapper object around the same maps, or a new view with
  // equal numbers, causes no repaint.
  return (
    next.scene !== previous.scene ||
    next.revision !== previous.revision ||
    next.selectedPartId !== previous.selectedPartId ||
    next.draggedPartId !== previous.draggedPartId ||
    next.maps.pinsByPart !== previous.maps.pinsByPart ||
    next.maps.categoryByPart !== previous.maps.categoryByPart ||
    next.maps.labelByPart !== previous.maps.labelByPart ||
    next.view.scale !== previous.view.scale ||
    next.view.pan.x !== previous.view.pan.x ||
    next.view.pan.y !== previous.view.pan.y ||
    next.width !== previous.width ||
    next.height !== previous.height ||
    next.pixelRatio !== previous.pixelRatio
  );
}

/**
 * Maps canvas units to device pixels as ratio × (scale × position + pan). With ratio 2, scale 1.5
 * and pan 10, canvas x 100 lands on 3 × 100 + 20 = 320. `setTransform` replaces the old matrix, so
 * repeated paints do not add up.
 */
function _applyView(ctx: CanvasRenderingContext2D | Painter2DWithTransform, input: ViewInput): void {
  const k = input.pixelRatio * input.view.scale;
  ctx.setTransform(k, 0, 0, k, input.pixelRatio * input.view.pan.x, input.pixelRatio * input.view.pan.y);
}

type ViewInput = Pick<CircuitPaintInput, 'view' | 'width' | 'height' | 'pixelRatio'>;
export type Painter2DWithTransform = Painter2D &
  Pick<CanvasRenderingContext2D, 'setTransform' | 'clearRect' | 'fillRect'>;

/**
 * The visible rectangle in canvas units, so it compares directly with part and pin positions.
 */
interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function _visible(input: ViewInput): Bounds {
  return visibleCanvasRect(input.view, input.width, input.height);
}

/**
 * Grows the part's box by `_partReach` on all four sides before testing it, so a part whose box
 * has left the view is still drawn while its names may show. A part at x 100 with width 80 is
 * dropped at the left once `bounds.left` passes 252.
 */
function _partVisible(part: ScenePart, at: Point, bounds: Bounds): boolean {
  return !(
    at.x + part.width + _partReach < bounds.left ||
    at.x - _partReach > bounds.right ||
    at.y + part.height + _partReach < bounds.top ||
    at.y - _partReach > bounds.bottom
  );
}

function _paintGrid(ctx: Painter2DWithTransform, bounds: Bounds): void {
  ctx.beginPath();
  // Rounds up to the next multiple of the pitch, so lines stay on the same canvas positions while
  // panning: a left edge at 2.3 pitches starts at the third line. The lower limit of one pitch
  // leaves out the line at 0.
  const startX = Math.max(gridPitch, Math.ceil(bounds.left / gridPitch) * gridPitch);
  const endX = Math.min(canvasSize - 1, bounds.right);
  const top = Math.max(0, bounds.top);
  const bottom = Math.min(canvasSize, bounds.bottom);
  for (let x = startX; x <= endX; x += gridPitch) {
    ctx.moveTo(x, top);
    ctx.lineTo(x, bottom);
  }
  const startY = Math.max(gridPitch, Math.ceil(bounds.top / gridPitch) * gridPitch);
  const endY = Math.min(canvasSize - 1, bounds.bottom);
  const left = Math.max(0, bounds.left);
  const right = Math.min(canvasSize, bounds.right);
  for (let y = startY; y <= endY; y += gridPitch) {
    ctx.moveTo(left, y);
    ctx.lineTo(right, y);
  }
  ctx.strokeStyle = _gridColor;
  ctx.lineWidth = 1;
  // One stroke for the whole path keeps the translucent colour even where lines cross; separate
  // strokes would darken the crossings.
  ctx.stroke();
}

/** Draws one wire as its right-angled run, or nothing when one of its pins is not shown. */
function _paintWire(ctx: Painter2D, a: Point | undefined, b: Point | undefined, color: number): boolean {
  if (!a || !b) return false;
  const points = wireManifold(a, b);
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
  ctx.strokeStyle = argb(color);
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
  return true;
}

/**
 * Tests the rectangle spanned by the two pins, not the pins themselves, so a wire crossing the
 * view with both ends outside still counts: ends at x 0 and 500 overlap a view from 100 to 300.
 */
function _wireVisible(a: Point, b: Point, bounds: Bounds): boolean {
  return !(
    Math.max(a.x, b.x) < bounds.left ||
    Math.min(a.x, b.x) > bounds.right ||
    Math.max(a.y, b.y) < bounds.top ||
    Math.min(a.y, b.y) > bounds.bottom
  );
}

/**
 * The symbol is drawn from the origin, so the context is moved to `at` and restored afterwards;
 * otherwise the next part would be shifted as well. `at` is separate from the part's stored
 * position so that a dragged part can be drawn where it is held.
 */
function _paintPartSymbol(ctx: Painter2D, part: ScenePart, at: Point, selected: boolean): void {
  ctx.save();
  ctx.translate(at.x, at.y);
  paintSymbol(ctx, {
    symbol: part.symbol,
    pinCount: part.pins.length,
    pinNames: part.pins.map((p) => p.name),
    label: part.label,
    selected,
    width: part.width,
    height: part.height,
  });
  ctx.restore();
}

/** The part's touch box, its name chip above it and its pin list below it. */
function _paintPartChrome(ctx: Painter2D, part: ScenePart, at: Point, selected: boolean): void {
  const border = selected ? _accent : _border;
  ctx.beginPath();
  ctx.roundRect(at.x, at.y, part.width, part.height, 8);
  if (selected) {
    ctx.fillStyle = 'rgba(66, 202, 250, 0.08)';
    ctx.fill();
  }
  ctx.strokeStyle = border;
  ctx.lineWidth = 2;
  ctx.stroke();

  // Set before the name is measured, because text width on a 2D context depends on the current
  // font. Nothing here is restored at the end, so each block of text sets its own font, alignment
  // and baseline.
  ctx.font = `${selected ? 700 : 500} 10px Inter, sans-serif`;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  const name = ellipsize(ctx, part.label, 140);
  // Leaves 4 units on either side of the text, which starts at `at.x + 4`: a name 60 wide gets a
  // chip of 68.
  const chipWidth = textWidth(ctx, name) + 8;
  ctx.beginPath();
  ctx.roundRect(at.x, at.y - 14, chipWidth, 13, 4);
  ctx.fillStyle = symbolFill;
  ctx.fill();
  ctx.strokeStyle = border;
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  // The chip runs from 14 to 1 above the box, so its middle is 7.5 above.
  ctx.fillText(name, at.x + 4, at.y - 7.5);

  if (part.pins.length > 0) {
    ctx.font = '400 8px Inter, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    ctx.fillStyle = _muted;
    const text = ellipsize(ctx, part.pins.map((p) => p.name).join(' · '), part.width);
    ctx.fillText(text, at.x + part.width / 2, at.y + part.height + 12);
  }
}

/**
 * What was really drawn after culling; the dragged part and its wires are not counted.
 */
export interface PaintStats {
  parts: number;
  wires: number;
}

/**
 * The circuit layer: background, grid, wires, symbols and part boxes, limited to what the view shows.
 * The dragged part and its wires are left to the transient layer.
 */
export function paintCircuit(ctx: Painter2DWithTransform, input: CircuitPaintInput): PaintStats {
  const { scene } = input;
  // The fill below is measured in device pixels, so the view left over from the previous paint has
  // to go first.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = canvasBackground;
  ctx.fillRect(0, 0, input.width * input.pixelRatio, input.height * input.pixelRatio);
  _applyView(ctx, input);
  const bounds = _visible(input);
  _paintGrid(ctx, bounds);

  const dragged = input.draggedPartId;
  let wires = 0;
  for (const wire of scene.wires) {
    // One end on the dragged part is enough to skip the wire, since that end moves with the drag.
    if (dragged !== undefined && (wire.fromPart === dragged || wire.toPart === dragged)) continue;
    const a = scene.pinPositions.get(pinKey(wire.fromPart, wire.fromPin));
    const b = scene.pinPositions.get(pinKey(wire.toPart, wire.toPin));
    // A pin may have no position in the scene; its wire is then left out and not counted.
    if (!a || !b || !_wireVisible(a, b, bounds)) continue;
    if (_paintWire(ctx, a, b, wireColor(scene.netColors, wire.net))) wires++;
  }
  const shown = scene.parts.filter((p) => p.part.id !== dragged && _partVisible(p, p.part, bounds));
  // Wires come first, then all symbols, then all boxes and chips, so no neighbour's symbol can
  // cover a part's name.
  for (const part of shown) _paintPartSymbol(ctx, part, part.part, part.part.id === input.selectedPartId);
  for (const part of shown) _paintPartChrome(ctx, part, part.part, part.part.id === input.selectedPartId);
  return { parts: shown.length, wires };
}

export interface TransientPaintInput extends ViewInput {
  readonly scene: BuildScene;
  readonly selectedPartId: string | undefined;
  readonly pending: PendingPin | undefined;
  readonly drag: LiveDrag | undefined;
}

/** The scene part moved to where the finger holds it, with its pins moved along. */
export function movedPins(part: ScenePart, at: Point): Map<string, Point> {
  // The drag holds the part's new corner, and each pin shifts by the same offset. A part at (48,
  // 48) held at (60, 40) moves its pins by (12, -8).
  const dx = at.x - part.part.x;
  const dy = at.y - part.part.y;
  // Keyed by `pin.key`, which has to match what `pinKey` builds, or lookups during a drag fall
  // back to the old positions.
  return new Map(part.pins.map((pin) => [pin.key, { x: pin.point.x + dx, y: pin.point.y + dy }]));
}

/** The cheap layer over the circuit: the part being dragged with its wires, and the pending pin. */
export function paintTransient(ctx: Painter2DWithTransform, input: TransientPaintInput): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // Clears rather than fills, so the circuit layer stays visible underneath.
  ctx.clearRect(0, 0, input.width * input.pixelRatio, input.height * input.pixelRatio);
  _applyView(ctx, input);
  const { scene, drag } = input;
  // Replaced during a drag, so the pending pin drawn at the end follows its part too.
  let pinAt = (key: string) => scene.pinPositions.get(key);
  if (drag) {
    const part = scene.partById(drag.partId);
    // If the dragged part is not in the scene, nothing is drawn for it, but the pending pin still
    // is.
    if (part) {
      const moved = movedPins(part, drag);
      // Pins of the dragged part come from the moved copy; the far end of a wire, on another part,
      // keeps its place in the scene.
      pinAt = (key) => moved.get(key) ?? scene.pinPositions.get(key);
      for (const wire of scene.wires) {
        if (wire.fromPart !== drag.partId && wire.toPart !== drag.partId) continue;
        _paintWire(
          ctx,
          pinAt(pinKey(wire.fromPart, wire.fromPin)),
          pinAt(pinKey(wire.toPart, wire.toPin)),
          wireColor(scene.netColors, wire.net),
        );
      }
      const selected = part.part.id === input.selectedPartId;
      _paintPartSymbol(ctx, part, drag, selected);
      _paintPartChrome(ctx, part, drag, selected);
    }
  }
  const pending = input.pending;
  const point = pending ? pinAt(pinKey(pending.partId, pending.pin)) : undefined;
  // Drawn last, to lie over the dragged part: a translucent halo first, then a solid dot in its
  // middle.
  if (point) {
    ctx.beginPath();
    ctx.arc(point.x, point.y, pinTargetRadius, 0, 2 * Math.PI);
    ctx.fillStyle = 'rgba(66, 202, 250, 0.35)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(point.x, point.y, 5, 0, 2 * Math.PI);
    ctx.fillStyle = _accent;
    ctx.fill();
  }
}

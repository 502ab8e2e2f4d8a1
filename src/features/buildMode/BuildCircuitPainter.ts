import { canvasSize, gridPitch, type Point } from '../../models/circuit/CanvasGeometry';
import { pinKey } from '../../models/circuit/PinLayout';
import type { LiveDrag, PendingPin } from './BuildEditor';
import type { BuildScene, ScenePart, SceneWire } from './BuildScene';
import { groundWireColor, pinTargetRadius } from './BuildScene';
import { type CanvasView, visibleCanvasRect } from './canvasView';
import { paintLaidOutPart } from './partBodyPainter';
import {
  ellipsize,
  type Painter2D,
  paintSymbol,
  type QuietSides,
  symbolFill,
  textWidth,
} from './SchematicSymbolPainter';

export const canvasBackground = '#00101d';
const _gridColor = 'rgba(30, 58, 74, 0.18)';
const _accent = '#42cafa';
const _error = '#ef4444';
const _border = '#1e3a4a';
/** How far a part's drawing reaches beyond its box: pin names at the sides, its chip above, its pins below. */
const _partReach = 72;

/** Everything one paint of the circuit layer depends on; two equal inputs give the same picture. */
export interface CircuitPaintInput {
  /** Made anew for each revision of the circuit and each set of part maps, so it stands for both. */
  readonly scene: BuildScene;
  readonly selectedPartId: string | undefined;
  /** The part being dragged is drawn on the transient layer instead, with its wires. */
  readonly draggedPartId: string | undefined;
  readonly view: CanvasView;
  /** The viewport in screen pixels, and the device pixel ratio. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

type ViewInput = Pick<CircuitPaintInput, 'view' | 'width' | 'height' | 'pixelRatio'>;

function _sameViewport(next: ViewInput, previous: ViewInput): boolean {
  return (
    next.view.scale === previous.view.scale &&
    next.view.pan.x === previous.view.pan.x &&
    next.view.pan.y === previous.view.pan.y &&
    next.width === previous.width &&
    next.height === previous.height &&
    next.pixelRatio === previous.pixelRatio
  );
}

/** Whether the circuit layer shows the same content: the scene, the selection and the dragged part. */
export function sameCircuitContent(next: CircuitPaintInput, previous: CircuitPaintInput): boolean {
  return (
    next.scene === previous.scene &&
    next.selectedPartId === previous.selectedPartId &&
    next.draggedPartId === previous.draggedPartId
  );
}

/** Paint again unless the content and the viewport are both as before. */
export function shouldRepaint(next: CircuitPaintInput, previous: CircuitPaintInput | undefined): boolean {
  return !previous || !sameCircuitContent(next, previous) || !_sameViewport(next, previous);
}

/** Whether the transient layer would show something else than it did for `previous`. */
export function shouldRepaintTransient(
  next: TransientPaintInput,
  previous: TransientPaintInput | undefined,
): boolean {
  return (
    !previous ||
    next.scene !== previous.scene ||
    next.pending !== previous.pending ||
    next.drag !== previous.drag ||
    next.selectedPartId !== previous.selectedPartId ||
    next.errorPins !== previous.errorPins ||
    !_sameViewport(next, previous)
  );
}

function _applyView(ctx: CanvasRenderingContext2D | Painter2DWithTransform, input: ViewInput): void {
  const k = input.pixelRatio * input.view.scale;
  ctx.setTransform(k, 0, 0, k, input.pixelRatio * input.view.pan.x, input.pixelRatio * input.view.pan.y);
}

export type Painter2DWithTransform = Painter2D &
  Pick<CanvasRenderingContext2D, 'setTransform' | 'clearRect' | 'fillRect' | 'drawImage'>;

interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function _visible(input: ViewInput): Bounds {
  return visibleCanvasRect(input.view, input.width, input.height);
}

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
  ctx.stroke();
}

/** Radius of a wire's rounded corners. */
const _cornerRadius = 6;

function _traceRoute(ctx: Painter2D, points: readonly Point[]): void {
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    const before = points[i - 1];
    const after = points[i + 1];
    // A corner never rounds more than half of either run it joins.
    const room = Math.min(
      Math.abs(p.x - before.x) + Math.abs(p.y - before.y),
      Math.abs(after.x - p.x) + Math.abs(after.y - p.y),
    );
    ctx.arcTo(p.x, p.y, after.x, after.y, Math.min(_cornerRadius, room / 2));
  }
  const last = points[points.length - 1];
  ctx.lineTo(last.x, last.y);
}

/**
 * Draws wires along their routes with rounded corners, one path per colour: a stroke per wire would cost
 * far more. Black (ground) wires get a pale edge, or they would vanish on the dark canvas; every wire ends
 * in a small dot of its colour where it meets its pin or hole.
 */
function _paintWires(ctx: Painter2D, wires: readonly SceneWire[], bounds?: Bounds): void {
  const byColor = new Map<string, SceneWire[]>();
  for (const wire of wires) {
    const list = byColor.get(wire.color);
    if (list) list.push(wire);
    else byColor.set(wire.color, [wire]);
  }
  const trace = (list: readonly SceneWire[]) => {
    for (const { points } of list) {
      const run = shownRun(points, bounds);
      if (run.length >= 2) _traceRoute(ctx, run);
    }
  };
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const dark = byColor.get(groundWireColor);
  if (dark) {
    ctx.beginPath();
    trace(dark);
    ctx.lineWidth = 4.5;
    ctx.strokeStyle = '#7a95a8';
    ctx.stroke();
  }
  ctx.lineWidth = 2.5;
  for (const [color, list] of byColor) {
    ctx.beginPath();
    trace(list);
    ctx.strokeStyle = color;
    ctx.stroke();
    ctx.beginPath();
    for (const { points } of list) {
      for (const end of [points[0], points[points.length - 1]]) {
        ctx.moveTo(end.x + 3, end.y);
        ctx.arc(end.x, end.y, 3, 0, 2 * Math.PI);
      }
    }
    ctx.fillStyle = color;
    ctx.fill();
  }
}

/** How far outside the view a wire's run still shows: a corner's rounding and half the widest stroke. */
const _wireReach = _cornerRadius + 4;

/**
 * The part of a route the view can show, from the first run that comes near the view to the last. A long
 * wire across the canvas is stroked only where it can be seen, which the browser would otherwise work out
 * for its whole length; the corners where the part is cut off lie too far out to be seen.
 */
export function shownRun(points: readonly Point[], bounds: Bounds | undefined): readonly Point[] {
  if (!bounds || points.length < 2) return points;
  const near = (a: Point, b: Point) =>
    Math.max(a.x, b.x) >= bounds.left - _wireReach &&
    Math.min(a.x, b.x) <= bounds.right + _wireReach &&
    Math.max(a.y, b.y) >= bounds.top - _wireReach &&
    Math.min(a.y, b.y) <= bounds.bottom + _wireReach;
  let first = -1;
  let last = -1;
  for (let i = 0; i + 1 < points.length; i++) {
    if (!near(points[i], points[i + 1])) continue;
    if (first < 0) first = i;
    last = i;
  }
  if (first < 0) return [];
  return first === 0 && last === points.length - 2 ? points : points.slice(first, last + 2);
}

function _wireVisible(points: readonly Point[], bounds: Bounds): boolean {
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    if (p.x < left) left = p.x;
    if (p.x > right) right = p.x;
    if (p.y < top) top = p.y;
    if (p.y > bottom) bottom = p.y;
  }
  return !(right < bounds.left || left > bounds.right || bottom < bounds.top || top > bounds.bottom);
}

/** Pin names are drawn 9 units high: below this many pixels per unit they cannot be read. */
const _legibleDensity = 0.75;

export function namesLegible(pixelsPerUnit: number): boolean {
  return pixelsPerUnit >= _legibleDensity;
}

function _paintPartSymbol(
  ctx: Painter2D,
  part: ScenePart,
  at: Point,
  selected: boolean,
  quietSides?: QuietSides,
  showNames = true,
): void {
  ctx.save();
  ctx.translate(at.x, at.y);
  if (part.shape !== 'symbol') {
    paintLaidOutPart(ctx, { layout: part.layout, label: part.label, selected, showNames });
    ctx.restore();
    return;
  }
  paintSymbol(ctx, {
    showNames,
    symbol: part.symbol,
    pinCount: part.pins.length,
    pinNames: part.pins.map((p) => p.name),
    label: part.label,
    selected,
    width: part.width,
    height: part.height,
    // The selected part names all its pins: it is drawn over its neighbours.
    quietSides: selected ? undefined : quietSides,
  });
  ctx.restore();
}

const _noQuietSides: QuietSides = { left: false, right: false };
const _quietSidesOf = new WeakMap<readonly ScenePart[], ReadonlyMap<string, QuietSides>>();

/**
 * The sides of each part whose pin names would print over a neighbour: two parts whose boxes, widened by
 * the reach of their pin names, overlap keep the names on their facing sides quiet. The names stay in the
 * pin list under each part, and the selected part shows all of its own. Worked out once per scene.
 */
export function quietSidesOf(parts: readonly ScenePart[]): ReadonlyMap<string, QuietSides> {
  const known = _quietSidesOf.get(parts);
  if (known) return known;
  const reach = _spriteReach.side;
  const byLeft = [...parts].sort((a, b) => a.part.x - b.part.x);
  const quiet = new Map<string, { left: boolean; right: boolean }>();
  const sides = (id: string) => {
    const entry = quiet.get(id) ?? { left: false, right: false };
    quiet.set(id, entry);
    return entry;
  };
  for (let i = 0; i < byLeft.length; i++) {
    const a = byLeft[i];
    const aRight = a.part.x + a.width + reach;
    for (let j = i + 1; j < byLeft.length; j++) {
      const b = byLeft[j];
      if (b.part.x - reach >= aRight) break; // sorted by x: no later part reaches back this far
      const rowsMeet = a.part.y < b.part.y + b.height && b.part.y < a.part.y + a.height;
      if (!rowsMeet) continue;
      sides(a.part.id).right = true;
      sides(b.part.id).left = true;
    }
  }
  _quietSidesOf.set(parts, quiet);
  return quiet;
}

interface PlacedScenePart {
  readonly part: ScenePart;
  readonly at: Point;
  readonly selected: boolean;
}

/**
 * The parts' touch boxes, their name chips above them and their pin lists below them; like lines are
 * gathered into one path each.
 */
function _paintPartChrome(ctx: Painter2D, parts: readonly PlacedScenePart[]): void {
  const chips = parts.map(({ part, at, selected }) => {
    ctx.font = `${selected ? 700 : 500} 10px Inter, sans-serif`;
    const name = ellipsize(ctx, part.label, 140);
    return { name, width: textWidth(ctx, name) + 8, at, selected };
  });
  for (const selected of [false, true]) {
    const own = parts.filter((p) => p.selected === selected);
    if (own.length === 0) continue;
    const border = selected ? _accent : _border;
    ctx.beginPath();
    // Boards, modules and breadboards draw their own outline.
    for (const { part, at } of own) {
      if (part.shape === 'symbol') ctx.roundRect(at.x, at.y, part.width, part.height, 8);
    }
    if (selected) {
      ctx.fillStyle = 'rgba(66, 202, 250, 0.08)';
      ctx.fill();
    }
    ctx.strokeStyle = border;
    ctx.lineWidth = 2;
    ctx.stroke();

    ctx.beginPath();
    for (const chip of chips)
      if (chip.selected === selected) ctx.roundRect(chip.at.x, chip.at.y - 14, chip.width, 13, 4);
    ctx.fillStyle = symbolFill;
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.fillStyle = '#ffffff';
  for (const chip of chips) {
    ctx.font = `${chip.selected ? 700 : 500} 10px Inter, sans-serif`;
    ctx.fillText(chip.name, chip.at.x + 4, chip.at.y - 7.5);
  }
}

/** How far a part's own drawing reaches outside its box: pin names to the sides, the chip above, pins below. */
const _spriteReach = { side: 68, top: 16, bottom: 14 } as const;
/** How far a pin's dot and its outline reach past a part's box, in canvas units. */
const _dotReach = 6;

/**
 * How far a part's picture reaches past its box to the left and right: every unit of empty picture is
 * blended again on every paint. A board or module names its pins inside its body, and a symbol's side
 * without names (quiet, or zoomed out too far to read them) shows only its pins' dots; the name chip above
 * may be wider than the part.
 */
function _spriteSides(
  part: ScenePart,
  quiet: QuietSides,
  showNames: boolean,
  chipWidth: number,
): { left: number; right: number } {
  const names = part.shape === 'symbol' && showNames;
  const left = names && !quiet.left ? _spriteReach.side : _dotReach;
  const right = names && !quiet.right ? _spriteReach.side : _dotReach;
  return { left, right: Math.max(right, Math.ceil(chipWidth + 1 - part.width)) };
}

/** The width of a part's name chip, as `_paintPartChrome` draws it unselected. */
function _chipWidth(ctx: Painter2D, label: string): number {
  ctx.font = '500 10px Inter, sans-serif';
  return textWidth(ctx, ellipsize(ctx, label, 140)) + 8;
}

/**
 * The zoom bands of the part pictures, in pixels per canvas unit: a view is drawn from the pictures of the
 * smallest band that holds at least its own density, so a picture is only ever shrunk (by less than 1.6× at
 * the canvas's own pixel ratio; the coarse picture shown while the view moves may shrink one further).
 * Closer than the last band a screen holds a few parts, which are drawn in full.
 */
export const spriteBands: readonly number[] = [1, 1.25, 2, 3];

/** The band of pictures for a view that shows `density` pixels per canvas unit, or none. */
export function spriteBandFor(density: number): number | undefined {
  return spriteBands.find((band) => density <= band);
}

const _layoutKeys = new WeakMap<object, string>();

/** What tells one look of a part's pins from another, made once per layout. */
function _layoutKey(part: ScenePart): string {
  let key = _layoutKeys.get(part.layout);
  if (key === undefined) {
    key = `${part.shape}\u0000${part.width}x${part.height}\u0000${part.layout.pins.map((p) => p.name).join('\u0001')}`;
    _layoutKeys.set(part.layout, key);
  }
  return key;
}

export interface PartSprite {
  readonly image: CanvasImageSource;
  /** Size in canvas units. */
  readonly width: number;
  readonly height: number;
  /** How far it reaches left of the part's box. */
  readonly left: number;
}

/** Makes a drawing surface of the given pixel size, or nothing where there is none (tests without canvas). */
export type SurfaceFactory = (
  width: number,
  height: number,
) => { image: CanvasImageSource; ctx: Painter2DWithTransform } | null;

/**
 * Ready-drawn pictures of parts, one per look and zoom band: drawing each part's lines and names again for
 * every frame of a pan costs more than a slow phone's frame has, while copying a picture costs little.
 * Parts that look alike (same symbol, name and pins) share one picture; the least recently used are
 * dropped beyond `limit` (about fifty looks at each zoom band).
 */
export class PartSprites {
  private readonly _cache = new Map<string, PartSprite>();

  constructor(
    private readonly _surface: SurfaceFactory,
    private readonly _limit = 200,
  ) {}

  get size(): number {
    return this._cache.size;
  }

  clear(): void {
    this._cache.clear();
  }

  get(
    part: ScenePart,
    band: number = spriteBands[0],
    quiet: QuietSides = _noQuietSides,
    showNames = true,
    /** Where the name chip can be measured before the picture's size is known (its font is changed). */
    measure?: Painter2D,
  ): PartSprite | undefined {
    // A picture of a breadboard at a close band would be tens of megabytes: it is drawn in full instead.
    if (part.shape === 'breadboard') return undefined;
    // Only a symbol names its pins outside its body, so only a symbol's look depends on its neighbours.
    const quietHere = part.shape === 'symbol' ? quiet : _noQuietSides;
    const key = `${band}\u0000${part.symbol}\u0000${_layoutKey(part)}\u0000${part.label}\u0000${quietHere.left ? 'L' : ''}${quietHere.right ? 'R' : ''}${showNames ? 'N' : ''}`;
    const cached = this._cache.get(key);
    if (cached) {
      this._cache.delete(key);
      this._cache.set(key, cached);
      return cached;
    }
    const chipWidth = measure ? _chipWidth(measure, part.label) : 150;
    const sides = _spriteSides(part, quietHere, showNames, chipWidth);
    const width = part.width + sides.left + sides.right;
    const height = part.height + _spriteReach.top + _spriteReach.bottom;
    const surface = this._surface(Math.ceil(width * band), Math.ceil(height * band));
    if (!surface) return undefined;
    const { ctx } = surface;
    ctx.setTransform(band, 0, 0, band, sides.left * band, _spriteReach.top * band);
    const origin = { x: 0, y: 0 };
    _paintPartSymbol(ctx, part, origin, false, quietHere, showNames);
    _paintPartChrome(ctx, [{ part, at: origin, selected: false }]);
    const sprite = { image: surface.image, width, height, left: sides.left };
    this._cache.set(key, sprite);
    if (this._cache.size > this._limit) this._cache.delete(this._cache.keys().next().value!);
    return sprite;
  }
}

export interface PaintStats {
  parts: number;
  wires: number;
  /** Of the parts, how many were drawn from ready-made pictures. */
  fromSprites: number;
}

/**
 * The circuit layer: background, grid, wires, symbols and part boxes, limited to what the view shows.
 * The dragged part and its wires are left to the transient layer.
 */
export function paintCircuit(
  ctx: Painter2DWithTransform,
  input: CircuitPaintInput,
  sprites?: PartSprites,
): PaintStats {
  const { scene } = input;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = canvasBackground;
  ctx.fillRect(0, 0, input.width * input.pixelRatio, input.height * input.pixelRatio);
  _applyView(ctx, input);
  const bounds = _visible(input);
  _paintGrid(ctx, bounds);

  const dragged = input.draggedPartId;
  const wires = scene.drawnWires.filter(
    ({ wire, points }) => (dragged === undefined || !wire.touches(dragged)) && _wireVisible(points, bounds),
  );
  const shown = scene.parts
    .filter((p) => p.part.id !== dragged && _partVisible(p, p.part, bounds))
    .map((part) => ({ part, at: part.part, selected: part.part.id === input.selectedPartId }));
  const density = input.view.scale * input.pixelRatio;
  const showNames = namesLegible(input.view.scale);
  const band = sprites && spriteBandFor(density);
  // At the band's own density a picture is copied pixel for pixel, at whole pixels: far cheaper than
  // resampling it, and it looks the same to within half a pixel.
  const oneToOne = band === density;
  if (oneToOne) ctx.setTransform(1, 0, 0, 1, 0, 0);
  const direct: PlacedScenePart[] = [];
  const quiet = quietSidesOf(scene.parts);
  let fromSprites = 0;
  for (const placed of shown) {
    // The selected part is drawn in full: its look changes with the selection.
    const sides = quiet.get(placed.part.part.id) ?? _noQuietSides;
    const sprite =
      band !== undefined && !placed.selected
        ? sprites?.get(placed.part, band, sides, showNames, ctx)
        : undefined;
    if (!sprite) {
      direct.push(placed);
      continue;
    }
    const x = placed.at.x - sprite.left;
    const y = placed.at.y - _spriteReach.top;
    if (oneToOne) {
      const ratio = input.pixelRatio;
      ctx.drawImage(
        sprite.image,
        Math.round(x * density + input.view.pan.x * ratio),
        Math.round(y * density + input.view.pan.y * ratio),
      );
    } else {
      ctx.drawImage(sprite.image, x, y, sprite.width, sprite.height);
    }
    fromSprites++;
  }
  if (oneToOne) _applyView(ctx, input);
  // Breadboards lie under everything else on them.
  direct.sort((a, b) => Number(b.part.shape === 'breadboard') - Number(a.part.shape === 'breadboard'));
  for (const { part, at, selected } of direct) {
    _paintPartSymbol(ctx, part, at, selected, quiet.get(part.part.id), showNames);
  }
  _paintPartChrome(ctx, direct);
  // Wires go over the parts, as jumpers lie over a breadboard.
  _paintWires(ctx, wires, bounds);
  return { parts: shown.length, wires: wires.length, fromSprites };
}

export interface TransientPaintInput extends ViewInput {
  readonly scene: BuildScene;
  readonly selectedPartId: string | undefined;
  readonly pending: PendingPin | undefined;
  readonly drag: LiveDrag | undefined;
  /** Pins an error of the check names, ringed in red. */
  readonly errorPins?: ReadonlySet<string>;
}

/** The scene part moved to where the finger holds it, with its pins moved along. */
export function movedPins(part: ScenePart, at: Point): Map<string, Point> {
  const dx = at.x - part.part.x;
  const dy = at.y - part.part.y;
  return new Map(part.pins.map((pin) => [pin.key, { x: pin.point.x + dx, y: pin.point.y + dy }]));
}

/** The cheap layer over the circuit: the part being dragged with its wires, and the pending pin. */
export function paintTransient(ctx: Painter2DWithTransform, input: TransientPaintInput): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, input.width * input.pixelRatio, input.height * input.pixelRatio);
  _paintOverlay(ctx, input);
}

/**
 * Both layers in one picture, for a view on the move: the circuit as `paintCircuit` draws it and, over it,
 * what the transient layer shows.
 */
export function paintMoving(
  ctx: Painter2DWithTransform,
  input: TransientPaintInput,
  sprites?: PartSprites,
): PaintStats {
  const stats = paintCircuit(ctx, { ...input, draggedPartId: input.drag?.partId }, sprites);
  _paintOverlay(ctx, input);
  return stats;
}

function _paintOverlay(ctx: Painter2DWithTransform, input: TransientPaintInput): void {
  _applyView(ctx, input);
  const { scene, drag } = input;
  let pinAt = (key: string) => scene.pinPositions.get(key);
  if (drag) {
    const part = scene.partById(drag.partId);
    if (part) {
      const moved = movedPins(part, drag);
      pinAt = (key) => moved.get(key) ?? scene.pinPositions.get(key);
      const selected = part.part.id === input.selectedPartId;
      _paintPartSymbol(ctx, part, drag, selected);
      _paintPartChrome(ctx, [{ part, at: drag, selected }]);
      _paintWires(ctx, scene.wiresWhileDragging(drag.partId, drag));
    }
  }
  // The rings the view shows, in one path.
  if (input.errorPins?.size) {
    const bounds = _visible(input);
    ctx.beginPath();
    for (const key of input.errorPins) {
      const at = pinAt(key);
      if (
        !at ||
        at.x < bounds.left - 9 ||
        at.x > bounds.right + 9 ||
        at.y < bounds.top - 9 ||
        at.y > bounds.bottom + 9
      )
        continue;
      ctx.moveTo(at.x + 7, at.y);
      ctx.arc(at.x, at.y, 7, 0, 2 * Math.PI);
    }
    ctx.strokeStyle = _error;
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  const pending = input.pending;
  const point = pending ? pinAt(pinKey(pending.partId, pending.pin)) : undefined;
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

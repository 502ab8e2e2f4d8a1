import { symbolPinOffsets } from '../../models/circuit/CanvasGeometry';
import type { SchematicSymbol } from '../../models/circuit/SchematicSymbol';

/** The part of the 2D canvas context the painters use, so tests can record the drawing. */
export type Painter2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'rect'
  | 'roundRect'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'measureText'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'globalAlpha'
  | 'arcTo'
>;

export const symbolFill = '#102330';
const _selectedStroke = '#42cafa';
const _pinNameColor = '#b1c6d5';
const _pinNameMaxWidth = 60;
const _labelWrapWidth = 56;

export interface SymbolPaintInput {
  readonly symbol: SchematicSymbol;
  readonly pinCount: number;
  readonly pinNames: readonly string[];
  readonly label: string;
  readonly selected: boolean;
  readonly width: number;
  readonly height: number;
  /** Sides whose pin names would print over a neighbour's; their pins keep their dots. */
  readonly quietSides?: QuietSides;
  /** False when the zoom makes pin names too small to read. */
  readonly showNames?: boolean;
}

export interface QuietSides {
  readonly left: boolean;
  readonly right: boolean;
}

const _wrapCache = new Map<string, string[]>();
/** More text than this can never show in a symbol; a longer (hand-edited) label is wrapped only this far. */
const _longestWrapped = 400;

/**
 * Forgets every remembered text measure, for when a font finishes loading: lines wrapped with the fallback
 * font's widths would no longer fit.
 */
export function clearTextCaches(): void {
  _wrapCache.clear();
  _widthCache.clear();
  _ellipsisCache.clear();
}

/** The longest start of `text` (at least one character) that `fits`; `fits` must be monotonic. */
function _longestFitting(text: string, fits: (start: string) => boolean): number {
  let low = 1;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, mid))) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Breaks text into lines no wider than `maxWidth`, at spaces where it can and inside long words where it must. */
export function wrapText(
  ctx: Pick<Painter2D, 'measureText' | 'font'>,
  text: string,
  maxWidth: number,
): string[] {
  const key = `${ctx.font}\u0000${maxWidth}\u0000${text}`;
  const cached = _wrapCache.get(key);
  if (cached) return cached;
  const width = (t: string) => ctx.measureText(t).width;
  const lines: string[] = [];
  let line = '';
  const pushWord = (word: string) => {
    let rest = word;
    while (rest !== '' && width(rest) > maxWidth) {
      const cut = _longestFitting(rest, (start) => width(start) <= maxWidth);
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  };
  const source = text.length > _longestWrapped ? text.slice(0, _longestWrapped) : text;
  for (const word of source.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (width(candidate) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    pushWord(word);
  }
  if (line !== '') lines.push(line);
  if (_wrapCache.size > 4000) _wrapCache.clear();
  _wrapCache.set(key, lines);
  return lines;
}

const _widthCache = new Map<string, number>();

/** The width of one line of text in the context's font, remembered across frames. */
export function textWidth(ctx: Pick<Painter2D, 'measureText' | 'font'>, text: string): number {
  const key = `${ctx.font}\u0000${text}`;
  let width = _widthCache.get(key);
  if (width === undefined) {
    width = ctx.measureText(text).width;
    if (_widthCache.size > 4000) _widthCache.clear();
    _widthCache.set(key, width);
  }
  return width;
}

const _ellipsisCache = new Map<string, string>();

/** One line cut with an ellipsis to fit `maxWidth`. */
export function ellipsize(
  ctx: Pick<Painter2D, 'measureText' | 'font'>,
  text: string,
  maxWidth: number,
): string {
  const key = `${ctx.font}\u0000${maxWidth}\u0000${text}`;
  const cached = _ellipsisCache.get(key);
  if (cached !== undefined) return cached;
  let result = text;
  if (ctx.measureText(text).width > maxWidth) {
    const fits = (start: string) => ctx.measureText(`${start}…`).width <= maxWidth;
    const end = text.length > 1 ? _longestFitting(text.slice(0, -1), fits) : 0;
    result = end > 0 && fits(text.slice(0, end)) ? `${text.slice(0, end)}…` : '…';
  }
  if (_ellipsisCache.size > 4000) _ellipsisCache.clear();
  _ellipsisCache.set(key, result);
  return result;
}

// Every line of a symbol goes into one path that is stroked once: far cheaper to rasterise than a stroke
// per line, and the picture is the same since all its lines share one paint.
function _line(ctx: Painter2D, points: readonly (readonly [number, number])[]): void {
  ctx.moveTo(points[0][0], points[0][1]);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i][0], points[i][1]);
}

function _leads(ctx: Painter2D, cy: number, w: number, leftEnd: number, rightStart: number): void {
  _line(ctx, [
    [0, cy],
    [leftEnd, cy],
  ]);
  _line(ctx, [
    [rightStart, cy],
    [w, cy],
  ]);
}

function _blockHeight(input: SymbolPaintInput): number {
  return Math.min(input.height - 8, 64);
}

function _blockLabel(ctx: Painter2D, input: SymbolPaintInput, cx: number, cy: number): void {
  const h = _blockHeight(input);
  const text = input.label === '' ? input.symbol : input.label;
  ctx.font = '700 10px Inter, sans-serif';
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const lines = wrapText(ctx, text, _labelWrapWidth);
  const lineHeight = 12;
  // Lines that would spill out of the box are left off.
  const shown = lines.slice(0, Math.max(1, Math.floor((h - 4) / lineHeight)));
  const top = cy - ((shown.length - 1) * lineHeight) / 2;
  shown.forEach((line, i) => {
    ctx.fillText(line, cx, top + i * lineHeight);
  });
}

const _blockSymbols: ReadonlySet<SchematicSymbol> = new Set<SchematicSymbol>([
  'ic',
  'microcontroller',
  'board',
  'sensor',
  'motor',
  'relay',
  'buzzer',
  'crystal',
  'generic',
]);

/** Draws one symbol in its own box, (0, 0) at its top-left: the body, then the pin terminals and names. */
export function paintSymbol(ctx: Painter2D, input: SymbolPaintInput): void {
  const w = input.width;
  const h = input.height;
  const cx = w / 2;
  const cy = h / 2;
  const block = _blockSymbols.has(input.symbol);
  ctx.strokeStyle = input.selected ? _selectedStroke : '#ffffff';
  ctx.lineWidth = input.selected ? 3 : 2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.fillStyle = symbolFill;
  // Fills go under the lines, so they are laid first.
  if (block) {
    const bh = _blockHeight(input);
    ctx.beginPath();
    ctx.roundRect(cx - 32, cy - bh / 2, 64, bh, 4);
    ctx.fill();
  } else if (input.symbol === 'power') {
    ctx.beginPath();
    ctx.moveTo(cx, cy - 12);
    ctx.lineTo(cx - 12, cy + 12);
    ctx.lineTo(cx + 12, cy + 12);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  switch (input.symbol) {
    case 'resistor': {
      _leads(ctx, cy, w, cx - 20, cx + 20);
      const zigzag: [number, number][] = [[cx - 20, cy]];
      for (let i = 0; i <= 5; i++) zigzag.push([cx - 20 + 8 * i, i % 2 === 0 ? cy - 7 : cy + 7]);
      zigzag.push([cx + 20, cy]);
      _line(ctx, zigzag);
      break;
    }
    case 'capacitor':
      _leads(ctx, cy, 96, cx - 3, cx + 3);
      _line(ctx, [
        [cx - 3, cy - 12],
        [cx - 3, cy + 12],
      ]);
      _line(ctx, [
        [cx + 3, cy - 12],
        [cx + 3, cy + 12],
      ]);
      break;
    case 'inductor':
      _leads(ctx, cy, w, cx - 20, cx + 20);
      for (let i = 0; i < 4; i++) {
        ctx.moveTo(cx - 20 + 18 * i, cy);
        ctx.arc(cx - 20 + 18 * i + 6, cy, 6, Math.PI, 2 * Math.PI);
      }
      _line(ctx, [
        [cx + 52, cy],
        [cx + 20, cy],
      ]);
      break;
    case 'diode':
    case 'led':
      _leads(ctx, cy, 96, cx - 12, cx + 12);
      ctx.moveTo(cx - 12, cy - 9);
      ctx.lineTo(cx + 12, cy);
      ctx.lineTo(cx - 12, cy + 9);
      ctx.closePath();
      _line(ctx, [
        [cx + 12, cy - 9],
        [cx + 12, cy + 9],
      ]);
      if (input.symbol === 'led') {
        _line(ctx, [
          [cx + 15, cy - 12],
          [cx + 21, cy - 6],
          [cx + 14, cy - 6],
        ]);
        _line(ctx, [
          [cx + 15, cy - 2],
          [cx + 21, cy + 4],
          [cx + 14, cy + 4],
        ]);
      }
      break;
    case 'transistor':
      _line(ctx, [
        [0, cy],
        [cx - 8, cy],
      ]);
      _line(ctx, [
        [cx - 8, cy - 12],
        [cx - 8, cy + 12],
      ]);
      _line(ctx, [
        [cx - 8, cy],
        [cx + 8, cy - 14],
        [w, cy - 14],
      ]);
      _line(ctx, [
        [cx - 8, cy],
        [cx + 8, cy + 14],
        [w, cy + 14],
      ]);
      break;
    case 'battery':
      _leads(ctx, cy, w, cx - 10, cx + 10);
      _line(ctx, [
        [cx - 10, cy - 12],
        [cx - 10, cy + 12],
      ]);
      _line(ctx, [
        [cx + 10, cy - 6],
        [cx + 10, cy + 6],
      ]);
      break;
    case 'power':
      _line(ctx, [
        [cx, 0],
        [cx, cy - 12],
      ]);
      ctx.moveTo(cx, cy - 12);
      ctx.lineTo(cx - 12, cy + 12);
      ctx.lineTo(cx + 12, cy + 12);
      ctx.closePath();
      _line(ctx, [
        [cx, cy + 12],
        [cx, h],
      ]);
      break;
    case 'ground':
      _line(ctx, [
        [cx, 0],
        [cx, 12],
      ]);
      _line(ctx, [
        [cx - 12, 12],
        [cx + 12, 12],
      ]);
      _line(ctx, [
        [cx - 6, 16],
        [cx + 6, 16],
      ]);
      _line(ctx, [
        [cx, 20],
        [cx, 24],
      ]);
      break;
    case 'switch':
    case 'connector':
      _leads(ctx, cy, w, cx - 20, cx + 20);
      _line(ctx, [
        [cx - 20, cy],
        [cx + 6, cy - 14],
      ]);
      for (const x of [cx - 20, cx + 20]) {
        ctx.moveTo(x + 2.5, cy);
        ctx.arc(x, cy, 2.5, 0, 2 * Math.PI);
      }
      if (input.symbol === 'connector') ctx.rect(cx - 12, cy - 5, 24, 10);
      break;
    default: {
      const bh = _blockHeight(input);
      ctx.roundRect(cx - 32, cy - bh / 2, 64, bh, 4);
      _leads(ctx, cy, input.width, cx - 32, cx + 32);
    }
  }
  ctx.stroke();
  if (block) _blockLabel(ctx, input, cx, cy);
  _drawTerminals(ctx, input, cx);
}

function _drawTerminals(ctx: Painter2D, input: SymbolPaintInput, cx: number): void {
  const points = symbolPinOffsets({ x: 0, y: 0 }, input.symbol, input.pinCount);
  ctx.font = '600 9px Inter, sans-serif';
  ctx.textBaseline = 'middle';
  const lineHeight = 11;
  // All the hollow dots in one path: filled, then outlined.
  if (points.length > 0) {
    ctx.beginPath();
    for (const point of points) {
      ctx.moveTo(point.x + 3, point.y);
      ctx.arc(point.x, point.y, 3, 0, 2 * Math.PI);
    }
    ctx.fillStyle = symbolFill;
    ctx.fill();
    ctx.stroke();
  }
  points.forEach((point, i) => {
    const name = input.pinNames[i];
    if (name === undefined || name === '') return;
    const left = point.x < cx;
    if (left ? input.quietSides?.left : input.quietSides?.right) return;
    if (input.showNames === false && !input.selected) return;
    ctx.fillStyle = _pinNameColor;
    ctx.textAlign = left ? 'right' : 'left';
    const x = left ? point.x - 4 : point.x + 4;
    const lines = wrapText(ctx, name, _pinNameMaxWidth);
    const top = point.y - ((lines.length - 1) * lineHeight) / 2;
    lines.forEach((line, j) => {
      ctx.fillText(line, x, top + j * lineHeight);
    });
  });
}

import { breadboardColumns, breadboardRails } from '../../models/circuit/JoinedPins';
import { breadboardGeometry, breadboardRailStep, type LaidPin, type PartLayout } from './partLayout';
import { type Painter2D, textWidth, wrapText } from './SchematicSymbolPainter';

// The drawing of parts laid out on the grid: boards, chips and modules as a body with its header of pins
// and each pin's name beside it inside the body, and breadboards as holes, rails and the centre gap.

const _body = '#102330';
const _header = '#0a1822';
const _pinName = '#d5e3ec';
const _pinNumber = '#7a95a8';
const _selected = '#42cafa';
/** Space between a pin and its name, and between a name and the body's middle. */
const _namePad = 7;
export const pinNameFont = '600 9px Inter, sans-serif';
const _numberFont = '500 7px Inter, sans-serif';

/** How a pin's name is shown: in full, as its short name, or not at all (it would print over another). */
export type NameFit = 'full' | 'short' | 'hidden';

/** The first word of a pin name, before any bracket or slash: "CS/SHDN" is "CS", "VCC (terminal)" is "VCC". */
export function shortPinName(name: string): string {
  const short = name.split(/[\s(/,]/)[0];
  return short === '' ? name : short;
}

/**
 * Which names fit beside their pins inside a body `width` wide: a name may use its half of the row when
 * the other side has a pin in the same row, else the whole width. A name too long for it gives way to its
 * short name, then is hidden; the selected part shows every name, short where it must be.
 */
export function fitPinNames(
  pins: readonly LaidPin[],
  width: number,
  measure: (text: string) => number,
  selected: boolean,
): { text: string; fit: NameFit }[] {
  const sidesByRow = new Map<number, Set<string>>();
  for (const pin of pins) {
    const sides = sidesByRow.get(pin.offset.y) ?? new Set<string>();
    sides.add(pin.side);
    sidesByRow.set(pin.offset.y, sides);
  }
  return pins.map((pin) => {
    const numberRoom = pin.number === undefined ? 0 : 12;
    const shared = (sidesByRow.get(pin.offset.y)?.size ?? 1) > 1;
    const room = (shared ? width / 2 : width) - 2 * _namePad - numberRoom;
    if (measure(pin.name) <= room) return { text: pin.name, fit: 'full' };
    const short = shortPinName(pin.name);
    if (measure(short) <= room || selected) return { text: short, fit: 'short' };
    return { text: '', fit: 'hidden' };
  });
}

export interface LaidOutPaintInput {
  readonly layout: PartLayout;
  readonly label: string;
  readonly selected: boolean;
  /** False when the zoom makes names too small to read; the selected part shows them anyway. */
  readonly showNames: boolean;
}

interface Lettering {
  readonly font: string;
  readonly color: string;
  readonly align: 'left' | 'right' | 'center';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly maxWidth?: number;
}

/**
 * What a part's pins and name say and where, worked out once per layout and look: measuring some forty
 * names again on every frame of a drag costs more than drawing them.
 */
let _letterings = new WeakMap<PartLayout, Map<string, readonly Lettering[]>>();

function _letteringOf(
  ctx: Painter2D,
  layout: PartLayout,
  label: string,
  selected: boolean,
  names: boolean,
): readonly Lettering[] {
  let byLook = _letterings.get(layout);
  if (!byLook) {
    byLook = new Map();
    _letterings.set(layout, byLook);
  }
  const key = `${selected ? 'S' : ''}${names ? 'N' : ''}\u0000${label}`;
  const known = byLook.get(key);
  if (known) return known;
  const { width, height } = layout;
  const out: Lettering[] = [];
  const all = [...layout.pins, ...layout.repeats];
  let widest = { left: 0, right: 0 };
  if (names) {
    ctx.font = pinNameFont;
    const measure = (t: string) => textWidth(ctx, t);
    const fits = fitPinNames(all, width, measure, selected);
    all.forEach((pin, i) => {
      const { text } = fits[i];
      if (text === '') return;
      const left = pin.side !== 'right';
      const numberRoom = pin.number === undefined ? 0 : 12;
      out.push({
        font: pinNameFont,
        // A repeated pin is the same pin again: its name is drawn dimmer.
        color: i < layout.pins.length ? _pinName : _pinNumber,
        align: left ? 'left' : 'right',
        text,
        x: left ? pin.offset.x + _namePad + numberRoom : pin.offset.x - _namePad - numberRoom,
        y: pin.offset.y,
      });
      const used = measure(text) + _namePad + numberRoom;
      if (left) widest = { ...widest, left: Math.max(widest.left, used) };
      else widest = { ...widest, right: Math.max(widest.right, used) };
      if (pin.number !== undefined) {
        out.push({
          font: _numberFont,
          color: _pinNumber,
          align: left ? 'left' : 'right',
          text: String(pin.number),
          x: left ? pin.offset.x + _namePad : pin.offset.x - _namePad,
          y: pin.offset.y,
        });
      }
    });
  }
  // The part's own name in the free middle, where the names leave room for it.
  const free = width - widest.left - widest.right - 8;
  if (free >= 36) {
    const font = '700 10px Inter, sans-serif';
    ctx.font = font;
    const lines = wrapText(ctx, label, free);
    const shown = lines.slice(0, Math.max(1, Math.floor((height - 24) / 12)));
    const cx = widest.left + (width - widest.left - widest.right) / 2;
    const top = height / 2 - ((shown.length - 1) * 12) / 2;
    shown.forEach((text, i) => {
      out.push({ font, color: '#ffffff', align: 'center', text, x: cx, y: top + i * 12, maxWidth: free });
    });
  }
  if (byLook.size > 16) byLook.clear();
  byLook.set(key, out);
  return out;
}

/** Forgets every worked-out lettering, for when a font finishes loading and every width changes. */
export function forgetLetterings(): void {
  _letterings = new WeakMap();
}

/** Draws a board, chip or module with its pins, (0, 0) at its top-left. */
export function paintLaidOutPart(ctx: Painter2D, input: LaidOutPaintInput): void {
  const { layout } = input;
  if (layout.shape === 'breadboard') {
    paintBreadboard(ctx, layout);
    return;
  }
  const { width, height } = layout;
  ctx.fillStyle = _body;
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, 6);
  ctx.fill();
  const all = [...layout.pins, ...layout.repeats];
  // The headers: a dark band under each column of pins.
  const columns = new Set(all.map((p) => p.offset.x));
  ctx.fillStyle = _header;
  ctx.beginPath();
  for (const x of columns) ctx.rect(x === 0 ? 0 : x - 10, 12, 10, height - 24);
  ctx.fill();

  ctx.beginPath();
  for (const pin of all) ctx.rect(pin.offset.x - 3, pin.offset.y - 3, 6, 6);
  ctx.fillStyle = '#c9a227';
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#5d4a0c';
  ctx.stroke();

  ctx.textBaseline = 'middle';
  let font = '';
  for (const letter of _letteringOf(
    ctx,
    layout,
    input.label,
    input.selected,
    input.showNames || input.selected,
  )) {
    if (letter.font !== font) {
      ctx.font = letter.font;
      font = letter.font;
    }
    ctx.fillStyle = letter.color;
    ctx.textAlign = letter.align;
    if (letter.maxWidth === undefined) ctx.fillText(letter.text, letter.x, letter.y);
    else ctx.fillText(letter.text, letter.x, letter.y, letter.maxWidth);
  }
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, 6);
  ctx.strokeStyle = input.selected ? _selected : '#ffffff';
  ctx.lineWidth = input.selected ? 3 : 1.5;
  ctx.stroke();
}

const _boardWhite = '#e8e6df';
const _hole = '#3a3a36';
const _railRed = '#d33a3a';
const _railBlue = '#2f6fd6';
const _printed = '#6b6a63';

/** A breadboard as it looks: white body, the holes, red and blue rail lines, the centre gap, its numbers. */
export function paintBreadboard(ctx: Painter2D, layout: PartLayout): void {
  const board = layout.breadboard === undefined ? undefined : breadboardGeometry(layout.breadboard);
  if (!board) return;
  const { width, height } = layout;
  ctx.fillStyle = _boardWhite;
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, 8);
  ctx.fill();
  // The centre gap between e and f.
  const gapTop = board.rowY(4) + 10;
  const gapBottom = board.rowY(5) - 10;
  ctx.fillStyle = '#cfccc2';
  ctx.beginPath();
  ctx.rect(12, gapTop, width - 24, gapBottom - gapTop);
  ctx.fill();
  // Rail lines: red along the plus rail's far side from its minus rail, blue along the minus rail's.
  const firstX = breadboardRailStep(board.rows, board.railHoles, 1) * 24 - 12;
  const lastX = breadboardRailStep(board.rows, board.railHoles, board.railHoles) * 24 + 12;
  ctx.lineWidth = 2;
  for (const rail of breadboardRails) {
    const y = board.railY[rail];
    const plus = rail.endsWith('+');
    // Each pair runs plus above minus, so the plus line goes above its holes and the minus line below.
    const lineY = plus ? y - 10 : y + 10;
    ctx.strokeStyle = plus ? _railRed : _railBlue;
    ctx.beginPath();
    ctx.moveTo(firstX, lineY);
    ctx.lineTo(lastX, lineY);
    ctx.stroke();
  }
  ctx.fillStyle = _hole;
  ctx.beginPath();
  for (const pin of layout.pins) ctx.rect(pin.offset.x - 3, pin.offset.y - 3, 6, 6);
  ctx.fill();
  // Printed marks: rail signs at both ends, row numbers (1 and every fifth), column letters.
  ctx.font = '600 9px Inter, sans-serif';
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  for (const rail of breadboardRails) {
    const plus = rail.endsWith('+');
    ctx.fillStyle = plus ? _railRed : _railBlue;
    for (const x of [12, width - 12]) ctx.fillText(plus ? '+' : '−', x, board.railY[rail]);
  }
  ctx.fillStyle = _printed;
  for (let row = 1; row <= board.rows; row++) {
    if (row !== 1 && row % 5 !== 0) continue;
    for (const y of board.numbersY) ctx.fillText(String(row), board.rowX(row), y);
  }
  breadboardColumns.forEach((column, index) => {
    for (const x of [12, width - 12]) ctx.fillText(column, x, board.rowY(index));
  });
}

import { gridPitch, type Point, symbolPinOffsets, symbolSize } from '../../models/circuit/CanvasGeometry';
import { breadboardColumns, breadboardRails, breadboardSizes } from '../../models/circuit/JoinedPins';
import type { SchematicSymbol } from '../../models/circuit/SchematicSymbol';
import type { HardwareItem } from '../../models/HardwareItem';
import { type DrawnPin, pinoutLayout } from '../../models/pinoutLayout';

// Where every pin of a part sits, in canvas units from the part's top-left corner. Boards and modules follow
// the pinout drawing of the Pins tab (their headers in physical order, on their real sides), so the canvas
// and the Pins tab never disagree; every pin has its own place, at least one grid step from the next.

/** Which way a pin's wire leaves the part; "none" for a pin in the middle (a breadboard hole). */
export type PinSide = 'left' | 'right' | 'top' | 'bottom' | 'none';

/**
 * - "symbol": a two-lead part drawn as its schematic symbol;
 * - "board": a board, chip or header with pins down both long edges;
 * - "strip": a module or part with one row of pins down its left edge;
 * - "breadboard": holes in terminal rows and rails.
 */
export type PartShape = 'symbol' | 'board' | 'strip' | 'breadboard';

export interface LaidPin {
  readonly name: string;
  readonly offset: Point;
  readonly side: PinSide;
  /** The pin's number in its header or package, where the part prints one (a Pi's header, a DIP chip). */
  readonly number?: number;
}

export interface PartLayout {
  readonly shape: PartShape;
  readonly width: number;
  readonly height: number;
  /** One per pin name, in the order of the names given. */
  readonly pins: readonly LaidPin[];
  /**
   * Further places of a pin that the header repeats (a Pi's eight GND): drawn and tappable as that pin;
   * its wires end at its first place.
   */
  readonly repeats: readonly LaidPin[];
  /** The catalogue id of a breadboard, whose holes and marks are drawn from its size. */
  readonly breadboard?: string;
}

/** Width of a part with pins down both edges: room for two columns of names inside it. */
export const boardWidth = 6 * gridPitch;
/** Width of a part with one column of pins. */
export const stripWidth = 4 * gridPitch;
/** Most pins of a part without pinout data that go in one column; more are split over both edges. */
const _stripMostPins = 12;

/** Breadboard geometry, in grid steps: where each kind of hole row sits from the top. */
const _breadboardRows = {
  numbersTop: 1,
  rails: { 'T+': 2, 'T−': 3, 'B+': 18, 'B−': 19 } as Record<string, number>,
  firstColumn: 5,
  /** The centre gap: e and f are three steps apart, as on the board (0.3 in), so a DIP chip straddles it. */
  secondHalf: 12,
  numbersBottom: 20,
  height: 21,
} as const;

/** The canvas x of a terminal row (1-based) of a breadboard, in grid steps. */
function _breadboardRowStep(row: number): number {
  return row + 1;
}

/** The step along the board of a rail hole (1-based): groups of five with a gap, centred on the rows. */
export function breadboardRailStep(rows: number, railHoles: number, hole: number): number {
  const span = railHoles + Math.floor((railHoles - 1) / 5);
  const start = 1 + Math.floor((rows - span) / 2);
  const k = hole - 1;
  return _breadboardRowStep(start + k + Math.floor(k / 5));
}

export function breadboardGeometry(componentId: string):
  | {
      readonly rows: number;
      readonly railHoles: number;
      readonly width: number;
      readonly height: number;
      readonly rowY: (column: number) => number;
      readonly railY: Readonly<Record<string, number>>;
      readonly rowX: (row: number) => number;
      readonly numbersY: readonly [number, number];
    }
  | undefined {
  const size = breadboardSizes[componentId];
  if (!size) return undefined;
  const g = gridPitch;
  const railY: Record<string, number> = {};
  for (const rail of breadboardRails) railY[rail] = _breadboardRows.rails[rail] * g;
  return {
    rows: size.rows,
    railHoles: size.railHoles,
    width: (_breadboardRowStep(size.rows) + 2) * g,
    height: _breadboardRows.height * g,
    rowX: (row) => _breadboardRowStep(row) * g,
    rowY: (column) =>
      (column < 5 ? _breadboardRows.firstColumn + column : _breadboardRows.secondHalf + column - 5) * g,
    railY,
    numbersY: [_breadboardRows.numbersTop * g, _breadboardRows.numbersBottom * g],
  };
}

function _breadboardLayout(componentId: string, names: readonly string[]): PartLayout | undefined {
  const board = breadboardGeometry(componentId);
  if (!board) return undefined;
  const g = gridPitch;
  const at = new Map<string, Point>();
  for (const rail of breadboardRails) {
    for (let hole = 1; hole <= board.railHoles; hole++) {
      at.set(`${rail}${hole}`, {
        x: breadboardRailStep(board.rows, board.railHoles, hole) * g,
        y: board.railY[rail],
      });
    }
  }
  for (let row = 1; row <= board.rows; row++) {
    breadboardColumns.forEach((column, index) => {
      at.set(`${row}${column}`, { x: board.rowX(row), y: board.rowY(index) });
    });
  }
  // A name that is no hole of this board (a pin kept from an older drawing) gets no place.
  const pins = names.flatMap((name) => {
    const offset = at.get(name);
    return offset ? [{ name, offset, side: 'none' as const }] : [];
  });
  return {
    shape: 'breadboard',
    width: board.width,
    height: board.height,
    pins,
    repeats: [],
    breadboard: componentId,
  };
}

/** Two columns of pins (or one, `right` empty), each pin one grid step below the last. */
function _columns(
  shape: 'board' | 'strip',
  left: readonly { name: string; number?: number }[],
  right: readonly { name: string; number?: number }[],
  names: readonly string[],
): PartLayout {
  const width = right.length > 0 ? boardWidth : stripWidth;
  const placed = new Map<string, LaidPin>();
  const repeats: LaidPin[] = [];
  const lay = (column: readonly { name: string; number?: number }[], x: number, side: PinSide) =>
    column.forEach((row, index) => {
      if (row.name === '') return;
      const pin: LaidPin = {
        name: row.name,
        offset: { x, y: (index + 1) * gridPitch },
        side,
        number: row.number,
      };
      if (placed.has(row.name)) repeats.push(pin);
      else placed.set(row.name, pin);
    });
  lay(left, 0, 'left');
  lay(right, width, 'right');
  const rows = Math.max(left.length, right.length);
  // Pins the drawing does not know (a profile pin missing from the pinout) go below, down the shorter side.
  const extra = names.filter((name) => !placed.has(name));
  let leftRows = left.length;
  let rightRows = right.length;
  for (const name of extra) {
    const onRight = right.length > 0 && rightRows < leftRows;
    const index = onRight ? rightRows++ : leftRows++;
    placed.set(name, {
      name,
      offset: { x: onRight ? width : 0, y: (index + 1) * gridPitch },
      side: onRight ? 'right' : 'left',
    });
  }
  const height = (Math.max(rows, leftRows, rightRows) + 1) * gridPitch;
  return {
    shape,
    width,
    height,
    pins: names.map((name) => placed.get(name)!),
    // A repeat of a name that is not a pin of the part is only a label of the header.
    repeats: repeats.filter((pin) => names.includes(pin.name)),
  };
}

const _boardCategories = new Set(['Microcontrollers', 'Development Boards', 'AI Boards']);

function _fromPinout(item: HardwareItem, names: readonly string[]): PartLayout | undefined {
  const drawing = pinoutLayout(item);
  if (!drawing) return undefined;
  const known = new Set(names);
  // Rows whose name is no pin of the part keep their place in the header but carry no pin.
  const numbered =
    drawing.shape === 'header' || (drawing.shape === 'sides' && !_boardCategories.has(item.category));
  const row = (drawn: DrawnPin) => {
    const name = drawn.pin.name.trim();
    return { name: known.has(name) ? name : '', number: numbered ? drawn.number : undefined };
  };
  if (drawing.shape === 'strip') return _columns('strip', drawing.left.map(row), [], names);
  return _columns('board', drawing.left.map(row), drawing.right.map(row), names);
}

function _symbolLayout(symbol: SchematicSymbol, names: readonly string[]): PartLayout {
  const { width, height } = symbolSize(symbol, names.length);
  const offsets = symbolPinOffsets({ x: 0, y: 0 }, symbol, names.length);
  const pins = names.map((name, i) => {
    const offset = offsets[i];
    const side: PinSide = offset.x <= 0 ? 'left' : offset.x >= width ? 'right' : 'none';
    return { name, offset, side };
  });
  return { shape: 'symbol', width, height, pins, repeats: [] };
}

/**
 * Where the pins of a part sit. `names` are the pins the part shows (`pinNamesForWithProfile`); `item` is
 * its catalogue entry when known. Two-lead parts keep their schematic symbol; everything with three or
 * more pins is laid out on the grid: from its pinout where the item has one, else as a strip (two sides
 * past a dozen pins) sized by its pin count.
 */
export function partLayout(
  item: HardwareItem | undefined,
  componentId: string,
  names: readonly string[],
  symbol: SchematicSymbol,
): PartLayout {
  const board = _breadboardLayout(componentId, names);
  if (board) return board;
  if (names.length <= 2) return _symbolLayout(symbol, names);
  const drawn = item ? _fromPinout(item, names) : undefined;
  if (drawn) return drawn;
  const rows = names.map((name) => ({ name }));
  if (names.length <= _stripMostPins) return _columns('strip', rows, [], names);
  const split = Math.ceil(names.length / 2);
  return _columns('board', rows.slice(0, split), rows.slice(split), names);
}

/** The unit step a wire leaves a pin on that side. */
export function sideDirection(side: PinSide): Point {
  switch (side) {
    case 'left':
      return { x: -1, y: 0 };
    case 'right':
      return { x: 1, y: 0 };
    case 'top':
      return { x: 0, y: -1 };
    case 'bottom':
      return { x: 0, y: 1 };
    default:
      return { x: 0, y: 0 };
  }
}

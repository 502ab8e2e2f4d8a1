import { isGroundPin, isPowerPin } from './circuit/CircuitRules';
import type { HardwareItem, PinInfo } from './HardwareItem';
import { isPinSelection, numberedInOrder, physicalRows } from './pinHeaders';

// Where each pin of an item sits in its labelled pinout drawing, and which functions colour it. Read only from
// the item's own pin rows, so a pin renamed in the data is renamed in the drawing.

/** The functions pinout references colour, in the order a pin's main colour is chosen. */
export const pinFunctions = ['ground', 'power', 'i2c', 'spi', 'uart', 'analog', 'pwm', 'digital'] as const;
export type PinFunction = (typeof pinFunctions)[number];

export const pinFunctionLabels: Record<PinFunction, string> = {
  ground: 'Ground',
  power: 'Power',
  i2c: 'I²C',
  spi: 'SPI',
  uart: 'UART',
  analog: 'Analogue',
  pwm: 'PWM',
  digital: 'Other I/O',
};

export const pinFunctionColors: Record<PinFunction, string> = {
  ground: '#94a3b8',
  power: '#ef4444',
  i2c: '#a855f7',
  spi: '#f97316',
  uart: '#facc15',
  analog: '#50e79a',
  pwm: '#ec4899',
  digital: '#42cafa',
};

const _i2c = /\bI2C\b|\bSDA\d?\b|\bSCL\d?\b|\bSDI\b(?=.*I2C)/i;
const _spi = /\bSPI\b|\bMOSI\b|\bMISO\b|\bSCK\b|\bSCLK\b|\bCS\b|\bCSN\b|\bSS\b|\bCE[01]\b/i;
const _uart = /\bUART\d?\b|\bTXD?\d?\b|\bRXD?\d?\b|\bserial\b/i;
const _analog = /\banalog(ue)?\b|\bADC\d?(_CH\d+)?\b|\bDAC\d?\b|^A\d+$/i;
const _pwm = /\bPWM\d?\b/i;

/** Every function a pin row names, main one first; a pin that names none is plain I/O. */
export function functionsOf(pin: PinInfo): PinFunction[] {
  const name = pin.name.trim();
  const type = pin.type;
  const words = `${name} ${type} ${pin.purpose}`;
  if (isGroundPin(name) || /^ground$/i.test(type) || name === '−' || name === 'VSS') return ['ground'];
  if (isPowerPin(name) || /^power$/i.test(type)) return ['power'];
  // A pin named for its analog channel (A4) is drawn as analog first, whatever else it can do.
  const found: PinFunction[] = /^A\d+$/.test(name) ? ['analog'] : [];
  if (_i2c.test(words)) found.push('i2c');
  if (_spi.test(words)) found.push('spi');
  // TX and RX count in a pin's name or type only: a purpose such as "TX/RX active" is no serial line.
  if (_uart.test(`${name} ${type}`) || /\bUART\d?\b|\bserial\b/i.test(pin.purpose)) found.push('uart');
  const analog =
    _analog.test(name) || _analog.test(type) || /\bADC\d?(_CH\d+)?\b|\bDAC\d?\b/.test(pin.purpose);
  if (analog && !found.includes('analog')) found.push('analog');
  if (_pwm.test(words)) found.push('pwm');
  return found.length > 0 ? found : ['digital'];
}

/** One drawn pin: its row, its place in the pinout (counting from 1) and its functions. */
export interface DrawnPin {
  readonly pin: PinInfo;
  readonly number: number;
  readonly functions: readonly PinFunction[];
  /** A pin the board keeps for itself (an ESP32's flash pins): drawn, but not as one to wire. */
  readonly reserved?: boolean;
}

// Rows that say the board uses the pin itself: an ESP32 module's GPIO6–11 and a NodeMCU's SD pins run the flash.
const _reserved = /\bdo not use\b/i;

/** Whether a pin row is one the board keeps for itself (its flash), so a drawing must not offer it for wiring. */
export function isReservedPin(pin: PinInfo): boolean {
  return /^flash$/i.test(pin.type.trim()) || _reserved.test(pin.notes) || _reserved.test(pin.purpose);
}

/**
 * How the pins are drawn:
 * - "header": a two-row header numbered odd left, even right (a Raspberry Pi's 40 pins);
 * - "sides": a board or chip with pins down both long edges, numbered down the left and up the right, as a
 *   DIP package or a DevKit is;
 * - "strip": one row of pins along a module's edge.
 */
export type PinoutShape = 'header' | 'sides' | 'strip';

export interface PinoutLayout {
  readonly shape: PinoutShape;
  /** Top to bottom. */
  readonly left: readonly DrawnPin[];
  /** Top to bottom. */
  readonly right: readonly DrawnPin[];
  /**
   * Whether the drawing shows pin numbers: only for parts whose data numbers every pin and that are not boards,
   * since a board's pins are read by their printed names (D12 is not "pin 12").
   */
  readonly numbered?: boolean;
}

// Boards whose two headers differ in length: the Uno's power and analog header holds 13 of its pins.
const _leftHeaderLength: Record<string, number> = {
  arduino_uno: 13,
  arduino_uno_r4: 13,
  arduino_leonardo: 13,
};

const _boardCategories = new Set(['Microcontrollers', 'Development Boards']);
// Modules whose pins sit on a two-row header numbered like a Pi's (the nRF24L01's 2 × 4).
const _twoRowModules = new Set(['nrf24l01']);
// Bare driver chips filed with the driver boards.
const _dipDrivers = new Set(['l293d']);
const _headerCategories = new Set(['Single Board Computers', 'AI Boards']);
// Parts without a pin header (a resistor's leads, an instrument's sockets) get no drawing.
const _undrawnCategories = new Set([
  'Passive Components',
  'Test Instruments',
  'Prototyping',
  'Robotics Hardware',
]);

/**
 * The item's own header rows ("Pin headers" in its data), when they place every pin of its table: two rows drawn
 * facing each other, counted around (a DIP) or across (a Pi header); one row drawn as a strip.
 */
function _physical(item: HardwareItem, drawn: readonly DrawnPin[], numbers: boolean): PinoutLayout | null {
  const rows = physicalRows(item);
  if (!rows || isPinSelection(item) || rows.rows.reduce((sum, n) => sum + n, 0) !== drawn.length) return null;
  if (rows.rows.length === 1) return { shape: 'strip', left: drawn, right: [], numbered: numbers };
  if (rows.rows.length !== 2) return null;
  if (rows.order === 'across') {
    return {
      shape: 'header',
      left: drawn.filter((p) => p.number % 2 === 1),
      right: drawn.filter((p) => p.number % 2 === 0),
      numbered: numbers,
    };
  }
  const split = rows.rows[0]!;
  return {
    shape: 'sides',
    left: drawn.slice(0, split),
    right: drawn.slice(split).reverse(),
    numbered: numbers,
  };
}

/** The drawing of an item's pinout, or null when the item has no pin header worth drawing. */
export function pinoutLayout(item: HardwareItem): PinoutLayout | null {
  const rows = item.pinout;
  if (rows.length < 3 || _undrawnCategories.has(item.category)) return null;
  const drawn: DrawnPin[] = rows.map((pin, index) => ({
    pin,
    number: index + 1,
    functions: functionsOf(pin),
    reserved: isReservedPin(pin),
  }));
  const numbered = numberedInOrder(rows);
  // A board's pins are read by their printed names; only numbered parts that are not boards show numbers.
  const numbers = numbered && !_boardCategories.has(item.category);
  const physical = _physical(item, drawn, numbers);
  if (physical) return physical;
  if (
    (_headerCategories.has(item.category) || _twoRowModules.has(item.id)) &&
    numbered &&
    rows.length % 2 === 0
  ) {
    return {
      shape: 'header',
      left: drawn.filter((p) => p.number % 2 === 1),
      right: drawn.filter((p) => p.number % 2 === 0),
      numbered: numbers,
    };
  }
  const isChip =
    (item.category === 'ICs' || _dipDrivers.has(item.id)) &&
    numbered &&
    rows.length % 2 === 0 &&
    rows.length >= 6;
  if (_boardCategories.has(item.category) || isChip) {
    const split = _leftHeaderLength[item.id] ?? Math.ceil(rows.length / 2);
    return {
      shape: 'sides',
      left: drawn.slice(0, split),
      right: drawn.slice(split).reverse(),
      numbered: numbers,
    };
  }
  return { shape: 'strip', left: drawn, right: [], numbered: numbers };
}

/** The functions that occur in a layout, in legend order. */
export function functionsIn(layout: PinoutLayout): PinFunction[] {
  const present = new Set([...layout.left, ...layout.right].flatMap((p) => p.functions));
  return pinFunctions.filter((f) => present.has(f));
}

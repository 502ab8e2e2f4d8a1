import type { HardwareItem } from './HardwareItem';

// How an item's pin table sits on its board's headers, read from its "Pin headers" row: the data check
// holds the rows to it and the Pins drawing places the pins by it.

/** How an item's pins sit on its headers, from its "Pin headers" row: row lengths, and how the pins are counted. */
export interface PhysicalRows {
  /** Pins per header row, in pin-table order. */
  readonly rows: readonly number[];
  /**
   * "around": down the first row and back up the second, as a DIP package is numbered;
   * "across": odd pins on the first row, even ones on the second, as a Raspberry Pi header is.
   */
  readonly order: 'around' | 'across';
}

export const pinHeadersKey = 'Pin headers';

/**
 * Reads "2 × 8 …", "13 + 18 …" or "1 × 6 …" from the item's "Pin headers" row; null when there is none or it
 * does not start with a layout.
 */
export function physicalRows(item: HardwareItem): PhysicalRows | null {
  const text = item.specifications.get(pinHeadersKey)?.trim() ?? '';
  const order = /numbered across/i.test(text) ? 'across' : 'around';
  const times = /^(\d+)\s*[×x]\s*(\d+)/.exec(text);
  if (times) return { rows: Array.from({ length: Number(times[1]) }, () => Number(times[2])), order };
  const plus = /^(\d+)\s*\+\s*(\d+)/.exec(text);
  if (plus) return { rows: [Number(plus[1]), Number(plus[2])], order };
  return null;
}

/** Whether the "Pin headers" row says the pin table is a selection, so no drawing can place it as on the board. */
export function isPinSelection(item: HardwareItem): boolean {
  return /\bselection\b/i.test(item.specifications.get(pinHeadersKey) ?? '');
}

/** Whether every row says "Pin n" with n counting 1, 2, 3 … in table order. */
export function numberedInOrder(pins: HardwareItem['pinout']): boolean {
  return pins.length > 0 && pins.every((pin, index) => new RegExp(`^Pin ${index + 1}\\b`).test(pin.notes));
}

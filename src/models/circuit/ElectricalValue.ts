import { hashOf } from './PlacedPart';

// Data sheets write values as 3.3V, 4.7k, ±12V or 100nF; the rules need plain numbers in base units.
// Parsing never throws: text outside the grammar gives undefined and the caller skips its check.

const _prefixes: ReadonlyMap<string, number> = new Map([
  ['p', 1e-12],
  ['n', 1e-9],
  ['u', 1e-6],
  ['\u00b5', 1e-6],
  ['\u03bc', 1e-6],
  ['m', 1e-3],
  ['k', 1e3],
  ['K', 1e3],
  ['M', 1e6],
  ['G', 1e9],
  ['T', 1e12],
]);

// Longer spellings come before the shorter ones they end with, so "seconds" is never read as "s".
const _canonicalUnit: readonly (readonly [suffix: string, unit: string])[] = [
  ['Hz', 'Hz'],
  ['ohms', 'ohm'],
  ['ohm', 'ohm'],
  ['Ohm', 'ohm'],
  ['OHM', 'ohm'],
  ['\u03a9', 'ohm'],
  ['amps', 'A'],
  ['amp', 'A'],
  ['A', 'A'],
  ['volts', 'V'],
  ['volt', 'V'],
  ['V', 'V'],
  ['farads', 'F'],
  ['farad', 'F'],
  ['F', 'F'],
  ['watts', 'W'],
  ['watt', 'W'],
  ['W', 'W'],
  ['seconds', 's'],
  ['second', 's'],
  ['secs', 's'],
  ['sec', 's'],
  ['s', 's'],
  ['bits', 'bit'],
  ['bit', 'bit'],
  ['bytes', 'byte'],
  ['byte', 'byte'],
  ['SPS', 'SPS'],
  ['sps', 'SPS'],
  ['counts', 'count'],
  ['count', 'count'],
  ['%', '%'],
];

const _numberWithPrefix = /^(\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)([A-Za-z\u00b5\u03bc])?$/;

/** The number and its multiplier, or undefined when the text is not a bare number with at most a prefix. */
function _splitNumberAndPrefix(text: string): { number: number; multiplier: number } | undefined {
  const match = _numberWithPrefix.exec(text.trim());
  if (!match) return undefined;
  const letter = match[2];
  if (letter === undefined) return { number: Number(match[1]), multiplier: 1 };
  const multiplier = _prefixes.get(letter);
  return multiplier === undefined ? undefined : { number: Number(match[1]), multiplier };
}

/** Removes the leading sign forms; values are magnitudes, ranges read "±" themselves. */
function _withoutSign(text: string): string {
  for (const sign of ['\u00b1', '+/-', '-/+']) {
    if (text.startsWith(sign)) return text.slice(sign.length).trim();
  }
  if (text.startsWith('-') || text.startsWith('+')) return text.slice(1).trim();
  return text;
}

function _trimZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

export class ElectricalValue {
  constructor(
    /** In base units, prefix applied; never negative. */
    readonly value: number,
    /** Canonical unit ("V", "A", "ohm", …), the caller's default unit, or empty. */
    readonly unit: string,
    /** The input, trimmed, sign included. */
    readonly raw: string,
  ) {
    Object.freeze(this);
  }

  static parse(text: string | null | undefined, defaultUnit = ''): ElectricalValue | undefined {
    if (text === null || text === undefined) return undefined;
    const raw = text.trim();
    if (raw === '') return undefined;
    const body = _withoutSign(raw);
    for (const [suffix, unit] of _canonicalUnit) {
      if (suffix.length >= body.length || !body.endsWith(suffix)) continue;
      const split = _splitNumberAndPrefix(body.slice(0, body.length - suffix.length).trimEnd());
      if (split) return new ElectricalValue(split.number * split.multiplier, unit, raw);
    }
    const split = _splitNumberAndPrefix(body);
    return split ? new ElectricalValue(split.number * split.multiplier, defaultUnit, raw) : undefined;
  }

  /** Base units without a prefix: 4700 ohm, 3.3 V, 0.5. */
  get display(): string {
    const number = Number.isInteger(this.value) ? _wholeText(this.value) : _trimZeros(this.value.toFixed(4));
    return this.unit === '' ? number : `${number} ${this.unit}`;
  }

  toString(): string {
    return this.display;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ElectricalValue &&
      other.value === this.value &&
      other.unit === this.unit &&
      other.raw === this.raw
    );
  }

  get hashCode(): number {
    return hashOf([this.value, this.unit, this.raw]);
  }
}

function _wholeText(value: number): string {
  return Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
}

import { ElectricalValue } from './ElectricalValue';

export class ElectricalRange {
  readonly min: number;
  readonly max: number;

  constructor(
    a: number,
    b: number,
    /** The input, trimmed. */
    readonly raw: string,
  ) {
    this.min = Math.min(a, b);
    this.max = Math.max(a, b);
    Object.freeze(this);
  }

  /** "2.7-5.5V", "5.5–2.7V", "±12V" or "+/-5V"; a single value or pieces in different units give undefined. */
  static parse(text: string | null | undefined): ElectricalRange | undefined {
    if (text === null || text === undefined) return undefined;
    const raw = text.trim();
    if (raw === '') return undefined;
    if (raw.startsWith('\u00b1') || raw.startsWith('+/-')) {
      const magnitude = ElectricalValue.parse(raw);
      return magnitude ? new ElectricalRange(-magnitude.value, magnitude.value, raw) : undefined;
    }
    const pieces = raw.split(/[-\u2013\u2014]/);
    if (pieces.length !== 2 || pieces.some((piece) => piece.trim() === '')) return undefined;
    const high = ElectricalValue.parse(pieces[1]);
    const low = ElectricalValue.parse(pieces[0]);
    if (!high || !low) return undefined;
    if (low.unit !== '' && high.unit !== '' && low.unit !== high.unit) return undefined;
    return new ElectricalRange(low.value, high.value, raw);
  }

  /** A range, or else one value as a range from it to itself. */
  static parseOrSingle(text: string | null | undefined): ElectricalRange | undefined {
    const range = ElectricalRange.parse(text);
    if (range) return range;
    const single = ElectricalValue.parse(text);
    return single ? new ElectricalRange(single.value, single.value, single.raw) : undefined;
  }
}

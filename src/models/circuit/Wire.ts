import { type LenientJsonObject, readText } from '../json/LenientJson';
import { hashOf } from './PlacedPart';

/** The colours a student can give a wire, as jumper wires come. */
export const wireColorNames = [
  'red',
  'black',
  'yellow',
  'green',
  'blue',
  'orange',
  'purple',
  'white',
] as const;
export type WireColorName = (typeof wireColorNames)[number];

/** A wire between two pins. Its ends are stored in order, but nothing else treats them differently. */
export class Wire {
  readonly id: string;
  readonly fromPart: string;
  readonly fromPin: string;
  readonly toPart: string;
  readonly toPin: string;
  /** A free label of the wire's purpose; it names no net of the netlist and takes no part in equality. */
  readonly net: string;
  /**
   * The colour the student gave the wire (one of `wireColorNames`), or '' for the colour of its role. Kept
   * as stored even when unknown, so a file from a newer build keeps it; it takes no part in equality.
   */
  readonly color: string;

  constructor(fields: {
    id: string;
    fromPart: string;
    fromPin: string;
    toPart: string;
    toPin: string;
    net?: string;
    color?: string;
  }) {
    this.id = fields.id;
    this.fromPart = fields.fromPart;
    this.fromPin = fields.fromPin;
    this.toPart = fields.toPart;
    this.toPin = fields.toPin;
    this.net = fields.net ?? 'signal';
    this.color = fields.color ?? '';
    Object.freeze(this);
  }

  touches(partId: string): boolean {
    return this.fromPart === partId || this.toPart === partId;
  }

  /** The wire's pin on that part; the from-end is tried first, so a wire from a part to itself gives `fromPin`. */
  otherPin(partId: string): string | undefined {
    if (this.fromPart === partId) return this.fromPin;
    if (this.toPart === partId) return this.toPin;
    return undefined;
  }

  /** True when both wires join the same two pins, in either direction. */
  joinsSamePinsAs(other: Wire): boolean {
    const sameWay =
      this.fromPart === other.fromPart &&
      this.fromPin === other.fromPin &&
      this.toPart === other.toPart &&
      this.toPin === other.toPin;
    const crossed =
      this.fromPart === other.toPart &&
      this.fromPin === other.toPin &&
      this.toPart === other.fromPart &&
      this.toPin === other.fromPin;
    return sameWay || crossed;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Wire &&
      other.id === this.id &&
      other.fromPart === this.fromPart &&
      other.fromPin === this.fromPin &&
      other.toPart === this.toPart &&
      other.toPin === this.toPin
    );
  }

  get hashCode(): number {
    return hashOf([this.id, this.fromPart, this.fromPin, this.toPart, this.toPin]);
  }

  /** The same wire in another colour ('' for its role's). */
  withColor(color: string): Wire {
    return new Wire({ ...this, color });
  }

  toJson(): {
    id: string;
    from_part: string;
    from_pin: string;
    to_part: string;
    to_pin: string;
    net: string;
    color?: string;
  } {
    return {
      id: this.id,
      from_part: this.fromPart,
      from_pin: this.fromPin,
      to_part: this.toPart,
      to_pin: this.toPin,
      net: this.net,
      // Left out when unset, so a wire without one is written as before.
      ...(this.color === '' ? {} : { color: this.color }),
    };
  }

  static fromJson(json: LenientJsonObject): Wire {
    return new Wire({
      id: readText(json.id),
      fromPart: readText(json.from_part),
      fromPin: readText(json.from_pin),
      toPart: readText(json.to_part),
      toPin: readText(json.to_pin),
      net: readText(json.net, 'signal'),
      color: readText(json.color, ''),
    });
  }
}

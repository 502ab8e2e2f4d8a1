import { isLosslessNumber } from 'lossless-json';
import { isLenientJsonObject, type LenientJsonObject, readText, readTextMap } from '../json/LenientJson';
import { ElectricalRange } from './ElectricalRange';
import { ElectricalValue } from './ElectricalValue';

/** A profile entry with a wrongly typed "channels", "resolution_bits" or "notes". */
export class ProfileFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileFormatError';
  }
}

export interface ElectricalProfileFields {
  readonly id: string;
  readonly kind?: string;
  readonly title?: string;
  readonly vref?: string;
  readonly supply?: string;
  readonly logic?: string;
  readonly bus?: string;
  readonly address?: string;
  readonly inputRange?: string;
  readonly maxInputVoltage?: string;
  readonly sampleRate?: string;
  readonly channels?: number;
  readonly resolutionBits?: number;
  readonly pins?: ReadonlyMap<string, string>;
  readonly pinDirections?: ReadonlyMap<string, PinDirection>;
  readonly pinSupply?: ReadonlyMap<string, string>;
  readonly logicHigh?: string;
  readonly maxPinCurrent?: string;
  readonly notes?: readonly string[];
}

/**
 * What a pin does, where the data sheet says: a signal "input", "output" or "bidirectional" pin, a
 * "power_in" pin the part is powered through, a "power_out" source (a board's 5V or 3V3 output, a
 * regulator's output, a battery's plus), "ground", or "passive" (a resistor lead, a relay contact).
 */
export type PinDirection =
  'input' | 'output' | 'bidirectional' | 'power_in' | 'power_out' | 'ground' | 'passive';

const _directions: ReadonlySet<string> = new Set<PinDirection>([
  'input',
  'output',
  'bidirectional',
  'power_in',
  'power_out',
  'ground',
  'passive',
]);

const _textKeys = [
  ['vref', 'vref'],
  ['supply', 'supply'],
  ['logic', 'logic'],
  ['bus', 'bus'],
  ['address', 'address'],
  ['inputRange', 'input_range'],
  ['maxInputVoltage', 'max_input_voltage'],
  ['sampleRate', 'sample_rate'],
  ['logicHigh', 'logic_high'],
  ['maxPinCurrent', 'max_pin_current'],
] as const;

// "VDD + 0.3V": data sheets give input limits relative to the supply the chip runs at.
const _supplyRelative = /^(?:VDD|VCC|VS|Vsupply|VOUT)\s*\+\s*(\d+(?:\.\d+)?)\s*V?$/i;

/** Machine-readable electrical data of one component, keyed by its encyclopedia id. */
export class ElectricalProfile {
  readonly id: string;
  /** "mcu", "board", "adc", "dac", "sensor" and "passive" mean something to the rules; other text is kept. */
  readonly kind: string;
  readonly title: string;
  readonly vref: string;
  readonly supply: string;
  /** A level such as 3.3V, or the word "Supply" for parts that follow their supply. */
  readonly logic: string;
  readonly bus: string;
  readonly address: string;
  readonly inputRange: string;
  readonly maxInputVoltage: string;
  readonly sampleRate: string;
  readonly channels: number;
  readonly resolutionBits: number;
  /** Pin name → description, in the order of the data file. */
  readonly pins: ReadonlyMap<string, string>;
  /** Pin name → what the pin does, for the pins the data sheet says it of. */
  readonly pinDirections: ReadonlyMap<string, PinDirection>;
  /** Pin name → the supply range of that pin, where a part takes different supplies on different pins. */
  readonly pinSupply: ReadonlyMap<string, string>;
  /** The lowest level an input reads as high (VIH), where it is not 0.7 of the logic level. */
  readonly logicHigh: string;
  /** The most current one I/O pin gives, such as 40mA. */
  readonly maxPinCurrent: string;
  readonly notes: readonly string[];

  constructor(fields: ElectricalProfileFields) {
    this.id = fields.id;
    this.kind = fields.kind ?? '';
    this.title = fields.title ?? '';
    this.vref = fields.vref ?? '';
    this.supply = fields.supply ?? '';
    this.logic = fields.logic ?? '';
    this.bus = fields.bus ?? '';
    this.address = fields.address ?? '';
    this.inputRange = fields.inputRange ?? '';
    this.maxInputVoltage = fields.maxInputVoltage ?? '';
    this.sampleRate = fields.sampleRate ?? '';
    this.channels = fields.channels ?? 0;
    this.resolutionBits = fields.resolutionBits ?? 0;
    this.pins = new Map(fields.pins ?? []);
    this.pinDirections = new Map(fields.pinDirections ?? []);
    this.pinSupply = new Map(fields.pinSupply ?? []);
    this.logicHigh = fields.logicHigh ?? '';
    this.maxPinCurrent = fields.maxPinCurrent ?? '';
    this.notes = Object.freeze([...(fields.notes ?? [])]);
    Object.freeze(this);
  }

  static fromJson(id: string, json: LenientJsonObject): ElectricalProfile {
    const pins = new Map<string, string>();
    if (isLenientJsonObject(json.pins)) {
      // The text-map reader knows the file's key order, which a JS object loses for names made of digits
      // ("10" before "2"); the descriptions themselves follow this format's rule that null is empty.
      const source = json.pins;
      for (const name of readTextMap(source).keys()) pins.set(name, readText(source[name]));
    }
    const pinDirections = new Map<string, PinDirection>();
    if (isLenientJsonObject(json.pin_directions)) {
      for (const [name, direction] of readTextMap(json.pin_directions)) {
        // A direction this reader does not know leaves the pin to be judged by its name.
        if (_directions.has(direction)) pinDirections.set(name, direction as PinDirection);
      }
    }
    const pinSupply = isLenientJsonObject(json.pin_supply) ? readTextMap(json.pin_supply) : new Map();
    const texts: Record<string, string> = {};
    for (const [field, key] of _textKeys) texts[field] = readText(json[key]);
    return new ElectricalProfile({
      id,
      kind: readText(json.kind),
      title: readText(json.title),
      ...texts,
      channels: _readInteger(json, 'channels'),
      resolutionBits: _readInteger(json, 'resolution_bits'),
      pins,
      pinDirections,
      pinSupply,
      notes: _readNotes(json.notes),
    });
  }

  /** The entry's value in the data file; the id is its key and is not written. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { kind: this.kind, title: this.title };
    for (const [field, key] of _textKeys) {
      if (this[field] !== '') json[key] = this[field];
    }
    if (this.channels > 0) json.channels = this.channels;
    if (this.resolutionBits > 0) json.resolution_bits = this.resolutionBits;
    if (this.pins.size > 0) json.pins = Object.fromEntries(this.pins);
    if (this.pinDirections.size > 0) json.pin_directions = Object.fromEntries(this.pinDirections);
    if (this.pinSupply.size > 0) json.pin_supply = Object.fromEntries(this.pinSupply);
    if (this.notes.length > 0) json.notes = [...this.notes];
    return json;
  }

  /** Numbered pins first (A0, D0, D2, D10), then the others by character code; ties keep file order. */
  get orderedPinNames(): string[] {
    return [...this.pins.keys()].sort(_pinSortKey);
  }

  get supplyRange(): ElectricalRange | undefined {
    return this.supply === '' ? undefined : ElectricalRange.parseOrSingle(this.supply);
  }

  /** The supply range of one pin: its own where the profile gives one, else the part's. */
  supplyRangeOf(pin: string): ElectricalRange | undefined {
    const own = this.pinSupply.get(pin);
    return own === undefined || own === '' ? this.supplyRange : ElectricalRange.parseOrSingle(own);
  }

  /** The highest voltage an input takes; a supply-relative limit needs the supply voltage. */
  maxPinVolts(supplyVolts?: number): number | undefined {
    const text = this.maxInputVoltage.trim();
    if (text === '') return undefined;
    const absolute = ElectricalValue.parse(text, 'V');
    if (absolute) return absolute.value;
    const match = _supplyRelative.exec(text);
    if (!match || supplyVolts === undefined) return undefined;
    return supplyVolts + Number(match[1]);
  }

  toString(): string {
    return `ElectricalProfile(${this.id}, ${this.kind})`;
  }
}

function _readInteger(json: LenientJsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // The data file reader keeps numbers such as 4.0 as their written text.
  const number = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new ProfileFormatError(`"${key}" must be a number`);
  }
  return Math.trunc(number) || 0;
}

function _readNotes(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ProfileFormatError('"notes" must be a list');
  return value.filter((note): note is string => typeof note === 'string');
}

const _numberedPin = /^([A-Za-z_]+)(\d+)$/;

function _pinParts(name: string): { prefix: string; digits: string } | undefined {
  const match = _numberedPin.exec(name.trim());
  if (!match) return undefined;
  // Compared as digit strings so that very long pin numbers still order exactly.
  return { prefix: match[1], digits: match[2].replace(/^0+(?=\d)/, '') };
}

function _byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function _pinSortKey(a: string, b: string): number {
  const pa = _pinParts(a);
  const pb = _pinParts(b);
  if (pa && !pb) return -1;
  if (!pa && pb) return 1;
  if (!pa || !pb) return _byCode(a, b);
  if (pa.prefix !== pb.prefix) return _byCode(pa.prefix, pb.prefix);
  if (pa.digits.length !== pb.digits.length) return pa.digits.length - pb.digits.length;
  return _byCode(pa.digits, pb.digits);
}

import { isLosslessNumber } from 'lossless-json';
import { isLenientJsonObject, type LenientJsonObject, readText } from '../json/LenientJson';
import { CircuitFormatError } from './CircuitFormatError';

/** One part on the canvas. `label` is only shown, so it takes no part in equality. */
export class PlacedPart {
  readonly id: string;
  readonly componentId: string;
  readonly label: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  /**
   * Settings that change what the part does, such as a resistor's "value" in ohms or a LED's "color",
   * kept from the file the part came from. Like the label, they take no part in equality.
   */
  readonly attrs: ReadonlyMap<string, string>;

  constructor(fields: {
    id: string;
    componentId: string;
    label?: string;
    x?: number;
    y?: number;
    rotation?: number;
    attrs?: ReadonlyMap<string, string>;
  }) {
    this.id = fields.id;
    this.componentId = fields.componentId;
    this.label = fields.label ?? '';
    this.x = fields.x ?? 0;
    this.y = fields.y ?? 0;
    this.rotation = fields.rotation ?? 0;
    this.attrs = fields.attrs ?? _noAttrs;
    Object.freeze(this);
  }

  movedTo(x: number, y: number): PlacedPart {
    return new PlacedPart({ ...this, x, y });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlacedPart &&
      other.id === this.id &&
      other.componentId === this.componentId &&
      other.x === this.x &&
      other.y === this.y &&
      other.rotation === this.rotation
    );
  }

  get hashCode(): number {
    return hashOf([this.id, this.componentId, this.x, this.y, this.rotation]);
  }

  toJson(): {
    id: string;
    component_id: string;
    label: string;
    x: number;
    y: number;
    rotation: number;
    attrs?: Record<string, string>;
  } {
    const json = {
      id: this.id,
      component_id: this.componentId,
      label: this.label,
      x: this.x,
      y: this.y,
      rotation: this.rotation,
    };
    // Written only when there are some, so circuits without them keep the format they always had.
    return this.attrs.size > 0 ? { ...json, attrs: Object.fromEntries(this.attrs) } : json;
  }

  static fromJson(json: LenientJsonObject): PlacedPart {
    return new PlacedPart({
      id: readText(json.id),
      componentId: readText(json.component_id),
      label: readText(json.label),
      x: _readCoordinate(json, 'x'),
      y: _readCoordinate(json, 'y'),
      rotation: _readCoordinate(json, 'rotation'),
      attrs: _readAttrs(json.attrs),
    });
  }
}

const _noAttrs: ReadonlyMap<string, string> = new Map();

/** Texts only; anything else under "attrs" is dropped rather than failing the whole circuit. */
function _readAttrs(value: unknown): ReadonlyMap<string, string> {
  if (!isLenientJsonObject(value)) return _noAttrs;
  const attrs = new Map<string, string>();
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') attrs.set(key, text);
  return attrs.size > 0 ? attrs : _noAttrs;
}

function _readCoordinate(json: LenientJsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const number = circuitNumber(value);
  if (number === undefined) throw new CircuitFormatError(`part "${key}" must be a number`);
  return number;
}

/**
 * Any JSON number of a circuit as a JS number, or undefined for a value that is no number. A number too
 * large for a double (1e400 in the text) reads as 0: it could never be written back, and refusing it would
 * lose the whole stored circuit for one damaged coordinate.
 */
export function circuitNumber(value: unknown): number | undefined {
  const number = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof number !== 'number') return undefined;
  return Number.isFinite(number) ? number : 0;
}

/** A stable hash over texts and numbers, so equal values hash alike. */
export function hashOf(fields: readonly (string | number)[]): number {
  let hash = 17;
  for (const field of fields) {
    const text = typeof field === 'number' ? `#${Object.is(field, -0) ? 0 : field}` : `$${field}`;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 0x7f) | 0;
  }
  return hash;
}

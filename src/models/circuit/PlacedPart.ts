import { type LenientJsonObject, readText } from '../json/LenientJson';
import { CircuitFormatError } from './CircuitFormatError';

/** One part on the canvas. `label` is only shown, so it takes no part in equality. */
export class PlacedPart {
  readonly id: string;
  readonly componentId: string;
  readonly label: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;

  constructor(fields: {
    id: string;
    componentId: string;
    label?: string;
    x?: number;
    y?: number;
    rotation?: number;
  }) {
    this.id = fields.id;
    this.componentId = fields.componentId;
    this.label = fields.label ?? '';
    this.x = fields.x ?? 0;
    this.y = fields.y ?? 0;
    this.rotation = fields.rotation ?? 0;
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

  toJson(): { id: string; component_id: string; label: string; x: number; y: number; rotation: number } {
    return {
      id: this.id,
      component_id: this.componentId,
      label: this.label,
      x: this.x,
      y: this.y,
      rotation: this.rotation,
    };
  }

  static fromJson(json: LenientJsonObject): PlacedPart {
    return new PlacedPart({
      id: readText(json.id),
      componentId: readText(json.component_id),
      label: readText(json.label),
      x: _readCoordinate(json, 'x'),
      y: _readCoordinate(json, 'y'),
      rotation: _readCoordinate(json, 'rotation'),
    });
  }
}

function _readCoordinate(json: LenientJsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // An infinite value (1e999 in the text) could never be written back as JSON, so it counts as damage.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new CircuitFormatError(`part "${key}" must be a number`);
  }
  return value;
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

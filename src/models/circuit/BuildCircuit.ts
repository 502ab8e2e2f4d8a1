import {
  isLenientJsonObject,
  type LenientJsonObject,
  parseLosslessJson,
  readText,
} from '../json/LenientJson';
import { CircuitFormatError } from './CircuitFormatError';
import { encodeCircuit } from './CircuitJson';
import { circuitNumber, PlacedPart } from './PlacedPart';
import { Wire } from './Wire';

export const untitledCircuitName = 'Untitled circuit';

/**
 * The circuit being edited: parts and wires in the order they were added. Every edit raises `revision`,
 * which the canvas compares to decide whether to paint again.
 */
export class BuildCircuit {
  name: string;
  private _parts: PlacedPart[];
  private _wires: Wire[];
  private _revision: number;

  constructor(
    fields: {
      name?: string;
      parts?: readonly PlacedPart[];
      wires?: readonly Wire[];
      revision?: number;
    } = {},
  ) {
    this.name = fields.name ?? untitledCircuitName;
    this._parts = [...(fields.parts ?? [])];
    this._wires = [...(fields.wires ?? [])];
    this._revision = fields.revision ?? 0;
  }

  get parts(): readonly PlacedPart[] {
    return this._parts;
  }

  get wires(): readonly Wire[] {
    return this._wires;
  }

  get revision(): number {
    return this._revision;
  }

  /** Wires are not looked at: a circuit of dangling wires is still empty. */
  get isEmpty(): boolean {
    return this._parts.length === 0;
  }

  /** Replaces the part with the same id where it stands, or appends it. */
  upsertPart(part: PlacedPart): void {
    const index = this._parts.findIndex((p) => p.id === part.id);
    if (index >= 0) this._parts[index] = part;
    else this._parts.push(part);
    this._revision++;
  }

  /** False, and no change, for a wire from a pin to itself or one that repeats an existing pair of pins. */
  addWire(wire: Wire): boolean {
    if (wire.fromPart === wire.toPart && wire.fromPin === wire.toPin) return false;
    if (this._wires.some((w) => w.joinsSamePinsAs(wire))) return false;
    this._wires.push(wire);
    this._revision++;
    return true;
  }

  /** Removes every part with the id and every wire touching it; gives the number of parts plus wires removed. */
  removePart(id: string): number {
    const parts = this._parts.filter((p) => p.id !== id);
    const wires = this._wires.filter((w) => !w.touches(id));
    const removed = this._parts.length - parts.length + (this._wires.length - wires.length);
    if (removed > 0) {
      this._parts = parts;
      this._wires = wires;
      this._revision++;
    }
    return removed;
  }

  /** Takes out the wire with this id; gives it, or nothing when there is none. */
  removeWire(id: string): Wire | undefined {
    const index = this._wires.findIndex((w) => w.id === id);
    if (index < 0) return undefined;
    const [removed] = this._wires.splice(index, 1);
    this._revision++;
    return removed;
  }

  /** Puts `wire` in the place of the wire with its id (a new colour); false when there is none. */
  replaceWire(wire: Wire): boolean {
    const index = this._wires.findIndex((w) => w.id === wire.id);
    if (index < 0) return false;
    this._wires[index] = wire;
    this._revision++;
    return true;
  }

  wiresFor(id: string): Wire[] {
    return this._wires.filter((w) => w.touches(id));
  }

  partById(id: string): PlacedPart | undefined {
    return this._parts.find((p) => p.id === id);
  }

  clear(): void {
    this._parts = [];
    this._wires = [];
    this._revision++;
  }

  /**
   * The id for a new part of a component added by hand: "part_" + (parts + 1) + "_" + component id, or,
   * when a removal has left that id in use, the same form with the next number that is free. `reserved`
   * holds ids that must stay free too, such as that of a removed part whose removal can still be undone.
   */
  newPartId(componentId: string, reserved: Iterable<string> = []): string {
    const taken = new Set(this._parts.map((p) => p.id));
    for (const id of reserved) taken.add(id);
    let n = this._parts.length + 1;
    while (taken.has(`part_${n}_${componentId}`)) n++;
    return `part_${n}_${componentId}`;
  }

  toJson(): {
    name: string;
    parts: ReturnType<PlacedPart['toJson']>[];
    wires: ReturnType<Wire['toJson']>[];
    revision: number;
  } {
    return {
      name: this.name,
      parts: this._parts.map((p) => p.toJson()),
      wires: this._wires.map((w) => w.toJson()),
      revision: Math.trunc(this._revision),
    };
  }

  /** Compact JSON, keys in their fixed order, positions as floating-point numbers. */
  encode(): string {
    return encodeCircuit(this);
  }

  static fromJson(json: LenientJsonObject): BuildCircuit {
    return new BuildCircuit({
      name: readText(json.name, untitledCircuitName),
      parts: _readObjects(json, 'parts').map(PlacedPart.fromJson),
      wires: _readObjects(json, 'wires').map(Wire.fromJson),
      revision: _readRevision(json.revision),
    });
  }

  /**
   * Throws `CircuitFormatError` (or the parser's `SyntaxError`) for text that is not a circuit. Read with
   * the data files' parser, so a name or label stored as the number 5.0 or a 20-digit number keeps its text.
   */
  static decode(text: string): BuildCircuit {
    const json: unknown = parseLosslessJson(text);
    if (!isLenientJsonObject(json)) throw new CircuitFormatError('circuit must be a JSON object');
    return BuildCircuit.fromJson(json);
  }
}

function _readObjects(json: LenientJsonObject, key: string): LenientJsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new CircuitFormatError(`"${key}" must be a list`);
  return value.filter(isLenientJsonObject);
}

function _readRevision(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const number = circuitNumber(value);
  if (number === undefined) throw new CircuitFormatError('"revision" must be a number');
  return Math.trunc(number) || 0;
}

import { BuildCircuit } from '../BuildCircuit';
import { PlacedPart } from '../PlacedPart';
import { Wire, wireColorNames } from '../Wire';
import {
  placeholderComponentId,
  placeholderType,
  type WokwiPartType,
  withoutRepeatNumber,
  wokwiPartTypes,
  wokwiTypeOfComponent,
} from './WokwiParts';

/** A file that cannot become a circuit; the message is ready to show. */
export class WokwiFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WokwiFormatError';
  }
}

/** What the importer needs to know of the catalogue: an item's pins, or undefined for no such item. */
export type WokwiCatalogue = (componentId: string) => readonly string[] | undefined;

export const wokwiLimits = { bytes: 2 * 1024 * 1024, parts: 500, connections: 2000 } as const;

/** A pin a wire names that its part does not have: kept as written, drawn unconnected. */
export interface WokwiExtraPin {
  readonly partId: string;
  readonly pin: string;
}

export interface WokwiImport {
  readonly circuit: BuildCircuit;
  /** Wokwi types with no catalogue item, each kept as a placeholder part. */
  readonly placeholders: readonly string[];
  readonly extraPins: readonly WokwiExtraPin[];
  readonly summary: string;
}

// Wokwi's coordinates are screen pixels of its own canvas; ours are units of a 24-unit grid.
const _scale = 1.5;
const _grid = 24;

/** Attributes that change what a part does electrically; the rest are looks. */
const _electricalAttrs = new Set(['value', 'color', 'common', 'i2cAddress', 'address', 'pins', 'voltage']);

/** Reads a Wokwi `diagram.json` into a new circuit. Throws `WokwiFormatError`; never half-reads a file. */
export function readWokwiDiagram(text: string, catalogue: WokwiCatalogue, name?: string): WokwiImport {
  if (new TextEncoder().encode(text).length > wokwiLimits.bytes) {
    throw new WokwiFormatError('This file is over 2 MB, too large for a Wokwi diagram.');
  }
  let json: unknown;
  try {
    json = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw new WokwiFormatError('This file is not a Wokwi diagram: it is not JSON.');
  }
  if (!_isObject(json) || !Array.isArray(json.parts)) {
    throw new WokwiFormatError('This file is not a Wokwi diagram: it has no "parts" list.');
  }
  const connections = json.connections ?? [];
  if (!Array.isArray(connections)) {
    throw new WokwiFormatError('This file is not a Wokwi diagram: its "connections" is not a list.');
  }
  if (json.parts.length > wokwiLimits.parts) {
    throw new WokwiFormatError(`This diagram has ${json.parts.length} parts; Build Mode opens up to 500.`);
  }
  if (connections.length > wokwiLimits.connections) {
    throw new WokwiFormatError(
      `This diagram has ${connections.length} connections; Build Mode opens up to 2,000.`,
    );
  }

  const parts = new Map<string, { part: PlacedPart; row?: WokwiPartType; pins?: readonly string[] }>();
  const placeholders: string[] = [];
  for (const [index, entry] of json.parts.entries()) {
    if (
      !_isObject(entry) ||
      typeof entry.type !== 'string' ||
      typeof entry.id !== 'string' ||
      entry.id === ''
    ) {
      throw new WokwiFormatError(`Part ${index + 1} of this diagram has no "type" or "id".`);
    }
    if (parts.has(entry.id)) {
      throw new WokwiFormatError(`This diagram names two parts "${entry.id}"; each part needs its own id.`);
    }
    const row = wokwiPartTypes.get(entry.type);
    const pins = row ? catalogue(row.componentId) : undefined;
    const known = row !== undefined && pins !== undefined;
    if (!known) placeholders.push(entry.type);
    const part = new PlacedPart({
      id: entry.id,
      componentId: known ? row.componentId : placeholderComponentId(entry.type),
      label: entry.id,
      x: _snap(_number(entry.left) * _scale),
      y: _snap(_number(entry.top) * _scale),
      attrs: _attrs(entry.attrs),
    });
    parts.set(entry.id, known ? { part, row, pins } : { part });
  }

  const wires: Wire[] = [];
  const extras = new Map<string, WokwiExtraPin>();
  const endOf = (text: unknown, index: number) => {
    if (typeof text !== 'string' || !text.includes(':')) {
      throw new WokwiFormatError(`Connection ${index + 1} of this diagram is not "part:pin".`);
    }
    const colon = text.indexOf(':');
    const partId = text.slice(0, colon);
    const wokwiPin = text.slice(colon + 1);
    if (partId.startsWith('$')) return undefined;
    const placed = parts.get(partId);
    if (!placed) {
      throw new WokwiFormatError(`A connection names a part that is not in the diagram ("${partId}").`);
    }
    const pin = _ourPin(placed, wokwiPin);
    if (placed.pins && !placed.pins.includes(pin)) extras.set(`${partId}:${pin}`, { partId, pin });
    return { partId, pin };
  };
  for (const [index, connection] of connections.entries()) {
    if (!Array.isArray(connection) || connection.length < 2) {
      throw new WokwiFormatError(`Connection ${index + 1} of this diagram is not a pair of pins.`);
    }
    const from = endOf(connection[0], index);
    const to = endOf(connection[1], index);
    // Lines to the serial monitor ("$serialMonitor:RX") are a view of the simulator, not wires.
    if (!from || !to) continue;
    if (from.partId === to.partId && from.pin === to.pin) continue;
    const wire = new Wire({
      id: `wire_${wires.length + 1}`,
      fromPart: from.partId,
      fromPin: from.pin,
      toPart: to.partId,
      toPin: to.pin,
      color: _ourColour(connection[2]),
    });
    if (wires.some((w) => w.joinsSamePinsAs(wire))) continue;
    wires.push(wire);
  }

  const placedParts = _keptApart([...parts.values()].map((p) => p.part));
  const circuit = new BuildCircuit({ name: name ?? 'Wokwi diagram', parts: placedParts, wires });
  const extraPins = [...extras.values()];
  return {
    circuit,
    placeholders,
    extraPins,
    summary: _summary(placedParts.length, wires.length, placeholders, extraPins),
  };
}

/** Writes the circuit as a `diagram.json` Wokwi opens; placeholders go back as their own type. */
export function writeWokwiDiagram(
  circuit: { readonly parts: readonly PlacedPart[]; readonly wires: readonly Wire[] },
  roleColour: (wire: Wire) => string = () => 'green',
): string {
  const rows = new Map<string, WokwiPartType | undefined>();
  const parts = circuit.parts.map((part) => {
    const row = wokwiTypeOfComponent.get(part.componentId);
    rows.set(part.id, row);
    const type = placeholderType(part.componentId) ?? row?.type ?? `chip-${part.componentId}`;
    return {
      type,
      id: part.id,
      top: Math.round(part.y / _scale),
      left: Math.round(part.x / _scale),
      attrs: Object.fromEntries(part.attrs),
    };
  });
  const end = (partId: string, pin: string) => {
    const row = rows.get(partId);
    return `${partId}:${row ? row.pins.toWokwi(pin) : pin}`;
  };
  const connections = circuit.wires.map((wire) => [
    end(wire.fromPart, wire.fromPin),
    end(wire.toPart, wire.toPin),
    wire.color === '' ? roleColour(wire) : wire.color,
    [],
  ]);
  return `${JSON.stringify({ version: 1, author: 'Tamarel Lab', editor: 'wokwi', parts, connections, dependencies: {} }, null, 2)}\n`;
}

// Wokwi takes any CSS colour; ours are the colours jumper wires come in, and any other keeps the role's.
const _colourNames: Readonly<Record<string, string>> = {
  violet: 'purple',
  magenta: 'purple',
  gold: 'yellow',
};

function _ourColour(value: unknown): string {
  if (typeof value !== 'string') return '';
  const name = value.trim().toLowerCase();
  const ours = _colourNames[name] ?? name;
  return (wireColorNames as readonly string[]).includes(ours) ? ours : '';
}

function _ourPin(placed: { row?: WokwiPartType; pins?: readonly string[] }, wokwiPin: string): string {
  const base = withoutRepeatNumber(wokwiPin);
  if (!placed.row || !placed.pins) return base;
  const pins = placed.pins;
  const byCase = new Map(pins.map((pin) => [_folded(pin), pin]));
  for (const candidate of [...placed.row.pins.candidates(wokwiPin), ...placed.row.pins.candidates(base)]) {
    const found = byCase.get(_folded(candidate));
    if (found !== undefined) return found;
  }
  return base;
}

/** Case and the two minus signs do not tell pins apart. */
function _folded(pin: string): string {
  return pin.toUpperCase().replace(/-/g, '−');
}

function _summary(
  parts: number,
  wires: number,
  placeholders: readonly string[],
  extraPins: readonly WokwiExtraPin[],
): string {
  const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
  let text = `Imported ${counted(parts, 'part', 'parts')} and ${counted(wires, 'wire', 'wires')}.`;
  if (placeholders.length > 0) {
    const types = [...new Set(placeholders)].join(', ');
    text +=
      placeholders.length === 1
        ? ` 1 part has no match in the library (${types}) and is kept as a placeholder.`
        : ` ${placeholders.length} parts have no match in the library (${types}) and are kept as placeholders.`;
  }
  if (extraPins.length > 0) {
    const names = extraPins.map((p) => `${p.partId}:${p.pin}`).join(', ');
    text +=
      extraPins.length === 1
        ? ` 1 pin is not on its part (${names}) and is kept unconnected.`
        : ` ${extraPins.length} pins are not on their parts (${names}) and are kept unconnected.`;
  }
  return text;
}

/** Wokwi draws parts over each other freely (a LED pushed into a breadboard); ours must not share a spot. */
function _keptApart(parts: readonly PlacedPart[]): PlacedPart[] {
  const taken = new Set<string>();
  return parts.map((part) => {
    let { x, y } = part;
    while (taken.has(`${x},${y}`)) y += _grid * 3;
    taken.add(`${x},${y}`);
    return x === part.x && y === part.y ? part : part.movedTo(x, y);
  });
}

function _snap(value: number): number {
  return Math.round(value / _grid) * _grid;
}

function _number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function _attrs(value: unknown): ReadonlyMap<string, string> {
  const attrs = new Map<string, string>();
  if (!_isObject(value)) return attrs;
  for (const [key, text] of Object.entries(value)) {
    if (_electricalAttrs.has(key) && (typeof text === 'string' || typeof text === 'number')) {
      attrs.set(key, String(text));
    }
  }
  return attrs;
}

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

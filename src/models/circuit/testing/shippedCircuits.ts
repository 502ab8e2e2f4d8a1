// The shipped component data as a lookup, and random circuits built from it in the wiring styles students
// use, for the checker's oracle tests and its benchmark.

import { HardwareItem } from '../../HardwareItem';
import { isLenientJsonObject, orderedEntries, parseLosslessJson } from '../../json/LenientJson';
import { BuildCircuit } from '../BuildCircuit';
import { ElectricalProfile } from '../ElectricalProfile';
import { isGroundPin, isPowerPin, railVoltsOfPin } from '../PinClass';
import { pinNamesForWithProfile } from '../PinLayout';
import { PlacedPart } from '../PlacedPart';
import { Wire } from '../Wire';
import { seededRandom } from './plainCheck';

export interface ShippedCatalogue {
  readonly items: ReadonlyMap<string, HardwareItem>;
  readonly profiles: ReadonlyMap<string, ElectricalProfile>;
  /** Every component id that has a profile with pins, in file order. */
  readonly placeable: readonly string[];
  byId(id: string): HardwareItem | undefined;
  profile(id: string): ElectricalProfile | undefined;
}

/** Reads the shipped data through `readText` (a path under public/ to its text). */
export function shippedCatalogue(readText: (path: string) => string): ShippedCatalogue {
  const profiles = new Map<string, ElectricalProfile>();
  const decoded = parseLosslessJson(readText('assets/data/electrical_profiles.json'));
  if (isLenientJsonObject(decoded) && isLenientJsonObject(decoded.profiles)) {
    for (const [id, value] of orderedEntries(decoded.profiles)) {
      if (isLenientJsonObject(value)) profiles.set(id, ElectricalProfile.fromJson(id, value));
    }
  }
  const items = new Map<string, HardwareItem>();
  for (const [id, profile] of profiles) {
    items.set(id, new HardwareItem({ id, name: profile.title || id, category: _categoryOf(profile.kind) }));
  }
  const placeable = [...profiles.values()].filter((p) => p.pins.size > 0).map((p) => p.id);
  return { items, profiles, placeable, byId: (id) => items.get(id), profile: (id) => profiles.get(id) };
}

function _categoryOf(kind: string): string {
  if (kind === 'mcu') return 'Microcontrollers';
  if (kind === 'board') return 'Single Board Computers';
  if (kind === 'sensor') return 'Sensors';
  return 'Modules';
}

export interface CircuitOptions {
  /** Parts; wires are about twice as many. */
  readonly parts: number;
  readonly seed: number;
  /** Rare oddities of hand-edited circuits: repeated part ids, wires to missing parts, wires to themselves. */
  readonly oddities?: boolean;
  /** The components to draw from; all placeable ones when not given. */
  readonly components?: readonly string[];
}

const _isSupplyPin = (pin: string) =>
  isPowerPin(pin) || isGroundPin(pin) || railVoltsOfPin(pin) !== undefined;

/**
 * A circuit of shipped parts wired as students wire: mostly short runs to neighbouring parts, a share of
 * wires from every part's supply and ground pins to a few boards' rails (about a third of all wire ends
 * sit on supply and ground pins), and a few long jumps across the canvas.
 */
export function randomShippedCircuit(catalogue: ShippedCatalogue, options: CircuitOptions) {
  const random = seededRandom(options.seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const pool = options.components ?? catalogue.placeable;
  const boards = pool.filter((id) => catalogue.profile(id)!.kind === 'mcu');
  const parts: PlacedPart[] = [];
  const pinsByPart = new Map<string, string[]>();
  for (let i = 0; i < options.parts; i++) {
    // Every tenth part is a board, so the rails have somewhere to come from.
    // A repeated id is a part copied in a hand-edited file: the same component again.
    const copied = options.oddities && i > 0 && random() < 0.03 ? parts[Math.floor(random() * i)] : undefined;
    const componentId =
      copied?.componentId ?? (i % 10 === 0 && boards.length > 0 ? pick(boards) : pick(pool));
    const id = copied?.id ?? `part_${i + 1}_${componentId}`;
    parts.push(
      new PlacedPart({ id, componentId, label: `Part ${i + 1}`, x: (i % 25) * 120, y: (i / 25) * 72 }),
    );
    const item = catalogue.byId(componentId)!;
    if (!pinsByPart.has(id)) pinsByPart.set(id, pinNamesForWithProfile(item, catalogue.profile(componentId)));
  }
  const supplyPins = (part: PlacedPart) => pinsByPart.get(part.id)!.filter(_isSupplyPin);
  const signalPins = (part: PlacedPart) => pinsByPart.get(part.id)!.filter((pin) => !_isSupplyPin(pin));
  const hubs = parts.filter((part) => supplyPins(part).length > 0 && boards.includes(part.componentId));
  const wires: Wire[] = [];
  const end = (part: PlacedPart, supply: boolean) => {
    const own = supply ? supplyPins(part) : signalPins(part);
    return { part: part.id, pin: own.length > 0 ? pick(own) : pick(pinsByPart.get(part.id)!) };
  };
  const add = (from: { part: string; pin: string }, to: { part: string; pin: string }) =>
    wires.push(
      new Wire({
        id: `w_${wires.length + 1}`,
        fromPart: from.part,
        fromPin: from.pin,
        toPart: to.part,
        toPin: to.pin,
      }),
    );
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    for (let k = 0; k < 2; k++) {
      const style = random();
      if (style < 0.3 && hubs.length > 0) {
        // Supply and ground to a board's rail, pin name to a pin of the same kind where the board has one.
        add(end(part, true), end(pick(hubs), true));
      } else if (style < 0.92) {
        add(end(part, false), end(parts[(i + 1 + Math.floor(random() * 6)) % parts.length], random() < 0.1));
      } else {
        add(end(part, random() < 0.5), end(pick(parts), random() < 0.5));
      }
    }
  }
  if (options.oddities) {
    for (let k = 0; k < Math.ceil(parts.length / 8); k++) {
      const part = pick(parts);
      if (random() < 0.5) add(end(part, true), { part: 'ghost', pin: pick(['5V', 'GND', 'D2']) });
      else add(end(part, random() < 0.5), end(part, random() < 0.5));
    }
  }
  return { circuit: new BuildCircuit({ parts, wires }), pinsByPart };
}

import { isGroundPin, isPowerPin } from '../models/circuit/CircuitRules';
import type { ElectricalProfile } from '../models/circuit/ElectricalProfile';
import { ElectricalValue } from '../models/circuit/ElectricalValue';
import type { HardwareItem } from '../models/HardwareItem';
import { isPinSelection, numberedInOrder, physicalRows, pinHeadersKey } from '../models/pinHeaders';

// Rules the shipped hardware data must keep. Each returns one line per fault, naming the item, so a failing
// check says what to mend. They read items and profiles only; the data test runs them over the shipped files.

export type ProfileMap = ReadonlyMap<string, ElectricalProfile>;

/** A profile's pins in the order the item's pinout shows them: each name once, at its first row. */
export function pinoutNames(item: HardwareItem): string[] {
  return [...new Set(item.pinout.map((pin) => pin.name))];
}

/** The profile's pins are exactly the item's pinout names, in the same order. */
export function checkProfilePins(items: readonly HardwareItem[], profiles: ProfileMap): string[] {
  const problems: string[] = [];
  for (const item of items) {
    const profile = profiles.get(item.id);
    if (!profile) continue;
    const expected = pinoutNames(item);
    const actual = [...profile.pins.keys()];
    const unknown = actual.filter((name) => !expected.includes(name));
    const absent = expected.filter((name) => !actual.includes(name));
    if (unknown.length > 0) problems.push(`${item.id}: profile pins not on the item: ${unknown.join(', ')}`);
    if (absent.length > 0)
      problems.push(`${item.id}: item pins missing from the profile: ${absent.join(', ')}`);
    if (unknown.length === 0 && absent.length === 0 && expected.join('|') !== actual.join('|')) {
      problems.push(`${item.id}: profile pins are not in the pinout's order`);
    }
  }
  return problems;
}

/** Every part Build Mode can place (the palette, and every item with pins) has a profile. */
export function checkPlaceableProfiles(
  items: readonly HardwareItem[],
  profiles: ProfileMap,
  paletteIds: readonly string[],
): string[] {
  const placeable = new Set([
    ...paletteIds,
    ...items.filter((item) => item.pinout.length > 0).map((i) => i.id),
  ]);
  return [...placeable].filter((id) => !profiles.has(id)).map((id) => `${id}: placeable but has no profile`);
}

const _boardKinds = new Set(['mcu', 'board']);

function _logicVolts(profile: ElectricalProfile): number | undefined {
  return profile.logic === 'Supply' ? undefined : ElectricalValue.parse(profile.logic)?.value;
}

/** A board whose pins run below 5 V says how much its inputs take, so a 5 V wire into it can be caught. */
export function checkLowVoltageBoards(profiles: ProfileMap): string[] {
  const problems: string[] = [];
  for (const profile of profiles.values()) {
    const logic = _logicVolts(profile);
    if (!_boardKinds.has(profile.kind) || logic === undefined || logic >= 5) continue;
    if (profile.maxInputVoltage.trim() === '') {
      problems.push(`${profile.id}: ${profile.logic} board without a maximum input voltage`);
    }
  }
  return problems;
}

/** Boards whose pins are 5 V: what their wiring examples feed a part is 5 V. */
export function isFiveVoltPlatform(platform: string): boolean {
  return /Arduino|\bUno\b|\bNano\b|\bMega\b|Leonardo/.test(platform) && !/\b3\.3 ?V\b/.test(platform);
}

/** The platform pin a wiring example names, without the notes that follow it ("5V (regulated)" → "5V"). */
function _platformPin(text: string): string {
  return text.trim().split(/[\s(,;/]/)[0] ?? '';
}

/**
 * A module's supply must cover what its own wiring feeds it: an item that wires VCC to an Uno's 5V pin with a
 * profile supply of the bare chip's 1.71-3.6V is a chip-only supply.
 */
export function checkModuleSupply(items: readonly HardwareItem[], profiles: ProfileMap): string[] {
  const problems: string[] = [];
  for (const item of items) {
    const profile = profiles.get(item.id);
    const range = profile?.supplyRange;
    if (!profile || !range) continue;
    for (const set of item.connections) {
      for (const [itemPin, platformPin] of set.pins) {
        if (!isPowerPin(itemPin)) continue;
        const fed = _platformPin(platformPin).toUpperCase();
        const volts = fed === '5V' ? 5 : fed === '3V3' || fed === '3.3V' ? 3.3 : undefined;
        if (volts === undefined || (volts >= range.min - 1e-9 && volts <= range.max + 1e-9)) continue;
        problems.push(
          `${item.id}: ${set.platform} feeds ${itemPin} from ${fed}, outside the profile supply ${profile.supply}`,
        );
      }
    }
  }
  return problems;
}

const _ioPin = /^(D\d+|A\d+|TX|RX)$/i;

/** A 5 V board's I/O pin wired into a part that takes less than 5 V needs a written warning. */
export function checkFiveVoltWarnings(items: readonly HardwareItem[], profiles: ProfileMap): string[] {
  const problems: string[] = [];
  for (const item of items) {
    const profile = profiles.get(item.id);
    if (!profile) continue;
    const limit = profile.maxPinVolts(profile.supplyRange?.max);
    if (limit === undefined || limit >= 5) continue;
    for (const set of item.connections) {
      if (!isFiveVoltPlatform(set.platform) || set.warning.trim() !== '') continue;
      const driven = [...set.pins]
        .filter(([itemPin, platformPin]) => {
          if (isPowerPin(itemPin) || isGroundPin(itemPin)) return false;
          return _ioPin.test(_platformPin(platformPin));
        })
        .map(([itemPin]) => itemPin);
      if (driven.length > 0) {
        problems.push(
          `${item.id}: ${set.platform} drives ${driven.join(', ')} at 5 V into a ${profile.maxInputVoltage} input without a warning`,
        );
      }
    }
  }
  return problems;
}

/** Lower-cased letters and digits only, the way a search finds a part number. */
function _searchKey(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** A name or alias leads to one item only; a shared one makes a photo label or search land on the wrong part. */
export function checkSharedAliases(items: readonly HardwareItem[]): string[] {
  const owners = new Map<string, Set<string>>();
  for (const item of items) {
    for (const name of [item.name, ...item.aliases]) {
      const key = _searchKey(name);
      if (key === '') continue;
      const ids = owners.get(key) ?? new Set<string>();
      ids.add(item.id);
      owners.set(key, ids);
    }
  }
  return [...owners]
    .filter(([, ids]) => ids.size > 1)
    .map(([key, ids]) => `"${key}" names ${[...ids].join(' and ')}`);
}

/** Pin numbers written in the notes ("Pin 3") count up from 1 in table order, so a reversed table shows. */
export function checkPinNumbers(items: readonly HardwareItem[]): string[] {
  const problems: string[] = [];
  for (const item of items) {
    const numbers = item.pinout
      .map((pin) => /^Pin (\d+)\b/.exec(pin.notes)?.[1])
      .map((n) => (n ? Number(n) : 0));
    const written = numbers.filter((n) => n > 0);
    if (written.length < 2) continue;
    let last = 0;
    for (const [index, n] of numbers.entries()) {
      if (n === 0) continue;
      if (n <= last) {
        problems.push(`${item.id}: pin ${item.pinout[index]!.name} says Pin ${n} after Pin ${last}`);
        break;
      }
      last = n;
    }
  }
  return problems;
}

// Boards and modules: parts with a supply pin that a circuit must also return to ground.
const _moduleKinds = new Set([
  'mcu',
  'board',
  'module',
  'driver',
  'sensor',
  'display',
  'amplifier',
  'adc',
  'dac',
  'expander',
]);

const _suppliesPin = (pin: HardwareItem['pinout'][number]) =>
  isPowerPin(pin.name) || /^power$/i.test(pin.type);
const _groundsPin = (pin: HardwareItem['pinout'][number]) =>
  isGroundPin(pin.name) || /^ground$/i.test(pin.type);

/** A board or module that lists a supply pin lists its ground too, or a student wiring by the table has no return. */
export function checkGroundPins(items: readonly HardwareItem[], profiles: ProfileMap): string[] {
  return items
    .filter((item) => _moduleKinds.has(profiles.get(item.id)?.kind ?? ''))
    .filter((item) => item.pinout.some(_suppliesPin) && !item.pinout.some(_groundsPin))
    .map(
      (item) =>
        `${item.id}: supply pins ${item.pinout
          .filter(_suppliesPin)
          .map((p) => p.name)
          .join(', ')} but no ground pin`,
    );
}

// A repeated name is one pin to Build Mode, which is right only where the board joins the two.
const _joined = /\bjoined\b|\bnot connected\b/i;

/** Two pins of one item share a name only when they are one net: grounds, supplies, or rows that say they are joined. */
export function checkRepeatedPinNames(items: readonly HardwareItem[]): string[] {
  const problems: string[] = [];
  for (const item of items) {
    const rows = new Map<string, HardwareItem['pinout'][number][]>();
    for (const pin of item.pinout) rows.set(pin.name, [...(rows.get(pin.name) ?? []), pin]);
    for (const [name, pins] of rows) {
      if (pins.length < 2 || pins.every((p) => _suppliesPin(p) || _groundsPin(p))) continue;
      if (pins.every((p) => _joined.test(`${p.purpose} ${p.notes}`))) continue;
      problems.push(`${item.id}: ${pins.length} pins named ${name}`);
    }
  }
  return problems;
}

/**
 * Parts whose pins sit on more than one header row say how ("Pin headers"), so the Pins drawing can place them as
 * on the board: a board with a full pin table, and a module numbered like a DIP. A chip's DIP numbering is its
 * layout already. A "Pin headers" row must account for every pin in the table.
 */
export function checkPhysicalLayouts(items: readonly HardwareItem[], profiles: ProfileMap): string[] {
  const problems: string[] = [];
  for (const item of items) {
    const layout = physicalRows(item);
    const count = item.pinout.length;
    // A table that lists only some of a board's pins says so; it is drawn as a strip.
    if (isPinSelection(item)) continue;
    if (layout) {
      const total = layout.rows.reduce((sum, n) => sum + n, 0);
      if (total !== count)
        problems.push(`${item.id}: "${pinHeadersKey}" places ${total} pins, the table has ${count}`);
      continue;
    }
    if (item.specifications.has(pinHeadersKey)) {
      problems.push(`${item.id}: "${pinHeadersKey}" does not start with a layout such as 2 × 8`);
      continue;
    }
    const board = _boardKinds.has(profiles.get(item.id)?.kind ?? '') && count >= 12;
    const numberedModule = item.category !== 'ICs' && count >= 8 && numberedInOrder(item.pinout);
    if (board || numberedModule)
      problems.push(`${item.id}: ${count} pins on more than one header row without "${pinHeadersKey}"`);
  }
  return problems;
}

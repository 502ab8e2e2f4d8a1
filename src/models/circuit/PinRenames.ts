import { BuildCircuit } from './BuildCircuit';
import type { PlacedPart } from './PlacedPart';
import { Wire } from './Wire';

// A stored circuit names its pins as the part showed them when it was wired. The part's pins have since
// been renamed (a profile now carries the item's own pinout names, where the part used to fall back to
// generic pins), so a wire end may name a pin the part no longer has. These rules find the pin it meant,
// but only where the answer is certain; anything else is left exactly as stored.

/** Pin names that changed outright; the part must have exactly one of the new names. */
const _renamed: Readonly<Record<string, readonly string[]>> = {
  EN: ['ENABLE'], // stepper drivers, as the boards print it
  CTRL: ['CONT'], // the 555's control-voltage pin
  ALERT: ['ALERT/RDY', 'AL'], // ADS1x15 and SHT31 boards
};

// Narrower than the rules' `isPowerPin` on purpose: "VCC (terminal)" on a voltage sensor contains VCC but
// is the voltage it measures, not its supply.
/** Names a part's supply input has gone by; a lost one means the part's one supply pin. */
const _supplyNames = new Set(['VCC', 'VDD', 'VIN', 'VS', '+VS', 'V+']);
/** A module's supply pin may be named after its voltage instead. */
const _supplyPins = new Set([..._supplyNames, '5V', '+5V', '3V3', '3.3V']);
const _groundNames = new Set(['GND', 'VSS', '0V']);

/** The generic signal pins of a sensor or module without a profile. */
const _genericSignals = new Set(['A', 'B']);

/** Case, spaces and the two minus signs do not make a pin different. */
function _plain(name: string): string {
  return name
    .toUpperCase()
    .replace(/\s+/g, '')
    .replace(/[\u2212\u2013]/g, '-');
}

function _only<T>(candidates: readonly T[]): T | undefined {
  return candidates.length === 1 ? candidates[0] : undefined;
}

/**
 * The pin of `pins` that a lost pin name stands for, or nothing when none or more than one could be meant.
 * `pins` are the pins the part shows now, in their shown order; `lost` is not one of them.
 */
export function renamedPin(lost: string, pins: readonly string[]): string | undefined {
  const plain = _plain(lost);
  const plainPins = pins.map(_plain);
  const where = (test: (pin: string, index: number) => boolean) =>
    pins.filter((_, i) => test(plainPins[i], i));

  // The same name written differently: "Vin" and "VIN", "IN1-" and "IN1−". One letter is left out: a
  // display's segment "a" is not the "A" of a generic module.
  const same = plain.length > 1 ? _only(where((pin) => pin === plain)) : undefined;
  if (same !== undefined) return same;
  // The pin's number put in front of its name: "PB5" and "1 PB5".
  const numbered = _only(
    pins.filter((pin) => /^\d+\s+/.test(pin) && _plain(pin.replace(/^\d+\s+/, '')) === plain),
  );
  if (numbered !== undefined) return numbered;
  const renamed = _renamed[plain];
  if (renamed) {
    const target = _only(where((pin) => renamed.includes(pin)));
    if (target !== undefined) return target;
  }
  // A board's pins named by their GPIO number: "D21" is "GPIO21".
  const port = /^D(\d+)$/.exec(plain);
  if (port) {
    const target = _only(where((pin) => pin === `GPIO${port[1]}`));
    if (target !== undefined) return target;
  }
  if (_supplyNames.has(plain)) return _only(where((pin) => _supplyPins.has(pin)));
  if (_groundNames.has(plain)) return _only(where((pin) => _groundNames.has(pin)));
  // A two-lead part's generic "1" and "2": its leads by number ("Lead 1", "End 2"), or else, on a part
  // with exactly two pins, its first and second pin, which sit where "1" and "2" were drawn.
  if (lost === '1' || lost === '2') {
    const byNumber = _only(pins.filter((pin) => new RegExp(`\\s${lost}$`).test(pin)));
    if (byNumber !== undefined) return byNumber;
    return pins.length === 2 ? pins[Number(lost) - 1] : undefined;
  }
  // A generic "A" or "B" on a module of supply, ground and one signal pin (a servo's SIG).
  if (
    _genericSignals.has(lost) &&
    plainPins.some((pin) => _supplyPins.has(pin)) &&
    plainPins.some((pin) => _groundNames.has(pin))
  ) {
    const signal = _only(where((pin) => !_supplyPins.has(pin) && !_groundNames.has(pin)));
    // A row that stands for several pins ("OUT1–OUT5") is not the one pin that was wired.
    return signal !== undefined && /^[^\s,\u2013]+$/.test(signal) ? signal : undefined;
  }
  return undefined;
}

/** The pins a placed part shows, or nothing when its item is unknown (its wires are then left alone). */
export type ShownPins = (part: PlacedPart) => readonly string[] | undefined;

/**
 * The circuit with every wire end that names a lost pin moved to the pin `renamedPin` finds for it. Within
 * one part a rename must be one to one: two lost names that point at the same pin, or a pin that other
 * wires already use, would join what the student kept apart, so those ends stay as they are. Ends that
 * stay are kept in the document, and are drawn as not connected, like any pin the part does not show.
 * Gives the same circuit when nothing moved; otherwise a new one with the same name, parts and revision.
 */
export function withRenamedPins(circuit: BuildCircuit, shownPins: ShownPins): BuildCircuit {
  const pinsByPart = new Map<string, readonly string[] | undefined>();
  // A later part with the same id wins, as it does for the pins drawn.
  for (const part of circuit.parts) pinsByPart.set(part.id, shownPins(part));

  // Per part: the pin names its wire ends use, and where each lost one would go.
  const used = new Map<string, Set<string>>();
  for (const wire of circuit.wires) {
    for (const [partId, pin] of [
      [wire.fromPart, wire.fromPin],
      [wire.toPart, wire.toPin],
    ] as const) {
      const names = used.get(partId) ?? new Set<string>();
      used.set(partId, names);
      names.add(pin);
    }
  }
  const moves = new Map<string, Map<string, string>>();
  for (const [partId, names] of used) {
    const pins = pinsByPart.get(partId);
    if (!pins) continue;
    const shown = new Set(pins);
    const targets = new Map<string, string>();
    for (const name of names) {
      if (shown.has(name)) continue;
      const target = renamedPin(name, pins);
      if (target !== undefined) targets.set(name, target);
    }
    const claims = new Map<string, number>();
    for (const target of targets.values()) claims.set(target, (claims.get(target) ?? 0) + 1);
    const partMoves = new Map<string, string>();
    for (const [name, target] of targets) {
      if (claims.get(target) === 1 && !names.has(target)) partMoves.set(name, target);
    }
    if (partMoves.size > 0) moves.set(partId, partMoves);
  }
  if (moves.size === 0) return circuit;

  const moved = (partId: string, pin: string) => moves.get(partId)?.get(pin) ?? pin;
  const wires = circuit.wires.map((wire) => {
    const fromPin = moved(wire.fromPart, wire.fromPin);
    const toPin = moved(wire.toPart, wire.toPin);
    if (fromPin === wire.fromPin && toPin === wire.toPin) return wire;
    return new Wire({
      id: wire.id,
      fromPart: wire.fromPart,
      fromPin,
      toPart: wire.toPart,
      toPin,
      net: wire.net,
      color: wire.color,
    });
  });
  return new BuildCircuit({ name: circuit.name, parts: circuit.parts, wires, revision: circuit.revision });
}

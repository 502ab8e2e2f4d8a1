import type { PlacedPart } from './PlacedPart';
import type { Wire } from './Wire';

// `JSON.stringify` writes 48.0 as 48, but other builds of the app read and write positions as
// floating-point numbers, so the circuit text is written here by hand: compact, keys in their fixed order.

const _text = (value: string) => JSON.stringify(value);

/** A floating-point number as JSON: always with a point or an exponent (48.0, 0.5, 1e+21). */
export function jsonDouble(value: number): string {
  // NaN and infinities have no JSON form; writing them would make the whole stored circuit unreadable,
  // so the one broken coordinate falls back to the canvas origin instead.
  if (!Number.isFinite(value)) return '0.0';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** An integer as JSON digits (3.9 is written 3). */
export function jsonInteger(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  return Object.is(whole, -0) ? '0' : BigInt(whole).toString();
}

export function encodePart(part: PlacedPart): string {
  return (
    `{"id":${_text(part.id)},"component_id":${_text(part.componentId)},"label":${_text(part.label)},` +
    `"x":${jsonDouble(part.x)},"y":${jsonDouble(part.y)},"rotation":${jsonDouble(part.rotation)}` +
    (part.attrs.size > 0 ? `,"attrs":${JSON.stringify(Object.fromEntries(part.attrs))}}` : '}')
  );
}

export function encodeWire(wire: Wire): string {
  return (
    `{"id":${_text(wire.id)},"from_part":${_text(wire.fromPart)},"from_pin":${_text(wire.fromPin)},` +
    `"to_part":${_text(wire.toPart)},"to_pin":${_text(wire.toPin)},"net":${_text(wire.net)}` +
    // An optional key, written only when set: a circuit without wire colours is written as before.
    `${wire.color === '' ? '' : `,"color":${_text(wire.color)}`}}`
  );
}

export function encodeCircuit(circuit: {
  readonly name: string;
  readonly parts: readonly PlacedPart[];
  readonly wires: readonly Wire[];
  readonly revision: number;
}): string {
  return (
    `{"name":${_text(circuit.name)},"parts":[${circuit.parts.map(encodePart).join(',')}],` +
    `"wires":[${circuit.wires.map(encodeWire).join(',')}],"revision":${jsonInteger(circuit.revision)}}`
  );
}

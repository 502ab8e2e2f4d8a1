import type { BuildCircuit } from './BuildCircuit';
import { CircuitCheck } from './CircuitCheck';
import type { PlacedPart } from './PlacedPart';
import type { ComponentLookup } from './RuleContext';
import type { RuleFinding, RuleSeverity } from './RuleFinding';
import type { Wire } from './Wire';

/** What the canvas shows of the check after every edit. */
export interface LiveCheckState {
  readonly counts: Readonly<Record<RuleSeverity, number>>;
  /** The pin keys an error names, for a red ring on the canvas. */
  readonly errorPins: ReadonlySet<string>;
  readonly findings: () => RuleFinding[];
}

/**
 * The circuit check kept across edits: a circuit that differs from the last one by wires added at the end
 * or one wire taken out is rechecked from there; any other change (a part added or removed, other pins)
 * is checked afresh. Moving a part changes nothing the check reads.
 */
export class LiveCheck {
  private _check: CircuitCheck | undefined;
  private _parts: readonly PlacedPart[] = [];
  private _wires: readonly Wire[] = [];
  private _pins: ReadonlyMap<string, readonly string[]> | undefined;
  private _state: LiveCheckState | undefined;

  constructor(private readonly _lookup: ComponentLookup) {}

  /** The check of this circuit; the same object while nothing it reads has changed. */
  update(circuit: BuildCircuit, pinsByPart: ReadonlyMap<string, readonly string[]>): LiveCheckState {
    const check = this._check;
    const wires = circuit.wires;
    let changed = true;
    if (!check || !_samePinMaps(this._pins, pinsByPart) || !_sameParts(this._parts, circuit.parts)) {
      this._check = CircuitCheck.of(circuit, this._lookup, pinsByPart);
    } else if (_samePrefix(this._wires, wires, this._wires.length)) {
      for (let i = this._wires.length; i < wires.length; i++) check.addWire(wires[i]);
      changed = wires.length !== this._wires.length;
    } else {
      const gone = wires.length === this._wires.length - 1 ? _removedOne(this._wires, wires) : undefined;
      if (gone) check.removeWire(gone.id);
      else this._check = CircuitCheck.of(circuit, this._lookup, pinsByPart);
    }
    this._parts = [...circuit.parts];
    this._wires = [...wires];
    this._pins = pinsByPart;
    if (changed || !this._state) {
      const live = this._check!;
      const counts = { ...live.recheck() };
      this._state = {
        counts,
        errorPins: counts.error > 0 ? live.errorPins() : new Set(),
        findings: () => live.findings(),
      };
    }
    return this._state;
  }
}

function _sameParts(a: readonly PlacedPart[], b: readonly PlacedPart[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++)
    if (a[i].id !== b[i].id || a[i].componentId !== b[i].componentId) return false;
  return true;
}

/** The pin maps are made afresh for every edit; what counts is whether a part's pins changed. */
function _samePinMaps(
  a: ReadonlyMap<string, readonly string[]> | undefined,
  b: ReadonlyMap<string, readonly string[]>,
): boolean {
  if (a === b) return true;
  if (!a || a.size !== b.size) return false;
  for (const [id, pins] of b) {
    const before = a.get(id);
    if (before === pins) continue;
    if (!before || before.length !== pins.length || before.some((pin, i) => pin !== pins[i])) return false;
  }
  return true;
}

function _samePrefix(before: readonly Wire[], now: readonly Wire[], length: number): boolean {
  if (now.length < length) return false;
  for (let i = 0; i < length; i++) if (before[i] !== now[i]) return false;
  return true;
}

/** The one wire of `before` that `now` lacks, when that is the only difference. */
function _removedOne(before: readonly Wire[], now: readonly Wire[]): Wire | undefined {
  let i = 0;
  while (i < now.length && before[i] === now[i]) i++;
  for (let j = i; j < now.length; j++) if (before[j + 1] !== now[j]) return undefined;
  return before[i];
}

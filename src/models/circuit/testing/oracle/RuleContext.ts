import type { HardwareItem } from '../../../HardwareItem';
import type { BuildCircuit } from '../../BuildCircuit';
import type { ElectricalProfile } from '../../ElectricalProfile';
import type { PlacedPart } from '../../PlacedPart';
import type { Wire } from '../../Wire';
import { Netlist } from './Netlist';

/** What the rules need from the component registry. */
export interface ComponentLookup {
  byId(componentId: string): HardwareItem | undefined;
  profile(componentId: string): ElectricalProfile | undefined;
}

const _noWires = new Int32Array(0);

/**
 * Lookups the rules make per part or per wire, built once per check so that a check stays linear in the
 * size of the circuit instead of scanning every wire for every part. Each part id gets a slot, and the
 * wires of every slot sit in one flat list in wire order, so the index costs one map and a few arrays
 * however large the circuit is.
 */
export class CircuitIndex {
  private readonly _wires: readonly Wire[];
  private readonly _slotOf = new Map<string, number>();
  /** The first part with each slot's id, as every "the part with this id" lookup means. */
  private readonly _firstPart: (PlacedPart | undefined)[] = [];
  private readonly _start: Int32Array;
  private readonly _wireOrder: Int32Array;

  constructor(circuit: BuildCircuit) {
    this._wires = circuit.wires;
    for (const part of circuit.parts) {
      const slot = this._slot(part.id);
      this._firstPart[slot] ??= part;
    }
    const wires = this._wires;
    const fromSlot = new Int32Array(wires.length);
    const toSlot = new Int32Array(wires.length);
    for (let k = 0; k < wires.length; k++) {
      fromSlot[k] = this._slot(wires[k].fromPart);
      toSlot[k] = this._slot(wires[k].toPart);
    }
    // Counting sort of the wires by slot; a wire from a part to itself is listed once for it.
    const start = new Int32Array(this._slotOf.size + 1);
    for (let k = 0; k < wires.length; k++) {
      start[fromSlot[k] + 1]++;
      if (toSlot[k] !== fromSlot[k]) start[toSlot[k] + 1]++;
    }
    for (let slot = 0; slot < this._slotOf.size; slot++) start[slot + 1] += start[slot];
    const fill = start.slice(0, this._slotOf.size);
    const order = new Int32Array(start[this._slotOf.size]);
    for (let k = 0; k < wires.length; k++) {
      order[fill[fromSlot[k]]++] = k;
      if (toSlot[k] !== fromSlot[k]) order[fill[toSlot[k]]++] = k;
    }
    this._start = start;
    this._wireOrder = order;
  }

  partById(id: string): PlacedPart | undefined {
    const slot = this._slotOf.get(id);
    return slot === undefined ? undefined : this._firstPart[slot];
  }

  /** The wires touching the part id, in wire order. */
  wiresOf(partId: string): Wire[] {
    const slot = this._slotOf.get(partId);
    if (slot === undefined) return [];
    const found: Wire[] = [];
    for (let i = this._start[slot]; i < this._start[slot + 1]; i++)
      found.push(this._wires[this._wireOrder[i]]);
    return found;
  }

  /** The numbers (positions in the circuit's wire list) of the wires touching the part id, in wire order. */
  wireNumbersOf(partId: string): Int32Array {
    const slot = this._slotOf.get(partId);
    if (slot === undefined) return _noWires;
    return this._wireOrder.subarray(this._start[slot], this._start[slot + 1]);
  }

  hasWires(partId: string): boolean {
    const slot = this._slotOf.get(partId);
    return slot !== undefined && this._start[slot + 1] > this._start[slot];
  }

  /** True when some wire has an end on this part and pin. */
  isWired(partId: string, pin: string): boolean {
    const slot = this._slotOf.get(partId);
    if (slot === undefined) return false;
    for (let i = this._start[slot]; i < this._start[slot + 1]; i++) {
      const wire = this._wires[this._wireOrder[i]];
      if (
        (wire.fromPart === partId && wire.fromPin === pin) ||
        (wire.toPart === partId && wire.toPin === pin)
      ) {
        return true;
      }
    }
    return false;
  }

  private _slot(partId: string): number {
    let slot = this._slotOf.get(partId);
    if (slot === undefined) {
      slot = this._slotOf.size;
      this._slotOf.set(partId, slot);
    }
    return slot;
  }
}

/** Everything a rule reads: the circuit, its netlist, and each part's entry, profile and pin names. */
export class RuleContext {
  private _index: CircuitIndex | undefined;

  constructor(
    readonly circuit: BuildCircuit,
    readonly netlist: Netlist,
    /** One entry per distinct component id among the parts. */
    readonly items: ReadonlyMap<string, HardwareItem | undefined>,
    /** One entry per distinct component id among the parts. */
    readonly profiles: ReadonlyMap<string, ElectricalProfile | undefined>,
    /** Every pin each part shows, wired or not, by part id. */
    readonly pinsByPart: ReadonlyMap<string, readonly string[]>,
  ) {}

  static fromRegistry(
    circuit: BuildCircuit,
    registry: ComponentLookup,
    pinsByPart: ReadonlyMap<string, readonly string[]>,
  ): RuleContext {
    const items = new Map<string, HardwareItem | undefined>();
    const profiles = new Map<string, ElectricalProfile | undefined>();
    for (const part of circuit.parts) {
      if (items.has(part.componentId)) continue;
      items.set(part.componentId, registry.byId(part.componentId));
      profiles.set(part.componentId, registry.profile(part.componentId));
    }
    return new RuleContext(circuit, Netlist.from(circuit), items, profiles, pinsByPart);
  }

  /** Built on first use and kept for the rest of the check. */
  get index(): CircuitIndex {
    this._index ??= new CircuitIndex(this.circuit);
    return this._index;
  }

  itemOf(part: PlacedPart): HardwareItem | undefined {
    return this.items.get(part.componentId);
  }

  profileOf(part: PlacedPart): ElectricalProfile | undefined {
    return this.profiles.get(part.componentId);
  }

  pinsOf(part: PlacedPart): readonly string[] {
    return this.pinsByPart.get(part.id) ?? [];
  }

  /** The encyclopedia name when the entry is known, else the part's own label. */
  displayName(part: PlacedPart): string {
    return this.itemOf(part)?.name ?? part.label;
  }
}

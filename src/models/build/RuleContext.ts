import type { HardwareItem } from '../HardwareItem';
import type { BuildCircuit } from './BuildCircuit';
import type { ElectricalProfile } from './ElectricalProfile';
import { Netlist } from './Netlist';
import type { PlacedPart } from './PlacedPart';
import type { Wire } from './Wire';

/** What the rules need from the component registry. */
export interface ComponentLookup {
  byId(componentId: string): HardwareItem | undefined;
  profile(componentId: string): ElectricalProfile | undefined;
}

/**
 * Lookups the rules make per part or per wire, built once per check so that a check stays linear in the
 * size of the circuit instead of scanning every wire for every part.
 */
export class CircuitIndex {
  /** The first part with each id, as every "the part with this id" lookup means. */
  readonly partById = new Map<string, PlacedPart>();
  /** The wires touching each part id, in wire order; a wire from a part to itself is listed once. */
  readonly wiresByPart = new Map<string, Wire[]>();
  /** The pins of each part id that are the end of some wire. */
  readonly wiredPins = new Map<string, Set<string>>();

  constructor(circuit: BuildCircuit) {
    for (const part of circuit.parts) {
      if (!this.partById.has(part.id)) this.partById.set(part.id, part);
    }
    for (const wire of circuit.wires) {
      this._addWire(wire.fromPart, wire);
      if (wire.toPart !== wire.fromPart) this._addWire(wire.toPart, wire);
      this._addPin(wire.fromPart, wire.fromPin);
      this._addPin(wire.toPart, wire.toPin);
    }
  }

  wiresOf(partId: string): readonly Wire[] {
    return this.wiresByPart.get(partId) ?? [];
  }

  isWired(partId: string, pin: string): boolean {
    return this.wiredPins.get(partId)?.has(pin) ?? false;
  }

  private _addWire(partId: string, wire: Wire): void {
    const list = this.wiresByPart.get(partId);
    if (list) list.push(wire);
    else this.wiresByPart.set(partId, [wire]);
  }

  private _addPin(partId: string, pin: string): void {
    const pins = this.wiredPins.get(partId);
    if (pins) pins.add(pin);
    else this.wiredPins.set(partId, new Set([pin]));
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

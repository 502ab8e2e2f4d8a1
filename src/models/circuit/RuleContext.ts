import type { HardwareItem } from '../HardwareItem';
import type { BuildCircuit } from './BuildCircuit';
import type { ElectricalProfile } from './ElectricalProfile';
import { Netlist } from './Netlist';
import type { PlacedPart } from './PlacedPart';

/** What the rules need from the component registry. */
export interface ComponentLookup {
  byId(componentId: string): HardwareItem | undefined;
  profile(componentId: string): ElectricalProfile | undefined;
}

/** Everything a rule reads: the circuit, its netlist, and each part's entry, profile and pin names. */
export class RuleContext {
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

  /** The context is a lookup itself, over the entries it holds. */
  byId(componentId: string): HardwareItem | undefined {
    return this.items.get(componentId);
  }

  profile(componentId: string): ElectricalProfile | undefined {
    return this.profiles.get(componentId);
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

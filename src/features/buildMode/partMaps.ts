import type { BuildCircuit } from '../../models/circuit/BuildCircuit';
import type { ElectricalProfile } from '../../models/circuit/ElectricalProfile';
import { pinNamesForWithProfile } from '../../models/circuit/PinLayout';
import { placeholderType } from '../../models/circuit/wokwi/WokwiParts';
import type { HardwareItem } from '../../models/HardwareItem';
import type { PartMaps } from './BuildScene';

/** What the maps need of the component registry. */
export interface PartLookup {
  byId(componentId: string): HardwareItem | undefined;
  profile(componentId: string): ElectricalProfile | undefined;
}

/**
 * The pins, category and label of every part whose item the registry knows, by part id; a part whose item
 * is missing has no entries. A wire may name a pin its part does not have (a file from another tool, a pin
 * since renamed): the part shows that pin too, after its own, so the wire stays in sight and can be moved. This is the one place the maps are made: from the circuit as it stands and the
 * profiles the registry holds, so adding, removing and undoing never edit them by hand.
 */
export function derivePartMaps(circuit: BuildCircuit, registry: PartLookup): PartMaps {
  const pinsByPart = new Map<string, readonly string[]>();
  const categoryByPart = new Map<string, string>();
  const labelByPart = new Map<string, string>();
  // Parts of one component share their pin list: a circuit holds many of the same few components.
  const pinsOf = new Map<string, readonly string[]>();
  const knownOf = new Map<string, ReadonlySet<string>>();
  const wired = _wiredPins(circuit);
  for (const part of circuit.parts) {
    const item = registry.byId(part.componentId);
    if (!item) {
      // A part kept from a file whose type the catalogue lacks shows the pins its wires name, so they stay.
      if (placeholderType(part.componentId) === undefined) continue;
      pinsByPart.set(part.id, [...(wired.get(part.id) ?? [])]);
      categoryByPart.set(part.id, 'Placeholder');
      labelByPart.set(part.id, part.label);
      continue;
    }
    let pins = pinsOf.get(item.id);
    let known = knownOf.get(item.id);
    if (!pins || !known) {
      pins = pinNamesForWithProfile(item, registry.profile(item.id));
      known = new Set(pins);
      pinsOf.set(item.id, pins);
      knownOf.set(item.id, known);
    }
    const extra = [...(wired.get(part.id) ?? [])].filter((pin) => !known.has(pin));
    pinsByPart.set(part.id, extra.length === 0 ? pins : [...pins, ...extra]);
    categoryByPart.set(part.id, item.category);
    labelByPart.set(part.id, part.label);
  }
  return { pinsByPart, categoryByPart, labelByPart };
}

/** The pin names the wires use, by part id, in the order the wires name them. */
function _wiredPins(circuit: BuildCircuit): Map<string, Set<string>> {
  const wired = new Map<string, Set<string>>();
  const add = (partId: string, pin: string) => {
    let pins = wired.get(partId);
    if (!pins) {
      pins = new Set();
      wired.set(partId, pins);
    }
    pins.add(pin);
  };
  for (const wire of circuit.wires) {
    add(wire.fromPart, wire.fromPin);
    add(wire.toPart, wire.toPin);
  }
  return wired;
}

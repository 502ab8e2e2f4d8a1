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
 * is missing has no entries. This is the one place the maps are made: from the circuit as it stands and the
 * profiles the registry holds, so adding, removing and undoing never edit them by hand.
 */
export function derivePartMaps(circuit: BuildCircuit, registry: PartLookup): PartMaps {
  const pinsByPart = new Map<string, readonly string[]>();
  const categoryByPart = new Map<string, string>();
  const labelByPart = new Map<string, string>();
  // Parts of one component share their pin list: a circuit holds many of the same few components.
  const pinsOf = new Map<string, readonly string[]>();
  for (const part of circuit.parts) {
    const item = registry.byId(part.componentId);
    if (!item) {
      // A part kept from a file whose type the catalogue lacks shows the pins its wires name, so they stay.
      if (placeholderType(part.componentId) === undefined) continue;
      pinsByPart.set(part.id, _pinsOfWires(circuit, part.id));
      categoryByPart.set(part.id, 'Placeholder');
      labelByPart.set(part.id, part.label);
      continue;
    }
    let pins = pinsOf.get(item.id);
    if (!pins) {
      pins = pinNamesForWithProfile(item, registry.profile(item.id));
      pinsOf.set(item.id, pins);
    }
    pinsByPart.set(part.id, pins);
    categoryByPart.set(part.id, item.category);
    labelByPart.set(part.id, part.label);
  }
  return { pinsByPart, categoryByPart, labelByPart };
}

function _pinsOfWires(circuit: BuildCircuit, partId: string): string[] {
  const pins = new Set<string>();
  for (const wire of circuit.wiresFor(partId)) {
    if (wire.fromPart === partId) pins.add(wire.fromPin);
    if (wire.toPart === partId) pins.add(wire.toPin);
  }
  return [...pins];
}

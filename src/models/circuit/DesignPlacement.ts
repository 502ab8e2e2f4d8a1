import type { HardwareItem } from '../HardwareItem';
import { BuildCircuit } from './BuildCircuit';
import { type Footprint, freeSpot, nextFreeSlot, type Point } from './CanvasGeometry';
import { type GeneratedDesign, snapPinName } from './CircuitDesign';
import { runRules } from './CircuitRules';
import { pinNamesForWithProfile } from './PinLayout';
import { PlacedPart } from './PlacedPart';
import { type ComponentLookup, RuleContext } from './RuleContext';
import type { RuleFinding } from './RuleFinding';
import { Wire } from './Wire';

/**
 * The room a part of the item takes on the canvas, with what it draws around it, and where its own box
 * starts within that room; the canvas knows, from its layout.
 */
export type PartSizer = (
  item: HardwareItem,
  pins: readonly string[],
) => { width: number; height: number; offset?: Point } | undefined;

/** A design laid out as the canvas would hold it, with the pins each part shows, for the check. */
export interface DesignPlacement {
  readonly circuit: BuildCircuit;
  readonly pinsByPart: ReadonlyMap<string, readonly string[]>;
  /** Whether the design listed any wires, placed or not (the snack bar mentions wiring only then). */
  readonly hadWires: boolean;
}

/**
 * The circuit that placing `design` makes, built apart from the one on the canvas, so the review sheet can
 * check it and the screen can swap it in whole: parts in order on the drop slots as "g_" + reference, then
 * the wires whose ends are both placed, with pins snapped onto the pins the parts show.
 */
export function placeDesign(
  design: GeneratedDesign,
  registry: ComponentLookup,
  sizeOf?: PartSizer,
): DesignPlacement {
  const circuit = new BuildCircuit();
  const pinsByPart = new Map<string, readonly string[]>();
  const partIdOfRef = new Map<string, string>();
  const taken: Footprint[] = [];
  for (const generated of design.parts) {
    const item = registry.byId(generated.componentId);
    if (!item) continue;
    const pins = pinNamesForWithProfile(item, registry.profile(item.id));
    let slot = nextFreeSlot(circuit.parts);
    const size = sizeOf?.(item, pins);
    if (size) {
      // From the top-left corner outwards, each part clear of those placed before it.
      slot = freeSpot(taken, size, { x: 48 + size.width / 2, y: 48 + size.height / 2 });
      taken.push({ left: slot.x, top: slot.y, right: slot.x + size.width, bottom: slot.y + size.height });
      slot = { x: slot.x + (size.offset?.x ?? 0), y: slot.y + (size.offset?.y ?? 0) };
    }
    const ref = generated.ref.toLowerCase();
    const id = `g_${ref}`;
    const label = generated.label === '' ? item.name : generated.label;
    circuit.upsertPart(
      new PlacedPart({ id, componentId: item.id, label, x: slot.x, y: slot.y, rotation: 0 }),
    );
    partIdOfRef.set(ref, id);
    pinsByPart.set(id, pins);
  }
  let count = 0;
  for (const wire of design.wires) {
    const from = partIdOfRef.get(wire.fromRef.toLowerCase());
    const to = partIdOfRef.get(wire.toRef.toLowerCase());
    if (from === undefined || to === undefined) continue;
    const fromPin = snapPinName(wire.fromPin, pinsByPart.get(from) ?? []);
    const toPin = snapPinName(wire.toPin, pinsByPart.get(to) ?? []);
    if (fromPin === undefined || toPin === undefined) continue;
    count++;
    circuit.addWire(
      new Wire({ id: `wg_${count}`, fromPart: from, fromPin, toPart: to, toPin, net: wire.net }),
    );
  }
  return { circuit, pinsByPart, hadWires: design.wires.length > 0 };
}

/** The findings the circuit check would show once the placement is on the canvas, in the rules' order. */
export function checkPlacement(placement: DesignPlacement, registry: ComponentLookup): RuleFinding[] {
  return runRules(RuleContext.fromRegistry(placement.circuit, registry, placement.pinsByPart));
}

import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { type Footprint, freeSpot } from '../../models/circuit/CanvasGeometry';
import { pinNamesFor } from '../../models/circuit/PinLayout';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import type { ComponentLookup } from '../../models/circuit/RuleContext';
import { symbolFor } from '../../models/circuit/SchematicSymbol';
import {
  readWokwiDiagram,
  type WokwiCatalogue,
  WokwiFormatError,
  type WokwiImport,
  wokwiLimits,
  writeWokwiDiagram,
} from '../../models/circuit/wokwi/WokwiDiagram';
import { type FileShareOutcome, shareFile } from '../../platform/share';
import { footprintOf, layoutRoom } from './BuildScene';
import { partLayout } from './partLayout';
import { derivePartMaps } from './partMaps';

// Build Mode's doors to circuit files: a Wokwi diagram read from a picked file, and one written out.

/** The catalogue as the Wokwi reader sees it: the pins each item shows on the canvas. */
export function wokwiCatalogue(registry: ComponentLookup): WokwiCatalogue {
  return (componentId) => {
    const item = registry.byId(componentId);
    if (item) return pinNamesFor(item, registry);
    // A supply symbol has a profile but no item.
    const pins = registry.profile(componentId)?.pins;
    return pins ? [...pins.keys()] : undefined;
  };
}

/** Reads a picked `diagram.json`; throws `WokwiFormatError` with the message to show. */
export async function readDiagramFile(
  file: Blob & { name?: string },
  registry: ComponentLookup,
): Promise<WokwiImport> {
  // Refused before reading, so a huge file never reaches memory.
  if (file.size > wokwiLimits.bytes) {
    throw new WokwiFormatError('This file is over 2 MB, too large for a Wokwi diagram.');
  }
  let text: string;
  try {
    text = await file.text();
  } catch {
    throw new WokwiFormatError('This file could not be read.');
  }
  const name = file.name?.replace(/\.json$/i, '').replace(/^diagram$/i, '') || undefined;
  const read = readWokwiDiagram(text, wokwiCatalogue(registry), name);
  return { ...read, circuit: spreadParts(read.circuit, registry) };
}

export function exportDiagram(
  circuit: Pick<BuildCircuit, 'parts' | 'wires'>,
  roleColour?: Parameters<typeof writeWokwiDiagram>[1],
): Promise<FileShareOutcome> {
  const text = writeWokwiDiagram(circuit, roleColour);
  return shareFile('diagram.json', 'application/json', new TextEncoder().encode(text));
}

/**
 * Parts read from a file keep the order of their places there but not the places: other tools draw parts
 * smaller and over each other. Top to bottom, left to right, each goes to the free spot nearest its own
 * that its real footprint leaves clear.
 */
export function spreadParts(circuit: BuildCircuit, registry: ComponentLookup): BuildCircuit {
  const maps = derivePartMaps(circuit, registry);
  const taken: Footprint[] = [];
  const moved = new Map<string, PlacedPart>();
  const order = [...circuit.parts].sort((a, b) => a.y - b.y || a.x - b.x);
  for (const part of order) {
    const item = registry.byId(part.componentId);
    const pins = maps.pinsByPart.get(part.id) ?? [];
    const layout = partLayout(item, part.componentId, pins, item ? symbolFor(item) : 'generic');
    const room = layoutRoom(layout);
    const spot = freeSpot(taken, room, { x: part.x + room.width / 2, y: part.y + room.height / 2 });
    const at = { x: spot.x + room.offset.x, y: spot.y + room.offset.y };
    taken.push(footprintOf(layout.shape, layout.width, layout.height, at));
    // Named as parts added by hand are; a placeholder keeps the file's id as its name.
    const label = item?.name ?? part.label;
    moved.set(part.id, new PlacedPart({ ...part, label, x: at.x, y: at.y }));
  }
  return new BuildCircuit({
    name: circuit.name,
    parts: circuit.parts.map((part) => moved.get(part.id) ?? part),
    wires: circuit.wires,
  });
}

import type { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { pinNamesFor } from '../../models/circuit/PinLayout';
import type { ComponentLookup } from '../../models/circuit/RuleContext';
import {
  readWokwiDiagram,
  type WokwiCatalogue,
  WokwiFormatError,
  type WokwiImport,
  wokwiLimits,
  writeWokwiDiagram,
} from '../../models/circuit/wokwi/WokwiDiagram';
import { type FileShareOutcome, shareFile } from '../../platform/share';

// Build Mode's doors to circuit files: a Wokwi diagram read from a picked file, and one written out.

/** The catalogue as the Wokwi reader sees it: the pins each item shows on the canvas. */
export function wokwiCatalogue(registry: ComponentLookup): WokwiCatalogue {
  return (componentId) => {
    const item = registry.byId(componentId);
    return item ? pinNamesFor(item, registry) : undefined;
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
  return readWokwiDiagram(text, wokwiCatalogue(registry), name);
}

export function exportDiagram(
  circuit: Pick<BuildCircuit, 'parts' | 'wires'>,
  roleColour?: Parameters<typeof writeWokwiDiagram>[1],
): Promise<FileShareOutcome> {
  const text = writeWokwiDiagram(circuit, roleColour);
  return shareFile('diagram.json', 'application/json', new TextEncoder().encode(text));
}

import { type ChangeEvent, type ReactNode, useRef } from 'react';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import type { OpenedCircuit } from '../../models/circuit/CircuitOpening';
import type { Wire } from '../../models/circuit/Wire';
import { WokwiFormatError } from '../../models/circuit/wokwi/WokwiDiagram';
import { shareFile } from '../../platform/share';
import { hideSnackBars, showSnackBar } from '../common/SnackBar';
import { _CheckSheet } from './BuildCheckSheet';
import type { BuildEditor, EditorRegistry } from './BuildEditor';
import { exportDiagram, readDiagramFile } from './circuitFiles';
import { circuitPictureBytes } from './circuitPicture';
import type { SheetHost } from './sheetHost';

const _roleColours = { power: 'red', ground: 'black', signal: 'green' } as const;

/**
 * Circuits in and out of Build Mode: a Wokwi diagram picked from a file, a circuit opened from elsewhere
 * (a scan), and the canvas written out as a diagram. An opened circuit replaces the canvas in one step that
 * Undo takes back, and the check runs on it at once.
 */
export function useCircuitFiles(
  editor: BuildEditor,
  registry: EditorRegistry,
  sheets: SheetHost,
  stillShown: () => boolean,
  /** Shows the whole of a circuit just opened. */
  showWhole: () => void,
): {
  importWokwi: () => void;
  exportWokwi: () => Promise<void>;
  sharePicture: () => Promise<void>;
  open: (opening: OpenedCircuit) => Promise<void>;
  element: ReactNode;
} {
  const input = useRef<HTMLInputElement>(null);

  const replaceWith = (circuit: BuildCircuit) =>
    editor.applyDesign({ circuit, pinsByPart: new Map(), hadWires: circuit.wires.length > 0 });

  const open = async (opening: OpenedCircuit) => {
    const previous = editor.circuit;
    const kept = new BuildCircuit({ name: previous.name, parts: previous.parts, wires: previous.wires });
    replaceWith(opening.circuit);
    showWhole();
    hideSnackBars();
    if (!kept.isEmpty) {
      showSnackBar('The circuit on the canvas was replaced', {
        durationMs: 8000,
        actionLabel: 'Undo',
        onAction: () => {
          if (stillShown()) replaceWith(kept);
        },
      });
    }
    const findings = await editor.check();
    if (!stillShown()) return;
    await sheets.show<void>((shown, close) => (
      <_CheckSheet open={shown} onClose={() => close()} findings={findings} note={opening.summary} />
    ));
  };

  const onFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The same file picked again must still count as a choice.
    event.target.value = '';
    if (!file) return;
    try {
      await registry.load();
      const read = await readDiagramFile(file, registry);
      if (!stillShown()) return;
      await open({ circuit: read.circuit, summary: read.summary });
    } catch (error) {
      if (!stillShown()) return;
      const message =
        error instanceof WokwiFormatError ? error.message : 'This file could not be read as a Wokwi diagram.';
      showSnackBar(message, { durationMs: 6000 });
    }
  };

  const exportWokwi = async () => {
    const roles = new Map<Wire, string>();
    for (const drawn of editor.scene.drawnWires) roles.set(drawn.wire, _roleColours[drawn.role]);
    try {
      const outcome = await exportDiagram(editor.circuit, (wire) => roles.get(wire) ?? 'green');
      if (!stillShown() || outcome === 'dismissed') return;
      showSnackBar(outcome === 'shared' ? 'Wokwi diagram shared' : 'diagram.json downloaded', {
        durationMs: 3000,
      });
    } catch {
      if (stillShown()) showSnackBar('The diagram could not be shared.', { durationMs: 4000 });
    }
  };

  const sharePicture = async () => {
    try {
      const bytes = await circuitPictureBytes(editor.scene, window.devicePixelRatio || 1);
      if (!stillShown()) return;
      if (!bytes) {
        showSnackBar('Add a part first: an empty canvas makes no picture.', { durationMs: 3000 });
        return;
      }
      const outcome = await shareFile('circuit.png', 'image/png', bytes);
      if (!stillShown() || outcome === 'dismissed') return;
      showSnackBar(outcome === 'shared' ? 'Circuit picture shared' : 'circuit.png downloaded', {
        durationMs: 3000,
      });
    } catch {
      if (stillShown()) showSnackBar('The picture could not be shared.', { durationMs: 4000 });
    }
  };

  const element = (
    <input
      ref={input}
      type="file"
      accept=".json,application/json"
      hidden
      aria-hidden
      tabIndex={-1}
      data-testid="wokwi-file-input"
      onChange={(event) => void onFile(event)}
    />
  );

  return { importWokwi: () => input.current?.click(), exportWokwi, sharePicture, open, element };
}

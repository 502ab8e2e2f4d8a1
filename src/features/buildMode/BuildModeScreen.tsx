import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MdAdd,
  MdArchitecture,
  MdAutoAwesome,
  MdChecklist,
  MdFileOpen,
  MdFitScreen,
  MdImage,
  MdLink,
  MdLinkOff,
  MdList,
  MdQuiz,
  MdSaveAlt,
} from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { type CircuitOpening, placedFromScanMessage } from '../../models/circuit/CircuitOpening';
import { checkPlacement, placeDesign } from '../../models/circuit/DesignPlacement';
import { RuleSeverity } from '../../models/circuit/RuleFinding';
import { symbolFor } from '../../models/circuit/SchematicSymbol';
import type { HardwareItem } from '../../models/HardwareItem';
import { ComponentRegistry } from '../../services/ComponentRegistry';
import { AppBar } from '../common/AppBar';
import { hideSnackBars, showSnackBar } from '../common/SnackBar';
import { askBuildAi } from './ask/askBuildAi';
import { BuildActions } from './BuildActionsMenu';
import { BuildCanvasView } from './BuildCanvasView';
import { _CheckSheet } from './BuildCheckSheet';
import {
  alreadyConnectedMessage,
  BuildEditor,
  type CircuitKeeper,
  type EditOutcome,
  type EditorRegistry,
  noPartsMessage,
  type Removal,
} from './BuildEditor';
import { showBuildPalette } from './BuildPalette';
import { _PartsListSheet } from './BuildPartsListSheet';
import { layoutRoom } from './BuildScene';
import { partBoxWithLabels, revealPart } from './canvasKeys';
import { fitView, visibleCanvasRect } from './canvasView';
import { partLayout } from './partLayout';
import './build.css';
import { confirmReplace } from './confirmReplace';
import { type DesignSheetOptions, showDesignCircuitSheet } from './design/DesignCircuitSheet';
import { Cell, useCell } from './editorCells';
import { useSheetHost } from './sheetHost';
import { useCircuitFiles } from './useCircuitFiles';

interface BuildModeScreenProps {
  /** The component registry; the app's own unless a test gives another. */
  registry?: EditorRegistry;
  /** Where the circuit is kept; the preferences store unless a test gives another. */
  keeper?: CircuitKeeper;
  /** How the design sheet asks the AI; the AI service unless a test gives another. */
  designWith?: DesignSheetOptions['generate'];
  /** A whole circuit to open on arrival (a scanned project); the canvas is replaced only if the student agrees. */
  opening?: CircuitOpening;
}

/** The circuit lab: a pannable, zoomable canvas of parts and wires, checked against the parts' data sheets. */
export function BuildModeScreen({
  registry = ComponentRegistry.instance,
  keeper,
  designWith,
  opening,
}: BuildModeScreenProps): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const sheets = useSheetHost();
  const [editor] = useState(() => new BuildEditor({ registry, keeper }));
  // The bar shows only these: a pan, a drag or a new wire does not render it again.
  const hasParts = useCell(editor.cells.hasParts);
  const { wireMode, pending } = useCell(editor.cells.wiring);
  // What screen readers are told of edits made without a finger on the canvas.
  const [announcer] = useState(() => new Cell(''));
  // The removal the snack bar on show can still undo, for Ctrl+Z on the canvas as well as its button.
  const undoable = useRef<Removal | undefined>(undefined);

  const circuitFiles = useCircuitFiles(editor, registry, sheets.host, stillShown, () => fitCircuit());

  useEffect(() => {
    void editor.start();
  }, [editor]);

  // A circuit brought from another screen opens once the stored one has loaded, so the question whether to
  // replace it is asked about what is really on the canvas.
  const openedOnce = useRef(false);
  useEffect(() => {
    if (!opening || openedOnce.current) return;
    openedOnce.current = true;
    void (async () => {
      await editor.start();
      if (!stillShown()) return;
      if (!editor.circuit.isEmpty && !(await confirmReplace(sheets.host))) return;
      if (!stillShown()) return;
      if ('circuit' in opening) {
        await circuitFiles.open(opening);
        return;
      }
      const placement = placeDesign(opening.design, registry, roomOfPart);
      const placed = placedFromScanMessage(placement.circuit.parts.length, placement.circuit.wires.length);
      await circuitFiles.open({
        circuit: placement.circuit,
        summary: opening.summary === '' ? placed : `${placed} ${opening.summary}`,
      });
    })();
  }, [opening, editor, registry, stillShown, sheets.host, circuitFiles]);

  const onOutcome = (outcome: EditOutcome) => {
    if (outcome.kind === 'alreadyConnected') {
      showSnackBar(alreadyConnectedMessage, { durationMs: 2000 });
    } else if (outcome.kind === 'removed') {
      hideSnackBars();
      undoable.current = outcome;
      showSnackBar(`Removed ${outcome.part.label}`, {
        durationMs: 5000,
        actionLabel: 'Undo',
        onAction: () => {
          if (stillShown()) editor.restore(outcome);
        },
        onClose: () => {
          if (undoable.current === outcome) undoable.current = undefined;
          editor.forget(outcome);
        },
      });
    }
  };

  const undoRemoval = () => {
    const removal = undoable.current;
    if (!removal) return;
    undoable.current = undefined;
    const restored = editor.restore(removal);
    // Closing the snack bar after the restore: its closing lets go of the removal.
    hideSnackBars();
    if (restored.kind === 'restored') announcer.set(`Put back ${restored.part.label}.`);
  };

  const holder = useRef<HTMLDivElement>(null);
  const areaSize = () => {
    const rect = holder.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const addComponent = async () => {
    const entry = await showBuildPalette(sheets.host, registry);
    if (!entry || !stillShown()) return;
    // The new part goes near the middle of what the student is looking at.
    const area = areaSize();
    const shown = visibleCanvasRect(editor.view, area.width, area.height);
    const { part } = editor.addComponent(entry.item, {
      x: (shown.left + shown.right) / 2,
      y: (shown.top + shown.bottom) / 2,
    });
    // The drop slots run past a phone's width: follow the new part so it is not placed out of sight.
    const placed = editor.scene.partById(part.id);
    if (!placed) return;
    revealPart(editor, part.id, areaSize());
    announcer.set(`Added ${placed.label}, part ${editor.circuit.parts.length}.`);
  };

  const fitCircuit = () => {
    const { width, height } = areaSize();
    editor.setView(fitView(editor.scene.parts.map(partBoxWithLabels), width, height));
  };

  const checkCircuit = async () => {
    const findings = await editor.check();
    if (!stillShown()) return;
    await sheets.host.show<void>((open, close) => (
      <_CheckSheet open={open} onClose={() => close()} findings={findings} />
    ));
  };

  const showPartsList = async () => {
    if (editor.circuit.isEmpty) {
      showSnackBar(noPartsMessage, { durationMs: 4000 });
      return;
    }
    const rows = editor.partsList();
    const { parts, wires } = editor.circuit;
    await sheets.host.show<void>((open, close) => (
      <_PartsListSheet
        open={open}
        onClose={() => close()}
        rows={rows}
        partCount={parts.length}
        wireCount={wires.length}
        connections={wires.map((w) => editor.describeWire(w))}
      />
    ));
  };

  const openDesign = async () => {
    const design = await showDesignCircuitSheet(sheets.host, registry, {
      generate: designWith,
      review: (proposed) => checkPlacement(placeDesign(proposed, registry, roomOfPart), registry),
    });
    if (!design || design.isEmpty || !stillShown()) return;
    const placement = placeDesign(design, registry, roomOfPart);
    const errors = checkPlacement(placement, registry).filter(
      (f) => f.severity === RuleSeverity.error,
    ).length;
    editor.applyDesign(placement);
    hideSnackBars();
    showSnackBar(
      placedMessage(
        placement.circuit.parts.length,
        placement.circuit.wires.length,
        placement.hadWires,
        errors,
      ),
      {
        durationMs: 3000,
      },
    );
  };

  return (
    <div className="screen build-screen" data-testid="build-mode-screen">
      <AppBar
        title="Build Mode"
        actions={
          <BuildActions
            actions={[
              {
                id: 'wire',
                label: wireMode ? 'Stop wiring' : 'Wire two pins together',
                icon: wireMode ? <MdLink size={22} /> : <MdLinkOff size={22} />,
                onSelect: () => editor.toggleWireMode(),
                disabled: !hasParts,
                color: wireMode ? Palette.accent : undefined,
                pinned: 1,
              },
              {
                id: 'check',
                label: 'Check the circuit against its data sheets',
                icon: <CheckIcon editor={editor} />,
                onSelect: () => void checkCircuit(),
                disabled: !hasParts,
                pinned: 1,
              },
              {
                id: 'ask',
                label: 'Ask the AI about this circuit',
                icon: <MdAutoAwesome size={22} />,
                onSelect: () => {
                  // A message about the canvas means nothing on the chat screen.
                  hideSnackBars();
                  void askBuildAi(
                    editor.circuit,
                    navigator,
                    editor.cells.maps.get().pinsByPart,
                    registry,
                    stillShown,
                  );
                },
                disabled: !hasParts,
                pinned: 2,
              },
              {
                id: 'quiz',
                label: 'Quiz on the electrical rules',
                icon: <MdQuiz size={22} />,
                onSelect: () => void navigator.pushNamed('/build/quiz'),
                pinned: 2,
              },
              {
                id: 'design',
                label: 'Design a circuit with the AI',
                icon: <MdArchitecture size={22} />,
                onSelect: () => void openDesign(),
                pinned: 2,
              },
              {
                id: 'parts',
                label: 'Parts list (bill of materials)',
                icon: <MdList size={22} />,
                onSelect: () => void showPartsList(),
                pinned: 2,
              },
              {
                id: 'import',
                label: 'Import a Wokwi diagram',
                icon: <MdFileOpen size={22} />,
                onSelect: () => circuitFiles.importWokwi(),
              },
              {
                id: 'export',
                label: 'Export as a Wokwi diagram',
                icon: <MdSaveAlt size={22} />,
                onSelect: () => void circuitFiles.exportWokwi(),
                disabled: !hasParts,
              },
              {
                id: 'picture',
                label: 'Share as a picture',
                icon: <MdImage size={22} />,
                onSelect: () => void circuitFiles.sharePicture(),
                disabled: !hasParts,
              },
            ]}
          />
        }
      />
      {wireMode && (
        <div className="build-wire-banner" role="status" data-testid="build-wire-banner">
          <MdLink size={18} aria-hidden />
          <span>
            {pending
              ? 'Now tap the second pin to complete the wire'
              : 'Tap two pins to join them with a wire'}
          </span>
        </div>
      )}
      <div className="build-canvas-holder" ref={holder}>
        <BuildCanvasView editor={editor} onOutcome={onOutcome} announcer={announcer} onUndo={undoRemoval} />
        {!hasParts && <_EmptyCanvas />}
        {hasParts && (
          <button
            type="button"
            className="build-fit-button"
            aria-label="Fit the circuit on screen"
            onClick={fitCircuit}
          >
            <MdFitScreen size={22} aria-hidden />
          </button>
        )}
        <button
          type="button"
          className="build-add-button floating-action"
          onClick={() => void addComponent()}
        >
          <MdAdd size={24} aria-hidden />
          <span>Component</span>
        </button>
      </div>
      {sheets.element}
      {circuitFiles.element}
    </div>
  );
}

/** The room a part takes on the canvas, from its layout, for placing a design. */
function roomOfPart(item: HardwareItem, pins: readonly string[]) {
  return layoutRoom(partLayout(item, item.id, pins, symbolFor(item)));
}

/**
 * The check button's icon with the live count of errors. The count is written onto the badge outside
 * React, as the canvas paints, so an edit re-renders nothing; the style sheet draws it from data-count, so
 * the button's name stays its label.
 */
function CheckIcon({ editor }: { editor: BuildEditor }): ReactNode {
  const badge = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const show = () => {
      const element = badge.current;
      if (!element) return;
      const errors = editor.cells.hasParts.get() ? (editor.cells.check.get()?.counts.error ?? 0) : 0;
      const count = errors > 99 ? '99+' : String(errors);
      if (element.dataset.count !== count) element.dataset.count = count;
      element.hidden = errors === 0;
    };
    show();
    return editor.cells.check.subscribe(show);
  }, [editor]);
  return (
    <span className="build-check-icon">
      <MdChecklist size={22} />
      <span ref={badge} className="build-check-badge" data-testid="build-check-errors" aria-hidden hidden />
    </span>
  );
}

export function _EmptyCanvas(): ReactNode {
  return (
    <div className="build-empty-card" data-testid="build-empty-canvas">
      <MdArchitecture size={40} color={Palette.accent} aria-hidden />
      <h2>Nothing on the canvas yet</h2>
      <p>
        Add a component below. Every wire is checked as you make it against the parts' data sheets — power and
        ground, 5 V signals on 3.3 V pins, logic levels, supply ranges, LEDs without a resistor — and the
        check button shows the errors, so you see mistakes before you build.
      </p>
    </div>
  );
}

/** "Placed 6 parts, 5 wired. The check finds 1 error." */
export function placedMessage(parts: number, wires: number, hadWires: boolean, errors: number): string {
  // Singular for exactly one, so zero reads "0 parts".
  let message = `Placed ${parts} part${parts === 1 ? '' : 's'}`;
  // Depends on whether the design had wires, not on how many were placed: a design whose wires all
  // failed to place still says "0 wired".
  if (hadWires) message += `, ${wires} wired`;
  message += '.';
  // Starts with a space because it follows the full stop. The caller passes the count of errors
  // alone, so "no errors" can still go with warnings or hints.
  message +=
    errors === 0
      ? ' The check finds no errors.'
      : ` The check finds ${errors} error${errors === 1 ? '' : 's'}.`;
  return message;
}

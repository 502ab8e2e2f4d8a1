import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MdAdd,
  MdArchitecture,
  MdAutoAwesome,
  MdChecklist,
  MdFitScreen,
  MdLink,
  MdLinkOff,
  MdList,
  MdQuiz,
} from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { checkPlacement, placeDesign } from '../../models/circuit/DesignPlacement';
import { RuleSeverity } from '../../models/circuit/RuleFinding';
import { ComponentRegistry } from '../../services/ComponentRegistry';
import { AppBar, IconButton } from '../common/AppBar';
import { hideSnackBars, showSnackBar } from '../common/SnackBar';
import { askBuildAi } from './ask/askBuildAi';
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
import { partBoxWithLabels, revealPart } from './canvasKeys';
import { fitView } from './canvasView';
import './build.css';
import { type DesignSheetOptions, showDesignCircuitSheet } from './design/DesignCircuitSheet';
import { Cell, useCell } from './editorCells';
import { useSheetHost } from './sheetHost';

interface BuildModeScreenProps {
  /** The component registry; the app's own unless a test gives another. */
  registry?: EditorRegistry;
  /** Where the circuit is kept; the preferences store unless a test gives another. */
  keeper?: CircuitKeeper;
  /** How the design sheet asks the AI; the AI service unless a test gives another. */
  designWith?: DesignSheetOptions['generate'];
}

/** The circuit lab: a pannable, zoomable canvas of parts and wires, checked against the parts' data sheets. */
export function BuildModeScreen({
  registry = ComponentRegistry.instance,
  keeper,
  designWith,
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

  useEffect(() => {
    void editor.start();
  }, [editor]);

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
    const { part } = editor.addComponent(entry.item);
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
      />
    ));
  };

  const openDesign = async () => {
    const design = await showDesignCircuitSheet(sheets.host, registry, {
      generate: designWith,
      review: (proposed) => checkPlacement(placeDesign(proposed, registry), registry),
    });
    if (!design || design.isEmpty || !stillShown()) return;
    const placement = placeDesign(design, registry);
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
          <>
            <IconButton
              label={wireMode ? 'Stop wiring' : 'Wire two pins together'}
              onClick={() => editor.toggleWireMode()}
              disabled={!hasParts}
              color={wireMode ? Palette.accent : undefined}
            >
              {wireMode ? <MdLink size={22} /> : <MdLinkOff size={22} />}
            </IconButton>
            <IconButton
              label="Check the circuit against its data sheets"
              onClick={() => void checkCircuit()}
              disabled={!hasParts}
            >
              <MdChecklist size={22} />
            </IconButton>
            <IconButton
              label="Ask the AI about this circuit"
              onClick={() => {
                // A message about the canvas means nothing on the chat screen.
                hideSnackBars();
                void askBuildAi(
                  editor.circuit,
                  navigator,
                  editor.cells.maps.get().pinsByPart,
                  registry,
                  stillShown,
                );
              }}
              disabled={!hasParts}
            >
              <MdAutoAwesome size={22} />
            </IconButton>
            <IconButton
              label="Quiz on the electrical rules"
              onClick={() => void navigator.pushNamed('/build/quiz')}
            >
              <MdQuiz size={22} />
            </IconButton>
            <IconButton label="Design a circuit with the AI" onClick={() => void openDesign()}>
              <MdArchitecture size={22} />
            </IconButton>
            <IconButton label="Parts list (bill of materials)" onClick={() => void showPartsList()}>
              <MdList size={22} />
            </IconButton>
          </>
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
    </div>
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
  let message = `Placed ${parts} part${parts === 1 ? '' : 's'}`;
  if (hadWires) message += `, ${wires} wired`;
  message += '.';
  message +=
    errors === 0
      ? ' The check finds no errors.'
      : ` The check finds ${errors} error${errors === 1 ? '' : 's'}.`;
  return message;
}

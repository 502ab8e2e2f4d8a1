import { gridPitch } from '../../models/circuit/CanvasGeometry';
import type { BuildEditor, EditOutcome } from './BuildEditor';
import type { ScenePart } from './BuildScene';
import { type CanvasBox, panBy, viewShowing, zoomAbout } from './canvasView';

// The canvas from a keyboard. The canvas area is one focus stop: Tab walks its parts (and leaves after the
// last), the arrow keys move the chosen part, Enter lists its pins to wire, Delete removes it. Every key is
// turned into the edits a finger would make (tapPart, dragUpdate and dragEnd, tapPin, longPressPart), so
// saving, the check and undo see no difference.

/** One arrow press moves a part one grid step; with Shift, this many. */
export const bigStepCells = 5;
/** Screen pixels an arrow key pans the canvas by when no part is chosen; Shift pans a screenful's share. */
export const panStep = 48;
export const bigPanStep = 240;
/** Zoom factor of one press of + or −. */
export const keyZoomFactor = 1.25;

/** The parts of a keyboard event the canvas reads. */
export interface CanvasKey {
  readonly key: string;
  readonly shiftKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

export interface CanvasArea {
  readonly width: number;
  readonly height: number;
}

/** What a key did, for the canvas view to finish: messages, the pin list, undo. */
export interface CanvasKeyResult {
  /** False: the key is the browser's (Tab past the last part, a shortcut of the page). */
  readonly handled: boolean;
  /** What the edit did, for the screen's messages and undo. */
  readonly outcome?: EditOutcome;
  /** A sentence for screen readers. */
  readonly say?: string;
  /** Opens the list of this part's pins. */
  readonly openPinsOf?: string;
  /** Asks the screen to undo its last removal. */
  readonly undo?: boolean;
}

const _ignored: CanvasKeyResult = Object.freeze({ handled: false });
const _arrows: Record<string, readonly [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** A part's box with room for its name above and its pin names at the sides, in canvas units. */
export function partBoxWithLabels(scenePart: ScenePart): CanvasBox {
  const { part, width, height } = scenePart;
  return { x: part.x - 56, y: part.y - 24, width: width + 112, height: height + 44 };
}

/** Moves the view as little as needed to show the part with its labels. */
export function revealPart(editor: BuildEditor, partId: string, area: CanvasArea): void {
  const placed = editor.scene.partById(partId);
  if (!placed) return;
  editor.setView(viewShowing(editor.view, partBoxWithLabels(placed), area.width, area.height));
}

function _selected(editor: BuildEditor): ScenePart | undefined {
  const id = editor.cells.selection.get();
  return id === undefined ? undefined : editor.scene.partById(id);
}

function _select(editor: BuildEditor, index: number, area: CanvasArea): CanvasKeyResult {
  const { parts } = editor.scene;
  const chosen = parts[index];
  if (editor.cells.selection.get() !== chosen.part.id) editor.tapPart(chosen.part.id);
  revealPart(editor, chosen.part.id, area);
  return { handled: true, say: `${chosen.label} selected, part ${index + 1} of ${parts.length}.` };
}

/** What a key pressed on the canvas does, done on the editor. */
export function handleCanvasKey(editor: BuildEditor, key: CanvasKey, area: CanvasArea): CanvasKeyResult {
  if (key.altKey) return _ignored;
  const command = key.ctrlKey || key.metaKey;
  if (command) {
    return key.key.toLowerCase() === 'z' && !key.shiftKey ? { handled: true, undo: true } : _ignored;
  }
  const { parts } = editor.scene;
  const selected = _selected(editor);
  const index = selected ? parts.indexOf(selected) : -1;

  switch (key.key) {
    case 'Tab': {
      if (key.shiftKey) {
        if (index < 0) return _ignored;
        if (index > 0) return _select(editor, index - 1, area);
        editor.clearSelection();
        return { handled: true, say: 'No part selected.' };
      }
      if (index + 1 < parts.length) return _select(editor, index + 1, area);
      // Past the last part the focus goes on to the next control, with nothing left chosen.
      editor.clearSelection();
      return _ignored;
    }
    case 'Escape':
      return _escape(editor, selected !== undefined);
    case 'Enter':
    case ' ':
      if (!selected) return parts.length > 0 ? _select(editor, 0, area) : _ignored;
      if (selected.pins.length === 0) return { handled: true, say: `${selected.label} has no pins to wire.` };
      return { handled: true, openPinsOf: selected.part.id };
    case 'Delete':
    case 'Backspace': {
      if (!selected) return _ignored;
      return { handled: true, outcome: editor.longPressPart(selected.part.id) };
    }
    case '+':
    case '=':
      return _zoom(editor, keyZoomFactor, area);
    case '-':
    case '_':
      return _zoom(editor, 1 / keyZoomFactor, area);
  }

  const arrow = _arrows[key.key];
  if (!arrow) return _ignored;
  const [dx, dy] = arrow;
  if (!selected) {
    const step = key.shiftKey ? bigPanStep : panStep;
    // The arrow points where the student wants to look: the canvas moves the other way.
    editor.setView(panBy(editor.view, -dx * step, -dy * step));
    return { handled: true };
  }
  if (!editor.canDragParts()) return { handled: true, say: 'Stop wiring to move parts.' };
  const step = gridPitch * (key.shiftKey ? bigStepCells : 1);
  const id = selected.part.id;
  // The same two edits as a drag: the move, then the let-go that snaps to the grid and saves.
  editor.dragUpdate(id, dx * step, dy * step);
  const outcome = editor.dragEnd(id);
  revealPart(editor, id, area);
  if (outcome.kind !== 'moved') return { handled: true, outcome };
  const moved = outcome.part;
  const stayed = moved.x === selected.part.x && moved.y === selected.part.y;
  return {
    handled: true,
    outcome,
    say: stayed
      ? `${selected.label} is at the edge of the canvas.`
      : `${selected.label} moved to ${moved.x}, ${moved.y}.`,
  };
}

/** Escape lets go of one thing at a time: the pending pin, then wire mode, then the chosen part. */
function _escape(editor: BuildEditor, hasSelection: boolean): CanvasKeyResult {
  const { wireMode, pending } = editor.cells.wiring.get();
  if (pending) {
    // Choosing the pending pin again is how a finger cancels it.
    editor.tapPin(pending.partId, pending.pin);
    return { handled: true, say: 'Wire cancelled.' };
  }
  if (wireMode) {
    editor.toggleWireMode();
    return { handled: true, say: 'Stopped wiring.' };
  }
  if (hasSelection) {
    editor.clearSelection();
    return { handled: true, say: 'No part selected.' };
  }
  return _ignored;
}

function _zoom(editor: BuildEditor, factor: number, area: CanvasArea): CanvasKeyResult {
  editor.setView(zoomAbout(editor.view, { x: area.width / 2, y: area.height / 2 }, factor));
  return { handled: true, say: `Zoom ${Math.round(editor.view.scale * 100)}%.` };
}

/**
 * Chooses a pin from a part's pin list: the first pin of a wire, or the second, which makes it. It is the
 * tap on a pin in wire mode, so wire mode is turned on first when it is off.
 */
export function choosePin(editor: BuildEditor, partId: string, pin: string): CanvasKeyResult {
  if (!editor.wireMode) editor.toggleWireMode();
  const before = editor.cells.wiring.get().pending;
  const outcome = editor.tapPin(partId, pin);
  const name = (id: string) => editor.scene.partById(id)?.label ?? id;
  if (outcome.kind === 'wired') {
    const { wire } = outcome;
    return {
      handled: true,
      outcome,
      say: `Wired ${name(wire.fromPart)} ${wire.fromPin} to ${name(wire.toPart)} ${wire.toPin}.`,
    };
  }
  if (outcome.kind !== 'none') return { handled: true, outcome };
  if (before) return { handled: true, say: 'Wire cancelled.' };
  return {
    handled: true,
    say: `${name(partId)} ${pin} is the first end. Choose a part and its second pin.`,
  };
}

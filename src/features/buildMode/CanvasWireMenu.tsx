import { type ReactNode, useEffect, useRef } from 'react';
import type { Point } from '../../models/circuit/CanvasGeometry';
import { type WireColorName, wireColorNames } from '../../models/circuit/Wire';
import type { BuildEditor, EditOutcome } from './BuildEditor';
import { chosenWireColors } from './BuildScene';
import type { CanvasArea } from './canvasKeys';
import { useCell } from './editorCells';

const _menuWidth = 232;
const _menuHeight = 176;
const _gap = 8;

const _colourLabel = (name: WireColorName) => name.charAt(0).toUpperCase() + name.slice(1);

/** Where the menu of a wire held at `at` sits: beside the finger, inside the canvas area. */
export function wireMenuPlacement(at: Point, area: CanvasArea): { left: number; top: number } {
  const left = Math.max(_gap, Math.min(at.x - _menuWidth / 2, area.width - _menuWidth - _gap));
  const below = at.y + 24;
  const top = below + _menuHeight <= area.height ? below : Math.max(_gap, at.y - 24 - _menuHeight);
  return { left, top };
}

/**
 * A wire's menu, opened by a long press on it: the jumper colours to draw it in (or its role's colour
 * again) and "Delete wire". Escape or a tap elsewhere closes it.
 */
export function CanvasWireMenu({
  editor,
  wireId,
  at,
  area,
  onOutcome,
  onClose,
}: {
  editor: BuildEditor;
  wireId: string;
  at: Point;
  area: CanvasArea;
  onOutcome: (outcome: EditOutcome) => void;
  onClose: (refocus: boolean) => void;
}): ReactNode {
  const { circuit } = useCell(editor.cells.document);
  const wire = circuit.wires.find((w) => w.id === wireId);
  const first = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    first.current?.focus();
  }, []);
  const gone = wire === undefined;
  useEffect(() => {
    if (gone) onClose(true);
  }, [gone, onClose]);
  if (!wire) return null;
  const place = wireMenuPlacement(at, area);
  const name = editor.describeWire(wire);
  const choose = (color: string) => {
    onOutcome(editor.colourWire(wire.id, color));
    onClose(true);
  };
  return (
    <div
      className="build-wire-menu"
      role="menu"
      aria-label={`Wire ${name}`}
      data-testid="build-wire-menu"
      style={{ left: place.left, top: place.top, width: _menuWidth }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          onClose(true);
        }
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onClose(false);
      }}
    >
      <p className="build-pin-menu-title">{name}</p>
      <fieldset className="build-wire-swatches" aria-label="Wire colour">
        {wireColorNames.map((color, index) => (
          <button
            key={color}
            ref={index === 0 ? first : undefined}
            type="button"
            role="menuitemradio"
            aria-checked={wire.color === color}
            aria-label={_colourLabel(color)}
            className="build-wire-swatch"
            style={{ background: chosenWireColors[color] }}
            onClick={() => choose(color)}
          />
        ))}
      </fieldset>
      <button
        type="button"
        role="menuitemradio"
        aria-checked={wire.color === ''}
        className="build-pin-menu-item"
        onClick={() => choose('')}
      >
        <span>Colour by role</span>
      </button>
      <button
        type="button"
        role="menuitem"
        className="build-pin-menu-item build-wire-delete"
        onClick={() => {
          onOutcome(editor.removeWire(wire.id));
          onClose(true);
        }}
      >
        <span>Delete wire</span>
      </button>
    </div>
  );
}

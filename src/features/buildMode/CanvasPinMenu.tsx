import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { BuildEditor } from './BuildEditor';
import type { CanvasArea } from './canvasKeys';
import { canvasToScreen } from './canvasView';
import { useCell } from './editorCells';

/** Screen pixels between the part and its pin list, and between the list and the canvas edges. */
const _gap = 8;
const _menuWidth = 200;
const _menuMaxHeight = 240;

/**
 * Where the pin list of a part sits on the canvas area: under the part when there is room for it (or more
 * room than above), otherwise above it; always inside the area.
 */
export function pinMenuPlacement(
  partTop: number,
  partBottom: number,
  partLeft: number,
  area: CanvasArea,
): { left: number; top?: number; bottom?: number; maxHeight: number } {
  const left = Math.max(_gap, Math.min(partLeft, area.width - _menuWidth - _gap));
  const below = Math.max(0, Math.min(area.height, partBottom + _gap));
  const spaceBelow = area.height - below - _gap;
  const spaceAbove = Math.min(area.height, partTop - _gap) - _gap;
  if (spaceBelow >= 160 || spaceBelow >= spaceAbove) {
    return { left, top: below, maxHeight: Math.max(48, Math.min(_menuMaxHeight, spaceBelow)) };
  }
  return {
    left,
    bottom: area.height - Math.max(0, partTop - _gap),
    maxHeight: Math.max(48, Math.min(_menuMaxHeight, spaceAbove)),
  };
}

/** The index a key moves the highlight to in a list of `count` names, or undefined for other keys. */
export function menuIndexForKey(key: string, index: number, names: readonly string[]): number | undefined {
  const count = names.length;
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  // A letter or digit jumps to the next name that starts with it, as in any list of a desktop.
  if (key.length !== 1 || key === ' ') return undefined;
  const wanted = key.toLowerCase();
  for (let step = 1; step <= count; step++) {
    const at = (index + step) % count;
    if (names[at].toLowerCase().startsWith(wanted)) return at;
  }
  return undefined;
}

/**
 * A part's pins as a menu, for wiring from a keyboard: choosing one is tapping that pin in wire mode.
 * Escape or a tap elsewhere closes it.
 */
export function CanvasPinMenu({
  editor,
  partId,
  area,
  onChoose,
  onClose,
}: {
  editor: BuildEditor;
  partId: string;
  area: CanvasArea;
  onChoose: (pin: string) => void;
  /** `refocus`: the focus goes back to the canvas (it stays where it went on a tap elsewhere). */
  onClose: (refocus: boolean) => void;
}): ReactNode {
  const scene = useCell(editor.cells.scene);
  const view = useCell(editor.cells.view);
  const { pending } = useCell(editor.cells.wiring);
  const placed = scene.partById(partId);
  const names = placed?.pins.map((p) => p.name) ?? [];
  const pendingHere = pending?.partId === partId ? pending.pin : undefined;
  const [active, setActive] = useState(() => Math.max(0, pendingHere ? names.indexOf(pendingHere) : 0));
  const items = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    items.current[active]?.focus();
  }, [active]);
  // The part went (removed by a finger, an undo, a design): there is nothing left to wire.
  const gone = placed === undefined || names.length === 0;
  useEffect(() => {
    if (gone) onClose(true);
  }, [gone, onClose]);
  if (!placed || gone) return null;

  const topLeft = canvasToScreen({ x: placed.part.x, y: placed.part.y }, view);
  const bottom = canvasToScreen({ x: placed.part.x, y: placed.part.y + placed.height }, view).y;
  const place = pinMenuPlacement(topLeft.y, bottom, topLeft.x, area);
  const labelOf = (id: string) => scene.partById(id)?.label ?? id;
  /** "to HC-SR04 ECHO, Resistor Lead 1": the other end of every wire at the pin. */
  const wiredTo = (pin: string) => {
    const ends = scene
      .wiresAt(partId, pin)
      .map((w) =>
        w.fromPart === partId && w.fromPin === pin
          ? `${labelOf(w.toPart)} ${w.toPin}`
          : `${labelOf(w.fromPart)} ${w.fromPin}`,
      );
    return ends.length === 0 ? '' : `to ${ends.join(', ')}`;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose(true);
      return;
    }
    const next = menuIndexForKey(event.key, active, names);
    if (next === undefined) return;
    event.preventDefault();
    setActive(next);
  };

  return (
    <div
      className="build-pin-menu"
      role="menu"
      aria-label={`Pins of ${placed.label}`}
      data-testid="build-pin-menu"
      style={{ left: place.left, top: place.top, bottom: place.bottom, maxHeight: place.maxHeight }}
      onKeyDown={onKeyDown}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onClose(false);
      }}
    >
      <p className="build-pin-menu-title" aria-hidden="true">
        {pending ? `Second pin on ${placed.label}` : `Wire from ${placed.label}`}
      </p>
      {names.map((name, index) => {
        const wired = wiredTo(name);
        const isPending = name === pendingHere;
        return (
          <button
            key={name}
            ref={(element) => {
              items.current[index] = element;
            }}
            type="button"
            role="menuitem"
            tabIndex={index === active ? 0 : -1}
            className="build-pin-menu-item"
            aria-label={isPending ? `${name}, first end` : wired === '' ? name : `${name}, ${wired}`}
            data-pending={isPending || undefined}
            onClick={() => onChoose(name)}
            onFocus={() => setActive(index)}
          >
            <span>{name}</span>
            <span className="build-pin-menu-note">
              {isPending ? 'first end · choose again to cancel' : wired}
            </span>
          </button>
        );
      })}
    </div>
  );
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MdMoreVert } from 'react-icons/md';
import { useBackHandler } from '../../core/navigation/Navigator';
import './overflowMenu.css';

export interface OverflowMenuEntry {
  readonly label: string;
  readonly value: string;
  readonly disabled?: boolean;
}

interface OverflowMenuProps {
  entries: readonly OverflowMenuEntry[];
  onSelect: (value: string) => void;
}

/** The three-dot menu of an app bar: a small list that closes on a choice, an outside tap or Escape. */
export function OverflowMenu({ entries, onSelect }: OverflowMenuProps): ReactNode {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // An open menu takes the back press, like any pop-up, so the screen stays.
  useBackHandler(open, () => setOpen(false));

  useEffect(() => {
    if (!open) return;
    const onPointer = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div className="overflow-menu" ref={root}>
      <button
        type="button"
        className="icon-button"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <MdMoreVert size={24} />
      </button>
      {open && (
        <div className="overflow-menu-list card" role="menu">
          {entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              className="overflow-menu-item"
              disabled={entry.disabled}
              onClick={() => {
                setOpen(false);
                onSelect(entry.value);
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

import { type ReactNode, useCallback, useRef, useState } from 'react';
import { MdMoreVert } from 'react-icons/md';
import { usePopupDismiss } from '../common/usePopupDismiss';

interface MenuEntry {
  readonly label: string;
  readonly value: string;
}

interface HardwareMenuProps {
  entries: readonly MenuEntry[];
  onSelect: (value: string) => void;
}

/** The three-dot menu of the app bar: a small list that closes on a choice, outside tap or Escape. */
export function HardwareMenu({ entries, onSelect }: HardwareMenuProps): ReactNode {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const closeMenu = useCallback(() => setOpen(false), []);
  usePopupDismiss(open, closeMenu, root);

  return (
    <div className="hw-menu" ref={root}>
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
        <div className="hw-menu-list card" role="menu">
          {entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              className="hw-menu-item"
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

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { MdMoreVert } from 'react-icons/md';
import { IconButton } from '../common/AppBar';
import { usePopupDismiss } from '../common/usePopupDismiss';

/**
 * One action of Build Mode's app bar. The screen hands the bar a list of these, so an action is added by
 * adding an entry (importing and exporting circuits will be).
 */
export interface BuildAction {
  readonly id: string;
  /** The words screen readers say and the overflow menu shows. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onSelect: () => void;
  readonly disabled?: boolean;
  readonly color?: string;
  /**
   * Shown as its own button while the bar has room for it: 1 for the first to stay, 2 for those that go
   * first when the bar narrows (200 % zoom, the largest font scale). Every action is in the overflow menu
   * as well, so none is ever out of reach.
   */
  readonly pinned?: 1 | 2;
}

/**
 * The app bar's actions: the pinned ones as icon buttons while the bar has room for them (build.css), then
 * "More options", whose menu lists every action by name.
 */
export function BuildActions({ actions }: { actions: readonly BuildAction[] }): ReactNode {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const closeMenu = useCallback(() => setOpen(false), []);
  const focusMoreButton = useCallback(
    () => root.current?.querySelector<HTMLButtonElement>('.build-more-button')?.focus(),
    [],
  );
  usePopupDismiss(open, closeMenu, root, focusMoreButton);

  useEffect(() => {
    if (open) list.current?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  }, [open]);

  return (
    <div className="build-actions" ref={root}>
      {actions
        .filter((action) => action.pinned !== undefined)
        .map((action) => (
          <span key={action.id} className={`build-action-pinned build-action-p${action.pinned}`}>
            <IconButton
              label={action.label}
              onClick={action.onSelect}
              disabled={action.disabled}
              color={action.color}
            >
              {action.icon}
            </IconButton>
          </span>
        ))}
      <button
        type="button"
        className="icon-button build-more-button"
        aria-label="More options"
        title="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <MdMoreVert size={22} aria-hidden />
      </button>
      {open && (
        <div className="build-actions-menu" role="menu" aria-label="More options" ref={list}>
          {actions.map((action) => (
            <button
              key={action.id}
              type="button"
              role="menuitem"
              className="build-actions-item"
              disabled={action.disabled}
              onClick={() => {
                setOpen(false);
                action.onSelect();
              }}
            >
              <span aria-hidden className="build-actions-icon">
                {action.icon}
              </span>
              <span>{action.label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

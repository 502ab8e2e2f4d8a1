import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Closes the sheet, completing its promise with `result` (nothing when it was dismissed). */
export type CloseSheet<T> = (result?: T) => void;

export interface SheetHost {
  /** Opens a sheet and completes when it closes. `build` gets whether it is open and how to close it. */
  show<T>(build: (open: boolean, close: CloseSheet<T>) => ReactElement): Promise<T | undefined>;
}

interface OpenSheet {
  id: number;
  open: boolean;
  build: (open: boolean) => ReactElement;
  /** What had the focus when the sheet opened; it gets it back when the sheet closes. */
  opener: HTMLElement | undefined;
}

// Long enough for the sheet's slide-out to finish before it is unmounted.
const _closingMs = 400;

/** A place on the screen where modal sheets are mounted, and a promise-returning way to open them. */
export function useSheetHost(): { host: SheetHost; element: ReactNode } {
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  const nextId = useRef(1);

  const show = useCallback(<T,>(build: (open: boolean, close: CloseSheet<T>) => ReactElement) => {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId.current++;
      let settled = false;
      const opener = _focusedElement();
      const close: CloseSheet<T> = (result) => {
        if (settled) return;
        settled = true;
        setSheets((all) => all.map((s) => (s.id === id ? { ...s, open: false } : s)));
        setTimeout(() => setSheets((all) => all.filter((s) => s.id !== id)), _closingMs);
        resolve(result);
      };
      setSheets((all) => [...all, { id, open: true, build: (open) => build(open, close), opener }]);
    });
  }, []);

  const host = useMemo<SheetHost>(() => ({ show }), [show]);
  const element = sheets.map((sheet) => <SheetSlot key={sheet.id} sheet={sheet} />);
  return { host, element };
}

function _focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Gives the focus back to the control that opened a sheet, so a keyboard carries on from there rather than
 * from the top of the page: as soon as the sheet starts to close (the focus is still in it, sliding away)
 * and again once it has gone. A focus the student has put somewhere else in the meantime stays there.
 */
function _refocus(opener: HTMLElement | undefined): void {
  const active = _focusedElement();
  if (!opener?.isConnected || (active !== undefined && !active.closest('[role="dialog"]'))) return;
  opener.focus({ preventScroll: true });
}

function SheetSlot({ sheet }: { sheet: OpenSheet }): ReactNode {
  const { open, opener } = sheet;
  useEffect(() => {
    if (!open) _refocus(opener);
  }, [open, opener]);
  useEffect(() => () => _refocus(opener), [opener]);
  return sheet.build(open);
}

import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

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
      const close: CloseSheet<T> = (result) => {
        if (settled) return;
        settled = true;
        setSheets((all) => all.map((s) => (s.id === id ? { ...s, open: false } : s)));
        setTimeout(() => setSheets((all) => all.filter((s) => s.id !== id)), _closingMs);
        resolve(result);
      };
      setSheets((all) => [...all, { id, open: true, build: (open) => build(open, close) }]);
    });
  }, []);

  const host = useMemo<SheetHost>(() => ({ show }), [show]);
  const element = sheets.map((sheet) => <SheetSlot key={sheet.id} sheet={sheet} />);
  return { host, element };
}

function SheetSlot({ sheet }: { sheet: OpenSheet }): ReactNode {
  return sheet.build(sheet.open);
}

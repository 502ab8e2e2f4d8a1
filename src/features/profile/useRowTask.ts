import { useCallback, useRef, useState } from 'react';

/** The busy flag of one row's action, which blocks only that row. */
export interface RowTask {
  busy: boolean;
  /** Marks the action as running; false when it already is (a second tap), and nothing changes. */
  start(): boolean;
  finish(): void;
}

export function useRowTask(): RowTask {
  const [busy, setBusy] = useState(false);
  // The flag as of now, for a tap that lands before the next render.
  const running = useRef(false);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, start, finish };
}

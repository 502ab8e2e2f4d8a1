import { type RefObject, useEffect } from 'react';
import { useBackHandler } from '../../core/navigation/Navigator';

/**
 * Closes an open pop-up (an app-bar menu) on a tap outside `root`, on Escape and on Back, as pop-ups do, so
 * the screen under it stays. `onEscape` runs after an Escape closes it, to hand the focus back.
 */
export function usePopupDismiss(
  open: boolean,
  close: () => void,
  root: RefObject<HTMLElement | null>,
  onEscape?: () => void,
): void {
  useBackHandler(open, close);
  useEffect(() => {
    if (!open) return;
    const onPointer = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      onEscape?.();
    };
    document.addEventListener('pointerdown', onPointer);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, close, root, onEscape]);
}

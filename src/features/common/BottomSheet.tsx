import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Drawer } from 'vaul';
import { useBackHandler } from '../../core/navigation/Navigator';
import { FontStack, Palette, textSize } from '../../core/theme/AppTheme';

interface BottomSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Heading of the sheet; also its accessible name. */
  title: ReactNode;
  /** Hides the heading visually while keeping it as the accessible name. */
  hideTitle?: boolean;
  children: ReactNode;
  /** Largest share of the screen height the sheet may take (0–1). */
  maxHeight?: number;
  /** A sheet the user must answer: dragging down and tapping outside do not close it. */
  dismissible?: boolean;
  /** A picker: the focus starts in its search field, where the user types first. */
  focusSearch?: boolean;
}

/**
 * Gives the focus back, when a sheet has closed, to what had it when the sheet opened (the button that
 * opened it), so a keyboard carries on from there. The sheets open without a trigger of their own, which is
 * where the dialog would otherwise send it; without this it falls to the top of the page. Hand the result
 * to the content's `onCloseAutoFocus`.
 */
export function useFocusReturn(open: boolean): (event: Event) => void {
  const opener = useRef<HTMLElement | null>(null);
  // A layout effect runs before the sheet's own effect moves the focus into it.
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [open]);
  return (event) => {
    const target = opener.current;
    opener.current = null;
    if (!target?.isConnected) return;
    event.preventDefault();
    target.focus({ preventScroll: true });
  };
}

/** A modal sheet that slides up from the bottom and can be dragged down to close. */
export function BottomSheet({
  open,
  onOpenChange,
  title,
  hideTitle,
  children,
  maxHeight = 0.9,
  dismissible = true,
  focusSearch = false,
}: BottomSheetProps): ReactNode {
  // Back closes it (a dialog that must be answered swallows the press) rather than the screen below.
  useBackHandler(open, () => {
    if (dismissible) onOpenChange(false);
  });
  const returnFocus = useFocusReturn(open);
  return (
    // `autoFocus`: the focus moves into the sheet (its first stop is the scrolling body, never a text field
    // that would raise the on-screen keyboard, except in a picker, which is there to be typed in), so a
    // keyboard is not left on the screen behind it.
    <Drawer.Root open={open} onOpenChange={onOpenChange} dismissible={dismissible} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay
          style={{ position: 'fixed', inset: 0, background: 'rgb(0 0 0 / 0.54)', zIndex: 40 }}
        />
        <Drawer.Content
          aria-describedby={undefined}
          onCloseAutoFocus={returnFocus}
          onOpenAutoFocus={(event) => {
            if (!focusSearch) return;
            const field = (event.currentTarget as HTMLElement | null)?.querySelector<HTMLElement>(
              'input[type="search"]',
            );
            if (!field) return;
            event.preventDefault();
            field.focus({ preventScroll: true });
          }}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: `${Math.round(maxHeight * 100)}dvh`,
            display: 'flex',
            flexDirection: 'column',
            background: Palette.surface,
            borderTop: `1px solid ${Palette.border}`,
            borderRadius: '28px 28px 0 0',
            paddingBottom: 'var(--safe-bottom, 0px)',
            color: Palette.white,
            zIndex: 41,
            outline: 'none',
          }}
        >
          <div
            aria-hidden="true"
            style={{
              width: 32,
              height: 4,
              borderRadius: 2,
              background: Palette.textMuted,
              margin: '12px auto 8px',
              flex: '0 0 auto',
            }}
          />
          <Drawer.Title
            style={
              hideTitle
                ? { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }
                : {
                    margin: '4px 20px 12px',
                    fontFamily: FontStack.display,
                    fontSize: textSize(20),
                    fontWeight: 700,
                    color: Palette.white,
                  }
            }
          >
            {title}
          </Drawer.Title>
          <div
            // biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls, and a keyboard scrolls it with the arrows
            tabIndex={0}
            style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {children}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

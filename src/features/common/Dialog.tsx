import * as RadixDialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { useBackHandler } from '../../core/navigation/Navigator';
import { FontStack, Palette, textSize } from '../../core/theme/AppTheme';

interface DialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  /** Read by assistive technology; shown under the title when given. */
  description?: ReactNode;
  children?: ReactNode;
  /** Buttons along the bottom edge, right-aligned. */
  actions?: ReactNode;
  /** A dialog the user must answer: tapping outside and Escape do not close it. */
  dismissible?: boolean;
  /** The widest it gets on a large screen. */
  maxWidth?: number;
}

/** A centred Material-style alert dialog on the card surface. */
export function Dialog({
  open,
  onOpenChange,
  title,
  description,
  children,
  actions,
  dismissible = true,
  maxWidth = 400,
}: DialogProps): ReactNode {
  // Back closes it (a dialog that must be answered swallows the press) rather than the screen below.
  useBackHandler(open, () => {
    if (dismissible) onOpenChange(false);
  });
  const block = (event: Event) => {
    if (!dismissible) event.preventDefault();
  };
  return (
    <RadixDialog.Root open={open} onOpenChange={onOpenChange}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay
          style={{ position: 'fixed', inset: 0, background: 'rgb(0 0 0 / 0.54)', zIndex: 50 }}
        />
        <RadixDialog.Content
          onPointerDownOutside={block}
          onInteractOutside={block}
          onEscapeKeyDown={block}
          // Focus goes to the dialog itself, not its first button, so no button opens highlighted.
          onOpenAutoFocus={(event) => {
            event.preventDefault();
            (event.currentTarget as HTMLElement | null)?.focus();
          }}
          // Without a description, say so explicitly; Radix otherwise warns about a missing one.
          {...(description ? {} : { 'aria-describedby': undefined })}
          style={{
            position: 'fixed',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: `min(calc(100vw - 48px), ${maxWidth}px)`,
            maxHeight: 'calc(100dvh - 48px)',
            overflowY: 'auto',
            background: Palette.surface,
            border: `1px solid ${Palette.border}`,
            borderRadius: 28,
            padding: 24,
            color: Palette.white,
            zIndex: 51,
            boxShadow: '0 8px 24px rgb(0 0 0 / 0.45)',
            outline: 'none',
          }}
        >
          <RadixDialog.Title
            style={{
              margin: 0,
              fontFamily: FontStack.display,
              fontSize: textSize(22),
              fontWeight: 700,
              color: Palette.white,
            }}
          >
            {title}
          </RadixDialog.Title>
          {description ? (
            <RadixDialog.Description
              style={{
                margin: '16px 0 0',
                fontFamily: FontStack.text,
                fontSize: textSize(14),
                color: Palette.textSecondary,
              }}
            >
              {description}
            </RadixDialog.Description>
          ) : null}
          {children ? <div style={{ marginTop: 16 }}>{children}</div> : null}
          {actions ? (
            <div
              style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24, flexWrap: 'wrap' }}
            >
              {actions}
            </div>
          ) : null}
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}

import { type ReactNode, type RefObject, useLayoutEffect } from 'react';
import { Toaster, toast } from 'sonner';
import { FontStack, Palette, textSize } from '../../core/theme/AppTheme';

export interface SnackBarOptions {
  /** Background colour, e.g. `Palette.error` for failures. */
  background?: string;
  /** How long it stays; 4 s unless given. */
  durationMs?: number;
  actionLabel?: string;
  /** Runs at most once, and not at all once the snack bar has started to close. */
  onAction?: () => void;
  /** Called once when the snack bar closes, by its action, by time or by being hidden. */
  onClose?: () => void;
}

export const SNACK_BAR_DEFAULT_MS = 4000;
const DEFAULT_BACKGROUND = '#e3eaef';

/** Relative luminance of a #rrggbb colour, as contrast ratios are worked out. */
function luminance(color: string): number | null {
  const hex = color.replace('#', '');
  if (!/^[0-9a-f]{6}/i.test(hex)) return null;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Whether navy text has more contrast than white on `color` (a #rrggbb value). On the reds of failures
 * white reaches only 3.2 to 3.8:1, navy over 5:1.
 */
function isLight(color: string): boolean {
  const l = luminance(color);
  if (l === null) return false;
  const navy = luminance(Palette.navy) ?? 0;
  return (l + 0.05) / (navy + 0.05) > 1.05 / (l + 0.05);
}

/** Shows a short message at the bottom of the screen (above the bottom bar, if any). Returns its id. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): string | number {
  // An action reads in the accent colour, which needs the dark card surface under it.
  const background = options.background ?? (options.actionLabel ? Palette.surface : DEFAULT_BACKGROUND);
  const foreground = isLight(background) ? Palette.navy : Palette.white;
  // A closing snack bar stays on screen while it fades out, and a quick second tap on its action would
  // run it again: the action is dead from the first tap or the start of the closing on.
  let open = true;
  const close = (action?: () => void) => {
    if (!open) return;
    open = false;
    action?.();
    options.onClose?.();
  };
  return toast.custom(
    (id) => (
      <div
        role="status"
        data-testid="snack-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: 'min(100%, 560px)',
          minHeight: 48,
          padding: '6px 8px 6px 16px',
          borderRadius: 4,
          background,
          color: foreground,
          fontFamily: FontStack.text,
          fontSize: textSize(14),
          lineHeight: 1.4,
          boxShadow: '0 3px 5px rgb(0 0 0 / 0.2), 0 6px 10px rgb(0 0 0 / 0.14)',
        }}
      >
        <span style={{ flex: '1 1 auto', padding: '8px 0' }}>{message}</span>
        {options.actionLabel && (
          <button
            type="button"
            className="button-text"
            style={{
              color: foreground === Palette.navy ? Palette.primaryButton : Palette.accent,
              fontWeight: 600,
            }}
            onClick={() => {
              close(options.onAction);
              toast.dismiss(id);
            }}
          >
            {options.actionLabel}
          </button>
        )}
      </div>
    ),
    {
      duration: options.durationMs ?? SNACK_BAR_DEFAULT_MS,
      unstyled: true,
      onDismiss: () => close(),
      onAutoClose: () => close(),
    },
  );
}

/**
 * Keeps snack bars above a bar of buttons along the bottom edge of a screen (its `ref`): the bar's height,
 * which grows when large text wraps its labels, is handed to the style sheet, which lifts snack bars by it
 * while that screen is on show (the "snack-bar-clearance" rule in theme.css).
 */
export function useSnackBarClearance(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const bar = ref.current;
    if (!bar) return;
    const root = document.documentElement;
    const measure = () => root.style.setProperty('--snack-bar-clearance', `${bar.offsetHeight}px`);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      root.style.removeProperty('--snack-bar-clearance');
    };
  }, [ref]);
}

/** Hides every snack bar at once, e.g. when the screen they belong to is replaced. */
export function hideSnackBars(): void {
  toast.dismiss();
}

/** Where snack bars appear. Mounted once, at the application root. */
export function SnackBarHost(): ReactNode {
  const bottom = 'var(--snack-bar-offset, 8px)';
  return (
    <Toaster
      position="bottom-center"
      visibleToasts={1}
      offset={{ bottom, left: 8, right: 8 }}
      mobileOffset={{ bottom, left: 8, right: 8 }}
      toastOptions={{ unstyled: true }}
      containerAriaLabel="Messages"
    />
  );
}

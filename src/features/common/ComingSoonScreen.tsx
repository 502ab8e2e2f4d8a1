import type { ReactNode } from 'react';
import { FontStack, Palette, textSize, withOpacity } from '../../core/theme/AppTheme';
import { AppBar } from './AppBar';

interface ComingSoonScreenProps {
  title: string;
  message: string;
  /** An icon element sized by the screen; e.g. `MdConstruction`. */
  icon: (props: { size: number; color: string }) => ReactNode;
  /** Inside a tab of the main navigation there is nowhere to go back to. */
  showBack?: boolean;
}

/** Stands in for a screen that is not there yet. */
export function ComingSoonScreen({ title, message, icon: Icon, showBack }: ComingSoonScreenProps): ReactNode {
  return (
    <div className="screen">
      <AppBar title={title} showBack={showBack} />
      <ComingSoonBody title={title} message={message} icon={Icon} />
    </div>
  );
}

/** The centred part of the placeholder, without the app bar. */
export function ComingSoonBody({
  title,
  message,
  icon: Icon,
}: Omit<ComingSoonScreenProps, 'showBack'>): ReactNode {
  return (
    <div
      className="screen-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <Icon size={80} color={withOpacity(Palette.accent, 0.5)} />
      <h2
        style={{
          margin: '24px 0 16px',
          lineHeight: 1.25,
          color: Palette.white,
          fontFamily: FontStack.display,
          fontSize: textSize(24),
          fontWeight: 700,
        }}
      >
        {`${title} - Coming Soon`}
      </h2>
      <p
        style={{
          margin: '0 0 24px',
          color: Palette.textSecondary,
          fontFamily: FontStack.text,
          fontSize: textSize(16),
        }}
      >
        {message}
      </p>
      <p
        style={{
          margin: 0,
          color: Palette.textMuted,
          fontFamily: FontStack.text,
          fontSize: textSize(14),
          whiteSpace: 'pre-line',
        }}
      >
        {'This feature is under development.\nStay tuned for updates!'}
      </p>
    </div>
  );
}

import type { ReactNode } from 'react';
import { MdArrowBack } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';

interface AppBarProps {
  title: ReactNode;
  /**
   * Whether to show the back arrow. By default it shows whenever there is a screen to go back to. The
   * arrow pops the screen, or runs `onBack` instead when given.
   */
  showBack?: boolean;
  onBack?: () => void;
  /** Icon buttons at the right end. */
  actions?: ReactNode;
}

/** The navy bar at the top of a screen: centred title in the display font, back arrow on the left. */
export function AppBar({ title, showBack, onBack, actions }: AppBarProps): ReactNode {
  const navigator = useNavigator();
  const back = showBack ?? navigator.canPop();
  return (
    <header className="app-bar">
      <div className="app-bar-leading">
        {back && (
          <IconButton label="Back" onClick={onBack ?? (() => navigator.pop())}>
            <MdArrowBack size={24} />
          </IconButton>
        )}
      </div>
      <h1 className="app-bar-title">{title}</h1>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

interface IconButtonProps {
  label: string;
  onClick: () => void;
  children: ReactNode;
  color?: string;
  disabled?: boolean;
}

/** A round 48 × 48 touch target holding one icon; `label` is what assistive technology reads. */
export function IconButton({ label, onClick, children, color, disabled }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      title={label}
      onClick={onClick}
      disabled={disabled}
      style={color ? { color } : undefined}
    >
      {children}
    </button>
  );
}

/** An app bar title followed by a small chip ("Sample", "Your scan"). */
export function TitleWithChip({ title, chip }: { title: string; chip?: string }): ReactNode {
  return (
    <span className="title-with-chip">
      <span>{title}</span>
      {chip ? <span className="title-chip">{chip}</span> : null}
    </span>
  );
}

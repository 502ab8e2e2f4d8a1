import { type ComponentType, type ReactNode, useId } from 'react';
import type { IconBaseProps } from 'react-icons';
import { MdCheckCircle, MdChevronRight, MdError } from 'react-icons/md';
import type { StatusTileContent } from './profileText';

/**
 * A titled panel of rows. The section is a region named by its title, or by `label` where two sections
 * share a title.
 */
export function SettingsSection({
  title,
  label,
  children,
}: {
  title: string;
  label?: string;
  children: ReactNode;
}): ReactNode {
  const id = useId();
  return (
    <section className="settings-section" aria-labelledby={label ? undefined : id} aria-label={label}>
      <h2 id={id} className="settings-section-title">
        {title}
      </h2>
      <div className="settings-panel">{children}</div>
    </section>
  );
}

interface SettingsItemProps {
  icon: ComponentType<IconBaseProps>;
  title: string;
  subtitle?: string;
  value?: string;
  /** A row without an action does nothing when tapped. */
  onTap?: () => void;
}

/** One row: icon, title over an optional subtitle, an optional value, and a chevron. */
export function SettingsItem({ icon: Icon, title, subtitle, value, onTap }: SettingsItemProps): ReactNode {
  return (
    <button
      type="button"
      className="settings-item"
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      data-title={title}
    >
      <Icon className="settings-item-icon" size={20} aria-hidden />
      <span className="settings-item-text">
        <span className="settings-item-title">{title}</span>
        {subtitle ? <span className="settings-item-subtitle">{subtitle}</span> : null}
      </span>
      {value !== undefined ? <span className="settings-item-value">{value}</span> : null}
      <MdChevronRight className="settings-item-chevron" size={20} aria-hidden />
    </button>
  );
}

/** The green or red box under a row that says how its last action went. */
export function StatusTile({ ok, title, detail }: StatusTileContent): ReactNode {
  const Icon = ok ? MdCheckCircle : MdError;
  return (
    <div className="settings-status" data-ok={ok} role="status">
      <Icon className="settings-status-icon" size={18} aria-hidden />
      <div className="settings-status-text">
        <div className="settings-status-title">{title}</div>
        <div className="settings-status-detail">{detail}</div>
      </div>
    </div>
  );
}

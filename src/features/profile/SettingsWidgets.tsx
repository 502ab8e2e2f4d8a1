import { type ComponentType, type ReactNode, useId } from 'react';
import type { IconBaseProps } from 'react-icons';
import { MdCheckCircle, MdChevronRight, MdError } from 'react-icons/md';
import styles from './profile.module.css';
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
    <section className={styles.section} aria-labelledby={label ? undefined : id} aria-label={label}>
      <h2 id={id} className={styles.sectionTitle}>
        {title}
      </h2>
      <div className={styles.panel}>{children}</div>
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
      className={styles.item}
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      data-title={title}
    >
      <Icon className={styles.itemIcon} size={20} aria-hidden />
      <span className={styles.itemText}>
        <span className={styles.itemTitle}>{title}</span>
        {subtitle ? <span className={styles.itemSubtitle}>{subtitle}</span> : null}
      </span>
      {value !== undefined ? <span className={styles.itemValue}>{value}</span> : null}
      <MdChevronRight className={styles.itemChevron} size={20} aria-hidden />
    </button>
  );
}

/** The green or red box under a row that says how its last action went. */
export function StatusTile({ ok, title, detail }: StatusTileContent): ReactNode {
  const Icon = ok ? MdCheckCircle : MdError;
  return (
    <div className={styles.status} data-ok={ok} role="status">
      <Icon className={styles.statusIcon} size={18} aria-hidden />
      <div className={styles.statusText}>
        <div className={styles.statusTitle}>{title}</div>
        <div className={styles.statusDetail}>{detail}</div>
      </div>
    </div>
  );
}

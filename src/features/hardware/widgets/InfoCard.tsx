import type { ReactNode } from 'react';
import styles from './DetailTabs.module.css';

interface InfoCardProps {
  children: ReactNode;
  /** Background tint; the card colour when absent. */
  tint?: string;
}

/** A full-width rounded box holding one text block of a detail tab. */
export function InfoCard({ children, tint }: InfoCardProps): ReactNode {
  return (
    <div className={styles.infoCard} style={tint ? { background: tint } : undefined}>
      {children}
    </div>
  );
}

/** The one centred sentence of a tab that has nothing to show. */
export function EmptyTab({ text }: { text: string }): ReactNode {
  return <p className="hw-muted-centred">{text}</p>;
}

import type { ReactNode } from 'react';
import { MdCable, MdDeveloperBoard, MdWarningAmber } from 'react-icons/md';
import { Palette } from '../../../core/theme/AppTheme';
import type { ConnectionSet, HardwareItem } from '../../../models/HardwareItem';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import styles from './DetailTabs.module.css';
import { EmptyTab } from './InfoCard';

/**
 * The warning box of a wiring example: its own warning on any board (a safety note written for a 5 V board
 * must be seen too), else the level-shifting sentence for 3.3 V boards, else none.
 */
export function levelShiftWarning(set: ConnectionSet): string | null {
  if (set.warning !== '') return set.warning;
  const lowVoltage = ['ESP32', 'Raspberry', 'Orange'].some((board) => set.platform.includes(board));
  return lowVoltage ? 'This board uses 3.3V GPIO. Check for level shifting.' : null;
}

export function ConnectionsTab({ item }: { item: HardwareItem }): ReactNode {
  if (item.connections.length === 0)
    return <EmptyTab text="No connection examples available for this hardware." />;
  return (
    <>
      <HardwareSectionTitle title="Common Connections" icon={MdCable} />
      <div className={styles.rowList}>
        {item.connections.map((set, index) => {
          const warning = levelShiftWarning(set);
          return (
            <section key={index} className={styles.connectionCard} aria-label={set.platform}>
              <div className={styles.connectionPlatform}>
                <MdDeveloperBoard size={20} color={Palette.accent} aria-hidden />
                <span>{set.platform}</span>
              </div>
              {warning !== null && (
                <div className={styles.warningBox} role="note">
                  <MdWarningAmber size={18} aria-hidden />
                  <span>{warning}</span>
                </div>
              )}
              <div className={styles.pinMap}>
                {[...set.pins].map(([itemPin, platformPin]) => (
                  <div key={itemPin} className={styles.pinMapRow}>
                    <span className={styles.pinMapItem}>{itemPin}</span>
                    <span aria-hidden>→</span>
                    <span>{platformPin}</span>
                  </div>
                ))}
              </div>
            </section>
          );
        })}
      </div>
    </>
  );
}

import type { ReactNode } from 'react';
import { MdCable, MdDeveloperBoard, MdWarningAmber } from 'react-icons/md';
import { Palette } from '../../../core/theme/AppTheme';
import type { ConnectionSet, HardwareItem } from '../../../models/HardwareItem';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import { EmptyTab } from './InfoCard';

/** The warning a 3.3 V board's wiring needs, or null for boards that take 5 V logic. */
export function levelShiftWarning(set: ConnectionSet): string | null {
  const lowVoltage = ['ESP32', 'Raspberry', 'Orange'].some((board) => set.platform.includes(board));
  if (!lowVoltage) return null;
  return set.warning !== '' ? set.warning : 'This board uses 3.3V GPIO. Check for level shifting.';
}

export function ConnectionsTab({ item }: { item: HardwareItem }): ReactNode {
  if (item.connections.length === 0)
    return <EmptyTab text="No connection examples available for this hardware." />;
  return (
    <>
      <HardwareSectionTitle title="Common Connections" icon={MdCable} />
      <div className="hw-row-list">
        {item.connections.map((set, index) => {
          const warning = levelShiftWarning(set);
          return (
            <section key={index} className="hw-connection-card" aria-label={set.platform}>
              <div className="hw-connection-platform">
                <MdDeveloperBoard size={20} color={Palette.accent} aria-hidden />
                <span>{set.platform}</span>
              </div>
              {warning !== null && (
                <div className="hw-warning-box" role="note">
                  <MdWarningAmber size={18} aria-hidden />
                  <span>{warning}</span>
                </div>
              )}
              <div className="hw-pin-map">
                {[...set.pins].map(([itemPin, platformPin]) => (
                  <div key={itemPin} className="hw-pin-map-row">
                    <span className="hw-pin-map-item">{itemPin}</span>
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

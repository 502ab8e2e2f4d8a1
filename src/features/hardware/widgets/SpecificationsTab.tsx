import type { ReactNode } from 'react';
import { MdList } from 'react-icons/md';
import type { HardwareItem } from '../../../models/HardwareItem';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import { DatasheetDisclaimer } from './DatasheetDisclaimer';
import styles from './DetailTabs.module.css';

export function SpecificationsTab({ item }: { item: HardwareItem }): ReactNode {
  const specifications = [...item.mergedSpecifications];
  return (
    <>
      <HardwareSectionTitle title="Specifications" icon={MdList} />
      {specifications.length === 0 ? (
        <p className="hw-explorer-hint">No specifications available.</p>
      ) : (
        <div className={styles.rowList}>
          {specifications.map(([key, value]) => (
            <div key={key} className={styles.factRow} data-testid="hw-fact-row">
              <span className={styles.factKey}>{key}</span>
              <span className={styles.factValue}>{value}</span>
            </div>
          ))}
        </div>
      )}
      <DatasheetDisclaimer />
    </>
  );
}

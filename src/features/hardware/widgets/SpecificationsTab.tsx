import type { ReactNode } from 'react';
import { MdList } from 'react-icons/md';
import type { HardwareItem } from '../../../models/HardwareItem';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import { DatasheetDisclaimer } from './DatasheetDisclaimer';

export function SpecificationsTab({ item }: { item: HardwareItem }): ReactNode {
  const specifications = [...item.mergedSpecifications];
  return (
    <>
      <HardwareSectionTitle title="Specifications" icon={MdList} />
      {specifications.length === 0 ? (
        <p className="hw-explorer-hint">No specifications available.</p>
      ) : (
        <div className="hw-row-list">
          {specifications.map(([key, value]) => (
            <div key={key} className="hw-fact-row">
              <span className="hw-fact-key">{key}</span>
              <span className="hw-fact-value">{value}</span>
            </div>
          ))}
        </div>
      )}
      <DatasheetDisclaimer />
    </>
  );
}

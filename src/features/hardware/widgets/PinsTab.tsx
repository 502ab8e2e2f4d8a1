import type { ReactNode } from 'react';
import { MdGridOn, MdMemory } from 'react-icons/md';
import type { HardwareItem } from '../../../models/HardwareItem';
import { pinoutLayout } from '../../../models/pinoutLayout';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import { EmptyTab } from './InfoCard';
import { PinoutDiagram } from './PinoutDiagram';

export function PinsTab({ item }: { item: HardwareItem }): ReactNode {
  if (item.pinout.length === 0) return <EmptyTab text="No pin information available for this hardware." />;
  const drawn = pinoutLayout(item) !== null;
  return (
    <>
      {drawn && (
        <>
          <HardwareSectionTitle title="Pinout" icon={MdMemory} />
          <PinoutDiagram item={item} />
        </>
      )}
      <HardwareSectionTitle title="Pin Table" icon={MdGridOn} />
      <div className="hw-pin-table-frame">
        <table className="hw-pin-table">
          <colgroup>
            {/* 88 and 60 px at the usual text size; they grow with it. */}
            <col style={{ width: '5.5rem' }} />
            <col style={{ width: '3.75rem' }} />
            <col />
          </colgroup>
          <thead>
            <tr>
              <th>Pin</th>
              <th>Type</th>
              <th>Purpose / Notes</th>
            </tr>
          </thead>
          <tbody>
            {item.pinout.map((pin, index) => {
              const extra = [pin.voltage, pin.notes].filter((text) => text !== '').join('  •  ');
              return (
                <tr key={index}>
                  <td>{pin.name}</td>
                  <td>{pin.type}</td>
                  <td>
                    {pin.purpose}
                    {extra !== '' && <span className="hw-pin-extra">{extra}</span>}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </>
  );
}

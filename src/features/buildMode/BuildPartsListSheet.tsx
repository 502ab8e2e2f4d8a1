import type { ReactNode } from 'react';
import { BottomSheet } from '../common/BottomSheet';
import { type PartsListRow, partsSummary } from './BuildEditor';

/** The bill of materials: each part name once, with how many of it are on the canvas. */
export function _PartsListSheet({
  open,
  onClose,
  rows,
  partCount,
  wireCount,
}: {
  open: boolean;
  onClose: () => void;
  rows: readonly PartsListRow[];
  partCount: number;
  wireCount: number;
}): ReactNode {
  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      title="Parts list"
    >
      <div className="build-sheet-body">
        <p className="build-parts-summary">{partsSummary(partCount, wireCount)}</p>
        <ul className="build-parts-rows" aria-label="Parts">
          {rows.map((row) => (
            <li key={row.name}>
              <span>{row.name}</span>
              <span className="build-parts-count">{`x${row.count}`}</span>
            </li>
          ))}
        </ul>
      </div>
    </BottomSheet>
  );
}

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
  connections = [],
}: {
  open: boolean;
  onClose: () => void;
  rows: readonly PartsListRow[];
  partCount: number;
  wireCount: number;
  /** Each wire in words, "ESP32 GPIO18 to HC-SR04 ECHO", in wire order. */
  connections?: readonly string[];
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
        {connections.length > 0 && (
          <>
            <h3 className="build-parts-heading">Connections</h3>
            <ul className="build-parts-rows" aria-label="Connections">
              {connections.map((text, index) => (
                // Two wires of parts that share a label read alike: the place in the list tells them apart.
                <li key={index}>
                  <span>{text}</span>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </BottomSheet>
  );
}

import type { ReactNode } from 'react';
import type { RuleFinding } from '../../models/circuit/RuleFinding';
import { BottomSheet } from '../common/BottomSheet';
import { FindingsList } from './FindingsList';

export const nothingToFlagMessage =
  'Nothing to flag — every connection is within the data sheet limits for the parts you placed.';

/** The findings of a check, errors first, each severity in the order the rules produced them. */
export function _CheckSheet({
  open,
  onClose,
  findings,
  note,
}: {
  open: boolean;
  onClose: () => void;
  findings: readonly RuleFinding[];
  /** How the circuit came to the canvas, when it was just opened ("Imported 7 parts and 9 wires."). */
  note?: string;
}): ReactNode {
  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      title="Circuit check"
      maxHeight={0.7}
    >
      <div className="build-sheet-body">
        {note && <p className="build-check-note">{note}</p>}
        {findings.length === 0 ? (
          <p className="build-check-clear">{nothingToFlagMessage}</p>
        ) : (
          <FindingsList findings={findings} />
        )}
      </div>
    </BottomSheet>
  );
}

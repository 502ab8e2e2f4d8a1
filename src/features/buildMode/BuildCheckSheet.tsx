import type { ReactNode } from 'react';
import { argb, Palette } from '../../core/theme/AppTheme';
import { type RuleFinding, RuleSeverity, ruleSeverityPresentation } from '../../models/circuit/RuleFinding';
import { BottomSheet } from '../common/BottomSheet';

const _order: readonly RuleSeverity[] = [RuleSeverity.error, RuleSeverity.warning, RuleSeverity.info];

export const nothingToFlagMessage =
  'Nothing to flag — every connection is within the data sheet limits for the parts you placed.';

/** The findings of a check, errors first, each severity in the order the rules produced them. */
export function _CheckSheet({
  open,
  onClose,
  findings,
}: {
  open: boolean;
  onClose: () => void;
  findings: readonly RuleFinding[];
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
        {findings.length === 0 ? (
          <p className="build-check-clear">{nothingToFlagMessage}</p>
        ) : (
          _order.map((severity) => _section(severity, findings))
        )}
      </div>
    </BottomSheet>
  );
}

function _section(severity: RuleSeverity, findings: readonly RuleFinding[]): ReactNode {
  const own = findings.filter((f) => f.severity === severity);
  if (own.length === 0) return null;
  const { title, color } = ruleSeverityPresentation[severity];
  const opaque = argb(color);
  // The border is the severity's colour at alpha 128.
  const border = argb(((128 << 24) | (color & 0xffffff)) >>> 0);
  return (
    <section key={severity} className="build-check-section" aria-label={title}>
      <h3 style={{ color: opaque }}>{`${title} · ${own.length}`}</h3>
      {own.map((finding, i) => (
        <div key={i} className="build-check-finding" style={{ borderColor: border }}>
          <p>{finding.message}</p>
          {finding.spec !== '' && <p style={{ color: Palette.textMuted }}>{finding.spec}</p>}
        </div>
      ))}
    </section>
  );
}

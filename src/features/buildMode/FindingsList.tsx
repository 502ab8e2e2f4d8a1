import type { ReactNode } from 'react';
import { argb, Palette } from '../../core/theme/AppTheme';
import { type RuleFinding, RuleSeverity, ruleSeverityPresentation } from '../../models/circuit/RuleFinding';

const _order: readonly RuleSeverity[] = [RuleSeverity.error, RuleSeverity.warning, RuleSeverity.info];

/** A run of hints about one part, shown folded under one line. */
interface HintGroup {
  readonly subject: string;
  readonly findings: readonly RuleFinding[];
}

const _unconnectedPin = / pin \S+ is not connected\./;

/**
 * Hints in their order, with each run of "pin … is not connected" hints about one part gathered into a
 * group: a board reports a dozen of them, which would bury the errors and warnings above.
 */
export function groupHints(hints: readonly RuleFinding[]): (RuleFinding | HintGroup)[] {
  const out: (RuleFinding | HintGroup)[] = [];
  for (const finding of hints) {
    const match = finding.code === 'floating_pin' ? _unconnectedPin.exec(finding.message) : null;
    if (!match) {
      out.push(finding);
      continue;
    }
    const subject = finding.message.slice(0, match.index);
    const last = out.at(-1);
    if (last !== undefined && !('severity' in last) && last.subject === subject) {
      out[out.length - 1] = { subject, findings: [...last.findings, finding] };
    } else out.push({ subject, findings: [finding] });
  }
  return out;
}

/** The findings by severity, errors first, each severity in the order the rules produced them. */
export function FindingsList({ findings }: { findings: readonly RuleFinding[] }): ReactNode {
  return _order.map((severity) => _section(severity, findings));
}

function _border(color: number): string {
  // The border is the severity's colour at alpha 128.
  return argb(((128 << 24) | (color & 0xffffff)) >>> 0);
}

function _section(severity: RuleSeverity, findings: readonly RuleFinding[]): ReactNode {
  const own = findings.filter((f) => f.severity === severity);
  if (own.length === 0) return null;
  const { title, color } = ruleSeverityPresentation[severity];
  const border = _border(color);
  const rows = severity === RuleSeverity.info ? groupHints(own) : own;
  return (
    <section key={severity} className="build-check-section" aria-label={title}>
      <h3 style={{ color: argb(color) }}>{`${title} · ${own.length}`}</h3>
      {rows.map((row, i) =>
        'severity' in row ? (
          <_Finding key={i} finding={row} border={border} />
        ) : (
          <details key={i} className="build-check-finding build-check-fold" style={{ borderColor: border }}>
            <summary>
              {row.findings.length === 1
                ? `${row.subject}: 1 pin not connected`
                : `${row.subject}: ${row.findings.length} pins not connected`}
            </summary>
            <ul>
              {row.findings.map((finding, k) => (
                <li key={k}>{finding.message}</li>
              ))}
            </ul>
          </details>
        ),
      )}
    </section>
  );
}

function _Finding({ finding, border }: { finding: RuleFinding; border: string }): ReactNode {
  return (
    <div className="build-check-finding" style={{ borderColor: border }}>
      <p>{finding.message}</p>
      {finding.spec !== '' && <p style={{ color: Palette.textMuted }}>{finding.spec}</p>}
    </div>
  );
}

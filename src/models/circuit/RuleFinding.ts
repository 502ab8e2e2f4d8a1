export const RuleSeverity = {
  error: 'error',
  warning: 'warning',
  info: 'info',
} as const;

export type RuleSeverity = (typeof RuleSeverity)[keyof typeof RuleSeverity];

/** How the check sheet presents each severity. */
export const ruleSeverityPresentation: Readonly<Record<RuleSeverity, { title: string; color: number }>> = {
  error: { title: 'Errors', color: 0xffef4444 },
  warning: { title: 'Warnings', color: 0xfff59e0b },
  info: { title: 'Hints', color: 0xff3b82f6 },
};

export class RuleFinding {
  constructor(
    readonly severity: RuleSeverity,
    /** Stable identifier of the rule that fired. */
    readonly code: string,
    /** One sentence for the student. */
    readonly message: string,
    /** Where the limit comes from: "netlist" or "electrical_profiles.json#<component id>.<key>"; may be empty. */
    readonly spec: string = '',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    const source = this.spec === '' ? '' : ` (spec: ${this.spec})`;
    return `[${this.severity}] ${this.code}: ${this.message}${source}`;
  }
}

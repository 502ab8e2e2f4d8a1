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
  private readonly _message: string | (() => string);
  private readonly _pins: readonly string[] | (() => readonly string[]);

  constructor(
    readonly severity: RuleSeverity,
    /** Stable identifier of the rule that fired. */
    readonly code: string,
    /**
     * One sentence for the student. The checker passes a function, so that the text of a finding is only
     * written when someone reads it: a large circuit has thousands of findings and the canvas shows none.
     */
    message: string | (() => string),
    /** Where the limit comes from: "netlist" or "electrical_profiles.json#<component id>.<key>"; may be empty. */
    readonly spec: string = '',
    /** The pin keys the finding is about, in the order the message names them; given lazily like the text. */
    pins: readonly string[] | (() => readonly string[]) = [],
  ) {
    this._message = message;
    this._pins = pins;
    Object.freeze(this);
  }

  get message(): string {
    const message = this._message;
    return typeof message === 'string' ? message : message();
  }

  get pins(): readonly string[] {
    const pins = this._pins;
    return typeof pins === 'function' ? pins() : pins;
  }

  toString(): string {
    const source = this.spec === '' ? '' : ` (spec: ${this.spec})`;
    return `[${this.severity}] ${this.code}: ${this.message}${source}`;
  }
}

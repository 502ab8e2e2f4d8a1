import { CircuitCheck } from './CircuitCheck';
import { isPowerPin } from './PinClass';
import type { PlacedPart } from './PlacedPart';
import type { RuleContext } from './RuleContext';
import type { RuleFinding } from './RuleFinding';

export { isGroundPin, isPowerPin, railVoltsOfPin } from './PinClass';

// The rules run together in one pass of the circuit check (`CircuitCheck`); each rule here is the check's
// findings of its own codes, for callers and tests that ask for one rule.

export type CircuitRule = (context: RuleContext) => RuleFinding[];

/** The parts, in circuit order, that show at least one power pin. */
export function partsWithPin(context: RuleContext): PlacedPart[] {
  return context.circuit.parts.filter((part) => context.pinsOf(part).some(isPowerPin));
}

const _checks = new WeakMap<RuleContext, readonly RuleFinding[]>();

function _findings(context: RuleContext): readonly RuleFinding[] {
  let findings = _checks.get(context);
  if (!findings) {
    findings = CircuitCheck.of(context.circuit, context, context.pinsByPart).findings();
    _checks.set(context, findings);
  }
  return findings;
}

const _rule =
  (...codes: string[]): CircuitRule =>
  (context) =>
    _findings(context).filter((finding) => codes.includes(finding.code));

/** Every active part needs both a power pin and a ground pin. */
export const rulePowerRailNotConnected = _rule('power_missing', 'ground_missing');
/** A converter input must not see more than its data-sheet limit. */
export const ruleVoltageOutOfRange = _rule('input_over_voltage');
/** A driven input must see a level it reads as high. */
export const ruleLogicLevelMismatch = _rule('logic_mismatch');
/** Parts on the same supply must share a ground. */
export const ruleGroundNotShared = _rule('ground_not_shared');
/** Unconnected numbered microcontroller inputs pick up noise. */
export const ruleFloatingSignal = _rule('floating_pin');
/** Supplies, inputs and signals beyond their limits, rails joined to ground and loads on GPIOs, on whole nets. */
export const ruleInputAboveLimit = _rule(
  'short_circuit',
  'supply_over_range',
  'supply_under_range',
  'input_over_limit',
  'signal_over_limit',
  'led_without_resistor',
  'load_on_gpio',
);

/** The rule table, in the order its findings are shown. */
export const circuitRules: readonly CircuitRule[] = Object.freeze([
  rulePowerRailNotConnected,
  ruleVoltageOutOfRange,
  ruleLogicLevelMismatch,
  ruleGroundNotShared,
  ruleFloatingSignal,
  ruleInputAboveLimit,
]);

export function runRules(context: RuleContext): RuleFinding[] {
  return [..._findings(context)];
}

// Which of today's findings the checker keeps as they were, for the oracle tests: the rules that kept their
// meaning, on pins whose meaning did not change.

import type { HardwareItem } from '../../HardwareItem';
import { pinMeaning } from '../CircuitCheck';
import type { ElectricalProfile } from '../ElectricalProfile';
import type { RuleFinding } from '../RuleFinding';
import { isGroundPin, isPowerPin, railVoltsOfPin } from './oracle/CircuitRules';

/** Rules whose meaning stayed; `power_missing` widened and the logic warning changed its meaning. */
export const keptCodes: ReadonlySet<string> = new Set([
  'input_over_voltage',
  'ground_not_shared',
  'floating_pin',
  'short_circuit',
  'supply_over_range',
  'input_over_limit',
]);

const _oldSupplyNames = new Set(['VSYS', 'VBUS', 'VUSB', 'VM', 'VMOT', 'VS']);

/** True when the checker reads the pin as the kept implementation read its name. */
export function sameMeaning(
  item: HardwareItem | undefined,
  profile: ElectricalProfile | undefined,
  pin: string,
) {
  const now = pinMeaning(item, profile, pin);
  const power = isPowerPin(pin);
  const ground = isGroundPin(pin);
  const volts = railVoltsOfPin(pin);
  // The checker counts ground pins among the pins that are never inputs; the kept code skipped them apart.
  const supply = power || ground || volts !== undefined || _oldSupplyNames.has(pin.toUpperCase());
  return (
    !now.ownSupply &&
    now.power === power &&
    now.ground === ground &&
    now.gives === volts &&
    now.supply === supply
  );
}

/**
 * The kept rules' findings as text, less the shared-ground warnings of parts named like a part with a ground
 * error: the checker now leaves such a part to that error, and today's text names the part only by name.
 */
export function keptFindings(findings: readonly RuleFinding[], engine: readonly RuleFinding[]): string[] {
  const ungrounded = engine
    .filter((f) => f.code === 'ground_missing')
    .map((f) => f.message.split(' has no ground')[0]);
  return findings
    .filter((f) => keptCodes.has(f.code))
    .filter(
      (f) =>
        f.code !== 'ground_not_shared' || !ungrounded.some((name) => f.message.startsWith(`${name} joins`)),
    )
    .map(String);
}

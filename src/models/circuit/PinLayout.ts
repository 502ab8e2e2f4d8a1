import type { HardwareItem } from '../HardwareItem';
import type { ElectricalProfile } from './ElectricalProfile';

/**
 * The most pins a part shows; longer profile pin lists are cut after the ordering. Large enough for a whole
 * board header (a Raspberry Pi's 40 pins, an Uno's 29 names), so a board never loses its supply pins to the cut.
 */
export const maxShownPins = 40;

/** Anything that knows the electrical profiles by component id (the component registry). */
export interface ProfileLookup {
  profile(componentId: string): ElectricalProfile | undefined;
}

/** How a pin is addressed everywhere in Build Mode. Pin names never hold a colon; part ids may. */
export function pinKey(partId: string, pin: string): string {
  return `${partId}:${pin}`;
}

/** Splits a pin key at its last colon. */
export function splitPinKey(key: string): { partId: string; pin: string } {
  const colon = key.lastIndexOf(':');
  if (colon < 0) return { partId: key, pin: '' };
  return { partId: key.slice(0, colon), pin: key.slice(colon + 1) };
}

function _genericPinsFor(kind: string): string[] {
  switch (kind) {
    case 'mcu':
      return ['5V', '3V3', 'GND', 'D2', 'D3', 'D4', 'A0', 'A1'];
    case 'board':
      return ['USB', '5V', '3V3', 'GND'];
    case 'adc':
    case 'dac':
    case 'sensor':
      return ['VCC', 'GND', 'A', 'B'];
    case 'passive':
      return ['1', '2'];
    default:
      return ['A', 'B'];
  }
}

// This mapping differs from the one the rules use on purpose: an unknown category still gets a
// supply and ground pin here, so it can be wired like a module.
function _kindFor(category: string): string {
  switch (category) {
    case 'Microcontrollers':
      return 'mcu';
    case 'Single Board Computers':
      return 'board';
    case 'Passive Components':
    case 'Prototyping':
      return 'passive';
    default:
      return 'sensor';
  }
}

/** The pins a part shows: the profile's own, ordered and cut to `maxShownPins`, or a generic list for its kind. */
export function pinNamesForWithProfile(item: HardwareItem, profile?: ElectricalProfile): string[] {
  if (profile && profile.pins.size > 0) return profile.orderedPinNames.slice(0, maxShownPins);
  return _genericPinsFor(profile ? profile.kind : _kindFor(item.category));
}

export function pinNamesFor(item: HardwareItem, registry: ProfileLookup): string[] {
  return pinNamesForWithProfile(item, registry.profile(item.id));
}

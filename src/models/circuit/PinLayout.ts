import type { HardwareItem } from '../HardwareItem';
import type { ElectricalProfile } from './ElectricalProfile';
import { breadboardHoleNames, breadboardSizes } from './JoinedPins';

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

/**
 * The pins a part shows, all of them: a breadboard's holes, else the profile's own in order, else a generic
 * list for its kind. A breadboard's profile names its kinds of hole ("+ rail"), not the holes a wire goes in.
 */
export function pinNamesForWithProfile(item: HardwareItem, profile?: ElectricalProfile): string[] {
  const board = breadboardSizes[item.id];
  if (board) return [...breadboardHoleNames(item.id)];
  if (profile && profile.pins.size > 0) return [...profile.orderedPinNames];
  return _genericPinsFor(profile ? profile.kind : _kindFor(item.category));
}

export function pinNamesFor(item: HardwareItem, registry: ProfileLookup): string[] {
  return pinNamesForWithProfile(item, registry.profile(item.id));
}

import type { ComponentModel } from '../ComponentModel';
import type { HardwareItem } from '../HardwareItem';
import { GeneratedDesign, type GeneratedPart, type GeneratedWire } from './CircuitDesign';

/** A scanned project turned into a design the canvas can place, with what could not be placed. */
export interface ScanDesign {
  readonly design: GeneratedDesign;
  /** Names of detected components with no catalogue item, in the scan's order. */
  readonly unmatched: readonly string[];
  /** Wiring entries left out because an end names a component that was not placed, or is unreadable. */
  readonly skippedConnections: number;
}

/**
 * The scan's components as design parts (matched by name to catalogue items) and their structured wiring
 * entries `{"pin": "<this part's pin>", "to": "<component id>:<pin>"}` as wires. Free-form notes in the
 * same list are not wiring and are passed over; a pair seen from both of its ends becomes one wire.
 */
export function scanToDesign(
  title: string,
  components: readonly ComponentModel[],
  matchDetection: (name: string) => HardwareItem | undefined,
): ScanDesign {
  const parts: GeneratedPart[] = [];
  const refOf = new Map<string, string>();
  const unmatched: string[] = [];
  for (const component of components) {
    const item = matchDetection(component.name);
    if (!item || refOf.has(component.id)) {
      if (!item) unmatched.push(component.name);
      continue;
    }
    const ref = `C${parts.length + 1}`;
    refOf.set(component.id, ref);
    parts.push({
      ref,
      componentId: item.id,
      label: component.name,
      value: '',
      role: component.roleInProject,
    });
  }

  const wires: GeneratedWire[] = [];
  const seen = new Set<string>();
  let skipped = 0;
  for (const component of components) {
    for (const entry of component.connections) {
      const pin = entry.pin;
      const to = entry.to;
      if (typeof pin !== 'string' || typeof to !== 'string') continue;
      const colon = to.lastIndexOf(':');
      const fromRef = refOf.get(component.id);
      const toRef = colon > 0 ? refOf.get(to.slice(0, colon)) : undefined;
      const toPin = colon > 0 ? to.slice(colon + 1) : '';
      if (!fromRef || !toRef || pin.trim() === '' || toPin.trim() === '') {
        skipped++;
        continue;
      }
      const ends = [`${fromRef}:${pin}`, `${toRef}:${toPin}`].sort().join(' ');
      if (seen.has(ends)) continue;
      seen.add(ends);
      wires.push({ fromRef, fromPin: pin, toRef, toPin, net: 'signal' });
    }
  }
  return {
    design: new GeneratedDesign({ title, parts, wires }),
    unmatched,
    skippedConnections: skipped,
  };
}

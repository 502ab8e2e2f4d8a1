import type { HardwareItem } from '../HardwareItem';
import type { PlacedPart } from './PlacedPart';

export const SchematicSymbol = {
  resistor: 'resistor',
  capacitor: 'capacitor',
  inductor: 'inductor',
  diode: 'diode',
  led: 'led',
  transistor: 'transistor',
  ic: 'ic',
  microcontroller: 'microcontroller',
  board: 'board',
  sensor: 'sensor',
  motor: 'motor',
  battery: 'battery',
  power: 'power',
  ground: 'ground',
  switch: 'switch',
  relay: 'relay',
  buzzer: 'buzzer',
  connector: 'connector',
  crystal: 'crystal',
  generic: 'generic',
} as const;

export type SchematicSymbol = (typeof SchematicSymbol)[keyof typeof SchematicSymbol];

const _boxSymbols: ReadonlySet<SchematicSymbol> = new Set<SchematicSymbol>([
  'ic',
  'microcontroller',
  'board',
  'sensor',
  'motor',
  'battery',
  'relay',
  'buzzer',
  'crystal',
  'switch',
]);

/** Box symbols carry their pins down both sides; inline symbols have two ends left and right. */
export function isBoxSymbol(symbol: SchematicSymbol): boolean {
  return _boxSymbols.has(symbol);
}

const _hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** The drawing for an encyclopedia entry, from its category and the words in its name. */
export function symbolFor(item: HardwareItem): SchematicSymbol {
  const name = item.name.toLowerCase();
  const sub = item.subcategory.toLowerCase();
  switch (item.category) {
    case 'Passive Components':
      if (sub.includes('capac') || _hasAny(name, ['capacitor', 'cap '])) return 'capacitor';
      if (sub.includes('induct') || _hasAny(name, ['inductor', 'coil'])) return 'inductor';
      if (sub.includes('resist') || name.includes('resistor')) return 'resistor';
      if (_hasAny(name, ['crystal', 'oscil'])) return 'crystal';
      if (name.includes('diode')) return 'diode';
      if (name.includes('led')) return 'led';
      if (_hasAny(name, ['switch', 'button'])) return 'switch';
      return 'resistor';
    case 'Power Systems':
      if (_hasAny(name, ['ground', 'gnd'])) return 'ground';
      if (_hasAny(name, ['battery', 'lipo', 'cell'])) return 'battery';
      if (_hasAny(name, ['power supply', 'psu', 'dc-dc'])) return 'power';
      if (name.includes('relay')) return 'relay';
      return 'power';
    case 'Displays':
      return 'led';
    case 'Camera Modules':
      return 'sensor';
    case 'Sensors':
      return name.includes('led') ? 'led' : 'sensor';
    case 'Actuators':
      if (_hasAny(name, ['motor', 'servo', 'stepper', 'bldc'])) return 'motor';
      if (_hasAny(name, ['buzzer', 'solenoid', 'relay'])) return 'buzzer';
      if (_hasAny(name, ['switch', 'button'])) return 'switch';
      return 'motor';
    case 'ICs':
      if (_hasAny(name, ['transistor', 'mosfet', 'tr '])) return 'transistor';
      if (name.includes('relay')) return 'relay';
      return 'ic';
    case 'Microcontrollers':
    case 'AI Boards':
      return 'microcontroller';
    case 'Single Board Computers':
      return 'board';
    case 'Communication Modules':
    case 'Navigation Modules':
    case 'Motor Drivers':
      return 'ic';
    case 'Robotics Hardware':
    case 'Test Instruments':
      return 'sensor';
    case 'Prototyping':
      return _hasAny(name, ['jumper', 'header', 'terminal', 'breadboard']) ? 'connector' : 'generic';
    default:
      return 'generic';
  }
}

/** The drawing for a part whose entry is missing, from the category and label the screen remembers. */
export function _symbolForCategory(category: string, label: string): SchematicSymbol {
  const text = label.toLowerCase();
  switch (category) {
    case 'Passive Components':
      if (text.includes('capacitor')) return 'capacitor';
      if (text.includes('inductor')) return 'inductor';
      if (text.includes('diode')) return 'diode';
      if (text.includes('led')) return 'led';
      if (_hasAny(text, ['switch', 'button'])) return 'switch';
      return 'resistor';
    case 'Power Systems':
      if (_hasAny(text, ['battery', 'lipo'])) return 'battery';
      if (text.includes('relay')) return 'relay';
      return 'power';
    case 'Sensors':
      return 'sensor';
    case 'Actuators':
      if (_hasAny(text, ['motor', 'servo', 'stepper'])) return 'motor';
      if (text.includes('buzzer')) return 'buzzer';
      return 'motor';
    case 'ICs':
      return _hasAny(text, ['transistor', 'mosfet']) ? 'transistor' : 'ic';
    case 'Microcontrollers':
    case 'AI Boards':
      return 'microcontroller';
    case 'Single Board Computers':
      return 'board';
    case 'Displays':
      return 'led';
    case 'Camera Modules':
      return 'sensor';
    default:
      return 'generic';
  }
}

/**
 * The symbol of a placed part: from its entry when `itemById` finds one (the screen passes the component
 * registry's lookup), else from the remembered category and label, else generic.
 */
export function _symbolFor(
  part: PlacedPart,
  categoryByPart: ReadonlyMap<string, string>,
  labelByPart: ReadonlyMap<string, string>,
  itemById: (componentId: string) => HardwareItem | undefined,
): SchematicSymbol {
  const item = itemById(part.componentId);
  if (item) return symbolFor(item);
  const category = categoryByPart.get(part.id);
  if (category === undefined) return 'generic';
  return _symbolForCategory(category, labelByPart.get(part.id) ?? part.label);
}

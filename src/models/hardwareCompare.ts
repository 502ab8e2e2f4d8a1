import type { HardwareItem } from './HardwareItem';

/** The one-tap comparisons of the compare screen: label and the ids of the items to put side by side. */
export const quickComparisons: readonly { readonly label: string; readonly ids: readonly string[] }[] = [
  { label: 'Arduino Uno vs Nano', ids: ['arduino_uno', 'arduino_nano'] },
  { label: 'ESP32 vs Arduino Uno', ids: ['esp32', 'arduino_uno'] },
  { label: 'Raspberry Pi vs Arduino', ids: ['raspberry_pi_4', 'arduino_uno'] },
  { label: 'Raspberry Pi vs Orange Pi', ids: ['raspberry_pi_5', 'orange_pi_5'] },
  { label: 'L298N vs TB6612FNG', ids: ['l298n', 'tb6612fng'] },
  { label: 'SG90 vs MG996R', ids: ['sg90_servo', 'mg996r'] },
  { label: 'HC-SR04 vs VL53L0X', ids: ['hc_sr04', 'vl53l0x'] },
];

/** The rows of the comparison table, in order. */
export const compareRows = [
  'Processor',
  'Voltage',
  'Performance',
  'I/O',
  'Connectivity',
  'Power',
  'Ease of Use',
  'Best Use',
  'Limitations',
] as const;

/** What one cell of the table shows: the item's own comparison value, else a general field, else "-". */
export function compareValueFor(item: HardwareItem, label: string): string {
  const own = item.compareFields.get(label);
  if (own !== undefined) return own;
  switch (label) {
    case 'Voltage':
      // An empty voltage stays empty rather than "-": the cell then shows nothing is known.
      return item.operatingVoltage !== '' ? item.operatingVoltage : item.logicVoltage;
    case 'I/O':
      return item.interface !== '' ? item.interface : '-';
    case 'Best Use':
      return item.typicalUses[0] ?? '-';
    case 'Limitations':
      return item.limitations[0] ?? '-';
    default:
      return '-';
  }
}

/** The comparison with `item` appended, unless an item with its id is already in it. */
export function withCompared(list: readonly HardwareItem[], item: HardwareItem): readonly HardwareItem[] {
  return list.some((other) => other.id === item.id) ? list : [...list, item];
}

/** The items as a comparison: each id once, at its first place. */
export function distinctItems(items: readonly HardwareItem[]): HardwareItem[] {
  const seen = new Set<string>();
  const result: HardwareItem[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    result.push(item);
  }
  return result;
}

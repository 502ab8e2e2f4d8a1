// Compact builders for hardware items: the item sources stay readable and every
// object is written with its keys in the order the app's reader documents.

const ITEM_KEYS = [
  'id',
  'name',
  'aliases',
  'category',
  'subcategory',
  'manufacturer',
  'description',
  'image',
  'difficulty',
  'beginner_explanation',
  'student_explanation',
  'advanced_explanation',
  'working_principle',
  'purpose',
  'operating_voltage',
  'logic_voltage',
  'vref',
  'current',
  'interface',
  'specifications',
  'pinout',
  'connections',
  'typical_uses',
  'applications',
  'common_projects',
  'advantages',
  'limitations',
  'common_problems',
  'safety_notes',
  'related_items',
  'compare_fields',
  'explorer_hotspots',
  'explorer_hint',
  'usage_guide',
];

const SHORT = {
  beginner: 'beginner_explanation',
  student: 'student_explanation',
  advanced: 'advanced_explanation',
  principle: 'working_principle',
  voltage: 'operating_voltage',
  logic: 'logic_voltage',
  facts: 'specifications',
  pins: 'pinout',
  uses: 'typical_uses',
  apps: 'applications',
  projects: 'common_projects',
  pros: 'advantages',
  cons: 'limitations',
  problems: 'common_problems',
  safety: 'safety_notes',
  related: 'related_items',
  compare: 'compare_fields',
  hotspots: 'explorer_hotspots',
  hint: 'explorer_hint',
  guide: 'usage_guide',
};

const pin = ([name, type, purpose, voltage = '', notes = '']) => ({ name, type, purpose, voltage, notes });
const problem = ([symptom, cause, check]) => ({ symptom, cause, check });
const step = ([title, explanation, image = '']) => ({ title, explanation, image });
const hotspot = ([id, label, x, y, description]) => ({ id, label, description, x, y });
// Written either way in the item sources: { platform, pins, warning } or [platform, pins, warning].
const connection = (source) => {
  const [platform, pins, warning = ''] = Array.isArray(source)
    ? source
    : [source.platform, source.pins, source.warning];
  return { platform, pins, warning };
};

const CONVERT = {
  pinout: (list) => list.map(pin),
  common_problems: (list) => list.map(problem),
  usage_guide: (list) => list.map(step),
  explorer_hotspots: (list) => list.map(hotspot),
  connections: (list) => list.map(connection),
};

export function item(source) {
  const raw = {};
  for (const [key, value] of Object.entries(source)) raw[SHORT[key] ?? key] = value;
  for (const key of Object.keys(raw)) {
    if (!ITEM_KEYS.includes(key)) throw new Error(`${raw.id}: unknown key ${key}`);
  }
  raw.image ??= `assets/images/hardware/${raw.id}.webp`;
  raw.difficulty ??= 'beginner';
  const out = {};
  for (const key of ITEM_KEYS) {
    if (raw[key] === undefined) continue;
    out[key] = CONVERT[key] ? CONVERT[key](raw[key]) : raw[key];
  }
  return out;
}

// Platform names as the Connect tab shows them; the 3.3 V boards get the level warning there.
export const UNO = 'Arduino';
export const ESP = 'ESP32';
export const PI = 'Raspberry Pi 4';

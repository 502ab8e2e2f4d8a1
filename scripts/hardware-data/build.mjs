// Writes the hardware data files from the item sources in ./items, one file per source; an item with an
// entry in ./enrich.mjs gets its extra usage steps and problems, one in ./headers.mjs its "Pin headers" row. Items added later live in ./more and ./added, in a
// module named after the data file they join. Then writes the electrical profiles from ./profiles.mjs,
// taking each profile's pins from its item's pinout. `node scripts/hardware-data/build.mjs [name …]`
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import enrich from './enrich.mjs';
import headers from './headers.mjs';
import olderProfiles from './profiles.mjs';
import addedProfiles from './profiles-more.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const twice = Object.keys(addedProfiles).filter((id) => id in olderProfiles);
if (twice.length > 0) throw new Error(`profiles given twice: ${twice.join(', ')}`);
const profiles = { ...olderProfiles, ...addedProfiles };
const outDir = join(here, '../../public/assets/data/hardware');
const profilesOut = join(here, '../../public/assets/data/electrical_profiles.json');
// The app reads the item files in this order; the profiles follow it.
const fileOrder = [
  'microcontrollers',
  'single_board_computers',
  'sensors_distance',
  'sensors_temperature',
  'sensors_environment',
  'sensors_motion',
  'sensors_electrical_position',
  'sensors_sound_light_gas',
  'sensors_pressure_force_ics',
  'vision_industrial_actors',
  'actuators',
  'motor_drivers',
  'communication',
  'displays',
  'power',
  'passive_components',
  'ics',
  'robotics',
  'camera_ai',
  'navigation',
  'instruments',
  'learning_paths',
  'sensors_extras',
  'actuators_extras',
  'power_ground_extras',
];
const only = process.argv.slice(2);

const itemsByFile = new Map();
for (const file of readdirSync(join(here, 'items')).sort()) {
  if (!file.endsWith('.mjs')) continue;
  const name = file.replace(/\.mjs$/, '');
  const { default: items } = await import(join(here, 'items', file));
  const morePath = join(here, 'more', file);
  const more = existsSync(morePath) ? (await import(morePath)).default : [];
  const addedPath = join(here, 'added', file);
  const added = existsSync(addedPath) ? (await import(addedPath)).default : [];
  const all = [...items, ...more, ...added];
  for (const item of all) {
    if (headers[item.id]) {
      if (item.specifications?.['Pin headers']) throw new Error(`${item.id}: Pin headers given twice`);
      item.specifications = { ...item.specifications, 'Pin headers': headers[item.id] };
    }
  }
  for (const item of all) {
    const extra = enrich[item.id];
    if (!extra) continue;
    const steps = (list) => (list ?? []).map(([title, explanation]) => ({ title, explanation, image: '' }));
    item.usage_guide = [...steps(extra.before), ...(item.usage_guide ?? []), ...steps(extra.after)];
    const problems = (extra.problems ?? []).map(([symptom, cause, check]) => ({ symptom, cause, check }));
    item.common_problems = [...(item.common_problems ?? []), ...problems];
  }
  itemsByFile.set(name, all);
  if (only.length > 0 && !only.includes(name)) continue;
  writeFileSync(join(outDir, `${name}.json`), `${JSON.stringify(all, null, 2)}\n`);
  console.log(`${name}.json: ${all.length} items`);
}

// Keys in the order the profile reader writes them.
const PROFILE_KEYS = [
  'vref',
  'supply',
  'logic',
  'bus',
  'address',
  'input_range',
  'max_input_voltage',
  'sample_rate',
  'logic_high',
  'max_pin_current',
  'channels',
  'resolution_bits',
];
// Per-pin facts, keyed by pin name; every name must be one of the item's pins.
const PIN_KEYS = ['pin_directions', 'pin_supply'];
const DIRECTIONS = new Set([
  'input',
  'output',
  'bidirectional',
  'power_in',
  'power_out',
  'ground',
  'passive',
]);
const badPins = [];
const out = {};
const missing = [];
for (const name of fileOrder) {
  if (name === 'learning_paths') continue;
  for (const item of itemsByFile.get(name) ?? []) {
    const source = profiles[item.id];
    if (!source) {
      if ((item.pinout ?? []).length > 0) missing.push(item.id);
      continue;
    }
    const profile = { kind: source.kind, title: item.name };
    for (const key of PROFILE_KEYS) if (source[key] !== undefined) profile[key] = source[key];
    // One entry per pin name, in the pinout's physical order; a name that repeats (GND) keeps its first place.
    const pins = {};
    for (const pin of item.pinout ?? []) pins[pin.name] ??= pin.purpose;
    if (Object.keys(pins).length > 0) profile.pins = pins;
    // What each pin does, and the supply of a pin that takes its own.
    for (const key of PIN_KEYS) {
      if (!source[key]) continue;
      for (const [pin, value] of Object.entries(source[key])) {
        if (!(pin in pins)) badPins.push(`${item.id}.${key}: no pin "${pin}"`);
        if (key === 'pin_directions' && !DIRECTIONS.has(value)) badPins.push(`${item.id}.${key}: "${value}"`);
      }
      profile[key] = source[key];
    }
    if (source.notes?.length) profile.notes = source.notes;
    out[item.id] = profile;
  }
}
if (badPins.length > 0) throw new Error(`profiles.mjs: ${badPins.join('; ')}`);
const allIds = new Set([...itemsByFile.values()].flat().map((item) => item.id));
const strayHeaders = Object.keys(headers).filter((id) => !allIds.has(id));
if (strayHeaders.length > 0) throw new Error(`headers.mjs: no item for ${strayHeaders.join(', ')}`);
const stray = Object.keys(profiles).filter((id) => !(id in out));
if (missing.length > 0 || stray.length > 0) {
  throw new Error(
    `profiles.mjs: no profile for ${missing.join(', ') || '-'}; no item for ${stray.join(', ') || '-'}`,
  );
}
writeFileSync(profilesOut, `${JSON.stringify({ profiles: out }, null, 2)}\n`);
console.log(`electrical_profiles.json: ${Object.keys(out).length} profiles`);

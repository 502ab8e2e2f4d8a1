// Checks every hardware data file: an array of objects with unique non-empty ids,
// related ids that exist somewhere, hotspots inside the picture and apart.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder comes from the module's own URL, so the script finds the same data whatever directory
 * it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const dataDir = join(here, '../../../public/assets/data/hardware');
/**
 * The sources in ./items decide which data files get the detailed checks: a source named x.mjs
 * stands for x.json. Files outside this list are still read, because their ids can be the target
 * of a related id.
 */
const mine = readdirSync(join(here, 'items'))
  .filter((f) => f.endsWith('.mjs'))
  .map((f) => f.replace(/\.mjs$/, '.json'));

/**
 * Maps each id to the file that first used it, so a duplicate can be reported with both places.
 */
const ids = new Map();
const items = [];
let failed = false;
/**
 * Records the error and carries on, so one run reports the problems of all files; the flag is only
 * turned into an exit code on the last line.
 */
const fail = (message) => {
  failed = true;
  console.log(`ERROR ${message}`);
};

// Sorting makes the run repeatable: when two files share an id, the alphabetically earlier file
// keeps it and the later one is reported.
for (const file of readdirSync(dataDir)
  .filter((f) => f.endsWith('.json'))
  .sort()) {
  let data;
  try {
    // Reading and parsing share one try, so an unreadable file and malformed JSON both become an
    // error with the file name, and the loop goes on to the next file.
    data = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  } catch (error) {
    fail(`${file}: ${error.message}`);
    continue;
  }
  // Skipped only after parsing, so broken JSON in this file still fails the run. Its entries are
  // not hardware items and must not enter ids or items.
  if (file === 'learning_paths.json') continue;
  if (!Array.isArray(data)) {
    fail(`${file}: top level is not an array`);
    continue;
  }
  for (const entry of data) {
    // typeof gives 'object' for null and for arrays too, so both need their own test before
    // entry.id may be read.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      fail(`${file}: element that is not an object`);
      continue;
    }
    // The three branches exclude each other: a missing or empty id never reaches the map, and a
    // duplicate leaves the first owner in place.
    if (typeof entry.id !== 'string' || entry.id === '') fail(`${file}: item without id`);
    else if (ids.has(entry.id)) fail(`${file}: id ${entry.id} already in ${ids.get(entry.id)}`);
    else ids.set(entry.id, file);
    // An entry with a bad or repeated id is kept as well, so its other fields are still checked
    // and it counts in the totals.
    items.push({ file, entry });
  }
}

/**
 * Reduces text to lower-case ASCII letters and digits, so spelling variants compare equal:
 * 'HC-SR04' and 'hc sr04' both become 'hcsr04'. Other characters vanish, which turns '8Ω speaker'
 * into '8speaker'.
 */
const normalise = (text) => text.toLowerCase().replace(/[^a-z0-9]/g, '');
/**
 * Collects unknown related ids with the items that name them. They are printed as a list further
 * down and do not set the failed flag.
 */
const missing = new Map();
// This has to be a second pass: a related id may point to a file that is read later, so ids must
// be complete first.
for (const { file, entry } of items) {
  if (!mine.includes(file)) continue;
  for (const id of entry.related_items ?? []) {
    if (!ids.has(id)) missing.set(id, [...(missing.get(id) ?? []), entry.id]);
  }
  for (const key of ['pinout', 'connections', 'common_problems', 'explorer_hotspots', 'usage_guide']) {
    if (entry[key] !== undefined && !Array.isArray(entry[key])) fail(`${entry.id}: ${key} is not an array`);
  }
  const spots = entry.explorer_hotspots ?? [];
  // Having no hotspots is fine, but an item that has some needs 4 to 8 of them; 3 or 9 is an
  // error.
  if (spots.length > 0 && (spots.length < 4 || spots.length > 8))
    fail(`${entry.id}: ${spots.length} hotspots`);
  for (const [i, a] of spots.entries()) {
    // Coordinates are fractions of the picture size, and a margin of 0.08 is kept on each side.
    // The limits themselves pass: x = 0.92 is accepted, x = 0.95 is not.
    if (a.x < 0.08 || a.x > 0.92 || a.y < 0.08 || a.y > 0.92)
      fail(`${entry.id}: hotspot ${a.id} outside the picture`);
    // Starting after the current index compares each pair once and never a spot with itself.
    for (const b of spots.slice(i + 1)) {
      // Straight-line distance in picture fractions. Spots at (0.30, 0.20) and (0.36, 0.28) differ
      // by 0.06 and 0.08, which gives 0.10 and is reported.
      if (Math.hypot(a.x - b.x, a.y - b.y) < 0.12)
        fail(`${entry.id}: hotspots ${a.id} and ${b.id} too close`);
    }
  }
  // Testing the normalised name also catches one made only of spaces or punctuation, which no
  // label could ever match.
  if (normalise(entry.name ?? '') === '') fail(`${entry.id}: no name`);
}

// The file count comes from the items themselves, so a data file that yielded no item is not
// counted.
console.log(
  `${items.length} items in ${new Set(items.map((i) => i.file)).size} files; ${items.filter((i) => mine.includes(i.file)).length} in ours`,
);
// Lists items with hotspots from all the files read, not just from the ones checked in detail.
console.log(
  `explorers: ${items
    .filter((i) => (i.entry.explorer_hotspots ?? []).length > 0)
    .map((i) => i.entry.id)
    .join(', ')}`,
);
for (const [id, users] of missing) console.log(`related id not found: ${id} (from ${users.join(', ')})`);

const required = [
  'breadboard',
  'arduino_uno',
  'arduino_nano',
  'esp32',
  'raspberry_pi_4',
  'ic_ads1115',
  'ic_ads1015',
  'ic_mcp3008',
  'ic_pcf8591',
  'resistor',
  'capacitor',
  'diode',
  'led',
  'rgb_led',
  'transistor',
  'mosfet',
  'photoresistor',
  'hc_sr04',
  'dht11',
  'mpu6050',
  'dc_motor',
  'relay',
  'buzzer',
  'oscilloscope',
  'function_generator',
  'multimeter',
  'bench_power_supply',
  'logic_analyzer',
];
// An empty list joins to an empty string, which is falsy, so 'none' is printed instead. Absent ids
// are information here and leave the exit code alone.
console.log(`required ids not present yet: ${required.filter((id) => !ids.has(id)).join(', ') || 'none'}`);

// Labels of the built-in sample projects must each find an item.
const labels = [
  'Arduino Nano',
  'HC-SR04',
  'L298N',
  'DC Gear Motor',
  'TCRT5000 IR Sensor Array',
  'Arduino Uno',
  'L293D',
  'Battery Pack',
  'Breadboard',
  'LED',
  'Resistor',
  'Potentiometer',
  'Jumper Wires',
];
/**
 * Position in this list is the rank used to sort the items before matching, so it decides which
 * copy of a duplicated id is kept and which item wins a tie.
 */
const order = [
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
].map((n) => `${n}.json`);
/**
 * Sorts a copy, since sort works in place. The sort is stable, so items of one file keep their
 * order within it.
 */
const loaded = [...items].sort((a, b) => order.indexOf(a.file) - order.indexOf(b.file));
const seen = new Set();
/**
 * Keeps the first item for each id. Set.add returns the set, which is truthy, so the second
 * operand records the id and lets the item through in one step.
 */
const unique = loaded.filter((i) => !seen.has(i.entry.id) && seen.add(i.entry.id));
for (const label of labels) {
  const wanted = normalise(label);
  // An item can be found by its name or by any alias, all normalised in the same way as the label.
  const candidates = (e) => [e.name ?? '', ...(e.aliases ?? [])].map(normalise);
  // An exact match anywhere beats a partial one. Without this pass, 'led' could be caught by a
  // longer name that merely contains it.
  let hit = unique.find((i) => candidates(i.entry).includes(wanted));
  if (!hit) {
    // Starts far above any real name length, so the first candidate that contains the label
    // replaces it.
    let best = 1073741824;
    for (const i of unique) {
      for (const c of candidates(i.entry)) {
        // The shortest containing candidate is the closest one: for 'led', 'rgbled' (6) would beat
        // 'ledstrip' (8). The strict comparison leaves a tie with the item that comes first in the
        // load order.
        if (c.includes(wanted) && c.length < best) {
          best = c.length;
          hit = i;
        }
      }
    }
  }
  // A label without a match is printed as NOTHING for the reader to notice; it does not fail the
  // run.
  console.log(`match ${label} -> ${hit ? hit.entry.id : 'NOTHING'}`);
}
// Reached after all reports are printed; a non-zero code tells a calling script that at least one
// check failed.
process.exit(failed ? 1 : 0);

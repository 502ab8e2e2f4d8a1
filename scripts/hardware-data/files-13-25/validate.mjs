// Checks the hardware data files: arrays of objects with unique non-empty ids, related and
// lesson ids that exist in some file, hotspots inside the picture and apart, and that the
// sample-project component names find an item the way the component screen looks them up.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths are built from the module's own location, so the current directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const dataDir = join(here, '../../../public/assets/data/hardware');
/**
 * Each item source here stands for the data file of the same name, and only those files get the
 * detailed checks. The remaining files supply ids and names to look up.
 */
const mine = readdirSync(join(here, 'items'))
  .filter((f) => f.endsWith('.mjs'))
  .map((f) => f.replace(/\.mjs$/, '.json'));

// Load order decides which copy of a duplicated id wins and which item a label matches first.
const ORDER = [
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

let failed = false;
/**
 * Does not throw, so the remaining checks still run and one pass shows all errors.
 */
const fail = (message) => {
  failed = true;
  console.log(`ERROR ${message}`);
};

/**
 * Holds the first file that used each id, which is the copy that counts when an id is repeated.
 */
const ids = new Map();
const items = [];
/**
 * Stays empty when the learning paths are absent or unusable, so the lesson check further down
 * then has nothing to loop over.
 */
let paths = [];
// Files are read in load order rather than from a directory listing, so items ends up in the order
// the lookup depends on. A data file has to be named in ORDER to be read at all.
for (const file of ORDER) {
  let data;
  try {
    data = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  } catch (error) {
    // A listed file that does not exist yet is passed over in silence; any other read error, and
    // malformed JSON, is a failure.
    if (error.code !== 'ENOENT') fail(`${file}: ${error.message}`);
    continue;
  }
  if (!Array.isArray(data)) {
    fail(`${file}: top level is not an array`);
    continue;
  }
  // Set aside after the array test, so a wrong top level is still reported. The paths are checked
  // once all ids are known, and they never count as items.
  if (file === 'learning_paths.json') {
    paths = data;
    continue;
  }
  for (const entry of data) {
    // null and arrays also have the type 'object', so they are ruled out by hand before a field is
    // read.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      fail(`${file}: element that is not an object`);
      continue;
    }
    // Only the first owner of an id is stored. A later copy is reported together with that owner's
    // file and does not replace it.
    if (typeof entry.id !== 'string' || entry.id === '') fail(`${file}: item without id`);
    else if (ids.has(entry.id)) fail(`${file}: id ${entry.id} already in ${ids.get(entry.id)}`);
    else ids.set(entry.id, file);
    // Kept even when the id was rejected, so the field checks below still cover the entry.
    items.push({ file, entry });
  }
}

const missing = new Map();
/**
 * Adds one more place to the list for this id, starting a new list on first use. Noting an id does
 * not fail the run; the lists are printed near the end.
 */
const note = (id, where) => missing.set(id, [...(missing.get(id) ?? []), where]);
let count = 0;
let explorers = 0;
// Runs after the loading loop because an item may refer to one in a later file.
for (const { file, entry } of items) {
  if (!mine.includes(file)) continue;
  count++;
  for (const id of entry.related_items ?? []) if (!ids.has(id)) note(id, entry.id);
  // A missing field is allowed; a present one must be an array.
  for (const key of ['pinout', 'connections', 'common_problems', 'explorer_hotspots', 'usage_guide']) {
    if (entry[key] !== undefined && !Array.isArray(entry[key])) fail(`${entry.id}: ${key} is not an array`);
  }
  for (const key of [
    'name',
    'category',
    'description',
    'beginner_explanation',
    'student_explanation',
    'advanced_explanation',
  ]) {
    // Any falsy value counts as empty, so a missing field, null and '' are all reported.
    if (!entry[key]) fail(`${entry.id}: empty ${key}`);
  }
  const spots = entry.explorer_hotspots ?? [];
  if (spots.length > 0) explorers++;
  // Zero hotspots means the item has no explorer and passes; otherwise the number must lie between
  // 4 and 8.
  if (spots.length > 0 && (spots.length < 4 || spots.length > 8))
    fail(`${entry.id}: ${spots.length} hotspots`);
  for (const [i, a] of spots.entries()) {
    // x and y are fractions of the picture, and both must stay within 0.08 to 0.92, limits
    // included. A spot at y = 0.05 is too near the edge and is reported.
    if (a.x < 0.08 || a.x > 0.92 || a.y < 0.08 || a.y > 0.92)
      fail(`${entry.id}: hotspot ${a.id} outside the picture`);
    // Looks only at the spots after this one, so each pair is measured and reported once.
    for (const b of spots.slice(i + 1)) {
      // For example, spots 0.06 apart across and 0.08 apart down are 0.10 from each other, less
      // than the 0.12 required.
      if (Math.hypot(a.x - b.x, a.y - b.y) < 0.12)
        fail(`${entry.id}: hotspots ${a.id} and ${b.id} too close`);
    }
  }
}
// The index is used to name a path in messages, counted from 1 for the reader.
for (const [p, path] of paths.entries()) {
  for (const lesson of path.lessons ?? []) {
    // A lesson needs at least one id that exists. With one known and one unknown id it passes and
    // the unknown one is only noted; with no known id, or no hardware_ids at all, it fails.
    const found = (lesson.hardware_ids ?? []).filter((id) => ids.has(id));
    if (found.length === 0) fail(`learning path ${p + 1}: lesson "${lesson.title}" names no existing item`);
    for (const id of lesson.hardware_ids ?? []) if (!ids.has(id)) note(id, `path ${p + 1}`);
  }
}

// These ids are only reported when absent. The exit code is not affected, so the data can be
// filled in step by step.
for (const id of [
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
]) {
  if (!ids.has(id)) console.log(`required id not present yet: ${id}`);
}

// Same lookup as the component screen: exact name/alias first, then the shortest containing candidate.
const normalise = (text) => text.toLowerCase().replace(/[^a-z0-9]/g, '');
/**
 * Returns the id of the item that best fits a label, or null. It walks items in load order, so
 * repeated ids need no filtering: the first copy is reached first, and a later one can win only
 * with a strictly shorter partial match.
 */
function matchDetection(label) {
  const wanted = normalise(label.trim());
  // Every string contains the empty string, so without this test a label made only of punctuation
  // would match some arbitrary item.
  if (!wanted) return null;
  const candidates = (e) => [e.name ?? '', ...(e.aliases ?? [])].map(normalise);
  // Goes through all items for an exact match before any partial match is considered, so
  // 'Resistor' cannot be taken by a longer name that contains it.
  for (const { entry } of items) if (candidates(entry).includes(wanted)) return entry.id;
  let best = null;
  // Larger than any real candidate, so the first one that contains the label is accepted.
  let bestLength = 1073741824;
  for (const { entry } of items) {
    for (const c of candidates(entry)) {
      // Strictly shorter only, so between candidates of equal length the item loaded first stays.
      // If 'motordriver' and 'gearmotor' both contain the label 'motor', the second wins with 9
      // characters against 11.
      if (c.includes(wanted) && c.length < bestLength) {
        best = entry.id;
        bestLength = c.length;
      }
    }
  }
  return best;
}
const samples = [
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
// The match is printed for a person to judge; NOTHING does not set the failed flag.
for (const label of samples) console.log(`match ${label} -> ${matchDetection(label) ?? 'NOTHING'}`);

for (const [id, where] of missing) console.log(`missing id ${id} (named by ${where.join(', ')})`);
// The first two numbers cover only the files checked in detail and include items with a repeated
// id, while the last counts distinct ids over all files read.
console.log(`${count} items in these files, ${explorers} with explorers; ${ids.size} items in all files`);
// The exit code reflects only calls to fail; missing ids and unmatched labels above leave it at 0.
process.exit(failed ? 1 : 0);

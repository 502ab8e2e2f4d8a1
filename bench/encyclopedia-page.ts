import { HardwareItem } from '../src/models/HardwareItem';
import { parseLosslessJson } from '../src/models/json/LenientJson';
import { fetchAssetText } from '../src/platform/assets';
import {
  HardwareEncyclopedia,
  hardwareDataFiles,
  readHardwareFile,
} from '../src/services/HardwareEncyclopedia';
import { packedAssetReader } from '../src/services/hardwareDataPack';
import { filterHardwareItems, hardwareSearchSuggestions } from '../src/services/hardwareProviders';

// Runs inside Chromium; bench/encyclopedia.ts serves it and reads `window.benchResult`.

export interface EncyclopediaBenchResult {
  items: number;
  bytes: number;
  startupLoadMs: number;
  reloadMs: number[];
  /** The same, reading each file on its own instead of from the pack. */
  reloadFileByFileMs: number[];
  /** One reading split in its steps: fetching the texts, decoding them, building the items. */
  fetchMs: number;
  decodeMs: number;
  buildMs: number;
  keystrokeMs: number[];
  /** The same keystrokes through the plain filter in load order: the baseline. */
  plainKeystrokeMs: number[];
  /** Keystrokes of a misspelt query that soon finds nothing, so every one also looks for suggestions. */
  misspeltKeystrokeMs: number[];
  /** What the misspelt query suggested at its last keystroke. */
  suggested: string[];
}

function generatedItems(count: number): HardwareItem[] {
  const categories = ['Sensors', 'Actuators', 'Microcontrollers', 'Displays', 'Power Supplies', 'ICs'];
  return Array.from({ length: count }, (_, i) => {
    const category = categories[i % categories.length];
    return new HardwareItem({
      id: `part_${i}`,
      name: `Part ${i} ${category.slice(0, -1)} module XR-${1000 + i}`,
      aliases: [`XR${1000 + i}`, `px-${i}`],
      category,
      subcategory: `Family ${i % 17}`,
      manufacturer: ['Generic', 'Texas Instruments', 'Bosch', 'Espressif'][i % 4],
      description: `A ${category.toLowerCase()} part used in student projects; number ${i} of the generated set, with a longer description to search through.`,
      typicalUses: ['Robots', 'Weather stations', 'Home automation'],
      applications: ['Education', 'Prototyping'],
    });
  });
}

async function run(): Promise<EncyclopediaBenchResult> {
  // The page sits in bench/ while the assets sit at the site root, where the app's own page is.
  const base = document.createElement('base');
  base.href = new URL('../', location.href).href;
  document.head.prepend(base);

  // The app's own start-up load: every data file fetched and merged once.
  const t0 = performance.now();
  await HardwareEncyclopedia.instance.load();
  const startupLoadMs = performance.now() - t0;

  const timeLoads = async (reader: () => (path: string) => Promise<string>) => {
    const times: number[] = [];
    for (let i = 0; i < 10; i++) {
      const fresh = HardwareEncyclopedia.withAssetReader(reader());
      const start = performance.now();
      await fresh.load();
      times.push(performance.now() - start);
    }
    return times;
  };
  const reloadMs = await timeLoads(() => packedAssetReader(fetchAssetText));
  const reloadFileByFileMs = await timeLoads(() => fetchAssetText);

  const a = performance.now();
  const fromPack = packedAssetReader(fetchAssetText);
  const texts = await Promise.all(hardwareDataFiles.map((path) => fromPack(path).catch(() => '')));
  const b = performance.now();
  const decoded = texts.map((text) => {
    try {
      return parseLosslessJson(text);
    } catch {
      return undefined;
    }
  });
  const c = performance.now();
  for (const content of decoded) readHardwareFile(content);
  const d = performance.now();

  const items = generatedItems(1000);
  // One keystroke computes what the library shows: the ranked list and, when it is empty, the suggestions.
  const typeQuery = (typed: string) => {
    const times: number[] = [];
    let suggested: HardwareItem[] = [];
    for (let round = 0; round < 20; round++) {
      for (let n = 1; n <= typed.length; n++) {
        const query = typed.slice(0, n);
        const start = performance.now();
        const found = filterHardwareItems(items, 'All', 'All', query);
        suggested = hardwareSearchSuggestions(found, items, 'All', 'All', query);
        times.push(performance.now() - start);
      }
    }
    return { times, suggested };
  };
  // Baseline, measured in the same page: the plain filter in load order, without ranking or suggestions.
  const plainFilter = (typed: string) => {
    const times: number[] = [];
    for (let round = 0; round < 20; round++) {
      for (let n = 1; n <= typed.length; n++) {
        const query = typed.slice(0, n);
        const start = performance.now();
        items.filter((item) => item.matches(query));
        times.push(performance.now() - start);
      }
    }
    return times;
  };
  const plainKeystrokeMs = plainFilter('ultrasonic hc-sr04 xr1042');
  const keystrokeMs = typeQuery('ultrasonic hc-sr04 xr1042').times;
  const misspelt = typeQuery('snesor modle xr-1042');
  return {
    items: HardwareEncyclopedia.instance.items.length,
    bytes: texts.reduce((sum, text) => sum + text.length, 0),
    startupLoadMs,
    reloadMs,
    reloadFileByFileMs,
    fetchMs: b - a,
    decodeMs: c - b,
    buildMs: d - c,
    keystrokeMs,
    plainKeystrokeMs,
    misspeltKeystrokeMs: misspelt.times,
    suggested: misspelt.suggested.map((item) => item.name),
  };
}

declare global {
  interface Window {
    benchResult?: EncyclopediaBenchResult | { error: string };
  }
}

run().then(
  (result) => {
    window.benchResult = result;
  },
  (error: unknown) => {
    window.benchResult = { error: String(error) };
  },
);

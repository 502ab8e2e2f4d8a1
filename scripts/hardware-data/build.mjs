// Writes the hardware data files from the item sources in ./items, one file per source; an item with an
// entry in ./enrich.mjs gets its extra usage steps and problems. `node scripts/hardware-data/build.mjs [name …]`
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import enrich from './enrich.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../../public/assets/data/hardware');
const only = process.argv.slice(2);

for (const file of readdirSync(join(here, 'items')).sort()) {
  if (!file.endsWith('.mjs')) continue;
  const name = file.replace(/\.mjs$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const { default: items } = await import(join(here, 'items', file));
  for (const item of items) {
    const extra = enrich[item.id];
    if (!extra) continue;
    const steps = (list) => (list ?? []).map(([title, explanation]) => ({ title, explanation, image: '' }));
    item.usage_guide = [...steps(extra.before), ...(item.usage_guide ?? []), ...steps(extra.after)];
    const problems = (extra.problems ?? []).map(([symptom, cause, check]) => ({ symptom, cause, check }));
    item.common_problems = [...(item.common_problems ?? []), ...problems];
  }
  writeFileSync(join(outDir, `${name}.json`), `${JSON.stringify(items, null, 2)}\n`);
  console.log(`${name}.json: ${items.length} items`);
}

// Writes the hardware data files from the item sources in ./items (learning_paths is written as it is).
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../../../public/assets/data/hardware');
const only = process.argv.slice(2);

for (const file of readdirSync(join(here, 'items')).sort()) {
  if (!file.endsWith('.mjs')) continue;
  const name = file.replace(/\.mjs$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const { default: entries } = await import(join(here, 'items', file));
  writeFileSync(join(outDir, `${name}.json`), `${JSON.stringify(entries, null, 2)}\n`);
  console.log(`${name}.json: ${entries.length} entries`);
}

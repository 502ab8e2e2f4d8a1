// The circuit designer's prompt on the shipped library: its size in tokens now (every item with an
// electrical profile and pins, as "id — name") against the first-80-items catalogue it replaced.
// Run with `npx tsx bench/design-prompt.ts`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getEncoding } from 'js-tiktoken';
import {
  buildDesignPrompt,
  designCatalogItems,
  designPromptCharBudget,
} from '../src/models/circuit/CircuitDesign';
import { ComponentRegistry } from '../src/services/ComponentRegistry';
import { HardwareEncyclopedia } from '../src/services/HardwareEncyclopedia';

const publicDir = resolve(import.meta.dirname, '../public');
const readAsset = async (path: string) => readFileSync(resolve(publicDir, path), 'utf8');
const encyclopedia = HardwareEncyclopedia.withAssetReader(readAsset);
const registry = ComponentRegistry.withSources(readAsset, encyclopedia);
await registry.load();

const request = 'a light-sensing night lamp with a relay';
const items = encyclopedia.items;
const catalog = designCatalogItems(items, (id) => registry.profile(id));
const prompt = buildDesignPrompt(catalog, request);
const listed = prompt.split('\n').filter((line) => line.startsWith('- ')).length;

// The catalogue before: the first 80 items in load order, "- id — name (category)".
const instruction = prompt.slice(0, prompt.indexOf('\n\n## Available parts'));
const before = [
  instruction,
  '',
  '## Available parts (id — name)',
  ...items.slice(0, 80).map((item) => `- ${item.id} — ${item.name} (${item.category})`),
  '',
  `## Request: ${request}`,
]
  .map((line) => `${line}\n`)
  .join('');
const usable = (text: string) =>
  text
    .split('\n')
    .filter((line) => line.startsWith('- '))
    .map((line) => line.slice(2, line.indexOf(' — ')))
    .filter((id) => (registry.profile(id)?.pins.size ?? 0) > 0).length;

// o200k_base is the encoding of the current OpenAI chat models; other models' tokenisers differ by a few per cent.
const encoding = getEncoding('o200k_base');
const tokens = (text: string) => encoding.encode(text).length;

console.log(`library: ${items.length} items, ${catalog.length} with a profile and pins`);
console.log(
  `before: ${items.slice(0, 80).length} items listed, ${usable(before)} of them with pins; ${before.length} chars, ${tokens(before)} tokens`,
);
console.log(
  `now:    ${listed} items listed, all with pins; ${prompt.length} chars, ${tokens(prompt)} tokens (budget ${designPromptCharBudget} chars before the request)`,
);
console.log(
  `ratio now/before: ${(tokens(prompt) / tokens(before)).toFixed(2)} tokens, ${(listed / Math.max(1, usable(before))).toFixed(2)} usable parts`,
);
console.log(`left out by the budget: ${catalog.length - listed} items`);

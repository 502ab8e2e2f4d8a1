import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getEncoding } from 'js-tiktoken';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAgnesStandIn } from '../../dev-servers/agnes/server';
import { AgnesNotConfiguredException, AgnesParseException } from '../models/AgnesScanException';
import {
  buildDesignPrompt,
  designCatalogItems,
  notJsonWarning,
  unparsableWarning,
  unreadableEndpointWarning,
} from '../models/circuit/CircuitDesign';
import { loadPreferences, preferences } from '../platform/preferences';
import { AgnesConfig } from './AgnesConfig';
import { generateDesign } from './CircuitDesigner';
import { ComponentRegistry } from './ComponentRegistry';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

// The designer against the AI stand-in over HTTP, with the shipped library: each reply shape it scripts.

vi.mock('../platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    protectedStorage: {
      get: async (name: string) => values.get(name) ?? null,
      set: async (name: string, value: string) => void values.set(name, value),
      remove: async (name: string) => void values.delete(name),
    },
  };
});

const publicDir = resolve(import.meta.dirname, '../../public');
const readAsset = async (path: string) => readFileSync(resolve(publicDir, path), 'utf8');
const encyclopedia = HardwareEncyclopedia.withAssetReader(readAsset);
const registry = ComponentRegistry.withSources(readAsset, encyclopedia);
const sources = { items: () => encyclopedia.items };

let standIn: { url: string; close(): Promise<void> };
let baseUrl: string;
beforeAll(async () => {
  standIn = await startAgnesStandIn({ port: 0, slowMs: 5_000 });
  baseUrl = AgnesConfig.baseUrl;
  AgnesConfig.baseUrl = `${standIn.url}/v1`;
});
afterAll(async () => {
  AgnesConfig.baseUrl = baseUrl;
  await standIn.close();
});
beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  AgnesConfig.resetForTests();
});

const lamp = 'a light-sensing night lamp with a relay';

describe('generateDesign against the stand-in', () => {
  it.each([
    ['sk-dev', 4, []],
    ['test-fenced', 4, []],
    ['test-fenced-prose', 4, []],
    ['test-prose', 4, []],
    ['test-nobraces', 0, [notJsonWarning]],
    ['test-badjson', 0, [unparsableWarning]],
    ['test-design-unknown', 4, ['"Flux capacitor" (flux_capacitor) is not in the catalog — skipped.']],
    ['test-design-endpoints', 4, [unreadableEndpointWarning, unreadableEndpointWarning]],
    ['test-design-500', 100, ['The AI listed 500 parts; only the first 100 were kept, with their wires.']],
    ['test-design-1mb', 4, []],
  ])(
    '%s gives %i parts and warnings %j',
    async (key, parts, warnings) => {
      await AgnesConfig.setApiKey(key);
      const design = await generateDesign(lamp, registry, sources);
      expect(design.parts).toHaveLength(parts);
      expect(design.warnings).toEqual(warnings);
    },
    15_000,
  );

  it('keeps markup in labels as text, and fails without a key', async () => {
    await AgnesConfig.setApiKey('test-design-markup');
    const design = await generateDesign(lamp, registry, sources);
    expect(design.title).toBe('<h1>Lamp</h1>');
    expect(design.parts[0].label).toContain('<img');
    // A blank answer is a failed request, which the sheet reports as "could not be generated".
    await AgnesConfig.setApiKey('test-blank');
    await expect(generateDesign(lamp, registry, sources)).rejects.toBeInstanceOf(AgnesParseException);
    await AgnesConfig.setApiKey('');
    await expect(generateDesign(lamp, registry, sources)).rejects.toBeInstanceOf(AgnesNotConfiguredException);
  });
});

describe('the design prompt on the shipped library', () => {
  it('lists every item with a profile and pins and stays within 4,700 tokens', async () => {
    await registry.load();
    const catalog = designCatalogItems(encyclopedia.items, (id) => registry.profile(id));
    const prompt = buildDesignPrompt(catalog, lamp);
    const listed = prompt.split('\n').filter((line) => line.startsWith('- ')).length;
    expect(listed).toBe(catalog.length);
    expect(getEncoding('o200k_base').encode(prompt).length).toBeLessThanOrEqual(4_700);
  });
});

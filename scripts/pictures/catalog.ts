// Reads what the app references: the hardware data files (which other people are still editing, so a
// file that does not parse yet is skipped rather than fatal) and picture paths written in source files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

export interface RawHotspot {
  id: string;
  label: string;
  x: number;
  y: number;
}

export interface RawItem {
  id: string;
  name: string;
  aliases: string[];
  category: string;
  subcategory: string;
  description: string;
  image: string;
  pins: string[];
  specifications: Record<string, string>;
  hotspots: RawHotspot[];
  steps: { title: string; explanation: string; image: string }[];
  file: string;
}

export type PictureFormat = 'jpeg' | 'png' | 'webp';

export interface PictureRef {
  path: string;
  item: RawItem;
  /** Index of the usage-guide step the picture illustrates, or -1 for the item's own picture. */
  step: number;
}

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const coord = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0.5);

export function toRawItem(o: Record<string, unknown>, file: string): RawItem {
  const table: Record<string, string> = {};
  if (isObject(o.specifications)) for (const [k, v] of Object.entries(o.specifications)) table[k] = asText(v);
  return {
    id: asText(o.id),
    name: asText(o.name),
    aliases: asList(o.aliases).map(asText),
    category: asText(o.category),
    subcategory: asText(o.subcategory),
    description: asText(o.description),
    image: asText(o.image),
    pins: asList(o.pinout)
      .filter(isObject)
      .map((p) => asText(p.name)),
    specifications: table,
    hotspots: asList(o.explorer_hotspots)
      .filter(isObject)
      .map((h) => ({ id: asText(h.id), label: asText(h.label), x: coord(h.x), y: coord(h.y) })),
    steps: asList(o.usage_guide)
      .filter(isObject)
      .map((s) => ({ title: asText(s.title), explanation: asText(s.explanation), image: asText(s.image) })),
    file,
  };
}

/** Items from every hardware file that parses; `skipped` names the files that did not. */
export function readHardwareItems(dir: string): { items: RawItem[]; skipped: string[] } {
  const items: RawItem[] = [];
  const skipped: string[] = [];
  if (!existsSync(dir)) return { items, skipped };
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json') || name.endsWith('learning_paths.json')) continue;
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    } catch {
      skipped.push(name);
      continue;
    }
    for (const el of asList(data)) if (isObject(el)) items.push(toRawItem(el, name));
  }
  return { items, skipped };
}

/** Every picture the items name: their own picture and each guide step's, first reference wins. */
export function pictureRefs(items: RawItem[]): PictureRef[] {
  const seen = new Set<string>();
  const refs: PictureRef[] = [];
  const add = (path: string, item: RawItem, step: number) => {
    const p = path.trim();
    if (!p || seen.has(p)) return;
    seen.add(p);
    refs.push({ path: p, item, step });
  };
  for (const item of items) add(item.image, item, -1);
  for (const item of items)
    item.steps.forEach((s, i) => {
      add(s.image, item, i);
    });
  return refs;
}

const PICTURE_PATH = /assets\/images\/[A-Za-z0-9_\-./]+?\.(?:png|jpe?g|webp)/g;

export function picturePathsInSource(source: string): string[] {
  return [...new Set(source.match(PICTURE_PATH) ?? [])];
}

export function formatForPath(path: string): PictureFormat | null {
  const ext = path.toLowerCase().split('.').pop();
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  if (ext === 'png') return 'png';
  if (ext === 'webp') return 'webp';
  return null;
}

export function formatOfBytes(b: Uint8Array): PictureFormat | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length >= 8 && png.every((v, i) => b[i] === v)) return 'png';
  const ascii = (from: number, to: number) => String.fromCharCode(...b.slice(from, to));
  if (b.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  return null;
}

/**
 * Maps an asset path from the data files to a file under `publicDir`, or null when it would land
 * outside "assets/images/" (data files are edited by hand, so a stray "../" must not pick the target).
 */
export function publicFileFor(publicDir: string, assetPath: string): string | null {
  if (
    !assetPath.startsWith('assets/images/') ||
    assetPath.includes('\\') ||
    formatForPath(assetPath) === null
  )
    return null;
  const root = normalize(join(publicDir, 'assets', 'images')) + sep;
  const target = normalize(join(publicDir, assetPath));
  return target.startsWith(root) ? target : null;
}

// The production build that `npm start` serves, made again only when what goes into it has changed: the
// sources, the shipped files, the build configuration and the build-time settings. A digest of all of them
// is kept in the build folder beside the files it describes.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** What the build reads, relative to the project root: folders are taken whole. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

/** Environment variables the build bakes into the app (vite.config.ts `define`). */
export const BUILD_SETTINGS = [
  'APPWRITE_ENDPOINT',
  'APPWRITE_PROJECT',
  'AGNES_BASE_URL',
  'AGNES_API_KEY',
  'UPDATE_BASE_URL',
  'TAMAREL_NO_UPDATE_CHECK',
  'TAMAREL_DEV_BUILD',
  'TAMAREL_TEST_HOOKS',
];

export const STAMP_FILE = '.source-stamp';

function filesUnder(root: string, entry: string): string[] {
  const path = resolve(root, entry);
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [entry];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((file) => join(entry, file))
    .filter((file) => statSync(resolve(root, file)).isFile());
}

/**
 * A digest of every input file's path and content and of the build-time settings. Content, not times: a
 * checkout or a copy touches every file without changing one. The settings go in only as part of the
 * digest, so a key in them is never written down.
 */
export function sourceStamp(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  // A PostCSS or other tool configuration next to vite.config.ts changes the build too.
  const configs = readdirSync(root).filter((name) => /^(postcss|browserslist)/.test(name));
  const files = [...BUILD_INPUTS, ...configs].flatMap((entry) => filesUnder(root, entry)).sort();
  for (const file of files) {
    hash.update(`${relative(root, resolve(root, file))}\0`);
    hash.update(readFileSync(resolve(root, file)));
    hash.update('\0');
  }
  for (const name of BUILD_SETTINGS) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex');
}

/** True when `outDir` holds a finished build of exactly these inputs. */
export function buildIsCurrent(outDir: string, stamp: string): boolean {
  try {
    return readFileSync(join(outDir, STAMP_FILE), 'utf8') === stamp && existsSync(join(outDir, 'index.html'));
  } catch {
    return false;
  }
}

/** Written last, so a build that stopped half-way is never taken for a finished one. */
export function markBuilt(outDir: string, stamp: string): void {
  writeFileSync(join(outDir, STAMP_FILE), stamp);
}

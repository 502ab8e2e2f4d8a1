// Biome's layer rules, held to the kinds of code that once slipped past them: each line below, linted with
// the repository's own configuration at a path in its folder, is refused, and the lines marked allowed
// are not. The files live in a scratch copy of the configuration, never in src/.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** Each probe file: its lines, and whether Biome must refuse each. */
const PROBES: Record<string, [code: string, refused: boolean][]> = {
  'src/models/Probe.ts': [
    ["import { jsx } from 'react/jsx-runtime';", true],
    ["import { atom } from 'jotai/vanilla';", true],
    ["import { registerPlugin } from '@capacitor/core/dist/index.js';", true],
    ["import { Client } from 'appwrite';", true],
    ["import { parse } from 'lossless-json';", false],
    ['export const a = [jsx, atom, registerPlugin, Client, parse];', false],
    ["export const b = () => globalThis.fetch('x');", true],
    ['export const c = () => self.localStorage;', true],
    ['export const d = () => navigator.onLine;', true],
  ],
  'src/services/Probe.ts': [
    ["import { App } from '@capacitor/app/dist/esm/index.js';", true],
    ["import { Query } from 'appwrite';", false],
    ['export const a = [App, Query];', false],
    ["export const b = () => globalThis.fetch('x');", true],
    ['export const c = () => self.localStorage;', true],
    ['export const d = () => navigator.onLine;', true],
  ],
  'src/features/home/Probe.ts': [
    ["import { Camera } from '@capacitor/camera';", true],
    ["import { Client } from 'appwrite';", true],
    ["import { AppwriteClient } from '../../services/AppwriteClient';", true],
    ["import { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';", false],
    ['export const a = [Camera, Client, AppwriteClient, HardwareEncyclopedia];', false],
    ["export const b = () => fetch('https://example.com');", true],
    ["export const c = () => window.fetch('https://example.com');", true],
    [
      "export const d = () => AppwriteClient.instance.client.call('get', new URL('https://x/v1/health'));",
      true,
    ],
    ['export const e = (f: (n: number) => void) => f.call(undefined, 1);', false],
    ['export const g = () => window.innerWidth;', false],
  ],
};

let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'biome-rules-'));
  cpSync(join(ROOT, 'biome.json'), join(scratch, 'biome.json'));
  cpSync(join(ROOT, 'biome-plugins'), join(scratch, 'biome-plugins'), { recursive: true });
  for (const [path, lines] of Object.entries(PROBES)) {
    mkdirSync(dirname(join(scratch, path)), { recursive: true });
    writeFileSync(join(scratch, path), `${lines.map(([code]) => code).join('\n')}\n`);
  }
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

interface Diagnostic {
  category: string;
  location: { path: string; start: { line: number } };
}

/** The lines Biome refuses, as "path:line", for the rules that guard the layers. */
function refusedLines(): string[] {
  let output: string;
  try {
    output = execFileSync(join(ROOT, 'node_modules', '.bin', 'biome'), ['lint', '--reporter=json', 'src'], {
      cwd: scratch,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (failed) {
    // Biome exits non-zero when it finds errors; the report is still on stdout.
    output = (failed as { stdout: string }).stdout;
  }
  const { diagnostics } = JSON.parse(output) as { diagnostics: Diagnostic[] };
  return diagnostics
    .filter(({ category }) => /noRestricted|^plugin/.test(category))
    .map(({ location }) => `${location.path}:${location.start.line}`)
    .sort();
}

describe('Biome layer rules', () => {
  it('refuses platform, backend and raw HTTP reach where the layers forbid it, and nothing else', () => {
    const expected = Object.entries(PROBES)
      .flatMap(([path, lines]) =>
        lines.flatMap(([, refused], index) => (refused ? [`${path}:${index + 1}`] : [])),
      )
      .sort();
    expect(refusedLines()).toEqual(expected);
  });
});

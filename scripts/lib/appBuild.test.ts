// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildIsCurrent, markBuilt, sourceStamp } from './appBuild';

describe('the stamp that decides whether `npm start` builds again', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'tamarel-stamp-'));
    write('src/main.tsx', 'main');
    write('public/assets/data/a.json', '{}');
    write('index.html', '<!doctype html>');
    write('package.json', '{}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a source file changes', () => write('src/main.tsx', 'main 2')],
    ['a source file is added', () => write('src/features/x.ts', 'x')],
    ['a shipped file changes', () => write('public/assets/data/a.json', '{"a":1}')],
    ['a PostCSS configuration appears', () => write('postcss.config.mjs', 'export default {}')],
    [
      'a file is renamed',
      () => {
        rmSync(join(root, 'src/main.tsx'));
        write('src/main2.tsx', 'main');
      },
    ],
  ])('changes when %s', (_, change) => {
    const before = sourceStamp(root, {});
    change();
    expect(sourceStamp(root, {})).not.toBe(before);
  });

  it('stays the same for the same inputs and settings, whatever the file times, and follows the settings', () => {
    const stamp = sourceStamp(root, { APPWRITE_PROJECT: 'p' });
    write('src/main.tsx', 'main'); // touched, not changed
    expect(sourceStamp(root, { APPWRITE_PROJECT: 'p', UNRELATED: 'x' })).toBe(stamp);
    expect(sourceStamp(root, { APPWRITE_PROJECT: 'q' })).not.toBe(stamp);
    expect(sourceStamp(root, { APPWRITE_PROJECT: 'p', AGNES_API_KEY: 'k' })).not.toBe(stamp);
  });

  it('takes a build folder as current only with the same stamp and a page in it', () => {
    const out = join(root, 'out');
    mkdirSync(out);
    const stamp = sourceStamp(root, {});
    expect(buildIsCurrent(out, stamp)).toBe(false);
    markBuilt(out, stamp);
    expect(buildIsCurrent(out, stamp)).toBe(false); // a build that stopped before writing its page
    writeFileSync(join(out, 'index.html'), '');
    expect(buildIsCurrent(out, stamp)).toBe(true);
    expect(buildIsCurrent(out, `${stamp}0`)).toBe(false);
  });
});

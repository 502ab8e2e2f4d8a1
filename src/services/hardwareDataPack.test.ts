import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { parseLosslessJson } from '../models/json/LenientJson';
import { HardwareEncyclopedia, hardwareDataFiles } from './HardwareEncyclopedia';
import {
  compactJsonText,
  decodeHardwareDataPack,
  encodeHardwareDataPack,
  hardwareDataPackPath,
  packedAssetReader,
} from './hardwareDataPack';

const publicDir = resolve(import.meta.dirname, '../../public');

describe('the pack format', () => {
  const files = [
    { path: 'assets/data/hardware/a.json', text: '[{"id":"a","note":"two\nlines"}]' },
    { path: 'assets/data/hardware/empty.json', text: '' },
    { path: 'assets/data/hardware/digits.json', text: '12\n34\n' },
  ];

  it('gives back every text by its path, whatever the text holds', () => {
    const texts = decodeHardwareDataPack(encodeHardwareDataPack(files));
    expect(texts && [...texts]).toEqual(files.map(({ path, text }) => [path, text]));
  });

  const firstLength = `\n${files[0].text.length}\n`;
  it.each([
    ['another header', (pack: string) => pack.replace('pack 1', 'pack 2')],
    ['a cut-off end', (pack: string) => pack.slice(0, -5)],
    ['a length that is not a number', (pack: string) => pack.replace(firstLength, '\nxx\n')],
    ['a length too long', (pack: string) => pack.replace(firstLength, `\n${files[0].text.length + 1}\n`)],
  ])('is not read at all with %s', (_label, damage) => {
    const pack = encodeHardwareDataPack(files);
    expect(damage(pack)).not.toBe(pack);
    expect(decodeHardwareDataPack(damage(pack))).toBeUndefined();
  });
});

describe('compacting a data file', () => {
  it('keeps every shipped file reading exactly as before', () => {
    for (const path of hardwareDataFiles) {
      const text = readFileSync(resolve(publicDir, path), 'utf8');
      const compact = compactJsonText(text);
      expect(compact.length, path).toBeLessThan(text.length);
      expect(parseLosslessJson(compact), path).toEqual(parseLosslessJson(text));
    }
  });

  it.each([
    [
      'number texts and blanks inside strings',
      '[ {"v": 5.0, "s": " a  b ", "e": 1e3} ]',
      '[{"v":5.0,"s":" a  b ","e":1e3}]',
    ],
    ['escaped quotes', '{ "q": "say \\"hi\\"  now" }', '{"q":"say \\"hi\\"  now"}'],
    // Left as they are, so that they fail to read just as they would on their own.
    ['a damaged file', '[ tru e ]', '[ tru e ]'],
    ['numbers split by a blank', '[1 2]', '[1 2]'],
  ])('%s', (_label, text, expected) => {
    expect(compactJsonText(text)).toBe(expected);
  });
});

describe('reading through the pack', () => {
  const a = 'assets/data/hardware/a.json';
  const b = 'assets/data/hardware/b.json';

  function assets(pack: string | undefined) {
    const own: Record<string, string> = { [a]: '"a on its own"', [b]: '"b on its own"' };
    return vi.fn(async (path: string) => {
      const text = path === hardwareDataPackPath ? pack : own[path];
      if (text === undefined) throw new Error(`missing: ${path}`);
      return text;
    });
  }

  it('fetches the pack once and takes the files from it', async () => {
    const read = assets(
      encodeHardwareDataPack([
        { path: a, text: '"a packed"' },
        { path: b, text: '"b packed"' },
      ]),
    );
    const reader = packedAssetReader(read);
    expect(await Promise.all([reader(a), reader(b)])).toEqual(['"a packed"', '"b packed"']);
    expect(read.mock.calls).toEqual([[hardwareDataPackPath]]);
  });

  it.each([
    ['missing', undefined],
    ['damaged', 'not a pack'],
  ])('reads each file on its own when the pack is %s', async (_label, pack) => {
    const read = assets(pack);
    const reader = packedAssetReader(read);
    expect(await Promise.all([reader(a), reader(b)])).toEqual(['"a on its own"', '"b on its own"']);
    expect(read.mock.calls.filter(([path]) => path === hardwareDataPackPath)).toHaveLength(1);
  });

  it('reads on its own a file the pack lacks, and a file asked for a second time', async () => {
    const read = assets(encodeHardwareDataPack([{ path: a, text: '"a packed"' }]));
    const reader = packedAssetReader(read);
    expect(await reader(b)).toBe('"b on its own"');
    expect(await reader(a)).toBe('"a packed"');
    expect(await reader(a)).toBe('"a on its own"');
  });

  it('keeps the loading rules: a damaged file in the pack contributes nothing, the others still load', async () => {
    const dir = 'assets/data/hardware/';
    const pack = encodeHardwareDataPack([
      { path: `${dir}microcontrollers.json`, text: compactJsonText('[{"id":"uno",') },
      { path: `${dir}actuators.json`, text: compactJsonText('[ {"id": "sg90", "name": "SG90"} ]') },
    ]);
    const encyclopedia = HardwareEncyclopedia.withAssetReader(packedAssetReader(assets(pack)));
    await encyclopedia.load();
    expect(encyclopedia.items.map((item) => item.id)).toEqual(['sg90']);
  });
});

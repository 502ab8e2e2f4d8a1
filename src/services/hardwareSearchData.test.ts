/*
 * Runs the library's search, its spelling suggestions and the learning paths against the data
 * files in the public folder instead of a small fixture. The encyclopedia reads them through an
 * asset reader backed by the file system, is loaded once, and is then shared by the tests, which
 * only read it. An edit to the data that changes a ranking, a spelling match or a lesson's item
 * ids can therefore fail here with no code changed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readLearningPaths } from '../models/LearningPath';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';
import { filterHardwareItems, hardwareSearchSuggestions } from './hardwareProviders';

// The search and the learning paths over the shipped data, with the queries students actually type.

const publicDir = resolve(import.meta.dirname, '../../public');
let _shipped: Promise<HardwareEncyclopedia> | undefined;
function shipped(): Promise<HardwareEncyclopedia> {
  // Keeps the promise rather than the finished encyclopedia, so a caller that arrives during the
  // load joins it; a load that rejects is kept too and fails each test that awaits it.
  _shipped ??= (async () => {
    const encyclopedia = HardwareEncyclopedia.withAssetReader(async (path) =>
      readFileSync(resolve(publicDir, path), 'utf8'),
    );
    await encyclopedia.load();
    return encyclopedia;
  })();
  return _shipped;
}

describe('searching the shipped encyclopedia', () => {
  it.each([
    ['LED', 'led'],
    ['oled', 'ssd1306_oled'],
    ['hc-sr04', 'hc_sr04'],
    ['hcsr04', 'hc_sr04'],
    ['arduino uno', 'arduino_uno'],
  ])('%j lists %s first', async (query, id) => {
    const { items } = await shipped();
    expect(filterHardwareItems(items, 'All', 'All', query)[0]?.id).toBe(id);
  });

  it.each([
    ['ardiuno', 'Arduino Uno'],
    ['resister', 'Resistor'],
    ['servo moter', /servo/i],
  ])('a search for %j finds nothing and suggests %s', async (query, name) => {
    const { items } = await shipped();
    const found = filterHardwareItems(items, 'All', 'All', query);
    // This must hold before the next check means anything: the suggestions are empty whenever the
    // result list is not.
    expect(found).toEqual([]);
    expect(hardwareSearchSuggestions(found, items, 'All', 'All', query)[0]?.name).toMatch(name);
  });

  it('suggests nothing while the search finds something, nor outside the chosen category', async () => {
    const { items } = await shipped();
    const found = filterHardwareItems(items, 'All', 'All', 'ardino');
    expect(found).toEqual([]);
    // Within the chosen category only.
    expect(hardwareSearchSuggestions(found, items, 'Displays', 'All', 'ardino')).toEqual([]);
    const some = filterHardwareItems(items, 'All', 'All', 'arduino');
    expect(hardwareSearchSuggestions(some, items, 'All', 'All', 'arduino')).toEqual([]);
  });
});

describe('the shipped learning paths', () => {
  it('read without a format error, and every lesson opens an item', async () => {
    const encyclopedia = await shipped();
    const paths = readLearningPaths(encyclopedia.learningPaths);
    // Without this check an empty list of paths would skip both loops and pass.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      for (const lesson of path.lessons) {
        expect(encyclopedia.byIds(lesson.hardwareIds), `${path.title}: ${lesson.title}`).not.toEqual([]);
      }
    }
  });
});

/*
 * Checks the learning-path reader from two sides: fixed examples pin down the defaults and the
 * position named in each error, and random JSON shows that bad input ends in the reader's own
 * error class.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { LenientJsonObject } from './json/LenientJson';
import { LearningPathFormatError, readLearningPaths } from './LearningPath';

describe('readLearningPaths', () => {
  it('reads titles, descriptions and lessons with their defaults', () => {
    // Null lessons count as an empty list, and the number 5 as a title becomes the text "5"
    // instead of an error.
    const paths = readLearningPaths([
      {
        title: 'Sensors 101',
        description: 'Measure the world',
        lessons: [
          { title: 'Distance', summary: 'Echoes', hardware_ids: ['missing', 'hc_sr04'] },
          { title: 'Plain' },
        ],
      },
      { lessons: null },
      { title: 5 },
    ]);
    expect(paths).toEqual([
      {
        title: 'Sensors 101',
        description: 'Measure the world',
        lessons: [
          { title: 'Distance', summary: 'Echoes', hardwareIds: ['missing', 'hc_sr04'] },
          { title: 'Plain', summary: '', hardwareIds: [] },
        ],
      },
      { title: 'Path', description: '', lessons: [] },
      { title: '5', description: '', lessons: [] },
    ]);
  });

  // Positions in the messages count from 1. The bad path is read after a good one, at index 1, so
  // it is reported as path 2.
  it.each<[string, LenientJsonObject, string]>([
    ['lessons that are not a list', { lessons: { title: 'x' } }, 'path 2 has "lessons" that is not a list'],
    [
      'a lesson that is not an object',
      { lessons: [{ title: 'ok' }, 'led'] },
      'lesson 2 of path 2 is not an object',
    ],
    ['hardware ids that are not a list', { lessons: [{ hardware_ids: 'led' }] }, 'lesson 1 of path 2 has'],
    [
      'a hardware id that is not a text',
      { lessons: [{ hardware_ids: ['led', 7] }] },
      'hardware id 2 of lesson 1',
    ],
  ])('fails the whole file for %s', (_case, bad, where) => {
    const read = () => readLearningPaths([{ title: 'Fine' }, bad]);
    expect(read).toThrow(LearningPathFormatError);
    expect(read).toThrow(where);
  });
});

describe('readLearningPaths on any JSON', () => {
  it('either reads the paths or fails with a format error, never anything else', () => {
    // Keys are drawn from three names the reader looks at, so the random values land in fields it
    // reads instead of being ignored.
    fc.assert(
      fc.property(
        fc.array(fc.dictionary(fc.constantFrom('title', 'lessons', 'description'), fc.jsonValue())),
        (raw) => {
          try {
            for (const path of readLearningPaths(raw)) {
              expect(typeof path.title).toBe('string');
              expect(Array.isArray(path.lessons)).toBe(true);
            }
          } catch (error) {
            // A failed expectation inside the try is caught here as well, but it is not a format
            // error, so the property still fails.
            expect(error).toBeInstanceOf(LearningPathFormatError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

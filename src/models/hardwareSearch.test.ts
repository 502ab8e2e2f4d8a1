/*
 * Checks the order of search results, the suggestions for misspelt queries and the edit distance
 * beneath them. One shared list of items is built so that a short query such as "led" meets a
 * different kind of match in each item it finds. The distance is tested on known pairs and against
 * a plain full-table version on random words.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HardwareItem } from './HardwareItem';
import { editDistance, rankedMatches, searchRank, spellingSuggestions } from './hardwareSearch';

const item = (id: string, name: string, extra: Partial<ConstructorParameters<typeof HardwareItem>[0]> = {}) =>
  new HardwareItem({ id, name, ...extra });

const items = [
  item('relay', '5V Relay Module', {
    description: 'Switches a lamp on the control edge of a microcontroller pin',
  }),
  item('rgb', 'RGB LED', { description: 'Three LEDs in one' }),
  item('ws2812', 'WS2812B', { aliases: ['NeoPixel', 'LED strip'] }),
  item('oled', 'OLED Display 0.96"', { aliases: ['SSD1306'] }),
  item('led', 'LED', { category: 'Passive Components' }),
  item('leds', 'LED Bar Graph'),
  item('uno', 'Arduino Uno'),
  item('nano', 'Arduino Nano'),
  item('resistor', 'Resistor'),
  item('sg90', 'SG90 Micro Servo Motor'),
  item('hcsr04', 'HC-SR04 Ultrasonic Sensor'),
];
const ids = (list: readonly HardwareItem[]) => list.map((i) => i.id);

describe('ranking', () => {
  it('puts the exact name first, then name prefixes, aliases, name words, names and other text', () => {
    expect(ids(rankedMatches(items, 'led'))).toEqual(['led', 'leds', 'ws2812', 'rgb', 'oled', 'relay']);
    // Case and outer blanks must not alter the ranking.
    expect(ids(rankedMatches(items, ' LED '))).toEqual(['led', 'leds', 'ws2812', 'rgb', 'oled', 'relay']);
  });

  it('keeps the set of matches and ranks a match across words last', () => {
    // The relay's "control edge" holds "oled" once the blank is gone.
    const result = rankedMatches(items, 'oled');
    expect(ids(result)).toEqual(['oled', 'relay']);
    // Compared as sets because ranking may reorder what `matches` accepts, but may not add or drop
    // an item.
    expect(new Set(ids(result))).toEqual(new Set(ids(items.filter((i) => i.matches('oled')))));
  });

  it.each([
    ['LED', 'led', 0],
    ['hc-sr04', 'hcsr04', 1],
    ['hcsr04', 'hcsr04', 1],
    ['neopixel', 'ws2812', 2],
    ['uno', 'uno', 3],
    ['ltrason', 'hcsr04', 4],
    ['three', 'rgb', 5],
    ['lamp on', 'relay', 5],
    ['controledge', 'relay', 6],
  ])('%j ranks %s at %i', (query, id, rank) => {
    const found = items.find((i) => i.id === id)!;
    // `searchRank` presumes a match: whatever fits no better rank falls through to 6, so a rank
    // means nothing unless this holds.
    expect(found.matches(query)).toBe(true);
    expect(searchRank(found, query)).toBe(rank);
  });

  it('leaves a blank query in load order', () => {
    expect(ids(rankedMatches(items, '  '))).toEqual(ids(items));
  });
});

describe('spelling suggestions', () => {
  // The allowed slips grow with the query: "ld" is too short for any, "ardiuno" may hold two and
  // "servo moter" three. The last is compared with two-word runs, so it meets "servo motor" inside
  // the longer SG90 name. Equal distances keep load order, hence uno before nano.
  it.each([
    ['ardiuno', ['uno', 'nano']],
    ['resister', ['resistor']],
    ['servo moter', ['sg90']],
    ['ultrasonc', ['hcsr04']],
    ['ld', []],
    ['zzzzzz', []],
  ])('%j suggests %j', (query, expected) => {
    expect(ids(spellingSuggestions(items, query))).toEqual(expected);
  });

  it('stops at the limit', () => {
    expect(spellingSuggestions(items, 'ardiuno', 1)).toHaveLength(1);
  });
});

describe('editDistance', () => {
  it.each([
    ['arduino', 'ardiuno', 1],
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
    ['abc', 'abc', 0],
    ['motor', 'moter', 1],
  ])('%s → %s is %i', (a, b, d) => {
    expect(editDistance(a, b, 5)).toBe(d);
  });

  it('agrees with the full table whenever the answer is within the limit', () => {
    const full = (a: string, b: string) => {
      // Column 0 holds the cost of deleting i letters; the loop below fills row 0 with the cost of
      // inserting j.
      const d = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array(b.length).fill(0)]);
      for (let j = 0; j <= b.length; j++) d[0][j] = j;
      for (let i = 1; i <= a.length; i++) {
        for (let j = 1; j <= b.length; j++) {
          const cost = a[i - 1] === b[j - 1] ? 0 : 1;
          d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
          // Two neighbouring letters that are swapped count as one edit, as in "arduino" and
          // "ardiuno".
          if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
            d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
          }
        }
      }
      return d[a.length][b.length];
    };
    // Four symbols and short words make repeated letters and swaps frequent.
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' '), maxLength: 12 });
    fc.assert(
      fc.property(word, word, fc.integer({ min: 0, max: 4 }), (a, b, limit) => {
        // Beyond the limit the exact distance is not reported: a true distance of 6 with limit 2
        // gives 3.
        expect(editDistance(a, b, limit)).toBe(Math.min(full(a, b), limit + 1));
      }),
      { numRuns: 500 },
    );
  });

  it('gives up past the limit', () => {
    // No letter is shared, so by the third row each cell exceeds 2 and the loop stops.
    expect(editDistance('abcdef', 'uvwxyz', 2)).toBe(3);
    // The lengths differ by 7, so this returns before any row is filled.
    expect(editDistance('a', 'abcdefgh', 2)).toBe(3);
  });
});

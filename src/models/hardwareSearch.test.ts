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
    expect(ids(rankedMatches(items, ' LED '))).toEqual(['led', 'leds', 'ws2812', 'rgb', 'oled', 'relay']);
  });

  it('keeps the set of matches and ranks a match across words last', () => {
    // The relay's "control edge" holds "oled" once the blank is gone.
    const result = rankedMatches(items, 'oled');
    expect(ids(result)).toEqual(['oled', 'relay']);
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
    expect(found.matches(query)).toBe(true);
    expect(searchRank(found, query)).toBe(rank);
  });

  it('leaves a blank query in load order', () => {
    expect(ids(rankedMatches(items, '  '))).toEqual(ids(items));
  });
});

describe('spelling suggestions', () => {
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

  it('gives up past the limit', () => {
    expect(editDistance('abcdef', 'uvwxyz', 2)).toBe(3);
    expect(editDistance('a', 'abcdefgh', 2)).toBe(3);
  });
});

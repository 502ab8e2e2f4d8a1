import type { HardwareItem } from './HardwareItem';

// Ranking and spelling suggestions for the library search. The set of results is the items' own
// `matches`; this only orders it, and offers near misses when it is empty.

function _reduce(text: string): string {
  return text.replace(/[^a-z0-9]/g, '');
}

/** How well an item's own words fit a query that it matches: lower is better. */
export const SearchRank = {
  exactName: 0,
  namePrefix: 1,
  alias: 2,
  /** A word of the name starts with the query ("uno" in Arduino Uno). */
  nameWord: 3,
  nameContains: 4,
  text: 5,
  /** Found only once punctuation and blanks were removed, so the match may run across words. */
  joinedText: 6,
} as const;

interface _ItemWords {
  readonly name: string;
  readonly reducedName: string;
  readonly aliases: readonly string[];
  readonly reducedAliases: readonly string[];
  /** The name and each alias split into words, for spelling suggestions. */
  readonly wordLists: readonly (readonly string[])[];
}

// Items are frozen, so what the search derives from one is kept beside it, made on first use.
const _words = new WeakMap<HardwareItem, _ItemWords>();

/** One distinct run of words, with the items it occurs in and whether it starts the name or alias there. */
interface _Run {
  readonly text: string;
  /** How often each letter, digit and the blank occurs: a cheap lower bound on the distance. */
  readonly counts: Uint8Array;
  /** Which letters occur (digits share one bit): a cheaper, weaker bound checked first. */
  readonly mask: number;
  readonly places: { readonly order: number; readonly starts: boolean }[];
}

function _letterCounts(text: string): Uint8Array {
  const counts = new Uint8Array(37);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const slot = c >= 97 && c <= 122 ? c - 97 : c >= 48 && c <= 57 ? c - 22 : 36;
    if (counts[slot] < 255) counts[slot]++;
  }
  return counts;
}

function _letterMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    mask |= c >= 97 && c <= 122 ? 1 << (c - 97) : c >= 48 && c <= 57 ? 1 << 26 : 1 << 27;
  }
  return mask;
}

function _bitCount(n: number): number {
  let v = n - ((n >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Each edit changes the letter counts by at most two, so half their difference never exceeds the distance. */
function _countsBound(a: Uint8Array, b: Uint8Array): number {
  let difference = 0;
  for (let i = 0; i < 37; i++) difference += a[i] > b[i] ? a[i] - b[i] : b[i] - a[i];
  return Math.ceil(difference / 2);
}

// For an item list and a count of words: its distinct runs of that many consecutive words, grouped by
// length, so that a search measures only the runs whose length is within reach, each once.
const _runIndexes = new WeakMap<readonly HardwareItem[], Map<number, Map<number, _Run[]>>>();

function _runIndex(items: readonly HardwareItem[], count: number): Map<number, _Run[]> {
  let byCount = _runIndexes.get(items);
  if (byCount === undefined) {
    byCount = new Map();
    _runIndexes.set(items, byCount);
  }
  let byLength = byCount.get(count);
  if (byLength === undefined) {
    const runs = new Map<string, _Run>();
    items.forEach((item, order) => {
      for (const list of _wordsOf(item).wordLists) {
        for (let start = 0; start + count <= list.length; start++) {
          const text = list.slice(start, start + count).join(' ');
          let run = runs.get(text);
          if (run === undefined) {
            run = { text, counts: _letterCounts(text), mask: _letterMask(text), places: [] };
            runs.set(text, run);
          }
          run.places.push({ order, starts: start === 0 });
        }
      }
    });
    byLength = new Map();
    for (const run of runs.values()) {
      const group = byLength.get(run.text.length);
      if (group) group.push(run);
      else byLength.set(run.text.length, [run]);
    }
    byCount.set(count, byLength);
  }
  return byLength;
}

function _wordsOf(item: HardwareItem): _ItemWords {
  let words = _words.get(item);
  if (words === undefined) {
    const name = item.name.toLowerCase();
    const aliases = item.aliases.map((a) => a.toLowerCase());
    words = {
      name,
      reducedName: _reduce(name),
      aliases,
      reducedAliases: aliases.map(_reduce),
      wordLists: [name, ...aliases].map((text) => text.split(/[^a-z0-9]+/).filter((w) => w !== '')),
    };
    _words.set(item, words);
  }
  return words;
}

/** The rank of an item that matches `query` (see `SearchRank`). */
export function searchRank(item: HardwareItem, query: string): number {
  const q = query.trim().toLowerCase();
  return _rank(item, q, _reduce(q));
}

function _rank(item: HardwareItem, q: string, rq: string): number {
  const w = _wordsOf(item);
  if (w.name === q || (rq !== '' && w.reducedName === rq)) return SearchRank.exactName;
  if (w.name.startsWith(q) || (rq !== '' && w.reducedName.startsWith(rq))) return SearchRank.namePrefix;
  for (let i = 0; i < w.aliases.length; i++) {
    if (w.aliases[i].startsWith(q) || (rq !== '' && w.reducedAliases[i].startsWith(rq))) {
      return SearchRank.alias;
    }
  }
  if (w.wordLists[0].some((word) => word.startsWith(q))) return SearchRank.nameWord;
  if (w.name.includes(q) || (rq !== '' && w.reducedName.includes(rq))) return SearchRank.nameContains;
  return item.searchText.includes(q) ? SearchRank.text : SearchRank.joinedText;
}

/**
 * The items that match `query`, best first: exact name, name prefix, alias, a word of the name, the
 * name, other text, text joined across words; load order within each rank. A blank query keeps load order.
 */
export function rankedMatches(items: readonly HardwareItem[], query: string): HardwareItem[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...items];
  const rq = _reduce(q);
  const buckets: HardwareItem[][] = [[], [], [], [], [], [], []];
  for (const item of items) {
    if (item.matches(query)) buckets[_rank(item, q, rq)].push(item);
  }
  return buckets.flat();
}

/**
 * Optimal-string-alignment distance (a swapped pair of letters counts once), or `limit + 1` as soon as
 * it is sure to exceed `limit`.
 */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  const n = b.length;
  const width = n + 1;
  if (_rows.length < 3 * width) _rows = new Int32Array(6 * width);
  const rows = _rows;
  const far = limit + 1;
  // Three rows of one reused buffer: two rows back, the last row and the current one. Only cells within
  // `limit` of the diagonal can stay within `limit`, so the rest are written as "too far" and skipped.
  let before = 0;
  let previous = width;
  let current = 2 * width;
  for (let j = 0; j <= n; j++) {
    rows[before + j] = far;
    rows[previous + j] = j <= limit ? j : far;
  }
  for (let i = 1; i <= a.length; i++) {
    const from = Math.max(1, i - limit);
    const to = Math.min(n, i + limit);
    rows[current] = i <= limit ? i : far;
    if (from > 1) rows[current + from - 1] = far;
    let rowBest = rows[current];
    const ai = a.charCodeAt(i - 1);
    for (let j = from; j <= to; j++) {
      const cost = ai === b.charCodeAt(j - 1) ? 0 : 1;
      let d = rows[previous + j - 1] + cost;
      const deletion = rows[previous + j] + 1;
      if (deletion < d) d = deletion;
      const insertion = rows[current + j - 1] + 1;
      if (insertion < d) d = insertion;
      if (i > 1 && j > 1 && ai === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === b.charCodeAt(j - 1)) {
        const swap = rows[before + j - 2] + 1;
        if (swap < d) d = swap;
      }
      if (d > far) d = far;
      rows[current + j] = d;
      if (d < rowBest) rowBest = d;
    }
    if (to < n) rows[current + to + 1] = far;
    if (rowBest > limit) return far;
    const oldest = before;
    before = previous;
    previous = current;
    current = oldest;
  }
  return Math.min(rows[previous + n], far);
}

let _rows = new Int32Array(96);

/** How many typing slips a query of this length may hold and still get a suggestion. */
function _allowedSlips(length: number): number {
  if (length < 3) return 0;
  if (length < 6) return 1;
  if (length < 10) return 2;
  return 3;
}

interface _Suggestion {
  item: HardwareItem;
  distance: number;
  /** 0 when the closest run of words starts the name or alias. */
  offset: number;
  order: number;
}

/**
 * Items whose name or an alias is within a few typing slips of `query` ("ardiuno" → Arduino Uno,
 * "servo moter" → a servo motor), closest first, at most `limit`, among those `accept` lets through.
 * The query is compared with every run of as many consecutive words of the name or alias as it has.
 */
export function spellingSuggestions(
  items: readonly HardwareItem[],
  query: string,
  limit = 3,
  accept: (item: HardwareItem) => boolean = () => true,
): HardwareItem[] {
  const words = query
    .trim()
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  const wanted = words.join(' ');
  const slips = _allowedSlips(wanted.length);
  if (slips === 0) return [];
  const index = _runIndex(items, words.length);
  const wantedCounts = _letterCounts(wanted);
  const wantedMask = _letterMask(wanted);
  const best = new Map<number, _Suggestion>();
  for (let length = wanted.length - slips; length <= wanted.length + slips; length++) {
    for (const run of index.get(length) ?? []) {
      // Every letter one side has and the other lacks takes an edit of its own.
      if (_bitCount(run.mask & ~wantedMask) > slips || _bitCount(wantedMask & ~run.mask) > slips) continue;
      if (_countsBound(wantedCounts, run.counts) > slips) continue;
      const distance = editDistance(wanted, run.text, slips);
      if (distance > slips) continue;
      for (const { order, starts } of run.places) {
        const offset = starts ? 0 : 1;
        const known = best.get(order);
        if (known && (known.distance < distance || (known.distance === distance && known.offset <= offset))) {
          continue;
        }
        const item = items[order];
        if (accept(item)) best.set(order, { item, distance, offset, order });
      }
    }
  }
  const found = [...best.values()];
  found.sort((a, b) => a.distance - b.distance || a.offset - b.offset || a.order - b.order);
  return found.slice(0, limit).map((s) => s.item);
}

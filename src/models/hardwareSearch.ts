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
  const rq = _reduce(q);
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
  if (query.trim() === '') return [...items];
  const buckets: HardwareItem[][] = [[], [], [], [], [], [], []];
  for (const item of items) {
    if (item.matches(query)) buckets[searchRank(item, query)].push(item);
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
  let before = new Array<number>(n + 1);
  let previous = new Array<number>(n + 1);
  let current = new Array<number>(n + 1);
  for (let j = 0; j <= n; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let rowBest = i;
    for (let j = 1; j <= n; j++) {
      const cost = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      let d = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        d = Math.min(d, before[j - 2] + 1);
      current[j] = d;
      if (d < rowBest) rowBest = d;
    }
    if (rowBest > limit) return limit + 1;
    [before, previous, current] = [previous, current, before];
  }
  return Math.min(previous[n], limit + 1);
}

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
 * "servo moter" → a servo motor), closest first, at most `limit`. The query is compared with every
 * run of as many consecutive words of the name or alias as the query has.
 */
export function spellingSuggestions(
  items: readonly HardwareItem[],
  query: string,
  limit = 3,
): HardwareItem[] {
  const words = query
    .trim()
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  const wanted = words.join(' ');
  const slips = _allowedSlips(wanted.length);
  if (slips === 0) return [];
  const found: _Suggestion[] = [];
  items.forEach((item, order) => {
    let best: _Suggestion | undefined;
    for (const list of _wordsOf(item).wordLists) {
      for (let start = 0; start + words.length <= list.length; start++) {
        const run = words.length === 1 ? list[start] : list.slice(start, start + words.length).join(' ');
        const distance = editDistance(wanted, run, slips);
        if (distance > slips) continue;
        const offset = start === 0 ? 0 : 1;
        if (!best || distance < best.distance || (distance === best.distance && offset < best.offset)) {
          best = { item, distance, offset, order };
        }
      }
    }
    if (best) found.push(best);
  });
  found.sort((a, b) => a.distance - b.distance || a.offset - b.offset || a.order - b.order);
  return found.slice(0, limit).map((s) => s.item);
}

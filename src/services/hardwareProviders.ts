import { atom } from 'jotai';
import type { HardwareItem } from '../models/HardwareItem';
import { rankedMatches, spellingSuggestions } from '../models/hardwareSearch';
import type { LenientJsonObject } from '../models/json/LenientJson';
import { PreferencesUtil } from '../utils/PreferencesUtil';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

// The encyclopedia's app-wide cells. Start-up loads the encyclopedia before the first screen, so these
// cells normally hold plain values; they fall back to promises only when read before that load finished,
// which keeps the library from flashing a spinner on every keystroke.

type MaybePromise<T> = T | Promise<T>;

export const hardwareEncyclopediaProvider = atom(() => HardwareEncyclopedia.instance);

export const hardwareLibraryProvider = atom<MaybePromise<HardwareEncyclopedia>>((get) => {
  const encyclopedia = get(hardwareEncyclopediaProvider);
  if (encyclopedia.loaded) return encyclopedia;
  return encyclopedia.load().then(() => encyclopedia);
});

export const hardwareSearchQueryProvider = atom('');
export const hardwareCategoryFilterProvider = atom('All');
export const hardwareDifficultyFilterProvider = atom('All');

function _byFilters(items: readonly HardwareItem[], category: string, difficulty: string): HardwareItem[] {
  let result = [...items];
  if (category !== 'All') result = result.filter((item) => item.category === category);
  if (difficulty !== 'All') result = result.filter((item) => item.difficulty === difficulty);
  return result;
}

/**
 * The library's result list: category, then difficulty, then the search text. With a search text the
 * matches come best first (exact name, name prefix, alias, then the rest), so "LED" shows the LED on top.
 */
export function filterHardwareItems(
  items: readonly HardwareItem[],
  category: string,
  difficulty: string,
  query: string,
): HardwareItem[] {
  return rankedMatches(_byFilters(items, category, difficulty), query);
}

/**
 * What the library offers when its search finds nothing (`found` is the result list): the items of the
 * chosen category and level whose names are a few typing slips away ("ardiuno" → Arduino Uno).
 */
export function hardwareSearchSuggestions(
  found: readonly HardwareItem[],
  items: readonly HardwareItem[],
  category: string,
  difficulty: string,
  query: string,
): HardwareItem[] {
  if (found.length > 0 || query.trim() === '') return [];
  return spellingSuggestions(
    items,
    query,
    3,
    (item) =>
      (category === 'All' || item.category === category) &&
      (difficulty === 'All' || item.difficulty === difficulty),
  );
}

export const hardwareFilteredListProvider = atom<MaybePromise<readonly HardwareItem[]>>((get) => {
  const category = get(hardwareCategoryFilterProvider);
  const difficulty = get(hardwareDifficultyFilterProvider);
  const query = get(hardwareSearchQueryProvider);
  const library = get(hardwareLibraryProvider);
  const compute = (encyclopedia: HardwareEncyclopedia) =>
    filterHardwareItems(encyclopedia.items, category, difficulty, query);
  return library instanceof Promise ? library.then(compute) : compute(library);
});

export const hardwareSearchSuggestionsProvider = atom<MaybePromise<readonly HardwareItem[]>>((get) => {
  const category = get(hardwareCategoryFilterProvider);
  const difficulty = get(hardwareDifficultyFilterProvider);
  const query = get(hardwareSearchQueryProvider);
  const library = get(hardwareLibraryProvider);
  const found = get(hardwareFilteredListProvider);
  const compute = (encyclopedia: HardwareEncyclopedia, list: readonly HardwareItem[]) =>
    hardwareSearchSuggestions(list, encyclopedia.items, category, difficulty, query);
  if (library instanceof Promise || found instanceof Promise) {
    return Promise.all([library, found]).then(([encyclopedia, list]) => compute(encyclopedia, list));
  }
  return compute(library, found);
});

/** "beginner", "student" or "advanced"; chosen on any detail screen, it applies to every item. */
export type ExplanationLevel = 'beginner' | 'student' | 'advanced';
export const explanationLevelProvider = atom<ExplanationLevel>('student');

export const learningPathsProvider = atom<MaybePromise<readonly LenientJsonObject[]>>((get) => {
  const library = get(hardwareLibraryProvider);
  return library instanceof Promise
    ? library.then((encyclopedia) => encyclopedia.learningPaths)
    : library.learningPaths;
});

/** The list after toggling `id`: its first occurrence removed, or the id appended. */
export function toggledFavorites(list: readonly string[], id: string): string[] {
  const at = list.indexOf(id);
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, id];
}

/** Where the favourites live between runs: the "hardware_favorites" string list. */
export const FavoritesNotifier = {
  load(): Promise<string[]> {
    return PreferencesUtil.getStringList();
  },
  store(ids: readonly string[]): Promise<void> {
    return PreferencesUtil.setStringList(ids);
  },
};

// null until the stored list has been read for this root scope.
const _favoriteIds = atom<readonly string[] | null>(null);
const _noFavorites: readonly string[] = Object.freeze([]);

_favoriteIds.onMount = (set) => {
  void FavoritesNotifier.load().then((stored) => set((current) => current ?? stored));
};

/**
 * The favourite item ids, oldest first. Reading gives the list (empty until the stored list is in);
 * writing an id toggles it, and resolves once the new list is stored: true, or false when it could not be
 * stored, in which case the toggle is taken back so the screen never shows what would be lost.
 */
export const favoritesProvider = atom(
  (get) => get(_favoriteIds) ?? _noFavorites,
  async (get, set, id: string): Promise<boolean> => {
    // A toggle that comes before the stored list was read starts from the stored list, not from empty.
    const current = get(_favoriteIds) ?? (await FavoritesNotifier.load());
    const next = toggledFavorites(get(_favoriteIds) ?? current, id);
    set(_favoriteIds, next);
    try {
      await FavoritesNotifier.store(next);
      return true;
    } catch {
      set(_favoriteIds, (shown) => (shown === next ? toggledFavorites(next, id) : shown));
      return false;
    }
  },
);

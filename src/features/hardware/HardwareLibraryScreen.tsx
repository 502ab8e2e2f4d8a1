import { observeElementRect, useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { MdClose, MdCompareArrows, MdSearch, MdSearchOff } from 'react-icons/md';
import { useNavigator, usePrefetch } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import type { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import {
  favoritesProvider,
  hardwareCategoryFilterProvider,
  hardwareDifficultyFilterProvider,
  hardwareFilteredListProvider,
  hardwareLibraryProvider,
  hardwareSearchQueryProvider,
  hardwareSearchSuggestionsProvider,
} from '../../services/hardwareProviders';
import { AppBar } from '../common/AppBar';
import { CentredSpinner } from '../common/CentredSpinner';
import { errorText } from '../common/errorText';
import { HardwareDetailScreen } from './HardwareDetailScreen';
import { HardwareListCard } from './HardwareListCard';
import { HardwareMenu } from './HardwareMenu';
import { hardwareCategoryIcon } from './hardwareCategoryIcon';
import './hardware.css';
import styles from './HardwareLibraryScreen.module.css';

const _libraryState = loadable(hardwareLibraryProvider);
const _filteredState = loadable(hardwareFilteredListProvider);
const _suggestionsState = loadable(hardwareSearchSuggestionsProvider);

const _menuEntries = [
  { label: 'Learning Paths', value: 'learning', route: '/hardware/learning-paths' },
  { label: 'Interactive Explorers', value: 'explorers', route: '/hardware/explorers' },
  { label: 'Quiz Mode', value: 'quiz', route: '/hardware/quiz' },
  { label: 'Favorites', value: 'favorites', route: '/hardware/favorites' },
  { label: 'Compare Hardware', value: 'compare', route: '/hardware/compare' },
  // Saved components are kept from scans, and otherwise had no way in but their route name.
  { label: 'Saved Components', value: 'saved', route: '/saved/components' },
] as const;

const _difficultyChoices = [
  { value: 'All', label: 'All levels' },
  { value: 'beginner', label: 'Beginner' },
  { value: 'intermediate', label: 'Intermediate' },
  { value: 'advanced', label: 'Advanced' },
] as const;

/** Browsing entry of the encyclopedia: search, difficulty chips, category strip and the result list. */
export function HardwareLibraryScreen(): ReactNode {
  const navigator = useNavigator();
  usePrefetch(
    '/hardware/compare',
    '/hardware/learning-paths',
    '/hardware/explorers',
    '/hardware/quiz',
    '/hardware/favorites',
  );
  const library = useAtomValue(_libraryState);
  return (
    <div className="screen hw-library">
      <AppBar
        title="Hardware Library"
        showBack
        actions={
          <HardwareMenu
            entries={_menuEntries}
            onSelect={(value) => {
              const entry = _menuEntries.find((e) => e.value === value);
              if (entry) void navigator.pushNamed(entry.route);
            }}
          />
        }
      />
      {library.state === 'loading' && <CentredSpinner />}
      {library.state === 'hasError' && (
        <p className="hw-centred-text">{`Could not load hardware library.\n${errorText(library.error)}`}</p>
      )}
      {library.state === 'hasData' && <LibraryBody encyclopedia={library.data} />}
    </div>
  );
}

function LibraryBody({ encyclopedia }: { encyclopedia: HardwareEncyclopedia }): ReactNode {
  // The field shows the app-wide search text itself: reopened, the library shows the search that still
  // filters its list (and the button that clears it), never an empty field over a filtered list.
  const [text, setQuery] = useAtom(hardwareSearchQueryProvider);
  const [showCategories, setShowCategories] = useState(true);
  const [difficulty, setDifficulty] = useAtom(hardwareDifficultyFilterProvider);

  const onText = (next: string) => {
    setQuery(next);
    // Once the user searches, the strip stays hidden for the rest of this visit.
    if (next !== '') setShowCategories(false);
  };

  return (
    <div className={styles.body}>
      <div className={styles.searchArea}>
        <label className="hw-search-field">
          <MdSearch size={22} color={Palette.textMuted} aria-hidden />
          <input
            type="search"
            value={text}
            placeholder="Search hardware, aliases or category..."
            aria-label="Search hardware"
            enterKeyHint="search"
            onChange={(event) => onText(event.target.value)}
          />
          {text !== '' && (
            <button
              type="button"
              className={`${styles.searchClear} icon-button`}
              aria-label="Clear search"
              onClick={() => onText('')}
            >
              <MdClose size={20} />
            </button>
          )}
        </label>
        <div className={styles.chipRow} data-testid="hw-level-chips">
          {_difficultyChoices.map((choice) => (
            <button
              key={choice.value}
              type="button"
              aria-pressed={difficulty === choice.value}
              className={
                difficulty === choice.value ? 'hw-choice-chip hw-choice-chip-selected' : 'hw-choice-chip'
              }
              onClick={() => setDifficulty(choice.value)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </div>
      {showCategories && <CategoryStrip encyclopedia={encyclopedia} />}
      <hr className="hw-divider" />
      <ResultList onSearch={onText} />
    </div>
  );
}

function CategoryStrip({ encyclopedia }: { encyclopedia: HardwareEncyclopedia }): ReactNode {
  const [selected, setSelected] = useAtom(hardwareCategoryFilterProvider);
  const counts = encyclopedia.categoryCounts();
  // The filter outlives the screen: on reopening, the chosen tile is brought into view, not left off-screen.
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const chosen = strip.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    const row = strip.current;
    if (!chosen || !row) return;
    const tile = chosen.getBoundingClientRect();
    const view = row.getBoundingClientRect();
    row.scrollLeft += tile.left - view.left - (view.width - tile.width) / 2;
  }, []);
  return (
    <div className={styles.categoryStrip} ref={strip} data-testid="hw-category-strip">
      {encyclopedia.categories().map((category) => {
        const Icon = hardwareCategoryIcon(category);
        const count = category === 'All' ? encyclopedia.items.length : (counts.get(category) ?? 0);
        const isSelected = category === selected;
        return (
          <button
            key={category}
            type="button"
            aria-pressed={isSelected}
            className={
              isSelected ? `${styles.categoryTile} ${styles.categoryTileSelected}` : styles.categoryTile
            }
            onClick={() => setSelected(category)}
          >
            <Icon size={24} color={Palette.accent} aria-hidden />
            <span className={styles.categoryTileName} data-testid="hw-category-name">
              {category}
            </span>
            <span className={styles.categoryTileCount}>{`${count} items`}</span>
          </button>
        );
      })}
    </div>
  );
}

function ResultList({ onSearch }: { onSearch: (text: string) => void }): ReactNode {
  const navigator = useNavigator();
  const list = useAtomValue(_filteredState);
  const suggestions = useAtomValue(_suggestionsState);
  const favorites = useAtomValue(favoritesProvider);
  const toggleFavorite = useSetAtom(favoritesProvider);
  const query = useAtomValue(hardwareSearchQueryProvider);
  const onToggle = useCallback((id: string) => void toggleFavorite(id), [toggleFavorite]);
  const onOpen = useCallback(
    (item: HardwareItem) => void navigator.push(<HardwareDetailScreen item={item} />),
    [navigator],
  );

  if (list.state === 'loading') return <CentredSpinner />;
  if (list.state === 'hasError') return <p className="hw-centred-text">{errorText(list.error)}</p>;
  const items = list.data;
  if (items.length === 0) {
    return (
      <div className={styles.emptyResults}>
        <MdSearchOff size={64} color={Palette.textMuted} aria-hidden />
        <p>{query !== '' ? `No results for "${query}"` : 'No hardware found'}</p>
        {suggestions.state === 'hasData' && suggestions.data.length > 0 && (
          <>
            <button
              type="button"
              className={`${styles.didYouMean} button-text`}
              onClick={() => onSearch(suggestions.data[0].name)}
            >
              {`Did you mean ${suggestions.data[0].name}?`}
            </button>
            <div className={styles.suggested}>
              {suggestions.data.map((item) => (
                <ResultCard
                  key={item.id}
                  item={item}
                  isFavorite={favorites.includes(item.id)}
                  onToggle={onToggle}
                  onOpen={onOpen}
                />
              ))}
            </div>
          </>
        )}
      </div>
    );
  }
  return <VirtualResults items={items} favorites={favorites} onToggle={onToggle} onOpen={onOpen} />;
}

/** A card's height with its gap below, before it is measured. */
const _estimatedCardHeight = 106;

/**
 * Until the list has been laid out (or where nothing is laid out at all) its height reads 0; it then counts
 * as a phone screen high, so that the first cards are there from the first frame.
 */
const _observeListRect: VirtualizerOptions<HTMLDivElement, Element>['observeElementRect'] = (
  instance,
  onRect,
) =>
  observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 844 }),
  );

// Only the cards in and near the view are in the page: the full library is hundreds of cards, and a
// search cleared back to all of them would otherwise lay them all out in one frame.
function VirtualResults({
  items,
  favorites,
  onToggle,
  onOpen,
}: {
  items: readonly HardwareItem[];
  favorites: readonly string[];
  onToggle: (id: string) => void;
  onOpen: (item: HardwareItem) => void;
}): ReactNode {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const cards = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => _estimatedCardHeight,
    getItemKey: (index) => items[index].id,
    observeElementRect: _observeListRect,
    scrollMargin: cards.current?.offsetTop ?? 0,
    overscan: 6,
  });
  const shown = virtualizer.getVirtualItems();
  const offset = virtualizer.options.scrollMargin;
  return (
    <div className="hw-result-list" ref={scroller}>
      <div className={styles.resultHeader}>
        <span data-testid="hw-result-count">{`${items.length} item${items.length === 1 ? '' : 's'}`}</span>
        <button
          type="button"
          className="button-text"
          onClick={() => void navigator.pushNamed('/hardware/compare')}
        >
          <MdCompareArrows size={18} aria-hidden />
          Compare
        </button>
      </div>
      <div ref={cards} className={styles.resultCards} style={{ height: virtualizer.getTotalSize() }}>
        {shown.map((row) => {
          const item = items[row.index];
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={styles.resultRow}
              style={{ transform: `translateY(${row.start - offset}px)` }}
            >
              <ResultCard
                item={item}
                isFavorite={favorites.includes(item.id)}
                onToggle={onToggle}
                onOpen={onOpen}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

// A keystroke re-filters the list; cards whose item and mark did not change are not drawn again.
const ResultCard = memo(function ResultCard({
  item,
  isFavorite,
  onToggle,
  onOpen,
}: {
  item: HardwareItem;
  isFavorite: boolean;
  onToggle: (id: string) => void;
  onOpen: (item: HardwareItem) => void;
}): ReactNode {
  return (
    <HardwareListCard
      item={item}
      isFavorite={isFavorite}
      onToggleFavorite={() => onToggle(item.id)}
      onTap={() => onOpen(item)}
    />
  );
});

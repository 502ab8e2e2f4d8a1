/*
 * Shows the bookmarked hardware once the encyclopedia has loaded. Two atoms meet here: the
 * library, loaded asynchronously, and the list of favourite ids. The outer screen handles loading
 * and failure, so the inner list can rely on having an encyclopedia to resolve the ids against.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import { MdBookmarkBorder } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { favoritesProvider, hardwareLibraryProvider } from '../../services/hardwareProviders';
import { AppBar } from '../common/AppBar';
import { CentredSpinner } from '../common/CentredSpinner';
import { errorText } from '../common/errorText';
import { HardwareDetailScreen } from './HardwareDetailScreen';
import { HardwareListCard } from './HardwareListCard';
import './hardware.css';

/**
 * loadable turns the pending or failed library into a plain state value, so the screen draws its
 * own spinner and error text instead of suspending or throwing.
 */
const _libraryState = loadable(hardwareLibraryProvider);

/** The bookmarked encyclopedia items, in the order they were bookmarked. */
export function FavoritesScreen(): ReactNode {
  const library = useAtomValue(_libraryState);
  return (
    <div className="screen hw-favorites">
      <AppBar title="Favorites" showBack />
      {library.state === 'loading' && <CentredSpinner />}
      {library.state === 'hasError' && <p className="hw-centred-text">{errorText(library.error)}</p>}
      {library.state === 'hasData' && <FavoriteList encyclopedia={library.data} />}
    </div>
  );
}

function FavoriteList({ encyclopedia }: { encyclopedia: HardwareEncyclopedia }): ReactNode {
  const navigator = useNavigator();
  // Reading the atom subscribes the list, so a change to the favourites redraws it.
  const favorites = useAtomValue(favoritesProvider);
  const toggleFavorite = useSetAtom(favoritesProvider);
  // Ids whose item left the data files are simply not listed.
  const items = encyclopedia.byIds(favorites);
  // Tested on the resolved items, not on the ids: if none of the ids is found any more, the empty
  // state appears too.
  if (items.length === 0) {
    return (
      <div className="hw-empty-state">
        <MdBookmarkBorder size={72} color={Palette.textMuted} aria-hidden />
        <p>{'No favorites yet.\nTap the bookmark icon on any hardware.'}</p>
      </div>
    );
  }
  // The position in the key keeps it unique should an id occur twice. The bookmark is drawn as set
  // for all cards, since being listed here means being a favourite.
  return (
    <div className="hw-result-list">
      {items.map((item, index) => (
        <HardwareListCard
          key={`${item.id}-${index}`}
          item={item}
          isFavorite
          onToggleFavorite={() => void toggleFavorite(item.id)}
          onTap={() => void navigator.push(<HardwareDetailScreen item={item} />)}
        />
      ))}
    </div>
  );
}

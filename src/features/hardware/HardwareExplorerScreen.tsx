/*
 * Lists the library items that have explorer hotspots, one card each, and opens the detail screen
 * of the card that is tapped. The library atom is read as a state value, so loading, failure and
 * data are three separate branches of one render. The component keeps nothing of its own: the
 * filtered items are worked out from the atom on each render and handed straight to the cards.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import { MdChevronRight, MdTouchApp } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import { hardwareLibraryProvider } from '../../services/hardwareProviders';
import { AppBar } from '../common/AppBar';
import { CentredSpinner } from '../common/CentredSpinner';
import { errorText } from '../common/errorText';
import { HardwareDetailScreen } from './HardwareDetailScreen';
import { HardwareSectionTitle } from './HardwareSectionTitle';
import { hardwareCategoryIcon } from './hardwareCategoryIcon';
import './hardware.css';

/**
 * Created once at module level. loadable turns a pending or rejected atom into a value with a
 * state field, so reading it neither suspends the component nor throws during render.
 */
const _libraryState = loadable(hardwareLibraryProvider);

/** The items with an interactive explorer; the explorer itself is on each item's Working tab. */
export function HardwareExplorerScreen(): ReactNode {
  const navigator = useNavigator();
  const library = useAtomValue(_libraryState);
  // An item is kept when its hotspot list is not empty: a length of 0 is falsy and drops it, a
  // length of 3 keeps it. While loading or after a failure this is an empty array too, which is
  // why the empty message below also asks for hasData.
  const items =
    library.state === 'hasData' ? library.data.items.filter((i) => i.explorerHotspots.length) : [];
  return (
    <div className="screen hw-explorers">
      <AppBar title="Explorers" showBack />
      {library.state === 'loading' && <CentredSpinner />}
      {library.state === 'hasError' && <p className="hw-centred-text">{errorText(library.error)}</p>}
      {library.state === 'hasData' &&
        (items.length === 0 ? (
          <p className="hw-muted-centred hw-centred">No interactive explorers available yet.</p>
        ) : (
          <div className="hw-result-list">
            <HardwareSectionTitle title="Interactive Explanations" icon={MdTouchApp} />
            <p className="hw-list-intro">
              Choose a board, sensor or actuator and tap the markers to learn how each part works.
            </p>
            {items.map((item) => (
              <ExplorerCard
                key={item.id}
                item={item}
                onTap={() => void navigator.push(<HardwareDetailScreen item={item} />)}
              />
            ))}
          </div>
        ))}
    </div>
  );
}

/**
 * The whole card is one button. Both icons are hidden from assistive technology, so its accessible
 * name is just the text, such as "HC-SR04 Ultrasonic Sensor" followed by the number of parts and
 * the category.
 */
function ExplorerCard({ item, onTap }: { item: HardwareItem; onTap: () => void }): ReactNode {
  const Icon = hardwareCategoryIcon(item.category);
  return (
    <button type="button" className="card hw-explorer-card" onClick={onTap}>
      <span className="hw-explorer-card-icon">
        <Icon size={26} color={Palette.accent} aria-hidden />
      </span>
      <span className="hw-saved-text">
        <span className="hw-list-card-name">{item.name}</span>
        <span className="hw-saved-category">
          {`${item.explorerHotspots.length} interactive parts • ${item.category}`}
        </span>
      </span>
      <MdChevronRight size={24} color={Palette.textMuted} aria-hidden />
    </button>
  );
}

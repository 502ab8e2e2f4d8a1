import { type ReactNode, useState } from 'react';
import { MdChevronRight, MdScience, MdSearch } from 'react-icons/md';
import { InstrumentCatalog, type InstrumentEntry } from '../../content/InstrumentCatalog';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { AppBar } from '../common/AppBar';
import { AssetPicture } from '../common/AssetPicture';
import { LearningProgressCard } from '../common/LearningProgressCard';
import './instruments.css';

/** The rows whose name or description holds the search text, ignoring case; the text is not trimmed. */
export function filterInstruments(
  instruments: readonly InstrumentEntry[],
  search: string,
): readonly InstrumentEntry[] {
  const needle = search.toLowerCase();
  return instruments.filter(
    (entry) => entry.name.toLowerCase().includes(needle) || entry.description.toLowerCase().includes(needle),
  );
}

/** The Learn tab (`embedded`, no back arrow) and the "/learn" screen: the searchable list of instruments. */
export function InstrumentLibraryScreen({ embedded }: { embedded: boolean }): ReactNode {
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const shown = filterInstruments(InstrumentCatalog.entries, search);
  return (
    <div className="screen inst-library">
      <AppBar title="Learn Instruments" showBack={!embedded} />
      <div className="inst-search-area">
        <label className="inst-search-field">
          <MdSearch size={22} color={Palette.textMuted} aria-hidden />
          <input
            type="search"
            value={search}
            placeholder="Search instruments..."
            aria-label="Search instruments"
            enterKeyHint="search"
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
      </div>
      <div className="screen-body">
        {embedded ? <LearningProgressCard /> : null}
        <ul className="inst-list" aria-label="Instruments">
          {shown.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                className="card inst-row"
                onClick={() => void navigator.pushNamed('/learn/lesson', { id: entry.id })}
              >
                <span className="inst-thumb">
                  <AssetPicture
                    path={entry.picture}
                    alt=""
                    fit="cover"
                    fallback={
                      <span className="inst-thumb-fallback" data-testid="picture-fallback">
                        <MdScience size={26} color={Palette.accent} aria-hidden />
                      </span>
                    }
                  />
                </span>
                <span className="inst-row-text">
                  <span className="inst-row-name">{entry.name}</span>
                  <span className="inst-row-description">{entry.description}</span>
                </span>
                <MdChevronRight size={24} color={Palette.textMuted} aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

import { type ReactNode, useState } from 'react';
import { MdChevronRight, MdScience, MdSearch } from 'react-icons/md';
import { MockData, type MockInstrument } from '../../content/MockData';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { contentFor } from '../../models/InstrumentContent';
import { AppBar } from '../common/AppBar';
import { AssetPicture } from '../common/AssetPicture';
import { LearningProgressCard } from '../common/LearningProgressCard';
import { instrumentScreenForName } from './openInstrument';
import './instruments.css';

/** The rows whose name or description holds the search text, ignoring case; the text is not trimmed. */
export function filterInstruments(
  instruments: readonly MockInstrument[],
  search: string,
): readonly MockInstrument[] {
  const needle = search.toLowerCase();
  return instruments.filter(
    (entry) => entry.name.toLowerCase().includes(needle) || entry.description.toLowerCase().includes(needle),
  );
}

/** The Learn tab (`embedded`, no back arrow) and the "/learn" screen: the searchable list of instruments. */
export function InstrumentLibraryScreen({ embedded }: { embedded: boolean }): ReactNode {
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const shown = filterInstruments(MockData.mockInstruments, search);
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
            <li key={entry.name}>
              <button
                type="button"
                className="card inst-row"
                onClick={() => void navigator.push(instrumentScreenForName(entry.name))}
              >
                <span className="inst-thumb">
                  <AssetPicture
                    path={contentFor(entry.name).image}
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

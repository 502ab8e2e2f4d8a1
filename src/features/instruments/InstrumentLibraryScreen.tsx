import { type ReactNode, useState } from 'react';
import { MdChevronRight, MdScience, MdSearch } from 'react-icons/md';
import { InstrumentCatalog, type InstrumentEntry } from '../../content/InstrumentCatalog';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { AppBar } from '../common/AppBar';
import { AssetPicture } from '../common/AssetPicture';
import { LearningProgressCard } from '../common/LearningProgressCard';
import styles from './instruments.module.css';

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
      <div className={styles.searchArea}>
        <label className={styles.searchField}>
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
        <ul className={styles.list} aria-label="Instruments">
          {shown.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                className={`card ${styles.row}`}
                onClick={() => void navigator.pushNamed('/learn/lesson', { id: entry.id })}
              >
                <span className={styles.thumb}>
                  <AssetPicture
                    path={entry.picture}
                    alt=""
                    fit="cover"
                    fallback={
                      <span className={styles.thumbFallback} data-testid="picture-fallback">
                        <MdScience size={26} color={Palette.accent} aria-hidden />
                      </span>
                    }
                  />
                </span>
                <span className={styles.rowText}>
                  <span className={`${styles.rowName} inst-row-name`}>{entry.name}</span>
                  <span className={styles.rowDescription}>{entry.description}</span>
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

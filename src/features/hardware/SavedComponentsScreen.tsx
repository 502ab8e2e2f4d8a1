import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { MdBookmark, MdBookmarkBorder, MdRefresh } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import type { StrictJsonObject } from '../../models/json/StrictJson';
import { PersistenceService } from '../../services/PersistenceService';
import { type SavedEntry, savedEntries, setComponentSavedAndSync } from '../../services/SavedComponents';
import { AppBar, IconButton } from '../common/AppBar';
import { CentredSpinner } from '../common/CentredSpinner';
import { ProjectImage } from '../common/ProjectImage';
import { showSnackBar } from '../common/SnackBar';
import './hardware.css';

interface Saved {
  readonly ids: readonly string[];
  readonly payloads: Readonly<Record<string, StrictJsonObject>>;
}

/** The components saved from scan results, kept on the device. */
export function SavedComponentsScreen(): ReactNode {
  const stillShown = useStillShown();
  const [saved, setSaved] = useState<Saved | null>(null);

  const load = useCallback(async () => {
    const ids = await PersistenceService.getSavedComponentIds();
    const payloads = await PersistenceService.getSavedComponentPayloads();
    if (!stillShown()) return;
    setSaved({ ids: [...ids], payloads });
  }, [stillShown]);

  useEffect(() => {
    void load();
  }, [load]);

  const unsave = async (id: string) => {
    setSaved((current) => current && { ...current, ids: current.ids.filter((x) => x !== id) });
    await setComponentSavedAndSync(id, false);
    if (!stillShown()) return;
    showSnackBar('Removed from saved', { background: Palette.accent });
  };

  return (
    <div className="screen hw-saved">
      <AppBar
        title="Saved Components"
        showBack
        actions={
          <IconButton label="Refresh" onClick={() => void load()}>
            <MdRefresh size={24} />
          </IconButton>
        }
      />
      {saved === null ? (
        <CentredSpinner />
      ) : saved.ids.length === 0 ? (
        <div className="hw-empty-state">
          <MdBookmarkBorder size={72} color={Palette.textMuted} aria-hidden />
          <h2 className="hw-empty-title">Nothing saved yet</h2>
          <p>Tap "Save" on any component detail screen to keep it here.</p>
        </div>
      ) : (
        <div className="hw-result-list">
          {savedEntries(saved.ids, saved.payloads).map((entry) => (
            <SavedCard key={entry.id} entry={entry} onUnsave={() => void unsave(entry.id)} />
          ))}
        </div>
      )}
    </div>
  );
}

function SavedCard({ entry, onUnsave }: { entry: SavedEntry; onUnsave: () => void }): ReactNode {
  const name = entry.kind === 'component' ? entry.component.name : entry.id;
  return (
    <article className="card hw-saved-card" aria-label={name}>
      {entry.kind === 'component' ? (
        <span className="hw-saved-picture">
          {entry.component.imagePath !== '' ? (
            <ProjectImage path={entry.component.imagePath} alt="" fallback={null} />
          ) : null}
        </span>
      ) : (
        <span className="hw-saved-picture hw-saved-unknown">
          <MdBookmark size={24} color={Palette.accent} aria-hidden />
        </span>
      )}
      <span className="hw-saved-text">
        <span className="hw-list-card-name">{name}</span>
        {entry.kind === 'component' ? (
          <span className="hw-saved-category">{entry.component.category}</span>
        ) : null}
      </span>
      <IconButton label="Remove" onClick={onUnsave}>
        <MdBookmark size={24} color={Palette.success} />
      </IconButton>
    </article>
  );
}

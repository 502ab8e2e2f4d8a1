import { atom } from 'jotai';
import { isStrictJsonObject } from '../models/json/StrictJson';
import { LearningProgress } from '../models/LearningProgress';
import { PreferenceStore } from '../utils/PreferenceStore';
import { localSyncedChange, signal, syncedLists } from './AppwriteSyncServiceEvents';
import { nextStamp } from './PersistenceService';

// The student's progress on this device ("learning_progress"): the record and its edit stamp. The cloud
// sync carries it to the account's other devices; this module never loads the Appwrite library, so the
// screens that record progress and the card that shows it stay light.

export interface StoredProgress {
  progress: LearningProgress;
  /** When this device last changed it, UTC ISO-8601; null before the first change. */
  stamp: string | null;
}

export function readStoredProgress(): StoredProgress {
  return PreferenceStore.read(
    'learning_progress',
    (value) => ({
      progress: LearningProgress.fromJson(value),
      stamp: isStrictJsonObject(value) && typeof value.updated_at === 'string' ? value.updated_at : null,
    }),
    { progress: LearningProgress.empty, stamp: null },
  );
}

function write(progress: LearningProgress, stamp: string): Promise<void> {
  return PreferenceStore.set('learning_progress', { ...progress.toJson(), updated_at: stamp });
}

/**
 * Applies `change` to the stored progress; when that changes anything, stores it with a new stamp and asks
 * the sync to carry it. Recording never fails for the screen that calls it.
 */
export async function recordProgress(
  change: (progress: LearningProgress) => LearningProgress,
): Promise<void> {
  let changed = false;
  try {
    await PreferenceStore.serialise('learning_progress', async () => {
      const { progress, stamp } = readStoredProgress();
      const next = change(progress);
      if (next.sameAs(progress)) return;
      changed = true;
      await write(next, nextStamp(stamp ?? undefined));
    });
  } catch (error) {
    console.debug(`recordProgress: ${error}`);
  }
  if (changed) {
    progressChanged.emit();
    localSyncedChange.emit();
  }
}

/**
 * For the sync: merges a copy from the cloud into what the device holds now (a quiz finished during the
 * pass is kept), and answers whether the device's copy changed.
 */
export async function mergeSyncedProgress(cloud: LearningProgress, cloudStamp: string): Promise<boolean> {
  let changed = false;
  await PreferenceStore.serialise('learning_progress', async () => {
    const { progress, stamp } = readStoredProgress();
    const merged = progress.merge(cloud);
    if (merged.sameAs(progress)) return;
    changed = true;
    const newer = stamp && Date.parse(stamp) > Date.parse(cloudStamp) ? stamp : cloudStamp;
    await write(merged, newer);
  });
  if (changed) progressChanged.emit();
  return changed;
}

const progressChanged = signal();

const progressCell = atom<LearningProgress>(LearningProgress.empty);
progressCell.onMount = (set) => {
  const refresh = () => set(readStoredProgress().progress);
  refresh();
  const stopLocal = progressChanged.subscribe(refresh);
  // A pass or a change of account rewrites the stored record without going through `recordProgress`.
  const stopSynced = syncedLists.subscribe(refresh);
  return () => {
    stopLocal();
    stopSynced();
  };
};

/** The stored progress as an app-wide cell (the "Your progress" card). */
export const learningProgressAtom = atom((get) => get(progressCell));

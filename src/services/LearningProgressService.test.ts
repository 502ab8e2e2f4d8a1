import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LearningProgress } from '../models/LearningProgress';
import { loadPreferences, preferences } from '../platform/preferences';
import { localSyncedChange } from './AppwriteSyncServiceEvents';
import { mergeSyncedProgress, readStoredProgress, recordProgress } from './LearningProgressService';

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('recorded progress', () => {
  it('is stored with a stamp and asks for a sync only when something changed', async () => {
    const changed = vi.fn();
    const stop = localSyncedChange.subscribe(changed);
    await recordProgress((p) => p.withQuizResult('hardware', 7, 10));
    const first = readStoredProgress();
    expect(first.progress.hardwareQuizBest).toEqual({ score: 7, total: 10 });
    expect(first.stamp).not.toBeNull();
    // A worse score changes nothing: no new stamp, no pass.
    await recordProgress((p) => p.withQuizResult('hardware', 3, 10));
    expect(readStoredProgress().stamp).toBe(first.stamp);
    expect(changed).toHaveBeenCalledTimes(1);
    stop();
  });

  it('merges a cloud copy into what the device holds now, keeping the newer stamp', async () => {
    await recordProgress((p) => p.withExperimentDone('led_blink'));
    const local = readStoredProgress();
    const older = new Date(Date.parse(local.stamp!) - 60_000).toISOString();
    expect(await mergeSyncedProgress(LearningProgress.empty.withExperimentDone('rc_filter'), older)).toBe(
      true,
    );
    const merged = readStoredProgress();
    expect(merged.progress.experimentsDone).toEqual(['led_blink', 'rc_filter']);
    expect(merged.stamp).toBe(local.stamp);
    expect(await mergeSyncedProgress(LearningProgress.empty.withExperimentDone('rc_filter'), older)).toBe(
      false,
    );
  });
});

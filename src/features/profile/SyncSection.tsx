import { type ReactNode, useEffect, useState } from 'react';
import { MdCloudSync } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import type { LocalDateTime } from '../../models/LocalDateTime';
import type { SyncResult } from '../../services/AppwriteSyncService';
import type { ProfileServices } from './profileServices';
import { type StatusTileContent, syncSubtitle, syncTile } from './profileText';
import { SettingsItem, SettingsSection, StatusTile } from './SettingsWidgets';
import { useRowTask } from './useRowTask';

export interface SyncSectionProps {
  sync: Pick<ProfileServices['sync'], 'syncNow' | 'lastSyncAt' | 'lastResult' | 'statusChanges'>;
  /** Something else holds the row as a running sync would (the account being deleted). */
  heldElsewhere: boolean;
}

export interface SyncRow {
  syncing: boolean;
  lastSync: LocalDateTime | null;
  tile: StatusTileContent | null;
  /** Absent while a pass runs. */
  syncNow: (() => void) | undefined;
}

/** "Sync now" and what the service says of passes run in the background. */
export function useSyncRow({ sync, heldElsewhere }: SyncSectionProps): SyncRow {
  const stillShown = useStillShown();
  const task = useRowTask();
  const [result, setResult] = useState<SyncResult | null>(null);
  const [lastSync, setLastSync] = useState<LocalDateTime | null>(() => sync.lastSyncAt());
  const [serviceResult, setServiceResult] = useState<SyncResult | null>(() => sync.lastResult);
  // A pass in the background changes the row: a failure it kept shows under "Sync now".
  useEffect(
    () =>
      sync.statusChanges.subscribe((status) => {
        setServiceResult(status.lastResult);
        if (status.lastSyncAt) setLastSync(status.lastSyncAt);
      }),
    [sync],
  );

  const syncing = task.busy || heldElsewhere;
  const run = async () => {
    if (heldElsewhere || !task.start()) return;
    setResult(null);
    const answer = await sync.syncNow();
    if (!stillShown()) return;
    task.finish();
    setResult(answer);
    // A failed pass synced nothing: "Last sync" keeps the last pass that worked.
    if (answer.error === undefined) setLastSync(answer.at);
  };

  const serviceError = result === null && !syncing ? serviceResult?.error : undefined;
  return {
    syncing,
    lastSync,
    tile: syncTile(result, serviceError),
    syncNow: syncing ? undefined : () => void run(),
  };
}

/** The cloud copy of this account's scans and saved components. */
export function SyncSection(props: SyncSectionProps): ReactNode {
  const row = useSyncRow(props);
  return (
    <SettingsSection title="Sync">
      <SettingsItem
        icon={MdCloudSync}
        title="Sync now"
        subtitle={syncSubtitle(row.syncing, row.lastSync)}
        onTap={row.syncNow}
      />
      {row.tile ? <StatusTile {...row.tile} /> : null}
    </SettingsSection>
  );
}

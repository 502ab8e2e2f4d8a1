import { type ReactNode, useState } from 'react';
import { MdSystemUpdate } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import type { UpdateCheckResult } from '../../models/UpdateInfo';
import type { PackageInfo } from '../../platform/packageInfo';
import type { ProfileServices } from './profileServices';
import { type StatusTileContent, versionText } from './profileText';
import { SettingsItem, SettingsSection, StatusTile } from './SettingsWidgets';
import { useRowTask } from './useRowTask';

/** The update tile: the check's result, or what a browser says instead of checking. */
type UpdateTile = { kind: 'result'; result: UpdateCheckResult } | { kind: 'web' };

function updateTileContent(tile: UpdateTile, version: PackageInfo | null): StatusTileContent {
  const installed = versionText(version);
  if (tile.kind === 'web') {
    return {
      ok: true,
      title: 'The web app updates itself',
      detail: `There is nothing to download: reloading the page loads the newest version. This is version ${installed}.`,
    };
  }
  const { result } = tile;
  switch (result.status) {
    case 'available':
      return {
        ok: true,
        title: 'Update available',
        detail: `Version ${result.info.version} is ready to install`,
      };
    case 'upToDate':
      return {
        ok: true,
        title: 'You are up to date',
        detail: `Installed version ${installed} is the newest`,
      };
    default:
      return {
        ok: false,
        title: 'Could not check for updates',
        detail: 'Check your connection and try again',
      };
  }
}

interface UpdatesProps {
  updates: ProfileServices['updates'];
  showUpdateDialog: ProfileServices['showUpdateDialog'];
  /** The installed version, or null while it is being read. */
  version: PackageInfo | null;
}

/** The manual update check, which offers a found update even when the user put it off before. */
function useUpdateCheck({ updates, showUpdateDialog }: UpdatesProps) {
  const stillShown = useStillShown();
  const task = useRowTask();
  const [tile, setTile] = useState<UpdateTile | null>(null);

  const run = async () => {
    // A web app is updated by reloading it: there is no package to look for or offer.
    if (!updates.installsPackages) {
      setTile({ kind: 'web' });
      return;
    }
    if (!task.start()) return;
    setTile(null);
    const result = await updates.check();
    if (!stillShown()) return;
    task.finish();
    setTile({ kind: 'result', result });
    if (result.status !== 'available') return;
    const installed = await updates.currentVersionCode();
    if (!stillShown()) return;
    void showUpdateDialog(result.info, installed < result.info.minSupportedVersionCode);
  };

  return { checking: task.busy, tile, check: task.busy ? undefined : () => void run() };
}

export function UpdatesSection(props: UpdatesProps): ReactNode {
  const { checking, tile, check } = useUpdateCheck(props);
  const host = props.updates.serverHost;
  const subtitle = !props.updates.installsPackages
    ? 'The web app updates itself when reloaded'
    : checking
      ? `Contacting ${host}…`
      : `Downloads are served from ${host}`;
  return (
    <SettingsSection title="Updates">
      <SettingsItem icon={MdSystemUpdate} title="Check for updates" subtitle={subtitle} onTap={check} />
      {tile ? <StatusTile {...updateTileContent(tile, props.version)} /> : null}
    </SettingsSection>
  );
}

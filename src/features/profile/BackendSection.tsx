import { type ReactNode, useState } from 'react';
import { MdCloud } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import type { ConnectionCheck } from '../../services/checkAppwriteConnection';
import type { ProfileServices } from './profileServices';
import { SettingsItem, SettingsSection, StatusTile } from './SettingsWidgets';
import { useRowTask } from './useRowTask';

/** Runs the backend check; the row is blocked while it runs and the answer stays until the next one. */
function useBackendCheck(checkBackend: ProfileServices['checkBackend']) {
  const stillShown = useStillShown();
  const task = useRowTask();
  const [result, setResult] = useState<ConnectionCheck | null>(null);
  const run = async () => {
    if (!task.start()) return;
    setResult(null);
    const answer = await checkBackend();
    if (!stillShown()) return;
    task.finish();
    setResult(answer);
  };
  return { result, check: task.busy ? undefined : () => void run() };
}

/**
 * Whether the Appwrite backend answers. Its title repeats the first section's, so the region gets a name
 * of its own: two landmarks of one name cannot be told apart.
 */
export function BackendSection({
  signedIn,
  checkBackend,
}: {
  signedIn: boolean;
  checkBackend: ProfileServices['checkBackend'];
}): ReactNode {
  const backend = useBackendCheck(checkBackend);
  return (
    <SettingsSection title="Account" label="Account connection">
      <SettingsItem
        icon={MdCloud}
        title="Sync"
        value={signedIn ? 'On' : 'Off'}
        subtitle="Your scans and builds sync across devices"
        onTap={backend.check}
      />
      {backend.result ? <StatusTile {...backend.result} /> : null}
    </SettingsSection>
  );
}

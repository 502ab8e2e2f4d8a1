import { type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react';
import { lazyNamed } from '../../core/lazyNamed';
import type { UpdateInfo } from '../../models/UpdateInfo';
import { AppUpdateService } from '../../services/AppUpdateService';
import type { UpdateSteps } from './UpdateDialog';

// The dialog, and the dialog library under it, load when an update is first offered.
const UpdateDialog = lazyNamed(() => import('./UpdateDialog'), 'UpdateDialog');

interface Request {
  info: UpdateInfo;
  required: boolean;
  service: UpdateSteps;
  finish(installed: boolean): void;
}

// One dialog at a time, shown by the host that the main navigation mounts; asking again while one is
// open answers the new request with false rather than stacking dialogs.
let shown: Request | null = null;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of listeners) listener();
};

/** Shows the update dialog; gives true only when it closed because the installer was started. */
export function showUpdateDialog(
  info: UpdateInfo,
  required: boolean,
  service: UpdateSteps = AppUpdateService.instance,
): Promise<boolean> {
  if (shown) return Promise.resolve(false);
  return new Promise((resolve) => {
    shown = {
      info,
      required,
      service,
      finish(installed) {
        shown = null;
        notify();
        resolve(installed);
      },
    };
    notify();
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where the update dialog appears; mounted once, under the main navigation. */
export function UpdatePromptHost(): ReactNode {
  const request = useSyncExternalStore(
    subscribe,
    () => shown,
    () => null,
  );
  // A host that goes (the crash guard remounting the app) answers its open request, so later ones show.
  useEffect(() => () => shown?.finish(false), []);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog key={request.info.versionCode} {...request} onClose={request.finish} />
    </Suspense>
  );
}

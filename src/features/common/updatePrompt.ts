import type { UpdateInfo } from '../../models/UpdateInfo';
import { AppUpdateService } from '../../services/AppUpdateService';

// The door to the update dialog for every screen that offers an update (the main navigation's check, the
// profile's "Check for updates"). The dialog itself is the updates area's host, which the app mounts once.

/** What the dialog asks of the update service. */
export type UpdateSteps = Pick<
  AppUpdateService,
  'canInstall' | 'openUnknownSources' | 'download' | 'install' | 'snooze'
>;

/** An update offered and not yet answered. */
export interface UpdateRequest {
  info: UpdateInfo;
  required: boolean;
  service: UpdateSteps;
  finish(installed: boolean): void;
}

// One dialog at a time; asking again while one is open answers the new request with false rather than
// stacking dialogs.
let shown: UpdateRequest | null = null;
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

/** The request the host shows, or null. */
export const shownUpdateRequest = (): UpdateRequest | null => shown;

export function subscribeUpdateRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

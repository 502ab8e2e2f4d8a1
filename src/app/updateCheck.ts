import { showUpdateDialog } from '../features/common/updatePrompt';
import type { UpdateCheck } from '../features/navigation/UpdateCheck';
import type { UpdateInfo } from '../models/UpdateInfo';
import { AppUpdateService } from '../services/AppUpdateService';
import { NotificationService } from '../services/NotificationService';
import { reportAutomaticUpdateCheck } from './testHooks';

/** The main navigation's automatic update check, served by the update service and the notification feed. */
export const appUpdateCheck: UpdateCheck = {
  automaticCheckEnabled: () => {
    const enabled = AppUpdateService.instance.automaticCheckEnabled();
    if (!enabled) reportAutomaticUpdateCheck('skipped');
    return enabled;
  },
  promptableCheck: async () => {
    const update = await AppUpdateService.instance.promptableCheck();
    if (update === null) reportAutomaticUpdateCheck('nothing to offer');
    return update;
  },
  currentVersionCode: () => AppUpdateService.instance.currentVersionCode(),
  // The main navigation hands back the update that promptableCheck gave it.
  showUpdateDialog: (update: UpdateInfo, mandatory: boolean) => {
    reportAutomaticUpdateCheck('offered');
    return showUpdateDialog(update, mandatory);
  },
  announceUpdateAvailable: (version) => NotificationService.instance.announceUpdateAvailable(version),
};

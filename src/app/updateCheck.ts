import { showUpdateDialog } from '../features/common/updatePrompt';
import type { UpdateCheck } from '../features/navigation/UpdateCheck';
import type { UpdateInfo } from '../models/UpdateInfo';
import { AppUpdateService } from '../services/AppUpdateService';
import { NotificationService } from '../services/NotificationService';

/** The main navigation's automatic update check, served by the update service and the notification feed. */
export const appUpdateCheck: UpdateCheck = {
  automaticCheckEnabled: () => AppUpdateService.instance.automaticCheckEnabled(),
  promptableCheck: () => AppUpdateService.instance.promptableCheck(),
  currentVersionCode: () => AppUpdateService.instance.currentVersionCode(),
  // The main navigation hands back the update that promptableCheck gave it.
  showUpdateDialog: (update: UpdateInfo, mandatory: boolean) => showUpdateDialog(update, mandatory),
  announceUpdateAvailable: (version) => NotificationService.instance.announceUpdateAvailable(version),
};

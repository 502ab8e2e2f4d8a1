import type { UpdateInfo } from '../../models/UpdateInfo';
import { openExternal } from '../../platform/browser';
import { type PackageInfo, packageInfo } from '../../platform/packageInfo';
import { AgnesConfig } from '../../services/AgnesConfig';
import { AgnesVisionService } from '../../services/AgnesVisionService';
import { AppUpdateService } from '../../services/AppUpdateService';
import { AppwriteAuthService } from '../../services/AppwriteAuthService';
import { AppwriteSyncService } from '../../services/AppwriteSyncService';
import { type ConnectionCheck, checkAppwriteConnection } from '../../services/checkAppwriteConnection';
import { showUpdateDialog } from '../common/updatePrompt';

/** What the profile screen works with; the app passes the real services, tests their own. */
export interface ProfileServices {
  auth: Pick<
    AppwriteAuthService,
    'currentProfile' | 'changes' | 'updateProfile' | 'changePassword' | 'signOut' | 'blockAccount'
  >;
  sync: Pick<
    AppwriteSyncService,
    'syncNow' | 'lastSyncAt' | 'lastResult' | 'wipeRemoteData' | 'statusChanges'
  >;
  agnes: {
    /** The key in force, or null. */
    apiKey(): Promise<string | null>;
    /** Whether the build supplies a key (which then wins, and which the user cannot clear). */
    hasBuildKey(): boolean;
    setApiKey(text: string): Promise<void>;
    testConnection(): Promise<string>;
    /** Where keys for the configured service come from. */
    platformAddress: string;
  };
  updates: Pick<AppUpdateService, 'check' | 'currentVersionCode' | 'serverHost' | 'installsPackages'>;
  showUpdateDialog(info: UpdateInfo, required: boolean): Promise<boolean>;
  checkBackend(): Promise<ConnectionCheck>;
  packageInfo(): Promise<PackageInfo>;
  openExternal(url: string): Promise<void>;
  privacyPolicyUrl: string;
}

/** The privacy page lives on the maker's web server, beside the update manifest. */
export const PRIVACY_POLICY_URL = `${__UPDATE_BASE_URL__.replace(/\/+$/, '')}/tamarel-lab/privacy.html`;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

export function defaultProfileServices(): ProfileServices {
  return {
    auth: AppwriteAuthService.instance,
    sync: AppwriteSyncService.instance,
    agnes: {
      apiKey: () => AgnesConfig.apiKey(),
      hasBuildKey: () => AgnesConfig._keyFromDefineOrEnvironment() !== null,
      setApiKey: (text) => AgnesConfig.setApiKey(text),
      testConnection: () => new AgnesVisionService().testConnection(),
      platformAddress: originOf(AgnesConfig.baseUrl),
    },
    updates: AppUpdateService.instance,
    showUpdateDialog: (info, required) => showUpdateDialog(info, required),
    checkBackend: () => checkAppwriteConnection(),
    packageInfo,
    openExternal,
    privacyPolicyUrl: PRIVACY_POLICY_URL,
  };
}

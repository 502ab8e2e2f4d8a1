import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MdApartment,
  MdAutoAwesome,
  MdBadge,
  MdCloud,
  MdCloudSync,
  MdDeleteOutline,
  MdDescription,
  MdInfoOutline,
  MdLanguage,
  MdLock,
  MdLogout,
  MdNetworkCheck,
  MdPerson,
  MdPrivacyTip,
  MdSchool,
  MdSystemUpdate,
} from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { AgnesScanException } from '../../models/AgnesScanException';
import type { LocalDateTime } from '../../models/LocalDateTime';
import type { UpdateCheckResult, UpdateInfo } from '../../models/UpdateInfo';
import { designationChoices, type UserProfile, type UserProfileChanges } from '../../models/UserProfile';
import { openExternal } from '../../platform/browser';
import { type PackageInfo, packageInfo } from '../../platform/packageInfo';
import { AgnesConfig } from '../../services/AgnesConfig';
import { AgnesVisionService } from '../../services/AgnesVisionService';
import { AppUpdateService } from '../../services/AppUpdateService';
import { AppwriteAuthException, AppwriteAuthService } from '../../services/AppwriteAuthService';
import { AppwriteSyncService, type SyncResult, type SyncStatus } from '../../services/AppwriteSyncService';
import { AppBar } from '../common/AppBar';
import { errorText } from '../common/errorText';
import { LearningProgressCard } from '../common/LearningProgressCard';
import { showSnackBar } from '../common/SnackBar';
import { showUpdateDialog } from '../common/updatePrompt';
import { type ConnectionCheck, checkAppwriteConnection } from './checkAppwriteConnection';
import {
  AboutDialog,
  ChoiceDialog,
  ConfirmDialog,
  DepartmentDialog,
  DisclaimerDialog,
  KeyDialog,
  type KeySaveAnswer,
  NameDialog,
  PasswordDialog,
} from './ProfileDialogs';
import {
  headerSubtitle,
  hostOf,
  initialOf,
  languageChoices,
  languageLabel,
  levelChoices,
  type StatusTileContent,
  syncSubtitle,
  syncTile,
  valueOrNotSet,
} from './profileText';
import { SettingsItem, SettingsSection, StatusTile } from './SettingsWidgets';
import './profile.css';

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

const ERROR_BACKGROUND = '#ff5252';
const say = (message: string) => showSnackBar(message, { background: Palette.accent });
const sayError = (message: string) => showSnackBar(message, { background: ERROR_BACKGROUND });

export const WIPE_FAILED_MESSAGE =
  'Your synced data could not be erased, so the account was not disabled. You are signed out on this device; sign in and try again when you are online.';

type OpenDialog =
  | 'name'
  | 'level'
  | 'language'
  | 'designation'
  | 'department'
  | 'password'
  | 'signOut'
  | 'delete'
  | 'key'
  | 'about'
  | 'disclaimer'
  | null;

interface KeyState {
  inForce: boolean;
  fromBuild: boolean;
  /** The key in force as it may be shown; the key itself is never kept by the screen. */
  masked: string | null;
}

/** The update tile: the check's result, or what a browser says instead of checking. */
type UpdateTile = { kind: 'result'; result: UpdateCheckResult } | { kind: 'web' };

/** "1.0.0+7", or "…" while the package info is still being read. */
function versionText(version: PackageInfo | null): string {
  return version ? `${version.versionName}+${version.buildNumber}` : '…';
}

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

/** The Profile tab: who is signed in, and every setting and account action. */
export function ProfileScreen({ services: given }: { services?: ProfileServices } = {}): ReactNode {
  const [services] = useState(() => given ?? defaultProfileServices());
  const { auth, sync, agnes, updates } = services;
  const navigator = useNavigator();
  const stillShown = useStillShown();

  const [initialProfile] = useState(() => auth.currentProfile);
  const [profile, setProfile] = useState<UserProfile | null>(initialProfile);
  const [name, setName] = useState(() => (initialProfile?.name ? initialProfile.name : 'Student'));
  const [level, setLevel] = useState(() => initialProfile?.level ?? 'student');
  const [language, setLanguage] = useState(() => initialProfile?.language ?? 'en');

  const [keyState, setKeyState] = useState<KeyState>({ inForce: false, fromBuild: false, masked: null });
  const [pinging, setPinging] = useState(false);
  const [pingResult, setPingResult] = useState<ConnectionCheck | null>(null);
  const [syncing, setSyncing] = useState(false);
  const [syncResult, setSyncResult] = useState<SyncResult | null>(null);
  const [lastSync, setLastSync] = useState<LocalDateTime | null>(() => sync.lastSyncAt());
  const [, setSyncStatus] = useState<SyncStatus | null>(null);
  const [checkingUpdates, setCheckingUpdates] = useState(false);
  const [updateTile, setUpdateTile] = useState<UpdateTile | null>(null);
  const [version, setVersion] = useState<PackageInfo | null>(null);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // The busy flags as of now, for taps that land before the next render.
  const busy = useRef({ pinging: false, syncing: false, checking: false });
  const edits = useRef<Promise<void>>(Promise.resolve());

  const loadKeyState = async () => {
    let key: string | null = null;
    try {
      key = await agnes.apiKey();
    } catch {
      key = null;
    }
    if (!stillShown()) return;
    const fromBuild = agnes.hasBuildKey();
    setKeyState({
      inForce: key !== null,
      fromBuild,
      masked: key === null || fromBuild ? null : AgnesConfig.mask(key),
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the screen is created
  useEffect(() => {
    void loadKeyState();
    void services
      .packageInfo()
      .then((info) => stillShown() && setVersion(info))
      .catch(() => undefined);
    const stopChanges = auth.changes.subscribe((next) => {
      if (!next) return;
      setProfile(next);
      if (next.name !== '') setName(next.name);
      setLevel(next.level);
      setLanguage(next.language);
    });
    // A pass in the background redraws the screen, so a failure it kept shows under "Sync now".
    const stopStatus = sync.statusChanges.subscribe((status) => {
      setSyncStatus(status);
      if (status.lastSyncAt) setLastSync(status.lastSyncAt);
    });
    return () => {
      stopChanges();
      stopStatus();
    };
  }, []);

  const signedIn = profile !== null;
  const serviceError = syncResult === null && !syncing ? sync.lastResult?.error : undefined;
  const syncStatusTile = syncTile(syncResult, serviceError);

  /** Sends one change to the account; signed out, only the screen's own display changes. */
  const saveChange = (changes: UserProfileChanges, confirm: boolean): Promise<void> => {
    if (!profile) return Promise.resolve();
    // One edit at a time: each builds on the profile the one before committed, so a quick second edit
    // cannot put back the value the first one changed.
    const run = edits.current.then(() => sendChange(changes, confirm));
    edits.current = run;
    return run;
  };

  const sendChange = async (changes: UserProfileChanges, confirm: boolean) => {
    try {
      const updated = await auth.updateProfile(changes);
      if (!stillShown()) return;
      if (confirm) {
        setProfile(updated);
        say('Profile updated');
      }
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof AppwriteAuthException) sayError(error.message);
      else if (confirm) sayError('Saved locally — will update when you are online');
      else sayError(errorText(error));
    }
  };

  const changePassword = async (current: string, next: string) => {
    try {
      await auth.changePassword(current, next);
      if (stillShown()) say('Password changed');
    } catch (error) {
      if (!stillShown()) return;
      sayError(error instanceof AppwriteAuthException ? error.message : String(error));
    }
  };

  const signOut = async () => {
    try {
      await auth.signOut();
    } catch {
      // Signing out here goes on whatever the backend says.
    }
    if (stillShown()) void navigator.resetToNamed('/auth', { startInSignIn: true });
  };

  const deleteAccount = async () => {
    if (!stillShown()) return;
    busy.current.syncing = true;
    setSyncing(true);
    let wiped = true;
    try {
      await sync.wipeRemoteData();
    } catch {
      wiped = false;
    }
    // Blocking an account whose data could not be erased would leave that data where nobody can reach it.
    try {
      if (wiped) await auth.blockAccount();
      else await auth.signOut();
    } catch {
      // The device is signed out either way.
    }
    if (!stillShown()) return;
    busy.current.syncing = false;
    setSyncing(false);
    if (!wiped) sayError(WIPE_FAILED_MESSAGE);
    void navigator.resetToNamed('/auth', { startInSignIn: true });
  };

  const syncNow = async () => {
    if (busy.current.syncing) return;
    busy.current.syncing = true;
    setSyncing(true);
    setSyncResult(null);
    const result = await sync.syncNow();
    if (!stillShown()) return;
    busy.current.syncing = false;
    setSyncing(false);
    setSyncResult(result);
    // A failed pass synced nothing: "Last sync" keeps the last pass that worked.
    if (result.error === undefined) setLastSync(result.at);
  };

  const saveKey = async (text: string): Promise<KeySaveAnswer> => {
    try {
      await agnes.setApiKey(text);
    } catch (error) {
      return error instanceof AgnesScanException ? error.message : 'The key could not be saved.';
    }
    if (!stillShown()) return null;
    setDialog(null);
    await loadKeyState();
    if (stillShown()) say('API key saved. AI vision is now on.');
    return null;
  };

  const clearKey = async () => {
    setDialog(null);
    try {
      await agnes.setApiKey('');
    } catch {
      if (stillShown()) sayError('The key could not be removed.');
      return;
    }
    await loadKeyState();
    if (stillShown()) say('API key cleared — scans use the offline demo.');
  };

  const testKey = async () => {
    if (!keyState.inForce) {
      sayError('Add an Agnes AI API key first.');
      return;
    }
    say('Testing the Agnes AI connection…');
    try {
      const text = await agnes.testConnection();
      if (stillShown()) say(text);
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof AgnesScanException) sayError(error.message);
      else sayError(`Connection test failed: ${errorText(error)}`);
    }
  };

  const checkBackend = async () => {
    if (busy.current.pinging) return;
    busy.current.pinging = true;
    setPinging(true);
    setPingResult(null);
    const result = await services.checkBackend();
    if (!stillShown()) return;
    busy.current.pinging = false;
    setPinging(false);
    setPingResult(result);
  };

  const checkUpdates = async () => {
    // A web app is updated by reloading it: there is no package to look for or offer.
    if (!updates.installsPackages) {
      setUpdateTile({ kind: 'web' });
      return;
    }
    if (busy.current.checking) return;
    busy.current.checking = true;
    setCheckingUpdates(true);
    setUpdateTile(null);
    const result = await updates.check();
    if (!stillShown()) return;
    busy.current.checking = false;
    setCheckingUpdates(false);
    setUpdateTile({ kind: 'result', result });
    if (result.status !== 'available') return;
    const installed = await updates.currentVersionCode();
    if (!stillShown()) return;
    void services.showUpdateDialog(result.info, installed < result.info.minSupportedVersionCode);
  };

  const openPrivacy = async () => {
    const address = services.privacyPolicyUrl;
    try {
      new URL(address);
    } catch {
      sayError('That link could not be opened.');
      return;
    }
    try {
      await services.openExternal(address);
    } catch {
      if (stillShown()) sayError(`Could not open ${address}`);
    }
  };

  const host = updates.serverHost;
  const updateSubtitle = !updates.installsPackages
    ? 'The web app updates itself when reloaded'
    : checkingUpdates
      ? `Contacting ${host}…`
      : `Downloads are served from ${host}`;

  return (
    <div className="screen" data-testid="profile-screen">
      <AppBar title="Profile" showBack={false} />
      <div className="screen-body">
        <div className="profile-body">
          <div className="profile-header">
            <div className="profile-avatar" aria-hidden>
              {initialOf(name)}
            </div>
            <div className="profile-header-text">
              <h2 className="profile-name">{name}</h2>
              <div className="profile-subtitle">{headerSubtitle(profile)}</div>
              {profile?.email ? <div className="profile-email">{profile.email}</div> : null}
            </div>
          </div>
          <LearningProgressCard />

          <SettingsSection title="Account">
            <SettingsItem
              icon={MdBadge}
              title="Designation"
              value={valueOrNotSet(profile?.designation)}
              onTap={() => setDialog('designation')}
            />
            <SettingsItem
              icon={MdApartment}
              title="Department"
              value={valueOrNotSet(profile?.department)}
              onTap={() => setDialog('department')}
            />
            <SettingsItem icon={MdLock} title="Change password" onTap={() => setDialog('password')} />
            <SettingsItem
              icon={MdLogout}
              title="Sign out"
              subtitle="Scans and saved components stay with your account"
              onTap={() => setDialog('signOut')}
            />
            <SettingsItem
              icon={MdDeleteOutline}
              title="Delete account"
              subtitle="Erases your synced data and disables sign-in"
              onTap={() => setDialog('delete')}
            />
          </SettingsSection>

          <SettingsSection title="Sync">
            <SettingsItem
              icon={MdCloudSync}
              title="Sync now"
              subtitle={syncSubtitle(syncing, lastSync)}
              onTap={syncing ? undefined : () => void syncNow()}
            />
            {syncStatusTile ? <StatusTile {...syncStatusTile} /> : null}
          </SettingsSection>

          <SettingsSection title="Preferences">
            <SettingsItem icon={MdPerson} title="Name" value={name} onTap={() => setDialog('name')} />
            <SettingsItem
              icon={MdSchool}
              title="Explanation Level"
              value={level.toUpperCase()}
              onTap={() => setDialog('level')}
            />
            <SettingsItem
              icon={MdLanguage}
              title="Language"
              value={languageLabel(language)}
              onTap={() => setDialog('language')}
            />
          </SettingsSection>

          <SettingsSection title="AI Vision">
            <SettingsItem
              icon={MdAutoAwesome}
              title="Agnes AI"
              value={keyState.inForce ? 'Enabled' : 'Not set'}
              subtitle={
                keyState.inForce
                  ? 'AI answers and scan vision are active'
                  : 'Scans use the offline demo until a key is added'
              }
              onTap={() => setDialog('key')}
            />
            <SettingsItem
              icon={MdNetworkCheck}
              title="Test connection"
              subtitle="Check the key and reachability"
              onTap={() => void testKey()}
            />
          </SettingsSection>

          <SettingsSection title="Account">
            <SettingsItem
              icon={MdCloud}
              title="Sync"
              value={signedIn ? 'On' : 'Off'}
              subtitle="Your scans and builds sync across devices"
              onTap={pinging ? undefined : () => void checkBackend()}
            />
            {pingResult ? <StatusTile {...pingResult} /> : null}
          </SettingsSection>

          <SettingsSection title="Updates">
            <SettingsItem
              icon={MdSystemUpdate}
              title="Check for updates"
              subtitle={updateSubtitle}
              onTap={checkingUpdates ? undefined : () => void checkUpdates()}
            />
            {updateTile ? <StatusTile {...updateTileContent(updateTile, version)} /> : null}
          </SettingsSection>

          <SettingsSection title="About">
            <SettingsItem icon={MdInfoOutline} title="About Tamarel Lab" onTap={() => setDialog('about')} />
            <SettingsItem
              icon={MdPrivacyTip}
              title="Privacy Policy"
              subtitle={`Opens ${hostOf(services.privacyPolicyUrl)}`}
              onTap={() => void openPrivacy()}
            />
            <SettingsItem icon={MdDescription} title="Disclaimer" onTap={() => setDialog('disclaimer')} />
          </SettingsSection>

          <div className="profile-footer">{`Version ${versionText(version)}`}</div>
        </div>
      </div>

      {dialog === 'name' ? (
        <NameDialog
          onClose={() => setDialog(null)}
          onType={setName}
          onSave={(typed) => void saveChange({ name: typed }, false)}
        />
      ) : null}
      {dialog === 'level' ? (
        <ChoiceDialog
          title="Explanation Level"
          choices={levelChoices.map((value) => ({ value, label: value.toUpperCase() }))}
          selected={level}
          onClose={() => setDialog(null)}
          onChoose={(value) => {
            setLevel(value);
            void saveChange({ level: value }, false);
          }}
        />
      ) : null}
      {dialog === 'language' ? (
        <ChoiceDialog
          title="Select Language"
          choices={languageChoices.map(({ code, label }) => ({ value: code, label }))}
          selected={language}
          onClose={() => setDialog(null)}
          onChoose={(value) => {
            setLanguage(value);
            void saveChange({ language: value }, false);
          }}
        />
      ) : null}
      {dialog === 'designation' ? (
        <ChoiceDialog
          title="Designation"
          choices={designationChoices.map((value) => ({ value, label: value }))}
          selected={profile?.designation ?? ''}
          onClose={() => setDialog(null)}
          onChoose={(value) => void saveChange({ designation: value }, true)}
        />
      ) : null}
      {dialog === 'department' ? (
        <DepartmentDialog
          department={profile?.department ?? ''}
          designation={profile?.designation ?? ''}
          onClose={() => setDialog(null)}
          onSave={(value) => void saveChange({ department: value }, true)}
        />
      ) : null}
      {dialog === 'password' ? (
        <PasswordDialog
          onClose={() => setDialog(null)}
          onUpdate={(current, next) => void changePassword(current, next)}
        />
      ) : null}
      {dialog === 'signOut' ? (
        <ConfirmDialog
          title="Sign out?"
          text="Your scans, saved components and settings stay attached to your account and come back when you sign in again."
          confirmLabel="Sign out"
          onClose={() => setDialog(null)}
          onConfirm={() => void signOut()}
        />
      ) : null}
      {dialog === 'delete' ? (
        <ConfirmDialog
          title="Delete account?"
          text={
            'This erases every scan and saved component synced to your account, then permanently disables sign-in.\n\n' +
            'Your email cannot be used to register again. This cannot be undone.'
          }
          confirmLabel="Delete"
          onClose={() => setDialog(null)}
          onConfirm={() => void deleteAccount()}
        />
      ) : null}
      {dialog === 'key' ? (
        <KeyDialog
          platformAddress={agnes.platformAddress}
          maskedKey={keyState.fromBuild ? null : keyState.masked}
          canClear={keyState.inForce && !keyState.fromBuild}
          onClose={() => setDialog(null)}
          onSave={saveKey}
          onClear={() => void clearKey()}
        />
      ) : null}
      {dialog === 'about' ? <AboutDialog onClose={() => setDialog(null)} /> : null}
      {dialog === 'disclaimer' ? <DisclaimerDialog onClose={() => setDialog(null)} /> : null}
    </div>
  );
}

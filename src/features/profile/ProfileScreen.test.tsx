import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgnesInvalidKeyException, AgnesNetworkException } from '../../models/AgnesScanException';
import { LocalDateTime } from '../../models/LocalDateTime';
import type { UpdateCheckResult, UpdateInfo } from '../../models/UpdateInfo';
import { UserProfile } from '../../models/UserProfile';
import { AppwriteAuthException, BroadcastStream } from '../../services/AppwriteAuthService';
import type { SyncResult, SyncStatus } from '../../services/AppwriteSyncService';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { hideSnackBars } from '../common/SnackBar';
import { WIPE_FAILED_MESSAGE } from './AccountSection';
import { ProfileScreen } from './ProfileScreen';
import styles from './profile.module.css';
import type { ProfileServices } from './profileServices';

// The screen against stand-ins for its services: what it shows, what it asks of them and what it says.

// Several tests walk through a handful of dialogs, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const ada = new UserProfile({
  id: 'u1',
  email: 'ada@example.test',
  name: 'Ada',
  designation: 'Student',
  department: 'Electrical',
  level: 'advanced',
  language: 'ur',
});

const at = LocalDateTime.local(2024, 3, 7, 9, 5);

function syncResult(fields: Partial<SyncResult> = {}): SyncResult {
  return {
    scansUp: 0,
    scansDown: 0,
    scansRemoved: 0,
    componentsUp: 0,
    componentsDown: 0,
    componentsRemoved: 0,
    refusedKeys: [],
    at,
    ...fields,
  };
}

const release: UpdateInfo = {
  version: '1.1.0',
  versionCode: 2,
  url: 'https://example.test/app.apk',
  notes: '',
  minSupportedVersionCode: 0,
};

interface Options {
  profile?: UserProfile | null;
  key?: string | null;
  buildKey?: boolean;
  installsPackages?: boolean;
  lastResult?: SyncResult | null;
}

function fakeServices(options: Options = {}) {
  let currentProfile = options.profile === undefined ? ada : options.profile;
  let key = options.key ?? null;
  const calls: string[] = [];
  const services = {
    auth: {
      get currentProfile() {
        return currentProfile;
      },
      changes: new BroadcastStream<UserProfile | null>(),
      updateProfile: vi.fn(async (changes) => {
        calls.push('updateProfile');
        currentProfile = (currentProfile ?? ada).copyWith(changes);
        return currentProfile;
      }),
      changePassword: vi.fn(async () => undefined),
      signOut: vi.fn(async () => void calls.push('signOut')),
      blockAccount: vi.fn(async () => void calls.push('blockAccount')),
    },
    sync: {
      syncNow: vi.fn(async () =>
        syncResult({ scansUp: 2, componentsDown: 1, at: LocalDateTime.local(2024, 4, 1, 18, 30) }),
      ),
      lastSyncAt: () => at,
      lastResult: options.lastResult ?? null,
      wipeRemoteData: vi.fn(async () => {
        calls.push('wipeRemoteData');
        return 3;
      }),
      statusChanges: new BroadcastStream<SyncStatus>(),
    },
    agnes: {
      apiKey: async () => (options.buildKey ? 'build-key-0123456789' : key),
      hasBuildKey: () => options.buildKey ?? false,
      setApiKey: vi.fn(async (text: string) => {
        key = text.trim() === '' ? null : text.trim();
      }),
      testConnection: vi.fn(async () => 'Connected to Agnes AI (agnes-2.5-flash)'),
      platformAddress: 'https://agnes.example.test',
    },
    updates: {
      check: vi.fn(async (): Promise<UpdateCheckResult> => ({ status: 'upToDate' })),
      currentVersionCode: vi.fn(async () => 1),
      serverHost: 'updates.example.test',
      installsPackages: options.installsPackages ?? true,
    },
    showUpdateDialog: vi.fn(async () => false),
    checkBackend: vi.fn(async () => ({ ok: true, title: 'Pong — connected', detail: 'fine' })),
    packageInfo: async () => ({ versionName: '1.0.0', buildNumber: 7 }),
    openExternal: vi.fn(async () => undefined),
    privacyPolicyUrl: 'https://tamarel.example.test/privacy',
  } satisfies ProfileServices;
  return { services, calls };
}

function open(options: Options = {}) {
  const fake = fakeServices(options);
  const app = renderWithApp(<ProfileScreen services={fake.services} />, {
    routes: { '/auth': ({ startInSignIn }) => <p>{`sign-in screen ${startInSignIn}`}</p> },
  });
  return { ...fake, app };
}

const row = (title: string) => {
  const found = document.querySelector(`[data-title="${title}"]`);
  if (!found) throw new Error(`no row ${title}`);
  return found as HTMLElement;
};
const valueIn = (title: string) => row(title).querySelector(`.${styles.itemValue}`)?.textContent ?? null;
const subtitleOf = (title: string) =>
  row(title).querySelector(`.${styles.itemSubtitle}`)?.textContent ?? null;
const tap = (title: string) => act(async () => fireEvent.click(row(title)));
const dialog = (name: string) => screen.getByRole('dialog', { name });
const press = (name: string, within_: HTMLElement = document.body) =>
  act(async () => fireEvent.click(within(within_).getByRole('button', { name })));
const typeInto = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
const tiles = () =>
  within(screen.getByTestId('profile-screen'))
    .queryAllByRole('status')
    .map((t) => t.textContent);

// The "Your progress" card reads the learning paths and the experiments: small ones of the test's own.
beforeAll(async () => {
  await loadEncyclopedia([], [{ id: 'basics', title: 'Basics' }]);
  ExperimentCatalog.instance.resetForTests(async () => '{"ohm": {"title": "Ohm"}}');
});
beforeEach(() => {
  hideSnackBars();
});

describe('what the screen shows', () => {
  it('shows the signed-in profile in the order of its sections', async () => {
    open();
    expect(await screen.findByText('Version 1.0.0+7')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ada' })).toBeInTheDocument();
    expect(screen.getByText('Student · Electrical')).toBeInTheDocument();
    expect(screen.getByText('ada@example.test')).toBeInTheDocument();
    expect(document.querySelector(`.${styles.avatar}`)?.textContent).toBe('A');
    expect(
      within(screen.getByTestId('profile-screen'))
        .getAllByRole('region')
        .map((region) => within(region).getByRole('heading').textContent),
    ).toEqual([
      'Your progress',
      'Account',
      'Sync',
      'Preferences',
      'AI Vision',
      'Account',
      'Updates',
      'About',
    ]);
    expect([...document.querySelectorAll('[data-title]')].map((r) => r.getAttribute('data-title'))).toEqual([
      'Designation',
      'Department',
      'Change password',
      'Sign out',
      'Delete account',
      'Sync now',
      'Name',
      'Explanation Level',
      'Language',
      'Agnes AI',
      'Test connection',
      'Sync',
      'Check for updates',
      'About Tamarel Lab',
      'Privacy Policy',
      'Disclaimer',
    ]);
    expect(
      ['Designation', 'Department', 'Name', 'Explanation Level', 'Language', 'Agnes AI', 'Sync'].map(valueIn),
    ).toEqual(['Student', 'Electrical', 'Ada', 'ADVANCED', 'Urdu', 'Not set', 'On']);
    expect(subtitleOf('Sync now')).toBe('Last sync 09:05 · 07/03');
    expect(subtitleOf('Check for updates')).toBe('Downloads are served from updates.example.test');
    expect(subtitleOf('Privacy Policy')).toBe('Opens tamarel.example.test');
  });

  it('signed out: "Not set", "Off", the default subtitle, and edits that reach nobody', async () => {
    const { services } = open({ profile: null });
    expect(screen.getByRole('heading', { name: 'Student' })).toBeInTheDocument();
    expect(screen.getByText('Engineering Student')).toBeInTheDocument();
    expect(['Designation', 'Department', 'Sync', 'Explanation Level', 'Language'].map(valueIn)).toEqual([
      'Not set',
      'Not set',
      'Off',
      'STUDENT',
      'English',
    ]);

    await tap('Name');
    typeInto(within(dialog('Enter Your Name')).getByRole('textbox', { name: 'Your name' }), 'Grace');
    await press('Save');
    await tap('Explanation Level');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'BEGINNER' })));
    await tap('Language');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Urdu' })));
    await tap('Designation');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Engineer' })));
    await tap('Department');
    typeInto(within(dialog('Department')).getByRole('textbox'), 'Physics');
    await press('Save');

    // The display follows, the account is never asked, and nothing is said.
    expect(['Name', 'Explanation Level', 'Language', 'Designation', 'Department'].map(valueIn)).toEqual([
      'Grace',
      'BEGINNER',
      'Urdu',
      'Not set',
      'Not set',
    ]);
    expect(services.auth.updateProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('names each section as a landmark of its own, though two share the title "Account"', () => {
    open();
    const profile = within(screen.getByTestId('profile-screen'));
    const regions = profile.getAllByRole('region');
    // One region per name: `getByRole` fails on two.
    const byName = [
      'Your progress',
      'Account',
      'Sync',
      'Preferences',
      'AI Vision',
      'Account connection',
      'Updates',
      'About',
    ].map((name) => profile.getByRole('region', { name }));
    expect(byName).toEqual(regions);
    expect(within(byName[5]).getByRole('button', { name: /^Sync/ })).toHaveAttribute('data-title', 'Sync');
  });

  it('takes every new profile from the account, never an empty one', async () => {
    const { services } = open();
    const grace = ada.copyWith({ name: 'Grace', designation: 'Engineer', department: '', level: 'beginner' });
    act(() => services.auth.changes.emit(grace));
    expect(screen.getByRole('heading', { name: 'Grace' })).toBeInTheDocument();
    expect(document.querySelector(`.${styles.subtitle}`)?.textContent).toBe('Engineer');
    act(() => services.auth.changes.emit(null));
    expect(valueIn('Explanation Level')).toBe('BEGINNER');
    expect(valueIn('Sync')).toBe('On');
  });
});

describe('profile edits', () => {
  it('saves a name with the first character of an emoji as the initial', async () => {
    const { services } = open();
    await tap('Name');
    const field = within(dialog('Enter Your Name')).getByRole('textbox', { name: 'Your name' });
    expect(field).toHaveValue('');
    typeInto(field, '  🔌 Plug ');
    expect(document.querySelector(`.${styles.avatar}`)?.textContent).toBe('🔌');
    await press('Save');
    expect(services.auth.updateProfile).toHaveBeenCalledWith({ name: '🔌 Plug' });
  });

  it('keeps the name dialog open over an over-long name; a blank one gets the account service message', async () => {
    const { services } = open();
    services.auth.updateProfile.mockRejectedValueOnce(new AppwriteAuthException('Enter your name.'));
    await tap('Name');
    const field = within(dialog('Enter Your Name')).getByRole('textbox', { name: 'Your name' });
    typeInto(field, '🔌'.repeat(129));
    await press('Save');
    expect(within(dialog('Enter Your Name')).getByRole('alert')).toHaveTextContent(
      'Use at most 128 characters',
    );
    typeInto(field, '   ');
    await press('Save');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.auth.updateProfile).toHaveBeenCalledWith({ name: '' });
    expect(await screen.findByText('Enter your name.')).toBeInTheDocument();
  });

  it.each([
    ['a new designation', null, 'Profile updated'],
    [
      'a refused designation',
      new AppwriteAuthException('Your session expired — sign in again.', 401, 'user_unauthorized'),
      'Your session expired — sign in again.',
    ],
    [
      'a designation that failed otherwise',
      new Error('offline'),
      'Saved locally — will update when you are online',
    ],
  ] as const)('says so for %s', async (_, outcome, message) => {
    const { services } = open();
    if (outcome instanceof Error) services.auth.updateProfile.mockRejectedValueOnce(outcome);
    await tap('Designation');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Engineer' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.auth.updateProfile).toHaveBeenCalledWith({ designation: 'Engineer' });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(valueIn('Designation')).toBe(outcome instanceof Error ? 'Student' : 'Engineer');
  });

  it.each([
    ['blank for a student', '   ', 'Required for Student accounts'],
    ['over-long', 'D'.repeat(129), 'Use at most 128 characters'],
  ])('keeps the department dialog open when the department is %s', async (_, text, message) => {
    const { services } = open();
    await tap('Department');
    const field = within(dialog('Department')).getByRole('textbox');
    expect(field).toHaveValue('Electrical');
    typeInto(field, text);
    await press('Save');
    expect(within(dialog('Department')).getByRole('alert')).toHaveTextContent(message);
    expect(services.auth.updateProfile).not.toHaveBeenCalled();
  });

  it('saves a trimmed department, and an empty one for a designation that needs none', async () => {
    const { services } = open({ profile: ada.copyWith({ designation: 'Hobbyist' }) });
    await tap('Department');
    typeInto(within(dialog('Department')).getByRole('textbox'), '  ');
    await press('Save');
    expect(services.auth.updateProfile).toHaveBeenLastCalledWith({ department: '' });
    await tap('Department');
    typeInto(within(dialog('Department')).getByRole('textbox'), ' Robotics Club ');
    await press('Save');
    expect(services.auth.updateProfile).toHaveBeenLastCalledWith({ department: 'Robotics Club' });
    expect(await screen.findAllByText('Profile updated')).not.toHaveLength(0);
  });

  it.each([
    ['nothing typed', ['', '', ''], ['Enter your current password', 'At least 8 characters', null]],
    ['a short new one', ['old-pass', 'short', 'short'], [null, 'At least 8 characters', null]],
    [
      'an over-long one',
      ['old-pass', 'p'.repeat(257), 'p'.repeat(257)],
      [null, 'At most 256 characters', null],
    ],
    ['a mismatch', ['old-pass', 'new-password', 'new-passwrd'], [null, null, 'Passwords do not match']],
  ])('checks the password fields: %s', async (_, values, errors) => {
    const { services } = open();
    await tap('Change password');
    const box = dialog('Change password');
    const labels = ['Current password', 'New password', 'Confirm new password'];
    labels.forEach((label, i) => {
      typeInto(within(box).getByLabelText(label), values[i]);
    });
    await press('Update', box);
    const shown = labels.map((label) => {
      const id = within(box).getByLabelText(label).getAttribute('aria-describedby');
      return id ? (document.getElementById(id)?.textContent ?? null) : null;
    });
    expect(shown).toEqual(errors);
    expect(services.auth.changePassword).not.toHaveBeenCalled();
  });

  it('changes the password, and shows the message of a refusal', async () => {
    const { services } = open();
    const change = async (current: string, next: string) => {
      await tap('Change password');
      const box = dialog('Change password');
      typeInto(within(box).getByLabelText('Current password'), current);
      typeInto(within(box).getByLabelText('New password'), next);
      typeInto(within(box).getByLabelText('Confirm new password'), next);
      await press('Update', box);
      expect(screen.queryByRole('dialog')).toBeNull();
    };
    await change('old-password', 'new-password');
    expect(services.auth.changePassword).toHaveBeenCalledWith('old-password', 'new-password');
    expect(await screen.findByText('Password changed')).toBeInTheDocument();
    services.auth.changePassword.mockRejectedValueOnce(
      new AppwriteAuthException('Wrong email or password.', 401, 'user_invalid_credentials'),
    );
    await change('not-it-at-all', 'new-password');
    expect(await screen.findByText('Wrong email or password.')).toBeInTheDocument();
  });
});

describe('account actions', () => {
  it('signs out and opens the sign-in screen', async () => {
    const { services } = open();
    await tap('Sign out');
    const box = dialog('Sign out?');
    expect(box).toHaveTextContent(
      'Your scans, saved components and settings stay attached to your account and come back when you sign in again.',
    );
    await press('Sign out', box);
    expect(services.auth.signOut).toHaveBeenCalled();
    expect(await screen.findByText('sign-in screen true')).toBeInTheDocument();
  });

  it('erases the synced data before disabling the account', async () => {
    const { calls } = open();
    await tap('Delete account');
    await press('Cancel', dialog('Delete account?'));
    expect(calls).toEqual([]);
    await tap('Delete account');
    await press('Delete', dialog('Delete account?'));
    expect(await screen.findByText('sign-in screen true')).toBeInTheDocument();
    expect(calls).toEqual(['wipeRemoteData', 'blockAccount']);
  });

  it('holds "Sync now" while the account is being deleted', async () => {
    const { services } = open();
    let wiped!: (count: number) => void;
    services.sync.wipeRemoteData.mockImplementationOnce(() => new Promise((done) => (wiped = done)));
    await tap('Delete account');
    await press('Delete', dialog('Delete account?'));
    expect(subtitleOf('Sync now')).toBe('Uploading and downloading…');
    await tap('Sync now');
    expect(services.sync.syncNow).not.toHaveBeenCalled();
    await act(async () => wiped(0));
    expect(await screen.findByText('sign-in screen true')).toBeInTheDocument();
  });

  it('does not disable an account whose data could not be erased, and still ends on sign-in', async () => {
    const { services, calls } = open();
    services.sync.wipeRemoteData.mockRejectedValueOnce(
      new AppwriteAuthException('Could not reach the server.'),
    );
    services.auth.signOut.mockRejectedValueOnce(new Error('offline'));
    await tap('Delete account');
    await press('Delete', dialog('Delete account?'));
    expect(await screen.findByText('sign-in screen true')).toBeInTheDocument();
    expect(calls).toEqual([]);
    expect(services.auth.blockAccount).not.toHaveBeenCalled();
    expect(await screen.findByText(WIPE_FAILED_MESSAGE)).toBeInTheDocument();
  });
});

describe('sync', () => {
  it('syncs now and reports the counts; a failed pass keeps the last sync time', async () => {
    const { services } = open();
    await tap('Sync now');
    expect(await screen.findByText('Sync complete')).toBeInTheDocument();
    expect(tiles()).toEqual([
      'Sync complete2 scans uploaded, 0 downloaded, 0 removed · 0 components uploaded, 1 downloaded, 0 removed',
    ]);
    expect(subtitleOf('Sync now')).toBe('Last sync 18:30 · 01/04');

    services.sync.syncNow.mockResolvedValueOnce(
      syncResult({ error: 'Sign in to sync.', at: LocalDateTime.now() }),
    );
    await tap('Sync now');
    expect(await screen.findByText('Sign in to sync.')).toBeInTheDocument();
    expect(subtitleOf('Sync now')).toBe('Last sync 18:30 · 01/04');
  });

  it('shows "Uploading and downloading…" and ignores taps while a pass runs', async () => {
    const { services } = open();
    let finish!: (result: SyncResult) => void;
    services.sync.syncNow.mockImplementationOnce(() => new Promise((done) => (finish = done)));
    await tap('Sync now');
    await tap('Sync now');
    expect(subtitleOf('Sync now')).toBe('Uploading and downloading…');
    expect(services.sync.syncNow).toHaveBeenCalledTimes(1);
    await act(async () => finish(syncResult()));
    expect(screen.getByText('Sync complete')).toBeInTheDocument();
  });

  it('shows a failure of a background pass when opened, and one that arrives later', async () => {
    const { services } = open({
      lastResult: syncResult({ error: 'Could not reach the server. Check your connection.' }),
    });
    expect(tiles()).toEqual(['Sync failedCould not reach the server. Check your connection.']);
    services.sync.lastResult = syncResult({ error: 'Too many attempts. Wait a moment, then try again.' });
    act(() =>
      services.sync.statusChanges.emit({
        phase: 'idle',
        lastResult: services.sync.lastResult,
        lastSyncAt: at,
      }),
    );
    expect(tiles()).toEqual(['Sync failedToo many attempts. Wait a moment, then try again.']);
  });
});

describe('the AI key', () => {
  const keyRow = () => [valueIn('Agnes AI'), subtitleOf('Agnes AI')];

  it('saves a key, shows it masked, and clears it', async () => {
    const { services } = open();
    expect(keyRow()).toEqual(['Not set', 'Scans use the offline demo until a key is added']);
    await tap('Agnes AI');
    const box = dialog('Agnes AI API key');
    expect(box).toHaveTextContent(
      'Paste the key from https://agnes.example.test. It stays on this device and is only used to send scan photos for AI recognition. Without a key, scans fall back to the offline demo.',
    );
    expect(within(box).queryByRole('button', { name: 'Clear' })).toBeNull();
    const field = box.querySelector('input') as HTMLInputElement;
    expect([field.type, field.placeholder, field.getAttribute('autocomplete')]).toEqual([
      'password',
      'sk-…',
      'off',
    ]);

    await press('Save', box);
    expect(within(box).getByRole('alert')).toHaveTextContent('Paste a key first.');
    typeInto(field, '   ');
    await press('Save', box);
    expect(within(box).getByRole('alert')).toHaveTextContent('Paste a key first.');
    expect(services.agnes.setApiKey).not.toHaveBeenCalled();

    typeInto(field, ' sk-student-0123456789abcd ');
    await press('Save', box);
    expect(await screen.findByText('API key saved. AI vision is now on.')).toBeInTheDocument();
    expect(keyRow()).toEqual(['Enabled', 'AI answers and scan vision are active']);
    expect(document.body.textContent).not.toContain('sk-student-0123456789abcd');

    await tap('Agnes AI');
    expect(dialog('Agnes AI API key')).toHaveTextContent('Current key: sk-stud…abcd');
    await press('Clear', dialog('Agnes AI API key'));
    expect(await screen.findByText('API key cleared — scans use the offline demo.')).toBeInTheDocument();
    expect(services.agnes.setApiKey).toHaveBeenLastCalledWith('');
    expect(keyRow()).toEqual(['Not set', 'Scans use the offline demo until a key is added']);
  });

  it('keeps the dialog open with the reason when the key is refused where it is kept', async () => {
    const { services } = open();
    const refusal = new AgnesInvalidKeyException('…');
    services.agnes.setApiKey.mockRejectedValueOnce(refusal);
    await tap('Agnes AI');
    const box = dialog('Agnes AI API key');
    typeInto(box.querySelector('input') as HTMLInputElement, 'sk-abc…wxyz');
    await press('Save', box);
    expect(within(box).getByRole('alert')).toHaveTextContent(refusal.message);
    expect(keyRow()[0]).toBe('Not set');
  });

  it('offers no "Clear" for a key that comes with the build', async () => {
    open({ buildKey: true });
    await waitFor(() => expect(valueIn('Agnes AI')).toBe('Enabled'));
    await tap('Agnes AI');
    const box = dialog('Agnes AI API key');
    expect(within(box).queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(box).not.toHaveTextContent('Current key');
  });

  it.each([
    ['no key', null, undefined, 'Add an Agnes AI API key first.'],
    ['a key', 'sk-good', undefined, 'Connected to Agnes AI (agnes-2.5-flash)'],
    ['an AI failure', 'sk-good', new AgnesNetworkException(), new AgnesNetworkException().message],
    [
      'another failure',
      'sk-good',
      new Error('TLS handshake failed'),
      'Connection test failed: TLS handshake failed',
    ],
  ])('tests the connection with %s', async (_, key, failure, message) => {
    const { services } = open({ key });
    await waitFor(() => expect(valueIn('Agnes AI')).toBe(key ? 'Enabled' : 'Not set'));
    if (failure) services.agnes.testConnection.mockRejectedValueOnce(failure);
    await tap('Test connection');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(services.agnes.testConnection).toHaveBeenCalledTimes(key ? 1 : 0);
  });
});

describe('the backend check and updates', () => {
  it('shows the backend check in its tile and blocks the row while it runs', async () => {
    const { services } = open();
    let finish!: (result: { ok: boolean; title: string; detail: string }) => void;
    services.checkBackend.mockImplementationOnce(() => new Promise((done) => (finish = done)));
    await tap('Sync');
    await tap('Sync');
    expect(services.checkBackend).toHaveBeenCalledTimes(1);
    await act(async () =>
      finish({ ok: false, title: 'Could not reach Appwrite', detail: 'No answer within 10 s\nEndpoint x' }),
    );
    expect(tiles()).toEqual(['Could not reach AppwriteNo answer within 10 s\nEndpoint x']);
  });

  it.each([
    [{ status: 'upToDate' } as const, 'You are up to dateInstalled version 1.0.0+7 is the newest'],
    [{ status: 'unreachable' } as const, 'Could not check for updatesCheck your connection and try again'],
    [{ status: 'available', info: release } as const, 'Update availableVersion 1.1.0 is ready to install'],
  ])('reports a manual check that answers %o', async (result, tile) => {
    const { services } = open();
    await screen.findByText('Version 1.0.0+7');
    services.updates.check.mockResolvedValueOnce(result);
    await tap('Check for updates');
    await waitFor(() => expect(tiles()).toEqual([tile]));
    if (result.status === 'available') expect(services.showUpdateDialog).toHaveBeenCalledWith(release, false);
    else expect(services.showUpdateDialog).not.toHaveBeenCalled();
  });

  it('opens a required update as required, and says "Contacting" while it checks', async () => {
    const { services } = open();
    let finish!: (result: UpdateCheckResult) => void;
    services.updates.check.mockImplementationOnce(() => new Promise((done) => (finish = done)));
    services.updates.currentVersionCode.mockResolvedValueOnce(3);
    await tap('Check for updates');
    expect(subtitleOf('Check for updates')).toBe('Contacting updates.example.test…');
    await act(async () =>
      finish({ status: 'available', info: { ...release, versionCode: 5, minSupportedVersionCode: 4 } }),
    );
    await waitFor(() => expect(services.showUpdateDialog).toHaveBeenCalledWith(expect.anything(), true));
  });

  it('in a browser says the web app updates itself and never looks for a package', async () => {
    const { services } = open({ installsPackages: false });
    expect(subtitleOf('Check for updates')).toBe('The web app updates itself when reloaded');
    await tap('Check for updates');
    expect(tiles()[0]).toContain('The web app updates itself');
    expect(services.updates.check).not.toHaveBeenCalled();
    expect(services.showUpdateDialog).not.toHaveBeenCalled();
  });
});

describe('about', () => {
  it('shows the about and disclaimer texts', async () => {
    open();
    await tap('About Tamarel Lab');
    const about = dialog('About Tamarel Lab');
    expect(about).toHaveTextContent('Vision: Making engineering education accessible through AI.');
    expect(about).toHaveTextContent('Version: 1.0.0');
    await press('Close', about);
    await tap('Disclaimer');
    expect(dialog('Disclaimer')).toHaveTextContent('Visual analysis cannot confirm electrical safety.');
    await press('Understood');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['opens the privacy page', 'https://tamarel.example.test/privacy', null, null],
    ['an address that does not parse', 'not a web address', null, 'That link could not be opened.'],
    [
      'a platform that refuses',
      'https://tamarel.example.test/privacy',
      new Error('no browser'),
      'Could not open https://tamarel.example.test/privacy',
    ],
  ])('privacy: %s', async (_, address, failure, message) => {
    const fake = fakeServices();
    fake.services.privacyPolicyUrl = address;
    if (failure) fake.services.openExternal.mockRejectedValueOnce(failure);
    renderWithApp(<ProfileScreen services={fake.services} />);
    await tap('Privacy Policy');
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(fake.services.openExternal).toHaveBeenCalledWith(address);
  });
});

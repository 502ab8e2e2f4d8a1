import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAgnesStandIn } from '../../../dev-servers/agnes/server';
import { installHarness, PROJECT } from '../../../dev-servers/appwrite/sdkHarness';
import { type AppwriteServer, startAppwriteServer } from '../../../dev-servers/appwrite/server';
import { KEY_NOT_PROTECTED_MESSAGE } from '../../models/AgnesScanException';
import { LocalDateTime } from '../../models/LocalDateTime';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../../platform/preferences';
import { AgnesConfig } from '../../services/AgnesConfig';
import { AppwriteAuthService } from '../../services/AppwriteAuthService';
import { AppwriteClient } from '../../services/AppwriteClient';
import { AppwriteSyncService } from '../../services/AppwriteSyncService';
import { checkAppwriteConnection, sharedBackendDoor } from '../../services/checkAppwriteConnection';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { PersistenceService } from '../../services/PersistenceService';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { PreferenceStore } from '../../utils/PreferenceStore';
import { hideSnackBars } from '../common/SnackBar';
import { ProfileScreen } from './ProfileScreen';
import styles from './profile.module.css';
import { defaultProfileServices, type ProfileServices } from './profileServices';

// The screen with the real services: the account and the sync against the local Appwrite server, the key
// through AgnesConfig into protected storage, and "Test connection" against the AI stand-in.

vi.setConfig({ testTimeout: 30_000 });

// Protected storage is the platform's (the Keystore, or a sealed browser store); here a map that can
// also refuse, as a browser whose IndexedDB will not open does.
const protectedStore = vi.hoisted(() => ({ values: new Map<string, string>(), refuse: false }));
vi.mock('../../platform/secureStorage', () => ({
  protectedStorage: {
    get: async (name: string) => protectedStore.values.get(name) ?? null,
    set: async (name: string, value: string) => {
      if (protectedStore.refuse) throw new Error('IndexedDB is unavailable');
      protectedStore.values.set(name, value);
    },
    remove: async (name: string) => void protectedStore.values.delete(name),
  },
}));

let appwrite: AppwriteServer;
let agnes: { url: string; close(): Promise<void> };
let realBaseUrl: string;

beforeAll(async () => {
  installHarness();
  appwrite = await startAppwriteServer({ port: 0, dbPath: ':memory:', testControls: true });
  agnes = await startAgnesStandIn({ port: 0 });
  realBaseUrl = AgnesConfig.baseUrl;
  AgnesConfig.baseUrl = `${agnes.url}/v1`;
  // The "Your progress" card reads the learning paths and the experiments: small ones of the test's own.
  await loadEncyclopedia([], [{ id: 'basics', title: 'Basics' }]);
  ExperimentCatalog.instance.resetForTests(async () => '{"ohm": {"title": "Ohm"}}');
});
afterAll(async () => {
  AgnesConfig.baseUrl = realBaseUrl;
  await agnes.close();
  await appwrite.close();
});
beforeEach(async () => {
  hideSnackBars();
  protectedStore.values.clear();
  protectedStore.refuse = false;
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  AgnesConfig.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

let emails = 0;
const password = 'secret-pass';

/** A student signed up on the local server, and the screen over real services for that device. */
async function signedIn() {
  const client = new AppwriteClient(appwrite.endpoint, PROJECT);
  const auth = new AppwriteAuthService(client);
  const sync = new AppwriteSyncService(client, auth, null);
  const email = `profile${++emails}@example.test`;
  await auth.signUp('Ada', email, password, 'Student', 'Electrical');
  const services: ProfileServices = {
    ...defaultProfileServices(),
    auth,
    sync,
    checkBackend: () => checkAppwriteConnection(sharedBackendDoor(client)),
    updates: { check: vi.fn(), currentVersionCode: vi.fn(), serverHost: 'x', installsPackages: false },
  };
  return { auth, sync, email, services };
}

async function accountOnServer(email: string) {
  const response = await fetch(`${appwrite.url}/__test/account`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return (await response.json()) as { exists: boolean; active: boolean; documents: Record<string, number> };
}

function render(services: ProfileServices) {
  return renderWithApp(<ProfileScreen services={services} />, {
    routes: { '/auth': () => <p>sign-in screen</p> },
  });
}

const row = (title: string) => document.querySelector(`[data-title="${title}"]`) as HTMLElement;
const valueIn = (title: string) => row(title).querySelector(`.${styles.itemValue}`)?.textContent;
const tap = (title: string) => act(async () => fireEvent.click(row(title)));
const press = (name: string, scope: HTMLElement) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));

async function enterKey(key: string) {
  await tap('Agnes AI');
  const box = screen.getByRole('dialog', { name: 'Agnes AI API key' });
  fireEvent.change(box.querySelector('input') as HTMLInputElement, { target: { value: key } });
  await press('Save', box);
  return box;
}

describe('the AI key', () => {
  const key = 'sk-profile-key-0123456789';

  it('goes to protected storage only, never to the preferences, the console or the screen', async () => {
    const consoleCalls: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    }
    const { services } = await signedIn();
    render(services);
    await enterKey(` ${key} `);
    expect(await screen.findByText('API key saved. AI vision is now on.')).toBeInTheDocument();
    expect(valueIn('Agnes AI')).toBe('Enabled');
    expect(protectedStore.values.get('agnes_api_key')).toBe(key);
    expect(await AgnesConfig.apiKey()).toBe(key);

    await tap('Test connection');
    expect(await screen.findByText('Connected to Agnes AI (agnes-2.5-flash)')).toBeInTheDocument();
    await tap('Sync now');
    await screen.findByText('Sync complete');

    expect(PreferenceStore.get('agnes_api_key')).toBeUndefined();
    expect(JSON.stringify({ ...localStorage })).not.toContain('profile-key');
    expect(document.body.innerHTML).not.toContain('profile-key');
    expect(JSON.stringify(consoleCalls.map((args) => args.map(String)))).not.toContain('profile-key');
  });

  it.each([
    ['test-401', 'Agnes AI rejected the API key. Check it under Profile → AI Vision.'],
    ['test-429', 'Too many requests to Agnes AI right now. Wait a moment and retry.'],
  ])('"Test connection" with the key %s says which failure it was', async (scripted, message) => {
    const { services } = await signedIn();
    render(services);
    await enterKey(scripted);
    await screen.findByText('API key saved. AI vision is now on.');
    await tap('Test connection');
    const shown = await screen.findByText(message);
    expect(shown.closest('[data-testid="snack-bar"]')).toHaveStyle({ background: '#ff5252' });
  });

  it('says where the key is typed that a key protected storage will not take was not kept', async () => {
    protectedStore.refuse = true;
    const { services } = await signedIn();
    render(services);
    const box = await enterKey(key);
    expect(within(box).getByRole('alert')).toHaveTextContent(KEY_NOT_PROTECTED_MESSAGE);
    expect(protectedStore.values.size).toBe(0);
    expect(JSON.stringify({ ...localStorage })).not.toContain('profile-key');
    expect(await AgnesConfig.apiKey()).toBeNull();
  });

  it('refuses a key that no request could carry, where it is typed', async () => {
    const { services } = await signedIn();
    render(services);
    const box = await enterKey('sk-abcdef…wxyz');
    expect(within(box).getByRole('alert')).toHaveTextContent('the "…" of a shortened key');
    expect(protectedStore.values.size).toBe(0);
  });
});

describe('the account', () => {
  it('keeps name and designation on the server; the department follows the designation', async () => {
    const { services, email } = await signedIn();
    render(services);
    await tap('Name');
    fireEvent.change(screen.getByRole('textbox', { name: 'Your name' }), { target: { value: ' Ada King ' } });
    await press('Save', screen.getByRole('dialog'));
    await tap('Designation');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Engineer' })));
    expect(await screen.findByText('Profile updated')).toBeInTheDocument();
    expect([valueIn('Designation'), valueIn('Department'), valueIn('Name')]).toEqual([
      'Engineer',
      'Not set',
      'Ada King',
    ]);

    localStorage.removeItem('cookieFallback');
    const elsewhere = new AppwriteAuthService(new AppwriteClient(appwrite.endpoint, PROJECT));
    const fromServer = await elsewhere.signIn(email, password);
    expect([fromServer.name, fromServer.designation, fromServer.department]).toEqual([
      'Ada King',
      'Engineer',
      '',
    ]);
  });

  it('a wrong current password gets the friendly message and changes nothing', async () => {
    const { services, email, auth } = await signedIn();
    render(services);
    await tap('Change password');
    const box = screen.getByRole('dialog', { name: 'Change password' });
    fireEvent.change(within(box).getByLabelText('Current password'), {
      target: { value: 'not-my-password' },
    });
    fireEvent.change(within(box).getByLabelText('New password'), { target: { value: 'better-pass' } });
    fireEvent.change(within(box).getByLabelText('Confirm new password'), {
      target: { value: 'better-pass' },
    });
    await press('Update', box);
    expect(await screen.findByText('Your current password is not correct.')).toBeInTheDocument();
    await auth.signOut();
    expect((await auth.signIn(email, password)).email).toBe(email);
  });

  it('a session ended elsewhere signs the device out on a profile edit', async () => {
    const { services, email, auth } = await signedIn();
    const expired: unknown[] = [];
    auth.sessionExpired.subscribe(() => expired.push(true));
    render(services);
    await fetch(`${appwrite.url}/__test/expire-sessions`, {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    await tap('Department');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Physics' } });
    await press('Save', screen.getByRole('dialog'));
    expect(await screen.findByText('Your session expired — sign in again.')).toBeInTheDocument();
    expect(expired).toHaveLength(1);
    expect(auth.currentProfile).toBeNull();
  });

  it('"Sync now" reports its counts, and deleting the account leaves nothing of the user on the server', async () => {
    const { services, email, auth } = await signedIn();
    await PersistenceService.saveProject(
      new ProjectAnalysis({ id: 'p1', projectName: 'Line follower', timestamp: LocalDateTime.now() }),
    );
    await PersistenceService.setComponentSaved('servo', true);
    render(services);
    await tap('Sync now');
    expect(
      await screen.findByText(
        '1 scans uploaded, 0 downloaded, 0 removed · 1 components uploaded, 0 downloaded, 0 removed',
      ),
    ).toBeInTheDocument();
    expect(await accountOnServer(email)).toEqual({
      exists: true,
      active: true,
      documents: { scans: 1, saved_components: 1, progress: 0 },
    });

    await tap('Delete account');
    await press('Delete', screen.getByRole('dialog', { name: 'Delete account?' }));
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(await accountOnServer(email)).toEqual({
      exists: true,
      active: false,
      documents: { scans: 0, saved_components: 0, progress: 0 },
    });
    expect(auth.currentProfile).toBeNull();
    await expect(auth.signIn(email, password)).rejects.toMatchObject({ type: 'user_blocked' });
    // The device keeps its own copies.
    expect((await PersistenceService.getSavedProjects()).map((p) => p.id)).toEqual(['p1']);
  });

  it('the backend check of a signed-in device', async () => {
    const { services } = await signedIn();
    render(services);
    await tap('Sync');
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-screen')).getByRole('status')).toHaveTextContent(
        'Connected — signed in',
      ),
    );
  });
});

import { type Models, Query } from 'appwrite';
import { vi } from 'vitest';
import { installHarness, PROJECT } from '../../dev-servers/appwrite/sdkHarness';
import { type AppwriteServer, startAppwriteServer } from '../../dev-servers/appwrite/server';
import { LocalDateTime } from '../models/LocalDateTime';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../platform/preferences';
import { AppwriteAuthService } from '../services/AppwriteAuthService';
import { AppwriteClient } from '../services/AppwriteClient';
import { AppwriteSyncService, type SyncAnnouncer } from '../services/AppwriteSyncService';
import { PersistenceService } from '../services/PersistenceService';

// Simulated phones for the sync tests, with the real SDK against the local server. A phone is one device:
// its own preferences and its own stored session (both live in localStorage, which is swapped when another
// phone takes its turn).

export const DB = 'tamarel_lab';
export const password = 'secret-pass';

export interface Phone {
  storage: Map<string, string>;
  auth: AppwriteAuthService;
  sync: AppwriteSyncService;
  announced: string[];
}

let server: AppwriteServer;
let current: Phone | null = null;
let emails = 0;

/** Requests of the phones go through `intercept` first; it may answer them itself. */
export const network: {
  intercept: ((url: string, init?: RequestInit) => Promise<Response | undefined>) | null;
} = { intercept: null };

export async function startSyncServer(): Promise<AppwriteServer> {
  installHarness();
  const harnessed = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const answer = await network.intercept?.(String(input), init);
    return answer ?? harnessed(input, init);
  });
  server = await startAppwriteServer({
    port: 0,
    dbPath: ':memory:',
    testControls: true,
    limits: { accountsPerAddress: 10_000, writesPerMinute: 100_000 },
  });
  return server;
}

/** A clean window before each test: no phone, empty storage. */
export async function resetPhones(): Promise<void> {
  network.intercept = null;
  current = null;
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
}

export function newPhone(pushDelayMs = 2000): Phone {
  const client = new AppwriteClient(server.endpoint, PROJECT);
  const auth = new AppwriteAuthService(client);
  const announced: string[] = [];
  const announcer: SyncAnnouncer = {
    announceSyncFailure: (message) => announced.push(`failure: ${message}`),
    announceRemoteChanges: (changes, scans) => announced.push(`changes: ${changes}, scans: ${scans}`),
  };
  return {
    storage: new Map(),
    auth,
    sync: new AppwriteSyncService(client, auth, announcer, pushDelayMs),
    announced,
  };
}

/** Gives the phone the window's storage: what it stored before comes back, the other phone's is put away. */
export async function use(phone: Phone): Promise<Phone> {
  if (current === phone) return phone;
  await new Promise((done) => setTimeout(done, 5));
  if (current) {
    current.storage.clear();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      current.storage.set(key, localStorage.getItem(key)!);
    }
  }
  localStorage.clear();
  for (const [key, value] of phone.storage) localStorage.setItem(key, value);
  preferences.resetForTests();
  await loadPreferences();
  current = phone;
  return phone;
}

export const nextEmail = () => `sync${++emails}@example.test`;

export async function signedUpPhone(
  pushDelayMs?: number,
): Promise<{ phone: Phone; email: string; id: string }> {
  const phone = await use(newPhone(pushDelayMs));
  const email = nextEmail();
  const profile = await phone.auth.signUp('Ada', email, password, 'Hobbyist', '');
  return { phone, email, id: profile.id };
}

export async function signedInPhone(email: string): Promise<Phone> {
  const phone = await use(newPhone());
  await phone.auth.signIn(email, password);
  return phone;
}

export const minutesAgo = (n: number) => LocalDateTime.fromEpochMilliseconds(Date.now() - n * 60_000);

export function project(id: string, name = `Project ${id}`, age = 10) {
  return new ProjectAnalysis({ id, projectName: name, projectConfidence: 0.8, timestamp: minutesAgo(age) });
}

/** The cloud documents of the phone's signed-in user, read with that phone's session. */
export async function cloud(phone: Phone, collectionId = 'scans', ownerId?: string) {
  const list = await phone.auth.appwrite.databases.listDocuments<Models.DefaultDocument>({
    databaseId: DB,
    collectionId,
    queries: [
      Query.equal('owner_id', ownerId ?? phone.auth.currentProfile!.id),
      Query.orderAsc('$id'),
      Query.limit(1000),
    ],
  });
  return list.documents;
}

export async function localIds(): Promise<string[]> {
  return (await PersistenceService.getSavedProjects()).map((p) => p.id);
}

/** Calls a test control of the server ("expire-sessions", "reset", …). */
export function control(name: string, body: object = {}): Promise<Response> {
  return fetch(`${server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

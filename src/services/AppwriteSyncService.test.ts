import { ID, type Models, Permission, Role } from 'appwrite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppwriteServer } from '../../dev-servers/appwrite/server';
import { ComponentModel } from '../models/ComponentModel';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { preferences } from '../platform/preferences';
import {
  cloud,
  control,
  DB,
  localIds,
  network,
  newPhone,
  nextEmail,
  password,
  project,
  resetPhones,
  signedInPhone,
  signedUpPhone,
  startSyncServer,
  use,
} from '../test/syncPhones';
import { AppwriteAuthService } from './AppwriteAuthService';
import { AppwriteSyncService } from './AppwriteSyncService';
import { readStoredProgress, recordProgress } from './LearningProgressService';
import { NotificationFeed } from './NotificationFeed';
import { PersistenceService } from './PersistenceService';

// The sync with the real SDK against the local server, one simulated phone or several.

let server: AppwriteServer;

function ownedByUser(document: Models.DefaultDocument, userId: string): boolean {
  return document.$permissions.includes(`update("user:${userId}")`);
}

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(resetPhones);
afterEach(async () => {
  network.intercept = null;
  await control('slow-lists');
});

describe('a pass', () => {
  it('asks a signed-out user to sign in', async () => {
    const phone = await use(newPhone());
    expect((await phone.sync.syncAll()).error).toBe('Sign in to sync.');
  });

  it('seeds a new device from the cloud without deleting anything, then deletes what the device removes', async () => {
    const { phone: first, email } = await signedUpPhone();
    for (const id of ['p1', 'p2', 'p3']) await PersistenceService.saveProject(project(id));
    expect(await first.sync.syncAll()).toMatchObject({ scansUp: 3, scansRemoved: 0, error: undefined });

    const second = await signedInPhone(email);
    expect(preferences.getBool('appwrite_sync_seeded')).toBeUndefined();
    const seeding = await second.sync.syncAll();
    expect(seeding).toMatchObject({ scansDown: 3, scansUp: 0, scansRemoved: 0, error: undefined });
    expect((await localIds()).sort()).toEqual(['p1', 'p2', 'p3']);
    expect(preferences.getBool('appwrite_sync_seeded')).toBe(true);
    expect(second.sync.lastSyncAt()).not.toBeNull();

    await PersistenceService.replaceAllSavedProjects(
      (await PersistenceService.getSavedProjects()).filter((p) => p.id !== 'p2'),
    );
    expect(await second.sync.syncAll()).toMatchObject({ scansRemoved: 1, scansUp: 0, scansDown: 0 });
    expect((await cloud(second)).map((d) => d.project_id).sort()).toEqual(['p1', 'p3']);
  });

  it('pushes a changed project whose timestamp did not change, and leaves an unchanged one alone', async () => {
    const { phone } = await signedUpPhone();
    const original = project('p1', 'Robot');
    await PersistenceService.saveProject(original);
    await phone.sync.syncAll();
    expect((await phone.sync.syncAll()).scansUp).toBe(0);
    await PersistenceService.saveProject(
      new ProjectAnalysis({ ...original, projectName: 'Robot, renamed', timestamp: original.timestamp }),
    );
    expect((await phone.sync.syncAll()).scansUp).toBe(1);
    const [document] = await cloud(phone);
    expect(document).toMatchObject({
      title: 'Robot, renamed',
      captured_at: original.timestamp.toUtc().toIsoString(),
      confidence: 0.8,
      component_count: 0,
    });
    expect(document.captured_at).toMatch(/Z$/);
    expect(document.$permissions).toEqual(
      expect.arrayContaining([`read("user:${phone.auth.currentProfile!.id}")`]),
    );
  });

  it('pushes saved components by payload, by sample, or by id alone, keeping the first saved time', async () => {
    const { phone } = await signedUpPhone();
    const servo = new ComponentModel({ id: 'servo', name: 'SG90 Servo', category: 'actuator' });
    await PersistenceService.setComponentSaved('servo', true, servo);
    await PersistenceService.setComponentSaved('comp_1', true);
    await PersistenceService.setComponentSaved('mystery', true);
    expect((await phone.sync.syncAll()).componentsUp).toBe(3);
    const byId = new Map((await cloud(phone, 'saved_components')).map((d) => [d.component_id, d]));
    expect(byId.get('servo')).toMatchObject({ name: 'SG90 Servo', category: 'actuator' });
    expect(byId.get('comp_1')?.name).not.toBe('comp_1');
    expect(byId.get('mystery')).toMatchObject({ name: 'mystery', category: '' });
    expect(JSON.parse(String(byId.get('mystery')?.payload))).toMatchObject({
      id: 'mystery',
      name: 'mystery',
    });
    const savedAt = byId.get('servo')?.saved_at;
    await PersistenceService.setComponentSaved(
      'servo',
      true,
      new ComponentModel({ ...servo, name: 'Micro servo' }),
    );
    expect((await phone.sync.syncAll()).componentsUp).toBe(1);
    const after = (await cloud(phone, 'saved_components')).find((d) => d.component_id === 'servo');
    expect(after).toMatchObject({ name: 'Micro servo', saved_at: savedAt });
  });

  it('pages through every document of a collection, past the first 500', async () => {
    const { phone, id } = await signedUpPhone();
    const owner = Role.user(id);
    const put = (i: number) => {
      const p = project(`p${i}`, `Project ${i}`, 1000 - i);
      return phone.auth.appwrite.databases.createDocument({
        databaseId: DB,
        collectionId: 'scans',
        documentId: `d${String(i).padStart(3, '0')}`,
        data: {
          lookup_key: `${id}:${p.id}`,
          owner_id: id,
          project_id: p.id,
          payload: JSON.stringify(p.toJson()),
          captured_at: p.timestamp.toUtc().toIsoString(),
        },
        permissions: [Permission.read(owner), Permission.write(owner)],
      });
    };
    for (let i = 0; i <= 500; i += 50) {
      await Promise.all(Array.from({ length: Math.min(50, 501 - i) }, (_, k) => put(i + k)));
    }
    const result = await phone.sync.syncAll();
    // The newest project is the 501st document: it is among the 30 the device keeps.
    expect(result.scansDown).toBe(30);
    expect((await localIds())[0]).toBe('p500');
  }, 90_000);
});

describe('a pass that fails part-way', () => {
  const serverError = () =>
    new Response(JSON.stringify({ message: 'Server Error', code: 500, type: 'general_unknown' }), {
      status: 500,
      headers: { 'content-type': 'application/json' },
    });
  // What the phone meets when the components are reached; the session case is the server's own answer
  // after the session really ended (a guest's list is 200 and empty, its writes 401).
  const failures: [string, (email: string) => Promise<Response | undefined>, string][] = [
    [
      'network cut',
      () => Promise.reject(new TypeError('fetch failed')),
      'Could not reach the server. Check your connection.',
    ],
    ['server error', async () => serverError(), 'Server Error'],
    [
      'session ended',
      async (email) => {
        await control('expire-sessions', { email });
        return undefined;
      },
      'Your session expired — sign in again.',
    ],
  ];

  it.each(failures)('keeps what was pushed and loses nothing on a %s', async (_label, answer, message) => {
    const { phone, id, email } = await signedUpPhone();
    await PersistenceService.saveProject(project('p1'));
    await PersistenceService.saveProject(project('p2'));
    await PersistenceService.setComponentSaved('mystery', true);
    network.intercept = async (url) =>
      url.includes('/collections/saved_components/') ? answer(email) : undefined;

    const result = await phone.sync.syncAll();
    expect(result).toMatchObject({ error: message, scansUp: 0, componentsUp: 0 });
    network.intercept = null;
    if (!phone.auth.currentProfile) await phone.auth.signIn(email, password);
    expect((await cloud(phone, 'scans', id)).map((d) => d.project_id).sort()).toEqual(['p1', 'p2']);
    expect((await localIds()).sort()).toEqual(['p1', 'p2']);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['mystery']);
    expect(preferences.getBool('appwrite_sync_seeded')).toBeUndefined();
    expect(phone.sync.lastSyncAt()).toBeNull();
    expect(phone.announced).toEqual([]);

    // The next pass finishes the job without pushing the scans twice.
    expect(await phone.sync.syncAll()).toMatchObject({ scansUp: 0, componentsUp: 1, error: undefined });
  });

  it('skips cloud payloads that read as nothing, and never deletes them', async () => {
    const { phone, id } = await signedUpPhone();
    const owner = Role.user(id);
    const put = (collectionId: string, data: Record<string, unknown>) =>
      phone.auth.appwrite.databases.createDocument({
        databaseId: DB,
        collectionId,
        documentId: ID.unique(),
        data: { owner_id: id, ...data },
        permissions: [Permission.read(owner), Permission.write(owner)],
      });
    await put('scans', { lookup_key: `${id}:bad1`, project_id: 'bad1', payload: 'not json' });
    await put('scans', { lookup_key: `${id}:bad2`, project_id: 'bad2', payload: '{"project_name":5}' });
    await put('scans', {
      lookup_key: `${id}:ok`,
      project_id: 'ok',
      payload: JSON.stringify(project('ok').toJson()),
    });
    await put('saved_components', { lookup_key: `${id}:c1`, component_id: 'c1', payload: '[1,2]' });
    await put('saved_components', { lookup_key: `${id}:c2`, component_id: 'c2', payload: '{"name":[]}' });

    for (let pass = 0; pass < 2; pass++) {
      expect(await phone.sync.syncAll()).toMatchObject({
        error: undefined,
        scansDown: pass === 0 ? 1 : 0,
        scansRemoved: 0,
        componentsDown: 0,
        componentsRemoved: 0,
      });
    }
    expect(await localIds()).toEqual(['ok']);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual([]);
    expect(await cloud(phone)).toHaveLength(3);
    expect(await cloud(phone, 'saved_components')).toHaveLength(2);
  });
});

describe('accounts and devices', () => {
  it('keeps each account’s lists to itself on a shared device', async () => {
    const ada = await signedUpPhone();
    const phone = ada.phone;
    await PersistenceService.saveProject(project('ada-1'));
    await PersistenceService.saveProject(project('ada-2'));
    await PersistenceService.setComponentSaved('ada-part', true);
    await phone.sync.syncAll();
    await phone.auth.signOut();

    const bob = await phone.auth.signUp('Bob', nextEmail(), password, 'Hobbyist', '');
    const bobsFirst = await phone.sync.syncAll();
    expect(bobsFirst).toMatchObject({ error: undefined, scansUp: 0, componentsUp: 0, scansRemoved: 0 });
    expect(await cloud(phone, 'scans', bob.id)).toEqual([]);
    expect(await cloud(phone, 'saved_components', bob.id)).toEqual([]);
    expect(await localIds()).toEqual([]);
    await PersistenceService.saveProject(project('bob-1'));
    await phone.sync.syncAll();
    await phone.auth.signOut();

    await phone.auth.signIn(ada.email, password);
    expect(await phone.sync.syncAll()).toMatchObject({ error: undefined, scansRemoved: 0, scansUp: 0 });
    expect((await localIds()).sort()).toEqual(['ada-1', 'ada-2']);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['ada-part']);
    expect((await cloud(phone)).map((d) => d.project_id).sort()).toEqual(['ada-1', 'ada-2']);
    expect(await cloud(phone, 'saved_components')).toHaveLength(1);
    expect((await cloud(phone, 'scans', bob.id)).length).toBe(0); // Ada cannot read Bob's
  });

  it('gives an account signed in before the service started its own lists at once', async () => {
    const ada = await signedUpPhone();
    await PersistenceService.saveProject(project('ada-1'));
    await ada.phone.sync.syncAll();
    await ada.phone.auth.signOut();
    // The app starts its sync a moment after the first screen: a restored session comes before that.
    const auth = new AppwriteAuthService(ada.phone.auth.appwrite);
    await auth.signUp('Bob', nextEmail(), password, 'Hobbyist', '');
    expect(await localIds()).toEqual(['ada-1']);

    new AppwriteSyncService(auth.appwrite, auth, null);
    await vi.waitFor(async () => expect(await localIds()).toEqual([]));
    await auth.signOut();
    await ada.phone.auth.signIn(ada.email, password);
    await vi.waitFor(async () => expect(await localIds()).toEqual(['ada-1']));
  });

  it('lets two devices of one account agree, deletions included', async () => {
    const { phone: first, email } = await signedUpPhone();
    await PersistenceService.saveProject(project('from-first'));
    await first.sync.syncAll();

    const second = await signedInPhone(email);
    await PersistenceService.saveProject(project('from-second'));
    expect(await second.sync.syncAll()).toMatchObject({ scansDown: 1, scansUp: 1, scansRemoved: 0 });
    // A second pass on the seeded device pulls a project the first device adds, never deleting it.
    await use(first);
    await PersistenceService.saveProject(project('later-on-first'));
    expect(await first.sync.syncAll()).toMatchObject({ scansDown: 1, scansRemoved: 0, scansUp: 1 });
    await use(second);
    expect(await second.sync.syncAll()).toMatchObject({ scansDown: 1, scansRemoved: 0, scansUp: 0 });
    expect((await localIds()).sort()).toEqual(['from-first', 'from-second', 'later-on-first']);

    // Deleted on the first: gone from the cloud, then from the second on its next pass.
    await use(first);
    await PersistenceService.replaceAllSavedProjects(
      (await PersistenceService.getSavedProjects()).filter((p) => p.id !== 'from-first'),
    );
    expect(await first.sync.syncAll()).toMatchObject({ scansRemoved: 1, scansUp: 0 });
    await use(second);
    expect(await second.sync.syncAll()).toMatchObject({ scansRemoved: 1, scansUp: 0, scansDown: 0 });
    expect((await localIds()).sort()).toEqual(['from-second', 'later-on-first']);
    expect((await cloud(second)).map((d) => d.project_id).sort()).toEqual(['from-second', 'later-on-first']);
  });

  it('leaves in the cloud what the 30-project limit pushes off a device during a pull', async () => {
    const { phone: first, email } = await signedUpPhone();
    for (let i = 0; i < 30; i++)
      await PersistenceService.saveProject(project(`old-${i}`, `Old ${i}`, 100 + i));
    await first.sync.syncAll();
    const second = await signedInPhone(email);
    for (let i = 0; i < 3; i++) await PersistenceService.saveProject(project(`new-${i}`, `New ${i}`, i));
    await second.sync.syncAll();
    expect(await cloud(second)).toHaveLength(33);

    await use(first);
    expect(await first.sync.syncAll()).toMatchObject({ scansDown: 3, scansRemoved: 0 });
    expect(await localIds()).toHaveLength(30);
    expect(await first.sync.syncAll()).toMatchObject({ scansDown: 0, scansRemoved: 0, scansUp: 0 });
    expect(await cloud(first)).toHaveLength(33);
  });

  it('pulls only documents the user owns, and a key somebody else took blocks nothing', async () => {
    const victim = await signedUpPhone();
    const mallory = await signedUpPhone();
    const plant = (projectId: string, permissions: string[]) =>
      mallory.phone.auth.appwrite.databases.createDocument({
        databaseId: DB,
        collectionId: 'scans',
        documentId: ID.unique(),
        data: {
          lookup_key: `${victim.id}:${projectId}`,
          owner_id: victim.id,
          project_id: projectId,
          payload: JSON.stringify(project(projectId, 'Planted').toJson()),
        },
        permissions,
      });
    await plant('planted', [Permission.read(Role.any())]);
    await plant('taken', [Permission.read(Role.user(mallory.id))]);

    await use(victim.phone);
    await PersistenceService.saveProject(project('taken', 'Mine'));
    const result = await victim.phone.sync.syncAll();
    expect(result).toMatchObject({ error: undefined, scansDown: 0, scansUp: 1, refusedKeys: [] });
    expect((await cloud(victim.phone)).filter((d) => ownedByUser(d, victim.id)).map((d) => d.title)).toEqual([
      'Mine',
    ]);
    expect(await localIds()).toEqual(['taken']);
    expect((await PersistenceService.getSavedProjects())[0].projectName).toBe('Mine');
  });

  it('brings nothing of one account into the lists of another that signs in while its pass runs', async () => {
    const ada = await signedUpPhone();
    await PersistenceService.saveProject(project('ada-1'));
    await ada.phone.sync.syncAll();
    const second = await signedInPhone(ada.email);
    await control('slow-lists', { ms: 300 });
    const pass = second.sync.syncAll();
    await new Promise((done) => setTimeout(done, 100));
    await second.auth.signOut();
    await second.auth.signUp('Bob', nextEmail(), password, 'Hobbyist', '');
    expect((await pass).error).toBe('Sign in to sync.');
    await vi.waitFor(async () => expect(await localIds()).toEqual([]));
    expect(second.auth.currentProfile?.name).toBe('Bob');
  });

  it('keeps a project saved while the pull runs', async () => {
    const { phone: first, email } = await signedUpPhone();
    await PersistenceService.saveProject(project('from-cloud'));
    await first.sync.syncAll();
    const second = await signedInPhone(email);

    await control('slow-lists', { ms: 150 });
    let scanLists = 0;
    network.intercept = async (url, init) => {
      // The second list of scans in a pass is the pull's: save while the server holds it back.
      if (
        url.includes('/collections/scans/documents?') &&
        (init?.method ?? 'GET') === 'GET' &&
        ++scanLists === 1
      ) {
        void PersistenceService.saveProject(project('saved-meanwhile', 'New', 0));
      }
      return undefined;
    };
    expect(await second.sync.syncAll()).toMatchObject({ error: undefined, scansDown: 1 });
    expect(scanLists).toBe(1);
    expect((await localIds()).sort()).toEqual(['from-cloud', 'saved-meanwhile']);
  });
});

describe('learning progress', () => {
  it('follows the student: best scores and everything done merge across phones, and the wipe takes it', async () => {
    const { phone: a, email } = await signedUpPhone();
    await recordProgress((p) => p.withQuizResult('build', 40, 45).withExperimentDone('led_blink'));
    expect(await a.sync.syncAll()).toMatchObject({ progressUp: 1, error: undefined });
    const b = await signedInPhone(email);
    await recordProgress((p) => p.withQuizResult('build', 30, 45).withExperimentDone('rc_filter'));
    expect(await b.sync.syncAll()).toMatchObject({ progressUp: 1, progressDown: 1 });
    await use(a);
    expect(await a.sync.syncAll()).toMatchObject({ progressUp: 0, progressDown: 1 });
    const { progress } = readStoredProgress();
    expect(progress.buildQuizBest).toEqual({ score: 40, total: 45 });
    expect(progress.experimentsDone).toEqual(['led_blink', 'rc_filter']);
    expect(await a.sync.syncAll()).toMatchObject({ progressUp: 0, progressDown: 0 });
    expect(await cloud(a, 'progress')).toHaveLength(1);
    expect(await a.sync.wipeRemoteData()).toBe(1);
    expect(await cloud(a, 'progress')).toEqual([]);
  });
});

describe('device state of each account', () => {
  it('keeps the feed, the last sync and the progress of one account from the next on a shared phone', async () => {
    NotificationFeed.resetForTests();
    const feed = NotificationFeed.instance;
    const ada = await signedUpPhone();
    const sync = new AppwriteSyncService(ada.phone.auth.appwrite, ada.phone.auth, null);
    await feed.load();
    await recordProgress((p) => p.withExperimentDone('led_blink'));
    await sync.syncAll();
    await feed.add('Sync failed', 'Could not reach the server. Check your connection.', 'sync');
    expect(sync.lastSyncAt()).not.toBeNull();
    await ada.phone.auth.signOut();

    await ada.phone.auth.signUp('Bob', nextEmail(), password, 'Hobbyist', '');
    await vi.waitFor(() => expect(feed.items).toEqual([]));
    expect(sync.lastSyncAt()).toBeNull();
    expect(readStoredProgress().progress.isEmpty).toBe(true);
    await ada.phone.auth.signOut();

    await ada.phone.auth.signIn(ada.email, password);
    await vi.waitFor(() => expect(feed.items.map((n) => n.title)).toEqual(['Sync failed']));
    expect(sync.lastSyncAt()).not.toBeNull();
    expect(readStoredProgress().progress.experimentsDone).toEqual(['led_blink']);
  });
});

describe('scheduling', () => {
  it('runs one pass after the last save, announces it, and lets Sync now join a running pass', async () => {
    const { phone: first, email } = await signedUpPhone();
    await PersistenceService.saveProject(project('p1'));
    await first.sync.syncAll();

    const other = await use(newPhone(40));
    await other.auth.signIn(email, password);
    other.sync.schedulePush();
    other.sync.schedulePush();
    expect(other.sync.status.phase).toBe('scheduled');
    await vi.waitFor(() => expect(other.announced).toEqual(['changes: 1, scans: 1']), { timeout: 3000 });
    expect(other.sync.lastResult).toMatchObject({ scansDown: 1 });

    const running = other.sync.syncAll();
    expect(other.sync.syncNow()).toBe(running);
    await running;
    expect(other.announced).toHaveLength(1); // Sync now is not announced

    network.intercept = async () => Promise.reject(new TypeError('fetch failed'));
    other.sync.schedulePush();
    await vi.waitFor(
      () =>
        expect(other.announced.at(-1)).toBe('failure: Could not reach the server. Check your connection.'),
      { timeout: 3000 },
    );
  });

  it('wipes the user’s cloud documents and leaves the device’s lists', async () => {
    const { phone } = await signedUpPhone();
    await PersistenceService.saveProject(project('p1'));
    await PersistenceService.setComponentSaved('c1', true);
    await phone.sync.syncAll();
    expect(await phone.sync.wipeRemoteData()).toBe(2);
    expect(await cloud(phone)).toEqual([]);
    expect(await localIds()).toEqual(['p1']);
    await phone.auth.signOut();
    expect(await phone.sync.wipeRemoteData()).toBe(0);
  });
});

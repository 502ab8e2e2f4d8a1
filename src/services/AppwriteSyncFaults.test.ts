import { ID, Permission, Role } from 'appwrite';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppwriteServer } from '../../dev-servers/appwrite/server';
import { ComponentModel } from '../models/ComponentModel';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import {
  cloud,
  DB,
  localIds,
  project,
  resetPhones,
  signedInPhone,
  signedUpPhone,
  startSyncServer,
  use,
} from '../test/syncPhones';
import { PersistenceService } from './PersistenceService';

// The ways a sync pass once lost data or stopped syncing for good, each against the real local server.

let server: AppwriteServer;
beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(resetPhones);

describe('a lost session', () => {
  it('never empties the phone: signing out on phone A leaves phone B its items and asks B to sign in', async () => {
    const { phone: a, email } = await signedUpPhone(30);
    await PersistenceService.saveProject(project('p1'));
    await PersistenceService.setComponentSaved('servo', true);
    await a.sync.syncAll();
    const b = await signedInPhone(email);
    expect(await b.sync.syncAll()).toMatchObject({ scansDown: 1, componentsDown: 1 });
    const expired = vi.fn();
    b.auth.sessionExpired.subscribe(expired);

    await use(a);
    await a.auth.signOut(); // ends every session of the account, B's too

    await use(b);
    const result = await b.sync.syncNow();
    expect(result).toMatchObject({ error: 'Your session expired — sign in again.', scansRemoved: 0 });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await localIds()).toEqual(['p1']);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['servo']);
  });

  it('never empties the phone from the automatic push either', async () => {
    const { phone: a, email } = await signedUpPhone();
    await PersistenceService.saveProject(project('p1'));
    await a.sync.syncAll();
    const b = await signedInPhone(email);
    await b.sync.syncAll();
    await use(a);
    await a.auth.signOut();
    await use(b);
    await PersistenceService.saveProject(project('p2'));
    const result = await b.sync.syncAll();
    expect(result.error).toBe('Your session expired — sign in again.');
    expect((await localIds()).sort()).toEqual(['p1', 'p2']);
  });
});

describe('the newer edit', () => {
  it('wins over an older copy on another phone, and the two agree', async () => {
    const { phone: a, email } = await signedUpPhone();
    const original = project('p1', 'Robot');
    await PersistenceService.saveProject(original);
    await a.sync.syncAll();
    const b = await signedInPhone(email);
    await b.sync.syncAll();
    await new Promise((done) => setTimeout(done, 5));
    await PersistenceService.saveProject(
      new ProjectAnalysis({ ...original, projectName: 'Robot, edited on B' }),
    );
    expect(await b.sync.syncAll()).toMatchObject({ scansUp: 1 });

    // A still holds the old copy: its pass takes B's edit instead of writing the old one back.
    await use(a);
    expect(await a.sync.syncAll()).toMatchObject({ scansUp: 0, scansDown: 1 });
    expect((await PersistenceService.getSavedProjects())[0].projectName).toBe('Robot, edited on B');
    expect((await cloud(a))[0].title).toBe('Robot, edited on B');
    expect(await a.sync.syncAll()).toMatchObject({ scansUp: 0, scansDown: 0 });
    await use(b);
    expect(await b.sync.syncAll()).toMatchObject({ scansUp: 0, scansDown: 0 });
  });

  it('settles the sample walkthrough saved on two phones instead of flipping it forever', async () => {
    const { phone: a, email } = await signedUpPhone();
    const b = await signedInPhone(email);
    // The walkthrough saves the same id with a time relative to its start on each phone.
    await use(a);
    await PersistenceService.saveProject(project('project_1', 'Sample', 3));
    await use(b);
    await new Promise((done) => setTimeout(done, 5));
    await PersistenceService.saveProject(project('project_1', 'Sample', 1));
    for (const phone of [a, b, a, b]) {
      await use(phone);
      await phone.sync.syncAll();
    }
    const results = [];
    for (const phone of [a, b]) {
      await use(phone);
      results.push(await phone.sync.syncAll());
    }
    for (const result of results)
      expect(result).toMatchObject({ scansUp: 0, scansDown: 0, error: undefined });
  });
});

describe('one item the schema cannot hold', () => {
  it('is cut to fit (a 635-character name), and a refused item never stops the others', async () => {
    const { phone } = await signedUpPhone();
    const long = `Robot ${'x'.repeat(629)}`;
    expect(long).toHaveLength(635);
    await PersistenceService.saveProject(project('older', 'Older project', 20));
    await PersistenceService.saveProject(project('long', long));
    await PersistenceService.setComponentSaved(
      'servo',
      true,
      new ComponentModel({ id: 'servo', name: `Servo ${'y'.repeat(600)}`, category: 'c'.repeat(300) }),
    );
    // An id longer than the schema's 128 characters cannot be cut: that item alone is skipped.
    await PersistenceService.saveProject(project('i'.repeat(200), 'Odd id', 30));

    const result = await phone.sync.syncAll();
    expect(result).toMatchObject({ error: undefined, scansUp: 2, componentsUp: 1 });
    expect(result.refusedKeys).toHaveLength(1);
    const titles = (await cloud(phone)).map((d) => String(d.title));
    expect(titles.map((t) => t.length).sort()).toEqual([13, 512]);
    const [component] = await cloud(phone, 'saved_components');
    expect([String(component.name).length, String(component.category).length]).toEqual([512, 128]);
    // The device keeps the whole name, and the cloud payload carries it too.
    expect((await PersistenceService.getSavedProjects()).find((p) => p.id === 'long')?.projectName).toBe(
      long,
    );
    expect(await phone.sync.syncAll()).toMatchObject({ error: undefined, scansUp: 0 });
  });
});

describe('documents another account planted', () => {
  /** Mallory writes documents that claim the victim as owner; she can let the victim read them, no more. */
  async function planted(
    count: number,
    idOf: (i: number) => string,
    data: (i: number, victimId: string) => Record<string, unknown>,
    permissions = (malloryId: string) => [
      Permission.read(Role.users()),
      Permission.write(Role.user(malloryId)),
    ],
  ) {
    const victim = await signedUpPhone();
    const mallory = await signedUpPhone();
    for (let i = 0; i < count; i += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, count - i) }, (_, k) =>
          mallory.phone.auth.appwrite.databases.createDocument({
            databaseId: DB,
            collectionId: 'scans',
            documentId: idOf(i + k),
            data: { owner_id: victim.id, ...data(i + k, victim.id) },
            permissions: permissions(mallory.id),
          }),
        ),
      );
    }
    await use(victim.phone);
    return victim;
  }
  const scan = (ownerId: string, projectId: string, name = 'Planted') => ({
    lookup_key: `${ownerId}:${projectId}`,
    project_id: projectId,
    payload: JSON.stringify(project(projectId, name).toJson()),
  });

  it('cannot block the wipe or sign the victim out', async () => {
    const victim = await planted(
      3,
      (i) => `planted-${i}`,
      (i, victimId) => scan(victimId, `p${i}`),
    );
    await PersistenceService.saveProject(project('mine'));
    await victim.phone.sync.syncAll();
    expect(await localIds()).toEqual(['mine']);
    expect(await victim.phone.sync.wipeRemoteData()).toBe(1);
    expect(victim.phone.auth.currentProfile).not.toBeNull();
  });

  it('cannot fill the listing so that the victim’s own documents go unseen', async () => {
    const victim = await planted(
      520,
      (i) => `000-${String(i).padStart(4, '0')}`,
      (i, victimId) => scan(victimId, `planted-${i}`),
    );
    await PersistenceService.saveProject(project('mine', 'First name'));
    expect(await victim.phone.sync.syncAll()).toMatchObject({ scansUp: 1, scansDown: 0 });
    await new Promise((done) => setTimeout(done, 5));
    await PersistenceService.saveProject(project('mine', 'Edited name'));
    expect(await victim.phone.sync.syncAll()).toMatchObject({ error: undefined, scansUp: 1 });
    const own = (await cloud(victim.phone)).filter((d) => d.project_id === 'mine');
    expect(own.map((d) => d.title)).toEqual(['Edited name']);
    expect(await localIds()).toEqual(['mine']);
  }, 60_000);

  it('cannot squat the key of the victim’s item', async () => {
    const victim = await planted(
      1,
      () => ID.unique(),
      (_, victimId) => scan(victimId, 'taken'),
      (malloryId) => [Permission.read(Role.user(malloryId))],
    );
    await PersistenceService.saveProject(project('taken', 'Mine'));
    expect(await victim.phone.sync.syncAll()).toMatchObject({
      error: undefined,
      scansUp: 1,
      refusedKeys: [],
    });
    expect((await cloud(victim.phone)).map((d) => d.title)).toEqual(['Mine']);
  });
});

describe('a cloud document', () => {
  it('never replaces a different project on the device', async () => {
    const { phone, id } = await signedUpPhone();
    await PersistenceService.saveProject(project('p1', 'Mine'));
    await phone.sync.syncAll();
    // A document filed as p2 whose payload says p1 (an older app, or a hand-made document).
    await phone.auth.appwrite.databases.createDocument({
      databaseId: DB,
      collectionId: 'scans',
      documentId: ID.unique(),
      data: {
        lookup_key: `${id}:p2`,
        owner_id: id,
        project_id: 'p2',
        payload: JSON.stringify(project('p1', 'Not mine', 0).toJson()),
        captured_at: new Date().toISOString(),
      },
      permissions: [Permission.read(Role.user(id)), Permission.write(Role.user(id))],
    });
    expect(await phone.sync.syncAll()).toMatchObject({ error: undefined, scansDown: 0 });
    expect((await PersistenceService.getSavedProjects()).map((p) => [p.id, p.projectName])).toEqual([
      ['p1', 'Mine'],
    ]);
  });
});

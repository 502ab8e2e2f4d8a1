import { readFileSync } from 'node:fs';
import { ID, type Models, Permission, Query, Role } from 'appwrite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { friendlyMessage } from '../../src/services/AppwriteAuthService';
import { defaultSchemaPath, parseSchema } from './schema';
import { appwriteError, DB, type Device, installHarness, newDevice } from './sdkHarness';
import { type AppwriteServer, startAppwriteServer } from './server';

// The real appwrite SDK against the stand-in, the way the app uses it.

let server: AppwriteServer;
beforeAll(async () => {
  installHarness();
  server = await startAppwriteServer({ port: 0, dbPath: ':memory:', testControls: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

let emails = 0;
async function signedUp(
  name = 'Ada Lovelace',
  password = 'correct horse',
): Promise<{ device: Device; id: string; email: string }> {
  const device = newDevice(server.endpoint);
  const email = `user${++emails}@example.test`;
  const user = await device.account.create({ userId: ID.unique(), email, password, name });
  await device.account.createEmailPasswordSession({ email, password });
  return { device, id: user.$id, email };
}

function owned(userId: string) {
  return [
    Permission.read(Role.user(userId)),
    Permission.update(Role.user(userId)),
    Permission.delete(Role.user(userId)),
    Permission.write(Role.user(userId)),
  ];
}

function scan(ownerId: string, projectId: string, extra: Record<string, unknown> = {}) {
  return {
    lookup_key: `${ownerId}:${projectId}`,
    owner_id: ownerId,
    project_id: projectId,
    title: `Project ${projectId}`,
    payload: JSON.stringify({ id: projectId }),
    captured_at: '2026-01-02T03:04:05.000Z',
    confidence: 0.75,
    component_count: 3,
    ...extra,
  };
}

describe('accounts', () => {
  it('signs up, signs in and restores the account with its prefs and name', async () => {
    const { device, id, email } = await signedUp();
    await device.account.updatePrefs({
      prefs: { designation: 'Student', department: 'EE', level: 'student', language: 'en' },
    });
    await device.account.updateName({ name: 'Ada King' });

    // A later start of the app only has what the SDK kept in storage.
    const restored = await device.account.get();
    expect(restored).toMatchObject({ $id: id, email, name: 'Ada King', status: true });
    expect(restored.prefs).toEqual({
      designation: 'Student',
      department: 'EE',
      level: 'student',
      language: 'en',
    });

    // Prefs are replaced as a whole, not merged.
    const replaced = await device.account.updatePrefs({ prefs: { level: 'advanced' } });
    expect(replaced.prefs).toEqual({ level: 'advanced' });
  });

  it('answers the failures of signing up and in with Appwrite codes and types', async () => {
    const { email } = await signedUp();
    const stranger = newDevice(server.endpoint);
    const cases: [string, () => Promise<unknown>, number, string][] = [
      [
        'wrong password',
        () => stranger.account.createEmailPasswordSession({ email, password: 'not the one' }),
        401,
        'user_invalid_credentials',
      ],
      [
        'unknown email',
        () =>
          stranger.account.createEmailPasswordSession({
            email: 'nobody@example.test',
            password: 'correct horse',
          }),
        401,
        'user_invalid_credentials',
      ],
      [
        'existing email',
        () =>
          stranger.account.create({
            userId: ID.unique(),
            email: email.toUpperCase(),
            password: 'another one',
            name: 'B',
          }),
        409,
        'user_already_exists',
      ],
      [
        'short password',
        () =>
          stranger.account.create({
            userId: ID.unique(),
            email: 'new@example.test',
            password: 'seven77',
            name: 'B',
          }),
        400,
        'general_argument_invalid',
      ],
      [
        'bad email',
        () =>
          stranger.account.create({
            userId: ID.unique(),
            email: 'not-an-email',
            password: 'long enough',
            name: 'B',
          }),
        400,
        'general_argument_invalid',
      ],
      ['guest reads the account', () => stranger.account.get(), 401, 'general_unauthorized_scope'],
    ];
    for (const [label, call, code, type] of cases) {
      stranger.use();
      const error = await appwriteError(call());
      expect({ label, code: error.code, type: error.type }).toEqual({ label, code, type });
      expect(error.message).not.toBe('');
    }
    // What the app makes of the commonest refusal.
    const wrong = await appwriteError(
      stranger.account.createEmailPasswordSession({ email, password: 'nope nope' }),
    );
    expect(friendlyMessage(wrong.type, wrong.message)).toBe('Wrong email or password.');
  });

  it('refuses a second session while one is active', async () => {
    const { device, email } = await signedUp();
    const error = await appwriteError(
      device.account.createEmailPasswordSession({ email, password: 'correct horse' }),
    );
    expect([error.code, error.type]).toEqual([401, 'user_session_already_exists']);
  });

  it('changes the password only with the right old one', async () => {
    const { device, email } = await signedUp();
    const wrong = await appwriteError(
      device.account.updatePassword({ password: 'brand new pass', oldPassword: 'nope nope' }),
    );
    expect([wrong.code, wrong.type]).toEqual([401, 'user_invalid_credentials']);
    await device.account.updatePassword({ password: 'brand new pass', oldPassword: 'correct horse' });
    await device.account.deleteSessions();

    const old = await appwriteError(
      device.account.createEmailPasswordSession({ email, password: 'correct horse' }),
    );
    expect(old.type).toBe('user_invalid_credentials');
    const session = await device.account.createEmailPasswordSession({ email, password: 'brand new pass' });
    expect(session.provider).toBe('email');
  });

  it('ends every session of the user on sign-out', async () => {
    const { device, email } = await signedUp();
    const phone = newDevice(server.endpoint);
    await phone.account.createEmailPasswordSession({ email, password: 'correct horse' });
    device.use();
    await device.account.deleteSessions();
    for (const d of [device, phone]) {
      d.use();
      expect((await appwriteError(d.account.get())).code).toBe(401);
    }
  });

  it('blocks an account so that it can no longer sign in', async () => {
    const { device, email } = await signedUp();
    const session = localStorage.getItem('cookieFallback') ?? '';
    const blocked = await device.account.updateStatus();
    expect(blocked.status).toBe(false);
    // The session stays, and every use of it is answered 403 "user_blocked", as on Appwrite.
    localStorage.setItem('cookieFallback', session);
    const kept = await appwriteError(device.account.get());
    expect([kept.code, kept.type]).toEqual([403, 'user_blocked']);
    localStorage.removeItem('cookieFallback');
    const again = await appwriteError(
      device.account.createEmailPasswordSession({ email, password: 'correct horse' }),
    );
    expect([again.code, again.type]).toEqual([403, 'user_blocked']);
  });

  it('rejects an unknown project', async () => {
    const device = newDevice(server.endpoint, 'someone-else');
    const error = await appwriteError(device.account.get());
    expect([error.code, error.type]).toEqual([404, 'project_not_found']);
  });

  it('answers ping', async () => {
    const device = newDevice(server.endpoint);
    // The SDK reads a plain-text answer into a message object.
    expect(await device.client.ping()).toEqual({ message: 'Pong!' });
  });
});

describe('documents', () => {
  it('creates, reads, lists, updates and deletes a user’s own documents', async () => {
    const { device, id } = await signedUp();
    const created = await device.databases.createDocument<Models.DefaultDocument>({
      databaseId: DB,
      collectionId: 'scans',
      documentId: ID.unique(),
      data: scan(id, 'p1'),
      permissions: owned(id),
    });
    expect(created).toMatchObject({
      $collectionId: 'scans',
      $databaseId: DB,
      owner_id: id,
      confidence: 0.75,
    });
    expect(created.$permissions).toEqual([
      `read("user:${id}")`,
      `update("user:${id}")`,
      `delete("user:${id}")`,
    ]);

    const fetched = await device.databases.getDocument({
      databaseId: DB,
      collectionId: 'scans',
      documentId: created.$id,
    });
    expect(fetched.payload).toBe('{"id":"p1"}');

    const updated = await device.databases.updateDocument<Models.DefaultDocument>({
      databaseId: DB,
      collectionId: 'scans',
      documentId: created.$id,
      data: scan(id, 'p1', { title: 'Renamed', component_count: 4 }),
      permissions: owned(id),
    });
    expect(updated).toMatchObject({ title: 'Renamed', component_count: 4, $createdAt: created.$createdAt });

    const list = await device.databases.listDocuments({
      databaseId: DB,
      collectionId: 'scans',
      queries: [Query.equal('owner_id', id), Query.orderAsc('$id'), Query.limit(100)],
    });
    expect(list.total).toBe(1);
    expect(list.documents.map((d) => d.title)).toEqual(['Renamed']);

    await device.databases.deleteDocument({ databaseId: DB, collectionId: 'scans', documentId: created.$id });
    const gone = await appwriteError(
      device.databases.getDocument({ databaseId: DB, collectionId: 'scans', documentId: created.$id }),
    );
    expect([gone.code, gone.type]).toEqual([404, 'document_not_found']);
  });

  it('answers 409 for an existing id; a lookup key is unique only where the schema says so', async () => {
    const { device, id } = await signedUp();
    const args = { databaseId: DB, collectionId: 'scans', permissions: owned(id) };
    await device.databases.createDocument<Models.DefaultDocument>({
      ...args,
      documentId: 'scan-1',
      data: scan(id, 'p1'),
    });
    const sameId = await appwriteError(
      device.databases.createDocument<Models.DefaultDocument>({
        ...args,
        documentId: 'scan-1',
        data: scan(id, 'p2'),
      }),
    );
    expect([sameId.code, sameId.type]).toEqual([409, 'document_already_exists']);
    // appwrite.json declares no unique index: anybody could take a unique key before its owner.
    await device.databases.createDocument({ ...args, documentId: 'scan-2', data: scan(id, 'p1') });

    const json = JSON.parse(readFileSync(defaultSchemaPath, 'utf8'));
    json.collections[0].indexes.push({ key: 'unique_key', type: 'unique', attributes: ['lookup_key'] });
    const strict = await startAppwriteServer({ port: 0, dbPath: ':memory:', schema: parseSchema(json) });
    try {
      const other = newDevice(strict.endpoint);
      const user = await other.account.create({
        userId: ID.unique(),
        email: 'unique@example.test',
        password: 'correct horse',
      });
      await other.account.createEmailPasswordSession({
        email: 'unique@example.test',
        password: 'correct horse',
      });
      const strictArgs = { databaseId: DB, collectionId: 'scans', permissions: owned(user.$id) };
      await other.databases.createDocument({
        ...strictArgs,
        documentId: ID.unique(),
        data: scan(user.$id, 'p1'),
      });
      const sameKey = await appwriteError(
        other.databases.createDocument({
          ...strictArgs,
          documentId: ID.unique(),
          data: scan(user.$id, 'p1'),
        }),
      );
      expect([sameKey.code, sameKey.type]).toEqual([409, 'document_already_exists']);
    } finally {
      await strict.close();
      device.use();
    }
  });

  it('checks documents against the collection’s attributes', async () => {
    const { device, id } = await signedUp();
    const cases: [string, Record<string, unknown>][] = [
      ['text where a number belongs', scan(id, 'a', { confidence: 'high' })],
      ['fraction where an integer belongs', scan(id, 'b', { component_count: 2.5 })],
      ['number where text belongs', scan(id, 'c', { title: 42 })],
      ['an unknown attribute', scan(id, 'd', { colour: 'blue' })],
      ['a missing required attribute', { owner_id: id, project_id: 'e', payload: '{}' }],
      ['text longer than its size', scan(id, 'f', { captured_at: 'x'.repeat(65) })],
    ];
    for (const [label, data] of cases) {
      const error = await appwriteError(
        device.databases.createDocument<Models.DefaultDocument>({
          databaseId: DB,
          collectionId: 'scans',
          documentId: ID.unique(),
          data,
          permissions: owned(id),
        }),
      );
      expect({ label, code: error.code, type: error.type }).toEqual({
        label,
        code: 400,
        type: 'document_invalid_structure',
      });
    }
    const doc = await device.databases.createDocument<Models.DefaultDocument>({
      databaseId: DB,
      collectionId: 'scans',
      documentId: ID.unique(),
      data: scan(id, 'g'),
      permissions: owned(id),
    });
    const badUpdate = await appwriteError(
      device.databases.updateDocument<Models.DefaultDocument>({
        databaseId: DB,
        collectionId: 'scans',
        documentId: doc.$id,
        data: { component_count: 'three' },
      }),
    );
    expect([badUpdate.code, badUpdate.type]).toEqual([400, 'document_invalid_structure']);
  });

  it('keeps one user’s documents from every other user', async () => {
    const ada = await signedUp('Ada');
    const doc = await ada.device.databases.createDocument<Models.DefaultDocument>({
      databaseId: DB,
      collectionId: 'saved_components',
      documentId: ID.unique(),
      data: {
        lookup_key: `${ada.id}:led`,
        owner_id: ada.id,
        component_id: 'led',
        name: 'LED',
        category: 'output',
        payload: '{}',
        saved_at: '2026-01-01T00:00:00.000Z',
      },
      permissions: owned(ada.id),
    });

    const bob = await signedUp('Bob');
    const where = { databaseId: DB, collectionId: 'saved_components', documentId: doc.$id };
    const read = await appwriteError(bob.device.databases.getDocument(where));
    const update = await appwriteError(
      bob.device.databases.updateDocument<Models.DefaultDocument>({ ...where, data: { name: 'Mine now' } }),
    );
    const remove = await appwriteError(bob.device.databases.deleteDocument(where));
    expect([read.code, update.code, remove.code]).toEqual([404, 404, 404]);

    // Asking for Ada's owner id, or for everything, still shows Bob nothing of hers.
    for (const queries of [[Query.equal('owner_id', ada.id)], []]) {
      const list = await bob.device.databases.listDocuments({
        databaseId: DB,
        collectionId: 'saved_components',
        queries,
      });
      expect(list).toMatchObject({ total: 0, documents: [] });
    }

    // Nor can Bob hand himself rights on a document he writes in Ada's name.
    const grant = await appwriteError(
      bob.device.databases.createDocument<Models.DefaultDocument>({
        databaseId: DB,
        collectionId: 'saved_components',
        documentId: ID.unique(),
        data: { lookup_key: `${bob.id}:x`, owner_id: bob.id, component_id: 'x', payload: '{}' },
        permissions: [Permission.read(Role.user(ada.id))],
      }),
    );
    expect([grant.code, grant.type]).toEqual([401, 'user_unauthorized']);

    ada.device.use();
    const still = await ada.device.databases.getDocument(where);
    expect(still.name).toBe('LED');
  });

  it('lets no guest write', async () => {
    const guest = newDevice(server.endpoint);
    const error = await appwriteError(
      guest.databases.createDocument<Models.DefaultDocument>({
        databaseId: DB,
        collectionId: 'scans',
        documentId: ID.unique(),
        data: scan('x', 'p'),
      }),
    );
    expect([error.code, error.type]).toEqual([401, 'user_unauthorized']);
  });

  it('pages through a collection with a cursor after the last id', async () => {
    const { device, id } = await signedUp();
    const ids: string[] = [];
    for (let i = 0; i < 230; i++) {
      const doc = await device.databases.createDocument<Models.DefaultDocument>({
        databaseId: DB,
        collectionId: 'scans',
        documentId: ID.unique(),
        data: scan(id, `p${i}`),
        permissions: owned(id),
      });
      ids.push(doc.$id);
    }
    const seen: string[] = [];
    const sizes: number[] = [];
    for (;;) {
      const queries = [Query.equal('owner_id', id), Query.orderAsc('$id'), Query.limit(100)];
      if (seen.length > 0) queries.push(Query.cursorAfter(seen[seen.length - 1]));
      const page = await device.databases.listDocuments({ databaseId: DB, collectionId: 'scans', queries });
      expect(page.total).toBe(230);
      sizes.push(page.documents.length);
      seen.push(...page.documents.map((d) => d.$id));
      if (page.documents.length < 100) break;
    }
    expect(sizes).toEqual([100, 100, 30]);
    expect(seen).toEqual([...ids].sort());

    const newest = await device.databases.listDocuments({
      databaseId: DB,
      collectionId: 'scans',
      queries: [Query.orderDesc('project_id'), Query.limit(2)],
    });
    expect(newest.documents.map((d) => d.project_id)).toEqual(['p99', 'p98']);
    // 230 documents written one by one through the SDK.
  }, 20_000);

  it('answers 400 for a query it cannot run', async () => {
    const { device, id } = await signedUp();
    const cases: [string, string[], string][] = [
      [
        'unknown method',
        [JSON.stringify({ method: 'search', attribute: 'title', values: ['x'] })],
        'general_query_invalid',
      ],
      ['unknown attribute', [Query.equal('colour', 'blue')], 'general_query_invalid'],
      ['ordering by an unknown attribute', [Query.orderAsc('colour')], 'general_query_invalid'],
      ['limit out of range', [Query.limit(-1)], 'general_query_invalid'],
      [
        'unknown cursor',
        [Query.equal('owner_id', id), Query.cursorAfter('no-such-document')],
        'general_cursor_not_found',
      ],
    ];
    for (const [label, queries, type] of cases) {
      const error = await appwriteError(
        device.databases.listDocuments({ databaseId: DB, collectionId: 'scans', queries }),
      );
      expect({ label, code: error.code, type: error.type }).toEqual({ label, code: 400, type });
    }
    const missing = await appwriteError(
      device.databases.listDocuments({ databaseId: DB, collectionId: 'projects' }),
    );
    expect([missing.code, missing.type]).toEqual([404, 'collection_not_found']);
  });
});

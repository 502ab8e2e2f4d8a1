import { ID, type Models, Permission, Query, Role } from 'appwrite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appwriteError, DB, type Device, installHarness, newDevice } from './sdkHarness';
import { type AppwriteServer, startAppwriteServer } from './server';

// The stand-in under load it must bear: lists answered from SQL, and the bounds one account or one request
// runs into, with the real SDK.

let server: AppwriteServer;
beforeAll(async () => {
  installHarness();
  server = await startAppwriteServer({
    port: 0,
    dbPath: ':memory:',
    testControls: true,
    limits: {
      documentsPerAccount: 40,
      writesPerMinute: 60,
      signInFailuresPerEmail: 3,
      signInFailuresPerAddress: 5,
    },
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

let emails = 0;
async function signedUp(password = 'correct horse'): Promise<{ device: Device; id: string; email: string }> {
  const device = newDevice(server.endpoint);
  const email = `limits${++emails}@example.test`;
  const user = await device.account.create({ userId: ID.unique(), email, password, name: 'N' });
  await device.account.createEmailPasswordSession({ email, password });
  return { device, id: user.$id, email };
}

function create(device: Device, ownerId: string, projectId: string, title = `Project ${projectId}`) {
  const owner = Role.user(ownerId);
  return device.databases.createDocument<Models.DefaultDocument>({
    databaseId: DB,
    collectionId: 'scans',
    documentId: ID.unique(),
    data: {
      lookup_key: `${ownerId}:${projectId}`,
      owner_id: ownerId,
      project_id: projectId,
      title,
      payload: '{}',
    },
    permissions: [Permission.read(owner), Permission.write(owner)],
  });
}

async function rowsRead(): Promise<number> {
  const response = await fetch(`${server.url}/__test/stats`, { method: 'POST' });
  return ((await response.json()) as { rowsRead: number }).rowsRead;
}

describe('lists', () => {
  it('read only the rows of the page the caller may see', async () => {
    const ada = await signedUp();
    for (let i = 0; i < 30; i++) await create(ada.device, ada.id, `p${i}`);
    const guest = newDevice(server.endpoint);
    const bob = await signedUp();
    const cases: [string, Device, string[], number][] = [
      ['a guest, no filter', guest, [Query.limit(100)], 0],
      ['another user, no filter', bob.device, [Query.limit(100)], 0],
      ['another user, her owner id', bob.device, [Query.equal('owner_id', ada.id)], 0],
      ['the owner, one page of 5', ada.device, [Query.equal('owner_id', ada.id), Query.limit(5)], 5],
    ];
    for (const [label, device, queries, expected] of cases) {
      device.use();
      const before = await rowsRead();
      const list = await device.databases.listDocuments({ databaseId: DB, collectionId: 'scans', queries });
      const read = (await rowsRead()) - before;
      expect({ label, shown: list.documents.length, read }).toEqual({
        label,
        shown: expected,
        read: expected,
      });
    }
  });

  it('page by a cursor in any order exactly as one sorted list', async () => {
    const ada = await signedUp();
    // Repeated titles, so ties fall back to the order of creation.
    const titles = ['b', 'a', 'c', 'a', 'b', 'd', 'a', 'c', 'e', 'b', 'a', 'd'];
    const made: { id: string; title: string; at: number }[] = [];
    for (const [i, title] of titles.entries()) {
      const doc = await create(ada.device, ada.id, `p${i}`, title);
      made.push({ id: doc.$id, title, at: i });
    }
    for (const descending of [false, true]) {
      const expected = [...made]
        .sort((x, y) => (x.title === y.title ? x.at - y.at : x.title < y.title !== descending ? -1 : 1))
        .map((d) => d.id);
      const seen: string[] = [];
      for (;;) {
        const queries = [descending ? Query.orderDesc('title') : Query.orderAsc('title'), Query.limit(5)];
        if (seen.length > 0) queries.push(Query.cursorAfter(seen[seen.length - 1]));
        const page = await ada.device.databases.listDocuments({
          databaseId: DB,
          collectionId: 'scans',
          queries,
        });
        expect(page.total).toBe(titles.length);
        seen.push(...page.documents.map((d) => d.$id));
        if (page.documents.length < 5) break;
      }
      expect(seen).toEqual(expected);
      // Backwards from the end gives the page before it.
      const before = await ada.device.databases.listDocuments({
        databaseId: DB,
        collectionId: 'scans',
        queries: [
          descending ? Query.orderDesc('title') : Query.orderAsc('title'),
          Query.cursorBefore(expected[8]),
          Query.limit(3),
        ],
      });
      expect(before.documents.map((d) => d.$id)).toEqual(expected.slice(5, 8));
    }
    const notEqual = await ada.device.databases.listDocuments({
      databaseId: DB,
      collectionId: 'scans',
      queries: [Query.notEqual('title', ['a', 'b']), Query.limit(100)],
    });
    expect(notEqual.documents.map((d) => d.title).sort()).toEqual(['c', 'c', 'd', 'd', 'e']);
  });
});

describe('bounds', () => {
  it('refuse an account that keeps too many documents or writes too fast, and an over-long request', async () => {
    const ada = await signedUp();
    const made: string[] = [];
    for (let i = 0; i < 40; i++) made.push((await create(ada.device, ada.id, `p${i}`)).$id);
    const full = await appwriteError(create(ada.device, ada.id, 'one-too-many'));
    expect([full.code, full.type]).toEqual([403, 'document_limit_exceeded']);

    // Another account is not held back by Ada's documents.
    const bob = await signedUp();
    await create(bob.device, bob.id, 'p0');

    ada.device.use();
    let refused: { code: number; type: string } | null = null;
    for (let i = 0; i < 30 && !refused; i++) {
      try {
        await ada.device.databases.updateDocument<Models.DefaultDocument>({
          databaseId: DB,
          collectionId: 'scans',
          documentId: made[i],
          data: { title: `Renamed ${i}` },
        });
      } catch (error) {
        refused = await appwriteError(Promise.reject(error));
      }
    }
    expect(refused).toMatchObject({ code: 429, type: 'general_rate_limit_exceeded' });

    const tooMany = Array.from({ length: 101 }, () => Query.equal('owner_id', ada.id));
    const queries = await appwriteError(
      ada.device.databases.listDocuments({ databaseId: DB, collectionId: 'scans', queries: tooMany }),
    );
    expect([queries.code, queries.type]).toEqual([400, 'general_argument_invalid']);
    const values = await appwriteError(
      ada.device.databases.listDocuments({
        databaseId: DB,
        collectionId: 'scans',
        queries: [
          Query.equal(
            'project_id',
            Array.from({ length: 501 }, (_, i) => `p${i}`),
          ),
        ],
      }),
    );
    expect([values.code, values.type]).toEqual([400, 'general_query_limit_exceeded']);
  });

  it('refuses preferences nested too deeply before storing them, so the account still reads', async () => {
    const { device } = await signedUp();
    let deep: Record<string, unknown> = { leaf: true };
    for (let i = 0; i < 4100; i++) deep = { next: deep };
    const error = await appwriteError(device.account.updatePrefs({ prefs: deep }));
    expect([error.code, error.type]).toEqual([400, 'general_argument_invalid']);
    let fine: Record<string, unknown> = { leaf: true };
    for (let i = 0; i < 20; i++) fine = { next: fine };
    await device.account.updatePrefs({ prefs: fine });
    const account = await device.account.get();
    expect(JSON.stringify(account.prefs)).toBe(JSON.stringify(fine));
  });

  it('bounds the length of an email', async () => {
    const device = newDevice(server.endpoint);
    const long = `${'x'.repeat(250)}@example.test`;
    const signUp = await appwriteError(
      device.account.create({ userId: ID.unique(), email: long, password: 'long enough', name: 'N' }),
    );
    const signIn = await appwriteError(
      device.account.createEmailPasswordSession({ email: long, password: 'long enough' }),
    );
    expect([signUp.code, signUp.type, signIn.code, signIn.type]).toEqual([
      400,
      'general_argument_invalid',
      400,
      'general_argument_invalid',
    ]);
  });

  it('pauses sign-in after repeated failures for one email and from one address', async () => {
    const ada = await signedUp();
    const bob = await signedUp();
    const stranger = newDevice(server.endpoint);
    const attempt = (email: string, password: string) =>
      appwriteError(stranger.use().account.createEmailPasswordSession({ email, password }));

    for (let i = 0; i < 3; i++) expect((await attempt(ada.email, 'wrong guess')).code).toBe(401);
    // The right password no longer helps for this email…
    const paused = await attempt(ada.email, 'correct horse');
    expect([paused.code, paused.type]).toEqual([429, 'general_rate_limit_exceeded']);
    // …while another email from the same address still signs in, until the address has failed too often.
    await stranger.use().account.createEmailPasswordSession({ email: bob.email, password: 'correct horse' });
    await stranger.account.deleteSessions();
    for (let i = 0; i < 2; i++) expect((await attempt(bob.email, 'wrong guess')).code).toBe(401);
    const address = await attempt('somebody@example.test', 'any password');
    expect([address.code, address.type]).toEqual([429, 'general_rate_limit_exceeded']);
  });
});

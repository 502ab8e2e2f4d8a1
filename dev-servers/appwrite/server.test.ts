// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type AppwriteServer, startAppwriteServer } from './server';

// What the SDK cannot show: CORS answers, cookies, the test controls and what is kept on disk.

const PROJECT = 'tamarel-lab-dev';
const json = { 'content-type': 'application/json', 'x-appwrite-project': PROJECT };

async function signUpAndIn(endpoint: string, email: string, password: string) {
  await fetch(`${endpoint}/account`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ userId: 'unique()', email, password, name: 'N' }),
  });
  return fetch(`${endpoint}/account/sessions/email`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, password }),
  });
}

describe('HTTP behaviour', () => {
  let server: AppwriteServer;
  beforeAll(async () => {
    server = await startAppwriteServer({ port: 0, dbPath: ':memory:', testControls: true });
  });
  afterAll(() => server.close());
  afterEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const response = await fetch(`${server.endpoint}/account`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-appwrite-project, x-fallback-cookies',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('vary')).toContain('Origin');
    if (allowed) {
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-credentials')).toBe('true');
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'x-appwrite-project, x-fallback-cookies',
      );
    } else {
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('hands out a session as a cookie and as the fallback header, and accepts either', async () => {
    const response = await signUpAndIn(server.endpoint, 'c@example.test', 'password123');
    expect(response.status).toBe(201);
    const cookies = response.headers.getSetCookie();
    expect(cookies.map((c) => c.split('=')[0])).toEqual([
      `a_session_${PROJECT}_legacy`,
      `a_session_${PROJECT}`,
    ]);
    expect(cookies[1]).toMatch(/httponly/i);
    expect(cookies[1]).toMatch(/samesite=lax/i);
    const fallback = response.headers.get('x-fallback-cookies')!;
    const token = JSON.parse(fallback)[`a_session_${PROJECT}`];
    expect(cookies[1]).toContain(`=${token};`);

    const ways: Record<string, string>[] = [
      { cookie: cookies[1].split(';')[0] },
      { 'x-fallback-cookies': fallback },
      { 'x-appwrite-session': token },
    ];
    for (const headers of ways) {
      const me = await fetch(`${server.endpoint}/account`, {
        headers: { ...headers, 'x-appwrite-project': PROJECT },
      });
      expect(me.status).toBe(200);
      expect((await me.json()).email).toBe('c@example.test');
    }
    const forged = Buffer.from(
      JSON.stringify({ id: JSON.parse(Buffer.from(token, 'base64').toString()).id, secret: 'guess' }),
    ).toString('base64');
    const refused = await fetch(`${server.endpoint}/account`, {
      headers: { 'x-appwrite-session': forged, 'x-appwrite-project': PROJECT },
    });
    expect(refused.status).toBe(401);
  });

  it('answers 204 with no body and no JSON type', async () => {
    const session = await signUpAndIn(server.endpoint, 'd@example.test', 'password123');
    const response = await fetch(`${server.endpoint}/account/sessions`, {
      method: 'DELETE',
      headers: { ...json, 'x-fallback-cookies': session.headers.get('x-fallback-cookies')! },
      body: '{}',
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('content-type')).toBeNull();
    expect(await response.text()).toBe('');
    expect(response.headers.get('x-fallback-cookies')).toBe('[]');
  });

  it('expires sessions through the test control, for one user or for all', async () => {
    const a = await signUpAndIn(server.endpoint, 'e@example.test', 'password123');
    const b = await signUpAndIn(server.endpoint, 'f@example.test', 'password123');
    const status = async (r: Response) =>
      (
        await fetch(`${server.endpoint}/account`, {
          headers: {
            'x-appwrite-project': PROJECT,
            'x-fallback-cookies': r.headers.get('x-fallback-cookies')!,
          },
        })
      ).status;
    await fetch(`${server.url}/__test/expire-sessions`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email: 'E@example.test' }),
    });
    expect([await status(a), await status(b)]).toEqual([401, 200]);
    await fetch(`${server.url}/__test/expire-sessions`, { method: 'POST', headers: json, body: '{}' });
    expect(await status(b)).toBe(401);
  });

  it('sends Appwrite error bodies', async () => {
    const response = await fetch(`${server.endpoint}/account`, {
      headers: { 'x-appwrite-project': PROJECT },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({
      code: 401,
      type: 'general_unauthorized_scope',
      message: expect.any(String),
    });
    const route = await fetch(`${server.endpoint}/nowhere`, { headers: { 'x-appwrite-project': PROJECT } });
    expect(await route.json()).toMatchObject({ code: 404, type: 'general_route_not_found' });
  });

  it('ignores a badly escaped cookie of another local app, and refuses a badly escaped path', async () => {
    const session = await signUpAndIn(server.endpoint, 'g@example.test', 'password123');
    const token = JSON.parse(session.headers.get('x-fallback-cookies')!)[`a_session_${PROJECT}`];
    const me = await fetch(`${server.endpoint}/account`, {
      headers: { 'x-appwrite-project': PROJECT, cookie: `other=%E0%A4%A; a_session_${PROJECT}=${token}` },
    });
    expect(me.status).toBe(200);
    const path = await fetch(
      `${server.endpoint}/databases/tamarel_lab/collections/scans/documents/%E0%A4%A`,
      {
        headers: { 'x-appwrite-project': PROJECT, 'x-appwrite-session': token },
      },
    );
    expect(path.status).toBe(400);
    expect(await path.json()).toMatchObject({ code: 400, type: 'general_argument_invalid' });
  });

  it('answers a body over its limit with 413', async () => {
    const response = await fetch(`${server.endpoint}/account`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        userId: 'unique()',
        email: 'h@example.test',
        password: 'x'.repeat(9 * 1024 * 1024),
      }),
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ code: 413 });
  });
});

describe('a development server', () => {
  const dir = mkdtempSync(join(tmpdir(), 'appwrite-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('has no test controls unless asked', async () => {
    const server = await startAppwriteServer({ port: 0, dbPath: ':memory:' });
    try {
      for (const path of ['/__test/reset', '/__test/expire-sessions']) {
        expect((await fetch(`${server.url}${path}`, { method: 'POST' })).status).toBe(404);
      }
    } finally {
      await server.close();
    }
  });

  it('keeps neither passwords nor session secrets in the clear, and keeps data across restarts', async () => {
    const dbPath = join(dir, 'appwrite.sqlite');
    const first = await startAppwriteServer({ port: 0, dbPath });
    const session = await signUpAndIn(first.endpoint, 'g@example.test', 'plain-password-42');
    const token = JSON.parse(session.headers.get('x-fallback-cookies')!)[`a_session_${PROJECT}`];
    const secret = JSON.parse(Buffer.from(token, 'base64').toString()).secret as string;
    await first.close();

    const onDisk = ['', '-wal']
      .map((suffix) => {
        try {
          return readFileSync(dbPath + suffix).toString('latin1');
        } catch {
          return '';
        }
      })
      .join('');
    expect(onDisk).toContain('g@example.test');
    expect(onDisk).not.toContain('plain-password-42');
    expect(onDisk).not.toContain(secret);
    expect(onDisk).toContain('scrypt$');

    const second = await startAppwriteServer({ port: 0, dbPath });
    try {
      const me = await fetch(`${second.endpoint}/account`, {
        headers: { 'x-appwrite-project': PROJECT, 'x-appwrite-session': token },
      });
      expect(me.status).toBe(200);
    } finally {
      await second.close();
    }
  });
});

describe('answers as Appwrite Cloud does', () => {
  let server: AppwriteServer;
  beforeAll(async () => {
    server = await startAppwriteServer({
      port: 0,
      dbPath: ':memory:',
      testControls: true,
      origins: ['https://lab.example.org', 'http://localhost:*'],
      limits: { accountsPerAddress: 3, sessionsPerUser: 2 },
    });
  });
  afterAll(() => server.close());
  afterEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });

  let emails = 0;
  /** A new account and its session's fallback header. */
  async function session(email = `cloud${++emails}@example.test`, password = 'password123') {
    const response = await signUpAndIn(server.endpoint, email, password);
    expect(response.status).toBe(201);
    return { email, password, fallback: response.headers.get('x-fallback-cookies') ?? '' };
  }
  const as = (fallback: string) => ({ ...json, 'x-fallback-cookies': fallback });
  const body = async (response: Response) => ({ status: response.status, ...(await response.json()) });
  const documents = `/databases/tamarel_lab/collections/scans/documents`;

  it('refuses an origin that is not registered, and lets registered ones and server callers through', async () => {
    const ping = (origin?: string) =>
      fetch(`${server.endpoint}/account`, { headers: origin ? { ...json, origin } : json });
    const refused = await body(await ping('http://192.168.1.20:5173'));
    expect(refused).toMatchObject({ status: 403, type: 'general_unknown_origin' });
    expect(refused.message).toContain('(192.168.1.20)');
    for (const origin of ['https://lab.example.org', 'http://localhost:4173', undefined]) {
      expect((await body(await ping(origin))).type).toBe('general_unauthorized_scope');
    }
    const preflight = await fetch(`${server.endpoint}/account`, {
      method: 'OPTIONS',
      headers: { origin: 'https://lab.example.org', 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('https://lab.example.org');
  });

  it('lets one address create only so many accounts an hour, and keeps only so many sessions', async () => {
    const first = await session();
    await session();
    await session();
    const fourth = await fetch(`${server.endpoint}/account`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ userId: 'unique()', email: 'fourth@example.test', password: 'password123' }),
    });
    expect(await body(fourth)).toMatchObject({ status: 429, type: 'general_rate_limit_exceeded' });

    // A third session of the first account ends its oldest one.
    const signIn = () =>
      fetch(`${server.endpoint}/account/sessions/email`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ email: first.email, password: first.password }),
      }).then((r) => r.headers.get('x-fallback-cookies') ?? '');
    const second = await signIn();
    const third = await signIn();
    const account = (fallback: string) => fetch(`${server.endpoint}/account`, { headers: as(fallback) });
    expect((await account(first.fallback)).status).toBe(401);
    expect((await account(second)).status).toBe(200);
    expect((await account(third)).status).toBe(200);
  });

  it('lists the sessions of the user and says which one asks', async () => {
    const phone = await session();
    await fetch(`${server.endpoint}/account/sessions/email`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email: phone.email, password: phone.password }),
    });
    const list = await (
      await fetch(`${server.endpoint}/account/sessions`, { headers: as(phone.fallback) })
    ).json();
    expect(list.total).toBe(2);
    expect(list.sessions.map((s: { current: boolean }) => s.current)).toEqual([true, false]);
  });

  it('answers the smaller cases as Appwrite does', async () => {
    const ada = await session();
    const bob = await session();
    const adaId = (await (await fetch(`${server.endpoint}/account`, { headers: as(ada.fallback) })).json())
      .$id;
    const create = await fetch(`${server.endpoint}${documents}`, {
      method: 'POST',
      headers: as(ada.fallback),
      body: JSON.stringify({
        documentId: 'ada-doc',
        data: { lookup_key: 'k', owner_id: adaId, project_id: 'p', payload: '{}' },
        permissions: [`read("user:${adaId}")`, `write("user:${adaId}")`],
      }),
    });
    expect(create.status).toBe(201);
    const list = (fallback: string, ...queries: object[]) => {
      const params = new URLSearchParams();
      for (const [i, q] of queries.entries()) params.set(`queries[${i}]`, JSON.stringify(q));
      return fetch(`${server.endpoint}${documents}?${params}`, { headers: as(fallback) });
    };
    const many = (n: number) => ({
      method: 'equal',
      attribute: 'owner_id',
      values: Array.from({ length: n }, (_, i) => `u${i}`),
    });
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const cases: [string, () => Promise<Response>, number, string?][] = [
      ['limit 0', () => list(ada.fallback, { method: 'limit', values: [0] }), 400, 'general_query_invalid'],
      [
        'a cursor on a document the caller cannot read',
        () => list(bob.fallback, { method: 'cursorAfter', values: ['ada-doc'] }),
        200,
      ],
      ['500 values in one query', () => list(ada.fallback, many(500)), 200],
      ['501 values in one query', () => list(ada.fallback, many(501)), 400, 'general_query_limit_exceeded'],
      [
        'the preferences',
        () => fetch(`${server.endpoint}/account/prefs`, { headers: as(ada.fallback) }),
        200,
      ],
      [
        'an update with nothing in it',
        () =>
          fetch(`${server.endpoint}${documents}/ada-doc`, {
            method: 'PATCH',
            headers: as(ada.fallback),
            body: '{}',
          }),
        400,
        'document_missing_payload',
      ],
      [
        'permissions nested thousands deep',
        () =>
          fetch(`${server.endpoint}${documents}`, {
            method: 'POST',
            headers: as(ada.fallback),
            body: `{"documentId":"deep","data":{},"permissions":[${deep}]}`,
          }),
        400,
        'general_argument_invalid',
      ],
    ];
    for (const [label, call, status, type] of cases) {
      const response = await call();
      const answer = (await response.json()) as { type?: string; version?: string };
      expect([label, response.status, answer.type]).toEqual([label, status, type ?? answer.type]);
      if (status >= 400) expect(answer.version).toBe('2.6.2');
    }
  });

  it('answers 400 to a request line it cannot read', async () => {
    const { request } = await import('node:http');
    const url = new URL(server.url);
    const status = await new Promise<number>((done, fail) => {
      const req = request({ host: url.hostname, port: url.port, path: 'http://[', method: 'GET' }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end();
    });
    expect(status).toBe(400);
  });
});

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

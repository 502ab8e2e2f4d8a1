import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHarness, PROJECT } from '../../dev-servers/appwrite/sdkHarness';
import { type AppwriteServer, startAppwriteServer } from '../../dev-servers/appwrite/server';
import { AppwriteClient } from './AppwriteClient';
import { checkAppwriteConnection, sharedBackendDoor } from './checkAppwriteConnection';

// The backend check with the real SDK, against the local server and against small servers that answer
// the way misconfigured or unwell backends do.

let server: AppwriteServer;
const stubs: Server[] = [];

type Answer = { status: number; json?: object; text?: string } | 'hang';

/** A server answering by path; anything unlisted gets the `other` answer. */
async function stub(answers: Record<string, Answer>, other: Answer): Promise<string> {
  const s = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    const answer = answers[new URL(request.url ?? '/', 'http://x').pathname] ?? other;
    if (answer === 'hang') return;
    if (answer.json) {
      response
        .writeHead(answer.status, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(answer.json));
    } else {
      response.writeHead(answer.status, { 'Content-Type': 'text/plain' }).end(answer.text ?? '');
    }
  });
  stubs.push(s);
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done));
  const address = s.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/v1`;
}

const error = (status: number, type: string, message = 'server says no'): Answer => ({
  status,
  json: { message, code: status, type, version: '1.8.0' },
});

const check = (endpoint: string, timeoutMs?: number) =>
  checkAppwriteConnection(sharedBackendDoor(new AppwriteClient(endpoint, PROJECT)), timeoutMs);

beforeAll(async () => {
  installHarness();
  server = await startAppwriteServer({ port: 0, dbPath: ':memory:', testControls: true });
});
afterAll(async () => {
  for (const s of stubs) s.closeAllConnections();
  await Promise.all(stubs.map((s) => new Promise((done) => s.close(done))));
  await server.close();
});
beforeEach(() => localStorage.clear());

describe('the backend check', () => {
  it('against the local server, before and after signing in', async () => {
    expect(await check(server.endpoint)).toEqual({
      ok: true,
      title: 'Connected — endpoint reachable',
      detail:
        `Endpoint ${server.endpoint}\nProject ${PROJECT}\nping() returned HTTP 401 ` +
        '(general_unauthorized_scope). No session yet — sign in to use the backend.',
    });

    const client = new AppwriteClient(server.endpoint, PROJECT);
    await client.account.create({ userId: 'unique()', email: 'ping@example.test', password: 'secret-pass' });
    await client.account.createEmailPasswordSession({ email: 'ping@example.test', password: 'secret-pass' });
    expect(await check(server.endpoint)).toEqual({
      ok: true,
      title: 'Connected — signed in',
      detail: `Endpoint ${server.endpoint}\nProject ${PROJECT}\nA valid session is already active.`,
    });
  });

  it.each([
    [
      'a health reply',
      { '/v1/health': { status: 200, text: 'Pong!' } },
      error(500, 'general_unknown'),
      (endpoint: string) => ({
        ok: true,
        title: 'Pong — connected',
        detail: `client.ping() answered from ${endpoint}\n${PROJECT}\nPong!`,
      }),
    ],
    [
      'another region',
      {},
      error(403, 'general_access_forbidden'),
      () => ({
        ok: false,
        title: 'Wrong endpoint for this project',
        detail: 'Appwrite says this project lives in another region. Check APPWRITE_ENDPOINT.',
      }),
    ],
    [
      'another region, said only for the account',
      { '/v1/health': error(401, 'general_unauthorized_scope') },
      error(403, 'general_access_forbidden'),
      () => ({
        ok: false,
        title: 'Wrong endpoint for this project',
        detail: 'Appwrite says this project lives in another region. Check APPWRITE_ENDPOINT.',
      }),
    ],
    [
      'a server error',
      {},
      error(500, 'general_unknown', 'Server Error'),
      () => ({
        ok: false,
        title: 'Appwrite replied with an error',
        detail: 'HTTP 500\ngeneral_unknown Server Error',
      }),
    ],
    [
      'a web server that is not Appwrite',
      {},
      { status: 404, text: 'Not Found' },
      () => ({ ok: false, title: 'Appwrite replied with an error', detail: 'HTTP 404\n Not Found' }),
    ],
  ] as const)('reports %s', async (_, answers, other, expected) => {
    const endpoint = await stub(answers as Record<string, Answer>, other);
    expect(await check(endpoint)).toEqual(expected(endpoint));
  });

  it('reports a backend that cannot be reached, or does not answer in time', async () => {
    const refused = await check('http://127.0.0.1:9/v1');
    expect(refused.ok).toBe(false);
    expect(refused.title).toBe('Could not reach Appwrite');
    expect(refused.detail).toMatch(/^\w*Error: .+\nEndpoint http:\/\/127\.0\.0\.1:9\/v1$/);

    const silent = await stub({}, 'hang');
    const started = Date.now();
    expect(await check(silent, 300)).toEqual({
      ok: false,
      title: 'Could not reach Appwrite',
      detail: `No answer within 0.3 s\nEndpoint ${silent}`,
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

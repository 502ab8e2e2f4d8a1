// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { badTargets, rawRequest } from '../testing/rawRequest';
import { startUpdateServer } from './server';

describe('update server', () => {
  let server: Awaited<ReturnType<typeof startUpdateServer>>;
  beforeAll(async () => {
    server = await startUpdateServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('serves the manifest as JSON', async () => {
    const response = await fetch(`${server.url}/downloads/tamarel-lab/update.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect((await response.json()).versionCode).toBeGreaterThan(0);
  });

  it.each(['/../server.ts', '/%2e%2e/server.ts', '/downloads/../../main.ts', '/downloads'])(
    'refuses %s',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('update server on malformed requests', () => {
  let server: Awaited<ReturnType<typeof startUpdateServer>>;
  beforeAll(async () => {
    server = await startUpdateServer({ port: 0 });
  });
  afterAll(() => server.close());

  it.each(badTargets)('answers GET %s with 400 and keeps serving', async (target) => {
    expect(await rawRequest(server.url, 'GET', target)).toBe('HTTP/1.1 400 Bad Request');
    expect((await fetch(`${server.url}/downloads/tamarel-lab/update.json`)).status).toBe(200);
  });
});

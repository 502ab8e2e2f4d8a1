// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { badTargets, rawRequest } from '../testing/rawRequest';
import { startUpdateServer } from './server';

describe('update server', () => {
  let server: Awaited<ReturnType<typeof startUpdateServer>>;
  beforeAll(async () => {
    server = await startUpdateServer({ port: 0, testControls: true });
  });
  afterAll(() => server.close());

  it('serves the manifest as JSON', async () => {
    const response = await fetch(`${server.url}/downloads/tamarel-lab/update.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect((await response.json()).versionCode).toBeGreaterThan(0);
  });

  it('publishes the privacy page the profile screen opens', async () => {
    const response = await fetch(`${server.url}/tamarel-lab/privacy.html`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toContain('<title>Tamarel Lab privacy policy</title>');
    expect(page).toContain('Photos and the AI service');
  });

  it.each(['/../server.ts', '/%2e%2e/server.ts', '/downloads/../../main.ts', '/downloads'])(
    'refuses %s',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(404);
    },
  );

  describe('a release published by a test', () => {
    const manifest = async () => (await fetch(`${server.url}/downloads/tamarel-lab/update.json`)).json();
    const publish = (release: Record<string, unknown>) =>
      fetch(`${server.url}/__control/release`, { method: 'POST', body: JSON.stringify(release) });

    it('serves a manifest whose package matches its checksum', async () => {
      const answer = await (
        await publish({ versionCode: 42, size: 40_000, minSupportedVersionCode: 42 })
      ).json();
      const published = await manifest();
      expect(published).toMatchObject({
        versionCode: 42,
        version: '1.42.0',
        minSupportedVersionCode: 42,
        sha256: answer.sha256,
      });
      const response = await fetch(published.url);
      expect(response.headers.get('content-length')).toBe('40000');
      const bytes = new Uint8Array(await response.arrayBuffer());
      const digest = Buffer.from(await crypto.subtle.digest('SHA-256', bytes)).toString('hex');
      expect(digest).toBe(answer.sha256);
    });

    it.each([
      [{ checksum: 'wrong' }, (m: { sha256?: string }) => expect(m.sha256).toBe('0'.repeat(64))],
      [{ checksum: 'none' }, (m: { sha256?: string }) => expect(m).not.toHaveProperty('sha256')],
    ])('publishes %j', async (fields, check) => {
      await publish({ versionCode: 43, ...fields });
      check(await manifest());
    });

    it('streams a manifest padded to 100 MB, valid JSON to its last byte', async () => {
      await publish({ versionCode: 46, notes: 'dropped', manifestBytes: 100 * 1024 * 1024 });
      const response = await fetch(`${server.url}/downloads/tamarel-lab/update.json`);
      expect(response.headers.get('content-length')).toBeNull();
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      let length = 0;
      let first = '';
      let last = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (length === 0) first = Buffer.from(value).toString('utf8');
        last = Buffer.from(value.subarray(-2)).toString('utf8');
        length += value.length;
      }
      expect(length).toBe(100 * 1024 * 1024);
      expect(first).toMatch(/^\{"version":"1\.46\.0","versionCode":46,.*"notes":"a/);
      expect(last).toBe('"}');
    });

    it('can announce the package with a length of its own', async () => {
      await publish({ versionCode: 47, size: 1000, declaredSize: 300 * 1024 * 1024 });
      const response = await fetch((await manifest()).url);
      expect(response.headers.get('content-length')).toBe(String(300 * 1024 * 1024));
      await response.body?.cancel();
    });

    it('can send the package without a length', async () => {
      await publish({ versionCode: 44, size: 50_000, unknownLength: true, chunkDelayMs: 1 });
      const response = await fetch((await manifest()).url);
      expect(response.headers.get('content-length')).toBeNull();
      expect((await response.arrayBuffer()).byteLength).toBe(50_000);
    });

    it('goes back to the files when the release is withdrawn, and refuses a bad body', async () => {
      await publish({ versionCode: 45 });
      await fetch(`${server.url}/__control/release`, { method: 'DELETE' });
      expect((await manifest()).versionCode).toBe(1);
      expect((await fetch(`${server.url}/__control/release`, { method: 'POST', body: '{' })).status).toBe(
        400,
      );
      expect((await publish({ versionCode: 'soon' })).status).toBe(400);
    });
  });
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

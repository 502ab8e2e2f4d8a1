// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpdateServer } from '../../dev-servers/updates/server';
import { HttpTooLargeError } from '../platform/http';
import { fetchManifestOverHttp, MANIFEST_PATH, MAX_MANIFEST_BYTES } from './AppUpdateService';

// The manifest door against the update stand-in over a real socket: a manifest that goes on and on is
// given up at the limit instead of being read into the page.
describe('reading the manifest over HTTP', () => {
  let server: Awaited<ReturnType<typeof startUpdateServer>>;
  const publish = (release: Record<string, unknown>) =>
    fetch(`${server.url}/__control/release`, { method: 'POST', body: JSON.stringify(release) });

  beforeAll(async () => {
    server = await startUpdateServer({ port: 0, testControls: true });
  });
  afterAll(() => server.close());

  it('stops reading a 100 MB manifest at 64 KB', async () => {
    await publish({ versionCode: 42, manifestBytes: 100 * 1024 * 1024 });
    const started = Date.now();
    await expect(
      fetchManifestOverHttp(`${server.url}${MANIFEST_PATH}`, 5000, MAX_MANIFEST_BYTES),
    ).rejects.toBeInstanceOf(HttpTooLargeError);
    expect(Date.now() - started).toBeLessThan(4000);
    // The client hung up long before the end: what the server got out is a few socket buffers, not 100 MB.
    const sent = async () =>
      (await (await fetch(`${server.url}/__control/release`)).json()).manifestBytesSent as number | null;
    await expect.poll(sent).not.toBeNull();
    expect(await sent()).toBeLessThan(16 * 1024 * 1024);
  });

  it('reads a manifest just under the limit whole', async () => {
    await publish({ versionCode: 42, manifestBytes: MAX_MANIFEST_BYTES });
    const answer = await fetchManifestOverHttp(`${server.url}${MANIFEST_PATH}`, 5000, MAX_MANIFEST_BYTES);
    expect(answer.status).toBe(200);
    expect(answer.text).toHaveLength(MAX_MANIFEST_BYTES);
    expect(JSON.parse(answer.text)).toMatchObject({ versionCode: 42 });
  });

  it('refuses at once a manifest whose declared length is over the limit', async () => {
    await fetch(`${server.url}/__control/release`, { method: 'DELETE' });
    await expect(fetchManifestOverHttp(`${server.url}${MANIFEST_PATH}`, 5000, 10)).rejects.toBeInstanceOf(
      HttpTooLargeError,
    );
  });
});

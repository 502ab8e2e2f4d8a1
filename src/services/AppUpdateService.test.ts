import { CapacitorException } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readUpdateInfo, UpdateException } from '../models/UpdateInfo';
import { HttpTooLargeError } from '../platform/http';
import { preferences } from '../platform/preferences';
import {
  AppUpdateService,
  CHECKSUM_MISMATCH,
  INSTALLER_FAILED,
  MANIFEST_PATH,
  MAX_MANIFEST_BYTES,
  MAX_PACKAGE_BYTES,
  PACKAGE_MISSING,
  PACKAGE_UNREADABLE,
  packageTooLarge,
  UNVERIFIED_PACKAGE,
  type UpdatePlatform,
} from './AppUpdateService';

const PACKAGE = new TextEncoder().encode('not really an apk');
// A well-formed checksum of some other file.
const OTHER_SHA = 'b2b7a7a9cd0a2ad0d5a1b3a1c6bbcaaaf8c8d1e1a2f3e4d5c6b7a8f9e0d1c2b3';

async function sha(bytes: Uint8Array) {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function fakePlatform(overrides: Partial<UpdatePlatform> = {}, maxPackageBytes?: number) {
  const stored = new Map<string, Uint8Array>();
  const platform: UpdatePlatform = {
    installsPackages: true,
    automaticCheckDisabled: false,
    channel: {
      canInstall: vi.fn(async () => ({ value: true })),
      openUnknownSources: vi.fn(async () => undefined),
      installApk: vi.fn(async () => undefined),
    },
    files: {
      download: vi.fn(async (_url: string, path: string, options) => {
        options.onProgress?.({ received: 8, total: PACKAGE.length });
        options.onProgress?.({ received: PACKAGE.length, total: PACKAGE.length });
        stored.set(path, PACKAGE);
        return path;
      }),
      readInChunks: vi.fn(async (path: string, chunkBytes: number, onChunk: (b: Uint8Array) => void) => {
        const bytes = stored.get(path);
        if (bytes === undefined) throw new Error(`No such file: ${path}`);
        for (let i = 0; i < bytes.length; i += chunkBytes) onChunk(bytes.subarray(i, i + chunkBytes));
      }),
      size: vi.fn(async (path: string) => stored.get(path)?.length),
      delete: vi.fn(async (path: string) => void stored.delete(path)),
      nativeUri: vi.fn(async (path: string) => `file:///data/cache/${path.replace(/^temp\//, '')}`),
    },
    fetchManifest: vi.fn(async () => ({
      status: 200,
      text: '{"versionCode": 42, "url": "https://u.example.com/a.apk"}',
    })),
    installedBuildNumber: vi.fn(async () => 41),
    ...overrides,
  };
  return {
    platform,
    stored,
    service: new AppUpdateService('https://u.example.com/', platform, maxPackageBytes),
  };
}

beforeEach(() => preferences.resetForTests());

describe('checking for an update', () => {
  it('asks the manifest path on the server, with a 5 second limit, reading at most 64 KB', async () => {
    const { platform, service } = fakePlatform();
    await service.check();
    expect(platform.fetchManifest).toHaveBeenCalledWith(
      `https://u.example.com${MANIFEST_PATH}`,
      5000,
      64 * 1024,
    );
    expect(service.serverHost).toBe('u.example.com');
  });

  it.each([
    ['a newer build', 200, '{"versionCode": 42, "url": "https://u.example.com/a.apk"}', 41, 'available'],
    ['the same build', 200, '{"versionCode": 41, "url": "https://u.example.com/a.apk"}', 41, 'upToDate'],
    ['an older build', 200, '{"versionCode": 40, "url": "https://u.example.com/a.apk"}', 41, 'upToDate'],
    ['a 404', 404, '{"versionCode": 42, "url": "https://u.example.com/a.apk"}', 41, 'unreachable'],
    ['not JSON', 200, '<html>', 41, 'unreachable'],
    ['a list', 200, '[]', 41, 'unreachable'],
    ['versionCode 0', 200, '{"versionCode": 0, "url": "https://u.example.com/a.apk"}', 0, 'unreachable'],
    ['an ftp url', 200, '{"versionCode": 42, "url": "ftp://u.example.com/a.apk"}', 41, 'unreachable'],
  ])('%s is %s', async (_, status, text, installed, expected) => {
    const { service } = fakePlatform({
      fetchManifest: async () => ({ status, text }),
      installedBuildNumber: async () => installed,
    });
    expect((await service.check()).status).toBe(expected);
  });

  it.each([
    ['a network failure or timeout', new Error('timed out')],
    ['a manifest over the limit', new HttpTooLargeError(MAX_MANIFEST_BYTES)],
  ])('counts %s as unreachable', async (_, failure) => {
    const { service } = fakePlatform({ fetchManifest: () => Promise.reject(failure) });
    await expect(service.check()).resolves.toEqual({ status: 'unreachable' });
  });

  it('stays quiet about a postponed version until the manifest changes', async () => {
    const { platform, service } = fakePlatform();
    const first = await service.promptableCheck();
    expect(first?.versionCode).toBe(42);
    await service.snooze(first!);
    expect(preferences.getInt('update_snoozed_version_code')).toBe(42);
    await expect(service.promptableCheck()).resolves.toBeNull();
    expect((await service.check()).status).toBe('available'); // the manual check still offers it
    vi.mocked(platform.fetchManifest).mockResolvedValue({
      status: 200,
      text: '{"versionCode": 43, "url": "https://u.example.com/b.apk"}',
    });
    expect((await service.promptableCheck())?.versionCode).toBe(43);
  });

  it('checks by itself only where packages install and the marker is not set', () => {
    expect(fakePlatform().service.automaticCheckEnabled()).toBe(true);
    expect(fakePlatform({ automaticCheckDisabled: true }).service.automaticCheckEnabled()).toBe(false);
    expect(fakePlatform({ installsPackages: false }).service.automaticCheckEnabled()).toBe(false);
  });
});

describe('downloading and installing', () => {
  const info = (fields: Record<string, unknown>) =>
    readUpdateInfo({ versionCode: 42, url: 'https://u.example.com/a.apk', ...fields });

  it('downloads into the updates folder with the limits, reporting progress, and gives the file', async () => {
    const { platform, service } = fakePlatform();
    const seen: Array<[number, number]> = [];
    const file = await service.download(info({ sha256: (await sha(PACKAGE)).toUpperCase() }), (r, t) =>
      seen.push([r, t]),
    );
    expect(file).toBe('temp/updates/tamarel-lab-42.apk');
    expect(platform.files.download).toHaveBeenCalledWith(
      'https://u.example.com/a.apk',
      file,
      expect.objectContaining({
        connectTimeoutMs: 30_000,
        readTimeoutMs: 300_000,
        maxBytes: MAX_PACKAGE_BYTES,
      }),
    );
    expect(seen).toEqual([
      [8, PACKAGE.length],
      [PACKAGE.length, PACKAGE.length],
    ]);
  });

  it('deletes an old file of the same name first', async () => {
    const { platform, stored, service } = fakePlatform();
    stored.set('temp/updates/tamarel-lab-42.apk', new Uint8Array([1]));
    await service.download(info({}), () => undefined);
    expect(platform.files.delete).toHaveBeenCalledWith('temp/updates/tamarel-lab-42.apk');
  });

  it.each([
    ['a checksum that differs', { sha256: OTHER_SHA }, CHECKSUM_MISMATCH],
    ['plain http without a checksum', { url: 'http://u.example.com/a.apk' }, UNVERIFIED_PACKAGE],
  ])('refuses %s and leaves no file behind', async (_, fields, message) => {
    const { stored, service } = fakePlatform();
    await expect(service.download(info(fields), () => undefined)).rejects.toThrow(
      new UpdateException(message),
    );
    expect(stored.size).toBe(0);
  });

  it('hashes a package of several chunks a chunk at a time, never reading it whole', async () => {
    const big = new Uint8Array(3 * 1024 * 1024 + 5).map((_, i) => (i * 7) & 0xff);
    const { platform, stored, service } = fakePlatform();
    vi.mocked(platform.files.download).mockImplementation(async (_url, path) => {
      stored.set(path, big);
      return path;
    });
    const chunks: number[] = [];
    const readInChunks = platform.files.readInChunks;
    platform.files.readInChunks = (path, chunkBytes, onChunk) =>
      readInChunks(path, chunkBytes, (chunk) => {
        chunks.push(chunk.length);
        onChunk(chunk);
      });
    await expect(service.download(info({ sha256: await sha(big) }), () => undefined)).resolves.toBe(
      'temp/updates/tamarel-lab-42.apk',
    );
    expect(chunks).toEqual([1024 * 1024, 1024 * 1024, 1024 * 1024, 5]);
  });

  it.each([
    ['with a checksum', { sha256: OTHER_SHA }],
    ['over https without one', {}],
  ])('fails closed when the package is missing after the download, %s', async (_, fields) => {
    const { platform, service } = fakePlatform();
    vi.mocked(platform.files.download).mockImplementation(async (_url, path) => path);
    await expect(service.download(info(fields), () => undefined)).rejects.toThrow(
      new UpdateException(PACKAGE_MISSING),
    );
  });

  it('fails closed when the package cannot be read back to check it', async () => {
    const { platform, stored, service } = fakePlatform();
    platform.files.readInChunks = () => Promise.reject(new Error('I/O error'));
    await expect(service.download(info({ sha256: OTHER_SHA }), () => undefined)).rejects.toThrow(
      new UpdateException(PACKAGE_UNREADABLE),
    );
    expect(stored.size).toBe(0);
  });

  it('refuses a package over the size limit, whether the download stopped or the file came out larger', async () => {
    const limit = PACKAGE.length - 1;
    const tooLarge = new UpdateException(packageTooLarge(limit));
    const stopped = fakePlatform({}, limit);
    vi.mocked(stopped.platform.files.download).mockImplementation(async (_url, path) => {
      stopped.stored.set(path, PACKAGE.subarray(0, limit));
      throw new HttpTooLargeError(limit);
    });
    await expect(stopped.service.download(info({}), () => undefined)).rejects.toThrow(tooLarge);
    expect(stopped.stored.size).toBe(0);

    const larger = fakePlatform({}, limit);
    await expect(
      larger.service.download(info({ sha256: await sha(PACKAGE) }), () => undefined),
    ).rejects.toThrow(tooLarge);
    expect(larger.stored.size).toBe(0);
    expect(larger.platform.files.readInChunks).not.toHaveBeenCalled();
    expect(packageTooLarge(MAX_PACKAGE_BYTES)).toBe(
      'This update is larger than 200 MB, so it was not installed.',
    );
  });

  it('takes plain http when the checksum matches, and https without one', async () => {
    const { service } = fakePlatform();
    await expect(
      service.download(
        info({ url: 'http://u.example.com/a.apk', sha256: await sha(PACKAGE) }),
        () => undefined,
      ),
    ).resolves.toBe('temp/updates/tamarel-lab-42.apk');
    await expect(service.download(info({}), () => undefined)).resolves.toBe(
      'temp/updates/tamarel-lab-42.apk',
    );
  });

  it('removes a half-written file when the download fails, and passes the failure on', async () => {
    const { platform, stored, service } = fakePlatform();
    vi.mocked(platform.files.download).mockImplementation(async (_url, path) => {
      stored.set(path, new Uint8Array([1, 2]));
      throw new Error('connection reset');
    });
    await expect(service.download(info({}), () => undefined)).rejects.toThrow('connection reset');
    expect(stored.size).toBe(0);
  });

  it('hands the installer the file address', async () => {
    const { platform, service } = fakePlatform();
    await service.install('temp/updates/tamarel-lab-42.apk');
    expect(platform.channel.installApk).toHaveBeenCalledWith({
      path: 'file:///data/cache/updates/tamarel-lab-42.apk',
    });
  });

  it.each([
    [
      new CapacitorException('No activity found to handle the intent'),
      'No activity found to handle the intent',
    ],
    [new CapacitorException(''), INSTALLER_FAILED],
  ])('turns a host failure into the dialog message', async (failure, message) => {
    const { platform, service } = fakePlatform();
    vi.mocked(platform.channel.installApk).mockRejectedValue(failure);
    await expect(service.install('temp/updates/a.apk')).rejects.toThrow(new UpdateException(message));
  });

  it('passes other failures on unchanged', async () => {
    const { platform, service } = fakePlatform();
    const bug = new TypeError('oops');
    vi.mocked(platform.channel.installApk).mockRejectedValue(bug);
    await expect(service.install('temp/updates/a.apk')).rejects.toBe(bug);
  });

  it.each([
    [async () => ({ value: true }), true],
    [async () => ({ value: false }), false],
    [async () => undefined as unknown as { value: boolean }, false],
    [() => Promise.reject(new CapacitorException('not implemented on android')), false],
  ])('reads the install permission leniently', async (canInstall, expected) => {
    const { platform, service } = fakePlatform();
    platform.channel.canInstall = canInstall;
    await expect(service.canInstall()).resolves.toBe(expected);
  });
});

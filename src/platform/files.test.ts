import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from './files';

type ProgressListener = (status: { url: string; bytes: number; contentLength: number }) => void;

const fs = vi.hoisted(() => ({
  native: false,
  listeners: [] as ProgressListener[],
  removed: 0,
}));
const write = vi.hoisted(() => vi.fn(async () => ({ uri: 'x' })));
const mkdir = vi.hoisted(() => vi.fn(async () => undefined));
const downloadFile = vi.hoisted(() => vi.fn(async (_options: Record<string, unknown>) => ({ path: '/x' })));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => fs.native } };
});
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    writeFile: write,
    mkdir,
    downloadFile,
    addListener: async (_event: string, listener: ProgressListener) => {
      fs.listeners.push(listener);
      return {
        remove: async () => {
          fs.listeners = fs.listeners.filter((l) => l !== listener);
          fs.removed++;
        },
      };
    },
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  write.mockClear();
  mkdir.mockClear();
  downloadFile.mockReset();
  fs.native = false;
  fs.listeners = [];
  fs.removed = 0;
});

describe('copying a fetched file into a device folder', () => {
  it('writes the bytes of a source that answers', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0xff, 0xd8, 0xff])));
    await expect(files.copyFromUrl('blob:photo', 'documents/scans/1.jpg')).resolves.toBe(
      'documents/scans/1.jpg',
    );
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ path: 'scans/1.jpg', data: '/9j/' }));
  });

  it.each([404, 500])('fails, writing nothing, when the source answers %i', async (status) => {
    vi.stubGlobal('fetch', async () => new Response('Not Found', { status }));
    await expect(
      files.copyFromUrl('http://localhost/_capacitor_file_/gone.jpg', 'documents/scans/1.jpg'),
    ).rejects.toThrow();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('downloading into a device file', () => {
  const url = 'https://updates.example.com/tamarel-lab-42.apk';
  const limits = { connectTimeoutMs: 30_000, readTimeoutMs: 300_000 };

  it('in the app, streams natively into the folder it creates, relaying only its own progress', async () => {
    fs.native = true;
    const seen: unknown[] = [];
    downloadFile.mockImplementation(async () => {
      for (const listener of fs.listeners) {
        listener({ url: 'https://other.example.com/x', bytes: 5, contentLength: 9 });
        listener({ url, bytes: 1024, contentLength: 4096 });
        listener({ url, bytes: 4096, contentLength: 0 });
      }
      return { path: '/data/cache/updates/tamarel-lab-42.apk' };
    });
    await expect(
      files.download(url, 'temp/updates/tamarel-lab-42.apk', { ...limits, onProgress: (p) => seen.push(p) }),
    ).resolves.toBe('temp/updates/tamarel-lab-42.apk');
    expect(mkdir).toHaveBeenCalledWith({ directory: 'CACHE', path: 'updates', recursive: true });
    expect(downloadFile).toHaveBeenCalledWith({
      url,
      directory: 'CACHE',
      path: 'updates/tamarel-lab-42.apk',
      progress: true,
      connectTimeout: 30_000,
      readTimeout: 300_000,
    });
    expect(seen).toEqual([
      { received: 1024, total: 4096 },
      { received: 4096, total: null },
    ]);
    expect(write).not.toHaveBeenCalled();
    expect(fs.removed).toBe(1);
  });

  it('in the app, stops listening when the download fails', async () => {
    fs.native = true;
    downloadFile.mockRejectedValue(new Error('Error downloading file: 404'));
    await expect(
      files.download(url, 'temp/updates/a.apk', { ...limits, onProgress: () => undefined }),
    ).rejects.toThrow('404');
    expect(fs.listeners).toEqual([]);
  });

  it('in the browser, writes what arrived, and nothing for an error answer', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
    const seen: unknown[] = [];
    await files.download(url, 'temp/updates/a.apk', { ...limits, onProgress: (p) => seen.push(p) });
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ path: 'updates/a.apk', data: 'AQID' }));
    expect(seen.at(-1)).toEqual({ received: 3, total: null });
    write.mockClear();
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    await expect(files.download(url, 'temp/updates/a.apk', limits)).rejects.toThrow('HTTP 404');
    expect(write).not.toHaveBeenCalled();
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

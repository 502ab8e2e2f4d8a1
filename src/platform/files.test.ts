import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from './files';
import { HttpTooLargeError } from './http';

type ProgressListener = (status: { url: string; bytes: number; contentLength: number }) => void;

const fs = vi.hoisted(() => ({
  native: false,
  listeners: [] as ProgressListener[],
  removed: 0,
}));
const write = vi.hoisted(() => vi.fn(async () => ({ uri: 'x' })));
const mkdir = vi.hoisted(() => vi.fn(async () => undefined));
const downloadFile = vi.hoisted(() => vi.fn(async (_options: Record<string, unknown>) => ({ path: '/x' })));
// The device files of the native tests: path → bytes.
const disk = vi.hoisted(() => new Map<string, Uint8Array>());
const readFile = vi.hoisted(() =>
  vi.fn(async (options: { path: string; offset?: number; length?: number }) => {
    const bytes = disk.get(options.path);
    if (!bytes) throw new Error('File does not exist');
    const start = options.offset ?? 0;
    const end = options.length && options.length > 0 ? start + options.length : bytes.length;
    return { data: Buffer.from(bytes.subarray(start, end)).toString('base64') };
  }),
);
const stat = vi.hoisted(() =>
  vi.fn(async (options: { path: string }) => {
    const bytes = disk.get(options.path);
    if (!bytes) throw new Error('File does not exist');
    return { type: 'file', size: bytes.length };
  }),
);
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => fs.native } };
});
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    writeFile: write,
    readFile,
    stat,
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
  readFile.mockClear();
  disk.clear();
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

  it('in the app, fails a download that goes past the limit, by its length or by what arrived', async () => {
    fs.native = true;
    const path = 'temp/updates/a.apk';
    const cases = [
      { bytes: 10, contentLength: 101, size: 10 },
      { bytes: 101, contentLength: 0, size: 101 },
      { bytes: 0, contentLength: 0, size: 101 }, // no progress seen, the file came out larger
    ];
    for (const { bytes, contentLength, size } of cases) {
      downloadFile.mockImplementationOnce(async () => {
        for (const listener of fs.listeners) listener({ url, bytes, contentLength });
        disk.set('updates/a.apk', new Uint8Array(size));
        return { path: '/x' };
      });
      await expect(files.download(url, path, { ...limits, maxBytes: 100 })).rejects.toBeInstanceOf(
        HttpTooLargeError,
      );
    }
    downloadFile.mockImplementationOnce(async () => {
      disk.set('updates/a.apk', new Uint8Array(100));
      return { path: '/x' };
    });
    await expect(files.download(url, path, { ...limits, maxBytes: 100 })).resolves.toBe(path);
  });

  it('in the browser, stops reading an answer that goes past the limit and writes nothing', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(64));
      },
    });
    vi.stubGlobal('fetch', async () => new Response(endless));
    await expect(
      files.download(url, 'temp/updates/a.apk', { ...limits, maxBytes: 1000 }),
    ).rejects.toBeInstanceOf(HttpTooLargeError);
    expect(pulled).toBeLessThan(40);
    expect(write).not.toHaveBeenCalled();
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
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ path: 'updates/a.apk' }));
    const written = (write.mock.calls[0] as unknown as [{ data: Blob }])[0].data;
    expect([...new Uint8Array(await written.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(seen.at(-1)).toEqual({ received: 3, total: null });
    write.mockClear();
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    await expect(files.download(url, 'temp/updates/a.apk', limits)).rejects.toThrow('HTTP 404');
    expect(write).not.toHaveBeenCalled();
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

describe('reading a file in chunks', () => {
  it('in the app, reads one range at a time and hands them on in order', async () => {
    fs.native = true;
    const bytes = new Uint8Array(2500).map((_, i) => i & 0xff);
    disk.set('updates/a.apk', bytes);
    const chunks: Uint8Array[] = [];
    await files.readInChunks('temp/updates/a.apk', 1000, (chunk) => chunks.push(chunk.slice()));
    expect(chunks.map((c) => c.length)).toEqual([1000, 1000, 500]);
    expect(Buffer.concat(chunks).equals(Buffer.from(bytes))).toBe(true);
    expect(readFile.mock.calls.map(([o]) => [o.offset, o.length])).toEqual([
      [0, 1000],
      [1000, 1000],
      [2000, 1000],
    ]);
  });

  it('in the app, fails for a missing file and for one that shrinks while it is read', async () => {
    fs.native = true;
    await expect(files.readInChunks('temp/gone.apk', 1000, () => undefined)).rejects.toThrow(/No such file/);
    disk.set('updates/a.apk', new Uint8Array(1500));
    readFile.mockImplementationOnce(async () => ({ data: Buffer.alloc(1000).toString('base64') }));
    readFile.mockImplementationOnce(async () => ({ data: '' }));
    await expect(files.readInChunks('temp/updates/a.apk', 1000, () => undefined)).rejects.toThrow(
      /ended early/,
    );
  });
});

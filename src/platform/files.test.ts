import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from './files';

const write = vi.hoisted(() => vi.fn(async () => ({ uri: 'x' })));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: write },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  write.mockClear();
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

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type DownloadProgress, HttpTooLargeError, httpDownload } from './http';

// Device files are named by a path such as "documents/scans/abc.jpg" or "temp/x.apk": the first segment
// picks the folder (the app's private documents folder or its cache), the rest is relative to it.
export type DeviceFolder = 'documents' | 'temp';

const DIRECTORY: Record<DeviceFolder, Directory> = {
  documents: Directory.Data,
  temp: Directory.Cache,
};

function split(path: string): { directory: Directory; path: string } {
  const slash = path.indexOf('/');
  const head = slash < 0 ? path : path.slice(0, slash);
  if (head !== 'documents' && head !== 'temp') throw new Error(`Not a device file path: ${path}`);
  return { directory: DIRECTORY[head], path: path.slice(slash + 1) };
}

export function isDeviceFilePath(path: string): boolean {
  return path.startsWith('documents/') || path.startsWith('temp/');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const files = {
  async writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    const target = split(path);
    await Filesystem.writeFile({ ...target, data: toBase64(bytes), recursive: true });
    return path;
  },
  async readBytes(path: string): Promise<Uint8Array> {
    const result = await Filesystem.readFile(split(path));
    const data = result.data;
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  /**
   * Copies a file the app can fetch (a picker result's web path, a blob: URL) into a device folder. A source
   * that answers with an error (a picked file that has gone) fails rather than store the error's body.
   */
  async copyFromUrl(sourceUrl: string, path: string): Promise<string> {
    const response = await fetch(sourceUrl);
    if (!response.ok) throw new Error(`Cannot read the file (HTTP ${response.status})`);
    return files.writeBytes(path, new Uint8Array(await response.arrayBuffer()));
  },
  async copy(from: string, to: string): Promise<string> {
    const source = split(from);
    const target = split(to);
    await Filesystem.copy({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
    return to;
  },
  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile(split(path));
  },
  async exists(path: string): Promise<boolean> {
    return (await files.size(path)) !== undefined;
  },
  /** The file's length in bytes, or undefined when there is no such file. */
  async size(path: string): Promise<number | undefined> {
    try {
      const stat = await Filesystem.stat(split(path));
      return stat.type === 'directory' ? undefined : stat.size;
    } catch {
      return undefined;
    }
  },
  /**
   * Hands the file's bytes to `onChunk` in order, at most `chunkBytes` at a time. In the app each chunk is
   * read on its own (the Filesystem plugin reads a range natively), so a package of a hundred megabytes is
   * never held whole; the browser keeps its files whole in IndexedDB and slices the one it reads.
   */
  async readInChunks(path: string, chunkBytes: number, onChunk: (bytes: Uint8Array) => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      const bytes = await files.readBytes(path);
      for (let offset = 0; offset < bytes.length; offset += chunkBytes) {
        onChunk(bytes.subarray(offset, offset + chunkBytes));
      }
      return;
    }
    const size = await files.size(path);
    if (size === undefined) throw new Error(`No such file: ${path}`);
    for (let offset = 0; offset < size; ) {
      const { data } = await Filesystem.readFile({ ...split(path), offset, length: chunkBytes });
      const chunk = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      // A file that shrank under the reader would otherwise be read for ever.
      if (chunk.length === 0) throw new Error(`${path} ended early`);
      onChunk(chunk);
      offset += chunk.length;
    }
  },
  /**
   * Fetches `url` into a device file and gives its path. In the app the Filesystem plugin streams the
   * answer to disk natively, so a package of tens of megabytes never passes through JavaScript; the browser
   * has no such path and writes the bytes it received. An answer other than 2xx fails, writing nothing.
   * An answer longer than `maxBytes` fails with `HttpTooLargeError`: the browser stops reading there; the
   * plugin cannot stop a transfer it has begun, so the caller deletes what it wrote.
   */
  async download(
    url: string,
    path: string,
    options: {
      connectTimeoutMs: number;
      readTimeoutMs: number;
      maxBytes?: number;
      onProgress?: (p: DownloadProgress) => void;
    },
  ): Promise<string> {
    const target = split(path);
    const slash = target.path.lastIndexOf('/');
    if (slash > 0) {
      await Filesystem.mkdir({
        directory: target.directory,
        path: target.path.slice(0, slash),
        recursive: true,
      }).catch(
        () => undefined, // already there
      );
    }
    if (!Capacitor.isNativePlatform()) {
      const answer = await httpDownload(url, {
        timeoutMs: options.connectTimeoutMs + options.readTimeoutMs,
        maxBytes: options.maxBytes,
        onProgress: options.onProgress,
      });
      if (answer.status < 200 || answer.status > 299)
        throw new Error(`Download failed (HTTP ${answer.status})`);
      // As a Blob: the browser's file store gives a base64 text's length as its size, not the bytes'.
      await Filesystem.writeFile({ ...target, data: new Blob([answer.bytes as BlobPart]), recursive: true });
      return path;
    }
    const { onProgress, maxBytes } = options;
    let tooLarge = false;
    const watch = onProgress !== undefined || maxBytes !== undefined;
    const listener = watch
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url !== url) return;
          if (maxBytes !== undefined && Math.max(status.bytes, status.contentLength) > maxBytes)
            tooLarge = true;
          onProgress?.({
            received: status.bytes,
            total: status.contentLength > 0 ? status.contentLength : null,
          });
        })
      : undefined;
    try {
      await Filesystem.downloadFile({
        url,
        ...target,
        progress: watch,
        connectTimeout: options.connectTimeoutMs,
        readTimeout: options.readTimeoutMs,
      });
    } finally {
      await listener?.remove();
    }
    if (maxBytes !== undefined && (tooLarge || ((await files.size(path)) ?? 0) > maxBytes)) {
      throw new HttpTooLargeError(maxBytes);
    }
    return path;
  },
  /** The file's absolute `file://` address, for the host code (the package installer). */
  async nativeUri(path: string): Promise<string> {
    return (await Filesystem.getUri(split(path))).uri;
  },
  /** A URL an <img> can show. Browser files live in IndexedDB, so they become object URLs. */
  async displayUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri(split(path));
      return Capacitor.convertFileSrc(uri);
    }
    const bytes = await files.readBytes(path);
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  },
};

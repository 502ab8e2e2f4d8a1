import { createHash } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

// Serves the update manifest, the packages and the privacy page the way the maker's web server does: plain
// static files.
// With test controls on, tests publish a release of their own (`POST /__control/release`): a manifest and
// a generated package, newer or required, with a right, wrong or missing checksum, dripped slowly or sent
// without a length. `DELETE /__control/release` goes back to the files.

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

const MANIFEST = '/downloads/tamarel-lab/update.json';

export interface TestRelease {
  versionCode: number;
  version?: string;
  notes?: string;
  minSupportedVersionCode?: number;
  /** Size of the generated package in bytes (default 256 KiB). */
  size?: number;
  /** "right" (default) publishes the package's SHA-256, "wrong" another one, "none" leaves it out. */
  checksum?: 'right' | 'wrong' | 'none';
  /** Pause between 16 KiB chunks of the package, in milliseconds. */
  chunkDelayMs?: number;
  /** Send the package without Content-Length. */
  unknownLength?: boolean;
  /** Announce the package with this Content-Length instead of its own (a server claiming a huge file). */
  declaredSize?: number;
  /**
   * Pad the manifest's notes until the manifest is this many bytes, sent in chunks without a length as it
   * is generated (never held whole), for clients that must stop reading an endless manifest.
   */
  manifestBytes?: number;
}

interface Published {
  release: TestRelease;
  bytes: Buffer;
  sha256: string;
  /** Of the last padded manifest, how much was written before the client stopped reading. */
  manifestBytesSent?: number;
}

function packageBytes(size: number, versionCode: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + versionCode) & 0xff;
  return bytes;
}

function publish(release: TestRelease): Published {
  const size = Math.max(0, Math.min(release.size ?? 256 * 1024, 64 * 1024 * 1024));
  const bytes = packageBytes(size, release.versionCode);
  return { release, bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
}

/** The decoded path of a request target, or undefined for one no URL parser or decoder accepts. */
function _requestPath(target: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > 64 * 1024) request.destroy(new Error('too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

/**
 * Writes `body`, then `padding` bytes of "a" (inside its last string), then `tail`, minding back-pressure.
 * Gives how many bytes went out before the client stopped reading.
 */
async function sendPadded(
  response: ServerResponse,
  body: string,
  padding: number,
  tail: string,
): Promise<number> {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  const write = (part: Buffer | string) =>
    response.write(part)
      ? Promise.resolve()
      : new Promise<void>((drained) => response.once('drain', drained));
  // A client that stops reading closes the connection; no 'drain' follows, so that ends the wait too.
  const closed = new Promise<void>((done) => response.once('close', done));
  response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
  await write(body);
  let sent = Buffer.byteLength(body);
  for (let left = padding; left > 0 && !response.destroyed; left -= chunk.length) {
    const part = left >= chunk.length ? chunk : chunk.subarray(0, left);
    await Promise.race([write(part), closed]);
    sent += part.length;
  }
  if (response.destroyed) return sent;
  response.end(tail);
  return sent + tail.length;
}

async function sendPackage(response: ServerResponse, published: Published): Promise<void> {
  const { bytes, release } = published;
  response.writeHead(200, {
    'Content-Type': TYPES['.apk'],
    'Cache-Control': 'no-store',
    ...(release.unknownLength ? {} : { 'Content-Length': release.declaredSize ?? bytes.length }),
  });
  const step = 16 * 1024;
  for (let offset = 0; offset < bytes.length; offset += step) {
    if (response.destroyed) return;
    response.write(bytes.subarray(offset, offset + step));
    if (release.chunkDelayMs) await new Promise((wait) => setTimeout(wait, release.chunkDelayMs));
  }
  response.end();
}

export function startUpdateServer(options: {
  port: number;
  host?: string;
  root?: string;
  testControls?: boolean;
}): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  const root = resolve(options.root ?? join(import.meta.dirname, 'public'));
  let published: Published | null = null;

  const serveFile = (request: IncomingMessage, response: ServerResponse, path: string) => {
    // Resolve inside the served folder only; "..", encoded or not, cannot climb out of it.
    const file = normalize(join(root, path));
    if (!file.startsWith(`${root}/`) || request.method !== 'GET') {
      response.writeHead(404).end();
      return;
    }
    try {
      const stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': stat.size,
        'Cache-Control': 'no-store',
      });
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      response.writeHead(404).end();
    }
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const path = _requestPath(request.url);
    if (path === undefined) {
      response.writeHead(400).end();
      return;
    }
    if (options.testControls && path === '/__control/release') {
      if (request.method === 'GET') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ manifestBytesSent: published?.manifestBytesSent ?? null }));
        return;
      }
      if (request.method === 'DELETE') {
        published = null;
        response.writeHead(204).end();
        return;
      }
      if (request.method === 'POST') {
        let release: TestRelease;
        try {
          release = JSON.parse(await readBody(request)) as TestRelease;
        } catch {
          response.writeHead(400).end('the body is not JSON');
          return;
        }
        if (!Number.isInteger(release?.versionCode)) {
          response.writeHead(400).end('versionCode must be a whole number');
          return;
        }
        published = publish(release);
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ sha256: published.sha256, size: published.bytes.length }));
        return;
      }
    }
    if (published && request.method === 'GET') {
      const { release } = published;
      const packagePath = `/downloads/tamarel-lab/tamarel-lab-${release.versionCode}.apk`;
      if (path === MANIFEST) {
        const checksum = release.checksum ?? 'right';
        const manifest = {
          version: release.version ?? `1.${release.versionCode}.0`,
          versionCode: release.versionCode,
          url: `http://${request.headers.host ?? '127.0.0.1'}${packagePath}`,
          notes: release.notes ?? '',
          minSupportedVersionCode: release.minSupportedVersionCode ?? 0,
          ...(checksum === 'none'
            ? {}
            : { sha256: checksum === 'right' ? published.sha256 : '0'.repeat(64) }),
        };
        const text = JSON.stringify(manifest);
        if (release.manifestBytes !== undefined) {
          // The notes, put last and empty, then grown until the whole manifest is manifestBytes long.
          const { notes: _notes, ...rest } = manifest;
          const open = JSON.stringify({ ...rest, notes: '' }).slice(0, -2);
          const padding = Math.max(0, release.manifestBytes - Buffer.byteLength(open) - 2);
          published.manifestBytesSent = await sendPadded(response, open, padding, '"}');
          return;
        }
        response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
        response.end(text);
        return;
      }
      if (path === packagePath) {
        await sendPackage(response, published);
        return;
      }
    }
    serveFile(request, response, path);
  };

  const server: Server = createServer((request, response) => {
    handle(request, response).catch(() => {
      // Whatever went wrong, this request gets an answer and the server keeps running.
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((done) => {
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

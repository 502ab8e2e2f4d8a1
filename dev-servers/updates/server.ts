import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

// Serves the update manifest and packages the way the maker's web server does: plain static files.

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.apk': 'application/vnd.android.package-archive',
};

/** The decoded path of a request target, or undefined for one no URL parser or decoder accepts. */
function _requestPath(target: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

export function startUpdateServer(options: { port: number; host?: string; root?: string }): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  const root = resolve(options.root ?? join(import.meta.dirname, 'public'));
  const serve = (request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const path = _requestPath(request.url);
    if (path === undefined) {
      response.writeHead(400).end();
      return;
    }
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
  const server: Server = createServer((request, response) => {
    try {
      serve(request, response);
    } catch {
      // Whatever went wrong, this request gets an answer and the server keeps running.
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    }
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((done) => {
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        url: `http://${host}:${port}`,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}

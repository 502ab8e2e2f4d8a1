import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

// Serves the update manifest and packages the way the maker's web server does: plain static files.

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.apk': 'application/vnd.android.package-archive',
};

export function startUpdateServer(options: { port: number; host?: string; root?: string }): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  const root = resolve(options.root ?? join(import.meta.dirname, 'public'));
  const server: Server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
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
      createReadStream(file).pipe(response);
    } catch {
      response.writeHead(404).end();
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

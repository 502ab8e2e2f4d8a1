// Shared plumbing of the benchmarks that run in Chromium: a production build of one bench page, served on
// a free loopback port, opened in a phone-sized page; the page leaves its figures in `window.benchResult`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';

export { chromiumPath, repoRoot as root } from '../../scripts/lib/localServices';

import { chromiumPath, repoRoot as root } from '../../scripts/lib/localServices';

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * Serves the built files from memory, as the app's own asset loader does on the device: what is timed is
 * the app reading its files, not a server reading the disk for each request.
 */
function serveFromMemory(dir: string): Promise<Server> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = resolve(entry.parentPath, entry.name);
    files.set(
      `/${path
        .slice(dir.length + 1)
        .split('\\')
        .join('/')}`,
      readFileSync(path),
    );
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const body = files.get(path);
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    const type = contentTypes[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream';
    // A cross-origin isolated page gets a fine-grained clock (5 µs instead of 100 µs).
    response
      .writeHead(200, {
        'content-type': type,
        'content-length': body.length,
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      })
      .end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Builds `page` (a path below the repo, e.g. "bench/photo-encode.html"), opens it and gives its result. */
export async function runBenchPage<T>(page: string, timeoutMs = 60_000): Promise<T> {
  return (await runBenchPageTimes<T>(page, 1, timeoutMs))[0];
}

/**
 * Like `runBenchPage`, but opens the page `times` times, each in a fresh browser context (its own
 * renderer), so that what happens the first time in a page is measured more than once.
 */
export async function runBenchPageTimes<T>(
  page: string,
  times: number,
  timeoutMs = 60_000,
  deviceScaleFactor = 1,
): Promise<T[]> {
  const outDir = mkdtempSync(resolve(tmpdir(), 'tamarel-bench-'));
  const configFile = resolve(root, 'vite.config.ts');
  await build({
    root,
    configFile,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, page) } },
  });
  const server = await serveFromMemory(outDir);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic'],
  });
  try {
    const results: T[] = [];
    for (let run = 0; run < times; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor });
      const tab = await context.newPage();
      await tab.goto(`http://127.0.0.1:${port}/${page}`);
      await tab.waitForFunction(
        () => (window as { benchResult?: unknown }).benchResult !== undefined,
        undefined,
        { timeout: timeoutMs },
      );
      const result = (await tab.evaluate(() => (window as { benchResult?: unknown }).benchResult)) as
        | T
        | { error: string };
      await context.close();
      if (result && typeof result === 'object' && 'error' in result) throw new Error(String(result.error));
      results.push(result as T);
    }
    return results;
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

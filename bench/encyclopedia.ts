// How long the encyclopedia takes in Chromium: loading every shipped data file at start-up (target under
// 50 ms) and one search keystroke over 1,000 generated items (target under 2 ms).
//
//   npx tsx bench/encyclopedia.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import type { EncyclopediaBenchResult } from './encyclopedia-page';

const root = resolve(import.meta.dirname, '..');

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};
const ms = (value: number) => `${value.toFixed(2)} ms`;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * Serves the built files from memory, as the app's own asset loader does on the device: what is timed is
 * the app reading its files, not a development server reading the disk for each request.
 */
function serveFromMemory(dir: string): Promise<ReturnType<typeof createServer>> {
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
    response.writeHead(200, { 'content-type': type, 'content-length': body.length }).end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function main(): Promise<void> {
  // A production build of the bench page beside the app's public files, so the timings are those of shipped code.
  const outDir = mkdtempSync(resolve(tmpdir(), 'encyclopedia-bench-'));
  const configFile = resolve(root, 'vite.config.ts');
  await build({
    root,
    configFile,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'bench/encyclopedia.html') } },
  });
  const server = await serveFromMemory(outDir);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${port}/bench/encyclopedia.html`);
    await page.waitForFunction(() => window.benchResult !== undefined, undefined, { timeout: 60_000 });
    const result = (await page.evaluate(() => window.benchResult)) as
      | EncyclopediaBenchResult
      | { error: string };
    if ('error' in result) throw new Error(result.error);

    const loadMedian = percentile(result.reloadMs, 0.5);
    const keyMedian = percentile(result.keystrokeMs, 0.5);
    const keyP95 = percentile(result.keystrokeMs, 0.95);
    console.log(
      `encyclopedia: ${result.items} items from ${(result.bytes / 1024).toFixed(0)} KiB of data files`,
    );
    console.log(`start-up load (first, cold):  ${ms(result.startupLoadMs)}  target < 50 ms`);
    console.log(`load again (median of ${result.reloadMs.length}):   ${ms(loadMedian)}`);
    console.log(
      `  of which: fetch ${ms(result.fetchMs)}, decode ${ms(result.decodeMs)}, build items ${ms(result.buildMs)}`,
    );
    console.log(
      `search keystroke over 1,000 items: median ${ms(keyMedian)}, p95 ${ms(keyP95)}  target < 2 ms`,
    );
    const ok = result.startupLoadMs < 50 && keyP95 < 2;
    console.log(ok ? 'within targets' : 'OVER TARGET');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();

// Shared plumbing of the benchmarks that run in Chromium: a production build of one bench page, served on
// a free loopback port, opened in a phone-sized page; the page leaves its figures in `window.benchResult`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

export const root = resolve(import.meta.dirname, '../..');

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Builds `page` (a path below the repo, e.g. "bench/photo-encode.html"), opens it and gives its result. */
export async function runBenchPage<T>(page: string, timeoutMs = 60_000): Promise<T> {
  const outDir = mkdtempSync(resolve(tmpdir(), 'tamarel-bench-'));
  const configFile = resolve(root, 'vite.config.ts');
  await build({
    root,
    configFile,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, page) } },
  });
  const server = await preview({
    root,
    configFile,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic'],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await tab.goto(`http://127.0.0.1:${port}/${page}`);
    await tab.waitForFunction(
      () => (window as { benchResult?: unknown }).benchResult !== undefined,
      undefined,
      {
        timeout: timeoutMs,
      },
    );
    const result = (await tab.evaluate(() => (window as { benchResult?: unknown }).benchResult)) as
      | T
      | { error: string };
    if (result && typeof result === 'object' && 'error' in result) throw new Error(String(result.error));
    return result as T;
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

// The plumbing of the benchmarks that measure the app as shipped: a production build in a temporary folder,
// served by `vite preview` on a free loopback port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

export const root = resolve(import.meta.dirname, '../..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface ProductionPreview {
  /** The folder the build went into. */
  outDir: string;
  /** The app's address on the preview server. */
  url: string;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

/** Builds the app into a fresh temporary folder (named from `prefix`) and serves it. */
export async function previewProductionBuild(prefix: string): Promise<ProductionPreview> {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    outDir,
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { hardwareDataFiles } from './src/services/hardwareDataFiles.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  tamarel: { buildNumber: number };
};

// Build-time settings. Defaults point at the local development servers (scripts/start.mjs).
const env = process.env;
const setting = (name: string, fallback: string) => JSON.stringify(env[name] ?? fallback);

// Start-up waits for the encyclopedia; asking for its files while the page is still parsing lets the
// downloads overlap the script's own loading instead of following it.
function preloadHardwareData(): Plugin {
  return {
    name: 'tamarel-preload-hardware-data',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Pages opt in: the app's own page, and the bench that measures its start-up load.
        if (!html.includes('name="tamarel-preload-hardware-data"')) return [];
        const up = posix.relative(posix.dirname(context.path), '/');
        return hardwareDataFiles.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'fetch',
            crossorigin: 'anonymous',
            href: up ? `${up}/${file}` : `./${file}`,
          },
          injectTo: 'head',
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadHardwareData()],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.tamarel.buildNumber),
    __APPWRITE_ENDPOINT__: setting('APPWRITE_ENDPOINT', 'http://127.0.0.1:8790/v1'),
    __APPWRITE_PROJECT__: setting('APPWRITE_PROJECT', 'tamarel-lab-dev'),
    __AGNES_BASE_URL__: setting('AGNES_BASE_URL', 'http://127.0.0.1:8791/v1'),
    __AGNES_API_KEY__: setting('AGNES_API_KEY', ''),
    __UPDATE_BASE_URL__: setting('UPDATE_BASE_URL', 'http://127.0.0.1:8792'),
    // Browser tests open route names no screen of the app asks for; shipped builds leave this out.
    __TEST_HOOKS__: JSON.stringify(env.TAMAREL_TEST_HOOKS === '1'),
  },
  build: {
    outDir: env.TAMAREL_OUT_DIR ?? 'dist',
    assetsDir: '_app',
    target: 'es2022',
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev-servers/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    pool: 'threads',
  },
});

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import zlib from 'node:zlib';
import react from '@vitejs/plugin-react';
import sirv from 'sirv';
import type { Plugin } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { hardwareDataFiles } from './src/services/hardwareDataFiles.ts';
import {
  compactJsonText,
  encodeHardwareDataPack,
  hardwareDataPackPath,
} from './src/services/hardwareDataPack.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  tamarel: { buildNumber: number };
};

// Build-time settings. Defaults point at the local development servers (scripts/start.mjs).
const env = process.env;
const setting = (name: string, fallback: string) => JSON.stringify(env[name] ?? fallback);

// Start-up waits for the encyclopedia. Its files go out as one pack as well as one by one, and reading the
// pack while the page is still parsing lets the download overlap the script's own loading.
function hardwareDataPack(): Plugin {
  const publicDir = resolve(import.meta.dirname, 'public');
  const pack = () =>
    encodeHardwareDataPack(
      hardwareDataFiles.flatMap((path) => {
        let text: string;
        try {
          text = readFileSync(resolve(publicDir, path), 'utf8');
        } catch {
          return []; // a missing file is missing from the pack too, and read (and missed) on its own
        }
        return [{ path, text: compactJsonText(text) }];
      }),
    );
  return {
    name: 'tamarel-hardware-data-pack',
    configureServer(server) {
      // The development server packs the files afresh for every request, so edits show at once.
      server.middlewares.use((request, response, next) => {
        if (new URL(request.url ?? '/', 'http://localhost').pathname !== `/${hardwareDataPackPath}`) {
          return next();
        }
        response.setHeader('content-type', 'text/plain; charset=utf-8');
        response.end(pack());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: hardwareDataPackPath, source: pack() });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Pages opt in: the app's own page, and the bench that measures its start-up load.
        if (!html.includes('name="tamarel-preload-hardware-data"')) return [];
        const up = posix.relative(posix.dirname(context.path), '/');
        const href = JSON.stringify(up ? `${up}/${hardwareDataPackPath}` : `./${hardwareDataPackPath}`);
        // A plain script, so that the reading starts before the module scripts have even arrived; the
        // encyclopedia takes the promise over. Its failure is handled here and again where it is awaited
        // (the files are then read one by one), so it is never reported as an unhandled rejection.
        const read =
          `window.tamarelLabDataPack=fetch(${href}).then(function(r){` +
          `if(!r.ok)throw new Error("HTTP "+r.status);return r.text()});` +
          'window.tamarelLabDataPack.catch(function(){});';
        return [{ tag: 'script', children: read, injectTo: 'head-prepend' }];
      },
    },
  };
}

// The start-up style sheet goes into the page itself, so the first paint waits for no extra request. Its
// url()s are relative to the sheet's own folder and are rewritten to be relative to the page.
function inlineStartUpStyles(): Plugin {
  return {
    name: 'tamarel-inline-start-up-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') return tag;
            const folder = posix.dirname(file);
            const css = String(asset.source).replace(
              /url\((["']?)\.\/([^"')]+)\1\)/g,
              (_, quote: string, path: string) => `url(${quote}./${folder}/${path}${quote})`,
            );
            return `<style>${css.replaceAll('</style', '<\\/style')}</style>`;
          },
        );
      },
    },
  };
}

// Text files also go out brotli- and gzip-compressed beside the originals, for web hosts that serve such
// copies (the preview server below does). The Android package carries only the originals
// (scripts/android-finish.ts removes the copies).
const precompress = compression({
  include: /\.(html|js|css|json|pack|svg|webmanifest|txt)$/,
  threshold: 1024,
  algorithms: [
    defineAlgorithm('brotliCompress', { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
    defineAlgorithm('gzip', { level: 9 }),
  ],
});

// The service worker and its Workbox runtime are written after the bundle (and after the copies above), so
// they get their copies here. Browsers ask for sw.js again on every navigation to look for a new version.
function precompressServiceWorker(): Plugin {
  let outDir = '';
  return {
    name: 'tamarel-precompress-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        for (const file of readdirSync(outDir)) {
          if (!/^(sw|workbox-[\w-]+)\.js$/.test(file)) continue;
          const source = readFileSync(resolve(outDir, file));
          const quality = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } };
          writeFileSync(resolve(outDir, `${file}.br`), zlib.brotliCompressSync(source, quality));
          writeFileSync(resolve(outDir, `${file}.gz`), zlib.gzipSync(source, { level: 9 }));
        }
      },
    },
  };
}

// `vite preview` gzips on the fly; it serves the precompressed copies instead, brotli where the browser
// takes it, as a web host would. A request for anything else falls through to Vite's own handling.
function servePrecompressed(): Plugin {
  return {
    name: 'tamarel-serve-precompressed',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      // `dev` re-reads the folder on every request: browser tests build anew into a folder being served.
      server.middlewares.use(sirv(outDir, { dev: true, etag: true, brotli: true, gzip: true }));
    },
  };
}

// The browser build works offline after one visit: the service worker precaches the app shell, the data
// pack and files, the fonts and every picture a screen shows. Only same-origin files are precached; Appwrite,
// the AI service and the update server live elsewhere and are never cached. The app registers the worker
// itself (src/platform/webAppUpdates.ts), and not in the Android app, which carries its files. Nothing is
// precached that the app never asks for, since every precached byte is downloaded on the first visit:
export const precacheIgnores = [
  // the hardware files travel in the pack (read one by one only when the pack is missing or damaged);
  ...hardwareDataFiles,
  // the fonts' WOFF copies, which browsers that run the app (all take WOFF2) never fetch;
  '**/*.woff',
  // the full-size PNGs the screens' WebP copies are made from;
  'assets/images/icons/tamarel_logo.png',
  'assets/images/onboarding/student_lab.png',
  // and the install icons, which a browser fetches when it installs the app, online.
  'assets/images/icons/icon-*.png',
];

const pwa = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  includeManifestIcons: false,
  manifest: {
    name: 'Tamarel Lab',
    short_name: 'Tamarel Lab',
    description: 'Understand Engineering with AI',
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#00101d',
    theme_color: '#00101d',
    icons: [
      { src: 'assets/images/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'assets/images/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      {
        src: 'assets/images/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  workbox: {
    // The web app manifest is added by the plugin itself.
    globPatterns: ['**/*.{html,js,css,json,pack,txt,png,jpg,jpeg,webp,avif,svg,woff2}'],
    globIgnores: precacheIgnores,
    // Every shipped picture and the data pack, whatever their size.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig({
  plugins: [
    react(),
    hardwareDataPack(),
    inlineStartUpStyles(),
    pwa,
    precompress,
    precompressServiceWorker(),
    servePrecompressed(),
  ],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.tamarel.buildNumber),
    __APPWRITE_ENDPOINT__: setting('APPWRITE_ENDPOINT', 'http://127.0.0.1:8790/v1'),
    __APPWRITE_PROJECT__: setting('APPWRITE_PROJECT', 'tamarel-lab-dev'),
    __AGNES_BASE_URL__: setting('AGNES_BASE_URL', 'http://127.0.0.1:8791/v1'),
    __AGNES_API_KEY__: setting('AGNES_API_KEY', ''),
    __UPDATE_BASE_URL__: setting('UPDATE_BASE_URL', 'http://127.0.0.1:8792'),
    __UPDATE_CHECK_DISABLED__: JSON.stringify(env.TAMAREL_NO_UPDATE_CHECK === '1'),
    // TAMAREL_DEV_BUILD=1: an emulator build that talks to the stand-ins on the host over plain http.
    __DEV_BUILD__: JSON.stringify(env.TAMAREL_DEV_BUILD === '1'),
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

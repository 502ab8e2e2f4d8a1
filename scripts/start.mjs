// `npm start`: the app as it ships (the production build: minified, precompressed, with the service worker
// that keeps it working offline) on a local port, beside its local stand-ins for the outside services.
// The build is made again only when its sources or settings changed since the last one. Every port can be
// moved with its variable (README, "Set up"); the app is then built to talk to the moved stand-ins.
// `npm run dev` is the development server with hot reload instead.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { register } from 'tsx/esm/api';
import { build, preview } from 'vite';

register();
const { buildIsCurrent, markBuilt, sourceStamp } = await import('./lib/appBuild.ts');

const root = resolve(import.meta.dirname, '..');

function port(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const ports = {
  app: port('APP_PORT', 5173),
  appwrite: port('APPWRITE_PORT', 8790),
  agnes: port('AGNES_PORT', 8791),
  updates: port('UPDATE_PORT', 8792),
};

// The app's build-time addresses follow the ports, unless they are set to point elsewhere.
process.env.APPWRITE_ENDPOINT ??= `http://127.0.0.1:${ports.appwrite}/v1`;
process.env.AGNES_BASE_URL ??= `http://127.0.0.1:${ports.agnes}/v1`;
process.env.UPDATE_BASE_URL ??= `http://127.0.0.1:${ports.updates}`;

// Its own folder, not dist/: dist is what `npm run build` makes for publishing and for the Android package,
// and this build points at the local stand-ins.
const outDir = resolve(root, process.env.TAMAREL_START_OUT_DIR ?? '.data/app');

const services = [
  {
    name: 'Appwrite stand-in',
    script: 'dev-servers/appwrite/main.ts',
    env: { APPWRITE_PORT: `${ports.appwrite}` },
  },
  { name: 'AI stand-in', script: 'dev-servers/agnes/main.ts', env: { AGNES_PORT: `${ports.agnes}` } },
  { name: 'update server', script: 'dev-servers/updates/main.ts', env: { UPDATE_PORT: `${ports.updates}` } },
];

mkdirSync(resolve(root, '.data'), { recursive: true });
const children = [];
let server;
const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  server?.httpServer.close();
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

for (const service of services) {
  if (!existsSync(resolve(root, service.script))) continue;
  const child = spawn(process.execPath, ['--import', 'tsx', service.script], {
    cwd: root,
    env: { ...process.env, ...service.env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.on('exit', (code) => {
    if (code) console.error(`${service.name} stopped with code ${code}`);
  });
  children.push(child);
}

try {
  const stamp = sourceStamp(root);
  if (buildIsCurrent(outDir, stamp)) {
    console.log(`Using the build in ${outDir}: nothing changed since it was made`);
  } else {
    console.log(`Building the app into ${outDir}…`);
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    markBuilt(outDir, stamp);
  }
  server = await preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    build: { outDir },
    preview: { port: ports.app, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
}
console.log(`\nTamarel Lab  http://127.0.0.1:${ports.app}/\n`);

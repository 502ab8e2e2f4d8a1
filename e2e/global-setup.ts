import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { freePort, startTsxServer, waitForHttp } from '../scripts/lib/localServices';

// One build of the app per run, pointed at local stand-ins started on free loopback ports.

const root = resolve(import.meta.dirname, '..');

export default async function globalSetup() {
  const children: ChildProcess[] = [];
  // A set-up that fails half-way must not leave servers behind to hold the run open.
  const stopChildren = () => {
    for (const child of children) child.kill('SIGTERM');
  };
  try {
    return await startEverything(children, stopChildren);
  } catch (error) {
    stopChildren();
    throw error;
  }
}

async function startEverything(children: ChildProcess[], stopChildren: () => void) {
  const appwritePort = await freePort();
  const agnesPort = await freePort();
  const updatesPort = await freePort();
  const appPort = await freePort();
  const project = 'tamarel-lab-e2e';

  const appwrite = startTsxServer('dev-servers/appwrite/main.ts', {
    APPWRITE_PORT: String(appwritePort),
    APPWRITE_PROJECT: project,
    APPWRITE_DB: ':memory:',
    APPWRITE_TEST_CONTROLS: '1',
    // Every browser test signs in from the same loopback address.
    APPWRITE_SIGN_IN_FAILURES_PER_ADDRESS: '100000',
    APPWRITE_ACCOUNTS_PER_ADDRESS: '100000',
  });
  const agnes = startTsxServer('dev-servers/agnes/main.ts', { AGNES_PORT: String(agnesPort) });
  const updates = startTsxServer('dev-servers/updates/main.ts', {
    UPDATE_PORT: String(updatesPort),
    UPDATE_TEST_CONTROLS: '1',
  });
  children.push(appwrite, agnes, updates);
  await waitForHttp(`http://127.0.0.1:${appwritePort}/v1/ping`, appwrite, 'Appwrite stand-in');
  await waitForHttp(`http://127.0.0.1:${agnesPort}/`, agnes, 'AI stand-in');
  await waitForHttp(`http://127.0.0.1:${updatesPort}/`, updates, 'update server');

  const outDir = resolve(root, '.e2e-build', String(process.pid));
  process.env.APPWRITE_ENDPOINT = `http://127.0.0.1:${appwritePort}/v1`;
  process.env.APPWRITE_PROJECT = project;
  process.env.AGNES_BASE_URL = `http://127.0.0.1:${agnesPort}/v1`;
  process.env.AGNES_API_KEY = '';
  process.env.UPDATE_BASE_URL = `http://127.0.0.1:${updatesPort}`;
  process.env.TAMAREL_OUT_DIR = outDir;
  process.env.TAMAREL_TEST_HOOKS = '1';
  await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  const server = await preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
    build: { outDir },
    logLevel: 'warn',
  });

  process.env.APP_URL = `http://127.0.0.1:${appPort}/`;
  process.env.APPWRITE_URL = `http://127.0.0.1:${appwritePort}`;
  process.env.AGNES_URL = `http://127.0.0.1:${agnesPort}`;
  process.env.UPDATES_URL = `http://127.0.0.1:${updatesPort}`;

  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    stopChildren();
    rmSync(outDir, { recursive: true, force: true });
  };
}

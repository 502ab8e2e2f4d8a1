import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

// One build of the app per run, pointed at local stand-ins started on free loopback ports.

const root = resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, name: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${name} did not answer at ${url}`);
}

function startServer(script: string, env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

export default async function globalSetup() {
  const children: ChildProcess[] = [];
  const appwritePort = await freePort();
  const agnesPort = await freePort();
  const appPort = await freePort();
  const project = 'tamarel-lab-e2e';

  const appwriteMain = resolve(root, 'dev-servers/appwrite/main.ts');
  if (existsSync(appwriteMain)) {
    const child = startServer(appwriteMain, {
      APPWRITE_PORT: String(appwritePort),
      APPWRITE_PROJECT: project,
      APPWRITE_DB: ':memory:',
      APPWRITE_TEST_CONTROLS: '1',
    });
    children.push(child);
    await waitForHttp(`http://127.0.0.1:${appwritePort}/v1/ping`, child, 'Appwrite stand-in');
  }
  const agnesMain = resolve(root, 'dev-servers/agnes/main.ts');
  if (existsSync(agnesMain)) {
    const child = startServer(agnesMain, { AGNES_PORT: String(agnesPort) });
    children.push(child);
    await waitForHttp(`http://127.0.0.1:${agnesPort}/`, child, 'AI stand-in');
  }

  const outDir = resolve(root, '.e2e-build', String(process.pid));
  process.env.APPWRITE_ENDPOINT = `http://127.0.0.1:${appwritePort}/v1`;
  process.env.APPWRITE_PROJECT = project;
  process.env.AGNES_BASE_URL = `http://127.0.0.1:${agnesPort}/v1`;
  process.env.AGNES_API_KEY = '';
  process.env.TAMAREL_OUT_DIR = outDir;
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

  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    for (const child of children) child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  };
}

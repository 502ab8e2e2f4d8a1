import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { startAppwriteServer } from './server';

// The development Appwrite stand-in. Loopback only unless APPWRITE_HOST says otherwise.
const env = process.env;
const dbPath = env.APPWRITE_DB ?? resolve(import.meta.dirname, '../../.data/appwrite.sqlite');
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

const server = await startAppwriteServer({
  port: Number(env.APPWRITE_PORT ?? 8790),
  host: env.APPWRITE_HOST ?? '127.0.0.1',
  dbPath,
  project: env.APPWRITE_PROJECT?.trim() || 'tamarel-lab-dev',
  testControls: env.APPWRITE_TEST_CONTROLS === '1',
});
console.log(`Appwrite stand-in  ${server.endpoint}  (project ${server.project})`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

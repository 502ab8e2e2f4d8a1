import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { type AppwriteLimits, startAppwriteServer } from './server';

// The development Appwrite stand-in. Loopback only unless APPWRITE_HOST says otherwise.
const env = process.env;
const dbPath = env.APPWRITE_DB ?? resolve(import.meta.dirname, '../../.data/appwrite.sqlite');
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

/** Limits given as whole numbers in the environment; the server's defaults for the rest. */
function limitsFrom(values: NodeJS.ProcessEnv): Partial<AppwriteLimits> {
  const names: [keyof AppwriteLimits, string][] = [
    ['documentsPerAccount', 'APPWRITE_DOCUMENTS_PER_ACCOUNT'],
    ['bytesPerAccount', 'APPWRITE_BYTES_PER_ACCOUNT'],
    ['writesPerMinute', 'APPWRITE_WRITES_PER_MINUTE'],
    ['signInFailuresPerEmail', 'APPWRITE_SIGN_IN_FAILURES_PER_EMAIL'],
    ['signInFailuresPerAddress', 'APPWRITE_SIGN_IN_FAILURES_PER_ADDRESS'],
    ['accountsPerAddress', 'APPWRITE_ACCOUNTS_PER_ADDRESS'],
    ['sessionsPerUser', 'APPWRITE_SESSIONS_PER_USER'],
  ];
  const limits: Partial<AppwriteLimits> = {};
  for (const [key, name] of names) {
    const value = Number(values[name]);
    if (values[name] && Number.isSafeInteger(value) && value > 0) limits[key] = value;
  }
  return limits;
}

const server = await startAppwriteServer({
  port: Number(env.APPWRITE_PORT ?? 8790),
  host: env.APPWRITE_HOST ?? '127.0.0.1',
  dbPath,
  project: env.APPWRITE_PROJECT?.trim() || 'tamarel-lab-dev',
  testControls: env.APPWRITE_TEST_CONTROLS === '1',
  limits: limitsFrom(env),
  // Comma-separated, as "https://lab.example.org,http://localhost:*"; the app's own origins when unset.
  origins: env.APPWRITE_ORIGINS?.split(',')
    .map((o) => o.trim())
    .filter((o) => o !== ''),
});
console.log(`Appwrite stand-in  ${server.endpoint}  (project ${server.project})`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

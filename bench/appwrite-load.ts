// Load on the local Appwrite stand-in: 50 clients at once, each signing up, signing in and writing 100
// documents, then every document checked for presence and owner. Then 25 accounts, each on two phones
// (worker threads with their own preferences), run the app's sync passes all at once, edit on both phones
// and pass again; every document of every account is checked afterwards. Loopback only,
// bounded in count and time.
//
//   npx tsx bench/appwrite-load.ts

import { isMainThread } from 'node:worker_threads';
import { startAppwriteServer } from '../dev-servers/appwrite/server';
import { runSyncPhase } from './appwrite-load-sync';

if (!isMainThread) {
  // Worker threads of the sync phase load their own module.
  throw new Error('bench/appwrite-load.ts runs on the main thread only');
}

const CLIENTS = 50;
const DOCUMENTS_PER_CLIENT = 100;
const DEADLINE_MS = 120_000;
const SYNC_DEADLINE_MS = 300_000;
const PROJECT = 'tamarel-lab-bench';
const COLLECTION = '/databases/tamarel_lab/collections/scans/documents';

const server = await startAppwriteServer({
  port: 0,
  host: '127.0.0.1',
  dbPath: ':memory:',
  project: PROJECT,
  // Every client signs up from this one address.
  limits: { accountsPerAddress: 1000 },
});
const deadline = Date.now() + DEADLINE_MS;
const latencies: number[] = [];
/** Latencies of the document writes alone; account calls wait on password hashing. */
const documentLatencies: number[] = [];
let failures = 0;

class TimeUp extends Error {}

async function call(
  method: string,
  path: string,
  body: unknown,
  session?: string,
): Promise<{ status: number; json: unknown; headers: Headers }> {
  if (Date.now() > deadline) throw new TimeUp('time limit reached');
  const headers: Record<string, string> = {
    'x-appwrite-project': PROJECT,
    'content-type': 'application/json',
  };
  if (session) headers['x-fallback-cookies'] = session;
  const started = performance.now();
  const response = await fetch(`${server.endpoint}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  const text = await response.text();
  const elapsed = performance.now() - started;
  latencies.push(elapsed);
  if (method === 'POST' && path === COLLECTION) documentLatencies.push(elapsed);
  if (response.status >= 400) failures++;
  return { status: response.status, json: text ? JSON.parse(text) : null, headers: response.headers };
}

interface Writer {
  userId: string;
  session: string;
  written: Set<string>;
}

async function client(index: number): Promise<Writer> {
  const email = `bench${index}@example.test`;
  const password = `password-${index}`;
  const created = await call('POST', '/account', {
    userId: 'unique()',
    email,
    password,
    name: `Bench ${index}`,
  });
  if (created.status !== 201) throw new Error(`sign-up ${index} answered ${created.status}`);
  const signedIn = await call('POST', '/account/sessions/email', { email, password });
  const session = signedIn.headers.get('x-fallback-cookies');
  if (signedIn.status !== 201 || !session) throw new Error(`sign-in ${index} answered ${signedIn.status}`);
  const userId = (created.json as { $id: string }).$id;
  const written = new Set<string>();
  const owner = `user:${userId}`;
  for (let i = 0; i < DOCUMENTS_PER_CLIENT; i++) {
    const projectId = `p${i}`;
    const response = await call(
      'POST',
      COLLECTION,
      {
        documentId: 'unique()',
        data: {
          lookup_key: `${userId}:${projectId}`,
          owner_id: userId,
          project_id: projectId,
          title: `Project ${i}`,
          payload: JSON.stringify({ id: projectId, components: [] }),
          captured_at: new Date().toISOString(),
          confidence: 0.5,
          component_count: 0,
        },
        permissions: [`read("${owner}")`, `update("${owner}")`, `delete("${owner}")`, `write("${owner}")`],
      },
      session,
    );
    if (response.status !== 201) throw new Error(`document ${index}/${i} answered ${response.status}`);
    written.add((response.json as { $id: string }).$id);
  }
  return { userId, session, written };
}

/** Reads back a writer's documents page by page, as the app's sync does, and checks each one. */
async function verify(writer: Writer): Promise<string[]> {
  const problems: string[] = [];
  const seen = new Set<string>();
  let cursor: string | undefined;
  for (;;) {
    const queries = [
      { method: 'equal', attribute: 'owner_id', values: [writer.userId] },
      { method: 'orderAsc', attribute: '$id' },
      { method: 'limit', values: [100] },
    ];
    if (cursor) queries.push({ method: 'cursorAfter', attribute: '', values: [cursor] } as never);
    const params = new URLSearchParams();
    for (const [i, q] of queries.entries()) params.set(`queries[${i}]`, JSON.stringify(q));
    const page = await call('GET', `${COLLECTION}?${params}`, undefined, writer.session);
    const documents = (
      page.json as { documents: { $id: string; owner_id: string; $permissions: string[] }[] }
    ).documents;
    for (const d of documents) {
      seen.add(d.$id);
      if (d.owner_id !== writer.userId) problems.push(`${d.$id} has owner ${d.owner_id}`);
      if (!d.$permissions.includes(`read("user:${writer.userId}")`))
        problems.push(`${d.$id} is not readable by its writer`);
    }
    if (documents.length < 100) break;
    cursor = documents[documents.length - 1].$id;
  }
  for (const id of writer.written) if (!seen.has(id)) problems.push(`${id} is missing`);
  if (seen.size !== writer.written.size)
    problems.push(`${writer.userId} sees ${seen.size} documents, wrote ${writer.written.size}`);
  return problems;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

let exitCode = 0;
try {
  const started = performance.now();
  const writers = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
  const writeSeconds = (performance.now() - started) / 1000;
  const writeRequests = latencies.length;
  const writeP99 = percentile(latencies, 99);

  const problems = (await Promise.all(writers.map(verify))).flat();
  const total = writers.reduce((n, w) => n + w.written.size, 0);

  console.log(`clients            ${CLIENTS}`);
  console.log(`documents written  ${total}`);
  console.log(`write phase        ${writeRequests} requests in ${writeSeconds.toFixed(2)} s`);
  console.log(`requests/second    ${(writeRequests / writeSeconds).toFixed(0)}`);
  console.log(
    `p99 latency        ${writeP99.toFixed(1)} ms (p50 ${percentile(latencies, 50).toFixed(1)} ms)`,
  );
  console.log(
    `document writes    p99 ${percentile(documentLatencies, 99).toFixed(1)} ms (p50 ${percentile(documentLatencies, 50).toFixed(1)} ms)`,
  );
  console.log(`failed requests    ${failures}`);
  if (problems.length > 0 || total !== CLIENTS * DOCUMENTS_PER_CLIENT || failures > 0) {
    console.log(`check              FAILED\n  ${problems.slice(0, 20).join('\n  ')}`);
    exitCode = 1;
  } else {
    console.log('check              every document is there and owned by its writer');
  }
  console.log('');
  // The phones have their own time limit: starting 50 of them takes a while on a busy machine.
  if (!(await runSyncPhase(server.endpoint, PROJECT, Date.now() + SYNC_DEADLINE_MS))) exitCode = 1;
} catch (error) {
  console.error(error instanceof TimeUp ? 'stopped: the time limit was reached' : error);
  exitCode = 1;
} finally {
  await server.close();
}
process.exit(exitCode);

// The sync phase of bench/appwrite-load.ts. Each account is one phone: a worker thread with its own
// preferences store, running the app's AppwriteSyncService with the real SDK against the stand-in.

import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const ACCOUNTS = 50;
const PROJECTS = 30;
const COMPONENTS = 100;
const PASSWORD = 'bench-password';

interface PhoneData {
  endpoint: string;
  project: string;
  email: string;
  index: number;
}

interface PhoneReport {
  userId: string;
  session: string;
  passMs: number[];
  problems: string[];
  projects: string[];
  components: string[];
}

/** What the SDK and the preferences plugin need of a browser: a window with a localStorage. */
function installBrowserStandIns(endpoint: string, project: string): void {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, String(value));
      Object.defineProperty(storage, key, { value: String(value), enumerable: true, configurable: true });
    },
    removeItem: (key: string) => {
      items.delete(key);
      delete (storage as Record<string, unknown>)[key];
    },
    clear: () => {
      for (const key of [...items.keys()]) storage.removeItem(key);
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size;
    },
  };
  for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) {
    Object.defineProperty(storage, name, { enumerable: false });
  }
  const g = globalThis as Record<string, unknown>;
  g.window = globalThis;
  g.localStorage = storage;
  g.addEventListener = () => undefined;
  g.removeEventListener = () => undefined;
  g.__APPWRITE_ENDPOINT__ = endpoint;
  g.__APPWRITE_PROJECT__ = project;
  g.__TEST_HOOKS__ = false;
  // The SDK warns once per client that it keeps the session in localStorage, which is the point here.
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('Appwrite is using localStorage')) warn(...args);
  };
}

async function phone(data: PhoneData): Promise<PhoneReport> {
  installBrowserStandIns(data.endpoint, data.project);
  const { loadPreferences } = await import('../src/platform/preferences');
  const { PersistenceService } = await import('../src/services/PersistenceService');
  const { AppwriteClient } = await import('../src/services/AppwriteClient');
  const { AppwriteAuthService } = await import('../src/services/AppwriteAuthService');
  const { AppwriteSyncService } = await import('../src/services/AppwriteSyncService');
  const { ProjectAnalysis } = await import('../src/models/ProjectAnalysis');
  const { ComponentModel } = await import('../src/models/ComponentModel');
  const { LocalDateTime } = await import('../src/models/LocalDateTime');

  await loadPreferences();
  const client = new AppwriteClient(data.endpoint, data.project);
  const auth = new AppwriteAuthService(client);
  const profile = await auth.signUp(`Bench ${data.index}`, data.email, PASSWORD, 'Hobbyist', '');
  const sync = new AppwriteSyncService(client, auth, null);

  const project = (n: number) =>
    new ProjectAnalysis({
      id: `scan-${data.index}-${n}`,
      projectName: `Bench project ${n}`,
      projectConfidence: 0.5,
      timestamp: LocalDateTime.fromEpochMilliseconds(Date.now() - n * 60_000),
    });
  const part = (n: number) => new ComponentModel({ id: `part-${n}`, name: `Part ${n}`, category: 'sensor' });
  for (let n = PROJECTS - 1; n >= 0; n--) await PersistenceService.saveProject(project(n));
  for (let n = 0; n < COMPONENTS; n++) await PersistenceService.setComponentSaved(`part-${n}`, true, part(n));

  parentPort!.postMessage({ ready: true });
  await new Promise<void>((go) => parentPort!.once('message', () => go()));

  const problems: string[] = [];
  const passMs: number[] = [];
  const pass = async (label: string, expected: Record<string, number>) => {
    const started = performance.now();
    const result = await sync.syncAll();
    passMs.push(performance.now() - started);
    if (result.error) problems.push(`${data.email} ${label}: ${result.error}`);
    for (const [key, value] of Object.entries(expected)) {
      const got = (result as unknown as Record<string, number>)[key];
      if (got !== value) problems.push(`${data.email} ${label}: ${key} ${got}, expected ${value}`);
    }
  };
  await pass('first pass', { scansUp: PROJECTS, componentsUp: COMPONENTS, scansDown: 0 });
  await pass('second pass', { scansUp: 0, componentsUp: 0, scansDown: 0, componentsDown: 0 });
  // Five projects and ten components go, as many new ones come.
  const kept = (await PersistenceService.getSavedProjects()).slice(0, PROJECTS - 5);
  await PersistenceService.replaceAllSavedProjects(kept);
  for (let n = PROJECTS; n < PROJECTS + 5; n++) await PersistenceService.saveProject(project(-n));
  for (let n = 0; n < 10; n++) await PersistenceService.setComponentSaved(`part-${n}`, false);
  for (let n = COMPONENTS; n < COMPONENTS + 10; n++) {
    await PersistenceService.setComponentSaved(`part-${n}`, true, part(n));
  }
  await pass('after changes', { scansUp: 5, scansRemoved: 5, componentsUp: 10, componentsRemoved: 10 });
  await pass('settled', { scansUp: 0, scansRemoved: 0, componentsUp: 0, componentsRemoved: 0 });

  return {
    userId: profile.id,
    session: localStorage.getItem('cookieFallback') ?? '',
    passMs,
    problems,
    projects: (await PersistenceService.getSavedProjects()).map((p) => p.id).sort(),
    components: [...(await PersistenceService.getSavedComponentIds())].sort(),
  };
}

if (!isMainThread && (workerData as { syncPhone?: boolean })?.syncPhone) {
  const data = workerData as PhoneData;
  phone(data).then(
    (report) => parentPort!.postMessage({ report }),
    (error) => parentPort!.postMessage({ failure: String(error?.stack ?? error) }),
  );
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** Every document of one account's collection as that account sees it, with an optional owner filter. */
async function listAs(
  endpoint: string,
  project: string,
  session: string,
  collection: string,
  ownerId?: string,
): Promise<{ owner_id: string; lookup_key: string; project_id?: string; component_id?: string }[]> {
  const params = new URLSearchParams();
  const queries: unknown[] = [{ method: 'limit', values: [5000] }];
  if (ownerId) queries.push({ method: 'equal', attribute: 'owner_id', values: [ownerId] });
  for (const [i, q] of queries.entries()) params.set(`queries[${i}]`, JSON.stringify(q));
  const response = await fetch(
    `${endpoint}/databases/tamarel_lab/collections/${collection}/documents?${params}`,
    { headers: { 'x-appwrite-project': project, 'x-fallback-cookies': session } },
  );
  if (!response.ok) throw new Error(`list answered ${response.status}`);
  return ((await response.json()) as { documents: never[] }).documents;
}

function startPhone(data: PhoneData): { worker: Worker; ready: Promise<void>; done: Promise<PhoneReport> } {
  const api = import.meta.resolve('tsx/esm/api');
  const boot = `import { register } from ${JSON.stringify(api)}; register(); await import(${JSON.stringify(import.meta.url)});`;
  const worker = new Worker(new URL(`data:text/javascript,${encodeURIComponent(boot)}`), {
    workerData: { ...data, syncPhone: true },
  });
  let ready!: () => void;
  const readyPromise = new Promise<void>((done) => (ready = done));
  const done = new Promise<PhoneReport>((resolve, reject) => {
    worker.on('message', (message: { ready?: boolean; report?: PhoneReport; failure?: string }) => {
      if (message.ready) ready();
      if (message.report) resolve(message.report);
      if (message.failure) reject(new Error(message.failure));
    });
    worker.on('error', reject);
    // A phone stopped at the time limit ends without a report.
    worker.on('exit', () => reject(new Error('the phone stopped before it reported')));
  });
  done.catch(() => ready());
  return { worker, ready: readyPromise, done };
}

/** Runs the phase and prints its figures; false when a check failed. */
export async function runSyncPhase(endpoint: string, project: string, deadline: number): Promise<boolean> {
  const stamp = Date.now().toString(36);
  const phones = Array.from({ length: ACCOUNTS }, (_, index) =>
    startPhone({ endpoint, project, email: `sync${index}.${stamp}@example.test`, index }),
  );
  const timer = setTimeout(
    () => {
      for (const p of phones) void p.worker.terminate();
    },
    Math.max(0, deadline - Date.now()),
  );
  try {
    await Promise.all(phones.map((p) => p.ready));
    const started = performance.now();
    for (const p of phones) p.worker.postMessage('go');
    const reports = await Promise.all(phones.map((p) => p.done));
    const seconds = (performance.now() - started) / 1000;

    const problems = reports.flatMap((r) => r.problems);
    let lost = 0;
    let duplicated = 0;
    let foreign = 0;
    let checked = 0;
    for (const [i, report] of reports.entries()) {
      for (const [collection, expected, field] of [
        ['scans', report.projects, 'project_id'],
        ['saved_components', report.components, 'component_id'],
      ] as const) {
        const documents = await listAs(endpoint, project, report.session, collection);
        checked += documents.length;
        const keys = documents.map((d) => d.lookup_key);
        duplicated += keys.length - new Set(keys).size;
        const ids = new Set(documents.map((d) => d[field]));
        lost += expected.filter((id) => !ids.has(id)).length;
        // Anything else this account can see is a document it should not have, or one of another account.
        foreign += documents.filter(
          (d) => d.owner_id !== report.userId || !expected.includes(d[field] ?? ''),
        ).length;
        const other = reports[(i + 1) % reports.length];
        foreign += (await listAs(endpoint, project, report.session, collection, other.userId)).length;
      }
    }
    const passMs = reports.flatMap((r) => r.passMs);
    const first = reports.map((r) => r.passMs[0]);
    console.log(
      `sync accounts      ${ACCOUNTS} at once, each ${PROJECTS} projects and ${COMPONENTS} saved components`,
    );
    console.log(`sync passes        ${passMs.length} in ${seconds.toFixed(2)} s`);
    console.log(`passes/second      ${(passMs.length / seconds).toFixed(1)}`);
    console.log(
      `pass time          p50 ${percentile(passMs, 50).toFixed(0)} ms, p99 ${percentile(passMs, 99).toFixed(0)} ms (first passes p50 ${percentile(first, 50).toFixed(0)} ms)`,
    );
    console.log(
      `documents checked  ${checked}: ${lost} lost, ${duplicated} duplicated, ${foreign} seen by another account`,
    );
    if (problems.length > 0 || lost + duplicated + foreign > 0) {
      console.log(`sync check         FAILED\n  ${problems.slice(0, 20).join('\n  ')}`);
      return false;
    }
    console.log(
      'sync check         every pass counted what it should, and every document is where it should be',
    );
    return true;
  } finally {
    clearTimeout(timer);
    await Promise.all(phones.map((p) => p.worker.terminate()));
  }
}

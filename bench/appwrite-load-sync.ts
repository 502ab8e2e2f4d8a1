// The sync phase of bench/appwrite-load.ts. Each account has two phones: worker threads with their own
// preferences store, each running the app's AppwriteSyncService with the real SDK against the stand-in.
// Both phones pass at once, edit the same projects (the second phone a moment later, so its edit is the
// newest), delete and add items, pass at once again, and settle; then every document and both phones'
// lists are checked: nothing lost or duplicated, nothing seen by another account, every newest edit kept.

import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const ACCOUNTS = 25;
const PROJECTS = 25;
const COMPONENTS = 100;
const PASSWORD = 'bench-password';

interface PhoneData {
  endpoint: string;
  project: string;
  email: string;
  index: number;
  /** "a" signs the account up and holds its first items; "b" signs in to it afterwards. */
  role: 'a' | 'b';
}

type Command = { cmd: 'pass' } | { cmd: 'edit' } | { cmd: 'report' };

interface PhoneReport {
  userId: string;
  session: string;
  /** Project id → name, component id → name, as this phone holds them. */
  projects: Record<string, string>;
  components: Record<string, string>;
}

interface PassReport {
  ms: number;
  error?: string;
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

/** The edits each phone makes between the two rounds, and the names they leave. */
export function plannedEdits(index: number) {
  const id = (n: number) => `scan-${index}-${n}`;
  return {
    /** Renamed on phone a, then p2..p4 again on phone b: b's names are the newest there. */
    renamedOnA: [0, 1, 2, 3, 4].map(id),
    renamedOnB: [2, 3, 4, 5, 6].map(id),
    deletedOnA: [20, 21, 22, 23, 24].map(id),
    addedOnA: [0, 1, 2].map((n) => `scan-${index}-a${n}`),
    addedOnB: [0, 1].map((n) => `scan-${index}-b${n}`),
    unsavedOnA: Array.from({ length: 10 }, (_, n) => `part-${n}`),
    savedOnA: Array.from({ length: 10 }, (_, n) => `part-${COMPONENTS + n}`),
    savedOnB: Array.from({ length: 5 }, (_, n) => `part-b${n}`),
  };
}

async function phone(data: PhoneData): Promise<void> {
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
  const profile =
    data.role === 'a'
      ? await auth.signUp(`Bench ${data.index}`, data.email, PASSWORD, 'Hobbyist', '')
      : await auth.signIn(data.email, PASSWORD);
  const sync = new AppwriteSyncService(client, auth, null);
  const plan = plannedEdits(data.index);

  const project = (id: string, minutesAgo: number, name: string) =>
    new ProjectAnalysis({
      id,
      projectName: name,
      projectConfidence: 0.5,
      timestamp: LocalDateTime.fromEpochMilliseconds(Date.now() - minutesAgo * 60_000),
    });
  const age = (id: string) => Number(id.split('-').at(-1)?.replace(/\D/g, '') ?? 0);
  const part = (id: string) => new ComponentModel({ id, name: `Part ${id}`, category: 'sensor' });
  const rename = async (id: string, name: string) => {
    const current = (await PersistenceService.getSavedProjects()).find((p) => p.id === id);
    if (current) await PersistenceService.saveProject(new ProjectAnalysis({ ...current, projectName: name }));
  };

  if (data.role === 'a') {
    for (let n = PROJECTS - 1; n >= 0; n--) {
      const id = `scan-${data.index}-${n}`;
      await PersistenceService.saveProject(project(id, 60 + n, `Bench project ${n}`));
    }
    for (let n = 0; n < COMPONENTS; n++)
      await PersistenceService.setComponentSaved(`part-${n}`, true, part(`part-${n}`));
  } else {
    for (const id of plan.savedOnB) await PersistenceService.setComponentSaved(id, true, part(id));
  }

  const edit = async () => {
    if (data.role === 'a') {
      for (const id of plan.renamedOnA) await rename(id, `${id} edited on a`);
      const deleted = new Set(plan.deletedOnA);
      await PersistenceService.updateSavedProjects((list) => list.filter((p) => !deleted.has(p.id)));
      for (const id of plan.addedOnA) await PersistenceService.saveProject(project(id, age(id), `New ${id}`));
      for (const id of plan.unsavedOnA) await PersistenceService.setComponentSaved(id, false);
      for (const id of plan.savedOnA) await PersistenceService.setComponentSaved(id, true, part(id));
    } else {
      // A moment after phone a's edits: these are the newest.
      await new Promise((done) => setTimeout(done, 20));
      for (const id of plan.renamedOnB) await rename(id, `${id} edited on b`);
      for (const id of plan.addedOnB) await PersistenceService.saveProject(project(id, age(id), `New ${id}`));
    }
  };

  const report = async (): Promise<PhoneReport> => {
    const payloads = await PersistenceService.getSavedComponentPayloads();
    return {
      userId: profile.id,
      session: localStorage.getItem('cookieFallback') ?? '',
      projects: Object.fromEntries(
        (await PersistenceService.getSavedProjects()).map((p) => [p.id, p.projectName]),
      ),
      components: Object.fromEntries(
        [...(await PersistenceService.getSavedComponentIds())].map((id) => [
          id,
          String(payloads[id]?.name ?? ''),
        ]),
      ),
    };
  };

  parentPort!.on('message', async (command: Command) => {
    try {
      if (command.cmd === 'pass') {
        const started = performance.now();
        const result = await sync.syncAll();
        const reply: PassReport = { ms: performance.now() - started, error: result.error };
        parentPort!.postMessage({ pass: reply });
      } else if (command.cmd === 'edit') {
        await edit();
        parentPort!.postMessage({ edited: true });
      } else {
        parentPort!.postMessage({ report: await report() });
      }
    } catch (error) {
      parentPort!.postMessage({ failure: String((error as Error)?.stack ?? error) });
    }
  });
  parentPort!.postMessage({ ready: true });
}

if (!isMainThread && (workerData as { syncPhone?: boolean })?.syncPhone) {
  phone(workerData as PhoneData).catch((error) =>
    parentPort!.postMessage({ failure: String(error?.stack ?? error) }),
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
): Promise<
  { owner_id: string; lookup_key: string; project_id?: string; component_id?: string; title?: string }[]
> {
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

interface RunningPhone {
  worker: Worker;
  ready: Promise<void>;
  /** Sends a command and waits for its answer. */
  ask<T>(command: Command): Promise<T>;
}

function startPhone(data: PhoneData): RunningPhone {
  const api = import.meta.resolve('tsx/esm/api');
  const boot = `import { register } from ${JSON.stringify(api)}; register(); await import(${JSON.stringify(import.meta.url)});`;
  const worker = new Worker(new URL(`data:text/javascript,${encodeURIComponent(boot)}`), {
    workerData: { ...data, syncPhone: true },
  });
  let waiting: { done: (value: unknown) => void; fail: (error: Error) => void } | null = null;
  let readyDone!: () => void;
  let readyFail!: (error: Error) => void;
  const ready = new Promise<void>((done, fail) => {
    readyDone = done;
    readyFail = fail;
  });
  const failAll = (error: Error) => {
    readyFail(error);
    waiting?.fail(error);
    waiting = null;
  };
  worker.on('message', (message: Record<string, unknown>) => {
    if (message.ready) return readyDone();
    if (message.failure) return failAll(new Error(String(message.failure)));
    const answer = message.pass ?? message.edited ?? message.report;
    waiting?.done(answer);
    waiting = null;
  });
  worker.on('error', failAll);
  // A phone stopped at the time limit ends without an answer.
  worker.on('exit', () => failAll(new Error('the phone stopped before it answered')));
  ready.catch(() => undefined);
  return {
    worker,
    ready,
    ask<T>(command: Command) {
      return new Promise<T>((done, fail) => {
        waiting = { done: done as (value: unknown) => void, fail };
        worker.postMessage(command);
      });
    },
  };
}

/** Runs the phase and prints its figures; false when a check failed. */
export async function runSyncPhase(endpoint: string, project: string, deadline: number): Promise<boolean> {
  const stamp = Date.now().toString(36);
  const email = (index: number) => `sync${index}.${stamp}@example.test`;
  const indexes = Array.from({ length: ACCOUNTS }, (_, index) => index);
  const firsts = indexes.map((index) =>
    startPhone({ endpoint, project, email: email(index), index, role: 'a' }),
  );
  const all: RunningPhone[] = [...firsts];
  const timer = setTimeout(
    () => {
      for (const p of all) void p.worker.terminate();
    },
    Math.max(0, deadline - Date.now()),
  );
  try {
    await Promise.all(firsts.map((p) => p.ready));
    const seconds = indexes.map((index) =>
      startPhone({ endpoint, project, email: email(index), index, role: 'b' }),
    );
    all.push(...seconds);
    await Promise.all(seconds.map((p) => p.ready));

    const passMs: number[] = [];
    const problems: string[] = [];
    const pass = async (phone: RunningPhone, label: string) => {
      const result = await phone.ask<PassReport>({ cmd: 'pass' });
      passMs.push(result.ms);
      if (result.error) problems.push(`${label}: ${result.error}`);
    };
    const started = performance.now();
    // Both phones of every account at once, twice; the edits; at once twice more; then one after the other.
    for (let round = 0; round < 2; round++) {
      await Promise.all(all.map((p, i) => pass(p, `phone ${i} first round`)));
    }
    await Promise.all(firsts.map((p) => p.ask({ cmd: 'edit' })));
    await Promise.all(seconds.map((p) => p.ask({ cmd: 'edit' })));
    for (let round = 0; round < 2; round++) {
      await Promise.all(all.map((p, i) => pass(p, `phone ${i} second round`)));
    }
    await Promise.all(
      indexes.map(async (i) => {
        for (const p of [firsts[i], seconds[i], firsts[i]]) await pass(p, `account ${i} settling`);
      }),
    );
    const elapsed = (performance.now() - started) / 1000;

    let lost = 0;
    let duplicated = 0;
    let foreign = 0;
    let lostNewest = 0;
    let disagreements = 0;
    let checked = 0;
    const reports = await Promise.all(all.map((p) => p.ask<PhoneReport>({ cmd: 'report' })));
    for (const index of indexes) {
      const [a, b] = [reports[index], reports[ACCOUNTS + index]];
      const plan = plannedEdits(index);
      const expectedProjects = new Map<string, string>();
      for (let n = 0; n < PROJECTS; n++) expectedProjects.set(`scan-${index}-${n}`, `Bench project ${n}`);
      for (const id of plan.renamedOnA) expectedProjects.set(id, `${id} edited on a`);
      for (const id of plan.renamedOnB) expectedProjects.set(id, `${id} edited on b`);
      for (const id of plan.deletedOnA) expectedProjects.delete(id);
      for (const id of [...plan.addedOnA, ...plan.addedOnB]) expectedProjects.set(id, `New ${id}`);
      const expectedComponents = new Set<string>();
      for (let n = 0; n < COMPONENTS; n++) expectedComponents.add(`part-${n}`);
      for (const id of plan.unsavedOnA) expectedComponents.delete(id);
      for (const id of [...plan.savedOnA, ...plan.savedOnB]) expectedComponents.add(id);

      if (
        JSON.stringify(Object.entries(a.projects).sort()) !==
        JSON.stringify(Object.entries(b.projects).sort())
      ) {
        disagreements++;
      }
      if (
        JSON.stringify(Object.keys(a.components).sort()) !== JSON.stringify(Object.keys(b.components).sort())
      ) {
        disagreements++;
      }
      for (const phone of [a, b]) {
        for (const [id, name] of expectedProjects) {
          if (!(id in phone.projects)) lost++;
          else if (phone.projects[id] !== name) lostNewest++;
        }
        lost += [...expectedComponents].filter((id) => !(id in phone.components)).length;
      }

      for (const [collection, expected, field] of [
        ['scans', [...expectedProjects.keys()], 'project_id'],
        ['saved_components', [...expectedComponents], 'component_id'],
      ] as const) {
        const documents = await listAs(endpoint, project, a.session, collection);
        checked += documents.length;
        const keys = documents.map((d) => d.lookup_key);
        duplicated += keys.length - new Set(keys).size;
        const ids = new Set(documents.map((d) => d[field]));
        lost += expected.filter((id) => !ids.has(id)).length;
        // Anything else this account can see is a document it should not have, or one of another account.
        foreign += documents.filter(
          (d) => d.owner_id !== a.userId || !expected.includes(d[field] ?? ''),
        ).length;
        const other = reports[(index + 1) % ACCOUNTS];
        foreign += (await listAs(endpoint, project, a.session, collection, other.userId)).length;
        if (collection === 'scans') {
          for (const document of documents) {
            const name = expectedProjects.get(document.project_id ?? '');
            if (name !== undefined && document.title !== name) lostNewest++;
          }
        }
      }
    }

    const first = passMs.slice(0, all.length);
    console.log(
      `sync accounts      ${ACCOUNTS}, two phones each, all at once: ${PROJECTS} projects and ${COMPONENTS} saved components, then edits on both phones`,
    );
    console.log(`sync passes        ${passMs.length} in ${elapsed.toFixed(2)} s`);
    console.log(`passes/second      ${(passMs.length / elapsed).toFixed(1)}`);
    console.log(
      `pass time          p50 ${percentile(passMs, 50).toFixed(0)} ms, p99 ${percentile(passMs, 99).toFixed(0)} ms (first passes p50 ${percentile(first, 50).toFixed(0)} ms)`,
    );
    console.log(
      `documents checked  ${checked}: ${lost} lost, ${duplicated} duplicated, ${foreign} seen by another account`,
    );
    console.log(`newest edits       ${lostNewest} lost (target 0); phones that disagree: ${disagreements}`);
    if (problems.length > 0 || lost + duplicated + foreign + lostNewest + disagreements > 0) {
      console.log(`sync check         FAILED\n  ${problems.slice(0, 20).join('\n  ')}`);
      return false;
    }
    console.log(
      'sync check         every pass succeeded, both phones agree, and every document is where it should be',
    );
    return true;
  } finally {
    clearTimeout(timer);
    await Promise.all(all.map((p) => p.worker.terminate()));
  }
}

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppwriteServer } from '../../dev-servers/appwrite/server';
import { ComponentModel } from '../models/ComponentModel';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import {
  minutesAgo,
  network,
  newPhone,
  type Phone,
  password,
  resetPhones,
  signedUpPhone,
  startSyncServer,
  use,
} from '../test/syncPhones';
import { PersistenceService } from './PersistenceService';
import { type SavedEntry, savedEntries } from './SavedComponents';

// Two or three phones of one student, driven through random interleavings of edits, deletions, passes,
// sign-outs on another phone and server failures. After the failures stop and every phone has passed a few
// times, all phones must hold the same items, each its newest edit, and nothing that no user deleted may be
// gone. Each run is seeded, so a failure names the run that shows it.

let server: AppwriteServer;
beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(resetPhones);

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    chance: (p: number) => next() < p,
  };
}

const projectKeys = ['p1', 'p2', 'p3', 'p4', 'p5'];
const componentKeys = ['c1', 'c2', 'c3'];
/** Saved without data: a sample component (shown with the sample's name) and a bare id (shown as the id). */
const plainKeys = ['comp_1', 'comp_2', 'comp_lf_1', 'comp_bb_2', 'mystery', 'gizmo'];
const shownName = (entry: SavedEntry) => (entry.kind === 'component' ? entry.component.name : entry.id);
const pause = () => new Promise((done) => setTimeout(done, 3));

/** What the student did: the newest edit of every item, and which items some phone deleted. */
interface Model {
  newest: Map<string, string>;
  deleted: Set<string>;
}

/** The items a phone holds: key → the name its copy carries. */
async function holdings(phone: Phone): Promise<Map<string, string>> {
  await use(phone);
  const items = new Map<string, string>();
  for (const p of await PersistenceService.getSavedProjects()) items.set(p.id, p.projectName);
  const ids = await PersistenceService.getSavedComponentIds();
  for (const entry of savedEntries(ids, await PersistenceService.getSavedComponentPayloads())) {
    items.set(entry.id, shownName(entry));
  }
  return items;
}

/** Every request of the next pass fails with this chance, as a dropped connection or a server error. */
function failing(rng: ReturnType<typeof random>, chance: number) {
  network.intercept = async () => {
    if (!rng.chance(chance)) return undefined;
    if (rng.chance(0.5)) throw new TypeError('fetch failed');
    return new Response(JSON.stringify({ message: 'Server Error', code: 500, type: 'general_unknown' }), {
      status: 500,
      headers: { 'content-type': 'application/json' },
    });
  };
}

async function run(seed: number, phoneCount: number, steps: number): Promise<void> {
  const rng = random(seed);
  const first = await signedUpPhone();
  const phones = [first.phone];
  for (let i = 1; i < phoneCount; i++) {
    const phone = await use(newPhone());
    await phone.auth.signIn(first.email, password);
    phones.push(phone);
  }
  const model: Model = { newest: new Map(), deleted: new Set() };
  let version = 0;

  const signedIn = async (phone: Phone) => {
    // A phone signed out by another one: its student signs in again.
    if (!phone.auth.currentProfile) await phone.auth.signIn(first.email, password);
  };

  for (let step = 0; step < steps; step++) {
    const phone = await use(phones[rng.below(phones.length)]);
    const action = rng.below(10);
    if (action < 4) {
      const name = `edit ${++version}`;
      if (rng.chance(0.6)) {
        const key = projectKeys[rng.below(projectKeys.length)];
        const age = 100 + projectKeys.indexOf(key);
        const timestamp = minutesAgo(age);
        await PersistenceService.saveProject(new ProjectAnalysis({ id: key, projectName: name, timestamp }));
        model.newest.set(key, name);
      } else if (rng.chance(0.75)) {
        const key = componentKeys[rng.below(componentKeys.length)];
        await PersistenceService.setComponentSaved(key, true, new ComponentModel({ id: key, name }));
        model.newest.set(key, name);
      } else {
        const key = plainKeys[rng.below(plainKeys.length)];
        await PersistenceService.setComponentSaved(key, true);
        model.newest.set(key, shownName(savedEntries([key], {})[0]));
      }
      await pause();
    } else if (action < 5) {
      const held = [...(await holdings(phone)).keys()];
      if (held.length === 0) continue;
      const key = held[rng.below(held.length)];
      if (projectKeys.includes(key)) {
        await PersistenceService.updateSavedProjects((list) => list.filter((p) => p.id !== key));
      } else {
        await PersistenceService.setComponentSaved(key, false);
      }
      model.deleted.add(key);
    } else if (action < 9) {
      await signedIn(phone);
      if (rng.chance(0.3)) failing(rng, 0.15);
      await phone.sync.syncAll();
      network.intercept = null;
    } else {
      // Signing out ends every session of the account: the other phones meet it on their next pass.
      await signedIn(phone);
      await phone.auth.signOut();
    }
  }

  network.intercept = null;
  for (let round = 0; round < 3; round++) {
    for (const phone of phones) {
      await use(phone);
      await signedIn(phone);
      const result = await phone.sync.syncAll();
      if (round > 0) expect(result.error, `seed ${seed}`).toBeUndefined();
    }
  }

  // Settled: one more pass on each phone moves nothing either way.
  for (const phone of phones) {
    await use(phone);
    const { at: _at, refusedKeys, ...counts } = await phone.sync.syncAll();
    expect([counts, refusedKeys], `seed ${seed}: settled`).toEqual([
      Object.fromEntries(Object.keys(counts).map((key) => [key, key === 'error' ? undefined : 0])),
      [],
    ]);
  }
  const held = await Promise.all(phones.map(async (phone) => [...(await holdings(phone))].sort()));
  for (const other of held.slice(1)) expect(other, `seed ${seed}: the phones agree`).toEqual(held[0]);
  const items = new Map(held[0]);
  for (const [key, name] of model.newest) {
    if (model.deleted.has(key)) continue;
    expect([key, items.get(key)], `seed ${seed}: the newest edit of ${key} is kept`).toEqual([key, name]);
  }
  for (const key of items.keys()) {
    expect(model.newest.has(key), `seed ${seed}: ${key} was made by the student`).toBe(true);
  }
}

describe('phones of one account, in any order of events', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 2],
    [4, 3],
    [5, 2],
    [6, 3],
  ])(
    'converge on every item’s newest edit (seed %i, %i phones)',
    async (seed, phones) => {
      await run(seed, phones, 60);
    },
    60_000,
  );
});

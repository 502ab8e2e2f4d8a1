import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import { isStrictJsonObject, type StrictJsonObject, tryParseJson } from '../models/json/StrictJson';
import { LearningProgress } from '../models/LearningProgress';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { AppwriteConfig } from './AppwriteConfig';
import {
  type AppliedChanges,
  type CloudDocument,
  cutText,
  type ItemCopy,
  type PassContext,
  type RemoteChanges,
  type SyncedCollection,
  syncCollection,
} from './AppwriteSyncEngine';
import { mergeSyncedProgress, readStoredProgress } from './LearningProgressService';
import {
  componentIdOfSavedKey,
  PersistenceService,
  SAVED_PROJECTS_LIMIT,
  type SavedComponentState,
} from './PersistenceService';

// The synced collections, one descriptor each. Sizes are those of appwrite.json (a test holds them to it):
// texts are cut to them on the way up, and the full text stays on the device.

export const attributeSizes = {
  scans: { project_id: 128, title: 512, payload: 1_000_000 },
  saved_components: { component_id: 128, name: 512, category: 128, payload: 200_000 },
  progress: { payload: 100_000 },
} as const;

/** An item that cannot become a document of its collection (an id or a payload too long to cut). */
export class ItemTooLarge extends Error {
  constructor(what: string) {
    super(`${what} is longer than the cloud can keep`);
    this.name = 'ItemTooLarge';
  }
}

const epoch = new Date(0).toISOString();

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The payload's object and the edit stamp kept inside it; the stamp is not part of the content. */
function readPayload(raw: unknown): { json: StrictJsonObject; stamp: string | null } | null {
  const json = tryParseJson(text(raw));
  if (!isStrictJsonObject(json)) return null;
  const { updated_at: stamp, ...rest } = json;
  return { json: rest, stamp: typeof stamp === 'string' && !Number.isNaN(Date.parse(stamp)) ? stamp : null };
}

/** A document's stamp: the one in its payload, else (written by an older app) when the server last changed it. */
function documentStamp(document: CloudDocument, inPayload: string | null): string {
  return inPayload ?? (text(document.$updatedAt) || epoch);
}

function payloadText(json: StrictJsonObject, stamp: string, limit: number, what: string): string {
  const payload = JSON.stringify({ ...json, updated_at: stamp });
  if (payload.length > limit) throw new ItemTooLarge(what);
  return payload;
}

function checkId(id: string, limit: number, what: string): string {
  if (id.length > limit) throw new ItemTooLarge(what);
  return id;
}

const matches = <T>(collection: { content(value: T): string }, a: ItemCopy<T> | undefined, b: ItemCopy<T>) =>
  a !== undefined && a.stamp === b.stamp && collection.content(a.value) === collection.content(b.value);

// --- scans -------------------------------------------------------------------------------------------

const projectContent = (project: ProjectAnalysis) => JSON.stringify(project.toJson());

export const scansCollection: SyncedCollection<ProjectAnalysis> = {
  name: 'scans',
  collectionId: AppwriteConfig.scansCollectionId,

  async listLocal() {
    const projects = await PersistenceService.getSavedProjects();
    return withStamps(projects, (await PersistenceService.getEditStamps()).scans);
  },

  toDocument(ownerId, { value }, stamp) {
    const sizes = attributeSizes.scans;
    const id = checkId(value.id, sizes.project_id, `The project id "${value.id.slice(0, 40)}"`);
    return {
      lookup_key: `${ownerId}:${id}`,
      owner_id: ownerId,
      project_id: id,
      title: cutText(value.projectName, sizes.title),
      payload: payloadText(
        value.toJson(),
        stamp,
        sizes.payload,
        `The project "${value.projectName.slice(0, 40)}"`,
      ),
      captured_at: value.timestamp.toUtc().toIsoString(),
      confidence: value.projectConfidence,
      component_count: value.components.length,
    };
  },

  fromDocument(document) {
    const key = text(document.project_id);
    const payload = readPayload(document.payload);
    if (key === '' || !payload) return null;
    try {
      const value = ProjectAnalysis.fromJson(payload.json);
      // A payload of another project under this id would replace the wrong one on the device.
      if (value.id !== key) return null;
      return { key, value, stamp: documentStamp(document, payload.stamp) };
    } catch {
      return null;
    }
  },

  content: projectContent,
  fallbackStamp: (project) => project.timestamp.toUtc().toDate().toISOString(),

  // The device keeps the 30 newest projects: an older one the cloud holds is neither taken nor deleted.
  fits(cloud, local) {
    if (local.length < SAVED_PROJECTS_LIMIT) return true;
    return local.some((copy) => copy.value.timestamp.compareTo(cloud.value.timestamp) < 0);
  },

  async applyRemote(changes) {
    const applied: AppliedChanges = { put: [], removed: [], dropped: [] };
    await PersistenceService.updateSyncedProjects((current, stamps) => {
      applied.put = [];
      applied.removed = [];
      const byKey = new Map(withStamps(current, stamps).map((copy) => [copy.key, copy]));
      const list = [...current];
      const next = { ...stamps };
      for (const { copy, expected } of changes.put) {
        const now = byKey.get(copy.key);
        // Changed on the device while the pass ran: the device's edit is the newer, and goes up next time.
        if (expected ? !matches(this, now, expected) : now !== undefined) continue;
        const at = list.findIndex((p) => p.id === copy.key);
        if (at < 0) list.push(copy.value);
        else list[at] = copy.value;
        if (copy.stamp) next[copy.key] = copy.stamp;
        applied.put.push(copy.key);
      }
      for (const { key, expected } of changes.remove) {
        if (!matches(this, byKey.get(key), expected)) continue;
        const at = list.findIndex((p) => p.id === key);
        if (at >= 0) list.splice(at, 1);
        delete next[key];
        applied.removed.push(key);
      }
      if (applied.put.length === 0 && applied.removed.length === 0) return null;
      list.sort((a, b) => b.timestamp.compareTo(a.timestamp));
      const kept = list.slice(0, SAVED_PROJECTS_LIMIT);
      const keptIds = new Set(kept.map((p) => p.id));
      applied.dropped = list.slice(SAVED_PROJECTS_LIMIT).map((p) => p.id);
      applied.put = applied.put.filter((key) => keptIds.has(key));
      for (const key of applied.dropped) delete next[key];
      return { projects: kept, stamps: next };
    });
    return applied;
  },
};

function withStamps(projects: readonly ProjectAnalysis[], stamps: Record<string, string>) {
  return projects.map((value) => ({ key: value.id, value, stamp: stamps[value.id] ?? null }));
}

// --- saved components --------------------------------------------------------------------------------

/**
 * A saved component as synced: the payload the device stores for it, or for one saved without data what
 * the list shows instead (the sample of that id, or the bare id), so that both sides compare alike.
 */
export interface SavedComponentValue {
  payload: StrictJsonObject;
}

function readComponent(json: unknown): ComponentModel | null {
  if (!isStrictJsonObject(json)) return null;
  try {
    return ComponentModel.fromJson(json);
  } catch {
    return null;
  }
}

/** What a saved key shows when nothing is stored for it: the sample component of that id, or the id alone. */
function payloadFor(key: string, stored: StrictJsonObject | undefined): StrictJsonObject {
  if (stored && Object.keys(stored).length > 0) return stored;
  const componentId = componentIdOfSavedKey(key);
  const sample = MockData.sampleComponents.find((c) => c.id === componentId);
  return sample ? sample.toJson() : { id: key, name: key };
}

function localComponent(key: string, state: SavedComponentState): ItemCopy<SavedComponentValue> {
  return { key, value: { payload: payloadFor(key, state.payloads[key]) }, stamp: state.stamps[key] ?? null };
}

export const componentsCollection: SyncedCollection<SavedComponentValue> = {
  name: 'components',
  collectionId: AppwriteConfig.savedComponentsCollectionId,

  async listLocal() {
    const state = await PersistenceService.getSavedComponentState();
    return state.ids.map((key) => localComponent(key, state));
  },

  toDocument(ownerId, { key, value }, stamp) {
    const sizes = attributeSizes.saved_components;
    const payload = value.payload;
    const component = readComponent(payload);
    return {
      lookup_key: `${ownerId}:${checkId(key, sizes.component_id, `The component id "${key.slice(0, 40)}"`)}`,
      owner_id: ownerId,
      component_id: key,
      name: cutText(component?.name || key, sizes.name),
      category: cutText(component?.category ?? '', sizes.category),
      payload: payloadText(payload, stamp, sizes.payload, `The component "${key.slice(0, 40)}"`),
    };
  },

  // Kept as the time the document was first written.
  createOnly: () => ({ saved_at: new Date().toISOString() }),

  fromDocument(document) {
    const key = text(document.component_id);
    const payload = readPayload(document.payload);
    if (key === '' || !payload || !readComponent(payload.json)) return null;
    return { key, value: { payload: payload.json }, stamp: documentStamp(document, payload.stamp) };
  },

  content: (value) => JSON.stringify(value.payload),
  fallbackStamp: () => epoch,

  async applyRemote(changes: RemoteChanges<SavedComponentValue>) {
    const applied: AppliedChanges = { put: [], removed: [], dropped: [] };
    await PersistenceService.updateSyncedComponents((current) => {
      applied.put = [];
      applied.removed = [];
      const now = (key: string) => (current.ids.includes(key) ? localComponent(key, current) : undefined);
      const next = {
        ids: [...current.ids],
        payloads: { ...current.payloads },
        stamps: { ...current.stamps },
      };
      for (const { copy, expected } of changes.put) {
        if (expected ? !matches(this, now(copy.key), expected) : now(copy.key) !== undefined) continue;
        if (!next.ids.includes(copy.key)) next.ids.push(copy.key);
        next.payloads[copy.key] = copy.value.payload;
        if (copy.stamp) next.stamps[copy.key] = copy.stamp;
        applied.put.push(copy.key);
      }
      for (const { key, expected } of changes.remove) {
        if (!matches(this, now(key), expected)) continue;
        next.ids = next.ids.filter((id) => id !== key);
        delete next.payloads[key];
        delete next.stamps[key];
        applied.removed.push(key);
      }
      return applied.put.length + applied.removed.length > 0 ? next : null;
    });
    return applied;
  },
};

// --- learning progress -------------------------------------------------------------------------------

/** One document per account holds the whole record. */
const progressKey = 'progress';

export const progressCollection: SyncedCollection<LearningProgress> = {
  name: 'progress',
  collectionId: AppwriteConfig.progressCollectionId,

  async listLocal() {
    const { progress, stamp } = readStoredProgress();
    return progress.isEmpty && stamp === null ? [] : [{ key: progressKey, value: progress, stamp }];
  },

  toDocument(ownerId, { value }, stamp) {
    return {
      lookup_key: `${ownerId}:${progressKey}`,
      owner_id: ownerId,
      payload: payloadText(value.toJson(), stamp, attributeSizes.progress.payload, 'Your progress'),
    };
  },

  fromDocument(document) {
    const payload = readPayload(document.payload);
    if (!payload) return null;
    return {
      key: progressKey,
      value: LearningProgress.fromJson(payload.json),
      stamp: documentStamp(document, payload.stamp),
    };
  },

  content: (value) => JSON.stringify(value.toJson()),
  fallbackStamp: () => epoch,
  merge: (local, cloud) => local.merge(cloud),

  async applyRemote(changes) {
    const applied: AppliedChanges = { put: [], removed: [], dropped: [] };
    for (const { copy } of changes.put) {
      if (await mergeSyncedProgress(copy.value, copy.stamp ?? epoch)) applied.put.push(copy.key);
    }
    return applied;
  },
};

/** A descriptor bound to the one collection pass, so that the service can run a list of different kinds. */
function runnable<T>(collection: SyncedCollection<T>) {
  return {
    name: collection.name,
    collectionId: collection.collectionId,
    sync: (context: PassContext) => syncCollection(collection, context),
  };
}

/** Synced in this order in every pass. */
export const syncedCollections = [
  runnable(scansCollection),
  runnable(componentsCollection),
  runnable(progressCollection),
] as const;

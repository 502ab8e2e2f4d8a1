import { AppwriteException, ID, type Models, Query } from 'appwrite';
import { atom } from 'jotai';
import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import {
  isStrictJsonObject,
  type JsonValue,
  type StrictJsonObject,
  tryParseJson,
} from '../models/json/StrictJson';
import { LocalDateTime } from '../models/LocalDateTime';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import type { UserProfile } from '../models/UserProfile';
import { type PreferenceKey, PreferenceStore } from '../utils/PreferenceStore';
import {
  AppwriteAuthException,
  AppwriteAuthService,
  BroadcastStream,
  friendlyMessage,
  isSessionError,
} from './AppwriteAuthService';
import { AppwriteClient, appwriteErrorOf } from './AppwriteClient';
import { AppwriteConfig } from './AppwriteConfig';
import { syncedLists } from './AppwriteSyncServiceEvents';
import { NotificationService } from './NotificationService';
import { decodeProjects, PersistenceService, SAVED_PROJECTS_LIMIT } from './PersistenceService';

// Keeps a cloud copy of the signed-in user's saved projects and saved components, and brings copies made on
// other devices down. One pass: push scans, push components, pull scans, pull components.

const networkMessage = 'Could not reach the server. Check your connection.';
const signInMessage = 'Sign in to sync.';
const pageSize = 100;
const listLimit = 500;
const pushDelayMs = 2000;

/** Per-account sync record, beside the device-wide keys the sync has always kept. */
export const syncAccountsKey = 'appwrite_sync_accounts' satisfies PreferenceKey;

export interface SyncResult {
  scansUp: number;
  scansDown: number;
  scansRemoved: number;
  componentsUp: number;
  componentsDown: number;
  componentsRemoved: number;
  /** Lookup keys whose create was refused as existing although no document of this user holds them. */
  refusedKeys: string[];
  error?: string;
  /** Local time when the pass ended. */
  at: LocalDateTime;
}

export type SyncPhase = 'idle' | 'scheduled' | 'running';

export interface SyncStatus {
  phase: SyncPhase;
  lastResult: SyncResult | null;
  lastSyncAt: LocalDateTime | null;
}

/** What the sync says to the user when a scheduled pass ends. */
export interface SyncAnnouncer {
  announceSyncFailure(message: string): unknown;
  announceRemoteChanges(changes: number, scans: number): unknown;
}

interface AccountRecord {
  /** Project and component ids this device pushed to or pulled from this account's cloud. */
  seenScans: string[];
  seenComponents: string[];
  /** The account's saved lists while another account's lists are on the device. */
  stash: LocalLists | null;
}

interface LocalLists {
  projects: StrictJsonObject[];
  componentIds: string[];
  payloads: Record<string, StrictJsonObject>;
}

interface AccountsRecord {
  /** The account whose lists the device's saved lists are; none until the first account adopts them. */
  owner: string | null;
  accounts: Record<string, AccountRecord>;
}

type CloudDocument = Models.DefaultDocument & Record<string, unknown>;

interface Listing {
  documents: CloudDocument[];
  /** False when the listing stopped at its bound with more documents possibly left unread. */
  complete: boolean;
}

function emptyResult(error?: string): SyncResult {
  return {
    scansUp: 0,
    scansDown: 0,
    scansRemoved: 0,
    componentsUp: 0,
    componentsDown: 0,
    componentsRemoved: 0,
    refusedKeys: [],
    error,
    at: LocalDateTime.now(),
  };
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
}

function readLists(value: unknown): LocalLists | null {
  if (!isStrictJsonObject(value)) return null;
  const payloads: Record<string, StrictJsonObject> = {};
  if (isStrictJsonObject(value.payloads)) {
    for (const [id, payload] of Object.entries(value.payloads)) {
      if (isStrictJsonObject(payload)) payloads[id] = payload;
    }
  }
  return {
    projects: Array.isArray(value.projects) ? value.projects.filter(isStrictJsonObject) : [],
    componentIds: textList(value.componentIds),
    payloads,
  };
}

function readAccounts(): AccountsRecord {
  return PreferenceStore.read(syncAccountsKey, decodeAccounts, { owner: null, accounts: {} });
}

function decodeAccounts(value: JsonValue | undefined): AccountsRecord {
  const record: AccountsRecord = { owner: null, accounts: {} };
  if (!isStrictJsonObject(value)) return record;
  if (typeof value.owner === 'string' && value.owner !== '') record.owner = value.owner;
  if (isStrictJsonObject(value.accounts)) {
    for (const [id, raw] of Object.entries(value.accounts)) {
      if (!isStrictJsonObject(raw)) continue;
      record.accounts[id] = {
        seenScans: textList(raw.seenScans),
        seenComponents: textList(raw.seenComponents),
        stash: readLists(raw.stash),
      };
    }
  }
  return record;
}

function writeAccounts(record: AccountsRecord): Promise<void> {
  // Plain data all through; its interfaces have no index signature, which is all the compiler misses.
  return PreferenceStore.set(syncAccountsKey, record as unknown as JsonValue);
}

function accountOf(record: AccountsRecord, userId: string): AccountRecord {
  record.accounts[userId] ??= { seenScans: [], seenComponents: [], stash: null };
  return record.accounts[userId];
}

/** A document this user may read and change as its owner; anything else was put there by somebody else. */
export function ownedBy(document: { $permissions?: unknown }, userId: string): boolean {
  const permissions = textList(document.$permissions);
  const role = `"user:${userId}"`;
  const has = (kind: string) => permissions.includes(`${kind}(${role})`);
  return has('read') && (has('write') || (has('update') && has('delete')));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function cloudTime(value: unknown): LocalDateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return LocalDateTime.parse(value);
  } catch {
    return null;
  }
}

function readAnalysis(payload: unknown): ProjectAnalysis | null {
  if (typeof payload !== 'string' || payload === '') return null;
  const json = tryParseJson(payload);
  if (!isStrictJsonObject(json)) return null;
  try {
    return ProjectAnalysis.fromJson(json);
  } catch {
    return null;
  }
}

function readComponent(json: unknown): ComponentModel | null {
  if (!isStrictJsonObject(json)) return null;
  try {
    return ComponentModel.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * A cloud component payload in the form this device would write it. The pull keeps a payload as it came
 * (an id and a name alone, for a component saved without data), and the push writes the full form of the
 * same component: compared as text, the two would differ on every pass and never settle.
 */
function samePayload(payload: unknown): string {
  const raw = text(payload);
  const component = readComponent(tryParseJson(raw));
  return component ? JSON.stringify(component.toJson()) : raw;
}

function utcText(time: LocalDateTime): string {
  return time.toUtc().toIsoString();
}

export function scanDocument(ownerId: string, analysis: ProjectAnalysis) {
  return {
    lookup_key: `${ownerId}:${analysis.id}`,
    owner_id: ownerId,
    project_id: analysis.id,
    title: analysis.projectName,
    payload: JSON.stringify(analysis.toJson()),
    captured_at: utcText(analysis.timestamp),
    confidence: analysis.projectConfidence,
    component_count: analysis.components.length,
  };
}

export function componentDocument(ownerId: string, id: string, component: ComponentModel | null) {
  return {
    lookup_key: `${ownerId}:${id}`,
    owner_id: ownerId,
    component_id: id,
    name: component ? component.name : id,
    category: component ? component.category : '',
    payload: JSON.stringify(component ? component.toJson() : { id, name: id }),
  };
}

class StepFailed extends Error {
  constructor(readonly cause: unknown) {
    super('sync step failed');
  }
}

export class AppwriteSyncService {
  private static _instance: AppwriteSyncService | undefined;

  static get instance(): AppwriteSyncService {
    AppwriteSyncService._instance ??= new AppwriteSyncService(
      AppwriteClient.instance,
      AppwriteAuthService.instance,
      NotificationService.instance,
    );
    return AppwriteSyncService._instance;
  }

  /** The result of the last scheduled pass. */
  lastResult: SyncResult | null = null;
  /** Every change of `status`. */
  readonly statusChanges = new BroadcastStream<SyncStatus>();

  private _running: Promise<SyncResult> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _announced: SyncResult | null = null;

  constructor(
    readonly appwrite: AppwriteClient,
    readonly auth: AppwriteAuthService,
    private readonly _announcer: SyncAnnouncer | null,
    private readonly _pushDelayMs = pushDelayMs,
  ) {
    // The device's lists follow the account: a different account signing in gets its own. The service
    // may be made after a sign-in (it starts once the first screen is up), so it adopts that account too.
    const adopt = (profile: UserProfile | null) => {
      if (profile) void this._adoptLocalLists(profile.id).catch(() => undefined);
    };
    auth.changes.subscribe(adopt);
    adopt(auth.currentProfile);
  }

  get status(): SyncStatus {
    return {
      phase: this._running ? 'running' : this._timer ? 'scheduled' : 'idle',
      lastResult: this.lastResult,
      lastSyncAt: this.lastSyncAt(),
    };
  }

  /** Runs a pass two seconds after the last call; each call restarts the wait. */
  schedulePush(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      void this._runScheduled();
    }, this._pushDelayMs);
    this._statusChanged();
  }

  /** One pass, or the running pass when there is one. Never throws: a failure is a result with `error`. */
  syncAll(): Promise<SyncResult> {
    if (this._running) return this._running;
    const run = this._pass().finally(() => {
      this._running = null;
      if (this._timer) clearTimeout(this._timer);
      this._timer = null;
      this._statusChanged();
    });
    this._running = run;
    this._statusChanged();
    return run;
  }

  /** "Sync now": the same as `syncAll`, and not announced. */
  syncNow(): Promise<SyncResult> {
    return this.syncAll();
  }

  lastSyncAt(): LocalDateTime | null {
    return cloudTime(PreferenceStore.get('appwrite_last_sync_at'));
  }

  /**
   * Deletes the user's cloud documents (at most 500 per collection) and answers how many went. A delete the
   * backend refuses is skipped; any other failure ends the wipe with an AppwriteAuthException.
   */
  async wipeRemoteData(): Promise<number> {
    const profile = this.auth.currentProfile;
    if (!profile) return 0;
    let deleted = 0;
    try {
      for (const collectionId of [
        AppwriteConfig.scansCollectionId,
        AppwriteConfig.savedComponentsCollectionId,
      ]) {
        const { documents } = await this._list(collectionId, profile.id);
        for (const document of documents) {
          try {
            await this._delete(collectionId, document.$id);
            deleted++;
          } catch (error) {
            const library = appwriteErrorOf(error);
            if (!library?.type || isSessionError(library.code, library.type)) throw error;
          }
        }
      }
    } catch (error) {
      throw await this._wipeFailure(error);
    } finally {
      // Nothing in the cloud was seen by this device any more.
      await PreferenceStore.serialise(syncAccountsKey, async () => {
        const record = readAccounts();
        const account = accountOf(record, profile.id);
        account.seenScans = [];
        account.seenComponents = [];
        await writeAccounts(record);
      });
    }
    return deleted;
  }

  private async _wipeFailure(error: unknown): Promise<AppwriteAuthException> {
    const library = appwriteErrorOf(error);
    if (!library) return new AppwriteAuthException(error instanceof Error ? error.message : String(error));
    if (!library.type) return new AppwriteAuthException(networkMessage);
    if (isSessionError(library.code, library.type)) await this.auth.expireSession();
    return new AppwriteAuthException(
      friendlyMessage(library.type, library.message),
      library.code,
      library.type,
    );
  }

  private async _runScheduled(): Promise<void> {
    let result: SyncResult;
    try {
      result = await this.syncAll();
    } catch {
      result = emptyResult(networkMessage);
    }
    this.lastResult = result;
    this._statusChanged();
    // A timer that joined a running pass gets the same result: say it once.
    if (this._announced === result) return;
    this._announced = result;
    const announcer = this._announcer;
    if (!announcer) return;
    if (result.error) {
      announcer.announceSyncFailure(result.error);
      return;
    }
    const changes = result.scansDown + result.scansRemoved + result.componentsDown + result.componentsRemoved;
    if (changes > 0) announcer.announceRemoteChanges(changes, result.scansDown);
  }

  private _statusChanged(): void {
    this.statusChanges.emit(this.status);
  }

  private async _pass(): Promise<SyncResult> {
    const profile = this.auth.currentProfile;
    if (!profile) return emptyResult(signInMessage);
    const userId = profile.id;
    const result = emptyResult();
    let record: AccountsRecord | null = null;
    try {
      await this._adoptLocalLists(userId);
      record = readAccounts();
      const account = accountOf(record, userId);
      await this._step(() => this._pushScans(userId, account, result));
      await this._step(() => this._pushComponents(userId, account, result));
      await this._step(() => this._pullScans(userId, account, result));
      await this._step(() => this._pullComponents(userId, account, result));
      await Promise.all([
        PreferenceStore.set('appwrite_last_sync_at', LocalDateTime.now().toIsoString()),
        PreferenceStore.set('appwrite_sync_seeded', true),
      ]);
      result.at = LocalDateTime.now();
      return result;
    } catch (error) {
      return emptyResult(await this._failureMessage(error instanceof StepFailed ? error.cause : error));
    } finally {
      // What this pass pushed and pulled stays known, also when a later step failed.
      if (record) {
        const seen = record.accounts[userId];
        await PreferenceStore.serialise(syncAccountsKey, async () => {
          const current = readAccounts();
          const account = accountOf(current, userId);
          account.seenScans = seen.seenScans;
          account.seenComponents = seen.seenComponents;
          await writeAccounts(current);
        }).catch(() => undefined);
      }
      syncedLists.emit();
    }
  }

  private async _step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      throw new StepFailed(error);
    }
  }

  private async _failureMessage(error: unknown): Promise<string> {
    const library = appwriteErrorOf(error);
    if (!library) return networkMessage;
    if (isSessionError(library.code, library.type)) await this.auth.expireSession();
    return library.type ? friendlyMessage(library.type, library.message) : networkMessage;
  }

  /**
   * Makes the device's saved lists the given account's. The first account to sync takes the lists it finds;
   * when another account signs in, the lists on the device are put aside for the account they belong to and
   * the new account's own lists (none the first time) come back.
   */
  private _adoptLocalLists(userId: string): Promise<void> {
    return PreferenceStore.serialise(syncAccountsKey, async () => {
      const record = readAccounts();
      if (record.owner === userId) return;
      if (record.owner === null) {
        record.owner = userId;
        await writeAccounts(record);
        return;
      }
      const previous = accountOf(record, record.owner);
      const next = accountOf(record, userId);
      const incoming = next.stash ?? { projects: [], componentIds: [], payloads: {} };
      const outgoing: LocalLists = { projects: [], componentIds: [], payloads: {} };
      await PersistenceService.updateSavedProjects((current) => {
        outgoing.projects = current.map((p) => p.toJson());
        return decodeProjects(incoming.projects);
      });
      await PersistenceService.updateSavedComponentIds((current) => {
        outgoing.componentIds = current;
        return incoming.componentIds;
      });
      await PreferenceStore.serialise('saved_component_payloads', async () => {
        outgoing.payloads = await PersistenceService.getSavedComponentPayloads();
        await PreferenceStore.set('saved_component_payloads', incoming.payloads);
      });
      previous.stash = outgoing;
      next.stash = null;
      record.owner = userId;
      await writeAccounts(record);
      syncedLists.emit();
    });
  }

  /** The user's documents of a collection, by id, in pages of 100 up to 500. */
  private async _list(collectionId: string, userId: string): Promise<Listing> {
    const documents: CloudDocument[] = [];
    for (;;) {
      const queries = [Query.equal('owner_id', userId), Query.orderAsc('$id'), Query.limit(pageSize)];
      const last = documents[documents.length - 1];
      if (last) queries.push(Query.cursorAfter(last.$id));
      const page = await this.appwrite.databases.listDocuments<CloudDocument>({
        databaseId: AppwriteConfig.databaseId,
        collectionId,
        queries,
      });
      documents.push(...page.documents.slice(0, listLimit - documents.length));
      if (page.documents.length < pageSize) return { documents, complete: true };
      if (documents.length >= listLimit) return { documents, complete: false };
    }
  }

  /** The user's own documents of a listing by lookup key; documents others put there are left out. */
  private _ownIndex(listing: Listing, userId: string): Map<string, CloudDocument> {
    const index = new Map<string, CloudDocument>();
    for (const document of listing.documents) {
      if (!ownedBy(document, userId)) continue;
      const key = text(document.lookup_key);
      if (key !== '' && !index.has(key)) index.set(key, document);
    }
    return index;
  }

  /** Creates a document; false when one with its key exists. A key held by nobody this user can see is noted. */
  private async _create(
    collectionId: string,
    userId: string,
    data: Record<string, unknown> & { lookup_key: string },
    result: SyncResult,
  ): Promise<boolean> {
    try {
      await this.appwrite.databases.createDocument({
        databaseId: AppwriteConfig.databaseId,
        collectionId,
        documentId: ID.unique(),
        data,
        permissions: AppwriteConfig.ownerPermissions(userId),
      });
      return true;
    } catch (error) {
      if (!(error instanceof AppwriteException) || error.code !== 409) throw error;
      // Another device of this user may just have made it; otherwise the key is taken by a document this
      // user cannot read, and the item cannot reach the cloud.
      const same = await this.appwrite.databases.listDocuments<CloudDocument>({
        databaseId: AppwriteConfig.databaseId,
        collectionId,
        queries: [Query.equal('lookup_key', data.lookup_key), Query.limit(1)],
      });
      if (!same.documents.some((d) => ownedBy(d, userId))) result.refusedKeys.push(data.lookup_key);
      return false;
    }
  }

  private _update(collectionId: string, documentId: string, userId: string, data: Record<string, unknown>) {
    return this.appwrite.databases.updateDocument({
      databaseId: AppwriteConfig.databaseId,
      collectionId,
      documentId,
      data,
      permissions: AppwriteConfig.ownerPermissions(userId),
    });
  }

  private _delete(collectionId: string, documentId: string) {
    return this.appwrite.databases.deleteDocument({
      databaseId: AppwriteConfig.databaseId,
      collectionId,
      documentId,
    });
  }

  private async _pushScans(userId: string, account: AccountRecord, result: SyncResult): Promise<void> {
    const collectionId = AppwriteConfig.scansCollectionId;
    let projects = await PersistenceService.getSavedProjects();
    const listing = await this._list(collectionId, userId);
    if (projects.length === 0 && listing.documents.length === 0) return;
    const index = this._ownIndex(listing, userId);
    const seen = new Set(account.seenScans);

    // A project this device had seen in the cloud and that is gone from it was deleted on another device.
    if (listing.complete) {
      const inCloud = new Set([...index.values()].map((d) => text(d.project_id)));
      const goneElsewhere = new Set(
        projects.filter((p) => seen.has(p.id) && !inCloud.has(p.id)).map((p) => p.id),
      );
      if (goneElsewhere.size > 0) {
        await PersistenceService.updateSavedProjects((current) =>
          current.filter((p) => !goneElsewhere.has(p.id)),
        );
        projects = projects.filter((p) => !goneElsewhere.has(p.id));
        for (const id of goneElsewhere) seen.delete(id);
        result.scansRemoved += goneElsewhere.size;
      }
    }

    for (const project of projects) {
      const data = scanDocument(userId, project);
      const cloud = index.get(data.lookup_key);
      if (!cloud) {
        if (await this._create(collectionId, userId, data, result)) {
          result.scansUp++;
          seen.add(project.id);
        }
      } else {
        const cloudAt = cloudTime(cloud.captured_at);
        const newer = cloudAt === null || project.timestamp.compareTo(cloudAt) > 0;
        if (newer || text(cloud.payload) !== data.payload) {
          await this._update(collectionId, cloud.$id, userId, data);
          result.scansUp++;
        }
        seen.add(project.id);
      }
      account.seenScans = [...seen];
    }

    // Only what this device had itself seen in the cloud and has since removed is deleted there; an item
    // that came from another device is left for the pull.
    const local = new Set(projects.map((p) => p.id));
    for (const cloud of index.values()) {
      const projectId = text(cloud.project_id);
      if (projectId === '' || local.has(projectId) || !seen.has(projectId)) continue;
      await this._delete(collectionId, cloud.$id);
      seen.delete(projectId);
      account.seenScans = [...seen];
      result.scansRemoved++;
    }
    account.seenScans = [...seen];
  }

  private async _pushComponents(userId: string, account: AccountRecord, result: SyncResult): Promise<void> {
    const collectionId = AppwriteConfig.savedComponentsCollectionId;
    let ids = [...(await PersistenceService.getSavedComponentIds())];
    const payloads = await PersistenceService.getSavedComponentPayloads();
    const listing = await this._list(collectionId, userId);
    const index = this._ownIndex(listing, userId);
    const seen = new Set(account.seenComponents);

    if (listing.complete) {
      const inCloud = new Set([...index.values()].map((d) => text(d.component_id)));
      const goneElsewhere = ids.filter((id) => seen.has(id) && !inCloud.has(id));
      for (const id of goneElsewhere) {
        await PersistenceService.setComponentSaved(id, false);
        seen.delete(id);
        result.componentsRemoved++;
      }
      ids = ids.filter((id) => !goneElsewhere.includes(id));
    }

    const samples = MockData.sampleComponents;
    for (const id of ids) {
      const component = readComponent(payloads[id]) ?? samples.find((c) => c.id === id) ?? null;
      const data = componentDocument(userId, id, component);
      const cloud = index.get(data.lookup_key);
      if (!cloud) {
        if (
          await this._create(
            collectionId,
            userId,
            { ...data, saved_at: utcText(LocalDateTime.now()) },
            result,
          )
        ) {
          result.componentsUp++;
          seen.add(id);
        }
      } else {
        const differs =
          samePayload(cloud.payload) !== data.payload ||
          text(cloud.name) !== data.name ||
          text(cloud.category) !== data.category;
        // "saved_at" is left out of the change: it keeps the time the document was first written.
        if (differs) {
          await this._update(collectionId, cloud.$id, userId, data);
          result.componentsUp++;
        }
        seen.add(id);
      }
      account.seenComponents = [...seen];
    }

    const local = new Set(ids);
    for (const cloud of index.values()) {
      const componentId = text(cloud.component_id);
      if (componentId === '' || local.has(componentId) || !seen.has(componentId)) continue;
      await this._delete(collectionId, cloud.$id);
      seen.delete(componentId);
      account.seenComponents = [...seen];
      result.componentsRemoved++;
    }
    account.seenComponents = [...seen];
  }

  private async _pullScans(userId: string, account: AccountRecord, result: SyncResult): Promise<void> {
    const listing = await this._list(AppwriteConfig.scansCollectionId, userId);
    const cloud: { analysis: ProjectAnalysis; capturedAt: LocalDateTime | null }[] = [];
    for (const document of listing.documents) {
      if (!ownedBy(document, userId) || text(document.project_id) === '') continue;
      const analysis = readAnalysis(document.payload);
      if (analysis) cloud.push({ analysis, capturedAt: cloudTime(document.captured_at) });
    }
    if (cloud.length === 0) return;
    const changed = new Set<string>();
    let stored: readonly ProjectAnalysis[] = [];
    let cut: readonly ProjectAnalysis[] = [];
    // Merged into the list as it is when written, so a project saved while the pull ran is kept.
    await PersistenceService.updateSavedProjects((current) => {
      const list = [...current];
      changed.clear();
      for (const { analysis, capturedAt } of cloud) {
        const at = list.findIndex((p) => p.id === analysis.id);
        if (at < 0) {
          list.push(analysis);
          changed.add(analysis.id);
        } else if (capturedAt === null || capturedAt.compareTo(list[at].timestamp) > 0) {
          list[at] = analysis;
          changed.add(analysis.id);
        }
      }
      if (changed.size === 0) return current;
      list.sort((a, b) => b.timestamp.compareTo(a.timestamp));
      stored = list.slice(0, SAVED_PROJECTS_LIMIT);
      cut = list.slice(SAVED_PROJECTS_LIMIT);
      return stored;
    });
    if (changed.size === 0) return;
    // Only what the device keeps (30 at most) counts as brought down and as seen. What the limit pushed off
    // the device is still in the cloud and was not removed by the user: it must not count as deleted here,
    // or the next pass would delete it in the cloud and on every other device.
    const seen = new Set(account.seenScans);
    for (const project of cut) seen.delete(project.id);
    for (const project of stored) {
      if (!changed.has(project.id)) continue;
      result.scansDown++;
      seen.add(project.id);
    }
    account.seenScans = [...seen];
  }

  private async _pullComponents(userId: string, account: AccountRecord, result: SyncResult): Promise<void> {
    const listing = await this._list(AppwriteConfig.savedComponentsCollectionId, userId);
    if (listing.documents.length === 0) return;
    const saved = await PersistenceService.getSavedComponentIds();
    const payloads: Record<string, StrictJsonObject> = {};
    const fresh: string[] = [];
    for (const document of listing.documents) {
      const id = text(document.component_id);
      if (!ownedBy(document, userId) || id === '') continue;
      const payload = tryParseJson(text(document.payload));
      // A payload that reads as no component is skipped whole, and never taken for a deletion.
      if (text(document.payload) !== '') {
        if (!readComponent(payload)) continue;
        payloads[id] = payload as StrictJsonObject;
      }
      if (!saved.has(id) && !fresh.includes(id)) fresh.push(id);
    }
    await PersistenceService.mergeSavedComponentPayloads(payloads);
    if (fresh.length === 0) return;
    let added: string[] = [];
    await PersistenceService.updateSavedComponentIds((current) => {
      added = fresh.filter((id) => !current.includes(id));
      return [...current, ...added];
    });
    result.componentsDown += added.length;
    const seen = new Set(account.seenComponents);
    for (const id of Object.keys(payloads)) seen.add(id);
    for (const id of added) seen.add(id);
    account.seenComponents = [...seen];
  }

  /** Test hook: forget the shared instance. */
  static resetForTests(): void {
    AppwriteSyncService._instance = undefined;
  }
}

const syncStatusCell = atom<SyncStatus>({ phase: 'idle', lastResult: null, lastSyncAt: null });
syncStatusCell.onMount = (set) => {
  const service = AppwriteSyncService.instance;
  set(service.status);
  return service.statusChanges.subscribe((status) => set(status));
};

/** Whether a pass is pending or running, the last scheduled result and the last successful sync time. */
export const syncStatusAtom = atom((get) => get(syncStatusCell));

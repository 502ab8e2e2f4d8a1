import { AppwriteException, ID, type Models, Query } from 'appwrite';
import { isStrictJsonObject, type JsonValue } from '../models/json/StrictJson';
import { LocalDateTime } from '../models/LocalDateTime';
import type { UserProfile } from '../models/UserProfile';
import { type PreferenceKey, PreferenceStore } from '../utils/PreferenceStore';
import {
  AppwriteAuthException,
  AppwriteAuthService,
  BroadcastStream,
  friendlyMessage,
  isSessionError,
} from './AppwriteAuthService';
import { AppwriteClient, appwriteErrorOf, networkFailureMessage } from './AppwriteClient';
import { AppwriteConfig } from './AppwriteConfig';
import { ItemTooLarge, syncedCollections } from './AppwriteSyncCollections';
import type { CloudDocument, CollectionCounts, PassContext, SyncCounterName } from './AppwriteSyncEngine';
import { accountStateSwapped, localSyncedChange, syncedLists } from './AppwriteSyncServiceEvents';
import { NotificationService } from './NotificationService';

// Keeps a cloud copy of the signed-in user's saved projects, saved components and learning progress, and
// brings copies made on other devices down. A pass confirms the session, then runs the one collection pass
// of AppwriteSyncEngine over each synced collection (AppwriteSyncCollections).

const networkMessage = 'Could not reach the server. Check your connection.';
const signInMessage = 'Sign in to sync.';
const sessionMessage = 'Your session expired — sign in again.';
const pageSize = 100;
const pushDelayMs = 2000;

/** Per-account sync record, beside the device-wide keys the sync has always kept. */
export const syncAccountsKey = 'appwrite_sync_accounts' satisfies PreferenceKey;

/**
 * What belongs to the account whose lists are on the device, and is put aside while another account is
 * signed in: its saved lists, their edit stamps, its progress, its notification feed and its last sync.
 */
const accountKeys = [
  'saved_projects',
  'saved_component_ids',
  'saved_component_payloads',
  'saved_edit_stamps',
  'learning_progress',
  'notification_feed',
  'appwrite_last_sync_at',
] as const satisfies readonly PreferenceKey[];

export interface SyncResult {
  scansUp: number;
  scansDown: number;
  scansRemoved: number;
  componentsUp: number;
  componentsDown: number;
  componentsRemoved: number;
  /** Always set by a pass; optional for results made before progress synced. */
  progressUp?: number;
  progressDown?: number;
  /** Items the server refused, each as "collection key: reason"; they stay on the device and in the pass. */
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
  announceRefused?(items: readonly string[]): unknown;
}

interface AccountRecord {
  /** Item keys, per collection, this device pushed to or pulled from this account's cloud. */
  seen: Record<SyncCounterName, string[]>;
  /** The account's device state while another account's is on the device (raw stored values by key). */
  stash: Partial<Record<PreferenceKey, JsonValue>> | null;
}

interface AccountsRecord {
  /** The account whose state the device's keys hold; none until the first account adopts them. */
  owner: string | null;
  accounts: Record<string, AccountRecord>;
}

function emptyResult(error?: string): SyncResult {
  return {
    scansUp: 0,
    scansDown: 0,
    scansRemoved: 0,
    componentsUp: 0,
    componentsDown: 0,
    componentsRemoved: 0,
    progressUp: 0,
    progressDown: 0,
    refusedKeys: [],
    error,
    at: LocalDateTime.now(),
  };
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
}

/** A stash as stored; the first form (lists only, under other names) still reads. */
function readStash(value: unknown): AccountRecord['stash'] {
  if (!isStrictJsonObject(value)) return null;
  if ('projects' in value || 'componentIds' in value) {
    return {
      saved_projects: Array.isArray(value.projects) ? value.projects : [],
      saved_component_ids: textList(value.componentIds),
      saved_component_payloads: isStrictJsonObject(value.payloads) ? value.payloads : {},
    };
  }
  const stash: Partial<Record<PreferenceKey, JsonValue>> = {};
  for (const key of accountKeys) if (key in value) stash[key] = value[key] as JsonValue;
  return stash;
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
      const seen = isStrictJsonObject(raw.seen) ? raw.seen : {};
      record.accounts[id] = {
        seen: {
          // The first record kept the two lists under their own names.
          scans: textList(seen.scans ?? raw.seenScans),
          components: textList(seen.components ?? raw.seenComponents),
          progress: textList(seen.progress),
        },
        stash: readStash(raw.stash),
      };
    }
  }
  return record;
}

function writeAccounts(record: AccountsRecord): Promise<void> {
  // Plain data all through; its interfaces have no index signature, which is all the compiler misses.
  return PreferenceStore.set(syncAccountsKey, record as unknown as JsonValue);
}

/** Nothing of the account's cloud known to this device. */
function noneSeen(): AccountRecord['seen'] {
  return { scans: [], components: [], progress: [] };
}

function accountOf(record: AccountsRecord, userId: string): AccountRecord {
  record.accounts[userId] ??= { seen: noneSeen(), stash: null };
  return record.accounts[userId];
}

/** A document this user may read and change as its owner; anything else was put there by somebody else. */
export function ownedBy(document: { $permissions?: unknown }, userId: string): boolean {
  const permissions = textList(document.$permissions);
  const role = `"user:${userId}"`;
  const has = (kind: string) => permissions.includes(`${kind}(${role})`);
  return has('read') && (has('write') || (has('update') && has('delete')));
}

function cloudTime(value: unknown): LocalDateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return LocalDateTime.parse(value);
  } catch {
    return null;
  }
}

/** The session has ended: the pass stops, signs the device out and says so. */
class SessionEnded extends Error {
  constructor() {
    super(sessionMessage);
  }
}

/** Another account signed in while the pass ran: what it brought down is not this account's to keep. */
class AccountChanged extends Error {}

const counterFields: Record<SyncCounterName, [keyof SyncResult, keyof SyncResult, keyof SyncResult | null]> =
  {
    scans: ['scansUp', 'scansDown', 'scansRemoved'],
    components: ['componentsUp', 'componentsDown', 'componentsRemoved'],
    progress: ['progressUp', 'progressDown', null],
  };

function addCounts(result: SyncResult, name: SyncCounterName, counts: CollectionCounts): void {
  const [up, down, removed] = counterFields[name];
  const numbers = result as unknown as Record<string, number>;
  numbers[up] = (numbers[up] ?? 0) + counts.up;
  numbers[down] = (numbers[down] ?? 0) + counts.down;
  if (removed) numbers[removed] = (numbers[removed] ?? 0) + counts.removed;
}

export class AppwriteSyncService {
  private static _instance: AppwriteSyncService | undefined;

  static get instance(): AppwriteSyncService {
    if (!AppwriteSyncService._instance) {
      const service = new AppwriteSyncService(
        AppwriteClient.instance,
        AppwriteAuthService.instance,
        NotificationService.instance,
      );
      // Progress is recorded without loading this service; the app's one sync carries it up.
      localSyncedChange.subscribe(() => {
        if (service.auth.currentProfile) service.schedulePush();
      });
      AppwriteSyncService._instance = service;
    }
    return AppwriteSyncService._instance;
  }

  /** The result of the last scheduled pass of the account signed in now. */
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
    // The device's state follows the account: a different account signing in gets its own. The service
    // may be made after a sign-in (it starts once the first screen is up), so it adopts that account too.
    const adopt = (profile: UserProfile | null) => {
      if (profile) void this._adoptAccount(profile.id).catch(() => undefined);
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

  /** The last successful pass of the account signed in now, on this device. */
  lastSyncAt(): LocalDateTime | null {
    return cloudTime(PreferenceStore.get('appwrite_last_sync_at'));
  }

  /**
   * Deletes the user's cloud documents and answers how many went. Only documents the user owns are
   * touched; a delete the backend refuses is skipped; a lost session or any other failure ends the wipe
   * with an AppwriteAuthException.
   */
  async wipeRemoteData(): Promise<number> {
    const profile = this.auth.currentProfile;
    if (!profile) return 0;
    let deleted = 0;
    try {
      await this._confirmSession();
      for (const { collectionId } of syncedCollections) {
        for (const document of await this._list(collectionId, profile.id)) {
          try {
            await this._delete(collectionId, document.$id);
            deleted++;
          } catch (error) {
            if (!(await this._isRefusal(error))) throw error;
          }
        }
      }
    } catch (error) {
      throw await this._wipeFailure(error);
    } finally {
      // Nothing in the cloud was seen by this device any more.
      await PreferenceStore.serialise(syncAccountsKey, async () => {
        const record = readAccounts();
        accountOf(record, profile.id).seen = noneSeen();
        await writeAccounts(record);
      });
    }
    return deleted;
  }

  private async _wipeFailure(error: unknown): Promise<AppwriteAuthException> {
    if (error instanceof SessionEnded) {
      await this.auth.expireSession();
      return new AppwriteAuthException(sessionMessage, 401, 'user_session_missing');
    }
    const library = appwriteErrorOf(error);
    if (!library) return new AppwriteAuthException(error instanceof Error ? error.message : String(error));
    if (!library.type) return new AppwriteAuthException(await this._networkMessage());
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
    if (result.refusedKeys.length > 0) announcer.announceRefused?.(result.refusedKeys);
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
    let account: AccountRecord | null = null;
    try {
      await this._adoptAccount(userId);
      account = accountOf(readAccounts(), userId);
      // Before anything is read: a pass without a session would see a guest's empty lists.
      await this._confirmSession();
      for (const collection of syncedCollections) {
        const seen = new Set(account.seen[collection.name]);
        const context: PassContext = {
          userId,
          seen,
          list: (collectionId) => this._list(collectionId, userId),
          confirmSession: () => this._confirmSession(),
          confirmAccount: () => {
            if (this.auth.currentProfile?.id !== userId || readAccounts().owner !== userId) {
              throw new AccountChanged();
            }
          },
          create: (collectionId, data) => this._create(collectionId, userId, data),
          update: (collectionId, documentId, data) => this._update(collectionId, documentId, userId, data),
          remove: (collectionId, documentId) => this._delete(collectionId, documentId),
          refused: (name, key, error) => result.refusedKeys.push(`${name} ${key}: ${refusalText(error)}`),
          isRefusal: (error) => this._isRefusal(error),
        };
        try {
          addCounts(result, collection.name, await collection.sync(context));
        } finally {
          // What this pass pushed and pulled stays known, also when a later write failed.
          account.seen[collection.name] = [...seen];
        }
      }
      await Promise.all([
        PreferenceStore.set('appwrite_last_sync_at', LocalDateTime.now().toIsoString()),
        PreferenceStore.set('appwrite_sync_seeded', true),
      ]);
      result.at = LocalDateTime.now();
      return result;
    } catch (error) {
      return emptyResult(await this._failureMessage(error));
    } finally {
      if (account) {
        const seen = account.seen;
        await PreferenceStore.serialise(syncAccountsKey, async () => {
          const current = readAccounts();
          accountOf(current, userId).seen = seen;
          await writeAccounts(current);
        }).catch(() => undefined);
      }
      syncedLists.emit();
    }
  }

  /** Throws `SessionEnded` unless the account still answers for this device's session. */
  private async _confirmSession(): Promise<void> {
    try {
      await this.appwrite.account.get();
    } catch (error) {
      const library = appwriteErrorOf(error);
      if (library?.type && (library.code === 401 || isSessionError(library.code, library.type))) {
        throw new SessionEnded();
      }
      throw error;
    }
  }

  /**
   * Whether a failed write is the server refusing that one item (reported, skipped) rather than a reason to
   * end the pass. A 401 on a write is a refusal only while the session still holds.
   */
  private async _isRefusal(error: unknown): Promise<boolean> {
    if (error instanceof ItemTooLarge) return true;
    const library = appwriteErrorOf(error);
    if (!library?.type) return false;
    if (library.code === 401 || library.code === 403) {
      await this._confirmSession();
      return true;
    }
    return library.code >= 400 && library.code < 500 && library.code !== 429 && library.code !== 408;
  }

  private async _failureMessage(error: unknown): Promise<string> {
    if (error instanceof AccountChanged) return signInMessage;
    const library = appwriteErrorOf(error);
    if (error instanceof SessionEnded || (library && isSessionError(library.code, library.type))) {
      await this.auth.expireSession();
      return sessionMessage;
    }
    if (!library) return networkMessage;
    return library.type ? friendlyMessage(library.type, library.message) : this._networkMessage();
  }

  private _networkMessage(): Promise<string> {
    return networkFailureMessage(this.appwrite.endpoint, networkMessage);
  }

  /**
   * Makes the device's account state (saved lists, stamps, progress, feed, last sync) the given account's.
   * The first account to sync takes what it finds; when another account signs in, the state on the device
   * is put aside for the account it belongs to and the new account's own (none the first time) comes back.
   */
  private _adoptAccount(userId: string): Promise<void> {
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
      const incoming = next.stash ?? {};
      const outgoing: Partial<Record<PreferenceKey, JsonValue>> = {};
      for (const key of accountKeys) {
        await PreferenceStore.serialise(key, async () => {
          const value = PreferenceStore.get(key);
          if (value !== undefined) outgoing[key] = value as JsonValue;
          const replacement = incoming[key];
          if (replacement === undefined) await PreferenceStore.remove(key);
          else await PreferenceStore.set(key, replacement as never);
        });
      }
      previous.stash = outgoing;
      next.stash = null;
      record.owner = userId;
      await writeAccounts(record);
      this.lastResult = null;
      this._statusChanged();
      accountStateSwapped.emit();
      syncedLists.emit();
    });
  }

  /** Every document of the user's own in a collection, page by page to the end. */
  private async _list(collectionId: string, userId: string): Promise<CloudDocument[]> {
    const documents: CloudDocument[] = [];
    let cursor: string | null = null;
    for (;;) {
      const queries = [Query.equal('owner_id', userId), Query.orderAsc('$id'), Query.limit(pageSize)];
      if (cursor) queries.push(Query.cursorAfter(cursor));
      const page: Models.DocumentList<CloudDocument> =
        await this.appwrite.databases.listDocuments<CloudDocument>({
          databaseId: AppwriteConfig.databaseId,
          collectionId,
          queries,
        });
      // Documents others made with this user's owner id count for nothing, but the paging goes past them.
      documents.push(...page.documents.filter((document) => ownedBy(document, userId)));
      if (page.documents.length < pageSize) return documents;
      cursor = page.documents[page.documents.length - 1].$id;
    }
  }

  private async _create(collectionId: string, userId: string, data: Record<string, unknown>): Promise<void> {
    await this.appwrite.databases.createDocument({
      databaseId: AppwriteConfig.databaseId,
      collectionId,
      documentId: ID.unique(),
      data,
      permissions: AppwriteConfig.ownerPermissions(userId),
    });
  }

  private async _update(
    collectionId: string,
    documentId: string,
    userId: string,
    data: Record<string, unknown>,
  ): Promise<void> {
    await this.appwrite.databases.updateDocument({
      databaseId: AppwriteConfig.databaseId,
      collectionId,
      documentId,
      data,
      permissions: AppwriteConfig.ownerPermissions(userId),
    });
  }

  private async _delete(collectionId: string, documentId: string): Promise<void> {
    await this.appwrite.databases.deleteDocument({
      databaseId: AppwriteConfig.databaseId,
      collectionId,
      documentId,
    });
  }

  /** Test hook: forget the shared instance. */
  static resetForTests(): void {
    AppwriteSyncService._instance = undefined;
  }
}

function refusalText(error: unknown): string {
  if (error instanceof AppwriteException) return error.message || error.type;
  return error instanceof Error ? error.message : String(error);
}

import type { Models } from 'appwrite';

// One way to sync a collection. A synced collection is described once (`SyncedCollection`); `syncCollection`
// runs the same pass over any of them:
//
// 1. read the device's items and list every document of the user's own (all pages);
// 2. confirm that the session still holds, so that an empty listing is never taken for "all deleted";
// 3. for each item key, compare the device's copy with the cloud's by edit stamp (then by content, the same
//    way on every device) and move the newer copy the other way, or merge where the collection merges;
// 4. an item this device had seen in the cloud and that is gone from it was deleted elsewhere: remove it
//    here; one gone from the device was deleted here: delete it in the cloud.
//
// Writes the server refuses are reported and skipped; a lost session or a failing server ends the pass.

export type CloudDocument = Models.DefaultDocument & Record<string, unknown>;

/** A copy of an item: its value, when it was last changed, and its content as text. */
export interface ItemCopy<T> {
  key: string;
  value: T;
  /** UTC ISO-8601; null for an item changed before edit stamps existed. */
  stamp: string | null;
}

export interface CloudCopy<T> extends ItemCopy<T> {
  document: CloudDocument;
}

/** What a pass asks the device to take from the cloud; each change names the copy the pass saw here. */
export interface RemoteChanges<T> {
  put: { copy: ItemCopy<T>; expected: ItemCopy<T> | null }[];
  remove: { key: string; expected: ItemCopy<T> }[];
}

export interface AppliedChanges {
  /** Keys whose cloud copy the device now holds. */
  put: string[];
  removed: string[];
  /** Keys taken down but not kept (the device keeps only so many). */
  dropped: string[];
}

export interface SyncedCollection<T> {
  /** The name its counts carry in a result: "scans" gives `scansUp`, `scansDown`, `scansRemoved`. */
  readonly name: SyncCounterName;
  readonly collectionId: string;
  listLocal(): Promise<ItemCopy<T>[]>;
  /** The document data of an item, with texts cut to the collection's sizes. */
  toDocument(
    ownerId: string,
    copy: ItemCopy<T>,
    stamp: string,
  ): Record<string, unknown> & { lookup_key: string };
  /** Data written only when the document is created ("saved_at"). */
  createOnly?(): Record<string, unknown>;
  /** The copy a document holds, or null when it holds nothing this app reads (skipped, never deleted). */
  fromDocument(document: CloudDocument): ItemCopy<T> | null;
  /** The item's content as text; equal text is the same content. */
  content(value: T): string;
  /** The stamp an item without one counts as. */
  fallbackStamp(value: T): string;
  /** Takes cloud copies and removals onto the device, each only where the device still holds `expected`. */
  applyRemote(changes: RemoteChanges<T>): Promise<AppliedChanges>;
  /** Where both copies count (progress): their merge, which both sides then hold. Without it the newer wins. */
  merge?(local: T, cloud: T): T;
  /** False when the device would not keep this cloud copy for want of room (never a deletion). */
  fits?(cloud: ItemCopy<T>, local: readonly ItemCopy<T>[]): boolean;
}

export type SyncCounterName = 'scans' | 'components' | 'progress';

export interface CollectionCounts {
  up: number;
  down: number;
  removed: number;
}

/** What the pass needs of the backend and of the account's sync record. */
export interface PassContext {
  userId: string;
  /** Every document of the user's own in the collection (owner filter and ownership checked). */
  list(collectionId: string): Promise<CloudDocument[]>;
  /** Throws the pass's session error when the session has ended. */
  confirmSession(): Promise<void>;
  /** Throws when the device's lists are no longer this user's (another account signed in meanwhile). */
  confirmAccount(): void;
  create(collectionId: string, data: Record<string, unknown>): Promise<void>;
  update(collectionId: string, documentId: string, data: Record<string, unknown>): Promise<void>;
  remove(collectionId: string, documentId: string): Promise<void>;
  /** Keys of the collection this device has seen in the account's cloud; changed in place. */
  seen: Set<string>;
  /** Called with a write the server refused; the pass goes on without that item. */
  refused(collection: string, key: string, error: unknown): void;
  /** Whether a failed write is one the server refused (reported and skipped) rather than a pass failure. */
  isRefusal(error: unknown): Promise<boolean>;
}

/** A small, fast hash of a text (53 bits), the same on every device. */
export function contentHash(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

function stampMs(stamp: string): number {
  const ms = Date.parse(stamp);
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * Which of two copies is the newer: by stamp, then (equal stamps, different content) by content hash and
 * text, so that every device picks the same one. Positive when `a` wins.
 */
export function compareCopies(aStamp: string, aContent: string, bStamp: string, bContent: string): number {
  const byStamp = stampMs(aStamp) - stampMs(bStamp);
  if (byStamp !== 0) return byStamp;
  if (aContent === bContent) return 0;
  const byHash = contentHash(aContent) - contentHash(bContent);
  if (byHash !== 0) return byHash;
  return aContent < bContent ? -1 : 1;
}

/**
 * Cuts a text to at most `max` UTF-16 units without splitting a character: what the server counts as the
 * attribute's size, and never more characters than it allows either.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}

export async function syncCollection<T>(
  collection: SyncedCollection<T>,
  context: PassContext,
): Promise<CollectionCounts> {
  const counts: CollectionCounts = { up: 0, down: 0, removed: 0 };
  context.confirmAccount();
  const local = await collection.listLocal();
  const documents = await context.list(collection.collectionId);
  // A listing without a session is a guest's: empty, and no evidence that anything was deleted.
  await context.confirmSession();

  const stampOf = (copy: ItemCopy<T>) => copy.stamp ?? collection.fallbackStamp(copy.value);
  const contentOf = (copy: ItemCopy<T>) => collection.content(copy.value);
  const newerFirst = (a: CloudCopy<T>, b: CloudCopy<T>) =>
    compareCopies(stampOf(b), contentOf(b), stampOf(a), contentOf(a)) ||
    (a.document.$id < b.document.$id ? -1 : 1);

  // The user's own documents by key, the newest first; an unreadable one still says the key is in the cloud.
  const cloud = new Map<string, CloudCopy<T>[]>();
  const unreadable = new Set<string>();
  for (const document of documents) {
    const copy = collection.fromDocument(document);
    if (!copy) {
      const key = typeof document.lookup_key === 'string' ? document.lookup_key : '';
      unreadable.add(key.slice(context.userId.length + 1));
      continue;
    }
    const copies = cloud.get(copy.key) ?? [];
    copies.push({ ...copy, document });
    cloud.set(copy.key, copies);
  }
  for (const copies of cloud.values()) copies.sort(newerFirst);
  const localByKey = new Map(local.map((copy) => [copy.key, copy]));
  const changes: RemoteChanges<T> = { put: [], remove: [] };
  const { seen } = context;

  const write = async (key: string, run: () => Promise<void>): Promise<boolean> => {
    try {
      await run();
      return true;
    } catch (error) {
      if (!(await context.isRefusal(error))) throw error;
      context.refused(collection.name, key, error);
      return false;
    }
  };
  const upload = (copy: ItemCopy<T>, target: CloudCopy<T> | undefined, value = copy.value) => {
    return write(copy.key, () => {
      // Inside the write: an item too large for its collection is refused like one the server refuses.
      const data = collection.toDocument(context.userId, { ...copy, value }, stampOf(copy));
      return target
        ? context.update(collection.collectionId, target.document.$id, data)
        : context.create(collection.collectionId, { ...data, ...collection.createOnly?.() });
    });
  };

  for (const [key, copies] of cloud) {
    const winner = copies[0];
    const mine = localByKey.get(key);
    // Two devices that created the same item at once leave two documents: every device keeps the same one.
    for (const extra of copies.slice(1)) {
      await write(key, () => context.remove(collection.collectionId, extra.document.$id));
    }
    if (!mine) {
      if (seen.has(key) && !collection.merge) {
        if (collection.fits && !collection.fits(winner, local)) {
          // Pushed off the device for room, not deleted by the user: it stays in the cloud.
          seen.delete(key);
        } else if (await write(key, () => context.remove(collection.collectionId, winner.document.$id))) {
          seen.delete(key);
          counts.removed++;
        }
      } else if (!collection.fits || collection.fits(winner, local)) {
        changes.put.push({ copy: winner, expected: null });
      }
      continue;
    }
    seen.add(key);
    if (collection.merge) {
      const merged = collection.merge(mine.value, winner.value);
      const text = collection.content(merged);
      if (text !== contentOf(mine)) changes.put.push({ copy: { ...winner, value: merged }, expected: mine });
      if (text !== contentOf(winner) && (await upload(mine, winner, merged))) counts.up++;
      continue;
    }
    const order = compareCopies(stampOf(mine), contentOf(mine), stampOf(winner), contentOf(winner));
    if (order > 0) {
      if (await upload(mine, winner)) counts.up++;
    } else if (order < 0) {
      changes.put.push({ copy: winner, expected: mine });
    }
  }

  for (const mine of local) {
    if (cloud.has(mine.key)) continue;
    if (seen.has(mine.key) && !unreadable.has(mine.key) && !collection.merge) {
      // Seen in the cloud, and a complete listing of the user's own documents no longer has it.
      changes.remove.push({ key: mine.key, expected: mine });
    } else if (await upload(mine, undefined)) {
      seen.add(mine.key);
      counts.up++;
    }
  }

  if (changes.put.length > 0 || changes.remove.length > 0) {
    context.confirmAccount();
    const applied = await collection.applyRemote(changes);
    for (const key of applied.put) seen.add(key);
    for (const key of applied.removed) seen.delete(key);
    for (const key of applied.dropped) seen.delete(key);
    counts.down += applied.put.length;
    counts.removed += applied.removed.length;
  }
  return counts;
}

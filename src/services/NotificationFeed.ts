import { atom } from 'jotai';
import { AppNotification } from '../models/AppNotification';
import { isStrictJsonObject, tryParseJson } from '../models/json/StrictJson';
import { LocalDateTime } from '../models/LocalDateTime';
import { PreferenceStore } from '../utils/PreferenceStore';
import { accountStateSwapped } from './AppwriteSyncServiceEvents';

export const FEED_LIMIT = 50;

type Listener = (value: number) => void;

/** An integer that tells its listeners synchronously when it changes. */
export class ObservableCount {
  private readonly listeners = new Set<Listener>();
  constructor(private _value = 0) {}

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Reads the stored feed; anything damaged reads as no notification, never as an error. */
export function readFeed(text: string | undefined): AppNotification[] {
  return decodeFeed(tryParseJson(text));
}

/** The notifications of the stored feed value; unreadable entries are skipped. */
function decodeFeed(value: unknown): AppNotification[] {
  if (!Array.isArray(value)) return [];
  const items: AppNotification[] = [];
  for (const item of value) {
    if (!isStrictJsonObject(item)) continue;
    try {
      items.push(AppNotification.fromJson(item));
    } catch {
      // A value too deeply nested to turn into text: that entry alone is dropped.
    }
  }
  return items;
}

const newestFirst = (a: AppNotification, b: AppNotification) => b.at.compareTo(a.at);

/** The in-app notifications, newest first, at most 50, kept in "notification_feed". */
export class NotificationFeed {
  private static _instance: NotificationFeed | undefined;
  static get instance(): NotificationFeed {
    NotificationFeed._instance ??= new NotificationFeed();
    return NotificationFeed._instance;
  }

  constructor() {
    // Another account's feed came back onto the device: show that one.
    accountStateSwapped.subscribe(() => void this.load());
  }

  readonly unreadCount = new ObservableCount();
  /** Increased after `load`, `add` and `clear`. */
  readonly revision = new ObservableCount();
  private _items: AppNotification[] = [];
  private _lastId = 0;

  get items(): readonly AppNotification[] {
    return Object.freeze([...this._items]);
  }

  async load(): Promise<void> {
    const items = PreferenceStore.read('notification_feed', decodeFeed, []);
    this._items = items.sort(newestFirst);
    this._recount();
    this.revision.value++;
  }

  async add(title: string, body: string, kind: string): Promise<AppNotification> {
    // Microseconds since the epoch; two notifications in one millisecond still get different ids.
    const id = Math.max(Date.now() * 1000, this._lastId + 1);
    this._lastId = id;
    const notification = new AppNotification(String(id), kind, title, body, LocalDateTime.now(), false);
    this._items = [notification, ...this._items].slice(0, FEED_LIMIT);
    this._recount();
    this.revision.value++;
    await this._persist();
    return notification;
  }

  async markAllRead(): Promise<void> {
    if (!this._items.some((n) => !n.read)) return;
    this._items = this._items.map((n) => n.asRead());
    this._recount();
    await this._persist();
  }

  async clear(): Promise<void> {
    this._items = [];
    this._recount();
    this.revision.value++;
    await this._persist();
  }

  private _recount(): void {
    this.unreadCount.value = this._items.filter((n) => !n.read).length;
  }

  private async _persist(): Promise<void> {
    try {
      await PreferenceStore.set(
        'notification_feed',
        this._items.map((n) => n.toJson()),
      );
    } catch (error) {
      console.debug(`NotificationFeed.persist: ${error}`);
    }
  }

  /** Test hook: a fresh, empty feed. */
  static resetForTests(): void {
    NotificationFeed._instance = undefined;
  }
}

function countAtom(count: () => ObservableCount) {
  const cell = atom(0);
  cell.onMount = (set) => {
    const observable = count();
    set(observable.value);
    return observable.subscribe(set);
  };
  return atom((get) => get(cell));
}

/** The feed's unread count as an app-wide cell (the home screen's bell). */
export const unreadNotificationsAtom = countAtom(() => NotificationFeed.instance.unreadCount);
/** The feed's revision as an app-wide cell (the notifications screen). */
export const notificationRevisionAtom = countAtom(() => NotificationFeed.instance.revision);

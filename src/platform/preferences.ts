import { Preferences } from '@capacitor/preferences';

// The preferences store keeps text only; typed values are encoded here so the rest of the app can read
// booleans, integers, strings and string lists synchronously once `loadPreferences` has run.
const cache = new Map<string, string>();
const lockChains = new Map<string, Promise<void>>();
const diskChains = new Map<string, Promise<void>>();
let loaded: Promise<void> | null = null;

export function loadPreferences(): Promise<void> {
  loaded ??= (async () => {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) cache.set(key, value);
    });
  })();
  return loaded;
}

/** Runs `task` after every earlier task queued for `key`, so read-modify-write sequences never interleave. */
export function serialise<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = lockChains.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  lockChains.set(
    key,
    run.then(
      () => undefined,
      () => undefined,
    ),
  );
  return run;
}

function persist(key: string, value: string | null): Promise<void> {
  if (value === null) cache.delete(key);
  else cache.set(key, value);
  // The store's write is queued behind earlier writes of the same key so the last change always wins on disk.
  const previous = diskChains.get(key) ?? Promise.resolve();
  const write = previous.then(() =>
    value === null ? Preferences.remove({ key }) : Preferences.set({ key, value }),
  );
  diskChains.set(
    key,
    write.catch(() => undefined),
  );
  return write;
}

export const preferences = {
  getRaw(key: string): string | undefined {
    return cache.get(key);
  },
  getString(key: string): string | undefined {
    return cache.get(key);
  },
  getBool(key: string): boolean | undefined {
    const raw = cache.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  },
  getInt(key: string): number | undefined {
    const raw = cache.get(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    const n = Number(raw);
    return Number.isSafeInteger(n) ? n : undefined;
  },
  getStringList(key: string): string[] | undefined {
    const raw = cache.get(key);
    if (raw === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : undefined;
    } catch {
      return undefined;
    }
  },
  setString(key: string, value: string): Promise<void> {
    return persist(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return persist(key, value ? 'true' : 'false');
  },
  setInt(key: string, value: number): Promise<void> {
    return persist(key, String(Math.trunc(value)));
  },
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return persist(key, JSON.stringify(value));
  },
  remove(key: string): Promise<void> {
    return persist(key, null);
  },
  /** Test hook: forget the in-memory copy so the next `loadPreferences` reads the store again. */
  resetForTests(): void {
    cache.clear();
    lockChains.clear();
    diskChains.clear();
    loaded = null;
  },
};

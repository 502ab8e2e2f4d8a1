import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native';

// On Android the plugin keeps values in the Keystore. Its browser version keeps them in clear localStorage,
// so in the browser we encrypt with an AES-GCM key that WebCrypto will never export, kept in IndexedDB.

const DB_NAME = 'tamarel-protected';
const STORE = 'keys';
const KEY_ID = 'credential-key';
const PREFIX = 'tamarel.protected.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = op(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let webKey: Promise<CryptoKey> | null = null;

function browserKey(): Promise<CryptoKey> {
  webKey ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A store that would not open is tried again next time rather than refused for the rest of the run.
  webKey.catch(() => {
    webKey = null;
  });
  return webKey;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function browserSet(name: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await browserKey(),
    new TextEncoder().encode(value),
  );
  localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`);
}

async function browserGet(name: string): Promise<string | null> {
  const stored = localStorage.getItem(PREFIX + name);
  if (!stored) return null;
  const [iv, cipher] = stored.split('.');
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await browserKey(),
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A value sealed with a key that no longer exists cannot be recovered; treat it as absent.
    return null;
  }
}

export const protectedStorage = {
  async get(name: string): Promise<string | null> {
    if (!isNativePlatform()) return browserGet(name);
    const value = await SecureStorage.get(name);
    return typeof value === 'string' ? value : null;
  },
  async set(name: string, value: string): Promise<void> {
    if (!isNativePlatform()) return browserSet(name, value);
    await SecureStorage.set(name, value);
  },
  async remove(name: string): Promise<void> {
    if (!isNativePlatform()) {
      localStorage.removeItem(PREFIX + name);
      return;
    }
    await SecureStorage.remove(name);
  },
};

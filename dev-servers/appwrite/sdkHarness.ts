import { Account, AppwriteException, Client, Databases } from 'appwrite';
import { vi } from 'vitest';

// Drives the real SDK under happy-dom. Cookies are left out of every request so that each simulated device
// carries its session only in its own localStorage "cookieFallback" (as a cross-site app origin does), and
// several devices can take turns in one window.

export const PROJECT = 'tamarel-lab-dev';
export const DB = 'tamarel_lab';

let installed = false;

export function installHarness(): void {
  if (installed) return;
  installed = true;
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL('http://localhost/');
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(input, { ...init, credentials: 'omit' }),
  );
  // The SDK warns on every session it keeps in localStorage; that is the point here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

export interface Device {
  client: Client;
  account: Account;
  databases: Databases;
  /** Makes this device the one whose stored session the SDK uses. */
  use(): Device;
}

let current: { device: Device; store: Map<string, string> } | null = null;

export function newDevice(endpoint: string, project = PROJECT): Device {
  const client = new Client().setEndpoint(endpoint).setProject(project);
  const store = new Map<string, string>();
  const device: Device = {
    client,
    account: new Account(client),
    databases: new Databases(client),
    use() {
      if (current?.device === device) return device;
      if (current) {
        const fallback = localStorage.getItem('cookieFallback');
        if (fallback === null) current.store.delete('cookieFallback');
        else current.store.set('cookieFallback', fallback);
      }
      localStorage.clear();
      const mine = store.get('cookieFallback');
      if (mine !== undefined) localStorage.setItem('cookieFallback', mine);
      current = { device, store };
      return device;
    },
  };
  return device.use();
}

/** The AppwriteException a call fails with; fails the test when the call succeeds or throws anything else. */
export async function appwriteError(
  call: Promise<unknown>,
): Promise<{ code: number; type: string; message: string }> {
  try {
    await call;
  } catch (error) {
    if (error instanceof AppwriteException)
      return { code: error.code, type: error.type, message: error.message };
    throw error;
  }
  throw new Error('expected the call to fail');
}

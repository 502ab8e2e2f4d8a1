import { CapacitorException, registerPlugin, WebPlugin } from '@capacitor/core';

// The Android host code serves this channel (see ARCHITECTURE.md for what each method must do).
// Results travel as objects, as Capacitor requires: `{ value }`.
export interface UpdaterChannel {
  readCrashLog(): Promise<{ value?: string | null }>;
  clearCrashLog(): Promise<void>;
  canInstall(): Promise<{ value: boolean }>;
  openUnknownSources(): Promise<void>;
  installApk(options: { path: string }): Promise<void>;
}

export const UPDATER_CHANNEL = 'tamarel_lab/updater';

/** Where the browser build keeps the log of a start-up that failed before the app could show it. */
export const BROWSER_CRASH_LOG_KEY = 'tamarel_lab.startup_crash_log';

/** A browser has no host process: it keeps only the start-up crash log above, and cannot install packages. */
export class UpdaterChannelWeb extends WebPlugin implements UpdaterChannel {
  async readCrashLog(): Promise<{ value?: string | null }> {
    return { value: localStorage.getItem(BROWSER_CRASH_LOG_KEY) };
  }
  async clearCrashLog(): Promise<void> {
    localStorage.removeItem(BROWSER_CRASH_LOG_KEY);
  }
  async canInstall(): Promise<{ value: boolean }> {
    return { value: false };
  }
  async openUnknownSources(): Promise<void> {
    throw this.unavailable('Installing packages is only possible in the Android app.');
  }
  async installApk(): Promise<void> {
    throw this.unavailable('Installing packages is only possible in the Android app.');
  }
}

/** Keeps the report of a browser start-up that failed before anything was shown, for the next start. */
export function keepBrowserStartUpCrash(text: string): void {
  localStorage.setItem(BROWSER_CRASH_LOG_KEY, text);
}

export const updaterChannel = registerPlugin<UpdaterChannel>(UPDATER_CHANNEL, {
  web: () => new UpdaterChannelWeb(),
});

/** True for a failure the host reported (a rejected call), as opposed to a fault on this side. */
export function isHostError(error: unknown): error is CapacitorException {
  return error instanceof CapacitorException;
}

declare global {
  interface Window {
    /** Browser tests of the Android update flow put a fake host here before the app loads. */
    tamarelLabFakeAndroidUpdater?: UpdaterChannel;
  }
}

/** The fake Android host of a browser test, in test builds only; shipped builds never look for one. */
export function fakeAndroidUpdaterForTests(): UpdaterChannel | undefined {
  return __TEST_HOOKS__ && typeof window !== 'undefined' ? window.tamarelLabFakeAndroidUpdater : undefined;
}

import { createContext } from 'react';

/** What the main navigation needs to offer an update; the app-update service provides it. */
export interface UpdateCheck {
  automaticCheckEnabled(): boolean;
  /** An update that should be offered now, or null. */
  promptableCheck(): Promise<OfferedUpdate | null>;
  currentVersionCode(): Promise<number>;
  /** Shows the update dialog; resolves true when the user chose to install. */
  showUpdateDialog(update: OfferedUpdate, mandatory: boolean): Promise<boolean>;
  announceUpdateAvailable(versionName: string): void | Promise<void>;
}

/** The part of the update record the check reads. */
export interface OfferedUpdate {
  /** The version name shown to users, e.g. "1.4.0". */
  readonly version: string;
  readonly minSupportedVersionCode: number;
}

export const UPDATE_CHECK_DELAY_MS = 1500;

/** No update service in this build: the main navigation skips the check. */
export const UpdateCheckContext = createContext<UpdateCheck | null>(null);

/** Offers an available update; each step after a wait stops quietly when the screen has gone away. */
export async function runUpdateCheck(check: UpdateCheck, stillShown: () => boolean): Promise<void> {
  if (!stillShown()) return;
  const update = await check.promptableCheck();
  if (!update) return;
  if (!stillShown()) return;
  const installed = await check.currentVersionCode();
  const mandatory = installed < update.minSupportedVersionCode;
  if (!stillShown()) return;
  const install = await check.showUpdateDialog(update, mandatory);
  if (!install && !mandatory) await check.announceUpdateAvailable(update.version);
}

import type { LocalDateTime } from '../../models/LocalDateTime';
import type { UserProfile } from '../../models/UserProfile';
import type { PackageInfo } from '../../platform/packageInfo';
import type { SyncResult } from '../../services/AppwriteSyncService';

// What the profile screen says about its values, as plain functions of them.

export const levelChoices = ['beginner', 'student', 'advanced'] as const;
export const languageChoices = [
  { code: 'en', label: 'English' },
  { code: 'ur', label: 'Urdu' },
] as const;

// The backend's own limits on a name and a password; a longer text would come back as its raw parameter
// message. A department is kept to the same length as a name.
export const maxNameLength = 128;
export const maxDepartmentLength = 128;
export const maxPasswordLength = 256;

/** Length as the backend counts it: in characters, so an emoji counts once. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** "Designation · Department", the designation alone, or "Engineering Student". */
export function headerSubtitle(profile: UserProfile | null): string {
  if (!profile || profile.designation === '') return 'Engineering Student';
  if (profile.department === '') return profile.designation;
  return `${profile.designation} · ${profile.department}`;
}

/** The first character of the name in upper case (a whole emoji, not half of one); "?" for no name. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const first =
    typeof Intl.Segmenter === 'function'
      ? (new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed)[Symbol.iterator]().next()
          .value?.segment ?? '')
      : ([...trimmed][0] ?? '');
  return first.toUpperCase();
}

/** A profile value, or "Not set" when it is empty or nobody is signed in. */
export function valueOrNotSet(value: string | undefined): string {
  return value ? value : 'Not set';
}

export function languageLabel(code: string): string {
  return code === 'en' ? 'English' : 'Urdu';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "HH:MM · DD/MM". */
export function lastSyncTime(at: LocalDateTime): string {
  const local = at.toLocal();
  return `${two(local.hour)}:${two(local.minute)} · ${two(local.day)}/${two(local.month)}`;
}

export function syncSubtitle(syncing: boolean, lastSync: LocalDateTime | null): string {
  if (syncing) return 'Uploading and downloading…';
  if (lastSync) return `Last sync ${lastSyncTime(lastSync)}`;
  return 'Never synced on this device';
}

export interface StatusTileContent {
  ok: boolean;
  title: string;
  detail: string;
}

/** The tile under "Sync now": this screen's own result first, else a failure the service kept. */
export function syncTile(
  result: SyncResult | null,
  serviceError: string | undefined,
): StatusTileContent | null {
  if (result) {
    if (result.error !== undefined) return { ok: false, title: 'Sync failed', detail: result.error };
    return {
      ok: true,
      title: 'Sync complete',
      detail:
        `${result.scansUp} scans uploaded, ${result.scansDown} downloaded, ${result.scansRemoved} removed · ` +
        `${result.componentsUp} components uploaded, ${result.componentsDown} downloaded, ` +
        `${result.componentsRemoved} removed`,
    };
  }
  if (serviceError !== undefined) return { ok: false, title: 'Sync failed', detail: serviceError };
  return null;
}

/** The host name of a web address, or the text itself when it is not one. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

/** "1.0.0+7", or "…" while the package info is still being read. */
export function versionText(version: PackageInfo | null): string {
  return version ? `${version.versionName}+${version.buildNumber}` : '…';
}

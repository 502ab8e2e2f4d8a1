// The update manifest ("/downloads/tamarel-lab/update.json" on the maker's web server), read leniently:
// hand-edited manifests carry numbers as text, stray spaces and missing fields.

export interface UpdateInfo {
  readonly version: string;
  readonly versionCode: number;
  /** The package's address, normalised; http or https. */
  readonly url: string;
  readonly notes: string;
  /** Lower-case hexadecimal as published; absent when the manifest gives none. */
  readonly sha256?: string;
  readonly minSupportedVersionCode: number;
}

export type UpdateStatus = 'upToDate' | 'available' | 'unreachable';

/** A check's answer: the update comes only with `available`. */
export type UpdateCheckResult =
  { status: 'available'; info: UpdateInfo } | { status: Exclude<UpdateStatus, 'available'> };

export class UpdateManifestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateManifestError';
  }
}

/** A failure of the download or install, carrying the message the update dialog shows. */
export class UpdateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateException';
  }
}

/** Release notes longer than this are cut: the dialog shows them whole, and a manifest is not a manual. */
export const MAX_NOTES_LENGTH = 2_000;
/** A version name is shown inside a sentence; one longer than this is a mistake or a prank. */
export const MAX_VERSION_LENGTH = 64;

/** Cuts `text` to at most `limit` characters, ending with "…", never inside a surrogate pair. */
function _shorten(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end).trimEnd()}…`;
}

/** The text form of a JSON value: a number becomes its decimal text; missing and null are empty. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An integer unchanged, another number truncated towards zero, a text trimmed and parsed; else missing. */
export function lenientInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }
  return undefined;
}

export function readUpdateInfo(json: unknown): UpdateInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new UpdateManifestError('update.json is not an object');
  }
  const map = json as Record<string, unknown>;
  const versionCode = lenientInteger(map.versionCode);
  if (versionCode === undefined || versionCode <= 0) {
    throw new UpdateManifestError('update.json is missing a valid versionCode');
  }
  let url: string;
  try {
    const parsed = new URL(textOf(map.url).trim());
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(parsed.protocol);
    url = parsed.href;
  } catch {
    throw new UpdateManifestError('update.json is missing a valid url');
  }
  const version = textOf(map.version).trim();
  const sha256 = textOf(map.sha256).trim();
  const minimum = lenientInteger(map.minSupportedVersionCode) ?? 0;
  return {
    version: version === '' ? `v${versionCode}` : _shorten(version, MAX_VERSION_LENGTH),
    versionCode,
    url,
    notes: _shorten(textOf(map.notes).trim(), MAX_NOTES_LENGTH),
    ...(sha256 === '' ? {} : { sha256 }),
    minSupportedVersionCode: Math.max(0, minimum),
  };
}

export function describeUpdateInfo(info: UpdateInfo): string {
  return `UpdateInfo(${info.version}, code ${info.versionCode}, min ${info.minSupportedVersionCode})`;
}

const KIB = 1024;
const MIB = 1024 * 1024;

/** The received size while the total is unknown. */
export function formatBytes(bytes: number): string {
  if (bytes < 1) return '0 MB';
  if (bytes < MIB) return `${(bytes / KIB).toFixed(0)} KB`;
  if (bytes < 1024 * MIB) return `${(bytes / MIB).toFixed(1)} MB`;
  return `${(bytes / (1024 * MIB)).toFixed(2)} GB`;
}

/** The text under the update dialog's progress bar; `fraction` is null while the total is unknown. */
export function downloadProgress(received: number, total: number): { fraction: number | null; text: string } {
  if (total >= 1) {
    const fraction = Math.min(1, Math.max(0, received / total));
    return { fraction, text: `Downloading… ${Math.round(fraction * 100)}%` };
  }
  return { fraction: null, text: `Downloading ${formatBytes(received)}…` };
}

import { sha256 } from '@noble/hashes/sha2.js';
import {
  readUpdateInfo,
  type UpdateCheckResult,
  UpdateException,
  type UpdateInfo,
} from '../models/UpdateInfo';
import { files } from '../platform/files';
import { type DownloadProgress, HttpTooLargeError, httpRequest } from '../platform/http';
import { isNativePlatform } from '../platform/native';
import { packageInfo } from '../platform/packageInfo';
import {
  fakeAndroidUpdaterForTests,
  isHostError,
  type UpdaterChannel,
  updaterChannel,
} from '../platform/updaterChannel';
import { PreferenceStore } from '../utils/PreferenceStore';

export const MANIFEST_PATH = '/downloads/tamarel-lab/update.json';
const MANIFEST_TIMEOUT_MS = 5_000;
const SEND_TIMEOUT_MS = 30_000;
const RECEIVE_TIMEOUT_MS = 300_000;
/** A real manifest is a few hundred bytes; one that goes on is read no further than this. */
export const MAX_MANIFEST_BYTES = 64 * 1024;
/** No package of this app comes near it; a server that sends more is not sending this app. */
export const MAX_PACKAGE_BYTES = 200 * 1024 * 1024;
/** The package is hashed this much at a time, so it is never in memory whole. */
const HASH_CHUNK_BYTES = 1024 * 1024;

export const CHECKSUM_MISMATCH = 'Downloaded file did not match the published checksum.';
export const UNVERIFIED_PACKAGE =
  'This update was not sent over a secure connection and has no published checksum, so it was not installed.';
export const INSTALLER_FAILED = 'Could not start the installer.';
export const PACKAGE_MISSING = 'The downloaded update could not be found, so it was not installed.';
export const PACKAGE_UNREADABLE =
  'The downloaded update could not be read to check it, so it was not installed.';
export const packageTooLarge = (maxBytes: number) =>
  `This update is larger than ${Math.round(maxBytes / (1024 * 1024))} MB, so it was not installed.`;

/** What the service needs from the platform; the app passes the real doors, tests their own. */
export interface UpdatePlatform {
  /** True where packages can be installed (the Android app); a browser reloads instead. */
  installsPackages: boolean;
  channel: Pick<UpdaterChannel, 'canInstall' | 'openUnknownSources' | 'installApk'>;
  files: Pick<typeof files, 'download' | 'readInChunks' | 'size' | 'delete' | 'nativeUri'>;
  /** GET the manifest; a body longer than `maxBytes` fails the call without being read further. */
  fetchManifest(url: string, timeoutMs: number, maxBytes: number): Promise<{ status: number; text: string }>;
  installedBuildNumber(): Promise<number>;
  automaticCheckDisabled: boolean;
}

/** The manifest over the app's HTTP door, read as a stream that stops at `maxBytes`. */
export async function fetchManifestOverHttp(
  url: string,
  timeoutMs: number,
  maxBytes: number,
): Promise<{ status: number; text: string }> {
  const response = await httpRequest({ method: 'GET', url, timeoutMs, maxBytes });
  return {
    status: response.status,
    text: new TextDecoder('utf-8', { fatal: true }).decode(response.bytes),
  };
}

/** WebCrypto digests only whole buffers, so the package goes through an incremental hash chunk by chunk. */
async function sha256OfFile(deviceFiles: UpdatePlatform['files'], path: string): Promise<string> {
  const hash = sha256.create();
  await deviceFiles.readInChunks(path, HASH_CHUNK_BYTES, (chunk) => hash.update(chunk));
  return Array.from(hash.digest(), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Reads the update manifest from the maker's web server, compares it with the installed build, downloads
 * and verifies a package, and hands it to the Android installer through the "tamarel_lab/updater" channel.
 * It keeps nothing in memory: the postponed version lives in the preferences store.
 */
export class AppUpdateService {
  static readonly instance = new AppUpdateService(__UPDATE_BASE_URL__, {
    installsPackages: isNativePlatform() || fakeAndroidUpdaterForTests() !== undefined,
    channel: fakeAndroidUpdaterForTests() ?? updaterChannel,
    files,
    fetchManifest: fetchManifestOverHttp,
    async installedBuildNumber() {
      return (await packageInfo()).buildNumber;
    },
    automaticCheckDisabled: __UPDATE_CHECK_DISABLED__,
  });

  constructor(
    private readonly baseUrl: string,
    private readonly platform: UpdatePlatform,
    private readonly maxPackageBytes = MAX_PACKAGE_BYTES,
  ) {}

  get manifestUrl(): string {
    return `${this.baseUrl.replace(/\/+$/, '')}${MANIFEST_PATH}`;
  }

  /** The update server's host name, as the profile screen names it. */
  get serverHost(): string {
    try {
      return new URL(this.baseUrl).host;
    } catch {
      return this.baseUrl;
    }
  }

  /** False in a browser: a web app gets its new version by reloading, there is nothing to install. */
  get installsPackages(): boolean {
    return this.platform.installsPackages;
  }

  automaticCheckEnabled(): boolean {
    return this.platform.installsPackages && !this.platform.automaticCheckDisabled;
  }

  async currentVersionCode(): Promise<number> {
    const code = await this.platform.installedBuildNumber();
    return Number.isInteger(code) ? code : 0;
  }

  async check(): Promise<UpdateCheckResult> {
    let info: UpdateInfo;
    try {
      const answer = await this.platform.fetchManifest(
        this.manifestUrl,
        MANIFEST_TIMEOUT_MS,
        MAX_MANIFEST_BYTES,
      );
      if (answer.status !== 200) return { status: 'unreachable' };
      info = readUpdateInfo(JSON.parse(answer.text));
    } catch {
      return { status: 'unreachable' };
    }
    const installed = await this.currentVersionCode();
    return installed >= info.versionCode ? { status: 'upToDate' } : { status: 'available', info };
  }

  async shouldPrompt(info: UpdateInfo): Promise<boolean> {
    return PreferenceStore.get('update_snoozed_version_code') !== info.versionCode;
  }

  async promptableCheck(): Promise<UpdateInfo | null> {
    const result = await this.check();
    if (result.status !== 'available') return null;
    return (await this.shouldPrompt(result.info)) ? result.info : null;
  }

  async snooze(info: UpdateInfo): Promise<void> {
    await PreferenceStore.set('update_snoozed_version_code', info.versionCode);
  }

  /**
   * Downloads into the temporary folder's "updates" and verifies it; gives the device file's path. Anything
   * short of a package that is there, within the size limit and, where the manifest gives one, matching its
   * checksum fails and leaves no file behind.
   */
  async download(info: UpdateInfo, onProgress: (received: number, total: number) => void): Promise<string> {
    const path = `temp/updates/tamarel-lab-${info.versionCode}.apk`;
    const { files: deviceFiles } = this.platform;
    const discard = () => deviceFiles.delete(path).catch(() => undefined);
    const refuse = async (message: string): Promise<never> => {
      await discard();
      throw new UpdateException(message);
    };
    if ((await deviceFiles.size(path)) !== undefined) await discard();
    try {
      await deviceFiles.download(info.url, path, {
        connectTimeoutMs: SEND_TIMEOUT_MS,
        readTimeoutMs: RECEIVE_TIMEOUT_MS,
        maxBytes: this.maxPackageBytes,
        onProgress: (p: DownloadProgress) => onProgress(p.received, p.total ?? 0),
      });
    } catch (error) {
      await discard();
      if (error instanceof HttpTooLargeError)
        throw new UpdateException(packageTooLarge(this.maxPackageBytes));
      throw error;
    }
    const size = await deviceFiles.size(path);
    if (size === undefined) return refuse(PACKAGE_MISSING);
    if (size > this.maxPackageBytes) return refuse(packageTooLarge(this.maxPackageBytes));
    if (info.sha256 !== undefined) {
      let digest: string;
      try {
        digest = await sha256OfFile(deviceFiles, path);
      } catch {
        return refuse(PACKAGE_UNREADABLE);
      }
      if (digest !== info.sha256.toLowerCase()) return refuse(CHECKSUM_MISMATCH);
    } else if (new URL(info.url).protocol !== 'https:') {
      // Plain http with nothing to check it against could have been swapped on the way.
      return refuse(UNVERIFIED_PACKAGE);
    }
    return path;
  }

  async canInstall(): Promise<boolean> {
    try {
      return (await this.platform.channel.canInstall())?.value === true;
    } catch {
      return false;
    }
  }

  async openUnknownSources(): Promise<void> {
    try {
      await this.platform.channel.openUnknownSources();
    } catch {
      // The user can still allow it in the settings by hand and tap "Continue".
    }
  }

  /** Starts the system installer for a downloaded package. */
  async install(path: string): Promise<void> {
    const address = await this.platform.files.nativeUri(path);
    try {
      await this.platform.channel.installApk({ path: address });
    } catch (error) {
      if (!isHostError(error)) throw error;
      const message = error.message.trim();
      throw new UpdateException(message === '' ? INSTALLER_FAILED : message);
    }
  }
}

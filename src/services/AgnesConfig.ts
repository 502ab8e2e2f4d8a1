import {
  AgnesInvalidKeyException,
  AgnesKeyNotProtectedException,
  unsendableKeyCharacter,
} from '../models/AgnesScanException';
import { protectedStorage } from '../platform/secureStorage';
import { PreferenceStore } from '../utils/PreferenceStore';

// Where the AI key comes from. A key fixed at build time wins; otherwise the user's key from protected
// storage. The key never goes into a URL or a log, and is shown only through `mask`.

const STORED_KEY_NAME = 'agnes_api_key';

function nonEmpty(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

let knownStoredKey: string | null = null;
let migration: Promise<void> | null = null;

// Older installations kept the key in the ordinary preferences store; move it once into protected
// storage. A newer protected key wins over the plain leftover, which is removed either way.
function migratePlainKey(): Promise<void> {
  migration ??= (async () => {
    const plain = PreferenceStore.get('agnes_api_key');
    if (plain === undefined) return;
    if (nonEmpty(await protectedStorage.get(STORED_KEY_NAME)) === null && nonEmpty(plain) !== null) {
      await protectedStorage.set(STORED_KEY_NAME, plain.trim());
    }
    await PreferenceStore.remove('agnes_api_key');
  })().catch((error: unknown) => {
    migration = null;
    throw error;
  });
  return migration;
}

async function readStoredKey(): Promise<string | null> {
  try {
    await migratePlainKey();
  } catch {
    // Protected storage refused the move (in a browser, IndexedDB would not open). A key that cannot be
    // sealed is neither kept in the clear nor used: the plain copy goes, and there is no key.
    knownStoredKey = null;
    await PreferenceStore.remove('agnes_api_key').catch(() => undefined);
    return null;
  }
  knownStoredKey = nonEmpty(await protectedStorage.get(STORED_KEY_NAME));
  return knownStoredKey;
}

export const AgnesConfig = {
  /** The API root, ending in "/v1". */
  baseUrl: (typeof __AGNES_BASE_URL__ === 'string' ? __AGNES_BASE_URL__ : 'http://127.0.0.1:8791/v1').replace(
    /\/+$/,
    '',
  ),
  model: 'agnes-2.5-flash',

  get chatCompletionsUrl(): string {
    return `${AgnesConfig.baseUrl}/chat/completions`;
  },

  /** The key supplied by the build, or null when the build gives none. */
  _keyFromDefineOrEnvironment(): string | null {
    try {
      return nonEmpty(__AGNES_API_KEY__);
    } catch {
      return null;
    }
  },

  /** Reads the stored key into memory (and moves a plain leftover); start-up calls it once. */
  async load(): Promise<void> {
    try {
      await readStoredKey();
    } catch {
      knownStoredKey = null;
    }
  },

  /** The key in force, looked up afresh for every request. */
  async apiKey(): Promise<string | null> {
    return AgnesConfig._keyFromDefineOrEnvironment() ?? (await readStoredKey());
  },

  async isConfigured(): Promise<boolean> {
    return (await AgnesConfig.apiKey()) !== null;
  },

  /**
   * The synchronous answer for screens that draw before any await: the build key or the stored key as
   * last read by `load`, `apiKey` or `setApiKey`.
   */
  isConfiguredNow(): boolean {
    return AgnesConfig._keyFromDefineOrEnvironment() !== null || knownStoredKey !== null;
  },

  /**
   * Stores the trimmed key; an empty or blank text removes the stored key. A key that no HTTP header can
   * carry is refused with an AgnesInvalidKeyException that says why, and one that protected storage will
   * not take with an AgnesKeyNotProtectedException, for the screen where the key is typed to show.
   */
  async setApiKey(text: string): Promise<void> {
    const key = nonEmpty(text);
    const unsendable = key === null ? null : unsendableKeyCharacter(key);
    if (unsendable !== null) throw new AgnesInvalidKeyException(unsendable);
    if (key === null) {
      await protectedStorage.remove(STORED_KEY_NAME);
    } else {
      try {
        await protectedStorage.set(STORED_KEY_NAME, key);
      } catch {
        throw new AgnesKeyNotProtectedException();
      }
    }
    knownStoredKey = key;
    // The user's choice replaces a plain key an older installation left; moving that one later would
    // bring back a key the user has just removed.
    if (PreferenceStore.get('agnes_api_key') !== undefined) {
      await PreferenceStore.remove('agnes_api_key');
    }
  },

  /** The display form of a key: six bullets when short, else the first 7 and the last 4 characters. */
  mask(key: string): string {
    const chars = [...key];
    if (chars.length < 13) return '••••••';
    return `${chars.slice(0, 7).join('')}…${chars.slice(-4).join('')}`;
  },

  /** Test hook: forget what was read from storage. */
  resetForTests(): void {
    knownStoredKey = null;
    migration = null;
  },
};

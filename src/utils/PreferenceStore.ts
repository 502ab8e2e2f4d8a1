import { type JsonValue, tryParseJson } from '../models/json/StrictJson';
import { loadPreferences, preferences, serialise } from '../platform/preferences';

/** How a value is kept in the platform store. */
interface StoredKinds {
  boolean: boolean;
  integer: number;
  text: string;
  textList: string[];
  /** JSON text, read and written as the value it holds. */
  json: JsonValue;
}

/**
 * Every key the app keeps on the device, with how its value is stored; the facades (`PersistenceService`,
 * `PreferencesUtil`, `BuildCircuitStore`, the authentication service, `AgnesConfig`) read and write them
 * through `PreferenceStore` only. Keys are part of the stored format: never rename one.
 */
export const PreferenceSchema = {
  has_completed_onboarding: 'boolean',
  hardware_favorites: 'textList',
  saved_projects: 'json',
  saved_component_ids: 'textList',
  saved_component_payloads: 'json',
  /** When each saved project and component was last changed on this device (or by the copy synced down). */
  saved_edit_stamps: 'json',
  /** The signed-in student's quiz scores and what they have done, merged across their devices. */
  learning_progress: 'json',
  correction_drafts: 'json',
  recent_scan_records: 'json',
  appwrite_signed_in: 'boolean',
  appwrite_cached_profile: 'json',
  appwrite_last_sync_at: 'text',
  appwrite_sync_seeded: 'boolean',
  /** Which account the local lists belong to, and each account's lists put aside while another is signed in. */
  appwrite_sync_accounts: 'json',
  /** The preferences of an account being created on this device, until the backend has them. */
  appwrite_pending_prefs: 'json',
  /** Only read to move a key left by an older installation into protected storage. */
  agnes_api_key: 'text',
  /** JSON text that the circuit codec reads itself, with its own rules for numbers. */
  build_circuit_json: 'text',
  notification_feed: 'json',
  update_snoozed_version_code: 'integer',
} as const satisfies Record<string, keyof StoredKinds>;

export type PreferenceKey = keyof typeof PreferenceSchema;
export type PreferenceValue<K extends PreferenceKey> = StoredKinds[(typeof PreferenceSchema)[K]];

function decode<K extends PreferenceKey>(key: K): PreferenceValue<K> | undefined {
  switch (PreferenceSchema[key]) {
    case 'boolean':
      return preferences.getBool(key) as PreferenceValue<K> | undefined;
    case 'integer':
      return preferences.getInt(key) as PreferenceValue<K> | undefined;
    case 'text':
      return preferences.getString(key) as PreferenceValue<K> | undefined;
    case 'textList':
      return preferences.getStringList(key) as PreferenceValue<K> | undefined;
    case 'json':
      return tryParseJson(preferences.getString(key)) as PreferenceValue<K> | undefined;
  }
}

/**
 * The typed door to the preferences store. Reads are synchronous from the copy start-up loads; a stored
 * value of the wrong shape reads as absent.
 */
export const PreferenceStore = {
  /** Loads the store into memory once; start-up awaits it before the first screen. */
  load: loadPreferences,

  /** The stored value, or undefined when absent, unreadable or of the wrong kind. */
  get<K extends PreferenceKey>(key: K): PreferenceValue<K> | undefined {
    try {
      return decode(key);
    } catch {
      return undefined;
    }
  },

  /**
   * A facade's reading of a key: `read` turns the stored value into the facade's record, and whatever it
   * throws (a value nested too deep to handle, a record that cannot be read) gives `empty`, so no read of
   * the store reports an error.
   */
  read<K extends PreferenceKey, T>(key: K, read: (value: PreferenceValue<K> | undefined) => T, empty: T): T {
    try {
      return read(PreferenceStore.get(key));
    } catch {
      return empty;
    }
  },

  set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void> {
    switch (PreferenceSchema[key]) {
      case 'boolean':
        return preferences.setBool(key, value as boolean);
      case 'integer':
        return preferences.setInt(key, value as number);
      case 'text':
        return preferences.setString(key, value as string);
      case 'textList':
        return preferences.setStringList(key, value as string[]);
      case 'json':
        return preferences.setString(key, JSON.stringify(value));
    }
  },

  remove(key: PreferenceKey): Promise<void> {
    return preferences.remove(key);
  },

  /**
   * Runs `task` after every earlier task queued for `key`: a read-modify-write that awaits between its read
   * and its write runs inside it, so two writers never lose each other's change.
   */
  serialise<T>(key: PreferenceKey, task: () => Promise<T>): Promise<T> {
    return serialise(key, task);
  },
};

/*
 * Checks the typed preferences store against the real platform layer over localStorage: values
 * survive a reload, text of the wrong kind reads as undefined, and a throwing reader yields its
 * fallback. The store is emptied and reloaded before each test, because reads come from memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences, preferences } from '../platform/preferences';
import { type PreferenceKey, PreferenceSchema, PreferenceStore } from './PreferenceStore';

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('PreferenceStore', () => {
  it.each([
    ['has_completed_onboarding', true],
    ['hardware_favorites', ['uno', 'esp32']],
    ['saved_projects', [{ id: 'a', components: [] }]],
    ['appwrite_last_sync_at', '2024-05-01T10:00:00.000'],
    ['update_snoozed_version_code', 42],
  ] as const)('gives back what was stored under %s, after a restart too', async (key, value) => {
    // The table makes key and value separate unions that TypeScript cannot pair up, so the cast
    // switches off the value check here.
    await PreferenceStore.set(key, value as never);
    expect(PreferenceStore.get(key)).toEqual(value);
    preferences.resetForTests();
    await PreferenceStore.load();
    expect(PreferenceStore.get(key)).toEqual(value);
  });

  it('reads text of the wrong shape as absent, for every key', async () => {
    for (const key of Object.keys(PreferenceSchema) as PreferenceKey[]) {
      // Text is the one kind every stored shape can be mistaken for; only a text key reads it back.
      await preferences.setString(key, '{oops');
      // "{oops" is not valid JSON either, so the JSON keys give undefined along with the flags,
      // integers and lists.
      expect(PreferenceStore.get(key)).toBe(PreferenceSchema[key] === 'text' ? '{oops' : undefined);
    }
  });

  it('a reader that throws gives the empty value', async () => {
    await PreferenceStore.set('recent_scan_records', [{ type: 'user' }]);
    const read = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    expect(PreferenceStore.read('recent_scan_records', read, [])).toEqual([]);
  });

  // The type checker does the real work: an expect-error line is itself an error once the line
  // below it compiles.
  it('checks keys and values when compiled', () => {
    // @ts-expect-error a key that is not in the schema
    expect(PreferenceStore.get('saved_projekts')).toBeUndefined();
    // @ts-expect-error the onboarding flag is a boolean
    void PreferenceStore.set('has_completed_onboarding', 'yes');
  });
});

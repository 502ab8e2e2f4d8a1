/*
 * Checks the onboarding flag and favourites list through simulated restarts, so what is read back
 * must come from storage rather than memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences, preferences } from '../platform/preferences';
import { PreferencesUtil } from './PreferencesUtil';

async function reopenStore() {
  preferences.resetForTests();
  await loadPreferences();
}

beforeEach(async () => {
  // Clearing comes before reopening; the other way round, the reload could pick up the previous
  // test's values.
  localStorage.clear();
  await reopenStore();
});

describe('PreferencesUtil', () => {
  it('reads the onboarding flag as false until it is set, and keeps it across a restart', async () => {
    expect(await PreferencesUtil.hasCompletedOnboarding()).toBe(false);
    await PreferencesUtil.setHasCompletedOnboarding();
    await reopenStore();
    expect(await PreferencesUtil.hasCompletedOnboarding()).toBe(true);
    expect(preferences.getRaw('has_completed_onboarding')).toBe('true');
  });

  it('replaces the favourites list in the given order, and reads a damaged list as empty', async () => {
    expect(await PreferencesUtil.getStringList()).toEqual([]);
    await PreferencesUtil.setStringList(['esp32', 'arduino_uno']);
    // Sharing `esp32` with the first list tells replacing from merging, which would also keep
    // `arduino_uno`.
    await PreferencesUtil.setStringList(['hc_sr04', 'esp32']);
    await reopenStore();
    expect(await PreferencesUtil.getStringList()).toEqual(['hc_sr04', 'esp32']);

    // This is valid JSON of the wrong shape, so catching parse errors alone would not yield the
    // empty list.
    await preferences.setString('hardware_favorites', '{"not":"a list"}');
    expect(await PreferencesUtil.getStringList()).toEqual([]);
  });
});

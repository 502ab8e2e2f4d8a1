import { preferences } from '../platform/preferences';
import { PreferenceKeys } from './PreferenceKeys';

// The onboarding flag and the hardware favourites. Reads come from the store's in-memory copy, which
// start-up loads before the first screen; the operations stay asynchronous like the rest of the store.
export const PreferencesUtil = {
  async hasCompletedOnboarding(): Promise<boolean> {
    return preferences.getBool(PreferenceKeys.hasCompletedOnboarding) ?? false;
  },

  async setHasCompletedOnboarding(): Promise<void> {
    await preferences.setBool(PreferenceKeys.hasCompletedOnboarding, true);
  },

  /** The hardware favourites, in the order they were favourited. */
  async getStringList(): Promise<string[]> {
    return preferences.getStringList(PreferenceKeys.hardwareFavorites) ?? [];
  },

  async setStringList(ids: readonly string[]): Promise<void> {
    await preferences.setStringList(PreferenceKeys.hardwareFavorites, [...ids]);
  },
};

import { PreferenceStore } from './PreferenceStore';

// The onboarding flag and the hardware favourites. Reads come from the store's in-memory copy, which
// start-up loads before the first screen; the operations stay asynchronous like the rest of the store.
export const PreferencesUtil = {
  async hasCompletedOnboarding(): Promise<boolean> {
    return PreferenceStore.get('has_completed_onboarding') ?? false;
  },

  async setHasCompletedOnboarding(): Promise<void> {
    await PreferenceStore.set('has_completed_onboarding', true);
  },

  /** The hardware favourites, in the order they were favourited. */
  async getStringList(): Promise<string[]> {
    return PreferenceStore.get('hardware_favorites') ?? [];
  },

  async setStringList(ids: readonly string[]): Promise<void> {
    await PreferenceStore.set('hardware_favorites', [...ids]);
  },
};

import type { LenientJsonObject } from '../models/json/LenientJson';
import { loadPreferences, preferences } from '../platform/preferences';
import { HardwareEncyclopedia } from '../services/HardwareEncyclopedia';

// Test-only: screen tests fill the shared encyclopedia with their own small fixture.

/** Fills the shared encyclopedia from item objects (one data file) and loads it. */
export async function loadEncyclopedia(
  items: readonly LenientJsonObject[],
  learningPaths: readonly LenientJsonObject[] = [],
) {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  HardwareEncyclopedia.instance.resetForTests(async (path) => {
    if (path.endsWith('/microcontrollers.json')) return JSON.stringify(items);
    if (path.endsWith('/learning_paths.json')) return JSON.stringify(learningPaths);
    throw new Error('missing');
  });
  await HardwareEncyclopedia.instance.load();
  return HardwareEncyclopedia.instance;
}

import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HardwareItem } from '../models/HardwareItem';
import { loadPreferences, preferences } from '../platform/preferences';
import { PreferencesUtil } from '../utils/PreferencesUtil';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';
import {
  favoritesProvider,
  hardwareCategoryFilterProvider,
  hardwareDifficultyFilterProvider,
  hardwareFilteredListProvider,
  hardwareLibraryProvider,
  hardwareSearchQueryProvider,
  learningPathsProvider,
} from './hardwareProviders';

const files: Record<string, string> = {
  'assets/data/hardware/sensors_distance.json': JSON.stringify([
    { id: 'hc_sr04', name: 'HC-SR04', category: 'Sensors', difficulty: 'beginner' },
    { id: 'vl53l0x', name: 'VL53L0X', category: 'Sensors', difficulty: 'advanced' },
  ]),
  'assets/data/hardware/actuators.json': JSON.stringify([
    { id: 'stepper', name: 'Stepper', category: 'Actuators', difficulty: 'advanced' },
    { id: 'sg90', name: 'SG90 servo', category: 'Actuators' },
    { id: 'mpu6050', name: 'MPU-6050', category: 'Sensors', difficulty: 'advanced' },
  ]),
  'assets/data/hardware/learning_paths.json': '[{"title":"Start here"}]',
};

async function reopenPreferences() {
  preferences.resetForTests();
  await loadPreferences();
}

beforeEach(async () => {
  localStorage.clear();
  await reopenPreferences();
  HardwareEncyclopedia.instance.resetForTests(async (path) => {
    if (!(path in files)) throw new Error('missing');
    return files[path];
  });
});

const ids = (items: readonly HardwareItem[]) => items.map((item) => item.id);

describe('the library cells', () => {
  it('loads the shared encyclopedia on first read and serves learning paths from it', async () => {
    const store = createStore();
    const library = await store.get(hardwareLibraryProvider);
    expect(library).toBe(HardwareEncyclopedia.instance);
    expect(library.items).toHaveLength(5);
    expect(await store.get(learningPathsProvider)).toEqual([{ title: 'Start here' }]);
  });

  it.each([
    ['All', 'All', '', ['hc_sr04', 'vl53l0x', 'stepper', 'sg90', 'mpu6050']],
    ['All', 'advanced', '   ', ['vl53l0x', 'stepper', 'mpu6050']],
    ['Sensors', 'advanced', '', ['vl53l0x', 'mpu6050']],
    ['Sensors', 'All', 'mpu6050', ['mpu6050']],
    ['All', 'All', 'servo', ['sg90']],
    ['Actuators', 'intermediate', '', []],
  ])('filters by category %s, difficulty %s and search %j', async (category, difficulty, query, expected) => {
    await HardwareEncyclopedia.instance.load();
    const store = createStore();
    store.set(hardwareCategoryFilterProvider, category);
    store.set(hardwareDifficultyFilterProvider, difficulty);
    store.set(hardwareSearchQueryProvider, query);
    expect(ids(await store.get(hardwareFilteredListProvider))).toEqual(expected);
  });

  it('recomputes the list when a filter changes', async () => {
    await HardwareEncyclopedia.instance.load();
    const store = createStore();
    store.set(hardwareDifficultyFilterProvider, 'advanced');
    store.set(hardwareCategoryFilterProvider, 'Sensors');
    expect(ids(await store.get(hardwareFilteredListProvider))).toEqual(['vl53l0x', 'mpu6050']);
    store.set(hardwareCategoryFilterProvider, 'All');
    expect(ids(await store.get(hardwareFilteredListProvider))).toEqual(['vl53l0x', 'stepper', 'mpu6050']);
  });
});

describe('favourites', () => {
  it('appends, removes the first occurrence, and stores every change under "hardware_favorites"', async () => {
    const store = createStore();
    await store.set(favoritesProvider, 'esp32');
    await store.set(favoritesProvider, 'hc_sr04');
    expect(store.get(favoritesProvider)).toEqual(['esp32', 'hc_sr04']);
    await store.set(favoritesProvider, 'esp32');
    expect(store.get(favoritesProvider)).toEqual(['hc_sr04']);
    expect(preferences.getStringList('hardware_favorites')).toEqual(['hc_sr04']);
  });

  it('takes a toggle back, without failing, when the list cannot be stored', async () => {
    await preferences.setStringList('hardware_favorites', ['a']);
    const store = createStore();
    const setList = vi
      .spyOn(PreferencesUtil, 'setStringList')
      .mockRejectedValueOnce(new Error('storage full'));
    await expect(store.set(favoritesProvider, 'b')).resolves.toBe(false);
    expect(store.get(favoritesProvider)).toEqual(['a']);
    expect(preferences.getStringList('hardware_favorites')).toEqual(['a']);
    setList.mockRestore();
    await expect(store.set(favoritesProvider, 'b')).resolves.toBe(true);
    expect(store.get(favoritesProvider)).toEqual(['a', 'b']);
  });

  it('leaves the list as it was after toggling an id twice', async () => {
    await preferences.setStringList('hardware_favorites', ['a', 'b']);
    const store = createStore();
    await store.set(favoritesProvider, 'c');
    await store.set(favoritesProvider, 'c');
    expect(store.get(favoritesProvider)).toEqual(['a', 'b']);
  });

  it('reads the stored list into a new root scope after a restart', async () => {
    const before = createStore();
    await before.set(favoritesProvider, 'sg90');
    await reopenPreferences();
    const after = createStore();
    const seen: (readonly string[])[] = [];
    after.sub(favoritesProvider, () => seen.push(after.get(favoritesProvider)));
    expect(after.get(favoritesProvider)).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.at(-1)).toEqual(['sg90']);
  });

  it('does not lose a toggle made before the stored list was read', async () => {
    await preferences.setStringList('hardware_favorites', ['uno']);
    const store = createStore();
    await store.set(favoritesProvider, 'nano');
    expect(store.get(favoritesProvider)).toEqual(['uno', 'nano']);
  });
});

import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { Navigator, type NavigatorStore } from '../../core/navigation/Navigator';
import { HardwareItem, type JsonObject } from '../../models/HardwareItem';
import { loadPreferences, preferences } from '../../platform/preferences';
import { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { SnackBarHost } from '../common/SnackBar';

// Test-only helpers of the encyclopedia screens: a fresh root scope, a real navigator and snack bars.

/** Fills the shared encyclopedia from item objects (one data file) and loads it. */
export async function loadEncyclopedia(
  items: readonly JsonObject[],
  learningPaths: readonly JsonObject[] = [],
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

export function itemOf(json: JsonObject): HardwareItem {
  return HardwareItem.fromJson(json);
}

/** Renders `screen` as the first page of a navigator; named routes open a page that shows their name. */
export function renderScreen(screen: ReactElement) {
  const store = createStore();
  let navigator: NavigatorStore | undefined;
  const view = render(
    <Provider store={store}>
      <Navigator
        initial={screen}
        routes={(name) => <p>{`Route ${name}`}</p>}
        storeRef={(s) => {
          navigator = s;
        }}
      />
      <SnackBarHost />
    </Provider>,
  );
  return { ...view, store, navigator: () => navigator! };
}

import type { NavigatorStore } from '../core/navigation/Navigator';

/** What a browser-test build puts on `window.tamarelLabTest`. */
export interface TamarelLabTestHooks {
  /** Opens a route by name through the app's own navigator, as a name from data would. */
  pushNamed(name: string, argument?: unknown): void;
  /** Runs a cloud sync pass as "Sync now" would, answering its result. */
  syncNow?(): Promise<unknown>;
}

declare global {
  interface Window {
    tamarelLabTest?: TamarelLabTestHooks;
  }
}

export function exposeNavigatorForTests(store: NavigatorStore): void {
  window.tamarelLabTest = {
    ...window.tamarelLabTest,
    pushNamed: (name, argument) => {
      void store.pushNamedFromData(name, argument);
    },
  };
}

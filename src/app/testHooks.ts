import type { NavigatorStore } from '../core/navigation/Navigator';

/** What a browser-test build puts on `window.tamarelLabTest`. */
export interface TamarelLabTestHooks {
  /** Opens a route by name through the app's own navigator, as a name from data would. */
  pushNamed(name: string, argument?: unknown): void;
  /** Runs a cloud sync pass as "Sync now" would, answering its result. */
  syncNow?(): Promise<unknown>;
  /**
   * How the main navigation's automatic update check ended, once it has: "skipped" (not in this build),
   * "nothing to offer", or "offered". Tests wait for it instead of waiting out the check's delay.
   */
  automaticUpdateCheck?: 'skipped' | 'nothing to offer' | 'offered';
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

/** Records how the automatic update check ended, in test builds. */
export function reportAutomaticUpdateCheck(
  outcome: NonNullable<TamarelLabTestHooks['automaticUpdateCheck']>,
): void {
  if (__TEST_HOOKS__ && window.tamarelLabTest) window.tamarelLabTest.automaticUpdateCheck = outcome;
}

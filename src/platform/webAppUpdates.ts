import { isNativePlatform } from './native';

declare global {
  interface Window {
    /** Browser tests that exercise the service worker set this before the app loads. */
    tamarelLabTestServiceWorker?: boolean;
  }
}

/**
 * Registers the browser build's service worker, which keeps the app working offline, and calls `onReady`
 * when a newer version has been fetched and is waiting. `onReady`'s argument switches to it and reloads:
 * nothing reloads unless the student asks. The Android app carries its files and registers nothing.
 */
export function startWebAppUpdates(onReady: (reload: () => void) => void): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  // Test builds keep the worker out of the way of the browser tests that do not ask for it.
  if (__TEST_HOOKS__ && !window.tamarelLabTestServiceWorker) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) => {
      const update = registerSW({
        onNeedRefresh: () => onReady(() => void update(true)),
        onRegisterError: () => {
          // Without a worker the app still runs; it only does not open offline.
        },
      });
    })
    .catch(() => undefined);
}

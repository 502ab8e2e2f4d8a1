import type { NavigatorStore } from '../core/navigation/Navigator';

type RootStack = Pick<NavigatorStore, 'subscribe' | 'getEntries'>;

// Work that no first screen needs (the cloud sync and its SDK, the service worker, the snack bars) waits
// until the splash has handed over and the next screen has had a moment to load its pictures and fonts,
// so that on a slow connection it does not compete with what that screen shows.
const SETTLE_MS = 1000;
const waiting = new Set<() => void>();
const watched = new WeakSet<RootStack>();
let settled = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function runWaiting(): void {
  for (const task of [...waiting]) {
    waiting.delete(task);
    task();
  }
}

/** Runs `task` once the first screen after the splash is up (soon, if it already is); gives its cancel. */
export function afterSplash(task: () => void): () => void {
  waiting.add(task);
  if (settled) whenIdle(runWaiting);
  return () => waiting.delete(task);
}

/** Watches the root stack, whose splash is the entry named "/": the first stack without it settles. */
export function watchForSplashExit(store: RootStack): void {
  if (settled || watched.has(store)) return;
  watched.add(store);
  const unsubscribe = store.subscribe(() => {
    if (settled || store.getEntries().some((entry) => entry.name === '/')) return;
    unsubscribe();
    setTimeout(() => {
      settled = true;
      whenIdle(runWaiting);
    }, SETTLE_MS);
  });
}

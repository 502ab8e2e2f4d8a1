// Kept apart from the sync service so that screens of the start-up bundle can listen without loading the
// Appwrite library.

type Listener = () => void;

/** A list of listeners with nothing to pass them: told that something changed, they read it themselves. */
export function signal() {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Called after a pass or a change of account has rewritten the device's saved lists or progress. */
export const syncedLists = signal();

/** Called after another account's device state (lists, feed, last sync) has replaced the one on the device. */
export const accountStateSwapped = signal();

/** Called after something synced changed on this device (progress earned); the sync then schedules a push. */
export const localSyncedChange = signal();

// Kept apart from the sync service so that screens of the start-up bundle can listen without loading the
// Appwrite library.

type Listener = () => void;
const listeners = new Set<Listener>();

export const syncedLists = {
  /** Called after a pass or a change of account has rewritten the device's saved lists. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(): void {
    for (const listener of [...listeners]) listener();
  },
};

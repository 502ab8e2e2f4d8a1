/**
 * A file of the app's code that can no longer be fetched: after a deploy, a page opened before it asks for
 * chunks the server has replaced (404), or the line has dropped. A module that loads and then throws is a
 * fault of its own and is not one of these.
 */
export function isModuleLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to fetch|error loading dynamically imported module/i.test(
    error.message,
  );
}

const RELOADED_AT_KEY = 'tamarel_lab.reloaded_for_new_build';
/** A reload that did not mend it within this time is not tried again: the failure is then reported. */
const RELOAD_WINDOW_MS = 60_000;

/**
 * For a module load failure that no screen caught: reloads the page once, which fetches the current build,
 * and answers true. Answers false when a reload was already tried a moment ago (or storage is refused),
 * so a failure that a reload does not mend is still reported.
 */
export function reloadOnceForNewBuild(reload: () => void, now = Date.now()): boolean {
  try {
    const last = Number(sessionStorage.getItem(RELOADED_AT_KEY) ?? '0');
    if (now - last < RELOAD_WINDOW_MS) return false;
    sessionStorage.setItem(RELOADED_AT_KEY, String(now));
  } catch {
    return false;
  }
  reload();
  return true;
}

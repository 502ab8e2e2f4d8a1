import { CrashGuard } from './CrashGuard';
import { fatalTextFor, PREVIOUS_CRASH_HEADER } from './fatalText';

/** The pieces start-up runs, in this order; `main` gives the real ones, tests their own. */
export interface StartUpSteps {
  installErrorHooks(): Promise<void>;
  clearCrashLog(): Promise<void>;
  readCrashLog(): Promise<string>;
  loadPreferences(): Promise<void>;
  loadEncyclopedia(): Promise<void>;
  mount(): void;
  /** Where a start that fails before mounting leaves its report for the next start, if anywhere. */
  keepStartUpCrash?(text: string): void;
}

/**
 * Runs start-up, each step awaited before the next, so the first screen finds the preferences loaded and
 * the encyclopedia complete. A failure before mounting is recorded and nothing is shown.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  try {
    await steps.installErrorHooks();
    CrashGuard.onClearLog = () => steps.clearCrashLog();

    const hostLog = await steps.readCrashLog();
    // Any text counts, whitespace included: the host wrote it for a reason.
    if (hostLog !== '') CrashGuard.lastFatal.value = PREVIOUS_CRASH_HEADER + hostLog;

    await steps.loadPreferences();
    await steps.loadEncyclopedia();
  } catch (error) {
    CrashGuard.record(error);
    try {
      steps.keepStartUpCrash?.(fatalTextFor(error));
    } catch {
      // Nowhere to keep it either; the hooks have it.
    }
    return;
  }
  try {
    steps.mount();
  } catch (error) {
    CrashGuard.record(error);
  }
}

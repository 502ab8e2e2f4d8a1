import { Component, type ErrorInfo, Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { CrashReportScreen } from './CrashReportScreen';
import { fatalTextFor, lastFatal, renderStackOf, stackOf } from './fatalText';
import { isModuleLoadFailure, reloadOnceForNewBuild } from './moduleLoadFailure';

// The report's formats, for the code that writes one (start-up) and reads one.
export { fatalTextFor, PREVIOUS_CRASH_HEADER } from './fatalText';

/**
 * Records an error: the crash report replaces the app at once. Code that could not be fetched (a page from
 * before a deploy) is no crash: the page reloads once into the current build instead.
 */
function record(error: unknown, stack?: string): void {
  if (isModuleLoadFailure(error) && reloadOnceForNewBuild(() => CrashGuard.reloadPage())) return;
  lastFatal.value = fatalTextFor(error, stack ?? stackOf(error));
}

let installed = false;

/** Sets the uncaught-error and unhandled-rejection hooks; both record the error and mark it handled. */
async function install(): Promise<void> {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    // A failed <img> or <script> also fires "error", on the element, without an ErrorEvent.
    if (!(event instanceof ErrorEvent)) return;
    const error = event.error ?? event.message;
    const stack =
      event.error instanceof Error
        ? stackOf(event.error)
        : `    at ${event.filename}:${event.lineno}:${event.colno}`;
    record(error, stack);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    record(event.reason);
    event.preventDefault();
  });
}

/** The framework-error hook: an error thrown while rendering a screen. */
class FrameworkErrorHook extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // React has already printed the error.
    record(error, renderStackOf(error, info.componentStack));
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** "Dismiss & open app": clears the host's log, then mounts the app again whatever became of the log. */
async function dismiss(): Promise<void> {
  const clear = CrashGuard.onClearLog;
  if (clear) {
    try {
      await clear();
    } catch {
      // The report closes whatever happened to the host's log.
    }
  }
  lastFatal.value = null;
}

function CrashGuardView({ child }: { child: ReactNode }): ReactNode {
  const fatal = useSyncExternalStore(lastFatal.subscribe, lastFatal.getSnapshot, lastFatal.getSnapshot);
  if (fatal !== null) return <CrashReportScreen onDismiss={dismiss} />;
  // Each return from the report mounts a fresh app, whose state container starts empty again.
  return (
    <Fragment key={lastFatal.generation}>
      <FrameworkErrorHook>{child}</FrameworkErrorHook>
    </Fragment>
  );
}

/**
 * The outermost element: shows `child` until an error is recorded, then the crash report in its place.
 *
 *   CrashGuard.lastFatal   the pending report text (null: none); setting it switches the display
 *   CrashGuard.onClearLog  run by "Dismiss & open app" before the app is mounted again
 *   CrashGuard.install()   sets the uncaught-error hooks, once, at start-up
 *   CrashGuard.record(e)   records an error caught elsewhere
 *   CrashGuard.reloadPage  how the page reloads for a module that could not be fetched (tests replace it)
 */
export const CrashGuard = Object.assign(CrashGuardView, {
  lastFatal,
  onClearLog: null as (() => Promise<void>) | null,
  reloadPage: (): void => window.location.reload(),
  install,
  record,
});

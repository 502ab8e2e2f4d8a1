import { Component, type ErrorInfo, Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { CrashReportScreen } from './CrashReportScreen';

/** The header of a crash log the host kept from an earlier run. */
export const PREVIOUS_CRASH_HEADER = 'PREVIOUS STARTUP CRASH (tamarellab_crash.log):\n\n';

type Listener = () => void;

/** A process-wide nullable text that notifies its watchers whenever it is set. */
export class FatalText {
  private current: string | null = null;
  private clears = 0;
  private readonly listeners = new Set<Listener>();

  /** How many times a pending text has been cleared; the guard keys the app on it. */
  get generation(): number {
    return this.clears;
  }

  get value(): string | null {
    return this.current;
  }

  set value(text: string | null) {
    if (this.current !== null && text === null) this.clears++;
    this.current = text;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string | null => this.current;
}

/** The text of an error's stack below its own header line, which repeats the message. */
function stackOf(error: unknown): string {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return '';
  const stack = error.stack;
  const header = String(error);
  return stack.startsWith(header) ? stack.slice(header.length).replace(/^\n/, '') : stack;
}

/**
 * The stack of an error thrown while rendering: the error's own, which says where it was thrown, followed
 * by React's component stack, which says in which screen.
 */
export function renderStackOf(error: unknown, componentStack: string | null | undefined): string {
  const own = stackOf(error).replace(/\n+$/, '');
  const components = (componentStack ?? '').replace(/^\n+/, '');
  return own && components ? `${own}\n${components}` : own || components;
}

/** The crash report text for an error caught while running. */
export function fatalTextFor(error: unknown, stack: string = stackOf(error)): string {
  return `ERROR: ${String(error)}\n\n${stack}`;
}

const lastFatal = new FatalText();

/** Records an error: the crash report replaces the app at once. */
function record(error: unknown, stack?: string): void {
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

function CrashGuardView({ child }: { child: ReactNode }): ReactNode {
  const fatal = useSyncExternalStore(lastFatal.subscribe, lastFatal.getSnapshot, lastFatal.getSnapshot);
  if (fatal !== null) return <CrashReportScreen />;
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
 */
export const CrashGuard = Object.assign(CrashGuardView, {
  lastFatal,
  onClearLog: null as (() => Promise<void>) | null,
  install,
  record,
});

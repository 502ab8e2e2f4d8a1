// The crash report's text and its formats, apart from the guard and the report screen that both show it.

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
export function stackOf(error: unknown): string {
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

/** The pending crash report text, process-wide; `CrashGuard.lastFatal` is this one. */
export const lastFatal = new FatalText();

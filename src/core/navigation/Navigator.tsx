/**
 * The screen stack.
 *
 * Every screen opened on top of another stays mounted underneath it (hidden and `inert`), so it keeps its
 * state and scroll position; only the top screen is visible and takes input.
 *
 * In a screen:
 *
 *   const navigator = useNavigator();
 *   const stillShown = useStillShown();
 *
 *   navigator.push(element)             opens a screen; resolves with what it pops with (undefined when it
 *                                       is removed some other way)
 *   navigator.pushNamed(name, argument) opens the screen the route table gives for `name`; the argument's
 *                                       type follows the name (`RouteMap`)
 *   navigator.pushNamedFromData(name, argument)
 *                                       the same for a name and argument that come from data, unchecked
 *   navigator.pop(result?)              closes the top screen (never the last one)
 *   navigator.replace(element)          opens a screen in place of the current one: back cannot return
 *   navigator.pushAndRemoveUntil(element, predicate)
 *                                       opens a screen, first removing screens from the top down until
 *                                       `predicate(route)` is true (`() => false` removes them all)
 *   navigator.resetTo(element)          makes `element` the only screen
 *   replaceNamed, pushNamedAndRemoveUntil, resetToNamed: the same by route name
 *   navigator.canPop()                  whether there is a screen to go back to
 *   navigator.prefetch(name)            starts loading a route's screen, so opening it later does not wait
 *   usePrefetch(...names)               the same for the screens a screen can open, once the browser is idle
 *
 *   A screen opens others from its own taps: a push asked for by a screen that is no longer the top one
 *   (the second tap of a double tap, landing after the first has covered it) is dropped.
 *
 *   useBackHandler(open, close)         while a dialog or sheet is open, back closes it, not the screen
 *
 *   After every await in an async screen action: `if (!stillShown()) return;`. It is false once the
 *   screen has been removed from the stack (or unmounted), and true while it is on the stack, even when
 *   another screen covers it.
 *
 * The Android back button and the browser's back button both close the top screen; at the root they
 * leave it alone (Android then closes the app screen, as the system would).
 */
import {
  createContext,
  type ReactElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { closeAppScreen, onHardwareBack } from '../../platform/appLifecycle';
import { isNativePlatform } from '../../platform/native';
import type { RouteArgs, RouteName, RouteSource } from './routeMap';

/** What a predicate of `pushAndRemoveUntil` sees of a screen on the stack. */
export interface RouteInfo {
  readonly id: number;
  /** The route name it was opened with, or null for a screen pushed directly. */
  readonly name: string | null;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/**
 * Builds the screen for a route name; the route table provides it. A request from code carries the
 * argument its name's type asks for; one from data carries anything.
 */
export type RouteFactory = (
  name: string | null | undefined,
  argument: unknown,
  source: RouteSource,
) => ReactElement;

export interface NavigatorApi {
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  pushNamedFromData<T = unknown>(name: string | null | undefined, argument?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  replace<T = unknown>(element: ReactElement): Promise<T | undefined>;
  replaceNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(element: ReactElement, predicate: RoutePredicate): Promise<T | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<N>
  ): Promise<T | undefined>;
  resetTo<T = unknown>(element: ReactElement): Promise<T | undefined>;
  resetToNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  canPop(): boolean;
  prefetch(name: RouteName): void;
}

interface Entry {
  readonly id: number;
  readonly name: string | null;
  readonly element: ReactElement;
  /** Plays the entrance transition when mounted: every screen but the first. */
  readonly animate: boolean;
  readonly settle: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The stack itself, outside React, so that operations take effect at once and `stillShown` can be asked
 * synchronously after an await.
 */
export class NavigatorStore implements NavigatorApi {
  private entries: readonly Entry[];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(
    initial: ReactElement,
    private readonly routeFactory: RouteFactory,
    initialName: string | null = '/',
    private readonly prefetcher?: (name: RouteName) => void,
  ) {
    this.entries = [
      { id: this.nextId++, name: initialName, element: initial, animate: false, settle: () => {} },
    ];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly Entry[] => this.entries;

  depth(): number {
    return this.entries.length;
  }

  contains(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  topId(): number {
    return this.entries[this.entries.length - 1].id;
  }

  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.open<T>(element, null, (entries) => entries);
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    return this.open<T>(this.routeFactory(name, args[0], 'code'), name, (entries) => entries);
  }

  pushNamedFromData<T = unknown>(
    name: string | null | undefined,
    argument?: unknown,
  ): Promise<T | undefined> {
    return this.open<T>(this.routeFactory(name, argument, 'data'), name ?? null, (entries) => entries);
  }

  replaceNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    return this.open<T>(this.routeFactory(name, args[0], 'code'), name, (entries) => entries.slice(0, -1));
  }

  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.open<T>(this.routeFactory(name, args[0], 'code'), name, (entries) =>
      removeUntil(entries, predicate),
    );
  }

  resetToNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    return this.open<T>(this.routeFactory(name, args[0], 'code'), name, () => []);
  }

  prefetch(name: RouteName): void {
    this.prefetcher?.(name);
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.commit(this.entries.slice(0, -1), [top], result);
  }

  replace<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.open<T>(element, null, (entries) => entries.slice(0, -1));
  }

  pushAndRemoveUntil<T = unknown>(element: ReactElement, predicate: RoutePredicate): Promise<T | undefined> {
    return this.open<T>(element, null, (entries) => removeUntil(entries, predicate));
  }

  resetTo<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.open<T>(element, null, () => []);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  private readonly backHandlers: Array<() => void> = [];

  /** Lets an open dialog or sheet take the next back press; returns the function that lets go. */
  addBackHandler(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** A back press: the newest dialog or sheet takes it, otherwise the top screen closes. */
  back(): 'handled' | 'popped' | 'at-root' {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler) {
      handler();
      return 'handled';
    }
    if (!this.canPop()) return 'at-root';
    this.pop();
    return 'popped';
  }

  private open<T>(
    element: ReactElement,
    name: string | null,
    keep: (entries: readonly Entry[]) => readonly Entry[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        name,
        element,
        animate: true,
        settle: (result) => resolve(result as T | undefined),
      };
      const kept = keep(this.entries);
      const removed = this.entries.filter((e) => !kept.includes(e));
      this.commit([...kept, entry], removed, undefined);
    });
  }

  private commit(next: readonly Entry[], removed: readonly Entry[], result: unknown): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
    // Results are delivered after the stack has changed, so an awaiting screen sees the new stack.
    for (const entry of removed) entry.settle(result);
  }
}

function removeUntil(entries: readonly Entry[], predicate: RoutePredicate): readonly Entry[] {
  let keep = entries.length;
  while (keep > 0) {
    const entry = entries[keep - 1];
    if (predicate({ id: entry.id, name: entry.name, isFirst: keep === 1 })) break;
    keep--;
  }
  return entries.slice(0, keep);
}

const NavigatorContext = createContext<NavigatorStore | null>(null);
const RouteIdContext = createContext<number | null>(null);

/**
 * The navigator as one screen sees it: its pushes go through only while it is the top screen, so a
 * double tap opens one screen, not two. Replacing and resetting are left alone: a covered screen may
 * rightly do them (the main navigation sends the user to sign-in when the session expires).
 */
function screenNavigator(store: NavigatorStore, routeId: number): NavigatorApi {
  const onTop = () => store.contains(routeId) && store.topId() === routeId;
  const dropped = <T,>(): Promise<T | undefined> => Promise.resolve(undefined);
  return {
    push: (element) => (onTop() ? store.push(element) : dropped()),
    pushNamed: (name, ...args) => (onTop() ? store.pushNamed(name, ...args) : dropped()),
    pushNamedFromData: (name, argument) => (onTop() ? store.pushNamedFromData(name, argument) : dropped()),
    pop: (result) => store.pop(result),
    replace: (element) => store.replace(element),
    replaceNamed: (name, ...args) => store.replaceNamed(name, ...args),
    pushAndRemoveUntil: (element, predicate) => store.pushAndRemoveUntil(element, predicate),
    pushNamedAndRemoveUntil: (name, predicate, ...args) =>
      store.pushNamedAndRemoveUntil(name, predicate, ...args),
    resetTo: (element) => store.resetTo(element),
    resetToNamed: (name, ...args) => store.resetToNamed(name, ...args),
    canPop: () => store.canPop(),
    prefetch: (name) => store.prefetch(name),
  };
}

/** The navigator of the screen this is called in, or null outside any navigator. */
export function useNavigatorIfAny(): NavigatorApi | null {
  const store = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  return useMemo(() => {
    if (!store) return null;
    return routeId === null ? store : screenNavigator(store, routeId);
  }, [store, routeId]);
}

/** The navigator of the screen this is called in. */
export function useNavigator(): NavigatorApi {
  const store = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  return useMemo(() => {
    if (!store) throw new Error('useNavigator() needs a <Navigator> above it.');
    return routeId === null ? store : screenNavigator(store, routeId);
  }, [store, routeId]);
}

/**
 * A function that tells, after an await, whether this screen is still on the stack and mounted. Call it
 * after every await of an async screen action before touching the screen or navigating.
 */
export function useStillShown(): () => boolean {
  const store = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  // True from the first render: children's effects run before this one's and may already ask.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (!store || routeId === null) return true;
    return store.contains(routeId);
  }, [store, routeId]);
}

/**
 * While `active`, the back button (Android or browser) calls `onBack` instead of closing the screen: for
 * an open dialog or sheet, which closes itself (or, when it must be answered, ignores the press).
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const store = useContext(NavigatorContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active || !store) return;
    return store.addBackHandler(() => latest.current());
  }, [active, store]);
}

/**
 * Starts loading the screens this screen can open once the browser is idle after it has appeared, so
 * that tapping one shows it at once instead of waiting for its code.
 */
export function usePrefetch(...names: RouteName[]): void {
  const navigator = useNavigator();
  const key = names.join('\n');
  useEffect(() => {
    const start = () => {
      for (const name of key.split('\n')) if (name !== '') navigator.prefetch(name as RouteName);
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(start, { timeout: 3000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(start, 1000);
    return () => clearTimeout(timer);
  }, [navigator, key]);
}

interface NavigatorProps {
  /** The first screen. */
  initial: ReactElement;
  /** Builds a screen from a route name (the route table). */
  routes: RouteFactory;
  /** Starts loading a route's screen ahead of time (the route table's lazy screens). */
  prefetch?: (name: RouteName) => void;
  /**
   * Ties the stack to the browser history and the Android back button. Only the app's root navigator
   * does this; test renders leave it off.
   */
  systemBack?: boolean;
  /** Receives the store, for the app root and tests that drive the stack from outside. */
  storeRef?: (store: NavigatorStore) => void;
}

export function Navigator({
  initial,
  routes,
  prefetch,
  systemBack = false,
  storeRef,
}: NavigatorProps): ReactNode {
  // The stack is created once per mount; the first screen and the route table are read only then.
  const [store] = useState(() => new NavigatorStore(initial, routes, '/', prefetch));
  storeRef?.(store);
  const entries = useSyncExternalStore(store.subscribe, store.getEntries, store.getEntries);

  useEffect(() => {
    if (!systemBack) return;
    return bindSystemBack(store);
  }, [store, systemBack]);

  // Screens whose content has been drawn. Until the top one has been (its code may still be on its way),
  // the screen the user was looking at stays on show, even one the new screen replaces, so opening a screen
  // never flashes an empty page.
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set());
  const onReady = useCallback((id: number, isReady: boolean) => {
    setReady((now) => {
      if (now.has(id) === isReady) return now;
      const next = new Set(now);
      if (isReady) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  const lastShown = useRef<Entry>(entries[0]);
  const top = entries[entries.length - 1];
  let shown = top;
  let held: Entry | null = null;
  if (!ready.has(top.id)) {
    const previous = lastShown.current;
    if (previous !== top && !entries.includes(previous)) {
      held = previous;
      shown = previous;
    } else {
      shown = [...entries].reverse().find((entry) => ready.has(entry.id)) ?? top;
    }
  }
  useLayoutEffect(() => {
    lastShown.current = shown;
  });

  const stack = useRef<HTMLDivElement>(null);
  const [announcement, setAnnouncement] = useState('');
  useScreenFocus(stack, shown.id, setAnnouncement);

  const pages = held ? [...entries.slice(0, -1), held, top] : entries;
  return (
    <NavigatorContext.Provider value={store}>
      <div className="nav-stack" ref={stack} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {pages.map((entry) => (
          <Page key={entry.id} entry={entry} shown={entry === shown} onReady={onReady} />
        ))}
      </div>
      <div className="visually-hidden" aria-live="polite" aria-atomic="true" data-testid="screen-announcer">
        {announcement}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Moves the focus with the screens: a screen that comes into view takes it on its heading (and a screen
 * reader hears its title), or on the control it marks `data-autofocus` (a picker's search field);
 * a screen the user comes back to gets it back on the control it last had, the one that opened the
 * screen just closed.
 */
function useScreenFocus(
  stack: RefObject<HTMLDivElement | null>,
  shownId: number,
  announce: (title: string) => void,
): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const previousId = useRef(shownId);
  useEffect(() => {
    const root = stack.current;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const page = target.closest<HTMLElement>('[data-page-id]');
      if (page?.parentElement === root) lastFocused.current.set(Number(page.dataset.pageId), target);
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [stack]);

  useLayoutEffect(() => {
    if (previousId.current === shownId) return;
    previousId.current = shownId;
    const page = stack.current?.querySelector<HTMLElement>(`:scope > [data-page-id="${shownId}"]`);
    if (!page) return;
    for (const id of lastFocused.current.keys()) {
      if (!stack.current?.querySelector(`:scope > [data-page-id="${id}"]`)) lastFocused.current.delete(id);
    }
    // The main navigation holds a heading per tab; the one of the tab on show is not inside an inert one.
    const heading = [...page.querySelectorAll<HTMLElement>('h1')].find((h) => !h.closest('[inert]')) ?? null;
    announce(heading?.textContent?.trim() || document.title);
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && page.contains(active)) return;
    const before = lastFocused.current.get(shownId);
    if (before?.isConnected && page.contains(before) && !before.closest('[inert]')) {
      before.focus({ preventScroll: true });
      if (document.activeElement === before) return;
    }
    // A screen names the control it opens on (a picker's search field) with `data-autofocus`; React's
    // autoFocus cannot do it, as the page is still hidden when the control mounts.
    const own = [...page.querySelectorAll<HTMLElement>('[data-autofocus]')].find(
      (el) => !el.closest('[inert]'),
    );
    if (own) {
      own.focus({ preventScroll: true });
      if (document.activeElement === own) return;
    }
    const target = heading ?? page;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [shownId, stack, announce]);
}

function Page({
  entry,
  shown,
  onReady,
}: {
  entry: Entry;
  shown: boolean;
  onReady: (id: number, ready: boolean) => void;
}): ReactNode {
  // The entrance animation runs once, when the page first comes into view; showing it again later does
  // not replay it. The page on show is the main region; the others are hidden from assistive technology.
  const [revealed, setRevealed] = useState(shown);
  if (shown && !revealed) setRevealed(true);
  return (
    <main
      className={entry.animate && revealed ? 'nav-page nav-page-enter' : 'nav-page'}
      data-route={entry.name ?? undefined}
      data-page-id={entry.id}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={shown ? undefined : { visibility: 'hidden' }}
    >
      <RouteIdContext.Provider value={entry.id}>
        <Suspense fallback={null}>
          {entry.element}
          <Drawn id={entry.id} onReady={onReady} />
        </Suspense>
      </RouteIdContext.Provider>
    </main>
  );
}

/**
 * Drawn with the screen's content, so it mounts only once that content is there (not while its code is
 * on its way) and tells the navigator so.
 */
function Drawn({ id, onReady }: { id: number; onReady: (id: number, ready: boolean) => void }) {
  useLayoutEffect(() => {
    onReady(id, true);
    return () => onReady(id, false);
  }, [id, onReady]);
  return null;
}

const HISTORY_KEY = 'tamarelDepth';

function historyDepthOf(state: unknown): number {
  if (state && typeof state === 'object' && HISTORY_KEY in state) {
    const depth = (state as Record<string, unknown>)[HISTORY_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per screen above the root, so the browser's back button closes one
 * screen, and listens to the Android back button. Returns the function that unbinds both.
 */
function bindSystemBack(store: NavigatorStore): () => void {
  // `depth` mirrors the history entry the browser is on (0 = the root's own entry).
  let depth = 0;
  // The depth a history.go() of ours will land on; its popstate is ours, not the user's.
  let expected: number | null = null;
  // While the stack follows a browser back, its changes must not write history of their own.
  let following = false;
  history.replaceState({ ...(history.state ?? {}), [HISTORY_KEY]: 0 }, '');

  const sync = () => {
    if (expected !== null || following) return; // onPopState syncs once the move under way has landed
    const target = store.depth() - 1;
    if (target > depth) {
      while (depth < target) {
        depth++;
        history.pushState({ [HISTORY_KEY]: depth }, '');
      }
    } else if (target < depth) {
      expected = target;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = historyDepthOf(event.state);
    if (expected !== null) {
      depth = landed;
      expected = null;
      sync();
      return;
    }
    // The user went back (or forward) in the browser.
    const wentBack = landed < depth;
    depth = landed;
    following = true;
    try {
      // One step back may be taken by an open dialog; its screen's history entry then comes back below.
      if (wentBack && store.depth() - 1 > depth && store.back() === 'handled') depth = -1;
      while (depth >= 0 && store.depth() - 1 > depth) store.pop();
    } finally {
      following = false;
    }
    if (depth < 0) depth = landed;
    sync();
  };

  const onBack = () => {
    if (store.back() === 'at-root' && isNativePlatform()) void closeAppScreen();
  };

  const unsubscribe = store.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  const stopHardwareBack = onHardwareBack(onBack);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    stopHardwareBack();
  };
}

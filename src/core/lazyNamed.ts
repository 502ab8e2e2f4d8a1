import { type ComponentType, createElement, type ReactElement } from 'react';
import { isModuleLoadFailure } from './moduleLoadFailure';
import { ScreenLoadFailed } from './ScreenLoadFailed';

export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A lazily loaded component; `preload` fetches its module ahead of the first render. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

type Outcome<P> =
  | { readonly kind: 'loaded'; readonly component: ComponentType<P> }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'broken'; readonly error: unknown };

/**
 * `React.lazy` for a named export: `lazyNamed(() => import('../features/scan/ScanScreen'), 'ScanScreen')`.
 * The module is fetched the first time the component renders (or on `preload`), so it stays out of the
 * start-up bundle. Unlike `React.lazy`, a component whose module has arrived renders at once, without
 * suspending, so a preloaded screen never shows its Suspense fallback. A module that cannot be fetched
 * renders `ScreenLoadFailed` (which offers a reload) instead of throwing into the crash guard.
 */
export function lazyNamed<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let outcome: Outcome<P> | null = null;
  let pending: Promise<Outcome<P>> | null = null;

  const preload = (): Promise<Outcome<P>> => {
    pending ??= load()
      .then(
        (module): Outcome<P> => {
          const component = module[name];
          if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
            return { kind: 'broken', error: new Error(`The module has no component named ${name}.`) };
          }
          return { kind: 'loaded', component: component as ComponentType<P> };
        },
        (error: unknown): Outcome<P> =>
          isModuleLoadFailure(error) ? { kind: 'unavailable' } : { kind: 'broken', error },
      )
      .then((settled) => {
        outcome = settled;
        return settled;
      });
    return pending;
  };

  // A fetch ahead of time that fails is forgotten, so that opening the screen tries again; a failure met
  // while opening it stays, and the screen offers a reload.
  const fetchAhead = (): Promise<unknown> =>
    preload().then((settled) => {
      if (settled.kind === 'unavailable' && !shown) {
        outcome = null;
        pending = null;
      }
    });
  let shown = false;

  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazy module, made once at module level like React.lazy's
  function Lazy(props: P): ReactElement {
    shown = true;
    const settled = outcome;
    // Suspends until the module has come (or failed); `use` would need an act() around every test render.
    if (settled === null) throw preload();
    if (settled.kind === 'loaded')
      return createElement(settled.component as ComponentType<object>, props as object);
    if (settled.kind === 'unavailable') return createElement(ScreenLoadFailed);
    throw settled.error;
  }
  return Object.assign(Lazy as ComponentType<P>, { preload: fetchAhead });
}

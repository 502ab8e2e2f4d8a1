import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * `React.lazy` for a named export: `lazyNamed(() => import('../features/scan/ScanScreen'), 'ScanScreen')`.
 * The module is fetched the first time the component renders, so it stays out of the start-up bundle.
 */
export function lazyNamed<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
  return lazy(async () => {
    const module = await load();
    const component = module[name];
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new Error(`The module has no component named ${name}.`);
    }
    return { default: component as ComponentType<PropsOf<M[K]>> };
  });
}

export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

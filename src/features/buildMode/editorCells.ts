import { useSyncExternalStore } from 'react';

/** A value that can be read now and watched for changes. */
export interface ReadCell<T> {
  get(): T;
  /** Calls `listener` after each change of the value; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** One value of the editor. Setting an equal value (`Object.is`) changes nothing and tells no one. */
export class Cell<T> implements ReadCell<T> {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get = (): T => this._value;

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

/**
 * A value computed from other cells, again only when one of them has changed since the last computation;
 * its watchers hear of it only when the result is a different value.
 */
export function derived<T>(sources: readonly ReadCell<unknown>[], compute: () => T): ReadCell<T> {
  let inputs: unknown[] | undefined;
  let value: T;
  const read = (): T => {
    // Asked on every frame and every pointer move: compare without making a new list each time.
    let same = inputs !== undefined;
    for (let i = 0; same && i < sources.length; i++) same = Object.is(sources[i].get(), inputs![i]);
    if (!same) {
      inputs = sources.map((s) => s.get());
      value = compute();
    }
    return value;
  };
  return {
    get: read,
    subscribe(listener) {
      let last = read();
      const check = () => {
        const next = read();
        if (Object.is(next, last)) return;
        last = next;
        listener();
      };
      const stops = sources.map((s) => s.subscribe(check));
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}

/** Reads a cell in a component, which renders again only when that cell's value changes. */
export function useCell<T>(cell: ReadCell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}

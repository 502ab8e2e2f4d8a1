import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '../../core/navigation/Navigator';
import { errorText } from '../common/errorText';

export type LoadState<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed'; readonly message: string }
  | { readonly phase: 'loaded'; readonly value: T };

/**
 * Loads once when the screen opens and again on `retry`. `read` turns what the catalogue answers into the
 * screen's value, or throws the message the error view shows.
 */
export function useCatalogLoad<T>(read: () => Promise<T>): [LoadState<T>, () => void] {
  const stillShown = useStillShown();
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what reloads
  useEffect(() => {
    let current = true;
    setState({ phase: 'loading' });
    read().then(
      (value) => {
        if (current && stillShown()) setState({ phase: 'loaded', value });
      },
      (error: unknown) => {
        if (current && stillShown()) setState({ phase: 'failed', message: errorText(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return [state, retry];
}

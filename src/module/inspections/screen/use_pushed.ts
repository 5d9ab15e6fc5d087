import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The last value [source] pushed, redrawing on every push, also when the same objects come
 * again changed in place (the filter groups and search options are edited where they are).
 */
export function usePushed<T>(source: Observable<T>, initial: T): T {
  const [state, setState] = useState(() => {
    let value = initial;
    source.subscribe((next) => (value = next)).unsubscribe();
    return { value };
  });
  useEffect(() => {
    const subscription = source.subscribe((value) => {
      setState({ value });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [source]);
  return state.value;
}

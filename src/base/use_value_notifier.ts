import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/utils/value_notifier';

/** The current value of [notifier]; the component renders again when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

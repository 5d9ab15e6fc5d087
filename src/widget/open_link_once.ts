// A tapped link opens once per double tap: a browser tab or an app opened twice is one to close.
import { useCallback, useEffect, useRef } from 'react';

/**
 * How long a control stays held after a tap, as well as until what the tap started is over: the
 * second tap of a double tap comes within it, however soon the action ends.
 */
export const DOUBLE_TAP_MS = 1_000;

/**
 * Runs an action for a key (a link's address) unless the same key ran within a double tap's
 * span; each component holds its own keys, and lets them go when it leaves.
 */
export function useOncePerDoubleTap(): (key: string, action: () => void) => void {
  const held = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = held.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((key: string, action: () => void) => {
    const timers = held.current;
    if (timers.has(key)) return;
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
      }, DOUBLE_TAP_MS),
    );
    action();
  }, []);
}

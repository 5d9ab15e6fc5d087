// Test support: the address search asks the places service only once typing has paused. Tests
// that ask it run that pause on the fake clock (`vi.useFakeTimers()`).
import { vi } from 'vitest';
import { PLACES_QUIET_MS } from '@/manager/places_search';

/** [asking], once the pause the address search waits for has gone by on the fake clock. */
export async function afterPause<T>(asking: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(PLACES_QUIET_MS);
  return asking;
}

/*
 * Checks that PressGuard takes one press at a time, using a promise settled by hand to hold an
 * action open while a second press arrives, and that a failing action frees the guard.
 */
import { describe, expect, test } from 'vitest';
import { PRESS_SPENT, PressGuard } from './press_guard';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

describe('a press guard', () => {
  test.each([
    ['resolves', undefined, false],
    ['resolves as spent', PRESS_SPENT, true],
  ])('takes no second press until the action %s, then stays held: %s', async (_name, result, held) => {
    const guard = new PressGuard();
    const pending = deferred<unknown>();
    let runs = 0;
    const action = () => {
      runs += 1;
      return pending.promise;
    };
    const first = guard.press(action);
    // A refused press resolves at once; if it waited for the pending action instead, this await
    // would hang.
    await guard.press(action);
    expect([runs, guard.busy]).toEqual([1, true]);
    pending.resolve(result);
    await first;
    expect(guard.busy).toBe(held);
    await guard.press(() => {
      runs += 1;
    });
    expect(runs).toBe(held ? 1 : 2);
  });

  test('a failed action frees the guard and its error reaches the caller', async () => {
    const guard = new PressGuard();
    await expect(guard.press(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    // Here the action throws before it returns a promise, yet press still answers with a
    // rejection.
    await expect(
      guard.press(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(guard.busy).toBe(false);
  });
});

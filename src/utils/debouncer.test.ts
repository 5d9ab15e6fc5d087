// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    // Time moves only through advanceTimersByTime, so a single millisecond can decide a test.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last action, once the quiet period has passed', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(500);
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(499);
    // Replaces 'a' one millisecond before it was due and starts a full new wait: scheduled at 499,
    // 'ab' is due at 999, so it is still pending at 998.
    debouncer.run(() => ran.push('ab'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['ab']);
  });

  it('cancel drops the pending action', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(500);
    debouncer.run(() => ran.push('a'));
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});

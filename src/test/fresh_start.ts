// The fresh start of the app, for tests of a load failure's "Try again": the reload is recorded,
// not done, and the start page the app asks first answers as the test says.
import { onTestFinished, vi } from 'vitest';
import { appStart } from '@/manager/route/lazy_view';

export interface FreshStart {
  /** Whether the start page answers (else with a server error), or holds its answer back for good. */
  answers: boolean | 'held';
  /** The start page's asks, with the options the app gave them. */
  readonly asks: RequestInit[];
  /** How many fresh starts began. */
  starts(): number;
}

/** Stands in for the fresh start until the test ends; other fetches go through. */
export function recordFreshStarts(): FreshStart {
  const restart = vi.spyOn(appStart, 'afresh').mockImplementation(() => undefined);
  const startPage = new URL('/', document.baseURI).href;
  const fetchOnward = window.fetch.bind(window);
  const record: FreshStart = { answers: true, asks: [], starts: () => restart.mock.calls.length };
  const fetch = vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : input.toString();
    if (url !== startPage) return fetchOnward(input, init);
    record.asks.push(init ?? {});
    if (record.answers === 'held') {
      // Like the browser's, a held ask ends only when its signal calls it off.
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => {
          reject(new DOMException('Called off', 'AbortError'));
        });
      });
    }
    return Promise.resolve(
      record.answers
        ? new Response('<!doctype html>')
        : new Response('Internal Server Error', { status: 500 }),
    );
  });
  onTestFinished(() => {
    restart.mockRestore();
    fetch.mockRestore();
  });
  return record;
}

// The fresh start of the app, for tests of a load failure's "Try again": the reload is recorded,
// not done, and the start page the app asks first answers as the test says.
import { onTestFinished, vi } from 'vitest';
import { appStart } from '@/manager/route/lazy_view';

export interface FreshStart {
  /**
   * Whether the start page answers (else with a server error), holds its answer back for good,
   * or holds it until [release], late, whether or not the app has called the ask off since.
   */
  answers: boolean | 'held' | 'late';
  /** Answers the asks held 'late' with the app's start page. */
  release(): void;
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
  const late: (() => void)[] = [];
  const record: FreshStart = {
    answers: true,
    asks: [],
    starts: () => restart.mock.calls.length,
    release: () => {
      for (const answer of late.splice(0)) answer();
    },
  };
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
    if (record.answers === 'late') {
      return new Promise<Response>((resolve) => {
        late.push(() => {
          // Its body reads within the same task, so the test sees all the answer leads to
          // once the next task runs.
          const page = new Response('<!doctype html>');
          page.text = () => Promise.resolve('<!doctype html>');
          resolve(page);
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

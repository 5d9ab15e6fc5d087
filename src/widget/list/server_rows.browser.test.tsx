/*
 * Drives a paged, virtualised list in a real browser and checks when reaching its end, or
 * gesturing there, sends another page request. Synthetic wheel, touch and key events hit the
 * scroller, the list calls `loadMore` on a fake bloc, and a real `PagedFetch` decides whether a
 * request goes out. Each request stays pending until the test answers it, unless the bloc is
 * offline. Two tallies are compared throughout: how often the view asked, and which offsets were
 * really requested. Wheel timing runs on a hand-moved clock shared through `wheelGesture`, so it
 * is reset before and restored after each test.
 */
import '@/theme/theme.css';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseViewState } from '@/base/base_view';
import { FetchDataException } from '@/core/network/app_exception';
import { PagedFetch, type PageOutcome, type PageReply } from '@/core/paged_list';
import { PagedRows, type PagingList, wheelGesture } from './server_rows';

const PAGE = 30;
const FAILED = 'More rows could not be loaded. Please try again.';

interface Row {
  readonly id: string;
}

interface Asked {
  readonly offset: number;
  answer(reply: PageReply<Row> | Error): void;
}

const rowsFrom = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `R${from + i}` }));
/**
 * `count` carries the total, not the length of this page: page(30, 60) holds R30 to R59 and still
 * reports 60. A last page is cut short, so page(60, 70) would hold 10 rows.
 */
const page = (from: number, total: number): PageReply<Row> => ({
  status: 1,
  message: '',
  count: total,
  data: rowsFrom(from, Math.min(PAGE, total - from)),
});

/** A list's bloc over the shared paging guard; every page waits for the test to answer it. */
class TestList implements PagingList {
  /**
   * One entry per request that really went out, in order, so a retried page shows its offset
   * twice.
   */
  readonly asked: Asked[] = [];
  /** How often the view asked for a further page, whether or not a request went out. */
  endCalls = 0;
  readonly rows = new BehaviorSubject<readonly Row[] | null>(null);
  readonly loadingMoreStream = new BehaviorSubject(false);
  /** Further pages fail at once, as they do offline. */
  offline = false;
  private lastMore: Promise<PageOutcome> = Promise.resolve<PageOutcome>({ kind: 'none' });
  private readonly fetch = new PagedFetch<Row>(
    PAGE,
    (offset) =>
      new Promise<PageReply<Row>>((resolve, reject) => {
        // Offset 0 is exempt, so the first page still loads. The request is recorded before it
        // fails, so `offsets` counts it; its answer does nothing because the promise is already
        // rejected.
        if (this.offline && offset > 0) {
          this.asked.push({ offset, answer: () => undefined });
          reject(new FetchDataException('No Internet connection'));
          return;
        }
        this.asked.push({
          offset,
          answer: (reply) => {
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
          },
        });
      }),
    FAILED,
    () => false,
  );

  get offsets(): number[] {
    return this.asked.map((each) => each.offset);
  }

  async first(): Promise<void> {
    // Not awaited yet: the request ends only when answered on the next line. That answer in turn
    // needs the request to be recorded by now, or `answerLast` throws.
    const outcome = this.fetch.first();
    this.answerLast(page(0, 60));
    await this.publish(outcome);
  }

  loadMore(): Promise<PageOutcome> {
    // Counted before `PagedFetch` can turn the call down, which lets a test tell "the view asked"
    // from "a request was sent".
    this.endCalls++;
    this.lastMore = this.publish(this.fetch.next());
    return this.lastMore;
  }

  /** The last further page asked has ended, and its failure has been told. */
  async settled(): Promise<void> {
    await this.lastMore.catch(() => undefined);
    // One more microtask turn, so the view's own `then` on the same promise has run before a test
    // looks at the snack bar calls.
    await new Promise<void>((resolve) => {
      queueMicrotask(resolve);
    });
  }

  answerLast(reply: PageReply<Row> | Error): void {
    const last = this.asked.at(-1);
    if (!last) throw new Error('nothing asked');
    last.answer(reply);
  }

  private async publish(pending: Promise<PageOutcome>): Promise<PageOutcome> {
    const outcome = await pending;
    // As the lists' blocs do: new rows only when a page brought them.
    if (outcome.kind === 'rows') this.rows.next([...this.fetch.rows]);
    return outcome;
  }
}

let mounted: { unmount(): void } | null = null;
// The wheel's clock: each test moves it on as the gestures it draws take time.
let clock = 0;
/**
 * Kept from before any test swaps the clock. The list reads `wheelGesture.now` at each wheel
 * event, so a swap also reaches a list already mounted.
 */
const realNow = wheelGesture.now;
beforeEach(() => {
  clock = 0;
  wheelGesture.now = () => clock;
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  wheelGesture.now = realNow;
});

async function showList() {
  const list = new TestList();
  const view = new BaseViewState();
  const told = vi.spyOn(view, 'showSnackBar').mockImplementation((text) => ({
    text,
    dismiss: () => undefined,
    closed: Promise.resolve(),
  }));
  // The first page is in before the list mounts: 30 rows of 50px make at least 1500px in a 300px
  // box, so the list starts well away from its end.
  await list.first();
  const screen = await render(
    <div style={{ height: '300px' }}>
      <PagedRows
        list={list}
        rows={list.rows}
        view={view}
        label="Rows"
        className="test-rows"
        rowId={(row) => row.id}
        renderRow={(row) => <p style={{ height: '50px', margin: 0 }}>{row.id}</p>}
      />
    </div>,
  );
  mounted = screen;
  await expect.element(screen.getByText('R0', { exact: true })).toBeVisible();
  const scroller = document.querySelector<HTMLElement>('.test-rows');
  if (!scroller) throw new Error('no list');
  const toEnd = () => {
    // The browser clamps this to the furthest position, e.g. 1500 to 1200. A list already there
    // does not move and fires no scroll event.
    scroller.scrollTop = scroller.scrollHeight;
  };
  return { list, told, scroller, screen, toEnd };
}

const touch = (target: HTMLElement, type: 'touchstart' | 'touchmove', y: number) => {
  const point = new Touch({ identifier: 1, target, clientX: 100, clientY: y });
  target.dispatchEvent(new TouchEvent(type, { touches: [point], bubbles: true, cancelable: true }));
};

// Further gestures at the end of a list that is already at its end: none of them scrolls it.
const gestures: [string, (scroller: HTMLElement) => void][] = [
  [
    'a wheel turned down after a pause',
    (scroller) => {
      // The pause must exceed `quietMs`: at 200 ms the event still belongs to the old gesture, at
      // 201 it starts a new one.
      clock += wheelGesture.quietMs + 1;
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    },
  ],
  [
    'a finger swiping up',
    (scroller) => {
      touch(scroller, 'touchstart', 400);
      touch(scroller, 'touchmove', 300);
    },
  ],
  ['Page Down', (scroller) => scroller.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }))],
];

describe('PagedRows', () => {
  test.each(gestures)(
    'after a failed page, %s at the end asks the same offset again; paging stops at the total',
    async (_name, gesture) => {
      const { list, told, scroller, screen, toEnd } = await showList();
      toEnd();
      await vi.waitFor(() => {
        expect(list.offsets).toEqual([0, 30]);
      });
      list.answerLast(new FetchDataException('No Internet connection'));
      await vi.waitFor(() => {
        expect(told).toHaveBeenCalledWith(FAILED, { error: true });
      });
      expect(screen.getByText('R30', { exact: true }).elements()).toHaveLength(0);

      // Still at the end, without scrolling away first.
      await vi.waitFor(() => {
        // Retries may repeat the gesture, yet once the third request is pending, the
        // one-page-in-flight guard keeps the offsets as expected.
        gesture(scroller);
        expect(list.offsets).toEqual([0, 30, 30]);
      });
      list.answerLast(page(30, 60));
      await vi.waitFor(() => {
        // Repeated on each try, because only rows near the view are drawn and the end moves as new
        // rows are measured.
        toEnd();
        expect(screen.getByText('R59', { exact: true }).elements()).toHaveLength(1);
      });

      // All sixty rows are here: the end is still asked, but nothing more is sent.
      const calls = list.endCalls;
      await vi.waitFor(() => {
        toEnd();
        gesture(scroller);
        expect(list.endCalls).toBeGreaterThan(calls);
      });
      expect(list.offsets).toEqual([0, 30, 30]);
      expect(told).toHaveBeenCalledTimes(1);
    },
  );

  test('gestures at the end while a page is on its way send no second request; gestures towards the top ask nothing', async () => {
    const { list, scroller, toEnd } = await showList();
    toEnd();
    await vi.waitFor(() => {
      expect(list.offsets).toEqual([0, 30]);
    });
    const calls = list.endCalls;
    await vi.waitFor(() => {
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
      touch(scroller, 'touchstart', 400);
      touch(scroller, 'touchmove', 300);
      // One pass adds two calls, one for the wheel and one for the swipe. The third comes from a
      // retry: the clock stands still, so the wheel stays in its old gesture, while `touchstart`
      // opens a new one.
      expect(list.endCalls).toBeGreaterThan(calls + 2);
    });
    expect(list.offsets).toEqual([0, 30]);

    list.answerLast(new FetchDataException('No Internet connection'));
    await vi.waitFor(() => {
      expect(list.endCalls).toBeGreaterThan(calls + 2);
    });
    // One swipe of many moves asks once.
    const beforeSwipe = list.endCalls;
    touch(scroller, 'touchstart', 500);
    for (const y of [450, 400, 350, 300]) touch(scroller, 'touchmove', y);
    // The move from 500 to 450 asks and marks the gesture; the three later moves find the mark.
    // Listeners run during dispatch, so no wait is needed.
    expect(list.endCalls).toBe(beforeSwipe + 1);

    const before = list.endCalls;
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -120 }));
    // This clears the gesture mark, so only the downward direction of the next move keeps it from
    // asking.
    touch(scroller, 'touchstart', 300);
    touch(scroller, 'touchmove', 400);
    scroller.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));
    expect(list.endCalls).toBe(before);
  });

  describe('a page that fails at once', () => {
    const frame = () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      });
    /** Moves the list and waits until the list has taken the scroll in. */
    const scrolled = async (scroller: HTMLElement, move: () => void) => {
      // Listens before moving, so the event cannot be missed. A `move` that leaves the position
      // unchanged fires no scroll, and this promise would never resolve.
      await new Promise<void>((resolve) => {
        scroller.addEventListener(
          'scroll',
          () => {
            requestAnimationFrame(() => {
              resolve();
            });
          },
          { once: true },
        );
        move();
      });
    };

    const wheel = (scroller: HTMLElement, deltaY = 30) => {
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY }));
    };

    test('one wheel gesture at the end asks once, with the arrival it brought; a pause makes a new gesture', async () => {
      const { list, told, scroller, toEnd } = await showList();
      list.offline = true;
      // The gesture starts away from the end and brings the list there.
      wheel(scroller);
      // The wheel event came first and opened the gesture; the arrival then marks that gesture as
      // having asked.
      toEnd();
      await vi.waitFor(() => {
        expect(told).toHaveBeenCalledTimes(1);
      });
      // A trackpad swipe coasting on at the end: twenty small events, each page failing before the next.
      for (let i = 0; i < 20; i++) {
        // The pause is measured from the previous event, not from the gesture's start: twenty
        // steps reach 320 ms, past `quietMs`, but each gap is only 16.
        clock += 16;
        wheel(scroller);
        // Letting each page end first means the in-flight guard cannot be what holds back a second
        // request.
        await list.settled();
      }
      expect(list.offsets).toEqual([0, 30]);
      expect(told).toHaveBeenCalledTimes(1);

      clock += wheelGesture.quietMs + 1;
      wheel(scroller);
      await list.settled();
      expect(list.offsets).toEqual([0, 30, 30]);
      expect(told).toHaveBeenCalledTimes(2);
    });

    test('a key held at the end asks once; pressing it again asks again', async () => {
      const { list, told, scroller, toEnd } = await showList();
      list.offline = true;
      toEnd();
      await vi.waitFor(() => {
        expect(told).toHaveBeenCalledTimes(1);
      });
      const press = (repeat: boolean) => {
        scroller.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', repeat }));
      };
      // A fresh press clears the mark left by the arrival and asks; the nineteen repeats below
      // leave the mark set.
      press(false);
      await list.settled();
      for (let i = 0; i < 19; i++) {
        press(true);
        await list.settled();
      }
      expect(list.offsets).toEqual([0, 30, 30]);
      expect(told).toHaveBeenCalledTimes(2);

      press(false);
      await list.settled();
      expect(list.offsets).toEqual([0, 30, 30, 30]);
      expect(told).toHaveBeenCalledTimes(3);
    });

    test('rows measured anew after a failed page move the end and ask nothing; rows moved back up and down again do', async () => {
      const { list, told, scroller, toEnd } = await showList();
      list.offline = true;
      toEnd();
      await vi.waitFor(() => {
        expect(told).toHaveBeenCalledTimes(1);
      });
      const fromEnd = () => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      // The rows in view grow, the list corrects its position by a pixel, then they shrink back.
      const rows = [...scroller.querySelectorAll<HTMLElement>('[role="listitem"] p')];
      for (const row of rows) row.style.height = '400px';
      await vi.waitFor(() => {
        // At least six rows fill the 300px box, and each grows by 350px, so the end moves some
        // 2100px away.
        expect(fromEnd()).toBeGreaterThan(1000);
      });
      await scrolled(scroller, () => {
        scroller.scrollTop += 1;
      });
      for (const row of rows) row.style.height = '50px';
      await vi.waitFor(() => {
        expect(fromEnd()).toBeLessThanOrEqual(4);
      });
      // The list's own measuring takes its frames.
      for (let i = 0; i < 5; i++) await frame();
      await list.settled();
      expect(list.offsets).toEqual([0, 30]);

      // The user scrolls a screen back up and comes down to the end again: a new arrival.
      await scrolled(scroller, () => {
        // Leaving the end takes more than half the box's height, 150px here, measured from where
        // the list last asked. 300px is enough, whereas the one-pixel correction above was not.
        scroller.scrollTop -= 300;
      });
      await vi.waitFor(() => {
        toEnd();
        expect(list.offsets).toEqual([0, 30, 30]);
      });
      expect(told).toHaveBeenCalledTimes(2);
    });
  });
});

import '@/theme/theme.css';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseViewState } from '@/core/base/base_view';
import { FetchDataException } from '@/core/network/app_exception';
import { PagedFetch, type PageOutcome, type PageReply } from '@/core/paged_list';
import { PagedRows, type PagingList } from './server_rows';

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
const page = (from: number, total: number): PageReply<Row> => ({
  status: 1,
  message: '',
  count: total,
  data: rowsFrom(from, Math.min(PAGE, total - from)),
});

/** A list's bloc over the shared paging guard; every page waits for the test to answer it. */
class TestList implements PagingList {
  readonly asked: Asked[] = [];
  /** How often the view asked for a further page, whether or not a request went out. */
  endCalls = 0;
  readonly rows = new BehaviorSubject<readonly Row[] | null>(null);
  readonly loadingMoreStream = new BehaviorSubject(false);
  private readonly fetch = new PagedFetch<Row>(
    PAGE,
    (offset) =>
      new Promise<PageReply<Row>>((resolve, reject) => {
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
    const outcome = this.fetch.first();
    this.answerLast(page(0, 60));
    await this.publish(outcome);
  }

  loadMore(): Promise<PageOutcome> {
    this.endCalls++;
    return this.publish(this.fetch.next());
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
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function showList() {
  const list = new TestList();
  const view = new BaseViewState();
  const told = vi.spyOn(view, 'showSnackBar').mockImplementation((text) => ({
    text,
    dismiss: () => undefined,
    closed: Promise.resolve(),
  }));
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
  ['a wheel turned down', (scroller) => scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }))],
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
        gesture(scroller);
        expect(list.offsets).toEqual([0, 30, 30]);
      });
      list.answerLast(page(30, 60));
      await vi.waitFor(() => {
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
    expect(list.endCalls).toBe(beforeSwipe + 1);

    const before = list.endCalls;
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -120 }));
    touch(scroller, 'touchstart', 300);
    touch(scroller, 'touchmove', 400);
    scroller.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));
    expect(list.endCalls).toBe(before);
  });
});

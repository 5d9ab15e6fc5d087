/*
 * Checks how a lazily loaded view and the boundary around it behave when the view's code is slow,
 * fails or cannot be fetched. Each test mounts a small view whose loader is a shared mock, then
 * steers it through a reachable flag, a fake connectivity source and, for code that hangs, fake
 * timeouts and a recorder of app restarts. Besides the text on screen, the tests count loader
 * calls, because when the code is asked for again is as much a part of the behaviour as what is
 * shown. The setup before each test renews the shared state.
 */
import { Suspense } from 'react';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { recordFreshStarts, type FreshStart } from '@/test/fresh_start';
import {
  CODE_RETRY_DELAYS_MS,
  CODE_TIME_LIMIT_MS,
  lazyView,
  type ViewModule,
} from '@/manager/route/lazy_view';
import { ViewLoadBoundary } from './view_load_boundary';

/**
 * Renders its prop so that finding "Note: kept" proves both that the code arrived and that the
 * props given before loading reached the view.
 */
function Note({ text }: { text: string }) {
  return <p>Note: {text}</p>;
}

let fake: FakePlatform;
/**
 * Read by the mock at each call rather than at setup, so a test can change it midway and the next
 * ask follows the new value.
 */
let reachable: boolean;
const load = vi.fn<() => Promise<ViewModule>>();

beforeEach(() => {
  fake = installFakePlatform();
  reachable = true;
  // Also drops one-time implementations a previous test queued but did not use up; the default
  // answer is then set again, since a reset removes it too.
  load.mockReset();
  load.mockImplementation(() =>
    reachable ? Promise.resolve({ Note }) : Promise.reject(new TypeError('Failed to fetch')),
  );
});

function mount() {
  // A loader of its own: code that came in for one test is in for good.
  const View = lazyView<{ text: string }>(() => load(), 'Note');
  // Suspense sits inside the boundary, so waiting shows "Loading" while a load error passes
  // through it up to the boundary.
  return render(
    <ViewLoadBoundary what="step">
      <Suspense fallback={<p>Loading</p>}>
        <View text="kept" />
      </Suspense>
    </ViewLoadBoundary>,
  );
}

test('offline, the view is not fetched at all, says why, and loads once the connection is back', async () => {
  // Set before mounting and without an event, so the first try itself has to find out that there
  // is no connection.
  fake.connectivity.kind = 'none';
  const view = await mount();
  await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
  await expect.element(view.getByRole('alert')).toHaveTextContent('The step opens as soon as');
  // A failed fetch would stay failed in the browser until a reload.
  expect(load).not.toHaveBeenCalled();
  // Pressing while still offline must not fetch either; the message stays and the call count
  // remains zero.
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
  expect(load).not.toHaveBeenCalled();

  // No press follows: the connectivity event alone has to bring the view in, with a single fetch.
  fake.connectivity.emit('wifi');
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch that fails online is asked three times, spaced, then offers to try again, which asks anew', async () => {
  reachable = false;
  const view = await mount();
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  // One first ask plus one after each delay, so two delays make three asks. The counts below build
  // on this: 3 after the first round, 6 after a failed retry, 7 once a retry succeeds at its first
  // ask.
  const asks = CODE_RETRY_DELAYS_MS.length + 1;
  expect(load).toHaveBeenCalledTimes(asks);
  // Shown, the failure stays shown: no render asks again by itself.
  await new Promise((resolve) => setTimeout(resolve, CODE_RETRY_DELAYS_MS[0]));
  expect(load).toHaveBeenCalledTimes(asks);

  await view.getByRole('button', { name: 'Try again' }).click();
  // The old alert could satisfy a text check too early, so the test first waits until the whole
  // second round of asks has been made.
  await expect.poll(() => load.mock.calls.length).toBe(2 * asks);
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  reachable = true;
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2 * asks + 1);
});

test('a failure that passes by the second ask does not show', async () => {
  // Applies to the first call only; the second falls back to the default, which resolves while
  // reachable is true.
  load.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
  const view = await mount();
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('code that never arrives', () => {
  const STARTS_AFRESH =
    'Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.';
  let freshStart: FreshStart;

  beforeEach(() => {
    // Only timeouts are faked, so a test can step through the time limit by hand while other
    // clocks and animation frames run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    freshStart = recordFreshStarts();
    // Registered for the running test, so real timers come back even when an assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
  });

  /** The first fetch is held until the test has it come in or fail (the connection broke it). */
  function holdFirstFetch() {
    // These do nothing until the loader is called, which replaces both. Keep the returned object
    // and call its members late; taking them out before mounting would keep the empty versions.
    const fetch: Record<'answer' | 'fail', () => void> = { answer: () => undefined, fail: () => undefined };
    load.mockImplementationOnce(
      () =>
        new Promise<ViewModule>((resolve, reject) => {
          fetch.answer = () => {
            resolve({ Note });
          };
          fetch.fail = () => {
            reject(new TypeError('Failed to fetch'));
          };
        }),
    );
    return fetch;
  }

  // Waits for "Loading" first, so the view is up and its fetch is pending before time moves.
  // Stopping 1 ms short of the limit and then adding that last millisecond pins the failure to the
  // exact limit rather than somewhere before it.
  async function failAfterMinute(view: Awaited<ReturnType<typeof mount>>) {
    await expect.element(view.getByText('Loading')).toBeVisible();
    await vi.advanceTimersByTimeAsync(CODE_TIME_LIMIT_MS - 1);
    // query() looks once and does not wait, which is what a check for absence at this very moment
    // needs.
    expect(view.getByRole('alert').query()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
    // The held fetch is never asked again: the browser would only join it.
    expect(load).toHaveBeenCalledTimes(1);
  }

  test('fails after its minute, and "Try again" asks the start page, then starts the app afresh', async () => {
    holdFirstFetch();
    const view = await mount();
    await failAfterMinute(view);
    await expect.element(view.getByRole('alert')).toHaveTextContent(STARTS_AFRESH);

    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => freshStart.starts()).toBe(1);
    // Exactly one request is expected, and its no-store setting keeps the HTTP cache from
    // answering in place of the network.
    expect(freshStart.asks).toEqual([expect.objectContaining({ cache: 'no-store' })]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('with the start page failing at the press, the app stays and the failure shows again; then it starts afresh', async () => {
    holdFirstFetch();
    const view = await mount();
    await failAfterMinute(view);
    freshStart.answers = false;
    // The failure reads the same before and after the press, so text cannot show that it was told
    // again. The test keeps the old element and waits for it to leave the page.
    const told = view.getByRole('alert').element();
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => freshStart.asks.length).toBe(1);
    // Told anew, as a try that failed.
    await expect.poll(() => told.isConnected).toBe(false);
    // The message and the hint are separate pieces with no space between them in the text content,
    // hence the joined string.
    await expect
      .element(view.getByRole('alert'))
      .toHaveTextContent(`This step could not be loaded.${STARTS_AFRESH}`);
    expect(freshStart.starts()).toBe(0);

    freshStart.answers = true;
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => freshStart.starts()).toBe(1);
  });

  test.each([
    { leave: 'Cancel under its spinner', how: 'cancel' },
    { leave: 'the view going', how: 'unmount' },
  ] as const)(
    'a fresh start waiting on the start page is called off by $leave, and does not start after',
    async ({ how }) => {
      holdFirstFetch();
      const view = await mount();
      await failAfterMinute(view);
      // Leaves the request to the start page pending until release() is called, which gives the
      // test time to cancel or unmount in between.
      freshStart.answers = 'late';
      await view.getByRole('button', { name: 'Try again' }).click();
      await expect.element(view.getByLabelText('Starting the app afresh')).toBeVisible();
      await expect.poll(() => freshStart.asks.length).toBe(1);

      if (how === 'cancel') {
        await view.getByRole('button', { name: 'Cancel' }).click();
        await expect
          .element(view.getByRole('alert'))
          .toHaveTextContent(`This step could not be loaded.${STARTS_AFRESH}`);
      } else {
        await view.unmount();
      }
      // Both ways of leaving must abort the pending request itself, not merely ignore its answer.
      expect(freshStart.asks[0]?.signal?.aborted).toBe(true);
      // The start page answers after all: the user has gone on, and nothing starts.
      freshStart.release();
      // Moves past a full time limit so that a start still waiting on a timeout would show up in
      // the count.
      await vi.advanceTimersByTimeAsync(CODE_TIME_LIMIT_MS);
      expect(freshStart.starts()).toBe(0);
    },
  );

  test.each([
    { settles: 'comes in', how: 'answer' },
    { settles: 'fails at last', how: 'fail' },
  ] as const)(
    'a held fetch that $settles after its minute: the hint drops the fresh start, and "Try again" opens the view',
    async ({ how }) => {
      const fetch = holdFirstFetch();
      const view = await mount();
      await failAfterMinute(view);
      await expect.element(view.getByRole('alert')).toHaveTextContent(STARTS_AFRESH);
      // Looked up at this point, after mounting, so it settles the promise the loader really
      // handed out.
      fetch[how]();
      await expect.element(view.getByRole('alert')).toHaveTextContent('Check your connection and try again.');

      await view.getByRole('button', { name: 'Try again' }).click();
      await expect.element(view.getByText('Note: kept')).toBeVisible();
      expect(freshStart.starts()).toBe(0);
      // The held fetch and one new ask after the press. This holds in both cases: even when the
      // held code came in, the retry calls the loader again.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  test('offline, a held fetch says a fresh start waits for the connection; once the held fetch fails, the view opens when it is back', async () => {
    const fetch = holdFirstFetch();
    const view = await mount();
    await failAfterMinute(view);
    const alert = view.getByRole('alert');
    fake.connectivity.emit('none');
    await expect.element(alert).toHaveTextContent('No Internet connection');
    await expect.element(alert).toHaveTextContent(`Once the connection is back, ${STARTS_AFRESH}`);
    // Back, the fetch is still held: nothing opens by itself, and the next drop is told again.
    fake.connectivity.emit('wifi');
    // The connection returns but the fetch has not settled, so the online failure shows again with
    // the fresh start hint.
    await expect.element(alert).toHaveTextContent(`This step could not be loaded.${STARTS_AFRESH}`);
    fake.connectivity.emit('none');
    await expect.element(alert).toHaveTextContent('No Internet connection');
    expect(load).toHaveBeenCalledTimes(1);

    // The drop breaks the held fetch: a fresh ask can bring the code now.
    fetch.fail();
    await expect.element(alert).toHaveTextContent('The step opens as soon as the connection is back.');
    // With the held fetch settled, the same event that opened nothing before now loads the view
    // without a press, and no restart is recorded.
    fake.connectivity.emit('wifi');
    await expect.element(view.getByText('Note: kept')).toBeVisible();
    expect(freshStart.starts()).toBe(0);
  });
});

describe('a connection that flaps while the code is on its way', () => {
  /** Answers of connectivity checks, handed out one by one; later checks answer the fake's kind. */
  function checksAnswer(...kinds: Promise<ConnectionKind>[]) {
    // Taken before the spy replaces the method; calling the method from inside the spy would call
    // the spy itself without end.
    const check = fake.connectivity.check.bind(fake.connectivity);
    return vi.spyOn(fake.connectivity, 'check').mockImplementation(() => kinds.shift() ?? check());
  }

  test('a try that fails after the connection came back meanwhile tries again by itself', async () => {
    reachable = false;
    const view = await mount();
    await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
    // Assigned when the loader runs, not here, so the test must wait for that call before using
    // it.
    let breakFetch!: (error: Error) => void;
    load.mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          breakFetch = reject;
        }),
    );
    await view.getByRole('button', { name: 'Try again' }).click();
    // The first round made one ask more than there are delays, and this press adds another: with
    // two delays, 3 + 1 = 4. Reaching it means the breakable fetch is under way.
    await expect.poll(() => load.mock.calls.length).toBe(CODE_RETRY_DELAYS_MS.length + 2);
    // The fetch breaks in the drop; the connection is back before the failure shows.
    fake.connectivity.emit('none');
    fake.connectivity.emit('wifi');
    // Set before the fetch breaks, so an ask that follows the failure gets the code.
    reachable = true;
    breakFetch(new TypeError('Failed to fetch'));
    await expect.element(view.getByText('Note: kept')).toBeVisible();
  });

  test('a try the drop stopped before any fetch goes on once the connection is back', async () => {
    fake.connectivity.kind = 'none';
    const view = await mount();
    await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
    let answer!: (kind: ConnectionKind) => void;
    // Installed after the first failure has shown, so mounting used the ordinary check and the
    // held answer goes to the try that the next event starts.
    const check = checksAnswer(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Back: the try asks the connection, which drops and returns before it answers "none".
    fake.connectivity.emit('wifi');
    // Makes sure the check is pending before the connection drops; otherwise the drop would not
    // fall inside the try.
    await expect.poll(() => check.mock.calls.length).toBe(1);
    fake.connectivity.emit('none');
    fake.connectivity.emit('wifi');
    // An outdated answer: by now the connection has returned, and no further event comes to start
    // another try.
    answer('none');
    await expect.element(view.getByText('Note: kept')).toBeVisible();
  });

  test('a connection back before the watch began still loads the view', async () => {
    // The first check saw no connection; by the failure it is back, its event unheard.
    checksAnswer(Promise.resolve('none'));
    // No event is emitted in this test, so the view can open only if the connection is looked at
    // again after the failure.
    const view = await mount();
    await expect.element(view.getByText('Note: kept')).toBeVisible();
    // The try that saw no connection stopped before fetching, so the one call belongs to the try
    // after it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

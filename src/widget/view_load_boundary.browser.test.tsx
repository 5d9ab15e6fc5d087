import { Suspense } from 'react';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import {
  appStart,
  CODE_RETRY_DELAYS_MS,
  CODE_TIME_LIMIT_MS,
  lazyView,
  type ViewModule,
} from '@/manager/route/lazy_view';
import { ViewLoadBoundary } from './view_load_boundary';

function Note({ text }: { text: string }) {
  return <p>Note: {text}</p>;
}

let fake: FakePlatform;
let reachable: boolean;
const load = vi.fn<() => Promise<ViewModule>>();

beforeEach(() => {
  fake = installFakePlatform();
  reachable = true;
  load.mockReset();
  load.mockImplementation(() =>
    reachable ? Promise.resolve({ Note }) : Promise.reject(new TypeError('Failed to fetch')),
  );
});

function mount() {
  // A loader of its own: code that came in for one test is in for good.
  const View = lazyView<{ text: string }>(() => load(), 'Note');
  return render(
    <ViewLoadBoundary what="step">
      <Suspense fallback={<p>Loading</p>}>
        <View text="kept" />
      </Suspense>
    </ViewLoadBoundary>,
  );
}

test('offline, the view is not fetched at all, says why, and loads once the connection is back', async () => {
  fake.connectivity.kind = 'none';
  const view = await mount();
  await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
  await expect.element(view.getByRole('alert')).toHaveTextContent('The step opens as soon as');
  // A failed fetch would stay failed in the browser until a reload.
  expect(load).not.toHaveBeenCalled();
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
  expect(load).not.toHaveBeenCalled();

  fake.connectivity.emit('wifi');
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch that fails online is asked three times, spaced, then offers to try again, which asks anew', async () => {
  reachable = false;
  const view = await mount();
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  const asks = CODE_RETRY_DELAYS_MS.length + 1;
  expect(load).toHaveBeenCalledTimes(asks);
  // Shown, the failure stays shown: no render asks again by itself.
  await new Promise((resolve) => setTimeout(resolve, CODE_RETRY_DELAYS_MS[0]));
  expect(load).toHaveBeenCalledTimes(asks);

  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => load.mock.calls.length).toBe(2 * asks);
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  reachable = true;
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2 * asks + 1);
});

test('a failure that passes by the second ask does not show', async () => {
  load.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
  const view = await mount();
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('code that never arrives', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
  });

  async function failAfterMinute(view: Awaited<ReturnType<typeof mount>>) {
    await expect.element(view.getByText('Loading')).toBeVisible();
    await vi.advanceTimersByTimeAsync(CODE_TIME_LIMIT_MS - 1);
    expect(view.getByRole('alert').query()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
    // The held fetch is never asked again: the browser would only join it.
    expect(load).toHaveBeenCalledTimes(1);
  }

  test('fails after its minute, and "Try again" starts the app afresh while the fetch is held', async () => {
    const restart = vi.spyOn(appStart, 'afresh').mockImplementation(() => undefined);
    onTestFinished(() => {
      restart.mockRestore();
    });
    load.mockImplementationOnce(() => new Promise<never>(() => undefined));
    const view = await mount();
    await failAfterMinute(view);
    await expect.element(view.getByRole('alert')).toHaveTextContent('Try again starts the app afresh');

    await view.getByRole('button', { name: 'Try again' }).click();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a held fetch that fails later is asked anew on "Try again"', async () => {
    const restart = vi.spyOn(appStart, 'afresh').mockImplementation(() => undefined);
    onTestFinished(() => {
      restart.mockRestore();
    });
    let breakFetch!: (error: Error) => void;
    load.mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          breakFetch = reject;
        }),
    );
    const view = await mount();
    await failAfterMinute(view);
    breakFetch(new TypeError('Failed to fetch'));

    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.element(view.getByText('Note: kept')).toBeVisible();
    expect(restart).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a connection that flaps while the code is on its way', () => {
  /** Answers of connectivity checks, handed out one by one; later checks answer the fake's kind. */
  function checksAnswer(...kinds: Promise<ConnectionKind>[]) {
    const check = fake.connectivity.check.bind(fake.connectivity);
    return vi.spyOn(fake.connectivity, 'check').mockImplementation(() => kinds.shift() ?? check());
  }

  test('a try that fails after the connection came back meanwhile tries again by itself', async () => {
    reachable = false;
    const view = await mount();
    await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
    let breakFetch!: (error: Error) => void;
    load.mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          breakFetch = reject;
        }),
    );
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => load.mock.calls.length).toBe(CODE_RETRY_DELAYS_MS.length + 2);
    // The fetch breaks in the drop; the connection is back before the failure shows.
    fake.connectivity.emit('none');
    fake.connectivity.emit('wifi');
    reachable = true;
    breakFetch(new TypeError('Failed to fetch'));
    await expect.element(view.getByText('Note: kept')).toBeVisible();
  });

  test('a try the drop stopped before any fetch goes on once the connection is back', async () => {
    fake.connectivity.kind = 'none';
    const view = await mount();
    await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
    let answer!: (kind: ConnectionKind) => void;
    const check = checksAnswer(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Back: the try asks the connection, which drops and returns before it answers "none".
    fake.connectivity.emit('wifi');
    await expect.poll(() => check.mock.calls.length).toBe(1);
    fake.connectivity.emit('none');
    fake.connectivity.emit('wifi');
    answer('none');
    await expect.element(view.getByText('Note: kept')).toBeVisible();
  });

  test('a connection back before the watch began still loads the view', async () => {
    // The first check saw no connection; by the failure it is back, its event unheard.
    checksAnswer(Promise.resolve('none'));
    const view = await mount();
    await expect.element(view.getByText('Note: kept')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

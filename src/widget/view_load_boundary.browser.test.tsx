import { Suspense } from 'react';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { CODE_TIME_LIMIT_MS, lazyView, type ViewModule } from '@/manager/route/lazy_view';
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
  const View = lazyView<{ text: string }>(load, 'Note');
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

test('a fetch that fails online offers to try again, and the next try fetches anew', async () => {
  reachable = false;
  const view = await mount();
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  expect(load).toHaveBeenCalledTimes(2);
  reachable = true;
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(3);
});

test('code that never arrives fails after its minute, once, and the next try fetches anew', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  load.mockImplementationOnce(() => new Promise<never>(() => undefined));
  const view = await mount();
  await expect.element(view.getByText('Loading')).toBeVisible();

  await vi.advanceTimersByTimeAsync(CODE_TIME_LIMIT_MS - 1);
  expect(view.getByRole('alert').query()).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  await expect.element(view.getByRole('alert')).toHaveTextContent('This step could not be loaded.');
  // React's second render of the failed view does not start another minute.
  expect(load).toHaveBeenCalledTimes(1);

  await view.getByRole('button', { name: 'Try again' }).click();
  await expect.element(view.getByText('Note: kept')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2);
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
    await expect.poll(() => load.mock.calls.length).toBe(2);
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

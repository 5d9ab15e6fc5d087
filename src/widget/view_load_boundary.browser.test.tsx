import { Suspense } from 'react';
import { beforeEach, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { lazyView, type ViewModule } from '@/manager/route/lazy_view';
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

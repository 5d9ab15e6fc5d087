/*
 * Runs the connectivity watch and the snackbars in a real browser, since colours, position and
 * timing are what is checked. Each test mounts a small screen against a fake platform, emits
 * connection changes through it and reads the resulting elements from the document. The snackbar
 * messenger is shared by all tests, so it is emptied after each one.
 */
import '@/theme/theme.css';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useBaseView, type BaseViewState } from '@/core/base/base_view';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { snackBarMessenger } from '@/widget/snack_bar_messenger';

const OFFLINE =
  'Oops! The internet connection appears to be offline. Please check your network and try again.';
const SCREENS = '../../../test-results/screens';

/** A screen that watches the connection from its start, as the sign-in screens do. */
function WatchingScreen({
  onView,
  onReconnected,
}: {
  onView: (v: BaseViewState) => void;
  onReconnected: () => void;
}) {
  const view = useBaseView();
  // Hands the hook's result out on each render so that a test can call `showSnackBar` from outside
  // React.
  onView(view);
  useEffect(() => {
    // The effect depends on the callback, so the tests pass one stable mock; a new function on
    // each render would start the watch again.
    void view.initConnectivity(onReconnected);
  }, [view, onReconnected]);
  return <main style={{ padding: 16 }}>Sign in</main>;
}

function snackBars(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="snack-bar"]')];
}

describe('connectivity watch on a screen', () => {
  let fake: FakePlatform;
  let view: BaseViewState | undefined;
  let unmount: () => Promise<void>;
  const onReconnected = vi.fn();

  beforeEach(async () => {
    fake = installFakePlatform();
    onReconnected.mockClear();
    const screen = await render(
      <WatchingScreen
        onView={(v) => {
          view = v;
        }}
        onReconnected={onReconnected}
      />,
    );
    unmount = () => screen.unmount();
    await expect.element(screen.getByText('Sign in')).toBeVisible();
    // The promise of `initConnectivity` is not awaited by the screen, so this waits for the
    // subscription; a change emitted earlier would reach no listener.
    await expect.poll(() => fake.connectivity.listenerCount).toBe(1);
  });

  afterEach(() => {
    snackBarMessenger.clear();
  });

  test('offline shows the red snackbar with its text for 3 seconds', async () => {
    const emittedAt = performance.now();
    fake.connectivity.emit('none');
    const bar = page.getByRole('alert');
    await expect.element(bar).toHaveTextContent(OFFLINE);
    await expect.element(bar).toBeVisible();
    expect(getComputedStyle(bar.element()).backgroundColor).toBe('rgb(238, 42, 42)');
    expect(getComputedStyle(bar.element()).color).toBe('rgb(255, 255, 255)');
    const rect = bar.element().getBoundingClientRect();
    expect(rect.left).toBe(0);
    expect(rect.width).toBe(window.innerWidth);
    // Subtracts the time the checks above have used: after 400 ms of them it waits 2400 ms, so the
    // bar is looked at about 2.8 seconds after the change, just before it may go.
    await new Promise((resolve) => setTimeout(resolve, 2800 - (performance.now() - emittedAt)));
    expect(snackBars()).toHaveLength(1);
    await expect.poll(() => snackBars().length, { timeout: 1500, interval: 20 }).toBe(0);
    const shownFor = performance.now() - emittedAt;
    // The lower bound holds the full three seconds; the upper one leaves 700 ms for removal and
    // polling.
    expect(shownFor).toBeGreaterThanOrEqual(3000);
    expect(shownFor).toBeLessThan(3700);
  });

  test('the offline snackbar sits on the bottom edge at full width', async () => {
    fake.connectivity.emit('none');
    const bar = page.getByRole('alert');
    await expect.element(bar).toBeVisible();
    // Being visible does not mean being in its final place, so the edge is measured a little
    // later.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(Math.round(bar.element().getBoundingClientRect().bottom)).toBe(window.innerHeight);
    await page.screenshot({ path: `${SCREENS}/offline_snack_bar.png` });
  });

  test('online again removes only that snackbar; pages, dialogs and sheets stay', async () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.textContent = 'Pick a landlord';
    document.body.appendChild(dialog);
    fake.connectivity.emit('none');
    await expect.element(page.getByRole('alert')).toBeVisible();
    view?.showSnackBar('Draft saved');
    fake.connectivity.emit('wifi');
    // Checked without waiting, so the callback has to run synchronously within `emit`.
    expect(onReconnected).toHaveBeenCalledTimes(1);
    // `textContent` joins the message and its button label without a space, hence "Draft savedOk".
    await expect.poll(() => snackBars().map((bar) => bar.textContent)).toEqual(['Draft savedOk']);
    expect(page.getByRole('status').element().dataset.kind).toBe('info');
    expect(document.body.contains(dialog)).toBe(true);
    expect(document.body.textContent).toContain('Sign in');
    // Appended to the body by hand, so unmounting the screen would not remove it.
    dialog.remove();
  });

  test('the "Ok" action closes a blue snackbar at once', async () => {
    view?.showSnackBar('Shared contact successfully');
    const bar = page.getByRole('status');
    await expect.element(bar).toBeVisible();
    expect(getComputedStyle(bar.element()).backgroundColor).toBe('rgb(22, 122, 215)');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => snackBars().length, { timeout: 600 }).toBe(0);
  });

  test('leaving the screen ends the watch', async () => {
    await unmount();
    expect(fake.connectivity.listenerCount).toBe(0);
    fake.connectivity.emit('none');
    expect(snackBars()).toHaveLength(0);
  });
});

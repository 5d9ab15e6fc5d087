/*
 * Drives the view state from `useBaseView` in a real browser with the theme loaded and measures
 * what the user gets: the toast elements, their colours, place, timing and announced text. One
 * group mounts a screen that watches the connection, while a fake platform plays the network
 * changes; the other mounts a screen with a fixed bottom button that messages must not cover. Both
 * screens hand their view state out through `onView`, so the tests can call it directly. Snackbars
 * and toasts live outside the mounted screen, so each group clears them after every test.
 */
import '@/theme/theme.css';
import axe from 'axe-core';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { reportConnectionFailure } from '@/core/network/connection_failures';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { shownSnackBarTexts, shownToastText, toastBox } from '@/widget/testing/toast_text';
import { clearTextToast } from '@/ui_kits/toast_overlay';

/**
 * Written out instead of imported, so a change of the wording in the app shows up as a failure
 * here.
 */
const OFFLINE =
  'Oops! The internet connection appears to be offline. Please check your network and try again.';
// Relative to this file: the repository's test-results/screens.
const SCREENS = '../../test-results/screens';

/** A screen that watches the connection from its start, as the sign-in screens do. */
function WatchingScreen({
  onView,
  onReconnected,
}: {
  onView: (v: BaseViewState) => void;
  onReconnected: () => void;
}) {
  const view = useBaseView();
  onView(view);
  // Starts the watch at mount and again whenever a dependency changes, so both the view state and
  // the callback must keep their identity between renders.
  useEffect(() => {
    void view.initConnectivity(onReconnected);
  }, [view, onReconnected]);
  return <main style={{ padding: 16 }}>Sign in</main>;
}

function snackBars(): HTMLIonToastElement[] {
  // Text toasts are `ion-toast` elements too; the test id keeps them out of the count.
  return [...document.querySelectorAll<HTMLIonToastElement>('ion-toast[data-testid="snack-bar"]')];
}

/** The drawn box of the one snackbar on screen, once it is there. */
async function shownBar(): Promise<HTMLElement> {
  await expect.poll(() => snackBars().length).toBe(1);
  const [bar] = snackBars();
  // The host element can be in the page before its inner box is drawn, so the box is awaited
  // separately.
  await expect.poll(() => (bar ? toastBox(bar) : null)).not.toBeNull();
  const box = bar && toastBox(bar);
  if (!box) throw new Error('no snackbar box');
  return box;
}

/** Waits until Ionic's enter animation has run, so the box is where it stays. */
async function settled(box: HTMLElement): Promise<void> {
  // `every` is also true for an empty list of animations, so the opacity is checked as well.
  await expect.poll(() => box.getAnimations().every((a) => a.playState === 'finished')).toBe(true);
  await expect.poll(() => getComputedStyle(box).opacity).toBe('1');
}

describe('connectivity watch on a screen', () => {
  let fake: FakePlatform;
  let view: BaseViewState | undefined;
  let unmount: () => Promise<void>;
  const onReconnected = vi.fn();

  beforeEach(async () => {
    // The fake must be in place before the render, because the screen starts its watch as soon as
    // it mounts.
    fake = installFakePlatform();
    // One mock serves the whole group, so calls left over from the previous test would be counted.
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
    // The watch subscribes only after an asynchronous first check; an event emitted earlier would
    // reach no listener.
    await expect.poll(() => fake.connectivity.listenerCount).toBe(1);
  });

  afterEach(() => {
    snackBarMessenger.clear();
  });

  test('offline shows the red snackbar with its text for 3 seconds', async () => {
    // Taken before the event, so the measured time can never be shorter than the time the bar was
    // really up.
    const emittedAt = performance.now();
    fake.connectivity.emit('none');
    const box = await shownBar();
    expect(shownSnackBarTexts()).toEqual([OFFLINE]);
    expect(snackBars()[0]?.dataset.kind).toBe('error');
    await expect.element(page.getByRole('status').getByText(OFFLINE)).toBeVisible();
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(209, 37, 37)');
    expect(getComputedStyle(box).color).toBe('rgb(255, 255, 255)');
    const rect = box.getBoundingClientRect();
    expect(rect.left).toBe(0);
    expect(rect.width).toBe(window.innerWidth);
    // Waits until 2.8 seconds after the event, however long the checks above took: if they used
    // 500 ms, 2300 ms remain. The bar must still be there then, and be gone between 3000 and 3700
    // ms, which leaves time for its leave animation.
    await new Promise((resolve) => setTimeout(resolve, 2800 - (performance.now() - emittedAt)));
    expect(snackBars()).toHaveLength(1);
    await expect.poll(() => snackBars().length, { timeout: 1500, interval: 20 }).toBe(0);
    const shownFor = performance.now() - emittedAt;
    expect(shownFor).toBeGreaterThanOrEqual(3000);
    expect(shownFor).toBeLessThan(3700);
  });

  test('the offline snackbar sits on the bottom edge at full width', async () => {
    fake.connectivity.emit('none');
    const box = await shownBar();
    await settled(box);
    expect(Math.round(box.getBoundingClientRect().bottom)).toBe(window.innerHeight);
    await page.screenshot({ path: `${SCREENS}/offline_snack_bar.png` });
  });

  test('the offline snackbar, fully shown, passes the colour contrast check', async () => {
    fake.connectivity.emit('none');
    const box = await shownBar();
    // Contrast is measured only on the settled box: while it fades in, the colours mix with the
    // page behind.
    await settled(box);
    const results = await axe.run(snackBars()[0]!, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
    });
    expect(results.violations).toEqual([]);
    // An empty list of violations would also come from a rule that found nothing to check, so the
    // rule must be among the passes too.
    expect(results.passes.map((rule) => rule.id)).toContain('color-contrast');
  });

  test('online again removes only that snackbar; pages, dialogs and sheets stay', async () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.textContent = 'Pick a landlord';
    document.body.appendChild(dialog);
    fake.connectivity.emit('none');
    await shownBar();
    // Queued behind the warning, so it appears only once the warning has been taken away.
    view?.showSnackBar('Draft saved');
    fake.connectivity.emit('wifi');
    // Checked without waiting: the callback runs while the event is being emitted.
    expect(onReconnected).toHaveBeenCalledTimes(1);
    await expect.poll(() => shownSnackBarTexts()).toEqual(['Draft saved']);
    expect(snackBars()[0]?.dataset.kind).toBe('info');
    expect(document.body.contains(dialog)).toBe(true);
    expect(document.body.textContent).toContain('Sign in');
    dialog.remove();
  });

  test('online again also takes away a lost-connection message still waiting behind the warning', async () => {
    const texts = new Set<string>();
    // Collects each text that is drawn at some point, since polling could miss a message that
    // shows only for a moment.
    const seen = new MutationObserver(() => {
      for (const text of shownSnackBarTexts()) texts.add(text);
    });
    seen.observe(document.body, { childList: true, subtree: true, attributes: true });
    fake.connectivity.emit('none');
    await shownBar();
    // A request sent while offline fails under "Please Wait", as the HTTP client reports it.
    view?.showLoading();
    // The overlay has to be up at this point, because a failure is announced only by a view state
    // that is waiting.
    reportConnectionFailure();
    view?.hideLoading();
    fake.connectivity.emit('wifi');
    view?.showSnackBar('Draft saved');
    await expect.poll(() => shownSnackBarTexts()).toEqual(['Draft saved']);
    seen.disconnect();
    expect([...texts]).not.toContain(NO_INTERNET_CONNECTION);
  });

  test('the "Ok" action closes a blue snackbar at once', async () => {
    // Its own time is a minute off, so only the press can close it now.
    view?.showSnackBar('Shared contact successfully', { durationSeconds: 60 });
    const box = await shownBar();
    await expect.element(page.getByRole('status').getByText('Shared contact successfully')).toBeVisible();
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(19, 107, 189)');
    // The button moves with the bar, so the press waits until the bar has come to rest.
    await settled(box);
    await page.getByRole('button', { name: 'Ok' }).click();
    // Gone after Ionic's leave animation; the messenger lets it go once its slide is over.
    await expect.poll(() => [snackBars().length, snackBarMessenger.currentText]).toEqual([0, null]);
  });

  test('leaving the screen ends the watch', async () => {
    await unmount();
    // Read right after the unmount, so the listener must be gone by then.
    expect(fake.connectivity.listenerCount).toBe(0);
    fake.connectivity.emit('none');
    expect(snackBars()).toHaveLength(0);
  });
});

/** A screen whose action button sits on the bottom edge, as on the sign-up and form screens. */
function ScreenWithBottomButton({ onView }: { onView: (v: BaseViewState) => void }) {
  const view = useBaseView();
  onView(view);
  return (
    <main className="bottom-button-screen">
      <style>
        {'.bottom-button-screen footer { position: fixed; left: 16px; right: 16px; bottom: 16px; }'}
      </style>
      <p>Add people</p>
      <footer>
        <ZuvButton title="Submit" width="100%" onPressed={() => undefined} />
      </footer>
    </main>
  );
}

describe('toasts and snackbars over a screen with a bottom button', () => {
  let view: BaseViewState | undefined;

  beforeEach(async () => {
    installFakePlatform();
    const screen = await render(
      <ScreenWithBottomButton
        onView={(v) => {
          view = v;
        }}
      />,
    );
    await expect.element(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
  });

  afterEach(() => {
    snackBarMessenger.clear();
    clearTextToast();
  });

  function boxOf(kind: 'toast' | 'snack-bar'): HTMLElement | null {
    const toast = document.querySelector<HTMLIonToastElement>(`ion-toast[data-testid="${kind}"]`);
    return toast ? toastBox(toast) : null;
  }

  // Runs the same measurement for both kinds of message, each opened through its own method of the
  // view state.
  test.each([
    [
      'toast',
      (v: BaseViewState) => {
        v.showToast('Email is required');
      },
    ],
    ['snack-bar', (v: BaseViewState) => v.showSnackBar('Phone number is not valid', { error: true })],
  ] as const)('the %s sits above the button, not over it', async (kind, show) => {
    if (!view) throw new Error('no view');
    show(view);
    await expect.poll(() => boxOf(kind)).not.toBeNull();
    const box = boxOf(kind);
    if (!box) throw new Error('no box');
    await settled(box);
    const button = page.getByRole('button', { name: 'Submit' }).element().getBoundingClientRect();
    const drawn = box.getBoundingClientRect();
    // A box without height could pass the next check without being visible at all.
    expect(drawn.height).toBeGreaterThan(0);
    // Page coordinates grow downwards, so the box is clear of the button when its lower edge is at
    // or above the button's upper edge.
    expect(drawn.bottom).toBeLessThanOrEqual(button.top);
  });

  test('a new toast takes the place of the one still shown', async () => {
    view?.showToast('No Pictures to Tag');
    view?.showToast('Sent successfully');
    await expect.poll(() => shownToastText()).toBe('Sent successfully');
    // Toasts replace each other, unlike snackbars, which queue; a second element would mean both
    // are up.
    expect(document.querySelectorAll('ion-toast[data-testid="toast"]')).toHaveLength(1);
    await expect.element(page.getByRole('status').getByText('Sent successfully')).toBeVisible();
  });
});

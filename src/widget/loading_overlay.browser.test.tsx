/*
 * Exercises the loading overlay in a real browser, because sizes, colours, fades and hit testing
 * need true layout and CSS. mountScreen renders ListScreen, whose render hands its base view out
 * through a callback; the tests then drive that view with showLoading and hideLoading and read the
 * outcome from the document. Showing or hiding reaches the page through a React render, so tests
 * wait for the overlay to appear or change before measuring it. The small helpers query the whole
 * document and hold no state.
 */
import '@/theme/theme.css';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useBaseView, type BaseViewState } from '@/core/base/base_view';

// Relative to this file: the repository's test-results/screens.
const SCREENS = '../../test-results/screens';

/** A small screen with an app bar, a list and the overlay over its body, as screens use it. */
function ListScreen({ onView, onTap }: { onView: (view: BaseViewState) => void; onTap?: () => void }) {
  const view = useBaseView();
  const [, setRebuilds] = useState(0);
  // Called during render, so the caller holds the view as soon as the first render is done.
  onView(view);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Inspections</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {['1204 Elm St, Dallas, TX', '88 Oak Ave, Austin, TX', '5 Pine Rd, Waco, TX'].map((address) => (
            <IonItem key={address}>
              <IonLabel>{address}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <button type="button" data-testid="tap-target" onClick={onTap} style={{ margin: 16, padding: 12 }}>
          Tap me
        </button>
        <button
          type="button"
          data-testid="rebuild"
          onClick={() => {
            // The counter's value is dropped; changing it just makes the screen render again,
            // which calls view.loadingWidget() anew without touching the view.
            setRebuilds((n) => n + 1);
          }}
        >
          Rebuild
        </button>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}

async function mountScreen(onTap?: () => void) {
  let view: BaseViewState | undefined;
  // The fixed wrapper fills the viewport, so the page has a definite size to lay out in and the
  // box width can be compared with window.innerWidth.
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <ListScreen
        onView={(v) => {
          view = v;
        }}
        onTap={onTap}
      />
    </div>,
  );
  await expect.element(screen.getByText('Inspections')).toBeVisible();
  // Rendering has run the callback by now; the guard turns a view that was not delivered into a
  // clear error and gives callers a non-optional value.
  if (!view) throw new Error('no view');
  return { screen, view };
}

/**
 * A layer that is fading out still carries this test id and is counted; a hidden overlay renders
 * no layer, which gives an empty array.
 */
function overlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="loading-overlay"]')];
}

/** What a tap in the middle of the button would land on. */
function tapLandsOnButton(): boolean {
  const button = document.querySelector<HTMLElement>('[data-testid="tap-target"]');
  if (!button) return false;
  const box = button.getBoundingClientRect();
  // elementFromPoint takes viewport coordinates and returns the topmost element there, or null
  // outside the viewport. An overlay layer above the button is therefore returned in its place.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit === button || (hit !== null && button.contains(hit));
}

function box(): DOMRect {
  const element = document.querySelector('.zuv-loading-box');
  if (!element) throw new Error('no box');
  return element.getBoundingClientRect();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Notices are looked up from the body, not from the rendered screen, and removed so that one
// test's notice cannot cover or add text to the next.
afterEach(() => {
  document.body.querySelectorAll('.zuv-snackbar, .zuv-toast').forEach((e) => {
    e.remove();
  });
});

describe('loading overlay', () => {
  test('hidden: nothing shows and taps reach the screen', async () => {
    let taps = 0;
    await mountScreen(() => (taps += 1));
    expect(overlays()).toEqual([]);
    expect(tapLandsOnButton()).toBe(true);
    await page.getByTestId('tap-target').click();
    expect(taps).toBe(1);
  });

  test('shown without a message: the 100 by 100 box with the dots and "Please Wait" over a grey veil', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading();
    await expect.element(screen.getByRole('progressbar', { name: 'Please Wait' })).toBeVisible();
    expect(box().width).toBe(100);
    expect(box().height).toBe(100);
    // The veil is the layer's own background, while the box paints its own opaque one on top, so
    // the two are read from different elements.
    expect(getComputedStyle(overlays()[0]!).backgroundColor).toBe('rgba(158, 158, 158, 0.35)');
    expect(getComputedStyle(document.querySelector('.zuv-loading-box')!).backgroundColor).toBe(
      'rgb(245, 245, 245)',
    );
    expect(document.querySelectorAll('[data-testid="chasing-dots"]')).toHaveLength(1);
    expect(tapLandsOnButton()).toBe(false);
    // Waits past the one second fade-in, so the screenshot shows the overlay at full strength.
    await sleep(1100);
    await page.screenshot({ path: `${SCREENS}/loading_overlay.png` });
  });

  test('shown with a message: 230 high, the screen width less 100 wide, the message in blue', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading({ msg: 'We are checking for all matching leads for your unit.' });
    const message = screen.getByText('We are checking for all matching leads for your unit.');
    await expect.element(message).toBeVisible();
    expect(box().height).toBe(230);
    // The width follows the viewport: a window 414 wide gives a box of 314.
    expect(box().width).toBe(window.innerWidth - 100);
    // This is #167AD7 as computed styles report it: 0x16 is 22, 0x7A is 122 and 0xD7 is 215.
    expect(getComputedStyle(message.element()).color).toBe('rgb(22, 122, 215)');
    await sleep(1100);
    await page.screenshot({ path: `${SCREENS}/loading_overlay_message.png` });
  });

  test('without the veil the box shows alone, and the overlay still takes every tap', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading({ needBackground: false });
    await expect.element(screen.getByText('Please Wait')).toBeVisible();
    // Without the veil the layer merely lacks its background class, so the computed colour is
    // fully transparent. The element still spans the screen, which is why the tap check below
    // holds.
    expect(getComputedStyle(overlays()[0]!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(tapLandsOnButton()).toBe(false);
  });

  test('hiding fades out over one second, taking taps until it is gone', async () => {
    const { view } = await mountScreen();
    view.showLoading();
    await expect.poll(() => overlays().length).toBe(1);
    // Half way through on the overlay's own clock and fade, so a busy machine cannot overshoot it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The finally block restores real timers even when an expectation fails, since later tests
    // sleep on them.
    try {
      view.hideLoading();
      await expect.poll(() => overlays()[0]?.dataset.leaving).toBe('true');
      // The removal timer is set in an effect after the leaving layer has rendered. Advancing the
      // clock before it exists would leave it with its full second still to run.
      await expect.poll(() => vi.getTimerCount()).toBe(1);
      // CSS animations do not follow the faked setTimeout, so the fade is paused and set by hand
      // to 500 of its 1000 ms to match the timer clock.
      const fade = overlays()[0]!.getAnimations()[0]!;
      fade.pause();
      fade.currentTime = 500;
      await vi.advanceTimersByTimeAsync(500);
      expect(overlays()).toHaveLength(1);
      const opacity = Number(getComputedStyle(overlays()[0]!).opacity);
      // The wide bounds accept different easing curves while still ruling out a layer that is
      // fully shown or already invisible.
      expect(opacity).toBeGreaterThan(0.2);
      expect(opacity).toBeLessThan(0.8);
      expect(tapLandsOnButton()).toBe(false);
      // 500 + 499 = 999 ms, one short of LOADING_FADE_MS, so the layer must still be there; the
      // next single millisecond fires its removal.
      await vi.advanceTimersByTimeAsync(499);
      expect(overlays()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await expect.poll(() => overlays().length).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    expect(tapLandsOnButton()).toBe(true);
  });

  test('a new message while shown appears only when the screen rebuilds', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading();
    await expect.element(screen.getByText('Please Wait')).toBeVisible();
    view.showLoading({ msg: 'Almost there' });
    // Gives an unwanted render time to happen, since the absence of a change cannot be polled for.
    await sleep(100);
    expect(document.body.textContent).not.toContain('Almost there');
    // Clicks through the DOM because the overlay covers the button and would take a real pointer
    // click.
    document.querySelector<HTMLButtonElement>('[data-testid="rebuild"]')?.click();
    await expect.element(screen.getByText('Almost there')).toBeVisible();
  });

  test('the two dots turn while their sizes always add up to 1', async () => {
    const { view } = await mountScreen();
    view.showLoading();
    await expect.poll(() => overlays().length).toBe(1);
    const dots = document.querySelectorAll<HTMLElement>('[data-testid="chasing-dots"] > div > div');
    // In a transform matrix without rotation, the a component is the horizontal scale factor.
    const scale = (element: HTMLElement) => new DOMMatrix(getComputedStyle(element).transform).a;
    const seen = new Set<number>();
    for (let i = 0; i < 6; i++) {
      await sleep(90);
      // Both scales are read in one synchronous step, so they belong to the same moment of the
      // animation. The sum may differ from 1 by less than 0.05.
      const [first, second] = [scale(dots[0]!), scale(dots[1]!)];
      expect(first + second).toBeCloseTo(1, 1);
      // Sizes are grouped by tenths, so 0.38 and 0.42 both count as 4. More than two groups over
      // the six samples shows that the dots really change size.
      seen.add(Math.round(second * 10));
    }
    expect(seen.size).toBeGreaterThan(2);
  });
});

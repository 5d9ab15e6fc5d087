/*
 * Drives the loading overlay in a real browser from outside React: mountScreen renders ListScreen
 * and captures the view it hands out, and the tests then call showLoading and hideLoading on that
 * view. Results are read from the whole document, not from the rendered container, because Ionic
 * moves an overlay elsewhere while it is up. Showing and hiding both finish later than the call,
 * so tests poll, or await presented, before they read sizes, colours or what a tap would hit. One
 * test renders LoadingView alone, to reach a timing that a screen can't produce on demand.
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
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import LoadingView from './loading_view';

// Relative to this file: the repository's test-results/screens.
const SCREENS = '../../test-results/screens';

/** A small screen with an app bar, a list and the overlay over its body, as screens use it. */
function ListScreen({ onView, onTap }: { onView: (view: BaseViewState) => void; onTap?: () => void }) {
  const view = useBaseView();
  // The number itself is never read; only its setter matters, as a way to render the screen again.
  const [, setRebuilds] = useState(0);
  // Called while rendering, so the caller holds the view as soon as the first render is done, and
  // gets it again on each rebuild.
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
            // The count differs each time, so React can't skip the render as it would for an
            // unchanged state.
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

/**
 * Resolves only once the title is visible, so a test starts from a screen that is laid out. The
 * view it returns is the one captured by then; later rebuilds don't change what the test holds.
 */
async function mountScreen(onTap?: () => void) {
  let view: BaseViewState | undefined;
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
  // The assignment happens inside a callback, which the type checker can't follow; this narrows
  // the type and stops the test here rather than at its first use of the view.
  if (!view) throw new Error('no view');
  return { screen, view };
}

/**
 * Counts the placeholder shown while the overlay's code loads as well as Ionic's element, since
 * both carry this test id. An overlay that is fading out still counts.
 */
function overlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="loading-overlay"]')];
}

/** The comments Ionic leaves where it took a shown overlay from, to put it back there. */
function teleportMarks(): number {
  // Selectors can't find comment nodes, so the document is walked with a filter that stops at
  // comments alone.
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_COMMENT);
  let marks = 0;
  while (walker.nextNode()) if (walker.currentNode.nodeValue === 'ionic teleport') marks++;
  return marks;
}

/** What a tap in the middle of the button would land on. */
function tapLandsOnButton(): boolean {
  const button = document.querySelector<HTMLElement>('[data-testid="tap-target"]');
  if (!button) return false;
  const box = button.getBoundingClientRect();
  // The hit test takes the topmost element at the centre: a button at left 16 and 80 wide is
  // probed at x = 56. Outside the viewport the result is null, which counts as a miss.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit === button || (hit !== null && button.contains(hit));
}

/**
 * The rectangle includes transforms, so a read in the middle of the entrance can differ from the
 * resting size; await presented first.
 */
function box(): DOMRect {
  const element = document.querySelector('ion-loading .loading-wrapper');
  if (!element) throw new Error('no box');
  return element.getBoundingClientRect();
}

/** Waits until Ionic's entrance has finished, so looks read their resting values. */
async function presented(): Promise<void> {
  // Before the wrapper exists the callback throws, which poll takes as one more failed try, so
  // this also waits for the element to appear.
  await expect
    .poll(() => Number(getComputedStyle(document.querySelector('ion-loading .loading-wrapper')!).opacity))
    .toBe(1);
}

// The document outlives each test, so a notice left in the body could cover the next test's
// screen.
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
    // Shows that the probe does find the button on a bare screen, which gives the false results of
    // the later tests their meaning.
    expect(tapLandsOnButton()).toBe(true);
    await page.getByTestId('tap-target').click();
    expect(taps).toBe(1);
  });

  test('shown without a message: the 100 by 100 box with a spinner and "Please Wait" over a grey veil', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading();
    await expect.element(screen.getByRole('dialog', { name: 'Please Wait' })).toBeVisible();
    await presented();
    expect(box().width).toBe(100);
    expect(box().height).toBe(100);
    const wrapper = document.querySelector('ion-loading .loading-wrapper')!;
    expect(getComputedStyle(wrapper).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(wrapper.querySelector('ion-spinner')?.getAttribute('aria-hidden')).toBe('true');
    const backdrop = document.querySelector<HTMLElement>('ion-loading ion-backdrop')!;
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgb(158, 158, 158)');
    // The veil is an opaque grey made see-through by opacity, so colour and strength are checked
    // apart; two digits allow a difference below 0.005.
    expect(Number(getComputedStyle(backdrop).opacity)).toBeCloseTo(0.35, 2);
    expect(overlays()[0]?.getAttribute('aria-busy')).toBe('true');
    expect(tapLandsOnButton()).toBe(false);
    await page.screenshot({ path: `${SCREENS}/loading_overlay.png` });
  });

  test('shown with a message: 230 high, the screen width less 100 wide, the message in blue under "Please Wait"', async () => {
    const { screen, view } = await mountScreen();
    const message = 'We are checking for all matching leads for your unit.';
    view.showLoading({ msg: message });
    // Title and message are one text, so the message matches only as a part of it.
    const content = screen.getByText(message, { exact: false });
    await expect.element(content).toBeVisible();
    await presented();
    expect(content.element().textContent).toBe(`Please Wait\n${message}`);
    expect(box().height).toBe(230);
    // A viewport 414 wide would give a box of 314.
    expect(box().width).toBe(window.innerWidth - 100);
    expect(getComputedStyle(content.element()).color).toBe('rgb(20, 104, 184)');
    // Title and message share one element, so the title's colour can only come from the first-line
    // style.
    expect(getComputedStyle(content.element(), '::first-line').color).toBe('rgb(34, 34, 34)');
    await page.screenshot({ path: `${SCREENS}/loading_overlay_message.png` });
  });

  test('without the veil the box shows alone, and the overlay still takes every tap', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading({ needBackground: false });
    await expect.element(screen.getByText('Please Wait')).toBeVisible();
    await presented();
    const backdrop = document.querySelector<HTMLElement>('ion-loading ion-backdrop')!;
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // A transparent element is still hit, so the button can be seen here and yet not reached.
    expect(tapLandsOnButton()).toBe(false);
  });

  test('hiding marks the overlay as leaving, then takes it away and lets taps through', async () => {
    let taps = 0;
    const { view } = await mountScreen(() => (taps += 1));
    view.showLoading();
    await expect.poll(() => overlays().length).toBe(1);
    await presented();
    view.hideLoading();
    // Counts overlays not marked as leaving. Zero also holds once they are all gone, so a fade
    // that ends between two polls can't fail the test.
    await expect
      .poll(() => overlays().filter((overlay) => overlay.dataset.leaving !== 'true').length)
      .toBe(0);
    await expect.poll(() => overlays().length).toBe(0);
    expect(tapLandsOnButton()).toBe(true);
    await page.getByTestId('tap-target').click();
    expect(taps).toBe(1);
  });

  test('a wait that ends at once leaves nothing behind', async () => {
    let taps = 0;
    const { view } = await mountScreen(() => (taps += 1));
    for (let i = 0; i < 3; i++) {
      view.showLoading();
      // One frame leaves the entrance little time, and the next show follows the hide without a
      // pause, so the rounds run into each other.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      view.hideLoading();
    }
    await expect.poll(() => overlays().length).toBe(0);
    await page.getByTestId('tap-target').click();
    expect(taps).toBe(1);
  });

  test('shown again while the last one leaves: one overlay stays up, and it goes with the next hide', async () => {
    const { view } = await mountScreen();
    view.showLoading();
    await presented();
    view.hideLoading();
    // No await stands between the hide and this show, so React may handle both together; only the
    // end state is checked.
    view.showLoading({ msg: 'Saving' });
    await expect
      .poll(() => document.querySelectorAll('[data-testid="loading-overlay"]:not([data-leaving])').length)
      .toBe(1);
    // Polled after the check above, so that an older overlay still fading has time to go.
    await expect.poll(() => overlays().length).toBe(1);
    view.hideLoading();
    await expect.poll(() => overlays().length).toBe(0);
  });

  test('a new message while shown appears only when the screen rebuilds', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading();
    await expect.element(screen.getByText('Please Wait')).toBeVisible();
    view.showLoading({ msg: 'Almost there' });
    // That something does not appear can't be polled for, so a wrong update gets a fixed 100 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.body.textContent).not.toContain('Almost there');
    // Clicks through the DOM: the overlay lies over the button, and a real pointer click would
    // land on the overlay.
    document.querySelector<HTMLButtonElement>('[data-testid="rebuild"]')?.click();
    await expect.element(screen.getByText('Almost there', { exact: false })).toBeVisible();
  });

  test('a screen that leaves while waiting takes its overlay with it', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading();
    await presented();
    // Held before the unmount, so the very same element can be checked afterwards wherever it
    // might have been put.
    const element = document.querySelector<HTMLIonLoadingElement>('ion-loading')!;
    await screen.unmount();
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    // Nor does the mark stay that Ionic leaves where it took the overlay from.
    await expect.poll(teleportMarks).toBe(0);
    expect(element.isConnected).toBe(false);
  });

  test('a screen that leaves while its overlay fades out leaves nothing behind once the fade is over', async () => {
    const { screen, view } = await mountScreen();
    view.showLoading();
    await presented();
    const element = document.querySelector<HTMLIonLoadingElement>('ion-loading')!;
    view.hideLoading();
    // Makes sure the unmount falls after the close has reached the element, not before it.
    await expect.poll(() => element.dataset.leaving).toBe('true');
    // As a sign-in gives way to home: the screen goes while the overlay fades.
    await screen.unmount();
    // Waits for the fade on its way, and whatever its end does.
    await element.dismiss();
    expect(element.isConnected).toBe(false);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  test('a present that Ionic finishes after the overlay was closed is dismissed, and the layer goes', async () => {
    let gone = 0;
    await render(
      <LoadingView
        open={false}
        message=""
        needBackground
        onGone={() => {
          gone += 1;
        }}
      />,
    );
    // Ionic keeps its inline overlays outside the rendered container.
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(1);
    // Being defined is not enough: the class polled for next tells that the component has rendered
    // and can take a present.
    await customElements.whenDefined('ion-loading');
    const element = document.querySelector<HTMLIonLoadingElement>('ion-loading')!;
    await expect.poll(() => element.classList.contains('hydrated')).toBe(true);
    // What a present scheduled before the close does when it comes late.
    void element.present();
    // The layer may report twice, once after its two-frame wait and once on dismissal, and nothing
    // unmounts it here, so any count above zero will do.
    await expect.poll(() => gone).toBeGreaterThan(0);
    // The element stays rendered, so what counts is that it is hidden, not that it is missing.
    await expect.poll(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length).toBe(0);
  });
});

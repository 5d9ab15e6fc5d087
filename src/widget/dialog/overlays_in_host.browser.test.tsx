/*
 * Mounts the real navigator host with a counter page in a browser and opens dialogs and a sheet
 * over it, checking which ways of leaving close each one. The tests share `navigatorKey`, so
 * `mount` empties it before drawing, and a length of 1 afterwards means that only the home page is
 * left. Opened overlays are watched through their promises, which are expected to fulfil once the
 * overlay has gone.
 */
import '@/theme/theme.css';
// The kit's dialogs and sheets inside the app's real navigator host, with hardware and browser back.
import { useState } from 'react';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import { presentedOverlay } from '@/widget/testing/presented_overlay';
import { CancelButton } from '@/widget/cancel_button';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { KXDialog } from './kx_dialog';
import { VoskDialog } from './vosk_dialog';
import { emptyNavigator } from '@/test/fresh_state';
import { pressBack } from '@/test/hardware_back';

function HomeScreen() {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Inspections</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Home body</p>
        <IonButton
          onClick={() => {
            // The tap count is state of the page itself, so a count that goes on from 0 to 1 after
            // an overlay shows that the page was not drawn anew.
            setTaps((t) => t + 1);
          }}
        >
          Home taps {taps}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Resolves only when the home page is visible, so a test can open an overlay straight away.
 */
async function mount() {
  // The navigator is a module-level object that outlives a test; entries left by an earlier one
  // would spoil the length checks.
  emptyNavigator(navigatorKey);
  const view = await render(
    <IonApp>
      <NavigatorHost
        navigator={navigatorKey}
        home={{ settings: { name: '/home' }, build: () => <HomeScreen /> }}
      />
    </IonApp>,
  );
  await expect.element(view.getByText('Home body')).toBeVisible();
  return view;
}

/**
 * Turns a promise into a function that can be polled without waiting for it. Only fulfilment sets
 * the flag: a rejection leaves it false, so a poll for true would time out.
 */
function settled(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('overlays in the navigator host', () => {
  test('a KXDialog stays through the hardware back button and the browser back; its own button closes it', async () => {
    const view = await mount();
    // The promise of `show` is not awaited here, since it completes only after the button press
    // further down.
    const done = settled(
      new KXDialog(
        'Are you sure that you want to remove this relationship?',
        <CancelButton width={140} title="No" />,
      ).show(),
    );
    await expect
      .element(view.getByText('Are you sure that you want to remove this relationship?'))
      .toBeVisible();
    pressBack();
    history.back();
    // Nothing is expected to happen, so there is no change to poll for; the fixed 300 ms gives
    // either back action time to take effect before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(done()).toBe(false);
    await expect
      .element(view.getByText('Are you sure that you want to remove this relationship?'))
      .toBeVisible();
    await presentedOverlay();
    await page.screenshot({ path: '../../../test-results/screens/kx_dialog_over_page.png' });
    await userEvent.click(view.getByRole('button', { name: 'No' }));
    // Closing takes effect some time after the click, hence a poll rather than a single check.
    await expect.poll(done).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a VoskDialog closes on the hardware back button', async () => {
    const view = await mount();
    const done = settled(new VoskDialog(<p>Body</p>, { title: 'Select Room' }).show());
    await expect.element(view.getByText('Select Room')).toBeVisible();
    pressBack();
    await expect.poll(done).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a sheet opens over the page and closes on the browser back without a value', async () => {
    const view = await mount();
    // Held without `await`, because the sheet has to be closed by the test before this promise can
    // resolve.
    const result = showZuvModalBottomSheet(() => <div style={{ padding: 24 }}>Pick a room</div>);
    await expect.element(view.getByText('Pick a room')).toBeVisible();
    await presentedOverlay();
    await page.screenshot({ path: '../../../test-results/screens/modal_sheet_over_page.png' });
    history.back();
    await expect(result).resolves.toBeUndefined();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a dialog that throws while it draws closes with a message; the page goes on and the crash is reported', async () => {
    const view = await mount();
    // Typed `never` because it throws on every draw and so has no element to return.
    function Broken(): never {
      throw new Error('dialog draw failed');
    }
    // The promise must still fulfil although the dialog never drew, or a caller awaiting it would
    // hang.
    const closed = settled(navigatorKey.showDialog(() => <Broken />, { label: 'Broken' }));
    await expect.poll(closed).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
    await expect
      .poll(() => snackBarMessenger.currentText)
      .toBe('This could not be opened. Please try again.');
    expect(fake.crashReporter.errors.map((e) => (e.error as Error).message)).toContain('dialog draw failed');

    // Finding the button at 0 and then at 1 proves that the page kept its state and still takes
    // clicks, with nothing left covering it.
    await userEvent.click(view.getByRole('button', { name: 'Home taps 0' }));
    await expect.element(view.getByRole('button', { name: 'Home taps 1' })).toBeVisible();
    // The messenger is shared as well, so its text is cleared rather than left to the next test.
    snackBarMessenger.clear();
  });
});

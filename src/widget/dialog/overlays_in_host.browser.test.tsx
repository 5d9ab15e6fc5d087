import '@/theme/theme.css';
// The kit's dialogs and sheets inside the app's real navigator host, with hardware and browser back.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { CancelButton } from '@/ui_kits/cancel_button';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { KXDialog } from './kx_dialog';
import { VoskDialog } from './vosk_dialog';

function HomeScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Inspections</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Home body</p>
      </IonContent>
    </IonPage>
  );
}

async function mount() {
  navigatorKey.resetForTest();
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

/** The Android back button, as Ionic hands it to the registered handlers by priority. */
function hardwareBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  const run = (index: number) => {
    handlers[index]?.handler(() => {
      run(index + 1);
    });
  };
  run(0);
}

function settled(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
}

beforeEach(() => {
  installFakePlatform();
});

describe('overlays in the navigator host', () => {
  test('a KXDialog stays through the hardware back button and the browser back; its own button closes it', async () => {
    const view = await mount();
    const done = settled(
      new KXDialog(
        'Are you sure that you want to remove this relationship?',
        <CancelButton width={140} title="No" />,
      ).show(),
    );
    await expect
      .element(view.getByText('Are you sure that you want to remove this relationship?'))
      .toBeVisible();
    hardwareBack();
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(done()).toBe(false);
    await expect
      .element(view.getByText('Are you sure that you want to remove this relationship?'))
      .toBeVisible();
    await page.screenshot({ path: '../../../test-results/screens/kx_dialog_over_page.png' });
    await userEvent.click(view.getByRole('button', { name: 'No' }));
    await expect.poll(done).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a VoskDialog closes on the hardware back button', async () => {
    const view = await mount();
    const done = settled(new VoskDialog(<p>Body</p>, { title: 'Select Room' }).show());
    await expect.element(view.getByText('Select Room')).toBeVisible();
    hardwareBack();
    await expect.poll(done).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a sheet opens over the page and closes on the browser back without a value', async () => {
    const view = await mount();
    const result = showZuvModalBottomSheet(() => <div style={{ padding: 24 }}>Pick a room</div>);
    await expect.element(view.getByText('Pick a room')).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await page.screenshot({ path: '../../../test-results/screens/modal_sheet_over_page.png' });
    history.back();
    await expect(result).resolves.toBeUndefined();
    expect(navigatorKey.entries).toHaveLength(1);
  });
});

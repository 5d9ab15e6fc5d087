/*
 * Mounts the start screen beside an Ionic button in a real browser, waits until the button is
 * visible, then polls the toolbar element for its shadow root.
 */
import { IonButton } from '@ionic/react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import StartScreen from './start_screen';

test('Ionic components render and upgrade in Chromium', async () => {
  const screen = await render(
    <>
      <StartScreen />
      <IonButton>Sign in</IonButton>
    </>,
  );
  await expect.element(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const toolbar = document.querySelector('ion-toolbar');
  // The custom element is defined once Ionic's lazy component has loaded.
  await expect.poll(() => toolbar?.shadowRoot !== null).toBe(true);
});

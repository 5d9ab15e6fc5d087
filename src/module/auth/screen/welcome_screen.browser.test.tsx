import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { pageRoute, screen as page } from '@/manager/route/route_table';
import { prepareApp, standInPage, type Harness } from '../testing/screen_harness';
import WelcomeScreen from './welcome_screen';
import { standInRoute } from '@/test/stand_in_routes';

let app: Harness;

beforeEach(async () => {
  // Prepared anew for each test; the first one relies on a session that has no metrics yet.
  app = await prepareApp();
  standInRoute('/login', standInPage('Sign-in stand-in'));
  standInRoute('/register', standInPage('Sign-up stand-in'));
});

async function welcome() {
  const home = pageRoute(
    { name: '/' },
    page(
      () => Promise.resolve({ default: WelcomeScreen }),
      () => ({}),
    ),
  );
  const screen = await render(
    <IonApp>
      <NavigatorHost home={home} animated={false} syncBrowserHistory={false} />
    </IonApp>,
  );
  // The screen arrives through a promise, so the heading is awaited before a test reads the
  // session or clicks.
  await expect.element(screen.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
  return screen;
}

describe('welcome screen', () => {
  test('stores the screen metrics for the screens after it', async () => {
    expect(app.session.hasScreenMetrics).toBe(false);
    await welcome();
    expect(app.session.screenW).toBe(window.innerWidth);
    expect(app.session.screenH).toBe(window.innerHeight);
    expect(app.session.statusBarHeight).toBeGreaterThanOrEqual(0);
    expect(app.session.bottomPhoneHeight).toBeGreaterThanOrEqual(0);
  });

  test('stores them again when the window changes size', async () => {
    // Set before mounting, so that the first stored width is a known 390.
    await browserPage.viewport(390, 844);
    await welcome();
    expect(app.session.screenW).toBe(390);
    await browserPage.viewport(360, 700);
    // Polled, because the resize may reach the page after viewport() has resolved.
    await expect.poll(() => [app.session.screenW, app.session.screenH]).toEqual([360, 700]);
  });

  test.each([
    ['Sign In', 'Sign-in stand-in', 'true'],
    ['Sign Up', 'Sign-up stand-in', 'undefined'],
  ])('"%s" opens its screen on top', async (button, heading, argument) => {
    const screen = await welcome();
    await userEvent.click(screen.getByRole('button', { name: button, exact: true }));
    await expect.element(screen.getByRole('heading', { name: heading })).toBeVisible();
    const shown = screen.getByTestId('stand-in-argument').element().textContent;
    // An empty text stands for no argument: sign-in is opened with true, sign-up with none.
    expect(shown === '' ? 'undefined' : shown).toBe(argument);
  });
});

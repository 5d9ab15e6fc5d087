/*
 * Drives the sign-in page in a browser with scripted HTTP answers, a fake social sign-in and a
 * fake connectivity source. Each test sets up the fakes, opens the page through the helper and
 * then acts as a user would. The checks cover the request sent, the session and page that follow,
 * and the message shown when sign-in does not succeed. Fakes that the page reads at start-up have
 * to be set before it is opened.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { navigatorKey } from '@/manager/route/navigator_state';
import {
  prepareApp,
  renderRoute,
  overlayShown,
  snackBarTexts,
  toastText,
  type Harness,
} from '../testing/screen_harness';

/**
 * Built anew before each test; the Apple test also replaces it halfway, so helpers read this
 * variable when they are called.
 */
let app: Harness;

beforeEach(async () => {
  app = await prepareApp();
});

/**
 * Opens the page and waits until it can be used. Changes to the fakes that should count from the
 * start belong before this call.
 */
async function signInScreen() {
  const screen = await renderRoute('/login', true);
  await expect.element(screen.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // The first connectivity check has run once the screen is up.
  await vi.waitFor(() => {
    // The screen's connectivity watch is up (loading the page's code checks the connection too).
    expect(app.fake.connectivity.callsTo('onChange')).toHaveLength(1);
  });
  return screen;
}

/**
 * Types both fields and presses the button straight after the last key, so the password may not
 * yet have come through the page's delayed change handler.
 */
async function fillAndSignIn(
  screen: Awaited<ReturnType<typeof signInScreen>>,
  email: string,
  password: string,
) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), email);
  await userEvent.type(screen.getByLabelText('Password', { exact: true }), password);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In', exact: true }));
}

describe('sign-in screen', () => {
  test('signs in with the normalised e-mail and opens home as the only page', async () => {
    // The reply carries no message or status: a non-empty access token is enough for the page to
    // go on.
    app.http.answers = [{ access_token: 'at-1', id_token: 'id-1' }];
    const screen = await signInScreen();
    await fillAndSignIn(screen, ' Name@Example.COM ', ' pw ');
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
    expect(app.http.requests).toHaveLength(1);
    expect(app.http.last?.body).toBe('{"user_id":"name@example.com","password":"pw"}');
    expect(app.http.last?.url).toContain('func=login&key=');
    // The user's id belongs in the body and must not appear in the address of the request.
    expect(app.http.last?.url).not.toContain('user_id');
    expect(screen.getByTestId('stand-in-argument').element().textContent).toBe('{"checkRelationship":true}');
    // Home has to replace the sign-in page, not lie on top of it, or going back would lead to
    // sign-in again. The count is polled because the old page may leave a little later than home
    // appears.
    await vi.waitFor(() => {
      expect(navigatorKey.getSnapshot().filter((entry) => entry.kind === 'page')).toHaveLength(1);
    });
    expect(app.session.userId).toBe('name@example.com');
    await expect.poll(overlayShown).toBe(false);
  });

  test('a refused sign-in shows the server message and stores nothing', async () => {
    // With no access token in the reply, the page treats the sign-in as refused and shows the
    // message as a toast.
    app.http.answers = [{ status: 0, message: 'Wrong email or password.' }];
    const screen = await signInScreen();
    await fillAndSignIn(screen, 'a@b.co', 'nope');
    await vi.waitFor(() => {
      expect(toastText()).toBe('Wrong email or password.');
    });
    expect(app.fake.preferences.callsTo('set')).toEqual([]);
    await expect.poll(overlayShown).toBe(false);
  });

  // 'name@example' has an at sign but no dot after it. The blanks are trimmed to an empty text
  // before the check, so they get the same message.
  test.each([
    ['no dot after the at sign', 'name@example', 'Email is not valid'],
    ['blanks only', '   ', 'Email is not valid'],
  ])('an e-mail with %s is refused before anything is sent', async (_case, email, message) => {
    const screen = await signInScreen();
    await fillAndSignIn(screen, email, 'pw');
    await vi.waitFor(() => {
      expect(snackBarTexts().join()).toContain(message);
    });
    expect(app.http.requests).toEqual([]);
  });

  test('offline: the snackbar, and nothing is sent', async () => {
    // Set before the page opens, so that its first connectivity check already finds no connection.
    app.fake.connectivity.kind = 'none';
    const screen = await signInScreen();
    await fillAndSignIn(screen, 'a@b.co', 'pw');
    await vi.waitFor(() => {
      expect(snackBarTexts().join()).toContain("Error! You're offline right now.");
    });
    expect(app.http.requests).toEqual([]);
  });

  test('an empty password asks for both fields', async () => {
    const screen = await signInScreen();
    // Only the e-mail is filled in. It is valid, so the page gets past that check and stops at the
    // missing password.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In', exact: true }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('Please fill email and password properly');
    });
    expect(app.http.requests).toEqual([]);
  });

  // The last column is the expected snackbar text; null means that the failure stays without a
  // message.
  test.each([
    ['a server failure', new FetchDataException('Eror occured while Communication with Server'), null],
    ['a lost connection', new FetchDataException('No Internet connection'), 'No Internet connection'],
    [
      'an HTML page',
      '<!doctype html><p>Portal</p>',
      "The server's reply could not be read. Please try again.",
    ],
    [
      'a reply of the wrong shape',
      { access_token: 7 },
      "The server's reply could not be read. Please try again.",
    ],
  ])('%s hides the overlay and keeps what was typed', async (_name, answer, message) => {
    app.http.answers = [answer];
    const screen = await signInScreen();
    await fillAndSignIn(screen, 'a@b.co', 'secret');
    // Both conditions are needed: before the request goes out there is no overlay either, so its
    // absence alone would prove nothing.
    await vi.waitFor(() => {
      expect(app.http.requests).toHaveLength(1);
      expect(overlayShown()).toBe(false);
    });
    await expect.element(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('a@b.co');
    expect(toastText()).toBeNull();
    await vi.waitFor(() => {
      // The text of a snackbar ends with the label of its 'Ok' button, which is cut off here.
      // Comparing whole lists also shows that no second snackbar is up.
      expect(snackBarTexts().map((text) => text.replace(/Ok$/, ''))).toEqual(
        message === null ? [] : [message],
      );
    });
    // Only replies that cannot be read are reported, and their message is the one that starts with
    // 'The server'. A null message gives undefined here, so no report is expected.
    expect(app.fake.crashReporter.errors).toHaveLength(message?.startsWith('The server') ? 1 : 0);
  });

  test('the social buttons show their own pictures', async () => {
    const screen = await signInScreen();
    for (const [name, file] of [
      ['Sign in with Google', 'icon_gg_button.svg'],
      ['Sign in with Facebook', 'icon_fb_button.svg'],
    ]) {
      const picture = screen.getByRole('button', { name }).element().querySelector('img');
      expect(picture?.getAttribute('src')).toMatch(new RegExp(`assets/${file}$`));
      await vi.waitFor(() => {
        // A picture that failed to load can be complete too; a natural width above 0 shows that it
        // was really decoded.
        expect(picture?.complete && picture.naturalWidth > 0).toBe(true);
      });
    }
  });

  test('the eye shows and hides the password', async () => {
    const screen = await signInScreen();
    const password = screen.getByLabelText('Password', { exact: true });
    await expect.element(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    await expect.element(password).toHaveAttribute('type', 'text');
  });

  test('Google through the social service: the backend accepts and home opens', async () => {
    // Google's side succeeds here, so the outcome depends on the backend's reply queued below.
    app.fake.socialAuth.google = {
      account: { id: 'g-acc', accessToken: 'a', idToken: 'i' },
      user: { uid: 'fb-uid', email: 'ann@example.com', displayName: 'Ann', phoneNumber: null },
    };
    app.http.answers = [{ status: 1, hash: 'h-1', user: { UserID: 'U-5' } }];
    const screen = await signInScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
    expect(app.http.last?.url).toContain('func=zuv_social_login');
    expect(app.session.loginType).toBe('google');
    await expect.poll(overlayShown).toBe(false);
  });

  test('a cancelled Facebook sign-in stays on the screen with nothing shown', async () => {
    app.fake.socialAuth.facebook = { status: 'cancelled' };
    const screen = await signInScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await vi.waitFor(() => {
      // Waits until the fake has been asked; otherwise the empty request list would pass before
      // the click had any effect.
      expect(app.fake.socialAuth.calls).toContain('facebook');
    });
    expect(app.http.requests).toEqual([]);
    await expect.poll(overlayShown).toBe(false);
    await expect.element(screen.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test('the Apple button shows only where Sign in with Apple exists', async () => {
    let screen = await signInScreen();
    expect(screen.getByRole('button', { name: 'Sign in with Apple' }).elements()).toHaveLength(0);
    await screen.unmount();
    // The second half needs a new harness, and the flag is set before the page is rendered so that
    // the first render can find it.
    app = await prepareApp();
    app.fake.socialAuth.appleSignInAvailable = true;
    screen = await signInScreen();
    await expect.element(screen.getByRole('button', { name: 'Sign in with Apple' })).toBeVisible();
  });
});

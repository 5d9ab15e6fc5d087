/*
 * Covers the ways into the app from the welcome screen: e-mail sign-in, sign-up, password reset
 * and social sign-in. The beforeEach of a group brings the page to its starting screen, and the
 * tests then compare what the page shows with what the backend received and, for sign-in, what was
 * stored. A test that needs a special answer plants it with setFixture before the press; the
 * others use the answers the backend gives by itself. Bodies are compared as text where the order
 * of keys counts, and refusals on the device are proved by an empty list of requests.
 */
import { recordStorageWrites, routes, settled, storageWrites, storedValue } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * The file name without its ending is the API name that setFixture takes below.
 */
const LOGIN_PATH = '/veltrasomex/api/v1/zuvUserApi.xsjs';

test.describe('e-mail sign-in', () => {
  test.beforeEach(async ({ page, onScreen }) => {
    // Has to come before the page is opened, so that writes are recorded from the first load on.
    await recordStorageWrites(page);
    await page.goto('/');
    await onScreen('welcome', async () => {
      await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
      await settled(page);
    });
    // Without exact, Playwright ignores case and accepts a part of the name, so "Sign in with
    // Google" would match too. The same goes for the Password label, which "Confirm password"
    // contains.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await onScreen('sign-in', async () => {
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      await settled(page);
    });
  });

  test('normalises what was typed, stores the session in order and opens home alone', async ({
    page,
    backend,
  }) => {
    // The answer is fixed, so this test does not depend on an account or password the backend
    // knows.
    await backend.setFixture('zuvUserApi', 'login', {
      status: 1,
      access_token: 'e2e-access-token',
      id_token: 'e2e-id-token',
      token_type: 'Bearer',
    });
    await page.getByRole('textbox', { name: 'Email' }).fill(' Name@Example.COM ');
    await page.getByLabel('Password', { exact: true }).fill(' pw ');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.locator('.zuv-route[data-route="/homeZuvScreen"]')).toBeAttached();
    // Home must be the one route left, so going back can't lead to the welcome or sign-in screen.
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);

    const logins = await backend.requests({ func: 'login' });
    expect(logins).toHaveLength(1);
    // rawQuery pins the order of the parameters too: func comes before key here, while sign-up
    // sends key first.
    expect(logins[0]).toMatchObject({
      method: 'POST',
      path: LOGIN_PATH,
      rawQuery: 'func=login&key=local-app-key',
      body: { user_id: 'name@example.com', password: 'pw' },
    });
    // The object comparison above ignores the order of keys; the text does not.
    expect(JSON.stringify(logins[0]?.body)).toBe('{"user_id":"name@example.com","password":"pw"}');

    // The order in which the session must be written, which the test holds the app to.
    const sessionKeys = ['access_token', 'id_token', 'logged_in', 'login_type', 'check_sum', 'user_id'];
    // Recorded keys lose their zuv. prefix, so zuv.user_id becomes user_id, and keys outside the
    // session are dropped. Comparing just the first six leaves room for a key that is written
    // again later.
    const written = (await storageWrites(page))
      .map((key) => key.replace(/^zuv\./, ''))
      .filter((key) => sessionKeys.includes(key));
    expect(written.slice(0, sessionKeys.length)).toEqual(sessionKeys);
    // Values are stored as JSON, so the boolean reads true while a string keeps its own quotes.
    expect(await storedValue(page, 'logged_in')).toBe('true');
    expect(await storedValue(page, 'user_id')).toBe('"name@example.com"');
    expect(await storedValue(page, 'login_type')).toBe('"normal"');
  });

  test('a refused sign-in shows the server message and stores nothing', async ({ page, backend }) => {
    await page.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The toast shows that the answer has arrived, so the storage can be read after it without
    // polling.
    await expect(page.getByTestId('toast')).toHaveText('Wrong email or password.');
    expect(await backend.requests({ func: 'login' })).toHaveLength(1);
    expect(await storedValue(page, 'access_token')).toBeNull();
    expect(await storedValue(page, 'logged_in')).toBeNull();
    // The typed address has to survive the refusal, so the user can correct the password alone.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('inspector@zuvio.test');
  });

  test('an invalid e-mail is refused on the device', async ({ page, backend }) => {
    // The domain has no dot and ending, which is enough for the form to refuse it.
    await page.getByRole('textbox', { name: 'Email' }).fill('name@example');
    await page.getByLabel('Password', { exact: true }).fill('pw');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Email is not valid');
    expect(await backend.requests({ func: 'login' })).toEqual([]);
  });

  test('offline, nothing is sent', async ({ page, context, backend }) => {
    await page.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
    await page.getByLabel('Password', { exact: true }).fill('Zuvio#2026');
    // The error waits behind the offline warnings' own timers: run the page's clock through them.
    await page.clock.install();
    // The connection goes after the form is filled, since the page could not be loaded without it.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const error = page.getByTestId('snack-bar').filter({ hasText: "Error! You're offline right now." });
    // isVisible answers at once, so the poll supplies the waiting. Every round moves the page's
    // clock on by 500 ms and then pauses about 100 ms of real time: ten seconds of the app's
    // timers pass in twenty rounds, roughly two real seconds.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(500);
          return error.isVisible();
        },
        { intervals: [100] },
      )
      .toBe(true);
    await context.setOffline(false);
    // Read once the connection is back, so a login sent as soon as it returned could show up here
    // too.
    expect(await backend.requests({ func: 'login' })).toEqual([]);
  });

  test('after a restart the session is still signed in', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
    await page.getByLabel('Password', { exact: true }).fill('Zuvio#2026');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);

    // A reload throws away the running script's state, so the session has to come back from what
    // was stored.
    await page.reload();
    await expect(page.locator('.zuv-route[data-route="/homeZuvScreen"]')).toBeAttached();
    // Checked after home is there. On a page still starting, the welcome heading would be missing
    // for the wrong reason.
    await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toHaveCount(0);
    expect(await storedValue(page, 'user_id')).toBe('"inspector@zuvio.test"');
  });
});

test.describe('sign-up and password reset', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
    await settled(page);
  });

  test('sign-up: the checks, a taken e-mail, then the success dialog', async ({
    page,
    backend,
    onScreen,
  }) => {
    // The capital tells two buttons apart: the welcome screen has "Sign Up", the form has "Sign
    // up", and exact makes the case count.
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await onScreen('sign-up', () =>
      expect(page.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible(),
    );
    const email = page.getByRole('textbox', { name: 'Email' });
    const password = page.getByLabel('Password', { exact: true });
    const confirmation = page.getByLabel('Confirm password');
    const signUp = page.getByRole('button', { name: 'Sign up', exact: true });

    // The presses walk through the checks in order. The empty form is stopped at the e-mail. With
    // "short", 5 characters, the confirmation is still empty as well, yet the length is what gets
    // reported. The 11 characters of longenough1 pass that check and leave the mismatch with
    // longenough2.
    await signUp.click();
    await expect(page.getByTestId('toast')).toHaveText('Email is required');
    await email.fill('inspector@zuvio.test');
    await password.fill('short');
    await signUp.click();
    await expect(page.getByTestId('toast')).toHaveText('Password length must be at least 8 characters');
    await password.fill('longenough1');
    await confirmation.fill('longenough2');
    await signUp.click();
    await expect(page.getByTestId('toast')).toHaveText('Password and confirm password must match');
    // The three refusals above were made on the device, before a request.
    expect(await backend.requests({ func: 'signup' })).toEqual([]);

    await confirmation.fill('longenough1');
    await signUp.click();
    // With the form's own checks passed, this refusal is the server's.
    await expect(page.getByTestId('toast')).toHaveText('An account with this email already exists.');

    await email.fill('New.Renter@Example.com');
    await signUp.click();
    await onScreen('sign-up success', async () => {
      await expect(page.getByText('Congratulations!')).toBeVisible();
      await settled(page);
    });
    await expect(page.getByText('Please check your email.')).toBeVisible();
    const signups = await backend.requests({ func: 'signup' });
    // The taken e-mail made a request as well, so the last one is the one to read. Unlike sign-in,
    // sign-up sends the address with its capitals as typed.
    expect(signups.at(-1)).toMatchObject({
      method: 'POST',
      rawQuery: 'key=local-app-key&func=signup',
      body: { email: 'New.Renter@Example.com', password: 'longenough1' },
    });

    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // A covered screen can stay in the page with an Email field of its own; last() takes the one
    // added latest.
    await expect(page.getByRole('textbox', { name: 'Email' }).last()).toBeVisible();
    await expect.poll(() => routes(page)).toContain('/login');
  });

  test('password reset asks the identity provider and shows its answer', async ({
    page,
    backend,
    onScreen,
  }) => {
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await onScreen('password reset', () =>
      expect(page.getByRole('button', { name: 'Send Email' })).toBeVisible(),
    );
    // The sign-in screen below has an Email field too, so a plain lookup would match both and
    // fail.
    await page.getByRole('textbox', { name: 'Email' }).last().fill('inspector@zuvio.test');
    await page.getByRole('button', { name: 'Send Email' }).click();
    // The scan includes axe's colour-contrast rule on the confirmation.
    await onScreen('password reset sent', async () => {
      await expect(page.getByText("We've just sent you an email to reset your password.")).toBeVisible();
      await settled(page);
    });

    // This request is found by its path because it carries no func: its query is empty and
    // everything travels in the body.
    const resets = await backend.requests({ path: '/auth/dbconnections/change_password' });
    expect(resets).toHaveLength(1);
    expect(resets[0]?.method).toBe('POST');
    expect(resets[0]?.rawQuery).toBe('');
    // Compared as text, so the order of the three keys is fixed along with their values.
    expect(JSON.stringify(resets[0]?.body)).toBe(
      '{"connection":"Username-Password-Authentication","email":"inspector@zuvio.test","client_id":"local-client-id"}',
    );
  });
});

test.describe('social sign-in through the browser stand-in', () => {
  const googleScript = {
    google: {
      account: { id: 'google-account-104839', accessToken: 'g-access', idToken: 'g-id' },
      user: {
        uid: 'firebase-uid-77',
        email: 'dana.whitfield@gmail.com',
        displayName: 'Dana W',
        phoneNumber: null,
      },
    },
    facebook: 'cancelled',
  };

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so it must be added before
    // goto. It runs in the browser and can't see this file's variables, which is why the object is
    // passed as an argument.
    await page.addInitScript((script) => {
      window.sessionStorage.setItem('zuvio.socialAuthScript', JSON.stringify(script));
    }, googleScript);
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await settled(page);
  });

  test('Google: an account the backend knows signs in and opens home', async ({ page, backend }) => {
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
    const logins = await backend.requests({ func: 'zuv_social_login' });
    expect(logins).toHaveLength(1);
    expect(logins[0]?.rawQuery).toBe('func=zuv_social_login&key=local-app-key&version=v2');
    // ID is the user's uid, not the Google account's id. The display name goes whole into
    // FirstName with LastName left empty, and the null phone number becomes empty text.
    expect(JSON.stringify(logins[0]?.body)).toBe(
      '{"Type":"google","ID":"firebase-uid-77","Email":"dana.whitfield@gmail.com","FirstName":"Dana W","LastName":"","Phone":""}',
    );
    expect(await storedValue(page, 'login_type')).toBe('"google"');
    // The session belongs to the account the backend answered with, not to the Google address that
    // was sent.
    expect(await storedValue(page, 'user_id')).toBe('"inspector@zuvio.test"');
    // The chat socket takes the checksum that sign-in answered, and only that one.
    const checksum = JSON.parse((await storedValue(page, 'check_sum')) ?? '""') as string;
    // Forty-eight lowercase hex digits; a checksum missing from storage fails here as well.
    expect(checksum).toMatch(/^[0-9a-f]{48}$/);
    // The list holds both directions in order, so a second attempt or an answer before the request
    // would fail. The payload of the outgoing event is replaced by a fixed word, as its content is
    // not compared here.
    await expect
      .poll(async () =>
        (await backend.socketEvents())
          .filter((e) => e.event === 'authentication' || e.event === 'authenticated')
          .map((e) => [e.direction, e.event, e.direction === 'in' ? e.payload : 'session']),
      )
      .toEqual([
        [
          'in',
          'authentication',
          { network: 'google', userId: 'inspector@zuvio.test', checksum, device_token: '' },
        ],
        ['out', 'authenticated', 'session'],
      ]);
  });

  test('Google: an account the backend does not know stays on the sign-in screen', async ({
    page,
    backend,
  }) => {
    // Planted before the press: status 0 with a message and an empty user stands for an unlinked
    // account.
    await backend.setFixture('zuvUserApi', 'zuv_social_login', {
      status: 0,
      message: 'No account is linked to this social account.',
      user: {},
    });
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // The request is awaited first. Before it, the missing progress bar below could just mean that
    // nothing had started.
    await expect.poll(async () => (await backend.requests({ func: 'zuv_social_login' })).length).toBe(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The first screen with sign-in on top of it, as before the press: no route was opened or
    // closed.
    expect(await routes(page)).toEqual(['', '/login']);
    expect(await storedValue(page, 'logged_in')).toBeNull();
  });

  test('a cancelled Facebook sign-in sends nothing and leaves the screen as it was', async ({
    page,
    backend,
  }) => {
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    // Waits for any spinner of the cancelled attempt to go before the requests and routes are
    // read.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await backend.requests({ func: 'zuv_social_login' })).toEqual([]);
    expect(await routes(page)).toEqual(['', '/login']);
  });
});

test('social sign-in without a provider says it is not available and sends nothing', async ({
  page,
  backend,
}) => {
  // No script: this build has no social sign-in, like a browser build without Firebase settings.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await settled(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByText('Social sign-in is not available in this version of the app.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // This press is judged by what it leaves undone: no request and the same two routes.
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  expect(await backend.requests({ func: 'zuv_social_login' })).toEqual([]);
  expect(await routes(page)).toEqual(['', '/login']);
});

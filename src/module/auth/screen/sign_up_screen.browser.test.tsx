/*
 * Drives the registration page in a browser with scripted HTTP answers and a simple test page in
 * place of sign-in. The tests fill the three fields through one helper, which also presses the
 * button, and then look at the message shown and the requests recorded. They cover the order of
 * the field checks, what is sent on success and where each kind of failure is told. Answers have
 * to be queued before the helper runs, because it ends by sending the form.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import {
  prepareApp,
  renderRoute,
  overlayShown,
  snackBarTexts,
  standInPage,
  toastText,
  type Harness,
} from '@/module/auth/testing/screen_harness';
import { standInRoute } from '@/test/stand_in_routes';

/**
 * Shared by the helpers and the tests, and replaced before each test so that recorded requests
 * start at none.
 */
let app: Harness;

beforeEach(async () => {
  app = await prepareApp();
  // Gives the success dialog a page to land on, whose heading and argument can be read without the
  // real sign-in page.
  standInRoute('/login', standInPage('Sign-in stand-in'));
});

/**
 * Opens the page and waits for its button and its connectivity watch, so that a press is not
 * handled during start-up.
 */
async function signUpScreen() {
  const screen = await renderRoute('/register');
  await expect.element(screen.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible();
  await vi.waitFor(() => {
    // The screen's connectivity watch is up (loading the page's code checks the connection too).
    expect(app.fake.connectivity.callsTo('onChange')).toHaveLength(1);
  });
  return screen;
}

type Screen = Awaited<ReturnType<typeof signUpScreen>>;

/**
 * Empty values are skipped, so those fields stay as they were rendered. The press is part of the
 * helper: each call submits the form once.
 */
async function fill(screen: Screen, email: string, password: string, confirmation: string) {
  if (email !== '') await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), email);
  if (password !== '') await userEvent.type(screen.getByLabelText('Password', { exact: true }), password);
  if (confirmation !== '') await userEvent.type(screen.getByLabelText('Confirm password'), confirmation);
  await userEvent.click(screen.getByRole('button', { name: 'Sign up', exact: true }));
}

describe('sign-up screen', () => {
  // The rows follow the order of the checks: e-mail, password, then confirmation, each first for
  // presence and, for the passwords, then for length. Only when both are long enough are they
  // compared, so '12345678' with '1234567' is told about length, not about the mismatch.
  test.each([
    ['', 'password1', 'password1', 'Email is required'],
    ['a@b.co', '', '', 'Password is required'],
    ['a@b.co', '1234567', '1234567', 'Password length must be at least 8 characters'],
    ['a@b.co', '12345678', '', 'Confirm Password is required'],
    ['a@b.co', '12345678', '1234567', 'Confirm Password length must be at least 8 characters'],
    ['a@b.co', '12345678', '12345679', 'Password and confirm password must match'],
    // Counted as sent: without the blanks, this password is 6 characters.
    ['a@b.co', '  123456', '  123456', 'Password length must be at least 8 characters'],
  ])('%j / %j / %j: toast %j and nothing sent', async (email, password, confirmation, message) => {
    const screen = await signUpScreen();
    await fill(screen, email, password, confirmation);
    await vi.waitFor(() => {
      expect(toastText()).toBe(message);
    });
    expect(app.http.requests).toEqual([]);
  });

  test('offline: the snackbar, nothing sent', async () => {
    // Set before the page opens, so that the valid form below fails on the connection alone.
    app.fake.connectivity.kind = 'none';
    const screen = await signUpScreen();
    await fill(screen, 'a@b.co', '12345678', '12345678');
    await vi.waitFor(() => {
      expect(snackBarTexts().join()).toContain("Error! You're offline right now.");
    });
    expect(app.http.requests).toEqual([]);
  });

  test('sends the e-mail with its capitals, the password trimmed; success asks to check the e-mail', async () => {
    app.http.answers = [{ status: 1, message: 'Created' }];
    const screen = await signUpScreen();
    await fill(screen, 'New.User@Example.com', ' 12345678 ', ' 12345678 ');
    await expect.element(screen.getByText('Congratulations!')).toBeVisible();
    await expect.element(screen.getByText('Please check your email.')).toBeVisible();
    // Found by the end of its address, since the part before 'assets/' depends on where the page
    // is served from.
    const picture = document.querySelector<HTMLImageElement>('img[src$="assets/logo_register_done.svg"]');
    await vi.waitFor(() => {
      // Until the picture has loaded this is undefined, false or 0, and each of these fails the
      // check, so waitFor tries again.
      expect(picture?.complete && picture.naturalWidth).toBeGreaterThan(0);
    });
    expect(app.http.last?.url).toContain('zuvUserApi.xsjs?key=');
    expect(app.http.last?.url).toMatch(/&func=signup$/);
    // Unlike at sign-in, the capitals of the e-mail are kept. The password loses its outer blanks:
    // ' 12345678 ' goes out as 8 characters.
    expect(app.http.last?.body).toBe('{"email":"New.User@Example.com","password":"12345678"}');
    await expect.poll(overlayShown).toBe(false);

    // The dialog stays until it is confirmed; only then does the sign-in page open, with true as
    // its argument.
    await userEvent.click(screen.getByRole('button', { name: 'Ok', exact: true }));
    await expect.element(screen.getByRole('heading', { name: 'Sign-in stand-in' })).toBeVisible();
    expect(screen.getByTestId('stand-in-argument').element().textContent).toBe('true');
  });

  // The format check only marks the field. 'taken@example' has no dot after the at sign, yet the
  // form is sent and the server's own message decides.
  test('an e-mail that fails the format check is marked but still sent', async () => {
    app.http.answers = [{ status: 0, message: 'An account with this email already exists.' }];
    const screen = await signUpScreen();
    await fill(screen, 'taken@example', '12345678', '12345678');
    await expect.element(screen.getByText('Email is not valid')).toBeVisible();
    await vi.waitFor(() => {
      expect(toastText()).toBe('An account with this email already exists.');
    });
    expect(app.http.requests).toHaveLength(1);
    await expect.poll(overlayShown).toBe(false);
  });

  // The last column says where the message appears: a server failure in a toast, the other two in
  // a snackbar. The const assertion keeps these words as literal types.
  test.each([
    ['a server failure', new FetchDataException('Eror occured while Communication with Server'), 'toast'],
    ['a lost connection', new FetchDataException('No Internet connection'), 'snackbar'],
    ['an HTML page', '<!doctype html><p>Portal</p>', 'snackbar'],
  ] as const)('%s ends in its message, no overlay, the fields kept', async (_name, answer, where) => {
    // The HTML page is the only plain string, and it is told with the general text; the exceptions
    // are told with their own message.
    const expected =
      typeof answer === 'string' ? "The server's reply could not be read. Please try again." : answer.message;
    app.http.answers = [answer];
    const screen = await signUpScreen();
    await fill(screen, 'a@b.co', '12345678', '12345678');
    await vi.waitFor(() => {
      // The snackbars are joined into one text and searched, because they also contain the label
      // of their button.
      expect(where === 'toast' ? toastText() : snackBarTexts().join()).toContain(expected);
      expect(overlayShown()).toBe(false);
    });
    expect(app.http.requests).toHaveLength(1);
    // After a failure the user should be able to press again without retyping, so all three fields
    // must still hold their text.
    await expect.element(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('a@b.co');
    await expect.element(screen.getByLabelText('Password', { exact: true })).toHaveValue('12345678');
    await expect.element(screen.getByLabelText('Confirm password')).toHaveValue('12345678');
  });

  test('one eye shows both passwords', async () => {
    const screen = await signUpScreen();
    // Only the first eye is pressed, yet both fields must turn to plain text: they share one
    // setting.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }).first());
    await expect.element(screen.getByLabelText('Password', { exact: true })).toHaveAttribute('type', 'text');
    await expect.element(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'text');
  });
});

/*
 * Drives the password reset page in a browser with scripted HTTP answers and checks what the user
 * sees and what is sent. Each test gets a fresh harness, queues its answers, opens the page
 * through the helper, then types and clicks. Answers have to be queued before the click that sends
 * the request. Results are read from the page, the toast, the snackbars, the overlay and the
 * recorded requests.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import {
  prepareApp,
  renderRoute,
  overlayShown,
  snackBarTexts,
  toastText,
  type Harness,
} from '../testing/screen_harness';

/**
 * Replaced before each test, so queued answers and recorded requests do not carry over.
 */
let app: Harness;

beforeEach(async () => {
  app = await prepareApp();
});

/**
 * Hands the page over only once its button is visible and its connectivity watch runs, so no click
 * falls into the start-up.
 */
async function resetScreen() {
  const screen = await renderRoute('/forgotPasswordScreen');
  await expect.element(screen.getByRole('button', { name: 'Send Email' })).toBeVisible();
  await vi.waitFor(() => {
    // The screen's connectivity watch is up (loading the page's code checks the connection too).
    expect(app.fake.connectivity.callsTo('onChange')).toHaveLength(1);
  });
  return screen;
}

describe('password reset screen', () => {
  test('sends the address as typed and shows the latest answer', async () => {
    // One answer per request, in order: the first click gets the first text, the second click the
    // other.
    app.http.answers = ['First answer.', "We've just sent you an email to reset your password."];
    const screen = await resetScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), ' a@b.co ');
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await expect.element(screen.getByText('First answer.')).toBeVisible();
    // The blanks around the address stay in the body: the page checks the text but does not trim
    // it.
    expect(app.http.last).toEqual({
      method: 'POST',
      url: 'https://auth.example.org/dbconnections/change_password',
      body: '{"connection":"Username-Password-Authentication","email":" a@b.co ","client_id":"client-42"}',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await expect
      .element(screen.getByText("We've just sent you an email to reset your password."))
      .toBeVisible();
    // The page holds one answer at a time, so the newer text has to replace the older one.
    expect(screen.getByText('First answer.').elements()).toHaveLength(0);
  });

  test.each(['', 'not-an-address'])('%j: asks for the e-mail and sends nothing', async (email) => {
    const screen = await resetScreen();
    // The empty case leaves the field untouched and stops on the empty text; 'not-an-address'
    // stops on the field's error.
    if (email !== '') await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), email);
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('Please fill your email');
    });
    expect(app.http.requests).toEqual([]);
  });

  test('"Email is not valid" shows under a bad or emptied field, never before typing', async () => {
    const screen = await resetScreen();
    const field = screen.getByRole('textbox', { name: 'Email' });
    expect(screen.getByText('Email is not valid').elements()).toHaveLength(0);
    await userEvent.type(field, 'a@b');
    await expect.element(screen.getByText('Email is not valid')).toBeVisible();
    await userEvent.type(field, '.co');
    await vi.waitFor(() => {
      expect(screen.getByText('Email is not valid').elements()).toHaveLength(0);
    });
    await userEvent.clear(field);
    await expect.element(screen.getByText('Email is not valid')).toBeVisible();
  });

  test('the answer reads at 4.5:1 or more on the white page', async () => {
    app.http.answers = ["We've just sent you an email to reset your password."];
    const screen = await resetScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co');
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    const answer = screen.getByRole('status');
    await expect.element(answer).toHaveTextContent("We've just sent you an email to reset your password.");
    // A colour in any other form leaves the channels undefined; the fallback of 1 below then gives
    // a ratio of 1.05 / 1.05 = 1, and the test fails.
    const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(getComputedStyle(answer.element()).color);
    // Turns sRGB channels into linear light, as the WCAG contrast formula needs. A grey of 118
    // gives about 0.181, so its ratio is 1.05 / 0.231, about 4.54: just enough.
    const [r, g, b] = (rgb?.slice(1) ?? []).map((channel) => {
      const value = Number(channel) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    const luminance = 0.2126 * (r ?? 1) + 0.7152 * (g ?? 1) + 0.0722 * (b ?? 1);
    // Against white (luminance 1).
    expect(1.05 / (luminance + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['an HTML page', '<!doctype html><p>Portal</p>'],
    ['a record instead of a sentence', { error: 'x' }],
  ])('%s ends in a message, a crash report and no overlay', async (_name, reply) => {
    app.http.answers = [reply];
    const screen = await resetScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co');
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await vi.waitFor(() => {
      expect(snackBarTexts().join()).toContain("The server's reply could not be read. Please try again.");
    });
    await expect.poll(overlayShown).toBe(false);
    expect(app.fake.crashReporter.errors).toHaveLength(1);
  });

  test('a failed request keeps the previous answer and hides the overlay', async () => {
    app.http.answers = ['Sent.', new FetchDataException('No Internet connection')];
    const screen = await resetScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co');
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await expect.element(screen.getByText('Sent.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await vi.waitFor(() => {
      // The overlay is also absent before the second request starts, so the request count is
      // checked along with it.
      expect(app.http.requests).toHaveLength(2);
      expect(overlayShown()).toBe(false);
    });
    await expect.element(screen.getByText('Sent.')).toBeVisible();
  });
});

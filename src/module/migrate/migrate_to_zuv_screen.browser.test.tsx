/*
 * Drives the set-new-password form in a browser: a test opens its route, fills the fields, presses
 * the button and reads the toast. The harness is prepared again before each test, so the request
 * log checked at the end of the accepting case holds that case's requests alone.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { prepareApp, renderRoute, toastText, type Harness } from '@/module/auth/testing/screen_harness';
import { screenshotCase } from '@/test/screenshot_case';

let app: Harness;

beforeEach(async () => {
  app = await prepareApp();
});

describe('set new password', () => {
  // The rows also fix the order of the checks. With both fields empty the password is named first;
  // "short" twice matches, yet fails on its 5 characters. "12345678" has exactly the 8 required,
  // so the confirmation is judged next, first for being there and then for being equal.
  test.each([
    ['', '', 'Password is required'],
    ['short', 'short', 'Password length must be at least 8 characters'],
    ['12345678', '', 'Confirm Password is required'],
    ['12345678', 'abcdefgh', 'Password and confirm password must match'],
  ])('%j / %j: %s', async (password, confirmation, message) => {
    const screen = await renderRoute('/migratePasswordScreen', { ignored: true });
    await expect.element(screen.getByRole('button', { name: 'Set new password' })).toBeVisible();
    // An empty case leaves its field untouched. The exact match is needed because a loose
    // "Password" would also find the label "Confirm password".
    if (password !== '') await userEvent.type(screen.getByLabelText('Password', { exact: true }), password);
    if (confirmation !== '') await userEvent.type(screen.getByLabelText('Confirm password'), confirmation);
    await userEvent.click(screen.getByRole('button', { name: 'Set new password' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe(message);
    });
  });

  test('a form that passes every check sends nothing', async () => {
    const screen = await renderRoute('/migratePasswordScreen');
    await userEvent.type(screen.getByLabelText('Password', { exact: true }), '12345678');
    await userEvent.type(screen.getByLabelText('Confirm password'), '12345678');
    await userEvent.click(screen.getByRole('button', { name: 'Set new password' }));
    expect(toastText()).toBeNull();
    expect(app.http.requests).toEqual([]);
  });

  screenshotCase('screenshot: set new password', async () => {
    const screen = await renderRoute('/migratePasswordScreen');
    await expect.element(screen.getByRole('button', { name: 'Set new password' })).toBeVisible();
    await page.screenshot({ path: '../../../test-results/screens/migrate_password.png' });
  });
});

/*
 * Renders the whole app shell in a real browser on top of a fake platform, signed out, and checks
 * what it does to the document, the push service and the keyboard focus. The setup before each
 * test rebuilds the fake, the locator and the session, since these are shared by the whole module.
 * Both tests wait for the sign-in button before going on, so the first screen is up by then.
 */
import { beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { MyApp } from './app_shell';
import { locator } from '@/core/locator';
import { setupLocator } from './locator';
import { freshDataInstance } from '@/test/fresh_state';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  locator.reset();
  setupLocator();
  freshDataInstance();
  DataInstance.instance.isLogin = false;
});

it('sets the title and locale, wires the push service and shows the first screen', async () => {
  fake.push.token = 'device-42';
  const screen = await render(<MyApp />);
  await expect.element(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(document.title).toBe('Zuvio');
  expect(document.documentElement.lang).toBe('en-US');
  // Polled because the token is requested asynchronously and may reach the session after the
  // screen shows.
  await expect.poll(() => DataInstance.instance.deviceToken).toBe('device-42');
  expect(fake.push.messageListenerCount).toBe(1);
  await screen.unmount();
  expect(fake.push.messageListenerCount).toBe(0);
});

// The field is added to the body, outside the rendered tree, so the shell has to handle clicks for
// the whole document and the test must remove the field itself.
it('a tap outside any text field puts the keyboard away', async () => {
  const screen = await render(<MyApp />);
  await expect.element(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const field = document.createElement('input');
  field.setAttribute('aria-label', 'Email');
  document.body.append(field);
  field.focus();
  expect(document.activeElement).toBe(field);
  field.click();
  expect(document.activeElement).toBe(field);
  // A dispatched click does not move focus by itself, so the lost focus can only come from the
  // app's own handler. If there were no `ion-content`, nothing would be dispatched and the last
  // check would fail.
  document.querySelector('ion-content')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(document.activeElement).not.toBe(field);
  field.remove();
});

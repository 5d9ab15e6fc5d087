/*
 * Drives the rating prompt through real clicks in a rendered overlay host, then checks what the
 * manager left in the fake preferences, launcher and navigator. The navigator is shared between
 * tests, so it is reset before each one, along with a fresh fake platform and a stubbed store
 * link.
 */
import '@/theme/theme.css';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RateAppKeys, RateAppManagement } from '@/widget/rate_app_management';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';

let fake: FakePlatform;

beforeEach(() => {
  vi.stubEnv('VITE_PLAY_STORE_LINK', 'https://play.example/zuvio');
  fake = installFakePlatform();
  resetNavigatorForTest();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

test('the prompt: its text, five blue stars, Cancel and Rate us', async () => {
  const screen = await render(<OverlayTestHost />);
  const manager = new RateAppManagement();
  manager.rateApp();
  await expect
    .element(screen.getByText('Please help us sign up more landlords by rating our app below'))
    .toBeVisible();
  const stars = screen.getByRole('radio').elements();
  expect(stars).toHaveLength(5);
  expect(stars.map((s) => getComputedStyle(s.querySelector('ion-icon')!).color)).toEqual(
    Array(5).fill('rgb(22, 122, 215)'),
  );
  await new Promise((resolve) => setTimeout(resolve, 250));
  await page.screenshot({ path: '../../test-results/screens/rate_app_prompt.png' });

  await userEvent.click(screen.getByRole('radio', { name: '3 stars' }));
  // The tapped star sets the rating, and the 5 - 3 = 2 stars beyond it turn grey.
  expect(manager.ratingNotifier.value).toBe(3);
  const colours = stars.map((s) => getComputedStyle(s.querySelector('ion-icon')!).color);
  expect(colours.filter((c) => c === 'rgb(208, 208, 208)')).toHaveLength(2);

  await userEvent.click(screen.getByRole('button', { name: 'Rate us' }));
  // Closing is asynchronous, hence the poll; one remaining entry means the prompt's own entry has
  // gone.
  await expect.poll(() => navigatorKey.entries.length).toBe(1);
  expect(fake.preferences.values.get(RateAppKeys.rated)).toBe(true);
  // Three stars open no store page, yet the rated key above is written.
  expect(fake.launcher.opened).toEqual([]);
});

test('Cancel closes the prompt and counts the departure', async () => {
  const screen = await render(<OverlayTestHost />);
  new RateAppManagement().rateApp();
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  await expect.poll(() => navigatorKey.entries.length).toBe(1);
  expect(fake.preferences.values.get(RateAppKeys.count)).toBe(1);
  // Cancelling leaves the rated key absent, not stored as false, so the prompt can come back
  // later.
  expect(fake.preferences.values.has(RateAppKeys.rated)).toBe(false);
});

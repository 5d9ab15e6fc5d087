/*
 * Runs the notification settings screen in a real browser against a fake server, session and
 * preference store. The tests queue server answers, open the screen, click, and then compare four
 * places that have to agree: the switch as drawn, the request body, the session and the stored
 * preferences. Session values must be set before the screen opens, because it copies them once
 * when it mounts. Most effects arrive asynchronously, so checks after a click wait or poll first.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import {
  prepareApp,
  renderRoute,
  overlayShown,
  snackBarTexts,
  toastText,
  type Harness,
} from '@/module/auth/testing/screen_harness';
import { screenshotCase } from '@/test/screenshot_case';

let app: Harness;

beforeEach(async () => {
  app = await prepareApp();
});

/**
 * The keys are the types used in requests and preferences, and the values are the accessible names
 * used to find the switches.
 */
const LABELS = {
  TrackingLocation: 'Location Tracking',
  GroupChatRoom: 'Group and Channel messages',
  ZuvNotification: 'Notifications from Zuv',
} as const;

/**
 * Waits for the heading, so a test that gets the screen back can read its switches straight away.
 */
async function settingsScreen() {
  const screen = await renderRoute('/notificationSettingsScreen');
  await expect.element(screen.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
  return screen;
}

/**
 * Reads the attribute once without retrying. After a click it belongs inside vi.waitFor, unless
 * something else has already been waited for.
 */
function checked(screen: Awaited<ReturnType<typeof settingsScreen>>, label: string): string | null {
  return screen.getByRole('switch', { name: label }).element().getAttribute('aria-checked');
}

describe('notification settings', () => {
  // Nothing is stored yet, and a switch that was never set counts as on.
  test('a fresh install shows every switch on', async () => {
    const screen = await settingsScreen();
    for (const label of Object.values(LABELS)) expect(checked(screen, label)).toBe('true');
  });

  test('turning a switch off sends "0" and, once the server took it, keeps it', async () => {
    // One answer for each of the two clicks below.
    app.http.answers = [
      { status: 1, message: 'Saved' },
      { status: 1, message: 'Saved' },
    ];
    const screen = await settingsScreen();
    await userEvent.click(screen.getByRole('switch', { name: LABELS.ZuvNotification }));
    await vi.waitFor(() => {
      expect(checked(screen, LABELS.ZuvNotification)).toBe('false');
    });
    // The value is sent as the text "0", not as a number, while the preference below is a real
    // boolean.
    expect(JSON.parse(app.http.last?.body ?? '{}')).toMatchObject({ type: 'ZuvNotification', onoff: '0' });
    expect(app.fake.preferences.values.get('ZuvNotification')).toBe(false);
    expect(app.session.zuvNotification).toBe(false);

    await userEvent.click(screen.getByRole('switch', { name: LABELS.ZuvNotification }));
    await vi.waitFor(() => {
      expect(checked(screen, LABELS.ZuvNotification)).toBe('true');
    });
    expect(JSON.parse(app.http.last?.body ?? '{}')).toMatchObject({ onoff: '1' });
    // The overlay is hidden in a later step than the switch change, so it is polled for instead of
    // read at once.
    await expect.poll(overlayShown).toBe(false);
  });

  // A refusal shows the server's own message. A failed connection leaves no reply to quote, so the
  // screen's fallback text appears.
  test.each([
    [
      'refuses',
      { status: 0, message: 'Notifications are managed by your agency.' },
      'Notifications are managed by your agency.',
    ],
    [
      'cannot be reached',
      new FetchDataException('No Internet connection'),
      'The setting could not be changed. Please try again.',
    ],
  ])(
    'when the server %s, the switch keeps its value and the user is told',
    async (_case, answer, message) => {
      app.http.answers = [answer];
      const screen = await settingsScreen();
      await userEvent.click(screen.getByRole('switch', { name: LABELS.GroupChatRoom }));
      await vi.waitFor(() => {
        expect(toastText()).toBe(message);
      });
      expect(checked(screen, LABELS.GroupChatRoom)).toBe('true');
      // Checks that the key is absent, not that its value is true: a change that failed must write
      // nothing.
      expect(app.fake.preferences.values.has('GroupChatRoom')).toBe(false);
      await expect.poll(overlayShown).toBe(false);
    },
  );

  test('reset sends all three on, in its order, and keeps each the server took', async () => {
    app.session.trackingLocation = false;
    app.session.zuvNotification = false;
    // This one function answers all three requests and decides by the body, so only
    // ZuvNotification is refused, whatever the order of arrival.
    app.http.answers = [
      (request: { body?: string }) =>
        request.body?.includes('ZuvNotification')
          ? { status: 0, message: 'Not now' }
          : { status: 1, message: 'ok' },
    ];
    const screen = await settingsScreen();
    expect(checked(screen, LABELS.TrackingLocation)).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: 'Reset Notification Settings' }));
    // Each of the three requests opens and closes the overlay itself, so a hidden overlay after
    // the third request means that all of them have finished.
    await vi.waitFor(() => {
      expect(app.http.requests).toHaveLength(3);
      expect(overlayShown()).toBe(false);
    });
    // The expected order is that of the reset, which differs from the order on screen, where
    // GroupChatRoom comes second.
    expect(
      app.http.requests.map((r) => JSON.parse(r.body ?? '{}') as { type: string; onoff: string }),
    ).toEqual([
      expect.objectContaining({ type: 'TrackingLocation', onoff: '1' }),
      expect.objectContaining({ type: 'ZuvNotification', onoff: '1' }),
      expect.objectContaining({ type: 'GroupChatRoom', onoff: '1' }),
    ]);
    // The reset shows all switches on straight away. The refused one then falls back to the value
    // it had before, which was off.
    await vi.waitFor(() => {
      expect(checked(screen, LABELS.ZuvNotification)).toBe('false');
    });
    expect(checked(screen, LABELS.TrackingLocation)).toBe('true');
    expect(app.fake.preferences.values.get('TrackingLocation')).toBe(true);
    expect(app.fake.preferences.values.has('ZuvNotification')).toBe(false);
  });

  test('a reply that cannot be read keeps the switch, says so and hides the overlay', async () => {
    // An HTML page instead of a JSON reply counts as unreadable, not as a refusal. It is told in a
    // snack bar instead of a toast and leaves one entry in the crash reporter.
    app.http.answers = ['<!doctype html><p>Portal</p>'];
    const screen = await settingsScreen();
    await userEvent.click(screen.getByRole('switch', { name: LABELS.GroupChatRoom }));
    await vi.waitFor(() => {
      expect(snackBarTexts().join()).toContain("The server's reply could not be read. Please try again.");
    });
    expect(checked(screen, LABELS.GroupChatRoom)).toBe('true');
    await expect.poll(overlayShown).toBe(false);
    expect(app.fake.crashReporter.errors).toHaveLength(1);
  });

  screenshotCase('screenshot: notification settings', async () => {
    // With one switch off, the picture shows both states.
    app.session.groupChatRoom = false;
    await settingsScreen();
    await page.screenshot({ path: '../../../../test-results/screens/notification_settings.png' });
  });
});

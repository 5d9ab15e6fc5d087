/*
 * Drives the My Day screen in a browser against a fake platform, fake HTTP and a replaced day
 * picker, from the start button to the map. `open` fixes the date, signs in a worker, seeds
 * preferences and service state, and returns once the screen has settled. Tests then look at
 * `chain` for the location and tracking calls, `pages` for where the user ended up and `http` for
 * broadcast fixes. `http` and `fake` are reassigned by each `open`, so later replies and
 * permission answers must be set after it. The last group changes the tracking setting while a day
 * is running.
 */
import '@/theme/theme.css';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DataInstance } from '@/manager/data_instance';
import { FetchDataException } from '@/core/network/app_exception';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey } from '@/manager/route/navigator_state';
import { sessionManager } from '@/manager/session_manager';
import { ProfileData } from '@/module/auth/response/profile_data';
import { inspectionJson } from '@/module/inspections/testing/detail_fixtures';
import { aLocationRecord } from '@/platform/background_location/fake';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  toastText,
} from '@/test/render_screen';
import { registerMyDay } from '../myday_locator';
import { SettingsBloc } from '@/module/settings/bloc/settings_bloc';
import { SettingsProvider } from '@/module/settings/settings_provider';
import { MyDayConfirmText } from './my_day_confirm_screen';
import { MyDayText } from './my_day_screen';

// The day picker stands in for the real one: the test picks the day.
const picker = vi.hoisted(() => ({ pick: null as ((day: Date) => void) | null }));
// Vitest moves this call above the imports, so the factory can use `picker` only because that was
// created with `vi.hoisted`.
vi.mock('@/widget/inspections_date_picker', () => ({
  showInspectionsDatePicker: (onPicked: (day: Date) => void) => {
    // Keeps the screen's callback instead of showing a calendar. A test can call it again for a
    // further day without pressing the button again.
    picker.pick = onPicked;
  },
}));

/**
 * Filled by `open`; using either before that call would fail or reach the fakes of an earlier
 * test.
 */
let http: FakeHttp;
let fake: FakePlatform;

/** 10:00 on a Thursday, inside the 08:00–17:00 work hours. */
const TODAY = new Date(2026, 4, 14, 10, 0);
/**
 * The day-month-year text under which the confirm sheet is remembered. Months count from 0 in
 * `Date`, so month 4 above is the "05" here.
 */
const TODAY_TEXT = '14-05-2026';

/**
 * An onsite visit by default, since the tests for virtual or completed work change one field at a
 * time.
 */
const onsite = (fields: Record<string, unknown> = {}) => inspectionJson({ Medium: 'Onsite', ...fields });
/**
 * The status defaults to 1; a test passes 0 for the reply of a day without visits.
 */
const reply = (rows: Record<string, unknown>[], status = 1) => ({
  status,
  total_count: rows.length,
  data: rows,
});

/**
 * `meta` overrides the worker's metadata, `stored` seeds the preferences, and `running` says
 * whether the tracking service was already on before the screen appeared. Left empty, the options
 * describe a first start within work hours with one onsite visit.
 */
interface OpenOptions {
  now?: Date;
  rows?: Record<string, unknown>[];
  meta?: Record<string, unknown>;
  stored?: Record<string, string | boolean>;
  running?: boolean;
}

async function open({
  now = TODAY,
  rows = [onsite()],
  meta = {},
  stored = {},
  running = false,
}: OpenOptions = {}) {
  // Only `Date` is faked. Real timers must keep running, or the polling waits and the app's own
  // delays would stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const app = await prepareScreen({
    register: registerMyDay,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/myInspectionScreen', '/login'],
  });
  ({ http, fake } = app);
  // `meta` is spread last, so a test can replace `WorkHours` or `IsWorker` and keep the rest of
  // the profile.
  app.session.profile = ProfileData.map(
    profile({
      PartnerShortName: 'HAS',
      MetaData: { IsWorker: true, WorkHours: ['08:00', '17:00'], ...meta },
    }),
  );
  // Preferences, service state and the HTTP reply are all in place before rendering, as the screen
  // may use them as soon as it opens.
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  fake.backgroundLocation.running = running;
  http.replies = { get_list_inspection: reply(rows) };
  const screen = await renderScreen('/myDayScreen');
  // An empty day shows a different sentence from a day with visits, so the text to wait for
  // depends on the rows.
  await expect
    .element(screen.getByText(rows.length === 0 ? /anything scheduled/ : MyDayText.onsite))
    .toBeVisible();
  // The list can be visible while an overlay is still up. Waiting for it to go lets the tests
  // click the screen and count overlays from zero.
  await vi.waitFor(() => {
    expect(overlayShown()).toBe(false);
  });
  return screen;
}

// Puts the real clock back, so the fixed date does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * `exact` keeps longer names that contain the same words from matching, and `last` takes the
 * newest match when there are several.
 */
const start = (screen: Screen) =>
  userEvent.click(screen.getByRole('button', { name: MyDayText.start, exact: true }).last());
/**
 * This sentence stands for the sheet as a whole: visible means the sheet is open.
 */
const sheetText = () => page.getByText(MyDayConfirmText.collect);
// A dialog that is closing may still be on screen: the newest one is last.
const dialog = (text: string | RegExp) => page.getByRole('alertdialog').filter({ hasText: text }).last();
/**
 * Matched by part of its text, which tells it apart from the other alert dialogs of the start
 * chain.
 */
const disclosure = () => dialog(/collects location data/);

/** The fake services' calls that make up the start chain, in order. */
function chain(): string[] {
  // Location calls are listed first and service calls after them, each group in its own call
  // order. The position of a service call relative to a location call therefore does not come from
  // time.
  const location = fake.location.calls.map((call) => `location.${call.method}`);
  // The status query and the initialisation are left out because they are not steps of the start
  // itself; they would blur the comparisons below.
  const service = fake.backgroundLocation.calls
    .map((call) => `service.${call.method}`)
    .filter((call) => call !== 'service.isRunning' && call !== 'service.initialize');
  return [...location, ...service];
}

/** The stand-in map shows the day it was opened for. */
const mapOpenedFor = (day: Date) =>
  expect.element(page.getByTestId('stand-in-argument')).toHaveTextContent(JSON.stringify(day));

describe('Start My Day', () => {
  // Walks through the complete chain and checks the calls after each answer, so a step that ran
  // too early would show up.
  test('first start of the day: sheet, location on, disclosure, permission, then tracking and the map', async () => {
    const screen = await open();
    await start(screen);
    await expect.element(sheetText()).toBeVisible();
    // Stored when the sheet opens, before any answer.
    expect(fake.preferences.values.get('confirm_everyday')).toBe(TODAY_TEXT);
    // While the sheet is open, neither the location fake nor the tracking service has been asked
    // for anything.
    expect(chain()).toEqual([]);

    await userEvent.click(page.getByRole('button', { name: MyDayConfirmText.continue }));
    await expect.element(disclosure()).toBeVisible();
    // The location check comes before the disclosure, and the permission request waits for the
    // user's "Yes".
    expect(chain()).toEqual(['location.isLocationEnabled']);

    await userEvent.click(disclosure().getByRole('button', { name: MyDayText.yes }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    expect(chain()).toEqual(['location.isLocationEnabled', 'location.requestPermission', 'service.start']);
    // Stored as false after "Yes", which is what lets later starts skip the disclosure.
    expect(fake.preferences.values.get('ask_permission_first_time')).toBe(false);
    expect(fake.backgroundLocation.callsTo('start')[0]?.[0]).toMatchObject({
      interval: 20_000,
      distanceFilter: 0,
      notification: { channelName: 'Location tracking', title: 'Location Tracking' },
    });
    await mapOpenedFor(TODAY);

    // The port outlives the screen: a fix after the map opened is still broadcast, as texts.
    await fake.backgroundLocation.play(aLocationRecord({ latitude: 40.5, longitude: -73.25, time: 1 }));
    // The fix is posted some time after it is received, so the request has to be waited for.
    await vi.waitFor(() => {
      expect(http.sent('broadcast').map((request) => request.body)).toEqual([
        '{"Lat":"40.5","Long":"-73.25"}',
      ]);
    });
  });

  // Today's date in `confirm_everyday` skips the sheet, and false in `ask_permission_first_time`
  // skips the disclosure. The location check and the permission request still run at each start.
  test('the same day again with the disclosure answered before: no sheet, no disclosure', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT, ask_permission_first_time: false } });
    await start(screen);
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    expect(chain()).toEqual(['location.isLocationEnabled', 'location.requestPermission', 'service.start']);
    expect(openOverlays()).toEqual([]);
  });

  test('the sheet closed without Continue ends the chain, and the next start skips it', async () => {
    const screen = await open();
    await start(screen);
    await expect.element(sheetText()).toBeVisible();
    // Closes the sheet without its button, so its `onContinue` is not called and the chain stops
    // there.
    navigatorKey.handleBack();
    await expect.element(sheetText()).not.toBeInTheDocument();
    expect(chain()).toEqual([]);

    // The date was stored when the first sheet opened, not when it was answered. This start
    // therefore finds today's date and goes on to the disclosure.
    await start(screen);
    await expect.element(disclosure()).toBeVisible();
    // The first sheet may still be leaving the page; this start opened no second one.
    expect(sheetText().elements().length).toBeLessThanOrEqual(1);
  });

  test('a double tap starts one chain', async () => {
    const screen = await open();
    const button = screen.getByRole('button', { name: MyDayText.start, exact: true }).last();
    // Two events are dispatched in a row without waiting. `userEvent` would let the app react
    // after the first click, and the sheet could then cover the button.
    button.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    button.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(sheetText()).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: MyDayConfirmText.continue }));
    await userEvent.click(disclosure().getByRole('button', { name: MyDayText.yes }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    // One start and one location check show that the second tap did not begin a chain of its own.
    expect(fake.backgroundLocation.callsTo('start')).toHaveLength(1);
    expect(fake.location.callsTo('isLocationEnabled')).toHaveLength(1);
  });

  test('"No" to the disclosure: nothing is asked or started, and the screen stays', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT } });
    await start(screen);
    await userEvent.click(disclosure().getByRole('button', { name: MyDayText.no }));
    await expect.element(disclosure()).not.toBeInTheDocument();
    // The chain ends after the location check: the permission request comes after the disclosure
    // and is not reached.
    expect(chain()).toEqual(['location.isLocationEnabled']);
    // The key stays absent after "No", whereas "Yes" stores false, so the refusal is not
    // remembered as an answer.
    expect(fake.preferences.values.has('ask_permission_first_time')).toBe(false);
    expect(pages()).toEqual(['/myDayScreen']);
  });
});

describe('location permission', () => {
  test('refused, then allowed at the second request: the second answer counts and tracking starts', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT, ask_permission_first_time: false } });
    // The answers are used in order, one per request. They are pushed after `open`, because `open`
    // replaces `fake`.
    fake.location.requestAnswers.push('denied', 'granted');
    await start(screen);
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    // The first refusal leads to a second request within the same start, without another tap by
    // the user.
    expect(fake.location.callsTo('requestPermission')).toHaveLength(2);
    expect(fake.backgroundLocation.callsTo('start')).toHaveLength(1);
  });

  test('refused twice: the denied dialog, whose Start My Day opens the map without tracking', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT, ask_permission_first_time: false } });
    // Two refusals use up both requests of a start, and the denied dialog follows.
    fake.location.requestAnswers.push('denied', 'denied');
    await start(screen);
    const denied = dialog(MyDayText.denied);
    await expect.element(denied).toBeVisible();
    // The dialog's button has the same label as the one on the screen, so it is looked up inside
    // the dialog.
    await userEvent.click(denied.getByRole('button', { name: MyDayText.start }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    // The map is open, yet the service was not started: without permission the day goes on
    // untracked.
    expect(fake.backgroundLocation.callsTo('start')).toEqual([]);
  });
});

describe('no tracking', () => {
  test('location services off: the message, and nothing asked or started', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT } });
    // Switched off after `open`, since the state is read when the user starts the day.
    fake.location.locationEnabled = false;
    await start(screen);
    const message = dialog(MyDayText.locationOff);
    await expect.element(message).toBeVisible();
    await userEvent.click(message.getByRole('button', { name: MyDayText.notNow }));
    await expect.element(message).not.toBeInTheDocument();
    // Neither the disclosure nor the permission request is reached, and "Not now" leaves the user
    // on this screen.
    expect(chain()).toEqual(['location.isLocationEnabled']);
    expect(pages()).toEqual(['/myDayScreen']);
  });

  test('tracking switched off in the settings: the message, no start; Ok opens the map', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT } });
    // Changes the setting in the session only; the preferences and the permission are left as they
    // were.
    DataInstance.instance.trackingLocation = false;
    await start(screen);
    const message = dialog(/Location tracking is turned off/);
    await expect.element(message).toBeVisible();
    await userEvent.click(message.getByRole('button', { name: MyDayText.ok }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    // The location check runs before the setting is looked at, so it is the one call in the chain
    // although the map opens.
    expect(chain()).toEqual(['location.isLocationEnabled']);
  });

  // In each of these cases the day can start, but tracking does not apply. The first two rows show
  // that both ends of the work hours are excluded: 08:00 and 17:00 do not track, while 10:00 in
  // the tests above does. One missing or unreadable time has the same effect as being outside the
  // hours.
  test.each<[string, OpenOptions]>([
    ['at the first minute of the work hours', { now: new Date(2026, 4, 14, 8, 0) }],
    ['at the last minute of the work hours', { now: new Date(2026, 4, 14, 17, 0) }],
    ['for a profile that is not a worker', { meta: { IsWorker: false } }],
    ['without work hours', { meta: { WorkHours: ['08:00'] } }],
    ['with work hours that are not times', { meta: { WorkHours: ['8 am', '5 pm'] } }],
    [
      'on a day of virtual and completed visits only',
      { rows: [onsite({ IsCompleted: true }), onsite({ Medium: 'Virtual' })] },
    ],
  ])('%s: the map opens without a disclosure or tracking', async (_, options) => {
    // `stored` comes after the spread, so the sheet is skipped in each case and the chain begins
    // at the location check.
    const screen = await open({ ...options, stored: { confirm_everyday: TODAY_TEXT } });
    await start(screen);
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    // No permission request and no service start, which means that the rules are applied before
    // the user is asked.
    expect(chain()).toEqual(['location.isLocationEnabled']);
  });

  test('work hours missing: the summary says so instead of the times', async () => {
    const screen = await open({ meta: { WorkHours: [] } });
    await expect.element(screen.getByText(MyDayText.workHoursUnknown)).toBeVisible();
    // `query` returns null when nothing matches, where `element` would throw, so absence can be
    // checked directly.
    expect(screen.getByText(MyDayText.startTime).query()).toBeNull();
  });
});

describe('the chosen day', () => {
  // The picked days have no incomplete onsite visit, the state that stops the service when the day
  // is today. The service must keep running because these days are not today.
  test('another day never stops today’s tracking, and the map follows that day', async () => {
    const screen = await open({ running: true });
    await expect.element(screen.getByText(MyDayText.stop)).toBeVisible();

    const other = new Date(2026, 4, 20);
    // The reply is swapped before the pick, because choosing a day loads that day's list.
    http.replies = { get_list_inspection: reply([onsite({ IsCompleted: true })]) };
    // Pressing the button is what hands the callback to the replaced picker; before that
    // `picker.pick` is null.
    await userEvent.click(screen.getByRole('button', { name: MyDayText.changeDate }));
    picker.pick?.(other);
    await expect.element(screen.getByText('Your Schedule for May 20, 2026')).toBeVisible();
    await vi.waitFor(() => {
      expect(overlayShown()).toBe(false);
    });
    // An empty list with status 0 is shown as a day without visits, not as an error.
    http.replies = { get_list_inspection: reply([], 0) };
    picker.pick?.(new Date(2026, 4, 21));
    await expect
      .element(screen.getByText("You don't have anything scheduled for May 21, 2026"))
      .toBeVisible();
    await vi.waitFor(() => {
      expect(overlayShown()).toBe(false);
    });
    // Checked after both loads have finished, so a late stop call from either day would have been
    // seen.
    expect(fake.backgroundLocation.callsTo('stop')).toEqual([]);
    expect(fake.backgroundLocation.running).toBe(true);

    http.replies = { get_list_inspection: reply([onsite({ IsCompleted: true })]) };
    picker.pick?.(other);
    await expect.element(screen.getByText('Your Schedule for May 20, 2026')).toBeVisible();
    await start(screen);
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
    // The map receives the picked day at midnight, as it was passed to the picker's callback, and
    // not the current time.
    await mapOpenedFor(other);
  });

  test('today without incomplete onsite work stops a running service', async () => {
    // The service is already running when the screen opens, and the only visit is completed, so
    // loading the list is enough to stop it without a tap.
    const screen = await open({ running: true, rows: [onsite({ IsCompleted: true })] });
    await vi.waitFor(() => {
      expect(fake.backgroundLocation.callsTo('stop')).toHaveLength(1);
    });
    await expect.element(screen.getByText(MyDayText.stop)).not.toBeInTheDocument();
  });
});

describe('the "Location Tracking" switch during a running day', () => {
  // The settings screen's own path: a switch the server took is kept through the bloc.
  const flip = (on: boolean) =>
    new SettingsBloc(new SettingsProvider(http)).storeSwitch('TrackingLocation', on);
  // Bodies are compared as raw text, since the coordinates are sent as texts.
  const broadcasts = () => http.sent('broadcast').map((request) => request.body);

  test('off stops tracking at once and drops a fix on its way; on resumes it; sign-out ends a paused day', async () => {
    const screen = await open({ stored: { confirm_everyday: TODAY_TEXT, ask_permission_first_time: false } });
    await start(screen);
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myInspectionScreen']);
    });

    // Received just before the switch, posted only after it.
    await fake.backgroundLocation.play(aLocationRecord({ latitude: 1, longitude: 1, time: 1 }));
    // The service stops here, and the fix played just before is still waiting to be posted. It
    // must not be sent after the user has switched tracking off.
    await flip(false);
    expect(fake.backgroundLocation.running).toBe(false);
    expect(fake.backgroundLocation.callsTo('stop')).toHaveLength(1);

    await flip(true);
    expect(fake.backgroundLocation.running).toBe(true);
    // Two starts in total: the one from the button and the one from switching the setting back on.
    expect(fake.backgroundLocation.callsTo('start')).toHaveLength(2);
    expect(fake.backgroundLocation.callsTo('start')[1]?.[0]).toMatchObject({ interval: 20_000 });
    await fake.backgroundLocation.play(aLocationRecord({ latitude: 2, longitude: 2, time: 1 }));
    // Each fix waits the same time, so the dropped one would have come first.
    await vi.waitFor(() => {
      // Only the second fix appears, as "2.0": whole numbers are sent with a decimal place.
      expect(broadcasts()).toEqual(['{"Lat":"2.0","Long":"2.0"}']);
    });

    // Paused by the switch, then the sign-out: the day ends with the session.
    await flip(false);
    // The day is paused and not ended at this moment, so the sign-out has to clear it; otherwise
    // switching on later could resume it.
    sessionManager.logout();
    await expect.poll(pages).toEqual(['/login']);
    // The last switch was off, yet the value is true again, because the setting does not outlive
    // the session.
    expect(SettingsBloc.sessionValue('TrackingLocation')).toBe(true);
    await flip(false);
    await flip(true);
    // Still the two starts from before the sign-out: off and on again has no paused day left to
    // resume.
    expect(fake.backgroundLocation.callsTo('start')).toHaveLength(2);
    expect(fake.backgroundLocation.running).toBe(false);
  });

  // Both failures give the same first sentences. When the server refuses, its own message is added
  // at the end; when it cannot be reached, there is none to add.
  test.each([
    [
      'refuses',
      { status: 0, message: 'Tracking is managed by your agency.' },
      'Location tracking is off on this device, but the server did not take the setting. Tracking is managed by your agency.',
    ],
    [
      'cannot be reached',
      new FetchDataException('No Internet connection'),
      'Location tracking is off on this device, but the server did not take the setting.',
    ],
  ])(
    'off in the settings stops tracking before the server answers; when it %s, the user is told',
    async (_case, answer, message) => {
      const screen = await open({
        stored: { confirm_everyday: TODAY_TEXT, ask_permission_first_time: false },
      });
      await start(screen);
      await vi.waitFor(() => {
        expect(pages()).toEqual(['/myInspectionScreen']);
      });
      // `HOLD` keeps the settings request unanswered until the test answers it. That makes the
      // state between the tap and the reply visible. The other replies are kept by the spread.
      http.replies = { ...http.replies, notification: HOLD };
      // Not awaited; the test waits for the switch to appear instead.
      void new AppNavigator().moveToNotificationSettings();
      const tracking = page.getByRole('switch', { name: 'Location Tracking' });
      await expect.element(tracking).toBeVisible();
      await userEvent.click(tracking);

      // The request is on its way with "0" for off, but has no answer yet.
      await vi.waitFor(() => {
        expect(http.held().map((request) => request.json())).toEqual([
          expect.objectContaining({ type: 'TrackingLocation', onoff: '0' }),
        ]);
      });
      // Tracking has stopped while the request is still held, so the stop does not depend on the
      // server.
      await vi.waitFor(() => {
        expect(fake.backgroundLocation.running).toBe(false);
      });
      expect(tracking.element().getAttribute('aria-checked')).toBe('false');
      // A fix that arrives between the stop and the server's answer; the last check of this test
      // expects that it is not posted.
      await fake.backgroundLocation.play(aLocationRecord({ latitude: 3, longitude: 3, time: 1 }));

      const request = http.held()[0]!;
      // An `Error` in the table stands for a broken connection and makes the request fail; a plain
      // object is delivered as the server's reply.
      if (answer instanceof Error) request.fail(answer);
      else request.respond(answer);
      await expect.poll(toastText).toBe(message);
      await expect.poll(overlayShown).toBe(false);
      // The switch is not turned back after the failure. The device keeps the user's choice in the
      // display, the preferences and the service, even though the server did not take it.
      expect(tracking.element().getAttribute('aria-checked')).toBe('false');
      expect(fake.preferences.values.get('TrackingLocation')).toBe(false);
      expect(fake.backgroundLocation.running).toBe(false);
      expect(broadcasts()).toEqual([]);
    },
  );

  test('switching on resumes nothing when the day was stopped by the user', async () => {
    const screen = await open({ running: true });
    // The user ends the day with the screen's own button, which differs from a pause through the
    // setting: there is nothing to resume.
    await userEvent.click(screen.getByText(MyDayText.stop));
    await vi.waitFor(() => {
      expect(fake.backgroundLocation.running).toBe(false);
    });
    await flip(false);
    await flip(true);
    // The service was marked as running by `open` and not started through the button, so even a
    // single start call would come from the switch.
    expect(fake.backgroundLocation.callsTo('start')).toEqual([]);
  });
});

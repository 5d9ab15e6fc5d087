/*
 * Drives the preparation of a video call in a real browser, from the row that offers it to the
 * link the launcher opens. A test first sets the faked server replies, then calls prepare, which
 * renders the overlay host and starts the flow at once. The flow runs through the checks on the
 * inspection, the start time of the next one, the participants and the hand-off, and the groups
 * below follow that order. The fakes in http and fake are shared through module variables that are
 * set again before each test, and the dialogs are closed after it.
 */
import '@/theme/theme.css';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { ERROR_COMMUNICATION_WITH_SERVER, FetchDataException } from '@/core/network/app_exception';
import { AppNavigator } from '@/manager/route/app_navigator';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { InspectionDetailBloc } from '@/module/inspections/bloc/inspection_detail_bloc';
import { registerInspections } from '@/module/inspections/inspections_locator';
import {
  readInspection,
  recordingHost,
  withProfile,
  withSetup,
} from '@/module/inspections/testing/action_fixtures';
import type { FakePlatform } from '@/platform/fake';
import type { PlatformName } from '@/platform/device/device_service';
import type { FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { VideoCallPreparation, videoCallAction } from './video_call_preparation';

let http: FakeHttp;
let fake: FakePlatform;

/**
 * Serves both as the signed-in user and as the worker of the prepared inspection, so the
 * assignment check passes unless a test overrides WorkerEmail.
 */
const ME = 'dana@zuvio.test';
const today = () => format(new Date(), 'MM/dd/yyyy');
/**
 * DeviceType 'I' leads to the iOS wording. The number carries brackets and a dash on purpose for
 * the assertions: the clipboard must keep them, the FaceTime address must not.
 */
const CLIENT = {
  FullName: 'Ana Ruiz',
  DeviceType: 'I',
  PhoneNumber: '(916) 555-0134',
  Role: 'Client',
  UserRole: 'Client',
  Email: 'ana@example.org',
};
/**
 * Shares the client's number and e-mail but has a blank DeviceType, which leads to the wording for
 * a user who has not installed the app.
 */
const LANDLORD = { ...CLIENT, FullName: 'Bo Hart', DeviceType: '', Role: 'Landlord', UserRole: 'Landlord' };
/**
 * Its ID, 88, differs from the 7 of the prepared inspection, so a start time saved to the wrong
 * one would show in the query.
 */
const NEXT = {
  ID: 88,
  ScheduledDate: '03/14/2030',
  FullAddress: '5 Pine St, Sacramento',
  ETA: '08:00',
  ClientName: 'Kevin Tran',
};

// prepareScreen comes first because it supplies the fakes that the lines below fill. The defaults
// let a flow run straight to the participants; a test changes just the reply or right it is about.
beforeEach(async () => {
  ({ http, fake } = await prepareScreen({ register: registerInspections, signedIn: { userId: ME } }));
  resetNavigatorForTest();
  withProfile({ isWorker: true });
  withSetup(['INSPECTION.VIDEO_CALL', 'INSPECTION.CLIENT_INFO', 'INSPECTION.LANDLORD_INFO']);
  // The two links differ so that a test can tell which store was chosen: the Play one is expected
  // on Android, the other on iOS.
  vi.stubEnv('VITE_DUO_PLAY_STORE_LINK', 'https://play.example.org/duo');
  vi.stubEnv('VITE_DUO_APP_STORE_LINK', 'https://apps.example.org/duo');
  // A null inspection means there is no next one, so the question about its start time is skipped.
  http.replies.get_next_working_inspection = { status: 1, inspection: null };
  // Status 3 opens the list to choose from, while 1 and 2 go with the first user without a choice.
  http.replies.get_inspection_call_info = { status: 3, message: '', users: [CLIENT, LANDLORD] };
  // Vitest runs a function returned from beforeEach as the teardown of that test, which puts the
  // real environment values back.
  return () => {
    vi.unstubAllEnvs();
  };
});

// Every dialog has left the screen before the next test resets the navigator.
afterEach(async () => {
  // The wait comes before the closing loop, since a request still under way could open another
  // dialog after the loop has emptied the stack.
  await expect.poll(() => document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  // Nothing is awaited between turns, so the loop ends only because pop shortens the list of open
  // overlays at once.
  while (openOverlays().length > 0) new AppNavigator().pop();
  // The navigator is empty now; on a busy machine Ionic may still hold a dismissed modal's element
  // in its leave animation, which must not stay for the next test.
  await vi
    .waitFor(() => {
      // waitFor repeats this assertion until it stops throwing or its time runs out; the second
      // case lands in the catch below.
      expect(document.querySelector('ion-modal')).toBeNull();
    })
    .catch(() => {
      // Removing the leftovers by hand also means that a slow leave animation does not fail a test
      // that has already passed.
      document.querySelectorAll('ion-modal').forEach((modal) => {
        modal.remove();
      });
    });
});

/** A virtual inspection of today, location verified, assigned to the signed-in user; [fields] change it. */
async function prepare(fields: Record<string, unknown> = {}, device: PlatformName = 'android') {
  // The platform has to be set before the flow starts, because the hand-off picks its wording and
  // link by it. The spread keeps the other device details.
  fake.device.info = { ...fake.device.info, platform: device };
  const bloc = new InspectionDetailBloc(locator.get(InspectionProvider));
  // The fields come last and win over the defaults: { WorkerEmail: '' } leaves a virtual
  // inspection of today with no worker e-mail, so a test can fail one check alone.
  const inspection = readInspection({
    Medium: 'Virtual',
    ScheduledDate: today(),
    IsLocationVerified: true,
    WorkerEmail: ME,
    WorkerID: 'W-1048',
    ...fields,
  });
  const host = recordingHost(inspection, bloc);
  // The host is on screen before the start, so the first dialog has a place to appear.
  const screen = await render(<OverlayTestHost />);
  // The start is not awaited, so a test has to wait for the dialog or request it expects.
  new VideoCallPreparation(host).startVideoOnClick();
  return { screen, host };
}

type Screen = Awaited<ReturnType<typeof render>>;

/**
 * Matching on text rather than taking the sole dialog matters while one is closing and the next is
 * already open.
 */
const dialog = (screen: Screen, text: string) => screen.getByRole('alertdialog').filter({ hasText: text });

/** Taps [name] in the dialog on top (one just closed may still be leaving). */
const tap = (screen: Screen, name: string) =>
  userEvent.click(screen.getByRole('alertdialog').last().getByRole('button', { name, exact: true }));

/**
 * Also the entry that openOverlays gives for this dialog, so it serves for both the visible text
 * and the stack.
 */
const PARTICIPANTS = 'Whom do you want to start the call with?';

describe('the row', () => {
  test.each([
    ['a virtual open inspection with the right', { Medium: 'Virtual' }, ['INSPECTION.VIDEO_CALL'], true],
    ['an on-site inspection', { Medium: 'Onsite' }, ['INSPECTION.VIDEO_CALL'], false],
    ['a completed one', { Medium: 'Virtual', IsCompleted: true }, ['INSPECTION.VIDEO_CALL'], false],
    ['a set-up without the video right', { Medium: 'Virtual' }, [], false],
  ])('%s: shown %s', (_, fields, keys, shown) => {
    // Replaces the rights given in beforeEach; the empty list therefore leaves no video right at
    // all.
    withSetup(keys);
    const host = recordingHost(
      readInspection(fields),
      new InspectionDetailBloc(locator.get(InspectionProvider)),
    );
    const row = videoCallAction(host);
    // Reducing the row to its title and icon lets one assertion cover both outcomes, with null
    // standing for a row that is not offered.
    expect(row === null ? null : [row.title, row.icon]).toEqual(
      shown ? ['Video call', 'assets/ic_video_border.svg'] : null,
    );
  });
});

describe('the checks', () => {
  test('every check passing and no next inspection: no question before the participants', async () => {
    const { screen } = await prepare();
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    // The order counts: the next inspection is looked up before the call information. The exact
    // list also shows that no start time was saved.
    expect(http.funcs()).toEqual(['get_next_working_inspection', 'get_inspection_call_info']);
    expect(http.sent('get_inspection_call_info')[0]?.query('inspection_id')).toBe('7');
    expect(openOverlays()).toHaveLength(1);
  });

  // Date, location and worker all fail here, yet only the date is asked about: its Confirm skips
  // the other checks as well as the lookup of the next inspection.
  test('another day: the date dialog, whose Confirm goes straight to the participants', async () => {
    const { screen } = await prepare({
      ScheduledDate: '01/02/2026',
      ETA: '09:05',
      ETD: '14:30',
      IsLocationVerified: false,
      WorkerEmail: 'someone@else.test',
    });
    const date = dialog(screen, 'The Inspection date is');
    await expect.element(date).toBeVisible();
    expect(date.element().textContent).toContain('01/02/2026');
    // textContent joins neighbouring elements without a space, so the time and its label are
    // matched as one string. The 24-hour values are shown on a 12-hour clock: '09:05' becomes 9:05
    // AM and '14:30' becomes 2:30 PM.
    expect(date.element().textContent).toContain('9:05 AMStart Time');
    expect(date.element().textContent).toContain('2:30 PMEnd Time');
    expect(date.element().textContent).toContain('Do you want to start the Inspection now?');
    await tap(screen, 'Confirm');
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    expect(http.funcs()).toEqual(['get_inspection_call_info']);
    expect(openOverlays()).toHaveLength(1);
  });

  // The columns are the case, the changed fields, the dialog text, the button that goes on, and
  // the worker shown, or null for none. The date stays today in each row, so the flow gets past
  // the date check. The worker's ID is preferred, and the e-mail stands in when the ID is blank.
  const CHECKS: [string, Record<string, unknown>, string, string, string | null][] = [
    [
      'completed',
      { IsCompleted: true },
      'The Inspection is completed already. Do you want to start the Inspection again?',
      'Yes',
      null,
    ],
    [
      'location not verified',
      { IsLocationVerified: false },
      'The Inspection location is not confirmed.',
      'Confirm',
      null,
    ],
    [
      'assigned to someone else (letter case counts)',
      { WorkerEmail: 'Dana@zuvio.test', WorkerID: 'W-9' },
      'The Inspection is assigned to',
      'Confirm',
      'W-9',
    ],
    [
      'assigned by e-mail only',
      { WorkerEmail: 'sam@zuvio.test', WorkerID: '' },
      'The Inspection is assigned to',
      'Confirm',
      'sam@zuvio.test',
    ],
    [
      'not assigned',
      { WorkerEmail: '', WorkerID: '' },
      'The Inspection is not assigned to anyone',
      'Confirm',
      null,
    ],
  ];

  test.each(CHECKS)(
    '%s: its dialog; Cancel ends with nothing sent',
    async (_, fields, title, _go, worker) => {
      const { screen } = await prepare(fields);
      await expect.element(dialog(screen, title)).toBeVisible();
      // A missing element gives undefined, which is turned into null to match the last column of
      // the table.
      expect(document.querySelector('[data-testid="video-call-worker"]')?.textContent ?? null).toBe(worker);
      await tap(screen, 'Cancel');
      await expect.poll(() => openOverlays()).toEqual([]);
      // Even the lookup of the next inspection is absent, so these checks come before the first
      // request.
      expect(http.funcs()).toEqual([]);
    },
  );

  // Each row fails a single check, so one tap on its button is enough to reach the participants.
  test.each(CHECKS)('%s: going on reaches the participants', async (_, fields, title, go) => {
    const { screen } = await prepare(fields);
    await expect.element(dialog(screen, title)).toBeVisible();
    await tap(screen, go);
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    expect(http.sent('get_inspection_call_info')).toHaveLength(1);
  });

  // 'soon' cannot be read as a date, so the flow can tell neither today nor another day and stops
  // before its first dialog.
  test('an unreadable scheduled date ends the preparation with nothing shown or sent', async () => {
    await prepare({ ScheduledDate: 'soon' });
    expect(openOverlays()).toEqual([]);
    expect(http.funcs()).toEqual([]);
  });
});

describe('the next inspection', () => {
  test('its start time is saved as shown, then the participants follow', async () => {
    http.replies.get_next_working_inspection = { status: 1, inspection: NEXT };
    http.replies.update_inspection_start_time = { status: 1, message: '' };
    const { screen } = await prepare();
    const picker = dialog(screen, 'What time do you expect to start the');
    await expect.element(picker).toBeVisible();
    const content = picker.element().textContent;
    expect(content).toContain('Inspection at 5 Pine St, Sacramento');
    expect(content).toContain('Client: Kevin Tran');
    expect(content).toContain('03/14/2030');
    // The dialog shows '08:00' as 8:00 AM, while the body saved further down keeps the 24-hour
    // form.
    expect(content).toContain('Time 8:00 AMStart Time');
    await tap(screen, 'Confirm');
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    const [save] = http.sent('update_inspection_start_time');
    expect(save?.method).toBe('POST');
    // The save goes to the next inspection, 88, and not to the one the call is prepared for.
    expect(save?.query('inspection_id')).toBe('88');
    expect(save?.body).toBe('{"date":"03/14/2030","time":"08:00"}');
    // The save comes before the call information is requested, so the participants appear after
    // the start time has been dealt with.
    expect(http.funcs()).toEqual([
      'get_next_working_inspection',
      'update_inspection_start_time',
      'get_inspection_call_info',
    ]);
  });

  // Status 0 is a refusal whose message goes to the toast. It does not stop the flow, unlike
  // Cancel in the next test.
  test('a refused save says so and the participants still follow', async () => {
    http.replies.get_next_working_inspection = { status: 1, inspection: NEXT };
    http.replies.update_inspection_start_time = { status: 0, message: 'The day is closed' };
    const { screen } = await prepare();
    await expect.element(dialog(screen, 'What time do you expect to start the')).toBeVisible();
    await tap(screen, 'Confirm');
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    await expect.poll(() => toastText()).toBe('The day is closed');
  });

  test('Cancel ends the preparation: no call is prepared', async () => {
    http.replies.get_next_working_inspection = { status: 1, inspection: NEXT };
    const { screen } = await prepare();
    await expect.element(dialog(screen, 'What time do you expect to start the')).toBeVisible();
    await tap(screen, 'Cancel');
    await expect.poll(() => openOverlays()).toEqual([]);
    // The lookup had to happen for the dialog to open; after Cancel neither the save nor the call
    // information follows.
    expect(http.funcs()).toEqual(['get_next_working_inspection']);
  });

  // The second reply has status 1 but carries nothing except a date. Both cases pass silently,
  // whereas an unreadable reply about the participants is reported.
  test.each([
    ['a refused lookup', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER)],
    ['an unreadable reply', { status: 1, inspection: { ScheduledDate: '03/14/2030' } }],
  ])('%s counts as none', async (_, reply) => {
    http.replies.get_next_working_inspection = reply;
    const { screen } = await prepare();
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    expect(snackBarTexts()).toEqual([]);
  });
});

describe('the participants', () => {
  test.each([
    [1, 'Location is shared by the', CLIENT],
    [2, 'Tool availability is confirmed by the', LANDLORD],
  ])('status %i names the first user; Confirm hands over to them', async (status, title, first) => {
    // The user under test is put first because statuses 1 and 2 take the head of the list; in the
    // second row the client behind the landlord must be ignored.
    http.replies.get_inspection_call_info = { status, users: [first, CLIENT] };
    const { screen } = await prepare();
    const shown = dialog(screen, title);
    await expect.element(shown).toBeVisible();
    // Role, sentence and name sit in separate elements, hence no spaces: the first row expects
    // 'ClientThe video call will start with' and then the name.
    expect(shown.element().textContent).toContain(
      `${first.Role}The video call will start with${first.FullName}`,
    );
    await tap(screen, 'Confirm');
    await expect.element(screen.getByText(first.FullName)).toBeVisible();
    // Polled because the confirmed dialog may take a moment to go; in the end only the hand-off is
    // left.
    await expect.poll(() => openOverlays()).toHaveLength(1);
  });

  // The dialog opens even with an empty list, but Confirm then has nobody to hand over to, so no
  // second dialog follows.
  test('status 1 without users: Confirm closes and nothing is launched', async () => {
    http.replies.get_inspection_call_info = { status: 1, users: [] };
    const { screen } = await prepare();
    const shown = dialog(screen, 'Location is shared by the');
    await expect.element(shown).toBeVisible();
    await tap(screen, 'Confirm');
    await expect.poll(() => openOverlays()).toEqual([]);
    expect(fake.launcher.opened).toEqual([]);
  });

  // A status of 3 without a users list differs from one with an empty list: the first shows
  // nothing, the second opens the dialog with its empty text.
  test.each([
    ['another status', { status: 0, users: [CLIENT] }],
    ['no list', { status: 3 }],
    ['a refused lookup', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER)],
  ])('%s shows nothing', async (_, reply) => {
    http.replies.get_inspection_call_info = reply;
    await prepare();
    // Waiting for the request and then for the loading overlay to go makes sure the reply has been
    // handled before the absence of dialogs is checked.
    await expect.poll(() => http.sent('get_inspection_call_info').length).toBe(1);
    await expect.poll(() => document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(openOverlays()).toEqual([]);
    expect(snackBarTexts()).toEqual([]);
  });

  test('an unreadable reply says so', async () => {
    // The status is the text '3' instead of the number, which is enough to make the whole reply
    // unreadable.
    http.replies.get_inspection_call_info = { status: '3', users: [] };
    await prepare();
    await expect
      .poll(() => snackBarTexts())
      .toEqual(["The server's reply could not be read. Please try again."]);
    expect(openOverlays()).toEqual([]);
  });

  test('a choice enables Confirm, which hands over to the chosen user', async () => {
    const { screen } = await prepare();
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
    const confirm = screen.getByRole('button', { name: 'Confirm', exact: true });
    await expect.element(confirm).toHaveAttribute('aria-disabled', 'true');
    // The list shows names in capitals, so the pattern does too, while the hand-off below expects
    // the name as the server sent it.
    await userEvent.click(screen.getByRole('button', { name: /BO HART/ }));
    await expect
      .element(screen.getByRole('button', { name: /BO HART/ }))
      .toHaveAttribute('aria-pressed', 'true');
    await tap(screen, 'Confirm');
    await expect.element(dialog(screen, 'is their phone number')).toBeVisible();
    expect(dialog(screen, 'is their phone number').element().textContent).toContain(
      'Bo Harthas not installed the Zuvio app yet',
    );
    expect(openOverlays()).toHaveLength(1);
  });

  // Follows the detour for a missing participant: the role is chosen, the host adds the user, and
  // its callback starts the request for participants anew.
  test('no users: the empty text; a user added asks for the participants again', async () => {
    http.replies.get_inspection_call_info = { status: 3, users: [] };
    const { screen, host } = await prepare();
    await expect.element(screen.getByText('There are no Zuv users')).toBeVisible();
    await expect
      .element(screen.getByRole('button', { name: 'Confirm', exact: true }))
      .toHaveAttribute('aria-disabled', 'true');
    // Keeps the callback instead of running it, so the test can look at the screen while the user
    // is still being added and finish the step later.
    const added: (() => void)[] = [];
    host.addNewUserBottomSheet = (onDone, type) => {
      host.calls.push(`add ${type}`);
      added.push(onDone);
    };
    await tap(screen, 'Add new Zuv user');
    const role = dialog(screen, 'Select user role');
    await expect.element(role).toBeVisible();
    await expect.element(role.getByRole('button', { name: 'Landlord' })).toBeVisible();
    await userEvent.click(role.getByRole('button', { name: 'Client' }));
    await expect.poll(() => host.calls).toEqual(['add CLIENT']);
    // Both the role dialog and the participants dialog are gone before the host takes over.
    expect(openOverlays()).toEqual([]);
    // Stands for the user having been added. The second request and a fresh participants dialog
    // come from this call.
    added[0]?.();
    await expect.poll(() => http.sent('get_inspection_call_info').length).toBe(2);
    await expect.poll(() => openOverlays()).toEqual([PARTICIPANTS]);
    await expect.element(dialog(screen, PARTICIPANTS)).toBeVisible();
  });

  test('the role dialog offers only the sides the set-up has', async () => {
    // Has to run before prepare, and leaves out the client right so that only the landlord may be
    // offered.
    withSetup(['INSPECTION.VIDEO_CALL', 'INSPECTION.LANDLORD_INFO']);
    const { screen } = await prepare();
    await tap(screen, 'Add new Zuv user');
    const role = dialog(screen, 'Select user role');
    await expect.element(role.getByRole('button', { name: 'Landlord' })).toBeVisible();
    // query looks once without waiting, so it comes after the landlord button is visible, when the
    // dialog has surely been drawn.
    expect(role.getByRole('button', { name: 'Client' }).query()).toBeNull();
    await tap(screen, 'Cancel');
    await expect.poll(() => openOverlays()).toEqual([]);
  });
});

/** Prepares a call with [user] as the only participant of status 1 and confirms it. */
async function handOff(user: Record<string, string>, device: PlatformName) {
  // Status 1 skips the choice, so one Confirm leads straight to the hand-off for this user.
  http.replies.get_inspection_call_info = { status: 1, users: [user] };
  const prepared = await prepare({}, device);
  await expect.element(dialog(prepared.screen, 'Location is shared by the')).toBeVisible();
  await tap(prepared.screen, 'Confirm');
  // What follows depends on the user and the device, so either element counts as the hand-off
  // having appeared.
  await expect
    .poll(() => document.querySelector('.video-call-name-banner, [data-testid="kx-dialog"]'))
    .not.toBeNull();
  return prepared;
}

describe('the hand-off', () => {
  test('not iOS, with a number: copy, FaceTime that fails and Duo keep the dialog open', async () => {
    // Refuses FaceTime addresses alone, so the same test can see one launch fail and the Duo link
    // open.
    fake.launcher.canOpenAnswer = (url) => !url.startsWith('facetime:');
    const { screen } = await handOff(CLIENT, 'android');
    const shown = dialog(screen, 'is their phone number');
    await expect.element(shown).toBeVisible();
    const text = shown.element().textContent;
    expect(text).toContain('Ana Ruiz');
    expect(text).toContain('is an iOS user');
    expect(text).toContain('Please call this client to verify if they are using an iPhone');
    await userEvent.click(screen.getByRole('button', { name: 'Copy the phone number' }));
    await expect.poll(() => toastText()).toBe('Copied to Clipboard');
    // The number is copied as it was received, with its brackets and dash.
    expect(fake.clipboard.text).toBe('(916) 555-0134');
    await tap(screen, 'Facetime');
    await expect.poll(() => toastText()).toBe('Can not make a Facetime call with (916) 555-0134');
    await tap(screen, 'Google Duo');
    // The refused FaceTime attempt has left no entry, so the Duo link is the only one recorded.
    await expect.poll(() => fake.launcher.opened).toEqual(['https://play.example.org/duo']);
    expect(openOverlays()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  // FaceTime needs an iOS user and an iOS device; it takes the number reduced to its digits, or
  // else the e-mail. With neither, or with the two platforms mixed, the store link of the caller's
  // own device is opened. The Android row keeps its e-mail and still gets the store link.
  test.each<[string, Record<string, string>, PlatformName, string, string]>([
    ['an iOS user by number', CLIENT, 'ios', 'has provided the number', 'facetime:9165550134'],
    ['an iOS user by e-mail', { ...CLIENT, PhoneNumber: '' }, 'ios', 'Now?', 'facetime:ana@example.org'],
    [
      'an iOS user without number or e-mail',
      { ...CLIENT, PhoneNumber: '', Email: '' },
      'ios',
      'initiate the Facetime call with them',
      'https://apps.example.org/duo',
    ],
    [
      'an Android user without number, from an iPhone',
      { ...CLIENT, DeviceType: 'A', PhoneNumber: '' },
      'ios',
      'is an Android user',
      'https://apps.example.org/duo',
    ],
    [
      'an iOS user without number, from Android',
      { ...CLIENT, PhoneNumber: '' },
      'android',
      'initiate the Google Duo call with them.',
      'https://play.example.org/duo',
    ],
  ])('%s: Ok opens the hand-off', async (_, user, device, text, opened) => {
    const { screen } = await handOff(user, device);
    await expect.element(screen.getByText(text)).toBeVisible();
    await tap(screen, 'Ok');
    await expect.poll(() => fake.launcher.opened).toEqual([opened]);
    // Ok closes the dialog as it launches, unlike the FaceTime and Duo buttons in the test above.
    expect(openOverlays()).toEqual([]);
  });

  test('a FaceTime address the device cannot open says so', async () => {
    // A plain false refuses all addresses, where the earlier test used a function to refuse some.
    // The blank number makes the e-mail the address that the message names.
    fake.launcher.canOpenAnswer = false;
    const { screen } = await handOff({ ...CLIENT, PhoneNumber: '' }, 'ios');
    await tap(screen, 'Ok');
    await expect.poll(() => toastText()).toBe('Can not make a Facetime call with ana@example.org');
    expect(fake.launcher.opened).toEqual([]);
  });

  test('a participant without the app reads so', async () => {
    // A blank DeviceType counts as not having the app, even though the user has an e-mail. Cancel
    // then leaves the launcher untouched.
    const { screen } = await handOff({ ...CLIENT, DeviceType: '', PhoneNumber: '' }, 'android');
    await expect.element(screen.getByText('has not installed the Zuvio app yet')).toBeVisible();
    await tap(screen, 'Cancel');
    await expect.poll(() => openOverlays()).toEqual([]);
    expect(fake.launcher.opened).toEqual([]);
  });
});

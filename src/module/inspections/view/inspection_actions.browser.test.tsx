/*
 * Runs the inspection's actions sheet in a browser against a fake server, with a recording host
 * standing in for the detail screen. A test sets its canned replies, opens the sheet through
 * openSheet, taps a row and works through the dialog that follows. It then checks what was sent,
 * what the user sees as toasts, snack bars and open overlays, and which calls the host received.
 * The fake server, the event counter and its subscription are shared variables that are set up
 * anew before each test.
 */
import '@/theme/theme.css';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { DataInstance } from '@/manager/data_instance';
import { EventUpdateInspections } from '@/manager/app_event';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { InspectionDetailBloc } from '@/module/inspections/bloc/inspection_detail_bloc';
import { registerInspections } from '@/module/inspections/inspections_locator';
import {
  readInspection,
  recordingHost,
  withProfile,
  withSetup,
} from '@/module/inspections/testing/action_fixtures';
import { ImageTag } from '@/module/tags/response/image_tag';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { actionsBottomSheet } from './inspection_actions_sheet';

let http: FakeHttp;
/**
 * Counts the inspection update events since the start of the current test.
 */
let events: number;
let stop: () => void;

beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  // Overlays are counted by the tests, so each one has to start from a clean navigator.
  resetNavigatorForTest();
  withProfile();
  events = 0;
  const subscription = DataInstance.instance.eventBus.on(EventUpdateInspections).subscribe(() => {
    events++;
  });
  // Kept as a function because the subscription is local to the setup, while the teardown has to
  // end it.
  stop = () => {
    subscription.unsubscribe();
  };
});

afterEach(() => {
  // Without this the handler of an earlier test would go on raising the shared counter.
  stop();
});

/**
 * Opens the sheet for an inspection built from the given record fields, with the given set-up
 * entries and permission. The host and bloc are returned so that a test can read the recorded
 * calls or fill in data afterwards.
 */
async function openSheet(
  keys: readonly string[],
  record: Record<string, unknown> = {},
  permission = 'ACTIVE',
) {
  // The set-up comes before the sheet is opened, so that its rows are built from these entries.
  withSetup(keys, permission);
  const bloc = new InspectionDetailBloc(locator.get(InspectionProvider));
  const host = recordingHost(readInspection(record), bloc);
  // The overlay host has to be on the page before the sheet opens, as the sheet and its dialogs
  // are drawn there.
  const screen = await render(<OverlayTestHost />);
  actionsBottomSheet(host);
  return { screen, host, bloc };
}

async function tapRow(screen: Awaited<ReturnType<typeof render>>, title: string) {
  await userEvent.click(screen.getByRole('button', { name: title }));
}

/** Waits for the request of [func] and returns it. */
async function sent(func: string) {
  // Polls because the request leaves some time after the click. The exact count also fails the
  // test if the same function was already sent twice.
  await expect.poll(() => http.sent(func).length).toBe(1);
  const request = http.sent(func)[0];
  // Narrows the type: an indexed element may be undefined to the compiler, even after the count
  // was checked.
  if (!request) throw new Error(`no ${func}`);
  return request;
}

/**
 * The user part expected in the request URLs, directly followed by the inspection's id.
 */
const U2 = '&user_id=USR-1';

describe('confirmations', () => {
  // These two rows come from the record's own views, so the tests pass no set-up keys. The labels
  // given here become the row titles.
  const views = {
    Views: {
      'INSPECTION.CONFIRM_LOCATION': { Label: 'Confirm Location' },
      'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm Visit' },
    },
  };

  test('confirm location posts the record’s coordinates, reloads the detail and says nothing', async () => {
    // The reply carries a message on purpose, so that the missing toast at the end proves it is
    // not shown.
    http.replies.confirm_location = { status: 1, message: 'Location confirmed' };
    const { screen, host } = await openSheet([], views);
    await tapRow(screen, 'Confirm Location');
    await expect
      .element(
        screen.getByText(
          'Please wait for Inspection to start, an inspector will call you or you can join from here',
        ),
      )
      .toBeVisible();
    // Names match by substring unless exact is set, and 'Confirm' is also part of the row titles.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    const request = await sent('confirm_location');
    expect(request.method).toBe('POST');
    // Only the presence of the key parameter is checked, not its value.
    expect(request.url).toContain(`func=confirm_location&key=`);
    expect(request.url).toContain(`${U2}&inspection_id=7`);
    // The id and the coordinates are expected as strings, in this order, since the body is
    // compared as text.
    expect(request.body).toBe('{"inspection_id":"7","lat":"38.58","long":"-121.49"}');
    // Waiting for the reload first means the reply has been handled by the time the toast and
    // overlays are checked.
    await expect.poll(() => host.calls).toEqual(['getInspectionDetail']);
    expect(toastText()).toBeNull();
    expect(openOverlays()).toEqual([]);
  });

  test('confirm inspection posts "Confirmed", shows the server’s message and reloads', async () => {
    http.replies.update_inspection_status = { status: 1, message: 'The visit is confirmed' };
    const { screen, host } = await openSheet([], views);
    await tapRow(screen, 'Confirm Visit');
    await expect
      .element(screen.getByText('We will start running a countdown here when we are sure of the start time'))
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    const request = await sent('update_inspection_status');
    expect(request.url).toContain(`${U2}&inspection_id=7`);
    // The body holds only the new status; the inspection is named in the URL.
    expect(request.body).toBe('{"Status":"Confirmed"}');
    await expect.poll(() => toastText()).toBe('The visit is confirmed');
    expect(host.calls).toEqual(['getInspectionDetail']);
  });

  // Both replies have status 0 and differ only in their message; an empty one has to be replaced
  // by a general text.
  test.each([
    ['its message', { status: 0, message: 'Only the client can confirm' }, 'Only the client can confirm'],
    [
      'a plain text without one',
      { status: 0, message: '' },
      'The request was not accepted. Please try again.',
    ],
  ])('a refused confirmation shows %s and changes nothing', async (_, reply, shown) => {
    http.replies.update_inspection_status = reply;
    const { screen, host } = await openSheet([], views);
    await tapRow(screen, 'Confirm Visit');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    await expect.poll(() => toastText()).toBe(shown);
    // An empty list of calls means that the detail was not even reloaded.
    expect(host.calls).toEqual([]);
  });

  test('while a confirmation is under way its row is inactive: a second tap sends nothing', async () => {
    // Leaves the request unanswered, which keeps the confirmation under way until the test
    // responds.
    http.replies.confirm_location = HOLD;
    const { screen, host } = await openSheet([], views);
    await tapRow(screen, 'Confirm Location');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    await expect.poll(() => http.held().length).toBe(1);
    // The first sheet and its dialog have to be gone before the sheet is opened again, or the
    // count of overlays below would include them.
    await expect.poll(() => openOverlays()).toEqual([]);

    actionsBottomSheet(host);
    const row = screen.getByTestId('action-confirmLocation');
    await expect.element(row).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the row to become enabled, so it is forced to reach the
    // inactive row.
    await userEvent.click(row, { force: true });
    // The one open overlay is the sheet itself, so the tap neither closed it nor opened the
    // confirmation.
    expect(openOverlays()).toHaveLength(1);
    expect(screen.getByText(/Please wait for Inspection to start/).elements()).toHaveLength(0);
    // Another action stays open to the user meanwhile.
    await expect.element(screen.getByTestId('action-confirmInspection')).not.toHaveAttribute('aria-disabled');

    // Answering the held request ends the action, and the row becomes active again while the sheet
    // stays open.
    http.held()[0]?.respond({ status: 1, message: '' });
    await expect.element(row).not.toHaveAttribute('aria-disabled');
    expect(http.sent('confirm_location')).toHaveLength(1);
  });

  test('Cancel closes the confirmation without a request', async () => {
    const { screen } = await openSheet([], views);
    await tapRow(screen, 'Confirm Location');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    // Looks at all requests rather than one function, so nothing at all may have been sent.
    expect(http.requests).toEqual([]);
  });
});

describe('cancel with a reason', () => {
  test('an empty reason sends nothing; blanks are sent as typed, then the detail reloads', async () => {
    http.replies.cancel_inspection = { status: 1, message: 'Cancelled' };
    const { screen, host } = await openSheet(['INSPECTION.CANCEL_INSPECTION']);
    await tapRow(screen, 'Cancel Inspection');
    await expect
      .element(
        screen.getByText(
          'Do you really want to cancel this Inspection? If your intention is to do this, please fill your reason?',
        ),
      )
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    // The empty reason is stopped before any request, and the dialog stays open for the user to
    // fill it in.
    expect(http.requests).toEqual([]);
    expect(openOverlays()).toEqual(['Cancel Inspection']);
    // Three blanks are not an empty text: they pass the check and reach the body untrimmed.
    await userEvent.type(screen.getByRole('textbox'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    const request = await sent('cancel_inspection');
    expect(request.url).toContain(`${U2}&inspection_id=7`);
    expect(request.body).toBe('{"Reason":"   "}');
    await expect.poll(() => toastText()).toBe('Cancelled');
    expect(host.calls).toEqual(['getInspectionDetail']);
  });

  test('the dialog offers no reason buttons, even with cancel reasons in the schedule setting', async () => {
    // Set before the sheet opens, so that the reasons are there for the dialog to find if it
    // looked for them.
    DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
      status: 1,
      CancelReasons: ['No access', 'Tenant ill'],
    });
    http.replies.cancel_inspection = { status: 0, message: 'Already started' };
    const { screen, host } = await openSheet(['INSPECTION.CANCEL_INSPECTION']);
    await tapRow(screen, 'Cancel Inspection');
    await expect.element(screen.getByRole('textbox')).toBeVisible();
    // Narrows the search to the dialog, so that buttons elsewhere on the page do not count.
    const dialog = screen.getByTestId('vosk-dialog');
    // Compares the full list in order, so an extra button for either reason would fail the test.
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((button) => button.textContent.trim()),
    ).toEqual(['Cancel', 'Confirm']);
    await userEvent.type(screen.getByRole('textbox'), 'Tenant ill');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    expect((await sent('cancel_inspection')).body).toBe('{"Reason":"Tenant ill"}');
    await expect.poll(() => toastText()).toBe('Already started');
    // The refusal's message is shown, but the detail is not reloaded.
    expect(host.calls).toEqual([]);
  });
});

describe('change of date', () => {
  // A slot as the server sends it. The empty label makes the list build a title from window and
  // day, and the metric is there to show that it is not sent back.
  const slot = {
    ScheduledDate: '03/20/2026',
    WorkerID: 'W-2',
    Sequence: 3,
    WindowView: '10:00 - 12:00',
    Window: ['10:00', '12:00'],
    SlotLabel: '',
    Metric: [{ Name: 'Distance', Value: 4 }],
  };

  test('without the ACTIVE permission it only says so', async () => {
    const { screen } = await openSheet(['INSPECTION.CHANGE_SCHEDULED_DATE'], {}, 'INACTIVE');
    await tapRow(screen, 'Change Inspection date');
    await expect
      .poll(() => snackBarTexts())
      .toEqual([
        "You don't have the permission to reschedule this Inspection, please contact your Supervisor",
      ]);
    // The sheet has closed as well, and neither the question nor the picker has opened.
    expect(openOverlays()).toEqual([]);
  });

  test('proposes slots, books the chosen one and takes it into the detail', async () => {
    http.replies.propose_slots = { status: 1, message: '', slots: [slot] };
    http.replies.change_inspection_date = { status: 1, message: 'Date changed' };
    const { screen, host } = await openSheet(['INSPECTION.CHANGE_SCHEDULED_DATE']);
    await tapRow(screen, 'Change Inspection date');
    // A question comes before the picker and has to be answered first.
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const propose = screen.getByRole('button', { name: 'Propose time' });
    await expect.element(propose).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: '2-hour window' }));
    await userEvent.click(propose);
    // The range is left untouched in this test, so both of its days are today.
    const today = format(new Date(), 'MM/dd/yyyy');
    const proposal = await sent('propose_slots');
    // Comparing the serialized text fixes the order of the fields too, and shows that absent
    // values are sent as null rather than left out.
    expect(proposal.body).toBe(
      JSON.stringify({
        InspectionID: 7,
        InspectionType: 'Annual',
        AvailableInspectionDate: [today, today],
        Medium: 'Onsite',
        SlotType: 2,
        Type: 'change_date',
        AppointmentFrom: null,
        AppointmentTo: null,
        WorkerID: null,
      }),
    );
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const change = await sent('change_inspection_date');
    expect(change.url).toContain(`${U2}&inspection_id=7`);
    // The slot goes back without its metric, and the address it never had is sent as null.
    expect(change.body).toBe(
      JSON.stringify({
        slot: {
          ScheduledDate: '03/20/2026',
          WorkerID: 'W-2',
          Sequence: 3,
          FromAddress: null,
          WindowView: '10:00 - 12:00',
          Window: ['10:00', '12:00'],
          SlotLabel: '',
        },
      }),
    );
    // The host takes over the chosen slot through updateInspection; no reload of the detail is
    // expected.
    await expect.poll(() => host.calls).toEqual(['updateInspection']);
    expect(events).toBe(1);
    // The start and end times come from the two entries of the slot's window, '10:00' and '12:00'.
    expect(host.inspection).toMatchObject({
      scheduledDate: '03/20/2026',
      workerId: 'W-2',
      eta: '10:00',
      etd: '12:00',
    });
    expect(format(host.shownDate, 'MM/dd/yyyy')).toBe('03/20/2026');
    await expect.poll(() => toastText()).toBe('Date changed');
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  test('a refused change keeps the picker open and the detail as it was', async () => {
    // This slot has a label of its own, which becomes its title in place of window and day.
    http.replies.propose_slots = {
      status: 1,
      message: '',
      slots: [{ ...slot, SlotLabel: 'Friday morning' }],
    };
    http.replies.change_inspection_date = { status: 0, message: 'The slot is gone' };
    const { screen, host } = await openSheet(['INSPECTION.CHANGE_SCHEDULED_DATE']);
    await tapRow(screen, 'Change Inspection date');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Any time during the workday is good' }));
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Friday morning' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => toastText()).toBe('The slot is gone');
    expect(host.calls).toEqual([]);
    expect(events).toBe(0);
    // The date the record had before the attempt; the refused slot was for 03/20/2026.
    expect(host.inspection.scheduledDate).toBe('03/14/2026');
    // The remaining overlay is the picker, so the user can choose another slot.
    expect(openOverlays()).toHaveLength(1);
  });

  test('an empty proposal says there is no slot', async () => {
    http.replies.propose_slots = { status: 1, message: '', slots: [] };
    const { screen } = await openSheet(['INSPECTION.CHANGE_SCHEDULED_DATE']);
    await tapRow(screen, 'Change Inspection date');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await userEvent.click(screen.getByRole('radio', { name: '2-hour window' }));
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await expect.element(screen.getByText(/No available slot found/)).toBeVisible();
    // Without a slot to choose, the picker does not reach its last step, and the button is never
    // titled 'Submit'. The query gives null for a missing element instead of failing.
    expect(screen.getByRole('button', { name: 'Submit' }).query()).toBeNull();
  });
});

describe('invite or add a user', () => {
  // A client who is known but has not joined, which is what makes the invitation row appear.
  const notJoined = { ClientInfo: { Code: 'CL-1', FirstName: 'Ana', IsJoined: 0 } };

  // Each case gives its title, the set-up keys, the record fields and the rows expected in order.
  // The first also holds the key for inviting the landlord, yet expects no such row, as its record
  // fields describe only a client who has not joined.
  test.each<[string, string[], Record<string, unknown>, string[]]>([
    [
      'adding both sides and inviting the client who has not joined',
      [
        'INSPECTION.ADD_PARTNER_USER',
        'INSPECTION.CLIENT_INFO',
        'INSPECTION.LANDLORD_INFO',
        'INSPECTION.INVITE_CLIENT_PARTNER_USER',
        'INSPECTION.INVITE_LANDLORD_PARTNER_USER',
      ],
      notJoined,
      ['Add new Client', 'Add new Landlord', 'INSPECTION.INVITE_CLIENT_PARTNER_USER label'],
    ],
    ['adding without the client and landlord entries: no row', ['INSPECTION.ADD_PARTNER_USER'], {}, []],
  ])('%s', async (_, keys, record, rows) => {
    const { screen } = await openSheet(keys, record);
    await tapRow(screen, 'Invite/Add User');
    await expect.element(screen.getByText('Please select')).toBeVisible();
    const popup = document.querySelector('.detail-dialog-popup-list');
    // Reads the children of the list itself, so the dialog's Cancel button is not among the rows.
    expect([...(popup?.children ?? [])].map((row) => row.textContent)).toEqual(rows);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  test('inviting the client opens the invitation with its ways to send it', async () => {
    // The client has an email address here, and the invitation is expected to offer sending by
    // email.
    const { screen } = await openSheet(['INSPECTION.INVITE_CLIENT_PARTNER_USER'], {
      ClientInfo: { Code: 'CL-1', FirstName: 'Ana', Email: 'ana@example.org', IsJoined: 0 },
    });
    await tapRow(screen, 'Invite/Add User');
    await userEvent.click(
      screen.getByRole('button', { name: 'INSPECTION.INVITE_CLIENT_PARTNER_USER label' }),
    );
    await expect.element(screen.getByRole('button', { name: 'Invite by Email' })).toBeVisible();
    expect(openOverlays()).toEqual(['Invite user to Zuv']);
  });
});

describe('navigating rows', () => {
  test('book results on a reinspection with defects asks first; "Deficiency" opens the review', async () => {
    const { screen, host, bloc } = await openSheet(['INSPECTION.BOOK_RESULT'], { OrderType: 'Reinspection' });
    // Set after the sheet was opened but before the tap, so the row has to read the pictures when
    // it is pressed.
    bloc.deficiencyPictures = [ImageTag.map({ Type: 'Deficiency', ImgUrl: 'https://img.example.org/1.jpg' })];
    await tapRow(screen, 'Book Results');
    await expect.element(screen.getByText(/Click on "Deficiency" below/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Deficiency' }));
    // The review opens at index 0, the only picture there is.
    await expect.poll(() => host.calls).toEqual(['openFullScreen(0)']);
    expect(openOverlays()).toEqual([]);
  });

  test('chat without a group chat says so and opens nothing', async () => {
    const { screen } = await openSheet(['INSPECTION.GROUP_CHAT']);
    await tapRow(screen, 'Chat');
    await expect.poll(() => toastText()).toBe('There is no chat for this group now');
  });

  test('the history row hands over to the detail’s history sheet', async () => {
    const { screen, host } = await openSheet([]);
    await tapRow(screen, 'Previous Inspection(s)');
    // The recording host only notes the call, so the test ends at the hand-over and expects no
    // history on the page.
    await expect.poll(() => host.calls).toEqual(['historyBottomSheet']);
  });
});

/*
 * Runs the booking screens in a real browser against a fake server and a fake platform, from the
 * choice of a result through the steps or the cancel to the finish. Each test sets the server's
 * replies first, opens a route with its argument, acts as a user would, and then checks the
 * visible texts, the page stack and the requests sent. The set-up before each test replaces the
 * shared fakes and session, so replies changed by one test do not reach the next. Replies that are
 * held back let a test act while a request is still open.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { EventFetchInspectionDetail, EventUpdateInspections } from '@/manager/app_event';
import type { DataInstance } from '@/manager/data_instance';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import {
  OrderResult,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { SlotItem } from '@/module/inspections/response/slot_response';
import type { FakePlatform } from '@/platform/fake';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import {
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  snackBarTexts,
  toastText,
} from '@/test/render_screen';
import { navigatorKey } from '@/manager/route/navigator_state';
import { registerInspections } from '../../inspections_locator';
import { BookResultArgument } from '../model/book_result_argument';

let http: FakeHttp;
let session: DataInstance;
let fake: FakePlatform;

/**
 * Serves in two forms: as the server's reply for tests that start at the choice of a result, and
 * mapped straight into the session for those that open a later screen. Its '1' for automatic
 * re-inspection lets the finish tests show that the setting alone is not enough for the note.
 */
const SETTING = {
  status: 1,
  CancelReasons: ['Tenant not home', 'Other'],
  CustomerSetting: { AUTO_CREATE_REINSPECTION: '1', AUTO_CREATE_REINSPECTION_AFTER_DAYS: '25' },
  OrderResults: [
    { Result: 'Pass', Information: 'Meets the standards.' },
    { Result: 'No Access', ColorCode: '#FF9800' },
  ],
};

/**
 * The few keys given here are the base of each inspection; those passed in come last and so
 * replace or extend them.
 */
const inspectionOf = (fields: Record<string, unknown> = {}) =>
  InspectionItemResponse.map({
    ID: 6001,
    ScheduledDate: '03/02/2026',
    IsCompleted: false,
    IsLocationVerified: false,
    ...fields,
  });

/**
 * Months count from zero in a Date, so 2 is March and the day agrees with the inspection's
 * 03/02/2026. The index 2 is what the heading shows as #3.
 */
const choice = () =>
  new InspectionArgument({ inspection: inspectionOf(), date: new Date(2026, 2, 2), index: 2 });

beforeEach(async () => {
  ({ http, session, fake } = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'inspector@zuvio.test' },
  }));
  // With a partner type other than DDS the finish screen does not open the report by itself, so
  // launcher calls in these tests come from taps.
  session.profile = ProfileData.map({ UserID: 'inspector@zuvio.test', PartnerType: 'PHA' });
  // The setup entries give the screens their wording and their optional parts; without the one for
  // the HUD report, its button would be missing on the finish screen.
  session.configureData = ConfigureData.map({
    AppView: {
      'INSPECTION.SCHEDULE_LABEL': { Label: 'Inspection', Permission: 'ACTIVE' },
      'INSPECTION.CANCEL_INSPECTION': { Label: 'Cancel', Permission: 'ACTIVE' },
      'INSPECTION.HUD_REPORT': { Label: 'HUD Report', Permission: 'ACTIVE' },
    },
  });
  // Only a default: a test may put another setting in its place before it renders.
  http.replies.get_schedule_setting = SETTING;
});

describe('result choice and steps', () => {
  test('a refused plain result returns to the choice with the server message and the option still chosen', async () => {
    http.replies.update_inspection = { status: 0, message: 'Inspection is locked' };
    const screen = await renderScreen('/bookResultScreen', choice());
    await expect.element(screen.getByText('Result of Inspection')).toBeVisible();
    // Compared as raw text because the number sits in a span of its own, with two spaces before
    // it.
    expect(document.querySelector('[data-testid="book-result-heading"]')?.textContent).toBe(
      'Result of Inspection  #3',
    );
    await screen.getByRole('button', { name: 'Pass' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => snackBarTexts()).toContain('Inspection is locked');
    // Only the choice is left on the stack, so the refused booking has closed the steps and has
    // not gone on to the finish.
    await expect.poll(() => pages()).toEqual(['/bookResultScreen']);
    await expect
      .element(screen.getByRole('button', { name: 'Pass' }))
      .toHaveAttribute('aria-pressed', 'true');
    // One request in all shows that returning to the choice does not send the booking again.
    expect(http.sent('update_inspection')).toHaveLength(1);
  });

  test('leaving the steps while the booking runs drops the way to the finish, not the reloads', async () => {
    // The request stays open until the test answers it, which gives time to leave the steps while
    // the booking is still running.
    http.replies.update_inspection = HOLD;
    // Collects both events in one list, so that their order can be checked as well as their
    // number.
    const heard: string[] = [];
    session.eventBus.on(EventFetchInspectionDetail).subscribe(() => heard.push('detail'));
    session.eventBus.on(EventUpdateInspections).subscribe(() => heard.push('lists'));
    const screen = await renderScreen('/bookResultScreen', choice());
    await screen.getByRole('button', { name: 'Pass' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.element(screen.getByText('The Inspection is processing')).toBeVisible();
    await expect.poll(() => http.sent('update_inspection')).toHaveLength(1);
    // Leaves the steps with the request still unanswered. The empty list checked below shows that
    // no reload is asked for before the server has accepted.
    navigatorKey.pop();
    await expect.poll(() => pages()).toEqual(['/bookResultScreen']);
    expect(heard).toEqual([]);
    // The answer comes when its screen is already gone. The inspection has changed all the same,
    // so both reload events must still follow.
    http.sent('update_inspection')[0]?.respond({ status: 1, message: 'Booked', data: [] });
    await expect.poll(() => heard).toEqual(['detail', 'lists']);
    // Waiting for the overlay to go gives the late reply time to run its course; reading the stack
    // earlier could miss an unwanted move to the finish.
    await expect.poll(() => overlayShown()).toBe(false);
    expect(pages()).toEqual(['/bookResultScreen']);
  });

  test('a result left free by the attempts check shows the finishing view; a refusal returns to the choice', async () => {
    // This result asks for tagged pictures but has no responsible parties or actions to choose
    // from. Once the attempts reply says that no pictures are required, nothing is left to ask and
    // the booking goes out by itself.
    http.replies.get_schedule_setting = {
      ...SETTING,
      OrderResults: [{ Result: 'Fail', TagImage: true, Responsible: [], Actions: [] }],
    };
    http.replies.get_inspection_status_by_result = { status: 1, tag_requrire: false, message: '' };
    http.replies.update_inspection = HOLD;
    const screen = await renderScreen('/bookResultScreen', choice());
    await screen.getByRole('button', { name: 'Fail' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => http.sent('update_inspection')).toHaveLength(1);
    // Checked while the booking is held, since the answer given below closes this view.
    await expect.element(screen.getByTestId('finishing-view')).toBeVisible();
    await expect.element(screen.getByText('The Inspection is processing')).toBeVisible();
    http.sent('update_inspection')[0]?.respond({ status: 0, message: 'Inspection is locked' });
    await expect.poll(() => pages()).toEqual(['/bookResultScreen']);
    expect(snackBarTexts()).toContain('Inspection is locked');
    await expect
      .element(screen.getByRole('button', { name: 'Fail' }))
      .toHaveAttribute('aria-pressed', 'true');
  });
});

describe('cancel', () => {
  test('a refused cancel stays with its message and the reason typed; an accepted one shows it on the finish', async () => {
    // The cancel screen is opened directly here, without the choice screen that would have loaded
    // the setting, so the reasons are put into the session first.
    session.scheduleSetting = ScheduleSettingResponse.map(SETTING);
    http.replies.cancel_inspection = { status: 0, message: 'Too late to cancel' };
    const argument = new BookResultArgument(OrderResult.cancel([], []), inspectionOf());
    const screen = await renderScreen('/cancelInspectionScreen', argument);
    // Nothing chosen yet: the button is inert.
    await expect
      .element(screen.getByRole('button', { name: 'Continue' }))
      .toHaveAttribute('aria-disabled', 'true');
    await screen.getByRole('button', { name: 'Other' }).click();
    const field = screen.getByRole('textbox', { name: 'Write your description here' });
    // Three spaces are not an empty description, so they pass the screen's check. The body
    // compared below shows that they are sent untrimmed.
    await field.fill('   ');
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => snackBarTexts()).toContain('Too late to cancel');
    expect(http.sent('cancel_inspection')[0]?.body).toBe('{"Reason":"   "}');
    expect(pages()).toEqual(['/cancelInspectionScreen']);
    // The typed text is still in the field after the refusal, so the user need not write it again.
    await expect.element(field).toHaveValue('   ');

    // The second attempt is made on the same open screen, which also proves that the first one
    // released its guard against double sending.
    http.replies.cancel_inspection = { status: 1, message: 'Cancelled' };
    await screen.getByRole('button', { name: 'Tenant not home' }).click();
    // The field belongs to "Other" alone. The second request below carries only the new reason, so
    // the spaces typed before have not leaked into it.
    expect(screen.getByRole('textbox', { name: 'Write your description here' }).query()).toBeNull();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByText('Reason: Tenant not home')).toBeVisible();
    expect(http.sent('cancel_inspection')[1]?.body).toBe('{"Reason":"Tenant not home"}');
    expect(pages()).toEqual(['/bookResultFinishScreen']);
    // The result's name holds no "pass", hence the plain title, and the suggested actions appear
    // for a cancel.
    await expect.element(screen.getByText('Done!')).toBeVisible();
    await expect.element(screen.getByText('Suggested actions on your Agency software')).toBeVisible();
  });

  test('"Other" without a description asks for one and sends nothing', async () => {
    session.scheduleSetting = ScheduleSettingResponse.map(SETTING);
    const screen = await renderScreen(
      '/cancelInspectionScreen',
      new BookResultArgument(OrderResult.cancel([], []), inspectionOf()),
    );
    await screen.getByRole('button', { name: 'Other' }).click();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => toastText()).toBe('Fill your reason');
    // Read after the toast has appeared, so the tap has been handled by then and a request would
    // have been seen.
    expect(http.sent('cancel_inspection')).toHaveLength(0);
  });
});

describe('finish', () => {
  // Builds the argument that the earlier screens would have handed over: the result is mapped from
  // the server's form, then the given fields are laid over the defaults. With no link given, the
  // HUD report button stays hidden.
  function finished(result: Record<string, unknown>, fields: Partial<BookResultArgument> = {}, hud = '') {
    const argument = new BookResultArgument(OrderResult.map(result), inspectionOf({ HUDReportURL: hud }));
    Object.assign(argument, fields);
    return argument;
  }

  // The rows are built while the tests are being collected, before the set-up of any test has run,
  // so they must not rely on the session or the fakes.
  test.each<[string, BookResultArgument, string, string | null]>([
    ['a pass', finished({ Result: 'Pass' }, { message: 'Success' }), 'Congratulations!', null],
    ['a fail', finished({ Result: 'Fail' }, { message: 'Booked with notes' }), 'Done!', 'Booked with notes'],
    ['no access', finished({ Result: 'No Access', ColorCode: '#FF9800' }), 'Done!', null],
  ])(
    '%s shows its title and only a message other than "Success"',
    async (_name, argument, title, message) => {
      const screen = await renderScreen('/bookResultFinishScreen', argument);
      await expect.element(screen.getByText(title)).toBeVisible();
      // The name is shown in capitals and matched exactly, so that other texts containing the same
      // word do not count.
      await expect
        .element(screen.getByText(argument.orderResult.result.toUpperCase(), { exact: true }))
        .toBeVisible();
      // Matters for the first row, whose message is exactly "Success"; the title is already
      // visible, so the page has been drawn when this looks.
      expect(screen.getByText('Success', { exact: true }).query()).toBeNull();
      if (message) await expect.element(screen.getByText(message)).toBeVisible();
    },
  );

  // The note needs two things at once: the flag on the argument and the '1' in the setting.
  test('an automatic re-inspection shows the note and no slot', async () => {
    session.scheduleSetting = ScheduleSettingResponse.map(SETTING);
    const auto = await renderScreen(
      '/bookResultFinishScreen',
      finished({ Result: 'Fail' }, { askingAutoRecreationInspection: true }),
    );
    await expect.element(auto.getByText(/a reinspection will be created/)).toBeVisible();
    expect(document.querySelector('[data-testid="finish-slot"]')).toBeNull();
  });

  // The setting still allows automatic re-inspections here, but the argument's flag is not set, so
  // the note must stay away.
  test('a re-inspection on a slot shows its day and window, and no note', async () => {
    session.scheduleSetting = ScheduleSettingResponse.map(SETTING);
    const slot = new SlotItem();
    slot.scheduledDate = '03/20/2026';
    slot.window = ['09:00', '11:00'];
    const onSlot = await renderScreen('/bookResultFinishScreen', finished({ Result: 'Fail' }, { slot }));
    await expect.element(onSlot.getByText('The Inspection will be scheduled on:')).toBeVisible();
    await expect.element(onSlot.getByText('09:00 - 11:00 03/20/2026')).toBeVisible();
    expect(onSlot.getByText(/a reinspection will be created/).query()).toBeNull();
  });

  // The number is how often the launcher is expected to be called: once for a web page, not at all
  // for a link with another scheme.
  test.each([
    ['https://hud.example.org/report/6001', 1],
    ['javascript:alert(1)', 0],
  ])('the HUD report %s goes to the launcher %i times', async (url, opened) => {
    const screen = await renderScreen('/bookResultFinishScreen', finished({ Result: 'Pass' }, {}, url));
    await screen.getByRole('button', { name: 'HUD Report' }).click();
    // Either outcome brings the sum to 1: the launcher call for the first link, the refusing toast
    // for the second. This waits until the tap has had its effect, so the empty list expected
    // below is not simply read too early.
    await expect.poll(() => fake.launcher.callsTo('open').length + (toastText() ? 1 : 0)).toBe(1);
    expect(fake.launcher.callsTo('open')).toEqual(opened ? [[url]] : []);
  });
});

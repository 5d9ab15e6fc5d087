import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { EventUpdateInspections } from '@/manager/app_event';
import type { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { screen } from '@/manager/route/route_table';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import type { FakePlatform } from '@/platform/fake';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  snackBarTexts,
  toastText,
} from '@/test/render_screen';
import { standInRoute } from '@/test/stand_in_routes';
import { BaseViewState } from '@/base/base_view';
import { HomeBloc } from '@/module/home/bloc/home_bloc';
import { HomeProvider } from '@/module/home/home_provider';
import { VirtualInspectionConfirmation } from '@/module/home/view/virtual_inspection_confirmation';
import { registerInspections } from '../inspections_locator';
import {
  inspectionJson,
  listReply,
  partnerReply,
  pictureJson,
  picturesReply,
  userJson,
  usersReply,
} from '../testing/detail_fixtures';
import type { DetailFeatures } from './inspection_detail_host';
import InspectionDetailScreen from './inspection_detail_screen';

/**
 * Assigned in beforeEach, so the helpers below may use these only from inside a running test, not
 * while the module loads.
 */
let http: FakeHttp;
let session: DataInstance;
let fake: FakePlatform;

/**
 * The TAG_PICTURE entry is what lets the screen ask for pictures. The sparse-record test passes a
 * setup without it and expects no picture request.
 */
const FULL_SETUP = {
  'INSPECTION.SCHEDULE_LABEL': { Label: 'Inspection' },
  'INSPECTION.WORKER_LABEL': { Label: 'Inspector' },
  'INSPECTION.TAG_PICTURE': { Label: 'Tag Picture', Permission: 'ACTIVE' },
};

/**
 * Must run before the render: the first loads start on mount, and the picture load checks the
 * setup at that moment.
 */
function signIn(profile: Record<string, unknown>, appView: Record<string, unknown> = FULL_SETUP): void {
  // The default UserID comes before the spread, so a profile that brings its own UserID wins.
  session.profile = ProfileData.map({ UserID: 'USR-1', ...profile });
  session.configureData = ConfigureData.map({ AppView: appView });
}

/**
 * Months count from 0 in Date, so 4 is May and the header shows 05/14/2026. Each call maps a new
 * record, which keeps in-place changes to one argument from reaching another.
 */
const argumentOf = (fields: Record<string, unknown> = {}, force = false) =>
  new InspectionArgument({
    inspection: InspectionItemResponse.map(inspectionJson(fields)),
    date: new Date(2026, 4, 14),
    index: 0,
    changeDateOnOpen: force,
  });

/** Answers the people, the histories and the pictures of the full record. */
function answerTheRest(): void {
  // People are found in two steps: the partner code gives a partner id, and the id gives the
  // users. CL-7 leads to P-CL and so to Rosa Diaz; any other code leads to P-LL and Omar Kent.
  http.replies.get_partner = (request: { query(name: string): string | null }) =>
    partnerReply(request.query('partner_code') === 'CL-7' ? 'P-CL' : 'P-LL');
  // Omar has an empty PhoneNumber on purpose: the call-icon test needs one person with a number
  // and one without.
  http.replies.get_partner_user = (request: { query(name: string): string | null }) =>
    request.query('partner_id') === 'P-CL'
      ? usersReply([userJson()])
      : usersReply([userJson({ ID: 'U-2', FirstName: 'Omar', LastName: 'Kent', PhoneNumber: '' })]);
  // Only the client view has a row. Its ID, 900, differs from the shown record's 1042, so the
  // history test can tell the two apart.
  http.replies.get_history = (request: { query(name: string): string | null }) =>
    listReply(
      request.query('view') === 'client' ? [inspectionJson({ ID: 900, ScheduledDate: '01/02/2026' })] : [],
    );
  // One picture of each kind: the strip is expected to show the Deficiency one and leave out the
  // Information one.
  http.replies.get_inspection_image = picturesReply([
    pictureJson('Information', 'Kitchen', 1),
    pictureJson('Deficiency', 'Broken window', 2),
  ]);
}

/**
 * Null means the element is not on the page, while an empty string means it is there without text.
 * The tests rely on the difference: a hidden responsibility note is null, a blank ETA is ''.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;

beforeEach(async () => {
  const harness = await prepareScreen({
    register: registerInspections,
    standIns: ['/bookResultScreen'],
    signedIn: { userId: 'inspector@example.org' },
  });
  // The parentheses are needed, because a statement that starts with a brace would be read as a
  // block rather than a destructuring assignment.
  ({ http, session, fake } = harness);
  // Starts as true so that the history test can show that opening a row turns it off.
  WorkingDayManager.instance.fromWorkingDay = true;
});

afterEach(() => {
  // Removes the stubbed map key, so it does not carry over into the tests that follow.
  vi.unstubAllEnvs();
});

describe('inspection detail sections', () => {
  test('a full record shows every section, then its people and deficiency pictures', async () => {
    // Stubbed before the render, because the cover builds its map URL while rendering.
    vi.stubEnv('VITE_STATIC_MAPS_KEY', 'static-key');
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    const page = await renderScreen('/inspectionDetailScreen', argumentOf());
    // The three waits cover the three independent loads: client users, landlord users and
    // pictures. Only after them is it sound to read the page without waiting, and to assert that
    // "Kitchen" is absent.
    await expect.element(page.getByText('Rosa Diaz')).toBeVisible();
    await expect.element(page.getByText('Omar Kent')).toBeVisible();
    await expect.element(page.getByText('Broken window')).toBeVisible();
    expect(text('detail-number')).toBe('Reinspection - #1042 - ');
    expect(text('detail-date')).toBe('05/14/2026');
    expect(text('detail-address')).toBe('12 Elm St, Sacramento, CA 95814');
    expect(text('detail-inspector')).toBe('Inspector: Sam Ortiz');
    expect(text('detail-eta')).toBe('9:05 AM');
    expect(text('detail-etd')).toBe('2:30 PM');
    expect(text('detail-time-card')).toContain('Scheduled - 2nd try');
    expect(text('detail-responsibility')).toBeNull();
    expect(page.getByText('Kitchen').query()).toBeNull();
    const map = document.querySelector<HTMLImageElement>('[data-testid="detail-map"]');
    // The fallback address keeps the URL constructor from throwing when there is no map image; the
    // query values are then null and the comparison below fails with a readable difference.
    const query = new URL(map?.src ?? 'http://none').searchParams;
    // Only the height of the size is compared, since the width follows the browser window.
    expect([query.get('size')?.endsWith('x140'), query.get('center'), query.get('zoom')]).toEqual([
      true,
      '38.58,-121.49',
      '16',
    ]);
    // Sorted because the client and landlord requests run side by side, so their order is not part
    // of what is checked.
    expect(
      http
        .sent('get_partner')
        .map((request) => request.query('partner_code'))
        .sort(),
    ).toEqual(['CL-7', 'LL-3']);
    // Both views are requested by the landlord load, without the sheet having been opened.
    expect(
      http
        .sent('get_history')
        .map((request) => request.query('view'))
        .sort(),
    ).toEqual(['client', 'unit']);
    expect(http.sent('get_inspection_image')).toHaveLength(1);
  });

  test('a sparse record: no inspector, no client code, no picture right, a landlord signed in', async () => {
    signIn({ PartnerType: 'LANDLORD' }, { 'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' } });
    // This reply carries no partner, so no user can follow from it and no person card is expected.
    http.replies.get_partner = { status: 1 };
    http.replies.get_history = listReply([]);
    await renderScreen(
      '/inspectionDetailScreen',
      argumentOf({ WorkerName: '', OrderType: 'Initial', Tries: 11, ETA: '', ClientInfo: { Code: '' } }),
    );
    // Most of the checks below are about things that stay absent, so the test first waits until
    // the history requests show that the first loads have started.
    await vi.waitFor(() => {
      expect(http.sent('get_history')).toHaveLength(2);
    });
    expect(text('detail-inspector')).toBe('Inspector: Not Assigned');
    expect(text('detail-responsibility')).toBe(
      '*This time is an estimate and the Landlord is responsible for staying in the unit until the unit is inspected',
    );
    // 11 takes "th" although it ends in 1; the default record covers the "2nd" form.
    expect(text('detail-time-card')).toContain('Scheduled - 11th try');
    expect(text('detail-eta')).toBe('');
    // The empty client code sends no partner request at all, which leaves the landlord's code as
    // the single entry.
    expect(http.sent('get_partner').map((request) => request.query('partner_code'))).toEqual(['LL-3']);
    expect(http.sent('get_inspection_image')).toEqual([]);
    expect(document.querySelector('[data-testid^="person-card"]')).toBeNull();
    expect(document.querySelector('[data-testid="deficiency-thumbnail"]')).toBeNull();
  });

  test('a reload takes its record only when it is the one shown, and the lists refetch either way', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    await renderScreen('/inspectionDetailScreen', argumentOf());
    // Collects the event that tells the lists to refetch. Its count is also the sign that a reload
    // has ended, which matters when the page itself does not change.
    const updates: unknown[] = [];
    session.eventBus.on(EventUpdateInspections).subscribe((event) => updates.push(event));
    // ID 5 is not the shown 1042, so the reply must be dropped. Its status "Other" would show up
    // in the time card if it were taken.
    http.replies.get_list_inspection = listReply([inspectionJson({ ID: 5, Status: 'Other' })]);
    EventBusManagement.instance.fireGetInspectionDetail();
    await vi.waitFor(() => {
      expect(updates).toHaveLength(1);
    });
    expect(text('detail-time-card')).toContain('Scheduled - ');
    const detail = http.sent('get_list_inspection')[0];
    // The reload asks with the shown record's own ID and scheduled date.
    expect([detail?.query('inspection_id'), detail?.query('date')]).toEqual(['1042', '05/14/2026']);
    // No ID is given here, so the fixture's default applies, and it matches the shown record.
    http.replies.get_list_inspection = listReply([inspectionJson({ Status: 'Confirmed' })]);
    EventBusManagement.instance.fireGetInspectionDetail();
    await vi.waitFor(() => {
      expect(text('detail-time-card')).toContain('Confirmed - 2nd try');
    });
    // One event per reload, the ignored one included: 1 + 1 = 2.
    expect(updates).toHaveLength(2);
  });

  test('places no loading overlay: a reload runs under the page as it is', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    await renderScreen('/inspectionDetailScreen', argumentOf());
    await vi.waitFor(() => {
      expect(text('detail-time-card')).toContain('Scheduled - ');
    });
    // HOLD leaves the request unanswered, which gives the test time to look at the page in the
    // middle of a reload.
    http.replies.get_list_inspection = HOLD;
    EventBusManagement.instance.fireGetInspectionDetail();
    // Waits until the request is really pending; without this the overlay checks could pass before
    // the reload had begun.
    await expect.poll(() => http.held().length).toBe(1);
    expect(overlayShown()).toBe(false);
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(text('detail-time-card')).toContain('Scheduled - ');
    // Releasing the held request shows that the reload still completes and redraws, so the missing
    // overlay is not the result of a reload that never ran.
    http.held()[0]?.respond(listReply([inspectionJson({ Status: 'Confirmed' })]));
    await vi.waitFor(() => {
      expect(text('detail-time-card')).toContain('Confirmed - 2nd try');
    });
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  test('the force flag runs the change of date once; the picture event reloads the pictures', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    const changeInspectionDate = vi.fn();
    // The screen's features are props, so the test mounts it under a route of its own that hands
    // over the mock together with the force flag.
    standInRoute(
      '/detailUnderTest',
      screen(
        () => Promise.resolve({ default: InspectionDetailScreen }),
        () => ({ argument: argumentOf({}, true), features: { changeInspectionDate } }),
      ),
    );
    await renderScreen('/detailUnderTest');
    await vi.waitFor(() => {
      expect(changeInspectionDate).toHaveBeenCalledTimes(1);
    });
    EventBusManagement.instance.fireFetchInspectionTaggingImages();
    await vi.waitFor(() => {
      // One request comes from the first load and one from the event, which makes 2.
      expect(http.sent('get_inspection_image')).toHaveLength(2);
    });
    // Checked again after the event, because a reload must not ask for the change of date a second
    // time.
    expect(changeInspectionDate).toHaveBeenCalledTimes(1);
  });
});

describe('app bar', () => {
  test('the back arrow stays in reach at the bottom of a long detail and leaves the screen', async () => {
    // A low window makes the content much taller than the view, which the scroll below depends on.
    await browserPage.viewport(390, 420);
    // Registered right away, so the usual size comes back even when an assertion fails.
    onTestFinished(() => browserPage.viewport(390, 844));
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    await renderScreen('/inspectionDetailScreen', argumentOf());
    // A second detail goes on top of the first, so that the back arrow has a page to return to.
    // The two IDs, 1042 and 1043, tell them apart.
    void new AppNavigator().moveToInspectionDetail(argumentOf({ ID: 1043 }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/inspectionDetailScreen', '/inspectionDetailScreen']);
    });
    const content = await vi.waitFor(() => {
      // Both details stay in the document, so the last content element is taken as the top one;
      // the text checks then confirm that it is #1043 with its people loaded.
      const shown = [...document.querySelectorAll('ion-content.inspection-detail-content')].at(-1);
      expect(shown?.textContent).toContain('#1043');
      expect(shown?.textContent).toContain('Omar Kent');
      return shown as HTMLIonContentElement;
    });
    const scroller = await content.getScrollElement();
    // The bar collapses at 140 - 56 = 84 px of scrolling, so more than 200 px of travel leaves a
    // clear margin.
    expect(scroller.scrollHeight > scroller.clientHeight + 200).toBe(true);
    // A duration of 0 jumps to the end without an animation.
    await content.scrollToBottom(0);
    await vi.waitFor(() => {
      expect(content.querySelector('[data-testid="detail-app-bar"]')?.classList).toContain('is-collapsed');
    });
    const back = content.querySelector<HTMLElement>('[aria-label="Back"]');
    const box = back?.getBoundingClientRect();
    // The whole arrow has to lie within the top 56 px, the height of the toolbar.
    expect(box && box.top >= 0 && box.bottom <= 56).toBe(true);
    // Asks the browser which element lies at the middle of the arrow. A position inside the window
    // alone would not show that something else covers it and takes the tap.
    const hit = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(hit && back?.contains(hit)).toBe(true);
    back?.click();
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/inspectionDetailScreen']);
    });
  });
});

describe('people of the inspection', () => {
  test('a person without a phone opens the update sheet from the call icon; with one it is called', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    const page = await renderScreen('/inspectionDetailScreen', argumentOf());
    await page.getByRole('button', { name: 'Call Rosa Diaz' }).click();
    await vi.waitFor(() => {
      // Accepts the number from either list of the fake launcher, since the test is about the
      // number reached and not about how it was opened.
      expect([...fake.launcher.opened, ...fake.launcher.dialled].join()).toContain('9165550134');
    });
    await page.getByRole('button', { name: 'Add a phone number for Omar Kent' }).click();
    await expect.element(page.getByText('Update LANDLORD user')).toBeVisible();
  });

  // Opens Rosa's sheet and types a new number with a leading space; the save test then sees what
  // happens to that space. Nothing is submitted here.
  async function openClientForm() {
    const page = await renderScreen('/inspectionDetailScreen', argumentOf());
    await page.getByRole('button', { name: 'Details of Rosa Diaz' }).click();
    await expect.element(page.getByText('Update CLIENT user')).toBeVisible();
    const phone = page.getByRole('textbox', { name: /^Phone/ });
    await userEvent.clear(phone);
    await userEvent.type(phone, ' 916-555-0199');
    return page;
  }

  test('a saved number closes the sheet, says the server message and reloads the client users', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    http.replies.update_user = { status: 1, message: 'User updated' };
    const page = await openClientForm();
    await page.getByRole('button', { name: 'Update' }).click();
    await vi.waitFor(() => {
      expect(toastText()).toBe('User updated');
    });
    const [save] = http.sent('update_user');
    expect(save?.query('inspection_id')).toBe('1042');
    // Compared as a string, so the order of the fields counts too. The leading space of the phone
    // number is sent as typed.
    expect(save?.body).toBe(
      JSON.stringify({
        PartnerCode: 'CL-7',
        PartnerType: 'CLIENT',
        FirstName: 'Rosa',
        LastName: 'Diaz',
        Email: 'rosa@example.org',
        PhoneNumber: ' 916-555-0199',
        HomePhone: '',
        OfficePhone: '',
        UserID: 'rosa@example.org',
      }),
    );
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([]);
    });
    await vi.waitFor(() => {
      // CL-7 is asked for once by the first load and once after the save, which makes 2.
      expect(http.sent('get_partner').filter((r) => r.query('partner_code') === 'CL-7')).toHaveLength(2);
    });
  });

  test('a refused save stays open with the typed number and shows why; nothing is reloaded', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    // Status 0 marks the refusal; its message is expected in a snackbar, while a successful save
    // uses a toast.
    http.replies.update_user = { status: 0, message: 'This phone number is used by another user' };
    const page = await openClientForm();
    await page.getByRole('button', { name: 'Update' }).click();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('This phone number is used by another user');
    });
    expect(openOverlays()).toEqual(['Dialog']);
    await expect.element(page.getByRole('textbox', { name: /^Phone/ })).toHaveValue(' 916-555-0199');
    // The 2 are the first loads of client and landlord; a reload after the refusal would make it
    // 3.
    expect(http.sent('get_partner')).toHaveLength(2);
  });

  test('a bad number is refused before anything is sent', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    const page = await renderScreen('/inspectionDetailScreen', argumentOf());
    await page.getByRole('button', { name: 'Details of Rosa Diaz' }).click();
    const phone = page.getByRole('textbox', { name: /^Phone/ });
    await userEvent.clear(phone);
    await userEvent.type(phone, '12ab');
    await page.getByRole('button', { name: 'Update' }).click();
    await vi.waitFor(() => {
      expect(toastText()).toBe('Phone number is not in correct format');
    });
    // The toast has already appeared by now, so an empty list shows that the check stopped the
    // save before any request.
    expect(http.sent('update_user')).toEqual([]);
  });

  // Each case opens the card of the opposite side: the client opens the landlord's Omar, the
  // landlord opens the client's Rosa.
  test.each([
    ['CLIENT', 'Details of Omar Kent'],
    ['LANDLORD', 'Details of Rosa Diaz'],
  ])('a signed-in %s sees the other side read-only, without "Update"', async (partnerType, card) => {
    signIn({ PartnerType: partnerType });
    answerTheRest();
    const page = await renderScreen('/inspectionDetailScreen', argumentOf());
    await page.getByRole('button', { name: card }).click();
    await expect.element(page.getByRole('textbox', { name: /^Phone/ })).toHaveAttribute('readonly');
    // The query does not wait, so it comes after the read-only field has shown that the sheet is
    // up.
    expect(page.getByRole('button', { name: 'Update' }).query()).toBeNull();
  });
});

describe('history sheet', () => {
  test('opens on the client page; a row opens its own detail with the working-day flag off', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    // Replaces the actions sheet with a feature that goes straight to the history, so a tap on
    // "Actions" tests the history sheet without a sheet in between.
    const features: DetailFeatures = {
      actionsBottomSheet: (host) => {
        host.historyBottomSheet();
      },
    };
    standInRoute(
      '/detailUnderTest',
      screen(
        () => Promise.resolve({ default: InspectionDetailScreen }),
        () => ({ argument: argumentOf(), features }),
      ),
    );
    const page = await renderScreen('/detailUnderTest');
    await vi.waitFor(() => {
      // Both histories are loaded before the sheet opens, so the row does not depend on timing.
      expect(http.sent('get_history')).toHaveLength(2);
    });
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect.element(page.getByText('Previous Inspection(s)')).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'All Client Inspections' }))
      .toHaveAttribute('aria-pressed', 'true');
    const row = page
      .getByRole('list', { name: 'All Client Inspections' })
      .getByText('900', { exact: true })
      .first();
    await row.click();
    await vi.waitFor(() => {
      // The row's detail is pushed over the page under test and does not replace it.
      expect(pages()).toEqual(['/detailUnderTest', '/inspectionDetailScreen']);
    });
    expect(WorkingDayManager.instance.fromWorkingDay).toBe(false);
    // The history sheet is still open after the move, so going back leads to it.
    expect(openOverlays()).toEqual(['Dialog']);
  });
});

describe('impossible dates and times', () => {
  // Day 30 does not exist in February, and month 13 in no year. A lenient Date would roll
  // 02/30/2026 over to 03/02/2026, so the header has to stay empty instead of showing a wrong day.
  test.each(['02/30/2026', '13/01/2026'])(
    '"No, I can not be there" for a visit on %s opens the detail without a date',
    async (scheduledDate) => {
      signIn({ PartnerType: 'CLIENT' });
      // Any page will do as the starting point; the dialog is opened from code and does its own
      // navigation.
      const page = await renderScreen('/bookResultScreen');
      const inspection = InspectionItemResponse.map(
        inspectionJson({ ScheduledDate: scheduledDate, OrderType: 'Annual' }),
      );
      new VirtualInspectionConfirmation(new HomeBloc(new HomeProvider(http)), new BaseViewState()).askConfirm(
        inspection,
      );
      await userEvent.click(page.getByRole('button', { name: 'No, I can not be there' }));
      await expect.element(page.getByTestId('detail-number')).toBeVisible();
      // The empty string, as opposed to null, shows that the date element is drawn but has no
      // text.
      expect(text('detail-date')).toBe('');
      expect(page.getByText('This page could not be opened.').query()).toBeNull();
    },
  );

  test('opened from a list, an impossible start or end time is not turned into another time', async () => {
    signIn({ PartnerType: 'PHA' });
    answerTheRest();
    const page = await renderScreen('/inspectionDetailScreen', argumentOf({ ETA: '24:30', ETD: '99:99' }));
    await expect.element(page.getByTestId('detail-time-card')).toBeVisible();
    // Rolled over, 24:30 would read as half past midnight; the text of the record is shown
    // unchanged instead.
    expect([text('detail-eta'), text('detail-etd')]).toEqual(['24:30', '99:99']);
  });
});

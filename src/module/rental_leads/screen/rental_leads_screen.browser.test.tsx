/*
 * Drives the rental leads screen in a real browser against a fake server and a fake platform. Each
 * test calls open, which prepares the app, sets the first replies and renders the page; the test
 * then adds further replies, taps its way through sheets and dialogs, and checks what was sent and
 * shown. The number of list requests tells whether an action reloaded the list, and the
 * navigator's entries tell whether its sheets have closed. The fake server and platform are shared
 * variables that open replaces on each call, so they must not be used before it.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { registerUnitsVoucher } from '@/module/units_voucher/units_voucher_locator';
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
import { registerRentalLeads } from '../rental_leads_locator';
import { newestSheet } from '@/widget/testing/newest_sheet';

/**
 * Assigned inside open, so a test can set replies and read requests once open has returned.
 */
let http: FakeHttp;
let fake: FakePlatform;

/**
 * The capital keys are those of the server's JSON, which the screen has to map itself.
 */
const action = (Key: string, Name: string) => ({ Key, Name });
/**
 * A lead as the server sends it. The other ids derive from the given one: "L-1" has voucher
 * "V-L-1", client code "C-L-1" and renter "Renter L-1". The extra fields are spread last, so they
 * replace the defaults, and an Actions list given there replaces all four actions.
 */
const lead = (id: string, fields: Record<string, unknown> = {}) => ({
  LeadID: id,
  VoucherID: `V-${id}`,
  RFTAID: null,
  ClientCode: `C-${id}`,
  ClientFirstName: 'Jordan',
  ClientLastName: 'Price',
  CustomerName: 'Sacramento Housing',
  CustomerCode: 'SHRA',
  Program: 'HCV',
  Bedroom: 2,
  Status: 'New Lead',
  Renter: `Renter ${id}`,
  Actions: [
    action('RENTAL_LEADS.ROW.MESSAGE_RENTER', 'Message the Renter'),
    action('RENTAL_LEADS.ROW.SCHEDULE_A_TOURE', 'Schedule Showing'),
    action('RENTAL_LEADS.ROW.RFTA', 'RFTA'),
    action('RENTAL_LEADS.ROW.DELETE', 'Delete'),
  ],
  ...fields,
});
/**
 * The count may differ from the number of rows, as it does when the server holds more leads than
 * one page returns.
 */
const page = (rows: unknown[], count = rows.length) => ({ status: 1, count, data: rows });

/**
 * Leads handed over as the page's argument suppress the first request, while reply is what the
 * fake server answers to a list request.
 */
interface OpenOptions {
  leads?: unknown[];
  reply?: unknown;
  guest?: boolean;
  /** The leads screen pushed over a page, so it can be left. */
  below?: boolean;
}

/**
 * Prepares the app and renders the leads screen, by default with a signed-in user and a list of
 * one lead. It returns the rendered screen for queries.
 */
async function open({
  leads = [],
  reply = page([lead('L-1')]),
  guest = false,
  below = false,
}: OpenOptions = {}) {
  const app = await prepareScreen({
    // The leads screen reaches into the voucher and general modules too, so their services are
    // registered along with its own.
    register: (locator) => {
      registerRentalLeads(locator);
      registerUnitsVoucher(locator);
      registerGeneral(locator);
    },
    signedIn: guest ? undefined : { userId: 'dana+1@zuvio.test' },
    standIns: ['/login', '/register', '/listMyUnitScreen', '/RelationshipUsersScreen', '/homeZuvScreen'],
  });
  // Taken over before rendering, because the screen may send its first request as soon as it is
  // shown.
  http = app.http;
  fake = app.fake;
  // A guest gets no profile. For the others the partner code "LL-9" set here comes back in the
  // notes requests checked further down.
  if (!guest) {
    app.session.profile = ProfileData.map({
      ID: 'P-1',
      UserID: 'USR-1',
      PartnerCode: 'LL-9',
      FirstName: 'Dana',
    });
  }
  // These lists supply the choices of the filter sheet, so the tests can tick "New Lead", "EHV"
  // and "HCV".
  app.session.rftaSetting = RftaSettingResponse.map({
    VoucherStatus: ['New Lead', 'Renter Contacted'],
    VoucherProgram: ['EHV', 'HCV'],
  });
  // This replaces the whole set of replies, so a test adds its own after open has returned.
  http.replies = { get_rental_leads: reply };
  // An empty argument makes the screen fetch its list; a filled one is shown as it is.
  const argument = leads.map((json) => VoucherItem.map(json));
  // Here the leads screen is the single page on the navigator, which closeTop and several checks
  // for one entry rely on.
  if (!below) return renderScreen('/leadsScreen', argument);
  const screen = await renderScreen('/homeZuvScreen');
  // The move is not awaited; the visible heading below tells that the page has arrived.
  void new AppNavigator().moveToLeadsScreen(argument);
  await expect.element(screen.getByRole('heading', { name: 'Rental Leads' })).toBeVisible();
  return screen;
}

/**
 * The list requests in the order sent. Index 0 is the first load, unless a list was given, and
 * then it is the first search or reload.
 */
const leadRequests = () => http.sent('get_rental_leads');
/** The query after the user id: search, filter and paging pairs. */
const query = (index: number) => (leadRequests()[index]?.url ?? '').replace(/^.*&user_id=[^&]*/, '');

function sheet() {
  // A sheet that is still animating away is skipped, so null means that none is open.
  return document.querySelector<HTMLElement>('[data-testid="modal-sheet"]:not([data-leaving])');
}

/** Closes the sheet or dialog on top, as the back gesture does, and waits until only the page is left. */
async function closeTop() {
  // This fits screens opened without a page below, where one remaining entry means the page alone.
  // With below set two pages would stay and the wait would fail.
  new AppNavigator().pop();
  await vi.waitFor(() => {
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });
}

/**
 * Looks for the id inside the list alone and returns the sheet's region, so later queries for a
 * button do not match one on the page behind it.
 */
async function openDetail(screen: Awaited<ReturnType<typeof open>>, id = 'L-1') {
  await userEvent.click(screen.getByRole('list', { name: 'Rental leads' }).getByText(id, { exact: true }));
  await expect.element(screen.getByRole('region', { name: `Lead ${id}` })).toBeVisible();
  return screen.getByRole('region', { name: `Lead ${id}` });
}

function snackKinds(): string[] {
  // Reads the kind in document order, which lets a test tell a red message from an ordinary one. A
  // toast without a kind gives an empty string.
  return [...document.querySelectorAll<HTMLElement>('ion-toast[data-testid="snack-bar"]')].map(
    (toast) => toast.dataset.kind ?? '',
  );
}

describe('rental leads list', () => {
  test('from the home card: the first page under the overlay, "Result not found." until it comes', async () => {
    // The held request stays unanswered until the test responds, which makes the state before the
    // reply observable.
    const screen = await open({ reply: HOLD });
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
    expect(overlayShown()).toBe(true);
    // The first page asks for 30 rows from offset 0, with the sort order and no search pair.
    expect(query(0)).toBe('&sort=Date-D&limit=30&offset=0');
    // Two rows with a count of 45 show that the heading takes the server's total and does not
    // count the cards.
    leadRequests()[0]?.respond(page([lead('L-1'), lead('L-2')], 45));
    await expect.element(screen.getByText('Results (45)')).toBeVisible();
    await expect.element(screen.getByText('Renter L-2')).toBeVisible();
    // Polled, since the overlay may go a moment after the rows appear.
    await expect.poll(overlayShown).toBe(false);
  });

  test('a refused list keeps "Result not found." and says why in red', async () => {
    // Status 0 marks a refusal; its message has to reach the user unchanged.
    const screen = await open({ reply: { status: 0, message: 'Your account has no leads access.' } });
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual(['Your account has no leads access.']);
    });
    // The text alone would not tell a refusal from a notice, so the kind is checked as well.
    expect(snackKinds()).toEqual(['error']);
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
    await expect.element(screen.getByText('Results (0)')).toBeVisible();
  });

  test('a given list shows exactly its leads without a request, until a search replaces them', async () => {
    const screen = await open({ leads: [lead('M-1'), lead('M-2'), lead('M-3')] });
    await expect.element(screen.getByText('Results (3)')).toBeVisible();
    await vi.waitFor(() => {
      expect(screen.getByTestId('lead-card').elements()).toHaveLength(3);
    });
    // Checked after the cards are drawn, when a first load would already have been sent.
    expect(leadRequests()).toHaveLength(0);
    // The search field is missing until a kind of search has been picked from the sheet.
    await expect.element(screen.getByPlaceholder('Search')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(newestSheet(screen).getByText('Location Preference', { exact: true }));
    // The blanks around the text are trimmed before sending, while the one inside is kept and
    // encoded as %20.
    await userEvent.fill(screen.getByPlaceholder('Search'), ' West Sacramento ');
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByText('Renter L-1')).toBeVisible();
    // This is request 0, because the given list needed none.
    expect(query(0)).toBe('&sort=Date-D&SearchRenterLocationCity=West%20Sacramento&limit=30&offset=0');
    await expect.element(screen.getByText('Results (1)')).toBeVisible();
    // Three cards become one, so the result replaces the given list and is not appended to it.
    expect(screen.getByTestId('lead-card').elements()).toHaveLength(1);
  });

  test('"Agencies" opens the agency search at once; the picked short name fills the field and searches', async () => {
    const screen = await open();
    // The short name differs from the name and holds an ampersand, so the query shows both which
    // of the two is sent and whether it is encoded.
    http.replies.search_partner = [{ Code: 'A1', Name: 'Yolo Housing', ShortName: 'YH & Co' }];
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(newestSheet(screen).getByText('Agencies', { exact: true }));
    await expect.element(screen.getByRole('heading', { name: 'Search for an agency' })).toBeVisible();
    await userEvent.fill(newestSheet(screen).getByPlaceholder('Search'), 'Yolo');
    await userEvent.click(screen.getByText('Yolo Housing'));
    await vi.waitFor(() => {
      // The ampersand travels as %26; sent bare it would end the pair after "YH ".
      expect(query(1)).toBe('&sort=Date-D&SearchAgencies=YH%20%26%20Co&limit=30&offset=0');
    });
    // The agency sheet has a Search field too, so the first match is taken, the one on the page.
    await expect.element(screen.getByPlaceholder('Search', { exact: true }).first()).toHaveValue('YH & Co');
  });

  test('"Leads with Incentives" clears the programme and keeps EHV; a programme in the filter unchecks it', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(newestSheet(screen).getByRole('checkbox', { name: 'HCV' }));
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      // Request 0 was the first load, so the filter's request is number 1, and each later change
      // adds one.
      expect(query(1)).toBe('&sort=Date-D&SearchProgram=HCV&limit=30&offset=0');
    });

    await userEvent.click(screen.getByRole('checkbox', { name: 'Leads with Incentives' }));
    await vi.waitFor(() => {
      // EHV takes the place of HCV; the two are not joined.
      expect(query(2)).toBe('&sort=Date-D&SearchProgram=EHV&limit=30&offset=0');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The sheet is opened again to see that the change made outside it reached its own boxes.
    await expect.element(newestSheet(screen).getByRole('checkbox', { name: 'HCV' })).not.toBeChecked();
    await userEvent.click(newestSheet(screen).getByRole('radio', { name: 'New Lead' }));
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Done' }));
    // A status alone leaves the box as it was: the programme stays EHV.
    await vi.waitFor(() => {
      expect(query(3)).toBe('&sort=Date-D&SearchProgram=EHV&limit=30&offset=0');
    });
    await expect.element(screen.getByRole('checkbox', { name: 'Leads with Incentives' })).toBeChecked();

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(newestSheet(screen).getByRole('checkbox', { name: 'EHV' }));
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(query(4)).toBe('&sort=Date-D&SearchStatus=New%20Lead&SearchProgram=EHV&limit=30&offset=0');
    });
    // EHV is the programme before and after, so it is the choice made in the filter that unticks
    // the box, not a change of value.
    await expect.element(screen.getByRole('checkbox', { name: 'Leads with Incentives' })).not.toBeChecked();
  });

  test('"Program" takes several choices, sent as one pair joined by an encoded comma; "Status" keeps one', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // One handle serves the whole visit to the filter. It hides the sheet function of the same
    // name within this test.
    const sheet = newestSheet(screen);
    await userEvent.click(sheet.getByRole('checkbox', { name: 'EHV' }));
    await userEvent.click(sheet.getByRole('checkbox', { name: 'HCV' }));
    await userEvent.click(sheet.getByRole('radio', { name: 'New Lead' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      // Both programmes share one SearchProgram pair, and the comma between them is encoded as
      // %2C.
      expect(query(1)).toBe('&sort=Date-D&SearchStatus=New%20Lead&SearchProgram=EHV%2CHCV&limit=30&offset=0');
    });

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The filter remembers its choices, so this click unticks EHV and leaves HCV and the status in
    // place.
    await userEvent.click(newestSheet(screen).getByRole('checkbox', { name: 'EHV' }));
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(query(2)).toBe('&sort=Date-D&SearchStatus=New%20Lead&SearchProgram=HCV&limit=30&offset=0');
    });
  });

  // The last row differs from "HCV" in case and by its blanks, and a null title stands for a tap
  // that opens nothing.
  test.each([
    ['HCV', 'Housing Choice Voucher Program (HCV)'],
    ['RRH-CoC', 'Rapid Re-Housing - Continuum of Care Program (RRH- CoC)'],
    [' hcv ', null],
  ])('the programme %j opens the entry whose id it is exactly: %s', async (program, title) => {
    const screen = await open({ reply: page([lead('L-1', { Program: program })]) });
    await userEvent.click(screen.getByTestId('lead-program'));
    if (title === null) {
      // A sheet would be on the navigator as soon as the tap is handled.
      expect(openOverlays()).toEqual([]);
      // Nothing was opened, so there is no heading to look for; past this point the title is known
      // to be text.
      return;
    }
    await expect.element(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
  });

  test('the fetch event reloads from the first page, also out of a given list', async () => {
    const screen = await open({ leads: [lead('M-1')] });
    await expect.element(screen.getByText('Results (1)')).toBeVisible();
    // The event stands for a change made elsewhere in the app. The given "M-1" gives way to "L-1"
    // from the server.
    EventBusManagement.instance.fireFetchRentalLeadsList();
    await expect.element(screen.getByText('Renter L-1')).toBeVisible();
    expect(query(0)).toBe('&sort=Date-D&limit=30&offset=0');
  });
});

describe('rental lead actions', () => {
  test('a guest gets the sign-in dialog instead of the message, the renter row, the notes or Create RFTA', async () => {
    // A notes count of 2 puts the notes button on the card, so that it can be tried as a guest.
    const screen = await open({ guest: true, reply: page([lead('L-1', { NotesCount: 2 })]) });
    const signIn = screen.getByText('To use this feature, please Sign In to Zuvio');

    await userEvent.click(screen.getByTestId('lead-renter'));
    await expect.element(signIn).toBeVisible();
    // Each dialog is closed before the next tap, since it would otherwise cover the button to be
    // tried.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect.element(signIn).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Notes (2)' }));
    await expect.element(signIn).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));

    await userEvent.click(screen.getByRole('button', { name: 'Create RFTA' }));
    await expect.element(signIn).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));

    // The message is reached through the detail sheet, which a guest may open; it is the action
    // inside that asks for the sign-in.
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Message the Renter' }));
    await expect.element(signIn).toBeVisible();
    // Besides the list nothing was requested, so the four actions were stopped before they reached
    // the server.
    expect(http.funcs().filter((func) => func !== 'get_rental_leads')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await vi.waitFor(() => {
      // The dialog was popped before the move, so the login page lies directly on the leads
      // screen.
      expect(pages()).toEqual(['/leadsScreen', '/login']);
    });
  });

  test('Send Message stays grey for blanks, sends the trimmed text and tells the reply', async () => {
    const screen = await open();
    http.replies.lead_send_message = { status: 1, message: 'Message sent to the renter.' };
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Message the Renter' }));
    const send = screen.getByRole('button', { name: 'Send Message' });
    await userEvent.fill(screen.getByPlaceholder('Enter the message here'), '   ');
    // The button is inactive, and a plain click would wait for it to become enabled. Forcing the
    // click tests that the press itself does nothing.
    await userEvent.click(send, { force: true });
    expect(http.sent('lead_send_message')).toHaveLength(0);

    await userEvent.fill(screen.getByPlaceholder('Enter the message here'), '  Is Tuesday fine?  ');
    await userEvent.click(send);
    // The message is told once the reply is in, so the checks on the request below need no wait of
    // their own.
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual(['Message sent to the renter.']);
    });
    // A partial match: the body may carry further fields, but the text has to be trimmed and the
    // action's name included.
    expect(http.sent('lead_send_message')[0]?.json()).toMatchObject({
      LeadID: 'L-1',
      Message: 'Is Tuesday fine?',
      ActionType: 'Message the Renter',
    });
    expect(pages()).toEqual(['/leadsScreen']);
    // The sheet had closed before the message dialog opened, so neither is left after sending.
    expect(sheet()).toBeNull();
    // Still one list request: sending a message does not reload the list.
    expect(leadRequests()).toHaveLength(1);
  });

  // On success the screen uses its own words and ignores the server's "ok"; on a refusal it shows
  // the server's.
  test.each([
    [{ status: 1, message: 'ok' }, 'Email sent successfully', 'info'],
    [{ status: 0, message: 'The renter has left.' }, 'The renter has left.', 'error'],
  ])('a showing e-mail replied %j tells "%s"', async (reply, told, kind) => {
    const screen = await open();
    http.replies.schedule_showing = reply;
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Schedule Showing' }));
    // The action's name is both the dialog's title and its read-only subject.
    await expect.element(screen.getByRole('textbox', { name: 'Subject' })).toHaveValue('Schedule Showing');
    await userEvent.fill(screen.getByPlaceholder('Enter the message here'), ' Saturday 10am ');
    await userEvent.click(screen.getByRole('button', { name: 'Email' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual([told]);
    });
    expect(snackKinds()).toEqual([kind]);
    // The body is compared in full, so the subject shown in the dialog is not sent along.
    expect(http.sent('schedule_showing')[0]?.json()).toEqual({ LeadID: 'L-1', Message: 'Saturday 10am' });
    expect(leadRequests()).toHaveLength(1);
  });

  test('"Delete" under any key is red; Confirm closes it with the sheet and reloads; a refusal is red', async () => {
    // The key is one the screen does not know, so the name alone can make this action a removal.
    const screen = await open({
      reply: page([lead('L-1', { Actions: [action('SOMETHING.ELSE', 'Delete')] })]),
    });
    http.replies.remove_lead = { status: 1, message: 'Lead removed.' };
    let detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Delete' }));
    await expect.element(screen.getByText('Are you sure?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual(['Lead removed.']);
    });
    // The null RFTAID comes from the lead itself and is sent as null, not left out.
    expect(http.sent('remove_lead')[0]?.json()).toEqual({ LeadID: 'L-1', VoucherID: 'V-L-1', RFTAID: null });
    await vi.waitFor(() => {
      // The second list request is the reload after a successful removal.
      expect(leadRequests()).toHaveLength(2);
    });
    // One entry left means that the confirmation and the sheet beneath it have both gone.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);

    // The same tap is now refused, to compare the two outcomes on one screen.
    http.replies.remove_lead = { status: 0, message: 'Only the owner may remove it.' };
    detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => {
      // The message of the first removal may still be showing, so the new one is looked for among
      // them.
      expect(snackBarTexts()).toContain('Only the owner may remove it.');
    });
    // The newest message is the last in the document.
    expect(snackKinds().at(-1)).toBe('error');
    // The count stays at 2, so a refused removal does not reload the list.
    expect(leadRequests()).toHaveLength(2);
  });

  test('a lead without actions has no buttons; an unknown key closes the sheet and does nothing', async () => {
    // The first lead tries the empty action list, the second an action whose key the screen has no
    // branch for.
    const screen = await open({
      reply: page([
        lead('L-1', { Actions: [] }),
        lead('L-2', { Actions: [action('RENTAL_LEADS.ROW.NEW', 'Later')] }),
      ]),
    });
    let detail = await openDetail(screen);
    expect(
      detail
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).not.toContain('Delete');
    // This counts the buttons by their test id, so an action under another name would be noticed
    // too.
    expect(detail.getByTestId('zuv-button').elements()).toHaveLength(0);
    // The first sheet has to go, as it would cover the row of the second lead.
    await closeTop();
    detail = await openDetail(screen, 'L-2');
    await userEvent.click(detail.getByRole('button', { name: 'Later' }));
    await vi.waitFor(() => {
      expect(navigatorKey.getSnapshot()).toHaveLength(1);
    });
    // The full list of calls is compared, so an unknown action may not reach the server in some
    // other way.
    expect(http.funcs()).toEqual(['get_rental_leads']);
  });

  test('all leads of a renter search the renter with the Bedroom value still set', async () => {
    const screen = await open({
      reply: page([
        lead('L-1', { Actions: [action('RENTAL_LEADS.ROW.ALL_LEADS_FOR_THIS_RENTER', 'All Leads')] }),
      ]),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(newestSheet(screen).getByText('Bedroom', { exact: true }));
    await userEvent.fill(screen.getByPlaceholder('Search'), '2');
    await userEvent.keyboard('{Enter}');
    // Waiting for the bedroom search makes sure that request 2 below is the one sent by "All
    // Leads".
    await vi.waitFor(() => {
      expect(leadRequests()).toHaveLength(2);
    });
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'All Leads' }));
    await vi.waitFor(() => {
      // The bedroom pair stays beside the renter pair, and the renter is searched by client code,
      // "C-L-1", not by the shown name.
      expect(query(2)).toBe('&sort=Date-D&SearchBedroom=2&SearchRenter=C-L-1&limit=30&offset=0');
    });
    await expect.element(screen.getByRole('button', { name: 'Search In Renter' })).toBeVisible();
    // The field now shows the code, so the user sees what the list was narrowed by.
    await expect.element(screen.getByPlaceholder('Search')).toHaveValue('C-L-1');
  });

  test('notes and status history: a count opens the numbered notes; a lead without voucher ignores its status', async () => {
    // The two leads differ in what is tried: the first has notes and a voucher, the second has no
    // voucher.
    const screen = await open({
      reply: page([lead('L-1', { NotesCount: 2 }), lead('L-2', { VoucherID: null })]),
    });
    // The notes carry no ids, so the numbers shown can come from their position alone.
    http.replies.get_rfta_notes = { status: 1, data: [{ Value: 'Called once' }, { Value: 'Wants May' }] };
    http.replies.get_change_log = [{ Status: 'Issued', CreatedDateTime: '01/02/2026' }];
    await userEvent.click(screen.getByRole('button', { name: 'Notes (2)' }));
    await expect.element(screen.getByText('1. Called once')).toBeVisible();
    await expect.element(screen.getByText('2. Wants May')).toBeVisible();
    // The partner code comes from the profile that open sets for a signed-in user.
    expect(http.sent('get_rfta_notes')[0]?.url).toMatch(/&lead_id=L-1&partner_code=LL-9$/);
    await closeTop();

    // Index 1 is the lead without a voucher, for which there is no log to ask for.
    await userEvent.click(screen.getByTestId('lead-status').nth(1));
    expect(http.sent('get_change_log')).toHaveLength(0);
    // Nothing opened over the page (the notes sheet may still be leaving it).
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    // The first lead has a voucher, so the same tap now requests the log of "V-L-1".
    await userEvent.click(screen.getByTestId('lead-status').first());
    await expect.element(screen.getByText('01/02/2026')).toBeVisible();
    expect(http.sent('get_change_log')[0]?.url).toMatch(/&VoucherID=V-L-1&log_type=voucher_status$/);
  });

  test('the promotion sheet shows the three amounts; "Market" opens the no-assistance dialog, not the agency', async () => {
    // Each amount tries another case of the price format: thousands, text that is no number, and a
    // single decimal.
    const screen = await open({
      reply: page([
        lead('L-1', {
          DealValues: { ApplicationFees: '1250', UtillityDeposit: 'abc', MovingExpense: '300.5' },
          AgenciesArray: [{ Code: 'MKT', Name: 'Market' }],
        }),
      ]),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Promotion' }));
    await expect.element(screen.getByText('Hot Deal')).toBeVisible();
    // The rows are read from the sheet in their order, so a swapped title or amount would show.
    // "abc" becomes $0 and "300.5" keeps its one decimal.
    expect([...(sheet()?.querySelectorAll('.leads-deal-row') ?? [])].map((row) => row.textContent)).toEqual([
      'Application Fees$1,250',
      'Utility Deposit$0',
      'Moving Expenses$300.5',
    ]);
    // The promotion sheet is closed first, since it lies over the agency button.
    await closeTop();
    await userEvent.click(screen.getByRole('button', { name: 'Market' }));
    await expect.element(screen.getByText('This renter currently has no rental assistance')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await expect
      .element(screen.getByText('This renter currently has no rental assistance'))
      .not.toBeInTheDocument();
    // Neither the promotion nor the market notice needs the server; both live on what the list had
    // brought.
    expect(http.funcs()).toEqual(['get_rental_leads']);
  });
});

describe('notes and assignment', () => {
  test('"Add" stays grey for blanks; a note is added, told in a toast and the list reloads', async () => {
    const screen = await open({
      reply: page([lead('L-1', { Actions: [action('RENTAL_LEADS.ROW.ADD_NOTES', 'Add Notes')] })]),
    });
    // The reply is in place before the dialog opens, because the note is sent as soon as "Add" is
    // pressed.
    http.replies.add_rfta_note = { status: 1, message: 'The note has been added' };
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Add Notes' }));
    await expect.element(screen.getByText('Add a Note that will be visible for others.')).toBeVisible();
    await userEvent.fill(screen.getByPlaceholder('Fill data'), '  ');
    // Forced for the same reason as with the message: the inactive button must ignore the press.
    await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }), { force: true });
    expect(http.sent('add_rfta_note')).toHaveLength(0);
    await userEvent.fill(screen.getByPlaceholder('Fill data'), 'Prefers May');
    await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
    await vi.waitFor(() => {
      // This answer is read from the toast, not from the snack bar that a sent message uses.
      expect(toastText()).toBe('The note has been added');
    });
    // The note goes with the lead's id and the partner code of the profile, and no further field
    // is allowed.
    expect(http.sent('add_rfta_note')[0]?.json()).toEqual({
      lead_id: 'L-1',
      partner_code: 'LL-9',
      value: 'Prefers May',
    });
    // An added note reloads the list, so the second request is awaited.
    await vi.waitFor(() => {
      expect(leadRequests()).toHaveLength(2);
    });
  });

  test('the team is searched by name or e-mail; "Assign" waits for a choice and sends its ID', async () => {
    // The empty RFTAActionID is here to see what becomes of it in the request: it is sent as null.
    const screen = await open({
      reply: page([
        lead('L-1', {
          RFTAActionID: '',
          RenterInfoID: 'RI-1',
          Actions: [action('RENTAL_LEADS.ROW.ASSIGN_RESPONSIBILITY', 'Assign Responsibility')],
        }),
      ]),
    });
    // The second worker has no name, so the e-mail has to serve as the label. ID and UserID
    // differ, so the request shows which one is sent.
    http.replies.get_partner_user = {
      status: 1,
      data: [
        { ID: 'P-10', UserID: 'U-10', FirstName: 'Nora', LastName: 'Quinn', Email: 'nora@x.test' },
        { ID: 'P-11', UserID: 'U-11', FirstName: '', LastName: '', Email: 'office@x.test' },
      ],
    };
    http.replies.update_rfta_assigned_responsibility = {
      status: 0,
      message: 'The lead could not be assigned',
    };
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'Assign Responsibility' }));
    // The visible row tells that the workers have loaded; only the choice is then missing for
    // "Assign".
    await expect.element(screen.getByRole('button', { name: 'office@x.test' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Assign', exact: true }), { force: true });
    expect(http.sent('update_rfta_assigned_responsibility')).toHaveLength(0);

    await userEvent.fill(screen.getByPlaceholder('Search'), 'OFFICE');
    await expect.element(screen.getByRole('button', { name: 'Nora Quinn' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'office@x.test' }));
    await userEvent.click(screen.getByRole('button', { name: 'Assign', exact: true }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('The lead could not be assigned');
    });
    // AssignedTo is the worker's ID "P-11", not the UserID "U-11", and profile_id is the lead's
    // RenterInfoID.
    expect(http.sent('update_rfta_assigned_responsibility')[0]?.json()).toEqual({
      rfta_id: null,
      voucher_id: 'V-L-1',
      AssignedTo: 'P-11',
      RFTAActionID: null,
      profile_id: 'RI-1',
    });
    // The assignment was refused, so the list is not loaded again.
    expect(leadRequests()).toHaveLength(1);
    // The dialog and the detail sheet are gone even though the server refused.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });
});

describe('RFTA from a lead', () => {
  test('a lead without RFTAs: client, agency and address; "Yes" leaves for the unit list with its agency and voucher', async () => {
    // The page below makes the leaving visible: afterwards the unit list lies on the home page and
    // the leads screen is gone.
    const screen = await open({
      below: true,
      reply: page([lead('L-1', { ClientLastName: '', PropertyAddress: '12 Elm St' })]),
    });
    // An empty list with status 1 is a valid answer and still opens the dialog, in its short form.
    http.replies.get_list_rfta_for_lead = { status: 1, data: [] };
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'RFTA' }));
    await expect.element(screen.getByText('Do you want to start creating the following RFTA?')).toBeVisible();
    const dialog = document.querySelector('.leads-rfta');
    expect(dialog?.className).toMatch(/leads-rfta-short/);
    // The first line ends in a blank, as the empty last name gives no initial. The address line is
    // there because this lead has an address.
    expect([...(dialog?.querySelectorAll('.leads-rfta-line') ?? [])].map((line) => line.textContent)).toEqual(
      ['Client: Jordan ', 'Agency: Sacramento Housing', 'Unit Address: 12 Elm St'],
    );
    expect(http.sent('get_list_rfta_for_lead')[0]?.url).toMatch(/&lead_id=L-1$/);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/listMyUnitScreen']);
    });
    await expect.element(screen.getByRole('heading', { name: 'Stand-in /listMyUnitScreen' })).toBeVisible();
    const shown = screen
      .getByTestId('stand-in-argument')
      .elements()
      .map((element) => element.textContent);
    // The last printed argument belongs to the page opened last.
    const handed = JSON.parse(shown.at(-1) ?? '') as {
      agency: { code: string };
      voucher: { leadId: string; voucherId: string };
    };
    // The agency is built from the lead itself: "SHRA" is its CustomerCode.
    expect(handed.agency.code).toBe('SHRA');
    expect(handed.voucher).toMatchObject({ leadId: 'L-1', voucherId: 'V-L-1' });
  });

  test('a tapped RFTA opens the signing page with token, user and RFTA id encoded; "No" asks for more units', async () => {
    const screen = await open();
    // The slash in the id, like the signs in the token and the plus in the user id, has to be
    // encoded to survive in a query.
    http.replies.get_list_rfta_for_lead = {
      status: 1,
      data: [{ ID: '23/45', LandlordName: 'Riverside Rentals', PropertyAddress: '9 Oak Ave' }],
    };
    http.replies.get_authen_token = { status: 1, token: 'tok+en/=' };
    let detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'RFTA' }));
    await userEvent.click(screen.getByRole('button', { name: /RFTA - 23\/45/ }));
    // The page opens after the token has arrived, so the launcher is polled. A plus becomes %2B, a
    // slash %2F, an equals sign %3D and an at sign %40.
    await vi.waitFor(() => {
      expect(fake.launcher.opened).toEqual([
        'https://web.example.org/authorize?token=tok%2Ben%2F%3D&user_id=dana%2B1%40zuvio.test&redirect_uri=23%2F45',
      ]);
    });

    // The sheet closed with the first RFTA tap, so it is opened again for the other answer.
    detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'RFTA' }));
    // "No" leads on to the second dialog, which its own button then closes.
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect
      .element(screen.getByText('Please list more of your vacant units anywhere in the USA.'))
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // After both dialogs the user is still on the leads screen.
    expect(pages()).toEqual(['/leadsScreen']);
  });

  test('a refused RFTA list or token opens nothing and says why', async () => {
    const screen = await open();
    // The data is empty here too, so it is the status that tells a refusal from a lead without
    // RFTAs, which would open the dialog.
    http.replies.get_list_rfta_for_lead = { status: 0, message: 'No access to this lead.', data: [] };
    const detail = await openDetail(screen);
    await userEvent.click(detail.getByRole('button', { name: 'RFTA' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual(['No access to this lead.']);
    });
    // Checked after the message has appeared, when the reply has been handled and a dialog would
    // have been opened.
    expect(screen.getByText('Do you want to start creating the following RFTA?').elements()).toHaveLength(0);
    // The refusal is told in the snack bar alone, not in a toast as well.
    expect(toastText()).toBeNull();
  });
});

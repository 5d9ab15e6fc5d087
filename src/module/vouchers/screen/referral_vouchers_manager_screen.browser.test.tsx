/*
 * Drives the voucher manager screen in a browser against a fake HTTP layer and a fake platform.
 * The open helper signs a user in, fills the session, sets the first list reply and renders the
 * screen; tests then click through sheets and dialogs and compare the requests sent with the
 * expected query text. Replies for other calls are added after open, because it replaces the whole
 * reply table. The last group renders the programme sheet by itself, without the screen.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SetupResponse } from '@/model/setup_response';
import { FetchDataException } from '@/core/network/app_exception';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ProfileData } from '@/module/auth/response/profile_data';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import type { FakePlatform } from '@/platform/fake';
import { label, setupReply } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  pages,
  prepareScreen,
  renderScreen,
  snackBarTexts,
  toastText,
} from '@/test/render_screen';
import type { ClientTypeExplanation } from '@/utils/app_string';
import { registerVouchers } from '../vouchers_locator';
import { ProgramSheet } from './program_info';
import { newestSheet } from '@/widget/testing/newest_sheet';
import { contrastOnGradient } from '@/test/contrast';

/**
 * Shared by the tests and assigned anew by open, so a test has to call open before it reads http.
 * The programme sheet test sets fake alone.
 */
let http: FakeHttp;
let fake: FakePlatform;

/**
 * The given fields are spread last and win over the defaults. The default status "Issued" is an
 * unapproved one.
 */
const voucher = (fields: Record<string, unknown> = {}) => ({
  ID: '1042',
  ClientName: 'Jordan Price',
  Program: 'HCV',
  Status: 'Issued',
  VoucherDate: '12/31/2027',
  Voucher: '2',
  CreatedDateTime: '2026-01-04',
  LandlordMatches: '4',
  UnitReserved: '1',
  COC: { Code: 'COC-SAC', Name: 'Sacramento Steps Forward', ShortName: 'SSF' },
  ...fields,
});
/**
 * A count may be passed to differ from the number of rows, as the server counts the whole query.
 */
const page = (rows: unknown[], count = rows.length) => ({ status: 1, count, data: rows });

/**
 * Must run first in a screen test; by default it shows a PHA user one issued voucher.
 */
async function open({
  partnerType = 'PHA',
  list = page([voucher()]),
}: { partnerType?: string; list?: unknown } = {}) {
  const app = await prepareScreen({
    register: registerVouchers,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/unitsScreen', '/chatScreen'],
  });
  // Supplies the label that the first test expects as the screen's heading.
  app.session.configureData = SetupResponse.map(
    setupReply({ VOUCHERS: label('Referral Vouchers') }),
  ).configureData;
  // The partner gives the customer filter its checkbox "Alpha Housing", while the code A1 is what
  // reaches the query.
  app.session.profile = ProfileData.map({
    UserID: 'USR-1',
    PartnerType: partnerType,
    DataPartners: { Partners: [{ Code: 'A1', Name: 'Alpha Housing' }] },
  });
  // These texts become the checkboxes of the status filter.
  app.session.rftaSetting = RftaSettingResponse.map({ VoucherStatus: ['Issued', 'Approved by Agency'] });
  http = app.http;
  fake = app.fake;
  // Set before rendering, because the screen asks for its first page as it opens.
  http.replies = { get_list_voucher: list };
  const screen = await renderScreen('/referralVouchersManagerScreen');
  // Any number fits, so the empty list passes this wait as well as the filled one.
  await expect.element(screen.getByText(/^All results\(\d+\)$/)).toBeVisible();
  return screen;
}

/**
 * A function and not a stored list, so each retry of a waitFor sees the requests sent up to then.
 */
const lists = () => http.sent('get_list_voucher');
/**
 * Cuts the address up to and including the user_id value, leaving text such as
 * "&limit=30&offset=0". A request not sent yet gives "" instead of throwing, which lets waitFor
 * poll for it.
 */
const query = (index: number) => (lists()[index]?.url ?? '').replace(/^.*&user_id=[^&]*/, '');

describe('Referral vouchers manager', () => {
  test('an empty first page says "Data not found" with All results(0); a CLIENT user gets no add button', async () => {
    const screen = await open({ partnerType: 'CLIENT', list: page([], 0) });
    await expect.element(screen.getByText('All results(0)')).toBeVisible();
    await expect.element(screen.getByText('Data not found')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Referral Vouchers' })).toBeVisible();
    // The pattern covers both titles of the add button, since the title depends on the role.
    expect(screen.getByRole('button', { name: /Add Voucher|Create Referral/ }).elements()).toHaveLength(0);
    expect(query(0)).toBe('&limit=30&offset=0&sort=VoucherDate-D');
  });

  test('the filter sheet\'s "Reset" and "Done" read at 4.5:1 or more on its bar\'s gradient', async () => {
    const screen = await open({ partnerType: 'COC' });
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = newestSheet(screen);
    await expect.element(sheet.getByRole('checkbox', { name: 'Alpha Housing' })).toBeVisible();
    // Found by its class name, so renaming that class means changing this test too.
    const bar = sheet.element().querySelector('.sheet-app-bar');
    for (const name of ['Reset', 'Done']) {
      const button = sheet.getByRole('button', { name, exact: true }).element();
      // The button's name is passed as the message, so a failure tells which of the two is too
      // faint.
      expect(contrastOnGradient(button, bar!), name).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a COC user filters by customer, then status, and creates referrals', async () => {
    const screen = await open({ partnerType: 'COC' });
    await expect.element(screen.getByRole('button', { name: 'Create Referral' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = newestSheet(screen);
    await expect.element(sheet.getByRole('checkbox', { name: 'Alpha Housing' })).toBeVisible();
    // Checks the order as well as the presence of the groups. The elements call does not retry,
    // hence the wait for a checkbox just before.
    expect(
      sheet
        .getByRole('region')
        .elements()
        .map((e) => e.getAttribute('aria-label')),
    ).toEqual(['Select Customer', 'Status']);
    await userEvent.click(sheet.getByRole('checkbox', { name: 'Alpha Housing' }));
    await userEvent.click(sheet.getByRole('checkbox', { name: 'Approved by Agency' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      // Two requests are the first load and a single reload on Done; ticking two boxes must not
      // reload twice.
      expect(lists()).toHaveLength(2);
    });
    // The customer is sent by code and the status by its text, with the blanks encoded as %20.
    expect(query(1)).toBe(
      '&PartnerCode=A1&SearchStatus=Approved%20by%20Agency&limit=30&offset=0&sort=VoucherDate-D',
    );
    await expect.element(screen.getByRole('button', { name: 'Clear all' })).toBeVisible();
  });

  test('Search In: a chosen field searches; clearing it and closing hides the search and reloads; closing untouched reloads nothing', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(newestSheet(screen).getByText('Client', { exact: true }));
    // The outer blanks must be gone from the request while the inner one stays, as
    // "Test%20Client".
    await userEvent.fill(screen.getByPlaceholder('Search'), '  Test Client ');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(query(1)).toBe('&SearchClientName=Test%20Client&limit=30&offset=0&sort=VoucherDate-D');
    });

    await userEvent.click(screen.getByRole('button', { name: 'Search In Client' }));
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Close' }));
    // The count of requests is taken once the sheet has left, so a reload sent by closing it would
    // show up as a third.
    await vi.waitFor(() => {
      expect(screen.getByTestId('modal-sheet').elements()).toHaveLength(0);
    });
    expect(lists()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Search In Client' }));
    const sheet = newestSheet(screen);
    // Removing the field takes effect on closing: the third query has lost SearchClientName and
    // equals that of an unfiltered first page.
    await userEvent.click(sheet.getByRole('button', { name: 'Remove Client' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => {
      expect(query(2)).toBe('&limit=30&offset=0&sort=VoucherDate-D');
    });
    expect(screen.getByPlaceholder('Search').elements()).toHaveLength(0);
  });

  // The rows follow voucherActions: COC and CLIENT change their middle button with the approval,
  // PHA is shown approved, and LANDLORD stands for a type with no actions.
  test.each([
    ['PHA', 'Approved by Agency', ['Chat', 'Update Voucher', 'Units for my Client']],
    ['COC', 'Approved by Agency', ['Chat', 'Update Email / Phone', 'Units for my Client']],
    ['COC', 'Issued', ['Chat', 'Update Referral', 'Units for my Client']],
    ['CLIENT', 'Issued', ['Chat', 'Update Voucher', 'Units for my Client']],
    ['CLIENT', 'Approved by Agency', ['Chat', 'Update Email / Phone', 'Units for my Client']],
    ['LANDLORD', 'Issued', ['Chat']],
  ])('the detail of a %s user on a voucher "%s" offers %j', async (partnerType, status, buttons) => {
    const screen = await open({ partnerType, list: page([voucher({ Status: status })]) });
    // The card has two tap areas with the voucher's name, one above and one below the programme
    // and CoC rows, so the first is picked.
    await userEvent.click(screen.getByRole('button', { name: 'Voucher 1042' }).first());
    const sheet = newestSheet(screen);
    await expect.element(sheet.getByText('LL Matches')).toBeVisible();
    const actions = sheet
      .getByRole('button')
      .elements()
      .map((b) => b.textContent);
    // Drops the status, programme and partner buttons that come before Chat. Without a Chat button
    // indexOf gives -1, the slice keeps just the last button, and the comparison fails as it
    // should.
    expect(actions.slice(actions.indexOf('Chat'))).toEqual(buttons);
    // The creation date 2026-01-04 in month-first form; this row exists on the detail face alone.
    await expect.element(sheet.getByText('01/04/2026')).toBeVisible();
  });

  test('"Units for my Client" closes the sheet and opens the units for this voucher; Chat without a room says so', async () => {
    const screen = await open({ list: page([voucher({ GroupChatID: '' })]) });
    await userEvent.click(screen.getByRole('button', { name: 'Voucher 1042' }).first());
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Chat' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('There is no chat for this group now');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Voucher 1042' }).first());
    // The sheet is looked up again, because the card was tapped a second time and opened a new
    // one.
    await userEvent.click(newestSheet(screen).getByRole('button', { name: 'Units for my Client' }));
    await expect.element(screen.getByText('Stand-in /unitsScreen')).toBeVisible();
    // The units screen lies on top of the manager screen, and no page entry is left between them.
    expect(pages()).toEqual(['/referralVouchersManagerScreen', '/unitsScreen']);
  });

  test('the history: first, middle and current marks; a failed one shows no other voucher’s entries', async () => {
    // Two vouchers are needed so that entries of the first could wrongly turn up under the second.
    const screen = await open({ list: page([voucher(), voucher({ ID: '1043', Status: 'Leased' })]) });
    // The history is a bare list without a status wrapper. Its middle entry has no date, which the
    // reader accepts as "".
    http.replies.get_change_log = [
      { Status: 'Issued', CreatedDateTime: '01/04/2026' },
      { Status: 'Searching' },
      { Status: 'Approved by Agency', CreatedDateTime: '02/02/2026' },
    ];
    await userEvent.click(screen.getByRole('button', { name: 'Issued: show the status history' }));
    const entries = screen.getByTestId('history-entry');
    // The text is the status followed directly by the date; waiting for the third entry means the
    // whole history is drawn.
    await expect.element(entries.nth(2)).toHaveTextContent('Approved by Agency02/02/2026');
    // The marks go by position in the list, and the entry marked last is the current status.
    expect(entries.elements().map((e) => e.getAttribute('data-mark'))).toEqual(['first', 'middle', 'last']);
    new AppNavigator().pop();
    await vi.waitFor(() => {
      expect(screen.getByTestId('modal-sheet').elements()).toHaveLength(0);
    });

    // An exception in place of a reply makes the next history request fail.
    http.replies.get_change_log = new FetchDataException('No Internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Leased: show the status history' }));
    // The sheet opens even though the load fails; the error is told in a snack bar.
    await expect.element(screen.getByRole('heading', { name: 'History Status' })).toBeVisible();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('The status history could not be loaded. Please try again.');
    });
    // The first sheet may still be leaving the page (on a busy machine its element can linger
    // beside the new one); the open sheet is the last one and shows none.
    const shown = screen.getByTestId('modal-sheet').filter({ hasText: 'History Status' }).last();
    await expect.element(shown).toBeVisible();
    expect(shown.getByTestId('history-entry').elements()).toHaveLength(0);
    // One request per tap, each with its own voucher's number and no repeat after the failure.
    expect(http.sent('get_change_log').map((r) => r.query('VoucherID'))).toEqual(['1042', '1043']);
  });

  // The first case has blanks and small letters and must still find its entry, as the voucher
  // screen matches loosely; the other two resolve to nothing.
  test.each([
    [' hcv ', 'Housing Choice Voucher'],
    ['Waiting list', null],
    ['', null],
  ])('the programme %j opens %s (null: nothing)', async (program, heading) => {
    const screen = await open({ list: page([voucher({ Program: program })]) });
    await userEvent.click(screen.getByRole('button', { name: `${program}: what the programme means` }));
    if (heading === null) {
      // Neither a sheet nor a dialog may be open, so overlays of both kinds are counted.
      expect(openOverlays()).toEqual([]);
      return;
    }
    await expect.element(screen.getByRole('heading', { name: new RegExp(heading) })).toBeVisible();
  });

  test('"No Assistance" opens its dialog, not a sheet', async () => {
    // This text equals the one programInfoOf checks before it searches the entries, which is why
    // it leads to the dialog.
    const screen = await open({ list: page([voucher({ Program: 'No Assistance' })]) });
    await userEvent.click(screen.getByRole('button', { name: 'No Assistance: what the programme means' }));
    await expect.element(screen.getByText('This renter currently has no rental assistance')).toBeVisible();
    expect(screen.getByTestId('modal-sheet').elements()).toHaveLength(0);
  });

  test('in the EHV sheet, the subtype HCV switches to the HCV entry', async () => {
    const screen = await open({ list: page([voucher({ Program: 'EHV' })]) });
    await userEvent.click(screen.getByRole('button', { name: 'EHV: what the programme means' }));
    await expect.element(screen.getByRole('heading', { name: /Emergency Housing Voucher/ })).toBeVisible();
    // The button is matched by its exact title; the heading must then change within the sheet
    // already open.
    await userEvent.click(screen.getByRole('button', { name: 'HCV', exact: true }));
    await expect.element(screen.getByRole('heading', { name: /Housing Choice Voucher/ })).toBeVisible();
  });
});

describe('Programme sheet', () => {
  test('opens web links of its texts and nothing else', async () => {
    // The preparation is needed for its fake platform, whose launcher records what the sheet
    // opens.
    fake = (await prepareScreen()).fake;
    // Covers both ways out of the sheet: anchors for mail, phone and web in the HTML texts, and a
    // script address behind the entry's own link button.
    const entry: ClientTypeExplanation = {
      id: 'X',
      title: 'X programme',
      subtitle1: '<a href="mailto:a@b.test">mail</a> <a href="tel:123">call</a>',
      subtitle2: '<a href="https://example.org/x">read</a>',
      link: { url: 'javascript:alert(1)', text: 'Bad link' },
      subtypes: [],
    };
    const screen = await render(<ProgramSheet initial={entry} />);
    await userEvent.click(screen.getByText('mail'));
    await userEvent.click(screen.getByText('call'));
    await userEvent.click(screen.getByText('Bad link'));
    // The web link is clicked last, so once it is recorded the three earlier clicks have had their
    // turn, and the exact list below shows that they opened nothing.
    await userEvent.click(screen.getByText('read'));
    await vi.waitFor(() => {
      expect(fake.launcher.opened).not.toEqual([]);
    });
    expect(fake.launcher.opened).toEqual(['https://example.org/x']);
  });
});

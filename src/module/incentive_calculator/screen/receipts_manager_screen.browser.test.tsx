/*
 * Drives the receipts manager page in a real browser against a fake HTTP layer, checking both what
 * is shown and which requests go out. Each test calls the shared opener, which prepares the app,
 * installs the first list reply and returns once the count line is visible, so one list request
 * has normally been recorded before a test acts. Tests then change the fake's replies before the
 * click that needs them, and count list requests to tell a refetch from a mere redraw. The fake is
 * held in a variable that the opener replaces, so the request helpers are of use only after it has
 * run.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SetupResponse } from '@/model/setup_response';
import { EventBusManagement } from '@/manager/event_bus_management';
import { registerRFTA } from '@/module/rfta/rfta_locator';
import { incentiveItemJson, setupReply } from '@/test/builders';
import { contrastOnGradient } from '@/test/contrast';
import type { FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { newestSheet } from '@/widget/testing/newest_sheet';

let http: FakeHttp;

/**
 * The total defaults to the number of rows, as when everything fits on one page. It is passed
 * separately because the count line shows the server's total, not the rows loaded.
 */
const page = (rows: unknown[], total = rows.length) => ({ status: 1, total_count: total, data: rows });
/**
 * Numbering starts at 1, so a count of 4 gives receipt-1.jpg to receipt-4.jpg on the page's own
 * origin.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => `${location.origin}/receipt-${i + 1}.jpg`);

/**
 * The default list has two items: one as the builder makes it, and one with RFTA number 1043 and
 * an empty chat group, which the chat test relies on.
 */
async function open({
  list = page([incentiveItemJson(), incentiveItemJson({ ID: 'INC-2', RFTAID: '1043', GroupChatID: '' })]),
  permission = 'ACTIVE',
}: { list?: unknown; permission?: string } = {}) {
  const app = await prepareScreen({
    register: registerRFTA,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/snapReceiptScreen', '/chatScreen'],
  });
  // The configuration must be in the session before rendering, because the screen reads its title
  // from there while it draws.
  app.session.configureData = SetupResponse.map(
    setupReply({ INCENTIVES: { Label: 'Receipts', Permission: permission } }),
  ).configureData;
  http = app.http;
  // The screen fetches as soon as it mounts, so the reply has to be in place before rendering.
  // Later list requests in the same test get this reply too.
  http.replies = { get_list_rfta_icentive: list };
  const screen = await renderScreen('/receiptsManagerScreen');
  // Waiting for the count line, whatever its number, means the first reply has been handled.
  // Without it a test could click before there are rows.
  await expect.element(screen.getByText(/^All results\(\d+\)$/)).toBeVisible();
  return screen;
}

/**
 * The list requests sent so far. Its length is how the tests prove that an action fetched, or did
 * not.
 */
const lists = () => http.sent('get_list_rfta_icentive');
/**
 * Keeps what follows the user id in the URL, so tests compare sorting, search, filter and paging
 * alone: "…&user_id=x&sort=A&limit=30" becomes "&sort=A&limit=30". An index with no request gives
 * an empty string, so the comparison fails instead of throwing.
 */
const query = (index: number) => {
  const url = lists()[index]?.url ?? '';
  return url.slice(url.indexOf('&user_id=')).replace(/^&user_id=[^&]*/, '');
};

describe('Receipts manager', () => {
  test('an empty first page shows the count 0 and "Data not found"', async () => {
    const screen = await open({ list: page([], 0) });
    await expect.element(screen.getByText('All results(0)')).toBeVisible();
    await expect.element(screen.getByText('Data not found')).toBeVisible();
    expect(query(0)).toBe('&sort=CreatedDateTime&limit=30&offset=0');
  });

  test('a list card shows its five rows and no buttons; the status opens the history timeline', async () => {
    const screen = await open();
    const card = screen.getByTestId('incentive-card').first();
    // The text runs together because labels and values sit in separate elements with no spaces
    // between them. Comparing it as one string also fixes the order of the rows.
    await expect
      .element(card)
      .toHaveTextContent(
        'RFTA#1042LandlordGrace HollowayIncentiveSecurity DepositAmount$1800StatusTo be paid',
      );
    expect(card.getByRole('button', { name: 'Approve' }).elements()).toHaveLength(0);

    // Three entries are the fewest that can show all of the timeline's marks: first, middle and
    // last.
    http.replies.get_change_log_for_incentive = [
      { Status: 'To be paid', CreatedDateTime: '02/11/2025 09:42' },
      { Status: 'Approved', CreatedDateTime: '02/12/2025 10:00' },
      { Status: 'Paid', CreatedDateTime: '02/13/2025 11:30' },
    ];
    // The button's accessible name carries the current status, so this also checks what a screen
    // reader would announce.
    await userEvent.click(card.getByRole('button', { name: 'To be paid, show the status history' }));
    const entries = screen.getByTestId('history-entry');
    await expect.element(entries.nth(2)).toHaveTextContent('Paid02/13/2025 11:30');
    expect(entries.elements().map((e) => e.getAttribute('data-mark'))).toEqual(['first', 'middle', 'last']);
    expect(http.sent('get_change_log_for_incentive')[0]?.url).toMatch(/&ID=INC-1042-1$/);
  });

  test('Approve closes the sheet, posts the id and status, and fetches from offset 0 again', async () => {
    const screen = await open();
    await userEvent.click(screen.getByText('Grace Holloway').first());
    const sheet = newestSheet(screen);
    await expect.element(sheet.getByRole('button', { name: 'Mark as Reimbursed' })).toBeVisible();
    // Status 0 stands for a refusal by the server. The list must still be fetched again, and the
    // message must reach the user.
    http.replies.update_incentive = { status: 0, message: 'Only a manager may approve' };
    await userEvent.click(sheet.getByRole('button', { name: 'Approve' }));
    // The second list request is sent only after the update has been answered, so once it is there
    // the update's body can be checked without more waiting.
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    // Bodies are compared as raw text, which fixes the key order as well: ID first, then Status.
    expect(http.sent('update_incentive').map((r) => r.body)).toEqual([
      JSON.stringify({ ID: 'INC-1042-1', Status: 'Approved' }),
    ]);
    expect(query(1)).toBe('&sort=CreatedDateTime&limit=30&offset=0');
    // The sheet's removal and the message are polled together, since neither is tied to the moment
    // the list request goes out.
    await vi.waitFor(() => {
      expect(sheet.elements()).toHaveLength(0);
      expect(snackBarTexts()).toContain('Only a manager may approve');
    });
  });

  // Neither the feature's permission nor the item's present status hides an action. The second
  // case even offers "Mark as Paid" on an item that is already paid.
  test.each([
    ['a reimbursed item without the right on the feature', 'INACTIVE', 'Reimbursed'],
    ['a paid item with the right', 'ACTIVE', 'Paid'],
  ])('%s still offers every status action', async (_case, permission, status) => {
    const screen = await open({ permission, list: page([incentiveItemJson({ Status: status })]) });
    await userEvent.click(screen.getByText('Grace Holloway'));
    const sheet = newestSheet(screen);
    await expect.element(sheet.getByText('Update status')).toBeVisible();
    for (const name of ['Approve', 'Mark as Paid', 'Mark as Reimbursed']) {
      await expect.element(sheet.getByRole('button', { name })).toBeVisible();
    }
    http.replies.update_incentive = { status: 1, message: '' };
    await userEvent.click(sheet.getByRole('button', { name: 'Mark as Paid' }));
    await vi.waitFor(() => {
      // The body is parsed here, so unlike in the Approve test the order of its keys does not
      // matter.
      expect(http.sent('update_incentive').map((r) => r.json())).toEqual([
        { ID: 'INC-1042-1', Status: 'Paid' },
      ]);
    });
  });

  test('pictures: web links only; the third of five opens on 3/5 and goes on to 4/5', async () => {
    // Seven entries go in: four plain links, a data URI, a link with an encoded space and a script
    // URI. The two that are not web links drop out, which leaves the five that the names and
    // headings count.
    const screen = await open({
      list: page([
        incentiveItemJson({
          IncentiveReceiptURL: [
            ...pictures(4),
            'data:image/png;base64,AAAA',
            `${location.origin}/a%20b.jpg`,
            'javascript:alert(1)',
          ],
        }),
      ]),
    });
    await userEvent.click(screen.getByText('Grace Holloway'));
    const sheet = newestSheet(screen);
    await expect.element(sheet.getByText('Snap Pictures')).toBeVisible();
    expect(sheet.getByTestId('thumbnail').elements()).toHaveLength(5);
    await userEvent.click(sheet.getByRole('button', { name: 'Receipt 3 of 5' }));
    // The viewer opens as another sheet above the detail, so the last one in the page is the
    // viewer.
    const viewer = screen.getByTestId('modal-sheet').last();
    await expect.element(viewer.getByRole('heading', { name: '3/5' })).toBeVisible();
    await userEvent.click(viewer.getByRole('button', { name: 'Next picture' }));
    await expect.element(viewer.getByRole('heading', { name: '4/5' })).toBeVisible();
    // A link that came encoded is shown as it came.
    await expect
      .element(viewer.getByRole('img', { name: 'Receipt 5 of 5' }))
      .toHaveAttribute('src', `${location.origin}/a%20b.jpg`);
  });

  test('a detail without pictures has no picture title; chat without a room says so; snap opens the receipts', async () => {
    const screen = await open();
    // This is the second default item, whose empty chat group leads to the "no chat" message.
    await userEvent.click(screen.getByText('1043'));
    let sheet = newestSheet(screen);
    await expect.element(sheet.getByText('Creation Date')).toBeVisible();
    expect(sheet.getByText('Snap Pictures').elements()).toHaveLength(0);
    await userEvent.click(sheet.getByRole('button', { name: 'Chat' }));
    // Chat without a room must do both: tell the user and close the detail, so the next part has
    // to open the row again.
    await vi.waitFor(() => {
      expect(toastText()).toBe('There is no chat for this group now');
      expect(sheet.elements()).toHaveLength(0);
    });

    await userEvent.click(screen.getByText('1043'));
    sheet = newestSheet(screen);
    await userEvent.click(sheet.getByRole('button', { name: 'Snap Receipts' }));
    await vi.waitFor(() => {
      // The sheet is closed before the new page is pushed, which leaves the manager directly
      // beneath the snap page with nothing in between.
      expect(pages()).toEqual(['/receiptsManagerScreen', '/snapReceiptScreen']);
    });
  });

  test('the filter sheet\'s "Reset" and "Done" read at 4.5:1 or more on its bar\'s gradient', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The sheet has to be drawn before its bar is looked up below, because querySelector does not
    // wait.
    await expect.element(screen.getByRole('radio', { name: 'Paid', exact: true })).toBeVisible();
    const bar = document.querySelector('.rfta-sheet-bar');
    for (const name of ['Reset', 'Done']) {
      const button = screen.getByRole('button', { name }).element();
      // The button's name is passed as the assertion message, so a failure says which of the two
      // is too faint.
      expect(contrastOnGradient(button, bar!), name).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('filter "Paid" with Done shows its chip and sends it; "Clear all" sends no pair', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // Without exact matching "Paid" would also match longer names that contain it, such as "To be
    // paid".
    await userEvent.click(screen.getByRole('radio', { name: 'Paid', exact: true }));
    await userEvent.click(screen.getByRole('radio', { name: 'Utility Deposit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      // Two choices and one "Done" add a single request: picking a radio does not fetch by itself.
      expect(lists()).toHaveLength(2);
    });
    // Filter pairs stand between the sorting and the paging, and the space in "Utility Deposit" is
    // sent as %20.
    expect(query(1)).toBe(
      '&sort=CreatedDateTime&SearchStatus=Paid&SearchIncentiveType=Utility%20Deposit&limit=30&offset=0',
    );
    await expect.element(screen.getByRole('button', { name: 'Status', exact: true })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(3);
    });
    // The query is the same as the very first one, so no filter or search pair has survived.
    expect(query(2)).toBe('&sort=CreatedDateTime&limit=30&offset=0');
    expect(screen.getByRole('button', { name: 'Clear all' }).elements()).toHaveLength(0);
  });

  test('search: two fields keep their texts; the creation date is picked and sent as MM/dd/yyyy', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    // Looks up the newest sheet on each call, because the search sheet is opened afresh every time
    // a field is chosen.
    const inSheet = (text: string) => newestSheet(screen).getByText(text, { exact: true });
    await userEvent.click(inSheet('Client'));
    // The spaces around the name are deliberate: the query below expects them trimmed, with the
    // inner one kept as %20.
    await userEvent.fill(screen.getByPlaceholder('Search'), ' Ann Lee ');
    // Once a field is chosen the button takes its name, and pressing it opens the sheet again to
    // pick another field. Switching does not fetch; the request comes with Enter.
    await userEvent.click(screen.getByRole('button', { name: 'Search In Client' }));
    await userEvent.click(inSheet('Landlord'));
    await userEvent.fill(screen.getByPlaceholder('Search'), 'Holloway');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    // Both texts are sent although a single text box is used for them, so each option has kept its
    // own keyword. Search pairs come before the sorting, filter pairs after it.
    expect(query(1)).toBe(
      '&SearchClientName=Ann%20Lee&SearchLandlordName=Holloway&sort=CreatedDateTime&limit=30&offset=0',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Search In Landlord' }));
    await userEvent.click(inSheet('Creation Date'));
    await userEvent.click(screen.getByRole('button', { name: 'Select a date to search' }));
    // The picker is confirmed without touching a day, so the date sent is the one it opens on,
    // today.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(3);
    });
    const today = new Date();
    // getMonth counts from 0, hence the added 1, and both parts are padded to two digits. March 4
    // gives 03 and 04, which are then joined with the encoded slash %2F.
    const day = [today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0'));
    expect(query(2)).toBe(
      `&SearchCreatedDate=${day.join('%2F')}%2F${today.getFullYear()}&SearchClientName=Ann%20Lee` +
        '&SearchLandlordName=Holloway&sort=CreatedDateTime&limit=30&offset=0',
    );
  });

  test('clearing one of two options and closing the sheet empties the field, shows the chips and starts over', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    const inSheet = (text: string) => newestSheet(screen).getByText(text, { exact: true });
    await userEvent.click(inSheet('Client'));
    await userEvent.fill(screen.getByPlaceholder('Search'), 'Ann');
    await userEvent.click(screen.getByRole('button', { name: 'Search In Client' }));
    await userEvent.click(inSheet('Landlord'));
    await userEvent.fill(screen.getByPlaceholder('Search'), 'Holloway');
    await userEvent.click(screen.getByRole('button', { name: 'Search In Landlord' }));

    const sheet = newestSheet(screen);
    await userEvent.click(sheet.getByRole('button', { name: 'Remove Client' }));
    // The sheet stays open and nothing is fetched until it is closed.
    await expect.element(sheet.getByRole('button', { name: 'Remove Landlord' })).toBeVisible();
    expect(lists()).toHaveLength(1);
    // Closing is what applies the removal: until then the option is gone from the sheet but the
    // list has not been asked for again.
    await userEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    // Only the removed field's pair is missing. Landlord keeps its keyword, although the visible
    // text box has been emptied and hidden.
    expect(query(1)).toBe('&SearchLandlordName=Holloway&sort=CreatedDateTime&limit=30&offset=0');
    expect(screen.getByPlaceholder('Search').elements()).toHaveLength(0);
    await expect.element(screen.getByRole('button', { name: /^Search In/ })).not.toBeInTheDocument();
  });

  test('closing the sheet after choosing again, not clearing, fetches nothing', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(newestSheet(screen).getByText('Client', { exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Search In Client' }));
    const sheet = newestSheet(screen);
    await userEvent.click(sheet.getByRole('button', { name: 'Remove Client' }));
    // Choosing a new field after a removal cancels the reset that closing would otherwise bring,
    // so the search box stays in use.
    await userEvent.click(sheet.getByText('Landlord', { exact: true }));
    await expect.element(screen.getByRole('button', { name: 'Search In Landlord' })).toBeVisible();
    await expect.element(screen.getByPlaceholder('Search')).toBeVisible();
    // Still the request from opening: the new field has no text yet, and nothing was submitted.
    expect(lists()).toHaveLength(1);
  });

  test('receipts attached elsewhere make it fetch the first page again', async () => {
    await open({ list: page([incentiveItemJson()], 1) });
    // The event is fired straight on the bus, with no click, as another screen would do it.
    EventBusManagement.instance.fireUpdateIncentives();
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(query(1)).toBe('&sort=CreatedDateTime&limit=30&offset=0');
  });
});

/*
 * Drives the case queue screen in a browser with canned replies and judges it mainly by the
 * queries it sends. A shared opener prepares the app, configures the session, renders the screen
 * and returns after the first queue request. From there a test acts as a user would, waits for the
 * next request count and compares the newest query text. This shows which searches, filters and
 * case changes reload the queue, and which search values survive the reload.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SetupResponse } from '@/model/setup_response';
import { FetchDataException } from '@/core/network/app_exception';
import { EventUpdateCases } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { registerGeneral } from '@/module/general/general_locator';
import { registerChat } from '@/module/chat/chat_locator';
import { label } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';

/**
 * Serves both as the configured list of the reason dialog and as the source of the cases' own Info
 * values, so a case can start on a reason the dialog offers.
 */
const REASONS = ['Rent payment question', 'Unit repair request', 'Other'];
const QUEUE = 'requestQueue.xsjs';

let http: FakeHttp;

const aCase = (id: string, fields: Record<string, unknown> = {}) => ({
  ID: id,
  RequestorFName: 'Dana',
  RequestorLName: 'Whitfield',
  Role: 'Landlord',
  RequestTime: '2026-12-01T10:00:00Z',
  Info: REASONS[0],
  Status: 'QUEUE',
  ...fields,
});
/**
 * The count is sent as text and is separate from the rows: page([], 0) gives "0" with no data,
 * while a call without a count uses the number of rows.
 */
const page = (rows: unknown[], count = rows.length) => ({ status: 1, count: String(count), data: rows });

async function open({
  queue = page([aCase('C-1'), aCase('C-2', { Info: REASONS[1], Status: 'ACTIVE' })]),
  addCase = false,
}: { queue?: unknown; addCase?: boolean } = {}) {
  const app = await prepareScreen({
    register: (registry) => {
      registerChat(registry);
      registerGeneral(registry);
    },
    signedIn: { userId: 'cm@zuvio.test' },
    standIns: ['/caseDetailScreen'],
  });
  http = app.http;
  const appView: Record<string, unknown> = { CASE_MANAGEMENT: label('Cases') };
  if (addCase) appView['CASE_MANAGEMENT.ADD_CASE'] = label('Add case');
  // The configuration must be in place before rendering, because the screen checks the new-case
  // feature while it renders.
  app.session.configureData = SetupResponse.map({
    status: 1,
    message: '',
    setup: { AppView: appView, CaseChatReason: REASONS },
  }).configureData;
  // The replies are set before the render too, as the screen asks for the queue as soon as it
  // opens.
  http.replies = { [QUEUE]: queue, update_case_reason: { status: 1, message: '' } };
  const screen = await renderScreen('/caseListManagerScreen');
  // Returning only after the first load gives the tests a fixed starting point: the next reload
  // makes the count 2 and sits at index 1.
  await vi.waitFor(() => {
    expect(queries()).toHaveLength(1);
  });
  return screen;
}

/** The query of each queue request after the user. */
const queries = () =>
  http.sent(QUEUE).map((request) => {
    const url = request.url;
    // Drops everything up to and including the user parameter, so that an address ending in
    // &kx_user=cm%40zuvio.test&limit=20&page=1 becomes &limit=20&page=1. Without that parameter
    // indexOf gives -1 and only the last character is left, which fails the comparisons.
    return url.slice(url.indexOf('&kx_user=')).replace(/^&kx_user=[^&]*/, '');
  });

async function chooseSearchIn(
  screen: Awaited<ReturnType<typeof open>>,
  name: string,
  opener?: () => Promise<void>,
) {
  // The exact match is needed because names are otherwise matched by substring, and "Search In
  // Name" contains "Search" too.
  await (opener ? opener() : userEvent.click(screen.getByRole('button', { name: 'Search', exact: true })));
  await userEvent.click(screen.getByText(name, { exact: true }));
  // The sheet counts as closed once the option "Case Manager" is no longer on the page. Typing
  // earlier could hit the sheet instead of the queue.
  await vi.waitFor(() => {
    expect(screen.getByText('Case Manager', { exact: true }).elements()).toHaveLength(0);
  });
}

describe('Case queue', () => {
  test('Search In: a text typed for one field stays in the query after another is chosen', async () => {
    const screen = await open();
    await expect.element(screen.getByText('All results (2)')).toBeVisible();
    // No field chosen yet: no Search In row.
    expect(screen.getByPlaceholder('Search').elements()).toHaveLength(0);

    await chooseSearchIn(screen, 'Name');
    const field = screen.getByPlaceholder('Search');
    // The surrounding blanks are deliberate: the query below carries Dana%20W, so the ends are
    // trimmed while the inner space is kept and encoded.
    await userEvent.fill(field, '  Dana W ');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      // Choosing a field does not load by itself. The count moves from 1 to 2 only with Enter.
      expect(queries()).toHaveLength(2);
    });
    expect(queries()[1]).toBe('&name=Dana%20W&limit=20&page=1');

    await chooseSearchIn(screen, 'Role', () =>
      userEvent.click(screen.getByRole('button', { name: 'Search In Name' })),
    );
    // Picking another field empties the input but not the value stored for the first one, which is
    // why the next query has both role and name.
    await expect.element(field).toHaveValue('');
    await userEvent.fill(field, 'Landlord');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(3);
    });
    expect(queries()[2]).toBe('&role=Landlord&name=Dana%20W&limit=20&page=1');

    // Taking the last field away starts over: an untitled chip, and no search value.
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Remove Name' }));
    // Only the second removal reloads. Had the first done so, the fourth query would still carry
    // the role and the check below would fail.
    await userEvent.click(screen.getByRole('button', { name: 'Remove Role' }));
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(4);
    });
    expect(queries()[3]).toBe('&limit=20&page=1');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // No field is chosen at this point, so the typed text belongs to none. Enter still reloads,
    // but with the bare page query.
    await userEvent.fill(field, 'ignored');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(5);
    });
    expect(queries()[4]).toBe('&limit=20&page=1');
  });

  test('the filter sheet keeps its "Reset" and "Done" white', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await expect.element(screen.getByRole('checkbox', { name: 'ACTIVE' })).toBeVisible();
    for (const name of ['Reset', 'Done']) {
      const button = screen.getByRole('button', { name, exact: true }).element();
      // The computed colour is what the browser really paints after the theme and other styles
      // have applied. The second argument of expect names the button in a failure message.
      expect(getComputedStyle(button).color, name).toBe('rgb(255, 255, 255)');
    }
  });

  test('the ticked statuses decide the query until the search icon hands it back to the texts', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'ACTIVE' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'QUEUE' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(2);
    });
    // Ticked statuses are joined by a comma, sent as %2C, in a single status parameter.
    expect(queries()[1]).toBe('&status=ACTIVE%2CQUEUE&limit=20&page=1');

    // This opens the sheet through the search icon, which turns the filter off for the query.
    // UNREAD then replaces the two ticked statuses instead of joining them.
    await chooseSearchIn(screen, 'Status');
    await userEvent.fill(screen.getByPlaceholder('Search'), 'UNREAD');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(3);
    });
    expect(queries()[2]).toBe('&status=UNREAD&limit=20&page=1');

    // The ticks stay in the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await expect.element(screen.getByRole('checkbox', { name: 'QUEUE' })).toBeChecked();
  });

  test('the reason dialog starts on the case reason; Submit sends the new one and reloads', async () => {
    const screen = await open();
    await chooseSearchIn(screen, 'Name');
    const field = screen.getByPlaceholder('Search');
    // The text is typed without Enter, so no request goes out yet. It is there to tell apart the
    // search value, which is cleared later, from the field, which is not.
    await userEvent.fill(field, 'Dana');
    const second = screen.getByTestId('case-card').nth(1);
    await userEvent.click(second.getByTestId('case-reason'));
    await expect.element(screen.getByText('Change reason #C-2')).toBeVisible();
    await expect
      .element(screen.getByRole('radio', { name: REASONS[1] }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(screen.getByRole('radio', { name: REASONS[0] }))
      .toHaveAttribute('aria-checked', 'false');

    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => {
      // The second query is the reload after Submit, so by then the update has been sent and
      // answered and its body can be read directly.
      expect(queries()).toHaveLength(2);
    });
    expect(http.sent('update_case_reason').map((request) => request.body)).toEqual([
      JSON.stringify({ ID: 'C-2', Info: 'Other' }),
    ]);
    expect(snackBarTexts()).toEqual([]);
    // The search values start over, the field keeps what was typed.
    expect(queries()[1]).toBe('&limit=20&page=1');
    await expect.element(field).toHaveValue('Dana');
  });

  test("the change of case manager's done step clears the search values; the field keeps what was typed", async () => {
    const screen = await open();
    http.replies.search_user = [
      {
        FirstName: 'Sam',
        LastName: 'Reyes',
        Role: 'Case Manager',
        Customer: 'KMR-01',
        Email: 'sam@example.com',
      },
    ];
    http.replies.update_case_manager = { status: 1, message: '' };
    await chooseSearchIn(screen, 'Name');
    const field = screen.getByPlaceholder('Search');
    await userEvent.fill(field, 'Dana');
    // The second card is case C-2, the id expected in the update request further down.
    await userEvent.click(screen.getByTestId('case-card').nth(1).getByTestId('case-manager-tag'));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Search Case managers' }), 'Re');
    const manager = screen.getByRole('list', { name: 'Case managers' }).getByRole('button').first();
    await userEvent.click(manager);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(2);
    });
    // The body is parsed and matched in part, so only the case id and the new manager's email are
    // pinned and further fields may be present.
    expect(
      http.sent('update_case_manager').map((request) => JSON.parse(request.body ?? '') as unknown),
    ).toEqual([expect.objectContaining({ ID: 'C-2', CaseWorkerEmail: 'sam@example.com' })]);
    expect(queries()[1]).toBe('&limit=20&page=1');
    await expect.element(field).toHaveValue('Dana');
  });

  test('a reason the list lacks chooses none and Submit waits for one; a refused change says so', async () => {
    // This reason is not in the configured list, so no radio can match it and Submit has nothing
    // to send.
    const screen = await open({ queue: page([aCase('C-9', { Info: 'Retired reason' })]) });
    await userEvent.click(screen.getByTestId('case-reason'));
    await expect.element(screen.getByText('Change reason #C-9')).toBeVisible();
    const submit = screen.getByRole('button', { name: 'Submit' });
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');

    // A reply that is an exception makes the request fail. The screen then shows its own fixed
    // sentence, not the "Server error" of the exception.
    http.replies.update_case_reason = new FetchDataException('Server error');
    await userEvent.click(screen.getByRole('radio', { name: REASONS[2] }));
    await expect.element(submit).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(submit);
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('The reason could not be changed. Please try again.');
    });
    await vi.waitFor(() => {
      // The queue loads again after a refused change as well, just as it does after a successful
      // one.
      expect(queries()).toHaveLength(2);
    });
  });

  test('the "+" button shows only with the new-case feature key', async () => {
    const without = await open();
    await expect.element(without.getByText('All results (2)')).toBeVisible();
    expect(without.getByRole('button', { name: 'New case' }).elements()).toHaveLength(0);
    // The first screen has to go before the second opens, otherwise the button lookups could find
    // elements of both.
    await without.unmount();

    const withKey = await open({ addCase: true });
    await expect.element(withKey.getByRole('button', { name: 'New case' })).toBeVisible();
  });

  test('no match shows the zero total and "Result not found."; a failed page says so as well', async () => {
    const screen = await open({ queue: page([], 0) });
    await expect.element(screen.getByText('All results (0)')).toBeVisible();
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
    expect(snackBarTexts()).toEqual([]);

    // The failure is put in place after the first load has succeeded, and "Done" in the filter
    // sheet triggers the load that meets it. One snack bar is expected for that one failure.
    http.replies[QUEUE] = new FetchDataException('No Internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toHaveLength(1);
    });
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
  });

  test("another screen's case change reloads the queue from page 1 with the same search", async () => {
    const screen = await open();
    await chooseSearchIn(screen, 'Case Id');
    // Again no Enter: the typed id is already stored as the search value, so a reload caused by
    // the event carries it along.
    await userEvent.fill(screen.getByPlaceholder('Search'), 'C-2');
    DataInstance.instance.eventBus.fire(new EventUpdateCases());
    await vi.waitFor(() => {
      expect(queries()).toHaveLength(2);
    });
    expect(queries()[1]).toBe('&id=C-2&limit=20&page=1');
    await expect.element(screen.getByPlaceholder('Search')).toHaveValue('C-2');
  });

  test('a card opens the case detail with its case', async () => {
    const screen = await open();
    await userEvent.click(screen.getByTestId('case-card').first());
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/caseListManagerScreen', '/caseDetailScreen']);
    });
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent('"id":"C-1"');
  });
});

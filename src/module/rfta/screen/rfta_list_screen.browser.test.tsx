/*
 * Drives the RFTA list in a real browser against a fake HTTP layer and a fake platform. The tests
 * begin with `open`, which signs a user in, sets the replies and renders the screen, then act as a
 * user would and judge by the requests sent, the texts shown, the addresses launched and the page
 * stack. `http` and `fake` are shared variables that `open` fills anew, so a test must call it
 * before touching them or the helpers built on them. Opening already costs one list request, which
 * is why the first reload is counted as the second.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { EventBusManagement } from '@/manager/event_bus_management';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { pressBack } from '@/test/hardware_back';
import { pages, prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import type { FakePlatform } from '@/platform/fake';
import { registerRFTA } from '../rfta_locator';

let http: FakeHttp;
let fake: FakePlatform;

/**
 * The defaults describe a draft without a chat group, so a test names just the fields it depends
 * on. The id also starts the address, which gives each row a text to tap: '1042' becomes '1042
 * Walnut St'.
 */
const rfta = (id: string, status = 'Draft', groupChatID = '') => ({
  ID: id,
  PropertyAddress: `${id} Walnut St`,
  ClientName: 'Dana Whitfield',
  LandlordName: 'Riverside Rentals',
  Status: status,
  GroupChatID: groupChatID,
});
/**
 * `total` follows the number of rows unless given, so `page([])` stands for a successful reply
 * with a count of 0.
 */
const page = (rows: unknown[], total = rows.length) => ({ status: 1, total_count: total, data: rows });

/**
 * The two default rows differ in the case of their status on purpose: the signing test relies on
 * the first reading 'Sent to Client' and the second 'sent to client'.
 */
async function open(list: unknown = page([rfta('1042', 'Sent to Client'), rfta('1043', 'sent to client')])) {
  const app = await prepareScreen({
    register: registerRFTA,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/chatScreen'],
  });
  http = app.http;
  fake = app.fake;
  // Set before rendering, since the screen asks for its settings and its first page when it opens.
  http.replies = {
    get_rfta_setting: { RFTAStatus: ['Draft', 'Sent to Client'] },
    get_list_rfta: list,
  };
  const screen = await renderScreen('/rftaListScreen');
  // Waiting for the count line makes sure the first reply has been drawn; without it a test could
  // act on a list still loading.
  await expect.element(screen.getByText(/^All results \(\d+\)$/)).toBeVisible();
  return screen;
}

const lists = () => http.sent('get_list_rfta');
/**
 * Cuts off what comes before the sort parameter, so the comparisons cover sort, search, limit and
 * offset. Index 0 is the request of opening the screen; a request not yet sent gives an empty
 * string.
 */
const query = (index: number) => {
  const url = lists()[index]?.url ?? '';
  return url.slice(url.indexOf('&sort='));
};

describe('RFTA list', () => {
  test('Search In: two fields keep their texts; clearing the last one reloads without any', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByText('Landlord', { exact: true }));
    const field = screen.getByPlaceholder('Search');
    // The blanks around the name are there to be trimmed: the query checked below has plain
    // 'Maple'.
    await userEvent.fill(field, '  Maple ');
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByText('Unit Address', { exact: true }));
    // Changing to a second field empties the input, yet the first text is kept for its own field,
    // as the joined query shows.
    await expect.element(field).toHaveValue('');
    await userEvent.fill(field, 'Main');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(query(1)).toBe(
      '&sort=CreatedDateTime&SearchPropertyAddress=Main&SearchLandlordName=Maple&limit=30&offset=0',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await expect.element(screen.getByText('Maple', { exact: true })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Landlord' }));
    await expect.element(screen.getByText('Maple', { exact: true })).not.toBeInTheDocument();
    // Still the opening request and the one from Enter: with 'Main' left in use, removing the
    // Landlord text alone sends nothing.
    expect(lists()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Unit Address' }));
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(3);
    });
    expect(query(2)).toBe('&sort=CreatedDateTime&limit=30&offset=0');
  });

  test('text typed before a field is chosen is not lost: submitting asks for a field, choosing one keeps it for the search', async () => {
    const screen = await open();
    const field = screen.getByPlaceholder('Search');
    await userEvent.fill(field, 'Maple');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(toastText()).toBe('Choose a field in "Search In" to search your text in.');
    });
    // The request count stays at the one from opening, so submitting without a field searched
    // nothing.
    expect(lists()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByText('Landlord', { exact: true }));
    // Here the typed text survives the choice because no field was chosen before; in the test
    // above, going from one field to another emptied the input.
    await expect.element(field).toHaveValue('Maple');
    await userEvent.click(field);
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(query(1)).toBe('&sort=CreatedDateTime&SearchLandlordName=Maple&limit=30&offset=0');
  });

  test('filter: one status; closing otherwise sends it with the next reload, Done reloads', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Draft' }));
    // Picking the second status replaces the first. The query at the end holds a single
    // SearchStatus, 'Sent to Client', with its blanks encoded as %20.
    await userEvent.click(screen.getByRole('radio', { name: 'Sent to Client' }));
    await userEvent.keyboard('{Escape}');
    // Waits until the sheet is really gone; otherwise the count below could be read before closing
    // had any effect.
    await vi.waitFor(() => {
      expect(screen.getByRole('radio', { name: 'Draft' }).elements()).toHaveLength(0);
    });
    expect(lists()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The choice outlived closing with Escape, so Done can send it without a new pick.
    await expect.element(screen.getByRole('radio', { name: 'Sent to Client' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(query(1)).toBe('&sort=CreatedDateTime&SearchStatus=Sent%20to%20Client&limit=30&offset=0');
  });

  test('a filter that leaves nothing shows what it filters by, and a tap on it opens the filter', async () => {
    const screen = await open();
    expect(screen.getByRole('group', { name: 'Filters in use' }).query()).toBeNull();
    // Swapped after the first page is drawn, so the full list opens and the reload from Done is
    // the one that comes back empty.
    http.replies.get_list_rfta = page([]);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Draft' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect.element(screen.getByText('All results (0)')).toBeVisible();
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
    const chip = screen.getByRole('group', { name: 'Filters in use' }).getByRole('button');
    await expect.element(chip).toHaveTextContent(/: Draft$/);
    await userEvent.click(chip);
    await expect.element(screen.getByRole('radio', { name: 'Draft' })).toBeChecked();
  });

  test('"Sign RFTA" only for "Sent to Client"; both open the signing page with encoded values', async () => {
    const screen = await open();
    const cards = screen.getByTestId('rfta-card');
    // The match is exact in case: 'Sent to Client' gets the signing button, while 'sent to client'
    // gets the viewing one.
    await expect.element(cards.nth(0).getByRole('button', { name: 'Sign RFTA' })).toBeVisible();
    await expect.element(cards.nth(1).getByRole('button', { name: 'View RFTA' })).toBeVisible();
    // A token with characters that carry meaning in a query: 'a+b/c=' must arrive as
    // 'a%2Bb%2Fc%3D', and the @ of the user id as %40. Unencoded, the plus could be read as a
    // blank.
    http.replies.get_authen_token = { status: 1, token: 'a+b/c=' };
    await userEvent.click(cards.nth(1).getByRole('button', { name: 'View RFTA' }));
    await vi.waitFor(() => {
      expect(fake.launcher.opened).toEqual([
        'https://web.example.org/authorize?token=a%2Bb%2Fc%3D&user_id=dana%40zuvio.test&redirect_uri=1043',
      ]);
    });
  });

  test('a failed token request or a page that fails to load says so', async () => {
    const screen = await open();
    http.replies.get_authen_token = new FetchDataException('No Internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Sign RFTA' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('No Internet connection');
    });
    // A failed token request must stop before the launcher, so no page is opened.
    expect(fake.launcher.opened).toEqual([]);

    // A reply that arrives but refuses, with status 0, is a different path from the exception
    // above: its own message has to reach the snack bar and the rows have to go.
    http.replies.get_list_rfta = { status: 0, message: 'Your session has ended', data: [] };
    EventBusManagement.instance.fireUpdateRFTAList();
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('Your session has ended');
    });
  });

  test('a signed RFTA reloads the first page with the same search', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByText('RFTA #', { exact: true }));
    // Typed but not submitted, and the reload still carries it as SearchID=1042.
    await userEvent.fill(screen.getByPlaceholder('Search'), '1042');
    // Holds the reply back, so the reload's query is checked while the request is open; the test
    // then answers it by hand.
    http.replies.get_list_rfta = HOLD;
    EventBusManagement.instance.fireUpdateRFTAList();
    await vi.waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(query(1)).toBe('&sort=CreatedDateTime&SearchID=1042&limit=30&offset=0');
    lists()[1]?.respond(page([rfta('1042', 'Signed')]));
    await expect.element(screen.getByText('All results (1)')).toBeVisible();
  });

  test('chat: none for the group says so and stays', async () => {
    // The third value of `rfta` is left out, so the group chat id is empty, the case that must end
    // in a toast.
    const screen = await open(page([rfta('1042', 'Draft')]));
    await userEvent.click(screen.getByText('1042 Walnut St'));
    await userEvent.click(screen.getByRole('button', { name: 'Chats' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('There is no chat for this group now');
    });
    // The stack is compared as a whole, which proves that no chat page was pushed.
    expect(pages()).toEqual(['/rftaListScreen']);
  });

  test('chat: a group opens its room by the RFTA id', async () => {
    const screen = await open(page([rfta('1050', 'Draft', 'room-9')]));
    await userEvent.click(screen.getByText('1050 Walnut St'));
    await userEvent.click(screen.getByRole('button', { name: 'Chats' }));
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent('RFTA 1050 Group');
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent('room-9');
    expect(pages()).toEqual(['/rftaListScreen', '/chatScreen']);
  });

  test('chat: a double press opens the room once; back from it, Chats opens it again', async () => {
    const screen = await open(page([rfta('1050', 'Draft', 'room-9')]));
    await userEvent.click(screen.getByText('1050 Walnut St'));
    // Both clicks land before the page has changed, which is when a second push could slip in; the
    // stack must show the room once.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Chats' }));
    await expect.poll(pages).toEqual(['/rftaListScreen', '/chatScreen']);
    // The room's page covers the sheet, which Ionic takes away first.
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    pressBack();
    await expect.poll(pages).toEqual(['/rftaListScreen']);
    // The guard against double presses has to let go after the room is left, and the sheet has to
    // be back, or this press would open nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Chats' }));
    await expect.poll(pages).toEqual(['/rftaListScreen', '/chatScreen']);
  });
});

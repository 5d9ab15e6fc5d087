/*
 * Exercises the search sheet in a browser with a fake HTTP layer: adding a new record from it, and
 * sending the typed words. Each test renders the overlay host first and then opens the sheet,
 * which is shown through the shared navigator. The navigator's entries tell how many overlays are
 * open, and the recorded requests tell what was searched.
 */
import '@/theme/theme.css';
import { render } from 'vitest-browser-react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Locator } from '@/core/locator';
import { navigatorKey } from '@/manager/route/navigator_state';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import { registerInspections } from '@/module/inspections/inspections_locator';
import type { FakeHttp } from '@/test/fake_http';
import { holdQuietPeriods } from '@/test/held_debouncer';
import { prepareScreen } from '@/test/render_screen';
import { OverlayTestHost } from '@/widget/testing/overlay_test_host';
import { showSearchDataView } from './search_data_view';

let http: FakeHttp;

beforeEach(async () => {
  const app = await prepareScreen({
    register: (target: Locator) => {
      registerInspections(target);
      registerGeneral(target);
    },
    signedIn: { userId: 'dana@zuvio.test' },
  });
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
  http = app.http;
  // Replaces the whole reply table, so tests add their own replies by key afterwards.
  http.replies = {
    get_partner_user_role_by_type: { status: 1, data: [{ Code: 'CLIENT', Name: 'Client' }] },
  };
});

/**
 * Counts each navigator entry that is not a page, so a form opened over the search makes two.
 */
const sheets = () => navigatorKey.entries.filter((entry) => entry.kind !== 'page').length;

describe('the search sheet\'s "Add new"', () => {
  // Each form by a field it has and, where the others have one it has not, that one.
  test.each([
    ['Client', 'First name *', 'Business name *'],
    ['Landlord', 'Business name *', null],
    ['Address', 'Zip code *', 'First name *'],
  ])('for %s opens its add form over the search', async (searchType, field, notThere) => {
    const screen = await render(<OverlayTestHost />);
    void showSearchDataView(searchType, false, vi.fn());
    await userEvent.click(screen.getByRole('button', { name: `Add new ${searchType}` }));
    await expect.element(screen.getByRole('textbox', { name: field })).toBeVisible();
    // Asked only after the expected field is visible, so a missing field cannot simply mean that
    // the form is not drawn yet. The Landlord row has null and skips this.
    if (notThere) expect(screen.getByRole('textbox', { name: notThere }).query()).toBeNull();
    expect(sheets()).toBe(2);
  });

  test('a client added from the search is handed back as the pick, and the search closes', async () => {
    const screen = await render(<OverlayTestHost />);
    const onSelected = vi.fn<(hit: SearchDataItemResponse) => void>();
    void showSearchDataView('Client', true, onSelected);
    await userEvent.click(screen.getByRole('button', { name: 'Add new Client' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'First name *' }), 'Ann');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name *' }), 'Lee');
    // The reply must be in place before "Add" is pressed. Its first and last name come back joined
    // as "Ann Lee" in the pick.
    http.replies.add_client = {
      status: 1,
      client: { ID: 'C9', FirstName: 'Ann', LastName: 'Lee', PhoneNumber: '555' },
    };
    await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
    await expect.element(screen.getByText('You have successfully added the Client.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));

    // The pick is handed over only after the success dialog is confirmed with "Ok".
    await expect.poll(() => onSelected.mock.calls.length).toBe(1);
    const pick = onSelected.mock.calls[0]?.[0];
    expect([pick?.clientId, pick?.clientName]).toEqual(['C9', 'Ann Lee']);
    // Zero means that the add form and the search sheet are both gone.
    await expect.poll(sheets).toBe(0);
  });
});

describe("the search sheet's search", () => {
  test('the length counts the words: blanks alone send nothing, and the words go without them', async () => {
    const screen = await render(<OverlayTestHost />);
    http.replies.search_data = { result: [] };
    void showSearchDataView('Client', false, vi.fn());
    const field = screen.getByRole('searchbox', { name: 'Search Client' });
    await expect.element(field).toBeVisible();
    // The blanks get a hold of their own, ended before the words are typed. Under one shared hold
    // the words could replace them, and the test would not notice a search for blanks.
    const blanks = holdQuietPeriods();
    await userEvent.fill(field, '  ');
    blanks.end();
    const words = holdQuietPeriods();
    await userEvent.fill(field, ' Hal ');
    words.end();
    // Comparing the full list of keywords proves two things: the blanks sent no request, and " Hal
    // " went out as "Hal".
    await expect.poll(() => http.sent('search_data').map((r) => r.query('keyword'))).toEqual(['Hal']);
    expect(http.sent('search_data')[0]?.url).toContain('&keyword=Hal&type=Client');
    // Trimming applies to the request only; the field keeps what the user typed.
    await expect.element(field).toHaveValue(' Hal ');
  });
});

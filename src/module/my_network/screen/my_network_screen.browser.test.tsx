/*
 * Drives the network page in a browser against a fake HTTP layer and checks its tabs, search,
 * paging, filters and invitations. Each test starts from a signed-in user with a profile and an
 * empty reply for the first tab, then puts its own replies in place before rendering, because the
 * page sends requests as soon as it starts. A reply set to HOLD leaves a request pending until the
 * test answers it, so the state in between can be seen. Counting the sent requests shows which
 * actions reach the server and which do not.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { ProfileData } from '@/module/auth/response/profile_data';
import { HOLD, type SentRequest } from '@/test/fake_http';
import {
  openOverlays,
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  type ScreenHarness,
} from '@/test/render_screen';

let app: ScreenHarness;

const MIA = 'get_my_network_partners_missing_action';
const PARTNERS = 'get_my_network_partners';

/**
 * A partner record under the server's field names. The extra fields are spread last, so they
 * replace the defaults, as an empty RelationshipCode does in the tests of the invitation.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  ID: String(id),
  FullName: `Partner ${id}`,
  FirstName: `First${id}`,
  FullAddress: `${id} Oak St`,
  CreatedDate: '02/03/2026',
  NumberOfUnits: '4',
  NumberOfUser: '2',
  PartnerType: 'CLIENT',
  RelationshipCode: `RC-${id}`,
  ...extra,
});
/**
 * The count is the total over all pages and may exceed the rows given: 30 rows with a count of 45
 * leave a second page to ask for.
 */
const reply = (data: unknown[], count = data.length, extra: Record<string, unknown> = {}) => ({
  status: 1,
  count,
  data,
  ...extra,
});

beforeEach(async () => {
  app = await prepareScreen({
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/inviteUserNetworksScreen'],
  });
  app.session.profile = ProfileData.map({ UserID: 'USR-1', PartnerName: 'Austin Homes' });
  // MIA is the tab shown first, so its call needs a reply even in a test about another tab.
  app.http.replies[MIA] = reply([]);
});

const cards = () => [...document.querySelectorAll('[data-testid="mia-card"]')];

async function openTab(name: string) {
  const tab = browser.getByRole('tab', { name, exact: true });
  await expect.element(tab).toBeVisible();
  // Ionic's tab button is drawn inside the segment button, which takes the tap.
  const host = [...document.querySelectorAll<HTMLElement>('ion-segment-button')].find(
    (button) => button.textContent.trim() === name,
  );
  host?.click();
  // Waiting for the selected state keeps the caller from going on before the switch has happened.
  await expect.element(tab).toHaveAttribute('aria-selected', 'true');
}

describe('my network', () => {
  // The columns are the tab, the call its list comes from, whether the card has a strip, and
  // whether it shows the units in place of the street address.
  test.each([
    ['MIA', MIA, true, false],
    ['Clients', PARTNERS, false, false],
    ['Landlords', PARTNERS, false, true],
  ])('the %s tab shows its own card', async (tab, func, strip, units) => {
    // The second partner lacks a date and a full name; its card must show no year and must contain
    // "Not available".
    app.http.replies[func] = reply([row(7), row(8, { CreatedDate: '', FullName: null })]);
    await renderScreen('/myNetWorksScreen');
    if (tab !== 'MIA') await openTab(tab);
    await vi.waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    const [first, second] = cards();
    expect(first?.querySelector('[data-testid="mia-card-strip"]') !== null).toBe(strip);
    expect(first?.textContent.includes('4 Units')).toBe(units);
    expect(first?.textContent.includes('7 Oak St')).toBe(!units);
    expect(first?.textContent).toContain('02/03/2026');
    expect(second?.textContent).not.toContain('/2026');
    expect(second?.textContent).toContain('Not available');
    expect(first?.querySelector('[data-testid="mia-card-tract"]')?.textContent).toBe('');
    // Polled, since the loader may go a moment after the cards have come.
    await expect.poll(overlayShown).toBe(false);
  });

  test('an empty search names the text, and a search clears the list first', async () => {
    app.http.replies[MIA] = reply([row(1)]);
    const screen = await renderScreen('/myNetWorksScreen');
    await vi.waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    // Held from here on, so the search stays unanswered while the emptied list is checked.
    app.http.replies[MIA] = HOLD;
    const field = screen.getByRole('textbox', { name: 'Search...' });
    await userEvent.type(field, 'abc{Enter}');
    await vi.waitFor(() => {
      expect(cards()).toHaveLength(0);
    });
    // An offset of 0 proves that a search starts at the first page again.
    const search = app.http.held()[0] as SentRequest;
    expect([search.query('search'), search.query('offset')]).toEqual(['abc', '0']);
    search.respond(reply([]));
    await expect.element(screen.getByText('There are no results for abc.')).toBeVisible();
    await expect.element(screen.getByText('Please try to search for someone else.')).toBeVisible();
  });

  test('the last card shows the loading of the next page, which keeps the search', async () => {
    app.http.replies[MIA] = reply(
      Array.from({ length: 30 }, (_, i) => row(i + 1)),
      45,
    );
    await renderScreen('/myNetWorksScreen');
    // The list is virtual and draws only part of its 30 rows, so the test asks for more than none
    // and not for an exact number.
    await vi.waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
    app.http.replies[MIA] = HOLD;
    // The scroll is repeated with each try, as the height of a virtual list can still change while
    // its rows are being measured.
    await vi.waitFor(() => {
      const scroller = document.querySelector('[data-testid="virtuoso-scroller"]');
      scroller?.scrollTo({ top: scroller.scrollHeight });
      expect(app.http.held()).toHaveLength(1);
    });
    // The offset equals the number of rows already loaded.
    expect(app.http.held()[0]?.query('offset')).toBe('30');
    await vi.waitFor(() => {
      expect(document.querySelectorAll('[data-testid="mia-card-loading"]')).toHaveLength(1);
    });
    // The last page: nothing further to ask once it is here.
    app.http.held()[0]?.respond(
      reply(
        Array.from({ length: 15 }, (_, i) => row(i + 31)),
        45,
      ),
    );
    await vi.waitFor(() => {
      expect(document.querySelector('[data-testid="mia-card-loading"]')).toBeNull();
    });
  });

  test('a chosen filter reloads the list; a figure row does nothing', async () => {
    // The total depends on the request: 6 when it asks for landlords and 0 otherwise, so a change
    // of the first row's figure can be seen at the end.
    app.http.replies[MIA] = (request: SentRequest) =>
      reply([], request.query('partner_type') === 'LANDLORD' ? 6 : 0, { connections: 3 });
    const screen = await renderScreen('/myNetWorksScreen');
    // Three requests make up the start: the list itself and the tab's two extras, for clients and
    // for landlords.
    await vi.waitFor(() => {
      expect(app.http.sent(MIA)).toHaveLength(3);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Filter: Clients with Vouchers' }));
    await userEvent.click(screen.getByText('Connections'));
    // A tap on a figure row leaves the sheet open, whereas a selectable row closes it.
    expect(openOverlays()).toEqual(['Dialog']);
    await userEvent.click(screen.getByRole('button', { name: /Landlords with Inspections/ }));
    // One request more and not three: a filter reloads the list but does not send the extras
    // again.
    await vi.waitFor(() => {
      expect(app.http.sent(MIA)).toHaveLength(4);
    });
    expect(app.http.last?.url).toContain('&partner_type=LANDLORD&type=INSPECTION&offset=0');
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([]);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Filter: Landlords with Inspections' }));
    // The sheet reads its figures anew at each opening, so the first row now carries the total of
    // the landlord reply.
    await expect.element(screen.getByRole('button', { name: 'Clients with Vouchers (6)' })).toBeVisible();
  });
});

describe('inviting a partner', () => {
  const code = 'get_new_relationship_code';

  test('a partner with a code opens the options at once and "Other Apps" shares the invitation', async () => {
    app.http.replies[MIA] = reply([row(7)]);
    const screen = await renderScreen('/myNetWorksScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await expect.element(screen.getByText('Invite User from')).toBeVisible();
    // The record came with RC-7, so no code may be asked for.
    expect(app.http.sent(code)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Other Apps' }));
    await vi.waitFor(() => {
      expect(app.fake.share.shared).toHaveLength(1);
    });
    // The greeting takes the partner's first name, while "Austin Homes" comes from the profile of
    // the signed-in user.
    expect(app.fake.share.shared[0]?.text).toMatch(
      /^Hi First7, I want to invite you .* relationship with Austin Homes is to enter this relationship code RC-7\. \nHere is the link\. \n/,
    );
    expect(openOverlays()).toEqual([]);
  });

  // Status 1 brings the code and opens the options. With status 0 the code in the reply must be
  // left unused.
  test.each([
    [1, true],
    [0, false],
  ])('a partner without a code asks for one; status %i opens the options: %s', async (status, opens) => {
    app.http.replies[MIA] = reply([row(7, { RelationshipCode: '' })]);
    app.http.replies[code] = { status, message: '', relationship_code: 'RC-NEW' };
    const screen = await renderScreen('/myNetWorksScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    // The loader has to be gone too, so that the checks below run after the request has been dealt
    // with.
    await vi.waitFor(() => {
      expect(app.http.sent(code)).toHaveLength(1);
      expect(overlayShown()).toBe(false);
    });
    expect(app.http.sent(code)[0]?.query('partner_id')).toBe('7');
    if (!opens) {
      expect(openOverlays()).toEqual([]);
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: 'Address Book' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/myNetWorksScreen', '/inviteUserNetworksScreen']);
    });
    // The code just fetched must travel with the partner to the address book page.
    await expect
      .element(screen.getByTestId('stand-in-argument'))
      .toHaveTextContent('"relationshipCode":"RC-NEW"');
  });

  test('a fetched code stays with its partner when the list is loaded again', async () => {
    app.http.replies[MIA] = reply([row(7, { RelationshipCode: '' })]);
    app.http.replies[code] = { status: 1, message: '', relationship_code: 'RC-NEW' };
    const screen = await renderScreen('/myNetWorksScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await expect.element(screen.getByText('Invite User from')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Gone from the page too, so the next one is the only one of its name.
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([]);
      expect(screen.getByText('Invite User from').query()).toBeNull();
    });
    // A new list: new records of the same partner, still without a code of their own.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search...' }), '{Enter}');
    // Three requests from the start and one from the empty search, so the card found here belongs
    // to the new list.
    await vi.waitFor(() => {
      expect(app.http.sent(MIA)).toHaveLength(4);
      expect(cards()).toHaveLength(1);
      expect(overlayShown()).toBe(false);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await expect.element(screen.getByText('Invite User from')).toBeVisible();
    // Still the single request of the first invitation: the code is remembered although the new
    // record lacks it.
    expect(app.http.sent(code)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Other Apps' }));
    await vi.waitFor(() => {
      expect(app.fake.share.shared).toHaveLength(1);
    });
    expect(app.fake.share.shared[0]?.text).toContain('relationship code RC-NEW.');
  });
});

/*
 * Drives the rental search in a browser against fake HTTP replies and a fake platform, and checks
 * that the pager, the map markers and the list agree after searching, filtering, swiping and
 * paging. The open helper renders the route and stores both fakes in module variables, so it has
 * to be awaited before the other helpers are used. A test swaps the search reply before the
 * gesture that sends the next request, then compares the query sent and the ids shown. Many checks
 * poll, because requests, markers and camera moves settle later than the gesture.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { RateAppKeys } from '@/widget/rate_app_management';
import type { FakePlatform } from '@/platform/fake';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { pressBack } from '@/test/hardware_back';
import { openOverlays, pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { registerExploreRentals } from '../explore_rentals_locator';
import { ER_SEARCH_FAILED } from '../bloc/e_rental_bloc';

let http: FakeHttp;
let fake: FakePlatform;

/**
 * The digits of the id set the latitude, so rentals lie apart and a camera position tells which
 * one was reached: R2 lies at 30.26 + 2/1000 = 30.262.
 */
const rental = (id: string, rent = 1500, lat = 30.26 + Number(id.slice(1)) / 1000) => ({
  ID: id,
  FullAddress: `${id} Congress Ave, Austin, TX`,
  Bedroom: 2,
  StructureType: 'Apartment',
  ProposedRent: rent,
  RentLabel: rent === 0 ? '$0.0' : `$${rent}`,
  Lat: String(lat),
  Long: '-97.74',
  FirstName: 'Ann',
  LastName: 'Lee',
  Email: 'ann@landlord.test',
  TenantPortion: '420.5',
});
/**
 * Ids run on from the start number: rentals(50, 2) gives R50 and R51. A second page is made by
 * starting where the first one ended.
 */
const rentals = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => rental(`R${from + i}`));
const reply = (rows: unknown[]) => ({ status: 1, data: rows });

/**
 * Starts a signed-in session with three rentals, R0 to R2, unless a test passes its own first
 * reply.
 */
async function open(first: unknown = reply(rentals(0, 3))) {
  const app = await prepareScreen({
    register: registerExploreRentals,
    signedIn: { userId: 'renter@zuvio.test' },
  });
  http = app.http;
  fake = app.fake;
  // The replies have to be in place before the render, since the screen sends its first search by
  // itself on opening.
  http.replies = {
    search_rental: first,
    get_filter_option_explore_reltal: { Type: { options: ['House', 'Condo'] } },
  };
  return renderScreen('/exploreRentalListScreen');
}

const searches = () => http.sent('search_rental');
const queryOf = (index: number) => {
  // Cuts the address down to what follows the user id: "…&user_id=x&limit=30&offset=0" leaves
  // "&limit=30&offset=0". A request that was not sent gives an empty string, so the comparison
  // fails with a readable difference instead of throwing.
  const url = searches()[index]?.url ?? '';
  return url.slice(url.indexOf('&user_id=')).replace(/^&user_id=[^&]*/, '');
};
/**
 * Read from the page in document order, so a comparison covers the order of the cards as well as
 * their number.
 */
const pagerIds = () =>
  [...document.querySelectorAll<HTMLElement>('.e-rental-page')].map((page) => page.dataset.rentalId);
/**
 * Markers are read from the fake map service, in the order it holds them, and can be compared
 * directly with the pager's ids.
 */
const markerIds = () => fake.maps.markers.map((marker) => marker.id);

describe('explore rentals', () => {
  test('opening searches once without words or filters; pager, markers and list show the same hits', async () => {
    const screen = await open(reply(rentals(0, 30)));
    // Thirty hits are announced as "10+", while the small totals in the other tests (0, 2 and 3)
    // appear as plain numbers.
    await expect.element(screen.getByText('10+ available units for you')).toBeVisible();
    // One request for all three views: a list that fetched its own first page would make it two.
    expect(searches()).toHaveLength(1);
    expect(queryOf(0)).toBe('&limit=30&offset=0');
    expect(pagerIds()).toHaveLength(30);
    await vi.waitFor(() => {
      expect(markerIds()).toEqual(pagerIds());
    });
  });

  test('the search words replace the cards, markers and list of the first search', async () => {
    const screen = await open();
    await vi.waitFor(() => {
      expect(markerIds()).toEqual(['R0', 'R1', 'R2']);
    });
    // Set before Enter is pressed, because the reply is looked up for the new request and the ids
    // R50 and R51 cannot be mistaken for the first search's.
    http.replies.search_rental = reply(rentals(50, 2));
    await userEvent.fill(screen.getByPlaceholder('Search...'), ' main st ');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(pagerIds()).toEqual(['R50', 'R51']);
    });
    // Without the blanks around the words.
    expect(queryOf(1)).toBe('&query=main%20st&limit=30&offset=0');
    await expect.element(screen.getByText('2 available units for you')).toBeVisible();
    await vi.waitFor(() => {
      expect(markerIds()).toEqual(['R50', 'R51']);
    });
    // An empty search starts over as well: the first page once, not twice.
    http.replies.search_rental = reply(rentals(0, 3));
    await userEvent.fill(screen.getByPlaceholder('Search...'), '');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(pagerIds()).toEqual(['R0', 'R1', 'R2']);
    });
  });

  test('a failed search is told, and the map, the pager and the list all empty', async () => {
    const screen = await open();
    await vi.waitFor(() => {
      expect(markerIds()).toHaveLength(3);
    });
    // Keeps the request open, so the test decides when it fails.
    http.replies.search_rental = HOLD;
    await userEvent.fill(screen.getByPlaceholder('Search...'), 'oak');
    await userEvent.keyboard('{Enter}');
    // The request must have gone out first. Without this wait the optional call below could find
    // nothing to fail and do so silently.
    await vi.waitFor(() => {
      expect(http.held()).toHaveLength(1);
    });
    http.held()[0]?.fail(new FetchDataException('Eror occured while Communication with Server'));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain(ER_SEARCH_FAILED);
    });
    // No waiting is needed for the hits: the screen clears them before it shows the message.
    expect(pagerIds()).toEqual([]);
    expect(markerIds()).toEqual([]);
    await expect.element(screen.getByText('0 available units for you')).toBeVisible();
  });

  test('the filter sends bedrooms, the upper rent bound and two types, with the search field emptied', async () => {
    const screen = await open();
    // Typed without Enter, so no search goes out. Opening the filter then empties the field, which
    // is why the query checked below has no words in it.
    await userEvent.fill(screen.getByPlaceholder('Search...'), 'typed, not sent');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await expect.element(screen.getByPlaceholder('Search...')).toHaveValue('');
    const house = screen.getByRole('checkbox', { name: 'House' });
    await expect.element(house).toBeVisible();
    await userEvent.click(house);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Condo' }));
    const bedrooms = document.querySelector('ion-select');
    if (!bedrooms) throw new Error('no bedrooms select');
    await userEvent.click(page.elementLocator(bedrooms));
    // The popover is presented outside the rendered screen, so the search starts from the body.
    // The exact name matters, as "2" would otherwise match "12" too.
    const two = page.elementLocator(document.body).getByRole('radio', { name: '2', exact: true });
    await userEvent.click(two);
    // The popover has to be gone before the next steps, or it could still cover the sheet and take
    // the click on "Done".
    await expect.element(two).not.toBeInTheDocument();
    const range = document.querySelector('ion-range');
    if (!range) throw new Error('no rent range');
    // Stands in for dragging the knob: the value is set on the element and the event carries the
    // same pair, which is what the screen's handler reads.
    range.value = { lower: 0, upper: 2000 };
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: { lower: 0, upper: 2000 } } }));
    await expect.element(screen.getByText('$0 – $2,000')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(2);
    });
    // The lower bound of 0 adds no parameter of its own. The two types share one parameter, joined
    // by "||", which is encoded as %7C%7C, and the offset starts again at 0.
    expect(queryOf(1)).toBe('&bed=2&max-rent=2000.0&type=House%7C%7CCondo&limit=30&offset=0');
    expect(openOverlays()).toEqual([]);
  });

  test('a tap on the marker of a rental without rent pages to its card and opens the e-mail form', async () => {
    // R2 has a rent of 0, the case in which a tap on the marker opens the e-mail form as well as
    // paging to the card.
    const screen = await open(reply([rental('R0'), rental('R1'), rental('R2', 0)]));
    const marker = screen.getByRole('button', { name: 'R2', exact: true });
    await expect.element(marker).toBeInTheDocument();
    await userEvent.click(marker);
    await expect.element(screen.getByRole('heading', { name: 'Send an Email' })).toBeVisible();
    const pager = document.querySelector<HTMLElement>('.e-rental-pager');
    const last = document.querySelector<HTMLElement>('[data-rental-id="R2"]');
    if (!pager || !last) throw new Error('no pager');
    // The card of R2 is the one in the middle of the pager.
    await vi.waitFor(() => {
      const box = pager.getBoundingClientRect();
      const card = last.getBoundingClientRect();
      // Compares the middles of card and pager. Two pixels of play allow for widths and scroll
      // positions that are not whole numbers.
      expect(Math.abs(card.left + card.width / 2 - (box.left + box.width / 2))).toBeLessThan(2);
    });
  });

  test('swiping the pager moves the map to that rental, once, at the zoom the user chose', async () => {
    const screen = await open();
    await vi.waitFor(() => {
      expect(markerIds()).toHaveLength(3);
    });
    // The map must have settled on R0 first. A camera move still pending from the opening would
    // otherwise be counted as one made by the swipe.
    await vi.waitFor(
      () => {
        expect(fake.maps.camera?.target).toEqual({ latitude: 30.26, longitude: -97.74 });
      },
      { timeout: 5000 },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    const pager = document.querySelector<HTMLElement>('.e-rental-pager');
    const third = document.querySelector<HTMLElement>('[data-rental-id="R2"]');
    if (!pager || !third) throw new Error('no pager');
    const moves = () => fake.maps.calls.filter((call) => call.method === 'moveCamera').length;
    // Counted after the zoom, so the difference at the end comes from the swipe alone.
    const before = moves();
    // An instant scroll passes from R0 to R2 without resting on R1, as a quick swipe over several
    // cards does.
    pager.scrollTo({ left: third.offsetLeft - pager.offsetLeft, behavior: 'instant' });
    await vi.waitFor(
      () => {
        // The latitude of R2. The timeout is generous because the move waits for the pager to rest
        // before it is sent.
        expect(fake.maps.camera?.target).toEqual({ latitude: 30.262, longitude: -97.74 });
      },
      { timeout: 5000 },
    );
    expect(fake.maps.camera?.zoom).toBe(14);
    // Exactly one more move: neither the page in between nor a repeated scroll event may reach the
    // map.
    expect(moves()).toBe(before + 1);
  });

  test('the first back of a user who never rated asks for a rating; the next leaves and counts 0', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => {
      // Cancelling the question stores 1, and the user is still on the screen. The second back
      // stores 0 and leaves without asking again.
      expect(fake.preferences.values.get(RateAppKeys.count)).toBe(1);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => {
      expect(fake.preferences.values.get(RateAppKeys.count)).toBe(0);
    });
    expect(openOverlays()).toEqual([]);
  });

  test("the device back lets the pulled-up list down and stays; the next back is the screen's again", async () => {
    const screen = await open();
    const header = screen.getByRole('button', { name: '3 available units for you' });
    const panel = () => document.querySelector('.e-rental-panel');
    await userEvent.click(header);
    await expect.element(header).toHaveAttribute('aria-expanded', 'true');
    // The stack is noted while the list is up, so the comparison after the press shows that no
    // page was popped.
    const before = pages();

    // False means that something took the press, here the pulled-up list.
    expect(pressBack()).toBe(false);
    await expect.element(header).toHaveAttribute('aria-expanded', 'false');
    // The list's own flag and the panel's class are held by two components. Both have to follow
    // the back press, or the header and the panel would disagree.
    expect(panel()?.classList.contains('e-rental-panel-up')).toBe(false);
    expect(pages()).toEqual(before);
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();

    // Let down, the list holds back no more: the press goes on, and with the screen alone on
    // the stack nothing takes it, so the app would be left.
    expect(before).toHaveLength(1);
    expect(pressBack()).toBe(true);
  });

  test('the list panel: its header pulls it up and down; a failed page shows no message and is asked again', async () => {
    const screen = await open(reply(rentals(0, 30)));
    const header = screen.getByRole('button', { name: '10+ available units for you' });
    const panel = () => document.querySelector('.e-rental-panel');
    await userEvent.click(header);
    await expect.element(header).toHaveAttribute('aria-expanded', 'true');
    expect(panel()?.classList.contains('e-rental-panel-up')).toBe(true);
    // The option makes an element hidden through CSS visibility count as not visible. Without it a
    // covered pager that still has a layout box would pass for shown.
    expect(document.querySelector('.e-rental-pager')?.checkVisibility({ visibilityProperty: true })).toBe(
      false,
    );

    http.replies.search_rental = new FetchDataException('No Internet connection');
    const rows = document.querySelector<HTMLElement>('.e-rental-list-rows');
    if (!rows) throw new Error('no list');
    const toEnd = () => {
      // The browser cuts the value to the largest possible scroll position. The height can grow as
      // further rows are measured, so the jump is repeated below.
      rows.scrollTop = rows.scrollHeight;
    };
    toEnd();
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(2);
    });
    // The offset equals the 30 rows already held.
    expect(queryOf(1)).toBe('&limit=30&offset=30');
    http.replies.search_rental = reply(rentals(30, 4));
    // Leaves the end first, so coming back is a new gesture there. The working reply is already
    // set for it.
    rows.scrollTop = 0;
    // In the list: the cards over the map are hidden under it.
    await expect
      .element(
        screen
          .getByRole('list', { name: 'Rentals', exact: true })
          .getByText('R0 Congress Ave', { exact: false }),
      )
      .toBeVisible();
    // Back at the end, a further wheel there asks the failed page again.
    await vi.waitFor(() => {
      toEnd();
      document.querySelector('.e-rental-list-rows')?.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
      expect(searches()).toHaveLength(3);
    });
    // The same offset as before: the failed page did not move the list on, so no rows are skipped.
    expect(queryOf(2)).toBe('&limit=30&offset=30');
    // The failed page was over before it could be asked again, and it told nothing.
    expect(snackBarTexts()).toEqual([]);
    await vi.waitFor(() => {
      toEnd();
      // R33 is the last of the 30 + 4 rows. The list draws rows near the visible part, so it has
      // to be at its end before this one exists.
      expect(screen.getByText('R33 Congress Ave', { exact: false }).elements().length).toBeGreaterThan(0);
    });
    // The cards over the map stay those of the search.
    expect(pagerIds()).toHaveLength(30);

    await userEvent.click(header);
    await expect.element(header).toHaveAttribute('aria-expanded', 'false');
    expect(panel()?.classList.contains('e-rental-panel-up')).toBe(false);
    // Pulled down, the cards show again on the page they were on.
    expect(document.querySelector('.e-rental-pager')?.checkVisibility({ visibilityProperty: true })).toBe(
      true,
    );
  });
});

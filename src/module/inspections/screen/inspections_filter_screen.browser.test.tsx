/*
 * Drives the '/filterScreen' route in a browser with a fake HTTP layer, checking both what is
 * drawn and which requests are sent. In most tests `open` prepares a signed-in app, puts its fake
 * in the shared `http` variable and leaves list requests unanswered. A test then takes the nth
 * list request with `held(n)`, inspects its query and answers it with `respond(page(...))`, so it
 * controls when each reply arrives. Request numbers start at 1 and include those already answered.
 * The failed-options test does its own set-up, because its first options reply has to be an error.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { textContrast } from '@/test/contrast';
import { HOLD, type FakeHttp, type SentRequest } from '@/test/fake_http';
import { overlayShown, pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { openOverlay } from '@/widget/testing/presented_overlay';
import { registerInspections } from '../inspections_locator';

/**
 * Replaced by each test's set-up. The helpers read it when called, so none of them may run before
 * `open` or an equivalent set-up.
 */
let http: FakeHttp;

/**
 * The id is part of the address, so finding "41 Oak St" on screen proves that row 41 was drawn.
 */
const row = (id: number) => ({
  ID: id,
  Status: 'Scheduled',
  OrderType: 'Annual',
  ScheduledDate: '03/14/2026',
  FullAddress: `${id} Oak St`,
  IsCompleted: false,
  IsLocationVerified: false,
});
/**
 * Ids run from `from` to `from + count - 1`: page(30, 12, 42) holds rows 30 to 41. The total is
 * given separately, so a reply can announce more rows than it carries.
 */
const page = (from: number, count: number, total: number) => ({
  status: 1,
  total_count: total,
  data: Array.from({ length: count }, (_, i) => row(from + i)),
});

/**
 * The tests find these entries on screen by Name and in the requests by Field. The default range
 * reappears as the ScheduledDate query, its two dates joined by a comma.
 */
const OPTIONS = {
  status: 1,
  searches: [
    { Name: 'Address', Field: 'FullAddress' },
    { Name: 'Date', Field: 'ScheduledDate' },
  ],
  filters: [
    {
      Field: 'Tries',
      Name: 'Tries',
      Options: [
        { Value: '1', Name: '1' },
        { Value: '2', Name: '2' },
      ],
    },
    { Field: 'Status', Name: 'Status', Options: [{ Value: 'Pass', Name: 'Pass' }] },
  ],
  default_date_range: ['01/01/2024', '12/31/2024'],
};

/**
 * Entries in `appView` are spread last, so a test can add to the default set-up or override it.
 * The "Visit" label is what later turns the button into "Add Visit".
 */
async function open(appView: Record<string, unknown> = {}) {
  const app = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/inspectionDetailScreen', '/addNewInspectionScreen'],
  });
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
  app.session.configureData = ConfigureData.map({
    AppView: { 'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' }, ...appView },
  });
  http = app.http;
  // Set before the screen is rendered, because it asks for its options on opening. HOLD keeps each
  // list request pending until the test answers it.
  http.replies = { get_filter_seach_option: OPTIONS, get_list_inspection: HOLD };
  return renderScreen('/filterScreen');
}

/**
 * Every list request sent so far, answered or not.
 */
const lists = () => http.sent('get_list_inspection');
const cards = () => document.querySelectorAll('[data-testid="inspection-card"]');
const scrollToEnd = () => {
  // The browser clamps the oversized offset to the end of the list. While no list is drawn, the
  // call does nothing.
  document.querySelector('.inspections-filter-list')?.scrollTo({ top: 1e7 });
};
/**
 * Waits for exactly `count` list requests and returns the latest. An unexpected extra request
 * makes the wait fail, so each call also asserts that nothing more was sent.
 */
async function held(count: number): Promise<SentRequest> {
  await vi.waitFor(() => {
    expect(lists()).toHaveLength(count);
  });
  const request = lists()[count - 1];
  // Narrows the type; the wait above has already established the length.
  if (!request) throw new Error('no request');
  return request;
}

beforeEach(() => {
  // The tests wait for real rendering and polling, so fake timers must not carry over into them.
  vi.useRealTimers();
});

describe('inspection search', () => {
  test('asks the first page of the default range after the options, shows the total, then pages on scroll', async () => {
    const screen = await open();
    const first = await held(1);
    // The order matters: the list request carries the default date range, which is known only from
    // the options reply.
    expect(http.funcs().slice(0, 2)).toEqual(['get_filter_seach_option', 'get_list_inspection']);
    expect([
      first.query('ScheduledDate'),
      first.query('skip'),
      first.query('limit'),
      first.query('sort'),
    ]).toEqual(['01/01/2024,12/31/2024', '0', '30', 'ID']);
    // Checked while the list request is still unanswered, so the overlay has to go without waiting
    // for the rows.
    await expect.poll(overlayShown).toBe(false);
    await expect.element(screen.getByText('From 01/01/2024')).toBeVisible();
    // 30 of 42 rows leaves 12 to ask for; the next request therefore has to skip 30.
    first.respond(page(0, 30, 42));
    await expect.element(screen.getByText('All results(42)')).toBeVisible();

    // Scrolled again until the list has measured its rows and reached its end: a scroll
    // before that moves nothing.
    await vi.waitFor(() => {
      scrollToEnd();
      expect(lists()).toHaveLength(2);
    });
    const next = await held(2);
    expect(next.query('skip')).toBe('30');
    await expect.element(screen.getByText('Loading')).toBeVisible();
    next.respond(page(30, 12, 42));
    await vi.waitFor(() => {
      expect(screen.getByText('Loading').elements()).toHaveLength(0);
    });
    // No page past the total, once the end of the list, row 41, has been drawn.
    await vi.waitFor(() => {
      scrollToEnd();
      expect(screen.getByText('41 Oak St').elements()).toHaveLength(1);
    });
    // Means something only after the last row has been drawn: by then the end of the list has been
    // reached, and a third request would have had its cause.
    expect(lists()).toHaveLength(2);
  });

  test('a tap on a row opens its detail', async () => {
    const screen = await open();
    (await held(1)).respond(page(7, 1, 1));
    await vi.waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    await userEvent.click(screen.getByText('7 Oak St'));
    await vi.waitFor(() => {
      expect(pages().at(-1)).toBe('/inspectionDetailScreen');
    });
  });

  test('the Map tab hides the search button and keeps the filter; the List tab brings it back', async () => {
    const screen = await open();
    (await held(1)).respond(page(7, 1, 1));
    await expect.element(screen.getByText('All results(1)')).toBeVisible();
    // Role names match on substrings by default; `exact` keeps other buttons that merely contain
    // the word out of the result.
    const search = screen.getByRole('button', { name: 'Search', exact: true });
    const filter = screen.getByRole('button', { name: 'Filter', exact: true });
    await expect.element(search).toBeVisible();

    // Ionic's tab button is drawn inside the segment button, which takes the tap.
    const choose = async (name: string) => {
      const tab = screen.getByRole('tab', { name, exact: true });
      await expect.element(tab).toBeVisible();
      const host = [...document.querySelectorAll<HTMLElement>('ion-segment-button')].find(
        (button) => button.textContent.trim() === name,
      );
      if (!host) throw new Error(`no tab ${name}`);
      host.click();
      // Waits for the switch to finish, so the checks that follow look at the newly chosen view.
      await expect.element(tab).toHaveAttribute('aria-selected', 'true');
    };

    await choose('Map');
    await expect.element(search).not.toBeInTheDocument();
    await expect.element(filter).toBeVisible();

    await choose('List');
    await expect.element(search).toBeVisible();
  });

  test('filter chips show the ticked groups, and "Clear all" asks a fresh unfiltered first page', async () => {
    const screen = await open();
    (await held(1)).respond(page(0, 3, 3));
    // No chip row exists before a filter is ticked; the end of the test expects the same state
    // after clearing.
    expect(document.querySelector('.inspections-filter-chips')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // Scoped to the Tries group, so an equal option name in another group could not be hit.
    await userEvent.click(
      screen.getByRole('region', { name: 'Tries' }).getByRole('button', { name: '2', exact: true }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    const filtered = await held(2);
    expect(filtered.query('Tries')).toBe('2');
    filtered.respond(page(0, 1, 1));
    await expect.element(screen.getByRole('button', { name: 'Tries' })).toBeVisible();
    // Blue on its white ground, readable at 4.5:1.
    const clear = screen.getByRole('button', { name: 'Clear all' }).element();
    expect(textContrast(clear, clear)).toBeGreaterThanOrEqual(4.5);
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    const cleared = await held(3);
    // Null means the parameter is absent, not sent empty. The default date range survives the
    // clearing, so "unfiltered" still means within that range.
    expect(cleared.query('Tries')).toBeNull();
    expect(cleared.query('ScheduledDate')).toBe('01/01/2024,12/31/2024');
    cleared.respond(page(0, 0, 0));
    await expect.element(screen.getByText('There is no schedule')).toBeVisible();
    expect(document.querySelector('.inspections-filter-chips')).toBeNull();
  });

  test('a search left for the filter view still narrows the list and shows as a chip there', async () => {
    const screen = await open();
    (await held(1)).respond(page(0, 3, 3));
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByText('Address'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'linh{Enter}');
    (await held(2)).respond(page(0, 1, 1));
    // The overlay from the search has to be gone before the next control is tapped.
    await vi.waitFor(() => {
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // Nothing is ticked in the filter view. Request 3 must carry FullAddress all the same, which
    // shows that the search text outlives the change of view.
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    const filtered = await held(3);
    expect(filtered.query('FullAddress')).toBe('linh');
    filtered.respond(page(0, 0, 0));
    // What narrows the list is on screen, and one tap away from changing.
    const chip = screen.getByRole('button', { name: 'Address: linh' });
    await expect.element(chip).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    const cleared = await held(4);
    expect(cleared.query('FullAddress')).toBeNull();
    cleared.respond(page(0, 3, 3));
    await expect.element(screen.getByText('All results(3)')).toBeVisible();
    expect(document.querySelector('.inspections-filter-chips')).toBeNull();
  });

  test('Search In "Date" asks at once; a text is sent on submit, encoded', async () => {
    const screen = await open();
    (await held(1)).respond(page(0, 1, 1));
    await userEvent.click(screen.getByRole('button', { name: 'Search', exact: true }));
    await userEvent.click(screen.getByText('Address'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), '12 Oak & Co{Enter}');
    const typed = await held(2);
    // Compares the raw URL, since the encoding itself is under test. An unescaped "&" would end
    // the value after "12 Oak " and start another parameter.
    expect(typed.url).toContain('&FullAddress=12%20Oak%20%26%20Co&skip=0');
    typed.respond(page(0, 0, 0));
    // Anchored at the start only: the message has to open with the first date of the range, and
    // whatever follows is left open.
    await expect.element(screen.getByText(/^There is no schedule on 01\/01\/2024\./)).toBeVisible();
    // The next sheet opens once the overlay has faded: a sheet opened over a fading overlay
    // trips the shared loading layer (reported apart).
    await vi.waitFor(() => {
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    });
    // Picked from the sheet this tap opens; the first one may still be on its way out.
    const sheet = await openOverlay(screen.getByRole('button', { name: 'Address' }));
    await userEvent.click(sheet.getByText('Date'));
    // No text was typed for "Date", so the choice alone must have sent the third request.
    const dated = await held(3);
    expect(dated.query('skip')).toBe('0');
  });

  // Each case gives a title, extra set-up entries and the expected outcome: null for no button,
  // "page" for navigation, "snackbar" for a refusal message.
  test.each([
    ['hidden without the add entry', {}, null],
    [
      'opens the scheduling with Permission ACTIVE',
      { 'INSPECTION.ADD_INSPECTION': { Label: 'Add', Permission: 'ACTIVE' } },
      'page',
    ],
    [
      'says why without Permission ACTIVE',
      { 'INSPECTION.ADD_INSPECTION': { Label: 'Add', Permission: 'INACTIVE' } },
      'snackbar',
    ],
  ])('the add button: %s', async (_, appView, outcome) => {
    const screen = await open(appView);
    (await held(1)).respond(page(0, 1, 1));
    const button = screen.getByRole('button', { name: 'Add Visit' });
    // Waits for the result count first. Checked any earlier, the button could be absent merely
    // because the screen was not ready.
    if (outcome === null) {
      await expect.element(screen.getByText('All results(1)')).toBeVisible();
      expect(button.elements()).toHaveLength(0);
      return;
    }
    await userEvent.click(button);
    if (outcome === 'page') {
      await vi.waitFor(() => {
        expect(pages().at(-1)).toBe('/addNewInspectionScreen');
      });
    } else {
      await vi.waitFor(() => {
        // "Visit" in the expected text is the schedule label that `open` sets up.
        expect(snackBarTexts()).toContain(
          "You don't have the permission to create an Visit, please contact your Supervisor",
        );
      });
    }
  });

  test('a failed options load says so and "Try again" loads them', async () => {
    const app = await prepareScreen({ register: registerInspections, signedIn: { userId: 'd' } });
    app.session.profile = ProfileData.map({ UserID: 'USR-1' });
    http = app.http;
    // The failure must be in place before rendering. The list reply is given at once instead of
    // held, as this test does not inspect the request.
    http.replies = {
      get_filter_seach_option: new FetchDataException('Eror occured while Communication with Server'),
      get_list_inspection: page(0, 2, 2),
    };
    const screen = await renderScreen('/filterScreen');
    await expect
      .element(
        screen.getByText('The search options could not be loaded. Check the connection and try again.'),
      )
      .toBeVisible();
    // A failed load must not pass for an empty result, and without the options no list request may
    // go out.
    expect(screen.getByText('There is no schedule').elements()).toHaveLength(0);
    expect(lists()).toHaveLength(0);
    // The reply is swapped before the tap, so the retry gets valid options and the list request
    // follows from them.
    http.replies.get_filter_seach_option = OPTIONS;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await expect.element(screen.getByText('All results(2)')).toBeVisible();
  });

  test('an update event reloads from the first page', async () => {
    const screen = await open();
    (await held(1)).respond(page(0, 30, 90));
    await expect.element(screen.getByText('All results(90)')).toBeVisible();
    EventBusManagement.instance.fireUpdateParticularInspection();
    const again = await held(2);
    expect(again.query('skip')).toBe('0');
    // Ids from 100 do not occur in the first reply, so "100 Oak St" can only come from the reload.
    again.respond(page(100, 30, 90));
    await expect.element(screen.getByText('100 Oak St')).toBeVisible();
  });

  test('5,000 rows draw only the rows in view, and report how long the first rows took', async () => {
    const screen = await open();
    const first = await held(1);
    // The clock starts just before the reply, which leaves the opening of the screen out of the
    // measurement.
    const started = performance.now();
    first.respond(page(0, 5000, 5000));
    await vi.waitFor(
      () => {
        expect(cards().length).toBeGreaterThan(0);
      },
      { interval: 1 },
    );
    const elapsed = performance.now() - started;
    // Reported, not asserted: on a busy machine it says more about the machine than the list.
    console.warn(`inspection search: 5000 rows rendered in ${elapsed.toFixed(1)} ms`);
    // Far fewer cards than the 5000 rows received, which shows that rows outside the view are not
    // mounted.
    expect(cards().length).toBeLessThan(100);
    await expect.element(screen.getByRole('list', { name: 'Inspections' })).toBeVisible();
  });
});

/*
 * Runs the working day's screen in a browser against faked HTTP replies, positions and maps, and
 * checks what is shown, what is sent and which pages are stacked. Every test goes through open,
 * which freezes the date, signs in, sets the replies and renders; it also assigns the shared http
 * and fake, so neither can be used before it. A test then swaps a reply or emits a position, acts
 * as the user would and polls for the outcome. A reply has to be swapped before the action that
 * causes its request. Checks that something is absent come after a wait for something else, since
 * an empty screen would pass them too.
 */
import '@/theme/theme.css';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { inspectionJson, listReply } from '@/module/inspections/testing/detail_fixtures';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { aGeoPosition } from '@/platform/location/fake';
import { LocationError } from '@/platform/location/location_service';
import type { FakePlatform } from '@/platform/fake';
import { label, profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  toastText,
} from '@/test/render_screen';
import { firstPositionWait, WorkingDayText } from './working_inspections_screen';

/**
 * Serves both as the key under which the route's reply is set and as the name its requests are
 * looked up by.
 */
const ROUTE = 'HA_RouteApi.xsjs';
const LEG = '_p~iF~ps|U_ulLnnqC';
/** 10:00 on the day of the rows. */
const TODAY = new Date(2026, 4, 14, 10, 0);
/**
 * The position open uses unless told otherwise. The start and arrival tests expect these numbers
 * back as the strings "38.5816" and "-121.4944".
 */
const HERE = aGeoPosition({ latitude: 38.5816, longitude: -121.4944 });

/**
 * Both are replaced by each call of open, so a reference kept from an earlier test would point to
 * the wrong fakes.
 */
let http: FakeHttp;
let fake: FakePlatform;

/**
 * An open inspection whose address follows from its id: row(2) is at "2 Elm St". The given fields
 * are spread last, so a test can override any default, even the id.
 */
const row = (id: number, fields: Record<string, unknown> = {}) =>
  inspectionJson({ ID: id, FullAddress: `${String(id)} Elm St`, WorkerID: 'W-7', ...fields });
const done = (id: number) => row(id, { IsCompleted: true, Status: 'Pass' });
/**
 * A successful answer without an inspection: there is no current work, so the panel stays away and
 * Start Driving may show.
 */
const noWork = { status: 1, message: '', driving_status: '', data: [] };
/**
 * The driving status sits on the reply itself, not in the row. The row has id 1 unless the fields
 * carry another ID, as the test that drives to 14 does.
 */
const working = (fields: Record<string, unknown>, status = 'DRIVING') => ({
  status: 1,
  message: '',
  driving_status: status,
  data: [row(1, fields)],
});

/**
 * The latitude grows with the sequence: stop 1 lies at 38.51 and stop 2 at 38.52, both at
 * longitude -121.4. The camera test relies on these numbers.
 */
const stop = (sequence: number, fields: Record<string, unknown> = {}) => ({
  sequence,
  to_location: [38.5 + sequence / 100, -121.4],
  steps: [LEG],
  status: 'planned',
  is_selected: true,
  is_late: false,
  to_address: `${String(sequence)} Elm St`,
  ...fields,
});
/**
 * Takes a list of routes, each a list of stops, and wraps them as the server does. The depot is
 * fixed at 38.5, -121.5; a stop given the same coordinates counts as the depot in the info window
 * test.
 */
const routeReply = (routes: unknown[][], address = 'Depot') => ({
  status: 1,
  data: {
    depot: { FullAddress: address, Lat: 38.5, Long: -121.5 },
    routes: routes.map((route) => ({ route })),
  },
});

interface OpenOptions {
  day?: Date;
  rows?: Record<string, unknown>[];
  current?: unknown;
  /**
   * Either a reply or a function that is asked at request time; the reload tests use the function
   * to hold one request and answer another.
   */
  route?: unknown;
  /**
   * Null means that no position has come yet. Leaving it out gives HERE, because a default applies
   * to undefined but not to null.
   */
  position?: ReturnType<typeof aGeoPosition> | null;
  /** Holds the map's creation until it resolves. */
  mapCreated?: Promise<void>;
}

/**
 * Everything the screen reads while it starts is put in place before renderScreen: clock, session,
 * position, map gate and replies. It returns once the first list request has been answered, but
 * the route and the map may still be on their way, so tests on those have to poll.
 */
async function open({
  day = TODAY,
  rows = [row(1), row(2), row(3)],
  current = noWork,
  route,
  position = HERE,
  mapCreated,
}: OpenOptions = {}) {
  // Fakes the date alone. The timers stay real, because otherwise polling, animations and waits in
  // the page would stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  const harness = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/inspectionDetailScreen', '/chatScreen'],
  });
  ({ http, fake } = harness);
  harness.session.profile = ProfileData.map(profile());
  // The panel draws its Cancel and result buttons from the set-up, so the labels have to be there
  // before the screen renders.
  harness.session.configureData = ConfigureData.map({
    AppView: {
      'INSPECTION.SCHEDULE_LABEL': label('Inspection'),
      'INSPECTION.CANCEL_INSPECTION': label('Cancel Inspection'),
      'INSPECTION.BOOK_RESULT': label('Book Result'),
    },
  });
  fake.location.position = position;
  fake.maps.createGate = mapCreated ?? null;
  // The manager is a singleton that outlives a test. An inspection left by an accepted arrival
  // would break the test that expects null after a refused one.
  WorkingDayManager.instance.currentInspection = null;
  // By default there is no current work and the route is empty, so tests that are not about the
  // map get no markers.
  http.replies = {
    get_list_inspection: listReply(rows),
    get_current_inspections: current,
    [ROUTE]: route ?? routeReply([]),
  };
  const screen = await renderScreen('/myInspectionScreen', day);
  // Waits for exactly one list request and for its answer. Later checks build on that count: a
  // cancellation that failed must leave it at one.
  await vi.waitFor(() => {
    expect(http.sent('get_list_inspection')).toHaveLength(1);
    expect(http.sent('get_list_inspection')[0]?.settled).toBe(true);
  });
  return screen;
}

// Gives back the real date that open replaced, also when a test failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

const startButton = () => page.getByRole('button', { name: 'Start Driving' });
/** One of the list's tab pages, whether shown or not. */
const tabPage = (name: string) => page.getByRole('tabpanel', { name, includeHidden: true });
/**
 * Takes the last match in the page, since a dialog that is closing can still be there for a while
 * beside a newer one.
 */
const dialog = (text: string | RegExp) => page.getByRole('alertdialog').filter({ hasText: text }).last();
const congratulations = () => page.getByText(WorkingDayText.congratulations);
/**
 * Announces a change of inspections from outside the screen. The screen answers by asking for the
 * list and the route again, so new replies have to be set before this call.
 */
const fireUpdate = () => {
  EventBusManagement.instance.fireUpdateInspections();
};
/**
 * Settled means that no overlay is up and no request is held. While a test keeps a reply on HOLD
 * this would wait until it times out, so the held request has to be answered first.
 */
const waitSettled = () =>
  vi.waitFor(() => {
    expect(overlayShown()).toBe(false);
    expect(http.held()).toEqual([]);
  });

/**
 * Opens the picker, chooses the row whose text contains the address and confirms. It returns after
 * the tap, not after the request, so callers have to poll for what was sent.
 */
async function pickAndStart(address: string) {
  await userEvent.click(startButton());
  const pick = dialog(WorkingDayText.pickAddress);
  await userEvent.click(pick.getByText(address, { exact: false }));
  await userEvent.click(pick.getByRole('button', { name: WorkingDayText.start, exact: true }));
}

/** The WCAG contrast ratio of two computed CSS colours ("rgb(…)" or "rgba(…)"). */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    // Picks the numbers out of the colour text and takes the first three, so an alpha value is
    // ignored. A channel that is missing counts as 0.
    const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
      const c = channel / 255;
      // Undoes the sRGB gamma. Channel 10 is 0.0392 and takes the linear branch, channel 11 is
      // 0.0431 and takes the power; 255 gives 1.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted in descending order so that the lighter colour is always divided by the darker and the
  // ratio is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('the header', () => {
  test('the back arrow stands on its own opaque ground in a colour that shows on it', async () => {
    await open();
    const back = page.getByRole('button', { name: 'Back' }).element() as HTMLElement;
    // A computed background that is fully opaque is written "rgb(…)", a transparent one "rgba(…)",
    // so the form of the text tells them apart.
    const ground = getComputedStyle(back).backgroundColor;
    // Not see-through: the plain map under it is white.
    expect(ground).toMatch(/^rgb\(/);
    const icon = back.querySelector('.leading-back-icon') ?? back;
    // 3 to 1 is the WCAG minimum for icons and other graphics; text would need more.
    expect(contrast(getComputedStyle(icon).color, ground)).toBeGreaterThanOrEqual(3);
  });
});

describe('the day and its tabs', () => {
  // Of five rows 1 and 3 are completed, which leaves 2, 4 and 5: hence the counts 3, 2 and 5.
  test('tabs count the lists; the remaining page lists the open ones; Start Driving shows', async () => {
    const screen = await open({ rows: [done(1), row(2), done(3), row(4), row(5)] });
    for (const name of ['Remaining (3)', 'Completed (2)', 'All (5)'])
      await expect.element(screen.getByRole('tab', { name })).toBeVisible();
    await expect.element(tabPage('Remaining').getByText('2 Elm St')).toBeVisible();
    // The search is limited to the remaining page, because the completed inspection is also listed
    // on the other two pages, which stay in the document while hidden.
    expect(tabPage('Remaining').getByText('1 Elm St').query()).toBeNull();
    await expect.element(startButton()).toBeVisible();
  });

  // Months count from 0, so 4 is May, and the frozen today is the 14th. The last two cases are on
  // today itself: what is left there is either virtual, with no address to drive to, or nothing.
  test.each([
    ['a past day', { day: new Date(2026, 4, 13) }],
    ['a coming day', { day: new Date(2026, 4, 15) }],
    ['only virtual inspections left', { rows: [row(1, { Medium: 'Virtual' }), done(2)] }],
    ['nothing left', { rows: [done(1), done(2)] }],
  ])('no Start Driving on %s', async (_, options) => {
    const screen = await open(options);
    // The tab proves that the day has been drawn; without this wait the missing button below could
    // just mean that it had not appeared yet.
    await expect.element(screen.getByRole('tab', { name: /^All/ })).toBeVisible();
    expect(startButton().query()).toBeNull();
    // A finished day opened as such is no end of the day.
    expect(congratulations().query()).toBeNull();
  });

  test('a swipe to a page selects its tab; a tap on a tab turns the pages to it', async () => {
    const screen = await open({ rows: [done(1), row(2), done(3)] });
    const tab = (name: RegExp) => screen.getByRole('tab', { name });
    // Ionic's inner tab button sits in its shadow: the tap lands on the host.
    const tapTab = (name: RegExp) => {
      // Finds the host by its text. The names are patterns such as /^All/ so that the count behind
      // the title does not matter.
      const host = [...document.querySelectorAll('ion-segment-button')].find((button) =>
        name.test(button.textContent),
      );
      if (!host) throw new Error(`no tab ${String(name)}`);
      return userEvent.click(page.elementLocator(host));
    };
    await expect.element(tab(/^Remaining/)).toHaveAttribute('aria-selected', 'true');
    // The three pages lie side by side in one scroller, in the order of the tabs: offset 0 is
    // Remaining, one width Completed, two widths All.
    const pager = screen.getByTestId('working-day-pager').element();
    // What a swipe leaves: the pager scrolled by one page.
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    await expect.element(tab(/^Completed/)).toHaveAttribute('aria-selected', 'true');
    // A page out of view is inert, so its rows cannot be focused or tapped; the selected one must
    // have lost that attribute.
    await expect.element(tabPage('Completed')).not.toHaveAttribute('inert');
    await expect.element(tabPage('Completed').getByText('3 Elm St')).toBeVisible();
    await tapTab(/^All/);
    // All is the third page: with a pager 400 pixels wide the offset has to end at 800. It is
    // polled because the turn may be animated.
    await expect.poll(() => pager.scrollLeft).toBe(pager.clientWidth * 2);
    await expect.element(tab(/^All/)).toHaveAttribute('aria-selected', 'true');
    await tapTab(/^Remaining/);
    await expect.poll(() => pager.scrollLeft).toBe(0);
    await expect.element(tab(/^Remaining/)).toHaveAttribute('aria-selected', 'true');
    await expect.element(tabPage('Remaining').getByText('2 Elm St')).toBeVisible();
  });

  // The screen is opened on 11 May while the clock says 14 May, so the two possible starting dates
  // can be told apart.
  test('the day picker starts at the current date, not the day shown', async () => {
    const screen = await open({ day: new Date(2026, 4, 11) });
    await userEvent.click(screen.getByRole('button', { name: 'Day 05/11/2026, change the day' }));
    const picker = document.querySelector('ion-datetime');
    await expect.poll(() => picker?.value).toMatch(/^2026-05-14/);
    // Confirmed without choosing a date, so the day moves to the one the picker started at.
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await expect
      .element(screen.getByRole('button', { name: 'Day 05/14/2026, change the day' }))
      .toBeVisible();
    // Looks at the latest request, as the first one, sent on opening, was for 05/11/2026.
    await expect.poll(() => http.sent('get_list_inspection').at(-1)?.query('date')).toBe('05/14/2026');
  });

  test('a refused day hides Start Driving', async () => {
    await open();
    // The button has to be seen first, otherwise its absence after the refusal would prove
    // nothing.
    await expect.element(startButton()).toBeVisible();
    http.replies.get_list_inspection = { status: 0, message: 'No', data: [] };
    fireUpdate();
    await expect.poll(() => startButton().query()).toBeNull();
  });
});

describe('Start Driving', () => {
  // Row 12 is virtual and must be missing from the picker. Choosing 14 and not the preselected
  // first row shows that the choice is what gets sent.
  test('lists the on-site ones with the first selected; the chosen one is driven to and shown', async () => {
    const screen = await open({ rows: [row(11), row(12, { Medium: 'Virtual' }), row(13), row(14)] });
    await userEvent.click(startButton());
    const pick = dialog(WorkingDayText.pickAddress);
    await expect.element(pick.getByText('14 Elm St', { exact: false })).toBeVisible();
    expect(pick.getByText('12 Elm St', { exact: false }).query()).toBeNull();
    // Both replies are set before Start is tapped: an accepted start makes the screen ask for the
    // current work again, and that answer fills the panel.
    http.replies.inspector_start_driving = { status: 1, message: 'You started driving' };
    http.replies.get_current_inspections = working({ ID: 14, FullAddress: '14 Elm St' });
    await userEvent.click(pick.getByText('14 Elm St', { exact: false }));
    await userEvent.click(pick.getByRole('button', { name: WorkingDayText.start, exact: true }));

    await expect.element(screen.getByTestId('work-info').getByText('14 Elm St')).toBeVisible();
    // Compares the raw body, so the order of the keys and the type of the values count too: a
    // numeric 14 would not match "14".
    expect(http.sent('inspector_start_driving').map((r) => [r.method, r.body])).toEqual([
      ['POST', JSON.stringify({ WorkerID: 'W-7', Lat: '38.5816', Long: '-121.4944', ScheduleID: '14' })],
    ]);
    expect(startButton().query()).toBeNull();
  });

  // A refusal is a reply with status 0, a failure an exception in place of a reply. A null message
  // means that the text of the toast is not checked in that case.
  test.each([
    [
      'refused',
      { status: 0, message: 'You are driving to another inspection' },
      'You are driving to another inspection',
    ],
    ['failed', new FetchDataException('Error During Communication'), null],
  ])('a %s start shows no panel and keeps the current work unasked', async (_, answer, message) => {
    await open();
    http.replies.inspector_start_driving = answer;
    await pickAndStart('2 Elm St');
    // Sent once the picker has closed, which a busy machine makes later than the tap.
    await expect.poll(() => http.sent('inspector_start_driving').length).toBe(1);
    await waitSettled();
    if (message !== null) await expect.poll(toastText).toBe(message);
    expect(page.getByTestId('work-info').query()).toBeNull();
    // The one request is from opening the screen. A second would mean that the screen asked for
    // the current work although the start had not been accepted.
    expect(http.sent('get_current_inspections')).toHaveLength(1);
  });

  test('a double tap opens one picker, and a double tap on its Start starts once', async () => {
    await open();
    // Held so that the first start is still under way when the second tap of the double tap lands.
    http.replies.inspector_start_driving = HOLD;
    await userEvent.dblClick(startButton());
    const pick = dialog(WorkingDayText.pickAddress);
    await userEvent.click(pick.getByText('2 Elm St', { exact: false }));
    // Checked after a row has been tapped inside the picker, by which time a second picker from
    // the double tap would be on the stack as well.
    expect(openOverlays()).toHaveLength(1);
    await userEvent.dblClick(pick.getByRole('button', { name: WorkingDayText.start, exact: true }));
    await expect.poll(() => http.sent('inspector_start_driving').length).toBe(1);
    expect(openOverlays()).toEqual([]);
    expect(pages()).toEqual(['/myInspectionScreen']);
  });

  test('before the first position it waits for it instead of sending none', async () => {
    // No fix yet: the start waits under the overlay.
    const screen = await open({ position: null });
    // Lets the overlay of the opening go first, so that the one seen after Start belongs to the
    // wait for a position.
    await waitSettled();
    http.replies.inspector_start_driving = { status: 1, message: '' };
    await pickAndStart('3 Elm St');
    await expect.element(screen.getByText(WorkingDayText.waitingForPosition)).toBeVisible();
    expect(http.sent('inspector_start_driving')).toEqual([]);

    // The new position ends the wait, and the start goes out with these coordinates without
    // another tap.
    fake.location.emit(aGeoPosition({ latitude: 40.25, longitude: -73.5 }));
    await expect.poll(() => http.sent('inspector_start_driving').length).toBe(1);
    expect(http.sent('inspector_start_driving')[0]?.json()).toEqual({
      WorkerID: 'W-7',
      Lat: '40.25',
      Long: '-73.5',
      ScheduleID: '3',
    });
    await waitSettled();
  });
});

describe('no position known', () => {
  // firstPositionWait is shared with the screen's module, so the real function is kept and put
  // back after each test; otherwise later waits would never end by themselves.
  const realAfter = firstPositionWait.after;
  afterEach(() => {
    firstPositionWait.after = realAfter;
  });

  /** The wait for a first position ends only when the test says so. */
  function heldWait(): { end: () => void; asked: () => number } {
    const ends: (() => void)[] = [];
    firstPositionWait.after = (_ms, done) => {
      ends.push(done);
      // The caller expects a function that cancels the wait. This one does nothing, so a cancelled
      // wait still counts in asked() until end() is called.
      return () => undefined;
    };
    return {
      end: () => {
        // Splice empties the list before the callbacks run, so each is called once, and a wait
        // begun by a callback is kept for the next end().
        for (const done of ends.splice(0)) done();
      },
      asked: () => ends.length,
    };
  }

  // Arriving takes two taps: the button on the panel, then the confirmation in a dialog that names
  // the address.
  const arrive = async (screen: Awaited<ReturnType<typeof open>>) => {
    await userEvent.click(screen.getByTestId('work-info').getByRole('button', { name: 'I arrived' }));
    await userEvent.click(dialog('1 Elm St').getByRole('button', { name: WorkingDayText.arrived }));
  };
  // Each case holds the button's name, the request it sends, the current work it needs and the
  // taps. Start needs a day without current work, the arrival one that is being driven to.
  const actions = [
    ['Start', 'inspector_start_driving', noWork, () => pickAndStart('3 Elm St')],
    ['I arrived', 'inspector_arrived', working({ FullAddress: '1 Elm St' }), arrive],
  ] as const;

  test.each(actions)(
    '"%s" with no position in time closes the overlay, says so and sends nothing; a later position works',
    async (_name, func, current, act) => {
      const wait = heldWait();
      const screen = await open({ position: null, current });
      await waitSettled();
      // Refused on purpose: the second attempt is then sent, but the screen does not move on to
      // new work or another page.
      http.replies[func] = { status: 0, message: 'Seen' };
      await act(screen);
      await expect.element(screen.getByText(WorkingDayText.waitingForPosition)).toBeVisible();
      // The wait has to be registered before it is ended, as end() on an empty list does nothing
      // and the overlay would stay.
      await expect.poll(wait.asked).toBe(1);

      wait.end();
      await expect.poll(toastText).toBe(WorkingDayText.noPosition);
      await expect.poll(overlayShown).toBe(false);
      expect(http.sent(func)).toEqual([]);

      // A position that comes after the wait was given up is still kept: the same taps now send at
      // once, with its coordinates.
      fake.location.emit(aGeoPosition({ latitude: 40.25, longitude: -73.5 }));
      await act(screen);
      await expect.poll(() => http.sent(func).length).toBe(1);
      expect(http.sent(func)[0]?.json()).toMatchObject({ Lat: '40.25', Long: '-73.5' });
    },
  );

  test('positions that failed before any came: "Start" says so at once; positions are asked for again', async () => {
    // The wait is never ended here, so the toast can only come from the failure and not from a
    // wait that ran out.
    heldWait();
    const screen = await open({ position: null });
    await waitSettled();
    // Counted before the failure because opening the screen already starts watching; only the
    // increase by one matters.
    const watches = fake.location.callsTo('watchPosition').length;
    fake.location.fail(new LocationError('Location is off', false));
    http.replies.inspector_start_driving = { status: 1, message: '' };

    await pickAndStart('3 Elm St');
    await expect.poll(toastText).toBe(WorkingDayText.noPosition);
    // Nothing is waited for once positions have failed: the message comes straight away and the
    // overlay text never has to be taken down.
    expect(screen.getByText(WorkingDayText.waitingForPosition).query()).toBeNull();
    expect(http.sent('inspector_start_driving')).toEqual([]);
    expect(fake.location.callsTo('watchPosition')).toHaveLength(watches + 1);

    fake.location.emit(aGeoPosition({ latitude: 40.25, longitude: -73.5 }));
    await pickAndStart('3 Elm St');
    await expect.poll(() => http.sent('inspector_start_driving').length).toBe(1);
    await waitSettled();
  });
});

describe('arrival and cancellation', () => {
  test('an accepted arrival keeps the position and inspection and opens the detail', async () => {
    const screen = await open({ current: working({ FullAddress: '1 Elm St' }) });
    http.replies.inspector_arrived = { status: 1, message: 'You arrived' };
    await userEvent.click(screen.getByTestId('work-info').getByRole('button', { name: 'I arrived' }));
    await userEvent.click(dialog('1 Elm St').getByRole('button', { name: WorkingDayText.arrived }));
    await expect.poll(pages).toEqual(['/myInspectionScreen', '/inspectionDetailScreen']);
    expect(http.sent('inspector_arrived')[0]?.body).toBe(
      JSON.stringify({ WorkerID: 'W-7', Lat: '38.5816', Long: '-121.4944', ScheduleID: '1' }),
    );
    // Kept for the pages that follow the arrival. After a refusal the same field must still be
    // null, as the refused test checks.
    expect(WorkingDayManager.instance.currentInspection?.id).toBe(1);
    expect(WorkingDayManager.instance.fromWorkingDay).toBe(true);
  });

  // Dates are read strictly as month/day/year, and anything else falls back to today. The last
  // case matters because JavaScript rolls dates over: new Date(2026, 1, 30) is 2 March, so the
  // parts have to be checked, not just parsed.
  test.each([
    ['the day of its date', '05/20/2026', new Date(2026, 4, 20)],
    ['today for an empty date', '', TODAY],
    ['today for a date in another format', '2026-05-20T09:00:00', TODAY],
    ['today for a date that does not exist', '99/99/2026', TODAY],
    ['today for 30 February', '02/30/2026', TODAY],
  ])('a tapped inspection opens its detail on %s', async (_case, scheduled, day) => {
    await open({ rows: [row(2, { ScheduledDate: scheduled })] });
    await userEvent.click(tabPage('Remaining').getByText('2 Elm St'));
    await expect.poll(pages).toEqual(['/myInspectionScreen', '/inspectionDetailScreen']);
    // The opened page prints its route argument as JSON, where a date has become a string. It is
    // turned back into a local calendar day, so the time does not count; null, before the argument
    // is there, keeps the poll going.
    const openedDay = () => {
      const shown = page.getByTestId('stand-in-argument').query()?.textContent ?? '{}';
      const { date } = JSON.parse(shown) as { date?: string };
      return date === undefined ? null : new Date(date).toDateString();
    };
    await expect.poll(openedDay).toBe(day.toDateString());
  });

  test('a refused arrival stays on the map with the server message', async () => {
    const screen = await open({ current: working({ FullAddress: '1 Elm St' }) });
    http.replies.inspector_arrived = { status: 0, message: 'You are too far from the address' };
    await userEvent.click(screen.getByTestId('work-info').getByRole('button', { name: 'I arrived' }));
    await userEvent.click(dialog('1 Elm St').getByRole('button', { name: WorkingDayText.arrived }));
    await expect.poll(toastText).toBe('You are too far from the address');
    await waitSettled();
    expect(pages()).toEqual(['/myInspectionScreen']);
    // open has set this to null, so the check shows that a refused arrival stored nothing.
    expect(WorkingDayManager.instance.currentInspection).toBeNull();
    await expect
      .element(screen.getByTestId('work-info').getByRole('button', { name: 'I arrived' }))
      .toBeVisible();
  });

  test.each([
    ['refused', { status: 0, message: 'Too late to cancel' }, 'Too late to cancel'],
    ['failed', new FetchDataException('Error During Communication'), 'Error During Communication'],
  ])('a %s cancellation keeps the panel and says why', async (_, answer, message) => {
    const screen = await open({ current: working({ FullAddress: '1 Elm St' }) });
    http.replies.cancel_inspection = answer;
    // Matched exactly, since a name is otherwise matched as a part and could also find a longer
    // one containing "Cancel".
    await userEvent.click(
      screen.getByTestId('work-info').getByRole('button', { name: 'Cancel', exact: true }),
    );
    const cancel = dialog(/Do you really want to cancel/);
    await userEvent.fill(cancel.getByRole('textbox'), '  ');
    await userEvent.click(cancel.getByRole('button', { name: WorkingDayText.confirm }));
    await expect.poll(toastText).toBe(message);
    await waitSettled();
    // Blanks are a reason, sent as typed.
    expect(http.sent('cancel_inspection')[0]?.json()).toEqual({ Reason: '  ' });
    // Still the one request from opening: a cancellation that was not accepted must not reload the
    // day.
    expect(http.sent('get_list_inspection')).toHaveLength(1);
    await expect.element(screen.getByTestId('work-info').getByText('1 Elm St')).toBeVisible();
  });
});

describe('the end of the day', () => {
  test('opens once when an update leaves nothing, and Ok stops the location', async () => {
    await open();
    // All three rows come back completed while the screen is open. That change is what opens the
    // dialog, unlike a day that was already finished when opened.
    http.replies.get_list_inspection = listReply([done(1), done(2), done(3)]);
    fireUpdate();
    const end = dialog(WorkingDayText.accomplished);
    await expect.element(end.getByText(WorkingDayText.congratulations)).toBeVisible();
    // A second update with the same finished day must not stack another dialog. The check waits
    // until its requests have been answered, or it would pass too early.
    fireUpdate();
    await waitSettled();
    expect(page.getByRole('alertdialog').all()).toHaveLength(1);

    await userEvent.click(end.getByRole('button', { name: WorkingDayText.ok }));
    // Looks for the stop among all recorded calls, since other calls to the background location
    // may come before or after it.
    await expect.poll(() => fake.backgroundLocation.calls.some((call) => call.method === 'stop')).toBe(true);
    await expect.poll(() => page.getByRole('alertdialog').query()).toBeNull();
    expect(pages()).toEqual(['/myInspectionScreen']);
  });

  test('a day ended under other pages shows when they are closed back to the map', async () => {
    await open();
    await userEvent.click(tabPage('Remaining').getByText('2 Elm St'));
    await expect.poll(pages).toEqual(['/myInspectionScreen', '/inspectionDetailScreen']);
    // Not awaited; the poll on the stack below tells when the page is there. With two pages above
    // the map, the return later has to close more than one.
    void navigatorKey.push('/chatScreen');
    await expect.poll(pages).toEqual(['/myInspectionScreen', '/inspectionDetailScreen', '/chatScreen']);

    http.replies.get_list_inspection = listReply([done(1), done(2), done(3)]);
    fireUpdate();
    await waitSettled();
    // The day has ended, but the dialog is held back while other pages cover the map, so that it
    // does not open over them.
    expect(congratulations().query()).toBeNull();

    // As the booking summary does: every page above the map closes at once.
    new AppNavigator(navigatorKey).clearViewUntilWorkingDay();
    // On the stack, not only on screen: a dialog closing in the same pop-until still shows a while.
    await expect.poll(openOverlays).toEqual(['Dialog']);
    await expect.element(dialog(WorkingDayText.accomplished)).toBeVisible();
    expect(pages()).toEqual(['/myInspectionScreen']);
  });
});

describe('the planned route', () => {
  // Numbering that began again with each route would give the second pair the ids of the first,
  // and the set would hold two instead of four.
  test('marker ids stay unique across routes', async () => {
    await open({
      route: routeReply([
        [stop(1), stop(2)],
        [stop(3), stop(4)],
      ]),
    });
    await expect.poll(() => fake.maps.markers.length).toBe(4);
    expect(new Set(fake.maps.markers.map((marker) => marker.id)).size).toBe(4);
  });

  test('info windows name the stop over its details, or the depot at the depot, with the depot as snippet', async () => {
    // Stop 2 is moved onto the depot's coordinates, so its window takes the depot's address as
    // title and has no snippet, while stop 1 keeps its own address.
    await open({ route: routeReply([[stop(1), stop(2, { to_location: [38.5, -121.5] })]], '1 Depot Rd') });
    await expect.poll(() => fake.maps.markers.length).toBe(2);
    // A title holds several lines with the address first, so only the part before the first line
    // break is compared here.
    expect(fake.maps.markers.map((m) => [m.title?.split('\n')[0], m.snippet])).toEqual([
      ['1 Elm St', '1 Depot Rd'],
      ['1 Depot Rd', undefined],
    ]);
    expect(fake.maps.markers[0]?.title).toContain('\nInspection Type: ');
  });

  test('a route that comes before the map is drawn, and the camera fitted to its depot and stops, once the map exists', async () => {
    // Carries the promise's resolver out of its callback, so that the test decides when the map
    // comes into being.
    const gate: { open?: () => void } = {};
    const mapCreated = new Promise<undefined>((resolve) => {
      gate.open = () => {
        resolve(undefined);
      };
    });
    await open({ route: routeReply([[stop(1), stop(2)]]), mapCreated });
    // Makes sure that the route has been answered while the map is still missing; without this the
    // test might cover the ordinary order.
    await vi.waitFor(() => {
      expect(http.sent(ROUTE)[0]?.settled).toBe(true);
    });
    gate.open?.();
    // The last call counts, since the camera may have been fitted before. The points are the
    // depot, then stop 1 at 38.51 and stop 2 at 38.52.
    await expect
      .poll(() => fake.maps.callsTo('fitBounds').at(-1)?.[0])
      .toEqual([
        { latitude: 38.5, longitude: -121.5 },
        { latitude: 38.51, longitude: -121.4 },
        { latitude: 38.52, longitude: -121.4 },
      ]);
    expect(fake.maps.callsTo('fitBounds').at(-1)?.[2]).toEqual({ maxZoom: 13, animate: true });
    await expect.poll(() => fake.maps.markers.length).toBe(2);
    expect(fake.maps.polylines.map((line) => line.id)).toEqual(['poly', 'polyGray']);
    // The route that came early was kept: the map's creation draws it without asking for it again.
    expect(http.sent(ROUTE)).toHaveLength(1);
  });

  test('a reload empties the map as it asks, and draws the new route when it comes', async () => {
    const harnessRoute: { held: boolean } = { held: false };
    await open({
      // Asked for each request: the opening gets two stops at once, the reload after the flag is
      // set stays open until the test answers it.
      route: () => (harnessRoute.held ? HOLD : routeReply([[stop(1), stop(2)]])),
    });
    await expect.poll(() => fake.maps.markers.length).toBe(2);
    // Two stops with one leg each give four points on the first line; the second line exists but
    // is empty.
    expect(fake.maps.polylines.map((line) => line.points.length)).toEqual([4, 0]);
    harnessRoute.held = true;
    fireUpdate();
    await expect.poll(() => http.sent(ROUTE).length).toBe(2);
    // Polled while the second reply is still held, so the emptying cannot be an effect of the new
    // route.
    await expect.poll(() => [fake.maps.markers, fake.maps.polylines]).toEqual([[], []]);
    http.sent(ROUTE)[1]?.respond(routeReply([[stop(5, { to_address: 'New' })]]));
    await expect.poll(() => fake.maps.markers.map((m) => m.title?.split('\n')[0])).toEqual(['New']);
  });

  test('a route reply older than the newest is dropped', async () => {
    const harnessRoute: { held: boolean } = { held: true };
    await open({
      route: () => (harnessRoute.held ? HOLD : routeReply([[stop(5, { to_address: 'New' })]])),
    });
    // Keeps hold of the unanswered request from the opening, to answer it after the newer one.
    const first = http.sent(ROUTE)[0];
    harnessRoute.held = false;
    fireUpdate();
    await expect.poll(() => fake.maps.markers.map((m) => m.title?.split('\n')[0])).toEqual(['New']);
    // The older reply comes last and has two stops; if it were drawn, two markers named "Old"
    // would take the place of "New".
    first?.respond(routeReply([[stop(1, { to_address: 'Old' }), stop(2, { to_address: 'Old' })]]));
    await waitSettled();
    expect(fake.maps.markers.map((m) => m.title?.split('\n')[0])).toEqual(['New']);
  });
});

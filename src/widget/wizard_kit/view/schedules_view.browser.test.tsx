/*
 * Drives the schedule sheet in a browser against a fake HTTP layer and a fake map, which are
 * rebuilt before each test. A test first sets the reply for the route request, then opens the
 * sheet, because loading starts as soon as the sheet is shown. It then polls the sent requests,
 * the page and the map's records, since the answer and the drawing arrive later. The last cases
 * render the stop marker alone, without sheet or network.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { SlotItem } from '@/module/inspections/response/slot_response';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen, toastText } from '@/test/render_screen';
import { ScheduleStopMarker, showSchedulesView } from './schedules_view';
import { Depot, RouteIPath } from '@/module/myday/response/route_response';

const FUNC = 'get_route_detail';
// Two points: (38.5, -120.2) and (40.7, -120.95).
const LEG = '_p~iF~ps|U_ulLnnqC';

let http: FakeHttp;
let fake: FakePlatform;

// Both the signed-in user and the profile carry the same id, which the first test expects as the
// request's user_id. The profile can only be set once the harness has handed over its session.
beforeEach(async () => {
  const harness = await prepareScreen({ register: registerInspections, signedIn: { userId: 'me@x.org' } });
  ({ http, fake } = harness);
  harness.session.profile = ProfileData.map(profile({ UserID: 'me@x.org' }));
  resetNavigatorForTest();
});

/**
 * Raw stop as the server names its fields. Sequence 1 gives latitude 40.1 and the times 01:00 to
 * 01:45; the times are only well formed for one-digit sequences. Entries in fields win, being
 * spread last.
 */
const stopJson = (sequence: number, fields: Record<string, unknown> = {}) => ({
  Sequence: sequence,
  FullAddress: `${sequence} Elm St`,
  ETA: `0${sequence}:00`,
  ETD: `0${sequence}:45`,
  Lat: 40 + sequence / 10,
  Long: -74,
  ...fields,
});

const slotOf = (schedules: unknown[]) =>
  SlotItem.map({ ScheduledDate: '03/20/2026', SlotLabel: '', WorkerID: 'W-1', ListSchedules: schedules });

/**
 * Raw leg of the route reply, whose keys are spelled differently from a stop's. Its single step is
 * the two-point line, so a leg that is drawn adds two points to the polyline.
 */
const leg = (sequence: number, location: [number, number], fields: Record<string, unknown> = {}) => ({
  sequence,
  to_location: location,
  to_address: `${sequence} Elm St`,
  eta: '09:00',
  etd: '09:45',
  appointment_from: '09:00',
  appointment_to: '11:00',
  inspection_type: 'Initial',
  steps: [LEG],
  ...fields,
});

/**
 * A depot passed in replaces the default position whole: { Lat: 0 } leaves the reply without any
 * Long.
 */
const routeReply = (legs: unknown[], depot: Record<string, unknown> = { Lat: 40.5, Long: -74 }) => ({
  depot: { FullAddress: 'Depot', ...depot },
  routes: [{ route: legs }],
});

function markerElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-marker-id]')];
}

/**
 * The sheet's promise is not awaited, so the test can work with the sheet while it is open.
 * Waiting for the heading makes sure it is on screen; taken records each run of the continue
 * callback.
 */
async function open(slot: SlotItem) {
  const taken: string[] = [];
  const screen = await render(<OverlayTestHost />);
  void showSchedulesView(slot, 'Visit', () => taken.push('continue'));
  await expect.element(screen.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  return { screen, taken };
}

describe('inspector day map', () => {
  test('lists the day, asks its route twice and draws the depot, numbered stops and the line', async () => {
    // The third leg has latitude 0, which counts as no position. It gets no marker and no points,
    // leaving two markers and 2 x 2 = 4 points.
    http.replies[FUNC] = routeReply([leg(0, [40.5, -74]), leg(1, [40.51, -74]), leg(2, [0, 0])]);
    const { screen } = await open(slotOf([stopJson(1), stopJson(2)]));

    // The date row counts as a list item too. Address and times sit in neighbouring spans, so
    // their text joins without a space.
    const rows = screen.getByRole('listitem');
    await expect
      .poll(() => rows.elements().map((row) => row.textContent))
      .toEqual(['03/20/2026', '1 Elm St01:00 - 01:45', '2 Elm St02:00 - 02:45']);
    // A first load that ends normally is followed by exactly one more, hence two requests.
    await expect.poll(() => http.sent(FUNC).length).toBe(2);
    const request = http.sent(FUNC)[0];
    expect(request?.method).toBe('POST');
    expect(request?.query('user_id')).toBe('me@x.org');
    expect((request?.json() as { FullAddress: string }[]).map((s) => s.FullAddress)).toEqual([
      '1 Elm St',
      '2 Elm St',
    ]);
    // The first stop opens the map, at the world's zoom.
    expect(fake.maps.callsTo('create')[0]?.[0]).toMatchObject({
      camera: { target: { latitude: 40.1, longitude: -74 }, zoom: 0 },
    });

    // Ids are the leg's index within the first route, not its sequence.
    await expect.poll(() => markerElements().length).toBe(2);
    expect(fake.maps.markers.map((m) => m.id)).toEqual(['0', '1']);
    expect(fake.maps.markers[1]?.title).toBe(
      '1 Elm St\nETA: 09:00\nETD: 09:45\nAppointment: 09:00 - 11:00\nVisit Type: Initial',
    );
    // The snippet is the same text without the address line.
    expect(fake.maps.markers[1]?.snippet).toBe(
      'ETA: 09:00\nETD: 09:45\nAppointment: 09:00 - 11:00\nVisit Type: Initial',
    );
    // The stop without a position adds nothing to the line.
    expect(fake.maps.polylines.map((line) => [line.id, line.color, line.points.length])).toEqual([
      ['polyGray', '#963FDA', 4],
    ]);
    // The camera ends on the depot at zoom 13, replacing the opening view; the longer timeout
    // leaves room for a move that does not happen at once.
    await expect
      .poll(() => fake.maps.camera, { timeout: 5000 })
      .toMatchObject({ target: { latitude: 40.5, longitude: -74 }, zoom: 13 });
  });

  // Longitudes are wrapped into the range of the map: 190 - 360 = -170, for the depot and the stop
  // alike.
  test('a depot at longitude 190 is shown at -170', async () => {
    http.replies[FUNC] = routeReply([leg(1, [40.6, 190])], { Lat: 40.5, Long: 190 });
    await open(slotOf([stopJson(1)]));
    await expect
      .poll(() => fake.maps.camera?.target, { timeout: 5000 })
      .toEqual({ latitude: 40.5, longitude: -170 });
    await expect.poll(() => fake.maps.markers[0]?.position).toEqual({ latitude: 40.6, longitude: -170 });
  });

  // A depot at latitude 0 counts as having no position, so the camera is never moved, yet the load
  // still counts as finished and the second request follows.
  test('an empty day shows only its date, opens on the world and still asks with an empty list', async () => {
    http.replies[FUNC] = routeReply([], { Lat: 0 });
    const { screen } = await open(slotOf([]));
    await expect.poll(() => http.sent(FUNC).length).toBe(2);
    expect(http.sent(FUNC)[0]?.body).toBe('[]');
    expect(screen.getByRole('listitem').elements()).toHaveLength(1);
    expect(fake.maps.callsTo('create')[0]?.[0]).toMatchObject({
      camera: { target: { latitude: 0, longitude: 0 }, zoom: 0 },
    });
    expect(fake.maps.callsTo('moveCamera')).toEqual([]);
  });

  // The second request shows that an HTTP error does not reach the view as a reply failure: the
  // load finds no depot, draws nothing and lets the next one go.
  test('an HTTP failure draws nothing and still asks again', async () => {
    http.replies[FUNC] = new AppException('nope', 400, 'Invalid Request: ');
    await open(slotOf([stopJson(1)]));
    await expect.poll(() => http.sent(FUNC).length).toBe(2);
    expect(toastText()).toBeNull();
    expect(fake.maps.callsTo('moveCamera')).toEqual([]);
    expect(markerElements()).toEqual([]);
  });

  test('an unreadable reply is said and not asked again', async () => {
    // The reply has no depot. The view shows the message and its load returns false, which stops
    // the second request.
    http.replies[FUNC] = { routes: [] };
    await open(slotOf([stopJson(1)]));
    await expect.poll(() => toastText()).toBe(REPLY_UNREADABLE_MESSAGE);
    expect(http.sent(FUNC)).toHaveLength(1);
    expect(markerElements()).toEqual([]);
  });

  test('"Continue" while the route is loading takes the slot and closes the view', async () => {
    // The held reply keeps the first load open while the button is pressed.
    http.replies[FUNC] = HOLD;
    const { screen, taken } = await open(slotOf([stopJson(1)]));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The callback runs before the sheet is popped, so it can be checked at once, while the
    // closing has to be polled.
    expect(taken).toEqual(['continue']);
    await expect.poll(() => openOverlays()).toEqual([]);
  });
});

test.each([
  ['a leg ending at the depot', [40.5, -74], 'DP', '#3E3E3E'],
  ['a leg a few metres away', [40.50001, -74], '4', '#963FDA'],
])('%s is drawn as %s', async (_name, location, text, fill) => {
  // Both cases use sequence 4, so "DP" shows that the depot check wins over the number. The second
  // leg is 0.00001 degrees further north, roughly a metre, and that is already enough to be
  // numbered.
  const depot = Depot.map({ FullAddress: '', Lat: 40.5, Long: -74 });
  const screen = await render(
    <ScheduleStopMarker stop={RouteIPath.map({ sequence: 4, to_location: location })} depot={depot} />,
  );
  const svg = screen.container.querySelector('svg');
  expect(svg?.querySelector('text')?.textContent).toBe(text);
  expect(svg?.querySelector('circle')?.getAttribute('fill')).toBe(fill);
});

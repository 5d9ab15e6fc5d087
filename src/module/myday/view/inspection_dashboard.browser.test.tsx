/*
 * Runs the inspections map dashboard in a real browser page, with route replies scripted per
 * request and a fake platform that records markers, lines and camera moves. A test sets its route
 * reply first and then mounts the host page, because the dashboard asks for its routes as soon as
 * it mounts. Drawing is asynchronous, so most expectations poll. What the user sees is read from
 * the DOM, while titles, snippets and camera targets are read from the fake map. The setup before
 * each test replaces both fakes and restores the filter group that the tests share.
 */
import '@/theme/theme.css';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { screen } from '@/manager/route/route_table';
import { ConfigureData } from '@/model/configure_data';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { overlayShown, pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { clearStandInRoutes, standInRoute } from '@/test/stand_in_routes';
import { InspectionDashboard } from './inspection_dashboard';

/**
 * Serves both as the key a reply is scripted under and as the name the sent requests are looked up
 * by.
 */
const ROUTE = 'HA_RouteApi.xsjs';
const LEG = '_p~iF~ps|U_ulLnnqC';

/**
 * Goes through the response's own mapper, so overrides use the server's field names, such as
 * ScheduledDate or IsLate. They are spread last and therefore win over the defaults. The id also
 * makes the address: inspection(7) reads "7 Elm St", which is how tests find a card.
 */
const inspection = (id: number, fields: Record<string, unknown> = {}) =>
  InspectionItemResponse.map({
    ID: id,
    Status: 'Scheduled',
    OrderType: 'Initial',
    Medium: 'Onsite',
    FullAddress: `${id} Elm St`,
    Lat: '40.7',
    Long: '-73.9',
    ClientInfo: { FirstName: 'Rae', LastName: 'Moss' },
    IsCompleted: false,
    IsLocationVerified: false,
    ...fields,
  });

/**
 * The sequence sets both place and address: stop(2) lies at 40.72, -73.9 and reads "2 Elm St".
 * Each stop thus has its own position unless a test overrides to_location.
 */
const stop = (sequence: number, fields: Record<string, unknown> = {}) => ({
  sequence,
  to_location: [40.7 + sequence / 100, -73.9],
  steps: [LEG],
  status: 'planned',
  is_selected: true,
  is_late: false,
  to_address: `${sequence} Elm St`,
  ...fields,
});

/**
 * Wraps each inner array as one route. The depot's latitude must not be 0, because the dashboard
 * takes that as no depot and draws nothing.
 */
const routeReply = (routes: unknown[][]) => ({
  status: 1,
  data: { depot: { FullAddress: 'Depot', Lat: 40.5, Long: -74 }, routes: routes.map((route) => ({ route })) },
});

const status = new FilterItemResponse('Status', 'Status', [new FilterOption('Pass', 'Pass')]);
const search = [new SearchOption('Address', 'FullAddress', 'Elm')];

let http: FakeHttp;
let fake: FakePlatform;

/**
 * Keeps the list in state so that a test can swap it while the dashboard stays mounted. The dates
 * array is a new literal at every render; the dashboard reads it through a ref, so only the list's
 * identity starts a new request.
 */
function Host({ initial }: { initial: InspectionItemResponse[] }) {
  const [list, setList] = useState(initial);
  return (
    <IonPage>
      <IonContent>
        <button
          type="button"
          onClick={() => {
            // The copy holds the same inspections under a new array identity. Setting the same
            // array again would make React skip the update, and no second request would follow.
            setList([...list]);
          }}
        >
          New list
        </button>
        <InspectionDashboard
          inspections={list}
          dates={['05/01/2025', '05/31/2025']}
          filterGroups={[status]}
          searchOptions={search}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * Script the route reply before calling this, since mounting the host already sends the request.
 */
async function show(list: InspectionItemResponse[]) {
  standInRoute(
    '/dashboardHost',
    screen(
      () => Promise.resolve({ default: Host }),
      () => ({ initial: list }),
    ),
  );
  return renderScreen('/dashboardHost');
}

function markerElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-marker-id]')];
}

beforeEach(async () => {
  const harness = await prepareScreen({
    register: (registry) => {
      registerInspections(registry);
    },
    standIns: ['/inspectionDetailScreen'],
    signedIn: { userId: 'me@x.org' },
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ http, fake } = harness);
  harness.session.profile = ProfileData.map(profile());
  // This label replaces the plain word "Inspection", which is why the tests look for "Visit Type:
  // " and "There is no Visit".
  harness.session.configureData = ConfigureData.map({
    AppView: { 'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' } },
  });
  // The filter group is one object for the whole module, so its choice is set again before each
  // test; the request then carries Status=Pass.
  status.setAll(true);
});

describe('inspection map dashboard', () => {
  test('asks the route of the dates and criteria, draws a marker picture per stop and the two lines', async () => {
    // Three stops but two markers: the unselected stop 2 still gets one, while stop 3 at 0, 0 gets
    // none.
    http.replies[ROUTE] = routeReply([
      [stop(1), stop(2, { is_selected: false }), stop(3, { to_location: [0, 0] })],
    ]);
    await show([inspection(1), inspection(2)]);

    await expect.poll(() => markerElements().length).toBe(2);
    const sent = http.sent(ROUTE);
    expect(sent).toHaveLength(1);
    expect([
      sent[0]?.query('ScheduledDate'),
      sent[0]?.query('FullAddress'),
      sent[0]?.query('Status'),
    ]).toEqual(['05/01/2025,05/31/2025', 'Elm', 'Pass']);
    // A PNG data URL shows that the stop's rendered picture was turned into a bitmap before it
    // reached the marker.
    for (const marker of markerElements()) {
      expect(marker.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    }
    expect(fake.maps.markers.map((m) => m.title?.split('\n')[0])).toEqual(['1 Elm St', '2 Elm St']);
    expect(fake.maps.markers[0]?.title).toContain('Visit Type: ');
    // The snippet is the title without its address, "ETA: " first.
    const withoutAddress = fake.maps.markers.map((m) => m.title?.split('\n').slice(1).join('\n'));
    expect(fake.maps.markers.map((m) => m.snippet)).toEqual(withoutAddress);
    expect(withoutAddress[0]).toMatch(/^ETA: /);
    expect(fake.maps.polylines.map((line) => [line.id, line.points.length])).toEqual([
      ['poly', 2],
      ['polyGray', 2],
    ]);
    // The camera goes to the depot once the quiet time is over.
    await expect
      .poll(() => fake.maps.camera?.target, { timeout: 5000 })
      .toEqual({ latitude: 40.5, longitude: -74 });
    expect(fake.maps.camera?.zoom).toBe(13);
    await expect.poll(overlayShown).toBe(false);
    await expect.element(page.getByText('2 Elm St', { exact: true })).toBeVisible();
  });

  // Markers come from the routes and not from the list: one inspection is listed, yet two routes
  // of two stops give 2 + 2 = 4. A later route must not replace the markers of an earlier one.
  test('keeps the markers of every route', async () => {
    http.replies[ROUTE] = routeReply([
      [stop(1), stop(2)],
      [stop(3), stop(4)],
    ]);
    await show([inspection(1)]);
    await expect.poll(() => fake.maps.markers.length).toBe(4);
  });

  test('asks the routes again when rebuilt with another list', async () => {
    http.replies[ROUTE] = routeReply([[stop(1)]]);
    await show([inspection(1)]);
    await expect.poll(() => markerElements().length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'New list' }));
    await expect.poll(() => http.sent(ROUTE).length).toBe(2);
    // The same reply is served twice, so a count of 1 rather than 2 shows that the first route's
    // marker was removed.
    await expect.poll(() => markerElements().length).toBe(1);
  });

  // The last column holds the messages expected in the snack bar; only the unreadable reply
  // produces one. The row without a depot position still carries a stop, which shows that a
  // missing depot alone is enough to stop the drawing.
  test.each([
    ['the HTTP layer fails', new FetchDataException('No Internet connection'), []],
    ['the reply cannot be read', { status: 1, data: [] }, [REPLY_UNREADABLE_MESSAGE]],
    ['the depot has no position', { data: { depot: {}, routes: [{ route: [stop(1)] }] } }, []],
  ])('draws nothing when %s, and hides the overlay', async (_, answer, messages) => {
    http.replies[ROUTE] = answer;
    await show([inspection(1)]);
    // Waits for the request first; otherwise the overlay could be found hidden simply because
    // loading had not begun.
    await expect.poll(() => http.sent(ROUTE).length).toBe(1);
    await expect.poll(() => overlayShown()).toBe(false);
    await expect.poll(() => snackBarTexts()).toEqual(messages);
    expect(markerElements()).toEqual([]);
    expect(fake.maps.callsTo('moveCamera')).toEqual([]);
  });

  // The cards and the map are independent: an empty list replaces the strip with a message, but
  // the routes are still requested and drawn.
  test('says there is nothing for an empty list and still draws the route', async () => {
    http.replies[ROUTE] = routeReply([[stop(1)]]);
    await show([]);
    await expect.element(page.getByText('There is no Visit')).toBeVisible();
    await expect.poll(() => markerElements().length).toBe(1);
  });

  test('a card shows the inspection and opens its detail, off the working day', async () => {
    WorkingDayManager.instance.fromWorkingDay = true;
    http.replies[ROUTE] = routeReply([]);
    await show([inspection(7), inspection(8, { Status: 'NO_ACCESS', IsLate: true })]);
    await expect.element(page.getByText('No access')).toBeVisible();
    await expect.element(page.getByText('Rae Moss').first()).toBeVisible();
    // The pattern also matches the card's second button, "Show 8 Elm St on the map". The button
    // that opens the detail comes first in the card, so first() picks it.
    await userEvent.click(page.getByRole('button', { name: /8 Elm St/ }).first());
    await expect.poll(() => pages()).toEqual(['/dashboardHost', '/inspectionDetailScreen']);
    expect(WorkingDayManager.instance.fromWorkingDay).toBe(false);
  });

  test("a card opens the detail on the inspection's own day, not today's", async () => {
    clearStandInRoutes();
    http.replies[ROUTE] = routeReply([]);
    await show([
      inspection(6001, { ScheduledDate: '12/14/2019' }),
      inspection(6002, { ScheduledDate: 'soon' }),
    ]);
    await userEvent.click(page.getByRole('button', { name: /6001 Elm St/ }).first());
    await expect.poll(() => pages()).toEqual(['/dashboardHost', '/inspectionDetailScreen']);
    const date = page.getByTestId('detail-date');
    await expect.element(date).toHaveTextContent('12/14/2019');
    // A date that cannot be read names no day at all.
    await userEvent.click(page.getByRole('button', { name: 'Back' }).last());
    await expect.poll(() => pages()).toEqual(['/dashboardHost']);
    await userEvent.click(page.getByRole('button', { name: /6002 Elm St/ }).first());
    await expect.poll(() => pages()).toEqual(['/dashboardHost', '/inspectionDetailScreen']);
    // The text is read once below, without retrying, so the element has to be present first.
    await expect.element(date).toBeInTheDocument();
    expect(date.element().textContent).toBe('');
  });

  // With an empty depot the dashboard returns before it stores one, so the button has no position
  // to move to.
  test('the depot button does nothing before a depot is known', async () => {
    http.replies[ROUTE] = { data: { depot: {} } };
    await show([inspection(1)]);
    await expect.poll(() => overlayShown()).toBe(false);
    await userEvent.click(page.getByRole('button', { name: 'Show the depot' }));
    expect(fake.maps.callsTo('moveCamera')).toEqual([]);
  });
});

/*
 * Plays an inspector's working day in the browser: driving to each address, arriving, booking the
 * result and ending the day, with further tests for the map, the date picker and the list's
 * layout. Each test enters through openWorkingDay, which fixes the clock and the position before
 * the day is started. workThrough then handles one inspection, and its round number is also how
 * many driving and arrival posts the backend should have recorded by then. The layout helpers
 * compare boxes measured in the viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, IONIC_CALENDAR_DAY_SELECTED } from './support/axe.ts';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expectLaidOut, scrollToEnds } from './support/layout.ts';
import { expect, test } from './support/test.ts';

/** Mid-morning of the local backend's working day (its today). */
function morning(): Date {
  const day = new Date();
  day.setHours(10, 0, 0, 0);
  return day;
}

/** The backend's today as the app sends it, "MM/dd/yyyy". */
function today(): string {
  // Built from morning(), the same moment the browser's clock is fixed to, so the expected date
  // and the app's agree. Months count from 0: 5 March 2025 becomes "03/05/2025".
  const day = morning();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${String(day.getFullYear())}`;
}

const HERE = { latitude: 38.5816, longitude: -121.4944 };
/**
 * The same point as HERE, but as the strings the posts carry; the two must change together.
 */
const POSITION = { WorkerID: 'W-1048', Lat: '38.5816', Long: '-121.4944' };

/** Home → My day → Start My Day → the working day's map with its list open. */
async function openWorkingDay(page: Page) {
  // Set before signing in, so the app already loads on this day. Only the reported time stands
  // still; timers keep running, so waits and animations still finish.
  await page.clock.setFixedTime(morning());
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  await signIn(page);
  // Session storage belongs to the app's origin, so this comes after signIn has loaded it. The
  // route is passed as an argument because the callback runs in the browser and cannot see HERE.
  await page.evaluate(
    (route) => {
      window.sessionStorage.setItem('zuvio.locationRoute', JSON.stringify(route));
    },
    [{ ...HERE, time: 0 }],
  );
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  // Both pages have a "Start My Day" button. Waiting for "Onsite" keeps the second click from
  // landing on the first page's button.
  await expect(top(page).getByText('Onsite')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'Continue' }).click();
  await dialog(page, 'Zuvio collects location data').getByRole('button', { name: 'Yes' }).click();
  // The exact list also proves that the sheet and the dialog left no extra page on the stack.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  const screen = top(page);
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toBeVisible();
  await settled(page);
  return screen;
}

/** The [count]th post of [func] once it is in, and that no other came with it. */
async function posted(backend: LocalBackend, func: string, count: number) {
  // The count must match exactly, so a duplicate post fails here. It starts at 1: for count 2 the
  // wanted post is at index 1.
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(count);
  return (await backend.requests({ func }))[count - 1];
}

/** From the working day's map: drive to [address], arrive, book it "Pass" and come back. */
async function workThrough(page: Page, backend: LocalBackend, id: number, address: string, round: number) {
  // Expects the working day on top with no drive under way. Requests add up over a test, so round
  // must be 1 on the first call and rise by one with each further call.
  const screen = top(page);
  await screen.getByRole('button', { name: 'Start Driving' }).click();
  const pick = dialog(page, 'Please select the address you want to go now');
  await expect(pick.getByText(address, { exact: false })).toBeVisible();
  await settled(page);
  await pick.getByText(address, { exact: false }).click();
  await pick.getByRole('button', { name: 'Start' }).click();
  const start = await posted(backend, 'inspector_start_driving', round);
  expect(start?.method).toBe('POST');
  // Comparing the JSON text makes key order count too: WorkerID, Lat, Long, then ScheduleID, with
  // the numeric id sent as a string.
  expect(JSON.stringify(start?.body)).toBe(JSON.stringify({ ...POSITION, ScheduleID: String(id) }));

  const panel = screen.getByTestId('work-info');
  await expect(panel.getByText(address, { exact: false })).toBeVisible();
  // While a drive is on, the button is gone, so a second drive cannot be started from here.
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toHaveCount(0);
  await settled(page);
  // Scanned in the first round only, as later rounds pass through the same state with another
  // address.
  if (round === 1) await expectAccessible(page, 'working day, driving');

  await panel.getByRole('button', { name: 'I arrived' }).click();
  const arrive = dialog(page, address);
  await settled(page);
  await arrive.getByRole('button', { name: 'I arrived' }).click();
  const arrival = await posted(backend, 'inspector_arrived', round);
  expect(arrival?.method).toBe('POST');
  expect(JSON.stringify(arrival?.body)).toBe(JSON.stringify({ ...POSITION, ScheduleID: String(id) }));
  // Arriving opens the inspection's detail by itself, as a third page over the working day.
  await expect
    .poll(() => routes(page))
    .toEqual(['/homeZuvScreen', '/myInspectionScreen', '/inspectionDetailScreen']);

  // Booked from its detail; the summary comes back to the working day.
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  await expect(top(page).getByText('Select an option:')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Pass' }).click();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('button', { name: 'Finish Inspection' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Finish Inspection' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  // The latest booking is the one just made; earlier rounds have left theirs in the same record.
  const booked = (await backend.requests({ func: 'update_inspection' })).at(-1);
  expect(booked?.query.inspection_id).toBe(String(id));
  expect(JSON.stringify(booked?.body)).toBe(JSON.stringify({ Result: 'Pass', InspectedDate: today() }));
}

test('the working day: tabs, Start Driving, arrival, every inspection booked, and the end of the day stops the tracking', async ({
  page,
  backend,
}) => {
  const screen = await openWorkingDay(page);
  // Three open and two done make five. Each round below moves one from Remaining to Completed,
  // while All stays at five.
  for (const name of ['Remaining (3)', 'Completed (2)', 'All (5)'])
    await expect(screen.getByRole('tab', { name })).toBeVisible();
  await expectAccessible(page, 'working day');

  // The last of the list first: the choice in the start dialog is the one driven to.
  await workThrough(page, backend, 7005, '3315 Folsom Blvd', 1);
  for (const name of ['Remaining (2)', 'Completed (3)'])
    await expect(screen.getByRole('tab', { name })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toBeVisible();
  await workThrough(page, backend, 7003, '1420 Q Street', 2);
  await expect(screen.getByRole('tab', { name: 'Remaining (1)' })).toBeVisible();
  // One inspection is still open, so the end-of-day dialog must not have appeared yet.
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
  await workThrough(page, backend, 7004, '2630 J Street', 3);

  const end = dialog(page, 'You have accomplished your work today.');
  await expect(end.getByText('Congratulations!')).toBeVisible();
  await expect(end.getByText('Thanks. Location service is turned off now')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'working day, end of the day');
  // Tracking still runs while the dialog is up; pressing Ok is what turns it off. Session storage
  // holds strings, hence 'true' in quotes.
  expect(await page.evaluate(() => window.sessionStorage.getItem('zuvio.locationRunning'))).toBe('true');
  await end.getByRole('button', { name: 'Ok' }).click();
  await expect(end).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.sessionStorage.getItem('zuvio.locationRunning')))
    .toBe('false');
  for (const name of ['Remaining (0)', 'Completed (5)', 'All (5)'])
    await expect(screen.getByRole('tab', { name })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toHaveCount(0);
  // Once only: nothing else comes up behind it.
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
});

test('the first open of a day draws its route although the map arrives after the route reply', async ({
  page,
}) => {
  // The map's code is held until the route has been answered, as on a first open over a slow link.
  // The route's own request: the location broadcasts of the same service may answer first.
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/HA_RouteApi.xsjs') && url.searchParams.get('type') === 'planned';
  });
  // The pattern allows for the part of the built file's name that varies.
  await page.route(/\/assets\/dom_map-[^/]*\.js$/, async (route) => {
    await answered;
    await route.continue();
  });

  const screen = await openWorkingDay(page);
  const reply = (await (await answered).json()) as { data: { routes: { route: unknown[] }[] } };
  // Adds up the stops of all routes: two routes with 3 and 2 stops would give 5 markers.
  const stops = reply.data.routes.reduce((count, route) => count + route.route.length, 0);
  // Without this an empty route would let the marker check pass on a blank map.
  expect(stops).toBeGreaterThan(0);
  const map = screen.getByRole('region', { name: /map/i });
  await expect(map.locator('.dom-map-marker')).toHaveCount(stops);
  await expect(map.locator('.dom-map-lines polyline')).not.toHaveCount(0);
});

test("back with the working day's date picker open closes the picker alone; the picker is named", async ({
  page,
}) => {
  const screen = await openWorkingDay(page);
  // Only the end of the button's name is matched, so whatever stands before it may vary.
  await screen.getByRole('button', { name: /change the day$/ }).click();
  // Ionic draws the modal's dialog in its shadow root; the calendar is the modal's child.
  const picker = page.locator('ion-modal', { has: page.locator('ion-datetime') });
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Pick a date' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'working day, date picker', picker, {
    rules: ['aria-dialog-name'],
    known: [IONIC_CALENDAR_DAY_SELECTED],
  });

  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Pick a date' })).toHaveCount(0);
  await settled(page);
  // Going back closed the picker without taking a page off the stack.
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toBeVisible();

  // The next back leaves the working day, as it did before the picker opened.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
});

/** How far [a]'s bottom reaches below [b]'s top; above it, 0 or less. */
async function overlap(a: Locator, b: Locator): Promise<number> {
  const [upper, lower] = [await a.boundingBox(), await b.boundingBox()];
  // An element that is not drawn has no box; failing here keeps it from counting as clear.
  if (!upper || !lower) throw new Error('not on the screen');
  // A row from y = 500 with height 80 ends at 580; against a button at 600 the result is -20, a
  // gap of 20.
  return upper.y + upper.height - lower.y;
}

/**
 * The stops of the working day's map whose marker the screen's sides cut, or that go under the
 * header or down to [foot], the top of what lies over the map's lower part.
 */
async function stopsOutOfSight(page: Page, foot: number): Promise<string[]> {
  const header = await top(page).locator('.working-day-header').boundingBox();
  const upper = (header?.y ?? 0) + (header?.height ?? 0);
  // The callback runs in the page, so both limits are handed over as an argument. It does not wait
  // for markers, and with none drawn the result is empty, so callers must first check that they
  // are there. A stop is reported by its label up to the first comma.
  return top(page)
    .locator('.dom-map-marker')
    .evaluateAll(
      (markers, [above, below]) =>
        markers
          .map((marker) => ({
            name: marker.getAttribute('aria-label') ?? '',
            box: marker.getBoundingClientRect(),
          }))
          .filter(
            ({ box }) =>
              box.left < 0 || box.right > window.innerWidth || box.top < above || box.bottom > below,
          )
          .map(({ name }) => name.split(',')[0] ?? ''),
      [upper, foot] as const,
    );
}

test("the open list's last row scrolls clear of Start Driving", async ({ page }) => {
  const screen = await openWorkingDay(page);
  const start = screen.getByRole('button', { name: 'Start Driving' });
  await screen.locator('ion-segment-button', { hasText: 'All (5)' }).click();
  const all = screen.getByRole('tabpanel', { name: 'All' });
  // The tab's panel can be in the DOM before it is usable; it is ready once it is no longer inert.
  await expect(all).not.toHaveAttribute('inert');
  await settled(page);
  await scrollToEnds(page);
  await settled(page);
  const last = all.getByTestId('inspection-card').filter({ hasText: '3315 Folsom Blvd' });
  await expect(last).toBeInViewport();
  // Being in the viewport is not enough, since the button could still cover the row. Zero, where
  // the two just touch, passes.
  expect(await overlap(last, start)).toBeLessThanOrEqual(0);
  await expectLaidOut(page, 'working day, all, at its end', { atEnd: true });
});

/** A planned day whose stops lie kilometres apart, wider than the screen at the map's usual zoom. */
const WIDE_ROUTE = {
  status: 1,
  message: '',
  data: {
    description: 'planned',
    number_route: 1,
    depot: {
      FullAddress: '801 12th Street, Sacramento, CA 95814',
      Lat: 38.5797,
      Long: -121.4905,
      UniqueAddressID: 1,
    },
    routes: [
      {
        date: '',
        worker: 'W-1048',
        number_point: 3,
        route: [
          ['38.6480', '-121.3850', '5200 Auburn Blvd, Sacramento, CA 95841'],
          ['38.5120', '-121.5600', '7000 Freeport Blvd, Sacramento, CA 95832'],
          ['38.6010', '-121.5400', '3000 Northgate Blvd, Sacramento, CA 95833'],
        ].map(([lat, lng, address], index) => ({
          steps: [],
          to_location: [lat, lng],
          to_address: address,
          sequence: index + 1,
          status: 'Scheduled',
          is_selected: true,
        })),
      },
    ],
  },
};

test('the collapsed map shows every stop of the route between the header and Start Driving', async ({
  page,
  backend,
}) => {
  // Has to be set before the day is opened, because the route is requested on the way in.
  await backend.setFixture('HA_RouteApi', 'index', WIDE_ROUTE);
  const screen = await openWorkingDay(page);
  await screen.getByRole('button', { name: 'Collapse the list' }).click();
  await expect(screen.locator('.working-day-list')).toHaveClass(/is-collapsed/);
  await settled(page);
  // One marker for each stop and none for the depot. It also gives the empty result expected below
  // its meaning.
  await expect(screen.locator('.dom-map-marker')).toHaveCount(3);
  const start = await screen.getByRole('button', { name: 'Start Driving' }).boundingBox();
  // Polled because the map may still be moving to fit the route. If the button had no box, the
  // limit of 0 would report the markers as out of sight, so the test would fail instead of passing
  // unnoticed.
  await expect.poll(() => stopsOutOfSight(page, start?.y ?? 0)).toEqual([]);
});

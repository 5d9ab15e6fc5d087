// Code of a page or a step whose first fetch is held open: after a minute it fails like a failed
// fetch. The browser makes every later ask of that file wait on the held fetch, so while it is
// held "Try again" starts the app afresh, signed in, and the page opens from there; once it has
// come in (or failed), "Try again" opens the page where it is.
import type { Page, Route } from '@playwright/test';
import { keepsFailedImports, markApp, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * How far the tests jump the page's clock to make a held fetch count as failed.
 */
const MINUTE = 60_000;
/**
 * Shown while the fetch is still held. The tests tell the two kinds of "Try again" apart by
 * whether this text is there.
 */
const STARTS_AFRESH =
  'Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.';

/**
 * The first fetch of the code file whose name starts with [file] gets no answer, for good;
 * later fetches go through. Counts the fetches.
 */
async function holdFirstFetch(page: Page, file: string) {
  // An object, so that the caller sees the count go up after this function has returned; a plain
  // number would stay at 0.
  const asks = { count: 0 };
  const held: Route[] = [];
  // Matches the name, a dash and whatever follows up to .js, so the changing part of a built
  // file's name does not matter. Has to be in place before the code is first asked for.
  await page.route(new RegExp(`/assets/${file}-[^/]*\\.js$`), async (route) => {
    asks.count++;
    // A route that is neither answered nor continued leaves its request pending. It is kept so
    // that a test can let it through or break it later.
    if (asks.count === 1) held.push(route);
    else await route.fallback();
  });
  return { asks, held };
}

/** The inspection 6001's booking, at the choice of its result. */
async function openBookResult(page: Page) {
  // Starts from home. top(page) is asked for again after each step, since another screen is on top
  // by then.
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  const card = top(page).getByTestId('inspection-card').filter({ hasText: '6001' }).first();
  await expect(card).toBeVisible();
  await settled(page);
  await card.click();
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  await expect(top(page).getByRole('button', { name: 'No Entry' })).toBeVisible();
  await settled(page);
}

/**
 * Takes the press as a function so that it can listen for the load event first. Moving between the
 * app's screens fires no load, so the event proves a real restart. Home alone on the route list
 * then shows that the old screens are gone, and that no sign-in was asked for.
 */
async function startsAfreshSignedIn(page: Page, tryAgain: () => Promise<void>) {
  const started = page.waitForEvent('load');
  await tryAgain();
  await started;
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  await settled(page);
}

// Installed before a page is opened, so that the app's timers run on the clock the tests move.
test.beforeEach(async ({ page }) => {
  // The page's clock runs on by itself; the tests only jump it past the minute.
  await page.clock.install();
});

/**
 * Brings a test to the inspections page with its code held and the failure showing. The hold is
 * set after sign-in and before the card is pressed, so the fetch caught is the one the press
 * makes.
 */
async function heldInspections(page: Page) {
  await signIn(page, 'inspector@zuvio.test');
  const code = await holdFirstFetch(page, 'inspections_locator');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  // The fetch must have begun before the clock jumps; otherwise its minute would start after the
  // jump and not run out.
  await expect.poll(() => code.asks.count).toBe(1);

  await page.clock.fastForward(MINUTE);

  const shown = top(page);
  await expect(shown.getByRole('alert')).toContainText('This page could not be loaded.');
  await expect(shown.getByRole('alert')).toContainText(STARTS_AFRESH);
  await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
  return { code, shown };
}

test('a page whose first fetch is held says so after a minute; "Try again" starts afresh and the page opens', async ({
  page,
  context,
}) => {
  const { code, shown } = await heldInspections(page);
  // The connection flaps; the fetch stays held, and nothing is asked by itself.
  await context.setOffline(true);
  await expect(shown.getByRole('alert')).toContainText('No Internet connection');
  await expect(shown.getByRole('alert')).toContainText(`Once the connection is back, ${STARTS_AFRESH}`);
  await context.setOffline(false);
  // The alert's parts are read as one text with no space between them, hence the missing space
  // after the full stop here and in similar checks below.
  await expect(shown.getByRole('alert')).toContainText(`This page could not be loaded.${STARTS_AFRESH}`);
  // Still the first fetch: neither the failure nor the returning connection asked for the file
  // again.
  expect(code.asks.count).toBe(1);

  await startsAfreshSignedIn(page, () => shown.getByRole('button', { name: 'Try again' }).click());
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await expect(top(page).getByTestId('inspection-card').first()).toBeVisible();
  expect(code.held).toHaveLength(1);
  // More than one ask shows that the fresh start fetched the file again instead of waiting on the
  // held one.
  expect(code.asks.count).toBeGreaterThan(1);
});

test('a step whose first fetch is held says so after a minute; "Try again" starts afresh and the step opens', async ({
  page,
}) => {
  await signIn(page, 'inspector@zuvio.test');
  await openBookResult(page);
  // Set once the booking is open; Submit below is what asks for this step's code.
  const code = await holdFirstFetch(page, 'description_step_view');
  const choice = top(page);
  await choice.getByRole('button', { name: 'No Entry' }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => code.asks.count).toBe(1);

  await page.clock.fastForward(MINUTE);

  const steps = top(page);
  await expect(steps.getByRole('alert')).toContainText('This step could not be loaded.');
  await expect(steps.getByRole('alert')).toContainText(STARTS_AFRESH);
  await startsAfreshSignedIn(page, () => steps.getByRole('button', { name: 'Try again' }).click());

  // The fresh start ended at home, so the booking has to be walked through again from there.
  await openBookResult(page);
  await top(page).getByRole('button', { name: 'No Entry' }).click();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Description *' })).toBeVisible();
  // The hold caught one fetch; the step opened from a later one that was let through.
  expect(code.held).toHaveLength(1);
});

test('held code that comes in after the minute: the hint drops the fresh start, and "Try again" opens the page where it is', async ({
  page,
}) => {
  const { code, shown } = await heldInspections(page);
  const app = await markApp(page);
  // Lets the held request go on to the server. The hint then has to change by itself, before
  // anything is pressed.
  await code.held[0]?.continue();
  await expect(shown.getByRole('alert')).toContainText(
    'This page could not be loaded.Check your connection and try again.',
  );

  await shown.getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByTestId('inspection-card').first()).toBeVisible();
  // Home and the inspections page: the retry filled the page already open and added no other.
  expect(await routes(page)).toHaveLength(2);
  // The mark was set before the press, so finding it still there means the page was not reloaded.
  expect(await app.kept()).toBe(true);
});

test('with the start page failing at the press, "Try again" keeps the app and tells the failure; once it answers, the app starts afresh', async ({
  page,
}) => {
  const { shown } = await heldInspections(page);
  const app = await markApp(page);
  const startPage = { asks: 0 };
  // Kept under a name because unroute below needs the same function to remove it.
  const failing = async (route: Route) => {
    startPage.asks++;
    await route.fulfill({ status: 500, body: 'Internal Server Error' });
  };
  const isStartPage = (url: URL) => url.pathname === '/';
  await page.route(isStartPage, failing);
  // A handle stays with this very element, while a locator would find whichever alert is there
  // now. That makes it possible to see the old alert replaced by one with the same words.
  const told = await shown.getByRole('alert').elementHandle();

  await shown.getByRole('button', { name: 'Try again' }).click();
  // "Try again" asks for the start page before giving up the running app, which is why a 500 here
  // costs the user nothing.
  await expect.poll(() => startPage.asks).toBe(1);
  // Told anew, as a try that failed; the app is still the one running.
  await expect.poll(() => told.evaluate((alert) => alert.isConnected)).toBe(false);
  await expect(shown.getByRole('alert')).toContainText(`This page could not be loaded.${STARTS_AFRESH}`);
  expect(await app.kept()).toBe(true);
  expect(await routes(page)).toHaveLength(2);

  await page.unroute(isStartPage, failing);
  await startsAfreshSignedIn(page, () => shown.getByRole('button', { name: 'Try again' }).click());
});

test('a start page that answers with a page of its own (a Wi-Fi sign-in page): "Try again" keeps the app and says so; once the app answers, it starts afresh', async ({
  page,
}) => {
  const { shown } = await heldInspections(page);
  const app = await markApp(page);
  // fulfill answers with status 200 unless told otherwise, so the status alone looks like success.
  // The app has to tell from the answer itself that this page is not its own.
  const portal = (route: Route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Welcome to the café Wi-Fi</title><form><button>Connect</button></form>',
    });
  const isStartPage = (url: URL) => url.pathname === '/';
  await page.route(isStartPage, portal);

  await shown.getByRole('button', { name: 'Try again' }).click();
  await expect(shown.getByRole('alert')).toContainText(
    "This page could not be loaded.The network answers with a page of its own, not Zuvio's (a Wi-Fi sign-in page, say), so the app stays as it is. Sign in to the network or use another connection, then try again.",
  );
  // The fresh start is still on offer, since the code's fetch is still held.
  await expect(shown.getByRole('alert')).toContainText(STARTS_AFRESH);
  expect(await app.kept()).toBe(true);
  expect(await routes(page)).toHaveLength(2);

  await page.unroute(isStartPage, portal);
  await startsAfreshSignedIn(page, () => shown.getByRole('button', { name: 'Try again' }).click());
});

// Both ways out must call off the waiting restart, so the same test runs for each.
for (const leave of ['the Back under its spinner', "the browser's back"] as const) {
  test(`a fresh start waiting on a slow start page is called off when the user leaves by ${leave}: a chat draft typed then stays`, async ({
    page,
  }) => {
    const { shown } = await heldInspections(page);
    const app = await markApp(page);
    const slow: Route[] = [];
    const isStartPage = (url: URL) => url.pathname === '/';
    // Collected and left unanswered, which keeps the fresh start waiting for as long as the test
    // needs.
    await page.route(isStartPage, (route) => {
      slow.push(route);
    });
    await shown.getByRole('button', { name: 'Try again' }).click();
    await expect(shown.getByLabel('Starting the app afresh')).toBeVisible();
    await expect.poll(() => slow.length).toBe(1);

    // Listens before leaving, so the event can't be missed. Playwright reports a request the page
    // aborts as failed, and the path picks out the ask for the start page.
    const calledOff = page.waitForEvent(
      'requestfailed',
      (request) => new URL(request.url()).pathname === '/',
    );
    if (leave === "the browser's back") await page.goBack();
    else await shown.getByRole('button', { name: 'Back' }).click();
    await calledOff;
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
    await settled(page);
    await page.getByTestId('dashboard-card').filter({ hasText: 'Ask Zuvio' }).click();
    // disabled: false matches the field once it can be typed in, so fill does not meet it too
    // early.
    const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
    await field.fill('Running late, there by ten');

    // The ask was called off (above); the clock passes the fresh start's wait all the same.
    await page.clock.runFor(MINUTE);
    // A restart that was still pending would have emptied the field by now. runFor fires every
    // timer on the way, where fastForward fires a due one at most once.
    await expect(field).toHaveValue('Running late, there by ten');
    expect(await app.kept()).toBe(true);
    expect(await routes(page)).toEqual(['/homeZuvScreen', '/chatScreen']);
  });
}

test('offline, a held fetch the drop breaks lets the page open by itself once the connection is back', async ({
  page,
  context,
}) => {
  const { code, shown } = await heldInspections(page);
  const app = await markApp(page);
  await context.setOffline(true);
  await expect(shown.getByRole('alert')).toContainText(
    `No Internet connectionOnce the connection is back, ${STARTS_AFRESH}`,
  );
  // Breaks the held request, so nothing waits on it any longer and the hint changes from a fresh
  // start to opening by itself.
  await code.held[0]?.abort('internetdisconnected');
  await expect(shown.getByRole('alert')).toContainText(
    'No Internet connectionThe page opens as soon as the connection is back.',
  );

  await context.setOffline(false);
  // Browsers differ here. One that remembers a failed import can't load the file again in the same
  // page, so the test ends with a fresh start; elsewhere the page opens without a press.
  if (await keepsFailedImports(page)) {
    // The browser keeps the broken fetch: the ask once online fetches nothing, and says so.
    await expect(shown.getByRole('alert')).toContainText(`This page could not be loaded.${STARTS_AFRESH}`);
    await startsAfreshSignedIn(page, () => shown.getByRole('button', { name: 'Try again' }).click());
    return;
  }
  await expect(top(page).getByTestId('inspection-card').first()).toBeVisible();
  // Opened in the app that was already running, with no reload.
  expect(await app.kept()).toBe(true);
});

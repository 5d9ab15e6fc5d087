/*
 * Exercises the case screens end to end: taking up a queued case, creating one, changing its
 * manager and starting a live-agent chat. Each test first replaces the setup fixture, either to
 * put the case queue on the dashboard or to leave out an instruction, and does so before signing
 * in. It then acts through the page and compares the requests in the backend's log with the exact
 * values expected. The helpers return locators, which are looked up again at each use and so
 * follow a list that has reloaded.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Read once and shared by the tests, so they spread it into new objects and leave this one
 * unchanged. Starting from the backend's own fixture keeps the other entries as they are normally
 * served.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } & Record<string, unknown> };

/**
 * The queue's list is read from the same path, so the PUT method is what tells an update apart.
 */
const queueUpdates = async (backend: LocalBackend) =>
  (await backend.requests({ path: '/veltrasomex/api/v1/requestQueue.xsjs' })).filter(
    (r) => r.method === 'PUT',
  );
/** The sheet on top. */
const sheet = (page: Page) => page.getByTestId('modal-sheet').last();
/** The queue's card of the case [id]. */
const card = (page: Page, id: string) =>
  top(page)
    .getByTestId('case-card')
    .filter({ hasText: `#${id}` });

/** Signs in with the case queue on the dashboard and opens it. */
async function openQueue(page: Page, backend: LocalBackend) {
  // Both setup and AppView are spread again, since replacing either one whole would lose its other
  // entries. This comes before signIn, so that the setup the app loads already has the queue's
  // card.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        CASE_MANAGEMENT: { Label: 'Case Management', Permission: 'ACTIVE' },
      },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Case Management' }).click();
  // The count shows that the queue's first answer has arrived, so a test can look for its cards
  // right after this.
  await expect(top(page).getByText('All results (42)')).toBeVisible();
  await settled(page);
}

test('a queued case opened from its card is taken up with exactly one update; a completed one is left as it is', async ({
  page,
  backend,
  onScreen,
}) => {
  await openQueue(page, backend);
  // The card opens the case; its case-manager row, the date included, is the manager's.
  await card(page, 'CASE-3001').getByText('#CASE-3001').click();
  await onScreen('case detail', async () => {
    await expect(top(page).getByRole('heading', { name: 'CASE-3001 -' })).toBeVisible();
    await settled(page);
  });
  // The heading can show before the update is logged, so the log is polled rather than read once.
  await expect.poll(async () => (await queueUpdates(backend)).length).toBe(1);
  const [update] = await queueUpdates(backend);
  expect([update?.query.kx_user, update?.body]).toEqual([
    'inspector@zuvio.test',
    { request_id: 'CASE-3001', room_id: 'case-room-3001', status: 'ACTIVE' },
  ]);
  // The parsed query above would be the same however the @ was written; the raw text also pins its
  // encoding as %40.
  expect(update?.rawQuery).toContain('&kx_user=inspector%40zuvio.test');
  const room = await backend.requests({ path: '/api/v1/room/case-room-3001' });
  expect(room.map((r) => r.method)).toEqual(['POST']);

  await top(page).getByRole('button', { name: 'Case information' }).click();
  await expect(page.getByRole('region', { name: 'Case information' })).toContainText('12/01/2026');
  await page.keyboard.press('Escape');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The routes are a stack: going back takes the case off and leaves the queue on top.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/caseListManagerScreen']);
  // The queue heard of the change and shows the case taken up.
  await expect(card(page, 'CASE-3001').getByTestId('case-status')).toHaveText('ACTIVE');

  await card(page, 'CASE-3003').getByText('#CASE-3003').click();
  await expect(top(page).getByRole('heading', { name: 'CASE-3003 - Owen Fischer' })).toBeVisible();
  // Waiting for the room request gives the opening time to do its work. An unwanted update would
  // then be in the log, and the single one counted below is the first case's.
  await expect
    .poll(async () => (await backend.requests({ path: '/api/v1/room/case-room-3003' })).length)
    .toBe(1);
  expect(await queueUpdates(backend)).toHaveLength(1);
});

test('a new case from the queue\'s "+", for a client found after the 500 ms pause, invited by e-mail', async ({
  page,
  backend,
  onScreen,
}) => {
  await openQueue(page, backend);
  await top(page).getByRole('button', { name: 'New case' }).click();
  const form = sheet(page);
  await onScreen('new case', async () => {
    await expect(form.getByRole('heading', { name: 'Add Case' })).toBeVisible();
    await settled(page);
  });
  // Ionic's own button is clipped away; a tap lands on the select around it.
  await form.locator('ion-select').first().click();
  await onScreen(
    'new case, requester types',
    async () => {
      await expect(page.getByRole('radio', { name: 'Client', exact: true })).toBeVisible();
      await settled(page);
    },
    page.getByRole('dialog', { name: /^Creating a Case For/ }),
  );
  await page.getByRole('radio', { name: 'Client', exact: true }).click();
  await expect(form.getByRole('button', { name: /^Creating a Case For/ })).toHaveAccessibleName(/, Client$/);

  // The app's clock stands still while the text goes in, so the pause is measured exactly.
  await page.clock.install();
  // The pause is set one second ahead of the page's present time, because pauseAt moves forward
  // and refuses a time already past. The second covers what elapses between reading the clock and
  // stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await form.getByRole('textbox', { name: 'Search Client' }).fill('Ruiz');
  await page.clock.runFor(499);
  // After 499 ms no search may have gone out. The next millisecond completes the 500 and releases
  // it.
  expect(await backend.requests({ func: 'search_data' })).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(async () => (await backend.requests({ func: 'search_data' })).length).toBe(1);
  // Time has to run again before the result is awaited, since the page may need its timers to draw
  // it.
  await page.clock.resume();
  await expect(form.getByRole('button', { name: /Client: Ana Ruiz/ })).toBeVisible();
  const searches = await backend.requests({ func: 'search_data' });
  // One row means that the text led to a single search, and that the search carried the type
  // chosen in the form.
  expect(searches.map((r) => [r.query.keyword, r.query.type])).toEqual([['Ruiz', 'Client']]);
  await expect(form.getByRole('textbox', { name: 'Search Landlord' })).toHaveCount(0);

  await form.getByRole('button', { name: /Client: Ana Ruiz/ }).click();
  await form.getByRole('button', { name: 'Create' }).click();
  const done = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Ok, Ana Ruiz is invited and a case is created.' });
  await expect(done).toBeVisible();
  const created = await backend.requests({ path: '/api/v1/live-agent' });
  // The session id differs from run to run, so any string matches it. The other fields are
  // compared exactly, and an extra field would fail the test.
  expect(created.map((r) => r.body)).toEqual([
    {
      session_id: expect.any(String),
      userID: 'inspector@zuvio.test',
      reason: 'Rent payment question',
      member_emails: ['ana.ruiz@example.test'],
    },
  ]);
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/caseListManagerScreen']);
  // The queue is asked again and counts the new case, first in the list.
  await expect(top(page).getByText('All results (43)')).toBeVisible();
  await expect(card(page, 'CASE-3043')).toContainText('Ana Ruiz');
});

test("the change of case manager from the card's manager row: a search, a choice and its body", async ({
  page,
  backend,
  onScreen,
}) => {
  await openQueue(page, backend);
  // The date beside the chip opens it as the chip does.
  await card(page, 'CASE-3002')
    .getByTestId('case-manager-row')
    .getByText(/^\d{2}\/\d{2}\/\d{4}$/)
    .click();
  const form = sheet(page);
  await onScreen('change case manager', async () => {
    await expect(form.getByRole('heading', { name: 'Change Case Manager' })).toBeVisible();
    await settled(page);
  });
  await form.getByRole('textbox', { name: 'Search Case managers' }).fill('Owen');
  await form.getByRole('button', { name: /Owen Fischer/ }).click();
  await form.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  const searches = await backend.requests({ func: 'search_user' });
  // fill puts the whole word in at once, so one search for the full name is expected and none for
  // its parts.
  expect(searches.map((r) => r.query.search_param)).toEqual(['Owen']);
  await expect.poll(async () => (await backend.requests({ func: 'update_case_manager' })).length).toBe(1);
  const [update] = await backend.requests({ func: 'update_case_manager' });
  expect(update?.body).toEqual({
    ID: 'CASE-3002',
    CaseWorkerEmail: 'owen.f@example.com',
    CaseWorkerFName: 'Owen',
    CaseWorkerLName: 'Fischer',
  });
  // The queue reloads and shows the new manager on the case.
  await expect(card(page, 'CASE-3002').getByTestId('case-manager-tag')).toHaveText('Owen Fischer');
  // A tap on the manager row must not take the case up as well, which would show here as a PUT.
  expect(await queueUpdates(backend)).toHaveLength(0);
});

test('the live-agent chat opens titled "Case Manager" and the day', async ({ page, backend, onScreen }) => {
  // Destructuring leaves the instruction out of a copy, while the shared setup keeps it. The
  // confirmation further down is therefore checked for the text shown when no instruction is
  // configured.
  const { CaseChatInstruction: _instruction, ...withoutInstruction } = setup.setup;
  await backend.setFixture('zuvUserApi', 'get_app_setup', { ...setup, setup: withoutInstruction });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Case Chat' }).click();
  await onScreen('case-manager options', async () => {
    await expect(top(page).getByRole('heading', { name: 'Please choose an option' })).toBeVisible();
    await settled(page);
  });
  await top(page).getByRole('button', { name: 'Voucher status' }).click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Voucher status' });
  await expect(confirm).toContainText(
    'When you join the chat please provide information about Voucher status without waiting',
  );
  // Worked out inside the page, so the day is the one in the browser's time zone, which can differ
  // from that of the test process. Months count from zero, hence the + 1, and padding turns 5
  // March 2026 into 03/05/2026.
  const day = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${String(now.getFullYear())}`;
  });
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(() => routes(page))
    .toEqual(['/homeZuvScreen', '/caseManagerOptionScreen', '/chatScreen']);
  await onScreen('live-agent chat', async () => {
    await expect(top(page).getByRole('heading', { name: `Case Manager ${day}` })).toBeVisible();
    await settled(page);
  });
  const asked = await backend.requests({ path: '/api/v1/live-agent' });
  expect(asked.map((r) => r.body)).toEqual([
    { reason: 'Voucher status', member_emails: ['inspector@zuvio.test'], session_id: expect.any(String) },
  ]);
  const events = await backend.socketEvents();
  // Direction 'in' marks what the server received. A join carries the room's id as its payload, so
  // the prefix tells which kind of room was joined. With no join in the log the payload is
  // undefined and the match fails.
  const join = events.find((e) => e.direction === 'in' && e.event === 'join');
  expect(join?.payload).toMatch(/^live-agent/);
});

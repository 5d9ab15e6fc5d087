/*
 * Covers the assessment list and the actions started from it: paging, choosing a date range,
 * cancelling and changing the technician. openList signs in and waits for the first load,
 * openSheet opens one assessment, and lists returns the list requests made so far. The number of
 * those requests is how the tests recognise a reload: one after opening, two after an action. Sent
 * dates are compared in the MM/DD/YYYY form the helpers produce.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

const pad = (n: number) => String(n).padStart(2, '0');
const mmddyyyy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * Percent-encodes the slashes, so 03/02/2026 becomes 03%2F02%2F2026, as it stands in the raw
 * query.
 */
const encoded = (d: Date) => encodeURIComponent(mmddyyyy(d));

/** The range the list opens on: two years back to one year ahead of today. */
function defaultRange(): [Date, Date] {
  // On 15 June 2026 this gives 06/15/2024 and 06/15/2027. On 29 February a target year without
  // that day rolls over to 1 March.
  const t = new Date();
  return [
    new Date(t.getFullYear() - 2, t.getMonth(), t.getDate()),
    new Date(t.getFullYear() + 1, t.getMonth(), t.getDate()),
  ];
}

/**
 * The setup has to be replaced before signing in, since the Assessments card tapped below comes
 * from it.
 */
async function openList(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, ASSESSMENT: { Label: 'Assessments', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Assessments' }).click();
  await onScreen('assessment list', async () => {
    await expect(top(page).getByText('All results(36)')).toBeVisible();
    await settled(page);
  });
}

const lists = (backend: LocalBackend) => backend.requests({ func: 'get_list_assessment' });

/** Picks day [day] of the month after the one the picker opens on. */
async function pickNextMonthDay(page: Page, day: number) {
  const picker = page.locator('ion-datetime').last();
  await expect(picker).toBeVisible();
  await settled(page);
  await picker.getByRole('button', { name: 'Next month' }).click();
  const next = new Date();
  // The day is set to 1 before the month moves on. From 31 January, adding a month directly would
  // give 31 February, which rolls over into March. In December the month overflows into January of
  // the next year, as intended.
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  // The month slides in; a tap before it has settled lands on another day.
  const month = next.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expect(picker.getByRole('button', { name: 'Show year picker' })).toHaveText(month);
  await settled(page);
  // The day number alone could match a day of another month the picker has in the page, so month
  // and year are part of the selector. The attribute counts months from 1, getMonth() from 0.
  await picker
    .locator(
      `button[data-day="${day}"][data-month="${next.getMonth() + 1}"][data-year="${next.getFullYear()}"]`,
    )
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  // Returned so the caller can compare it with the request. The day must exist in every month, as
  // 4 and 20 do; 31 would roll over.
  return new Date(next.getFullYear(), next.getMonth(), day);
}

/** Opens the sheet of assessment [id] from the list. */
async function openSheet(page: Page, id: number) {
  await top(page)
    .getByTestId('assessment-card')
    .filter({ hasText: String(id) })
    .first()
    .click();
  const sheet = page.getByTestId('modal-sheet').last();
  // Waits for an action button as well as the sheet, so callers can tap the actions at once.
  await expect(sheet.getByRole('button', { name: 'Change Tech' })).toBeVisible();
  await settled(page);
  return sheet;
}

test('the list asks its default range sorted by date, pages on scroll, and an empty range says so', async ({
  page,
  backend,
  onScreen,
}) => {
  const [from, to] = defaultRange();
  await openList(page, backend, onScreen);
  await expect(top(page).getByText(`From ${mmddyyyy(from)}`)).toBeVisible();
  const [first] = await lists(backend);
  // Anchored at both ends to fix parameters and order. The two dates are encoded one by one, while
  // the comma between them stays as it is.
  expect(first?.rawQuery).toMatch(
    new RegExp(
      `^func=get_list_assessment&key=local-app-key&user_id=[^&]+&sort=ScheduledDate&ScheduledDate=${encoded(from)},${encoded(to)}&skip=0&limit=30$`,
    ),
  );

  // The wheel acts on whatever is under the pointer, so the pointer is moved over the list first.
  // The distance is far longer than the list, to be sure of reaching its end.
  await top(page).locator('.assessment-list').hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await lists(backend)).length).toBe(2);
  // The first page held 30 of the 36 assessments, so the second starts at 30.
  expect((await lists(backend))[1]?.query.skip).toBe('30');
  await expect(top(page).getByText('Loading')).toHaveCount(0);

  // Assessments exist in March 2026 only: a range in a later month has none.
  await top(page)
    .getByRole('button', { name: /^From / })
    .click();
  // The end date is picked in a second picker that follows the first. Both calls count from
  // today's month, so each picker has to open on the current month.
  const pickedFrom = await pickNextMonthDay(page, 4);
  const pickedTo = await pickNextMonthDay(page, 20);
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  await expect(top(page).getByText('There is no assessment found')).toBeVisible();
  await expect(top(page).getByText('All results(0)')).toBeVisible();
  const last = (await lists(backend)).at(-1);
  expect(last?.query.ScheduledDate).toBe(`${mmddyyyy(pickedFrom)},${mmddyyyy(pickedTo)}`);
  // A new range starts again from the first page and doesn't carry on from the 30 reached by
  // scrolling.
  expect(last?.query.skip).toBe('0');
});

// Each tuple yields one test: its title, the option to tick and the reason expected in the
// request. For the custom option the last two differ.
for (const [name, choose, sent] of [
  ['a listed reason', 'Unit no longer available', 'Unit no longer available'],
  ['a custom reason, trimmed', 'Custom reason', 'Tenant moved out'],
] as const) {
  test(`cancel with ${name}`, async ({ page, backend, onScreen }) => {
    await openList(page, backend, onScreen);
    const sheet = await openSheet(page, 7001);
    await sheet.getByRole('button', { name: 'Cancel Assessment' }).click();
    const box = dialog(page, 'Please select the reason for cancellation.');
    await onScreen('cancel assessment dialog', async () => {
      await expect(box).toBeVisible();
      await settled(page);
    });
    await box.getByRole('radio', { name: choose }).click();
    if (choose === 'Custom reason') {
      // Choosing the custom option is not enough; Yes stays disabled until a reason is typed. The
      // typed text has spaces around it, which the sent reason must not have.
      await expect(box.getByRole('button', { name: 'Yes' })).toBeDisabled();
      await box.getByRole('textbox').fill('  Tenant moved out ');
    }
    await box.getByRole('button', { name: 'Yes' }).click();
    await expect(box).toBeHidden();
    await expect(page.getByTestId('modal-sheet')).toHaveCount(0);

    const [cancel] = await backend.requests({ func: 'cancel_inspection' });
    // The id travels twice, as text in the query and as a number in the body.
    expect(cancel?.query.inspection_id).toBe('7001');
    expect(cancel?.body).toEqual({ ID: 7001, Reason: sent, ScheduleType: 'ASSESSMENT' });
    // The second request is the reload after the cancellation, and the card must then show the new
    // status.
    await expect.poll(async () => (await lists(backend)).length).toBe(2);
    await expect(top(page).getByTestId('assessment-card').filter({ hasText: '7001' }).first()).toContainText(
      'Canceled',
    );
  });
}

test('change of tech posts one object in an array and reloads the list', async ({
  page,
  backend,
  onScreen,
}) => {
  await openList(page, backend, onScreen);
  const sheet = await openSheet(page, 7001);
  await sheet.getByRole('button', { name: 'Change Tech' }).click();
  const box = dialog(page, 'Change Tech');
  await onScreen('change tech dialog', async () => {
    await expect(box.getByRole('radio', { name: 'Priya Nair' })).toBeVisible();
    await settled(page);
  });
  const [workers] = await backend.requests({ func: 'get_list_worker' });
  // The technicians are asked for by the assessment's own date, the same one that goes back in the
  // change request.
  expect(workers?.query.work_date).toBe('03/02/2026');

  await box.getByRole('radio', { name: 'Priya Nair' }).click();
  // A chosen technician alone does not enable Submit; the note is required too.
  await expect(box.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await box.getByRole('textbox', { name: 'Note' }).fill(' Closer to the unit ');
  await box.getByRole('button', { name: 'Submit' }).click();
  await expect(box).toBeHidden();
  await expect(page.getByText('Technician changed')).toBeVisible();

  const [change] = await backend.requests({ func: 'update_assessment' });
  expect(change?.query).toMatchObject({ update_type: 'change_worker', inspection_id: '7001' });
  // The body is an array even for a single change, and the chosen name is sent as its WorkerID.
  // The note loses its outer spaces.
  expect(change?.body).toEqual([
    { ID: 7001, Note: 'Closer to the unit', WorkerID: 'W-2210', ScheduledDate: '03/02/2026' },
  ]);
  await expect.poll(async () => (await lists(backend)).length).toBe(2);
  await expect(top(page).getByTestId('assessment-card').filter({ hasText: '7001' }).first()).toContainText(
    'Priya Nair',
  );
});

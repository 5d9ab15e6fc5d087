/*
 * Drives the add-assessment wizard from the dashboard to the created record and checks what the
 * app sends on the way. The backend is prepared first, with a dashboard entry, one unit to find
 * and a clock set to the morning, and only then does the user sign in. The steps depend on each
 * other: the address and time window feed the slot proposal, the chosen proposal feeds the
 * summary, and the summary sends the create request. Requests are read back from the backend's log
 * and compared with the unit and date used as input.
 */
import { readFileSync } from 'node:fs';
import { dialog, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Resolved against this module's own URL, so the tests can be started from any working directory.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * The search returns this unit alone; its OwnerName and OwnerCode come back later as the landlord
 * shown in the wizard and the LandlordCode in both request bodies.
 */
const UNIT = {
  UnitID: 'AU-900',
  FullAddress: '18 Capitol Ave, Sacramento, CA 95814',
  Name: 'Capitol Court',
  OwnerName: 'Hal Stone',
  OwnerCode: 'L-77',
};

/**
 * Local date as MM/DD/YYYY. getMonth() counts from 0, hence the + 1: 5 March 2026 gives
 * "03/05/2026".
 */
function today(): string {
  const day = new Date();
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

test('the wizard proposes assessment slots and creates the assessment with the chosen tech', async ({
  page,
  backend,
  onScreen,
}) => {
  // The spreads at each level keep the rest of the setup; replacing AppView outright would drop
  // the other dashboard entries.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, ASSESSMENT: { Label: 'Assessments', Permission: 'ACTIVE' } },
    },
  });
  await backend.setFixture('unitApi', 'search_assessment_unit', { status: 1, message: '', data: [UNIT] });
  // The wizard asks for today's morning, which the backend offers only until it has ended.
  const now = new Date();
  // 07:00 local time on the real current date, so the dates the backend works with still agree
  // with today().
  await backend.setClock(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 0));
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Assessments' }).click();
  await expect(top(page).getByText('All results(36)')).toBeVisible();
  await top(page).getByRole('button', { name: 'Add Assessment' }).click();

  const wizard = top(page);
  await onScreen('add-assessment wizard', async () => {
    await expect(wizard.getByRole('heading', { name: 'Add Assessment' })).toBeVisible();
    await expect(wizard.getByRole('radio', { name: /^Morning/ })).toBeVisible();
    await settled(page);
  });
  await wizard.getByRole('button', { name: /^Property Address/ }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await sheet.getByRole('searchbox', { name: 'Search Address' }).fill('Capitol');
  await sheet.getByRole('button', { name: UNIT.FullAddress }).click();
  await expect(sheet).toBeHidden();
  await expect(wizard.getByRole('button', { name: 'Landlord Name: Hal Stone' })).toBeVisible();
  await wizard.getByRole('radio', { name: /^Morning/ }).click();
  // Looked up inside its own wizard page, so a Continue button on another step can't be the one
  // tapped.
  await wizard.getByTestId('wizard-page-0').getByRole('button', { name: 'Continue' }).click();

  const stepTwo = wizard.getByTestId('wizard-page-1');
  await expect(stepTwo.getByTestId('slot-card-worker').first()).toBeVisible();
  const [proposal] = await backend.requests({ func: 'propose_slots' });
  expect(proposal?.query['version']).toBe('v2');
  // Both ends of the available range are today, a range of one day. The duration and the window's
  // times are checked by type alone, so their values may change without breaking this test.
  expect(proposal?.body).toEqual({
    UnitAddress: UNIT.FullAddress,
    InspectionType: 'Move-in',
    Medium: 'Virtual',
    Duration: expect.any(Number) as unknown,
    AvailableInspectionDate: [today(), today()],
    AppointmentFrom: expect.any(String) as unknown,
    AppointmentTo: expect.any(String) as unknown,
    Type: 'add_assessment',
    LandlordCode: 'L-77',
  });
  await onScreen('add-assessment tech step', () => settled(page));

  // The second proposal is the one chosen, through its tech's day.
  await stepTwo.getByTestId('slot-card-worker').nth(1).click();
  // The day sheet's code loads on first use; its Continue is the one in the sheet.
  await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
  const stepThree = wizard.getByTestId('wizard-page-2');
  await expect(stepThree.getByRole('button', { name: 'Add Assessment' })).toBeVisible();
  await onScreen('add-assessment summary', () => settled(page));
  await stepThree.getByRole('button', { name: 'Add Assessment' }).click();
  await expect(dialog(page, 'You have successfully created the assessment')).toBeVisible();

  const created = await backend.requests({ func: 'create' });
  // Exactly one create request: a tap that submitted twice would fail here.
  expect(created).toHaveLength(1);
  const body = created[0]?.body as Record<string, unknown>;
  // Object.keys keeps the order of the body's properties and toEqual compares arrays by position,
  // so a renamed, added, missing or reordered key fails. The toMatchObject below would not notice
  // extra keys or a different order.
  expect(Object.keys(body)).toEqual([
    'UnitAddress',
    'InspectionType',
    'DateUnitAvailable',
    'Medium',
    'Duration',
    'ScheduledDate',
    'Window',
    'WorkerID',
    'Sequence',
    'AssignmentType',
    'ListSchedules',
    'LandlordCode',
    'ScheduleType',
  ]);
  expect(body).toMatchObject({
    DateUnitAvailable: today(),
    Sequence: 0,
    AssignmentType: 'worker',
    LandlordCode: 'L-77',
    ScheduleType: 'ASSESSMENT',
  });
  await dialog(page, 'You have successfully created the assessment')
    .getByRole('button', { name: 'Ok' })
    .click();
  // The list must have been reloaded: its count goes from 36 to 37 with the new record. The second
  // pattern is open at its end, so text may follow the count.
  await expect(top(page).getByText('All results(36)')).toBeHidden();
  await expect(top(page).getByText(/^All results\(37\)/)).toBeVisible();
});

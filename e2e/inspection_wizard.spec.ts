/*
 * Walks the new-inspection wizard from the unit and time window, through the proposed slots, to
 * the created inspection, and covers the paths where no slot is found. openWizard and pickUnit
 * bring each test to a chosen unit on the first step; the test then picks a window and presses
 * "Continue", which sends the propose_slots request. Tests that depend on the hour set the
 * backend's clock before opening the wizard. Requests are read back from the backend to compare
 * what was sent with what the screen showed.
 */
import type { Page } from '@playwright/test';
import type { OnScreen } from './support/app.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

function today(): string {
  const day = new Date();
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

/** Today at [hour]:[minute] on this machine, where the backend runs. */
function todayAt(hour: number, minute: number): Date {
  // Seconds and milliseconds are left out and become 0, so todayAt(15, 45) is exactly 15:45:00
  // local time.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/**
 * The "All results(42)" text shows that the list has loaded before its last button matching
 * "Inspection" is pressed. On return the wizard has settled with its window choices visible.
 */
async function openWizard(page: Page, onScreen: OnScreen) {
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await expect(top(page).getByText('All results(42)')).toBeVisible();
  await settled(page);
  await top(page)
    .getByRole('button', { name: /Inspection/ })
    .last()
    .click();
  await onScreen('new-inspection wizard', async () => {
    await expect(top(page).getByRole('heading', { name: 'Create new Inspection' })).toBeVisible();
    await expect(top(page).getByRole('radio', { name: /^Morning/ })).toBeVisible();
    await settled(page);
  });
}

/**
 * Takes the first result for "Folsom", whatever it is, so callers that need the address read it
 * from the button afterwards. Waiting for the sheet to hide keeps the next click from landing on
 * it.
 */
async function pickUnit(page: Page, onScreen: OnScreen) {
  await top(page).getByRole('button', { name: 'Unit Address', exact: true }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await sheet.getByRole('searchbox', { name: 'Search Address' }).fill('Folsom');
  await expect(sheet.getByRole('listitem').first()).toBeVisible();
  await onScreen('master-data search sheet', () => settled(page));
  await sheet.getByRole('listitem').first().getByRole('button').click();
  await expect(sheet).toBeHidden();
}

test('the wizard proposes slots, takes one from the inspector day and creates the inspection', async ({
  page,
  backend,
  onScreen,
}) => {
  const DAY = today();
  // The wizard asks for today's morning, which the backend offers only until it has ended.
  await backend.setClock(todayAt(7, 0));
  await openWizard(page, onScreen);
  await pickUnit(page, onScreen);
  const wizard = top(page);
  await wizard.getByRole('radio', { name: /^Morning/ }).click();
  await wizard.getByTestId('wizard-page-0').getByRole('button', { name: 'Continue' }).click();

  const [proposal] = await backend.requests({ func: 'propose_slots' });
  const body = proposal?.body as Record<string, unknown>;
  // Comparing the key list checks the order of the fields and rules out extra ones, which
  // toMatchObject below would let through. AppointmentTo is expected only when the body has it, so
  // both forms pass.
  expect(Object.keys(body)).toEqual([
    'UnitAddress',
    'InspectionType',
    'Medium',
    'Duration',
    'AvailableInspectionDate',
    'AppointmentFrom',
    ...(body['AppointmentTo'] === undefined ? [] : ['AppointmentTo']),
    'Type',
    'ClientCode',
    'LandlordCode',
  ]);
  // A single day is sent as a range with equal ends.
  expect(body).toMatchObject({
    Medium: 'Virtual',
    Duration: 30,
    AvailableInspectionDate: [DAY, DAY],
    Type: 'new',
  });
  expect(body['LandlordCode']).not.toBe('');

  const confirm = dialog(page, 'If the task can be performed by any Inspector');
  await expect(confirm).toBeVisible();
  await onScreen('wizard confirm dialog', () => settled(page));
  // Choosing "Inspector" leads to the slot cards, and the create request is later expected to
  // carry AssignmentType 'worker'.
  await confirm.getByRole('button', { name: 'Inspector', exact: true }).click();
  const stepTwo = wizard.getByTestId('wizard-page-1');
  await expect(stepTwo.getByTestId('slot-card').first()).toBeVisible();
  await onScreen('wizard inspector slots', () => settled(page));
  const cards = stepTwo.getByTestId('slot-card');
  const chosen = cards.last();
  // The name is read before the click leaves this step, to be compared with the card on the
  // assignment step.
  const worker = (await chosen.getByTestId('slot-card-worker').textContent())?.trim() ?? '';
  await chosen.click();

  await expect(page.getByRole('heading', { name: 'Schedule', exact: true })).toBeVisible();
  // The request is awaited by polling and only its presence counts, since the number of route
  // requests is not fixed here.
  await expect
    .poll(async () => (await backend.requests({ func: 'get_route_detail' })).length)
    .toBeGreaterThan(0);
  await onScreen('inspector day map', () => settled(page));
  // The day sheet's own "Continue", over the wizard's.
  await page.getByRole('button', { name: 'Continue' }).last().click();

  const stepThree = wizard.getByTestId('wizard-page-2');
  await expect(stepThree.getByText('General information')).toBeVisible();
  await expect(stepThree.getByTestId('slot-card-worker')).toHaveText(worker);
  await onScreen('wizard assignment', () => settled(page));
  // The list was already requested before the wizard opened, so this count is the base for showing
  // that a further request follows the creation.
  const listsBefore = (await backend.requests({ func: 'get_list_inspection' })).length;
  await stepThree.getByRole('button', { name: 'Create Inspection' }).click();

  const [create] = await backend.requests({ func: 'create' });
  // Fixes the order of the leading parameters; the optional "&" accepts a query that begins with a
  // separator.
  expect(create?.rawQuery).toMatch(/^&?func=create&version=v2&key=/);
  expect(Object.keys(create?.body as object)).toEqual([
    'UnitAddress',
    'InspectionType',
    'Medium',
    'Duration',
    'ScheduledDate',
    'Window',
    'WorkerID',
    'Sequence',
    'AssignmentType',
    'ListSchedules',
    'ClientCode',
    'LandlordCode',
  ]);
  // The length and day asked for in the proposal have to come back unchanged in the created
  // inspection.
  expect(create?.body).toMatchObject({
    AssignmentType: 'worker',
    Sequence: 0,
    Duration: 30,
    ScheduledDate: DAY,
  });
  const success = dialog(page, 'You have successfully created the Inspection');
  await expect(success).toBeVisible();
  await onScreen('wizard success dialog', () => settled(page));
  await success.getByRole('button', { name: 'Ok' }).click();
  // The wizard's route has to be gone from the stack, not just covered, before the list request is
  // checked.
  await expect.poll(() => routes(page)).not.toContain('/addNewInspectionScreen');
  await expect
    .poll(async () => (await backend.requests({ func: 'get_list_inspection' })).length)
    .toBeGreaterThan(listsBefore);
});

test('a window tapped and then changed is the one checked and the one proposed', async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setClock(todayAt(7, 0));
  await openWizard(page, onScreen);
  await pickUnit(page, onScreen);
  const wizard = top(page);
  const morning = wizard.getByRole('radio', { name: /^Morning/ });
  const afternoon = wizard.getByRole('radio', { name: /^Afternoon/ });
  // A tap sends touch events where click() sends mouse events, so the choice is made as on a
  // phone; it needs a browser context with touch enabled.
  await morning.tap();
  await expect(morning).toBeChecked();
  await afternoon.tap();
  await expect(afternoon).toBeChecked();
  await expect(morning).not.toBeChecked();
  await wizard.getByTestId('wizard-page-0').getByRole('button', { name: 'Continue' }).tap();
  await expect(dialog(page, 'If the task can be performed by any Inspector')).toBeVisible();
  const proposals = await backend.requests({ func: 'propose_slots' });
  // One request in total shows that neither tap on a window sends a proposal by itself. The body
  // holds the afternoon's 12:00 to 17:00, so nothing of the morning is left over.
  expect(proposals).toHaveLength(1);
  expect(proposals[0]?.body).toMatchObject({ AppointmentFrom: '12:00', AppointmentTo: '17:00' });
});

test("today's morning is not offered once it has ended", async ({ page, backend, onScreen }) => {
  // 15:45 lies after 12:00, the end that the morning window sends.
  await backend.setClock(todayAt(15, 45));
  await openWizard(page, onScreen);
  await pickUnit(page, onScreen);
  const wizard = top(page);
  await wizard.getByRole('radio', { name: /^Morning/ }).click();
  await wizard.getByTestId('wizard-page-0').getByRole('button', { name: 'Continue' }).click();
  const stop = dialog(page, 'No available slot found.');
  await expect(stop).toBeVisible();
  // The request for the ended morning is still sent, so the dialog appears after the backend has
  // been asked.
  const [proposal] = await backend.requests({ func: 'propose_slots' });
  expect(proposal?.body).toMatchObject({
    AvailableInspectionDate: [today(), today()],
    AppointmentTo: '12:00',
  });
  await stop.getByRole('button', { name: 'Ok' }).click();
  await expect(wizard.getByTestId('wizard-page-0')).toBeVisible();
});

test('a day without slots says so and keeps the wizard on the unit step', async ({
  page,
  backend,
  onScreen,
}) => {
  await openWizard(page, onScreen);
  // Set after the wizard is open but before "Continue", the step that asks for slots. The line
  // break in the message is why the two sentences are looked for separately below.
  await backend.setFixture('inspectionApi', 'propose_slots', {
    status: 1,
    message: 'No available slot found. \nPlease select another day',
    slots: [],
  });
  await pickUnit(page, onScreen);
  const wizard = top(page);
  // The label holds the chosen address; it is kept so that the last steps can show the choice
  // survived the refusal.
  const address =
    (await wizard.getByRole('button', { name: /^Unit Address: / }).getAttribute('aria-label')) ?? '';
  await wizard.getByRole('radio', { name: /^Morning/ }).click();
  await wizard.getByTestId('wizard-page-0').getByRole('button', { name: 'Continue' }).click();
  const stop = dialog(page, 'No available slot found.');
  await expect(stop).toBeVisible();
  await expect(stop.getByText('Please select another day')).toBeVisible();
  await onScreen('wizard no slot dialog', () => settled(page));
  await stop.getByRole('button', { name: 'Ok' }).click();
  await expect(stop).toBeHidden();
  await expect(wizard.getByTestId('wizard-page-0')).toBeVisible();
  await expect(wizard.getByRole('button', { name: address })).toBeVisible();
  // A refused proposal must not lead to a create request.
  expect(await backend.requests({ func: 'create' })).toHaveLength(0);
});

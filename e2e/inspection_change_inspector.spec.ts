/*
 * Leads from the list of inspections to a detail and through the change of inspector: a reason, a
 * second reason for overriding the optimizer, then a slot. The list, the proposed slots and the
 * final answer are stubbed first, and the posted bodies are compared with what was typed and
 * chosen. An accepted change closes the dialog and reloads the detail once. A refused one shows
 * the server's message, keeps the slot checked and reloads nothing.
 */
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * The same function answers for the list and for the detail, so one record feeds both. Its values
 * come back in the proposal: OrderType as InspectionType, FullAddress as UnitAddress and the
 * landlord's Code as LandlordCode.
 */
const INSPECTION = {
  ID: 1042,
  Status: 'Scheduled',
  Medium: 'Onsite',
  ScheduledDate: '05/14/2026',
  ETA: '09:05',
  ETD: '14:30',
  OrderType: 'Reinspection',
  Lat: '38.58',
  Long: '-121.49',
  FullAddress: '12 Elm St, Sacramento, CA 95814',
  IsCompleted: false,
  IsLocationVerified: true,
  WorkerName: 'Sam Ortiz',
  ClientInfo: { Code: 'CL-7', FirstName: 'Rosa', LastName: 'Diaz', IsJoined: 1 },
  LandlordInfo: { Code: 'LL-3', FirstName: 'Omar', LastName: 'Kent', IsJoined: 1 },
};

/**
 * The label doubles as the name of the radio button: worker Lena from 13:00 to 15:00 gives "Lena,
 * 13:00 - 15:00". Date and address are the same for each slot, so slots differ by worker, window
 * and sequence.
 */
const slot = (worker: string, first: string, from: string, to: string, sequence: number) => ({
  ScheduledDate: '05/14/2026',
  WorkerID: worker,
  Sequence: sequence,
  FromAddress: '801 12th Street, Sacramento, CA 95814',
  WindowView: `${from} - ${to}`,
  SlotLabel: `${first}, ${from} - ${to}`,
  Window: [from, to],
  WorkerInfo: { FirstName: first, LastName: 'Park' },
});

/**
 * Months count from 0, hence the + 1, and both parts are padded to two digits: 5 March 2026
 * becomes 03/05/2026. The day is that of the test process's local time zone.
 */
function today(): string {
  const day = new Date();
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

/**
 * Waits for exactly one request, not at least one, so a repeated post makes the poll time out. It
 * therefore suits functions that are called once in a test.
 */
async function posted(backend: LocalBackend, func: string) {
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(1);
  return (await backend.requests({ func }))[0];
}

/**
 * The count runs from the start of the test, so it says something only as the difference between
 * two readings.
 */
async function detailReloads(backend: LocalBackend): Promise<number> {
  const list = await backend.requests({ func: 'get_list_inspection' });
  return list.filter((request) => request.query.inspection_id === '1042').length;
}

test('the change of inspector posts both reasons and the chosen slot, then refreshes the detail', async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [INSPECTION],
  });
  // Two slots are offered and the second is picked later, which shows that the choice is posted
  // and not simply the first entry.
  await backend.setFixture('inspectionApi', 'propose_slots', {
    status: 1,
    message: '',
    slots: [slot('W-2', 'Jin', '08:00', '10:00', 1), slot('W-3', 'Lena', '13:00', '15:00', 4)],
  });
  await backend.setFixture('inspectionApi', 'change_inspector', { status: 1, message: 'Inspector changed' });

  await signIn(page, 'inspector@zuvio.test', onScreen);
  // Anchored at the start only, so the button's name may go on after "Inspections".
  await page.getByRole('button', { name: /^Inspections/ }).click();
  const row = page.getByRole('button').filter({ hasText: '12 Elm St, Sacramento' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  const detail = top(page);
  await expect(detail.getByText('Reinspection - #1042 -')).toBeVisible();
  await settled(page);

  await detail.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Change Inspector' }).click();
  const box = dialog(page, 'Change Inspector');
  await onScreen('change of inspector: reason', async () => {
    await expect(box.getByRole('textbox', { name: 'Reason for the change' })).toBeVisible();
    await settled(page);
  });
  // The slots are requested as soon as the dialog opens, before any reason is typed. The date is a
  // single day here, not a pair.
  const proposal = await posted(backend, 'propose_slots');
  expect(JSON.stringify(proposal?.body)).toBe(
    JSON.stringify({
      InspectionID: 1042,
      InspectionType: 'Reinspection',
      AvailableInspectionDate: today(),
      Medium: 'Onsite',
      SlotType: 8,
      Type: 'change_worker',
      WorkerID: null,
      UnitAddress: '12 Elm St, Sacramento, CA 95814',
      LandlordCode: 'LL-3',
    }),
  );

  await box.getByRole('textbox', { name: 'Reason for the change' }).fill('Sam is ill today');
  await box.getByRole('button', { name: 'Submit' }).click();
  // This button leads on to the second reason. A button of the same name in the slot step sends
  // the change.
  await box.getByRole('button', { name: 'Change Inspector' }).click();
  await box.getByRole('textbox', { name: /overriding the optimizer/ }).fill('Closest free inspector');
  await box.getByRole('button', { name: 'Next' }).click();

  await onScreen('change of inspector: slots', async () => {
    await expect(box.getByText('Please choose from the options below')).toBeVisible();
    await settled(page);
  });
  // Read once the slots are on screen and before the final click, so that the one reload expected
  // afterwards belongs to the change.
  const reloadsBefore = await detailReloads(backend);
  await box.getByRole('radio', { name: 'Lena, 13:00 - 15:00' }).click();
  await box.getByRole('button', { name: 'Change Inspector' }).click();

  const posting = await posted(backend, 'change_inspector');
  expect(posting?.query.version).toBe('v2');
  // Four fields of the slot are sent; its address, label, view and worker's name stay behind.
  // Sequence 4 and worker W-3 identify Lena's slot.
  expect(JSON.stringify(posting?.body)).toBe(
    JSON.stringify({
      inspection_id: 1042,
      change_reason: 'Sam is ill today',
      overriding_reason: 'Closest free inspector',
      slot: { WorkerID: 'W-3', ScheduledDate: '05/14/2026', Window: ['13:00', '15:00'], Sequence: 4 },
    }),
  );
  // A count of zero requires the dialog to be gone from the page, not just hidden.
  await expect(box).toHaveCount(0);
  await expect.poll(() => detailReloads(backend)).toBe(reloadsBefore + 1);
});

test('a refused change shows the server message and keeps the chosen slot', async ({ page, backend }) => {
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [INSPECTION],
  });
  await backend.setFixture('inspectionApi', 'propose_slots', {
    status: 1,
    message: '',
    slots: [slot('W-3', 'Lena', '13:00', '15:00', 4)],
  });
  // The refusal is carried by status 0 in the body, and its message is what the page must show.
  await backend.setFixture('inspectionApi', 'change_inspector', {
    status: 0,
    message: 'Lena is fully booked on that day',
  });

  await signIn(page);
  await page.getByRole('button', { name: /^Inspections/ }).click();
  await page.getByRole('button').filter({ hasText: '12 Elm St, Sacramento' }).first().click();
  const detail = top(page);
  await expect(detail.getByText('Reinspection - #1042 -')).toBeVisible();
  await settled(page);
  await detail.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Change Inspector' }).click();

  const box = dialog(page, 'Change Inspector');
  await box.getByRole('textbox', { name: 'Reason for the change' }).fill('Sam is ill today');
  await box.getByRole('button', { name: 'Submit' }).click();
  await box.getByRole('button', { name: 'Change Inspector' }).click();
  await box.getByRole('textbox', { name: /overriding the optimizer/ }).fill('Closest');
  await box.getByRole('button', { name: 'Next' }).click();
  await box.getByRole('radio', { name: 'Lena, 13:00 - 15:00' }).click();
  const reloadsBefore = await detailReloads(backend);
  await box.getByRole('button', { name: 'Change Inspector' }).click();

  await expect(page.getByText('Lena is fully booked on that day')).toBeVisible();
  await expect(box.getByRole('radio', { name: 'Lena, 13:00 - 15:00' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Compared once, without polling, which tells something only because the message above shows
  // that the answer has already been handled.
  expect(await detailReloads(backend)).toBe(reloadsBefore);
});

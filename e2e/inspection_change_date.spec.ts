/*
 * Checks the change of an inspection's date, from the question shown on the detail through the
 * proposed times to the submitted slot. Both tests offer the same SLOT and differ in the server's
 * answer: status 1 closes the picker and the detail shows the new date, while status 0 leaves the
 * picker open with the message and the slot still chosen. Fixtures are set before openDetail, so
 * the answers are in place before the page asks for them.
 */
import { dialog, settled } from './support/app.ts';
import { expect, test } from './support/test.ts';
import { dayText, openDetail, posted } from './support/landlord_inspection.ts';

/**
 * WindowView and ScheduledDate together form the name of the slot's radio button, "10:00 - 12:00
 * 04/02/2026".
 */
const SLOT = {
  ScheduledDate: '04/02/2026',
  WorkerID: 'W-7',
  Sequence: 2,
  FromAddress: 'Depot',
  WindowView: '10:00 - 12:00',
  Window: ['10:00', '12:00'],
  SlotLabel: '',
  WorkerInfo: { FirstName: 'Sam', LastName: 'Inspector' },
};

test('the change of date posts the chosen slot and the detail shows its date', async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setFixture('inspectionApi', 'propose_slots', { status: 1, message: '', slots: [SLOT] });
  await backend.setFixture('inspectionApi', 'change_inspection_date', { status: 1, message: 'Date changed' });
  await openDetail(page, backend);

  // Untitled: named by its question.
  const question = page.getByRole('alertdialog', { name: 'Would you like to move this inspection?' });
  await onScreen('change of date question', async () => {
    await expect(question).toBeVisible();
    await settled(page);
  });
  await question.getByRole('button', { name: 'Yes' }).click();

  const picker = dialog(page, 'Pick a new date');
  await onScreen('change of date picker', async () => {
    await expect(picker.getByRole('button', { name: 'Propose time' })).toBeVisible();
    await settled(page);
  });
  // This choice goes out as SlotType 2 in the proposal.
  await picker.getByRole('radio', { name: '2-hour window' }).click();
  await picker.getByRole('button', { name: 'Propose time' }).click();
  // No date is picked, so both ends of the proposed range must be today.
  const today = dayText(new Date());
  const proposal = await posted(backend, 'propose_slots');
  // Comparing text rather than objects also fixes the key order, the numeric InspectionID and the
  // nulls, which must be sent and not left out.
  expect(JSON.stringify(proposal?.body)).toBe(
    JSON.stringify({
      InspectionID: 152,
      InspectionType: 'Initial',
      AvailableInspectionDate: [today, today],
      Medium: 'Onsite',
      SlotType: 2,
      Type: 'change_date',
      AppointmentFrom: null,
      AppointmentTo: null,
      WorkerID: null,
    }),
  );

  await picker.getByRole('radio', { name: '10:00 - 12:00 04/02/2026' }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  const change = await posted(backend, 'change_inspection_date');
  expect(change?.query.inspection_id).toBe('152');
  // The slot goes back without its WorkerInfo; the other fields return as they were proposed.
  expect(JSON.stringify(change?.body)).toBe(
    JSON.stringify({
      slot: {
        ScheduledDate: '04/02/2026',
        WorkerID: 'W-7',
        Sequence: 2,
        FromAddress: 'Depot',
        WindowView: '10:00 - 12:00',
        Window: ['10:00', '12:00'],
        SlotLabel: '',
      },
    }),
  );
  await expect(picker).toBeHidden();
  // Exact keeps the date from matching the longer slot text, which contains it too. The window's
  // end, 12:00, shows on the detail as 12:00 PM.
  await expect(page.getByText('04/02/2026', { exact: true })).toBeVisible();
  await expect(page.getByText('12:00 PM')).toBeVisible();
});

test("a refused change of date shows the server's words and keeps the picker open with the chosen slot", async ({
  page,
  backend,
}) => {
  await backend.setFixture('inspectionApi', 'propose_slots', { status: 1, message: '', slots: [SLOT] });
  await backend.setFixture('inspectionApi', 'change_inspection_date', {
    status: 0,
    message: 'The inspector is no longer free then',
  });
  await openDetail(page, backend);
  await dialog(page, 'Would you like to move this inspection?').getByRole('button', { name: 'Yes' }).click();
  const picker = dialog(page, 'Pick a new date');
  await picker.getByRole('radio', { name: 'Any time during the workday is good' }).click();
  await picker.getByRole('button', { name: 'Propose time' }).click();
  // A locator is looked up anew at each use, so the check after the refusal sees the row as it is
  // then.
  const row = picker.getByRole('radio', { name: '10:00 - 12:00 04/02/2026' });
  await row.click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  // Waiting for the post shows that the request did go out, so the refusal is the server's and not
  // a check in the app.
  await posted(backend, 'change_inspection_date');
  await expect(page.getByText('The inspector is no longer free then')).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(picker.getByRole('button', { name: 'Submit' })).toBeVisible();
});

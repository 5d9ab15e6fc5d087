import type { Page } from '@playwright/test';
import { PASSWORD, dialog, settled } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';

function dayText(day: Date): string {
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

/** The landlord's coming inspection. */
function inspection(today: Date) {
  return {
    ID: 152,
    Status: 'Scheduled',
    OrderType: 'Initial',
    Medium: 'Onsite',
    ScheduledDate: dayText(today),
    ETA: '10:00',
    ETD: '11:00',
    FullAddress: '1418 Maple Ave, Sacramento, CA 95815',
    Lat: '38.5816',
    Long: '-121.4944',
    IsCompleted: false,
    IsLocationVerified: false,
    WorkerName: 'Sam Inspector',
    WorkerPhoneNumber: '',
    ClientInfo: { Code: '', FirstName: 'Ana', LastName: 'Reyes', IsJoined: 1 },
    LandlordInfo: { Code: '', FirstName: 'Grace', LastName: 'Holloway', IsJoined: 1 },
    Views: {
      'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm', Permission: 'ACTIVE' },
      'INSPECTION.CONFIRM_LOCATION': { Label: 'Confirm Location', Permission: 'ACTIVE' },
    },
  };
}

const entry = (label: string) => ({ Label: label, Permission: 'ACTIVE' });

/** The landlord's set-up with the rights of the actions under test. */
const SETUP = {
  status: 1,
  message: '',
  setup: {
    AppView: {
      MY_ACCOUNT: entry('My Account'),
      'INSPECTION.SCHEDULE_LABEL': entry('Inspection'),
      'INSPECTION.WORKER_LABEL': entry('Inspector'),
      'INSPECTION.CHANGE_SCHEDULED_DATE': entry('Change date'),
      'INSPECTION.CHANGE_SCHEDULED_DATE.TITLE': entry('Pick a new date'),
      'INSPECTION.CHANGE_SCHEDULED_DATE.INSTRUCTION': entry('Would you like to move this inspection?'),
      'INSPECTION.CANCEL_INSPECTION': entry('Cancel'),
    },
  },
};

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

/** Signs the landlord in and answers "No, I can not be there": the detail opens on its change of date. */
async function openDetail(page: Page, backend: LocalBackend): Promise<void> {
  const today = new Date();
  await backend.setFixture('zuvUserApi', 'get_app_setup', SETUP);
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [inspection(today)],
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('landlord@zuvio.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page
    .locator('.zuv-route[data-route="/login"]')
    .getByRole('button', { name: 'Sign In', exact: true })
    .click();
  await dialog(page, 'Confirm the Scheduled inspection at')
    .getByRole('button', { name: 'No, I can not be there' })
    .click();
}

/** The one request of [func] posted so far, after waiting for it. */
async function posted(backend: LocalBackend, func: string, count = 1) {
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(count);
  const requests = await backend.requests({ func });
  return requests[count - 1];
}

test('the change of date posts the chosen slot and the detail shows its date', async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setFixture('inspectionApi', 'propose_slots', { status: 1, message: '', slots: [SLOT] });
  await backend.setFixture('inspectionApi', 'change_inspection_date', { status: 1, message: 'Date changed' });
  await openDetail(page, backend);

  const question = dialog(page, 'Would you like to move this inspection?');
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
  await picker.getByRole('radio', { name: '2-hour window' }).click();
  await picker.getByRole('button', { name: 'Propose time' }).click();
  const today = dayText(new Date());
  const proposal = await posted(backend, 'propose_slots');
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
  const row = picker.getByRole('radio', { name: '10:00 - 12:00 04/02/2026' });
  await row.click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await posted(backend, 'change_inspection_date');
  await expect(page.getByText('The inspector is no longer free then')).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(picker.getByRole('button', { name: 'Submit' })).toBeVisible();
});

import type { Page } from '@playwright/test';
import { PASSWORD, dialog } from './app.ts';
import type { LocalBackend } from './backend.ts';
import { expect } from './test.ts';

// The landlord's coming inspection and the way to its detail, shared by the journeys of its actions.

export function dayText(day: Date): string {
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

/** The landlord's coming inspection, confirmable, with a confirmable location. */
export function inspection(today: Date) {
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
export const SETUP = {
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
/** Signs the landlord in and answers "No, I can not be there": the detail opens on its change of date. */
export async function openDetail(page: Page, backend: LocalBackend): Promise<void> {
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
export async function posted(backend: LocalBackend, func: string, count = 1) {
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(count);
  const requests = await backend.requests({ func });
  return requests[count - 1];
}

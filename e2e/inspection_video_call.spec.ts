/*
 * Drives the "Video call" action of a virtual inspection in a browser, from the list row to the
 * addresses handed to the device. Both tests seed one inspection on a chosen day, let openDetail
 * sign in and press the action, then answer the dialogs; the day decides which dialogs come up.
 * Fixtures are set before the step that requests them, and the hand-off recorder goes in before
 * the app loads. The backend's request log then shows what was asked and saved on the way.
 */
import type { Page } from '@playwright/test';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';

/**
 * Uses local date parts and zero-pads them; getMonth() counts from 0, so 5 March 2026 becomes
 * "03/05/2026".
 */
function dayText(day: Date): string {
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

/** A virtual inspection of [date] with every check failing but the date. */
function virtualInspection(date: string) {
  // The tests expect ID 1501 in the next-inspection and call-info requests, and WorkerID W-1051 in
  // the assignment dialog, so changing either value here means changing those checks.
  return {
    ID: 1501,
    Status: 'Scheduled',
    Medium: 'Virtual',
    OrderType: 'Initial',
    ScheduledDate: date,
    ETA: '09:00',
    ETD: '10:00',
    FullAddress: '1418 Maple Ave, Sacramento, CA 95815',
    Lat: '38.5816',
    Long: '-121.4944',
    IsCompleted: false,
    IsLocationVerified: false,
    WorkerName: 'Marcus Reyes',
    WorkerEmail: 'marcus@zuvio.test',
    WorkerID: 'W-1051',
    ClientInfo: {
      Code: '',
      FirstName: 'Ana',
      LastName: 'Ruiz',
      PhoneNumber: '(916) 555-0107',
      Email: 'ana.ruiz@example.test',
      IsJoined: 1,
    },
    LandlordInfo: { Code: '', FirstName: 'Grace', LastName: 'Holloway', IsJoined: 1 },
  };
}

/**
 * Ana carries a phone number and device type 'I', from which the hand-off dialog is expected to
 * call her an iOS user. Grace has neither, so she serves only as a second entry.
 */
const CALL_INFO = {
  status: 3,
  message: '',
  users: [
    {
      FullName: 'Ana Ruiz',
      UserID: 'USR-600',
      DeviceType: 'I',
      PhoneNumber: '(916) 555-0107',
      Role: 'Client',
      UserRole: 'Client',
      Email: 'ana.ruiz@example.test',
    },
    {
      FullName: 'Grace Holloway',
      UserID: 'USR-500',
      DeviceType: '',
      PhoneNumber: '',
      Role: 'Landlord',
      UserRole: 'Landlord',
      Email: '',
    },
  ],
};

/** Records what the page hands to the device: new tabs and navigations to other schemes. */
async function recordHandOffs(page: Page): Promise<string[]> {
  // The array is returned while still empty and the callbacks below fill it later, so callers have
  // to poll it instead of reading it once.
  const opened: string[] = [];
  // The function has to exist before any document runs the init script, because that script reads
  // it once at start and keeps the reference.
  await page.exposeFunction('__recordHandOff', (url: string) => {
    opened.push(url);
  });
  // An init script runs only in documents loaded after this call, ahead of their own scripts, so
  // the app never sees the native window.open.
  await page.addInitScript(() => {
    const record = (window as unknown as { __recordHandOff: (url: string) => void }).__recordHandOff;
    window.open = (url?: string | URL) => {
      record(String(url));
      return null;
    };
  });
  // A "facetime:" address leaves the page through a navigation the browser cannot follow.
  const cdp = await page.context().newCDPSession(page);
  // Chrome DevTools sends Page events only once the domain is enabled. Such a session exists only
  // in Chromium, which ties this test to that browser.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    // Ordinary http and https loads are dropped; "facetime:9165550107" does not match the pattern
    // and is kept.
    if (!/^https?:/.test(event.url)) opened.push(event.url);
  });
  return opened;
}

/**
 * Leaves the page with the "Video call" action just pressed, so a caller's next step is to wait
 * for the first dialog. The default range runs from [date] to [date], matching the single row in
 * the list.
 */
async function openDetail(page: Page, backend: LocalBackend, date: string, onScreen: OnScreen) {
  await backend.setFixture('inspectionApi', 'get_filter_seach_option', {
    status: 1,
    filters: [],
    searches: [],
    default_date_range: [date, date],
  });
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [virtualInspection(date)],
  });
  await signIn(page, 'inspector@zuvio.test', onScreen);
  await page.getByRole('button', { name: /^Inspections/ }).click();
  const row = page.getByRole('button').filter({ hasText: '1418 Maple Ave' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  // Compares the whole route stack, so an extra or missing screen fails too; it is polled because
  // navigation finishes some time after the click.
  await expect
    .poll(() => routes(page))
    .toEqual(['/homeZuvScreen', '/filterScreen', '/inspectionDetailScreen']);
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Video call' }).click();
}

test('a virtual inspection of today: each check asks, the start time is saved, the call goes to FaceTime', async ({
  page,
  backend,
  onScreen,
}) => {
  // Read once, so the seeded inspections and the expected body of the save carry the same day.
  const today = dayText(new Date());
  await backend.setFixture('inspectionApi', 'get_next_working_inspection', {
    status: 1,
    inspection: {
      ID: 1502,
      WorkerID: 'W-1048',
      Sequence: 2,
      ScheduledDate: today,
      FullAddress: '201 J Street, Sacramento, CA 95814',
      ETA: '11:00',
      ETD: '12:00',
      ClientName: 'Kevin Tran',
    },
  });
  await backend.setFixture('inspectionApi', 'get_inspection_call_info', CALL_INFO);
  // Has to come before openDetail, which signs in: the replaced window.open reaches only pages
  // loaded afterwards.
  const handOffs = await recordHandOffs(page);
  await openDetail(page, backend, today, onScreen);

  const location = dialog(page, 'The Inspection location is not confirmed.');
  await onScreen('video call: location', async () => {
    await expect(location).toBeVisible();
    await settled(page);
  });
  await expect(location.getByText('Do you want to start the Inspection now?')).toBeVisible();
  await location.getByRole('button', { name: 'Confirm', exact: true }).click();

  const assignment = dialog(page, 'The Inspection is assigned to');
  await onScreen('video call: assignment', async () => {
    await expect(assignment).toBeVisible();
    await settled(page);
  });
  await expect(assignment.getByText('W-1051')).toBeVisible();
  await assignment.getByRole('button', { name: 'Confirm', exact: true }).click();

  const startTime = dialog(page, 'What time do you expect to start the');
  await onScreen('video call: next start time', async () => {
    await expect(startTime).toBeVisible();
    await settled(page);
  });
  await expect(startTime.getByText('Inspection at 201 J Street, Sacramento, CA 95814')).toBeVisible();
  await expect(startTime.getByText('Client: Kevin Tran')).toBeVisible();
  await expect(startTime.getByText('Time 11:00 AM')).toBeVisible();
  await startTime.getByRole('button', { name: 'Confirm', exact: true }).click();

  const participants = dialog(page, 'Whom do you want to start the call with?');
  await onScreen('video call: participants', async () => {
    await expect(participants).toBeVisible();
    await settled(page);
  });
  // The participants dialog is already open, so the requests that lead to it are in the log. The
  // lookup names the opened inspection, 1501, while the save names the one it returned, 1502.
  const [next] = await backend.requests({ func: 'get_next_working_inspection' });
  expect(next?.query.inspection_id).toBe('1501');
  const saves = await backend.requests({ func: 'update_inspection_start_time' });
  expect(saves).toHaveLength(1);
  expect(saves[0]?.method).toBe('POST');
  expect(saves[0]?.query.inspection_id).toBe('1502');
  // The time goes out in the fixture's 24-hour form, "11:00", although the dialog shows it as
  // "11:00 AM".
  expect(saves[0]?.body).toEqual({ date: today, time: '11:00' });
  const [info] = await backend.requests({ func: 'get_inspection_call_info' });
  expect(info?.query.inspection_id).toBe('1501');

  // The pattern is case-sensitive: the button shows the name in capitals, while the fixture has
  // "Ana Ruiz".
  await participants.getByRole('button', { name: /ANA RUIZ/ }).click();
  await participants.getByRole('button', { name: 'Confirm', exact: true }).click();

  const handOff = dialog(page, 'is their phone number');
  await onScreen('video call: hand-off', async () => {
    await expect(handOff).toBeVisible();
    await settled(page);
  });
  await expect(handOff.getByText('is an iOS user')).toBeVisible();
  await handOff.getByRole('button', { name: 'Facetime', exact: true }).click();
  // Only the digits of "(916) 555-0107" remain in the address. Comparing the whole array also
  // shows that one press made one hand-off.
  await expect.poll(() => handOffs).toEqual(['facetime:9165550107']);
  await handOff.getByRole('button', { name: 'Google Duo', exact: true }).click();
  await expect.poll(() => handOffs.length).toBe(2);
  // If the second entry were missing, the empty string would make new URL throw and fail the test
  // here.
  expect(new URL(handOffs[1] ?? '').searchParams.get('id')).toBe('local.duo');
  await expect(handOff).toBeVisible();
});

test('a virtual inspection of another day: the date dialog goes straight to the participants', async ({
  page,
  backend,
  onScreen,
}) => {
  // Three days of 86,400,000 ms each, enough to land on another calendar day at whatever hour the
  // test runs.
  const otherDay = dayText(new Date(Date.now() + 3 * 86_400_000));
  await backend.setFixture('inspectionApi', 'get_inspection_call_info', CALL_INFO);
  await openDetail(page, backend, otherDay, onScreen);

  const date = dialog(page, 'The Inspection date is');
  await onScreen('video call: date', async () => {
    await expect(date).toBeVisible();
    await settled(page);
  });
  await expect(date.getByText(otherDay)).toBeVisible();
  await expect(date.getByText('9:00 AM')).toBeVisible();
  await expect(date.getByText('10:00 AM')).toBeVisible();
  await date.getByRole('button', { name: 'Confirm', exact: true }).click();

  const participants = dialog(page, 'Whom do you want to start the call with?');
  await expect(participants).toBeVisible();
  // Checked once the participants dialog is visible, when a lookup of the next inspection would
  // already be logged. The location and worker fields are the same as in the first test, yet
  // confirming the date alone leads here.
  expect(await backend.requests({ func: 'get_next_working_inspection' })).toHaveLength(0);
  expect(await backend.requests({ func: 'get_inspection_call_info' })).toHaveLength(1);
  await participants.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(participants).toBeHidden();
});

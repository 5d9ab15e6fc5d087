/*
 * Books results for a seeded inspection and follows each booking from the choice of result to the
 * request and, for a pass and a cancel, to the finish screen. openBookResult signs in and leaves
 * the test on the result choice; posted then waits for the booking call and hands back its log
 * entry. The tests also compare the app's route stack, because the screens used for booking must
 * not stay beneath the finish. The last test cuts the connection between two steps and restores
 * it.
 */
import type { Page } from '@playwright/test';
import { routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';

/** The seeded inspector's first inspection: an initial one, scheduled on 03/02/2026. */
const INSPECTION = '6001';

/** Signs the inspector in and opens the result choice of the seeded inspection. */
async function openBookResult(page: Page, onScreen: OnScreen) {
  // Signs in as a named user because the inspection belongs to this inspector; the same address is
  // expected later as user_id.
  await signIn(page, 'inspector@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  // Matches the inspection number as text anywhere in a card, and takes the first card if several
  // contain it.
  const card = top(page).getByTestId('inspection-card').filter({ hasText: INSPECTION }).first();
  await expect(card).toBeVisible();
  await settled(page);
  await card.click();
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  // Looked up inside the list of actions, so that the same words elsewhere on the page cannot be
  // tapped.
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  const choice = top(page);
  await onScreen('result choice', async () => {
    await expect(choice.getByText('Select an option:')).toBeVisible();
    await expect(choice.getByRole('button', { name: 'Pass' })).toBeVisible();
    await settled(page);
  });
  return choice;
}

/**
 * Polls the log because the request leaves some time after the tap. It needs the call to be logged
 * exactly once: with two entries the poll would never see 1 and would time out. Use it for a call
 * that the test has not triggered before.
 */
async function posted(backend: LocalBackend, func: string) {
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(1);
  return (await backend.requests({ func }))[0];
}

test('a plain Pass posts the result and its date, shows the finish and reloads the list', async ({
  page,
  backend,
  onScreen,
}) => {
  const choice = await openBookResult(page, onScreen);
  await choice.getByRole('button', { name: 'Pass' }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();

  const booking = await posted(backend, 'update_inspection');
  expect(booking?.method).toBe('POST');
  expect(booking?.query).toMatchObject({ inspection_id: INSPECTION, user_id: 'inspector@zuvio.test' });
  // Comparing the JSON text also fixes the order of the keys and rules out additional ones. The
  // date sent is the day the inspection was scheduled for, not the day the test runs.
  expect(JSON.stringify(booking?.body)).toBe(JSON.stringify({ Result: 'Pass', InspectedDate: '03/02/2026' }));

  const finish = top(page);
  await onScreen('result finish', async () => {
    await expect(finish.getByText('Congratulations!')).toBeVisible();
    await settled(page);
  });
  // The result choice is missing from the stack: the finish took its place, so going back leads to
  // the inspection and not to a second booking.
  expect(await routes(page)).toEqual([
    '/homeZuvScreen',
    '/filterScreen',
    '/inspectionDetailScreen',
    '/bookResultFinishScreen',
  ]);
  await expect(finish.getByText('PASS', { exact: true })).toBeVisible();
  await expect(finish.getByText('The unit meets the housing quality standards.')).toBeVisible();
  await expect(finish.getByText('The result is posted on the group chat')).toBeVisible();
  await expect(finish.getByRole('button', { name: 'Inspection Report: Short Form' })).toBeVisible();

  // The list was already loaded on the way here, so the reload is proved by growth over this count
  // and not by a fixed total.
  const listsBefore = (await backend.requests({ func: 'get_list_inspection' })).length;
  await finish.getByRole('button', { name: 'Finish Inspection' }).click();
  await expect
    .poll(async () => (await backend.requests({ func: 'get_list_inspection' })).length)
    .toBeGreaterThan(listsBefore);
  // Only the finish is removed, which leaves the user on the inspection's details. Polled because
  // the route changes after the tap.
  await expect
    .poll(() => routes(page))
    .toEqual(['/homeZuvScreen', '/filterScreen', '/inspectionDetailScreen']);
});

test('a cancel asks for the reason of "Other", sends the typed one and shows it on the finish', async ({
  page,
  backend,
  onScreen,
}) => {
  const choice = await openBookResult(page, onScreen);
  // The exact name keeps this from matching a longer button name that contains "Cancel".
  await choice.getByRole('button', { name: 'Cancel', exact: true }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();

  const cancel = top(page);
  await onScreen('cancel inspection', async () => {
    await expect(cancel.getByText('Why do you want to cancel this Inspection?')).toBeVisible();
    await settled(page);
  });
  await cancel.getByRole('button', { name: 'Other' }).click();
  await cancel.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Fill your reason')).toBeVisible();
  // "Other" without a text must stop at the message. Checking the log after the message has
  // appeared shows that nothing was sent first.
  expect(await backend.requests({ func: 'cancel_inspection' })).toHaveLength(0);

  await cancel
    .getByRole('textbox', { name: 'Write your description here' })
    .fill('Tenant moved out last week');
  await cancel.getByRole('button', { name: 'Continue' }).click();
  const cancelled = await posted(backend, 'cancel_inspection');
  expect(cancelled?.query).toMatchObject({ inspection_id: INSPECTION });
  // The typed text is sent as the reason, in place of the label "Other".
  expect(JSON.stringify(cancelled?.body)).toBe(JSON.stringify({ Reason: 'Tenant moved out last week' }));

  const finish = top(page);
  await onScreen('cancel finish', async () => {
    await expect(finish.getByText('Done!')).toBeVisible();
    await settled(page);
  });
  await expect(finish.getByText('Reason: Tenant moved out last week')).toBeVisible();
  await expect(finish.getByText('Suggested actions on your Agency software')).toBeVisible();
  // A cancel ends on the same stack as a pass, with both the result choice and the reason screen
  // gone.
  expect(await routes(page)).toEqual([
    '/homeZuvScreen',
    '/filterScreen',
    '/inspectionDetailScreen',
    '/bookResultFinishScreen',
  ]);
});

test('offline between two steps, the next one says so, loads once online and the description is kept', async ({
  page,
  context,
  backend,
  onScreen,
}) => {
  const choice = await openBookResult(page, onScreen);
  await choice.getByRole('button', { name: 'No Entry' }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();
  const steps = top(page);
  await steps.getByRole('textbox', { name: 'Description *' }).fill('Nobody answered the door');

  // Cut off after the description is typed but before it is submitted, so the failure falls on
  // loading the next step while there is text to lose.
  await context.setOffline(true);
  await steps.getByRole('button', { name: 'Submit' }).click();
  await expect(steps.getByRole('alert')).toContainText('No Internet connection');
  await expect(steps.getByRole('alert')).toContainText('The step opens as soon as the connection is back.');
  await expect(steps.getByRole('button', { name: 'Try again' })).toBeVisible();
  await onScreen('a step offline', async () => {
    await settled(page);
  });
  // "Try again" is deliberately not pressed: the step has to open by itself once the connection
  // returns.
  await context.setOffline(false);

  // The click waits for the button to appear, which makes it the check that the step did load.
  await steps.getByRole('button', { name: 'Reinspection' }).click();
  await steps.getByRole('button', { name: 'Continue' }).click();
  const booking = await posted(backend, 'update_inspection');
  // The description typed before the connection was lost must reach the booking unchanged.
  expect(booking?.body).toMatchObject({ Result: 'No Entry', FailureReason: 'Nobody answered the door' });
});

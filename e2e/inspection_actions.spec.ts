/*
 * Takes a landlord's inspection detail through its actions sheet and checks that confirming the
 * location, confirming the inspection and cancelling it each post the right request and then
 * reload the detail. The answers are stubbed before the page opens, and the sheet is opened anew
 * for each action. One reload count, read before the first post, serves as the baseline for all
 * three, so the actions must run in this order and raise it by one, two and three.
 */
import { dialog, settled } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';
import { openDetail, posted } from './support/landlord_inspection.ts';

/** Detail reloads: list requests that name the inspection. */
async function detailReloads(backend: LocalBackend): Promise<number> {
  // Query values are strings, so the id is compared as '152'; list requests without it are not
  // counted.
  const list = await backend.requests({ func: 'get_list_inspection' });
  return list.filter((request) => request.query.inspection_id === '152').length;
}

test('the actions sheet shows what the set-up, profile and record allow; confirm and cancel post their bodies', async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setFixture('inspectionApi', 'confirm_location', { status: 1, message: 'Location confirmed' });
  await backend.setFixture('inspectionApi', 'update_inspection_status', { status: 1, message: 'Confirmed' });
  await backend.setFixture('inspectionApi', 'cancel_inspection', {
    status: 1,
    message: 'Inspection cancelled',
  });
  await openDetail(page, backend);
  // The detail greets the user with this question, which has to be answered before the page
  // beneath it can be used.
  await dialog(page, 'Would you like to move this inspection?').getByRole('button', { name: 'No' }).click();

  const openSheet = async () => {
    await page.getByRole('button', { name: 'Actions' }).click();
    const sheet = page.getByRole('list', { name: 'Actions' });
    await expect(sheet).toBeVisible();
    return sheet;
  };

  // The list of texts compared below fixes both number and order, so an extra action fails the
  // test just as a missing one does.
  const sheet = await openSheet();
  await onScreen('inspection actions sheet', async () => {
    await settled(page);
  });
  // A landlord, not a worker: no change of inspector; no book results, tagging, chat or users.
  await expect(sheet.locator('ion-item')).toHaveText([
    'Previous Inspection(s)',
    'Change Inspection date',
    'Confirm Location',
    'Confirm',
    'Cancel Inspection',
  ]);

  await sheet.getByRole('button', { name: 'Confirm Location' }).click();
  // Read before the confirming click; taken later, it might already include the reload and the
  // expected +1 would never come.
  const reloadsBefore = await detailReloads(backend);
  await dialog(page, 'Please wait for Inspection to start').getByRole('button', { name: 'Confirm' }).click();
  const location = await posted(backend, 'confirm_location');
  expect(location?.query.inspection_id).toBe('152');
  expect(JSON.stringify(location?.body)).toBe('{"inspection_id":"152","lat":"38.5816","long":"-121.4944"}');
  await expect.poll(() => detailReloads(backend)).toBe(reloadsBefore + 1);

  // Without exact, "Confirm" would also match "Confirm Location".
  await (await openSheet()).getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog(page, 'We will start running a countdown').getByRole('button', { name: 'Confirm' }).click();
  const status = await posted(backend, 'update_inspection_status');
  expect(status?.body).toEqual({ Status: 'Confirmed' });
  await expect(page.getByRole('status').filter({ hasText: 'Confirmed' })).toBeVisible();
  // Waiting here keeps a late reload from being counted towards the cancel that follows.
  await expect.poll(() => detailReloads(backend)).toBe(reloadsBefore + 2);

  await (await openSheet()).getByRole('button', { name: 'Cancel Inspection' }).click();
  const cancel = dialog(page, 'Do you really want to cancel this Inspection?');
  await onScreen('cancel with a reason', async () => {
    await expect(cancel).toBeVisible();
    await settled(page);
  });
  await cancel.getByRole('textbox').fill('Tenant away');
  await cancel.getByRole('button', { name: 'Confirm' }).click();
  const cancelled = await posted(backend, 'cancel_inspection');
  expect(cancelled?.query.inspection_id).toBe('152');
  expect(cancelled?.body).toEqual({ Reason: 'Tenant away' });
  await expect(page.getByRole('status').filter({ hasText: 'Inspection cancelled' })).toBeVisible();
  await expect.poll(() => detailReloads(backend)).toBe(reloadsBefore + 3);
});

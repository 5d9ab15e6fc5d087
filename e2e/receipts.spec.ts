/*
 * Drives the receipt pictures of a draft RFTA from the expense row through the camera to the saved
 * picture, checking both the screen and the requests the local backend recorded. openReceipts
 * creates the draft and ends on the receipts screen, which photograph needs on top; photograph
 * ends on the preview, from which the tests attach the picture. One test follows upload, save and
 * read-back and then re-enters the screen; the other answers the upload with an error and checks
 * that no save follows.
 */
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.ts';
import { dialog, routes, settled, top, type OnScreen } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { createDraftRfta } from './support/rfta_flow.ts';
import { expect, test } from './support/test.ts';

// The browser build's camera is getUserMedia: Chromium's stand-in camera gives it a moving test
// picture, and the camera is allowed for this spec's pages only.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'],
  },
  permissions: ['camera'],
});

const ATTACHED = 'Thank you. This receipt is attached.';
/**
 * The user segment stays open because the account is percent-encoded in it. The pattern serves
 * twice: to pick recorded requests by path and to intercept the upload in the browser.
 */
const UPLOADS = /\/users\/.+\/upload-document$/;

/** The receipts of a new draft RFTA made from a rent of 600, reached as a user does. */
async function openReceipts(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  const created = await createDraftRfta(page, backend, 600);
  await created.getByRole('button', { name: 'Receipt Pictures' }).click();
  const receipts = top(page);
  await onScreen('receipts of an RFTA', async () => {
    await expect(receipts.getByRole('button', { name: 'Moving Expenses $300' })).toBeVisible();
    // The route list is compared whole and in order, so an extra or missing screen fails. It is
    // polled because each call reads the routes only once.
    await expect
      .poll(() => routes(page))
      .toEqual(['/homeZuvScreen', '/echIncentiveScreen', '/addRFTAScreen', '/snapReceiptScreen']);
    await settled(page);
  });
  return receipts;
}

/** Opens the preview of [kind], which opens the camera at once, and takes one picture. */
async function photograph(page: Page, kind: string, onScreen?: OnScreen) {
  // The anchor and the dollar sign match "Moving Expenses $300" but not "Edit Moving Expenses".
  // The kind goes into the pattern unescaped, so it must hold no regex characters.
  await top(page)
    .getByRole('button', { name: new RegExp(`^${kind} \\$`) })
    .click();
  // A locator is resolved again at each use. After the picture is taken, this one and the
  // preview's both mean the newest sheet, and the heading tells which one is showing.
  const camera = page.getByTestId('modal-sheet').last();
  const take = camera.getByRole('button', { name: 'Take Photo' });
  const ready = async () => {
    await expect(camera.getByRole('heading', { name: kind })).toBeVisible();
    await expect(take).toBeVisible();
    await settled(page);
  };
  // Both branches wait for the same conditions, so a caller without onScreen still finds the
  // camera ready before the click.
  await (onScreen ? onScreen('receipt camera', ready) : ready());
  await take.click();
  const preview = page.getByTestId('modal-sheet').last();
  await expect(
    preview.getByRole('heading', { name: `Please check if the photos of ${kind} are clear and continue.` }),
  ).toBeVisible();
  await expect(preview.getByText('1/1')).toBeVisible();
  return preview;
}

test('a receipt photographed, uploaded, saved and read back; the row counts it', async ({
  page,
  backend,
  onScreen,
}) => {
  const receipts = await openReceipts(page, backend, onScreen);
  // The calculation's maximum and rent, beside the sum of the items.
  await expect(receipts.getByText('Max incentive')).toBeVisible();
  // An array here demands exactly these elements in this order. Label and amount read as one
  // string, such as "Rent$600".
  await expect(receipts.locator('.snap-receipt-figure')).toHaveText(['Max incentive$3000', 'Rent$600']);
  await expect(receipts.locator('.snap-receipt-total')).toHaveText('Total$2700');
  const [list] = await backend.requests({ func: 'get_list_rfta_icentive' });
  expect(list?.query['SearchRFTAID']).toBe('1042');

  const preview = await photograph(page, 'Moving Expenses', onScreen);
  await onScreen('receipt preview', () => settled(page));
  await preview.getByRole('button', { name: 'Attach Photos' }).click();
  const attached = dialog(page, ATTACHED);
  await onScreen('receipt attached dialog', async () => {
    await expect(attached.getByText(ATTACHED)).toBeVisible();
    await settled(page);
  });
  await expect(attached).toContainText('Grace Holloway');
  await expect(attached).toContainText('Moving Expenses');
  await expect(attached).toContainText('$300');
  await expect(attached).toContainText('To be paid');

  // The requests are read once, without polling, which works because the attached dialog has been
  // awaited above.
  const uploads = await backend.requests({ path: UPLOADS });
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.method).toBe('POST');
  expect(uploads[0]?.path).toBe('/api/v1/users/inspector%40zuvio.test/upload-document');
  const files = (uploads[0]?.body as { files: { field: string; name: string; size: number; type: string }[] })
    .files;
  expect(files).toHaveLength(1);
  expect(files[0]).toMatchObject({
    field: 'file',
    type: 'image/jpeg',
    name: expect.stringMatching(/\.jpg$/),
  });
  expect(files[0]?.size).toBeGreaterThan(0);

  const saves = await backend.requests({ func: 'update_incentive' });
  expect(saves).toHaveLength(1);
  const save = saves[0]?.body as { ID: string; IncentiveReceiptURL: string[] };
  // Comparing the keys fixes their order and rules out extra fields, which checking single
  // properties would not.
  expect(Object.keys(save)).toEqual(['ID', 'IncentiveReceiptURL']);
  expect(save.ID).toBe('INC-1042-4');
  expect(save.IncentiveReceiptURL).toHaveLength(1);
  expect(save.IncentiveReceiptURL[0]).toMatch(/\/api\/v1\/files\/.+\.jpg$/);
  const [readBack] = await backend.requests({ func: 'get_incentive_by_rftaid_and_type' });
  expect(readBack?.query['rfta_id']).toBe('1042');
  expect(readBack?.query['icentive_type']).toBe('Moving Expenses');

  await attached.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await expect(receipts.getByText('1 images attached')).toBeVisible();
  await expect(receipts.getByRole('button', { name: 'Edit Moving Expenses' })).toBeVisible();
  // Back on the creation screen and into the receipts again: the server lists the picture.
  await receipts.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/echIncentiveScreen', '/addRFTAScreen']);
  await settled(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  // The draft already exists, so going on from the creation screen raises this dialog, and its
  // button leads back to the receipts.
  await dialog(page, 'exists in draft status').getByRole('button', { name: 'Receipt Pictures' }).click();
  const again = top(page);
  await expect(again.getByRole('button', { name: 'Edit Moving Expenses' })).toBeVisible();
  await expect(again.getByText('1 images attached')).toHaveCount(1);
  // One list request for each time the receipts were entered: the picture count comes from a fresh
  // fetch.
  expect(await backend.requests({ func: 'get_list_rfta_icentive' })).toHaveLength(2);
});

test('a failed upload saves nothing, says so and keeps the picture', async ({ page, backend, onScreen }) => {
  await openReceipts(page, backend, onScreen);
  // This must be in place before Attach Photos is pressed. The browser answers the upload itself,
  // so it never reaches the backend.
  await page.route(UPLOADS, (route) => route.fulfill({ status: 500, body: 'disk full' }));
  const preview = await photograph(page, 'Security Deposit');
  await preview.getByRole('button', { name: 'Attach Photos' }).click();
  // The message may be a status or an alert. The filter drops empty live regions, and first()
  // keeps several matches from failing the strict locator.
  await expect(
    page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: /./ }).first(),
  ).toBeVisible();
  await expect(preview.getByText('1/1')).toBeVisible();
  // Zero saves means something only after the message has appeared; checked sooner, it would pass
  // because nothing had happened yet.
  expect(await backend.requests({ func: 'update_incentive' })).toHaveLength(0);
  await expect(dialog(page, ATTACHED)).toHaveCount(0);
});

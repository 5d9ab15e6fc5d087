/*
 * Drives the receipts screen with its preview and camera in a real browser, against a fake server
 * and a fake platform, and compares what is shown with what was sent. Each test begins with
 * freshly prepared fakes and one shared list of incentives; a test that needs other replies sets
 * them before the step that asks for them. The first group covers the amounts, the camera
 * permission and attaching, the second the ways of leaving or shortening a preview. Waiting for
 * visible text or an empty overlay list comes before the checks on requests that depend on it.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { DataInstance } from '@/manager/data_instance';
import { EventUpdateIncentives } from '@/manager/app_event';
import { SnapArgument } from '@/model/argument/snap_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakePlatform } from '@/platform/fake';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, overlayShown, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { registerRFTA } from '../rfta_locator';
import { newestSheet } from '@/widget/testing/newest_sheet';
import { SnapPreviewText } from './snap_preview_picture_screen';

/**
 * Builds one incentive as the server sends it, with the amount as a string. The ID is made from
 * the type, so the save test can expect "INC-Moving Expenses" in the request.
 */
const item = (type: string, amount: string, urls: string[] = []) => ({
  ID: `INC-${type}`,
  RFTAID: '1042',
  Amount: amount,
  IncentiveType: type,
  Status: 'To be paid',
  LandlordName: 'Riverside Rentals LLC',
  IncentiveReceiptURL: urls,
});

let http: FakeHttp;
let fake: FakePlatform;

beforeEach(async () => {
  ({ http, fake } = await prepareScreen({ register: registerRFTA, signedIn: { userId: 'dana@zuvio.test' } }));
  DataInstance.instance.profile = ProfileData.map({ UserID: 'dana@zuvio.test' });
  // The counted amounts are 2400 + 50 + 0 + 300 + 500 = 3250. "1200.50" counts as 0 because of its
  // decimals, and the lower-case "moving expenses" with 999 is not a known kind. Just one counted
  // row has a receipt, so "1 images attached" appears once.
  http.replies['get_list_rfta_icentive'] = {
    status: 1,
    total_count: 6,
    data: [
      item('Security Deposit', '2400'),
      item('Application Fees', '50'),
      item('Utility Deposit', '0'),
      item('Moving Expenses', '300', ['https://files.example/r1.jpg']),
      item('Damage Mitigation', '1200.50'),
      item('Landlord Incentive', '500'),
      item('moving expenses', '999'),
    ],
  };
});

/**
 * Waiting for the total makes sure the rows are filled before the tap. A test that uses this
 * helper must therefore keep the amounts of the shared list, or the wait never ends well.
 */
async function openKind(kind: RegExp) {
  await renderScreen('/snapReceiptScreen', new SnapArgument('1042'));
  await expect.element(page.getByText('$3250')).toBeVisible();
  await page.getByRole('button', { name: kind }).first().click();
}

describe('SnapReceiptScreen', () => {
  test('rows show whole amounts, decimals and unknown kinds count nothing, the total is their sum', async () => {
    await renderScreen('/snapReceiptScreen', new SnapArgument('1042'));
    await expect.element(page.getByText('$3250')).toBeVisible();
    // The list has to be asked for by the RFTA the screen was opened with.
    expect(http.sent('get_list_rfta_icentive')[0]?.url).toContain('&SearchRFTAID=1042');
    await expect.element(page.getByRole('button', { name: /Damage Mitigation \$0/ })).toBeVisible();
    await expect.element(page.getByText('1 images attached')).toBeVisible();
    // The argument carries no maximum here, so the line must be absent and not show a zero.
    expect(page.getByText('Max incentive').elements()).toHaveLength(0);
    await expect.poll(overlayShown).toBe(false);
  });

  test('a refused list still shows its amounts in the rows; the total keeps the figure it showed', async () => {
    http.replies['get_list_rfta_icentive'] = {
      status: 0,
      message: 'Partly listed',
      data: [
        item('Security Deposit', '2400'),
        item('Moving Expenses', '300', ['https://files.example/r1.jpg']),
      ],
    };
    // Opens the screen directly, since openKind would wait for a total of 3250 that this reply
    // doesn't produce.
    await renderScreen('/snapReceiptScreen', new SnapArgument('1042'));
    await expect.element(page.getByRole('button', { name: /^Security Deposit \$2400/ })).toBeVisible();
    await expect.element(page.getByText('1 images attached')).toBeVisible();
    await expect.poll(overlayShown).toBe(false);
    // The parent holds the title and its figure, so the text read is "Total$0", although the two
    // rows add up to 2700.
    const total = page.getByText('Total', { exact: true }).element().parentElement;
    expect(total?.textContent).toBe('Total$0');
  });

  test("the calculation's maximum and rent show when the opener knows them, beside the items' total", async () => {
    await renderScreen('/snapReceiptScreen', new SnapArgument('1042', { maxIncentive: 5000, rent: 0 }));
    await expect.element(page.getByText('$3250')).toBeVisible();
    // The exact match keeps a title from matching inside a longer text; its parent then gives
    // title and figure in one string.
    const figure = (title: string) => page.getByText(title, { exact: true }).element().parentElement;
    expect(figure('Max incentive')?.textContent).toBe('Max incentive$5000');
    // A rent of 0 is a figure too, not a missing one.
    expect(figure('Rent')?.textContent).toBe('Rent$0');
    expect(figure('Total')?.textContent).toBe('Total$3250');
  });

  test('a permanently refused camera opens no preview and offers the settings', async () => {
    // Set before the row is tapped, because the permission is looked at on the way to the preview.
    fake.receiptCamera.permission = 'permanentlyDenied';
    await openKind(/^Security Deposit/);
    await page.getByRole('button', { name: 'Open Settings' }).click();
    expect(fake.launcher.callsTo('openSettings')).toHaveLength(1);
    // No start call proves that the refusal was noticed before the camera was touched.
    expect(fake.receiptCamera.callsTo('start')).toHaveLength(0);
  });

  test('a picture taken, uploaded, saved with every URL in order, read back and confirmed', async () => {
    http.replies['upload-document'] = { status: 1, url: 'https://files.example/new.jpg' };
    http.replies['update_incentive'] = { status: 1, message: '' };
    http.replies['get_incentive_by_rftaid_and_type'] = {
      status: 1,
      incentive: { Value: '300', IncentiveType: 'Moving Expenses', Status: 'To be paid' },
    };
    const events: unknown[] = [];
    // Subscribed before the screen opens, so that no event of the whole run is missed.
    DataInstance.instance.eventBus.on(EventUpdateIncentives).subscribe((e) => events.push(e));
    await openKind(/^Moving Expenses/);
    // This kind already has a receipt, so the preview opens on it and the camera must be asked
    // for.
    await page.getByRole('button', { name: SnapPreviewText.additional }).click();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    // Waits until the new picture is in the list; attaching sooner could send the saved one alone.
    await expect.element(page.getByText('2/2')).toBeVisible();
    await page.getByRole('button', { name: SnapPreviewText.attach }).click();
    await expect.element(page.getByText(SnapPreviewText.attached)).toBeVisible();
    // One upload for two pictures: the receipt that already has an address is not sent again.
    expect(http.sent('upload-document')).toHaveLength(1);
    // The saved address stays first and the new one follows, the order of the pages.
    expect(JSON.parse(http.sent('update_incentive')[0]?.body ?? '')).toEqual({
      ID: 'INC-Moving Expenses',
      IncentiveReceiptURL: ['https://files.example/r1.jpg', 'https://files.example/new.jpg'],
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    // The row went from one to two, which shows that the holder came back to the receipts screen
    // with the stored list.
    await expect.element(page.getByText('2 images attached')).toBeVisible();
    expect(openOverlays()).toEqual([]);
    expect(events).toHaveLength(2);
    // No camera may be left running once both sheets are gone.
    expect(fake.receiptCamera.open).toBe(0);
  });

  test('a failed upload saves nothing, says so and keeps the pictures to try again', async () => {
    http.replies['upload-document'] = new Error('disk full');
    await openKind(/^Security Deposit/);
    // A kind without receipts opens the camera by itself after a short delay, so no button is
    // pressed for it; the click waits for "Take Photo" to appear.
    await page.getByRole('button', { name: 'Take Photo' }).click();
    await page.getByRole('button', { name: SnapPreviewText.attach }).click();
    // Accepts either wording, because a failed request may be reported by the shared failure
    // display instead of the preview's own text.
    await expect.poll(() => snackBarTexts().join()).toMatch(/could not|read/);
    expect(http.sent('update_incentive')).toHaveLength(0);
    // The counter still reads 1/1, so the picture can be attached again without being retaken.
    await expect.element(page.getByText('1/1')).toBeVisible();
    await expect.poll(overlayShown).toBe(false);
  });

  test('a refused save shows the server message and leaves the receipts as they were', async () => {
    http.replies['upload-document'] = { status: 1, url: 'https://files.example/new.jpg' };
    http.replies['update_incentive'] = { status: 0, message: 'This incentive is already paid.' };
    await openKind(/^Landlord Incentive/);
    await page.getByRole('button', { name: 'Take Photo' }).click();
    await page.getByRole('button', { name: SnapPreviewText.attach }).click();
    // The server's message wins over the preview's general save text.
    await expect.poll(() => snackBarTexts()).toContain('This incentive is already paid.');
    // The read-back belongs to a stored list, so a refused save must not ask for it.
    expect(http.sent('get_incentive_by_rftaid_and_type')).toHaveLength(0);
  });
});

describe('SnapPreviewPictureScreen', () => {
  const saved = ['https://files.example/s1.jpg', 'https://files.example/s2.jpg'];
  // Must run before the screen opens. The amount stays 2400, so the total that openKind waits for
  // is still 3250.
  const withTwoSaved = () => {
    const list = http.replies['get_list_rfta_icentive'] as { data: unknown[] };
    list.data[0] = item('Security Deposit', '2400', saved);
  };
  // Limits the search to the topmost sheet, so a button of the same name on the screen beneath is
  // not hit.
  const preview = () => newestSheet(page);
  // The pictures of the fake server never load, so their pages are too short for a pointer.
  const deletePicture = (n: number) => {
    const button = preview()
      .getByRole('button', { name: `Delete receipt ${String(n)}` })
      .element();
    // Calls click on the element itself, which needs no visible area to aim at. The check also
    // narrows the type to one that has this method.
    if (button instanceof HTMLElement) button.click();
  };

  // Returns the address list of each save in the order sent. A comparison with one inner list
  // therefore also proves that there was exactly one save.
  const savedLists = () =>
    http
      .sent('update_incentive')
      .map((r) => (JSON.parse(r.body ?? '') as { IncentiveReceiptURL: string[] }).IncentiveReceiptURL);

  // The two cases reach the camera differently: by itself on an empty preview, or by the button
  // over a preview with a picture. Both must end with no sheet open, which needs one pop for the
  // camera and one for the preview.
  test.each([
    ['a kind without pictures', /^Application Fees/, false],
    ['a kind with a saved picture, after "Take Additional Photo"', /^Moving Expenses/, true],
  ])(
    'Cancel in the camera of %s closes camera and preview; nothing is sent',
    async (_case, kind, additional) => {
      await openKind(kind);
      if (additional) await page.getByRole('button', { name: SnapPreviewText.additional }).click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(openOverlays).toEqual([]);
      await expect.poll(() => fake.receiptCamera.open).toBe(0);
      expect(http.sent('upload-document')).toHaveLength(0);
      expect(http.sent('update_incentive')).toHaveLength(0);
      // Still the one receipt of Moving Expenses, so cancelling changed no row.
      await expect.element(page.getByText('1 images attached')).toBeVisible();
    },
  );

  test('a taken picture, then back: it goes again and nothing is sent', async () => {
    await openKind(/^Moving Expenses/);
    await page.getByRole('button', { name: SnapPreviewText.additional }).click();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    await expect.element(page.getByText('2/2')).toBeVisible();
    // Two pictures are not fewer than the one found on opening, so back drops the new one instead
    // of saving.
    await preview().getByRole('button', { name: 'Back' }).click();
    await expect.poll(openOverlays).toEqual([]);
    expect(http.sent('update_incentive')).toHaveLength(0);
    await expect.element(page.getByText('1 images attached')).toBeVisible();
  });

  test('deleting one of two saved pictures sends nothing until back, which saves the rest without a dialog', async () => {
    http.replies['update_incentive'] = { status: 1, message: '' };
    withTwoSaved();
    await openKind(/^Security Deposit/);
    await expect.element(page.getByText('1/2')).toBeVisible();
    deletePicture(1);
    await expect.element(page.getByText('1/1')).toBeVisible();
    // The deletion is local so far; the request may come only with the step back below.
    expect(http.sent('update_incentive')).toHaveLength(0);
    await preview().getByRole('button', { name: 'Back' }).click();
    await expect.poll(openOverlays).toEqual([]);
    // The first picture was deleted, so the second address alone remains, in a single save.
    expect(savedLists()).toEqual([[saved[1]]]);
    // The remaining picture already has an address, so there is nothing to upload; and closing
    // without the dialog needs no read-back either.
    expect(http.sent('upload-document')).toHaveLength(0);
    expect(http.sent('get_incentive_by_rftaid_and_type')).toHaveLength(0);
    // Security Deposit now has one, like Moving Expenses.
    await expect
      .poll(() =>
        page
          .getByText(/images attached/)
          .elements()
          .map((e) => e.textContent),
      )
      .toEqual(['1 images attached', '1 images attached']);
  });

  test('deleting the only picture saves an empty list and closes the preview', async () => {
    http.replies['update_incentive'] = { status: 1, message: '' };
    await openKind(/^Moving Expenses/);
    deletePicture(1);
    await expect.poll(openOverlays).toEqual([]);
    // One save whose list is empty: deleting the last picture stores at once, without waiting for
    // back.
    expect(savedLists()).toEqual([[]]);
    // No other counted row has a receipt in this test, so the text disappears from the page
    // altogether.
    await expect.element(page.getByText('1 images attached')).not.toBeInTheDocument();
  });

  test('Retake takes the picture of the page out and adds the new one at the end', async () => {
    http.replies['upload-document'] = { status: 1, url: 'https://files.example/new.jpg' };
    http.replies['update_incentive'] = { status: 1, message: '' };
    // The read-back is refused so that no dialog appears; the test is about the list that was
    // saved before it.
    http.replies['get_incentive_by_rftaid_and_type'] = { status: 0, message: '' };
    withTwoSaved();
    await openKind(/^Security Deposit/);
    await expect.element(page.getByText('1/2')).toBeVisible();
    await page.getByRole('button', { name: SnapPreviewText.retake }).click();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    // One of two was taken out and one added, so the count is 2 again and the new picture is the
    // page shown.
    await expect.element(page.getByText('2/2')).toBeVisible();
    await page.getByRole('button', { name: SnapPreviewText.attach }).click();
    // From s1 and s2, s1 goes and the new address follows s2 instead of taking the first place.
    await expect.poll(savedLists).toEqual([[saved[1], 'https://files.example/new.jpg']]);
    expect(http.sent('upload-document')).toHaveLength(1);
  });
});

/*
 * Takes a completed inspection's report from the inspections list to a signed state, checking what
 * the backend received as well as what the screen shows. Both tests start through openReport,
 * which plants the inspection, signs in and hands back the short-form sheet that later lookups are
 * scoped to. The first test downloads the file, draws a signature, has it uploaded and then signs
 * with the uploaded file's address. The second submits a blank typed signature and checks that
 * neither an upload nor a signing request was made.
 */
import type { Page } from '@playwright/test';
import { settled, signIn, top } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';

// A completed inspection of the seeded inspector: the backend holds its report.
const INSPECTION = {
  ID: 6003,
  Status: 'Pass',
  Medium: 'Onsite',
  ScheduledDate: '03/04/2026',
  ETA: '09:00',
  ETD: '10:00',
  OrderType: 'Initial',
  Lat: '38.58',
  Long: '-121.49',
  FullAddress: '114 Broadway, Sacramento, CA 95812',
  IsCompleted: true,
  IsLocationVerified: true,
  WorkerName: 'Sam Ortiz',
  HUDReportURL: 'https://reports.example.test/hud/6003.pdf',
  ClientInfo: { Code: 'CL-7', FirstName: 'Rosa', LastName: 'Diaz', IsJoined: 1 },
  LandlordInfo: { Code: 'LL-3', FirstName: 'Omar', LastName: 'Kent', IsJoined: 1 },
};

async function openReport(
  page: Page,
  backend: LocalBackend,
  onScreen: (name: string, ready: () => Promise<void>) => Promise<void>,
) {
  // Set before sign-in, so that list requests made from then on already get this answer.
  // total_count has to stay in step with the number of entries in data.
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [INSPECTION],
  });
  await signIn(page, 'inspector@zuvio.test', onScreen);
  await page.getByRole('button', { name: /^Inspections/ }).click();
  // hasText matches a part of the text, so street and city are enough. first() keeps the locator
  // to one element, because Playwright refuses to click when several match.
  const row = page.getByRole('button').filter({ hasText: '114 Broadway, Sacramento' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  const detail = top(page);
  await settled(page);
  await detail.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Inspection Report: Short Form' }).click();
  const sheet = page.getByTestId('short-form-screen');
  await expect(sheet.getByTestId('dds-layout')).toBeVisible();
  return sheet;
}

/**
 * A locator is looked up again at every use, so the one a test keeps can show the dialog open and
 * later prove it gone.
 */
function signatureDialog(page: Page) {
  return page.getByTestId('signature-screen');
}

test('the report is downloaded with visible progress, then signed with a drawn signature', async ({
  page,
  backend,
  onScreen,
}) => {
  const sheet = await openReport(page, backend, onScreen);
  await onScreen('short-form report', async () => {
    await expect(sheet.getByText('#6003')).toBeVisible();
    await settled(page);
  });

  // The file is held on its way, so its progress can be seen.
  let release: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so release is already the resolver when the
  // next statement runs.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the click, or the request would go through unheld. The handler stays at
  // held, which keeps the download at 0% until release() is called.
  await page.route(/\/report-6003\.pdf$/, async (route) => {
    await held;
    await route.continue();
  });
  // Listening starts before the click so the event can't be missed. It is awaited only after
  // release(), since waiting here would block the click that causes it.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Download the report' }).click();
  await expect(sheet.getByRole('status').getByText('Downloading the report: 0%')).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  release();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await expect(page.getByText('The report is downloaded.')).toBeVisible();
  await expect(sheet.getByRole('status')).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Sign: Inspector Signature' }).click();
  const pad = signatureDialog(page);
  await onScreen('signature dialog', async () => {
    await expect(pad.getByText('Draw your signature below')).toBeVisible();
    await settled(page);
  });
  const canvas = pad.getByRole('img', { name: 'Inspector Signature' });
  // The box is in viewport coordinates, the same ones the mouse uses. With a box at 20, 200 the
  // stroke starts at 50, 260; the pad has to be over 160 wide and 120 high to hold the whole
  // stroke.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The pad is not laid out');
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // Five steps send five moves instead of one jump: 60 pixels across and 60 down become 12 and 12
  // a move, so the pad gets a path to draw.
  await page.mouse.move(box.x + 90, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + 160, box.y + 70, { steps: 5 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Submit' }).click();
  await expect(pad).toHaveCount(0);

  // Read without polling, so this counts on the pad closing after the upload has reached the
  // backend.
  const uploads = await backend.requests({ path: /\/upload-document$/ });
  expect(uploads).toHaveLength(1);
  const body = uploads[0]?.body as { files: { field: string; name: string; type: string; size: number }[] };
  expect(body.files).toHaveLength(1);
  expect(body.files[0]).toMatchObject({ field: 'file', name: 'Vosk.png', type: 'image/png' });
  expect(body.files[0]?.size).toBeGreaterThan(0);

  await expect(sheet.getByRole('img', { name: 'Inspector Signature' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // The click returns before the request is made, hence the poll. It also fails if the report is
  // signed twice by the time it looks.
  await expect.poll(async () => (await backend.requests({ func: 'sign_result_report' })).length).toBe(1);
  const [signed] = await backend.requests({ func: 'sign_result_report' });
  expect(signed?.query.inspection_id).toBe('6003');
  const sent = signed?.body as Record<string, unknown>;
  // Compares the keys and their order. The toMatchObject below would let an extra key pass.
  expect(Object.keys(sent)).toEqual([
    'Result',
    'DepartureAddress',
    'ClientSignature',
    'WorkerSignature',
    'ActualETA',
    'ActualETD',
    'Summarize',
    'Lat',
    'Long',
  ]);
  // The client has not signed, so that signature goes out empty. Lat and Long are null here, not
  // the inspection's own 38.58 and -121.49.
  expect(sent).toMatchObject({
    Result: 'Pass',
    DepartureAddress: '114 Broadway, Sacramento, CA 95812',
    ClientSignature: '',
    Summarize: '',
    Lat: null,
    Long: null,
  });
  // The signature is sent as the address of the uploaded file, not as image data.
  expect(sent.WorkerSignature).toMatch(/\/api\/v1\/files\/.+\/Vosk\.png$/);
  // Times are checked by shape, as they depend on the run: 09:00 passes, 9:00 does not.
  expect(sent.ActualETA).toMatch(/^\d{2}:\d{2}$/);
  expect(sent.ActualETD).toMatch(/^\d{2}:\d{2}$/);
  await expect(page.getByText('The report has been signed.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a typed signature left blank is refused with its message and nothing is uploaded', async ({
  page,
  backend,
  onScreen,
}) => {
  const sheet = await openReport(page, backend, onScreen);
  await sheet.getByRole('button', { name: 'Sign: Inspector Signature' }).click();
  const pad = signatureDialog(page);
  await pad.getByRole('button', { name: 'Type Signature' }).click();
  // Three spaces, not an empty field: a check for emptiness alone would accept them.
  await pad.getByRole('textbox', { name: 'Type Signature' }).fill('   ');
  await pad.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please type your name to sign.')).toBeVisible();
  await expect(pad).toBeVisible();
  // The refusal is already on the screen, so an upload started by this press would have had its
  // chance to show.
  expect(await backend.requests({ path: /\/upload-document$/ })).toHaveLength(0);
  await pad.getByRole('button', { name: 'Cancel' }).click();
  await expect(pad).toHaveCount(0);
  // Without a signature the sheet offers no Submit, so the report can't be sent unsigned from
  // here.
  await expect(sheet.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  expect(await backend.requests({ func: 'sign_result_report' })).toHaveLength(0);
});

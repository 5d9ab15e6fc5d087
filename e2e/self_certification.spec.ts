/*
 * Takes a failed inspection through its self-certification form as the inspector, who approves or
 * returns it, and as a landlord, who adds a fix picture and a signature. `openForm` replaces the
 * inspection list with a single entry, signs in and walks to the form. Fixtures that shape the
 * form or the user's set-up must be in place before it is called, since the app loads them on the
 * way. Each test then acts on the form and checks the exact bodies the backend received.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { posted, SETUP } from './support/landlord_inspection.ts';
import { expect, test } from './support/test.ts';

// The housing authority's inspector on a failed inspection whose repairs are self-certified.

const INSPECTION = {
  ID: 6090,
  Status: 'Fail - Self Certify',
  OrderType: 'Annual',
  Medium: 'Onsite',
  ScheduledDate: '03/03/2026',
  ETA: '10:00',
  ETD: '11:00',
  FullAddress: '1418 Maple Ave, Sacramento, CA 95815',
  Lat: '38.5816',
  Long: '-121.4944',
  IsCompleted: true,
  IsLocationVerified: false,
  WorkerName: 'Dana Whitfield',
  ClientInfo: { Code: 'CL-3001', FirstName: 'Ana', LastName: 'Reyes', IsJoined: 1 },
  LandlordInfo: { Code: 'LL-4001', FirstName: 'Grace', LastName: 'Holloway', IsJoined: 1 },
};

/**
 * Serves as the fix picture in both upload tests; its content is never compared, only that a file
 * was sent.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The nineteen keys of a defect, in the order the server reads them. */
const DEFECT_KEYS = [
  'DeffectTaggingImageID',
  'FixTaggingImageID',
  'ScheduleID',
  'DeffectType',
  'FixType',
  'DeffectImgUrl',
  'FixImgUrl',
  'RoomType',
  'Defect',
  'Description',
  'Tag',
  'Status',
  'CreatedTime',
  'CreatedBy',
  'UpdatedTime',
  'UpdatedBy',
  'LandlordSignature',
  'ClientSignature',
  'FixResponsible',
];

/**
 * Reads the backend's own fixture, resolved from this module's URL so that the working directory
 * does not matter. Each call parses the file again, so a test may change its copy without touching
 * another's. The cast checks nothing at run time.
 */
function seededForms(): { data: Record<string, unknown>[] } {
  return JSON.parse(
    readFileSync(
      new URL(
        '../local-backend/fixtures/inspectionApi/get_inspection_self_sertification.json',
        import.meta.url,
      ),
      'utf8',
    ),
  ) as { data: Record<string, unknown>[] };
}

async function openForm(
  page: Page,
  backend: LocalBackend,
  onScreen: OnScreen,
  email = 'inspector@zuvio.test',
): Promise<void> {
  // Must come before the sign-in, so the list the app loads already holds this one inspection and
  // the address below finds it.
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [INSPECTION],
  });
  await signIn(page, email);
  await page.getByRole('button', { name: /^Inspections/ }).click();
  const row = page.getByRole('button').filter({ hasText: '1418 Maple Ave' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Self Certification Form' }).click();
  await onScreen('self-certification form', async () => {
    // Only asks that the form's route is among the open ones, unlike a comparison of the whole
    // path, so the screens before it may vary.
    await expect.poll(() => routes(page)).toContain('/selfCertificationScreen');
    await expect(top(page).getByRole('heading', { name: 'Responsible Party - Both' })).toBeVisible();
    await settled(page);
  });
}

test('approving waits for every fix picture, then sends the form and the approval', async ({
  page,
  backend,
  onScreen,
}) => {
  await openForm(page, backend, onScreen);
  const form = top(page);

  // The first try is made with a fix picture still lacking and must be refused. The message is
  // awaited before counting requests; otherwise zero could be read before the click had any
  // effect.
  await form.getByRole('button', { name: 'Approve' }).click();
  await expect(
    page.getByText('Please attach all fix pictures for all sections, or ask the Landlord or Client'),
  ).toBeVisible();
  expect(await backend.requests({ func: 'approve_inspection' })).toHaveLength(0);

  const kitchen = form.getByRole('article', { name: 'Kitchen' });
  await kitchen.getByRole('button', { name: '+ Attach Fix Picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Select Photo').getByRole('button', { name: 'Take Photo' }).click();
  await (await chooser).setFiles({ name: 'fix.png', mimeType: 'image/png', buffer: PNG });
  // The attach button goes away once the picture is in place, which marks the upload as finished
  // before the requests are read.
  await expect(kitchen.getByRole('button', { name: '+ Attach Fix Picture' })).toBeHidden();

  const uploads = await backend.requests({ path: /\/users\/.+\/upload-document$/ });
  expect(uploads).toHaveLength(1);
  expect(JSON.stringify(uploads[0]?.body)).toContain('"file"');

  await form.getByRole('button', { name: 'Approve' }).click();
  const submit = await posted(backend, 'submit_inspection_self_certification_fix_pictures');
  const sent = submit?.body as {
    InspectionID: unknown;
    SCRInformation: { partyBoth: { FixImgUrl: string }[] };
  };
  expect(sent.InspectionID).toBe('6090');
  // Links the two requests: the address sent with the form must point to a stored file and not be
  // left empty.
  expect(sent.SCRInformation.partyBoth[0]?.FixImgUrl).toContain('/api/v1/files/');
  const approve = await posted(backend, 'approve_inspection');
  expect(approve?.query.inspection_id).toBe('6090');
  // Comparing the text pins key order and types as well as values. The inspection's ID is the
  // number 6090 in the list but goes out as the string "6090", `Approve` is the number 1, and
  // there is no `Reason` key.
  expect(JSON.stringify(approve?.body)).toBe('{"ID":"6090","Approve":1}');
  // Approved: the decisions are gone once the form is fetched again.
  await expect(form.getByRole('button', { name: 'Approve' })).toBeHidden();
});

test('a submitted form is returned with the typed reason', async ({ page, backend, onScreen }) => {
  // Only the status is replaced below; the spread keeps every other field as seeded, so the form
  // still has its defects to show.
  const [seeded] = seededForms().data;
  await backend.setFixture('inspectionApi', 'get_inspection_self_sertification', {
    status: 1,
    message: '',
    data: [{ ...seeded, Status: 'SCR - Submitted' }],
  });
  await openForm(page, backend, onScreen);

  await top(page).getByRole('button', { name: 'Return' }).click();
  const returning = dialog(page, 'Return Form');
  // Submitting without a reason must show "Fill data" and leave the dialog open, as the next steps
  // type into the same one.
  await returning.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Fill data')).toBeVisible();
  await returning.getByRole('textbox').fill('The kitchen latch is still broken');
  await returning.getByRole('button', { name: 'Submit' }).click();

  const sent = await posted(backend, 'approve_inspection');
  expect(sent?.query.inspection_id).toBe('6090');
  // Returning uses the same call as approving, told apart by `Approve` being 0 and by the added
  // `Reason`.
  expect(JSON.stringify(sent?.body)).toBe(
    '{"ID":"6090","Approve":0,"Reason":"The kitchen latch is still broken"}',
  );
});

test('a landlord attaches the fix picture of a landlord defect and signs it with a drawn signature', async ({
  page,
  backend,
  onScreen,
}) => {
  const [seeded] = seededForms().data;
  // The clone lets the landlord's defects be reduced to one while `seeded` stays as read. Blanking
  // `FixImgUrl` and `LandlordSignature` makes the card offer both steps this test performs; the
  // other fields keep their seeded values for the checks at the end.
  const scr = structuredClone(seeded?.SCRInformation) as { partyLandlord: Record<string, unknown>[] };
  const [bedroom] = scr.partyLandlord;
  scr.partyLandlord = [{ ...bedroom, FixImgUrl: '', LandlordSignature: '' }];
  await backend.setFixture('inspectionApi', 'get_inspection_self_sertification', {
    status: 1,
    message: '',
    data: [{ ...seeded, SCRInformation: scr }],
  });
  // `SETUP` is an imported object shared by whoever loads it, so the extra entry goes into a copy.
  // The entry gives the landlord the Inspections button that `openForm` clicks.
  const setup = structuredClone(SETUP);
  (setup.setup.AppView as Record<string, unknown>).INSPECTION = {
    Label: 'Inspections',
    Permission: 'ACTIVE',
  };
  await backend.setFixture('zuvUserApi', 'get_app_setup', setup);
  await openForm(page, backend, onScreen, 'landlord@zuvio.test');
  const form = top(page);
  // The landlord decides nothing: no decision buttons.
  await expect(form.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  const card = form.getByRole('article', { name: 'Bedroom 1' });
  await card.getByRole('button', { name: '+ Attach Fix Picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Select Photo').getByRole('button', { name: 'Take Photo' }).click();
  await (await chooser).setFiles({ name: 'fix.png', mimeType: 'image/png', buffer: PNG });
  await expect(card.getByRole('button', { name: '+ Attach Fix Picture' })).toBeHidden();

  await card.getByRole('button', { name: 'Sign: Landlord Signature' }).click();
  await dialog(page, 'Digital Signature Verification').getByRole('button', { name: 'Yes' }).click();
  const pad = page.getByTestId('signature-screen');
  await onScreen('self-certification signature', async () => {
    await expect(pad.getByText('Draw your signature below')).toBeVisible();
    await settled(page);
  });
  const canvas = pad.getByRole('img', { name: 'LANDLORD Signature' });
  // The mouse works in page coordinates, so strokes are offset from the pad's corner. With the
  // corner at (100, 200), the line runs from (130, 260) through (190, 320) to (260, 270).
  // `boundingBox` gives null for an element that is not visible.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The pad is not laid out');
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // Five steps send intermediate move events, so the pad receives a drawn line and not one jump.
  await page.mouse.move(box.x + 90, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + 160, box.y + 70, { steps: 5 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Submit' }).click();
  // The pad must close and the signature show on the card before the uploads are counted, or the
  // second one might not be recorded yet.
  await expect(pad).toHaveCount(0);
  await expect(card.getByRole('img', { name: 'Landlord Signature' })).toBeVisible();

  const uploads = await backend.requests({ path: /\/users\/.+\/upload-document$/ });
  expect(uploads).toHaveLength(2);
  // Uploads are taken in the order they were made: index 0 is the fix picture, index 1 the
  // signature.
  const signature = (uploads[1]?.body as { files: { field: string; name: string; type: string }[] }).files[0];
  expect(signature).toMatchObject({ field: 'file', name: 'Vosk.png', type: 'image/png' });

  await page.getByRole('button', { name: 'Save' }).click();
  const submit = await posted(backend, 'submit_inspection_self_certification_fix_pictures');
  const sent = submit?.body as {
    InspectionID: unknown;
    SCRInformation: Record<string, Record<string, unknown>[]>;
  };
  // `Object.keys` keeps insertion order, so these checks pin the order of the fields as well as
  // their names, at the top level, for the three parties and within the defect.
  expect(Object.keys(sent)).toEqual(['InspectionID', 'SCRInformation']);
  expect(sent.InspectionID).toBe('6090');
  expect(Object.keys(sent.SCRInformation)).toEqual(['partyClient', 'partyLandlord', 'partyBoth']);
  // Falling back to an empty object turns a missing defect into a readable mismatch of keys.
  const defect = sent.SCRInformation.partyLandlord?.[0] ?? {};
  expect(Object.keys(defect)).toEqual(DEFECT_KEYS);
  // The defect keeps its seeded ID, while the picture and signature now hold addresses of uploaded
  // files. The client's signature stays empty because only the landlord signed.
  expect(defect.DeffectTaggingImageID).toBe('9101');
  expect(defect.FixImgUrl).toContain('/api/v1/files/');
  expect(defect.LandlordSignature).toMatch(/\/api\/v1\/files\/.+\/Vosk\.png$/);
  expect(defect.ClientSignature).toBe('');
  // The Both defect the landlord left alone goes back as it came.
  expect(sent.SCRInformation.partyBoth?.[0]).toMatchObject({ FixImgUrl: '', LandlordSignature: '' });
});

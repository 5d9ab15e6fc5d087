import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { posted } from './support/landlord_inspection.ts';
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

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openForm(page: Page, backend: LocalBackend, onScreen: OnScreen): Promise<void> {
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [INSPECTION],
  });
  await signIn(page, 'inspector@zuvio.test');
  await page.getByRole('button', { name: /^Inspections/ }).click();
  const row = page.getByRole('button').filter({ hasText: '1418 Maple Ave' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Self Certification Form' }).click();
  await onScreen('self-certification form', async () => {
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
  expect(sent.SCRInformation.partyBoth[0]?.FixImgUrl).toContain('/api/v1/files/');
  const approve = await posted(backend, 'approve_inspection');
  expect(approve?.query.inspection_id).toBe('6090');
  expect(JSON.stringify(approve?.body)).toBe('{"ID":"6090","Approve":1}');
  // Approved: the decisions are gone once the form is fetched again.
  await expect(form.getByRole('button', { name: 'Approve' })).toBeHidden();
});

test('a submitted form is returned with the typed reason', async ({ page, backend, onScreen }) => {
  const fixture = JSON.parse(
    readFileSync(
      new URL(
        '../local-backend/fixtures/inspectionApi/get_inspection_self_sertification.json',
        import.meta.url,
      ),
      'utf8',
    ),
  ) as { data: Record<string, unknown>[] };
  const [seeded] = fixture.data;
  await backend.setFixture('inspectionApi', 'get_inspection_self_sertification', {
    status: 1,
    message: '',
    data: [{ ...seeded, Status: 'SCR - Submitted' }],
  });
  await openForm(page, backend, onScreen);

  await top(page).getByRole('button', { name: 'Return' }).click();
  const returning = dialog(page, 'Return Form');
  await returning.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Fill data')).toBeVisible();
  await returning.getByRole('textbox').fill('The kitchen latch is still broken');
  await returning.getByRole('button', { name: 'Submit' }).click();

  const sent = await posted(backend, 'approve_inspection');
  expect(sent?.query.inspection_id).toBe('6090');
  expect(JSON.stringify(sent?.body)).toBe(
    '{"ID":"6090","Approve":0,"Reason":"The kitchen latch is still broken"}',
  );
});

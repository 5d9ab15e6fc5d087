/*
 * Walks a landlord from sign-in to the overview of an inspection's tagged pictures and checks what
 * Submit sends from there. Both tests enter through openOverview, which plants the app setup, one
 * inspection and its pictures in the local backend before clicking through the screens. With no
 * pictures, Submit must show a message and send no request; with two, the one deleted on screen
 * must be missing from the body that the backend recorded.
 */
import type { Page } from '@playwright/test';
import { PASSWORD, dialog, settled } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';
import { SETUP, inspection, posted } from './support/landlord_inspection.ts';

const withTagging = {
  ...SETUP,
  setup: {
    AppView: {
      ...SETUP.setup.AppView,
      'INSPECTION.TAG_PICTURE': { Label: 'Tag Pictures', Permission: 'ACTIVE' },
    },
  },
};

/**
 * ScheduleID 152 is the same number the submitted body carries as InspectionID. The remaining
 * fields, ScheduleID aside, are expected back unchanged, so a value altered here alters the
 * expected body too.
 */
const picture = (id: number, room: string) => ({
  ID: id,
  ScheduleID: 152,
  Type: 'Deficiency',
  ImgUrl: `https://img.example.org/${String(id)}.jpg`,
  RoomType: room,
  Defect: 'Broken window',
  Tag: '',
  Description: '',
  RoomNumber: 0,
  RoomLocation: ';',
  Status: '',
  FixResponsible: '',
});

/** Signs the landlord in with tagging switched on and opens the overview from the detail's actions. */
async function openOverview(page: Page, backend: LocalBackend, images: unknown[] = []) {
  // The fixtures go in before the page is opened, so that the app's first requests already get
  // them.
  await backend.setFixture('zuvUserApi', 'get_app_setup', withTagging);
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [inspection(new Date())],
  });
  await backend.setFixture('inspectionApi', 'get_inspection_image', { status: 1, message: '', images });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('landlord@zuvio.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  // Scoped to the login route, because the button clicked to get here has the same name and an
  // unscoped lookup could match both.
  await page
    .locator('.zuv-route[data-route="/login"]')
    .getByRole('button', { name: 'Sign In', exact: true })
    .click();
  await dialog(page, 'Confirm the Scheduled inspection at')
    .getByRole('button', { name: 'No, I can not be there' })
    .click();
  await dialog(page, 'Would you like to move this inspection?').getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByRole('button', { name: 'Tag Picture' }).click();
  await expect(page.locator('.zuv-route[data-route="/taggingOverviewScreen"]')).toBeVisible();
}

test('submit without pictures says "No Pictures to Tag" and sends nothing', async ({
  page,
  backend,
  onScreen,
}) => {
  await openOverview(page, backend);
  await expect(page.getByText('There are no tagged pictures')).toBeVisible();
  await onScreen('tagging overview, empty', async () => {
    await settled(page);
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'No Pictures to Tag' })).toBeVisible();
  expect(await backend.requests({ func: 'update_inspection_image' })).toHaveLength(0);
});

test('a deleted server picture is left out of the list submitted', async ({ page, backend, onScreen }) => {
  await openOverview(page, backend, [picture(31, 'Kitchen'), picture(32, 'Bath')]);
  const kitchen = page.getByRole('list', { name: 'Kitchen' });
  await expect(kitchen.getByRole('button', { name: 'Open picture' })).toHaveCount(1);
  await onScreen('tagging overview with pictures', async () => {
    await settled(page);
  });
  await kitchen.getByRole('button', { name: 'Delete picture' }).click();
  await dialog(page, 'Are you sure you want to delete this tagged picture?')
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  // Kitchen held a single picture, so its whole list goes with it. Waiting for that keeps Submit
  // from running before the deletion has taken effect.
  await expect(kitchen).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit' }).click();
  const sent = await posted(backend, 'update_inspection_image');
  const { ScheduleID: _server, ...kept } = picture(32, 'Bath');
  // Comparing strings makes the order of the keys count, which an object comparison would ignore.
  // The replace swaps the picture as the fixture orders it for the same values in the order
  // expected on the wire: FixResponsible comes before Status, and ID moves from first to last.
  // ScheduleID was taken out above, so sending it back would fail the test.
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify({ InspectionID: 152, Images: [kept] }).replace(
      JSON.stringify(kept),
      JSON.stringify({
        Type: kept.Type,
        ImgUrl: kept.ImgUrl,
        RoomType: kept.RoomType,
        Defect: kept.Defect,
        Tag: kept.Tag,
        Description: kept.Description,
        RoomNumber: kept.RoomNumber,
        RoomLocation: kept.RoomLocation,
        FixResponsible: kept.FixResponsible,
        Status: kept.Status,
        ID: kept.ID,
      }),
    ),
  );
});

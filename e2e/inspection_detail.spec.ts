/*
 * Opens an inspection from the search list and checks that its detail brings together partners,
 * their users, two histories, pictures and a static map. The answers are stubbed before sign-in,
 * so each is ready whenever a screen asks. The checks turn first to what the page shows and then
 * to the recorded requests, which prove that the right ids were asked for.
 */
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Several values are shown in another form: ETA 09:05 as "9:05 AM", Tries 2 as "2nd try", and Lat
 * and Long joined as the centre of the map.
 */
const INSPECTION = {
  ID: 1042,
  Status: 'Scheduled',
  Medium: 'Onsite',
  ScheduledDate: '05/14/2026',
  ETA: '09:05',
  ETD: '14:30',
  OrderType: 'Reinspection',
  Navigation: 'https://maps.example.org/?q=12+Elm+St',
  Lat: '38.58',
  Long: '-121.49',
  FullAddress: '12 Elm St, Sacramento, CA 95814',
  IsCompleted: false,
  IsLocationVerified: true,
  WorkerName: 'Sam Ortiz',
  Tries: 2,
  ClientID: 'CL-7',
  LandlordID: 'LL-3',
  ClientInfo: { Code: 'CL-7', FirstName: 'Rosa', LastName: 'Diaz', IsJoined: 1 },
  LandlordInfo: { Code: 'LL-3', FirstName: 'Omar', LastName: 'Kent', IsJoined: 1 },
};

test('a row of the search opens its detail, which fills in its people, pictures and histories', async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setFixture('inspectionApi', 'get_filter_seach_option', {
    status: 1,
    filters: [],
    searches: [],
    default_date_range: ['05/01/2026', '05/31/2026'],
  });
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [INSPECTION],
  });
  // One answer serves the client and the landlord alike, so the two lookups can be told apart only
  // by the partner_code they send.
  await backend.setFixture('partnerApi', 'get_partner', {
    status: 1,
    message: '',
    partner: { ID: 'P-CL', Code: 'CL-7' },
  });
  await backend.setFixture('zuvUserApi', 'get_partner_user', {
    status: 1,
    data: [
      {
        ID: 'U-1',
        UserID: 'rosa@example.org',
        FirstName: 'Rosa',
        LastName: 'Diaz',
        UserRoleName: 'Head of household',
        PhoneNumber: '(916) 555-0134',
        Email: 'rosa@example.org',
      },
    ],
  });
  // The spread copies the record and the later keys replace its ID and date, giving an earlier
  // inspection at the same address.
  await backend.setFixture('inspectionApi', 'get_history', {
    status: 1,
    total_count: 1,
    data: [{ ...INSPECTION, ID: 900, ScheduledDate: '01/02/2026' }],
  });
  await backend.setFixture('inspectionApi', 'get_inspection_image', {
    status: 1,
    message: '',
    images: [{ ID: 2, ScheduleID: 1042, Type: 'Deficiency', ImgUrl: '', Defect: 'Broken window' }],
  });

  await signIn(page, 'inspector@zuvio.test', onScreen);
  await page.getByRole('button', { name: /^Inspections/ }).click();
  const row = page.getByRole('button').filter({ hasText: '12 Elm St, Sacramento' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();

  const detail = top(page);
  await onScreen('inspection detail', async () => {
    await expect
      .poll(() => routes(page))
      .toEqual(['/homeZuvScreen', '/filterScreen', '/inspectionDetailScreen']);
    await expect(detail.getByText('Reinspection - #1042 -')).toBeVisible();
    await expect(detail.getByText('Broken window')).toBeVisible();
    // The stubbed user does not depend on who is asked for, so the name is looked for inside the
    // client's region only.
    await expect(detail.getByRole('region', { name: 'Client' }).getByText('Rosa Diaz')).toBeVisible();
    await settled(page);
  });
  await expect(detail.getByText('Inspector: Sam Ortiz')).toBeVisible();
  await expect(detail.getByText('9:05 AM')).toBeVisible();
  await expect(detail.getByText('Scheduled - 2nd try')).toBeVisible();
  const map = detail.getByTestId('detail-map');
  // An image that failed to load also counts as complete; the width above zero is what proves that
  // a picture arrived.
  await expect(map).toHaveJSProperty('complete', true);
  expect(await map.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  const [picture] = await backend.requests({ path: '/staticmaps/maps/api/staticmap' });
  expect(picture?.query).toMatchObject({ center: '38.58,-121.49', zoom: '16', key: 'local-static-maps-key' });
  // The height is fixed at 140 while the width may be any number of pixels.
  expect(picture?.query.size).toMatch(/^\d+x140$/);

  const partners = await backend.requests({ func: 'get_partner' });
  // Sorted because the two lookups may arrive in either order; the histories below are sorted for
  // the same reason.
  expect(partners.map((request) => request.query.partner_code).sort()).toEqual(['CL-7', 'LL-3']);
  const histories = await backend.requests({ func: 'get_history' });
  expect(histories.map((request) => [request.query.schedule_id, request.query.view]).sort()).toEqual([
    ['1042', 'client'],
    ['1042', 'unit'],
  ]);
  expect(await backend.requests({ func: 'get_inspection_image' })).toHaveLength(1);
});

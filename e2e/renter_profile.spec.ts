/*
 * Follows a renter's profile through its three steps, first as a new record with each step's
 * refusals, then as an update of a stored one. RENTER_RECORD ties the two together: it is the body
 * the first test expects to be sent and the record the second stores before signing in. Both tests
 * therefore change together when the form's fields do. Location ids carry the difference between
 * the two: null for a new place, a number for a stored one.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const RENTER = 'renter@zuvio.test';
// The seeded account's user id, which the app's calls carry once signed in.
const RENTER_ID = 'USR-400240';
/**
 * A tiny PDF made in memory, so no file is needed on disk. The upload check takes its expected
 * size from this buffer and follows any change to it.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');

// The newest toast; the one before may still be fading out.
const toast = (page: Page) => page.getByTestId('toast').last();
// Ionic may lay a disabled copy of a focused input over it while it scrolls.
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name }).first();
/**
 * Each question is a group named by its title. Looking for radios inside it matters because
 * answers such as "Yes" and "No" appear under more than one question.
 */
const question = (page: Page, title: string) => top(page).getByRole('group', { name: title });
/**
 * Gives the bodies of all requests for one func in the order they came; the callers destructure
 * the first.
 */
const bodies = async (backend: LocalBackend, func: string) =>
  (await backend.requests({ func })).map((request) => request.body);

/** What the form sends for the renter the journey below creates (the document's address aside). */
const RENTER_RECORD = {
  ID: null,
  FirstName: 'Alex',
  LastName: 'Rivera',
  PhoneNumber: '(916) 555-0142',
  DateOfBirth: '',
  Email: RENTER,
  CurrentlyEmployed: 'Student',
  CreditScore: '',
  AnnualHouseholdIncome: 10000,
  EvictionHistory: false,
  CriminalHistory: null,
  LinkedInProfile: '',
  OtherSocialProfile: '',
  Pets: false,
  IsPlanningAssistanceAgency: true,
  PlanningAssistanceAgency: 'SHRA',
  AssistanceDocUrl: '',
  AssistanceDocName: '',
  IsAssistedRentalAgency: false,
  AssistedRentalAgency: '',
  DesiredMoveDate: '',
  PriceRange: '$1000 - $1400',
  Bedrooms: 2,
  Location: [
    { ID: null, City: ' Dallas', State: ' TX' },
    { ID: null, City: ' Sacramento', State: ' CA' },
  ],
  ProfieImageUrl: '',
};

/** Stores [record] as the app's own add would, through the same backend call. */
async function storeRenterProfile(page: Page, backend: LocalBackend, record: object): Promise<void> {
  // Sent straight from the test and not by the app, so no page has to be open yet. The user id
  // must be the one the later sign-in leads to, or the form would find no record.
  const reply = await page.request.post(
    `${backend.url}/veltrasomex/api/v1/partnerApi.xsjs?func=add_renter_info&key=local-app-key&user_id=${RENTER_ID}`,
    { data: record },
  );
  // Stops the test at once if the record was refused, instead of letting it fail later on an empty
  // form.
  expect(await reply.json()).toMatchObject({ status: 1 });
}

async function openRenterProfile(page: Page, onScreen: OnScreen, name: string): Promise<void> {
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Renter Profile' }).click();
  // The whole stack is compared, so the profile must lie on top of My Account and not replace it.
  await expect
    .poll(() => routes(page))
    .toEqual(['/homeZuvScreen', '/relationshipHomeScreen', '/renterProfileScreen']);
  await onScreen(name, async () => {
    await expect(top(page).getByRole('heading', { name: 'Renter Profile' })).toBeVisible();
    await settled(page);
  });
}

/**
 * The search text has to bring up a suggestion with exactly the given description. The screen
 * check runs only when onScreen is passed, so a test that adds several places needs to examine the
 * sheet just once.
 */
async function addLocation(
  page: Page,
  search: string,
  description: string,
  onScreen?: OnScreen,
): Promise<void> {
  await top(page).getByRole('button', { name: '+ Add new' }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await sheet.getByRole('textbox', { name: 'Search Address' }).fill(search);
  if (onScreen) {
    await onScreen('location search', async () => {
      await expect(sheet.getByRole('button', { name: description })).toBeVisible();
      await settled(page);
    });
  }
  await sheet.getByRole('button', { name: description }).click();
  // Waits for the sheet to go, so that a following call does not take the closing sheet for its
  // own.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
}

test('a renter creates the profile in three steps; Submit stores it', async ({ page, backend, onScreen }) => {
  await signIn(page, RENTER);
  await openRenterProfile(page, onScreen, 'renter profile, first step');
  // One request, although nothing is stored: the form has to ask before it can fall back on the
  // user's own data.
  expect(await backend.requests({ func: 'get_renter_info' })).toHaveLength(1);
  // No stored record: the form starts from the signed-in user.
  await expect(field(page, 'First name')).toHaveValue('Alex');
  await expect(field(page, 'Email')).toHaveValue(RENTER);

  // The name was filled in from the user, so it has to be cleared to reach the refusal.
  await field(page, 'First name').fill('');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('First name and Last name should not be empty');
  // Typed with spaces on both sides; the stored record is expected to hold the name without them.
  await field(page, 'First name').fill(' Alex ');
  // A fraction is refused, while 10,000 with its comma is accepted below and must be sent as the
  // number 10000.
  await field(page, 'Annual household Income, $').fill('12.5');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('Annual household income should be a whole number, such as 10,000');
  await field(page, 'Annual household Income, $').fill('10,000');
  await question(page, 'Are you currently employed?').getByRole('radio', { name: 'Student' }).click();
  await question(page, 'Eviction History').getByRole('radio', { name: 'No' }).click();
  await top(page).getByRole('button', { name: 'Next' }).click();

  await onScreen('renter profile, assistance', async () => {
    await expect(question(page, 'Are you planning to rent with Assistance?')).toBeVisible();
    await settled(page);
  });
  // Pressed with nothing answered, to show that the question is required.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('Please fill all required data field');
  await question(page, 'Are you planning to rent with Assistance?')
    .getByRole('radio', { name: 'Yes' })
    .click();
  // Answering "Yes" makes the agency required in turn, so the same message must come up again
  // until one is picked.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('Please fill all required data field');

  await top(page).getByRole('button', { name: 'Agency: Search for an agency' }).click();
  const search = page.getByTestId('modal-sheet').last();
  await search.getByRole('searchbox', { name: 'Search' }).fill('Sacramento');
  await onScreen('agency search', async () => {
    await expect(search.getByText('Sacramento Housing and Redevelopment Agency')).toBeVisible();
    await settled(page);
  });
  await search.getByText('Sacramento Housing and Redevelopment Agency').click();
  await expect(
    top(page).getByRole('button', { name: 'Agency: Sacramento Housing and Redevelopment Agency' }),
  ).toBeVisible();

  await top(page).getByRole('button', { name: 'Upload file' }).click();
  const sources = dialog(page, 'Please select');
  await onScreen('document sources', async () => {
    await expect(sources.getByRole('button', { name: 'Upload pdf file' })).toBeVisible();
    await settled(page);
  });
  // Listening has to start before the click that opens the chooser; the promise is awaited on the
  // next step, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await sources.getByRole('button', { name: 'Upload pdf file' }).click();
  await (await chooser).setFiles({ name: 'voucher.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(top(page).getByTestId('document-name')).toHaveText('voucher.pdf');
  // The name can appear on the screen before the upload has been recorded, so the request is
  // polled for.
  await expect
    .poll(async () => (await backend.requests({ path: /\/users\/.+\/upload-document$/ })).length)
    .toBe(1);
  const [upload] = await backend.requests({ path: /\/users\/.+\/upload-document$/ });
  expect(upload?.method).toBe('POST');
  // The exact comparison also shows that the file travels alone, with no other form fields beside
  // it.
  expect(upload?.body).toEqual({
    fields: {},
    files: [{ field: 'file', name: 'voucher.pdf', size: PDF.length, type: 'application/pdf' }],
  });

  await question(page, 'Do you currently rent through an assisted rental program?')
    .getByRole('radio', { name: 'No' })
    .click();
  await top(page).getByRole('button', { name: 'Next' }).click();

  await onScreen('renter profile, unit matching', async () => {
    await expect(top(page).getByRole('heading', { name: 'Locations' })).toBeVisible();
    await settled(page);
  });
  await question(page, 'Price Range').getByRole('radio', { name: '$1000 - $1400' }).click();
  await question(page, 'Number of bedrooms').getByRole('radio', { name: '2' }).click();
  await addLocation(page, 'Elm Street', '4517 Elm Street, Dallas, TX, USA', onScreen);
  // The sheet was examined with the first place, so onScreen is left out here.
  await addLocation(page, 'J Street', '2250 J Street, Sacramento, CA, USA');
  await expect(top(page).getByTestId('location-row')).toHaveCount(2);
  await top(page).getByRole('button', { name: 'Submit' }).click();

  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  const [created] = (await bodies(backend, 'add_renter_info')) as { AssistanceDocUrl: string }[];
  // Comparing the JSON text checks the order of the keys too, which toEqual would ignore. The
  // document's address is made during the run, so it is copied from the body itself; replacing a
  // key in a spread keeps its position. The pattern below then checks that address separately.
  expect(JSON.stringify(created)).toBe(
    JSON.stringify({ ...RENTER_RECORD, AssistanceDocUrl: created?.AssistanceDocUrl }),
  );
  expect(created?.AssistanceDocUrl).toMatch(/\/api\/v1\/files\/[^/]+\/voucher\.pdf$/);
});

// The record the first journey stores; the update starts from it without walking the form again.
test('a stored renter profile fills the form; a location removed and one added go in an update', async ({
  page,
  backend,
  onScreen,
}) => {
  // Stored before sign-in so that the form finds it when it opens. Only the document address
  // differs from the shared record, since it has to point at this run's backend.
  await storeRenterProfile(page, backend, {
    ...RENTER_RECORD,
    AssistanceDocUrl: `${backend.url}/api/v1/files/doc-1/voucher.pdf`,
  });
  await signIn(page, RENTER);
  await openRenterProfile(page, onScreen, 'stored renter profile');
  // The stored number comes back as plain digits, without the comma that could be typed.
  await expect(field(page, 'Annual household Income, $')).toHaveValue('10000');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByRole('button', { name: 'View document' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByTestId('location-row')).toHaveCount(2);
  await top(page).getByRole('button', { name: 'Remove location Dallas' }).click();
  await expect(top(page).getByTestId('location-row')).toHaveCount(1);
  const [removed] = await bodies(backend, 'delete_renter_location');
  // A removal is sent as its own request straight away, before Submit, and names the place by the
  // id the backend gave it.
  expect(removed).toEqual({ ID: expect.any(Number) });
  await addLocation(page, 'Peachtree', '1200 Peachtree Street Northeast, Atlanta, GA, USA');
  await top(page).getByRole('button', { name: 'Submit' }).click();

  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  const [updated] = (await bodies(backend, 'update_renter_info')) as Record<string, unknown>[];
  // The new record was sent with a null ID, so a value here shows that the form took the id from
  // the stored one and sends an update under it.
  expect(updated?.ID).toMatch(/^RENTER-\d+$/);
  // The removed place is absent, the untouched one keeps its number, and the one just added has
  // null because it has no id yet. The space before each city and state is part of the expected
  // value.
  expect(updated?.Location).toEqual([
    { ID: expect.any(Number), City: ' Sacramento', State: ' CA' },
    { ID: null, City: ' Atlanta', State: ' GA' },
  ]);
  // Guards against the ids being mixed up: the place that stays must not carry the id that was
  // just deleted.
  const kept = (updated?.Location as { ID: number }[])[0]?.ID;
  expect(kept).not.toBe((removed as { ID: number }).ID);
  // Fields nobody touched on the way through the steps must be sent again with their stored
  // values.
  expect(updated).toMatchObject({
    FirstName: 'Alex',
    AnnualHouseholdIncome: 10000,
    PlanningAssistanceAgency: 'SHRA',
  });
});

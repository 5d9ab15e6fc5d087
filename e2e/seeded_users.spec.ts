// What each seeded user of the local backend finds on the home screen: together they reach every
// card the home knows, one sign-in each, as the README lists them.
import type { Page } from '@playwright/test';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** Every feature code the home turns into a card. */
const HOME_CARDS = [
  'MY_ACCOUNT',
  'INSPECTION',
  'ASSESSMENT',
  'MAINTENANCE',
  'USER_CALENDAR',
  'MANAGE_RFTA',
  'EHV_INCENTIVE_CALCULATOR',
  'INCENTIVES',
  'VOUCHERS',
  'SHOWING_DASHBOARD',
  'CLIENTS_AND_UNITS',
  'MASTER_DATA',
  'RENTAL_LEAD',
  'LIST_MY_UNIT',
  'EXPLORE_RENTAL',
  'CASE_MANAGEMENT',
  'CASE_CHAT',
  'SUPPORT',
  'ASK_ZUV',
  'MY_NETWORK',
];

/**
 * Pairs each user's email with the feature codes expected on its home. Both the coverage test and
 * the per-user tests read this table, so a change in a user's set-up is entered here once. The
 * order of the codes is free, because they are sorted before comparison.
 */
const SEEDED: [string, string[]][] = [
  [
    'inspector@zuvio.test',
    ['MY_ACCOUNT', 'INSPECTION', 'USER_CALENDAR', 'MANAGE_RFTA', 'CASE_CHAT', 'SUPPORT', 'ASK_ZUV'],
  ],
  [
    'landlord@zuvio.test',
    [
      'MY_ACCOUNT',
      'LIST_MY_UNIT',
      'RENTAL_LEAD',
      'EXPLORE_RENTAL',
      'MANAGE_RFTA',
      'SHOWING_DASHBOARD',
      'SUPPORT',
      'ASK_ZUV',
    ],
  ],
  ['tech@zuvio.test', ['MY_ACCOUNT', 'ASSESSMENT', 'MAINTENANCE', 'SUPPORT', 'ASK_ZUV']],
  [
    'agency@zuvio.test',
    [
      'MY_ACCOUNT',
      'CASE_MANAGEMENT',
      'VOUCHERS',
      'INCENTIVES',
      'EHV_INCENTIVE_CALCULATOR',
      'CLIENTS_AND_UNITS',
      'MASTER_DATA',
      'MY_NETWORK',
      'SUPPORT',
      'ASK_ZUV',
    ],
  ],
  ['renter@zuvio.test', ['MY_ACCOUNT', 'SUPPORT', 'ASK_ZUV', 'CASE_CHAT']],
];

/**
 * `evaluateAll` reads the cards present at that moment and does not wait, giving an empty array
 * when none are drawn. Callers therefore need to poll it.
 */
const features = (page: Page) =>
  page.getByTestId('dashboard-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-feature')));

test('together the seeded users reach every card of the home', () => {
  // Works on the two tables alone and opens no page. Filtering leaves the unreached codes, so a
  // failure names them.
  const reached = new Set(SEEDED.flatMap(([, codes]) => codes));
  expect(HOME_CARDS.filter((code) => !reached.has(code))).toEqual([]);
});

for (const [email, codes] of SEEDED) {
  test(`${email} sees the cards of its own set-up`, async ({ page, onScreen }) => {
    await signIn(page, email, onScreen);
    // `sort` changes its array in place, so the shared table's codes are copied first. Equality is
    // exact: one card too many fails just as a missing one does.
    await expect.poll(async () => (await features(page)).sort()).toEqual([...codes].sort());
  });
}

test('Ask Zuvio opens the assistant for a user other than the inspector', async ({ page, onScreen }) => {
  await signIn(page, 'landlord@zuvio.test', onScreen);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Ask Zuvio' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/chatScreen']);
  await onScreen('assistant chat', async () => {
    await expect(top(page).getByRole('heading', { name: 'Zuvio' })).toBeVisible();
    await settled(page);
  });
});

test("the renter's Case Chat offers the reasons of its set-up", async ({ page, onScreen }) => {
  await signIn(page, 'renter@zuvio.test', onScreen);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Case Chat' }).click();
  await onScreen('case-manager options of the renter', async () => {
    await expect(top(page).getByRole('heading', { name: 'Please choose an option' })).toBeVisible();
    await settled(page);
  });
  // Each reason must be offered as a button; further options beside these three would not fail the
  // test.
  for (const reason of ['Voucher question', 'Housing search help', 'Other']) {
    await expect(top(page).getByRole('button', { name: reason })).toBeVisible();
  }
});

/*
 * Walks the My Network screen in a browser and judges it both by what is drawn and by the raw
 * queries that reach the backend. The app set-up with the extra card is put in place before each
 * test body runs, so it is there when the app signs in. One test goes through the tabs and the
 * search and pins the queries they send. The other follows a partner from its missing relationship
 * code to the text message handed to the system, which is caught as a navigation to an sms:
 * address.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dialog, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * The tests compare unparsed query strings, so the encoding (%40 for @) and the order of the
 * parameters count as much as the values.
 */
const USER = 'key=local-app-key&user_id=inspector%40zuvio.test';
const MIA = 'get_my_network_partners_missing_action';
const PARTNERS = 'get_my_network_partners';

/** The seeded set-up with my network switched on. */
function setupWithMyNetwork(): unknown {
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds local-backend. The file is parsed afresh on each call, which keeps the change below out
  // of other callers' copies.
  const setup = JSON.parse(readFileSync('local-backend/fixtures/zuvUserApi/get_app_setup.json', 'utf8')) as {
    setup: { AppView: Record<string, unknown> };
  };
  setup.setup.AppView.MY_NETWORK = {
    Label: 'My Network',
    Description: '',
    Priority: 9,
    FunctionType: 'MENU',
    Permission: 'ACTIVE',
  };
  return setup;
}

/** The "sms:" addresses the page hands to the system, in order. */
async function recordLaunches(page: Page): Promise<string[]> {
  // The array is returned while still empty, and the listener goes on filling it. Callers must
  // keep this same array and poll its length.
  const launched: string[] = [];
  // DevTools protocol sessions exist in Chromium-based browsers only, so this helper ties its test
  // to them.
  const cdp = await page.context().newCDPSession(page);
  // The listener is attached before Page.enable turns the events on, so an early navigation cannot
  // slip by.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('sms:')) launched.push(event.url);
  });
  await cdp.send('Page.enable');
  return launched;
}

async function openTab(page: Page, name: string) {
  // The segment button takes the tap, not the tab drawn inside it.
  await top(page).locator('ion-segment-button').filter({ hasText: name }).click();
  // Waiting for the selection keeps the caller's next look at the list from starting while the
  // former tab is still the chosen one.
  await expect(top(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ backend }) => {
  await backend.setFixture('zuvUserApi', 'get_app_setup', setupWithMyNetwork());
});

test('each tab asks for its own partners, and a search without results says so', async ({
  page,
  backend,
  onScreen,
}) => {
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Network' }).click();
  // A locator is looked up again at each use, so this one serves the first panel as well as the
  // tabs opened later.
  const cards = top(page).getByTestId('mia-card');
  await onScreen('my network, partners missing an action', async () => {
    await expect(top(page).getByRole('heading', { name: 'My Network' })).toBeVisible();
    await expect(cards.first()).toContainText('Client 1');
    await settled(page);
  });
  // The requests may arrive in any order and at different moments, hence the sorting of both sides
  // and the polling. Clients are asked for twice, by VOUCHER and by INSPECTION, landlords once.
  await expect
    .poll(async () => (await backend.requests({ func: MIA })).map((request) => request.rawQuery).sort())
    .toEqual(
      [
        `func=${MIA}&${USER}&sort=ID&limit=30&partner_type=CLIENT&type=VOUCHER&offset=0`,
        `func=${MIA}&${USER}&sort=ID&limit=30&partner_type=CLIENT&type=INSPECTION&offset=0`,
        `func=${MIA}&${USER}&sort=ID&limit=30&partner_type=LANDLORD&type=INSPECTION&offset=0`,
      ].sort(),
    );

  const search = top(page).getByRole('textbox', { name: 'Search...' });
  // Blanks around the text do not go out, nor into the empty panel's words.
  await search.fill('  abc ');
  await search.press('Enter');
  await expect(top(page).getByText('There are no results for abc.')).toBeVisible();
  await expect(cards).toHaveCount(0);
  // The empty panel's words are already visible here, so the search has been answered and its
  // request can be read without polling.
  const searched = await backend.requests({ func: MIA });
  expect(searched.at(-1)?.rawQuery).toBe(
    `func=${MIA}&${USER}&sort=ID&search=abc&limit=30&partner_type=CLIENT&type=VOUCHER&offset=0`,
  );

  for (const [tab, partnerType, first] of [
    ['Clients', 'CLIENT', 'Client 1'],
    ['Landlords', 'LANDLORD', 'Landlord 1'],
  ] as const) {
    // Counting first lets slice(before) drop what earlier tabs sent: the Landlords pass does not
    // see the Clients request. The expected query has no search parameter, so "abc" must not carry
    // over to these tabs.
    const before = (await backend.requests({ func: PARTNERS })).length;
    await openTab(page, tab);
    await onScreen(`my network, ${tab.toLowerCase()}`, async () => {
      await expect(cards.first()).toContainText(first);
      await settled(page);
    });
    const sent = (await backend.requests({ func: PARTNERS })).slice(before);
    expect(sent.map((request) => request.rawQuery)).toEqual([
      `func=${PARTNERS}&${USER}&sort=ID&limit=30&partner_type=${partnerType}&offset=0`,
    ]);
  }
  // The loop ends on Landlords, so this reads the first landlord's card.
  await expect(cards.first()).toContainText(' Units');
});

test('a partner without a code gets one and is invited by text from the address book', async ({
  page,
  backend,
  onScreen,
}) => {
  // An init script affects only documents loaded after it is registered, so it has to come before
  // signIn.
  await page.addInitScript(() => {
    window.sessionStorage.setItem(
      'zuvio.contacts',
      JSON.stringify([
        { givenName: 'Zoe', familyName: 'Quinn', phones: [{ label: 'mobile', value: '5125550199' }] },
        { givenName: 'Ann', familyName: 'Lee', phones: [] },
      ]),
    );
  });
  const launched = await recordLaunches(page);
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Network' }).click();
  await openTab(page, 'Clients');
  const first = top(page).getByTestId('mia-card').first();
  await expect(first).toContainText('Client 1');
  await settled(page);
  // Client 1 has no relationship code yet.
  await first.getByRole('button', { name: 'Invite' }).click();
  const options = dialog(page, 'Invite User from');
  await onScreen('invitation options', async () => {
    await expect(options).toBeVisible();
    await settled(page);
  });
  const codes = await backend.requests({ func: 'get_new_relationship_code' });
  expect(codes.map((request) => request.rawQuery)).toEqual([
    `func=get_new_relationship_code&${USER}&partner_id=5001`,
  ]);
  // With the list loaded again, the partner keeps the code it got: a second "Invite" asks nothing.
  await options.getByRole('button', { name: 'Cancel' }).click();
  await expect(options).toHaveCount(0);
  // The count is taken before Enter reloads the list; waiting for exactly one more proves that the
  // card below comes from a new reply and not from the old drawing.
  const lists = (await backend.requests({ func: PARTNERS })).length;
  await top(page).getByRole('textbox', { name: 'Search...' }).press('Enter');
  await expect.poll(async () => (await backend.requests({ func: PARTNERS })).length).toBe(lists + 1);
  await expect(first).toContainText('Client 1');
  await settled(page);
  await first.getByRole('button', { name: 'Invite' }).click();
  await expect(options).toBeVisible();
  // The backend's record covers the whole test, so a length of 1 is the first tap's request alone.
  expect(await backend.requests({ func: 'get_new_relationship_code' })).toHaveLength(1);
  await options.getByRole('button', { name: 'Address Book' }).click();
  const contacts = top(page).getByTestId('invite-contact');
  await onScreen('invite from the address book', async () => {
    await expect(top(page).getByRole('heading', { name: 'Invite User' })).toBeVisible();
    // Ann Lee has no phone and is listed all the same, which makes two.
    await expect(contacts).toHaveCount(2);
    await settled(page);
  });
  await contacts.filter({ hasText: 'Zoe Quinn' }).getByRole('button', { name: 'Invite' }).click();
  await expect.poll(() => launched.length).toBe(1);
  // For sms:5125550199?body=... the URL's pathname is the bare number, and searchParams decodes
  // the body. The poll above ensures that there is an entry, since an empty string would make the
  // constructor throw.
  const url = new URL(launched[0] ?? '');
  expect(url.pathname).toBe('5125550199');
  // The build's web host and store links point at the worker's backend.
  const web = new URL(backend.url);
  expect(url.searchParams.get('body')).toBe(
    `Hi Zoe Quinn, I want to invite you to join the ${web.host} network. We manage inspections and RFTA using this app. The easiest way to establish your relationship with Sacramento Housing and Redevelopment Agency is to enter this relationship code RC-5001-N. \nHere is the link. \n${web.origin}/web/store/apple\n${web.origin}/web/store/play?id=local.zuvio`,
  );
});

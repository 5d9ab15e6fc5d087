/*
 * Drives the screen that turns an incentive calculation into a draft RFTA, in a real browser with
 * scripted HTTP and places answers. The tests follow the user's path: search a landlord, choose
 * one, confirm, and go on to the agency step, or add a landlord the search does not find. They
 * check both what is shown and what was sent. The shared variables below are set by open(), so
 * each test has to call it before any other helper.
 */
import '@/theme/theme.css';
import { describe, expect, test } from 'vitest';
import { ECHArgument } from '@/model/argument/ech_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import { registerRFTA } from '@/module/rfta/rfta_locator';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { holdQuietPeriods } from '@/test/held_debouncer';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  toastText,
} from '@/test/render_screen';

/**
 * One search result in the server's field names. LandlordID comes back as LandlordCode in the
 * create request.
 */
const LANDLORD = {
  LandlordID: 'LL-77',
  LandlordName: 'Hal Stone',
  LandlordEmail: 'hal@stone.test',
  LandlordMobile: '916-555-0100',
  LandlordAddress: '4 Elm St, Davis, CA 95616',
};
/**
 * The ID returns in the dialog texts and as rftaId in the argument of the next page.
 */
const CREATED = { status: 1, message: '', data: { ID: '1042', Status: 'Draft' } };

/**
 * Replaced by every open(), so no test works on the replies or the requests of the one before.
 */
let http: FakeHttp;
let fake: FakePlatform;
let screen: Awaited<ReturnType<typeof renderScreen>>;

/**
 * Amounts that differ from one another, apart from the two zeros, so a mixed-up pair would show in
 * the request body. The zeros check that an amount of 0 is sent as "0" and not dropped.
 */
function calculation(): ECHIncentiveData {
  return Object.assign(new ECHIncentiveData(), {
    maxIncentive: 5000,
    securityDeposit: 1800,
    applicationFees: 50,
    utilityDeposit: 0,
    movingExpenses: 300,
    damageMitigation: 0,
    landlordIncentive: 1200,
    rent: 900,
    firms: ['SecurityDeposit'],
  });
}

async function open(replies: Record<string, unknown>) {
  const harness = await prepareScreen({
    register: (registry) => {
      registerRFTA(registry);
      registerGeneral(registry);
    },
    standIns: ['/updateRFTAScreen', '/snapReceiptScreen'],
    signedIn: { userId: 'me@x.org' },
  });
  http = harness.http;
  fake = harness.fake;
  harness.session.profile = ProfileData.map(profile({ UserID: 'me@x.org', PartnerType: 'PHA' }));
  http.replies = replies;
  screen = await renderScreen('/addRFTAScreen', new ECHArgument(calculation()));
}

/**
 * Functions rather than constants, because screen has no value until open() has run.
 */
const searchField = () => screen.getByRole('textbox', { name: 'Name', exact: true });
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Types a text and waits until a search was sent and the loading overlay is gone. The first wait
 * is satisfied by any earlier search of the same test, so it proves a new request only for the
 * first search after open().
 */
async function search(text: string) {
  await searchField().fill(text);
  await expect.poll(() => http.sent('search_data').length).toBeGreaterThan(0);
  await expect.poll(overlayShown).toBe(false);
}

describe('creating an RFTA from a calculation', () => {
  test('a landlord is searched without the blanks around the name; blanks alone search nothing', async () => {
    await open({ search_data: { result: [LANDLORD] } });
    // Puts the wait after typing under the test's control. Ending it between the two texts gives
    // the blank text its own chance to search; otherwise " Grace " would merely replace it and the
    // test would prove nothing about blanks.
    const quiet = holdQuietPeriods();
    await searchField().fill('   ');
    quiet.end();
    await search(' Grace ');
    // The whole list is compared, so a request for the blank text would fail here as an additional
    // entry.
    expect(http.sent('search_data').map((r) => r.query('keyword'))).toEqual(['Grace']);
    expect(http.sent('search_data')[0]?.url).toContain('&keyword=Grace&type=Landlord');
  });

  test('creates once for the chosen landlord with the amounts as texts, then only shows it', async () => {
    await open({ search_data: { result: [LANDLORD] }, create_rfta_with_incentive: CREATED });
    await search('Hal');
    expect(http.sent('search_data')[0]?.url).toContain('&keyword=Hal&type=Landlord&search_type=all');
    await screen.getByRole('button', { name: /^Landlord: Hal Stone/ }).click();
    await expect.element(screen.getByTestId('selected-landlord')).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Email' })).toHaveValue(LANDLORD.LandlordEmail);

    await next().click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .element(
        screen.getByText(
          'RFTA number 1042 is created in draft status and the incentives you offered are stored.',
        ),
      )
      .toBeVisible();
    const [create] = http.sent('create_rfta_with_incentive');
    // Compared as text, so the order of the keys counts as well as the values: reordering the body
    // in createRFTA breaks this test. Numbers become texts, 5000 being sent as "5000".
    expect(create?.body).toBe(
      JSON.stringify({
        LandlordCode: 'LL-77',
        MaxIncentive: '5000',
        ApplicationFees: '50',
        UtilityDeposit: '0',
        MovingExpenses: '300',
        DamageMitigation: '0',
        LandlordIncentive: '1200',
        SecurityDeposit: '1800',
        ProposedRent: '900',
      }),
    );
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.poll(openOverlays).toEqual([]);

    // A second Next after the draft exists. The text now says "exists" instead of "is created",
    // and the count below stays at one request, so going back and forth cannot create a second
    // draft.
    await next().click();
    await expect
      .element(
        screen.getByText(
          'RFTA number 1042 exists in draft status and the incentives you offered are stored.',
        ),
      )
      .toBeVisible();
    expect(http.sent('create_rfta_with_incentive')).toHaveLength(1);
    await screen.getByRole('button', { name: 'Add Agency' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Stand-in /updateRFTAScreen' })).toBeVisible();
    expect(pages()).toEqual(['/addRFTAScreen', '/updateRFTAScreen']);
    // The next page gets the new ID together with the maximum incentive and the rent of the
    // calculation, not the whole calculation.
    await expect
      .element(screen.getByTestId('stand-in-argument'))
      .toHaveTextContent('{"rftaId":"1042","maxIncentive":5000,"rent":900}');
  });

  // Both forms of a refusal must end the same way, which means the reader has to accept a reply
  // whose data is empty or absent and still deliver the message.
  test.each([
    ['with an empty record', { status: 0, message: 'This landlord already has a draft RFTA', data: {} }],
    // The body of a 403 carries no record at all.
    ['without a record', { status: 0, message: 'This landlord already has a draft RFTA' }],
  ])('a refusal %s shows the server message and keeps the landlord for another try', async (_case, reply) => {
    await open({ search_data: { result: [LANDLORD] }, create_rfta_with_incentive: reply });
    await search('Hal');
    await screen.getByRole('button', { name: /^Landlord: Hal Stone/ }).click();
    await next().click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(toastText).toBe('This landlord already has a draft RFTA');
    await expect.element(screen.getByTestId('selected-landlord')).toBeVisible();
    // Confirm is offered again, so the refused attempt was not taken for a created draft.
    await next().click();
    await expect.element(screen.getByRole('button', { name: 'Confirm' })).toBeVisible();
  });

  // Holds both replies back and answers them in reverse order, the case in which a slow older
  // search could overwrite a newer one.
  test('only the newest search fills the list', async () => {
    await open({ search_data: HOLD });
    await searchField().fill('Ha');
    // Waiting for the first request before typing on ensures that two searches are really under
    // way; typed faster, "Ha" might never be sent.
    await expect.poll(() => http.held().length).toBe(1);
    await searchField().fill('Hal');
    await expect.poll(() => http.held().length).toBe(2);
    const [older, newer] = http.held();
    // The newer search answers first with no landlord, then the older one with Hal Stone. The
    // empty result has to stay, so the late reply must be ignored.
    newer?.respond({ result: [] });
    older?.respond({ result: [LANDLORD] });
    await expect.element(screen.getByText("We can't find this landlord in the system")).toBeVisible();
    await expect
      .element(screen.getByRole('button', { name: /^Landlord: Hal Stone/ }))
      .not.toBeInTheDocument();
  });

  test('a landlord not found is added through the form, its address from the address search', async () => {
    await open({
      search_data: { result: [] },
      get_partner_user_role_by_type: { data: [{ Code: 'OWNER', Label: 'Owner', Name: 'Owner' }] },
      add_landlord: { status: 1, message: '' },
    });
    // Two places with the same street, one of them outside the US. The form is expected to offer
    // Dallas and leave out Toronto.
    fake.places.autocompleteAnswer = {
      status: 'OK',
      predictions: [
        { description: '1200 Main St, Dallas, TX, USA', place_id: 'p1' },
        { description: '1200 Main St, Toronto, ON, Canada', place_id: 'p2' },
      ],
    };
    // The filled fields come from this answer: 1200 from the start of the name, the city, state
    // and zip code from the formatted address.
    fake.places.detailsAnswer = {
      status: 'OK',
      result: { name: '1200 Main St', formatted_address: '1200 Main St, Dallas, TX 75202, USA' },
    };
    await search('Nobody');
    await screen.getByRole('button', { name: 'add a missing landlord to Zuvio' }).click();
    const sheet = screen.getByRole('dialog');
    await expect.element(sheet.getByRole('heading', { name: 'Add missing Landlord' })).toBeVisible();
    await expect.element(sheet.getByText(/Please ensure to enter the address of the landlord/)).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Name *' }).fill('Ivy Park');
    await sheet.getByRole('textbox', { name: /^Email/ }).fill('ivy@park.test');
    // The state is still "Select State" until a place is chosen.
    await sheet.getByRole('textbox', { name: /^Landlord address/ }).fill('1200 Main');
    await expect.element(sheet.getByRole('button', { name: /Toronto/ })).not.toBeInTheDocument();
    await sheet.getByRole('button', { name: '1200 Main St, Dallas, TX, USA' }).click();
    await expect.element(sheet.getByRole('textbox', { name: /^Zip code/ })).toHaveValue('75202');
    await expect.element(sheet.getByRole('textbox', { name: /^House number/ })).toHaveValue('1200');
    await expect.element(sheet.getByRole('textbox', { name: /^City/ })).toHaveValue('Dallas');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect.element(screen.getByText('You have successfully added the LANDLORD.')).toBeVisible();
    const [add] = http.sent('add_landlord');
    // The invitation is asked for in the query and is not part of the body.
    expect(add?.query('send_invite')).toBe('1');
    // The phone was left empty and goes as an empty Mobile, so it is optional. The role is the
    // first of the loaded list, as none was picked, and the code TX has become the name Texas.
    expect(add?.body).toBe(
      JSON.stringify({
        Code: '',
        Name: 'Ivy Park',
        Email: 'ivy@park.test',
        Mobile: '',
        Role: 'OWNER',
        Address1: '1200',
        City: 'Dallas',
        State: 'Texas',
        Zipcode: '75202',
      }),
    );
    await screen.getByRole('button', { name: 'Ok' }).click();
    // Closing the success dialog closes the form's sheet as well, so no overlay may remain.
    await expect.poll(openOverlays).toEqual([]);
    // Back on the search, still empty: the new landlord is found by a new search.
    await expect.element(screen.getByText("We can't find this landlord in the system")).toBeVisible();
  });

  // Walks through the submit checks in their order. The empty form fails on the required fields
  // first; once name, street and zip code are filled, the state check is the next to fail.
  test('a state code that matches no entry leaves "Select State", and Submit says so', async () => {
    await open({
      search_data: { result: [] },
      get_partner_user_role_by_type: { data: [{ Code: 'OWNER', Label: 'Owner', Name: 'Owner' }] },
    });
    fake.places.autocompleteAnswer = {
      status: 'OK',
      predictions: [{ description: '9 Bay Rd, Hamlet, ZZ, USA', place_id: 'p9' }],
    };
    // ZZ stands for no entry of the state list, while the zip code is still readable. The name has
    // no number in front although the formatted address has one, which shows that the house number
    // is taken from the name.
    fake.places.detailsAnswer = {
      status: 'OK',
      result: { name: 'Bay Rd', formatted_address: '9 Bay Rd, Hamlet, ZZ 00901, USA' },
    };
    await search('Nobody');
    await screen.getByRole('button', { name: 'add a missing landlord to Zuvio' }).click();
    const sheet = screen.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(toastText).toBe('Please fill all required data field');
    await sheet.getByRole('textbox', { name: 'Name *' }).fill('Ivy Park');
    await sheet.getByRole('textbox', { name: /^Landlord address/ }).fill('9 Bay');
    await sheet.getByRole('button', { name: '9 Bay Rd, Hamlet, ZZ, USA' }).click();
    await expect.element(sheet.getByRole('textbox', { name: /^Zip code/ })).toHaveValue('00901');
    // A street name without a leading number leaves the house number empty.
    await expect.element(sheet.getByRole('textbox', { name: /^House number/ })).toHaveValue('');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(toastText).toBe('Select State');
    // The failed checks must also keep the request from being sent, not just show a toast.
    expect(http.sent('add_landlord')).toEqual([]);
  });
});

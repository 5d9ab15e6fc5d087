/*
 * Drives the real unit form through its two tabs and the save flow, against fake HTTP and place
 * services. The beforeEach step prepares the app with replies that succeed, a test overrides the
 * ones it is about, and open puts the form into a small host page on top of the home page. The
 * requests recorded by http are the main evidence: which functions were called, in what order and
 * with which values. In RFTA mode, switched on by a non-empty agency code, the flow ends in
 * create_rfta instead of get_match.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchRentalLeads } from '@/manager/app_event';
import type { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { screen } from '@/manager/route/route_table';
import { ProfileData } from '@/module/auth/response/profile_data';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import type { FakePlatform } from '@/platform/fake';
import type { FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  overlayShown,
  pages,
  prepareScreen,
  renderScreen,
  snackBarTexts,
} from '@/test/render_screen';
import { standInRoute } from '@/test/stand_in_routes';
import { registerMyUnits } from '../my_units_locator';
import { UnitInformationScreen } from './unit_information_screen';

let http: FakeHttp;
let fake: FakePlatform;
let session: DataInstance;

/**
 * A record with no id, address or rent, which the form has to treat as a new unit.
 */
const PLACEHOLDER = { PlanName: 'Select an Existing Floor Plan', Name: '' };

/**
 * Several values need translating before they show: 'il' has to appear as Illinois, 7 bedrooms as
 * 'Other' with the number beside it, and the payer 'owner' as the Owner choice. The heating kind
 * 'coal' does not occur in SCHEDULE.
 */
const STORED = {
  ID: 'P-1',
  PlanName: 'Oak 2BR',
  FloorPlanID: 'FP-1',
  Name: 'Oak Court',
  Address1: '12',
  Address2: 'Oak St',
  Unit: '4B',
  City: 'Anytown',
  State: 'il',
  Zipcode: '60000',
  Bedroom: 7,
  ProposedRent: 1300,
  AllowPet: '1',
  PetDeposit: '200',
  petRent: '25',
  AdvertiserType: 'Owner',
  StructureType: 'Duplex',
  Utilities: [
    { Service: 'Heating', PaidBy: 'owner', Type: 'coal' },
    { Service: 'Water', PaidBy: 'Owner', Type: '' },
  ],
};

/**
 * Differs from STORED where a leftover would show: 5 bedrooms is an entry of its own, pets are
 * refused, and Sewer is the sole utility named, so Water has to fall back to Tenant.
 */
const OTHER = {
  ...STORED,
  ID: 'P-2',
  PlanName: 'Elm 1BR',
  Address2: 'Elm St',
  Bedroom: 5,
  AllowPet: '0',
  Utilities: [{ Service: 'Sewer', PaidBy: 'Owner', Type: '' }],
};

/**
 * Both schedule requests get this reply by default. The order of the structure types matters: a
 * unit without one starts on the first, 'Apartment'.
 */
const SCHEDULE = {
  status: 1,
  structure_type: ['Apartment', 'Duplex', 'Townhouse'],
  data: {
    heating: {
      values: [
        { key: 'gas', title: 'Natural Gas' },
        { key: 'oil', title: 'Oil' },
      ],
    },
    cooking: { values: [{ key: 'electric', title: 'Electric' }] },
    water_heating: { values: [] },
  },
};

interface HostProps {
  units: Record<string, unknown>[];
  agencyCode: string;
}

/** The my-units list as far as the form sees it: a chooser of records over the form. */
function Host({ units, agencyCode }: HostProps) {
  // The initializer runs once, so the records keep their identity across renders and the form sees
  // a different object only when another one is chosen.
  const [records] = useState(() => units.map((json) => PropertyData.map(json)));
  const [index, setIndex] = useState(0);
  const chosen = records[index] ?? records[0];
  if (!chosen) return null;
  // The form carries no key: a choice changes the props of the mounted form, so it must reset
  // itself and cannot rely on being built anew.
  return (
    <IonPage>
      <IonContent>
        {records.map((record, position) => (
          <button
            key={position}
            type="button"
            onClick={() => {
              setIndex(position);
            }}
          >
            {`Choose ${record.planName}`}
          </button>
        ))}
        <UnitInformationScreen
          propertyData={chosen}
          agencyCode={agencyCode}
          voucherId={agencyCode === '' ? '' : 'V-9'}
          leadId={agencyCode === '' ? '' : 'L-3'}
        />
      </IonContent>
    </IonPage>
  );
}

async function open(units: Record<string, unknown>[], agencyCode = '') {
  // The host takes over the list's route, and the app's own navigator then opens it above the home
  // page. That gives the page stack real entries, which tests compare after the form was left or
  // kept.
  standInRoute(
    '/listMyUnitScreen',
    screen(
      () => Promise.resolve({ default: Host }),
      () => ({ units, agencyCode }),
    ),
  );
  await renderScreen('/homeZuvScreen');
  await expect.element(page.getByRole('heading', { name: 'Stand-in home' })).toBeVisible();
  void new AppNavigator().moveToListMyUnitScreen();
  await expect.element(page.getByRole('heading', { name: 'General' })).toBeVisible();
}

/**
 * Titles such as 'Monthly rent, $' go into a regular expression, where an unescaped $ would mean
 * the end of the text and the field would not be found.
 */
const escaped = (text: string) => text.trim().replace(/[$().*#/]/g, '\\$&');
/** A field by its title; a required one's name ends in the red mark. */
const field = (title: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${escaped(title)}\\s*\\*?$`) });
const next = () => page.getByRole('button', { name: 'Next' });
const submit = () => page.getByRole('button', { name: 'Submit' });

/** A drop-down by its title: Ionic's select names its button "<title>, <chosen entry>". */
function dropDown(title: string) {
  // The ending asks for the separator or the end of the name right after the title, so a longer
  // title that begins alike does not match.
  return page.getByRole('button', { name: new RegExp(`^${title.replace(/[*]/g, '\\*')}(, |$)`) });
}

async function choose(title: string, entry: string): Promise<void> {
  // The role query finds the button inside the select's shadow root; the overlay helper is given
  // the ion-select itself, which is that root's host.
  const select = (dropDown(title).element().getRootNode() as ShadowRoot).host;
  await userEvent.click((await openOverlay(select)).getByRole('radio', { name: entry, exact: true }).last());
  // A popover that is still closing could be picked up by the next choice or cover the page, so
  // the step ends when it has left the document.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}

/**
 * 'Yes' occurs in several groups, so an option is looked up within its own group.
 */
const radio = (group: string, option: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option });

async function expectActive(button: ReturnType<typeof next>, active: boolean) {
  await vi.waitFor(() => {
    // The blocked state may sit on the button itself or on an element around it; closest covers
    // both. The look is retried because the form updates some time after the input.
    const element = button.element();
    expect(element.closest('[aria-disabled="true"], [disabled]') === null).toBe(active);
  });
}

function body(func: string, index = 0): Record<string, unknown> {
  // The index counts the calls of this one function from 0, so 1 is the second. A call that was
  // not made gives an empty object, so the comparison fails rather than the parsing.
  return JSON.parse(http.sent(func)[index]?.body ?? '{}') as Record<string, unknown>;
}

async function fillNewUnit() {
  await field('Monthly rent, $').fill('1300');
  // Both answers are set before the street is typed, since typing asks for predictions and the
  // click asks for the details. The details carry the zip code, which the prediction lacks.
  fake.places.autocompleteAnswer = {
    status: 'OK',
    predictions: [{ description: '7 Elm St, Anytown, IL, USA', place_id: 'pl-1' }],
  };
  fake.places.detailsAnswer = {
    status: 'OK',
    result: { name: '7 Elm St', formatted_address: '7 Elm St, Anytown, IL 60000, USA' },
  };
  await field('Street').fill('7 Elm');
  await page.getByText('7 Elm St, Anytown, IL, USA').click();
  // The address is filled after an asynchronous lookup; waiting for the city keeps later steps
  // from running on a half-empty form.
  await expect.element(field('City')).toHaveValue('Anytown');
}

beforeEach(async () => {
  ({ http, fake, session } = await prepareScreen({
    register: registerMyUnits,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: { '/homeZuvScreen': 'Stand-in home', '/leadsScreen': 'Stand-in leads' },
  }));
  // With two different ids the tests can tell that the landlord code sent is the partner code
  // 'LL-77' and not the user id.
  session.profile = ProfileData.map({ UserID: 'USR-9', PartnerCode: 'LL-77' });
  http.replies.get_utility_setting_by_zipcode = SCHEDULE;
  http.replies.get_utility_setting = SCHEDULE;
  http.replies.check_floor_plan = { status: 1, message: '' };
  http.replies.add_unit = { status: 1, message: '' };
  http.replies.update_unit = { status: 1, message: '' };
  // Two leads, whose ids have to reach the leads page in its argument.
  http.replies.get_match = { status: 1, count: 2, matched: [{ LeadID: 'L-1' }, { LeadID: 'L-2' }] };
  http.replies.create_rfta = { status: 1, message: '' };
});

describe('the general tab', () => {
  test('a new unit starts empty; Next waits for rent and a full address, and for the pet terms asked', async () => {
    await open([PLACEHOLDER]);
    await expect.element(field('Monthly rent, $')).toHaveValue('');
    await expect.element(dropDown('State *')).toHaveAccessibleName('State *, Select State');
    await expect.element(dropDown('Number of bedrooms *')).toHaveAccessibleName('Number of bedrooms *, 0');
    await expectActive(next(), false);

    await fillNewUnit();
    // The picked place fills the address and loads its schedule.
    await expect.element(field('House number')).toHaveValue('7');
    await expect.element(field('Zip code')).toHaveValue('60000');
    await expect.element(dropDown('State *')).toHaveAccessibleName('State *, Illinois');
    // The state goes out by its full name, though the place's address says 'IL'.
    expect(http.sent('get_utility_setting_by_zipcode')[0]?.url).toMatch(
      /&zipCode=60000&city=Anytown&state=Illinois$/,
    );
    await expectActive(next(), true);

    // Allowing pets makes both amounts required: with the deposit alone Next is blocked, and the
    // pet rent of 25 releases it. A weight restriction answered with Yes then blocks Next until
    // more is given or the answer is taken back.
    await radio('Do you allow pets? *', 'Yes').click();
    await field('Pet Deposit, $/month').fill('200');
    await expectActive(next(), false);
    await field('Pet Rent, $/month').fill('25');
    await expectActive(next(), true);
    await radio('Weight restriction on pets', 'Yes').click();
    await expectActive(next(), false);
    await radio('Weight restriction on pets', 'No restriction').click();
    await expectActive(next(), true);
    // Refusing pets drops their fields and their conditions together; otherwise a field no longer
    // on the page could block Next.
    await radio('Do you allow pets? *', 'No').click();
    await expect.element(field('Pet Deposit, $/month')).not.toBeInTheDocument();
    await expectActive(next(), true);

    // Blanks count for the house number and zip code, not for the city or the rent.
    await field('House number').fill('  ');
    await expectActive(next(), true);
    await field('City').fill('   ');
    await expectActive(next(), false);
  });

  test('a stored unit shows its values; choosing another unit resets the form from it', async () => {
    await open([STORED, OTHER]);
    await expect.element(field('Monthly rent, $')).toHaveValue('1300');
    await expect
      .element(dropDown('Number of bedrooms *'))
      .toHaveAccessibleName('Number of bedrooms *, Other');
    await expect.element(page.getByRole('textbox', { name: 'Enter the number' })).toHaveValue('7');
    await expect.element(dropDown('State *')).toHaveAccessibleName('State *, Illinois');
    await expect.element(field('Unit #')).toHaveValue('4B');
    await expect.element(radio('Do you allow pets? *', 'Yes')).toHaveAttribute('aria-checked', 'true');
    await expect.element(field('Pet Rent, $/month')).toHaveValue('25');
    await expect.element(radio('User Type *', 'Owner')).toHaveAttribute('aria-checked', 'true');
    await expectActive(next(), true);
    // The second tab is opened before the other unit is chosen, so that the checks below also
    // cover the return to the general tab.
    await next().click();
    await expect
      .element(page.getByRole('radio', { name: 'Water: Owner', exact: true }))
      .toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: 'Choose Elm 1BR' }).click();
    // Back on the general tab, with the other unit's answers only.
    await expect.element(field('Street')).toHaveValue('Elm St');
    await expect.element(dropDown('Number of bedrooms *')).toHaveAccessibleName('Number of bedrooms *, 5');
    await expect.element(radio('Do you allow pets? *', 'No')).toHaveAttribute('aria-checked', 'true');
    await expect.element(field('Pet Rent, $/month')).not.toBeInTheDocument();
    await next().click();
    await expect
      .element(page.getByRole('radio', { name: 'Water: Tenant', exact: true }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(page.getByRole('radio', { name: 'Sewer: Owner', exact: true }))
      .toHaveAttribute('aria-checked', 'true');
  });
});

describe('the utilities tab', () => {
  test('lists ten rows with the schedule\u2019s kinds; the unit\u2019s structure type is chosen; the answers are sent', async () => {
    await open([STORED]);
    await next().click();
    await expect.element(page.getByRole('heading', { name: 'Utilities and Appliances' })).toBeVisible();
    // The unit names two utilities; the form still lists ten, and the answers sent hold ten as
    // well.
    expect(document.querySelectorAll('[data-testid^="utility-"]')).toHaveLength(10);
    await expect.element(dropDown('Structure type')).toHaveAccessibleName('Structure type, Duplex');
    // "coal" is no kind of this schedule: no kind shows, and none is made up.
    await expect.element(dropDown('Heating type')).toHaveAccessibleName('Heating type, Select');
    // A payer stored in lower case shows and stays "Owner".
    await expect
      .element(page.getByRole('radio', { name: 'Heating: Owner', exact: true }))
      .toHaveAttribute('aria-checked', 'true');
    await choose('Cooking type', 'Electric');
    await page.getByRole('radio', { name: 'Sewer: Owner', exact: true }).click();
    await submit().click();
    await expect.element(page.getByText('Great!')).toBeVisible();
    const sent = body('add_unit').Utilities as Record<string, string>[];
    expect(sent).toHaveLength(10);
    // The comparison is exact, so Heating, stored as 'owner', is not in the result: Water came
    // with the unit and Sewer was clicked.
    expect(sent.filter((u) => u.PaidBy === 'Owner').map((u) => u.Service)).toEqual(['Water', 'Sewer']);
    expect(sent[1]).toEqual({ Service: 'Cooking', PaidBy: 'Tenant', Type: 'electric' });
    // What was stored and not touched goes back as it came.
    expect(sent[0]).toEqual({ Service: 'Heating', PaidBy: 'owner', Type: 'coal' });
    expect(body('add_unit').StructureType).toBe('Duplex');
    expect(http.sent('check_floor_plan')[0]?.url).toMatch(
      /&zipcode=60000&landlord_code=LL-77&structure_type=Duplex&bedroom=7$/,
    );
  });

  test('without a structure type Submit stays blocked and nothing is sent', async () => {
    // The unit has 'Duplex' stored, but a schedule that offers no structure types leaves nothing
    // chosen, and the stored type alone does not unblock Submit.
    http.replies.get_utility_setting_by_zipcode = { ...SCHEDULE, structure_type: [] };
    await open([STORED]);
    await next().click();
    await expect
      .element(page.getByText('Choose the structure type of the unit before you submit it.'))
      .toBeVisible();
    await expectActive(submit(), false);
    // A forced click skips the wait for an enabled button, which would otherwise time out, so the
    // press is really tried before the requests are counted.
    await submit().click({ force: true });
    expect(http.sent('check_floor_plan')).toHaveLength(0);
  });
});

describe('the save flow', () => {
  // Being a function, it looks for the dialog afresh at each use; last takes the newest where an
  // earlier one is still in the document.
  const dialog = () => page.getByTestId('vosk-dialog').last();

  test('a plan the server lacks: the edited name is saved as a new plan, a held unit is updated, a lower rent re-matched', async () => {
    // Status 3 makes the form ask for a plan name, proposing new_name; status 2 from add_unit then
    // sends the unit on to update_unit.
    http.replies.check_floor_plan = { status: 3, new_name: 'Plan 7 Elm' };
    http.replies.add_unit = { status: 2, property: { FloorPlanID: 'FP-SERVER', PlanName: 'Server plan' } };
    http.replies.get_match = [
      { status: 4, negotiation: { Rent: 1150, Count: 2 } },
      { status: 1, count: 3, matched: [] },
    ];
    http.replies.get_match = (() => {
      // A function as reply is asked once per request: the first match returns the offer of 1150,
      // the second the success, and anything beyond that status 0.
      const replies = [
        { status: 4, negotiation: { Rent: 1150, Count: 2 } },
        { status: 1, count: 3, matched: [] },
      ];
      return () => replies.shift() ?? { status: 0 };
    })();
    await open([PLACEHOLDER]);
    await fillNewUnit();
    await radio('User Type *', 'Agent').click();
    await next().click();
    await submit().click();

    await expect.element(dialog().getByText('Leads for your Floor Plan and Utilities')).toBeVisible();
    await expect.element(dialog().getByRole('textbox', { name: 'Floor Plan' })).toHaveValue('Plan 7 Elm');
    await expect
      .element(dialog().getByRole('button', { name: 'Update an existing plan' }))
      .not.toBeInTheDocument();
    await dialog().getByRole('textbox', { name: 'Floor Plan' }).fill('My plan');
    await dialog().getByRole('button', { name: 'Save as new Plan' }).click();

    await expect.element(page.getByText(/The rent of \$1,300 is not affordable/)).toBeVisible();
    const offer = page.getByText(/reducing the rent to \$1,150\?/);
    await expect.element(offer).toHaveTextContent(/2 voucher is available for this rent amount of \$1,150$/);
    // Pets were not answered, which is sent as '0', with 0 and not null as the breed number.
    expect(body('add_unit')).toMatchObject({
      LandlordCode: 'LL-77',
      PlanName: 'My plan',
      AllowPet: '0',
      PetBreedRestriction: 0,
    });
    expect(body('add_unit').AdvertiserType).toBe('Agent');
    // "Save as new Plan" keeps the typed name when the server holds the unit.
    expect(body('update_unit')).toMatchObject({ PlanName: 'My plan', ProposedRent: 1300 });
    expect(body('get_match').ProposedRent).toBe(1300);

    await dialog().getByRole('button', { name: 'YES, reduce the rent' }).click();
    await expect.element(page.getByText('Great!')).toBeVisible();
    await expect.element(page.getByText(/There are 3 renters that can afford your unit/)).toBeVisible();
    // The lower rent is saved to the unit, then matched again.
    expect(http.funcs().slice(-2)).toEqual(['update_unit', 'get_match']);
    // Index 0 holds the save at 1300 and index 1 the one at 1150; the accepted rent must be stored
    // before it is matched, or the unit and its match would differ.
    expect(body('update_unit', 1).ProposedRent).toBe(1150);
    expect(body('get_match', 1).ProposedRent).toBe(1150);
    await expect.element(field('Monthly rent, $')).not.toBeInTheDocument();
  });

  test('"Don\u2019t Save" takes the server\u2019s plan; "View all matched Renters" leaves the list for the matched leads', async () => {
    http.replies.check_floor_plan = { status: 3, new_name: 'Plan 7 Elm' };
    http.replies.add_unit = { status: 2, property: { FloorPlanID: 'FP-SERVER', PlanName: 'Server plan' } };
    await open([STORED]);
    await next().click();
    await submit().click();
    await dialog().getByRole('button', { name: "Don't Save" }).click();
    await expect.element(page.getByText('Great!')).toBeVisible();
    // Both values come from the property in the add_unit reply, replacing the proposed 'Plan 7
    // Elm' and the unit's own 'FP-1'.
    expect(body('update_unit')).toMatchObject({ PlanName: 'Server plan', FloorPlanID: 'FP-SERVER' });
    // This request carries the bedroom count as text, whereas add_unit sends a number.
    expect(body('get_match').Bedroom).toBe('7');
    // Pets allowed with "No restriction" on breeds: the empty breed's number, not null.
    expect([body('update_unit').PetBreedRestriction, body('get_match').PetBreedRestriction]).toEqual([0, 0]);
    await page.getByRole('button', { name: 'View all matched Renters' }).click();
    await expect.element(page.getByRole('heading', { name: 'Stand-in leads' })).toBeVisible();
    // The leads page takes the list's place above home, so going back does not lead to the form.
    expect(pages()).toEqual(['/homeZuvScreen', '/leadsScreen']);
    expect(openOverlays()).toEqual([]);
    await expect.element(page.getByTestId('stand-in-argument').last()).toHaveTextContent(/L-1.*L-2/);
  });

  test('no match: its message, and "Ok" opens every lead', async () => {
    http.replies.get_match = { status: 0, message: 'No renter matches this unit yet.' };
    await open([STORED]);
    await next().click();
    await submit().click();
    await expect.element(dialog().getByText('No renter matches this unit yet.')).toBeVisible();
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByRole('heading', { name: 'Stand-in leads' })).toBeVisible();
    expect(pages()).toEqual(['/homeZuvScreen', '/leadsScreen']);
    // The page gets an empty list here, where the matched leads would stand after a match.
    await expect.element(page.getByTestId('stand-in-argument').last()).toHaveTextContent('[]');
  });

  test('the reduce-rent offer refused ends on the no-reduce note, the form kept', async () => {
    http.replies.get_match = { status: 4, negotiation: { Rent: 1150, Count: 2 } };
    await open([STORED]);
    await next().click();
    await submit().click();
    await dialog().getByRole('button', { name: "No, don't reduce the rent" }).click();
    await expect
      .element(
        dialog().getByText(
          'Renters will be able to search for your unit. We will message you when matches are made.',
        ),
      )
      .toBeVisible();
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByRole('heading', { name: 'Utilities and Appliances' })).toBeVisible();
    // Refusing the offer ends the flow without another match request.
    expect(http.sent('get_match')).toHaveLength(1);
    expect(pages()).toEqual(['/homeZuvScreen', '/listMyUnitScreen']);
  });

  test('a rent and a bedroom count are read as typed key by key; one that is no number is told at Next and nothing is sent', async () => {
    http.replies.get_match = { status: 4, negotiation: { Rent: 1150, Count: 2 } };
    await open([PLACEHOLDER]);
    await fillNewUnit();
    const rent = field('Monthly rent, $');
    await userEvent.clear(rent);
    // Single keys are sent, so every half-typed value passes through the form, where fill would
    // set the text at once. '1,5' has to survive unformatted and is judged at Next.
    await userEvent.type(rent, '1,5');
    await next().click();
    await expect.poll(snackBarTexts).toContain('Enter the monthly rent in whole dollars, such as 1,250.');
    await expect.element(rent).toHaveValue('1,5');
    await userEvent.clear(rent);
    await userEvent.type(rent, '$1,250');
    await choose('Number of bedrooms *', 'Other');
    const bedrooms = page.getByRole('textbox', { name: 'Enter the number' });
    // '6b' must be refused as a whole and not read as 6.
    await userEvent.type(bedrooms, '6b');
    await next().click();
    await expect.poll(snackBarTexts).toContain('Enter the number of bedrooms as a whole number, such as 6.');
    await expect.element(bedrooms).toHaveValue('6b');
    expect(http.sent('check_floor_plan')).toHaveLength(0);

    await userEvent.clear(bedrooms);
    await userEvent.type(bedrooms, '6');
    await next().click();
    await submit().click();
    await expect.element(page.getByText(/The rent of \$1,250 is not affordable/)).toBeVisible();
    // '$1,250' is sent as the number 1250: the sign and the thousands comma are dropped.
    expect(body('add_unit')).toMatchObject({ ProposedRent: 1250, Bedroom: 6 });
    expect(body('get_match').ProposedRent).toBe(1250);
  });

  test('failures say so: a lost check, a refused update', async () => {
    http.replies.check_floor_plan = new FetchDataException('Eror occured while Communication with Server');
    await open([STORED]);
    await next().click();
    await submit().click();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('The request could not be completed. Please try again.');
    });
    await expect.poll(overlayShown).toBe(false);
    // The form is still on the utilities tab after the failed check, so Submit can be pressed
    // again without filling anything in.
    http.replies.check_floor_plan = { status: 1 };
    http.replies.add_unit = { status: 2 };
    http.replies.update_unit = { status: 0, message: 'This plan is locked.' };
    await submit().click();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('This plan is locked.');
    });
    // A refused update ends the flow: matching would run on values the server did not take.
    expect(http.sent('get_match')).toHaveLength(0);
    expect(openOverlays()).toEqual([]);
  });

  test('a lower-rent answer without its offer says so instead of opening an empty dialog', async () => {
    // Status 4 without a negotiation leaves the dialog nothing to offer, so it is told like a
    // failed request.
    http.replies.get_match = { status: 4, message: '' };
    await open([STORED]);
    await next().click();
    await submit().click();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('The request could not be completed. Please try again.');
    });
    expect(openOverlays()).toEqual([]);
  });
});

describe('RFTA mode', () => {
  test('a new unit gets the agency\u2019s schedule; the saved unit becomes an RFTA and the leads are told', async () => {
    const told: unknown[] = [];
    // Subscribed before the form opens, so that no event is missed; one RFTA must give exactly one
    // event.
    const subscription = session.eventBus.on(EventFetchRentalLeads).subscribe((event) => told.push(event));
    await open([PLACEHOLDER], 'PHA 1');
    await expect.poll(() => http.sent('get_utility_setting')[0]?.url ?? '').toMatch(/&customer=PHA%201$/);
    await fillNewUnit();
    await radio('Do you allow pets? *', 'Yes').click();
    await field('Pet Deposit, $/month').fill('200');
    await field('Pet Rent, $/month').fill('25');
    await radio('Breed restrictions', 'Yes').click();
    // The blanks around the breed are cut off and the rest is sent as the number 12.
    await page.getByRole('textbox', { name: 'Enter breed' }).fill(' 12 ');
    await next().click();
    // The agency's schedule, whatever the place.
    expect(http.sent('get_utility_setting_by_zipcode')).toHaveLength(0);
    await expect.element(dropDown('Structure type')).toHaveAccessibleName('Structure type, Apartment');
    await submit().click();
    await expect.element(page.getByText('RFTA created successfully')).toBeVisible();
    expect(told).toHaveLength(1);
    expect(http.sent('get_match')).toHaveLength(0);
    const rfta = body('create_rfta');
    // Property order counts here: voucher and lead come after the unit's own fields, and the
    // utilities end the body.
    expect(Object.keys(rfta).slice(-3)).toEqual(['VoucherID', 'LeadID', 'Utilities']);
    expect(rfta).toMatchObject({
      VoucherID: 'V-9',
      LeadID: 'L-3',
      AllowPet: '1',
      PetBreedRestriction: 12,
    });
    expect(rfta.Utilities).toHaveLength(10);
    // Ok closes the dialog and leaves the list too, so home alone remains.
    await page.getByTestId('vosk-dialog').getByRole('button', { name: 'Ok' }).click();
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen']);
    });
    subscription.unsubscribe();
  });

  test('a unit the server holds and a reduced rent both end in an RFTA, the lower rent saved first', async () => {
    http.replies.add_unit = { status: 2, property: { FloorPlanID: 'FP-1', PlanName: 'Oak 2BR' } };
    http.replies.create_rfta = (() => {
      const replies = [{ status: 4, negotiation: { Rent: 1150, Count: 1 } }, { status: 1 }];
      return () => replies.shift() ?? { status: 0 };
    })();
    await open([STORED], 'PHA 1');
    await next().click();
    await submit().click();
    await page.getByRole('button', { name: 'YES, reduce the rent' }).click();
    await expect.element(page.getByText('RFTA created successfully')).toBeVisible();
    // Schedule loads are left out because they belong to filling the form, not to saving it. The
    // rest reads as two rounds: check, add, update and an RFTA answered with an offer, then update
    // and RFTA at 1150.
    expect(http.funcs().filter((f) => f !== 'get_utility_setting')).toEqual([
      'check_floor_plan',
      'add_unit',
      'update_unit',
      'create_rfta',
      'update_unit',
      'create_rfta',
    ]);
    expect(body('update_unit', 1).ProposedRent).toBe(1150);
    expect(body('create_rfta', 1).ProposedRent).toBe(1150);
    expect(http.sent('get_match')).toHaveLength(0);
  });

  test('a refused RFTA shows the server\u2019s message and keeps the form', async () => {
    http.replies.create_rfta = { status: 0, message: 'The voucher has expired.' };
    await open([STORED], 'PHA 1');
    await next().click();
    await submit().click();
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('The voucher has expired.');
    });
    expect(openOverlays()).toEqual([]);
    await expect.element(submit()).toBeVisible();
  });
});

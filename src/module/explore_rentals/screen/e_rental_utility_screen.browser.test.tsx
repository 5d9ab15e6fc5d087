/*
 * Mounts the utility screen in a real browser and reads the outcome from the DOM, with a fake HTTP
 * client in place of the network. Each test hands one reply to `open`, which mounts the screen and
 * checks that the request carried the item's id. The tests then click section headers and read
 * label and value pairs back through `rows`. The replies cover a full unit, utilities with and
 * without a payer, two kinds of failure, and a reply without a unit.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { FetchDataException } from '@/core/network/app_exception';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerExploreRentals } from '../explore_rentals_locator';
import { ERItem } from '../response/er_list_response';
import { ERentalUtilityScreen } from './e_rental_utility_screen';

/**
 * Name and PropertyName differ on purpose: the expected row holds 'Maple Court 2A', so a mapping
 * that read PropertyName would fail. There is no Utilities key, and tests that need one spread it
 * over this object.
 */
const UNIT = {
  ID: '5001',
  ProposedRent: 1250,
  AllowPet: '1',
  AdvertiserType: 'Landlord',
  Bedroom: 2,
  Name: 'Maple Court 2A',
  PropertyName: 'Not shown',
  Address1: '107',
  Address2: 'Maple Ave',
  Address3: '2A',
  City: 'Sacramento',
  State: 'CA',
  Zipcode: '95811',
  StructureType: 'Town House',
};

let http: FakeHttp;

beforeEach(async () => {
  installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  locator.reset();
  // The factory reads `http` when it is called, so it hands out the client created for the current
  // test.
  locator.registerFactory(DioHttpProvider, () => http);
  registerExploreRentals(locator);
  resetNavigatorForTest();
});

/**
 * The reply is set before rendering because the screen sends its request on mount. The item
 * carries nothing but an ID, so the unit details on screen must come from the reply.
 */
async function open(reply: unknown) {
  http.replies = { get_property_detail: reply };
  const screen = await render(
    <>
      <OverlayTestHost />
      <ERentalUtilityScreen item={ERItem.map({ ID: '5001' })} />
    </>,
  );
  // The title appears even when the load fails, so waiting for it proves the mount and not the
  // arrival of a unit.
  await expect.element(screen.getByRole('heading', { name: 'Utilities' })).toBeVisible();
  expect(http.sent('get_property_detail')[0]?.query('property_id')).toBe('5001');
  return screen;
}

const header = (name: string) => page.getByRole('button', { name });
/**
 * Turns each row of the named list into its cell texts. A list that isn't in the DOM also gives
 * [], so an empty result means something only after the section is known to be open.
 */
const rows = (name: string) =>
  [...document.querySelectorAll(`dl[aria-label="${name}"] > div`)].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('ERentalUtilityScreen', () => {
  test('a unit without utilities shows only its general information, in order', async () => {
    await open({ status: 1, data: UNIT });
    await expect.element(header('General information')).toBeVisible();
    expect(header('Utilities and Appliances').query()).toBeNull();
    await userEvent.click(header('General information'));
    // Comparing the whole array pins the row order as well as the values: 1250 becomes '$1,250',
    // AllowPet '1' becomes 'Yes', and Address2 comes before Address1 as street, then house.
    expect(rows('General information')).toEqual([
      ['Monthly rent', '$1,250'],
      ['Pets', 'Yes'],
      ['Advertiser Type', 'Landlord'],
      ['Number of bedrooms', '2'],
      ['Property Name', 'Maple Court 2A'],
      ['Street', 'Maple Ave'],
      ['House', '107'],
      ['Unit', '2A'],
      ['City', 'Sacramento'],
      ['State', 'CA'],
      ['Zip code', '95811'],
    ]);
  });

  test('the sections open and close on their own; the utilities leave out those nobody pays', async () => {
    await open({
      status: 1,
      data: {
        ...UNIT,
        ProposedRent: 0,
        Utilities: [
          { Service: 'Heating', PaidBy: 'Tenant', Type: 'natural_gas' },
          { Service: 'Sewer', PaidBy: '' },
        ],
      },
    });
    await userEvent.click(header('Utilities and Appliances'));
    await expect.element(header('Utilities and Appliances')).toHaveAttribute('aria-expanded', 'true');
    // The general section is still closed here, so opening one section doesn't open the other.
    await expect.element(header('General information')).toHaveAttribute('aria-expanded', 'false');
    expect(
      header('Utilities and Appliances').element().querySelector('[data-asset]')?.getAttribute('data-asset'),
    ).toBe('assets/arrow_dow.svg');
    expect(rows('Structure type')).toEqual([['Structure type', 'Town House']]);
    await expect.element(page.getByText('Specify fuel type')).toBeVisible();
    // Sewer has an empty PaidBy and is left out, while Heating stays.
    expect(rows('Utilities and Appliances')).toEqual([['Heating', 'Tenant']]);

    await userEvent.click(header('General information'));
    // A rent of 0 keeps its row and blanks the value, so the rows below don't shift.
    expect(rows('General information')[0]).toEqual(['Monthly rent', '']);
    await userEvent.click(header('Utilities and Appliances'));
    await expect.element(header('Utilities and Appliances')).toHaveAttribute('aria-expanded', 'false');
    expect(page.getByText('Specify fuel type').query()).toBeNull();
    await expect.element(header('General information')).toHaveAttribute('aria-expanded', 'true');
  });

  test('utilities that nobody pays leave the structure type and the column header', async () => {
    // One entry without a payer is enough to keep the section, unlike the first test, where the
    // unit has no utilities and the header is missing.
    await open({ status: 1, data: { ...UNIT, Utilities: [{ Service: 'Sewer', PaidBy: '' }] } });
    await userEvent.click(header('Utilities and Appliances'));
    await expect.element(page.getByText('Paid by')).toBeVisible();
    // The visible column header shows that the section is open, so [] here means the rows were
    // filtered out.
    expect(rows('Utilities and Appliances')).toEqual([]);
  });

  // The first case is an exception from the client; the second is a successful status whose City
  // is a number where text is expected. Both must end in an alert and no sections.
  test.each([
    ['a failed request', new FetchDataException('No Internet connection'), 'No Internet connection'],
    [
      'a reply that cannot be read',
      { status: 1, data: { City: 7 } },
      "The server's reply could not be read.",
    ],
  ])('%s says so over an empty body', async (_, reply, message) => {
    await open(reply);
    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    expect(header('General information').query()).toBeNull();
  });

  test('a reply without a unit leaves the body empty', async () => {
    await open({ status: 0, message: 'Property not found' });
    // The checks for absence below would also pass before the reply arrived, so the test first
    // waits for the overlay to go and the request to settle.
    await expect.poll(() => document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    await expect.poll(() => http.sent('get_property_detail')[0]?.settled).toBe(true);
    expect(header('General information').query()).toBeNull();
    expect(page.getByRole('alert').query()).toBeNull();
  });
});

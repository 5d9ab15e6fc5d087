/*
 * Runs the property report screen in a real browser against a fake HTTP layer. A test first sets
 * the reply for get_unit, because the screen asks for the unit as soon as it opens, then opens the
 * screen and works it through accessible roles. Results are read from what is shown, from the
 * toast and loading overlay, or from the JSON body of the update_unit request. The fake is renewed
 * before each test, so replies and recorded requests do not carry over.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ResultArgument } from '@/model/argument/result_argument';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { readInspection, withProfile } from '@/module/inspections/testing/action_fixtures';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { overlayShown, prepareScreen, renderScreen, toastText } from '@/test/render_screen';

let http: FakeHttp;

/**
 * The screen asks for these only after a unit has arrived with status 1. "Houseboat" is left out
 * of the structure types on purpose: a test below relies on it being unknown.
 */
const SETTINGS = {
  status: 1,
  PROPERTY_STRUCTURE_TYPE: ['Apartment', 'Duplex'],
  UTILITIES_AND_APPLIANCES: {
    heating: {
      values: [
        { title: 'Natural Gas', key: 'natural_gas' },
        { title: 'Electric', key: 'electric' },
      ],
    },
    cooking: { values: [{ title: 'Electric', key: 'electric' }] },
    water_heating: { values: [{ title: 'Electric', key: 'electric' }] },
  },
};

/**
 * Status 1 is what makes the screen fill its form and enable Save. The given data is spread last,
 * so a test can also replace the ID or the address.
 */
function unitReply(data: Record<string, unknown>) {
  return { status: 1, message: '', data: { ID: 'P-1', FullAddress: '1 Elm St', ...data } };
}

async function open() {
  const screen = await renderScreen(
    '/inspectionReportScreen',
    new ResultArgument(readInspection({ ID: 152, PropertyID: 'P-1' })),
  );
  return screen;
}

/**
 * Reads the first save only. When nothing was sent it gives an empty object, so the test fails on
 * the missing fields and not on parsing.
 */
function sentBody(): Record<string, unknown> {
  const body = http.sent('update_unit')[0]?.body;
  return JSON.parse(body ?? '{}') as Record<string, unknown>;
}

beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ http } = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  withProfile();
  http.replies.get_rfta_setting = SETTINGS;
  http.replies.update_unit = { status: 1, message: '' };
});

describe('PropertyInformationScreen', () => {
  test('shows the unanswered tables before the unit arrives and the 26 amenities on the second page', async () => {
    // The held request stays unanswered until respond is called below, which keeps the loading
    // state in place long enough to check it.
    http.replies.get_unit = HOLD;
    const screen = await open();
    await expect.element(screen.getByRole('heading', { name: 'Utilities and Appliances' })).toBeVisible();
    // These rows come from the bloc's own tables, published before any reply, so they are there
    // while the unit is still pending.
    expect(screen.container.querySelectorAll('[data-testid^="utility-"]')).toHaveLength(10);
    expect(
      screen.container.querySelectorAll('ion-radio[aria-checked="true"], ion-radio.radio-checked'),
    ).toHaveLength(0);
    expect(overlayShown()).toBe(true);
    // A status other than 1 takes the path that shows the server's message and leaves the form
    // unfilled; the overlay must still go away.
    http.held()[0]?.respond({ status: 0, message: 'No unit found' });
    await expect.poll(() => toastText()).toBe('No unit found');
    await expect.poll(() => overlayShown()).toBe(false);
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Additional Amenities' })).toBeVisible();
    expect(screen.container.querySelectorAll('[data-testid^="amenity-"]')).toHaveLength(26);
    // The back arrow on the second page returns to the first and stays on the screen.
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.element(screen.getByRole('heading', { name: 'Utilities and Appliances' })).toBeVisible();
  });

  test('keeps an unknown structure type and saves it; an empty year is saved as 0', async () => {
    http.replies.get_unit = unitReply({
      StructureType: 'Houseboat',
      Bedroom: '2',
      AllowPet: '1',
      Amenities: [{ Amenity: 'Sauna', Available: 'true' }],
    });
    const screen = await open();
    // Polls the element's property because the value is set only after the unit reply, and it has
    // to remain although the settings do not list it.
    await expect
      .poll(
        (): unknown =>
          screen.container.querySelector<HTMLIonSelectElement>('ion-select.property-structure')?.value,
      )
      .toBe('Houseboat');
    await screen.getByRole('button', { name: 'Continue' }).click();
    // The reply holds no year, which shows as "0". The field is therefore cleared first, so that
    // the save really starts from an empty text.
    await expect.element(screen.getByRole('textbox', { name: 'Year built' })).toHaveValue('0');
    await screen.getByRole('textbox', { name: 'Year built' }).clear();
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('You have successfully updated the property.')).toBeVisible();
    const body = sentBody();
    expect(body).toMatchObject({ StructureType: 'Houseboat', YearConstructed: 0 });
    // The whole unit goes back, also what the report does not edit; pets as the backend takes them.
    expect(Object.keys(body)).toHaveLength(38);
    // Fields missing from the reply go out with defaults, such as -1 for Vacant, and the text "2"
    // for Bedroom goes out as the number 2.
    expect(body).toMatchObject({ ID: 'P-1', LandlordCode: '', Bedroom: 2, AllowPet: '1', Vacant: -1 });
    // Sauna is not in the catalogue, so it follows the catalogue's entries, with an empty
    // description filled in.
    expect((body.Amenities as { Amenity: string }[]).at(-1)).toEqual({
      Amenity: 'Sauna',
      Description: '',
      Available: 'true',
    });
  });

  test('a year that is not whole is refused with a message and nothing is sent', async () => {
    http.replies.get_unit = unitReply({ YearConstructed: 1980 });
    const screen = await open();
    await screen.getByRole('button', { name: 'Continue' }).click();
    const year = screen.getByRole('textbox', { name: 'Year built' });
    await expect.element(year).toHaveValue('1980');
    await year.fill('19.5');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastText()).toBe('Please enter the year built as a whole number.');
    // The bloc throws on "19.5" before it calls the provider, so no request may be recorded.
    expect(http.sent('update_unit')).toHaveLength(0);
    await expect.poll(overlayShown).toBe(false);
  });

  test('an owner stored in lower case shows Owner; choosing Tenant stores "Tenant"', async () => {
    http.replies.get_unit = unitReply({ Utilities: [{ Service: 'Water', PaidBy: 'owner' }] });
    const screen = await open();
    const owner = screen.getByRole('radio', { name: 'Water: Owner' });
    await expect.element(owner).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('radio', { name: 'Water: Tenant' }).click();
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('You have successfully updated the property.')).toBeVisible();
    const water = (sentBody().Utilities as { Service: string; PaidBy: string }[]).find(
      (u) => u.Service === 'Water',
    );
    expect(water?.PaidBy).toBe('Tenant');
  });

  test('"True" selects Yes on a plain row, Yes without a count on smoke detectors, nothing on garages', async () => {
    http.replies.get_unit = unitReply({
      Amenities: [
        { Amenity: 'Pool', Available: 'True' },
        { Amenity: 'Smoke Detector', Available: 'True', Description: '2' },
        { Amenity: 'Garage', Available: 'True', Description: '1 Car' },
      ],
    });
    const screen = await open();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect
      .element(screen.getByRole('radio', { name: 'Pool: Yes' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(screen.getByRole('radio', { name: 'Smoke Detector: Yes' }))
      .toHaveAttribute('aria-checked', 'true');
    // The stored description "2" does not bring up the count field: "True" alone selects Yes and
    // nothing more.
    expect(screen.getByRole('textbox', { name: 'Smoke Detector: How many?' }).elements()).toHaveLength(0);
    await expect
      .element(screen.getByRole('radio', { name: 'Garage: Yes' }))
      .toHaveAttribute('aria-checked', 'false');
    await expect
      .element(screen.getByRole('radio', { name: 'Garage: No' }))
      .toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radio', { name: 'Garage size: 1 Car' }).elements()).toHaveLength(0);
  });

  test('ticking Full makes its count editable at once, and typing keeps the focus', async () => {
    http.replies.get_unit = unitReply({});
    const screen = await open();
    await screen.getByRole('button', { name: 'Continue' }).click();
    const count = screen.getByRole('textbox', { name: 'Full bathrooms' });
    await expect.element(count).toHaveAttribute('readonly');
    await screen.getByRole('checkbox', { name: 'Full' }).click();
    await expect.element(count).not.toHaveAttribute('readonly');
    await count.click();
    // Real key presses go to whichever element has the focus. If the list were drawn anew after
    // the "1", the "2" could be lost, which filling the field in one go would not reveal.
    await userEvent.keyboard('12');
    await expect.element(count).toHaveValue('12');
    expect(document.activeElement).toBe(count.element());
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('You have successfully updated the property.')).toBeVisible();
    // The ticked kind is stored in Available and the typed count in Description; the bathroom
    // entry is expected first in the list.
    expect((sentBody().Amenities as unknown[])[0]).toEqual({
      Amenity: 'Bathroom(s)',
      Description: '12',
      Available: 'full',
    });
  });
});

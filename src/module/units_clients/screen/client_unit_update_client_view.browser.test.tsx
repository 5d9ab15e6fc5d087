import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { holdQuietPeriods } from '@/test/held_debouncer';
import { prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { UnitClientItem } from '../response/units_clients_response';
import { registerUnitsClients } from '../units_clients_locator';
import { ClientUnitUpdateClientView } from './client_unit_update_client_view';

let http: FakeHttp;
let fake: FakePlatform;
let screen: Awaited<ReturnType<typeof renderScreen>>;

/**
 * The form refers to a CoC by its position in this list, so order matters: C1 is 0, C2 is 1, C3 is
 * 2. The spaces around South CoC are deliberate input for the trimming of the drop-down entries.
 */
const cocs = [
  { ID: 'C1', Name: 'North CoC' },
  { ID: 'C2', Name: 'East CoC' },
  { ID: 'C3', Name: ' South CoC ' },
];
/**
 * A record that passes the form's checks untouched. Address1 is the house number, Address2 the
 * street and Address3 the unit number. It carries no relationship answer of its own; the form
 * derives Yes from the non-empty CoC.
 */
const partner = {
  ID: 'PRT-9',
  Name: 'Rosa Diaz',
  DataStatus: 'Verified',
  Address1: '12',
  Address2: 'Main St',
  Address3: '4B',
  City: 'Dallas',
  State: 'TX',
  Zipcode: '75201',
  InspectionDoneByContractor: 1,
  Vacant: 0,
  CoC: 'C3',
};

/**
 * The two arguments override at different depths. Fields in record are spread over the default
 * partner, so { CoC: '' } changes that one field, and an explicit undefined blanks a default.
 * Entries in replies replace a whole answer by function name, so a get_partner given there makes
 * record irrelevant.
 */
async function open(record: Record<string, unknown> = {}, replies: Record<string, unknown> = {}) {
  const harness = await prepareScreen({
    register: registerUnitsClients,
    standIns: ['/unitsClientsMainScreen'],
    signedIn: { userId: 'me@x.org' },
  });
  http = harness.http;
  fake = harness.fake;
  harness.session.profile = ProfileData.map(profile({ UserID: 'me@x.org' }));
  // The answers must be in place before the sheet is shown, because the form starts its requests
  // on first load.
  http.replies = {
    search_partner: cocs,
    get_partner_user_role_by_type: {
      data: [
        { Code: 'R1', Label: 'Head', Name: 'Head of household' },
        { Code: 'R2', Label: 'Member', Name: 'Member' },
        { Code: 'R3', Label: 'Member', Name: 'Adult member' },
      ],
    },
    get_partner: { status: 1, message: '', partner: { ...partner, ...record } },
    get_partner_user: {
      data: [
        { ID: 'U1', UserID: 'ann@x.test', FirstName: 'Ann', Email: 'ann@x.test', UserRoleName: 'Member' },
        { ID: 'U2', UserID: 'bo@x.test', FirstName: 'Bo', Email: 'bo@x.test' },
      ],
    },
    update_partner: { status: 1, message: 'Client updated' },
    update_user: { status: 1, message: 'User updated' },
    ...replies,
  };
  screen = await renderScreen('/unitsClientsMainScreen');
  const item = UnitClientItem.map({ ClientID: 'CL 1' });
  // The promise is not awaited; the heading check below is what tells that the sheet is up.
  void showZuvModalBottomSheet(() => <ClientUnitUpdateClientView item={item} />, {
    isScrollControlled: true,
  });
  // The title is rendered whether or not the client has arrived, so this does not prove that the
  // record is loaded. Tests that need the loaded form wait for the street value as well.
  await expect.element(screen.getByRole('heading', { name: 'Update Client' })).toBeVisible();
}

const field = (name: RegExp) => screen.getByRole('textbox', { name });
const street = () => field(/^Street/);
const radio = (group: string, answer: 'Yes' | 'No') =>
  screen.getByRole('radiogroup', { name: group }).getByRole('radio', { name: answer });
/** Ionic's select, found by the name its button reads out. */
function selectNamed(name: string): HTMLIonSelectElement {
  // The readable name sits on a button inside the select's shadow root, so it is looked up there.
  // Comparing with the name plus a comma accepts "CoC *, South CoC" for "CoC *" but not a longer
  // title that merely starts alike. When several selects share a name, the first in the document
  // wins, as with the roles in the users sheet.
  const host = [...document.querySelectorAll('ion-select')].find((select) => {
    const label = select.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '';
    return label === name || label.startsWith(`${name},`);
  });
  if (!host) throw new Error(`No select named ${name}`);
  return host;
}
/** The text of the select's chosen entry; "" when none is chosen. */
function chosen(name: string): string {
  const select = selectNamed(name);
  const options = [...select.querySelectorAll('ion-select-option')];
  // The select's value is the position of the entry, not its text: "2" gives the third option. An
  // index of -1 or an undefined value hits no option and ends as "".
  return options[Number(select.value)]?.textContent ?? '';
}
async function choose(name: string, text: string) {
  await userEvent.click(
    (await openOverlay(page.elementLocator(selectNamed(name)))).getByRole('radio', {
      name: text,
      exact: true,
    }),
  );
  // The popover has to be gone before the caller goes on, or the next click could meet the closing
  // list.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}
const save = () => screen.getByRole('button', { name: 'Save', exact: true }).click();
/**
 * The parsed bodies of the update_partner requests so far, in a list, so a test can also prove
 * that nothing was sent.
 */
const saved = () => http.sent('update_partner').map((request) => request.json());

describe('client update form', () => {
  test('loads the CoCs before the client, then its users; the unit number and the CoC go back as loaded', async () => {
    await open();
    // The street appears once the get_partner answer has been applied, so the order of the
    // requests can be examined from here on.
    await expect.element(street()).toHaveValue('Main St');
    // The CoC search and the roles go out together; the client only once the CoCs are in.
    expect(new Set(http.funcs().slice(0, 2))).toEqual(
      new Set(['search_partner', 'get_partner_user_role_by_type']),
    );
    // The client is loaded second because its CoC id is looked up in the CoC list; the other way
    // round C3 would find no entry.
    expect(http.funcs().indexOf('get_partner')).toBeGreaterThan(http.funcs().indexOf('search_partner'));
    // Two different ids are in play: the client is asked for by the list item's id, "CL 1", and
    // its users by the id inside the loaded record, "PRT-9".
    await expect.poll(() => http.sent('get_partner_user')[0]?.query('partner_id')).toBe('PRT-9');
    expect(http.sent('get_partner')[0]?.query('partner_id')).toBe('CL 1');
    await expect.element(field(/^Unit #/)).toHaveValue('4B');
    await expect.element(radio('CoC relationship', 'Yes')).toBeChecked();
    // chosen reads the page once without retrying, so the wait is needed around it.
    await vi.waitFor(() => {
      expect(chosen('CoC *')).toBe('South CoC');
    });
    await save();
    await expect.poll(() => toastText()).toBe('Client updated');
    // The whole body is compared, not a part, so an additional field with a value would fail the
    // test too. The CoC makes a round trip: C3 becomes index 2 on loading and index 2 becomes C3
    // again on saving.
    expect(saved()).toEqual([
      {
        ID: 'PRT-9',
        Name: 'Rosa Diaz',
        Type: 'CLIENT',
        Address1: '12',
        Address2: 'Main St',
        Address3: '4B',
        City: 'Dallas',
        State: 'TX',
        Zipcode: '75201',
        InspectionDoneByContractor: 1,
        Vacant: 0,
        CoCRelationship: 1,
        CoC: 'C3',
      },
    ]);
  });

  test('without a CoC the relationship is unanswered until chosen; No sends an empty CoC', async () => {
    // An empty CoC could mean No or never asked, so the form leaves both radios clear and the
    // first save stops at the question.
    await open({ CoC: '' });
    await expect.element(street()).toHaveValue('Main St');
    await expect.element(radio('CoC relationship', 'Yes')).not.toBeChecked();
    await save();
    await expect.poll(toastText).toBe('Select CoC relationship');
    await radio('CoC relationship', 'No').click();
    await save();
    await expect.poll(() => saved()).toHaveLength(1);
    expect(saved()[0]).toMatchObject({ CoCRelationship: 0, CoC: '' });
  });

  test('a CoC missing from the list is not swapped for another: the user is asked to choose', async () => {
    // C9 is not in the list, so the relationship is Yes while the index stays -1. Choosing East
    // CoC sets index 1, which is sent as C2.
    await open({ CoC: 'C9' });
    await expect.element(radio('CoC relationship', 'Yes')).toBeChecked();
    await save();
    await expect.poll(toastText).toBe('Select CoC');
    expect(chosen('CoC *')).toBe('');
    await choose('CoC *', 'East CoC');
    await save();
    await expect.poll(() => saved()).toHaveLength(1);
    expect(saved()[0]).toMatchObject({ CoCRelationship: 1, CoC: 'C2' });
  });

  test('an empty CoC list still opens the client; Yes then asks for a CoC', async () => {
    // The partner still names C3, so Yes is set, but an empty list offers nothing to match and the
    // save stops.
    await open({}, { search_partner: [] });
    await expect.element(street()).toHaveValue('Main St');
    await save();
    await expect.poll(toastText).toBe('Select CoC');
    expect(saved()).toEqual([]);
  });

  // Each row spoils one field of an otherwise complete client and names the message that must stop
  // the save. The state row shows that codes are compared with their case: "tx" does not match
  // "TX", so no state gets selected.
  test.each([
    ['absent answers', { InspectionDoneByContractor: undefined }, 'Select Contractor'],
    ['absent vacancy', { Vacant: undefined }, 'Select Vacant'],
    ['a lower-case state code', { State: 'tx' }, 'Select State'],
    ['an empty zip code', { Zipcode: '' }, 'ZipCode is empty'],
  ])('%s stop the save', async (_name, record, message) => {
    await open(record);
    await expect.element(street()).toHaveValue('Main St');
    await save();
    await expect.poll(toastText).toBe(message);
    expect(saved()).toEqual([]);
  });

  test('a refusal shows its message; a lost connection is told and the typed text stays', async () => {
    await open({}, { update_partner: { status: 0, message: 'Not allowed for this client' } });
    await expect.element(street()).toHaveValue('Main St');
    // The changed house number is what the last check looks for, after both failures; the loaded
    // value 12 would reveal that the fields had been reset.
    await userEvent.fill(field(/^House number/), '14');
    await save();
    await expect.poll(() => toastText()).toBe('Not allowed for this client');
    // The answer is exchanged while the sheet stays open, so the second save meets a failed
    // request. The two failures surface differently: a refusal by the server as a toast, a lost
    // connection in the snack bar.
    http.replies.update_partner = new FetchDataException('No Internet connection');
    await save();
    await expect.poll(() => snackBarTexts()).toContain('No Internet connection');
    await expect.element(field(/^House number/)).toHaveValue('14');
  });

  test('"Save" carries its save icon before its title', async () => {
    await open();
    const button = screen.getByRole('button', { name: 'Save', exact: true });
    await expect.element(button).toBeVisible();
    const icon = button.element().querySelector('[data-asset="assets/ic_save_data.svg"]');
    expect(icon).not.toBeNull();
    expect(icon?.getBoundingClientRect().width).toBe(24);
    // The title is a bare text node after the icon, so the icon is the button's first element
    // child.
    expect(button.element().firstElementChild).toBe(icon);
  });

  test('a client that fails to load leaves the form empty and says why', async () => {
    await open({}, { get_partner: { status: 0, message: 'Client not found' } });
    await expect.poll(() => toastText()).toBe('Client not found');
    await expect.element(street()).not.toBeInTheDocument();
    // The Save button is outside the part that waits for the record. Validation runs before the
    // check for a missing record, so the blank street is reported and no request is made.
    await save();
    await expect.poll(toastText).toBe('Street is empty');
  });

  test('typing asks once, 500 ms after the last key, and shows only US places; a pick fills the address', async () => {
    await open();
    await expect.element(street()).toHaveValue('Main St');
    fake.places.autocompleteAnswer = {
      status: 'OK',
      predictions: [
        { description: '77 Elm St, Austin, TX, USA', place_id: 'p1' },
        { description: '77 Elm St, Toronto, ON, Canada', place_id: 'p2' },
      ],
    };
    fake.places.detailsAnswer = {
      status: 'OK',
      result: { name: '77 Elm St', formatted_address: '77 Elm St, Austin, TX 78701, USA' },
    };
    // Clearing comes first because typing appends to what is there. The form ignores a blank
    // street, so this step starts no search and adds no quiet period.
    await userEvent.fill(street(), '');
    const quiet = holdQuietPeriods();
    await userEvent.type(street(), '77 Elm');
    // "77 Elm" is six keys including the space, and each one starts a fresh 500 ms wait. Nothing
    // may reach the places service until the last wait is ended by hand; then one request goes out
    // with the full text.
    expect(quiet.periods()).toEqual(Array(6).fill(500));
    expect(fake.places.callsTo('autocomplete')).toEqual([]);
    quiet.end();
    await expect.poll(() => fake.places.callsTo('autocomplete')).toEqual([['77 Elm']]);
    await expect.element(screen.getByRole('button', { name: '77 Elm St, Austin, TX, USA' })).toBeVisible();
    await expect.element(screen.getByText('77 Elm St, Toronto, ON, Canada')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '77 Elm St, Austin, TX, USA' }).click();
    // The client was loaded with Dallas, 75201 and 12, so these values can come only from the
    // picked place.
    await expect.element(field(/^City/)).toHaveValue('Austin');
    await expect.element(field(/^Zip code/)).toHaveValue('78701');
    await expect.element(field(/^House number/)).toHaveValue('77');
  });

  test('the users sheet counts the users, starts each role on the user’s label, and checks the e-mail', async () => {
    await open();
    await expect.poll(() => http.sent('get_partner_user')).toHaveLength(1);
    await screen.getByRole('button', { name: 'List of Users' }).click();
    await expect.element(screen.getByText('Number of Users: (2)')).toBeVisible();
    await expect.element(screen.getByText('1/2')).toBeVisible();
    const card = screen.getByRole('listitem').first();
    // Ann's role "Member" is the label of both R2 and R3; the sheet is expected to start on R3,
    // whose name is "Adult member".
    await vi.waitFor(() => {
      expect(chosen('Role *')).toBe('Adult member');
    });
    // An address without a dot after the @ is refused before any update_user request is made.
    await userEvent.fill(card.getByRole('textbox', { name: /^Email/ }), 'ann@example');
    await card.getByRole('button', { name: 'Done' }).click();
    await expect.poll(toastText).toBe('Email is not valid');
    expect(http.sent('update_user')).toEqual([]);
    await userEvent.fill(card.getByRole('textbox', { name: /^Email/ }), ' ann@example.org ');
    await userEvent.fill(card.getByRole('textbox', { name: /^First name/ }), ' Anne ');
    await card.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => toastText()).toBe('User updated');
    expect(http.sent('update_user')[0]?.json()).toMatchObject({
      ID: 'U1',
      UserID: 'ann@x.test',
      FirstName: 'Anne',
      Email: 'ann@example.org',
    });
  });
});

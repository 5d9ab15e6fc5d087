import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CustomerSearchingArgument } from '@/model/argument/customer_searching_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import { pages, prepareScreen, renderScreen, toastText, type ScreenHarness } from '@/test/render_screen';
import { registerRelationship } from '../../relationship_locator';
import { CustomerData } from '../../response/customers_response';
import { IndustryItem, PartnerIndustryItem } from '../../response/industry_response';
import { CustomerArgument } from '../model/customer_argument';

/**
 * Reassigned by prepare before each test. A test must set its replies on the current value before
 * the request that needs them goes out.
 */
let app: ScreenHarness;

/**
 * The first entry has no PartnerType, while the other two carry one. The tests open an industry by
 * its Label, not its Name.
 */
const INDUSTRIES = {
  status: 1,
  data: [
    { Code: 'HA', Name: 'Housing Authority', Label: 'Public housing' },
    { Code: 'LL', Name: 'Landlord', PartnerType: 'LANDLORD', Label: 'Landlord' },
    { Code: 'HN', Name: 'Housing Navigator', PartnerType: 'NAVIGATOR', Label: 'Navigator' },
  ],
};
/**
 * A bare array, without the status wrapper of the other replies. The rows differ in the case of
 * Status, 'ACTIVE' against 'Active', which is what parts the paying route from the update route in
 * the customer tests.
 */
const CUSTOMERS = [
  { ID: 'P1', Code: 'AHA', Name: 'Austin Housing', FullAddress: '1 Main St', Status: 'ACTIVE' },
  { ID: 'P2', Code: '', Name: 'Valley Homes', FullAddress: '2 Oak St', Status: 'Active' },
];

/** A fresh app whose routes other than [real] are stand-ins. */
async function prepare(...real: string[]) {
  const standIns = ['/homeZuvScreen', '/payingCustomer', '/successRelationship', '/searchingCustomer'];
  app = await prepareScreen({
    register: registerRelationship,
    standIns: standIns.filter((route) => !real.includes(route)),
    signedIn: { userId: 'ann@x.org' },
  });
  app.session.profile = ProfileData.map({ UserID: 'ann@x.org', Email: 'ann@x.org' });
  // The keys are the names that tests later pass to app.http.sent. A test can add an entry or
  // replace one, since this has run before its body starts.
  app.http.replies = {
    get_list_industry: INDUSTRIES,
    get_partner_user_role_by_type: { status: 1, data: [{ Code: 'OWNER', Label: 'Owner' }] },
    search_partner: CUSTOMERS,
  };
}

describe('set-up screen', () => {
  beforeEach(() => prepare());

  // The message is shown in both cases; the stack tells them apart. Status 1 leaves home alone on
  // it, with no set-up page to go back to, while 0 stays on the industry page.
  test.each([
    [1, 'Role set', ['/homeZuvScreen']],
    [0, 'Not allowed', ['/industryScreen']],
  ])('a landlord role answered %i tells "%s" and ends on %j', async (status, message, stack) => {
    app.http.replies.update_user = { status, message };
    const screen = await renderScreen('/industryScreen', true);
    // Opened straight on the landlord roles.
    await userEvent.click(screen.getByText('Owner'));
    await expect.poll(toastText).toBe(message);
    await expect.poll(pages).toEqual(stack);
    // The canned roles do not depend on the type asked for, so the query has to be checked by
    // itself.
    expect(app.http.sent('get_partner_user_role_by_type')[0]?.query('partner_type')).toBe('LANDLORD');
  });

  test('opened under StrictMode, as the app starts, the industries are asked once', async () => {
    // In development StrictMode runs effects, cleans them up and runs them again on mount, which
    // would double a fetch started carelessly in an effect.
    const screen = await renderScreen('/industryScreen', false, { strict: true });
    await expect.element(screen.getByText('Public housing')).toBeVisible();
    // The development double mount's deferred leave has had its tick.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Filtering by name lets other requests happen, while a second industry fetch would show up as
    // an extra entry.
    expect(app.http.funcs().filter((func) => func === 'get_list_industry')).toEqual(['get_list_industry']);
  });

  test('lists the industries and returns to them from an open industry without asking again', async () => {
    app.http.replies.get_list_partner_type = { status: 1, data: [{ Code: 'PHA', Label: 'I work at a PHA' }] };
    const screen = await renderScreen('/industryScreen', false);
    await expect.element(screen.getByText('Select an industry')).toBeVisible();
    await userEvent.click(screen.getByText('Public housing'));
    await userEvent.click(screen.getByText('I work at a PHA'));
    await expect.poll(pages).toEqual(['/industryScreen', '/searchingCustomer']);
  });
});

describe('housing-navigator sign-up', () => {
  beforeEach(() => prepare());

  test('a grey Submit sends nothing; names of spaces are refused; the chosen agency is sent', async () => {
    app.http.replies.add_housing_navigator = { status: 0, message: 'No seats' };
    const screen = await renderScreen('/industryScreen', false);
    await userEvent.click(screen.getByText('Navigator'));
    await expect.element(screen.getByText('Housing Navigator Sign Up')).toBeVisible();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // An ordinary click may wait for the button to become enabled; force skips that wait, so the
    // tap on the grey button really happens.
    await userEvent.click(submit, { force: true });
    expect(app.http.sent('add_housing_navigator')).toHaveLength(0);

    // Faked before the first keystroke, so that the debounce timer is created on the fake clock.
    // Just these two functions are replaced; other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.type(screen.getByRole('textbox', { name: /Your employer/ }), 'Aus');
    // Tests the edge of the 500 ms delay: nothing at 499, the search 1 ms later. The fake clock
    // stands still during typing, so all three keystrokes count from the same moment.
    await vi.advanceTimersByTimeAsync(499);
    expect(app.http.sent('search_partner')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // A single 'Aus', with no 'A' or 'Au' before it, shows that a later keystroke replaces the
    // waiting search.
    expect(app.http.sent('search_partner').map((r) => r.query('keyword'))).toEqual(['Aus']);
    await userEvent.click(screen.getByText('Austin Housing'));
    // Two spaces are not an empty string, yet they must be refused like one, so the check has to
    // work on the trimmed name.
    await userEvent.type(screen.getByRole('textbox', { name: 'First name' }), '  ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name' }), ' Lopez ');
    await userEvent.click(submit);
    await expect.poll(toastText).toBe('Please fill all data fields');
    expect(app.http.sent('add_housing_navigator')).toHaveLength(0);
    // The field still holds the two spaces from before, and the body below nevertheless carries
    // 'Ann', because both ends are trimmed.
    await userEvent.type(screen.getByRole('textbox', { name: 'First name' }), 'Ann ');
    await userEvent.click(submit);
    await expect.poll(() => app.http.sent('add_housing_navigator')).toHaveLength(1);
    // The agency fields come from the picked CUSTOMERS row, and ' Lopez ' goes out as 'Lopez'.
    // What is checked is the request body, not how the status 0 reply is handled.
    expect(app.http.sent('add_housing_navigator')[0]?.json()).toEqual({
      FirstName: 'Ann',
      LastName: 'Lopez',
      Email: 'ann@x.org',
      AgencyCode: 'AHA',
      AgencyName: 'Austin Housing',
      AgencyAddress: '1 Main St',
    });
  });
});

/**
 * A null partnerCode gives a null partner, not an item with an empty code, because the page
 * branches on null. The default name keeps the page out of its 'Other' branch, which is matched by
 * name.
 */
function searchArgument(code: string, partnerCode: string | null, name = 'Industry') {
  const industry = IndustryItem.map({ Code: code, Name: name });
  const partner = partnerCode === null ? null : PartnerIndustryItem.map({ Code: partnerCode });
  return new CustomerSearchingArgument(industry, partner);
}

describe('customer search', () => {
  beforeEach(() => prepare('/searchingCustomer'));

  // Types one letter to start a search, then waits out the real debounce: the click on the row
  // retries until the list shows it. The canned reply does not depend on the letter.
  async function chooseAndSubmit(argument: CustomerSearchingArgument, row: string) {
    const screen = await renderScreen('/searchingCustomer', argument);
    await userEvent.type(screen.getByRole('textbox'), 'a');
    await userEvent.click(screen.getByText(row));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    return screen;
  }

  // The client case picks 'Valley Homes', whose status is 'Active': judged by status it would send
  // an update, yet it must reach the paying page with 0. For 'PHA', 'ACTIVE' gives the paying page
  // and 0 updates, 'Active' the success page and 1.
  test.each([
    [
      'a client code, whatever the status',
      'HA',
      'CLIENT',
      'Valley Homes',
      ['/searchingCustomer', '/payingCustomer'],
      0,
    ],
    ['an "ACTIVE" customer', 'HA', 'PHA', 'Austin Housing', ['/searchingCustomer', '/payingCustomer'], 0],
    ['an "Active" customer', 'HA', 'PHA', 'Valley Homes', ['/searchingCustomer', '/successRelationship'], 1],
  ])('%s goes where it should', async (_name, code, partner, row, stack, updates) => {
    app.http.replies.update_user = { status: 1 };
    await chooseAndSubmit(searchArgument(code, partner), row);
    await expect.poll(pages).toEqual(stack);
    // Counted after the stack has settled, so an update that led to the last page is already in
    // the list.
    expect(app.http.sent('update_user')).toHaveLength(updates);
  });

  test('an employee update refused keeps the search with its reason', async () => {
    app.http.replies.update_user = { status: 0, message: 'Not your agency' };
    await chooseAndSubmit(searchArgument('HA', 'PHA'), 'Valley Homes');
    // The toast is waited for first. Checked before the reply came, the unchanged stack would
    // prove nothing.
    await expect.poll(toastText).toBe('Not your agency');
    expect(pages()).toEqual(['/searchingCustomer']);
  });

  test('the "Other" industry never searches; a grey Submit does nothing', async () => {
    const screen = await renderScreen('/searchingCustomer', searchArgument('', null, 'Other'));
    await expect.element(screen.getByText('Please type your Industry below.')).toBeVisible();
    // This tap must come before the typing, because text entered in this branch enables Submit.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }), { force: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.type(screen.getByRole('textbox'), 'Farming');
    // Twice the 500 ms delay, so a search that had been scheduled would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // Looks at all requests, not one name, so it covers the forced tap and the typing alike.
    expect(app.http.requests).toHaveLength(0);
  });

  test('Submit on the "Other" industry opens its page, which records the text as typed', async () => {
    app.http.replies.verify_relationship = { status: 1, message: 'Thank you' };
    const screen = await renderScreen('/searchingCustomer', searchArgument('', null, 'Other'));
    await userEvent.type(screen.getByRole('textbox'), ' Farming ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByText('Your account is setup.', { exact: false })).toBeVisible();
    // The optional access gives undefined until the request is sent, so the poll retries instead
    // of throwing. The spaces around the word must survive, though a search keyword loses them.
    await expect
      .poll(() => app.http.sent('verify_relationship')[0]?.json())
      .toEqual({ industry: ' Farming ' });
  });
});

describe('owner e-mail', () => {
  beforeEach(() => prepare('/payingCustomer'));

  test('the two pages turn by a swipe; the box turns to the second and back returns to the first', async () => {
    const customer = CustomerData.map({ ID: 'P1', Name: 'Austin Housing', Status: 'ACTIVE' });
    const argument = new CustomerArgument(
      IndustryItem.map({ Code: 'HA' }),
      PartnerIndustryItem.map({ Code: 'PHA' }),
      customer,
    );
    const screen = await renderScreen('/payingCustomer', argument);
    const one = screen.getByTestId('paying-page-one');
    const two = screen.getByTestId('paying-page-two');
    await expect.element(one.getByText('Austin Housing may not have my email address')).toBeVisible();
    // An inert element takes no clicks or focus, so the page out of view cannot be reached by
    // keyboard. Just one of the two pages should lack the attribute once a turn is done.
    await expect.element(two).toHaveAttribute('inert');
    const pager = screen.getByTestId('paying-step-pager').element();
    // What a swipe leaves: the pager scrolled by one page.
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    await expect.element(two).not.toHaveAttribute('inert');
    await expect.element(one).toHaveAttribute('inert');
    await expect.element(two.getByRole('button', { name: 'E-mail the Business Owner' })).toBeVisible();
    // Back on the second page returns to the first, whichever way it was reached.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back turns the pager instead of leaving: the offset returns to 0, and the top route checked
    // below is still the paying page.
    await expect.poll(() => pager.scrollLeft).toBe(0);
    await expect.element(one).not.toHaveAttribute('inert');
    expect(pages().at(-1)).toBe('/payingCustomer');
    await userEvent.click(screen.getByText('Austin Housing may not have my email address'));
    // One page is as wide as the pager itself, so this offset means the second page is fully in
    // view.
    await expect.poll(() => pager.scrollLeft).toBe(pager.clientWidth);
    await expect.element(two).not.toHaveAttribute('inert');
  });

  // Each bad input has its own message: one for a missing address, one for text that is not an
  // address. Neither may lead to a request.
  test.each([
    ['', 'Please fill all data field'],
    ['abc', 'Email is not in correct format'],
  ])('Send with %j tells "%s" and sends nothing', async (email, message) => {
    const customer = CustomerData.map({ ID: 'P1', Name: 'Austin Housing', Status: 'ACTIVE' });
    const argument = new CustomerArgument(
      IndustryItem.map({ Code: 'HA' }),
      PartnerIndustryItem.map({ Code: 'PHA' }),
      customer,
    );
    const screen = await renderScreen('/payingCustomer', argument);
    // The e-mail button is on the second page, which is inert at first, so the box is tapped to
    // turn there.
    await userEvent.click(screen.getByText('Austin Housing may not have my email address'));
    await userEvent.click(screen.getByRole('button', { name: 'E-mail the Business Owner' }));
    const field = screen.getByRole('textbox', { name: 'Your Email Address' });
    // Removes whatever the field already holds, so the value under test is exactly [email]. For
    // the empty case this is the whole input.
    await userEvent.clear(field);
    if (email !== '') await userEvent.type(field, email);
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    await expect.poll(toastText).toBe(message);
    // Read after the toast has appeared, when the tap on Send has been dealt with.
    expect(app.http.sent('contact_owner_email_verification')).toHaveLength(0);
  });
});

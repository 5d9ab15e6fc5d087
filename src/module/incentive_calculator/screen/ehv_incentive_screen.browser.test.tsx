/*
 * Drives the calculator screen in a browser against a fake HTTP layer, from the first request for
 * defaults to the hand-over to the next screen. Each test calls open first, which fills the shared
 * http and screen variables that the helpers read. The replies a test passes to open are used in
 * order: the first answers the request made on opening, the later ones answer Adjust or a repeated
 * request for defaults. Replies and redraws arrive later than the action that causes them, so
 * screen checks wait, while the requests sent are compared directly afterwards.
 */
import '@/theme/theme.css';
import { describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { registerRFTA } from '@/module/rfta/rfta_locator';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { overlayShown, pages, prepareScreen, renderScreen, toastText } from '@/test/render_screen';

/**
 * Only the application fees are above 0, so a freshly loaded screen totals $100, and that 100 is
 * part of the sums worked out in the tests below.
 */
const DEFAULTS = {
  MaxIncentive: 3000,
  SecurityDeposit: 0,
  ApplicationFees: 100,
  UtilityDeposit: 0,
  MovingExpenses: 0,
  DamageMitigation: 0,
  LandlordIncentive: 0,
  Rent: 0,
  Status: 1,
  Message: '',
};

/**
 * Both are replaced by each call of open, and the helpers read them when called, so no helper may
 * run before open has finished.
 */
let http: FakeHttp;
let screen: Awaited<ReturnType<typeof renderScreen>>;

async function open(calculator: unknown[] = [DEFAULTS]) {
  const harness = await prepareScreen({
    register: registerRFTA,
    standIns: ['/addRFTAScreen'],
    signedIn: { userId: 'me@x.org' },
  });
  http = harness.http;
  // Each request takes the next reply, whatever its type. Once the list is empty the answer is
  // undefined, so a test must list as many replies as it means to look at.
  http.replies = { get_ehv_calculator: () => calculator.shift() };
  screen = await renderScreen('/echIncentiveScreen', false);
}

const field = (name: string) => screen.getByRole('textbox', { name, exact: true });
const total = () => screen.getByTestId('incentive-total');
const postButton = () => screen.getByRole('button', { name: 'Post' });
/**
 * Defaults and adjustments go to the same endpoint and differ only in the type parameter. With the
 * defaults filtered out, index 0 is the first press of Adjust.
 */
const adjustBodies = () =>
  http
    .sent('get_ehv_calculator')
    .filter((r) => r.query('type') === 'adjust')
    .map((r) => r.json());

/**
 * Used after Adjust, so that the request has been answered and the overlay is gone before the test
 * reads the sent bodies or goes on typing.
 */
async function settled() {
  await expect.poll(() => http.held().length).toBe(0);
  await expect.poll(overlayShown).toBe(false);
}

describe('incentive calculator', () => {
  test('starts from the default of zeros and keeps the total and the maximum in step with typing', async () => {
    await open();
    await expect.element(field('Max incentive')).toHaveValue('3000');
    const [first] = http.sent('get_ehv_calculator');
    expect(first?.query('type')).toBe('default');
    // The request for defaults carries nothing from the screen: Firms is empty even though the
    // security deposit starts out firmed.
    expect(first?.json()).toEqual({
      MaxIncentive: 0,
      SecurityDeposit: 0,
      ApplicationFees: 0,
      UtilityDeposit: 0,
      MovingExpenses: 0,
      DamageMitigation: 0,
      LandlordIncentive: 0,
      Rent: 0,
      Firms: [],
    });
    await expect.element(total()).toHaveTextContent('$100');
    await expect.element(postButton()).toBeVisible();

    // The rent itself is not added, only the deposit it sets: 2 * 900 = 1800, plus the 100 of
    // application fees, makes 1900.
    await field('Rent').fill('900');
    await expect.element(field('Security Deposit')).toHaveValue('1800');
    await expect.element(total()).toHaveTextContent('$1900');
    // Emptying the rent takes the deposit back to 0. That leaves 100, so the 2900 typed next lands
    // exactly on the maximum of 3000.
    await field('Rent').fill('');
    await expect.element(field('Security Deposit')).toHaveValue('0');

    // Equal to the maximum is no excess; one dollar more is.
    await field('Landlord Incentive').fill('2900');
    await expect.element(total()).toHaveTextContent('$3000');
    await expect.element(total()).not.toHaveTextContent('exceed');
    await expect.element(postButton()).not.toHaveAttribute('aria-disabled', 'true');
    await field('Landlord Incentive').fill('2901');
    await expect
      .element(total())
      .toHaveTextContent(
        'Your total incentives exceed the maximum allowed incentives. Please click on adjust',
      );
    await expect.element(postButton()).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled; force clicks it as it is, and
    // the page list shows that nothing was opened.
    await postButton().click({ force: true });
    expect(pages()).toEqual(['/echIncentiveScreen']);
    // A larger maximum alone clears the excess.
    await field('Max incentive').fill('5000');
    await expect.element(postButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('amounts typed key by key as people write them: "1,800" and "$1,800" are 1800', async () => {
    await open([DEFAULTS, DEFAULTS]);
    await expect.element(field('Max incentive')).toHaveValue('3000');
    // On the way to "1,800" the field holds texts such as "1,8", which are no valid amounts. The
    // deposit must still end at 2 * 1800 = 3600 once the typing is done.
    await userEvent.type(field('Rent'), '1,800');
    await expect.element(field('Security Deposit')).toHaveValue('3600');
    // The field already holds 100, and typing would add to it, so it is cleared first.
    await userEvent.clear(field('Application Fees'));
    await userEvent.type(field('Application Fees'), '$1,800');
    // 3600 of deposit and 1800 of application fees make 5400; the "6,000" typed next puts the
    // maximum above that.
    await expect.element(total()).toHaveTextContent('$5400');
    await userEvent.clear(field('Max incentive'));
    await userEvent.type(field('Max incentive'), '6,000');
    await screen.getByRole('button', { name: 'Adjust' }).click();
    await settled();
    expect(adjustBodies()).toMatchObject([
      { MaxIncentive: 6000, SecurityDeposit: 3600, ApplicationFees: 1800 },
    ]);
  });

  test.each(['1,5', '12.50', '90abc', '-300'])(
    '%s is refused: the total keeps its value and neither Adjust nor Post sends it',
    async (typed) => {
      await open();
      await expect.element(total()).toHaveTextContent('$100');
      await field('Moving Expenses').fill(typed);
      await expect
        .element(screen.getByText('Enter whole dollars, such as 1,800, without cents or "-".'))
        .toBeVisible();
      await expect.element(total()).toHaveTextContent('$100');
      await expect.element(total()).toHaveTextContent('Correct the amounts marked in red');
      await expect.element(postButton()).toHaveAttribute('aria-disabled', 'true');
      // Adjust can still be pressed and answers with a toast. Waiting for the toast first ensures
      // that the click has been handled before the test concludes that nothing was sent.
      await screen.getByRole('button', { name: 'Adjust' }).click();
      await expect.poll(toastText).toBe('Correct the amounts marked in red before you adjust or post.');
      expect(adjustBodies()).toEqual([]);
    },
  );

  test('adjust sends the typed amounts and the firmed items in their fixed order, the rent as 0', async () => {
    // The reply differs from what the test types, so the fields show afterwards whether the
    // server's amounts took over.
    const adjusted = { ...DEFAULTS, SecurityDeposit: 1800, ApplicationFees: 0, LandlordIncentive: 1200 };
    await open([DEFAULTS, adjusted]);
    await expect.element(field('Max incentive')).toHaveValue('3000');
    // Typing 1500 firms the landlord incentive. The rent then sets the deposit to 1800, and the
    // deposit is still firmed from the start until the click below turns it off.
    await field('Landlord Incentive').fill('1500');
    await field('Rent').fill('900');
    // The bar flips a firm flag off; typing firms the item again.
    await screen.getByRole('button', { name: 'Firm Security Deposit' }).click();
    await expect
      .element(screen.getByRole('button', { name: 'Firm Security Deposit' }))
      .toHaveAttribute('aria-pressed', 'false');
    await screen.getByRole('button', { name: 'Adjust' }).click();
    await settled();
    // An amount is sent whether firmed or not: the deposit of 1800 and the fees of 100 are in the
    // body, but only the landlord incentive is named in Firms.
    expect(adjustBodies()).toEqual([
      {
        MaxIncentive: 3000,
        SecurityDeposit: 1800,
        ApplicationFees: 100,
        UtilityDeposit: 0,
        MovingExpenses: 0,
        DamageMitigation: 0,
        LandlordIncentive: 1500,
        // The rent is the device's alone: it only sets the deposit.
        Rent: 0,
        Firms: ['LandlordIncentive'],
      },
    ]);
    // The reply's 1200 replaces the typed 1500, while the rent stays at 900 although the reply
    // says 0.
    await expect.element(field('Landlord Incentive')).toHaveValue('1200');
    await expect.element(field('Rent')).toHaveValue('900');
    await field('Security Deposit').fill('1700');
    await screen.getByRole('button', { name: 'Adjust' }).click();
    await settled();
    // The landlord incentive's flag outlived the first Adjust. The deposit was firmed last yet
    // comes first, because the order is that of the items, not of the typing.
    expect(adjustBodies()[1]).toMatchObject({ Firms: ['SecurityDeposit', 'LandlordIncentive'] });
  });

  test('Post hands on the last reply with the rent typed now and a deposit of twice it; other amounts typed since stay behind', async () => {
    // The reply is over its own maximum; raising the maximum on the device lifts no check of its.
    const adjusted = { ...DEFAULTS, LandlordIncentive: 3200, Rent: 0 };
    await open([DEFAULTS, adjusted]);
    await expect.element(postButton()).toBeVisible();
    await screen.getByRole('button', { name: 'Adjust' }).click();
    await settled();
    await expect.element(field('Landlord Incentive')).toHaveValue('3200');
    // The reply totals 100 + 3200 = 3300 against its maximum of 3000.
    await expect.element(postButton()).toHaveAttribute('aria-disabled', 'true');
    // These entries enable Post again: the deposit becomes 2 * 700 = 1400, and 1400 + 100 + 250 +
    // 3200 = 4950 stays below 5000.
    await field('Max incentive').fill('5000');
    await field('Rent').fill('700');
    await field('Utility Deposit').fill('250');
    await postButton().click();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Stand-in /addRFTAScreen' })).toBeVisible();
    const argument = JSON.parse(screen.getByTestId('stand-in-argument').element().textContent) as {
      incentiveData: Record<string, unknown>;
    };
    // The maximum of 3000 and the utility deposit of 0 are the reply's, not the 5000 and 250 on
    // the screen. Only the rent and the deposit derived from it are taken from the typing.
    expect(argument.incentiveData).toMatchObject({
      maxIncentive: 3000,
      rent: 700,
      securityDeposit: 1400,
      applicationFees: 100,
      utilityDeposit: 0,
      movingExpenses: 0,
      damageMitigation: 0,
      landlordIncentive: 3200,
    });
  });

  test('a Status 2 reply shows its message and keeps Post hidden until a later reply', async () => {
    const refused = { ...DEFAULTS, Status: 2, Message: 'Max incentive is too low' };
    // The three replies answer the opening, the first Adjust and the second Adjust; only the last
    // one has a Status other than 2.
    await open([refused, refused, DEFAULTS]);
    await expect.element(total()).toHaveTextContent('Max incentive is too low');
    // Here the button is gone altogether, whereas a total over the maximum leaves it in place but
    // disabled.
    await expect.element(postButton()).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Adjust' }).click();
    await settled();
    await expect.element(postButton()).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Adjust' }).click();
    await expect.element(postButton()).toBeVisible();
    await expect.element(total()).not.toHaveTextContent('too low');
  });

  test('a failed default shows no zeros as real, and Reset asks again', async () => {
    // An exception in the list makes that request fail instead of answering it.
    await open([new FetchDataException(NO_INTERNET_CONNECTION), DEFAULTS]);
    await expect
      .element(total())
      .toHaveTextContent('The starting amounts could not be loaded. Press Reset to try again.');
    // The field is empty rather than "0", so a failed load cannot be taken for a maximum of 0.
    await expect.element(field('Max incentive')).toHaveValue('');
    await expect.element(postButton()).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Reset' }).click();
    await expect.element(field('Max incentive')).toHaveValue('3000');
    await expect.element(field('Rent')).toHaveValue('0');
    // After a failed load Reset sends a second request of type default, not an adjustment.
    expect(http.sent('get_ehv_calculator').map((r) => r.query('type'))).toEqual(['default', 'default']);
  });

  // Only Status 2 holds Post back and shows the message; 0, 3 and a missing Status do neither. The
  // 403 body has none of the capitalized keys, so it reads as a calculation with every amount 0.
  test.each([
    ['Status 0 with a message', { ...DEFAULTS, Status: 0, Message: 'Recalculated' }],
    ['Status 3', { ...DEFAULTS, Status: 3, Message: 'Check the rent' }],
    ['no Status', { ...DEFAULTS, Status: undefined }],
    ['a bare 403 body', { status: 0, message: 'Your account may not use the calculator' }],
  ])('a default with %s is shown as it came and reveals Post', async (_case, reply) => {
    await open([reply]);
    // Falls back to 0 just as the reader does for a missing amount, so the 403 body is expected to
    // show "0".
    const max = String((reply as { MaxIncentive?: number }).MaxIncentive ?? 0);
    await expect.element(field('Max incentive')).toHaveValue(max);
    await expect.element(postButton()).toBeVisible();
    await expect.element(total()).not.toHaveTextContent(/Recalculated|Check the rent|may not use/);
  });

  test('an adjust answered with another Status than 2 shows its amounts and reveals Post', async () => {
    const excess = { ...DEFAULTS, Status: 2, Message: 'Max incentive is too low' };
    // Starting from a Status 2 reply keeps Post hidden, so its later appearance can only be due to
    // the adjusted reply.
    await open([excess, { ...DEFAULTS, MovingExpenses: 250, Status: 0, Message: 'Adjusted' }]);
    await expect.element(postButton()).not.toBeInTheDocument();
    await field('Moving Expenses').fill('450');
    await screen.getByRole('button', { name: 'Adjust' }).click();
    // The reply's 250 replaces the typed 450, and with the 100 of application fees the total is
    // 350.
    await expect.element(field('Moving Expenses')).toHaveValue('250');
    await expect.element(total()).toHaveTextContent('$350');
    await expect.element(total()).not.toHaveTextContent('Adjusted');
    await expect.element(postButton()).toBeVisible();
  });

  // The second answer does arrive, but its maximum is a text where an integer is required, so
  // reading it throws. Both failures must look the same to the user.
  test.each([
    ['the connection fails', new FetchDataException(NO_INTERNET_CONNECTION)],
    ['the reply cannot be read', { MaxIncentive: '3000' }],
  ])('when %s, a failed adjust keeps the typing and says so', async (_case, answer) => {
    // HOLD leaves the adjust request open until the test ends it below, either with the error or
    // with the unreadable reply.
    await open([DEFAULTS, HOLD]);
    await expect.element(field('Max incentive')).toHaveValue('3000');
    await field('Damage Mitigation').fill('450');
    await screen.getByRole('button', { name: 'Adjust' }).click();
    const [held] = http.held();
    if (answer instanceof Error) held?.fail(answer);
    else held?.respond(answer);
    await expect
      .poll(toastText)
      .toBe('The amounts could not be adjusted. What you typed is kept; please try again.');
    await expect.element(field('Damage Mitigation')).toHaveValue('450');
    // The total still counts the typed amount: 450 + 100 = 550.
    await expect.element(total()).toHaveTextContent('$550');
  });

  test('Reset brings back the defaults and the start firm flags', async () => {
    // Only one reply is listed, so the amounts seen after Reset must come from the defaults
    // already loaded, unlike the Reset after a failed load, which asks again.
    await open();
    await expect.element(field('Max incentive')).toHaveValue('3000');
    await field('Application Fees').fill('700');
    await field('Rent').fill('900');
    await screen.getByRole('button', { name: 'Reset' }).click();
    await expect.element(field('Application Fees')).toHaveValue('100');
    await expect.element(field('Rent')).toHaveValue('0');
    await expect.element(field('Security Deposit')).toHaveValue('0');
    // Typing 700 had firmed the application fees, so Reset has to clear that flag as well as
    // restore the amount.
    await expect
      .element(screen.getByRole('button', { name: 'Firm Application Fees' }))
      .toHaveAttribute('aria-pressed', 'false');
    await expect
      .element(screen.getByRole('button', { name: 'Firm Security Deposit' }))
      .toHaveAttribute('aria-pressed', 'true');
  });
});

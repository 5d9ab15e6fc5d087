// The screens a seeded user walks through on a 390 × 844 phone: no text cut short, nothing past
// the screen's edges, no control under another element once a list is scrolled to its end, and
// no serious accessibility problem.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe.ts';
import { expectLaidOut, layoutProblems, scrollToEnds } from './support/layout.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

// The centring checks further down expect 195, half of this width; change the two together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved against this module, so the working directory does not matter. The object is shared by
 * the file's tests, so spread it into a new one instead of changing it.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } & Record<string, unknown> };

/** Waits for the screen, then checks its layout at the top and at the end of its lists. */
async function check(page: Page, screen: string, ready: () => Promise<void>): Promise<void> {
  // The order matters: ready proves that the right screen is up, and settled lets it come to rest
  // before anything is measured. Accessibility is checked once, before the scroll.
  await ready();
  await settled(page);
  await expectLaidOut(page, screen);
  await expectAccessible(page, screen);
  await scrollToEnds(page);
  // Scrolling can set the page moving again, so it has to settle a second time before the boxes
  // are read.
  await settled(page);
  await expectLaidOut(page, `${screen} at its end`, { atEnd: true });
}

const card = (page: Page, name: string) => page.getByTestId('dashboard-card').filter({ hasText: name });

test('the inspector: a home of every card, the inspections list and the working day', async ({
  page,
  backend,
}) => {
  // Gives each code an active entry labelled with its own words: 'LIST_MY_UNIT' becomes 'list my
  // unit'.
  const every = Object.fromEntries(
    [
      'VOUCHERS',
      'INCENTIVES',
      'EHV_INCENTIVE_CALCULATOR',
      'MAINTENANCE',
      'ASSESSMENT',
      'EXPLORE_RENTAL',
      'MY_NETWORK',
      'CASE_MANAGEMENT',
      'SHOWING_DASHBOARD',
      'LIST_MY_UNIT',
      'RENTAL_LEAD',
      'CLIENTS_AND_UNITS',
      'MASTER_DATA',
    ].map((code) => [code, { Label: code.toLowerCase().replace(/_/g, ' '), Permission: 'ACTIVE' }]),
  );
  // The added entries are spread last, so they replace a seeded entry of the same code while the
  // other seeded cards stay.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: { ...setup.setup, AppView: { ...setup.setup.AppView, ...every } },
  });
  await signIn(page);
  await check(page, 'home of every card', async () => {
    // Waiting for the full count keeps the layout check from running on a half-drawn home; a card
    // added to the seeded set-up changes this number.
    await expect(page.getByTestId('dashboard-card')).toHaveCount(20);
  });

  await card(page, 'Inspections').click();
  await check(page, 'inspections list', async () => {
    await expect(top(page).getByText('All results(42)')).toBeVisible();
  });
});

test("the inspector's working day tabs", async ({ page }) => {
  const morning = new Date();
  // Ten in the morning, local time, of the current day, so the outcome does not depend on the hour
  // of the run.
  morning.setHours(10, 0, 0, 0);
  // This fixes what Date reports but leaves timers running, so waits and animations still finish.
  // It is set before the sign-in so that the app starts with this time.
  await page.clock.setFixedTime(morning);
  const here = { latitude: 38.5816, longitude: -121.4944 };
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(here);
  await signIn(page);
  // Session storage belongs to the page's origin, so this can be written only once the app is
  // loaded. The route is a single point at the very position the browser reports, and it has to be
  // there before the day is started.
  await page.evaluate(
    (route) => {
      window.sessionStorage.setItem('zuvio.locationRoute', JSON.stringify(route));
    },
    [{ ...here, time: 0 }],
  );
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await expect(top(page).getByText('Onsite').first()).toBeVisible();
  await settled(page);
  // A button of the same name is tapped twice: the first tap leads to the view with "Onsite", the
  // second, on that view, brings up the sheet with Continue. Without the wait in between, both
  // taps could hit the first button.
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'Continue' }).click();
  await dialog(page, 'Zuvio collects location data').getByRole('button', { name: 'Yes' }).click();
  await check(page, 'working day', async () => {
    await expect(top(page).getByRole('tab', { name: 'Remaining (3)' })).toBeVisible();
  });
});

test("the technician's day tabs", async ({ page }) => {
  await signIn(page, 'tech@zuvio.test');
  await page.getByRole('button', { name: 'Start My Day' }).click();
  await check(page, "technician's day", async () => {
    // The parentheses belong to the label, so they are escaped; the pattern leaves room for a
    // count after them.
    await expect(top(page).getByRole('tab', { name: /Tasks\(PMR\)/ })).toBeVisible();
  });
});

test('the conversations tabs', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Chat/ }).click();
  await check(page, 'conversations', async () => {
    await expect(top(page).getByRole('tab').first()).toBeVisible();
  });
});

test("the case manager's lists: units and clients, cases, vouchers, my network", async ({ page }) => {
  await signIn(page, 'agency@zuvio.test');
  // Each ready is a function because its expectation must start after the card is tapped, not
  // while this table is being built.
  for (const [name, ready] of [
    ['Units and Clients', () => expect(top(page).getByText(/All results\s*\(\d+\)/)).toBeVisible()],
    ['Case Management', () => expect(top(page).getByText('All results (42)')).toBeVisible()],
    ['Vouchers', () => expect(top(page).getByRole('listitem').first()).toBeVisible()],
    ['My Network', () => expect(top(page).getByRole('tab').first()).toBeVisible()],
  ] as const) {
    await card(page, name).click();
    await check(page, name, ready);
    await page.goBack();
    // The next card can be tapped only on the home screen, so each round waits until home is back
    // and at rest.
    await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
    await settled(page);
  }
});

test("the inspections map's cards and its zoom", async ({ page }) => {
  await signIn(page);
  await card(page, 'Inspections').click();
  await expect(top(page).getByText('All results(42)')).toBeVisible();
  await settled(page);
  await top(page).locator('ion-segment-button', { hasText: 'Map' }).click();
  await check(page, 'inspections map', async () => {
    await expect(top(page).getByRole('button', { name: 'Zoom in' })).toBeVisible();
  });
});

test("the calendar's week of appointments", async ({ page }) => {
  // Months count from zero, so 6 is July. The fixed day keeps the shown week on the seeded
  // appointments.
  await page.clock.setFixedTime(new Date(2026, 6, 14, 10, 0));
  await signIn(page);
  await card(page, 'Calendar').click();
  await check(page, 'calendar, week', async () => {
    await expect(top(page).getByTestId('calendar-appointment').first()).toBeVisible();
  });
});

test("the landlord's explore map and RFTA sheet", async ({ page }) => {
  await signIn(page, 'landlord@zuvio.test');
  await card(page, 'Explore Rentals').click();
  await check(page, 'explore rentals', async () => {
    await expect(top(page).getByText('10+ available units for you')).toBeVisible();
  });
  // The pattern leaves out the number in front, so the button is found whatever count it shows.
  await top(page)
    .getByRole('button', { name: /available units for you/ })
    .click();
  await check(page, 'explore rentals with the list open', async () => {
    await expect(top(page).getByRole('list', { name: 'Rentals', exact: true })).toBeInViewport();
  });
  // One back per layer: the list comes down first, then the screen is left.
  await page.goBack();
  const header = top(page).getByRole('button', { name: /available units for you/ });
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // The collapsed header shows that the first back was used up by the list, and the unchanged
  // stack shows that the screen itself was not left. Only the next back returns home.
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/exploreRentalListScreen']);
  await settled(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  await settled(page);

  await card(page, 'Manage RFTA').click();
  const draft = top(page).getByTestId('rfta-card').filter({ hasText: 'Draft' }).first();
  await expect(draft).toBeVisible();
  await settled(page);
  await draft.locator('.card-text').first().click();
  await check(page, 'RFTA sheet', async () => {
    await expect(page.getByTestId('modal-sheet').last()).toBeVisible();
  });
});

test("the landlord's unit form after a floor plan is picked", async ({ page }) => {
  await signIn(page, 'landlord@zuvio.test');
  await card(page, 'My Units').click();
  const chooser = top(page).locator('ion-select.my-units-chooser');
  // The blank plan being chosen means that the plans have come in; opened earlier, the popover
  // could lack Studio Loft.
  await expect(chooser).toHaveJSProperty('value', '0');
  await settled(page);
  await chooser.click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Studio Loft' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await check(page, 'my units with a plan', async () => {
    await expect(chooser).toContainText('Studio Loft');
  });
});

test('my account, the own profile and the boxes of a one-time code', async ({ page }) => {
  await signIn(page);
  await card(page, 'My Account').click();
  await check(page, 'my account', async () => {
    await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  });
  await top(page).getByTestId('setup-tile').filter({ hasText: 'Contact information' }).click();
  await check(page, 'edit own profile', async () => {
    await expect(top(page).getByRole('heading', { name: 'Edit user' })).toBeVisible();
  });
  await top(page).getByRole('button', { name: '+ Add new Phone number' }).click();
  // The last sheet in the page is the one opened most recently.
  const sheet = page.getByTestId('modal-sheet').last();
  await sheet.getByRole('textbox').fill('(916) 555-0177');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await check(page, 'code verification', async () => {
    await expect(page.getByTestId('otp-field')).toBeVisible();
  });
});

test("the case manager's case detail", async ({ page }) => {
  await signIn(page, 'agency@zuvio.test');
  await card(page, 'Case Management').click();
  await expect(top(page).getByText('All results (42)')).toBeVisible();
  await settled(page);
  await top(page).getByTestId('case-card').filter({ hasText: '#CASE-3001' }).getByText('#CASE-3001').click();
  await check(page, 'case detail', async () => {
    await expect(top(page).getByRole('button', { name: 'Case information' })).toBeVisible();
  });
});

test('a page opened offline', async ({ page, context }) => {
  await signIn(page);
  await settled(page);
  // The connection is cut only after the home screen has settled, so what fails is the opening of
  // the next page and not the sign-in.
  await context.setOffline(true);
  await card(page, 'Calendar').click();
  await check(page, 'offline page', async () => {
    await expect(top(page).getByRole('alert')).toContainText('No Internet connection');
  });
  // The page keeps its header while offline, not just the message.
  await expect(top(page).getByRole('banner')).toBeVisible();
});

/** The middle, across, of the buttons named [names] on the top page, taken together. */
async function middleOf(page: Page, names: readonly string[]): Promise<number> {
  // All boxes are read at once, without waiting for motion to end, so callers settle the page
  // first. Buttons at x 40 and x 200, each 150 wide, reach from 40 to 350, which gives a middle of
  // 195.
  const boxes = await Promise.all(
    names.map((name) => top(page).getByRole('button', { name, exact: true }).boundingBox()),
  );
  // A button without a box becomes NaN, which Math.min and Math.max pass on, so the caller's
  // comparison fails instead of judging the remaining buttons alone.
  const lefts = boxes.map((box) => box?.x ?? Number.NaN);
  const rights = boxes.map((box) => (box ? box.x + box.width : Number.NaN));
  return (Math.min(...lefts) + Math.max(...rights)) / 2;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of [controls] taken together. */
function unionOf(controls: Locator): Promise<Box> {
  // This does not wait for elements. With no match the minimums are Infinity and the maximums
  // -Infinity, which the distance check in expectDockedOver cannot accept.
  return controls.evaluateAll((elements) => {
    const rects = elements.map((element) => element.getBoundingClientRect());
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  });
}

/** The box in sight of what scrolls [field]: the nearest box above it that is taller inside. */
function scrollerOf(field: Locator): Promise<Box> {
  return field.evaluate((element) => {
    // The walk starts at the parent, so a field that scrolls its own text is not taken for the
    // body around it.
    for (let up = element.parentElement; up; up = up.parentElement) {
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(up).overflowY);
      // A box may be allowed to scroll and still have nothing to scroll; such a box is passed over
      // in favour of one further out.
      if (!scrolls || up.scrollHeight <= up.clientHeight) continue;
      // The numbers are copied into a plain object because the result has to travel from the
      // browser back to the test.
      const { left, right, top, bottom } = up.getBoundingClientRect();
      return { left, right, top, bottom };
    }
    // Failing here is clearer than measuring against some unrelated box.
    throw new Error('nothing scrolls the field');
  });
}

/**
 * A form's [buttons] float at the bottom centre over the body that scrolls its [last] field, and
 * once the body is at its end that field lies wholly above them.
 */
async function expectDockedOver(page: Page, buttons: Locator, last: Locator): Promise<void> {
  await settled(page);
  // Body and buttons are measured before the scroll, while the form may still run on beneath the
  // buttons.
  const body = await scrollerOf(last);
  const docked = await unionOf(buttons);
  expect(docked.top).toBeGreaterThan(body.top);
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, so the gap under the buttons is 16
  // pixels give or take half a pixel. The next line holds their middle to 195 in the same way:
  // buttons from 120 to 270 would pass.
  expect(body.bottom - docked.bottom).toBeCloseTo(16, 0);
  expect((docked.left + docked.right) / 2).toBeCloseTo(195, 0);
  // Fields pass under them in mid-scroll; nothing else is amiss.
  expect(await layoutProblems(page, { atEnd: false })).toEqual([]);
  await scrollToEnds(page);
  await settled(page);
  const field = await last.boundingBox();
  // The buttons are measured again, because the field has to clear where they stand now. A field
  // at y 640 that is 50 high ends at 690 and passes if the buttons start at 690 or lower. A
  // missing box gives NaN and fails.
  const after = await unionOf(buttons);
  expect((field?.y ?? Number.NaN) + (field?.height ?? Number.NaN)).toBeLessThanOrEqual(after.top);
  expect(await layoutProblems(page)).toEqual([]);
}

test("the voucher update's buttons float at the bottom centre over the form, and its last field scrolls clear of them", async ({
  page,
}) => {
  await signIn(page, 'agency@zuvio.test');
  await card(page, 'Vouchers').click();
  await top(page)
    .getByRole('button', { name: /^Voucher / })
    .first()
    .click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'Update Voucher' }).click();
  // This locator is resolved at each use, so it can still mean the voucher's own sheet until the
  // form opens over it. The wait for the first name field settles which sheet is last.
  const form = page.getByTestId('modal-sheet').last();
  await expect(form.getByRole('textbox', { name: /^Tenant First Name/ })).toBeVisible();
  await expectDockedOver(
    page,
    form.locator('.voucher-data-buttons').getByRole('button'),
    form.getByRole('textbox', { name: /^Applicant Phone/ }),
  );
});

test("the unit form's Next and Submit float at the bottom centre over its tabs, and their last fields scroll clear of them", async ({
  page,
}) => {
  await signIn(page, 'landlord@zuvio.test');
  await card(page, 'My Units').click();
  const chooser = top(page).locator('ion-select.my-units-chooser');
  await expect(chooser).toHaveJSProperty('value', '0');
  await settled(page);
  await chooser.click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Studio Loft' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Found by its place and not by its name, so the same locator follows the button as it turns
  // from Next into Submit.
  const action = top(page).locator('.unit-info-action').getByRole('button');
  await expect(action).toHaveAccessibleName('Next');
  await expectDockedOver(page, action, top(page).getByRole('textbox', { name: /^Zip code/ }));

  await action.click();
  // The new name shows that the second tab is up; measured sooner, the check could still see the
  // first tab's fields.
  await expect(action).toHaveAccessibleName('Submit');
  await expectDockedOver(page, action, top(page).locator('ion-radio-group').last());
});

test("the calculator's Reset and Post stand in the middle of the screen", async ({ page }) => {
  await signIn(page, 'agency@zuvio.test');
  await card(page, 'Incentive Calculator').click();
  // The filled-in value tells that the calculator has its data, so later content cannot shift the
  // buttons while they are measured.
  await expect(top(page).getByRole('textbox', { name: 'Max incentive', exact: true })).toHaveValue('3000');
  await settled(page);
  expect(await middleOf(page, ['Reset', 'Post'])).toBeCloseTo(195, 0);
  expect(await layoutProblems(page)).toEqual([]);
});

test("the result booking's Submit stands in the middle of the screen", async ({ page }) => {
  await signIn(page);
  await card(page, 'Inspections').click();
  const row = top(page).getByTestId('inspection-card').filter({ hasText: '6001' }).first();
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  await expect(top(page).getByText('Select an option:')).toBeVisible();
  await settled(page);
  // With a single name the union is the button's own box, so this is simply its centre.
  expect(await middleOf(page, ['Submit'])).toBeCloseTo(195, 0);
});

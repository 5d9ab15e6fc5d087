/*
 * Drives the add-case sheet in a real browser, from typing a search to the outcome of creating a
 * case. Before each test the session, the canned replies, a hand-fired debouncer and a reload
 * counter are set up afresh. A test opens the sheet, works its fields through small helpers, then
 * checks both the visible page and the requests that were sent. Searches go out when the debouncer
 * is fired, and a changed reply has to be in place before the action that asks for it.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { EventUpdateCases } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerChat } from '@/module/chat/chat_locator';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { ConfigureData } from '@/model/configure_data';
import type { FakeHttp } from '@/test/fake_http';
import { HeldDebouncer } from '@/test/held_debouncer';
import { openOverlays, prepareScreen, renderScreen, toastText } from '@/test/render_screen';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddCaseScreen } from './add_case_screen';

/**
 * Client and landlord have different e-mails, so the address in a creation request tells which of
 * the two was invited.
 */
const HIT = {
  ClientID: 'CL-7',
  ClientFirstName: 'Ana',
  ClientLastName: 'Ruiz',
  ClientName: 'Ana Ruiz',
  ClientEmail: 'ana.ruiz@example.com',
  LandlordID: 'LL-3',
  LandlordFirstName: 'Bo',
  LandlordLastName: 'Hart',
  LandlordName: 'Bo Hart',
  LandlordEmail: 'bo.hart@example.com',
  FullAddress: '12 Oak St, Sacramento, CA 95814',
};

let http: FakeHttp;
/**
 * Holds the waiting search until a test calls fire, so no test depends on the real quiet period.
 */
let debouncer: HeldDebouncer;
/**
 * Number of EventUpdateCases events seen since the test began; each stands for one reload of the
 * queue.
 */
let reloads: number;

// The inspections feature is registered as well because the missing-email path opens its
// update-user form.
beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: (registry) => {
      registerChat(registry);
      registerInspections(registry);
    },
    standIns: ['/homeZuvScreen'],
  }));
  const session = DataInstance.instance;
  session.profile = ProfileData.map({ UserID: 'cm@zuvio.test' });
  session.sessionId = 's-1';
  // The first reason is the preselected one, so a test that picks nothing sends 'Voucher status'.
  // The label replaces the built-in title 'Add Case', and openSheet looks for it.
  session.configureData = ConfigureData.map({
    CaseChatReason: ['Voucher status', 'Other'],
    AppView: { 'CASE_MANAGEMENT.ADD_CASE': { Label: 'New Case', Permission: 'ACTIVE' } },
  });
  // Status 1 is the default outcome; tests of other outcomes replace the 'live-agent' entry before
  // pressing Create.
  http.replies = { search_data: { result: [HIT] }, 'live-agent': { status: 1, room_id: 'r-1' } };
  debouncer = new HeldDebouncer();
  reloads = 0;
  const subscription = session.eventBus.on(EventUpdateCases).subscribe(() => (reloads += 1));
  // Vitest runs a function returned from beforeEach as the cleanup after the test. Without it, old
  // subscriptions would stay on the event bus.
  return () => {
    subscription.unsubscribe();
  };
});

/**
 * The sheet's own result is not awaited, since the test has to work inside it while it is open.
 * Waiting for the heading ensures the form is rendered before the first input.
 */
async function openSheet() {
  const screen = await renderScreen('/homeZuvScreen');
  void showZuvModalBottomSheet(() => <AddCaseScreen debouncer={debouncer} />, { isScrollControlled: true });
  await expect.element(screen.getByRole('heading', { name: 'New Case' })).toBeVisible();
  return screen;
}

/**
 * A locator is looked up anew at each use, so the same call can prove that a row is visible,
 * hidden or back again.
 */
const field = (name: string) => page.getByRole('textbox', { name: `Search ${name}` });

/**
 * Fill replaces the whole text of the field, and fire then runs the waiting search at once.
 */
async function search(name: string, text: string) {
  await userEvent.fill(field(name), text);
  debouncer.fire();
}

/**
 * The select is found by the start of its inner button's label: 'Reason:' matches a label
 * beginning with 'Reason:,'. The name must therefore be the trimmed aria-label, without the
 * trailing blank of the visible text.
 */
async function pick(selectName: string, option: string) {
  // Ionic reads the name out from its own button.
  const host = [...document.querySelectorAll('ion-select')].find((select) =>
    select.shadowRoot?.querySelector('button')?.getAttribute('aria-label')?.startsWith(`${selectName},`),
  );
  if (!host) throw new Error(`No select ${selectName}`);
  await userEvent.click(
    (await openOverlay(page.elementLocator(host))).getByRole('radio', { name: option, exact: true }),
  );
  // A popover that is still closing could catch the next click, so the helper ends when it has
  // left the page.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}

describe('searching', () => {
  // The length is counted after trimming: '  Ruiz ' gives 4 characters and is sent, ' A ' gives 1
  // and just hides the other rows, and '   ' gives 0 and ends the search.
  test('the words go without the blanks around them; one letter or blanks alone search nothing', async () => {
    await openSheet();
    await search('Client', '  Ruiz ');
    await expect.poll(() => http.sent('search_data').map((r) => r.query('keyword'))).toEqual(['Ruiz']);
    expect(http.sent('search_data')[0]?.url).toContain('&keyword=Ruiz&type=Client');
    await search('Client', ' A ');
    expect(field('Address').query()).toBeNull();
    // Blanks alone are the empty search: the other rows come back.
    await search('Client', '   ');
    await expect.element(field('Address')).toBeVisible();
    expect(http.sent('search_data')).toHaveLength(1);
  });

  // All three fields share one debouncer, so typing in Client replaces the callback still waiting
  // for Landlord.
  test('waits for the quiet period, sends 2 characters or more with its type, and keeps only that row', async () => {
    const screen = await openSheet();
    await userEvent.fill(field('Landlord'), 'B');
    await userEvent.fill(field('Client'), 'Ana');
    expect(http.sent('search_data')).toEqual([]);
    debouncer.fire();
    await expect
      .poll(() => http.sent('search_data').map((r) => [r.query('keyword'), r.query('type')]))
      .toEqual([['Ana', 'Client']]);
    // The e-mail line belongs to hits found by a client search, so it also shows that the type
    // reached the list.
    await expect.element(screen.getByText('Email: ana.ruiz@example.com')).toBeVisible();
    expect(field('Landlord').query()).toBeNull();
    expect(field('Address').query()).toBeNull();
  });

  // A text below the minimum returns before any fetch, which leaves the last hits in the stream.
  // That is why 'Ana Ruiz' is still listed after the field is emptied.
  test('one character hides the other rows but sends nothing; back to empty shows them and keeps the list', async () => {
    const screen = await openSheet();
    await search('Client', 'Ana');
    await expect.element(screen.getByText('Client: Ana Ruiz')).toBeVisible();
    await search('Client', 'A');
    expect(field('Address').query()).toBeNull();
    await search('Client', '');
    await expect.element(field('Address')).toBeVisible();
    await expect.element(screen.getByText('Client: Ana Ruiz')).toBeVisible();
    expect(http.sent('search_data')).toHaveLength(1);
  });

  test('an empty answer says so; "Search again" shows nothing until the next search', async () => {
    http.replies.search_data = { result: [] };
    const screen = await openSheet();
    await search('Address', 'Elm');
    await expect.element(screen.getByText('There is not found data')).toBeVisible();
    http.replies.search_data = { result: [HIT] };
    await search('Address', 'Oak');
    await expect.element(screen.getByText('Unit Address: 12 Oak St, Sacramento, CA 95814')).toBeVisible();
    // An address search shows client, landlord and unit, without the e-mail line.
    expect(screen.getByText(/^Email:/).query()).toBeNull();
    const create = screen.getByRole('button', { name: 'Create' });
    expect(create.element().getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByText('Client: Ana Ruiz'));
    await expect.element(create).not.toHaveAttribute('aria-disabled');
    // While a hit is chosen the search fields are not rendered. They return with empty texts, and
    // clearing the choice disables Create again.
    await userEvent.click(screen.getByRole('button', { name: 'Search again' }));
    await expect.element(field('Client')).toHaveValue('');
    expect(screen.getByText('There is not found data').query()).toBeNull();
    expect(screen.getByText('Client: Ana Ruiz').query()).toBeNull();
    await expect.element(create).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('creating', () => {
  test('status 1: the client is invited, "Ok" closes the sheet and the queue reloads', async () => {
    const screen = await openSheet();
    await pick('Creating a Case For', 'Client');
    await pick('Reason:', 'Other');
    // Found by address: the client of the hit is still the one invited.
    await search('Address', 'Oak');
    await userEvent.click(screen.getByText('Client: Ana Ruiz'));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await expect.element(screen.getByText(/Ok, Ana Ruiz is invited and a case is created\./)).toBeVisible();
    // Comparing the serialized text fixes the key order and rules out extra keys.
    expect(http.sent('live-agent').map((r) => r.body)).toEqual([
      JSON.stringify({
        session_id: 's-1',
        userID: 'cm@zuvio.test',
        reason: 'Other',
        member_emails: ['ana.ruiz@example.com'],
      }),
    ]);
    // The case exists by now, but the reload waits for "Ok", which closes both the dialog and the
    // sheet first.
    expect(reloads).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    expect(reloads).toBe(1);
  });

  // No requester is picked, so the preselected Landlord applies although a client search found the
  // hit.
  test("a landlord requester is the hit's landlord; status 2 offers the address book prefilled", async () => {
    http.replies['live-agent'] = { status: 2, room_id: 'r-2' };
    const screen = await openSheet();
    await search('Client', 'Ana');
    await userEvent.click(screen.getByText('Client: Ana Ruiz'));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await expect.element(screen.getByText(/we don't have an email for this user/)).toBeVisible();
    expect((http.sent('live-agent')[0]?.json() as { member_emails: string[] }).member_emails).toEqual([
      'bo.hart@example.com',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Open Address Book' }));
    await expect.element(screen.getByRole('heading', { name: 'Update Landlord user' })).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Landlord First name' })).toHaveValue('Bo');
    await expect.element(screen.getByRole('textbox', { name: 'Landlord Last name' })).toHaveValue('Hart');
    // The button closed the dialog alone: the add-case sheet is still open beneath the
    // address-book form. Reloading is left to that form's callback.
    expect(openOverlays()).toHaveLength(2);
    expect(reloads).toBe(0);
  });

  // Closing by the icon bypasses the button's handler, so no form opens and no event is fired.
  test('status 2 closed by its icon leaves the sheet open and the queue as it is', async () => {
    http.replies['live-agent'] = { status: 2 };
    const screen = await openSheet();
    await search('Client', 'Ana');
    await userEvent.click(screen.getByText('Client: Ana Ruiz'));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect.poll(() => openOverlays()).toHaveLength(1);
    expect(reloads).toBe(0);
  });

  // Both the id and the name have to be blank for the client to count as absent; the check comes
  // before the request is made.
  test('a client requester on a hit without a client says what is missing and sends nothing', async () => {
    http.replies.search_data = { result: [{ ...HIT, ClientID: '', ClientName: '', ClientEmail: '' }] };
    const screen = await openSheet();
    await pick('Creating a Case For', 'Client');
    await search('Landlord', 'Bo');
    await userEvent.click(screen.getByText('Landlord: Bo Hart'));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await expect
      .poll(() => toastText())
      .toBe('This result has no client. Search again and choose a result with a client.');
    expect(http.sent('live-agent')).toEqual([]);
  });

  // Status 0 is a readable answer, so it gets the "not created" text and not the server-failure
  // one. "Search again" is rendered while a hit is chosen, which proves that the choice survived.
  test('a refused creation says so and keeps the choice', async () => {
    http.replies['live-agent'] = { status: 0 };
    const screen = await openSheet();
    await search('Client', 'Ana');
    await userEvent.click(screen.getByText('Client: Ana Ruiz'));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await expect.element(screen.getByText('The case could not be created. Please try again.')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Search again' })).toBeVisible();
  });
});

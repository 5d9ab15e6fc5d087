/*
 * Drives the two user forms in a real browser: adding a user to an inspection's client or
 * landlord, and completing a user's data over the case creation. A test opens its form in a sheet
 * on the overlay host, puts the server's answer into `http.replies`, fills the fields, submits,
 * and then checks what was sent, told and closed. An answer has to be in place before the request
 * that reads it, so the roles are set before the form is rendered and the save's answer before
 * Submit. Checks that something did not happen come after a message has appeared, when the submit
 * has already decided.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FetchDataException, ERROR_COMMUNICATION_WITH_SERVER } from '@/core/network/app_exception';
import { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { readInspection, withProfile } from '@/module/inspections/testing/action_fixtures';
import type { FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, overlayShown, prepareScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { showModalBottomSheet, showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddUserScreen, AddUserText } from './add_user_screen';
import { updateUserBottomSheet, UpdateUserText } from './update_user_screen';

/**
 * Assigned anew before each test; the helpers read it when they run, so they use the current
 * test's fake.
 */
let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  // The update tests count open overlays exactly, none after a save and two after a refusal, so a
  // sheet left over from an earlier test would break them.
  resetNavigatorForTest();
  withProfile();
});

/**
 * The add test picks Agent, the last of the three, so R-AGT in the sent body cannot come from a
 * first role taken by default.
 */
const ROLES = {
  status: 1,
  data: [
    { Code: 'R-OWN', Name: 'Owner' },
    { Code: 'R-MGR', Name: 'Manager' },
    { Code: 'R-AGT', Name: 'Agent' },
  ],
};

/** The toast and the snackbars on screen. */
function told(): string[] {
  // Both places are read together, so the refusal tests hold whichever of them carries the
  // message; an absent toast becomes an empty text and is dropped.
  return [toastText() ?? '', ...snackBarTexts()].filter((text) => text !== '');
}

/**
 * Derived from `render` itself, which is asynchronous, hence the `Awaited`.
 */
type Screen = Awaited<ReturnType<typeof render>>;

/**
 * Returns once the form is usable: its title is visible, the role request has gone out and the
 * loading overlay is gone. A failing role request passes these waits too, which the test without
 * roles relies on.
 */
async function openAddUser(type: string, roles: unknown = ROLES) {
  http.replies.get_partner_user_role_by_type = roles;
  let completed = 0;
  const screen = await render(<OverlayTestHost />);
  // The two partner codes differ, so the sent PartnerCode shows which side the form chose for its
  // type.
  const inspection = readInspection({ ID: 152, ClientID: 'CL-1', LandlordID: 'LL-1' });
  void showZuvModalBottomSheet(() => (
    <AddUserScreen type={type} inspection={inspection} onCompleted={() => completed++} />
  ));
  await expect.element(screen.getByText(AddUserText.title)).toBeVisible();
  await expect.poll(() => http.sent('get_partner_user_role_by_type').length).toBe(1);
  // The sheet is still open here, so this waits for the loading overlay, not for the sheet.
  await expect.poll(() => overlayShown()).toBe(false);
  // Handed out as a function because the plain number would be fixed at 0 at this moment.
  return { screen, completed: () => completed };
}

/**
 * Keys are the accessible names of the fields, matched in full. Filling replaces what a field
 * holds, so an empty value clears a prefilled one.
 */
async function fill(screen: Screen, values: Record<string, string>) {
  for (const [hint, text] of Object.entries(values)) {
    const field = screen.getByRole('textbox', { name: hint, exact: true });
    await userEvent.fill(field, text);
  }
}

/**
 * Passes the form's checks as a whole; the refusal cases copy it and spoil one field, so the
 * expected message can only come from that field.
 */
const GOOD = {
  'First name': 'Ana',
  'Last name': 'Reyes',
  Email: ' ana@example.org ',
  'Phone number': '5551234567',
};

async function submit(screen: Screen) {
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('add user', () => {
  // Run for both types, since the type decides both the role query and the partner code: LANDLORD
  // must give LL-1 and CLIENT must give CL-1.
  test.each([
    ['LANDLORD', 'LL-1'],
    ['CLIENT', 'CL-1'],
  ])(
    '%s: asks its roles and sends its partner code, the typed fields and the chosen role',
    async (type, code) => {
      const { screen, completed } = await openAddUser(type);
      expect(http.sent('get_partner_user_role_by_type')[0]?.query('partner_type')).toBe(type);
      http.replies.add_user = { status: 1, message: 'User added' };
      await fill(screen, GOOD);
      await userEvent.click(screen.getByLabelText(AddUserText.selectRole));
      await userEvent.click(screen.getByRole('radio', { name: 'Agent' }));
      await submit(screen);
      await expect.poll(() => completed()).toBe(1);
      const sent = http.sent('add_user')[0];
      expect(sent?.query('inspection_id')).toBe('152');
      // Compares the whole body: the home and office phones, which the test never fills, must go
      // as empty texts, and no further key may appear.
      expect(sent?.json()).toEqual({
        PartnerCode: code,
        PartnerType: type,
        FirstName: 'Ana',
        LastName: 'Reyes',
        // The browser's e-mail input drops the blanks itself.
        Email: 'ana@example.org',
        PhoneNumber: '5551234567',
        HomePhone: '',
        OfficePhone: '',
        UserRole: 'R-AGT',
      });
      await expect.poll(() => toastText()).toBe('User added');
    },
  );

  test.each([
    ['an empty phone', { ...GOOD, 'Phone number': '' }, AddUserText.fillAll],
    ['a blank first name', { ...GOOD, 'First name': '  ' }, AddUserText.fillAll],
    ['a bad e-mail', { ...GOOD, Email: 'ana@' }, AddUserText.emailNotCorrect],
    ['a bad phone', { ...GOOD, 'Phone number': '12ab' }, AddUserText.phoneNotCorrect],
  ])('%s is refused before anything is sent', async (_, values, message) => {
    const { screen } = await openAddUser('CLIENT');
    await fill(screen, values);
    await submit(screen);
    await expect.poll(() => toastText()).toBe(message);
    // Meaningful only after the toast was seen; asked right after the click, it could pass before
    // the form had done anything.
    expect(http.sent('add_user')).toEqual([]);
  });

  // The ways a save can fail: refused with a message, refused without one, a request that throws,
  // and a reply whose status is a text where a number is expected.
  test.each([
    [
      'a refusal shows the server message',
      { status: 0, message: 'Email already used' },
      'Email already used',
    ],
    ['a refusal without a message says so', { status: 0 }, AddUserText.notAdded],
    [
      'a failed request says so',
      new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER),
      AddUserText.notAdded,
    ],
    ['an unreadable reply says so', { status: 'ok' }, REPLY_UNREADABLE_MESSAGE],
  ])('%s and keeps the form as typed', async (_, answer, message) => {
    const { screen, completed } = await openAddUser('LANDLORD');
    http.replies.add_user = answer;
    await fill(screen, GOOD);
    await submit(screen);
    await expect.poll(() => told()).toContain(message);
    expect(completed()).toBe(0);
    await expect.element(screen.getByRole('textbox', { name: 'First name', exact: true })).toHaveValue('Ana');
    // The loading overlay has to go after a failure as well, or the form could not be corrected
    // and sent again.
    await expect.poll(overlayShown).toBe(false);
  });

  test('without roles nothing is chosen and the role goes as null', async () => {
    const { screen } = await openAddUser('CLIENT', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER));
    http.replies.add_user = { status: 1, message: '' };
    await fill(screen, GOOD);
    await submit(screen);
    await expect.poll(() => http.sent('add_user').length).toBe(1);
    // The key must be present with null; a body that left UserRole out would not match.
    expect(http.sent('add_user')[0]?.json()).toMatchObject({ UserRole: null });
  });
});

/** Resolves when the sheet showing [text] has finished coming up. */
function sheetPresented(text: string): Promise<void> {
  // Has to be called before the sheet is opened, or the event may already have passed.
  return new Promise((resolve) => {
    const listener = (event: Event) => {
      // The case creation's sheet raises the same event, so sheets without the text are ignored
      // and the listener stays on for the right one.
      if (!(event.target instanceof Element) || !event.target.textContent.includes(text)) return;
      document.removeEventListener('ionModalDidPresent', listener);
      resolve();
    };
    document.addEventListener('ionModalDidPresent', listener);
  });
}

/**
 * Sets up the two layers a save closes, the case creation and the form above it; without the lower
 * one the form's second pop would have nothing of its own to close.
 */
async function openUpdateUser(type: string) {
  // Collects every flag instead of keeping the last, so a callback that ran twice would give
  // [true, true] and fail.
  let done: boolean[] = [];
  const screen = await render(<OverlayTestHost />);
  // The case creation the form is opened over.
  void showModalBottomSheet(() => <p>Case creation</p>);
  await expect.element(screen.getByText('Case creation')).toBeVisible();
  // E-mail and phone are left out, as for a user whose contact data is still to be completed.
  const request = new UpdateCaseUserRequest({ firstName: 'Bo', lastName: 'Hart', userId: 'U-7' });
  const presented = sheetPresented(`Update ${type} user`);
  void updateUserBottomSheet(request, type, (flag) => (done = [...done, flag]));
  await expect.element(screen.getByText(`Update ${type} user`)).toBeVisible();
  // Typing starts once the sheet has come to rest and taken the focus, as a user's would.
  await presented;
  return { screen, done: () => done, request };
}

describe('update user', () => {
  test('"Landlord" shows the landlord form; a saved change closes it and the case creation', async () => {
    const { screen, done, request } = await openUpdateUser('Landlord');
    await expect.element(screen.getByText(UpdateUserText.businessName)).toBeVisible();
    await expect
      .element(screen.getByRole('textbox', { name: 'Landlord First name', exact: true }))
      .toHaveValue('Bo');
    http.replies.update_user = { status: 1, message: 'Saved' };
    await submit(screen);
    await expect.poll(() => done()).toEqual([true]);
    // The untouched e-mail and phone go as empty texts, which the form accepts, and the UserID
    // comes from the opener's request.
    expect(http.sent('update_user')[0]?.json()).toEqual({
      FirstName: 'Bo',
      LastName: 'Hart',
      Email: '',
      PhoneNumber: '',
      UserID: 'U-7',
    });
    await expect.poll(() => openOverlays()).toEqual([]);
    // The opener's own request object takes over the saved values, so the e-mail it was created
    // without is now an empty text.
    expect(request.email).toBe('');
    await expect.poll(() => toastText()).toBe('Saved');
  });

  // Also covers the letter case: "Client" is compared in capitals. The phone must arrive with its
  // brackets and dash, exactly as typed.
  test('a client gets the head-of-household heading and sends what was typed', async () => {
    const { screen, done } = await openUpdateUser('Client');
    await expect.element(screen.getByText(UpdateUserText.headOfHousehold)).toBeVisible();
    http.replies.update_user = { status: 1, message: '' };
    await fill(screen, { Email: 'bo@example.org', 'Phone number': '(555) 123-4567' });
    await submit(screen);
    await expect.poll(() => done()).toEqual([true]);
    expect(http.sent('update_user')[0]?.json()).toMatchObject({
      Email: 'bo@example.org',
      PhoneNumber: '(555) 123-4567',
    });
  });

  // Each case changes one field; Bo, Hart and the blank contact fields would pass otherwise.
  test.each([
    ['empty names', { 'Landlord First name': '' }, UpdateUserText.namesEmpty],
    ['a bad e-mail', { Email: 'bo@' }, UpdateUserText.emailNotCorrect],
    ['a bad phone', { 'Phone number': '12' }, UpdateUserText.phoneNotCorrect],
  ])('%s is refused before anything is sent', async (_, values, message) => {
    const { screen } = await openUpdateUser('Landlord');
    await fill(screen, values);
    await submit(screen);
    await expect.poll(() => toastText()).toBe(message);
    expect(http.sent('update_user')).toEqual([]);
  });

  test.each([
    ['a refusal shows the server message', { status: 0, message: 'Phone in use' }, 'Phone in use'],
    [
      'a failed request says so',
      new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER),
      UpdateUserText.notSaved,
    ],
    ['an unreadable reply says so', [], REPLY_UNREADABLE_MESSAGE],
  ])('%s; the sheet stays open as typed and nothing is reported done', async (_, answer, message) => {
    const { screen, done } = await openUpdateUser('Landlord');
    http.replies.update_user = answer;
    await fill(screen, { 'Phone number': '5551234567' });
    await submit(screen);
    await expect.poll(() => told()).toContain(message);
    expect(done()).toEqual([]);
    // The case creation and the form: a refusal pops neither.
    expect(openOverlays()).toHaveLength(2);
    await expect
      .element(screen.getByRole('textbox', { name: 'Phone number', exact: true }))
      .toHaveValue('5551234567');
  });
});

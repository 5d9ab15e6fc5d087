import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { expectAccessible } from '@/test/axe';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { overlayShown, pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { ProcessingRFTALeadView, ProcessingText } from './processing_rfta_lead_view';

/**
 * Replaced by each open, so requests recorded for one test are not counted in the next. The
 * helpers below must not be used before it.
 */
let http: FakeHttp;
type Screen = Awaited<ReturnType<typeof renderScreen>>;

async function open(): Promise<Screen> {
  const app = await prepareScreen({
    signedIn: { userId: 'ana@zuvio.test' },
    standIns: ['/leadsScreen', '/listMyUnitScreen'],
  });
  app.session.profile = ProfileData.map({ UserID: 'U-1' });
  http = app.http;
  const screen = await renderScreen('/leadsScreen', []);
  await expect.element(screen.getByText('Stand-in /leadsScreen')).toBeVisible();
  void showZuvModalBottomSheet(() => <ProcessingRFTALeadView />, { isScrollControlled: true });
  await expect.element(screen.getByRole('heading', { name: ProcessingText.title })).toBeVisible();
  return screen;
}

/**
 * Gives the attribute as text, 'true' or 'false', so comparisons are with strings. Without the
 * button it gives undefined, which matches neither.
 */
const complete = () => document.querySelector('.processing-rfta-submit')?.getAttribute('data-complete');
const submit = (screen: Screen) =>
  userEvent.click(screen.getByRole('button', { name: ProcessingText.submit }));
/**
 * The bodies stay raw JSON text, which lets a test compare the order of the keys as well as their
 * values.
 */
const bodies = () => http.sent('process_voucher_info').map((request) => request.body);
/**
 * The collected text ends with the label of the bar's button, so "Voucher not foundOk" is cut to
 * "Voucher not found". Null means that no bar has been shown.
 */
const lastSnackBar = () => snackBarTexts().at(-1)?.replace(/Ok$/, '') ?? null;
const field = (screen: Screen, name: string | RegExp) => screen.getByRole('textbox', { name });
/**
 * Both conditions are retried together: no request still held and no loading overlay left.
 */
const settled = () =>
  vi.waitFor(() => {
    expect(http.held()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

async function pickAgency(screen: Screen) {
  // The reply must be in place before typing, since the typed text is what sets off the search.
  http.replies.search_partner = [{ ID: '7', Code: 'PHA1', Name: 'Dallas Housing Authority' }];
  await userEvent.click(screen.getByRole('button', { name: ProcessingText.searchAgency }));
  await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'Dal');
  await userEvent.click(screen.getByText('Dallas Housing Authority'));
  // After the pick the button carries the agency's code instead of the search text; waiting for it
  // ensures the form has taken the choice.
  await expect.element(screen.getByRole('button', { name: 'PHA1', exact: true })).toBeVisible();
}

async function chooseMethod(text: string) {
  const select = document.querySelector('ion-select.processing-rfta-method');
  // Fails with a clear message here instead of timing out later on a locator without an element.
  if (!select) throw new Error('no method select');
  await userEvent.click(
    (await openOverlay(page.elementLocator(select))).getByRole('radio', { name: text, exact: true }),
  );
  // Waits until the popover has left the page, so that the next step does not meet it still lying
  // over the form.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}

const notFoundSwitch = (screen: Screen) => screen.getByRole('switch', { name: ProcessingText.notFound });

describe('processing RFTA form', () => {
  test('a fresh form is incomplete and sends nothing without an agency, saying why', async () => {
    const screen = await open();
    expect(complete()).toBe('false');
    // Scanned once the sheet stands still, before a snackbar fades in over it.
    await vi.waitFor(() => {
      expect(document.getAnimations().filter((a) => a.playState === 'running')).toEqual([]);
    });
    await expectAccessible('the processing RFTA form');
    await submit(screen);
    // Polled, because the bar appears some time after the click. Once it is there, the empty list
    // of bodies shows that the form stopped before sending.
    await expect.poll(lastSnackBar).toBe(ProcessingText.chooseAgency);
    expect(bodies()).toEqual([]);
  });

  test('a picked agency sends its code first, and status 1 closes the form before the units open', async () => {
    const screen = await open();
    await pickAgency(screen);
    // The blanks around the name do not keep the form from being complete, as the check trims
    // before it looks.
    await userEvent.fill(field(screen, /^First name/), '  Ann ');
    await userEvent.fill(field(screen, /^Last name/), 'Lee');
    await userEvent.fill(field(screen, /^Email/), 'ann@x.org');
    await expect.poll(complete).toBe('true');
    http.replies.process_voucher_info = {
      status: 1,
      agency: { Code: 'PHA1' },
      voucher: { VoucherID: 'V9', LeadID: 'L3' },
    };
    await submit(screen);
    await expect.element(screen.getByText('Stand-in /listMyUnitScreen')).toBeVisible();
    // Compared as text because the order matters: the agency code comes first. The names typed
    // above are not part of this body, and the unused fields are sent as empty strings.
    expect(bodies()).toEqual([
      '{"AgencyCode":"PHA1","HolderEmail":"ann@x.org","HolderPhoneNumber":"","VoucherNumber":"",' +
        '"AgencyName":"","AgencyContactName":"","AgencyContactEmail":"","AgencyContactDescription":"",' +
        '"AgencyContactPhoneNumber":"","AgencyType":""}',
    ]);
    // The units page lies directly on the leads page, with nothing of the form left between them.
    expect(pages()).toEqual(['/leadsScreen', '/listMyUnitScreen']);
    const argument = screen.getByTestId('stand-in-argument').last();
    expect(argument.element().textContent).toContain('"voucherId":"V9"');
  });

  test('with the switch on and nothing typed it is incomplete but sends; a refusal keeps the inputs', async () => {
    const screen = await open();
    await userEvent.click(notFoundSwitch(screen));
    await userEvent.fill(field(screen, /^First name/), 'Ann');
    expect(complete()).toBe('false');
    http.replies.process_voucher_info = { status: 0, message: 'Voucher not found' };
    await submit(screen);
    await expect.poll(lastSnackBar).toBe('Voucher not found');
    // Parsed, so key order does not count here, but an extra key would fail: there is no
    // AgencyCode and no VoucherNumber. The '{}' turns a missing request into a failed comparison
    // rather than a parse error.
    expect(JSON.parse(bodies()[0] ?? '{}')).toEqual({
      HolderFirstName: 'Ann',
      HolderLastName: '',
      HolderEmail: '',
      HolderPhoneNumber: '',
      AgencyName: '',
      AgencyContactName: '',
      AgencyContactEmail: '',
      AgencyContactDescription: '',
      AgencyContactPhoneNumber: '',
      AgencyType: '',
    });
    await expect.element(field(screen, /^First name/)).toHaveValue('Ann');
    expect(pages()).toEqual(['/leadsScreen']);
  });

  test('the not-found agency: a contact e-mail without a dot keeps it incomplete; phone and description do not count', async () => {
    const screen = await open();
    await userEvent.click(notFoundSwitch(screen));
    await userEvent.click(screen.getByRole('radio', { name: 'CoC' }));
    await userEvent.fill(field(screen, /^Name of the Agency/), 'Hope Org');
    await userEvent.fill(field(screen, /^Name of your contract/), 'Cy');
    // At this point the address is the one thing that will keep the form incomplete: the agency
    // name and contact are filled, and the voucher number typed below is a single blank, which
    // counts.
    await userEvent.fill(field(screen, /^E-mail address of your contact/), 'cy@hope');
    await chooseMethod('Voucher Number');
    await userEvent.fill(field(screen, /^Voucher Number/), ' ');
    expect(complete()).toBe('false');
    await userEvent.fill(field(screen, /^E-mail address of your contact/), 'cy@hope.org');
    await expect.poll(complete).toBe('true');
    // A refusal without a message, so the form falls back to its own failure text, checked at the
    // end.
    http.replies.process_voucher_info = { status: 0 };
    await submit(screen);
    await settled();
    // A voucher number of one blank passes the form and is sent trimmed.
    expect(bodies()).toEqual([
      '{"VoucherNumber":"","HolderPhoneNumber":"","HolderEmail":"","AgencyName":"Hope Org",' +
        '"AgencyContactName":"Cy","AgencyContactEmail":"cy@hope.org","AgencyContactDescription":"",' +
        '"AgencyContactPhoneNumber":"","AgencyType":"CoC"}',
    ]);
    expect(lastSnackBar()).toBe(ProcessingText.failed);
  });

  test('picking an agency turns the switch off; turning it on clears the pick', async () => {
    const screen = await open();
    await userEvent.click(notFoundSwitch(screen));
    // The search button can be used while the switch is on, and the pick is what turns the switch
    // off.
    await pickAgency(screen);
    await expect.element(notFoundSwitch(screen)).not.toBeChecked();
    // The name field belongs to the not-found part of the form and goes away with it.
    expect(field(screen, /^Name of the Agency/).query()).toBeNull();
    await userEvent.click(notFoundSwitch(screen));
    // The search text is back on the button in place of the code, which shows that the pick was
    // dropped.
    await expect.element(screen.getByRole('button', { name: ProcessingText.searchAgency })).toBeVisible();
  });

  test('texts of a method no longer chosen are still sent', async () => {
    const screen = await open();
    await userEvent.click(notFoundSwitch(screen));
    await userEvent.fill(field(screen, /^Email/), 'ann@x.org');
    await chooseMethod('Voucher With Phone Number');
    await userEvent.fill(field(screen, /^Phone number \*/), '555 0101');
    await submit(screen);
    await settled();
    // Only the two fields in question are compared; the e-mail was typed before the method changed
    // and its field is no longer the chosen one.
    expect(JSON.parse(bodies()[0] ?? '{}')).toMatchObject({
      HolderEmail: 'ann@x.org',
      HolderPhoneNumber: '555 0101',
    });
  });

  test('a failed request says so and leaves the form; a second press meanwhile sends nothing', async () => {
    const screen = await open();
    await userEvent.click(notFoundSwitch(screen));
    // Holds the request open, so the form stays in its sending state until the test fails it by
    // hand.
    http.replies.process_voucher_info = HOLD;
    await submit(screen);
    // Straight at the button: the loading overlay keeps pointers off it meanwhile.
    (screen.getByRole('button', { name: ProcessingText.submit }).element() as HTMLElement).click();
    // One body after two presses: the second was ignored while the first request was pending.
    expect(bodies()).toHaveLength(1);
    http.held()[0]?.fail(new FetchDataException('Eror occured while Communication with Server'));
    await expect.poll(lastSnackBar).toBe(ProcessingText.failed);
    // The overlay has to go after a failure too, otherwise the form would remain blocked for
    // another try.
    await settled();
    expect(pages()).toEqual(['/leadsScreen']);
  });
});

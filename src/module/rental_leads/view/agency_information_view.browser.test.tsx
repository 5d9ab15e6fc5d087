import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { showPartnerSheet } from '@/module/vouchers/screen/voucher_sheets';
import { ExtraObject } from '@/module/vouchers/response/referral_vouchers_list_response';
import type { FakePlatform } from '@/platform/fake';
import { expectAccessible } from '@/test/axe';
import type { FakeHttp } from '@/test/fake_http';
import { overlayShown, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { AgencyText } from './agency_information_view';

/**
 * Assigned anew by each `open` call, so a test may read these only after awaiting it.
 */
let http: FakeHttp;
let fake: FakePlatform;

/**
 * Builds a successful reply. `fields` is spread last, so an override replaces the default, and an
 * explicit `undefined` blanks it. Coordinates are strings here, which makes the tests cover their
 * conversion to numbers.
 */
const agency = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  partner: {
    Code: 'PHA1',
    Name: 'Dallas Housing Authority',
    FullAddress: '3939 N Hampton Rd, Dallas, TX',
    Website: 'https://dha.example.org',
    Email: 'info@dha.example.org',
    Description: 'Vouchers for the county.',
    PhoneNumber: '(214) 951-8300',
    LogoURL: '',
    Lat: '32.79',
    Long: '-96.86',
    ...fields,
  },
});

/** The vouchers manager's partner sheet, the way the app opens it, for partner "PHA1". */
async function open(reply: unknown, platformName: 'android' | 'ios' = 'android') {
  const app = await prepareScreen({ signedIn: { userId: 'ana@zuvio.test' }, standIns: ['/opener'] });
  app.session.profile = ProfileData.map({ UserID: 'U-1' });
  http = app.http;
  fake = app.fake;
  // Platform and reply are set before the screen is rendered, so the sheet sees them from its
  // first render and first request.
  fake.device.info = { ...fake.device.info, platform: platformName };
  http.replies = { get_partner: reply };
  const screen = await renderScreen('/opener');
  await expect.element(screen.getByText('Stand-in /opener')).toBeVisible();
  showPartnerSheet(ExtraObject.map({ Code: 'PHA1', ShortName: 'DHA' }));
  await expect.element(screen.getByRole('heading', { name: 'Agency Information' })).toBeVisible();
  // The sheet asks for the agency once it is up; on a busy machine that is after its heading shows.
  await vi.waitFor(() => {
    // All three must hold in the same attempt: exactly one request sent, none held back, and the
    // overlay gone. Failed replies pass too, because only the sending is checked.
    expect(http.sent('get_partner')).toHaveLength(1);
    expect(http.held()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });
  return screen;
}

describe('agency information', () => {
  test('shows the agency under a pin at its position and asks for the location', async () => {
    const screen = await open(agency());
    // The code given to `showPartnerSheet` is what identifies the agency in the request.
    expect(http.sent('get_partner')[0]?.query('partner_uri_name')).toBe('PHA1');
    await expect.element(screen.getByRole('heading', { name: 'Dallas Housing Authority' })).toBeVisible();
    await expect.element(screen.getByText('DHA', { exact: true })).toBeVisible();
    // The e-mail is displayed in capitals although the reply has it in lower case; the mail test
    // below checks that the link keeps the stored form.
    await expect.element(screen.getByText('INFO@DHA.EXAMPLE.ORG')).toBeVisible();
    await expect.element(screen.getByText('Vouchers for the county.')).toBeVisible();
    await expect.element(screen.getByTestId('agency-pin')).toBeInTheDocument();
    // The camera is polled because it may move after the text is already visible. The strings
    // '32.79' and '-96.86' must arrive as numbers.
    await vi.waitFor(() => {
      expect(fake.maps.camera).toEqual({
        target: { latitude: 32.79, longitude: -96.86 },
        zoom: 16,
        bearing: 0,
        tilt: 0,
      });
    });
    // The pin is an element of the page, found above by its test id, so the map itself receives no
    // markers.
    expect(fake.maps.markers).toEqual([]);
    expect(fake.location.callsTo('requestPermission').length).toBeGreaterThan(0);
    // Running animations must finish first, since a half-faded element could distort the
    // accessibility check.
    await vi.waitFor(() => {
      expect(document.getAnimations().filter((a) => a.playState === 'running')).toEqual([]);
    });
    await expectAccessible('the agency information view');
  });

  test('an agency without coordinates is shown at 0, 0', async () => {
    // Covers both ways a coordinate can be unusable: a missing value and text that is not a
    // number. Each falls back to 0.
    await open(agency({ Lat: undefined, Long: 'n/a' }));
    await vi.waitFor(() => {
      expect(fake.maps.camera?.target).toEqual({ latitude: 0, longitude: 0 });
    });
  });

  // Android's link carries empty subject and body parameters, while the iOS link is the bare
  // address.
  test.each([
    ['android', 'mailto:info@dha.example.org?subject=&body='],
    ['ios', 'mailto:info@dha.example.org'],
  ] as const)('on %s a tap on the e-mail opens %s, the address as stored', async (platformName, url) => {
    const screen = await open(agency(), platformName);
    await userEvent.click(screen.getByRole('button', { name: 'Write an e-mail to info@dha.example.org' }));
    await vi.waitFor(() => {
      expect(fake.launcher.opened).toEqual([url]);
    });
  });

  test('calls the number and opens the website', async () => {
    const screen = await open(agency());
    await userEvent.click(screen.getByRole('button', { name: 'Call (214) 951-8300' }));
    await vi.waitFor(() => {
      // The dialled link keeps only the digits; parentheses, space and hyphen are dropped.
      expect(fake.launcher.opened).toEqual(['tel:2149518300']);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open the website https://dha.example.org' }));
    // Two buttons open the site, and the longer label contains the address too, so `exact` is
    // needed to match just this one.
    await userEvent.click(screen.getByRole('button', { name: 'https://dha.example.org', exact: true }));
    // The first entry is the phone link from the earlier tap, so `slice(1)` leaves the two website
    // taps.
    expect(fake.launcher.opened.slice(1)).toEqual(['https://dha.example.org', 'https://dha.example.org']);
  });

  test('offers no tap for a script link, a malformed address or no number', async () => {
    // Each of the three contact values is unusable in its own way: a script scheme, an e-mail
    // domain without a dot, and an empty number. The e-mail is still shown as text, but no row
    // becomes a button.
    const screen = await open(agency({ Website: 'javascript:alert(1)', Email: 'info@dha', PhoneNumber: '' }));
    await expect.element(screen.getByText('INFO@DHA', { exact: true })).toBeVisible();
    expect(screen.container.ownerDocument.querySelectorAll('.agency-info-row-button')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'javascript:alert(1)' }).query()).toBeNull();
    expect(fake.launcher.opened).toEqual([]);
  });

  // Three different failures, a thrown exception, a refusing status and a success status without a
  // partner, must end in the same message.
  test.each([
    ['a failed request', new FetchDataException('No Internet connection')],
    ['a refusal', { status: 0, message: 'No such partner' }],
    ['a reply without the partner', { status: 1 }],
  ])('%s leaves only the bar and says so', async (_, reply) => {
    const screen = await open(reply);
    // The snack bar's text ends with its "Ok" label, which is stripped before comparing. Until a
    // snack bar appears the value is undefined, and the poll tries again.
    await expect.poll(() => snackBarTexts().at(-1)?.replace(/Ok$/, '')).toBe(AgencyText.failed);
    expect(screen.getByTestId('map-view').query()).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).query()).toBeNull();
  });
});

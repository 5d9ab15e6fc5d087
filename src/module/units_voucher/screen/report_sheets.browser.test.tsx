import '@/theme/theme.css';
import type { ReactNode } from 'react';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakeHttp } from '@/test/fake_http';
import { expectAccessible } from '@/test/axe';
import { overlayShown, prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { registerUnitsVoucher } from '../units_voucher_locator';
import { AffordabilityReportScreen } from './affordability_report_screen';
import { PrivacySettingsScreen } from './privacy_settings_screen';
import { showFullSheet } from '@/widget/report_sheet';
import { UtilityScreen } from './utility_screen';

/**
 * Replaced by each `open` call. A test may assign `http.replies` again later to change what the
 * next request gets.
 */
let http: FakeHttp;

/**
 * Order matters here: the profile and the replies must be in place before the sheet mounts and
 * reads them. Queries on the returned screen find the sheet's content too.
 */
async function open(sheet: ReactNode, replies: Record<string, unknown>) {
  const app = await prepareScreen({
    register: registerUnitsVoucher,
    signedIn: { userId: 'ana@zuvio.test' },
    standIns: ['/opener'],
  });
  // The empty phone number is deliberate input: contact sharing turns it into an empty row, which
  // blocks saving until it is removed.
  app.session.profile = ProfileData.map({ UserID: 'U-1', Email: 'ana@example.org', PhoneNumber: '' });
  http = app.http;
  http.replies = replies;
  const screen = await renderScreen('/opener');
  await expect.element(screen.getByText('Stand-in /opener')).toBeVisible();
  // Not awaited, so `open` returns while the sheet may still be appearing; callers need retrying
  // assertions for their first look at it.
  void showFullSheet(sheet);
  return screen;
}

/**
 * Both conditions sit in one `waitFor`, so they must hold in the same attempt. Before the first
 * request is sent they may hold as well, so wait for that request before calling this.
 */
const loaded = async () => {
  await vi.waitFor(() => {
    expect(http.held()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });
};

describe('utilities sheet', () => {
  test('both sections start closed and open on their own; unpaid utilities are left out', async () => {
    // Two utilities go in, but Water has a blank payer, so one row is expected. The blank rent is
    // there to show up as "$0".
    const screen = await open(<UtilityScreen rftaId="R-1" />, {
      get_rfta_unit: {
        status: 1,
        data: {
          ProposedRent: '',
          StructureType: 'Duplex',
          Utilities: [
            { Service: 'Heating', PaidBy: 'Tenant' },
            { Service: 'Water', PaidBy: '' },
          ],
        },
      },
    });
    const general = screen.getByRole('button', { name: 'General information' });
    const utilities = screen.getByRole('button', { name: 'Utilities and Appliances' });
    await expect.element(general).toHaveAttribute('aria-expanded', 'false');
    await expect.element(utilities).toHaveAttribute('aria-expanded', 'false');
    // The second section is opened first: if the two shared one state, the check that the general
    // section is still closed would fail.
    await userEvent.click(utilities);
    await expect.element(general).toHaveAttribute('aria-expanded', 'false');
    await expect.element(screen.getByText('Duplex')).toBeVisible();
    const rows = screen.getByLabelText('Utilities and Appliances', { exact: true });
    // Comparing the whole text proves two things at once: the Heating row reads name then payer,
    // and nothing of Water is left.
    expect(rows.element().textContent).toBe('HeatingTenant');
    await userEvent.click(general);
    await expect.element(screen.getByText('$0', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Number of bedrooms')).toBeVisible();
  });

  test('a failed read leaves the sheet empty under its bar', async () => {
    // An exception given as a reply makes the request fail instead of answering it.
    const screen = await open(<UtilityScreen rftaId="R-1" />, {
      get_rfta_unit: new FetchDataException('No Internet connection'),
    });
    await expect.element(screen.getByRole('heading', { name: 'Utilities' })).toBeVisible();
    // Without this wait, `loaded` could pass before the read has even started, and the missing
    // section would prove nothing.
    await vi.waitFor(() => {
      expect(http.sent('get_rfta_unit')).toHaveLength(1);
    });
    await loaded();
    expect(screen.getByRole('button', { name: 'General information' }).query()).toBeNull();
  });
});

describe('affordability report', () => {
  test('a rental without a report offers to invite the landlord', async () => {
    const screen = await open(<AffordabilityReportScreen item={{ id: 'P-9' }} />, {
      get_afford: { status: 0, message: 'none' },
    });
    await expect
      .element(
        screen.getByText(
          'Utility information is not yet available for this floor plan. Please email the landlord.',
        ),
      )
      .toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Invite Landlord' })).toBeVisible();
    expect(http.sent('get_afford')[0]?.query('property_id')).toBe('P-9');
    // Given a rental item, the report is read by property id directly; the `get_rfta` lookup
    // belongs to the path that starts from an RFTA id.
    expect(http.sent('get_rfta')).toEqual([]);
  });

  test('a rental’s report is dated today, whatever the server wrote', async () => {
    // Just `Date` is faked, so the real timers that waits and animations need keep running. Months
    // count from zero: 2 is March, which gives 03/09/2026 below. Noon keeps the day clear of
    // midnight.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 9, 12) });
    // Registered before anything can fail, so the real clock comes back even when an assertion
    // below throws.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const screen = await open(<AffordabilityReportScreen item={{ id: 'P-9' }} />, {
      get_afford: {
        status: 1,
        data: { ID: 'A-1', Affordable: 2, ReportDate: '01/01/2020', City: 'Davis', Zipcode: '95616' },
      },
    });
    await expect.element(screen.getByText('Fail', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('03/09/2026')).toBeVisible();
    await expect.element(screen.getByText('Davis, 95616')).toBeVisible();
    // The new date is already visible at this point, so the absence of the server's date is a real
    // result and not a matter of timing.
    expect(screen.getByText('01/01/2020').query()).toBeNull();
  });

  test('an RFTA whose report cannot be read shows only the bar', async () => {
    const screen = await open(<AffordabilityReportScreen rftaId="R-1" />, {
      get_rfta: [{ AffordabilityID: 4 }],
      get_affordability: [{ ID: 'A-4', Affordable: '1' }],
    });
    await vi.waitFor(() => {
      // The exact list fixes the order as well: the RFTA is read first, and the report is
      // requested after it.
      expect(http.funcs()).toEqual(['get_rfta', 'get_affordability']);
    });
    await loaded();
    await expect.element(screen.getByRole('heading', { name: 'Affordability Report' })).toBeVisible();
    expect(screen.getByText('Pass', { exact: true }).query()).toBeNull();
    expect(screen.getByText('Fail', { exact: true }).query()).toBeNull();
  });
});

describe('contact sharing', () => {
  test('a failed load says so, keeps saving off and loads again on request', async () => {
    const screen = await open(<PrivacySettingsScreen />, {
      get_shared_contact: new FetchDataException('Eror occured while Communication with Server'),
    });
    await expect
      .element(screen.getByText('Your contact information could not be loaded. Please try again.'))
      .toBeVisible();
    // A row can be added although the load failed. The address typed here must also survive the
    // reload below, where it appears as a ticked entry.
    await userEvent.click(screen.getByRole('button', { name: 'Add an e-mail address' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Email' }), 'ana@example.org');
    const share = screen.getByRole('button', { name: 'Share my contact information' });
    // The one row is filled in, so it is the failed load and not an empty entry that keeps the
    // button disabled.
    await expect.element(share).toHaveAttribute('aria-disabled', 'true');

    // Swapped before "Try again" is pressed, so the second load succeeds. The number 916 arrives
    // unshared and must stay unticked, while the typed address is ticked.
    http.replies = {
      get_shared_contact: { status: 1, data: { Email: [], Phone: [{ phone: '916', shared: false }] } },
    };
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await expect.element(share).not.toHaveAttribute('aria-disabled');
    await expect
      .element(screen.getByRole('checkbox', { name: 'Share 916 with landlords' }))
      .not.toBeChecked();
    await expect
      .element(screen.getByRole('checkbox', { name: 'Share ana@example.org with landlords' }))
      .toBeChecked();
    await expectAccessible('contact sharing', document.querySelector('.sheet-frame') ?? document.body);
  });

  test('the profile’s entries are offered and shown as shared; a refusal keeps the sheet open', async () => {
    // Status 0 with empty lists is not treated as a failed load here: the sheet falls back to the
    // profile's entries.
    const screen = await open(<PrivacySettingsScreen />, {
      get_shared_contact: { status: 0, data: { Email: [], Phone: [] } },
      set_share_contact: {
        status: 0,
        message: 'Your account may not share contacts.',
        data: { Email: [], Phone: [] },
      },
    });
    await expect
      .element(screen.getByRole('checkbox', { name: 'Share ana@example.org with landlords' }))
      .toBeChecked();
    const share = screen.getByRole('button', { name: 'Share my contact information' });
    // The profile has no phone number: its empty row must be filled or removed first.
    await expect.element(share).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Remove empty entry' }));
    await expect.element(share).not.toHaveAttribute('aria-disabled');
    await userEvent.click(share);
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('Your account may not share contacts.');
    });
    expect(toastText()).not.toBe('Shared contact successfully');
    await expect.element(screen.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible();
    expect(http.sent('set_share_contact')[0]?.json()).toEqual({
      UserEmail: 'ana@example.org',
      SharedContact: { Email: [{ email: 'ana@example.org', shared: true }], Phone: [] },
    });
  });
});

/*
 * Opens the my-units route in a browser against a canned search_unit reply and checks the
 * chooser's entries, the values handed to the unit form and the messages shown when a load fails.
 * Every test starts with open, which fills the shared http and zeroes the mount counter before it
 * renders; the tests then read the page back through formProps and entries. The units arrive after
 * the first render, so the first look at the page has to be a retried one.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { useEffect } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
import type { FakeHttp } from '@/test/fake_http';
import { overlayShown, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { registerMyUnits } from '../my_units_locator';
import type { UnitInformationProps } from './unit_form_view';

// The unit form stands in as its props in text, and counts its mounts: choosing another plan
// must hand the new unit to the same form.
const formMounts = vi.hoisted(() => ({ count: 0 }));

// Vitest lifts this call above the imports, so the factory cannot count on ordinary constants of
// the module being set; the counter it touches comes from vi.hoisted for that reason.
vi.mock('./unit_form_view', () => ({
  UnitInformationView: function StandInForm(props: UnitInformationProps) {
    // With the empty dependency list the effect runs on mount and not on a change of props, so a
    // form that was thrown away and rebuilt for another plan would raise the count to 2.
    useEffect(() => {
      formMounts.count++;
    }, []);
    const { propertyData, agencyCode, voucherId, leadId } = props;
    return (
      <>
        <button
          type="button"
          onClick={() => {
            // As a save does when the server proposes another plan name.
            propertyData.planName = 'Renamed by the form';
          }}
        >
          Save
        </button>
        <p data-testid="unit-form">
          {JSON.stringify({
            plan: propertyData.planName,
            id: propertyData.id,
            agencyCode,
            voucherId,
            leadId,
          })}
        </p>
      </>
    );
  },
}));

let http: FakeHttp;

async function open(reply: unknown, argument?: unknown) {
  const app = await prepareScreen({ register: registerMyUnits, signedIn: { userId: 'landlord@zuvio.test' } });
  // Profile and reply must be in place before renderScreen, because the screen asks for the units
  // on its first load.
  app.session.profile = ProfileData.map({ UserID: 'landlord@zuvio.test', PartnerCode: 'LL-1' });
  http = app.http;
  http.replies = { search_unit: reply };
  // The counter belongs to the module and outlives a test; without this reset the check for
  // exactly one mount would include forms of earlier tests.
  formMounts.count = 0;
  return renderScreen('/listMyUnitScreen', argument);
}

/**
 * Gives null when no form is on the page: the missing element falls back to the text 'null', which
 * parses to null instead of throwing.
 */
const formProps = () =>
  JSON.parse(document.querySelector('[data-testid="unit-form"]')?.textContent ?? 'null') as Record<
    string,
    string
  > | null;

function chooser(): HTMLIonSelectElement {
  const select = document.querySelector<HTMLIonSelectElement>('ion-select.my-units-chooser');
  if (!select) throw new Error('no chooser');
  return select;
}

const entries = () =>
  [...chooser().querySelectorAll('ion-select-option')].map((option) => option.textContent);

const BLANK = 'Select an Existing Floor Plan';

describe('my units list', () => {
  test('a landlord without units gets the blank entry, chosen, and an empty form in plain mode', async () => {
    await open({ status: 1, data: [] });
    await vi.waitFor(() => {
      expect(formProps()).toEqual({ plan: BLANK, id: '', agencyCode: '', voucherId: '', leadId: '' });
    });
    expect(entries()).toEqual([BLANK]);
    await expect.poll(overlayShown).toBe(false);
    // The address must end right after the user id, whose @ is encoded as %40; the key may hold
    // any text.
    const [request] = http.sent('search_unit');
    expect(request?.url).toMatch(/func=search_unit&key=[^&]*&user_id=landlord%40zuvio\.test$/);
  });

  test('two units: three entries, the blank one chosen; another choice goes to the same form; a save leaves the entries', async () => {
    const screen = await open({
      status: 1,
      data: [
        { ID: 'P-1', PlanName: '2BR Garden' },
        { ID: 'P-2', PlanName: 'Studio Loft' },
      ],
    });
    await vi.waitFor(() => {
      expect(formProps()?.plan).toBe(BLANK);
    });
    expect(entries()).toEqual([BLANK, '2BR Garden', 'Studio Loft']);
    await userEvent.click(
      (await openOverlay(page.elementLocator(chooser()))).getByRole('radio', { name: '2BR Garden' }),
    );
    await vi.waitFor(() => {
      expect(formProps()).toMatchObject({ plan: '2BR Garden', id: 'P-1' });
    });
    expect(formMounts.count).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(
      (await openOverlay(page.elementLocator(chooser()))).getByRole('radio', { name: 'Studio Loft' }),
    );
    await vi.waitFor(() => {
      expect(formProps()).toMatchObject({ plan: 'Studio Loft', id: 'P-2' });
    });
    expect(entries()).toEqual([BLANK, '2BR Garden', 'Studio Loft']);
    // Nothing reloads the list after a choice.
    expect(http.sent('search_unit')).toHaveLength(1);
    await expect.element(screen.getByRole('heading', { name: 'My Units' })).toBeVisible();
  });

  test('opened with a processed lead, the form gets its agency code, voucher and lead (RFTA mode)', async () => {
    const reply = AddAgencyResponse.map({
      status: 1,
      agency: { Code: 'PHA-7' },
      voucher: { VoucherID: 'V-31', LeadID: 'L-9' },
    });
    await open({ status: 1, data: [{ ID: 'P-1', PlanName: '2BR Garden' }] }, reply);
    await vi.waitFor(() => {
      expect(formProps()).toEqual({
        plan: BLANK,
        id: '',
        agencyCode: 'PHA-7',
        voucherId: 'V-31',
        leadId: 'L-9',
      });
    });
    expect(snackBarTexts()).toEqual([]);
  });

  test('a processed lead without its voucher number says no RFTA can come of it and works in plain mode', async () => {
    const reply = AddAgencyResponse.map({ status: 1, agency: { Code: 'PHA-7' }, voucher: { LeadID: 'L-9' } });
    await open({ status: 1, data: [] }, reply);
    await vi.waitFor(() => {
      expect(formProps()).toMatchObject({ agencyCode: '', voucherId: '', leadId: '' });
    });
    expect(snackBarTexts().join(' ')).toMatch(/no RFTA can be created/);
  });

  test('an unreadable reply leaves the chooser empty and no form, hides the overlay and says so', async () => {
    // Here data is a single object where a list is expected, so no units come out of it and not
    // even the blank entry is added.
    await open({ status: 1, data: { ID: 'P-1' } });
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual(["The server's reply could not be read. Please try again."]);
    });
    await expect.poll(overlayShown).toBe(false);
    expect(entries()).toEqual([]);
    expect(formProps()).toBeNull();
  });

  test('a refused load (HTTP failure) says the units could not be loaded', async () => {
    // The failed request reaches the screen as a null reply, which has its own text, different
    // from that of an unreadable one.
    await open(new FetchDataException('Eror occured while Communication with Server'));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toEqual(['Your units could not be loaded. Please try again.']);
    });
    expect(formProps()).toBeNull();
  });
});

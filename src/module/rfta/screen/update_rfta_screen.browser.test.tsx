/*
 * Drives the screen that completes an RFTA in a real browser, with a fake HTTP layer answering its
 * requests. Each test sets the replies it needs, opens the screen for RFTA 1042 and then acts as a
 * user would, by roles, labels and visible texts. The checks cover both what is shown and which
 * requests went out. The agency test steps through the typing pause by hand; the unit tests follow
 * "Skip" to the finish dialog, once with nothing written and once after a voucher was linked.
 */
import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventUpdateIncentives } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { SnapArgument } from '@/model/argument/snap_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import type { FakeHttp } from '@/test/fake_http';
import { prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { registerRFTA } from '../rfta_locator';
import { UpdateRFTAText } from './update_rfta_texts';

/**
 * Filled by beforeEach, so it can be used inside the tests but not while the describe blocks are
 * being collected.
 */
let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: (registry) => {
      registerRFTA(registry);
      registerGeneral(registry);
    },
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  // "PHA" is the partner type for which the unit step adds the landlord to its rows.
  DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-1', PartnerType: 'PHA' });
});

afterEach(() => {
  // If a check fails while the timers are faked, this restores them, so the next test does not
  // start with a stopped clock.
  vi.useRealTimers();
});

/**
 * Waits for the agency intro, so each test begins with the first step already drawn.
 */
async function open() {
  const screen = await renderScreen('/updateRFTAScreen', new SnapArgument('1042'));
  await expect.element(screen.getByText(UpdateRFTAText.agencyIntro)).toBeVisible();
  return screen;
}

describe('agency step', () => {
  test('searches from two characters; a missing agency is added blank and sent with the typed name', async () => {
    http.replies = { search_partner: [], submit_rfta: { status: 0, message: 'RFTA is locked' } };
    const screen = await open();
    const field = screen.getByRole('textbox', { name: 'Name' });
    // Only the two timeout functions are faked: the debounce pause can be stepped by hand while
    // the rest of the browser's time runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.type(field, 'M');
    // 600 ms is past the 500 ms pause, so the search callback has run and stopped because "M" is a
    // single character.
    await vi.advanceTimersByTimeAsync(600);
    expect(http.sent('search_partner')).toHaveLength(0);
    await userEvent.type(field, 'e');
    await vi.advanceTimersByTimeAsync(499);
    expect(http.sent('search_partner')).toHaveLength(0);
    // 499 ms plus this one make exactly 500, the moment the search for "Me" is due.
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(http.sent('search_partner').map((r) => r.query('keyword'))).toEqual(['Me']);
    await expect.element(screen.getByText(UpdateRFTAText.agencyNotFound)).toBeVisible();

    await screen.getByRole('button', { name: UpdateRFTAText.addMissingAgency.trim() }).click();
    await expect.element(screen.getByText(UpdateRFTAText.agencySigning)).toBeVisible();
    await expect
      .element(screen.getByText('Enter the name of employee you work with at   (optional)'))
      .toBeVisible();
    // The agency's name field is given no title, so it is found under "Fill data".
    const name = screen.getByRole('textbox', { name: 'Fill data' });
    await userEvent.type(name, 'Metro');
    await expect
      .element(screen.getByText('Enter the name of employee you work with at Metro  (optional)'))
      .toBeVisible();

    await screen.getByRole('button', { name: UpdateRFTAText.next }).click();
    // The refusal is told and the step stays.
    await expect.poll(() => snackBarTexts()).toContain('RFTA is locked');
    // Comparing the serialized text also fixes the order of the keys and rules out extra ones. The
    // code is empty because the agency was added blank.
    expect(JSON.stringify(http.sent('submit_rfta')[0]?.json())).toBe(
      JSON.stringify({
        ID: '1042',
        Agency: { Code: '', Name: 'Metro', ContactName: '', ContactEmail: '', ContactPhoneNumber: '' },
      }),
    );
    await expect.element(screen.getByText(UpdateRFTAText.agencySigning)).toBeVisible();
  });
});

describe('unit step', () => {
  test('Skip sends nothing and claims no update; Home fires the incentives event once', async () => {
    const screen = await open();
    const fired: unknown[] = [];
    const subscription = DataInstance.instance.eventBus.on(EventUpdateIncentives).subscribe((event) => {
      fired.push(event);
    });
    await screen.getByRole('button', { name: `Step 3: ${UpdateRFTAText.steps[2]}` }).click();
    await expect.element(screen.getByText(UpdateRFTAText.unitIntro)).toBeVisible();
    // All three steps stay mounted, each with its own "Skip", so the button is looked up inside
    // the unit step.
    await screen.getByTestId('update-rfta-unit').getByRole('button', { name: UpdateRFTAText.skip }).click();
    await expect.element(screen.getByText(UpdateRFTAText.nothingAdded)).toBeVisible();
    expect(screen.getByText(UpdateRFTAText.updatedWithoutUnit).query()).toBeNull();
    expect(screen.getByText(/is added to the RFTA number/).query()).toBeNull();
    expect(http.funcs()).toEqual([]);
    const before = navigatorKey.entries.length;
    await screen.getByRole('button', { name: UpdateRFTAText.home }).click();
    await expect.poll(() => navigatorKey.entries.length).toBeLessThan(before);
    // Home pops several entries in a loop, yet the event must go out just once.
    expect(fired).toHaveLength(1);
    subscription.unsubscribe();
  });

  test('Skip after a step was written says the RFTA was updated, without a unit', async () => {
    http.replies = {
      search_voucher: {
        status: 1,
        result: [{ VoucherID: 'V-9', CustomerName: 'SHRA', ClientEmail: 'a@b.c' }],
      },
      submit_rfta: { status: 1, message: '' },
    };
    const screen = await open();
    await screen.getByRole('button', { name: `Step 2: ${UpdateRFTAText.steps[1]}` }).click();
    await screen.getByRole('textbox', { name: 'Voucher' }).fill('V-9');
    await screen.getByRole('button', { name: /a@b\.c/ }).click();
    await screen
      .getByTestId('update-rfta-voucher')
      .getByRole('button', { name: UpdateRFTAText.next })
      .click();
    await screen.getByRole('button', { name: UpdateRFTAText.continue }).click();
    await screen.getByTestId('update-rfta-unit').getByRole('button', { name: UpdateRFTAText.skip }).click();
    await expect.element(screen.getByText(UpdateRFTAText.updatedWithoutUnit)).toBeVisible();
    // The exact list shows that "Skip" added no request after the voucher was written.
    expect(http.funcs()).toEqual(['search_voucher', 'submit_rfta']);
  });
});

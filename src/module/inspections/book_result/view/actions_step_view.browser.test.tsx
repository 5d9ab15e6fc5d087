/*
 * Runs the follow-up step in a real browser and checks what it reports to its parent through three
 * mock callbacks. Before each test the app is prepared with a fake HTTP layer, a partner profile
 * and a schedule setting, which the step reads from shared state and not from props. A test
 * therefore changes the setting, the partner or the canned reply first, then renders, then clicks
 * through. Dialogs and sheets open in an overlay host rendered beside the step, so their content
 * is looked up from the document body.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import {
  OrderResult,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { readInspection } from '@/module/inspections/testing/action_fixtures';
import { FetchDataException } from '@/core/network/app_exception';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen } from '@/test/render_screen';
import { ActionsStepView } from './actions_step_view';

/**
 * Replaced before each test; a test puts canned answers in its replies and reads the requests back
 * with sent().
 */
let http: FakeHttp;
const onAction = vi.fn();
const onDelegate = vi.fn();
const onDecision = vi.fn();

/**
 * The order matters: the delegation tests pick the delegate action as FAIL_ACTIONS[2].
 */
const FAIL_ACTIONS = [
  'Reinspection',
  'Self Certification',
  'Delegate the Abatement and Termination decision',
];

/**
 * Without a customer argument the CustomerSetting key is left out altogether, which is a different
 * case from an empty setting.
 */
function withSetting(actions: readonly string[], customer?: Record<string, unknown>) {
  DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
    status: 1,
    OrderResults: [{ Result: 'Fail', Actions: actions.map((Action) => ({ Action })) }],
    ...(customer ? { CustomerSetting: customer } : {}),
  });
}

/**
 * The id ends up in the colleague request and the type decides which slot picker is shown.
 */
function withPartner(partnerType: string) {
  DataInstance.instance.profile = ProfileData.map(profile({ PartnerID: 'PRT-1', PartnerType: partnerType }));
}

// The setting and profile live on a shared instance, so they are written again here and one test's
// changes do not leak into the next.
beforeEach(async () => {
  ({ http } = await prepareScreen({ register: registerInspections, signedIn: { userId: 'USR-1' } }));
  resetNavigatorForTest();
  withPartner('PHA');
  // Automatic re-inspection is on by default; a test that wants the slot page has to override this
  // before rendering.
  withSetting(FAIL_ACTIONS, { AUTO_CREATE_REINSPECTION: '1', AUTO_CREATE_REINSPECTION_AFTER_DAYS: '25' });
  // Clears the recorded calls, without which the exactly-once assertions would also count calls
  // from earlier tests.
  onAction.mockReset();
  onDelegate.mockReset();
  onDecision.mockReset();
});

/**
 * Call this after the setting and partner are in place, since the step looks up the actions for
 * the result 'Fail' when it starts.
 */
async function show(status = 'Scheduled') {
  const orderResult = OrderResult.map({ Result: 'Fail' });
  return render(
    // The step below the overlay host, whose dialogs and sheets cover it as in the app.
    <>
      <ActionsStepView
        inspection={readInspection({ Status: status })}
        orderResult={orderResult}
        onAction={onAction}
        onDelegate={onDelegate}
        onDecision={onDecision}
      />
      <OverlayTestHost />
    </>,
  );
}

/**
 * Searches the whole document, so a query finds dialogs and sheets wherever they are mounted.
 */
const body = () => page.elementLocator(document.body);
const continueButton = () => body().getByRole('button', { name: 'Continue' });

describe('follow-up and re-inspection', () => {
  test('Continue stays inert until an action is chosen; a plain action goes back without a slot', async () => {
    const screen = await show();
    await expect.element(screen.getByText('What is the follow-up action?')).toBeVisible();
    // The inert state is read from aria-disabled, the attribute assistive technology sees.
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Self Certification' }));
    await userEvent.click(continueButton());
    // Null and false together mark a plain action: no slot was picked and nothing is created
    // automatically.
    expect(onAction).toHaveBeenCalledExactlyOnceWith('Self Certification', null, false);
  });

  // Only the exact string '1' turns automatic booking on. '0' and '' differ from it, and a missing
  // key or a missing customer setting does not equal it either, so all four rows end on the slot
  // page.
  test.each([
    ['"0"', { AUTO_CREATE_REINSPECTION: '0' }],
    ['empty', { AUTO_CREATE_REINSPECTION: '' }],
    ['missing key', { AUTO_CREATE_REINSPECTION_AFTER_DAYS: '25' }],
    ['no customer setting', undefined],
  ])('AUTO_CREATE_REINSPECTION %s leads to the slot page, whose back arrow returns', async (_, customer) => {
    withSetting(FAIL_ACTIONS, customer);
    const screen = await show();
    await userEvent.click(screen.getByRole('button', { name: 'Reinspection' }));
    await userEvent.click(continueButton());
    await expect.element(screen.getByRole('radiogroup', { name: 'Window' })).toBeVisible();
    // Opening the slot page reports nothing yet; the callback waits for a picked slot.
    expect(onAction).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect.element(screen.getByText('What is the follow-up action?')).toBeVisible();
  });

  test('"1" books the re-inspection at once; another letter case is a plain action', async () => {
    // The two titles differ only in their first letter, which shows that the re-inspection check
    // is case-sensitive.
    withSetting(['reinspection', 'Reinspection'], { AUTO_CREATE_REINSPECTION: '1' });
    const screen = await show();
    // exact is needed because name matching otherwise ignores case and would find both buttons.
    await userEvent.click(screen.getByRole('button', { name: 'Reinspection', exact: true }));
    await userEvent.click(continueButton());
    await userEvent.click(screen.getByRole('button', { name: 'reinspection', exact: true }));
    await userEvent.click(continueButton());
    // The capitalised title matches the constant and goes out with automatic true; the lower-case
    // one falls through to the plain branch with false, although the setting is '1' for both.
    expect(onAction.mock.calls).toEqual([
      ['Reinspection', null, true],
      ['reinspection', null, false],
    ]);
  });

  test('a DDS partner picks the slot with the DDS picker', async () => {
    withPartner('DDS');
    withSetting(FAIL_ACTIONS, { AUTO_CREATE_REINSPECTION: '0' });
    const screen = await show();
    await userEvent.click(screen.getByRole('button', { name: 'Reinspection' }));
    await userEvent.click(continueButton());
    await expect.element(screen.getByText('Pick the time range')).toBeVisible();
    // The DDS text is already visible at this point, so an immediate look is enough to show that
    // the other picker was not rendered.
    expect(screen.container.querySelector('[role="radiogroup"][aria-label="Window"]')).toBeNull();
  });

  test('a result the kept setting does not offer shows no slot picker and no Continue', async () => {
    // With no setting there are no actions to look up for the result, so the step shows its
    // message in place of the options.
    DataInstance.instance.scheduleSetting = null;
    const screen = await show();
    await expect.element(screen.getByText(/could not be loaded/)).toBeVisible();
    expect(screen.container.querySelector('.time-slot')).toBeNull();
    // Continue is left out of the page here, not merely inert.
    expect(screen.container.querySelector('[data-testid="actions-continue"]')).toBeNull();
  });
});

describe('delegation', () => {
  // The second colleague has only blanks for a name and no e-mail, so it covers the fallback to
  // the user id; its partner name is there for the search to find.
  const colleagues = [
    profile({
      UserID: 'USR-2',
      FirstName: 'Kim',
      LastName: 'Lee',
      Email: 'kim@x.test',
      UserRoleName: 'Inspector',
    }),
    profile({ UserID: 'USR-3', FirstName: ' ', LastName: '', Email: '', PartnerName: 'North Agency' }),
  ];

  test('a colleague and a note are handed on; a note alone keeps Assign inert', async () => {
    http.replies.get_partner_user = { status: 1, data: colleagues };
    const screen = await show();
    await userEvent.click(screen.getByRole('button', { name: FAIL_ACTIONS[2] }));
    // Polled because the dialog opens after the click has returned.
    await expect
      .poll(() => openOverlays())
      .toEqual(['Select your colleagues who will document this decision']);
    // Choosing the delegate action does not enable Continue, because this path is finished by the
    // dialog's own button.
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // The spaces around the text are deliberate: the callback is expected to get it trimmed.
    await userEvent.fill(body().getByRole('textbox', { name: 'Note' }), '  Owner to decide  ');
    const assign = body().getByRole('button', { name: 'Assign' });
    await expect.element(assign).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(body().getByTestId('colleague-box'));
    // The id comes from the profile set before each test, not from the inspection.
    expect(http.sent('get_partner_user')[0]?.query('partner_id')).toBe('PRT-1');
    // The search looks inside every field, whatever the letter case.
    await expect.poll(() => document.querySelectorAll('[data-testid="colleague-card"]').length).toBe(2);
    // Lower-case 'north' occurs only in the partner name 'North Agency', so two cards shrink to
    // one.
    await userEvent.fill(body().getByRole('textbox', { name: 'Search' }), 'north');
    await expect.poll(() => document.querySelectorAll('[data-testid="colleague-card"]').length).toBe(1);
    await userEvent.click(body().getByTestId('colleague-card'));
    // Blank names and no e-mail: the user id stands for the colleague.
    await expect.element(body().getByTestId('colleague-box')).toHaveTextContent('USR-3');
    await userEvent.click(assign);
    // The action is handed on with its title exactly as the setting spells it.
    expect(onDelegate).toHaveBeenCalledExactlyOnceWith(
      FAIL_ACTIONS[2],
      expect.objectContaining({ userID: 'USR-3' }),
      'Owner to decide',
    );
    // Assigning also closes the dialog, so no overlay is left open.
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  test('reopened after its close icon, the dialog keeps the note but not the colleague', async () => {
    http.replies.get_partner_user = { status: 1, data: colleagues };
    const screen = await show();
    const option = screen.getByRole('button', { name: FAIL_ACTIONS[2] });
    await userEvent.click(option);
    await userEvent.fill(body().getByRole('textbox', { name: 'Note' }), 'Kept note');
    await userEvent.click(body().getByTestId('colleague-box'));
    await userEvent.click(body().getByTestId('colleague-card').first());
    await expect.element(body().getByTestId('colleague-box')).toHaveTextContent('Kim Lee');
    // Closing with the icon assigns nothing, so the step does not remember the colleague picked in
    // this opening.
    await userEvent.click(body().getByRole('button', { name: 'Close' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    await userEvent.click(option);
    await expect.element(body().getByRole('textbox', { name: 'Note' })).toHaveValue('Kept note');
    // The hint is back in the box while the note survived: the note belongs to the step, the
    // unassigned choice to the closed dialog.
    await expect.element(body().getByTestId('colleague-box')).toHaveTextContent('Search');
    await expect
      .element(body().getByRole('button', { name: 'Assign' }))
      .toHaveAttribute('aria-disabled', 'true');
  });

  test('a failed colleague request opens the sheet empty; dictation fills the note on Done', async () => {
    http.replies.get_partner_user = new FetchDataException('No Internet connection');
    // An exception given as the reply stands for a request that failed for lack of a connection.
    const screen = await show();
    await userEvent.click(screen.getByRole('button', { name: FAIL_ACTIONS[2] }));
    await userEvent.click(body().getByTestId('colleague-box'));
    // A lost connection ends in the same empty text as an account without users.
    await expect.element(body().getByText('Users in my account are empty')).toBeVisible();
    await userEvent.click(body().getByRole('button', { name: 'Back' }));
    // Back closes the sheet alone; the one overlay left is the delegation dialog beneath it.
    await expect.poll(() => openOverlays()).toHaveLength(1);
    await userEvent.click(body().getByRole('button', { name: 'Dictate the note' }));
    // The dictation field comes last in the document because its overlay was opened after the
    // dialog holding the note field.
    const dictated = body().getByRole('textbox').last();
    await userEvent.fill(dictated, 'Said aloud');
    await userEvent.click(body().getByRole('button', { name: 'Done' }));
    await expect.element(body().getByRole('textbox', { name: 'Note' })).toHaveValue('Said aloud');
  });
});

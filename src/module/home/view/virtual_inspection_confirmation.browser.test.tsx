/*
 * Checks how the confirmation flow behaves when the configured wording is partly or wholly absent.
 * A fake HTTP layer supplies the replies, and the flow runs against the real HomeBloc and
 * HomeProvider inside a test host for overlays. The session is made new for each test and has no
 * wording until a test calls setup.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BaseViewState } from '@/base/base_view';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { installFakePlatform } from '@/platform/fake';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import type { DataInstance } from '@/manager/data_instance';
import { HomeBloc } from '../bloc/home_bloc';
import { HomeProvider } from '../home_provider';
import { VirtualInspectionConfirmation } from './virtual_inspection_confirmation';

let http: FakeHttp;
let session: DataInstance;

/**
 * Meets every condition for asking a client: open, Scheduled, not Initial and with a confirm view.
 * When no dialog appears, the wording is therefore the cause.
 */
const inspection = {
  ID: 152,
  Status: 'Scheduled',
  OrderType: 'Annual',
  ScheduledDate: '03/14/2026',
  FullAddress: '12 Oak St, Springfield',
  IsCompleted: false,
  IsLocationVerified: false,
  WorkerName: 'Sam Inspector',
  WorkerPhoneNumber: '5553004000',
  Views: { 'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm' } },
};

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // CLIENT is one of the two partner types that are asked, and the phone number fills the field of
  // the second dialog.
  session.profile = ProfileData.map({ UserID: 'USR-9', PartnerType: 'CLIENT', PhoneNumber: '5551112222' });
  http = new FakeHttp();
  resetNavigatorForTest();
});

function setup(appView: Record<string, unknown>): void {
  session.configureData = ConfigureData.map({ AppView: appView });
}

/**
 * The host is rendered first so that the dialogs have somewhere to appear. check() resolves once
 * the first question is opened, without waiting for its answer.
 */
async function start() {
  const screen = await render(<OverlayTestHost />);
  await new VirtualInspectionConfirmation(new HomeBloc(new HomeProvider(http)), new BaseViewState()).check();
  return screen;
}

describe('virtual inspection confirmation without the set-up wording', () => {
  test.each([
    ['no set-up at all', null],
    ['a set-up without the visit word', { 'INSPECTION.WORKER_LABEL': { Label: 'Inspector' } }],
  ])('asks nothing with %s', async (_, appView) => {
    if (appView) setup(appView);
    http.answers = [{ status: 1, data: [inspection] }];
    await start();
    // The inspections were fetched, so the flow got past the partner type and stopped later.
    expect(http.requests).toHaveLength(1);
    // Only the starting entry is on the stack: no dialog was pushed.
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('without the worker word the contact step is left out and the tools question follows', async () => {
    setup({ 'INSPECTION.SCHEDULE_LABEL': { Label: 'Inspection' } });
    // Answers in order of use: the list of inspections, then the update of the phone number.
    http.answers = [
      { status: 1, data: [inspection] },
      { status: 1, data: { UserID: 'USR-9' } },
    ];
    const screen = await start();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));
    // The number from the profile is accepted as it stands, so nothing has to be typed.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect.element(screen.getByText('Your Inspection will be done using Video.')).toBeVisible();
    // The inspection does have a worker's phone number, so it is the absent worker word that skips
    // this step.
    expect(screen.getByText('Perfect! Almost done.').query()).toBeNull();
  });
});

import '@/theme/theme.css';
import { format } from 'date-fns';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ConfigureData } from '@/model/configure_data';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { InspectionDetailBloc } from '@/module/inspections/bloc/inspection_detail_bloc';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { readInspection, recordingHost, withProfile } from '@/module/inspections/testing/action_fixtures';
import { actionsBottomSheet } from '@/module/inspections/view/inspection_actions_sheet';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen, toastText } from '@/test/render_screen';

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  resetNavigatorForTest();
  withProfile({ isWorker: true });
  DataInstance.instance.configureData = ConfigureData.map({
    AppView: {
      'INSPECTION.SCHEDULE_LABEL': { Label: 'Inspection' },
      'INSPECTION.WORKER_LABEL': { Label: 'Inspector' },
      'INSPECTION.CHANGE_WORKER.REASON_LABEL': { Label: 'Why change the inspector?' },
      'INSPECTION.CHANGE_WORKER.INSTRUCTION': { Label: 'The optimizer <b>chose</b> the best inspector.' },
      'INSPECTION.CHANGE_WORKER.SUBMIT': { Label: 'Override' },
    },
  });
});

const slot = (fields: Record<string, unknown>) => ({
  ScheduledDate: '03/20/2026',
  WorkerID: 'W-2',
  Sequence: 3,
  WindowView: '10:00 - 12:00',
  Window: ['10:00', '12:00'],
  SlotLabel: '',
  ...fields,
});

const proposal = {
  status: 1,
  message: '',
  slots: [slot({}), slot({ WorkerID: 'W-5', Sequence: 1, SlotLabel: 'Lee <b>1 PM</b>' })],
};

async function open() {
  const host = recordingHost(readInspection(), new InspectionDetailBloc(locator.get(InspectionProvider)));
  const screen = await render(<OverlayTestHost />);
  actionsBottomSheet(host);
  await userEvent.click(screen.getByRole('button', { name: 'Change Inspector' }));
  await expect.element(screen.getByRole('textbox', { name: 'Why change the inspector?' })).toBeVisible();
  return { screen, host };
}

type Screen = Awaited<ReturnType<typeof open>>['screen'];

/** Through the two reasons to the slots. */
async function toSlots(screen: Screen, reason = 'Sick', overriding = 'Far away') {
  await userEvent.fill(screen.getByRole('textbox', { name: 'Why change the inspector?' }), reason);
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await expect.element(screen.getByText('chose')).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Override' }));
  await userEvent.fill(screen.getByRole('textbox', { name: /overriding the optimizer/ }), overriding);
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

describe('change of inspector', () => {
  test('asks for the day, takes both reasons and the chosen slot, and reloads the detail', async () => {
    http.replies.propose_slots = proposal;
    http.replies.change_inspector = { status: 1, message: 'Changed' };
    const { screen, host } = await open();

    await expect.poll(() => http.sent('propose_slots').length).toBe(1);
    expect(http.sent('propose_slots')[0]?.json()).toMatchObject({
      InspectionID: 7,
      AvailableInspectionDate: format(new Date(), 'MM/dd/yyyy'),
      Type: 'change_worker',
      UnitAddress: '12 Oak St, Springfield',
      LandlordCode: 'LL-1',
    });

    await toSlots(screen, ' Sick ', 'Far away  ');
    await expect.element(screen.getByText('Please choose from the options below')).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Lee 1 PM' }));
    await expect
      .element(screen.getByRole('radio', { name: 'Lee 1 PM' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026' }))
      .toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Override' }));

    await expect.poll(() => host.calls).toEqual(['getInspectionDetail']);
    expect(http.sent('change_inspector')[0]?.body).toBe(
      '{"inspection_id":7,"change_reason":" Sick ","overriding_reason":"Far away  ",' +
        '"slot":{"WorkerID":"W-5","ScheduledDate":"03/20/2026","Window":["10:00","12:00"],"Sequence":1}}',
    );
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  test('blank reasons do not pass their page, and going back keeps what was typed and chosen', async () => {
    http.replies.propose_slots = proposal;
    const { screen } = await open();
    await expect
      .element(screen.getByRole('textbox', { name: 'Why change the inspector?' }))
      .toHaveAttribute('maxlength', '80');
    await userEvent.fill(screen.getByRole('textbox', { name: 'Why change the inspector?' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => toastText()).toBe('Please fill your reason to move next');

    await userEvent.fill(screen.getByRole('textbox', { name: 'Why change the inspector?' }), 'Sick');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Override' }));
    await userEvent.fill(screen.getByRole('textbox', { name: /overriding the optimizer/ }), '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await expect.poll(() => toastText()).toBe('Please fill your message first');

    await userEvent.fill(screen.getByRole('textbox', { name: /overriding the optimizer/ }), 'Far');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Lee 1 PM' }));
    // Back to the first page and forward again.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect
      .element(screen.getByRole('textbox', { name: 'Why change the inspector?' }))
      .toHaveValue('Sick');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Override' }));
    await expect
      .element(screen.getByRole('textbox', { name: /overriding the optimizer/ }))
      .toHaveValue('Far');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await expect
      .element(screen.getByRole('radio', { name: 'Lee 1 PM' }))
      .toHaveAttribute('aria-checked', 'true');
    expect(http.sent('propose_slots')).toHaveLength(1);
  });

  test('a day without slots says so, and submitting asks for a choice', async () => {
    http.replies.propose_slots = { status: 1, message: '', slots: [] };
    const { screen } = await open();
    await toSlots(screen);
    const empty = screen.getByText(/No available slot found/);
    await expect.element(empty).toBeVisible();
    expect(empty.element().textContent).toBe('No available slot found. \nPlease select another day');
    await userEvent.click(screen.getByRole('button', { name: 'Override' }));
    await expect.poll(() => toastText()).toBe('Please fill your message first');
    expect(http.sent('change_inspector')).toEqual([]);
  });

  test('a refusal shows the server message and keeps the dialog with the choice', async () => {
    http.replies.propose_slots = proposal;
    http.replies.change_inspector = { status: 0, message: 'Inspector is not available' };
    const { screen, host } = await open();
    await toSlots(screen);
    await userEvent.click(screen.getByRole('radio', { name: 'Lee 1 PM' }));
    await userEvent.click(screen.getByRole('button', { name: 'Override' }));
    await expect.poll(() => toastText()).toBe('Inspector is not available');
    await expect
      .element(screen.getByRole('radio', { name: 'Lee 1 PM' }))
      .toHaveAttribute('aria-checked', 'true');
    expect(host.calls).toEqual([]);
    expect(openOverlays()).not.toEqual([]);
  });

  test('a failed change leaves the dialog open with the choice', async () => {
    http.replies.propose_slots = proposal;
    http.replies.change_inspector = HOLD;
    const { screen, host } = await open();
    await toSlots(screen);
    await userEvent.click(screen.getByRole('radio', { name: 'Lee 1 PM' }));
    await userEvent.click(screen.getByRole('button', { name: 'Override' }));
    await expect.poll(() => http.held().length).toBe(1);
    http.held()[0]?.fail(new AppException('nope', 400, 'Invalid Request: '));
    await expect
      .element(screen.getByRole('radio', { name: 'Lee 1 PM' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('button', { name: 'Override' })).toBeEnabled();
    expect(host.calls).toEqual([]);
    expect(http.sent('change_inspector')).toHaveLength(1);
  });
});

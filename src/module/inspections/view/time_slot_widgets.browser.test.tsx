/*
 * Drives both slot pickers in a real browser, inside a dialog, against a fake HTTP layer. A test
 * sets the profile, schedule setting and canned replies first, then opens a picker through the
 * shared helper, since the DDS picker may load workers as soon as it appears. It then clicks
 * through proposing and submitting and checks three things: the bodies and URLs that were sent,
 * the toast, and the slots handed to the callback, which gather in a list shared by the tests and
 * emptied before each one.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { readInspection, withProfile, withSetup } from '@/module/inspections/testing/action_fixtures';
import type { FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { prepareScreen, toastText } from '@/test/render_screen';
import { TimeSlotDDSWidget } from './time_slot_dds_widget';
import { TimeSlotWidget } from './time_slot_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';

let http: FakeHttp;
let chosen: SlotItem[];

// The starting point is a DDS partner with an empty setup. A test that needs another profile or a
// schedule setting puts it in place itself before it opens the picker.
beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: registerInspections,
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  resetNavigatorForTest();
  withProfile({ partnerType: 'DDS' });
  withSetup([]);
  chosen = [];
});

/**
 * Written with the server's field names, as it is used inside replies. Its date is fixed and has
 * no link to the requested range, so the row label can be spelled out in the tests: "10:00 - 12:00
 * 03/20/2026".
 */
const SLOT = {
  ScheduledDate: '03/20/2026',
  WorkerID: 'W-2',
  Sequence: 3,
  WindowView: '10:00 - 12:00',
  Window: ['10:00', '12:00'],
  SlotLabel: '',
  WorkerInfo: { FirstName: 'Kim', LastName: 'Lee' },
};
const today = () => format(new Date(), 'MM/dd/yyyy');
/**
 * Gives null while the request hasn't been sent, so a poll can call it again and again until the
 * body is there instead of failing on a missing entry.
 */
const body = (func: string, index = 0) => JSON.parse(http.sent(func)[index]?.body ?? 'null') as unknown;

/**
 * Must run before the picker is shown. The worker option decides whether workers are chosen by
 * hand, and the window option stands first, so a proposal without any pick asks for 08:00 to
 * 12:00.
 */
function withSetting(worker: string) {
  DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
    status: 1,
    ReschedulingWorkerOption: worker,
    AppointmentOptions: [
      { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
      { Type: 'EXACT_TIME', Label: 'Exact time', AppointmentFrom: '', AppointmentTo: '' },
    ],
  });
}

/**
 * The change-of-date flag reaches only the general picker. The dialog is opened without waiting
 * for its promise, so the test can go on to work inside it.
 */
async function show(picker: 'general' | 'dds', isChangeDate = true) {
  const inspection = readInspection({});
  const onSelected = (slot: SlotItem) => chosen.push(slot);
  const screen = await render(<OverlayTestHost />);
  // In a dialog, as the detail opens them.
  void new VoskDialog(
    picker === 'general' ? (
      <TimeSlotWidget inspection={inspection} onSelected={onSelected} isChangeDate={isChangeDate} isDialog />
    ) : (
      <TimeSlotDDSWidget inspection={inspection} onSelected={onSelected} isDialog />
    ),
  ).show();
  return screen;
}

/** The Ionic select whose button reads out [name]. */
function selectNamed(name: string): HTMLIonSelectElement {
  // The accessible name sits on the button within the select's shadow root, where a query on the
  // document can't reach. With a value chosen the name is followed by a comma and that value,
  // hence the prefix check.
  const host = [...document.querySelectorAll('ion-select')].find((select) => {
    const label = select.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '';
    // An empty select reads out its name alone.
    return label === name || label.startsWith(`${name},`);
  });
  if (!host) throw new Error(`No select named ${name}`);
  return host;
}

/**
 * Options are matched exactly, so a label that merely contains the text isn't taken.
 */
async function pick(name: string, text: string) {
  await userEvent.click(
    (await openOverlay(page.elementLocator(selectNamed(name)))).getByRole('radio', {
      name: text,
      exact: true,
    }),
  );
  // Waits until the popover has left the page; otherwise the next step could meet the old overlay.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}

describe('the general picker in a result booking', () => {
  test('asks for "update_inspection_result" slots and hands the chosen one back without a request', async () => {
    // Both slots have the same date and window and differ only in their sequence. Choosing the
    // last row must therefore give sequence 4, which shows that the slot is found by its position
    // and not by its label.
    http.replies.propose_slots = { status: 1, message: '', slots: [SLOT, { ...SLOT, Sequence: 4 }] };
    const screen = await show('general', false);
    const propose = screen.getByRole('button', { name: 'Propose time' });
    // Inert until a window kind is chosen.
    await expect.element(propose).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'Any time during the workday is good' }));
    await userEvent.click(propose);
    // The first window kind is position 0, which the picker turns into slot type 8.
    await expect
      .poll(() => body('propose_slots'))
      .toMatchObject({ SlotType: 8, Type: 'update_inspection_result' });
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026' }).last());
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(chosen.map((slot) => slot.sequence)).toEqual([4]);
    // Outside change-of-date mode "Submit" only calls back, so no booking may have been sent.
    expect(http.sent('change_inspection_date')).toEqual([]);
    // Back to the other kind and again: the kept slots, no second request.
    await userEvent.click(screen.getByRole('radio', { name: '2-hour window' }));
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Any time during the workday is good' }));
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await expect
      .element(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026' }).first())
      .toBeVisible();
    // Three proposals but two requests: one for each kind, and the return to the first kind is
    // answered from what was kept.
    expect(http.sent('propose_slots')).toHaveLength(2);
  });

  // The refusal comes with an empty list, so two things show at once: the toast with the server's
  // words and the notice that no slot was found.
  test('a proposal the server refuses shows its words', async () => {
    http.replies.propose_slots = { status: 0, message: 'The unit is closed that week', slots: [] };
    const screen = await show('general');
    await userEvent.click(screen.getByRole('radio', { name: '2-hour window' }));
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await expect.poll(() => toastText()).toBe('The unit is closed that week');
    await expect.element(screen.getByText(/No available slot found/)).toBeVisible();
  });
});

describe('the general picker for a change of date', () => {
  afterEach(() => {
    // Put here and not at the end of the test, so the real clock returns even when an expectation
    // fails.
    vi.useRealTimers();
  });

  test("offers every slot of the reply in reply order, today's ended windows included, and keeps rows and slots in step", async () => {
    // Only the date is faked. Timers stay real, so polling and delays in the page still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. At 10:10 on the 28th the 08:00 - 10:00 window of
    // that day is over and the 08:00 - 10:10 one ends at this very minute, which covers both sides
    // of a possible time filter.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 10));
    withProfile({ partnerType: 'PHA' });
    const window = (from: string, to: string, day = '12/28/2026') => ({
      ...SLOT,
      ScheduledDate: day,
      WindowView: `${from} - ${to}`,
      Window: [from, to],
    });
    // Neither sorted by day nor by hour, so any sorting or filtering on the way to the screen
    // would change the rows expected below.
    http.replies.propose_slots = {
      status: 1,
      message: '',
      slots: [
        window('13:00', '15:00'),
        window('08:00', '10:00'),
        window('08:00', '10:00', '12/29/2026'),
        window('08:00', '10:10'),
        window('10:00', '12:00'),
      ],
    };
    http.replies.change_inspection_date = { status: 1, message: 'Date changed' };
    const screen = await show('general');
    await userEvent.click(screen.getByRole('radio', { name: '2-hour window' }));
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await expect.element(screen.getByText('Please choose from the options below')).toBeVisible();
    // The spaced hyphen occurs in the slot rows only; "2-hour window" has none, so the window
    // kinds stay out of the list.
    const rows = screen.getByRole('radio', { name: / - / });
    expect(rows.elements().map((row) => row.getAttribute('aria-label') ?? row.textContent)).toEqual([
      '13:00 - 15:00 12/28/2026',
      '08:00 - 10:00 12/28/2026',
      '08:00 - 10:00 12/29/2026',
      '08:00 - 10:10 12/28/2026',
      '10:00 - 12:00 12/28/2026',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: '08:00 - 10:10 12/28/2026' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The fourth row must give the fourth slot. Had a row been dropped or moved without its slot,
    // a neighbour's window would come back here.
    await expect.poll(() => chosen.map((slot) => slot.window)).toEqual([['08:00', '10:10']]);
  });
});

describe('the DDS picker', () => {
  test('without "MANUAL": no worker list, an appointment proposal with WorkerID null, and a booked change', async () => {
    withSetting('AUTO');
    http.replies.propose_slots = { status: 1, message: '', slots: [SLOT] };
    http.replies.change_inspection_date = { status: 1, message: 'Moved' };
    const screen = await show('dds');
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    // Compares the whole body, so an extra field fails too. The window is that of the first option
    // although none was picked, and both days are today, the range's starting value.
    await expect
      .poll(() => body('propose_slots'))
      .toEqual({
        InspectionID: 7,
        InspectionType: 'Annual',
        AvailableInspectionDate: [today(), today()],
        Medium: 'Onsite',
        SlotType: null,
        Type: 'change_date',
        AppointmentFrom: '08:00',
        AppointmentTo: '12:00',
        WorkerID: null,
      });
    // Neither the request for workers nor the notice of an empty worker list may appear when the
    // setting doesn't ask for a choice by hand.
    expect(http.sent('get_list_worker')).toEqual([]);
    expect(screen.getByText(/There is no/).query()).toBeNull();
    // The DDS rows also name the worker, which the general picker's rows don't.
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026, Kim Lee' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => chosen.map((slot) => slot.workerId)).toEqual(['W-2']);
    expect(body('change_inspection_date')).toMatchObject({
      slot: { ScheduledDate: '03/20/2026', Sequence: 3 },
    });
    await expect.poll(() => toastText()).toBe('Moved');
  });

  test('a refused change shows the server’s words, keeps the chosen slot and does not call back', async () => {
    withSetting('AUTO');
    http.replies.propose_slots = { status: 1, message: '', slots: [SLOT] };
    http.replies.change_inspection_date = { status: 0, message: 'The slot was just taken' };
    const screen = await show('dds');
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026, Kim Lee' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the toast first makes the next check meaningful: by then the reply has been
    // handled, so an empty list means the callback was held back and not merely late.
    await expect.poll(() => toastText()).toBe('The slot was just taken');
    expect(chosen).toEqual([]);
    await expect
      .element(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026, Kim Lee' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
  });

  test('with "MANUAL": the workers of today at once, the chosen worker sent, and an exact time on its own body', async () => {
    withSetting('MANUAL');
    http.replies.get_list_worker = {
      status: 1,
      data: [
        { WorkerID: 'W-1', FirstName: 'Sam', LastName: 'Hill' },
        { WorkerID: 'W-5', FirstName: 'Ada', LastName: 'Moss' },
      ],
    };
    http.replies.propose_slots = { status: 1, message: '', slots: [SLOT] };
    const screen = await show('dds');
    // Nothing has been clicked yet, so this request comes from the picker's first load.
    await expect.poll(() => http.sent('get_list_worker').length).toBe(1);
    // The slashes of each day are encoded, while the comma between From and To stays plain. The
    // pattern ends with "$", so the dates must be the last thing in the URL.
    const todayParam = encodeURIComponent(today());
    expect(http.sent('get_list_worker')[0]?.url).toMatch(
      new RegExp(`&work_date=${todayParam},${todayParam}$`),
    );
    await expect.element(screen.getByText('Available Inspectors')).toBeVisible();
    // Takes the second worker, since the first is preselected and would prove nothing about the
    // choice being sent.
    await pick('Available Inspectors', 'Ada Moss');

    await pick('Pick the time range', 'Exact time');
    // Each appointment choice asks for the workers again.
    expect(http.sent('get_list_worker')).toHaveLength(2);
    await expect.element(screen.getByText('Tap to change the time')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await expect.poll(() => http.sent('propose_slots').length).toBe(1);
    const exact = body('propose_slots') as Record<string, unknown>;
    // Checks the fields and their order. The exact-time body has no end time and no slot type,
    // unlike the window body of the test above.
    expect(Object.keys(exact)).toEqual([
      'InspectionID',
      'Medium',
      'AvailableInspectionDate',
      'AppointmentFrom',
      'WorkerID',
      'Type',
    ]);
    // The worker picked before the appointment is still the one sent: the second load returned two
    // workers again, so index 1 remained within the list.
    expect(exact).toMatchObject({ WorkerID: 'W-5', Type: 'change_date' });
    expect(exact.AppointmentFrom).toMatch(/^\d{2}:\d{2}$/);
    expect(http.sent('propose_slots')[0]?.url).toMatch(/&version=v2$/);

    // Another worker after a slot was chosen: the list goes and "Submit" is "Propose time" again.
    await userEvent.click(screen.getByRole('radio', { name: '10:00 - 12:00 03/20/2026, Kim Lee' }));
    await expect.element(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
    await pick('Available Inspectors', 'Sam Hill');
    await expect.element(screen.getByRole('button', { name: 'Propose time' })).toBeVisible();
    // The heading is drawn only over proposed rows, so its absence shows that the old slots were
    // dropped and not just unmarked.
    expect(screen.getByText('Available times').query()).toBeNull();
    await pick('Pick the time range', 'Morning');
    await expect.element(screen.getByText('Tap to change the time')).not.toBeInTheDocument();
  });

  test('opens with no appointment chosen: a first proposal asks for the first option’s window', async () => {
    // The exact-time option stands first here, and with times of its own, so the test can tell
    // whether a proposal without a pick follows the option's type or only its window.
    DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
      status: 1,
      ReschedulingWorkerOption: 'AUTO',
      AppointmentOptions: [
        { Type: 'EXACT_TIME', Label: 'Exact time', AppointmentFrom: '09:00', AppointmentTo: '09:30' },
        { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
      ],
    });
    http.replies.propose_slots = { status: 1, message: '', slots: [SLOT] };
    const screen = await show('dds');
    await expect.element(screen.getByRole('button', { name: 'Propose time' })).toBeVisible();
    const appointment = selectNamed('Pick the time range');
    // No value is set before a pick; the first label shows as the placeholder. Were index 0
    // already the value, choosing that option would be no change for the select.
    expect(appointment.value).toBeUndefined();
    expect(appointment.shadowRoot?.querySelector('[part~="placeholder"]')?.textContent).toBe('Exact time');
    expect(screen.getByText('Tap to change the time').query()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Propose time' }));
    await expect.poll(() => http.sent('propose_slots').length).toBe(1);
    // Carries the first option's 09:00 to 09:30 in the window body, although that option's type is
    // the exact time.
    expect(body('propose_slots')).toMatchObject({
      SlotType: null,
      Type: 'change_date',
      AppointmentFrom: '09:00',
      AppointmentTo: '09:30',
    });
    expect(http.sent('propose_slots')[0]?.url).not.toMatch(/&version=v2$/);
    // The first option can still be chosen, and then it counts as chosen.
    await pick('Pick the time range', 'Exact time');
    // The exact-time button appears now, as the pick has given the type its value even though the
    // index is still 0.
    await expect.element(screen.getByText('Tap to change the time')).toBeVisible();
  });

  test('with "MANUAL" and nobody free: says so with the customer’s word', async () => {
    withSetting('MANUAL');
    http.replies.get_list_worker = { status: 1, data: [] };
    const screen = await show('dds');
    await expect.element(screen.getByText('There is no Inspector found')).toBeVisible();
  });
});

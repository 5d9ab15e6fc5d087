/*
 * Renders the record cards for inspections, tasks, assessments, cases and vouchers in a real
 * browser and checks their texts, computed colours and tap callbacks. Records come from small
 * factories that hand raw keys to a model's map, with the overrides spread last so that a test
 * names just the fields it varies. A shared setup replaces the platform and resets the data
 * instance and the navigator, so a test that needs permissions or a signed-in user sets them
 * itself, before it renders. Colours are read through computed styles, so the stylesheets take
 * part in the results. The screenshots go to one common folder.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ConfigureData } from '@/model/configure_data';
import { CaseManagerOption } from '@/model/argument/case_manager_option';
import { AssessmentItem } from '@/module/assessment/response/assessment_item';
import { TaskItem } from '@/module/assessment/response/task_item';
import { ProfileData } from '@/module/auth/response/profile_data';
import { CaseItem } from '@/module/case_management/response/queue_response';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { AssessmentCard } from './assessment_card';
import { CaseCard, CaseManagerOptionCard } from './case_card';
import { InspectionCard, ShortInspectionCard } from './inspection_card';
import { plannedText, TaskCard } from './task_card';
import { VoucherCard } from './voucher_card';
import { screenshotCase } from '@/test/screenshot_case';
import { freshDataInstance } from '@/test/fresh_state';
import { PhoneList } from '@/test/phone_list';

/**
 * Vitest resolves a screenshot path against the folder of the test file, so the two steps up lead
 * from src/widget to the project root.
 */
const SCREENS = '../../test-results/screens';

/**
 * Reassigned by the setup below, so read it inside a test and don't keep a reference from outside.
 * The share-sheet test is the one that looks into it.
 */
let fake: FakePlatform;

// Rows of test.each are separate tests, so this runs before each row too. A permission or profile
// set for one row has to be set again for the next.
beforeEach(() => {
  fake = installFakePlatform();
  freshDataInstance();
  resetNavigatorForTest();
});

/**
 * Builds an AppView with one entry per key and replaces the whole configuration. A second call
 * therefore drops the keys of the first instead of adding to them. Called without keys it still
 * installs a configuration, one with an empty view, which is a different state from never calling
 * it.
 */
function grant(...keys: string[]): void {
  const view: Record<string, unknown> = {};
  for (const key of keys) view[key] = { Label: key };
  DataInstance.instance.configureData = ConfigureData.map({ AppView: view });
}

/**
 * The overrides are spread at the top level only, so a nested object is replaced as a whole.
 * Passing ClientInfo with just IsJoined would lose the names, e-mail and phone number given here,
 * which is why tests that change it repeat the names.
 */
function anInspection(overrides: Record<string, unknown> = {}): InspectionItemResponse {
  return InspectionItemResponse.map({
    ID: 10452,
    Status: 'Scheduled',
    Medium: 'Onsite',
    OrderType: 'Initial',
    ScheduledDate: '03/18/2026',
    ETA: '14:30',
    FullAddress: '1200 Harbor View Drive, Apt 4B, Springfield, IL 62704',
    ClientInfo: {
      FirstName: 'Maria',
      LastName: 'Lopez',
      IsJoined: 0,
      Email: 'maria@example.com',
      PhoneNumber: '5551234567',
    },
    LandlordInfo: { FirstName: 'Tom', LastName: 'Reed', IsJoined: 0 },
    IsCompleted: false,
    IsLocationVerified: false,
    Tries: 2,
    ...overrides,
  });
}

/**
 * Looks at the first match in the whole document. A missing element gives the same result as an
 * element without text, so a test that expects no text needs another check that the element
 * exists.
 */
function text(selector: string): string {
  return document.querySelector(selector)?.textContent ?? '';
}

/**
 * The non-null assertion is gone at run time, so a missing element makes getComputedStyle throw
 * and the test fails there. The borderColor shorthand comes back as one colour when all four sides
 * agree, which lets a frame be compared with a single constant.
 */
function color(selector: string, property: 'color' | 'borderColor' | 'backgroundColor' = 'color'): string {
  return getComputedStyle(document.querySelector(selector)!)[property];
}

/**
 * Browsers report an opaque computed colour in exactly this form, commas and spaces included, and
 * the tests compare strings. Hex codes must be converted first: ee2a2a gives 238, 42, 42, which is
 * RED.
 */
const GREEN = 'rgb(111, 200, 89)';
const RED = 'rgb(238, 42, 42)';
const BLUE = 'rgb(22, 122, 215)';
const GREY = 'rgb(116, 116, 116)';

describe('InspectionCard', () => {
  // The wording of NO_ACCESS ignores case, but the colour of a pass does not: "Pass" is green,
  // while "pass" falls through to the blue used for other statuses. The frame is decided
  // separately from the status colour; in these rows only "Completed" turns it grey, and a failed
  // inspection keeps the green one.
  test.each([
    ['NO_ACCESS', 'No access', BLUE, GREEN],
    ['no_access', 'No access', BLUE, GREEN],
    ['Pass', 'Pass', GREEN, GREEN],
    ['Vacant', 'Vacant', GREEN, GREEN],
    ['pass', 'pass', BLUE, GREEN],
    ['Fail', 'Fail', RED, GREEN],
    ['Fail - Self Certify', 'Fail - Self Certify', RED, GREEN],
    ['Completed', 'Completed', BLUE, GREY],
  ])('status %s reads "%s" in %s with a %s frame', async (status, shown, statusColor, frame) => {
    await render(
      <InspectionCard
        inspection={anInspection({ Status: status })}
        isLastIndex={false}
        isLoading={false}
        onTap={() => undefined}
      />,
    );
    expect(text('[data-testid="inspection-status"]')).toBe(shown);
    expect(color('[data-testid="inspection-status"]')).toBe(statusColor);
    // The frame belongs to the card element, not to the status text, so it is read from another
    // node than the two checks above.
    expect(color('[data-testid="inspection-card"]', 'borderColor')).toBe(frame);
  });

  test('the texts of a record: badge, order type, date, names, address and "2nd try"', async () => {
    const screen = await render(
      <InspectionCard
        inspection={anInspection()}
        isLastIndex={false}
        isLoading={false}
        onTap={() => undefined}
      />,
    );
    // Exact matching compares the whole text of an element, so the number has to stand alone in
    // its badge and the status can't be satisfied by a longer sentence. "2nd try" is derived from
    // Tries: 2 in the factory.
    for (const shown of ['10452', 'Initial', '03/18/2026', 'Maria Lopez', '2nd try', 'Scheduled']) {
      await expect.element(screen.getByText(shown, { exact: true })).toBeVisible();
    }
    await expect
      .element(screen.getByText('1200 Harbor View Drive, Apt 4B, Springfield, IL 62704'))
      .toBeVisible();
  });

  // An invitation needs both its permission key and a person who has not joined. Null counts as
  // not joined, like 0: with both keys, client null and landlord 1, only the client's button
  // remains. The last row has both people at 0 but just the client key, so the landlord's button
  // is missing for lack of permission.
  test.each([
    [[], 1, 1, []],
    [['INSPECTION.INVITE_CLIENT_PARTNER_USER', 'INSPECTION.INVITE_LANDLORD_PARTNER_USER'], 1, 1, []],
    [
      ['INSPECTION.INVITE_CLIENT_PARTNER_USER', 'INSPECTION.INVITE_LANDLORD_PARTNER_USER'],
      0,
      0,
      ['Invite Client', 'Invite Landlord'],
    ],
    [
      ['INSPECTION.INVITE_CLIENT_PARTNER_USER', 'INSPECTION.INVITE_LANDLORD_PARTNER_USER'],
      null,
      1,
      ['Invite Client'],
    ],
    [['INSPECTION.INVITE_CLIENT_PARTNER_USER'], 0, 0, ['Invite Client']],
  ])(
    'set-up %j, client joined %s, landlord joined %s: %j',
    async (keys, clientJoined, landlordJoined, buttons) => {
      // Has to come before the render, so that the card finds the permissions on its first pass.
      grant(...keys);
      const inspection = anInspection({
        ClientInfo: { FirstName: 'Maria', LastName: 'Lopez', IsJoined: clientJoined },
        LandlordInfo: { FirstName: 'Tom', IsJoined: landlordJoined },
      });
      const screen = await render(
        <InspectionCard
          inspection={inspection}
          isLastIndex={false}
          isLoading={false}
          onTap={() => undefined}
        />,
      );
      // Reads the buttons as they are at this moment, without retrying. The prefix filter drops
      // buttons that are not invitations, and the comparison is ordered, so the client's button
      // must come before the landlord's.
      const shown = screen
        .getByRole('button')
        .elements()
        .map((b) => b.textContent)
        .filter((t) => t.startsWith('Invite'));
      expect(shown).toEqual(buttons);
    },
  );

  // Differs from the empty key list in the table above: grant is not called here, so the
  // configuration stays as the setup left it.
  test('an inspection list without the set-up loaded shows no invitations and does not fail', async () => {
    const screen = await render(
      <InspectionCard
        inspection={anInspection()}
        isLastIndex={false}
        isLoading={false}
        onTap={() => undefined}
      />,
    );
    // Waiting for the name proves that the card was drawn. Without it the check for absent text
    // would also pass on an empty container.
    await expect.element(screen.getByText('Maria Lopez')).toBeVisible();
    expect(screen.container.textContent).not.toContain('Invite');
  });

  test.each([
    [0, null],
    [3, 'Notes (3)'],
  ])('with %s notes the chip reads %s', async (count, chip) => {
    // Makes as many notes as the row asks for; a count of 0 gives an empty list, for which no chip
    // may be drawn at all.
    const notes = Array.from({ length: count }, (_, i) => ({ Note: `note ${i}`, ID: String(i) }));
    await render(
      <InspectionCard
        inspection={anInspection({ Note: notes })}
        isLastIndex={false}
        isLoading={false}
        onTap={() => undefined}
      />,
    );
    // Optional chaining gives undefined when the chip is missing, and toBe tells undefined from
    // null, so the result is turned into the null that the table uses for "no chip".
    expect(document.querySelector('[data-testid="notes-chip"]')?.textContent ?? null).toBe(chip);
  });

  test('label bars: the colour code, a blue frame on white, white for a bad code', async () => {
    // One label for each case: an ordinary colour, white, a code that is not hexadecimal, and no
    // code. The last two must fall back to white without failing the card.
    const labels = [
      { Label: 'Urgent', ColorCode: 'ee2a2a', ID: '1' },
      { Label: 'Plain', ColorCode: 'ffffff', ID: '2' },
      { Label: 'Broken', ColorCode: 'zz', ID: '3' },
      { Label: 'Empty', ColorCode: '', ID: '4' },
    ];
    await render(
      <InspectionCard
        inspection={anInspection({ Labels: labels })}
        isLastIndex={false}
        isLoading={false}
        onTap={() => undefined}
      />,
    );
    // Takes fill and frame as pairs in document order, so the comparison below also proves that
    // the bars follow the order of the labels.
    const bars = [...document.querySelectorAll<HTMLElement>('[data-testid="label-bar"]')].map((bar) => {
      const style = getComputedStyle(bar);
      return [style.backgroundColor, style.borderColor];
    });
    const white = 'rgb(255, 255, 255)';
    // A fallback bar is white in both fill and frame, while a bar whose code really is white gets
    // the blue frame. That frame is the only thing that tells the two cases apart.
    expect(bars).toEqual([
      [RED, RED],
      [white, BLUE],
      [white, white],
      [white, white],
    ]);
    // The width follows the window: at 414 pixels it is (414 - 80) / 5.5, about 60.7. Precision 0
    // accepts a difference below half a pixel, which leaves room for rounding in the layout.
    const first = document.querySelector<HTMLElement>('[data-testid="label-bar"]')!.getBoundingClientRect();
    expect(first.height).toBe(12);
    expect(first.width).toBeCloseTo((window.innerWidth - 80) / 5.5, 0);
  });

  // "Loading" needs both flags, whereas the space below depends on the last position alone: a last
  // card keeps 40 pixels even when nothing is loading, and loading on an earlier card changes
  // nothing.
  test.each([
    [true, true, true, 40],
    [true, false, false, 40],
    [false, true, false, 4],
    [false, false, false, 4],
  ])('last %s, loading %s: "Loading" shown %s, %s px below', async (isLastIndex, isLoading, shown, space) => {
    await render(
      <InspectionCard
        inspection={anInspection()}
        isLastIndex={isLastIndex}
        isLoading={isLoading}
        onTap={() => undefined}
      />,
    );
    expect(document.body.textContent.includes('Loading')).toBe(shown);
    // A computed padding is a string with its unit, so the number of the row is turned into "40px"
    // or "4px" for the comparison.
    expect(getComputedStyle(document.querySelector('[data-testid="paging-footer"]')!).paddingBottom).toBe(
      `${space}px`,
    );
  });

  test('a tap calls onTap; an invitation to a person without phone or e-mail goes to the share sheet', async () => {
    // Only the landlord's key is granted because the factory's landlord has neither phone nor
    // e-mail, the case that leads to the share sheet. The factory's client has both.
    grant('INSPECTION.INVITE_LANDLORD_PARTNER_USER');
    const onTap = vi.fn();
    const screen = await render(
      <InspectionCard inspection={anInspection()} isLastIndex={false} isLoading={false} onTap={onTap} />,
    );
    await userEvent.click(screen.getByText('Maria Lopez'));
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Invite Landlord', exact: true }));
    // The count must still be one: a press on the button inside the card may not reach the card's
    // own handler as well.
    expect(onTap).toHaveBeenCalledOnce();
    // The share happens some time after the click, so the recorded list is polled. Reading it at
    // once could find it empty.
    await expect.poll(() => fake.share.shared.length).toBe(1);
    expect(fake.share.shared[0]?.text).toContain('Hi Tom');
    // The arrival time is rewritten for the message, from 14:30 in the record to 2:30 PM.
    expect(fake.share.shared[0]?.text).toContain('2:30 PM');
  });

  screenshotCase('screenshot: cards of a list', async () => {
    // Both permissions are granted, so the buttons depend on the joined flags alone. The first two
    // cards have nobody joined and offer both invitations; the third has both joined and offers
    // none.
    grant('INSPECTION.INVITE_CLIENT_PARTNER_USER', 'INSPECTION.INVITE_LANDLORD_PARTNER_USER');
    const labels = [
      { Label: 'Urgent', ColorCode: 'ee2a2a', ID: '1' },
      { Label: 'Keys', ColorCode: 'f4dd65', ID: '2' },
      { Label: 'Plain', ColorCode: 'ffffff', ID: '3' },
    ];
    await render(
      <PhoneList>
        <InspectionCard
          inspection={anInspection({
            Labels: labels,
            Note: [{ Note: 'a' }, { Note: 'b' }, { Note: 'c' }],
            IsLate: true,
            Medium: 'Virtual',
          })}
          isLastIndex={false}
          isLoading={false}
          onTap={() => undefined}
        />
        <InspectionCard
          inspection={anInspection({
            ID: 10453,
            Status: 'Fail - Self Certify',
            Tries: 1,
            OrderType: 'Reinspection',
          })}
          isLastIndex={false}
          isLoading={false}
          onTap={() => undefined}
        />
        <InspectionCard
          inspection={anInspection({
            ID: 10454,
            Status: 'Completed',
            Tries: 3,
            ClientInfo: { FirstName: 'Ann', LastName: 'Wu', IsJoined: 1 },
            LandlordInfo: { IsJoined: 1 },
          })}
          isLastIndex
          isLoading
          onTap={() => undefined}
        />
      </PhoneList>,
    );
    await page.screenshot({ path: `${SCREENS}/inspection_cards.png` });
  });
});

describe('ShortInspectionCard', () => {
  test('selected and not: fill; a blank client name shows the header and address only', async () => {
    // Replacing ClientInfo as a whole also removes the phone number and e-mail, so nothing of the
    // client is left to show.
    const blank = anInspection({ ClientInfo: { FirstName: '', LastName: '' } });
    const screen = await render(
      <PhoneList>
        <ShortInspectionCard inspection={anInspection()} isSelected onTap={() => undefined} />
        <div style={{ height: 8 }} />
        <ShortInspectionCard inspection={blank} isSelected={false} onTap={() => undefined} />
      </PhoneList>,
    );
    // The elements come in document order, so index 0 is the selected card and index 1 the one
    // with the blank client.
    const cards = screen.getByTestId('short-inspection-card').elements();
    // The selected fill is the same blue as BLUE at 30 percent opacity. A translucent colour is
    // reported as rgba, so the constant can't be used here.
    expect(getComputedStyle(cards[0]!).backgroundColor).toBe('rgba(22, 122, 215, 0.3)');
    expect(getComputedStyle(cards[1]!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(cards[0]!.textContent).toContain('Maria Lopez');
    // The person icon stands for the whole name row: if it is absent, the row was left out and not
    // merely drawn without text.
    expect(cards[1]!.querySelector('[data-asset="assets/ic_person.svg"]')).toBeNull();
    await page.screenshot({ path: `${SCREENS}/short_inspection_cards.png` });
  });
});

/**
 * The defaults mix zero and non-zero minutes and carry both a scheduled and a completion date, so
 * a test can show which of them a status hides. Notes is replaced as a whole when overridden.
 */
function aTask(overrides: Record<string, unknown> = {}): TaskItem {
  return TaskItem.map({
    ID: 77,
    Room: 'Kitchen',
    WorkArea: 'Sink',
    Status: 'WORK NEEDED',
    Notes: ['Leaking under the sink', 'Second note'],
    RepairTime: 30,
    CleanTime: 0,
    PaintTime: 15,
    ActualDuration: 0,
    WorkerName: 'Sam Fixer',
    ScheduledDate: '03/20/2026',
    ActualCompletionDate: '03/21/2026',
    ...overrides,
  });
}

describe('TaskCard', () => {
  const noop = () => undefined;

  // Kinds of work with 0 minutes are skipped and the rest are joined by line breaks in the order
  // repair, clean, paint. With 30, 0 and 15 the clean line drops out and no blank line remains in
  // its place.
  test.each([
    [
      { RepairTime: 30, CleanTime: 0, PaintTime: 15 },
      'Planned Repair: 30 minutes\nPlanned Paint: 15 minutes',
    ],
    [{ RepairTime: 0, CleanTime: 10, PaintTime: 0 }, 'Planned Clean: 10 minutes'],
    [{ RepairTime: 0, CleanTime: 0, PaintTime: 0 }, ''],
  ])('planned minutes %j read %j', (times, expected) => {
    // Calls the exported function directly, so the line break is checked in the string itself,
    // before any white-space handling by the browser.
    expect(plannedText(aTask(times))).toBe(expected);
  });

  // Both values of hasAction must lead to the same result: for a task that has not been submitted,
  // the delete icon does not depend on it.
  test.each([
    [true, 'button'],
    [false, 'text'],
  ])('an unsubmitted task shows the delete icon whatever hasAction (%s)', async (hasAction) => {
    const onDelete = vi.fn();
    const screen = await render(
      <TaskCard
        task={aTask({ Status: '' })}
        index={0}
        hasAction={hasAction}
        onStatusTap={noop}
        onImageTap={noop}
        onNotesTap={noop}
        onDelete={onDelete}
        onAddTech={noop}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete task' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(screen.container.querySelector('[data-testid="zuv-button"]')?.textContent).not.toBe('');
  });

  // An actual duration of 0 is still shown for finished work, unlike planned minutes, where 0
  // hides the line. Index 4 gives the heading number 5, because the card counts from one.
  test('WORK DONE with an action: a green button that does nothing, the duration and the completion date', async () => {
    const onStatusTap = vi.fn();
    const screen = await render(
      <TaskCard
        task={aTask({ Status: 'WORK DONE', ActualDuration: 0 })}
        index={4}
        onStatusTap={onStatusTap}
        onImageTap={noop}
        onNotesTap={noop}
        onDelete={noop}
        onAddTech={noop}
      />,
    );
    const button = screen.getByRole('button', { name: 'WORK DONE' });
    // The fill is on a box inside the button, so the element with the button role is not the one
    // to measure.
    expect(
      getComputedStyle(button.element().querySelector('[data-testid="zuv-button-box"]')!).backgroundColor,
    ).toBe(GREEN);
    await userEvent.click(button);
    // The click above went through without a call, which shows that the button is there for
    // display once the work is done.
    expect(onStatusTap).not.toHaveBeenCalled();
    await expect.element(screen.getByText('Actual Duration: 0 minutes')).toBeVisible();
    await expect.element(screen.getByText('Completion Date-Actual: 03/21/2026')).toBeVisible();
    await expect.element(screen.getByText('5 - Kitchen - Sink')).toBeVisible();
    // The record does have a scheduled date; for finished work the completion date is shown and
    // the scheduled one left out.
    expect(screen.container.textContent).not.toContain('Scheduled date');
  });

  // hasAction is not passed, so this covers the card's default, which behaves like having an
  // action.
  test('WORK NEEDED with an action: a red button that reports', async () => {
    const onStatusTap = vi.fn();
    const screen = await render(
      <TaskCard
        task={aTask()}
        index={0}
        onStatusTap={onStatusTap}
        onImageTap={noop}
        onNotesTap={noop}
        onDelete={noop}
        onAddTech={noop}
      />,
    );
    const button = screen.getByRole('button', { name: 'WORK NEEDED' });
    expect(
      getComputedStyle(button.element().querySelector('[data-testid="zuv-button-box"]')!).backgroundColor,
    ).toBe(RED);
    await userEvent.click(button);
    expect(onStatusTap).toHaveBeenCalledOnce();
    await expect.element(screen.getByText('Scheduled date: 03/20/2026')).toBeVisible();
  });

  test('WORK NEEDED without an action: red text and nothing to press', async () => {
    const screen = await render(
      <TaskCard
        task={aTask()}
        index={0}
        hasAction={false}
        onStatusTap={noop}
        onImageTap={noop}
        onNotesTap={noop}
        onDelete={noop}
        onAddTech={noop}
      />,
    );
    // elements() gives an empty list when nothing matches, so absence can be asserted without
    // waiting or throwing. The status must then be found as plain red text.
    expect(screen.getByRole('button', { name: 'WORK NEEDED' }).elements()).toHaveLength(0);
    expect(color('[data-testid="task-status"]')).toBe(RED);
  });

  // The first note alone decides whether the line is drawn, so a later note with text does not
  // bring it back.
  test('a first note that is empty hides the notes line; no worker offers "Add Tech"; no pictures shows the placeholder', async () => {
    const onAddTech = vi.fn();
    const screen = await render(
      <TaskCard
        task={aTask({ Notes: ['', 'later'], WorkerName: '', WorkerFirstName: '', WorkerLastName: '' })}
        index={0}
        onStatusTap={noop}
        onImageTap={noop}
        onNotesTap={noop}
        onDelete={noop}
        onAddTech={onAddTech}
      />,
    );
    expect(screen.container.textContent).not.toContain('later');
    await userEvent.click(screen.getByRole('button', { name: 'Add Tech' }));
    expect(onAddTech).toHaveBeenCalledOnce();
    expect(screen.container.querySelector('[data-asset="assets/img_place_holder.png"]')).not.toBeNull();
  });

  // One card per state: work needed, work done with 42 minutes and no worker name, and not yet
  // submitted without notes.
  screenshotCase('screenshot: task cards', async () => {
    await render(
      <PhoneList>
        <TaskCard
          task={aTask()}
          index={0}
          onStatusTap={noop}
          onImageTap={noop}
          onNotesTap={noop}
          onDelete={noop}
          onAddTech={noop}
        />
        <div style={{ height: 8 }} />
        <TaskCard
          task={aTask({
            Status: 'WORK DONE',
            ActualDuration: 42,
            WorkerName: '',
            Room: 'Bathroom',
            WorkArea: 'Tub',
          })}
          index={1}
          onStatusTap={noop}
          onImageTap={noop}
          onNotesTap={noop}
          onDelete={noop}
          onAddTech={noop}
        />
        <div style={{ height: 8 }} />
        <TaskCard
          task={aTask({ Status: '', Notes: [] })}
          index={2}
          onStatusTap={noop}
          onImageTap={noop}
          onNotesTap={noop}
          onDelete={noop}
          onAddTech={noop}
        />
      </PhoneList>,
    );
    await page.screenshot({ path: `${SCREENS}/task_cards.png` });
  });
});

describe('AssessmentCard', () => {
  // One record feeds both cards below, so any difference between them comes from isDetail and not
  // from the data.
  const assessment = AssessmentItem.map({
    ID: 5521,
    Status: 'Scheduled',
    Medium: 'Virtual',
    PropertyName: 'Maple Court',
    TaskCount: 6,
    WorkerFirstName: 'Lee',
    WorkerLastName: 'Chan',
    OrderType: 'Move-in',
    FullAddress: '88 Maple Court, Unit 3, Springfield, IL',
    ScheduledDate: '04/02/2026',
  });

  test('texts, frame in a list and none in the detail; a tap anywhere calls onTap', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <PhoneList>
        <AssessmentCard
          assessment={assessment}
          isLastIndex={false}
          isLoading={false}
          isDetail={false}
          onTap={onTap}
        />
        <AssessmentCard
          assessment={assessment}
          isLastIndex={false}
          isLoading={false}
          isDetail
          onTap={() => undefined}
        />
      </PhoneList>,
    );
    for (const shown of [
      '5521',
      'Scheduled',
      'Name: Maple Court',
      'Tasks: 6',
      'Lee Chan',
      'Move-in',
      '04/02/2026',
    ]) {
      // Two matches mean that the text is in the list card and in the detail card alike. The
      // second argument of expect names the text in the failure message, since the loop would
      // otherwise not tell which one was missing.
      expect(screen.getByText(shown, { exact: true }).elements().length, shown).toBe(2);
    }
    // Document order again: the first card is the list version, whose frame is a box shadow. The
    // detail version has neither shadow nor padding.
    const [list, detail] = screen.getByTestId('assessment-card').elements();
    expect(getComputedStyle(list!).boxShadow).not.toBe('none');
    expect(getComputedStyle(detail!).boxShadow).toBe('none');
    expect(getComputedStyle(detail!).padding).toBe('0px');
    expect(screen.container.textContent).not.toContain('Loading');
    // The text occurs twice, so first() picks the list card, the one that carries the spy.
    await userEvent.click(screen.getByText('Tasks: 6').first());
    expect(onTap).toHaveBeenCalledOnce();
    await page.screenshot({ path: `${SCREENS}/assessment_cards.png` });
  });
});

/**
 * RequestTime has no zone suffix and is shown by the card as a date, here 03/01/2026.
 */
function aCase(overrides: Record<string, unknown> = {}): CaseItem {
  return CaseItem.map({
    ID: 'C-204',
    Status: 'ACTIVE',
    Info: 'Housing search help',
    RequestTime: '2026-03-01T09:15',
    Role: 'CLIENT',
    RequestorFName: 'Ivy',
    RequestorLName: 'Stone',
    CaseWorkerFName: 'Rita',
    CaseWorkerLName: 'Moss',
    ...overrides,
  });
}

describe('CaseCard', () => {
  // Matching is case-sensitive: "ACTIVE" gets the yellow chip, "active" the blue one for statuses
  // that are not recognised. Yellow is also the one fill with dark text; the others use white.
  test.each([
    ['ACTIVE', 'rgb(244, 221, 101)', 'rgb(62, 62, 62)'],
    ['QUEUE', 'rgb(218, 95, 79)', 'rgb(255, 255, 255)'],
    ['COMPLETED', GREY, 'rgb(255, 255, 255)'],
    ['active', BLUE, 'rgb(255, 255, 255)'],
    ['', BLUE, 'rgb(255, 255, 255)'],
  ])('status %j: chip %s with text %s', async (status, fill, ink) => {
    const noop = () => undefined;
    await render(
      <CaseCard
        caseItem={aCase({ Status: status })}
        index={0}
        isLastIndex={false}
        isLoading={false}
        onTap={noop}
        onCaseManagerTap={noop}
        onReasonTap={noop}
      />,
    );
    expect(color('[data-testid="case-status"]', 'backgroundColor')).toBe(fill);
    expect(color('[data-testid="case-status"]')).toBe(ink);
  });

  test('the inner targets take their taps, the whole case-manager row its own; "No Name" and "Add Case Manager"; the first badge is 1', async () => {
    const onTap = vi.fn();
    const onCaseManagerTap = vi.fn();
    const onReasonTap = vi.fn();
    // The last name of the case worker is a single space, so a name made of blanks must count as
    // missing and lead to "Add Case Manager".
    const item = aCase({ RequestorFName: '', RequestorLName: '', CaseWorkerFName: '', CaseWorkerLName: ' ' });
    const screen = await render(
      <CaseCard
        caseItem={item}
        index={0}
        isLastIndex={false}
        isLoading={false}
        onTap={onTap}
        onCaseManagerTap={onCaseManagerTap}
        onReasonTap={onReasonTap}
      />,
    );
    expect(text('[data-testid="id-badge"]')).toBe('1');
    await expect.element(screen.getByText('No Name')).toBeVisible();
    const tag = screen.getByTestId('case-manager-tag');
    await expect.element(tag).toHaveTextContent('Add Case Manager');
    expect(getComputedStyle(tag.element()).backgroundColor).toBe(BLUE);
    await userEvent.click(tag);
    expect(onCaseManagerTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByTestId('case-reason'));
    expect(onReasonTap).toHaveBeenCalledOnce();
    // Two inner targets have been tapped by now, and neither tap may have reached the card as
    // well.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText(' #C-204'));
    expect(onTap).toHaveBeenCalledOnce();
    // The date beside the chip is part of the case-manager row, not of the card.
    await userEvent.click(screen.getByText('03/01/2026'));
    // Two calls: one from the tag and this one from the date. The card's own count stays at one.
    expect(onCaseManagerTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByText('No Name'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a request of a second ago reads "Just now"', async () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Local getters are used because the stamp carries no zone; toISOString would give UTC and
    // could be hours away from the local clock. Months count from 0, hence the + 1, and pad turns
    // 3 into "03". Milliseconds are dropped, so the stamp lies up to a second in the past.
    const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    const noop = () => undefined;
    const screen = await render(
      <CaseCard
        caseItem={aCase({ RequestTime: stamp })}
        index={2}
        isLastIndex={false}
        isLoading={false}
        onTap={noop}
        onCaseManagerTap={noop}
        onReasonTap={noop}
      />,
    );
    await expect.element(screen.getByText('Just now')).toBeVisible();
  });

  screenshotCase('screenshot: case cards and a reason card', async () => {
    const noop = () => undefined;
    await render(
      <PhoneList>
        <CaseCard
          caseItem={aCase()}
          index={0}
          isLastIndex={false}
          isLoading={false}
          onTap={noop}
          onCaseManagerTap={noop}
          onReasonTap={noop}
        />
        <CaseCard
          caseItem={aCase({
            ID: 'C-205',
            Status: 'QUEUE',
            CaseWorkerFName: '',
            CaseWorkerLName: '',
            RequestTime: '2026-02-10T08:00',
          })}
          index={1}
          isLastIndex
          isLoading
          onTap={noop}
          onCaseManagerTap={noop}
          onReasonTap={noop}
        />
        <CaseManagerOptionCard
          option={new CaseManagerOption('I need help with my voucher')}
          onPressed={noop}
        />
      </PhoneList>,
    );
    await page.screenshot({ path: `${SCREENS}/case_cards.png` });
  });
});

/**
 * Amounts are strings in different shapes, with one decimal, none and two, so that the price
 * format can be told from text passed through unchanged.
 */
function aVoucher(overrides: Record<string, unknown> = {}): VoucherItem {
  return VoucherItem.map({
    PropertyAddress: '9 Birch Lane, Springfield, IL',
    StructureType: 'Townhouse',
    Bedroom: 3,
    TenantPortion: '1250.5',
    UtilityReimbursementPayment: '85',
    ProposedRent: '1800.00',
    LandlordStatus: 1,
    Status: 'Pending',
    LandlordName: 'Tom Reed',
    LandlordEmail: 'tom@example.com',
    ...overrides,
  });
}

/**
 * Replaces the profile with a new one on which only the partner type is set. Call it before
 * rendering, since the voucher's actions are expected to follow that type.
 */
function signIn(partnerType: string): void {
  const profile = new ProfileData();
  profile.partnerType = partnerType;
  DataInstance.instance.profile = profile;
}

describe('VoucherCard', () => {
  const noop = () => undefined;
  // The flag more selects the detail version, and the border is its opposite: the list card has
  // one, the detail card does not.
  const card = (voucher: VoucherItem, more = false) => (
    <VoucherCard
      voucher={voucher}
      isLastIndex={false}
      isLoading={false}
      onAffordability={noop}
      onSendEmail={noop}
      onUpdateVoucher={noop}
      onUpdateEmailPhone={noop}
      more={more}
      isBorder={!more}
    />
  );

  // Codes 2 and 1 share the wording but not the colour, and null is treated like 0. An unknown
  // code such as 3 leaves the text blank and the colour black; the colour checks then also prove
  // that the element is still there, because they throw when it is missing.
  test.each([
    [2, 'Verified', BLUE],
    [1, 'Verified', GREEN],
    [0, 'Not Verified', RED],
    [null, 'Not Verified', RED],
    [3, '', 'rgb(0, 0, 0)'],
  ])('landlord status %s: "%s" in %s', async (code, shown, ink) => {
    await render(card(aVoucher({ LandlordStatus: code })));
    expect(text('[data-testid="landlord-status"]')).toBe(shown);
    expect(color('[data-testid="landlord-status"]')).toBe(ink);
    expect(color('[data-testid="landlord-status"]', 'borderColor')).toBe(ink);
  });

  // The tenant portion 1250.5 gets a thousands separator but no added decimal, while the rent
  // 1800.00 is printed as it came, without a separator.
  test('amounts: "$" with the price format, "$0" for no number, the rent as received', async () => {
    const screen = await render(
      <>
        {card(aVoucher())}
        {card(aVoucher({ TenantPortion: 'n/a', UtilityReimbursementPayment: '', ProposedRent: '' }))}
      </>,
    );
    await expect.element(screen.getByText('$1,250.5')).toBeVisible();
    await expect.element(screen.getByText('$85')).toBeVisible();
    await expect.element(screen.getByText('$1800.00')).toBeVisible();
    // The two zeros are the tenant portion and the utility payment of the second voucher. Its
    // blank rent leaves a bare "$", which needs exact matching because every other amount contains
    // that sign too.
    expect(screen.getByText('$0', { exact: true }).elements()).toHaveLength(2);
    await expect.element(screen.getByText('$', { exact: true })).toBeVisible();
  });

  // The list version offers the agency user "Affordability", and the detail version "Update
  // Voucher" whatever the status. For a client, approval replaces "Update Voucher" with two other
  // actions; for COC, approval adds the e-mail and phone update. A landlord keeps "Affordability"
  // alone even after approval.
  test.each([
    ['PHA', false, 'Pending', ['Affordability']],
    ['PHA', true, 'Pending', ['Update Voucher']],
    ['PHA', true, 'Approved by Agency', ['Update Voucher']],
    ['CLIENT', true, 'Pending', ['Update Voucher']],
    ['CLIENT', true, 'Approved by Agency', ['Affordability', 'Update Email / Phone']],
    ['COC', true, 'Pending', ['Affordability']],
    ['COC', true, 'Approved by Agency', ['Affordability', 'Update Email / Phone']],
    ['LANDLORD', true, 'Approved by Agency', ['Affordability']],
  ])('%s user, detail %s, status %s: %j', async (partnerType, more, status, expected) => {
    signIn(partnerType);
    const screen = await render(card(aVoucher({ Status: status }), more));
    // "Send Email" and the button with the landlord's name are filtered out, so the comparison
    // covers just the actions that the table varies. Their order counts as well.
    const actions = screen
      .getByRole('button')
      .elements()
      .map((b) => b.textContent)
      .filter((t) => t !== 'Send Email' && t !== 'Tom Reed');
    expect(actions).toEqual(expected);
  });

  test('a landlord without e-mail gets no "Send Email"', async () => {
    const screen = await render(card(aVoucher({ LandlordEmail: '' })));
    expect(screen.container.textContent).not.toContain('Send Email');
  });

  // The detail card is placed on a white, padded box here because it is rendered without a border
  // of its own.
  screenshotCase('screenshot: list card and detail card', async () => {
    signIn('CLIENT');
    await render(
      <PhoneList>
        {card(aVoucher())}
        <div style={{ height: 12 }} />
        <div style={{ background: '#FFFFFF', padding: 12 }}>
          {card(aVoucher({ Status: 'Approved by Agency', LandlordStatus: 0 }), true)}
        </div>
      </PhoneList>,
    );
    await page.screenshot({ path: `${SCREENS}/voucher_cards.png` });
  });
});

describe('long press', () => {
  test('a long press on an inspection card does not count as a tap', async () => {
    // Gives the overlay a place to be drawn; the card is rendered separately, and the two meet
    // through the shared navigator.
    await render(<OverlayTestHost />);
    const onTap = vi.fn();
    const screen = await render(
      <InspectionCard inspection={anInspection()} isLastIndex={false} isLoading={false} onTap={onTap} />,
    );
    const card = screen.getByTestId('inspection-card').element();
    card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3 }));
    // A real wait with the pointer still down: it has to outlast the card's hold time, otherwise
    // the release below would make this an ordinary tap.
    await new Promise((resolve) => setTimeout(resolve, 600));
    card.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 3 }));
    // Dispatched pointer events don't make the browser produce a click, so the one that normally
    // follows a release is sent by hand. It is this click that the card must ignore after a long
    // press.
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).not.toHaveBeenCalled();
    // The long press opens the inspection's notes and labels instead, above the screen.
    await vi.waitFor(() => {
      // Two entries are the screen below and the one opened over it. The check is retried because
      // the opening need not be finished when the click has been handled.
      expect(navigatorKey.entries).toHaveLength(2);
    });
  });
});

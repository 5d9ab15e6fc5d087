/*
 * Drives the labels-and-notes block, the sheet it opens, the label and note editors and the SMS
 * dialog in a real browser against faked HTTP and platform layers. A test sets the replies it
 * needs by endpoint name, opens the interface through `openSheet` or `smsMessageDialog`, acts as a
 * user would, and then reads what left the app: requests in `http`, launched SMS links in
 * `fake.launcher` and chat messages in `posted`. Those three are renewed before each test, so
 * replies have to be set inside the test and before the action that asks for them. `HOLD` leaves a
 * request unanswered, which lets a test look at the state between a save and its reload.
 */
import '@/theme/theme.css';
import axe from 'axe-core';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { SocketManagement } from '@/manager/socket_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { prepareScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { InspectionDetailBlocStandIn } from './inspection_labels.test_support';
import { InspectionLabelsBlock, smsMessageDialog } from './inspection_messages';
import { NO_LABELS, NO_NOTES } from './inspection_notes_view';

/**
 * The signed-in user's id and the `CreatedBy` of the default label "Mine" are both this value.
 * Ownership in these tests rests on that match, so change them together.
 */
const ME = 'inspector@zuvio.test';
let http: FakeHttp;
let fake: FakePlatform;
/**
 * Room and text of each chat message, in the order sent. The spy in `beforeEach` fills it in place
 * of the real `sendMessage`.
 */
let posted: [string, string][];

/**
 * Builds an inspection through the same `map` the app uses for server data. `fields` is spread
 * last and replaces whole keys: `record({ Labels: [] })` drops both default labels, it does not
 * merge with them. The order of the labels matters too, since row 0 is the user's own and row 1
 * belongs to another author.
 */
const record = (fields: Record<string, unknown> = {}) =>
  InspectionItemResponse.map({
    ID: 152,
    ScheduledDate: '03/14/2026',
    IsCompleted: false,
    IsLocationVerified: false,
    OrderType: 'Initial',
    Medium: 'Virtual',
    FullAddress: '12 Oak St',
    GroupChatID: 'room-152',
    ClientID: 'CL-9',
    LandlordID: 'LL-4',
    ClientInfo: { FirstName: 'Cleo', PhoneNumber: '5550001111' },
    LandlordInfo: { FirstName: 'Lars', PhoneNumber: '5550002222' },
    Labels: [
      { Label: 'Mine', ColorCode: '61bd4f', ID: 'L1', CreatedBy: ME, Permission: 'Agency' },
      { Label: 'Theirs', ColorCode: 'FFFFFF', ID: 'L2', CreatedBy: 'other@zuvio.test' },
    ],
    Note: [{ Note: 'Dog in yard', ID: 'N1', CreatedBy: ME, CreatedTime: '03/13/2026' }],
    ...fields,
  });

// The screen harness comes first because the session, the HTTP fake and the platform fake all come
// from it. The profile is then put on that session, before any component is rendered.
beforeEach(async () => {
  const harness = await prepareScreen({ register: registerInspections, signedIn: { userId: ME } });
  http = harness.http;
  fake = harness.fake;
  harness.session.profile = ProfileData.map(
    profile({
      UserID: ME,
      FirstName: 'Rosa',
      PartnerType: 'PHA',
      PartnerShortName: 'SPHA',
      MetaData: { IsWorker: true },
    }),
  );
  resetNavigatorForTest();
  posted = [];
  // The mock replaces the real method, so no test needs a socket connection, and a message shows
  // up in `posted` as soon as the code under test sends it.
  vi.spyOn(SocketManagement.instance, 'sendMessage').mockImplementation((room, text) => {
    posted.push([room, text]);
  });
});

/**
 * Slides row [index] open on its end side. A row asked to open before Ionic has set it up stays
 * shut, so it is asked until it shows its options.
 */
async function openRow(index: number): Promise<void> {
  // Each poll asks the row to open again and then measures it. A missing row counts as 0, the same
  // as a shut one, so the loop also waits for rows that are not yet drawn. An index that never
  // appears fails by timeout.
  await expect
    .poll(async () => {
      const row = document.querySelectorAll('ion-item-sliding')[index];
      if (!row) return 0;
      await row.open('end');
      return row.getOpenAmount();
    })
    .not.toBe(0);
}

/**
 * Opens the sheet by a click on the block, with the overlay host rendered beside it to show what
 * opens. It waits for "Labels (2)", so the inspection passed in must have exactly two labels. A
 * test with another number has to render the block itself.
 */
async function openSheet(inspection = record()) {
  const screen = await render(
    <>
      <OverlayTestHost />
      <InspectionLabelsBlock inspection={inspection} />
    </>,
  );
  await userEvent.click(screen.getByTestId('labels-block'));
  await expect.element(screen.getByText('Labels (2)')).toBeVisible();
  return screen;
}

describe('the labels block', () => {
  test('shows a bar per label and the notes count', async () => {
    const screen = await render(<InspectionLabelsBlock inspection={record()} />);
    expect(screen.getByTestId('label-bar').elements()).toHaveLength(2);
    await expect.element(screen.getByText('Notes (1)')).toBeVisible();
  });

  // The accessible name has to contain the visible text, including the notes count. With no notes
  // the count disappears from the name altogether; it does not become "Notes (0)" as on the
  // sheet's tab.
  test.each([
    ['with notes', record(), 'Labels and Notes Notes (1)'],
    ['without notes', record({ Note: [] }), 'Labels and Notes'],
  ])('is named by all it shows, %s', async (_case, inspection, name) => {
    const screen = await render(<InspectionLabelsBlock inspection={inspection} />);
    const block = screen.getByTestId('labels-block');
    expect(block.element()).toHaveAccessibleName(name);
    // This axe rule is experimental and off by default, so naming it in `runOnly` is paired with
    // enabling it under `rules`. Only the block is examined, not the page around it.
    const results = await axe.run(block.element(), {
      runOnly: { type: 'rule', values: ['label-content-name-mismatch'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    expect(results.violations).toEqual([]);
  });
});

describe('the sms dialog', () => {
  // Two parties are involved: the code is requested with the client's id, CL-9, while the SMS goes
  // to the landlord's number, 5550002222. The real code RC-77 may appear in the SMS only; the chat
  // copy carries asterisks in its place.
  test('an initial video inspection texts the landlord a code asked for the client, the chat gets it masked', async () => {
    const screen = await render(<OverlayTestHost />);
    http.replies.get_new_relationship_code = { status: 1, relationship_code: 'RC-77' };
    // The call is not awaited, because the test itself has to press a button in the dialog it
    // opens.
    void smsMessageDialog(new InspectionDetailBlocStandIn(new InspectionProvider(http)).host, record());
    await userEvent.click(screen.getByRole('button', { name: 'Call Landlord in 10 minutes' }));
    await expect.poll(() => fake.launcher.opened.length).toBe(1);
    expect(http.sent('get_new_relationship_code')[0]?.query('partner_code')).toBe('CL-9');
    // The link is decoded first so that the greeting can be compared with its space as plain text.
    expect(decodeURIComponent(fake.launcher.opened[0] ?? '')).toContain('sms:5550002222?body=Hi Lars');
    expect(fake.launcher.opened[0]).toContain('RC-77');
    expect(posted).toHaveLength(1);
    expect(posted[0]?.[1]).toContain('Your relationship code for Zuvio is ******.');
    expect(posted[0]?.[1]).not.toContain('RC-77');
  });

  test('an on-site inspection offers no "No Access"', async () => {
    const screen = await render(<OverlayTestHost />);
    // Both fields differ from the default record: the medium is no longer virtual and the order no
    // longer initial. The first button offered is then for the client, in 30 minutes, where the
    // default record offers the landlord, in 10.
    void smsMessageDialog(
      new InspectionDetailBlocStandIn(new InspectionProvider(http)).host,
      record({ Medium: 'Onsite', OrderType: 'Annual' }),
    );
    // Waiting for a button that must be there comes first. `query()` does not wait, so before the
    // dialog is drawn it would return null for any button and the next check would prove nothing.
    await expect.element(screen.getByRole('button', { name: 'Call Client in 30 minutes' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'No Access' }).query()).toBeNull();
  });
});

describe('the notes-and-labels sheet', () => {
  test("another author's label opens without a save button and cannot be deleted", async () => {
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Theirs' }));
    await expect.element(screen.getByText('Created by: other@zuvio.test')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Update' }).query()).toBeNull();
  });

  test('"Add new" on the Notes tab opens the note editor', async () => {
    const screen = await openSheet();
    // Names match by substring unless `exact` is set, and "Notes (1)" is also part of the block's
    // own name, "Labels and Notes Notes (1)".
    await userEvent.click(screen.getByRole('button', { name: 'Notes (1)', exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).toBeVisible();
  });

  // Follows the whole chain behind one press of "Add": the label is saved, a relationship code is
  // fetched for the client, an SMS opens and a masked copy goes to the chat. The replies for all
  // of these requests are set before the sheet opens.
  test('a new "No Answer" label texts the reminder at once and offers no choice', async () => {
    http.replies.add_label = {
      status: 1,
      label: { Label: 'No Answer', ColorCode: 'ffffff', ID: 'L9', CreatedBy: ME, Note: '' },
    };
    http.replies.get_new_relationship_code = { status: 1, relationship_code: 'RC-5' };
    http.replies.get_list_inspection = { status: 1, total_count: 1, data: [] };
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
    // `exact` keeps "Add new" from matching as well. The value is a locator, looked up afresh at
    // each use, so it follows the button from disabled to enabled.
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    await expect.element(add).toHaveAttribute('aria-disabled', 'true');
    // The blanks around the text are deliberate: the body checked below holds "No Answer" without
    // them. Colour and permission are left alone, so "ffffff" and "Private" there are the editor's
    // defaults.
    await userEvent.fill(screen.getByRole('textbox', { name: 'Label' }), '  No Answer ');
    await userEvent.click(add);
    await expect.poll(() => fake.launcher.opened.length).toBe(1);
    expect(http.sent('add_label')[0]?.body).toBe(
      '{"Label":"No Answer","ColorCode":"ffffff","Note":"","Permission":"Private"}',
    );
    expect(http.sent('get_new_relationship_code')[0]?.query('partner_code')).toBe('CL-9');
    expect(posted[0]?.[1]).toContain('is ******.');
    expect(snackBarTexts()).toContain('Label added successfully');
    expect(screen.getByText('Send an SMS message to').query()).toBeNull();
  });
});

describe('label rows on their own colour', () => {
  const WHITE = 'rgb(255, 255, 255)';
  const DARK_GREY = 'rgb(62, 62, 62)';
  const BLUE = 'rgb(22, 122, 215)';
  // Fill, frame and text of the row as drawn: any colour the user chose takes white text, light
  // ones included; only a white label is framed blue with dark grey text.
  test.each<[string, string, string, string]>([
    ['f2d600', 'rgb(242, 214, 0)', 'rgb(242, 214, 0)', WHITE],
    ['e0f7fa', 'rgb(224, 247, 250)', 'rgb(224, 247, 250)', WHITE],
    ['61bd4f', 'rgb(97, 189, 79)', 'rgb(97, 189, 79)', WHITE],
    ['1e88e5', 'rgb(30, 136, 229)', 'rgb(30, 136, 229)', WHITE],
    ['0d1b2a', 'rgb(13, 27, 42)', 'rgb(13, 27, 42)', WHITE],
    ['ffffff', WHITE, BLUE, DARK_GREY],
    ['FFFFFF', WHITE, BLUE, DARK_GREY],
  ])('a label #%s is filled %s, framed %s, with %s text', async (code, fill, frame, text) => {
    // The label "Other" is there because `openSheet` waits for a count of two. The label under
    // test comes first, so `querySelector`, which returns the first match, finds its row.
    await openSheet(
      record({
        Labels: [
          { Label: `Label ${code}`, ColorCode: code, ID: 'L1', CreatedBy: ME },
          { Label: 'Other', ColorCode: 'ffffff', ID: 'L2', CreatedBy: ME },
        ],
      }),
    );
    const row = document.querySelector('ion-item.inspection-notes-label');
    // The fill is read from the element inside Ionic's shadow root, which an ordinary document
    // query cannot reach, while the frame is read from the host element. Computed colours come
    // back in rgb form, which is why the table gives f2d600 as rgb(242, 214, 0).
    const native = row?.shadowRoot?.querySelector('.item-native');
    const label = row?.querySelector('.inspection-notes-label-text');
    // Stops with a clear message if the row's structure changes, and narrows the three values to
    // non-null for the style reads below.
    if (!row || !native || !label) throw new Error('no label row');
    expect([
      getComputedStyle(native).backgroundColor,
      getComputedStyle(row).borderTopColor,
      getComputedStyle(label).color,
    ]).toEqual([fill, frame, text]);
  });
});

test('deleting a label of another author says so and sends nothing', async () => {
  const screen = await openSheet();
  // Row 1 is "Theirs", and `nth(1)` picks the "Delete" of that same row. The two indexes have to
  // move together if the default labels are reordered.
  await openRow(1);
  await userEvent.click(screen.getByText('Delete').nth(1));
  await expect.poll(toastText).toBe('Owner can do it only');
  expect(http.sent('update_label')).toEqual([]);
});

test("the owner's delete goes through at once and the count drops before the reload answers", async () => {
  http.replies.update_label = { status: 1 };
  // With the reload left unanswered, the drop from "Labels (2)" to "Labels (1)" can only come from
  // the sheet's own update, not from fresh server data.
  http.replies.get_list_inspection = HOLD;
  const screen = await openSheet();
  await openRow(0);
  await userEvent.click(screen.getByText('Delete').nth(0));
  await expect.element(screen.getByText('Labels (1)')).toBeVisible();
  // Deleting uses the same endpoint as editing. What sets it apart is `type=remove` in the query
  // and a body that holds nothing but the ID.
  expect(http.sent('update_label')[0]?.body).toBe('{"ID":"L1"}');
  expect(http.sent('update_label')[0]?.query('type')).toBe('remove');
  expect(http.sent('get_list_inspection')).toHaveLength(1);
});

// The counterpart of the "No Answer" case: any text of this kind is sent only after the user picks
// a recipient. The label's own colour and permission are chosen here, so the request must carry
// "eb5a46" and "Agency" instead of the defaults.
test('another new label is offered as a text to the landlord or the client', async () => {
  http.replies.add_label = {
    status: 1,
    label: { Label: 'Gate locked', ColorCode: 'eb5a46', ID: 'L9', CreatedBy: ME, Note: '' },
  };
  http.replies.get_list_inspection = { status: 1, total_count: 1, data: [] };
  const screen = await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
  await userEvent.fill(screen.getByRole('textbox', { name: 'Label' }), 'Gate locked');
  await userEvent.click(screen.getByRole('button', { name: 'Colour #eb5a46' }));
  await userEvent.click(screen.getByRole('button', { name: 'Agency' }));
  await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
  // The offer follows a second after the save.
  await expect.element(screen.getByText('Send an SMS message to'), { timeout: 10_000 }).toBeVisible();
  expect(http.sent('add_label')[0]?.body).toBe(
    '{"Label":"Gate locked","ColorCode":"eb5a46","Note":"","Permission":"Agency"}',
  );
  await userEvent.click(screen.getByRole('button', { name: 'Client', exact: true }));
  await expect.poll(() => fake.launcher.opened.length).toBe(1);
  // The label's note is empty, yet the separator stays, so the text ends in " - ". In the link it
  // is percent-encoded as Gate%20locked%20-%20, while the chat receives the plain form in the
  // inspection's room.
  expect(fake.launcher.opened[0]).toBe(`sms:5550001111?body=${encodeURIComponent('Gate locked - ')}`);
  expect(posted).toEqual([['room-152', 'Gate locked - ']]);
});

describe('the note editor', () => {
  // Supplies the author and date a note needs. The note's own fields are spread after them, so a
  // test can pass another `CreatedBy` to get a note the user does not own. The two default labels
  // remain, as `openSheet` requires.
  const withNotes = (notes: Record<string, unknown>[]) =>
    record({
      Note: notes.map((note) => ({ CreatedBy: ME, CreatedTime: '03/13/2026', ...note })),
    });

  // Goes from the sheet to the Notes tab and into the note whose row is named `text`. The tab is
  // matched by its beginning, so the count does not matter. Waiting for the field to hold the text
  // makes sure the editor is filled before a test acts on it.
  async function openNote(inspection: InspectionItemResponse, text: string) {
    const screen = await openSheet(inspection);
    await userEvent.click(screen.getByRole('button', { name: /^Notes \(/ }));
    await userEvent.click(screen.getByRole('button', { name: text }));
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).toHaveValue(text);
    return screen;
  }

  test('an "Agency" note opens on "Agency" and keeps it when changed', async () => {
    http.replies.update_note = { status: 1, message: 'Updated', label: { Note: 'Two dogs', ID: 'N7' } };
    // The held reload shows that the editor closes on the save's answer alone, without waiting for
    // the list.
    http.replies.get_list_inspection = HOLD;
    const screen = await openNote(
      withNotes([{ Note: 'Dog in yard', ID: 'N7', Permission: 'Agency' }]),
      'Dog in yard',
    );
    await expect
      .element(screen.getByRole('button', { name: 'Agency' }))
      .toHaveAttribute('aria-pressed', 'true');
    // The new text is given with outer blanks, and the request must hold it trimmed. The
    // permission is not touched, so "Agency" in the body proves that the note's stored value was
    // kept and not replaced by a default.
    await userEvent.fill(screen.getByRole('textbox', { name: 'Note' }), ' Two dogs ');
    await userEvent.click(screen.getByRole('button', { name: 'Update', exact: true }));
    await expect.poll(() => http.sent('update_note').length).toBe(1);
    expect(http.sent('update_note')[0]?.body).toBe('{"Note":"Two dogs","Permission":"Agency","ID":"N7"}');
    await expect.poll(snackBarTexts).toContain('Note updated successfully');
    // The editor closed and the sheet reloads its inspection.
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).not.toBeInTheDocument();
    expect(http.sent('get_list_inspection')).toHaveLength(1);
  });

  test('a new note is sent with the permission the user chose', async () => {
    http.replies.add_note = { status: 1, message: 'Saved' };
    http.replies.get_list_inspection = HOLD;
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Notes (1)', exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    // The permission is picked before any text exists, so the next check sees a form that has been
    // changed but is still not ready to save.
    await userEvent.click(screen.getByRole('button', { name: 'Agency' }));
    // A permission alone does not make a note.
    await expect.element(add).toHaveAttribute('aria-disabled', 'true');
    // Three blanks are an input too, but they count as empty, in line with the trimming done on
    // saving.
    await userEvent.fill(screen.getByRole('textbox', { name: 'Note' }), '   ');
    await expect.element(add).toHaveAttribute('aria-disabled', 'true');
    await userEvent.fill(screen.getByRole('textbox', { name: 'Note' }), 'Gate locked');
    await userEvent.click(add);
    await expect.poll(() => http.sent('add_note').length).toBe(1);
    // A new note is sent without an ID, whereas a changed one carries its own, as "N7" in the test
    // above.
    expect(http.sent('add_note')[0]?.body).toBe('{"Note":"Gate locked","Permission":"Agency"}');
  });

  test('a double tap on "Add" stores the note once, and "Add" takes no press until the editor closes', async () => {
    // Holding the answer keeps the first save pending while the second click of the double click
    // lands. An immediate reply could finish the save between the two clicks.
    http.replies.add_note = HOLD;
    http.replies.get_list_inspection = HOLD;
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Notes (1)', exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Note' }), 'Gate locked');
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    await userEvent.dblClick(add);
    await expect.poll(() => http.sent('add_note').length).toBe(1);
    // The held request is answered by hand, which moves the test from "saving" to "saved, offer
    // pending". Both phases have to refuse a further press.
    http
      .sent('add_note')[0]
      ?.respond({ status: 1, message: 'Saved', label: { Note: 'Gate locked', ID: 'N9' } });
    await expect.poll(snackBarTexts).toContain('Note added successfully');
    // The editor waits for the text-message offer with its text still there: a tap now adds nothing.
    (add.element() as HTMLElement).click();
    await expect.element(add).toHaveAttribute('aria-disabled', 'true');
    expect(http.sent('add_note')).toHaveLength(1);
    // The offer answered closes the editor; none is left to open while the next test starts.
    await expect.element(screen.getByText('Send an SMS message to')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel', exact: true }));
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).not.toBeInTheDocument();
    // Counted again after the editor has gone, so a second save triggered by the answer to the
    // offer or by closing would also be caught.
    expect(http.sent('add_note')).toHaveLength(1);
  });

  test("another author's note is read-only: no save, no permission change", async () => {
    const screen = await openNote(
      withNotes([{ Note: 'Their note', ID: 'N8', Permission: 'Private', CreatedBy: 'other@zuvio.test' }]),
      'Their note',
    );
    // The lookup is limited to paragraphs, so the same author text in another kind of element does
    // not count as a match.
    await expect
      .element(screen.getByRole('paragraph').getByText('Created by: other@zuvio.test'))
      .toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).toHaveAttribute('readonly');
    // The permission button can still be pressed, but the press must change nothing: "Private" is
    // expected to remain the pressed one.
    await userEvent.click(screen.getByRole('button', { name: 'Agency' }));
    await expect
      .element(screen.getByRole('button', { name: 'Private' }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Update', exact: true }).query()).toBeNull();
  });
});

describe('refusals say why', () => {
  test('a refused label change shows the server message and keeps the editor with its input', async () => {
    // Status 0 marks a refusal even though the request itself was answered, and its `message` is
    // what the user must see.
    http.replies.update_label = { status: 0, message: 'Label is locked' };
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Mine' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Label' }), 'Mine, renamed');
    await userEvent.click(screen.getByRole('button', { name: 'Update', exact: true }));
    await expect.poll(snackBarTexts).toContain('Label is locked');
    expect(http.sent('update_label')[0]?.body).toBe(
      '{"Label":"Mine, renamed","ColorCode":"61bd4f","Note":"","Permission":"Agency","ID":"L1"}',
    );
    // The input survives and no reload is requested, so the user's renamed text is not overwritten
    // by the stored "Mine".
    await expect.element(screen.getByRole('textbox', { name: 'Label' })).toHaveValue('Mine, renamed');
    expect(http.sent('get_list_inspection')).toEqual([]);
    // Refused, the press is over: the user may try again.
    await userEvent.click(screen.getByRole('button', { name: 'Update', exact: true }));
    await expect.poll(() => http.sent('update_label').length).toBe(2);
  });

  test('a refused delete shows the server message and keeps the row', async () => {
    http.replies.update_note = { status: 0, message: 'Note is referenced by a report' };
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Notes (1)', exact: true }));
    await openRow(0);
    // The record has a single note, so one "Delete" is expected on this tab and no index is
    // needed.
    await userEvent.click(screen.getByText('Delete'));
    await expect.poll(snackBarTexts).toContain('Note is referenced by a report');
    // The count still stands at 1: a refused delete must not lower it, unlike the accepted label
    // delete, which does so at once.
    await expect.element(screen.getByRole('button', { name: 'Notes (1)', exact: true })).toBeVisible();
    expect(http.sent('get_list_inspection')).toEqual([]);
  });

  // The label itself is saved; it is the later request for a code that is refused. The lower-case
  // spelling also shows that the reminder does not depend on the capitals of "No Answer", since a
  // code is still asked for.
  test('a refused relationship code sends no "No Answer" reminder', async () => {
    http.replies.add_label = {
      status: 1,
      label: { Label: 'no answer', ColorCode: 'ffffff', ID: 'L9', CreatedBy: ME, Note: '' },
    };
    http.replies.get_new_relationship_code = { status: 0, message: 'Partner not found' };
    http.replies.get_list_inspection = HOLD;
    const screen = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Label' }), 'no answer');
    await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
    await expect.poll(snackBarTexts).toContain('Partner not found');
    // Checked only after the refusal has been shown. By then the code request has been answered,
    // so an empty list means the chain stopped there and not that it had yet to run.
    expect(fake.launcher.opened).toEqual([]);
    expect(posted).toEqual([]);
    await expect.element(screen.getByRole('textbox', { name: 'Label' })).toBeVisible();
  });
});

// Renders the block directly, because `openSheet` would wait in vain for "Labels (2)".
test('an inspection without labels or notes shows both empty texts and counts of 0', async () => {
  const screen = await render(
    <>
      <OverlayTestHost />
      <InspectionLabelsBlock inspection={record({ Labels: [], Note: [] })} />
    </>,
  );
  await userEvent.click(screen.getByTestId('labels-block'));
  await expect.element(screen.getByText(NO_LABELS)).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Notes (0)', exact: true }));
  await expect.element(screen.getByText(NO_NOTES)).toBeVisible();
  await expect.element(screen.getByRole('button', { name: 'Labels (0)', exact: true })).toBeVisible();
});

test('picking a default label fills text and colour; typing clears the mark but keeps the colour', async () => {
  // The default labels come from the shared settings instance, so they are put there before the
  // sheet and its editor are opened. The colour is given with a leading "#", which the request
  // body checked at the end no longer has.
  DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
    DefaultLabels: [{ Label: 'Vacant unit', ColorCode: '#0079bf' }],
  });
  http.replies.add_label = { status: 1, message: 'Saved' };
  http.replies.get_list_inspection = HOLD;
  const screen = await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
  const chip = screen.getByRole('button', { name: 'Vacant unit' });
  await userEvent.click(chip);
  await expect.element(screen.getByRole('textbox', { name: 'Label' })).toHaveValue('Vacant unit');
  await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
  await expect
    .element(screen.getByRole('button', { name: 'Colour #0079bf' }))
    .toHaveAttribute('aria-pressed', 'true');
  // `type` adds to the text already there, where `fill` would replace it: "Vacant unit" becomes
  // "Vacant unit 2B". The text then differs from the default label, so its mark goes, but the
  // colour 0079bf is still sent.
  await userEvent.type(screen.getByRole('textbox', { name: 'Label' }), ' 2B');
  await expect.element(chip).toHaveAttribute('aria-pressed', 'false');
  await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
  await expect.poll(() => http.sent('add_label').length).toBe(1);
  expect(http.sent('add_label')[0]?.body).toBe(
    '{"Label":"Vacant unit 2B","ColorCode":"0079bf","Note":"","Permission":"Private"}',
  );
});

// Only adding a label sets off the reminder. The same text reached by an update must ask for no
// code, open no SMS and post nothing.
test('changing a label to "no answer" saves, closes the editor and texts nobody', async () => {
  http.replies.update_label = {
    status: 1,
    label: { Label: 'no answer', ColorCode: '61bd4f', ID: 'L1', CreatedBy: ME, Note: '' },
  };
  http.replies.get_list_inspection = HOLD;
  const screen = await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Mine' }));
  await userEvent.fill(screen.getByRole('textbox', { name: 'Label' }), 'no answer');
  await userEvent.click(screen.getByRole('button', { name: 'Update', exact: true }));
  await expect.poll(snackBarTexts).toContain('Label updated successfully');
  // The closed editor is awaited before the empty lists are checked, so that a reminder sent on
  // the way to closing would already have been recorded.
  await expect.element(screen.getByRole('textbox', { name: 'Label' })).not.toBeInTheDocument();
  expect(http.sent('get_list_inspection')).toHaveLength(1);
  expect(http.sent('get_new_relationship_code')).toEqual([]);
  expect(fake.launcher.opened).toEqual([]);
  expect(posted).toEqual([]);
});

/*
 * Checks the sheet that hands a case to another manager, in a real browser with scripted server
 * answers. Each test opens the sheet over a plain home page, types through a debouncer that it
 * fires by hand, and looks at the requests sent and the colours of the rows. The last two tests go
 * on to the "Ok" button: without a choice it only shows a toast, and with one it closes the sheet
 * and reports back after the answer. A counter records those reports.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerChat } from '@/module/chat/chat_locator';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { HeldDebouncer } from '@/test/held_debouncer';
import { openOverlays, prepareScreen, renderScreen, toastText } from '@/test/render_screen';
import { CaseItem } from '../response/queue_response';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { ChangeCaseScreen } from './change_case_screen';

/**
 * Three rows are the fewest that show the striping return to white after a grey one.
 */
const MANAGERS = [
  { FirstName: 'Sam', LastName: 'Reyes', Role: 'Case Manager', Customer: 'KMR-01', Email: 'sam@example.com' },
  { FirstName: 'Priya', LastName: 'N', Role: 'Case Manager', Customer: 'KMR-01', Email: 'priya@example.com' },
  { FirstName: 'Owen', LastName: 'Fischer', Role: 'Supervisor', Customer: 'SHRA', Email: 'owen@example.com' },
];

let http: FakeHttp;
let debouncer: HeldDebouncer;
/**
 * Counts the calls of onDone, so a test can tell "not yet" from "once".
 */
let done: number;

beforeEach(async () => {
  ({ http } = await prepareScreen({ register: registerChat, standIns: ['/homeZuvScreen'] }));
  DataInstance.instance.profile = ProfileData.map({ UserID: 'cm@zuvio.test' });
  http.replies = { search_user: MANAGERS, update_case_manager: { status: 1, message: 'Updated' } };
  debouncer = new HeldDebouncer();
  done = 0;
});

/**
 * The sheet's promise is not awaited, since the tests have to work on the sheet while it is open.
 * Waiting for the heading makes sure it is there before anything is typed.
 */
async function openSheet() {
  const screen = await renderScreen('/homeZuvScreen');
  void showZuvModalBottomSheet(
    () => (
      <ChangeCaseScreen
        caseItem={CaseItem.map({ ID: 'CASE-3002' })}
        onDone={() => (done += 1)}
        debouncer={debouncer}
      />
    ),
    { isScrollControlled: true, enableDrag: false },
  );
  await expect.element(screen.getByRole('heading', { name: 'Change Case Manager' })).toBeVisible();
  return screen;
}

/**
 * The name joins the general search label and the name of the list, as the sheet builds it for
 * screen readers.
 */
const field = () => page.getByRole('textbox', { name: 'Search Case managers' });
const rows = () => page.getByRole('list', { name: 'Case managers' }).getByRole('button');

/**
 * Written the way getComputedStyle reports colours, because the tints are compared as plain
 * strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgba(116, 116, 116, 0.1)';
const PURPLE = 'rgba(150, 63, 218, 0.4)';
const tints = () =>
  rows()
    .elements()
    .map((row) => getComputedStyle(row).backgroundColor);

/**
 * Firing the debouncer by hand replaces the half-second wait, so a test can also claim at once
 * that nothing was sent.
 */
async function search(text: string) {
  await userEvent.fill(field(), text);
  debouncer.fire();
}

describe('change of case manager', () => {
  test('one character sends nothing; a search lists the managers with tints from white', async () => {
    await openSheet();
    await search('S');
    expect(http.sent('search_user')).toEqual([]);
    await search('Re');
    await expect.poll(() => rows().elements().length).toBe(3);
    expect(http.sent('search_user').map((r) => r.query('search_param'))).toEqual(['Re']);
    // Positions 0 and 2 are white and position 1 is grey.
    expect(tints()).toEqual([WHITE, GREY, WHITE]);
    await userEvent.click(rows().nth(2));
    // The third row, white before, takes the chosen colour while the others keep theirs.
    await expect.poll(tints).toEqual([WHITE, GREY, PURPLE]);
  });

  test('a name goes without the blanks around it, and they count for nothing in its length', async () => {
    await openSheet();
    // Three characters are typed but one is left after trimming, which is below the minimum of
    // two.
    await search(' S ');
    expect(http.sent('search_user')).toEqual([]);
    await search(' Sa');
    await expect.poll(() => http.sent('search_user').map((r) => r.query('search_param'))).toEqual(['Sa']);
    // Looks at the raw address as well, where a blank that was sent along would show up in encoded
    // form.
    expect(http.sent('search_user')[0]?.url).toMatch(/&search_param=Sa$/);
  });

  test('every completed search clears the choice, so "Ok" asks again', async () => {
    await openSheet();
    await search('Re');
    await expect.poll(() => rows().elements().length).toBe(3);
    await userEvent.click(rows().nth(1));
    // The same text again is still a new search: a second request goes out, and its reply removes
    // the choice made on the first list.
    await search('Re');
    await expect.poll(() => http.sent('search_user')).toHaveLength(2);
    await expect.poll(tints).toEqual([WHITE, GREY, WHITE]);
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => toastText()).toBe('Please select a Case Manager');
    expect(http.sent('update_case_manager')).toEqual([]);
  });

  test('"Ok" closes the sheet at once and ends only once the change is answered', async () => {
    // Holding the answer opens a gap between the closing of the sheet and the end of the change,
    // and both sides of it are checked.
    http.replies.update_case_manager = HOLD;
    await openSheet();
    await search('Re');
    await expect.poll(() => rows().elements().length).toBe(3);
    await userEvent.click(rows().nth(1));
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    expect(done).toBe(0);
    const update = http.sent('update_case_manager')[0];
    // A string comparison, so the field order is fixed too. The name and address come from the row
    // at position 1.
    expect(update?.body).toBe(
      JSON.stringify({
        ID: 'CASE-3002',
        CaseWorkerEmail: 'priya@example.com',
        CaseWorkerFName: 'Priya',
        CaseWorkerLName: 'N',
      }),
    );
    // Even a refusal must end in onDone, because the caller waits for an answer and not for a
    // success.
    update?.respond({ status: 0, message: 'Refused' });
    await expect.poll(() => done).toBe(1);
  });
});

/*
 * Drives the assessment list in a real browser against a fake HTTP layer, from the first load
 * through the sheet, its two dialogs and the search. `open` prepares the session and the replies
 * and renders the screen, and `openSheet` goes on to the sheet of assessment 7001. The tests then
 * change single replies in the shared `http` and check what the user sees, which requests went out
 * and how many overlays remain.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { registerAssessment } from '../assessment_locator';

/**
 * Replaced by each `open`, so a test must call `open` before it sets a reply or reads the sent
 * requests.
 */
let http: FakeHttp;

/**
 * One assessment as the server sends it. The address is made from the id, so 7001 is found on the
 * screen as "7001 Capitol Ave".
 */
const row = (id: number, status = 'Scheduled') => ({
  ID: id,
  Status: status,
  ScheduledDate: '03/02/2026',
  FullAddress: `${id} Capitol Ave`,
  Bedroom: 2,
});
/**
 * `total` is independent of the number of ids, so a reply can announce more rows than it carries:
 * 30 ids with a total of 40 leave a next page to ask for.
 */
const page = (ids: number[], total: number, status = 'Scheduled') => ({
  status: 1,
  total_count: total,
  data: ids.map((id) => row(id, status)),
});

/**
 * A list passed in has to contain 7001, because the function waits for that row before it returns.
 */
async function open(list: unknown = page([7001], 1)) {
  const app = await prepareScreen({ register: registerAssessment, signedIn: { userId: 'dana@zuvio.test' } });
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
  http = app.http;
  // Set before the render, since the screen asks for its list as it opens. The single technician
  // is the one offered by the change dialog.
  http.replies = {
    get_list_assessment: list,
    get_list_worker: { status: 1, data: [{ WorkerID: 'W-2210', FirstName: 'Priya', LastName: 'Nair' }] },
  };
  const screen = await renderScreen('/assessmentScreen');
  await expect.element(screen.getByText('7001 Capitol Ave')).toBeVisible();
  return screen;
}

/**
 * Waiting for a button of the sheet makes sure it is drawn before a test goes on to use it.
 */
async function openSheet(screen: Awaited<ReturnType<typeof open>>) {
  await userEvent.click(screen.getByText('7001 Capitol Ave'));
  await expect.element(screen.getByRole('button', { name: 'Change Tech' })).toBeVisible();
}

describe('assessment list', () => {
  test('a cancelled assessment offers only the change of tech and its tasks', async () => {
    // The status must be spelled exactly "Canceled", the text the sheet compares with.
    const screen = await open(page([7001], 1, 'Canceled'));
    await openSheet(screen);
    await expect.element(screen.getByRole('button', { name: 'Change/View Tasks' })).toBeVisible();
    // `elements()` looks once and does not wait, so this absence means something only after the
    // line above has seen the sheet's other buttons.
    expect(screen.getByRole('button', { name: 'Cancel Assessment' }).elements()).toHaveLength(0);
  });

  test('the cancel reason: a custom one needs text and starts empty each time; blanks only are sent as an empty reason', async () => {
    const screen = await open();
    await openSheet(screen);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Assessment' }));
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Nothing is chosen yet, so the reason is still empty.
    await expect.element(yes).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'Unit no longer available' }));
    await expect.element(yes).toBeEnabled();
    await userEvent.click(screen.getByRole('radio', { name: 'Custom reason' }));
    // The listed reason had enabled Yes; switching must drop that text too, not just show an empty
    // field.
    await expect.element(yes).toBeDisabled();
    await userEvent.fill(screen.getByPlaceholder('Fill the reason'), 'Tenant moved');
    await expect.element(yes).toBeEnabled();
    // Chosen again, the custom reason starts from an empty field.
    await userEvent.click(screen.getByRole('radio', { name: 'Unit no longer available' }));
    // The detour over the other option matters: tapping the option that is already chosen would
    // leave the text alone.
    await userEvent.click(screen.getByRole('radio', { name: 'Custom reason' }));
    await expect.element(screen.getByPlaceholder('Fill the reason')).toHaveValue('');
    await expect.element(yes).toBeDisabled();
    // Three spaces differ from the empty text, so Yes is enabled, and the trim on sending turns
    // them into the empty `Reason` expected below.
    await userEvent.fill(screen.getByPlaceholder('Fill the reason'), '   ');
    await expect.element(yes).toBeEnabled();
    http.replies.cancel_inspection = { status: 1, message: 'Cancelled' };
    await userEvent.click(yes);
    await vi.waitFor(() => {
      expect(http.sent('cancel_inspection')).toHaveLength(1);
    });
    expect(http.sent('cancel_inspection')[0]?.json()).toEqual({
      ID: 7001,
      Reason: '',
      ScheduleType: 'ASSESSMENT',
    });
  });

  // One case answers with a body of status 0, the other with an exception in place of a body. Both
  // must end alike: the message is shown and the dialog can be used again.
  test.each([
    [
      'a refusal shows the server’s message',
      { status: 0, message: 'Assessment is already started' },
      'Assessment is already started',
    ],
    ['a lost connection says so', new FetchDataException('No Internet connection'), 'No Internet connection'],
  ])('cancel: %s and keeps the dialog with the typed reason', async (_, answer, told) => {
    const screen = await open();
    await openSheet(screen);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Assessment' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Custom reason' }));
    await userEvent.fill(screen.getByPlaceholder('Fill the reason'), 'Tenant moved out');
    http.replies.cancel_inspection = answer;
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain(told);
    });
    await expect.element(screen.getByPlaceholder('Fill the reason')).toHaveValue('Tenant moved out');
    await expect.element(screen.getByRole('button', { name: 'Yes' })).toBeEnabled();
    // The two are the sheet and the dialog above it; a refusal closes neither.
    expect(openOverlays()).toHaveLength(2);
    // The one request is the first load, so a refusal does not reload the list.
    expect(http.sent('get_list_assessment')).toHaveLength(1);
  });

  test('change of tech: Submit waits for a note and a tech; a refusal keeps both', async () => {
    const screen = await open();
    await openSheet(screen);
    await userEvent.click(screen.getByRole('button', { name: 'Change Tech' }));
    const submit = screen.getByRole('button', { name: 'Submit' });
    await userEvent.click(screen.getByRole('radio', { name: 'Priya Nair' }));
    // The technician is chosen but the note is empty, so half of the condition is still missing.
    await expect.element(submit).toBeDisabled();
    await userEvent.fill(screen.getByRole('textbox', { name: 'Note' }), 'Closer');
    await expect.element(submit).toBeEnabled();
    http.replies.update_assessment = { status: 0, message: 'Unknown technician' };
    await userEvent.click(submit);
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('Unknown technician');
    });
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('Closer');
    expect(openOverlays()).toHaveLength(2);

    // The same dialog is submitted again without retyping, which shows that the refusal left it
    // usable.
    http.replies.update_assessment = { status: 1, message: 'Technician changed' };
    await userEvent.click(submit);
    await vi.waitFor(() => {
      // Success takes away both the dialog and the sheet, from 2 overlays to 0.
      expect(openOverlays()).toHaveLength(0);
    });
    // The refused and the accepted request carry the same body, an array with one change.
    expect(http.sent('update_assessment').map((r) => r.json())).toEqual([
      [{ ID: 7001, Note: 'Closer', WorkerID: 'W-2210', ScheduledDate: '03/02/2026' }],
      [{ ID: 7001, Note: 'Closer', WorkerID: 'W-2210', ScheduledDate: '03/02/2026' }],
    ]);
    await vi.waitFor(() => {
      // The first load plus the reload that follows a successful change.
      expect(http.sent('get_list_assessment')).toHaveLength(2);
    });
  });

  test('a search replaces the list; the next page keeps the keyword', async () => {
    const screen = await open(page([7001], 1));
    // The replies are held back from here on, so the test can look at a request first and then
    // answer it with `respond`.
    http.replies.get_list_assessment = HOLD;
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.fill(screen.getByPlaceholder('Search'), 'capitol');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(http.sent('get_list_assessment')).toHaveLength(2);
    });
    const searched = http.sent('get_list_assessment')[1];
    expect([searched?.query('keyword'), searched?.query('skip')]).toEqual(['capitol', '0']);
    // 30 of 40 rows, so the list has a reason to ask for more once its end is reached.
    searched?.respond(
      page(
        Array.from({ length: 30 }, (_, i) => 7001 + i),
        40,
      ),
    );
    // The scroll is repeated inside the wait because the list appears only some time after the
    // reply; a single early scroll could find no list at all.
    await vi.waitFor(() => {
      document.querySelector('.assessment-list')?.scrollTo({ top: 1e7 });
      expect(http.sent('get_list_assessment')).toHaveLength(3);
    });
    const next = http.sent('get_list_assessment')[2];
    // The next page starts after the 30 rows received, and the keyword is not lost on the way.
    expect([next?.query('keyword'), next?.query('skip')]).toEqual(['capitol', '30']);
  });

  test('a keyword with half an emoji in it is searched for, the half sent as U+FFFD', async () => {
    const screen = await open(page([7001], 1));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // A paste that cut an emoji in two leaves its first half. The test's typing would send the
    // half as U+FFFD already, so the field gets the text the way such a paste leaves it.
    const field = screen.getByPlaceholder('Search');
    await userEvent.click(field);
    const input = field.element() as HTMLInputElement;
    input.value = 'capitol \uD83D';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => {
      expect(http.sent('get_list_assessment')).toHaveLength(2);
    });
    const searched = http.sent('get_list_assessment')[1];
    // `%EF%BF%BD` is U+FFFD in UTF-8, and the closing `&` makes sure that nothing else follows it
    // in the keyword.
    expect(searched?.url).toContain('keyword=capitol%20%EF%BF%BD&');
    expect(searched?.query('keyword')).toBe('capitol \uFFFD');
  });
});

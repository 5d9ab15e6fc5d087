// The seeded users' own journeys against the local backend's seeds, with no reply replaced: what a
// newcomer signed in as one of them can do.
import type { Page } from '@playwright/test';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Kept in memory and handed to the file chooser as a buffer, so the upload step needs no picture
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The sheet on top. */
const sheet = (page: Page) => page.getByTestId('modal-sheet').last();
/**
 * Matches by contained text, so `CASE-3001` looks for "#CASE-3001" anywhere in the card. The
 * locator is evaluated again at each use and still finds the card after its reason or manager has
 * changed.
 */
const caseCard = (page: Page, id: string) =>
  top(page)
    .getByTestId('case-card')
    .filter({ hasText: `#${id}` });

/**
 * Borrows the type of `onScreen` from the third parameter of `signIn`, so the two can't drift
 * apart. It returns only once the total of 42 is visible, which means callers can reach for a case
 * card straight away.
 */
async function openCases(page: Page, onScreen: Parameters<typeof signIn>[2]) {
  await signIn(page, 'agency@zuvio.test', onScreen);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Case Management' }).click();
  await expect(top(page).getByText('All results (42)')).toBeVisible();
  await settled(page);
}

test.describe('the case manager agency@', () => {
  test('creates a case with a reason of its own set-up', async ({ page, backend, onScreen }) => {
    await openCases(page, onScreen);
    await top(page).getByRole('button', { name: 'New case' }).click();
    const form = sheet(page);
    await expect(form.getByRole('heading', { name: 'Add Case' })).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet, so it comes after the
    // heading is visible.
    await expect(form.getByText(/No case reasons are set up/)).toHaveCount(0);
    await form.locator('ion-select.add-case-reason').click();
    // The choices are looked up on the page, not inside `form`, because the select shows them in
    // an overlay outside the sheet.
    await page.getByRole('radio', { name: 'Voucher status', exact: true }).click();
    await form.locator('ion-select').first().click();
    await page.getByRole('radio', { name: 'Client', exact: true }).click();
    await form.getByRole('textbox', { name: 'Search Client' }).fill('Ruiz');
    await form.getByRole('button', { name: /Client: Ana Ruiz/ }).click();
    await form.getByRole('button', { name: 'Create' }).click();
    const done = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Ok, Ana Ruiz is invited and a case is created.' });
    await expect(done).toBeVisible();
    // Read once without polling, which works because the confirmation has been awaited first.
    const created = await backend.requests({ path: '/api/v1/live-agent' });
    // Comparing the whole array also proves that a single request was sent. Client Ana Ruiz,
    // picked by name, must go out as her email address, while `session_id` differs between runs
    // and is only checked to be a string.
    expect(created.map((r) => r.body)).toEqual([
      {
        session_id: expect.any(String),
        userID: 'agency@zuvio.test',
        reason: 'Voucher status',
        member_emails: ['ana.ruiz@example.test'],
      },
    ]);
  });

  test("changes a case's reason, and finds a case manager by name", async ({ page, backend, onScreen }) => {
    await openCases(page, onScreen);
    await caseCard(page, 'CASE-3001').getByTestId('case-reason').click();
    // The case's present reason must come preselected; this also waits for the choices to open
    // before another one is picked.
    await expect(page.getByRole('radio', { name: 'Rent payment question' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // Waiting for the new text on the card gives the update time to reach the backend before its
    // requests are read.
    await expect(caseCard(page, 'CASE-3001').getByTestId('case-reason')).toHaveText('Other');
    const [update] = await backend.requests({ func: 'update_case_reason' });
    expect(update?.body).toMatchObject({ ID: 'CASE-3001', Info: 'Other' });

    // The list of managers stays empty until a name is typed, as the sheet is built to.
    await caseCard(page, 'CASE-3002').getByTestId('case-manager-row').click();
    const managers = sheet(page);
    await expect(managers.getByRole('heading', { name: 'Change Case Manager' })).toBeVisible();
    await managers.getByRole('textbox', { name: 'Search Case managers' }).fill('Sam');
    await managers.getByRole('button', { name: /Sam Reyes/ }).click();
    await managers.getByRole('button', { name: 'Ok' }).click();
    await expect(caseCard(page, 'CASE-3002').getByTestId('case-manager-tag')).toHaveText('Sam Reyes');
  });
});

test('the technician enters the minutes of a finished task and sees them on its card', async ({
  page,
  backend,
  onScreen,
}) => {
  await signIn(page, 'tech@zuvio.test', onScreen);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Maintenance' }).click();
  const card = top(page).getByTestId('maintenance-card').filter({ hasText: 'MT-103 - Living Room - Walls' });
  await card.getByRole('button', { name: 'WORK NEEDED' }).click();
  const review = sheet(page);
  const addFixed = review.getByRole('button', { name: 'Add Fixed Picture' });
  await expect(addFixed).toBeVisible();
  await settled(page);
  await addFixed.click();
  // The listener is set up before the click that opens the chooser; started afterwards, it could
  // miss the event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Select Photo').getByRole('button', { name: 'Take Photo' }).click();
  await (await chooser).setFiles({ name: 'fixed.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Tag new Picture')).toBeVisible();
  await settled(page);
  // Two steps close here in turn: Done ends the tagging of the new picture, then Submit belongs to
  // the review sheet beneath it.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await review.getByRole('button', { name: 'Submit', exact: true }).click();
  // Submitting the review leads through two dialogs, first this confirmation and then the one
  // asking for the minutes. The task's card is checked only after both.
  await dialog(page, 'Do you want to mark this Task as Done?')
    .getByRole('button', { name: 'Submit', exact: true })
    .click();
  const time = dialog(page, 'Please enter the actual time it took to complete this task');
  await time.getByRole('textbox', { name: /Actual time/ }).fill('40');
  await time.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(card.getByRole('button', { name: 'WORK DONE' })).toBeVisible();
  await expect(card.getByText('Actual Duration: 40 minutes')).toBeVisible();
  const [sent] = await backend.requests({ func: 'update_task' });
  // The body is an array of tasks. The minutes are typed as the text "40" but must be sent as the
  // number 40, since `toMatchObject` does not treat the two as equal.
  expect((sent?.body as Record<string, unknown>[])[0]).toMatchObject({
    TaskID: 'MT-103',
    ActualPaintTime: 40,
  });
});

test.describe('rooms the seeds lead to open with their messages', () => {
  test("the technician's assistant", async ({ page, backend, onScreen }) => {
    await signIn(page, 'tech@zuvio.test', onScreen);
    await page.getByTestId('dashboard-card').filter({ hasText: 'Ask Zuvio' }).click();
    // Compares the complete list of routes, so a screen opened between the home and the chat would
    // fail the test.
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/chatScreen']);
    await expect(top(page).getByText('Hi Priya! I can help you with your assessments today.')).toBeVisible();
    const asked = await backend.requests({ path: '/api/v1/room/private-tech' });
    // Asks for at least one request to the room, because the number of times the chat loads it is
    // not part of what is tested.
    expect(asked.length).toBeGreaterThan(0);
  });

  test("an RFTA's group chat", async ({ page, backend, onScreen }) => {
    await signIn(page, 'landlord@zuvio.test', onScreen);
    await page.getByTestId('dashboard-card').filter({ hasText: 'Manage RFTA' }).click();
    // The address picks the card, and the click lands on the landlord's name inside it, away from
    // the card's own buttons.
    await top(page)
      .getByTestId('rfta-card')
      .filter({ hasText: '100 Walnut St' })
      .getByText('Grace Holloway')
      .click();
    await sheet(page).getByRole('button', { name: 'Chats' }).click();
    // The RFTA list must stay beneath the chat, so the group chat adds a third route where the
    // assistant above has two.
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/rftaListScreen', '/chatScreen']);
    await onScreen('RFTA group chat', async () => {
      await expect(
        top(page).getByText('The RFTA for 100 Walnut St is saved as a draft. I will add the rent by Friday.'),
      ).toBeVisible();
      await settled(page);
    });
    await expect(top(page).getByRole('heading', { name: 'RFTA 985 Group' })).toBeVisible();
    await expect
      .poll(async () => (await backend.requests({ path: '/api/v1/room/rfta-room-985' })).length)
      .toBeGreaterThan(0);
  });
});

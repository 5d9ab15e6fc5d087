/*
 * Takes dictated speech through the browser into a new inspection note: once accepted with Done,
 * once dropped with Cancel. Each test opens a new note, leaves a script for the fake recogniser,
 * dictates in the dialog, and then saves, so that the body of the request shows which text won.
 * The script must be in session storage before dictation starts. The save helper expects a single
 * add_note request in the log, so it suits one save per test.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** The seeded inspection with labels and notes of the inspector. */
const INSPECTION = '6001';
const HEADING = 'Hit the Mic and describe the deficiency and steps needed to remedy';

/** Opens the note editor of a new note on the seeded inspection. */
async function openNewNote(page: Page) {
  // The same address comes back as user_id in the query that savedNote checks, so the two have to
  // change together.
  await signIn(page, 'inspector@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  const card = top(page).getByTestId('inspection-card').filter({ hasText: INSPECTION }).first();
  await expect(card).toBeVisible();
  await settled(page);
  await card.click();
  const block = top(page).getByTestId('labels-block');
  await expect(block).toBeVisible();
  await settled(page);
  await block.click();
  const sheet = page.getByTestId('modal-sheet').last();
  // The button's name carries the number of notes, so this step also depends on the seed holding
  // exactly two for this inspection.
  await sheet.getByRole('button', { name: 'Notes (2)' }).click();
  await sheet.getByRole('button', { name: 'Add new' }).click();
  const noteField = page.getByRole('textbox', { name: 'Note' });
  await expect(noteField).toBeVisible();
  return noteField;
}

/** Leaves the sessions the fake recogniser will hear, then opens the dictation dialog. */
async function dictate(page: Page, onScreen: OnScreen, sessions: unknown[][]) {
  // The callback runs in the browser and cannot see variables of the test, so the sessions go in
  // as an argument, as JSON because session storage holds strings. Each inner array is one session
  // with its events in order.
  await page.evaluate((script) => {
    window.sessionStorage.setItem('zuvio.speechScript', script);
  }, JSON.stringify(sessions));
  await page.getByRole('button', { name: 'Dictate' }).click();
  const box = dialog(page, HEADING);
  const field = box.getByRole('textbox', { name: 'Dictated text' });
  await onScreen('dictation dialog', async () => {
    await expect(field).toBeVisible();
    await settled(page);
  });
  return { box, field };
}

async function savedNote(page: Page, backend: LocalBackend) {
  // Without exact, the name would also match "Add new", since names match by substring.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The click returns before the request has arrived, hence the poll; the body is read only once
  // the count is 1.
  await expect.poll(async () => (await backend.requests({ func: 'add_note' })).length).toBe(1);
  const [note] = await backend.requests({ func: 'add_note' });
  expect(note?.method).toBe('POST');
  expect(note?.query).toMatchObject({ id: INSPECTION, user_id: 'inspector@zuvio.test' });
  return note?.body;
}

test('a dictated note lands in the note on Done and is saved with it', async ({
  page,
  backend,
  onScreen,
}) => {
  const noteField = await openNewNote(page);
  const { box, field } = await dictate(page, onScreen, [
    [{ level: 2 }, { partial: 'gate is' }, { final: 'gate is locked' }],
  ]);
  await box.getByRole('button', { name: 'Start dictation' }).click();
  // A final result is kept with its comma; listening goes on until Done.
  await expect(field).toHaveValue(' gate is locked,  ');
  await box.getByRole('button', { name: 'Done' }).click();
  await expect(box).toBeHidden();
  await expect(noteField).toHaveValue(' gate is locked,  ');

  // Comparing the JSON text pins the order of the keys and lets no extra one through. The blanks
  // around the dictated text are gone by now, while its comma stays: ' gate is locked,  ' is saved
  // as 'gate is locked,'.
  expect(JSON.stringify(await savedNote(page, backend))).toBe(
    JSON.stringify({ Note: 'gate is locked,', Permission: 'Private' }),
  );
  await expect(page.getByText('Note added successfully')).toBeVisible();
});

test('Cancel after dictating leaves the typed note as it was', async ({ page, backend, onScreen }) => {
  const noteField = await openNewNote(page);
  // Typed before dictating, so that a Cancel which wrote to the note would show.
  await noteField.fill('Keys with the neighbour');
  const { box, field } = await dictate(page, onScreen, [[{ final: 'dog in the yard' }]]);
  await box.getByRole('button', { name: 'Start dictation' }).click();
  await expect(field).toHaveValue(' dog in the yard,  ');
  await box.getByRole('button', { name: 'Cancel' }).click();
  await expect(box).toBeHidden();
  await expect(noteField).toHaveValue('Keys with the neighbour');

  expect(JSON.stringify(await savedNote(page, backend))).toBe(
    JSON.stringify({ Note: 'Keys with the neighbour', Permission: 'Private' }),
  );
});

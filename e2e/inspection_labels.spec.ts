/*
 * Exercises the labels and notes of one seeded inspection, signed in as its inspector. Both tests
 * reach the sheet through openLabelsAndNotes and find two labels and two notes there. The first
 * adds one of each and follows the save through its posted body, the declined offer of a text
 * message and the raised count. The second opens entries of another author and checks that they
 * can be read but not changed. The backend's record settles it at the end: the saves in their
 * order, or none at all.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** The seeded inspection with labels and notes by the inspector and by another author. */
const INSPECTION = '6001';

/** Signs the inspector in and opens the labels-and-notes sheet of the seeded inspection. */
async function openLabelsAndNotes(page: Page, onScreen: OnScreen) {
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
  // If more than one sheet is in the page, the last in document order is taken.
  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('labels and notes sheet', async () => {
    // The count in the button shows that the seeded labels have been loaded, and it is the
    // starting point for the later "Labels (3)".
    await expect(sheet.getByRole('button', { name: 'Labels (2)' })).toBeVisible();
    await settled(page);
  });
  return sheet;
}

/** The one request of [func] posted so far, after waiting for it. */
async function posted(backend: LocalBackend, func: string) {
  // The count must be exactly one, so a label or note saved twice fails here.
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(1);
  return (await backend.requests({ func }))[0];
}

/** Answers the text-message offer that follows a new label or note with "Cancel". */
async function declineTextOffer(page: Page, onScreen?: OnScreen) {
  const offer = dialog(page, 'Send an SMS message to');
  // The same checks run with or without onScreen, so a caller that passes none still waits for the
  // offer before answering it.
  const ready = async () => {
    await expect(offer).toBeVisible();
    await settled(page);
  };
  await (onScreen ? onScreen('text message offer', ready) : ready());
  await offer.getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the offer to go leaves the sheet free for the next click.
  await expect(offer).toBeHidden();
}

test('a label added with its colour, then a note, post their bodies and the sheet shows both', async ({
  page,
  backend,
  onScreen,
}) => {
  const sheet = await openLabelsAndNotes(page, onScreen);

  await sheet.getByRole('button', { name: 'Add new' }).click();
  const labelField = page.getByRole('textbox', { name: 'Label' });
  await onScreen('label editor', async () => {
    await expect(labelField).toBeVisible();
    await settled(page);
  });
  // The spaces around the text are deliberate: the posted label must come without them.
  await labelField.fill('  Keys with the neighbour ');
  // The button's name has a leading #, the posted ColorCode does not: "#ff9f1a" goes out as
  // "ff9f1a".
  await page.getByRole('button', { name: 'Colour #ff9f1a' }).click();
  await page.getByRole('button', { name: 'Agency' }).click();
  // Exact is needed because "Add" is also part of the sheet's "Add new".
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  const label = await posted(backend, 'add_label');
  expect(label?.method).toBe('POST');
  expect(label?.query).toMatchObject({ id: INSPECTION, user_id: 'inspector@zuvio.test' });
  expect(JSON.stringify(label?.body)).toBe(
    JSON.stringify({ Label: 'Keys with the neighbour', ColorCode: 'ff9f1a', Note: '', Permission: 'Agency' }),
  );
  await expect(page.getByText('Label added successfully')).toBeVisible();
  await declineTextOffer(page, onScreen);
  await expect(sheet.getByRole('button', { name: 'Labels (3)' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Keys with the neighbour' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Notes (2)' }).click();
  await sheet.getByRole('button', { name: 'Add new' }).click();
  const noteField = page.getByRole('textbox', { name: 'Note' });
  await onScreen('note editor', async () => {
    await expect(noteField).toBeVisible();
    await settled(page);
  });
  await noteField.fill('Neighbour at no. 14 holds the keys.');
  // No permission is chosen for the note, so the "Private" in its body is what the editor starts
  // with; the label above was switched to "Agency" by hand.
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  const note = await posted(backend, 'add_note');
  expect(note?.query).toMatchObject({ id: INSPECTION });
  expect(JSON.stringify(note?.body)).toBe(
    JSON.stringify({ Note: 'Neighbour at no. 14 holds the keys.', Permission: 'Private' }),
  );
  await declineTextOffer(page);
  await expect(sheet.getByRole('button', { name: 'Notes (3)' })).toBeVisible();
  await expect(sheet.getByText('Neighbour at no. 14 holds the keys.')).toBeVisible();

  // The label came before the note, and the sheet read the inspection again after each.
  const saves = (await backend.requests()).filter((r) =>
    ['add_label', 'add_note'].includes(r.query.func ?? ''),
  );
  expect(saves.map((r) => r.query.func)).toEqual(['add_label', 'add_note']);
  const reloads = (await backend.requests({ func: 'get_list_inspection' })).filter(
    (r) => r.query.inspection_id === INSPECTION,
  );
  // A lower bound, so further reads of the same inspection do not fail the test.
  expect(reloads.length).toBeGreaterThanOrEqual(2);
});

test('a label and a note of another author open read-only and cannot be changed', async ({
  page,
  backend,
  onScreen,
}) => {
  const sheet = await openLabelsAndNotes(page, onScreen);

  await sheet.getByRole('button', { name: 'Dog on site' }).click();
  const labelField = page.getByRole('textbox', { name: 'Label' });
  // The value is awaited first, so the checks that follow look at an editor already filled with
  // this label.
  await expect(labelField).toHaveValue('Dog on site');
  await expect(page.getByText('Created by: USR-200310')).toBeVisible();
  await expect(labelField).not.toBeEditable();
  // Besides the locked field, the button that would save a change must be missing altogether.
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toHaveCount(0);
  // Looked up inside the editor, so that a Back button elsewhere in the page cannot match.
  await page.locator('.label-note-editor').getByRole('button', { name: 'Back' }).click();
  await expect(labelField).toBeHidden();

  await sheet.getByRole('button', { name: 'Notes (2)' }).click();
  await sheet.getByRole('button', { name: 'Landlord asked for a morning slot.' }).click();
  const noteField = page.getByRole('textbox', { name: 'Note' });
  await onScreen('note editor of another author', async () => {
    await expect(noteField).toHaveValue('Landlord asked for a morning slot.');
    await settled(page);
  });
  await expect(noteField).not.toBeEditable();
  // The note was saved as "Agency" and opens on it.
  await expect(page.getByRole('button', { name: 'Agency' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toHaveCount(0);

  // Adding and updating are both covered, for labels and for notes. Requests without a func become
  // an empty string, which is not in the list, and drop out.
  const changes = (await backend.requests()).filter((r) =>
    ['add_label', 'update_label', 'add_note', 'update_note'].includes(r.query.func ?? ''),
  );
  expect(changes).toEqual([]);
});

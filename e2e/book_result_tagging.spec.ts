/*
 * Books a failed inspection whose pictures must be tagged first, and checks each request on the
 * way: the photo upload, the submitted tags and the booking itself. The helpers form a chain:
 * openTaggingStep leads to the step, openOverview to the list of pictures, and takePhoto to the
 * sheet where a picture is tagged and drawn on. A picture is uploaded when its sheet is finished,
 * while its tags are sent only on submitting the overview. The second test stops there, because
 * informational pictures alone do not satisfy the step.
 */
import type { Locator, Page } from '@playwright/test';
import { FAKE_JPEG_BASE64 } from '../src/platform/camera/fake_jpeg.ts';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import type { LocalBackend } from './support/backend.ts';
import { expect, test } from './support/test.ts';

/** The seeded inspector's first inspection: an initial one, scheduled on 03/02/2026. */
const INSPECTION = '6001';
const USER = 'inspector@zuvio.test';
/**
 * The file input is given bytes, so the base64 text is decoded once here and shared by the tests.
 */
const PHOTO = Buffer.from(FAKE_JPEG_BASE64, 'base64');

/**
 * Waits for the first logged call of this function and returns it. Uploads are polled separately
 * in the tests, since they are found by their path and not by a function name.
 */
async function posted(backend: LocalBackend, func: string) {
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(1);
  return (await backend.requests({ func }))[0];
}

/** Signs the inspector in, books "Fail" and waits for the steps screen's tagging step. */
async function openTaggingStep(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // Set before signing in so that it is in place when "Fail" is booked. It makes tagging required
  // with no picture tagged yet, and its attempt count of 1 is the number the step shows below.
  await backend.setFixture('inspectionApi', 'get_inspection_status_by_result', {
    status: 1,
    message: '',
    tag_requrire: true,
    number_of_attempt: 1,
    number_of_tagged_images: 0,
  });
  await signIn(page, USER);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  const card = top(page).getByTestId('inspection-card').filter({ hasText: INSPECTION }).first();
  await expect(card).toBeVisible();
  await settled(page);
  await card.click();
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  const choice = top(page);
  // Exact, so that a longer name containing "Fail" is not taken for this choice.
  await choice.getByRole('button', { name: 'Fail', exact: true }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();
  const step = top(page).getByTestId('tagging-step');
  await onScreen('tagging step', async () => {
    await expect(step.getByTestId('tagging-instruction')).toBeVisible();
    await settled(page);
  });
  await expect(step.getByText('Number of attempts: 1')).toBeVisible();
  return step;
}

/** From the tagging step's tag button to the overview. */
async function openOverview(page: Page, step: Locator) {
  await step.getByRole('button', { name: 'Tag Pictures' }).click();
  // Found by its route and not as the top screen, so the locator still means the overview after
  // the tagging sheet has opened and closed over it.
  const overview = page.locator('.zuv-route[data-route="/taggingOverviewScreen"]');
  await expect(overview).toBeVisible();
  await settled(page);
  return overview;
}

/** Adds a photo through the browser's camera input and waits for the tagging screen. */
async function takePhoto(page: Page, overview: Locator) {
  await overview.getByRole('button', { name: 'Add picture' }).click();
  // Starts listening before the tap and is awaited only afterwards. Waiting first would block, and
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Select Photo').getByRole('button', { name: 'Take Photo' }).click();
  // The photo is handed over from memory with a name and type, so no file has to exist on disk.
  await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  const sheet = page.getByTestId('modal-sheet').last();
  await expect(sheet.getByRole('img', { name: 'Drawing over the picture' })).toBeVisible();
  // The rooms are still loading until the wait goes.
  await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
  return sheet;
}

/**
 * Text names must match in full, so "Tag" does not also hit "Tag Pictures". Patterns match freely.
 */
const tap = (where: Locator, name: string | RegExp) =>
  where.getByRole('button', { name, exact: typeof name === 'string' }).click();
/** A choice of the dialog or sheet on top. */
const choose = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last()
    .click();

test('a Fail with tagging: a drawn deficiency uploaded, then description, automatic re-inspection and the finish', async ({
  page,
  backend,
  onScreen,
}) => {
  const step = await openTaggingStep(page, backend, onScreen);
  const overview = await openOverview(page, step);
  const sheet = await takePhoto(page, overview);
  await onScreen('picture tagging', async () => {
    await settled(page);
  });

  await tap(sheet, 'Tag');
  // The order of these taps is the order of the questions: kind, room, defect, who must fix it,
  // and whether to add a description. Each answer opens the next question, so none can be moved.
  await choose(page, 'Deficiency');
  await choose(page, 'Kitchen');
  await choose(page, /Sink leaks/);
  await choose(page, 'Next');
  await page.getByRole('radio', { name: 'Landlord' }).click();
  await choose(page, 'Next');
  await expect(page.getByText('Do you want to add a description for the picture?')).toBeVisible();
  await choose(page, 'No');

  const drawing = sheet.getByRole('img', { name: 'Drawing over the picture' });
  // The mouse works in page coordinates, so the stroke is worked out from where the picture lies.
  // In a box 300 wide and 400 high it would run from 60, 120 to 180, 280, measured from the top
  // left corner. The box is null when the picture is not visible, and the test stops there with a
  // clear message.
  const box = await drawing.boundingBox();
  if (!box) throw new Error('The picture is not laid out');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  // Five steps send several moves along the way instead of one jump, which gives the drawing a
  // line to follow while the button is down.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.7, { steps: 5 });
  await page.mouse.up();
  await tap(sheet, 'Done');

  // The user id is part of the upload path, where its @ becomes %40. The dots are escaped as well
  // before it goes into a pattern.
  const encodedUser = encodeURIComponent(USER);
  // Polled before the overview is submitted, which shows that finishing the sheet is enough to
  // send the picture.
  await expect.poll(async () => (await backend.requests({ path: /\/upload-document$/ })).length).toBe(1);
  const [upload] = await backend.requests({ path: /\/upload-document$/ });
  expect(upload?.method).toBe('POST');
  expect(upload?.path).toMatch(new RegExp(`/users/${encodedUser.replace(/[.]/g, '\\.')}/upload-document$`));
  const files = (upload?.body as { files: { field: string; type: string; size: number }[] }).files;
  expect(files).toHaveLength(1);
  expect(files[0]).toMatchObject({ field: 'file', type: 'image/jpeg' });
  // The size is only required to be above zero, without tying it to the size of the photo that was
  // put in.
  expect(files[0]?.size).toBeGreaterThan(0);

  const deficiencies = overview.getByRole('list', { name: 'Kitchen' });
  await expect(deficiencies.getByRole('button', { name: 'Open picture' })).toHaveCount(1);
  // The overview shows the tab of the kind just tagged, so the new picture is in view without a
  // tap.
  await expect(overview.getByRole('tab', { name: 'Deficiency' })).toHaveAttribute('aria-selected', 'true');
  await onScreen('tagging overview with a new picture', async () => {
    await settled(page);
  });
  await overview.getByRole('button', { name: 'Submit' }).click();
  await dialog(page, 'Congratulations!').getByRole('button', { name: 'Ok' }).click();

  const images = await posted(backend, 'update_inspection_image');
  const sent = images?.body as { InspectionID: unknown; Images: Record<string, unknown>[] };
  // The body carries the id as a number, while the booking's query further down carries it as
  // text.
  expect(sent.InspectionID).toBe(Number(INSPECTION));
  expect(sent.Images).toHaveLength(1);
  expect(sent.Images[0]).toMatchObject({
    Type: 'Deficiency',
    RoomType: 'Kitchen',
    Defect: 'Sink leaks',
    FixResponsible: 'Landlord',
  });
  // The submitted image refers to a stored file by its address instead of carrying the picture. A
  // missing address would become the text "undefined" and fail the pattern.
  expect(String(sent.Images[0]?.ImgUrl)).toMatch(/\/api\/v1\/files\/.+\.jpg$/);

  // The submitted pictures complete the tagging step: the description step follows.
  const description = top(page).getByRole('textbox', { name: 'Description *' });
  await onScreen('description step', async () => {
    await expect(description).toBeVisible();
    await settled(page);
  });
  // The description is required: Submit stays disabled until there is text in the field.
  await expect(top(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  await description.fill('Kitchen sink leaks under the basin');
  await top(page).getByRole('button', { name: 'Submit' }).click();

  const actions = top(page);
  await onScreen('actions step', async () => {
    await expect(actions.getByRole('button', { name: 'Reinspection' })).toBeVisible();
    await settled(page);
  });
  await actions.getByRole('button', { name: 'Reinspection' }).click();
  await actions.getByRole('button', { name: 'Continue' }).click();

  const booking = await posted(backend, 'update_inspection');
  expect(booking?.method).toBe('POST');
  expect(booking?.query).toMatchObject({ inspection_id: INSPECTION, user_id: USER });
  // Text comparison fixes the key order and the types, so AutoScheduleDays must be the string "25"
  // and not a number. FailureResponsible is sent empty even though the picture was tagged with
  // "Landlord"; that answer travels with the image only.
  expect(JSON.stringify(booking?.body)).toBe(
    JSON.stringify({
      Result: 'Fail',
      ReinspectionData: { AutoScheduleDays: '25' },
      Action: 'Reinspection',
      FailureReason: 'Kitchen sink leaks under the basin',
      FailureResponsible: '',
    }),
  );

  const finish = top(page);
  await onScreen('result finish after a fail', async () => {
    await expect(finish.getByText('Done!')).toBeVisible();
    await settled(page);
  });
  await expect(finish.getByText('FAIL', { exact: true })).toBeVisible();
  await expect(
    finish.getByText(
      'Your inspection is successfully booked and a reinspection will be created. You can find the details about the reinspection in the inspection dashboard',
    ),
  ).toBeVisible();
  await expect(finish.getByText('Reason: Kitchen sink leaks under the basin')).toBeVisible();
  // The steps, the overview and the tagging sheet have all left the stack, just as the result
  // choice has.
  expect(await routes(page)).toEqual([
    '/homeZuvScreen',
    '/filterScreen',
    '/inspectionDetailScreen',
    '/bookResultFinishScreen',
  ]);
});

test('the overview refuses to submit informational pictures only, when tagging is required', async ({
  page,
  backend,
  onScreen,
}) => {
  const step = await openTaggingStep(page, backend, onScreen);
  const overview = await openOverview(page, step);
  const sheet = await takePhoto(page, overview);
  await tap(sheet, 'Tag');
  // This kind has a shorter run of questions: after the defect a single Next leads to the
  // description, with no choice of who must fix it.
  await choose(page, 'Information');
  await choose(page, 'Kitchen');
  await choose(page, /Sink leaks/);
  await choose(page, 'Next');
  await choose(page, 'No');
  await tap(sheet, 'Done');
  // The upload is not what gets refused: an informational picture is stored like any other, and
  // only the submit below is held back.
  await expect.poll(async () => (await backend.requests({ path: /\/upload-document$/ })).length).toBe(1);

  // The Information tab is selected this time, which shows that the choice of tab follows the kind
  // of the new picture.
  await expect(overview.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    overview.getByRole('list', { name: 'Kitchen' }).getByRole('button', { name: 'Open picture' }),
  ).toHaveCount(1);
  await overview.getByRole('button', { name: 'Submit' }).click();
  const refusal = dialog(
    page,
    'You have tagged only informational picture(s). Tag at least one deficiency before submitting.',
  );
  await onScreen('informational pictures only', async () => {
    await expect(refusal).toBeVisible();
    await settled(page);
  });
  // Checked once the refusal is on screen, so an empty log means the tags were held back and not
  // merely still on their way.
  expect(await backend.requests({ func: 'update_inspection_image' })).toHaveLength(0);
});

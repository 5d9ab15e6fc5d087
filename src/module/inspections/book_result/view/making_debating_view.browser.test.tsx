/*
 * Tests the decision sheet through the step that opens it, with HTTP, the image picker and the
 * launcher replaced by fakes. Before each test the session, the delegated action and three earlier
 * reports are set up; openSheet then walks to the sheet, and addPicture goes through the picker
 * dialog on top of it. Upload replies are chosen per test before the first picture is added,
 * because adding one starts its upload. Results are read from the shared onDecision mock, the
 * toast text and the list of open overlays.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FILE_TOO_LARGE, UploadRefusedException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import {
  OrderResult,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { inspectionJson, readInspection } from '@/module/inspections/testing/action_fixtures';
import type { FakePlatform } from '@/platform/fake';
import { fakePickedImage } from '@/platform/camera/fake';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, overlayShown, prepareScreen, toastText } from '@/test/render_screen';
import { ActionsStepView } from './actions_step_view';

let http: FakeHttp;
let fake: FakePlatform;
/**
 * Shared by the whole module, so it is reset before each test; otherwise the exactly-once check
 * would count calls from earlier tests.
 */
const onDecision = vi.fn();

beforeEach(async () => {
  ({ http, fake } = await prepareScreen({ register: registerInspections, signedIn: { userId: 'USR-1' } }));
  resetNavigatorForTest();
  DataInstance.instance.profile = ProfileData.map(profile({ UserID: 'USR-1', PartnerID: 'PRT-1' }));
  DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
    status: 1,
    OrderResults: [
      { Result: 'Fail', Actions: [{ Action: 'Delegate the Abatement and Termination decision' }] },
    ],
  });
  // One report for each path of opening a link: a web address with a blank in it, an empty
  // address, and a scheme that is not a web page.
  http.replies.get_history = {
    status: 1,
    data: [
      inspectionJson({ ID: 41, Status: 'Fail', ReportURL: 'https://reports.test/41 a.pdf' }),
      inspectionJson({ ID: 42, Status: 'No Entry', ReportURL: '' }),
      inspectionJson({ ID: 43, Status: 'Fail', ReportURL: 'javascript:alert(1)' }),
    ],
  };
  onDecision.mockReset();
});

/**
 * The sheet and its dialogs are looked up from the document body, so the lookup does not depend on
 * the rendered container holding them.
 */
const body = () => page.elementLocator(document.body);
const submit = () => body().getByTestId('decision-submit');

/** The step of a delegated inspection, with its decision sheet open. */
async function openSheet() {
  // The overlay host is rendered beside the step because the sheet, the picker dialog and the
  // toasts need somewhere to appear.
  const screen = await render(
    <>
      <ActionsStepView
        inspection={readInspection({ ID: 7, Status: 'Delegated' })}
        orderResult={OrderResult.map({ Result: 'Fail' })}
        onAction={vi.fn()}
        onDelegate={vi.fn()}
        onDecision={onDecision}
      />
      <OverlayTestHost />
    </>,
  );
  // Choosing the action only selects it; Continue is what opens the sheet.
  await userEvent.click(screen.getByRole('button', { name: 'Make the Abatement and Termination decision' }));
  await userEvent.click(body().getByRole('button', { name: 'Continue' }));
  await expect.element(body().getByText('Decision pictures')).toBeVisible();
  return screen;
}

/**
 * The fake answer has to be in place before Gallery is pressed. The name also goes into the
 * webPath, so each picture gets a distinct preview address.
 */
async function addPicture(name: string) {
  fake.imagePicker.answer = fakePickedImage({ name, webPath: `blob:fake/${name}` });
  await userEvent.click(body().getByRole('button', { name: 'Add picture' }));
  await userEvent.click(body().getByRole('button', { name: 'Gallery' }));
  // Two overlays are open while picking. A single remaining Dialog means the picker has closed and
  // the sheet is still there, so the next step cannot land on the wrong layer.
  await expect.poll(() => openOverlays()).toEqual(['Dialog']);
}

describe('the decision sheet', () => {
  test('lists the cycle reports and opens only web report links', async () => {
    await openSheet();
    // The history is asked for by the inspection's own ID, 7, as given in openSheet.
    expect(http.sent('get_history')[0]?.query('schedule_id')).toBe('7');
    const rows = body().getByTestId('decision-report');
    await expect.element(rows.nth(0)).toHaveTextContent('41');
    await userEvent.click(rows.nth(0));
    await userEvent.click(rows.nth(1));
    await expect.poll(() => toastText()).toBe('There is no report');
    await userEvent.click(rows.nth(2));
    await expect.poll(() => toastText()).toBe('This link cannot be opened.');
    // Of three taps only the first reached the launcher, with the blank in "41 a.pdf" encoded as
    // %20.
    expect(fake.launcher.opened).toEqual(['https://reports.test/41%20a.pdf']);
  });

  test('Submit needs a picture, a decision and a note that is not blank', async () => {
    http.replies['upload-document'] = { status: 1, url: 'https://files.test/a' };
    await openSheet();
    await expect.element(submit()).toHaveAttribute('aria-disabled', 'true');
    await addPicture('a.jpg');
    await userEvent.click(body().getByRole('button', { name: 'Abatement', exact: true }));
    // Picture and decision are already present here, so the blank note alone keeps Submit grey.
    await userEvent.fill(body().getByRole('textbox', { name: 'Decision note' }), '   ');
    await expect.element(submit()).toHaveAttribute('aria-disabled', 'true');
    // The blanks around the words are there to be trimmed: the call below expects "Repairs
    // overdue".
    await userEvent.fill(body().getByRole('textbox', { name: 'Decision note' }), ' Repairs overdue ');
    await expect.element(submit()).not.toHaveAttribute('aria-disabled');
    // Removing the only picture must take validity away again, although note and decision still
    // stand.
    await userEvent.click(body().getByRole('button', { name: 'Remove picture' }));
    await expect.element(submit()).toHaveAttribute('aria-disabled', 'true');
    await addPicture('b.jpg');
    // Termination after Abatement: only Termination goes out.
    await userEvent.click(body().getByRole('button', { name: 'Termination', exact: true }));
    await userEvent.click(submit());
    expect(onDecision).toHaveBeenCalledExactlyOnceWith(
      ['https://files.test/a'],
      'Termination',
      'Repairs overdue',
    );
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  test('Submit waits for the uploads, in strip order, under the overlay', async () => {
    // HOLD keeps the upload requests unanswered until the test responds to them.
    http.replies['upload-document'] = HOLD;
    await openSheet();
    await addPicture('a.jpg');
    await addPicture('b.jpg');
    await userEvent.click(body().getByRole('button', { name: 'Abatement and Termination', exact: true }));
    await userEvent.fill(body().getByRole('textbox', { name: 'Decision note' }), 'Both');
    await userEvent.click(submit());
    // The loading overlay shows that Submit was accepted and is waiting, so the missing onDecision
    // call is not just a press that was ignored.
    await expect.poll(() => overlayShown()).toBe(true);
    expect(onDecision).not.toHaveBeenCalled();
    const [first, second] = http.held();
    // Answered in reverse on purpose: b finishes before a, yet the addresses must come out as a,
    // b, the order in which the pictures were added.
    second?.respond({ status: 1, url: 'https://files.test/b' });
    first?.respond({ status: 1, url: 'https://files.test/a' });
    await expect
      .poll(() => onDecision.mock.calls)
      .toEqual([[['https://files.test/a', 'https://files.test/b'], 'Abatement and Termination', 'Both']]);
  });

  test('a picture the server finds too large says so on its tile', async () => {
    // This exception carries its own message, which the tile shows in place of the general "Upload
    // failed".
    http.replies['upload-document'] = new UploadRefusedException(FILE_TOO_LARGE);
    await openSheet();
    await addPicture('a.jpg');
    await expect.element(body().getByText(FILE_TOO_LARGE)).toBeVisible();
  });

  test('a failed upload is marked and Submit hands nothing on; reopened, the sheet keeps its work', async () => {
    http.replies['upload-document'] = new Error('refused');
    await openSheet();
    await addPicture('a.jpg');
    await expect.element(body().getByText('Upload failed')).toBeVisible();
    await userEvent.click(body().getByRole('button', { name: 'Abatement', exact: true }));
    await userEvent.fill(body().getByRole('textbox', { name: 'Decision note' }), 'Kept');
    // A failed picture still counts as a picture, so Submit is active and the refusal comes only
    // after the press.
    await userEvent.click(submit());
    await expect.poll(() => toastText()).toBe('A picture could not be uploaded. Remove it or add it again.');
    expect(onDecision).not.toHaveBeenCalled();
    await userEvent.click(body().getByRole('button', { name: 'Back' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    // Continue alone is enough, as the action is still selected in the step underneath. The note
    // and the failed picture return because neither is stored in the sheet itself.
    await userEvent.click(body().getByRole('button', { name: 'Continue' }));
    await expect.element(body().getByRole('textbox', { name: 'Decision note' })).toHaveValue('Kept');
    await expect.element(body().getByText('Upload failed')).toBeVisible();
  });
});

/*
 * Drives the short-form report sheet in a browser against fake HTTP and fake platform ports, then
 * checks what appears and what is posted. The setup before each test renews the fakes, and
 * openSheet prepares the replies, opens the sheet and returns once the report is drawn. A test
 * that signs first queues the upload's answer, then finishes the signature dialog and waits for it
 * to leave before it looks for the sheet's own Submit button.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { prepareScreen } from '@/test/render_screen';
import { penStroke } from '@/test/pen_stroke';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { registerDDS } from '../dds_locator';
import { InspectionShortFormScreen, ShortFormText } from './inspection_short_form_screen';

let http: FakeHttp;
let fake: FakePlatform;

/**
 * The HUD link is filled in, so the sheet has no reason to ask for the inspection's detail, for
 * which openSheet prepares no reply. The address comes back as "DepartureAddress" in the submit
 * test.
 */
const inspection = InspectionItemResponse.map({
  ID: 57,
  ScheduledDate: '03/04/2026',
  FullAddress: '1 Main St',
  IsCompleted: true,
  IsLocationVerified: true,
  HUDReportURL: 'https://x.test/hud.pdf',
});

beforeEach(async () => {
  const harness = await prepareScreen({ register: registerDDS, signedIn: { userId: 'USR-1' } });
  http = harness.http;
  fake = harness.fake;
  harness.session.profile = ProfileData.map(profile({ UserID: 'USR-1' }));
  resetNavigatorForTest();
});

/**
 * Opens the sheet over a report made only of the fields a test cares about; the mode defaults to
 * the DDS layout. The sign reply has status 1, so a submit counts as successful.
 */
async function openSheet(report: Record<string, unknown>, mode = 100) {
  http.replies = {
    get_schedule_result_report: { status: 1, data: report },
    sign_result_report: { status: 1, message: 'Signed', location: 'l', hud_report: 'h' },
  };
  const screen = await render(<OverlayTestHost />);
  // Not awaited, because the test has to go on working while the sheet is open.
  void showZuvModalBottomSheet(
    () => (
      <InspectionShortFormScreen
        inspection={inspection}
        result="Fail"
        mode={mode}
        onSubmitted={() => undefined}
      />
    ),
    { isScrollControlled: true, enableDrag: false },
  );
  // The number stands in the report's header, which is drawn only after the report reply has
  // arrived. Waiting for it lets the tests check straight away that a button is absent.
  await expect.element(screen.getByText('#57')).toBeVisible();
  return screen;
}

/** Draws one stroke on the open signature pad, as a pen would. */
async function drawStroke(screen: Awaited<ReturnType<typeof openSheet>>, title: string) {
  // The search stays inside the dialog, since a signed box in the sheet shows a picture with the
  // same title.
  const pad = screen.getByTestId('vosk-dialog').getByRole('img', { name: title });
  // The pad's code loads on first use; a stroke drawn before it listens is not kept.
  await expect.element(pad).toHaveAttribute('data-ready', 'true');
  const canvas = pad.element() as HTMLCanvasElement;
  await expect.poll(() => canvas.width).toBeGreaterThan(0);
  penStroke(canvas);
}

describe('the short-form report sheet', () => {
  // Mode 7 belongs to neither named constant and shows that an unknown mode falls back to the HA
  // layout.
  test.each([
    [100, 'dds-layout'],
    [101, 'ha-layout'],
    [7, 'ha-layout'],
  ])('mode %d shows the %s', async (mode, layout) => {
    const screen = await openSheet({}, mode);
    await expect.element(screen.getByTestId(layout)).toBeVisible();
  });

  // Loading a report never reveals Submit by itself, whether or not its signatures are taken up. A
  // side the report already holds is a bare picture without any button, so it cannot be signed
  // again.
  test.each([
    ['without a report URL', {}],
    ['with a report URL', { ReportURL: 'https://x.test/report.pdf' }],
  ])('a report loaded with signatures %s offers no Submit', async (_, fields) => {
    const screen = await openSheet({
      WorkerSignature: 'https://x.test/w.png',
      ClientSignature: 'https://x.test/c.png',
      ...fields,
    });
    await expect.element(screen.getByTestId('signature-worker').getByRole('img')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Submit' }).query()).toBeNull();
    expect(screen.getByTestId('signature-worker').getByRole('button').query()).toBeNull();
  });

  // Without a report URL the stored inspector's signature is displayed but not taken up, so the
  // sheet still counts the inspector as unsigned. Signing only the client side therefore leaves
  // Submit hidden.
  test("a report without a report URL holding the inspector's signature: the client side signed in the sheet offers no Submit", async () => {
    const screen = await openSheet({ WorkerSignature: 'https://x.test/w.png' });
    const client = screen.getByTestId('signature-client');
    http.answers = [{ status: 1, url: 'https://x.test/c.png' }];
    await userEvent.click(client.getByRole('button', { name: /^Sign/ }));
    await drawStroke(screen, 'Client Signature');
    await userEvent.click(screen.getByTestId('vosk-dialog').getByRole('button', { name: 'Submit' }));
    // The dialog and the sheet both name their button "Submit", so the dialog must be gone before
    // a page-wide search can speak for the sheet.
    await expect.element(screen.getByTestId('vosk-dialog')).not.toBeInTheDocument();
    await expect.element(client.getByRole('img')).toHaveAttribute('src', 'https://x.test/c.png');
    expect(screen.getByRole('button', { name: 'Submit' }).query()).toBeNull();
    expect(http.sent('sign_result_report')).toHaveLength(0);
  });

  // With a report URL the stored inspector's signature is taken up on load, yet Submit stays
  // hidden until something is signed here. The client's signature then reveals it, and the post
  // carries the new client picture beside the stored inspector's one.
  test("a finished report holding the inspector's signature: signing the client side offers Submit, which posts both", async () => {
    const screen = await openSheet({
      WorkerSignature: 'https://x.test/w.png',
      ReportURL: 'https://x.test/report.pdf',
    });
    const client = screen.getByTestId('signature-client');
    await expect.element(client.getByRole('button', { name: /^Sign/ })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Submit' }).query()).toBeNull();
    http.answers = [{ status: 1, url: 'https://x.test/c.png' }];
    await userEvent.click(client.getByRole('button', { name: /^Sign/ }));
    await drawStroke(screen, 'Client Signature');
    await userEvent.click(screen.getByTestId('vosk-dialog').getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByTestId('vosk-dialog')).not.toBeInTheDocument();
    await expect.element(client.getByRole('img')).toHaveAttribute('src', 'https://x.test/c.png');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => http.sent('sign_result_report').length).toBe(1);
    expect(http.sent('sign_result_report')[0]?.json()).toMatchObject({
      ClientSignature: 'https://x.test/c.png',
      WorkerSignature: 'https://x.test/w.png',
    });
  });

  test("Submit comes with the inspector's signature given in the sheet; the report's own arrival time is sent", async () => {
    const screen = await openSheet({ ActualETA: '08:45' });
    await expect.element(screen.getByText('08:45')).toBeVisible();
    // No report URL was given, so there is nothing to download.
    await expect
      .element(screen.getByRole('button', { name: ShortFormText.download }))
      .not.toBeInTheDocument();
    http.answers = [{ status: 1, url: 'https://x.test/w.png' }];
    await userEvent.click(screen.getByTestId('signature-worker').getByRole('button', { name: /^Sign/ }));
    // Typing is open to the inspector only; the client's dialog is limited to drawing.
    await userEvent.click(screen.getByRole('button', { name: 'Type Signature' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Type Signature' }), 'Sam Ortiz');
    const dialogSubmit = screen.getByTestId('vosk-dialog').getByRole('button', { name: 'Submit' });
    await userEvent.click(dialogSubmit);
    await expect.element(screen.getByTestId('vosk-dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => http.sent('sign_result_report').length).toBe(1);
    // Only the listed fields are compared. The report's 08:45 must win over the time at which the
    // sheet was opened, which would otherwise be sent as the arrival.
    expect(http.sent('sign_result_report')[0]?.json()).toMatchObject({
      Result: 'Fail',
      DepartureAddress: '1 Main St',
      WorkerSignature: 'https://x.test/w.png',
      ActualETA: '08:45',
    });
  });

  // The client picture is displayed in both cases, but it is posted only when the report has a
  // URL; without one the field goes out as an empty string.
  test.each([
    ['without a report URL sends none of them', {}, ''],
    [
      'with a report URL sends the stored client side',
      { ReportURL: 'https://x.test/r.pdf' },
      'https://x.test/c.png',
    ],
  ])('stored signatures of a report %s', async (_, fields, sentClient) => {
    const screen = await openSheet({ ClientSignature: 'https://x.test/c.png', ...fields });
    http.answers = [{ status: 1, url: 'https://x.test/w.png' }];
    await userEvent.click(screen.getByTestId('signature-worker').getByRole('button', { name: /^Sign/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Type Signature' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Type Signature' }), 'Sam Ortiz');
    await userEvent.click(screen.getByTestId('vosk-dialog').getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByTestId('vosk-dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => http.sent('sign_result_report').length).toBe(1);
    expect(http.sent('sign_result_report')[0]?.json()).toMatchObject({
      ClientSignature: sentClient,
      WorkerSignature: 'https://x.test/w.png',
    });
  });

  // A re-inspection number is enough to show the rows. The report gives no appointment times and
  // no summary, so the range reads "N/A - N/A" and the signed summary shows its fallback text.
  test('the HA layout shows re-inspection rows with N/A, and a signed summary read-only', async () => {
    const screen = await openSheet({ ReinspectionID: '812', IsSigned: true }, 101);
    await expect.element(screen.getByTestId('reinspection-rows')).toHaveTextContent('#812');
    await expect.element(screen.getByText('N/A - N/A')).toBeVisible();
    await expect
      .element(screen.getByTestId('summary-read-only'))
      .toHaveTextContent(ShortFormText.notAvailable);
  });

  test('a download shows its progress and opens only once complete at 100', async () => {
    const screen = await openSheet({ ReportURL: 'https://x.test/report 1.pdf' });
    await userEvent.click(screen.getByRole('button', { name: ShortFormText.download }));
    // The space in the link must reach the downloader as %20.
    await expect.poll(() => fake.downloader.enqueued).toEqual([{ url: 'https://x.test/report%201.pdf' }]);
    fake.downloader.emitProgress({ id: 'task-1', status: 'running', progress: 40 });
    await expect.element(screen.getByText(ShortFormText.downloading(40))).toBeVisible();
    // A "complete" message at 90 must not open the file; only status and percentage together count
    // as finished.
    fake.downloader.emitProgress({ id: 'task-1', status: 'complete', progress: 90 });
    expect(fake.downloader.opened).toEqual([]);
    fake.downloader.emitProgress({ id: 'task-1', status: 'complete', progress: 100 });
    await expect.poll(() => fake.downloader.opened).toEqual(['task-1']);
  });

  // The link has a scheme that is not a web one, and both ways out of the sheet must refuse it:
  // the report button, which would launch it, and the download button, which would enqueue it.
  test('report links open only when they are web addresses', async () => {
    const screen = await openSheet({ ReportURL: 'javascript:alert(1)' });
    await userEvent.click(screen.getByRole('button', { name: 'Inspection Report: Short Form' }));
    await userEvent.click(screen.getByRole('button', { name: ShortFormText.download }));
    expect(fake.launcher.opened).toEqual([]);
    expect(fake.downloader.enqueued).toEqual([]);
  });
});

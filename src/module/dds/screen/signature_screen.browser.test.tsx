/*
 * Runs the signature dialog in a browser against a fake HTTP layer and checks when Submit is
 * active, what is uploaded and which callback is called. The setup signs a user in and prepares
 * one good upload answer; `openSignature` then shows the screen in a dialog with fresh spies.
 * Helpers draw on the canvas, wait for the upload request and decode the picture. The tests read
 * requests through the shared `http`, which is replaced before each test, and follow closing
 * through the list of open overlays.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FetchDataException, FILE_TOO_LARGE, UploadRefusedException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, snackBarTexts } from '@/test/render_screen';
import { penStroke } from '@/test/pen_stroke';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerDDS } from '../dds_locator';
import { SignatureScreen, SignatureText } from './signature_screen';

const ME = 'USR|1';
let http: FakeHttp;

beforeEach(async () => {
  const harness = await prepareScreen({ register: registerDDS, signedIn: { userId: ME } });
  http = harness.http;
  harness.session.profile = ProfileData.map(profile({ UserID: ME }));
  // A reply with a URL that is not empty, which the screen needs before it calls `onSigned`. The
  // failure cases replace this list before they open the dialog.
  http.answers = [{ status: 1, url: 'https://chat.example.org/files/sig.png' }];
  resetNavigatorForTest();
});

/**
 * The overlay host has to be rendered before the dialog is shown. The spies are new on each call,
 * so their counts belong to one dialog.
 */
async function openSignature(drawOnly = false) {
  const onSigned = vi.fn<(url: string) => void>();
  const onCancel = vi.fn();
  const screen = await render(<OverlayTestHost />);
  // `show()` is not awaited; the visible title below tells that the dialog is up.
  void new VoskDialog(
    <SignatureScreen
      drawOnly={drawOnly}
      title="Inspector Signature"
      onSigned={onSigned}
      onCancel={onCancel}
    />,
  ).show();
  await expect.element(screen.getByText('Inspector Signature')).toBeVisible();
  const submit = screen.getByRole('button', { name: 'Submit' });
  return { screen, submit, onSigned, onCancel };
}

/** One stroke across the pad, as a pen would draw it. */
async function drawStroke(screen: Awaited<ReturnType<typeof openSignature>>['screen']) {
  // The screen passes its title to the pad as label, so the canvas goes by the same name as the
  // dialog.
  const pad = screen.getByRole('img', { name: 'Inspector Signature' });
  // The pad's code loads on first use; a stroke drawn before it listens is not kept.
  await expect.element(pad).toHaveAttribute('data-ready', 'true');
  const canvas = pad.element();
  // A canvas of width 0 has no pixels for a stroke to land on, so the width is polled first.
  await expect.poll(() => (canvas as HTMLCanvasElement).width).toBeGreaterThan(0);
  penStroke(canvas);
}

/**
 * Waits for the request, not for its reply, so the dialog may still be busy when this returns.
 * `find` takes the first upload, so a second one in the same test would not be seen here.
 */
async function uploadedFile(): Promise<File> {
  await expect.poll(() => http.requests.some((request) => request.method === 'UPLOAD')).toBe(true);
  const upload = http.requests.find((request) => request.method === 'UPLOAD');
  const file = upload?.files?.[0];
  if (!(file instanceof File)) throw new Error('No file was uploaded');
  return file;
}

/**
 * Decoding is a check of its own: `createImageBitmap` rejects when the bytes are not an image.
 */
async function pngSize(file: File): Promise<[number, number]> {
  const bitmap = await createImageBitmap(file);
  return [bitmap.width, bitmap.height];
}

describe('the signature screen', () => {
  test('Submit waits for a stroke and goes inactive after Undo; a drawn signature uploads as a PNG', async () => {
    const { screen, submit, onSigned } = await openSignature();
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // `force` lets the click go ahead on a control marked disabled; otherwise the driver would
    // wait for it to become enabled. The request count then shows that the tap itself starts
    // nothing.
    await userEvent.click(submit, { force: true });
    expect(http.requests).toHaveLength(0);

    await drawStroke(screen);
    await expect.element(submit).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: SignatureText.undo }));
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');

    // The second stroke shows that the pad still takes input after Undo and that it activates
    // Submit again.
    await drawStroke(screen);
    await userEvent.click(submit);
    const file = await uploadedFile();
    expect([file.name, file.type]).toEqual(['Vosk.png', 'image/png']);
    // The type of a `File` is only a label, so the opening bytes are compared with the signature
    // that PNG files start with.
    const bytes = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    expect([...bytes]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect((await pngSize(file))[0]).toBeGreaterThan(0);
    // The outer list holds the calls and the inner one the arguments: exactly one call, with the
    // URL of the prepared answer.
    await expect.poll(() => onSigned.mock.calls).toEqual([['https://chat.example.org/files/sig.png']]);
    await expect.poll(() => openOverlays()).toEqual([]);
  });

  test('typing activates Submit, clearing it deactivates; a typed name uploads as a PNG', async () => {
    const { screen, submit, onSigned } = await openSignature();
    await userEvent.click(screen.getByRole('button', { name: 'Type Signature' }));
    const field = screen.getByRole('textbox', { name: 'Type Signature' });
    // One letter is enough, since the screen compares the text with the empty string.
    await userEvent.fill(field, 'D');
    await expect.element(submit).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.clear(field);
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.fill(field, 'Dana Reyes');
    // Submit captures the text of the last render, so the test waits until the whole name is
    // shown.
    await expect.element(screen.getByTestId('typed-signature')).toHaveTextContent('Dana Reyes');
    await userEvent.click(submit);
    const file = await uploadedFile();
    expect([file.name, file.type]).toEqual(['Vosk.png', 'image/png']);
    await expect.poll(() => onSigned.mock.calls.length).toBe(1);
  });

  test('the typed name is written over the signature ground, which fills its area', async () => {
    const { screen } = await openSignature();
    await userEvent.click(screen.getByRole('button', { name: 'Type Signature' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Type Signature' }), 'Dana Reyes');
    const typed = screen.getByTestId('typed-signature').element();
    // The ground is a sibling of the text, so it is looked up from their common parent.
    const ground = typed.parentElement?.querySelector('[data-asset="assets/bg_signature.svg"]');
    if (!ground) throw new Error('No signature ground');
    const [text, under] = [typed.getBoundingClientRect(), ground.getBoundingClientRect()];
    expect([under.left, under.top, under.width, under.height]).toEqual([
      text.left,
      text.top,
      text.width,
      text.height,
    ]);
    // Two collapsed boxes would be equal as well, so the height is checked too.
    expect(text.height).toBeGreaterThan(0);
    // The name stays on top, where a tap or a reader finds it.
    const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
    expect(hit === typed || typed.contains(hit)).toBe(true);
  });

  test('a blank typed signature is refused with a message and never uploaded', async () => {
    const { screen, submit, onSigned } = await openSignature();
    // A stroke first leaves Submit active when switching to an empty name.
    await drawStroke(screen);
    await userEvent.click(screen.getByRole('button', { name: 'Type Signature' }));
    await userEvent.click(submit);
    await expect.poll(() => snackBarTexts()).toContain(SignatureText.blankTyped);
    // Three spaces are not an empty text, so Submit is active; trimming them leaves nothing, and
    // the capture refuses them.
    await userEvent.fill(screen.getByRole('textbox', { name: 'Type Signature' }), '   ');
    await userEvent.click(submit);
    // Covers both refused attempts, the empty name and the spaces.
    expect(http.requests).toHaveLength(0);
    expect(onSigned).not.toHaveBeenCalled();
    // Back on the pad, the strokes are still there and sign.
    await userEvent.click(screen.getByRole('button', { name: SignatureText.draw }));
    // This works only if the refused attempts have released the busy flag; otherwise the click
    // would return at once.
    await userEvent.click(submit);
    await expect.poll(() => onSigned.mock.calls.length).toBe(1);
  });

  test('with drawOnly the typed view cannot be reached', async () => {
    const { screen } = await openSignature(true);
    // Waiting for this button first makes sure the absence checks below run on a rendered screen.
    await expect.element(screen.getByRole('button', { name: SignatureText.draw })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Type Signature' })).not.toBeInTheDocument();
    await expect.element(screen.getByRole('textbox', { name: 'Type Signature' })).not.toBeInTheDocument();
  });

  // Each row gives a name, the upload's answer and the messages expected; an empty list makes no
  // claim about messages.
  test.each<[string, unknown, string[]]>([
    ['a failed upload', new FetchDataException('Error During Communication'), []],
    ['an empty URL', { status: 1, url: '' }, [SignatureText.notUploaded]],
    ['a file the server finds too large', new UploadRefusedException(FILE_TOO_LARGE), [FILE_TOO_LARGE]],
  ])('%s keeps the dialog open and Submit active for another try', async (_name, answer, messages) => {
    http.answers = [answer];
    const { screen, submit, onSigned } = await openSignature();
    await drawStroke(screen);
    await userEvent.click(submit);
    // Submit is active before the attempt as well, so without this wait the next check could pass
    // too early.
    await uploadedFile();
    await expect.element(submit).not.toHaveAttribute('aria-disabled', 'true');
    for (const message of messages) await expect.poll(() => snackBarTexts()).toContain(message);
    expect(onSigned).not.toHaveBeenCalled();
    // The one overlay left is the signature dialog itself.
    expect(openOverlays()).toHaveLength(1);
  });

  test('Cancel closes the dialog and calls onCancel, never onSigned', async () => {
    const { screen, onSigned, onCancel } = await openSignature();
    // The stroke leaves a signature ready to send, which Cancel must not pass on.
    await drawStroke(screen);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onSigned).not.toHaveBeenCalled();
  });
});

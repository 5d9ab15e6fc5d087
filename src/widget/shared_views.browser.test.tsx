/*
 * Exercises the shared widgets in a real browser, where layout, computed styles and canvas pixels
 * can be measured: the signature box, the drawing pad, the separator line and the invitation by
 * mail, SMS or share sheet. Setup before each test replaces the fake platform, the app data and
 * the navigator, so recorded launches, shares and navigator entries start afresh. The pad tests
 * catch a controller through onReady, draw a stroke and then inspect the exported PNG. The
 * invitation tests open the dialog, press its buttons and read what the fake launcher and share
 * sheet recorded.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ConfigureData } from '@/model/configure_data';
import { BaseUserInfo } from '@/module/inspections/response/base_user_info';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { presentedOverlay } from '@/widget/testing/presented_overlay';
import { emptyWidget, spaceLine } from './common_widget';
import {
  INVITE_USER_TITLE,
  mailtoUrl,
  openInviteUserWidget,
  sendSMSMessage,
  smsUrl,
} from './contact_hand_offs';
import { SignaturePadBox, type SignaturePadController } from './signature_pad_box';
import { SignatureWidget } from './signature_widget';
import { screenshotCase } from '@/test/screenshot_case';
import { freshDataInstance } from '@/test/fresh_state';
import { penStroke } from '@/test/pen_stroke';

/**
 * Screenshot paths are resolved from the folder of this test file, so two steps up lead out of
 * src/widget.
 */
const SCREENS = '../../test-results/screens';

/**
 * Replaced before each test, so read it inside a test and don't keep a reference to it from
 * outside.
 */
let fake: FakePlatform;

beforeEach(() => {
  // The tests check exact numbers of opened links and shared texts, which holds because a new fake
  // starts with empty records.
  fake = installFakePlatform();
  // Some tests write a schedule label into the shared DataInstance; renewing it here keeps that
  // label out of the tests that follow.
  freshDataInstance();
  // The invitation tests count navigator entries, and one of them ends with its dialog still open,
  // so the stack has to be reset between tests.
  resetNavigatorForTest();
});

describe('SignatureWidget', () => {
  test('a picture link with no right to sign: the picture shows and taps do nothing', async () => {
    const onSign = vi.fn();
    const screen = await render(
      <SignatureWidget
        title="Landlord Signature"
        signature="https://example.com/sign.png"
        canSign={false}
        canRemove={false}
        onSign={onSign}
        onDelete={() => undefined}
      />,
    );
    // Reads the attribute as written, so the check doesn't depend on the picture being loaded.
    expect(screen.container.querySelector('img')?.getAttribute('src')).toBe('https://example.com/sign.png');
    // With force the click skips the browser driver's checks that the element can be clicked, so
    // it is sent even to an area that offers no action.
    await userEvent.click(screen.getByTestId('signature-area'), { force: true });
    expect(onSign).not.toHaveBeenCalled();
  });

  test('a typed name is drawn in the script face at 20 on white; tapping signs again when allowed', async () => {
    const onSign = vi.fn();
    const screen = await render(
      <SignatureWidget
        title="Client Signature"
        signature="Maria Lopez"
        canSign
        canRemove={false}
        onSign={onSign}
        onDelete={() => undefined}
      />,
    );
    const name = screen.getByText('Maria Lopez').element();
    expect(getComputedStyle(name).fontSize).toBe('20px');
    // The computed family is the declared list of fonts. This proves that the script face is asked
    // for, not that its font file has loaded.
    expect(getComputedStyle(name).fontFamily).toContain('Dancing Script');
    expect(getComputedStyle(screen.getByTestId('signature-area').element()).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
    // A signature that is already there doesn't block signing: canSign alone keeps the button
    // available.
    await userEvent.click(screen.getByRole('button', { name: 'Sign: Client Signature' }));
    expect(onSign).toHaveBeenCalledOnce();
  });

  test('empty and allowed: the placeholder picture; a tap signs; the delete button deletes', async () => {
    const onSign = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(
      <SignatureWidget
        title="Client Signature"
        signature=""
        canSign
        canRemove
        onSign={onSign}
        onDelete={onDelete}
      />,
    );
    // The picture is found by its data-asset attribute, so that attribute is part of what the
    // widget must keep.
    expect(screen.container.querySelector('[data-asset="assets/ic_sign_bg.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sign: Client Signature' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Client Signature' }));
    // Comparing both counts after both clicks also shows that pressing delete doesn't trigger a
    // second signing through the surrounding area.
    expect([onSign.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
  });

  test('empty, not allowed, nothing to remove: an empty transparent box under the caption', async () => {
    const screen = await render(
      <SignatureWidget
        title="Landlord Signature"
        signature=""
        canSign={false}
        canRemove={false}
        onSign={() => undefined}
        onDelete={() => undefined}
      />,
    );
    const area = screen.getByTestId('signature-area').element();
    expect(area.childElementCount).toBe(0);
    // Browsers report a transparent background as black with alpha 0; a white box would give
    // rgb(255, 255, 255) as in the typed-name test.
    expect(getComputedStyle(area).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // elements() gives an empty list when nothing matches, whereas element() would throw, so it
    // suits a check for absence.
    expect(screen.getByRole('button').elements()).toHaveLength(0);
  });

  // Shows the two main states together, signed but locked and empty but open. The padding is
  // inside the 390 px, so 390 - 26 - 14 leaves 350 px for the two boxes.
  screenshotCase('screenshot: two boxes side by side', async () => {
    await render(
      <div
        style={{
          width: 390,
          padding: '16px 13px',
          boxSizing: 'border-box',
          display: 'flex',
          gap: 14,
          background: '#F1F1F1',
        }}
      >
        <SignatureWidget
          title="Landlord Signature"
          signature="Tom Reed"
          canSign={false}
          canRemove
          onSign={() => undefined}
          onDelete={() => undefined}
        />
        <SignatureWidget
          title="Client Signature"
          signature=""
          canSign
          canRemove={false}
          onSign={() => undefined}
          onDelete={() => undefined}
        />
      </div>,
    );
    await page.screenshot({ path: `${SCREENS}/signature_boxes.png` });
  });
});

describe('SignaturePadBox', () => {
  test('draws at the height the form gives, 200 px by default', async () => {
    const screen = await render(
      <>
        <SignaturePadBox onReady={() => undefined} label="Default pad" />
        <SignaturePadBox onReady={() => undefined} height={120} label="Short pad" />
      </>,
    );
    // Measures the laid-out height in CSS pixels. The canvas's own height attribute counts bitmap
    // pixels and can differ with the screen's pixel ratio.
    const height = (name: string) =>
      screen.getByRole('img', { name }).element().getBoundingClientRect().height;
    expect([height('Default pad'), height('Short pad')]).toEqual([200, 120]);
  });

  test('loads the pad on first use; a stroke makes it non-empty; clear empties it', async () => {
    let controller: SignaturePadController | undefined;
    const onChange = vi.fn();
    const screen = await render(
      <SignaturePadBox
        onReady={(ready) => {
          controller = ready;
        }}
        onChange={onChange}
      />,
    );
    // The controller arrives some time after rendering. Waiting for it here is what makes the
    // non-null assertions below valid.
    await expect.poll(() => controller).toBeDefined();
    expect(controller!.isEmpty()).toBe(true);
    // An untouched pad exports null rather than a blank picture, so callers can tell that there is
    // no signature.
    expect(controller!.toPngDataUrl()).toBeNull();
    penStroke(screen.getByRole('img', { name: 'Signature pad' }).element());
    await expect.poll(() => controller!.isEmpty()).toBe(false);
    expect(controller!.toPngDataUrl()).toMatch(/^data:image\/png;base64,/);
    // The argument of onChange is the pad's empty state, so false means that it now holds ink.
    // Just the last call is checked, which leaves room for earlier ones.
    expect(onChange).toHaveBeenLastCalledWith(false);
    controller!.clear();
    expect(controller!.isEmpty()).toBe(true);
  });

  test('opened in a dialog, the pad takes a stroke and the signature carries its ink', async () => {
    let controller: SignaturePadController | undefined;
    const screen = await render(<OverlayTestHost />);
    // The promise from show() is dropped on purpose, since the test goes on working while the
    // dialog is open.
    void new VoskDialog(
      <SignaturePadBox
        label="Dialog pad"
        onReady={(ready) => {
          controller = ready;
        }}
      />,
    ).show();
    const canvas = screen.getByRole('img', { name: 'Dialog pad' });
    await expect.element(canvas).toBeVisible();
    await expect.poll(() => controller).toBeDefined();
    // A visible canvas may still have a bitmap of width 0, on which nothing can be drawn, so the
    // stroke waits until the pad has been sized.
    await expect.poll(() => (canvas.element() as HTMLCanvasElement).width).toBeGreaterThan(0);
    penStroke(canvas.element() as HTMLCanvasElement);
    expect(controller!.isEmpty()).toBe(false);
    // isEmpty() alone doesn't prove that anything was painted, so the exported picture is checked
    // for ink as well.
    expect(await inkedPixels(controller!.toPngDataUrl())).toBeGreaterThan(0);
  });

  test('a frame that has no width at first follows its layout and keeps the strokes across a resize', async () => {
    let controller: SignaturePadController | undefined;
    // Starting at width 0 imitates a container that gets its layout after the pad has been
    // mounted.
    const screen = await render(
      <div data-testid="frame" style={{ width: 0 }}>
        <SignaturePadBox
          label="Late pad"
          onReady={(ready) => {
            controller = ready;
          }}
        />
      </div>,
    );
    await expect.poll(() => controller).toBeDefined();
    const canvas = screen.getByRole('img', { name: 'Late pad' }).element() as HTMLCanvasElement;
    // The controller is ready although the bitmap has no width yet: readiness and size are
    // independent, so code that draws must wait for both.
    expect(canvas.width).toBe(0);
    const frame = screen.getByTestId('frame').element() as HTMLElement;
    frame.style.width = '320px';
    await expect.poll(() => canvas.width).toBeGreaterThan(0);
    penStroke(canvas);
    const drawn = await inkedPixels(controller!.toPngDataUrl());
    expect(drawn).toBeGreaterThan(0);

    frame.style.width = '360px';
    // The bitmap follows the device pixel ratio, with 1 as the lowest factor: a ratio of 2 gives
    // 720 pixels, while 0.5 still gives 360.
    await expect.poll(() => canvas.width).toBe(Math.round(360 * Math.max(window.devicePixelRatio, 1)));
    expect(controller!.isEmpty()).toBe(false);
    // Setting a canvas's width wipes its bitmap, so ink found after the resize means that the
    // strokes were painted again and not merely remembered.
    expect(await inkedPixels(controller!.toPngDataUrl())).toBeGreaterThan(0);
  });
});

/** How many pixels of a PNG data URL carry ink; a pad that could not draw gives none. */
async function inkedPixels(dataUrl: string | null): Promise<number> {
  // The pad exports null when it is empty, which counts as no ink.
  if (dataUrl === null) return 0;
  const image = new Image();
  image.src = dataUrl;
  // decode() rejects for a picture that can't be read. The rejection is swallowed so that the size
  // check below answers with 0 and the test fails on its own expectation.
  await image.decode().catch(() => undefined);
  // Reading pixels from an area without width or height throws, so such a picture has to be turned
  // away first.
  if (image.naturalWidth === 0 || image.naturalHeight === 0) return 0;
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  // Pixels are stored as red, green, blue and alpha, so alpha sits at 3, 7, 11 and so on. Any
  // alpha above 0 counts as ink: the two pixels 0,0,0,0 and 0,0,0,255 give 1. This tells ink from
  // paper as long as the export keeps a transparent background.
  for (let index = 3; index < data.length; index += 4) if ((data[index] ?? 0) > 0) inked += 1;
  return inked;
}

describe('static views', () => {
  test('spaceLine with its defaults is a 0.5 px light grey line across the screen, no margin', async () => {
    const screen = await render(<div style={{ width: 390 }}>{spaceLine()}</div>);
    const line = screen.getByTestId('space-line').element();
    const style = getComputedStyle(line);
    expect([style.height, style.backgroundColor, style.margin]).toEqual([
      '0.5px',
      'rgb(208, 208, 208)',
      '0px',
    ]);
    // The line takes its width from the window, not from the 390 px parent around it.
    expect(line.getBoundingClientRect().width).toBe(window.innerWidth);
  });

  test('spaceLine takes the colour, height and margins it is given', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        {spaceLine({ color: '#167AD7', height: 2, horizontal: 16, vertical: 8 })}
      </div>,
    );
    const line = screen.getByTestId('space-line').element();
    const style = getComputedStyle(line);
    // The computed margin lists vertical before horizontal, the reverse of the order in the call
    // above.
    expect([style.height, style.backgroundColor, style.margin]).toEqual([
      '2px',
      'rgb(22, 122, 215)',
      '8px 16px',
    ]);
    // The 32 is the horizontal margin of 16 on both sides. In a window 414 px wide the line
    // measures 382 px; in one of 1280 px it stops at 390.
    expect(line.getBoundingClientRect().width).toBe(Math.min(390, window.innerWidth - 32));
  });

  test('emptyWidget draws nothing', async () => {
    const screen = await render(<div data-testid="holder">{emptyWidget()}</div>);
    expect(screen.getByTestId('holder').element().childElementCount).toBe(0);
  });
});

/**
 * The date and the 24-hour ETA are separate fields here; the invitation text is expected to join
 * them as 03/18/2026 2:30 PM.
 */
function anInspection(): InspectionItemResponse {
  return InspectionItemResponse.map({
    ID: 1,
    FullAddress: '12 Main St, Springfield',
    ScheduledDate: '03/18/2026',
    ETA: '14:30',
    IsCompleted: false,
    IsLocationVerified: false,
  });
}

/**
 * Pass an empty string for a contact way the person lacks; the dialog then leaves out the matching
 * button.
 */
function aPerson(email: string, phone: string): BaseUserInfo {
  return BaseUserInfo.map({ FirstName: 'Maria', Email: email, PhoneNumber: phone });
}

/**
 * Call this before opening the invitation, because the message takes its wording from the
 * configuration held in DataInstance.
 */
function withScheduleLabel(): void {
  DataInstance.instance.configureData = ConfigureData.map({
    AppView: { 'INSPECTION.SCHEDULE_LABEL': { Label: 'Your inspection' } },
  });
}

describe('contact hand-offs', () => {
  test('the mailto and sms links percent-encode the address, subject and body', () => {
    // The @ stays readable while the plus sign becomes %2B. Spaces become %20 and not a plus,
    // which mail programs would show literally, and the line break becomes %0A.
    expect(mailtoUrl('a+b@example.com', 'Invite user to Zuv', 'Hi & welcome\n?x=1')).toBe(
      'mailto:a%2Bb@example.com?subject=Invite%20user%20to%20Zuv&body=Hi%20%26%20welcome%0A%3Fx%3D1',
    );
    // A question mark inside the address is encoded, so the text after it stays part of the
    // address and can't add a cc field to the mail.
    expect(mailtoUrl('x@example.com?cc=evil@example.com', 's', 'b')).toBe(
      'mailto:x@example.com%3Fcc%3Devil@example.com?subject=s&body=b',
    );
    // Each number is encoded by itself and then joined with a plain comma. The comma separates
    // recipients, while an ampersand inside a number becomes %26 and can't start another
    // parameter.
    expect(smsUrl('Hi & bye', ['+1 555 123', '555&body=x'])).toBe(
      'sms:%2B1%20555%20123,555%26body%3Dx?body=Hi%20%26%20bye',
    );
  });

  test('sendSMSMessage opens the composer and a failure stays silent', async () => {
    // Makes the fake launcher report that the link could not be opened. The awaited call below
    // must still resolve, and the attempt is recorded all the same.
    fake.launcher.openAnswer = false;
    await sendSMSMessage('Hello', ['5551234567']);
    expect(fake.launcher.opened).toEqual(['sms:5551234567?body=Hello']);
  });

  test('a person with neither phone nor e-mail: no dialog, only the share sheet with the message', async () => {
    withScheduleLabel();
    await render(<OverlayTestHost />);
    // Can be awaited directly, since no dialog is waiting for an answer; the tests that do get a
    // dialog must not wait at this point.
    await openInviteUserWidget(aPerson('', ''), anInspection());
    // The one entry is the base screen; an open dialog would make it two.
    expect(navigatorKey.entries).toHaveLength(1);
    expect(fake.share.shared).toHaveLength(1);
    const message = fake.share.shared[0]?.text ?? '';
    expect(message).toContain('Hi Maria');
    expect(message).toContain('Your inspection for 12 Main St, Springfield');
    expect(message).toContain('12 Main St, Springfield');
    expect(message).toContain('03/18/2026 2:30 PM');
  });

  test('a person with only a phone number gets "Invite by Phone number" and "Other Apps"; actions leave the dialog open', async () => {
    const screen = await render(<OverlayTestHost />);
    // The promise is kept instead of awaited, because it is expected to settle once Cancel is
    // pressed at the end of the test.
    const closed = openInviteUserWidget(aPerson('', '5551234567'), anInspection());
    await expect.element(screen.getByText(INVITE_USER_TITLE)).toBeVisible();
    const names = screen
      .getByRole('button')
      .elements()
      .map((b) => b.textContent);
    // Compares the whole list, so it also proves that no e-mail button appears and that the order
    // holds.
    expect(names).toEqual(['Invite by Phone number', 'Other Apps', 'Cancel']);
    await userEvent.click(screen.getByRole('button', { name: 'Invite by Phone number' }));
    // The link is opened asynchronously after the click, so the record is polled rather than read
    // at once.
    await expect.poll(() => fake.launcher.opened.length).toBe(1);
    expect(fake.launcher.opened[0]).toMatch(/^sms:5551234567\?body=Hi%20Maria/);
    await userEvent.click(screen.getByRole('button', { name: 'Other Apps' }));
    await expect.poll(() => fake.share.shared.length).toBe(1);
    // Back is reported as handled, yet the two entries checked next, base screen and dialog, are
    // both still there: the dialog swallows the back press and closes through its button.
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.entries).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(closed).resolves.toBeUndefined();
  });

  test('"Invite by Email" opens a mailto link with the subject', async () => {
    withScheduleLabel();
    const screen = await render(<OverlayTestHost />);
    // Nothing closes this dialog, so its promise is left unawaited and the navigator reset before
    // the next test clears it away.
    void openInviteUserWidget(aPerson('maria@example.com', '5551234567'), anInspection());
    await expect.element(screen.getByRole('button', { name: 'Invite by Email' })).toBeVisible();
    await presentedOverlay();
    await page.screenshot({ path: `${SCREENS}/invite_dialog.png` });
    await userEvent.click(screen.getByRole('button', { name: 'Invite by Email' }));
    await expect.poll(() => fake.launcher.opened.length).toBe(1);
    // The person also has a phone number, so this shows that the e-mail button picks the mail
    // address. The pattern is anchored at the start alone, leaving the rest of the message open.
    expect(fake.launcher.opened[0]).toMatch(
      /^mailto:maria@example\.com\?subject=Invite%20user%20to%20Zuv&body=Hi%20Maria/,
    );
  });
});

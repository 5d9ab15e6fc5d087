/*
 * Drives the picture tagging screen in a real browser, from the first tap to the record handed to
 * the caller. Before each test the app is prepared with a signed-in user and fake HTTP replies; a
 * test may replace a reply, then opens the screen in a bottom sheet and clicks through the dialogs
 * by role and name. Results are read from the labels in the DOM, the requests the fake recorded,
 * and the arguments of the onTagged callback. The capture and memory tests go below the interface,
 * to the pixels of the resulting JPEG and to the decoded bitmaps and object URLs. The HTTP fake
 * and the navigator key are shared state, so both are set up anew before each test.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FetchDataException } from '@/core/network/app_exception';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { fakePickedImage } from '@/platform/camera/fake';
import type { PickedImage } from '@/platform/camera/image_picker';
import { expectAccessible, seriousViolations } from '@/test/axe';
import { contrastOnGradient, textContrast } from '@/test/contrast';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { overlayShown, prepareScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { RoomTag } from '../model/room_tag';
import type { RoomItem } from '../response/check_list_config_response';
import { ImageTag } from '../response/image_tag';
import { registerTags } from '../tags_locator';
import { TaggingPictureScreen } from './tagging_picture_screen';

const UPLOADED = 'https://chat.example.org/files/tagged.jpg';
/**
 * Kitchen leads straight to its defects, while the second room first asks for a number and a
 * position. A defect's button reads ID plus name, as in "3a Sink leaks", and its label puts the
 * room in between: "3a Kitchen - Sink leaks".
 */
const CHECKLIST = {
  status: 1,
  rooms: [
    {
      ID: 1,
      Name: 'Kitchen',
      IconName: 'ic_kitchen',
      Defects: [
        { ID: '3a', Name: 'Sink leaks' },
        { ID: '3b', Name: 'No hot water' },
      ],
    },
    {
      ID: 4,
      Name: 'Other Rooms Used For Living and Halls',
      IconName: 'ic_room',
      Defects: [{ ID: '5', Name: 'Window' }],
    },
  ],
};

/**
 * Reassigned before each test. A test changes http.replies before the action that triggers the
 * request, because the reply is looked up by endpoint name.
 */
let http: FakeHttp;

/** A white picture of 400 × 200 px, as the camera hands it over. */
async function whitePicture(): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 200;
  const context = canvas.getContext('2d')!;
  // JPEG has no transparency, so an unfilled canvas would be encoded as black. The capture test
  // relies on a white ground to tell the drawn mark from its surroundings.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, 400, 200);
  // toBlob reports through a callback, so it is wrapped in a promise. The quality of 0.95 keeps
  // the white close to 255, well above the limit of 200 that the capture test uses for light
  // pixels.
  const blob = await new Promise<Blob>((resolve) => {
    canvas.toBlob(
      (made) => {
        resolve(made!);
      },
      'image/jpeg',
      0.95,
    );
  });
  return fakePickedImage({ width: 400, height: 200, blob: () => Promise.resolve(blob) });
}

beforeEach(async () => {
  const harness = await prepareScreen({
    register: registerTags,
    signedIn: { userId: 'inspector@zuvio.test' },
  });
  // The profile carries the same user ID as the sign-in above. It can only be set once
  // prepareScreen has returned the harness that holds the session.
  harness.session.profile = ProfileData.map(profile({ UserID: 'inspector@zuvio.test' }));
  http = harness.http;
  // Default replies for the ordinary path: a schedule setting that exists but has no orders, a
  // checklist, and an upload that yields a URL. With this setting a deficiency asks for the
  // responsible party; a failing one skips that step.
  http.replies.get_schedule_setting = { status: 1, OrderResults: [] };
  http.replies.get_checklist_config = CHECKLIST;
  http.replies['upload-document'] = { url: UPLOADED };
  resetNavigatorForTest();
});

/**
 * Shows the screen in a modal sheet and returns once it can be used. Passing a pictureRecord opens
 * it in review mode; without one it starts a new tagging. tagType is only the starting type: the
 * purpose picked in the dialog replaces it in the record.
 */
async function open(tagType: string, pictureRecord: ImageTag | null = null) {
  const onTagged = vi.fn<(tag: RoomTag, room: RoomItem) => void>();
  // Pops the sheet as a real caller would, and still counts the calls.
  const onClose = vi.fn(() => navigatorKey.pop());
  const screen = await render(<OverlayTestHost />);
  const picture = await whitePicture();
  // Not awaited, as the test has to go on while the sheet is open.
  void showZuvModalBottomSheet(
    () => (
      <TaggingPictureScreen
        picture={picture}
        mandatory
        tagType={tagType}
        pictureRecord={pictureRecord}
        onTagged={onTagged}
        onClose={onClose}
      />
    ),
    { isScrollControlled: true, enableDrag: false },
  );
  await expect.element(screen.getByRole('button', { name: 'Done' })).toBeVisible();
  // A new tagging requests the checklist once, and the room choice needs it. Review mode sends no
  // such request, so waiting for one there would time out.
  if (!pictureRecord) await expect.poll(() => http.sent('get_checklist_config').length).toBe(1);
  return { screen, onTagged, onClose };
}

type Screen = Awaited<ReturnType<typeof open>>['screen'];

/**
 * Exact matching matters because a plain string also matches parts of a name: "No" would find "3b
 * No hot water" as well.
 */
const tap = (screen: Screen, name: string) =>
  userEvent.click(screen.getByRole('button', { name, exact: true }));
/**
 * Queries the document on every call, so a poll sees labels that were added or re-rendered since
 * the last look.
 */
const labels = () => [...document.querySelectorAll<HTMLElement>('[data-testid="tag-label"]')];
const labelTexts = () => labels().map((label) => label.textContent);

/** Tag → purpose → room → defects → Next, up to the question or the responsible party. */
async function tagDefects(screen: Screen, purpose: string, room: string, defects: string[]) {
  await tap(screen, 'Tag');
  await tap(screen, purpose);
  await tap(screen, room);
  // Selections add up: each tap adds a defect, and "Next" then takes them all, giving one label
  // per defect.
  for (const defect of defects) await tap(screen, defect);
  await tap(screen, 'Next');
}

/**
 * Waits for the hand-over to the caller, which happens after the upload has succeeded, and unpacks
 * its two arguments. The body is the record in its JSON form, so tests compare the keys and values
 * as they are serialised.
 */
async function uploaded(onTagged: ReturnType<typeof vi.fn>) {
  await expect.poll(() => onTagged.mock.calls.length).toBe(1);
  const [tag, room] = onTagged.mock.calls[0] as [RoomTag, RoomItem];
  return { tag, room, body: tag.image.toJson() };
}

describe('tagging a picture', () => {
  test('a deficiency: purpose, room, two defects, "Landlord", then the description question', async () => {
    // Opened as "Information" but tagged as "Deficiency", so the expected Type below proves that
    // the chosen purpose wins over the starting one.
    const { screen, onTagged, onClose } = await open('Information');
    await tagDefects(screen, 'Deficiency', 'Kitchen', ['3a Sink leaks', '3b No hot water']);
    await expect.element(screen.getByText('Who is responsible for fixing the deficiency?')).toBeVisible();
    // The step cannot be passed without an answer: "Next" stays disabled until one of the radios
    // is picked.
    await expect
      .element(screen.getByRole('button', { name: 'Next' }))
      .toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'Landlord' }));
    await tap(screen, 'Next');
    await expect.element(screen.getByText('Do you want to add a description for the picture?')).toBeVisible();
    await tap(screen, 'No');
    await expect
      .poll(labelTexts)
      .toEqual(['3a Kitchen - Sink leaks \nLandlord', '3b Kitchen - No hot water \nLandlord']);
    // Both start at the top left, on top of each other.
    expect(labels().map((label) => label.dataset.offset)).toEqual(['0,0', '0,0']);

    await tap(screen, 'Done');
    const { tag, room, body } = await uploaded(onTagged);
    // Defects and tags are each joined with ";" in the order they were tapped. The party is part
    // of the label on screen but not of Tag; it travels once, in FixResponsible. RoomLocation is
    // two parts around a ";", so a room without a position gives just ";".
    expect(body).toEqual({
      Type: 'Deficiency',
      ImgUrl: UPLOADED,
      RoomType: 'Kitchen',
      Defect: 'Sink leaks;No hot water',
      Tag: '3a Kitchen - Sink leaks;3b Kitchen - No hot water',
      Description: '',
      RoomNumber: 0,
      RoomLocation: ';',
      FixResponsible: 'Landlord',
      Status: null,
      ID: null,
    });
    expect(tag.type).toBe('Deficiency');
    expect(room.name).toBe('Kitchen');
    const upload = http.sent('upload-document')[0]!;
    const file = upload.files?.[0] as File;
    expect([upload.method, file.type]).toEqual(['UPLOAD', 'image/jpeg']);
    // The name is a date and a time down to the millisecond, each field padded with zeros,
    // followed by ".jpg".
    expect(file.name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.jpg$/);
    // Compared by identity: the tag holds the very File object that was uploaded, not a second
    // capture.
    expect(tag.file).toBe(file);
    expect(onClose).toHaveBeenCalledOnce();
  });

  test('information skips the responsible party; the labels end with an empty party', async () => {
    const { screen, onTagged } = await open('Deficiency');
    await tagDefects(screen, 'Information', 'Kitchen', ['3b No hot water']);
    await expect.element(screen.getByText('Do you want to add a description for the picture?')).toBeVisible();
    await tap(screen, 'No');
    // The line break before the party stays even when there is no party, so the text ends in "
    // \n".
    await expect.poll(labelTexts).toEqual(['3b Kitchen - No hot water \n']);
    await tap(screen, 'Done');
    const { body } = await uploaded(onTagged);
    expect([body.Type, body.FixResponsible, body.Defect]).toEqual(['Information', '', 'No hot water']);
  });

  test('the additional room hands its number and place to the record', async () => {
    const { screen, onTagged } = await open('Information');
    await tap(screen, 'Tag');
    await tap(screen, 'Information');
    await tap(screen, 'Other Rooms Used For Living and Halls');
    // Searched inside its group, since the plain "2" is a partial match and could also hit other
    // buttons on the page.
    await userEvent.click(
      screen.getByRole('group', { name: 'Room number' }).getByRole('button', { name: '2' }),
    );
    await userEvent.click(
      screen.getByRole('group', { name: 'Room position' }).getByRole('button', { name: 'Rear' }),
    );
    await tap(screen, 'Submit');
    await expect
      .element(screen.getByText('Select options for  Other Rooms Used For Living and Halls'))
      .toBeVisible();
    await tap(screen, '5 Window');
    await tap(screen, 'Next');
    await tap(screen, 'No');
    await tap(screen, 'Done');
    const { body, room } = await uploaded(onTagged);
    // Only "Rear" was tapped, so "Left" is the preselected first half of the position. The two are
    // joined as "Left;Rear", and the number arrives as a number, not as text.
    expect([body.RoomNumber, body.RoomLocation, body.RoomType]).toEqual([
      2,
      'Left;Rear',
      'Other Rooms Used For Living and Halls',
    ]);
    expect(room.id).toBe(4);
  });

  test('"Done" at once on a deficiency says to add a tag and sends nothing', async () => {
    const { screen } = await open('Deficiency');
    await tap(screen, 'Done');
    // Waiting for the message first means the handler has already run when the next line checks
    // that nothing was uploaded.
    await expect.poll(toastText).toBe('There are no tag(s) added to this picture. Please add atleast one.');
    expect(http.sent('upload-document')).toEqual([]);
  });

  test('"Done" at once on information uploads the picture untagged, with the room of ID 0', async () => {
    const { screen, onTagged } = await open('Information');
    await tap(screen, 'Done');
    // With no room chosen the caller still gets a room object, not null: ID 0, an empty name and
    // no defects.
    const { body, room } = await uploaded(onTagged);
    expect([body.Type, body.RoomType, body.Tag, body.RoomLocation, body.RoomNumber]).toEqual([
      'Information',
      '',
      '',
      ';',
      0,
    ]);
    expect([room.id, room.name, room.defects]).toEqual([0, '', []]);
  });

  test('a failed upload keeps the screen and its tags with a message; "Done" again sends it', async () => {
    // An exception as the reply stands for a failed request. It is put back to a normal reply
    // further down, so the same open screen can try again.
    http.replies['upload-document'] = new FetchDataException('Eror occured while Communication with Server');
    const { screen, onTagged, onClose } = await open('Deficiency');
    await tagDefects(screen, 'Deficiency', 'Kitchen', ['3a Sink leaks']);
    await userEvent.click(screen.getByRole('radio', { name: 'Both' }));
    await tap(screen, 'Next');
    await tap(screen, 'No');
    await tap(screen, 'Done');
    await expect.poll(snackBarTexts).toContain('The picture could not be uploaded. Please try again.');
    expect(onTagged).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The label still being there is what lets the second "Done" send the same tag without tagging
    // again.
    expect(labelTexts()).toEqual(['3a Kitchen - Sink leaks \nBoth']);

    http.replies['upload-document'] = { url: UPLOADED };
    await tap(screen, 'Done');
    const { body } = await uploaded(onTagged);
    expect([body.Tag, body.FixResponsible]).toEqual(['3a Kitchen - Sink leaks', 'Both']);
    // The failed attempt is recorded too, so one failure and one success make two.
    expect(http.sent('upload-document')).toHaveLength(2);
  });

  test('an empty url in the reply is a failure too', async () => {
    http.replies['upload-document'] = { url: '' };
    const { screen, onTagged } = await open('Information');
    await tap(screen, 'Done');
    await expect.poll(snackBarTexts).toContain('The picture could not be uploaded. Please try again.');
    expect(onTagged).not.toHaveBeenCalled();
  });

  test('"Yes" to the question dictates the description; it is shown by the note button and sent', async () => {
    const { screen, onTagged } = await open('Information');
    await tagDefects(screen, 'Information', 'Kitchen', ['3a Sink leaks']);
    await tap(screen, 'Yes');
    // The lookups below are limited to the dialog, because the screen behind it has a "Done"
    // button of its own.
    const dictation = screen.getByTestId('vosk-dialog');
    await userEvent.fill(dictation.getByRole('textbox', { name: 'Dictated text' }), 'Drips under the sink');
    await userEvent.click(dictation.getByRole('button', { name: 'Done' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show the description' }));
    await expect.element(screen.getByText('Drips under the sink')).toBeVisible();
    await tap(screen, 'Close');
    await tap(screen, 'Done');
    const { body } = await uploaded(onTagged);
    expect(body.Description).toBe('Drips under the sink');
  });

  test('without a schedule setting a deficiency goes from the defects straight to the question', async () => {
    // Must be set before opening, so that it is in place when the screen asks for the setting.
    http.replies.get_schedule_setting = new FetchDataException('No Internet connection');
    const { screen } = await open('Deficiency');
    await tagDefects(screen, 'Deficiency', 'Kitchen', ['3a Sink leaks']);
    await expect.element(screen.getByText('Do you want to add a description for the picture?')).toBeVisible();
    // Checked after the question is visible, when the step for the responsible party would already
    // have been shown.
    expect(document.body.textContent).not.toContain('Who is responsible');
  });
});

describe('accessibility', () => {
  test('the screen and its room choice have no serious problems', async () => {
    const { screen } = await open('Deficiency');
    // The shared loading overlay is scanned on its own; here the screen once the rooms are in.
    await expect.poll(overlayShown).toBe(false);
    await expectAccessible('tagging picture');
    await tap(screen, 'Tag');
    await tap(screen, 'Deficiency');
    await expect.element(screen.getByRole('button', { name: 'Kitchen' })).toBeVisible();
    // Polled: while the dialog fades in its title is measured against the screen behind it.
    await expect.poll(() => seriousViolations()).toEqual([]);
  });
});

describe('contrast', () => {
  test('"Tag" and "Done" read at 4.5:1 or more where they stand on the bar', async () => {
    const { screen } = await open('Deficiency');
    const bar = document.querySelector('.tagging-picture-bar');
    for (const name of ['Tag', 'Done']) {
      const button = screen.getByRole('button', { name, exact: true }).element();
      const title = button.querySelector('.zuv-icon-button-title');
      // White on a fill of the button's own, else on the bar's gradient.
      const filled = getComputedStyle(button).backgroundColor !== 'rgba(0, 0, 0, 0)';
      const ratio = filled ? textContrast(title!, button) : contrastOnGradient(title!, bar!);
      // The name is passed as the message, so a failure tells which of the two buttons is too
      // faint.
      expect(ratio, name).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('review mode', () => {
  test('labels come from the record\'s "Tag" cut at ";"; there is no "Tag" button', async () => {
    const record = ImageTag.map({
      ImgUrl: 'https://chat.example.org/files/old.jpg',
      Type: 'Deficiency',
      Tag: '3a Kitchen - Sink leaks;3b Kitchen - No hot water',
      FixResponsible: 'Client',
      Description: 'Dripping under the sink',
    });
    const { screen, onTagged } = await open('Deficiency', record);
    // The record's single FixResponsible is repeated on each label: two tags and "Client" give two
    // labels that both end in "Client".
    await expect
      .poll(labelTexts)
      .toEqual(['3a Kitchen - Sink leaks \nClient', '3b Kitchen - No hot water \nClient']);
    expect(screen.getByRole('button', { name: 'Tag', exact: true }).query()).toBeNull();
    expect(http.sent('get_checklist_config')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Show the description' }));
    await expect.element(screen.getByText('Dripping under the sink')).toBeVisible();
    await tap(screen, 'Close');
    await tap(screen, 'Done');
    const { body, room } = await uploaded(onTagged);
    // A reviewed deficiency can be sent without new tags, unlike a fresh one. The description is
    // carried over, while the old tags are shown as labels but are not part of the new Tag. No
    // room is chosen in this mode, hence ID 0.
    expect([body.Type, body.Tag, body.Description, room.id]).toEqual([
      'Deficiency',
      '',
      'Dripping under the sink',
      0,
    ]);
  });
});

describe('pen colour and capture', () => {
  const labelColors = () =>
    labels().map((label) => getComputedStyle(label.querySelector('.tag-label-text')!).color);

  test('a picked colour recolours every label at once; "Cancel" puts the dark grey back', async () => {
    const record = ImageTag.map({ Tag: 'a;b', FixResponsible: '' });
    const { screen } = await open('Deficiency', record);
    expect(labelColors()).toEqual(['rgb(62, 62, 62)', 'rgb(62, 62, 62)']);
    await userEvent.click(screen.getByRole('button', { name: 'Pen colour' }));
    const area = screen.getByRole('slider', { name: 'Color' });
    await expect.element(area).toBeVisible();
    // From white to full saturation at full value and hue 0: red. The palette steps 5 % a key.
    (area.element() as HTMLElement).focus();
    // Twenty presses of 5 % each make 100 % saturation. The labels are checked while the palette
    // is still open, so the colour applies as a preview before it is confirmed.
    for (let step = 0; step < 20; step++) await userEvent.keyboard('{ArrowRight}');
    await expect.poll(labelColors).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
    await tap(screen, 'Cancel');
    await expect.poll(labelColors).toEqual(['rgb(62, 62, 62)', 'rgb(62, 62, 62)']);
  });

  test("the capture is a JPEG of the picture's size with the drawn mark and the label on it", async () => {
    const record = ImageTag.map({ Tag: 'Mark', FixResponsible: '' });
    const { screen, onTagged } = await open('Information', record);
    const drawing = document.querySelector<HTMLCanvasElement>('[data-testid="drawing-layer"]')!;
    const box = drawing.getBoundingClientRect();
    // A horizontal stroke across the lower right quarter (picture pixels 240..360, row 160).
    const at = (type: string, px: number) => {
      // Converts picture pixels to screen coordinates, since the layer may be displayed at another
      // size than 400 × 200. With a layer 200 px wide, picture pixel 240 lies 240 / 400 × 200 =
      // 120 px from its left edge; 0.8 of the height is row 160 of 200.
      drawing.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 3,
          clientX: box.left + (px / 400) * box.width,
          clientY: box.top + 0.8 * box.height,
        }),
      );
    };
    // One stroke has to keep the same pointerId from down to up. The moves in between give it
    // points to draw through, including x = 300, which is sampled later.
    at('pointerdown', 240);
    at('pointermove', 300);
    at('pointermove', 360);
    at('pointerup', 360);
    // Measured before "Done": the sheet moves away once the picture is handed over.
    const labelBox = document.querySelector('.tag-label-text')!.getBoundingClientRect();
    await tap(screen, 'Done');
    const { tag } = await uploaded(onTagged);
    const file = tag.file as File;
    expect(file.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(file);
    // The size is that of the picture, whatever size it had on screen. It must be read before
    // close(), after which a bitmap reports 0 × 0.
    expect([bitmap.width, bitmap.height]).toEqual([400, 200]);
    const canvas = new OffscreenCanvas(400, 200);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    // The limits leave a gap from 120 to 200, so JPEG blur at an edge counts as neither dark nor
    // light, and small compression errors do not matter.
    const dark = (rgb: number[]) => rgb.every((channel) => channel < 120);
    const light = (rgb: number[]) => rgb.every((channel) => channel > 200);
    // Column 300 is the middle of the stroke. Row 120 is 40 rows above it and must still be white,
    // which rules out a capture that is dark all over.
    expect({ mark: dark(pixel(300, 160)), beside: light(pixel(300, 120)) }).toEqual({
      mark: true,
      beside: true,
    });
    // The label's ground lies at the top left; its text is drawn in the pen colour.
    const scale = 400 / box.width;
    // Rounding the start down and the size up covers every pixel the label touches. The lower
    // bound of 0 keeps the area inside the picture if the label starts slightly outside the layer.
    const left = Math.max(0, Math.floor((labelBox.left - box.left) * scale));
    const top = Math.max(0, Math.floor((labelBox.top - box.top) * scale));
    const width = Math.ceil(labelBox.width * scale);
    const height = Math.ceil(labelBox.height * scale);
    const inLabel: number[][] = [];
    const area = context.getImageData(left, top, width, height).data;
    // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4; alpha
    // is left out.
    for (let at = 0; at < area.length; at += 4) inLabel.push([area[at]!, area[at + 1]!, area[at + 2]!]);
    // One dark pixel is enough, as most of the area is the label's ground. The default pen colour
    // of 62 per channel is well under the limit of 120.
    expect(inLabel.some(dark)).toBe(true);
  });
});

describe('memory', () => {
  test('over 50 pictures every decoded bitmap and object URL is released', async () => {
    const made: ImageBitmap[] = [];
    // A set, so a bitmap that is closed twice still counts once.
    const closed = new Set<ImageBitmap>();
    // Taken before the spy is installed; otherwise the mock would call itself instead of the real
    // decoder.
    const original = window.createImageBitmap.bind(window);
    const spy = vi
      .spyOn(window, 'createImageBitmap')
      .mockImplementation(async (...args: Parameters<typeof createImageBitmap>) => {
        const bitmap = await original(...args);
        made.push(bitmap);
        // Bound to its bitmap, because the native close fails when called without one. The wrapper
        // notes the bitmap and then really releases it.
        const close = bitmap.close.bind(bitmap);
        bitmap.close = () => {
          closed.add(bitmap);
          close();
        };
        return bitmap;
      });
    // Without a mock implementation these spies call through, so the screen gets real URLs and the
    // calls are merely recorded.
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    try {
      const picture = await whitePicture();
      const shown = (index: number) => (
        <TaggingPictureScreen
          key={index}
          picture={picture}
          mandatory={false}
          tagType="Information"
          onTagged={vi.fn()}
          onClose={vi.fn()}
        />
      );
      const screen = await render(shown(0));
      for (let index = 0; index < 50; index++) {
        // Each new key unmounts the screen before and mounts a fresh one.
        if (index > 0) await screen.rerender(shown(index));
        // Waiting here makes sure that each screen has decoded its picture before the next one
        // replaces it, and that it decodes it just once.
        await expect.poll(() => made.length).toBe(index + 1);
      }
      // Unmounts the last screen as well; without this its bitmap would still be in use and the
      // count would stop at 49.
      await screen.rerender(<div />);
      await expect.poll(() => closed.size).toBe(50);
      // Lists the URLs that were created but never revoked. If a and b were created and only a
      // revoked, the result is [b], and the failure shows which one is left.
      expect(
        created.mock.results
          .map((result) => result.value as string)
          .filter((url) => !revoked.mock.calls.some(([r]) => r === url)),
      ).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests do not work with the replaced browser
      // functions.
      spy.mockRestore();
      created.mockRestore();
      revoked.mockRestore();
    }
  });
});

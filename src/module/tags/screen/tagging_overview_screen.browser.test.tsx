/*
 * Drives the tagging overview in a real browser page against a fake HTTP layer, from the first
 * load through deleting, adding and submitting. The tests set a canned reply, open the route and
 * then check the screen, the requests sent and the object URLs created or revoked. The tagging
 * sheet is replaced by a single button that reports a tag and closes, steered by the shared
 * `tagging` object. Replies must be in place before the screen opens, because it loads at once.
 * Most checks poll, since replies, overlays and thumbnails arrive after the action that caused
 * them.
 */
import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DataInstance } from '@/manager/data_instance';
import { EventFetchInspectionDetail, EventSubmitTagForFailCase } from '@/manager/app_event';
import { TaggingArgument } from '@/model/argument/tagging_argument';
import { readInspection, withProfile, withSetup } from '@/module/inspections/testing/action_fixtures';
import { registerTags } from '@/module/tags/tags_locator';
import type { FakeHttp } from '@/test/fake_http';
import {
  openOverlays,
  pages,
  prepareScreen,
  renderScreen,
  snackBarTexts,
  toastText,
} from '@/test/render_screen';
import { locator } from '@/core/locator';
import { OverviewTaggingBloc } from '@/module/tags/bloc/overview_tagging_bloc';
import { TaggingProvider } from '@/module/tags/tagging_provider';
import { RoomTag } from '@/module/tags/model/room_tag';
import { RoomItem } from '@/module/tags/response/check_list_config_response';
import { ImageTag } from '@/module/tags/response/image_tag';
import { fakePickedImage } from '@/platform/camera/fake';
import type { TaggingPictureScreenProps } from './tagging_picture_view';
import { contrastOnGradient } from '@/test/contrast';

// The tagging screen stands in for the real one: it "tags" the picked photo as the test says.
// The real one hands back the drawn picture as a file; `asFile` does the same.
const tagging = vi.hoisted(() => ({ type: 'Deficiency', room: 'Kitchen', asFile: false }));
// Vitest lifts this call above the imports, so the factory loads the classes it needs by itself
// and can read `tagging` only because that was made with `vi.hoisted`. The original module is
// spread into the result, which leaves its other exports as they are.
vi.mock('./tagging_picture_view', async (original) => {
  const { RoomTag: Tag } = await import('@/module/tags/model/room_tag');
  const { RoomItem: Room } = await import('@/module/tags/response/check_list_config_response');
  const { ImageTag: Image } = await import('@/module/tags/response/image_tag');
  // Reads `tagging` at the click and not at render, so a test can change it at any time before
  // pressing "Tag it".
  function StandIn({ picture, onTagged, onClose }: TaggingPictureScreenProps) {
    return (
      <button
        type="button"
        onClick={() => {
          const image = new Image();
          image.type = tagging.type;
          image.roomType = tagging.room;
          image.imgUrl = 'https://img.example.org/new.jpg';
          // Three bytes are no decodable picture. That is enough for a test that looks at the
          // image's address, but not for one that waits for a natural width.
          const file = tagging.asFile
            ? new File([new Uint8Array([1, 2, 3])], 'tagged.jpg', { type: 'image/jpeg' })
            : picture;
          // The tag is delivered before the sheet closes. The image also carries a server address,
          // so a test that finds an object URL on screen proves that the local file takes
          // precedence.
          onTagged(new Tag(tagging.type, file, image), new Room([], tagging.room, 'ic_kitchen', { id: 9 }));
          onClose();
        }}
      >
        Tag it
      </button>
    );
  }
  return { ...(await original<object>()), TaggingPictureScreenView: StandIn };
});

let http: FakeHttp;

// The set-up here names the tagging entry, which makes the title "INSPECTION.TAG_PICTURE label". A
// test that wants another set-up calls `withSetup` again before it opens the screen.
beforeEach(async () => {
  ({ http } = await prepareScreen({ register: registerTags, signedIn: { userId: 'dana@zuvio.test' } }));
  withProfile();
  withSetup(['INSPECTION.TAG_PICTURE']);
});

// `tagging` is shared by all tests of the file, so the one field a test changes is put back.
// Restoring the mocks removes the spies on URL, console and the locator.
afterEach(() => {
  tagging.asFile = false;
  vi.restoreAllMocks();
});

/**
 * A picture in the server's wire form. `fields` is spread last, so it can add a room number or
 * override a default; picture 2 gets the address ending in "2.jpg".
 */
const image = (id: number, type: string, room: string, fields: Record<string, unknown> = {}) => ({
  ID: id,
  ScheduleID: 7,
  Type: type,
  RoomType: room,
  ImgUrl: `https://img.example.org/${String(id)}.jpg`,
  ...fields,
});

/**
 * Sets the reply first and then opens the route, as the screen asks for its pictures on opening.
 * It waits until the request has gone out, not until the pictures are drawn, so callers still have
 * to wait for what they look at.
 */
async function open(images: Record<string, unknown>[], { mandatory = false, result = 'Fail' } = {}) {
  http.replies.get_inspection_image = { status: 1, message: '', images };
  const argument = new TaggingArgument({ inspection: readInspection(), result, mandatory });
  const screen = await renderScreen('/taggingOverviewScreen', argument);
  await expect.poll(() => http.sent('get_inspection_image').length).toBe(1);
  return screen;
}

type Screen = Awaited<ReturnType<typeof open>>;
// A plain click: the segment's buttons overlap in this narrow toolbar for the pointer check.
const showTab = (screen: Screen, name: string) => {
  (screen.getByRole('tab', { name }).element() as HTMLElement).click();
};
/**
 * Returns the buttons present at the moment of the call. Inside `expect.poll` it must be called
 * anew each time, as a stored result would not grow or shrink with the list.
 */
const thumbnails = (screen: Screen, room: string) =>
  screen.getByRole('list', { name: room }).getByRole('button', { name: 'Open picture' }).all();

describe('the lists', () => {
  test('no pictures: both tabs say so, and Submit tells and sends nothing', async () => {
    const screen = await open([]);
    await expect.element(screen.getByText('There are no tagged pictures')).toBeVisible();
    await expect.element(screen.getByText('INSPECTION.TAG_PICTURE label')).toBeVisible();
    showTab(screen, 'Information');
    await expect.element(screen.getByText('There are no tagged pictures')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the toast first gives the count below its meaning: the tap has been handled by
    // then, and still no request was sent.
    await expect.poll(() => toastText()).toBe('No Pictures to Tag');
    expect(http.sent('update_inspection_image')).toHaveLength(0);
  });

  test("both tabs read at 4.5:1 or more on the bar's gradient, chosen or not", async () => {
    const screen = await open([]);
    await expect.element(screen.getByText('There are no tagged pictures')).toBeVisible();
    // The toolbar draws its ground inside its shadow root.
    const bar = document
      .querySelector('.tagging-overview-tabs-bar')
      ?.shadowRoot?.querySelector('.toolbar-background');
    // Measures afresh on each call, because the label colours change with the chosen tab.
    const ratios = () =>
      [...document.querySelectorAll('.tagging-overview-tabs ion-label')].map((label) =>
        contrastOnGradient(label, bar!),
      );
    // Without this check a selector that finds nothing would pass, since `Math.min` of no values
    // is Infinity and that is above 4.5.
    expect(ratios()).toHaveLength(2);
    expect(Math.min(...ratios())).toBeGreaterThanOrEqual(4.5);
    showTab(screen, 'Information');
    // Measured once the other tab is the chosen one and its colours have settled.
    await expect
      .element(screen.getByRole('tab', { name: 'Information' }))
      .toHaveAttribute('aria-selected', 'true');
    // A colour read in the middle of a transition belongs to neither state, so the measurement
    // waits for the running animations to end.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    expect(Math.min(...ratios())).toBeGreaterThanOrEqual(4.5);
  });

  // The room numbers arrive as 2, 1, 2. The expected result is two groups, number 2 with two
  // pictures and then number 1 with one, so the groups are not sorted by number.
  test('rooms by tab; the living rooms split by room number in order of first appearance', async () => {
    const living = 'Other Rooms Used For Living and Halls';
    const screen = await open([
      image(1, 'Deficiency', living, { RoomNumber: 2 }),
      image(2, 'Deficiency', living, { RoomNumber: 1 }),
      image(3, 'Deficiency', living, { RoomNumber: 2 }),
      image(4, 'Information', 'Kitchen'),
    ]);
    await expect.element(screen.getByText('Room location 2')).toBeVisible();
    const headings = screen
      .getByRole('heading', { level: 3 })
      .all()
      .map((h) => h.element().textContent);
    expect(headings).toEqual(['Room location 2', 'Room location 1']);
    const strips = screen.getByRole('list', { name: living }).all();
    // Both strips carry the name of the room and not of the room number, so one query finds the
    // two of them in page order.
    expect(strips.map((strip) => strip.getByRole('listitem').all().length)).toEqual([2, 1]);
    // The Kitchen picture is informational and must be absent here, not just empty. The same check
    // is made the other way round after the tab is changed.
    expect(screen.getByRole('region', { name: 'Kitchen' }).query()).toBeNull();
    showTab(screen, 'Information');
    await expect.element(screen.getByRole('region', { name: 'Kitchen' })).toBeVisible();
    expect(screen.getByRole('region', { name: living }).query()).toBeNull();
  });

  test('the title falls back when the set-up names no tagging entry', async () => {
    // Replaces the set-up from `beforeEach`. It has to happen before opening, because the title is
    // read from the set-up during render.
    withSetup([]);
    const screen = await open([]);
    await expect.element(screen.getByText('Tag Picture', { exact: true })).toBeVisible();
  });
});

describe('submitting', () => {
  test('a deleted server picture is left out; success says so, closes and tells the detail', async () => {
    http.replies.update_inspection_image = { status: 1, message: 'Pictures saved', images: [] };
    const events: string[] = [];
    const bus = DataInstance.instance.eventBus;
    // Subscribed before the screen opens and pushed into one array, so the final comparison proves
    // the order of the two events as well as their number.
    const subs = [
      bus.on(EventFetchInspectionDetail).subscribe(() => events.push('detail')),
      bus.on(EventSubmitTagForFailCase).subscribe(() => events.push('failCase')),
    ];
    const screen = await open([image(1, 'Deficiency', 'Kitchen'), image(2, 'Deficiency', 'Bath')]);
    await expect.element(screen.getByRole('region', { name: 'Kitchen' })).toBeVisible();
    await userEvent.click(
      screen.getByRole('list', { name: 'Kitchen' }).getByRole('button', { name: 'Delete picture' }),
    );
    // `exact` is needed because the thumbnails' own buttons are called "Delete picture", which a
    // loose match on "Delete" would find too.
    await userEvent.click(screen.getByRole('button', { name: 'Delete', exact: true }));
    // The deleted picture was the only one in the Kitchen, so the whole room card has to go.
    // Picture 2 in the other room remains and is the one expected in the request.
    await expect.poll(() => screen.getByRole('region', { name: 'Kitchen' }).query()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect
      .element(screen.getByText('You have successfully submitted the tagged picture(s).'))
      .toBeVisible();
    const body = http.sent('update_inspection_image')[0]?.json() as {
      InspectionID: number;
      Images: { ID: number }[];
    };
    expect(body.InspectionID).toBe(7);
    expect(body.Images.map((i) => i.ID)).toEqual([2]);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The overlay list must be empty after "Ok", before the events are compared.
    await expect.poll(() => openOverlays()).toEqual([]);
    expect(events).toEqual(['detail', 'failCase']);
    // The event bus is reached through the shared DataInstance, so the subscriptions are ended
    // here instead of being left behind for later tests.
    for (const sub of subs) sub.unsubscribe();
  });

  // The first row is an answer the server gave with a status other than 1, whose message is shown
  // word for word. The second is a request that fails, where the text comes from the general
  // failure handling and not from the screen's own wording.
  test.each([
    [{ status: 0, message: 'Picture list locked' }, 'Picture list locked'],
    [new Error('boom'), "The server's reply could not be read. Please try again."],
  ])('a refusal or a failure (%j) tells why and keeps the pictures', async (answer, said) => {
    http.replies.update_inspection_image = answer;
    const screen = await open([image(1, 'Deficiency', 'Kitchen')]);
    await expect.element(screen.getByRole('region', { name: 'Kitchen' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => snackBarTexts()).toContain(said);
    // After the message has appeared, three things show that nothing moved on: no success dialog,
    // the picture still in its strip and the screen still the open page.
    expect(screen.getByText('Congratulations!').query()).toBeNull();
    expect(thumbnails(screen, 'Kitchen')).toHaveLength(1);
    expect(pages()).toEqual(['/taggingOverviewScreen']);
  });

  // "Fail" has a fixed sentence of its own, while another result is worked into a general one, as
  // the second row shows with "No Entry". Both need `mandatory`, since that is what makes a
  // deficiency compulsory.
  test.each([
    ['Fail', 'You have tagged only informational picture(s). Tag at least one deficiency before submitting.'],
    ['No Entry', 'To No Entry an Inspection at least one picture should be tagged as deficiency.'],
  ])('mandatory with only information pictures, result %s: nothing sent, and why', async (result, said) => {
    const screen = await open([image(1, 'Information', 'Kitchen')], { mandatory: true, result });
    await expect.poll(() => http.sent('get_inspection_image').length).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByText(said)).toBeVisible();
    expect(http.sent('update_inspection_image')).toHaveLength(0);
  });
});

describe('adding a picture', () => {
  test('a picture tagged as a deficiency from the Information tab turns the tab and shows its local file; deleting it releases the file', async () => {
    // The spies go in before the screen opens, so an object URL made during the first render would
    // be counted as well.
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const screen = await open([image(1, 'Deficiency', 'Kitchen')]);
    showTab(screen, 'Information');
    await userEvent.click(screen.getByRole('button', { name: 'Add picture' }));
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tag it' }));
    // Joined the server's "Kitchen" room, on the Deficiency tab.
    await expect.poll(() => thumbnails(screen, 'Kitchen').length).toBe(2);
    await expect
      .element(screen.getByRole('tab', { name: 'Deficiency' }))
      .toHaveAttribute('aria-selected', 'true');
    // One URL for two pictures: the server's picture is shown from its own address, and only the
    // local file needs an object URL.
    await expect.poll(() => created.mock.results.length).toBe(1);
    const url = created.mock.results[0]?.value as string;
    await expect.poll(() => document.querySelector(`img[src="${url}"]`)).not.toBeNull();
    expect(openOverlays()).toEqual([]);
    const deletes = screen
      .getByRole('list', { name: 'Kitchen' })
      .getByRole('button', { name: 'Delete picture' });
    // The new picture was added behind the server's one, so index 1 is the local file and index 0
    // would delete the other.
    await userEvent.click(deletes.nth(1));
    await userEvent.click(screen.getByRole('button', { name: 'Delete', exact: true }));
    await expect.poll(() => revoked.mock.calls.map((c) => c[0])).toContain(url);
    expect(thumbnails(screen, 'Kitchen')).toHaveLength(1);
  });
  test('a tagged picture shows without React updating the screen during a render', async () => {
    // With a real File the thumbnail can be made directly, which is the case in which a
    // ready-callback could fire while the strip is still rendering.
    tagging.asFile = true;
    const errors = vi.spyOn(console, 'error');
    const screen = await open([]);
    await userEvent.click(screen.getByRole('button', { name: 'Add picture' }));
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tag it' }));
    await expect
      .poll(() => document.querySelector('[aria-label="Kitchen"] img[src^="blob:"]'))
      .not.toBeNull();
    // The arguments of `console.error` are not always strings, so the first one is converted
    // before the search. Only React's warning about updating one component while rendering another
    // is ruled out; other messages do not fail this test.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('Cannot update a component'),
    );
  });
});

describe('development mode', () => {
  // StrictMode runs effects, their cleanup and the effects again at mount. A cleanup that left the
  // thumbnails shut down would give a dead address here, so the test asks for a picture that has
  // really loaded. It renders the route itself because `open` has no strict option.
  test('under StrictMode a new picture shows its live file, also in "Open picture"', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    http.replies.get_inspection_image = { status: 1, message: '', images: [] };
    const argument = new TaggingArgument({ inspection: readInspection(), result: 'Fail', mandatory: false });
    const screen = await renderScreen('/taggingOverviewScreen', argument, { strict: true });
    await userEvent.click(screen.getByRole('button', { name: 'Add picture' }));
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tag it' }));
    await expect.poll(() => thumbnails(screen, 'Kitchen').length).toBe(1);
    // `complete` is also true for an image that failed to load. The natural width tells the two
    // apart, as it stays 0 without a decoded picture.
    const shown = () =>
      [...document.querySelectorAll<HTMLImageElement>('[aria-label="Kitchen"] img')].filter(
        (img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
      );
    await expect.poll(() => shown().length).toBe(1);
    const url = shown()[0]?.src;
    expect(revoked.mock.calls.map((call) => call[0])).not.toContain(url);

    await userEvent.click(
      screen.getByRole('list', { name: 'Kitchen' }).getByRole('button', { name: 'Open picture' }),
    );
    // Looks for the very address the thumbnail uses. The height is checked afterwards because an
    // image can be in the document and still take up no room.
    const sheet = () =>
      document.querySelector<HTMLImageElement>(`[data-testid="modal-sheet"] img[src="${String(url)}"]`);
    await expect.poll(() => sheet()?.getBoundingClientRect().height ?? 0).toBeGreaterThan(0);
  });
});

describe('memory', () => {
  // The pictures come and go through the screen's bloc, so fifty of them take seconds; one round
  // through the dialogs is covered above.
  test('fifty local pictures added and deleted leave no object URL behind', async () => {
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    // The test makes the bloc itself so that it can add and remove pictures directly, without a
    // dialog for each of them.
    const shown = new OverviewTaggingBloc(locator.get(TaggingProvider));
    // Bound before the spy is installed. Calling `locator.get` from inside the mock would call the
    // mock again without end.
    const get = locator.get.bind(locator);
    vi.spyOn(locator, 'get').mockImplementation((token: unknown) =>
      token === OverviewTaggingBloc ? shown : get(token as never),
    );
    const screen = await open([]);
    const count = 50;
    const room = new RoomItem([], 'Kitchen', 'ic_kitchen', { id: 9 });
    const tags: RoomTag[] = [];
    // Each round builds its own image, file and tag, so the fifty entries are fifty different
    // objects. The tags are kept because the removal below needs the same ones.
    for (let added = 1; added <= count; added++) {
      const image = new ImageTag();
      image.type = 'Deficiency';
      image.roomType = 'Kitchen';
      const tag = new RoomTag('Deficiency', fakePickedImage({ name: `photo-${String(added)}.jpg` }), image);
      tags.push(tag);
      shown.updateRoomList(tag, room);
    }
    await expect.poll(() => thumbnails(screen, 'Kitchen').length).toBe(count);
    await expect.poll(() => created.mock.results.length).toBe(count);
    const urls = created.mock.results.map((result) => result.value as string);
    // Fifty calls could still hand out one address twice; the set proves that the addresses are
    // distinct.
    expect(new Set(urls).size).toBe(count);
    // Removal goes straight to the bloc and so skips the release made by the delete dialog. The
    // URLs can only be given back by the screen noticing that the pictures have left the list.
    for (const tag of tags) shown.removeTag(room, tag);
    await expect.poll(() => screen.getByRole('region', { name: 'Kitchen' }).query()).toBeNull();
    // Revoking follows after the list has been rendered, hence the poll. The filter leaves the
    // addresses not yet given back, so a failure lists the leaked ones.
    await expect
      .poll(() => urls.filter((url) => !revoked.mock.calls.some((call) => call[0] === url)))
      .toEqual([]);
    // Compared again at the end: the renders during removal must not have created new URLs for
    // pictures still in the list.
    expect(created).toHaveBeenCalledTimes(count);
  });
});

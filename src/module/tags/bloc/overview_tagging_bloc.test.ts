/*
 * Exercises the two blocs that read and submit an inspection's tagged pictures, with a stub
 * provider in place of the network. The loaded helper builds an OverviewTaggingBloc, records what
 * its room stream publishes and waits for the first read, so a test starts from known rooms and
 * pictures. Changes are then checked on the rooms, on the flat picture list and on the captured
 * submit requests, because a submit is built from the pictures and not from the rooms. The last
 * group covers ReviewDefectPicturesBloc, which keeps no list.
 */
import { describe, expect, test, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { isReplyFailure } from '@/core/reply_failure';
import { RoomTag } from '@/module/tags/model/room_tag';
import type { SubmitFormRequest } from '@/module/tags/request/submit_form_request';
import { RoomItem } from '@/module/tags/response/check_list_config_response';
import { ImageTag } from '@/module/tags/response/image_tag';
import { SubmitFormResponse } from '@/module/tags/response/submit_form_response';
import { getRoomByRoomTag, NO_DEFICIENCY, OverviewTaggingBloc } from './overview_tagging_bloc';
import { ReviewDefectPicturesBloc } from './review_defect_pictures_bloc';

const picture = (fields: Record<string, unknown>) => ({ ImgUrl: 'https://img.example.org/1.jpg', ...fields });
const reply = (images: Record<string, unknown>[], status = 1) =>
  SubmitFormResponse.map({ status, message: 'ok', images });

/**
 * An Error makes the read reject, while an array is mapped into a reply. Submits succeed in either
 * case, and each request lands in the caller's array, where its content can be checked afterwards.
 */
function providerOf(images: Record<string, unknown>[] | Error, submitted: SubmitFormRequest[] = []) {
  return {
    getChecklistForm: vi.fn(() =>
      images instanceof Error ? Promise.reject(images) : Promise.resolve(reply(images)),
    ),
    submitChecklistForm: vi.fn((request: SubmitFormRequest) => {
      submitted.push(request);
      return Promise.resolve(reply([]));
    }),
  };
}

/**
 * The type goes on both the tag and its image, since getRoomByRoomTag filters by tag.type while
 * hasDeficiency looks at the type of the image.
 */
function newTag(type: string, roomType = 'Kitchen'): RoomTag {
  const image = new ImageTag();
  image.type = type;
  image.roomType = roomType;
  return new RoomTag(type, new File(['x'], 'x.jpg'), image);
}

async function loaded(images: Record<string, unknown>[]) {
  const submitted: SubmitFormRequest[] = [];
  const bloc = new OverviewTaggingBloc(providerOf(images, submitted));
  const states: RoomItem[][] = [];
  // Subscribing before the read puts the subject's initial empty list at states[0] and the loaded
  // rooms at states[1].
  bloc.roomsStream.subscribe((rooms) => states.push(rooms));
  await bloc.getInspectionCheckList(57);
  return { bloc, states, submitted };
}

describe('grouping the server’s pictures', () => {
  test('one room per distinct room type, in order of first appearance, its icon from the name', async () => {
    const { bloc } = await loaded([
      picture({ Type: 'Deficiency', RoomType: 'Living Room' }),
      picture({ Type: 'Information', RoomType: 'Kitchen' }),
      picture({ Type: 'Information', RoomType: 'Living Room' }),
    ]);
    // Three pictures give two rooms because the grouping is keyed by room type: both Living Room
    // pictures share the entry made by the first. Rooms built from pictures have no id, hence the
    // null.
    expect(bloc.rooms.map((room) => [room.name, room.iconName, room.tags.length, room.id])).toEqual([
      ['Living Room', 'living_room', 2, null],
      ['Kitchen', 'kitchen', 1, null],
    ]);
    expect(bloc.pictures).toHaveLength(3);
    // The room with both kinds shows on both tabs with one thumbnail each.
    expect(getRoomByRoomTag(bloc.rooms, 'Deficiency').map((r) => [r.name, r.tags.length])).toEqual([
      ['Living Room', 1],
    ]);
    expect(getRoomByRoomTag(bloc.rooms, 'Information').map((r) => [r.name, r.tags.length])).toEqual([
      ['Living Room', 1],
      ['Kitchen', 1],
    ]);
  });

  test('a failed read publishes nothing and leaves the lists empty', async () => {
    const bloc = new OverviewTaggingBloc(providerOf(new FetchDataException('No Internet connection')));
    const states: RoomItem[][] = [];
    bloc.roomsStream.subscribe((rooms) => states.push(rooms));
    expect(await bloc.getInspectionCheckList(57)).toBeNull();
    // The single entry is the initial value replayed on subscribing; a publication after the
    // failed read would add a second.
    expect(states).toEqual([[]]);
    expect(bloc.pictures).toEqual([]);
  });

  test('an unreadable reply is a failure to tell', async () => {
    const bloc = new OverviewTaggingBloc(providerOf(new TypeError('bad reply')));
    expect(isReplyFailure(await bloc.getInspectionCheckList(57))).toBe(true);
  });
});

describe('adding and deleting', () => {
  test('a new picture joins the room of the same name; another room is appended', async () => {
    const { bloc } = await loaded([picture({ Type: 'Deficiency', RoomType: 'Kitchen' })]);
    const same = newTag('Information', 'Kitchen');
    // The match is by name, so the id 2 given here plays no part: the tag goes into the loaded
    // Kitchen, and this RoomItem is not added.
    bloc.updateRoomList(same, new RoomItem([], 'Kitchen', 'ic_kitchen', { id: 2 }));
    const other = newTag('Deficiency', 'Bath');
    const bath = new RoomItem([], 'Bath', 'ic_bath', { id: 3 });
    bloc.updateRoomList(other, bath);
    expect(bloc.rooms.map((room) => [room.name, room.tags.length])).toEqual([
      ['Kitchen', 2],
      ['Bath', 1],
    ]);
    // The first picture came from the server, so slice(1) leaves those added on the device, in the
    // order they were added.
    expect(bloc.pictures.slice(1)).toEqual([same.image, other.image]);
  });

  test('deleting the last picture of a room removes the room and the picture', async () => {
    const { bloc, states, submitted } = await loaded([
      picture({ ID: 1, Type: 'Deficiency', RoomType: 'Kitchen' }),
      picture({ ID: 2, Type: 'Deficiency', RoomType: 'Bath' }),
    ]);
    // This room is a filtered copy, but its tags are the same objects as in bloc.rooms, which
    // removeTag needs because it searches with indexOf. Both loaded rooms have a null id, so the
    // id check lets both through and the identity of the tag singles out Kitchen.
    const [deficiencyKitchen] = getRoomByRoomTag(bloc.rooms, 'Deficiency');
    if (!deficiencyKitchen) throw new Error('no room');
    const tag = deficiencyKitchen.tags[0];
    if (!tag) throw new Error('no tag');
    bloc.removeTag(deficiencyKitchen, tag);
    expect(states.at(-1)?.map((room) => room.name)).toEqual(['Bath']);
    await bloc.submitForm(57, false);
    // Picture 1 must be gone from the flat list as well as from the rooms, as the request is made
    // from that list.
    expect(submitted[0]?.toJson()).toMatchObject({ InspectionID: 57, Images: [{ ID: 2 }] });
  });
});

describe('submitting', () => {
  test.each([
    // mandatory, types, sent
    [true, ['Information'], false],
    [true, ['Information', 'Deficiency'], true],
    [false, ['Information'], true],
  ])('mandatory %s with %j sends: %s', async (mandatory, types, sent) => {
    const { bloc, submitted } = await loaded(
      types.map((type) => picture({ Type: type, RoomType: 'Kitchen' })),
    );
    const outcome = await bloc.submitForm(57, mandatory);
    // NO_DEFICIENCY is returned before the provider is called, so it must coincide with an empty
    // list of requests.
    expect(outcome === NO_DEFICIENCY).toBe(!sent);
    expect(submitted).toHaveLength(sent ? 1 : 0);
  });

  test('nothing is published after dispose', async () => {
    const { bloc, states } = await loaded([]);
    bloc.dispose();
    bloc.updateRoomList(newTag('Deficiency'), new RoomItem([], 'Kitchen', ''));
    // The two entries are the initial list and the one published by the load, which publishes even
    // for a reply without pictures. The update after dispose must not add a third.
    expect(states).toHaveLength(2);
  });
});

describe('the review', () => {
  test('reads only the deficiency pictures, in reply order', async () => {
    const bloc = new ReviewDefectPicturesBloc(
      providerOf([
        picture({ ID: 1, Type: 'Deficiency' }),
        picture({ ID: 2, Type: 'Information' }),
        picture({ ID: 3, Type: 'Deficiency' }),
      ]),
    );
    const pictures = await bloc.getTaggedPictures(57);
    // The outcome may also be null or a failure; then the Array.isArray check gives false and the
    // comparison fails.
    expect(Array.isArray(pictures) && pictures.map((p) => p.id)).toEqual([1, 3]);
  });

  test('a lost connection on submit is told, another HTTP failure is quiet', async () => {
    const fail = (error: Error) => ({
      getChecklistForm: () => Promise.reject(error),
      submitChecklistForm: () => Promise.reject(error),
    });
    // Both failures have the same exception class, so the message alone separates them. The read
    // test above gets null for this same message, because submitForm passes 'tell' to guardReply
    // and the read does not.
    const offline = new ReviewDefectPicturesBloc(fail(new FetchDataException('No Internet connection')));
    expect(isReplyFailure(await offline.submitForm(57, []))).toBe(true);
    const refused = new ReviewDefectPicturesBloc(fail(new FetchDataException('Eror occured')));
    expect(await refused.submitForm(57, [])).toBeNull();
  });
});

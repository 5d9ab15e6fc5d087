// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { ImageTag } from '@/module/tags/response/image_tag';
import { SubmitFormRequest } from '@/module/tags/request/submit_form_request';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { CheckListConfigResponse, DefectItem, RoomItem } from './check_list_config_response';

/**
 * Two shapes of room: one with defects, whose ids are texts both with and without letters, and one
 * that has no "Defects" key. It is also the sample for the random JSON test below.
 */
const CONFIG = {
  status: 1,
  message: '',
  rooms: [
    {
      ID: 1,
      Name: 'Kitchen',
      IconName: 'ic_kitchen',
      Defects: [
        { ID: '12', Name: 'Outlet cover missing' },
        { ID: 'K3a', Name: 'Sink leaks' },
      ],
    },
    { ID: 4, Name: 'Additional Room', IconName: 'ic_room' },
  ],
};

describe('CheckListConfigResponse', () => {
  it('reads rooms and defects, defect ids as texts with letters kept', () => {
    const rooms = CheckListConfigResponse.map(CONFIG).rooms ?? [];
    // The second room gives undefined here only because optional chaining skips the map call on
    // null; the stored value itself is checked next.
    expect(rooms.map((room) => [room.id, room.name, room.iconName, room.defects?.map((d) => d.id)])).toEqual([
      [1, 'Kitchen', 'ic_kitchen', ['12', 'K3a']],
      [4, 'Additional Room', 'ic_room', undefined],
    ]);
    expect(rooms[1]?.defects).toBeNull();
    // Tags do not come from the JSON: each room starts with its own empty array from the field
    // initializer.
    expect(rooms.every((room) => room.tags.length === 0)).toBe(true);
    expect(rooms[0]?.defects?.every((defect) => !defect.selected)).toBe(true);
  });

  it('leaves the room list and the texts absent when their keys are', () => {
    const reply = CheckListConfigResponse.map({});
    expect([reply.rooms, reply.message]).toEqual([null, null]);
    // A list that was sent but is empty stays an empty array, so it can be told apart from an
    // absent list, which reads as null.
    expect(CheckListConfigResponse.map({ rooms: [] }).rooms).toEqual([]);
    const room = RoomItem.map({});
    expect([room.id, room.name, room.iconName, room.defects]).toEqual([null, null, null, null]);
    const defect = DefectItem.map({});
    expect([defect.id, defect.name]).toEqual([null, null]);
  });

  // Each row breaks one type at a different depth, so an error inside a room or a defect must
  // travel out through the outer reader. The status value is thrown away after reading, yet a
  // wrong type there still fails the whole reply.
  it.each<[string, unknown]>([
    ['status as text', { status: '1' }],
    ['rooms as object', { rooms: {} }],
    ['a room id as text', { rooms: [{ ID: '1' }] }],
    ['a defect id as number', { rooms: [{ Defects: [{ ID: 12 }] }] }],
  ])('%s fails the read', (_name, json) => {
    expect(() => CheckListConfigResponse.map(json)).toThrow(JsonTypeError);
  });

  it('makes a room on the device with an empty tag list', () => {
    const room = new RoomItem([], 'Porch', 'ic_porch', { id: 9 });
    expect([room.id, room.name, room.iconName, room.defects, room.tags]).toEqual([
      9,
      'Porch',
      'ic_porch',
      [],
      [],
    ]);
    expect(new RoomItem(null, 'Yard', 'ic_yard').id).toBeNull();
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => CheckListConfigResponse.map(json), CONFIG);
  });
});

describe('SubmitFormRequest', () => {
  it('writes the inspection id and each picture with its own writer', () => {
    const picture = ImageTag.map({ ID: 3, ScheduleID: 57, Type: 'Information', ImgUrl: 'u' });
    const json = new SubmitFormRequest(57, [picture]).toJson();
    // Checked apart from the contents because toEqual ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual(['InspectionID', 'Images']);
    expect(json).toEqual({ InspectionID: 57, Images: [picture.toJson()] });
  });
});

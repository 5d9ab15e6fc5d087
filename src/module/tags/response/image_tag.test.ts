// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { ImageTag } from '@/module/tags/response/image_tag';

describe('ImageTag', () => {
  test('a picture with only "ImgUrl" reads with empty texts and zero numbers', () => {
    const image = ImageTag.map({ ImgUrl: 'https://files.example/u/1/kitchen.jpg' });
    // Absent keys read as 0 or an empty text, never null. Null therefore marks a field that was
    // never set on a picture made with the constructor, as in the next test.
    expect(image).toMatchObject({
      imgUrl: 'https://files.example/u/1/kitchen.jpg',
      type: '',
      roomNumber: 0,
      roomLocation: '',
      id: 0,
      scheduleId: 0,
      status: '',
    });
  });

  test('a picture tagged on the device is written with null id and status', () => {
    // Made without the reader, so the nine fields not set below keep their initial null and must
    // still appear in the output.
    const image = new ImageTag();
    image.type = 'Deficiency';
    image.imgUrl = 'https://files.example/u/1/sink.jpg';
    expect(image.toJson()).toEqual({
      Type: 'Deficiency',
      ImgUrl: 'https://files.example/u/1/sink.jpg',
      RoomType: null,
      Defect: null,
      Tag: null,
      Description: null,
      RoomNumber: null,
      RoomLocation: null,
      FixResponsible: null,
      Status: null,
      ID: null,
    });
  });

  test('a picture from the server is written back with its id and status, without "ScheduleID"', () => {
    const json = ImageTag.map({
      ID: 77,
      ScheduleID: 5012,
      Type: 'Deficiency',
      ImgUrl: 'https://files.example/u/1/outlet.jpg',
      RoomType: 'Kitchen',
      Defect: 'Outlet cover missing',
      Tag: '12 Kitchen - Outlet cover missing',
      Description: 'Left of the stove',
      RoomNumber: 0,
      RoomLocation: ';',
      Status: 'Fixed',
      FixResponsible: 'Landlord',
    }).toJson();
    // Twelve keys go in and eleven come out: "ScheduleID" is read but left out by the writer.
    // Comparing the key list also fixes the order.
    expect(Object.keys(json)).toEqual([
      'Type',
      'ImgUrl',
      'RoomType',
      'Defect',
      'Tag',
      'Description',
      'RoomNumber',
      'RoomLocation',
      'FixResponsible',
      'Status',
      'ID',
    ]);
    expect(json['ID']).toBe(77);
    expect(json['Status']).toBe('Fixed');
  });

  // Each row holds a single key. The absent ones read as defaults, so the error can only come from
  // the value under test; 1.5 shows that a number which is not whole is refused too.
  test.each([
    ['ID', '77'],
    ['RoomNumber', 1.5],
    ['ImgUrl', 42],
    ['FixResponsible', ['Client']],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => ImageTag.map({ [key]: value })).toThrow(JsonTypeError);
  });
});

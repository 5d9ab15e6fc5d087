// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { PropertyResponse } from '@/module/units_voucher/response/property_response';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { SubmitFormResponse } from './submit_form_response';

/**
 * The picture leaves out keys such as "RoomType" on purpose; ImageTag's reader fills them with
 * defaults instead of failing.
 */
const PICTURES = {
  status: 1,
  message: '',
  images: [
    { ID: 1, ScheduleID: 152, Type: 'Deficiency', ImgUrl: 'https://x.test/1.jpg', Defect: 'Broken window' },
  ],
};

describe('SubmitFormResponse', () => {
  it('reads the pictures, and status 0 with no pictures for an empty reply', () => {
    expect(SubmitFormResponse.map(PICTURES).images.map((i) => [i.type, i.defect])).toEqual([
      ['Deficiency', 'Broken window'],
    ]);
    // Unlike the checklist reply, whose absent room list reads as null, absent pictures give an
    // empty array. Only a value of the wrong type, such as the object below, throws.
    const empty = SubmitFormResponse.map({});
    expect([empty.status, empty.images]).toEqual([0, []]);
    expect(() => SubmitFormResponse.map({ images: {} })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => SubmitFormResponse.map(json), PICTURES);
  });
});

describe('PropertyResponse and RftaSettingResponse', () => {
  it('carry the unit and the settings as they came, and write the unit back with its own values', () => {
    // Only three of the record's keys are given, among them a nested list, so that both kept
    // values and filled defaults can be seen in what is written back.
    const unit = {
      ID: 'P-9',
      Bedroom: 2,
      Amenities: [{ Amenity: 'AC', Description: '', Available: 'true' }],
    };
    const reply = PropertyResponse.map({ status: 1, message: 'ok', data: unit });
    // The unit goes back whole: its own values, every other key of the record at its default.
    const written = reply.data?.toJson() ?? {};
    // The three given keys plus 35 at their defaults. A key added to or dropped from the writer
    // changes this count.
    expect(Object.keys(written)).toHaveLength(38);
    expect(written).toMatchObject({
      ...unit,
      YearConstructed: 0,
      StructureType: '',
      SquareFootage: '',
      Utilities: [],
    });
    // Without "data" there is no unit at all, rather than one full of defaults.
    expect(PropertyResponse.map({ status: 0 }).data).toBeNull();
    // The settings are kept as the whole reply, "status" included, not only the programs.
    expect(RftaSettingResponse.map({ status: 1, programs: [] }).fields).toEqual({ status: 1, programs: [] });
    expect(() => PropertyResponse.map({ status: '1' })).toThrow(JsonTypeError);
  });

  it('never crash on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => PropertyResponse.map(json), {
      status: 1,
      message: '',
      data: { ID: 'P' },
    });
    expectReaderNeverCrashes((json) => RftaSettingResponse.map(json), { status: 1 });
  });
});

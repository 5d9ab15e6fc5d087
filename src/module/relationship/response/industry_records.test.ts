// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import {
  IndustryItem,
  IndustryResponse,
  PartnerIndustryItem,
  PartnerIndustryResponse,
  VerifyWithChannelResponse,
} from './industry_response';

/**
 * Complete sample records, shared by the mapping cases, the list cases and the check on arbitrary
 * JSON at the end.
 */
const INDUSTRY = { Code: 'HA', Name: 'Housing Authority', PartnerType: 'PHA', Label: 'I work at a PHA' };
const PARTNER_INDUSTRY = { Code: 'PHA', Name: 'Public Housing Agency', IndustryCode: 'HA', Label: 'A PHA' };

describe('industry records', () => {
  // The code falls back to an empty string when it is missing or null, while name, partnerType and
  // label become null. The last two rows pin that difference.
  it.each([
    [
      'every field',
      INDUSTRY,
      { code: 'HA', name: 'Housing Authority', partnerType: 'PHA', label: 'I work at a PHA' },
    ],
    [
      'no "Code" and no "Label"',
      { Name: 'Other' },
      { code: '', name: 'Other', partnerType: null, label: null },
    ],
    [
      'nulls',
      { Code: null, Name: null, PartnerType: null, Label: null },
      { code: '', name: null, partnerType: null, label: null },
    ],
  ])('an industry with %s', (_case, json, expected) => {
    // toEqual ignores the class, so a plain object can stand for the expected IndustryItem.
    expect(IndustryItem.map(json)).toEqual(expected);
  });

  // Unlike an industry, a kind of customer has a nullable code, so an empty object gives null in
  // all three fields. IndustryCode is read but not kept; storing it would make the first row fail.
  it.each([
    [
      'every field, the industry code dropped',
      PARTNER_INDUSTRY,
      { code: 'PHA', name: 'Public Housing Agency', label: 'A PHA' },
    ],
    ['nothing', {}, { code: null, name: null, label: null }],
  ])('a kind of customer with %s', (_case, json, expected) => {
    expect(PartnerIndustryItem.map(json)).toEqual(expected);
  });

  // The second entry of each list is deliberately sparse: a record with some keys missing is still
  // accepted and keeps its place.
  it('keeps the reply order of both lists', () => {
    const industries = IndustryResponse.map({ data: [INDUSTRY, { Code: 'LL', PartnerType: 'LANDLORD' }] });
    expect(industries.data.map((i) => i.code)).toEqual(['HA', 'LL']);
    const kinds = PartnerIndustryResponse.map({ status: 1, data: [PARTNER_INDUSTRY, { Code: 'COC' }] });
    expect(kinds.data.map((i) => i.code)).toEqual(['PHA', 'COC']);
  });

  // These two lists must be present, so a missing or null list is an error and not an empty
  // result. The row with Code 7 shows that one bad item refuses the whole reply, since the item's
  // error passes through the list reader.
  it.each([
    ['no "data"', {}],
    ['a null "data"', { data: null }],
    ['an object in "data"', { data: {} }],
    ['a text in an item\'s "Code"', { data: [{ Code: 7 }] }],
    ['no body (a 500 reply)', null],
  ])('both lists refuse %s', (_case, json) => {
    expect(() => IndustryResponse.map(json)).toThrow(JsonTypeError);
    expect(() => PartnerIndustryResponse.map(json)).toThrow(JsonTypeError);
  });

  // matched_type is in the second reply but not in the expected record, because the mapper reads
  // it without storing it. A refusal with status 0 is still mapped to a record and does not throw.
  it.each([
    ['a status only: no channel', { status: 1 }, { status: 1, message: null, channelId: null }],
    [
      'a channel and a matched type',
      { status: 1, message: 'Added', channel_id: 'ch-9', matched_type: 'APPLICANT' },
      { status: 1, message: 'Added', channelId: 'ch-9' },
    ],
    ['a refusal', { status: 0, message: 'Forbidden' }, { status: 0, message: 'Forbidden', channelId: null }],
  ])('a channel verification with %s', (_case, json, expected) => {
    expect(VerifyWithChannelResponse.map(json)).toEqual(expected);
  });

  // The last row matters although matched_type is never stored: reading it still checks its type,
  // so a number there refuses the reply.
  it.each([
    ['a text status', { status: '1' }],
    ['a number channel', { channel_id: 9 }],
    ['a number matched type', { matched_type: 1 }],
  ])('a channel verification refuses %s', (_case, json) => {
    expect(() => VerifyWithChannelResponse.map(json)).toThrow(JsonTypeError);
  });

  it('ends in a reader error or a record on any JSON', () => {
    // Each call hands over a mapper with a well-formed reply for it; a new field in a mapper
    // should be added to its sample too.
    expectReaderNeverCrashes((json) => IndustryResponse.map(json), { data: [INDUSTRY] });
    expectReaderNeverCrashes((json) => PartnerIndustryResponse.map(json), { data: [PARTNER_INDUSTRY] });
    expectReaderNeverCrashes((json) => VerifyWithChannelResponse.map(json), {
      status: 1,
      message: 'ok',
      channel_id: 'ch-1',
      matched_type: 'APPLICANT',
    });
  });
});

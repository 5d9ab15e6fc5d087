// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { AttemptResponse } from './attempt_response';
import { MyDayInspectionsResponse } from './my_day_inspections_response';

/**
 * A complete reply in which each key has its right type. The type cases below copy it and spoil
 * one key at a time, so a failure can be traced to that key alone.
 */
const ATTEMPTS = {
  status: 1,
  message: 'ok',
  tag_requrire: true,
  number_of_attempt: 2,
  number_of_tagged_images: 4,
};

describe('AttemptResponse', () => {
  // A missing key and an explicit null read alike: the last row leaves out the message and the
  // tagged count and still gives '' and 0.
  it.each<[string, unknown, [string, boolean, number, number]]>([
    ['a full reply', ATTEMPTS, ['ok', true, 2, 4]],
    ['no tagging keys and no status', { message: 'm' }, ['m', false, 0, 0]],
    ['nulls', { status: null, tag_requrire: null, number_of_attempt: null }, ['', false, 0, 0]],
  ])('%s', (_name, json, expected) => {
    const reply = AttemptResponse.map(json);
    expect([reply.message, reply.tagRequire, reply.numberOfAttempt, reply.numberOfTaggedImages]).toEqual(
      expected,
    );
  });

  // No value is converted: '1' is no integer, 1 is no boolean, and 1.5 is refused for its
  // fraction. The status is among them although its value is thrown away after the read.
  it.each([
    ['status', '1'],
    ['tag_requrire', 1],
    ['number_of_attempt', '2'],
    ['number_of_tagged_images', 1.5],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => AttemptResponse.map({ ...ATTEMPTS, [key]: value })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => AttemptResponse.map(json), ATTEMPTS);
  });
});

const BOOKED = {
  status: 1,
  message: 'Result booked',
  physicals: 3,
  virtuals: 1,
  startTime: '08:00',
  endTime: '17:00',
  data: [{ ID: 9, IsCompleted: true, IsLocationVerified: false }],
};

describe('MyDayInspectionsResponse', () => {
  it('keeps only the message, "" when missing', () => {
    expect(MyDayInspectionsResponse.map(BOOKED).message).toBe('Result booked');
    expect(MyDayInspectionsResponse.map({}).message).toBe('');
  });

  // The last two rows differ in depth: {} is not a list at all, while 'nine' sits inside an item,
  // so an error in one inspection fails the whole reply.
  it.each([
    ['physicals', '3'],
    ['startTime', 8],
    ['data', {}],
    ['data', [{ ID: 'nine' }]],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => MyDayInspectionsResponse.map({ ...BOOKED, [key]: value })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => MyDayInspectionsResponse.map(json), BOOKED);
  });
});

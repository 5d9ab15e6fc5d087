/*
 * Checks how the replies to saving a label and saving a note are read: what is kept, what a
 * missing key becomes, and which input is refused with JsonTypeError. Both readers take the saved
 * object from the key "label", so the two well-formed samples below differ only in their fields.
 * Fixed tables cover the known cases first. The last block then sends generated replies, partly
 * built from the same samples, through both readers.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { AddInspectionLabelResponse } from './add_inspection_label_response';
import { AddInspectionNoteResponse } from './add_inspection_label_response';

const savedLabel = {
  Label: 'No Answer',
  ColorCode: 'eb5a46',
  Note: '',
  Permission: 'Private',
  ID: 'LBL-7',
  CreatedBy: 'inspector@zuvio.test',
};
const savedNote = {
  Note: 'Gate code 4411',
  Permission: 'Agency',
  ID: 'NTE-3',
  CreatedTime: '03/14/2026 09:12',
  CreatedBy: 'inspector@zuvio.test',
};

describe('label reply', () => {
  // Columns are the test name, the reply, then the expected status, message and label text. A
  // missing key and a null give the same defaults: 0, an empty text and no label.
  test.each([
    ['a saved label', { status: 1, message: 'ok', label: savedLabel }, 1, 'ok', 'No Answer'],
    ['nothing but the status', { status: 1 }, 1, '', null],
    ['an empty reply', {}, 0, '', null],
    ['nulls', { status: null, message: null, label: null }, 0, '', null],
    ['a refusal', { status: 0, message: 'Not allowed' }, 0, 'Not allowed', null],
  ])('%s', (_, json, status, message, labelText) => {
    const reply = AddInspectionLabelResponse.map(json);
    expect(reply.status).toBe(status);
    expect(reply.message).toBe(message);
    // Without a label the chain gives undefined, and toBe tells undefined from null, so it is
    // turned into the null the table uses.
    expect(reply.label?.label ?? null).toBe(labelText);
  });

  test('the saved label keeps its id, colour and author', () => {
    expect(AddInspectionLabelResponse.map({ status: 1, label: savedLabel }).label).toMatchObject({
      id: 'LBL-7',
      colorCode: 'eb5a46',
      createdBy: 'inspector@zuvio.test',
      permission: 'Private',
    });
  });

  // The status has to be a whole number, so 1.5 is refused like a text. The last row shows that an
  // array doesn't pass as an object.
  test.each([
    ['a text status', { status: '1' }],
    ['a fractional status', { status: 1.5 }],
    ['a numeric message', { message: 3 }],
    ['a label list', { label: [savedLabel] }],
    ['a label of wrong kinds', { label: { ...savedLabel, ID: 7 } }],
    ['no object at all', [1]],
  ])('%s makes the reply unreadable', (_, json) => {
    expect(() => AddInspectionLabelResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('note reply', () => {
  test('the saved note is read from "label"', () => {
    const reply = AddInspectionNoteResponse.map({ status: 1, message: '', label: savedNote });
    expect(reply.status).toBe(1);
    expect(reply.note).toMatchObject({
      note: 'Gate code 4411',
      permission: 'Agency',
      id: 'NTE-3',
      createdBy: 'inspector@zuvio.test',
    });
  });

  test('a note under "note" is not the saved note', () => {
    // The same sample is read well under "label", so the null here comes from the key alone.
    expect(AddInspectionNoteResponse.map({ status: 1, note: savedNote }).note).toBeNull();
  });

  test.each([
    ['a text status', { status: 'ok' }],
    ['a note of wrong kinds', { label: { ...savedNote, CreatedTime: 5 } }],
    ['a text for the note', { label: 'Gate code' }],
  ])('%s makes the reply unreadable', (_, json) => {
    expect(() => AddInspectionNoteResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('random and near-miss replies', () => {
  // Mixes plain JSON with both good samples, a label whose ID is a number, and a note wrapped in a
  // list.
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(savedLabel, savedNote, { ...savedLabel, ID: 1 }, [savedNote]),
  );
  // Purely random objects would seldom contain the keys the readers look for. The record branch
  // uses those names, and its empty requiredKeys lets each one be absent.
  const reply = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.record(
      { status: fc.oneof(fc.integer(), value), message: fc.oneof(fc.string(), value), label: value },
      { requiredKeys: [] },
    ),
  );

  test.each([
    ['label', (json: unknown) => AddInspectionLabelResponse.map(json)],
    ['note', (json: unknown) => AddInspectionNoteResponse.map(json)],
  ])('the %s reader reads or refuses with its own error, nothing else', (_, read) => {
    fc.assert(
      fc.property(reply, (json) => {
        // A successful read passes as well. Any other error, such as a TypeError, fails the
        // expectation inside the catch, which makes the property fail.
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FilterInspectionResponse } from './filter_inspection_response';

describe('FilterInspectionResponse', () => {
  it('gives status -1, no total and no rows for an empty object', () => {
    // A missing status becomes -1 through the default handed to readInt, so an empty reply cannot
    // pass for success, which is 1. The total is read without a stated default and gives 0.
    const reply = FilterInspectionResponse.map({});
    expect([reply.status, reply.totalCount, reply.data]).toEqual([-1, 0, []]);
  });

  it('keeps the total of the whole query apart from the rows of the page', () => {
    const reply = FilterInspectionResponse.map({ status: 1, total_count: 57, data: [] });
    expect([reply.status, reply.totalCount, reply.data.length]).toEqual([1, 57, 0]);
  });

  it('reads the rows in reply order', () => {
    // The two flags are keys a row must carry. Without them the row read would throw before the
    // order could be compared: IDs 3 and 1 must come back unsorted.
    const row = (id: number) => ({ ID: id, IsCompleted: false, IsLocationVerified: false });
    expect(FilterInspectionResponse.map({ data: [row(3), row(1)] }).data.map((i) => i.id)).toEqual([3, 1]);
  });

  it.each([
    ['a status that is a text', { status: '1' }],
    ['a total that is a text', { total_count: '5' }],
    ['data that is a text', { data: 'none' }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => FilterInspectionResponse.map(json)).toThrow(TypeError);
  });
});

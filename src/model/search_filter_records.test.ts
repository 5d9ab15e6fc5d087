/*
 * Checks the filter groups, their options and the search options in memory, with no network. Plain
 * JSON objects go through the static readers, ticks go through the group's own methods, and the
 * outcome is read back as properties or as finished query text. Ticks live on the option objects
 * and the select-all flag on the group, so the selection tests build new groups each time and
 * share no state.
 */
import { describe, expect, test } from 'vitest';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';

describe('readers', () => {
  test('a group with one option: multiple choice, nothing ticked', () => {
    // The reader does not look at "Multiple", so the false here has no effect and the
    // constructor's default of true stands.
    const group = FilterItemResponse.map({
      Name: 'Status',
      Field: 'FilterStatus',
      Multiple: false,
      Options: [{ Name: 'Passed', Value: 'PASS' }],
    });
    expect(group.name).toBe('Status');
    expect(group.field).toBe('FilterStatus');
    expect(group.multiple).toBe(true);
    expect(group.allSelected.value).toBe(false);
    expect(group.options.map((o) => [o.name, o.value, o.isSelected])).toEqual([['Passed', 'PASS', false]]);
  });

  // A null name reads like a missing one, as an empty text.
  test.each([
    [{ Name: null }, '', ''],
    [{}, '', ''],
    [{ Name: 'Client ID #', Field: 'SearchClientID' }, 'Client ID #', 'SearchClientID'],
  ])('search option %j', (json, name, field) => {
    const option = SearchOption.map(json);
    expect([option.name, option.field, option.keyword, option.isSelected]).toEqual([name, field, '', false]);
  });

  test('an option without "Value" has the value ""', () => {
    expect(FilterOption.map({ Name: 'Any' }).value).toBe('');
  });

  test('a group without "Options" has no options', () => {
    expect(FilterItemResponse.map({ Name: 'Empty', Field: 'F' }).options).toEqual([]);
    expect(FilterItemResponse.map({ Options: null }).options).toEqual([]);
  });

  // Missing or null members are tolerated, but a number for a text, a text for a list, a text as a
  // list item or a text as the whole group each throw.
  test.each([[{ Name: 5 }], [{ Options: 'x' }], [{ Options: ['x'] }], ['group']])(
    'a value of the wrong kind fails the reading: %j',
    (json) => {
      expect(() => FilterItemResponse.map(json)).toThrow(TypeError);
    },
  );
});

describe('selection', () => {
  const build = (multiple = true) =>
    new FilterItemResponse(
      'FilterStatus',
      'Status',
      [new FilterOption('Passed', 'PASS'), new FilterOption('Failed', 'FAIL')],
      { multiple },
    );

  test('a multiple group tracks whether every option is ticked', () => {
    const group = build();
    const [passed, failed] = group.options as [FilterOption, FilterOption];
    group.toggle(passed);
    expect(group.allSelected.value).toBe(false);
    group.toggle(failed);
    expect(group.allSelected.value).toBe(true);
    // Without a second argument toggle flips the tick, so this second call on the same option
    // clears it and the flag is worked out again.
    group.toggle(passed);
    expect(group.allSelected.value).toBe(false);
    expect(group.selectedOptions).toEqual([failed]);
  });

  test('a single-choice group keeps one ticked option', () => {
    const group = build(false);
    const [passed, failed] = group.options as [FilterOption, FilterOption];
    group.toggle(passed);
    group.toggle(failed);
    expect(group.selectedOptions).toEqual([failed]);
  });

  test('select-all by group name and reset', () => {
    const groups = [build(), new FilterItemResponse('Kind', 'Kind', [new FilterOption('A', 'a')])];
    // The lookup goes by the group's title "Status", not by its query key "FilterStatus".
    FilterItemResponse.selectAll(groups, 'Status', true);
    expect(groups[0]?.allSelected.value).toBe(true);
    expect(groups[1]?.selectedOptions).toEqual([]);
    FilterItemResponse.reset(groups);
    expect(groups.flatMap((g) => g.selectedOptions)).toEqual([]);
    // reset writes the flag itself instead of deriving it from the options, so it is checked apart
    // from the ticks.
    expect(groups[0]?.allSelected.value).toBe(false);
  });
});

describe('query building', () => {
  test('only options with a keyword join, percent-encoded', () => {
    const all = new SearchOption('All', 'search_keyword');
    const client = new SearchOption('Client ID #', 'SearchClientID');
    const name = new SearchOption('Name', 'SearchName');
    // Left raw, "&", "=" and "#" would cut the query apart and "+" could be read as a blank.
    all.keyword = 'a&b=c #1+2';
    name.keyword = 'Zoë';
    expect(SearchOption.toQuery([all, client, name])).toBe(
      '&search_keyword=a%26b%3Dc%20%231%2B2&SearchName=Zo%C3%AB',
    );
  });

  test('ticked values join with commas, each value encoded; groups without a tick stay out', () => {
    const status = new FilterItemResponse('FilterStatus', 'Status', [
      new FilterOption('Passed', 'PASS'),
      new FilterOption('Odd', 'A&B'),
      new FilterOption('Failed', 'FAIL'),
    ]);
    const kind = new FilterItemResponse('Kind', 'Kind', [new FilterOption('X', 'x')]);
    status.setAll(true);
    // Unticks the third option again, leaving PASS and A&B: the "&" inside a value becomes %26
    // while the comma between values stays raw.
    status.toggle(status.options[2]!);
    expect(FilterItemResponse.toQuery([status, kind])).toBe('&FilterStatus=PASS,A%26B');
  });
});

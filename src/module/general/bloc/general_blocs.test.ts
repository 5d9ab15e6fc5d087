// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { FetchDataException } from '@/core/network/app_exception';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { GeneralProvider } from '../general_provider';
import { AddingUnitBloc } from './adding_unit_bloc';
import { FilterBloc } from './filter_bloc';
import { SearchListBloc } from './saerch_list_bloc';
import { SearchCustomerDataBloc } from './search_customer_data_bloc';
import { afterPause } from '@/test/places_pause';

let http: FakeHttp;
let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  const session = await freshSession();
  session.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
});

// Only the street suggestion test switches to fake timers; restoring them here works even when
// that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A promise the test settles by hand, to choose the order in which replies arrive. The Promise
 * constructor runs its callback at once, so the real resolver has replaced the placeholder before
 * the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('SearchCustomerDataBloc', () => {
  it('drops a late reply to an older keyword', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // Answers are used up in order: the first search gets the older promise, the second the newer
    // one.
    http.answers = [() => older.promise, () => newer.promise];
    const bloc = new SearchCustomerDataBloc(new GeneralProvider(http));
    const first = bloc.searchPartner('Da', '');
    const second = bloc.searchPartner('Dal', '');
    newer.resolve([{ Name: 'Dallas Housing Authority' }]);
    await second;
    // The older reply arrives last. It must give null and leave the list alone, otherwise the
    // results for 'Da' would overwrite those for 'Dal'.
    older.resolve([{ Name: 'Davis PHA' }]);
    expect(await first).toBeNull();
    // Subscribes after both searches have finished, so this relies on the stream replaying its
    // latest list.
    const shown = await firstValueFrom(bloc.customersStream);
    expect(shown.map((c) => c.name)).toEqual(['Dallas Housing Authority']);
  });

  it('shows an empty list for an empty keyword without asking, and swallows HTTP failures', async () => {
    const bloc = new SearchCustomerDataBloc(new GeneralProvider(http));
    expect(await bloc.searchPartner('', 'PHA')).toBeNull();
    expect(http.requests).toEqual([]);
    expect(await firstValueFrom(bloc.customersStream)).toEqual([]);
    // An exception in place of an answer makes the request fail; the caller sees the same null as
    // for an empty keyword, not a rejection.
    http.answers = [new FetchDataException('No Internet connection')];
    expect(await bloc.searchPartner('Da', '')).toBeNull();
  });
});

describe('AddingUnitBloc street suggestions', () => {
  it('keeps only US suggestions and drops the answer of a cancelled question', async () => {
    vi.useFakeTimers();
    const bloc = new AddingUnitBloc(new GeneralProvider(http));
    bloc.init();
    fake.places.autocompleteAnswer = {
      predictions: [
        { description: '12 Oak St, Springfield, IL, USA', place_id: 'a' },
        { description: '12 Oak St, Toronto, ON, Canada', place_id: 'b' },
      ],
    };
    await afterPause(bloc.autoCompleteSearch('12 Oak'));
    expect((await firstValueFrom(bloc.predictsStream)).map((p) => p.placeId)).toEqual(['a']);
    const late = deferred<unknown>();
    fake.places.autocompleteAnswer = () => late.promise;
    // Not awaited here, because the search cannot finish until the late answer is resolved below.
    const pending = bloc.autoCompleteSearch('12 Oa');
    // Runs the pending timers first, so that the cancel falls while the answer is outstanding and
    // not before the question is asked.
    await vi.runAllTimersAsync();
    bloc.cancelSearch();
    late.resolve({ predictions: [{ description: '99 Elm, Dallas, TX, USA', place_id: 'c' }] });
    await pending;
    // The late suggestion is a US address and would pass the country filter, so its absence is due
    // to the cancel alone. The list from the first search stays.
    expect((await firstValueFrom(bloc.predictsStream)).map((p) => p.placeId)).toEqual(['a']);
  });
});

describe('FilterBloc', () => {
  // Builds new options on each call, since FilterBloc edits them in place. The bloc finds a group
  // by its name, the second argument, not by 'status'.
  const group = (multiple: boolean, name = 'Status') =>
    new FilterItemResponse(
      'status',
      name,
      [new FilterOption('A', 'a'), new FilterOption('B', 'b'), new FilterOption('C', 'c')],
      {
        multiple,
      },
    );
  const ticked = (g: FilterItemResponse) => g.options.map((o) => o.isSelected);

  it('keeps exactly one option in a single-choice group', () => {
    const single = group(false);
    const bloc = new FilterBloc();
    bloc.setFilterOptions([single]);
    bloc.updateOptionSelection(1, 'Status');
    bloc.updateOptionSelection(2, 'Status');
    // Choosing the same option again must not untick it: a single-choice group sets each option by
    // comparing positions, where a multiple one toggles.
    bloc.updateOptionSelection(2, 'Status');
    expect(ticked(single)).toEqual([false, false, true]);
  });

  it('turns the all-selected flag on with the last tick and off again', () => {
    const multi = group(true);
    const bloc = new FilterBloc();
    bloc.setFilterOptions([multi]);
    [0, 1, 2].forEach((i) => {
      bloc.updateOptionSelection(i, 'Status');
    });
    expect(multi.allSelected.value).toBe(true);
    // Two of three options remain ticked, so the count no longer equals the group's size and the
    // flag drops.
    bloc.updateOptionSelection(1, 'Status');
    expect(multi.allSelected.value).toBe(false);
  });

  it('selects all without touching the flag, and resets everything in the caller list', () => {
    const multi = group(true);
    const list = [multi, group(false, 'Kind')];
    const bloc = new FilterBloc();
    bloc.setFilterOptions(list);
    bloc.selectAll('Status', true);
    expect(ticked(multi)).toEqual([true, true, true]);
    // All three are ticked, yet the flag stays false: selectAll leaves it to the caller, while
    // updateOptionSelection recomputes it.
    expect(multi.allSelected.value).toBe(false);
    // Raised by hand so that the reset has a flag to clear.
    multi.allSelected.value = true;
    bloc.resetFilterData();
    expect(list.flatMap(ticked)).not.toContain(true);
    expect(multi.allSelected.value).toBe(false);
    // Identity, not equality: the stream receives copies of the array, but the getter returns the
    // very list that was passed in.
    expect(bloc.filterOptions).toBe(list);
  });
});

describe('SearchListBloc', () => {
  it('adds a second field beside the first and hands back a fresh copy', () => {
    const first = new SearchOption('Client name', 'ClientName', 'Ann');
    first.isSelected = true;
    const second = new SearchOption('Unit address', 'FullAddress');
    const bloc = new SearchListBloc();
    bloc.setSearchOptions([first, second]);
    // Ticking the second field leaves the first ticked with its keyword. The choice handed back
    // has the second field's values but is another object, so editing it does not alter the option
    // in the list.
    expect(bloc.selectSearchOption(second, true)).toBe(false);
    expect([first.isSelected, first.keyword, second.isSelected]).toEqual([true, 'Ann', true]);
    const chosen = bloc.chosenOption;
    expect([chosen?.name, chosen?.keyword, chosen === second]).toEqual(['Unit address', '', false]);
  });

  it('starts with a blank choice and drops same-named fields together', () => {
    const a = new SearchOption('Name', 'A', 'x');
    const b = new SearchOption('Name', 'B', 'y');
    a.isSelected = b.isSelected = true;
    const bloc = new SearchListBloc();
    expect(bloc.chosenOption?.name).toBe('');
    bloc.setSearchOptions([a, b]);
    // Unticking one field clears the keyword and the tick of both, because they share a name
    // although their second arguments differ. With nothing left ticked the choice becomes null,
    // unlike the blank option a new bloc starts with.
    expect(bloc.selectSearchOption(a, false)).toBe(true);
    expect([a.keyword, b.keyword, b.isSelected, bloc.chosenOption]).toEqual(['', '', false, null]);
  });
});

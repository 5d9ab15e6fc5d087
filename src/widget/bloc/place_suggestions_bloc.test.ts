// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { afterPause } from '@/test/places_pause';
import { PlaceSuggestionsBloc } from './place_suggestions_bloc';

class AddressFormBloc extends PlaceSuggestionsBloc {}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function held() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const reply = (...places: [string, string][]) => ({
  status: 'OK',
  predictions: places.map(([description, id]) => ({ description, place_id: id })),
});

const shownIds = async (bloc: PlaceSuggestionsBloc) =>
  (await firstValueFrom(bloc.predictsStream)).map((p) => p.placeId);

describe('PlaceSuggestionsBloc', () => {
  it('asks nothing before the first question and then shows the US places in server order', async () => {
    const bloc = new AddressFormBloc();
    expect(await shownIds(bloc)).toEqual([]);
    fake.places.autocompleteAnswer = reply(
      ['9 Elm St, Dallas, TX, USA', 'a'],
      ['9 Elm St, Toronto, ON, Canada', 'b'],
      ['9 Elm Ave, Plano, TX, USA', 'c'],
    );
    expect(fake.places.callsTo('autocomplete')).toEqual([]);
    await afterPause(bloc.autoCompleteSearch('9 Elm'));
    expect(fake.places.callsTo('autocomplete')).toEqual([['9 Elm']]);
    expect(await shownIds(bloc)).toEqual(['a', 'c']);
  });

  it('drops an older answer that arrives after a newer one, and an answer to a cancelled question', async () => {
    const bloc = new AddressFormBloc();
    const older = held();
    const newer = held();
    const cancelled = held();
    const answers = [older.promise, newer.promise, cancelled.promise];
    fake.places.autocompleteAnswer = () => answers.shift();
    const first = bloc.autoCompleteSearch('9');
    await vi.runAllTimersAsync();
    const second = bloc.autoCompleteSearch('9 E');
    await vi.runAllTimersAsync();
    expect(fake.places.callsTo('autocomplete')).toEqual([['9'], ['9 E']]);
    newer.resolve(reply(['9 Elm St, Dallas, TX, USA', 'new']));
    await second;
    older.resolve(reply(['9 Main St, Austin, TX, USA', 'old']));
    await first;
    expect(await shownIds(bloc)).toEqual(['new']);

    const third = bloc.autoCompleteSearch('9 El');
    await vi.runAllTimersAsync();
    bloc.cancelSearch();
    cancelled.resolve(reply(['9 Elk Rd, Waco, TX, USA', 'late']));
    await third;
    expect(await shownIds(bloc)).toEqual(['new']);
  });

  it.each([
    ['a failed question', new Error('offline')],
    ['a reply without predictions', { status: 'ZERO_RESULTS' }],
  ])('keeps the last suggestions after %s', async (_, answer) => {
    const bloc = new AddressFormBloc();
    fake.places.autocompleteAnswer = reply(['9 Elm St, Dallas, TX, USA', 'a']);
    await afterPause(bloc.autoCompleteSearch('9 Elm'));
    fake.places.autocompleteAnswer = answer;
    await afterPause(bloc.autoCompleteSearch('9 Elm S'));
    expect(await shownIds(bloc)).toEqual(['a']);
  });

  it('publishes nothing once disposed', async () => {
    const bloc = new AddressFormBloc();
    const late = held();
    fake.places.autocompleteAnswer = () => late.promise;
    const seen: string[][] = [];
    bloc.predictsStream.subscribe((list) => seen.push(list.map((p) => p.placeId)));
    const pending = bloc.autoCompleteSearch('9 Elm');
    await vi.runAllTimersAsync();
    bloc.dispose();
    late.resolve(reply(['9 Elm St, Dallas, TX, USA', 'a']));
    await pending;
    expect(seen).toEqual([[]]);
  });

  it('typed key by key, asks once, when the typing pauses, with the whole street', async () => {
    const bloc = new AddressFormBloc();
    fake.places.autocompleteAnswer = reply(['1418 Maple Avenue, Sacramento, CA, USA', 'm']);
    const asked: Promise<void>[] = [];
    const street = '1418 Maple';
    for (let length = 1; length <= street.length; length++) {
      if (length > 1) await vi.advanceTimersByTimeAsync(200);
      asked.push(bloc.autoCompleteSearch(street.slice(0, length)));
    }
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.places.callsTo('autocomplete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(asked);
    expect(fake.places.callsTo('autocomplete')).toEqual([['1418 Maple']]);
    expect(await shownIds(bloc)).toEqual(['m']);
  });

  it.each([
    [
      'the form goes before the pause ends',
      (bloc: PlaceSuggestionsBloc) => {
        bloc.dispose();
      },
    ],
    [
      'the street is emptied before the pause ends',
      (bloc: PlaceSuggestionsBloc) => {
        bloc.cancelSearch();
      },
    ],
  ])('asks nothing when %s', async (_, leave) => {
    const bloc = new AddressFormBloc();
    const pending = bloc.autoCompleteSearch('9 Elm');
    await vi.advanceTimersByTimeAsync(300);
    leave(bloc);
    await vi.runAllTimersAsync();
    await pending;
    expect(fake.places.callsTo('autocomplete')).toEqual([]);
  });

  it('reads the details of a picked place, and gives null when they cannot be had', async () => {
    const bloc = new AddressFormBloc();
    const picked = { description: '9 Elm St, Dallas, TX, USA', placeId: 'a' };
    fake.places.detailsAnswer = {
      status: 'OK',
      result: { name: '9 Elm St', formatted_address: '9 Elm St, Dallas, TX 75201, USA' },
    };
    expect(await bloc.getPlaceDetail(picked)).toEqual({
      name: '9 Elm St',
      formattedAddress: '9 Elm St, Dallas, TX 75201, USA',
    });
    expect(fake.places.callsTo('details')).toEqual([['a']]);
    fake.places.detailsAnswer = new Error('offline');
    expect(await bloc.getPlaceDetail(picked)).toBeNull();
  });
});

/*
 * Exercises address suggestions and place details against a fake places service, on a clock the
 * tests move by hand. A test sets the service's next answer, calls the manager, advances past the
 * 500 ms typing pause, then reads the recorded calls and the lists its callback received. Each
 * test starts with a new manager, and the fake platform has to be installed before `init`, which
 * picks up the platform's client at that moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GoogleSearchManager, type Prediction } from '@/manager/google_search_manager';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';

/**
 * Ids follow the position in the whole reply, so a filtered list shows gaps that reveal which
 * entries were dropped.
 */
const reply = (...descriptions: string[]) => ({
  status: 'OK',
  predictions: descriptions.map((description, i) => ({ description, place_id: `p${i}` })),
});

describe('GoogleSearchManager', () => {
  let fake: FakePlatform;
  let manager: GoogleSearchManager;
  let results: Prediction[][];
  // Adds one entry per callback, so [[]] means one call with an empty list, while [] means no call
  // at all.
  const collect = (predictions: Prediction[]) => results.push(predictions);

  beforeEach(() => {
    vi.useFakeTimers();
    fake = installFakePlatform();
    manager = new GoogleSearchManager();
    manager.init();
    results = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('typing five characters 100 ms apart sends one request, 500 ms after the last', async () => {
    for (const text of ['D', 'Da', 'Dal', 'Dall', 'Dalla']) {
      manager.autoCompleteSearch(text, collect);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The clock stands at 500 ms. Had later keystrokes not restarted the wait, the 'D' typed at 0
    // would have been sent by now.
    expect(fake.places.callsTo('autocomplete')).toEqual([]);
    // 'Dalla' was typed at 400 ms, so its pause ends at 900, exactly where this step arrives.
    await vi.advanceTimersByTimeAsync(400);
    expect(fake.places.callsTo('autocomplete')).toEqual([['Dalla']]);
  });

  test('the text is sent without leading and trailing blanks', async () => {
    manager.autoCompleteSearch('  12 Main St ', collect);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.places.callsTo('autocomplete')).toEqual([['12 Main St']]);
  });

  test('only suggestions in the USA are kept, whatever the letter case, in service order', async () => {
    fake.places.autocompleteAnswer = reply(
      'Main St, Dallas, TX, USA',
      'Main St, Toronto, ON, Canada',
      'Main St, Austin, TX, Usa',
      { not: 'a prediction' } as unknown as string,
    );
    // Four entries go in: Toronto lacks "usa", the last has no text as its description and is
    // skipped, and 'Usa' passes because the comparison is in lower case. That leaves p0 and p2.
    manager.autoCompleteSearch('Main', collect);
    await vi.advanceTimersByTimeAsync(500);
    expect(results).toEqual([
      [
        { description: 'Main St, Dallas, TX, USA', placeId: 'p0' },
        { description: 'Main St, Austin, TX, Usa', placeId: 'p2' },
      ],
    ]);
    expect(manager.predictions).toEqual(results[0]);
  });

  test('no answer (failure, slow or refused) gives an empty list', async () => {
    fake.places.autocompleteAnswer = new Error('timeout');
    manager.autoCompleteSearch('Main', collect);
    await vi.advanceTimersByTimeAsync(500);
    expect(results).toEqual([[]]);
  });

  test('a late answer for older text does not replace the newer suggestions', async () => {
    const pending: ((value: unknown) => void)[] = [];
    // Each request gets a promise of its own, with the resolvers kept in sending order, so the
    // answers can be given in reverse.
    fake.places.autocompleteAnswer = () => new Promise((resolve) => pending.push(resolve));
    manager.autoCompleteSearch('Mai', collect);
    await vi.advanceTimersByTimeAsync(500);
    manager.autoCompleteSearch('Main', collect);
    await vi.advanceTimersByTimeAsync(500);
    pending[1]?.(reply('Main St, Dallas, TX, USA'));
    await vi.advanceTimersByTimeAsync(0);
    // This answer belongs to request 1 while 2 have been sent, so it is dropped without a callback
    // and `results` keeps its single entry.
    pending[0]?.(reply('Maiden Ln, New York, NY, USA'));
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([[{ description: 'Main St, Dallas, TX, USA', placeId: 'p0' }]]);
  });

  test("place details: the reply's result reaches the callback and the caller", async () => {
    fake.places.detailsAnswer = {
      status: 'OK',
      result: { name: '12 Main St', formatted_address: '12 Main St, Dallas, TX 75201, USA' },
    };
    const seen: unknown[] = [];
    const details = await manager.getPlaceDetail('p0', (d) => seen.push(d));
    expect(fake.places.callsTo('details')).toEqual([['p0']]);
    expect(details).toEqual({ name: '12 Main St', formattedAddress: '12 Main St, Dallas, TX 75201, USA' });
    expect(seen).toEqual([details]);
  });

  test('place details without a result give null; a failed request fails and calls nothing', async () => {
    // The status is not what decides: null comes from the missing `result`.
    fake.places.detailsAnswer = { status: 'NOT_FOUND' };
    expect(await manager.getPlaceDetail('x')).toBeNull();
    fake.places.detailsAnswer = new Error('offline');
    const seen: unknown[] = [];
    // Unlike a suggestion search, which turns a failure into an empty list, the details call lets
    // the error through before its callback is reached.
    await expect(manager.getPlaceDetail('x', (d) => seen.push(d))).rejects.toThrow('offline');
    expect(seen).toEqual([]);
  });

  test('before init: suggestions are empty and details fail', async () => {
    const fresh = new GoogleSearchManager();
    fresh.autoCompleteSearch('Main', collect);
    await vi.advanceTimersByTimeAsync(500);
    // The missing client raises an error inside the search's own try block, so it ends like a
    // failed request: one callback with an empty list.
    expect(results).toEqual([[]]);
    await expect(fresh.getPlaceDetail('p0')).rejects.toThrow();
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, type Observable } from 'rxjs';
import { FetchDataException } from '@/core/network/app_exception';
import { PlacesSearch } from '@/manager/places_search';
import { isReplyFailure } from '@/core/reply_failure';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import { Utility } from '@/module/units_voucher/response/utility';
import { FakePlacesClient } from '@/platform/places/fake';
import { installFakePlatform } from '@/platform/fake';
import { afterPause } from '@/test/places_pause';
import { UnitInformationBloc, type UnitInformationSource } from './unit_information_bloc';

/**
 * The method name comes first, then its arguments, so a test can destructure the name and slice
 * off the rest.
 */
type Call = [name: string, ...args: unknown[]];

/** A provider that records its calls and answers each with [answer] (an Error rejects). */
function fakeSource(answer: unknown = { status: 1 }) {
  const calls: Call[] = [];
  const reply = (name: string, ...args: unknown[]) => {
    // The unit's utilities as they are at the call: the bloc hands over its rows.
    calls.push([
      name,
      ...args.map((a) => (a instanceof PropertyData ? a.utilities.map((u) => u.toJson()) : a)),
    ]);
    // The answer is fixed per source, so a test that needs two different outcomes makes two blocs.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  // The cast is needed because each reply is typed unknown; the bloc passes replies on without
  // reading their fields.
  const source = {
    getUtilitySchedule: (customer: string) => reply('getUtilitySchedule', customer),
    getUtilityScheduleByZipcode: (zip: string, city: string, state: string) =>
      reply('getUtilityScheduleByZipcode', zip, city, state),
    checkFloorPlan: (zip: string, code: string, type: string, bedroom: number) =>
      reply('checkFloorPlan', zip, code, type, bedroom),
    addUnit: (unit: PropertyData) => reply('addUnit', unit),
    updateUnit: (unit: PropertyData) => reply('updateUnit', unit),
    getMatchesUnit: (unit: PropertyData) => reply('getMatchesUnit', unit),
    createRFTA: (unit: PropertyData, voucherId: string, leadId: string) =>
      reply('createRFTA', unit, voucherId, leadId),
  } as unknown as UnitInformationSource;
  return { source, calls };
}

/**
 * Gives a bloc that has already run init, so the catalogue is published before the test begins.
 * Passing undefined as the answer selects the default reply, which lets a test supply its own
 * places client alone.
 */
function made(answer?: unknown, places = new FakePlacesClient()) {
  installFakePlatform();
  const { source, calls } = fakeSource(answer);
  const bloc = new UnitInformationBloc(source, () => new PlacesSearch(places));
  bloc.init();
  return { bloc, calls, places };
}

/**
 * Flattens rows to [service, paidBy, type], so lists compare as plain arrays in order.
 */
const rows = (list: readonly Utility[]) => list.map((u) => [u.service, u.paidBy, u.type]);

describe('the utility catalogue', () => {
  it('starts with eight paid-by rows and two provided rows, all the tenant\u2019s, without a type', async () => {
    const { bloc } = made();
    // The stream replays its latest value, so subscribing after init still yields the catalogue.
    expect(rows(await firstValueFrom(bloc.utilitiesPaidByStream))).toEqual(
      [
        'Heating',
        'Cooking',
        'Water Heating',
        'Other Electric',
        'Water',
        'Sewer',
        'Trash Collection',
        'Air Conditioning',
      ].map((s) => [s, 'Tenant', '']),
    );
    expect(rows(await firstValueFrom(bloc.utilitiesProvidedStream))).toEqual([
      ['Refrigerator', 'Tenant', ''],
      ['Range/Microwave', 'Tenant', ''],
    ]);
  });

  // The second init finds the paid-by list filled and skips the pushes; without that check there
  // would be twenty rows.
  it('init twice (a double mount) keeps ten rows', () => {
    const { bloc } = made();
    bloc.init();
    expect(bloc.utilities).toHaveLength(10);
  });

  // The columns are the case name, the stored entries, then the rows expected to differ from the
  // default in the paid-by list and in the provided list.
  it.each<[string, Utility[], string[][], string[][]]>([
    ['an empty list', [], [], []],
    [
      'a refrigerator paid by the owner changes only that row',
      [new Utility('Refrigerator', 'Owner', '')],
      [],
      [['Refrigerator', 'Owner', '']],
    ],
    ['a service spelled in lower case changes nothing', [new Utility('heating', 'Owner', 'gas')], [], []],
    ['a service the catalogue lacks changes nothing', [new Utility('Internet', 'Owner', '')], [], []],
    [
      'the later of two entries of one service wins',
      [new Utility('Heating', 'Owner', 'gas'), new Utility('Heating', 'Tenant', 'oil')],
      [['Heating', 'Tenant', 'oil']],
      [],
    ],
  ])('stored choices: %s', async (_name, stored, paidChanged, providedChanged) => {
    const { bloc } = made();
    bloc.handleUtilitiesData(stored);
    // A row counts as changed when either field has left its default. In the last case Heating
    // ends as Tenant with "oil", and the type alone keeps it in the result.
    const changed = (list: readonly Utility[]) =>
      rows(list).filter(([, paidBy, type]) => paidBy !== 'Tenant' || type !== '');
    expect(changed(await firstValueFrom(bloc.utilitiesPaidByStream))).toEqual(paidChanged);
    expect(changed(await firstValueFrom(bloc.utilitiesProvidedStream))).toEqual(providedChanged);
  });

  // The first call marks Water and Heating; the second names just Sewer, so the other two must
  // fall back to Tenant through the reset at its start.
  it('another unit\u2019s choices replace the previous unit\u2019s, not add to them', () => {
    const { bloc } = made();
    bloc.handleUtilitiesData([new Utility('Water', 'Owner', ''), new Utility('Heating', 'Owner', 'gas')]);
    bloc.handleUtilitiesData([new Utility('Sewer', 'Owner', '')]);
    expect(rows(bloc.utilities).filter(([, paidBy]) => paidBy === 'Owner')).toEqual([['Sewer', 'Owner', '']]);
    // Heating had been given "gas", which shows that the type is reset along with the payer.
    expect(bloc.utilities.every((u) => u.type === '')).toBe(true);
  });

  // The array has to be new for a screen to notice the change, while the records inside stay the
  // same objects for the life of the bloc.
  it('a changed choice is copied onto its row and published as a new list of the same rows', async () => {
    const { bloc } = made();
    const before = await firstValueFrom(bloc.utilitiesPaidByStream);
    bloc.updateUtility(new Utility('Water', 'Owner', ''));
    const after = await firstValueFrom(bloc.utilitiesPaidByStream);
    expect(after).not.toBe(before);
    // Index 4 is Water, the fifth paid-by service. Since the record is shared, the earlier list
    // shows the new payer too.
    expect(after[4]).toBe(before[4]);
    expect(rows(after)[4]).toEqual(['Water', 'Owner', '']);
    expect(rows(after).filter(([, paidBy]) => paidBy === 'Owner')).toHaveLength(1);
  });
});

describe('the unit requests', () => {
  // The rows a unit brings along are replaced, not merged, by each of the four requests that carry
  // a unit.
  it('send exactly the ten catalogue rows with their choices, whatever the unit held', async () => {
    const { bloc, calls } = made();
    // Stored choices go first: this call resets the whole catalogue and would wipe an update made
    // before it.
    bloc.handleUtilitiesData([new Utility('Heating', 'Owner', 'gas')]);
    bloc.updateUtility(new Utility('Range/Microwave', 'Owner', ''));
    const unit = new PropertyData();
    // None of these three belongs to the catalogue, so any of them in a request would mean the
    // unit's old rows got through.
    unit.utilities = [new Utility('Internet', 'Owner', ''), new Utility('Gas', 'Owner', ''), new Utility()];
    await bloc.addUnit(unit);
    await bloc.updateUnit(unit);
    await bloc.getMatches(unit);
    await bloc.createRFTA(unit, 'V 1', 'L 2');
    // The bloc's getMatches goes out under the provider's name, getMatchesUnit.
    expect(calls.map(([name]) => name)).toEqual(['addUnit', 'updateUnit', 'getMatchesUnit', 'createRFTA']);
    // The second element of a call is the unit's rows as JSON, captured when the call was made.
    for (const [, sent] of calls) {
      expect(sent).toHaveLength(10);
      expect((sent as Record<string, string>[]).map((u) => u.Service)).toEqual(
        bloc.utilities.map((u) => u.service),
      );
      expect((sent as Record<string, string>[])[0]).toEqual({
        Service: 'Heating',
        PaidBy: 'Owner',
        Type: 'gas',
      });
      // Index 9 is the second appliance, the last row after the eight paid-by ones, and it carries
      // the choice made through updateUtility.
      expect((sent as Record<string, string>[])[9]).toEqual({
        Service: 'Range/Microwave',
        PaidBy: 'Owner',
        Type: '',
      });
    }
    // Skips the method name and the unit, leaving the voucher and lead ids in that order.
    expect(calls[3]?.slice(2)).toEqual(['V 1', 'L 2']);
  });

  // The spaces around the zip codes are deliberate test data: these requests do not trim, unlike
  // the street search.
  it('pass the other arguments through unchanged', async () => {
    const { bloc, calls } = made();
    await bloc.checkFloorPlan(' 60000', 'LL 1', 'Duplex', 3);
    await bloc.getUtilitySchedule('PHA 9');
    await bloc.getUtilityScheduleByZip('60000 ', 'Anytown', 'Illinois');
    expect(calls).toEqual([
      ['checkFloorPlan', ' 60000', 'LL 1', 'Duplex', 3],
      ['getUtilitySchedule', 'PHA 9'],
      ['getUtilityScheduleByZipcode', '60000 ', 'Anytown', 'Illinois'],
    ]);
  });

  // The form tells the two apart: null for the HTTP failure, a recognisable failure value for the
  // unreadable reply. Neither reaches the caller as a rejection.
  it('end in null when the HTTP client fails, and in a failure to tell when the reply is unreadable', async () => {
    const failing = made(new FetchDataException('Eror occured while Communication with Server'));
    expect(await failing.bloc.checkFloorPlan('1', '2', '3', 4)).toBeNull();
    expect(await failing.bloc.addUnit(new PropertyData())).toBeNull();
    const unreadable = made(new TypeError('status is not an integer'));
    expect(isReplyFailure(await unreadable.bloc.getMatches(new PropertyData()))).toBe(true);
  });
});

describe('street suggestions', () => {
  // A search waits for a pause in typing before it asks the service; fake timers let that pause
  // elapse without real waiting.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Runs after a failed test as well, so the fake clock does not leak into the next one.
    vi.useRealTimers();
  });

  // The lower-case "usa" must pass and the French address must go, leaving a and c in their
  // original order.
  it('keep only addresses in the USA, in the service\u2019s order, for the trimmed text', async () => {
    const places = new FakePlacesClient();
    places.autocompleteAnswer = {
      status: 'OK',
      predictions: [
        { description: 'Springfield, IL, USA', place_id: 'a' },
        { description: 'Paris, France', place_id: 'b' },
        { description: '7 Elm St, Anytown, IL, usa', place_id: 'c' },
      ],
    };
    const { bloc } = made(undefined, places);
    await afterPause(bloc.autoCompleteSearch('  Spring '));
    expect(places.callsTo('autocomplete')).toEqual([['Spring']]);
    expect((await firstValueFrom(bloc.predictsStream)).map((p) => p.placeId)).toEqual(['a', 'c']);
  });

  // Neither later search publishes anything, so the list from "A" is still the stream's current
  // value after "AB" and "ABC".
  it('an answer without predictions, or a failed one, keeps the last list', async () => {
    const places = new FakePlacesClient();
    places.autocompleteAnswer = { status: 'OK', predictions: [{ description: 'A, IL, USA', place_id: 'a' }] };
    const { bloc } = made(undefined, places);
    await afterPause(bloc.autoCompleteSearch('A'));
    places.autocompleteAnswer = { status: 'ZERO_RESULTS' };
    await afterPause(bloc.autoCompleteSearch('AB'));
    places.autocompleteAnswer = new Error('offline');
    await afterPause(bloc.autoCompleteSearch('ABC'));
    expect((await firstValueFrom(bloc.predictsStream)).map((p) => p.placeId)).toEqual(['a']);
  });

  it('an older search answering after a newer one is dropped', async () => {
    const places = new FakePlacesClient();
    // A no-op until the fake is really asked for "old"; the promise then stores its own resolver
    // here.
    let release: (value: unknown) => void = () => undefined;
    places.autocompleteAnswer = (input: string) =>
      input === 'old'
        ? new Promise((resolve) => {
            release = resolve;
          })
        : { status: 'OK', predictions: [{ description: 'New, IL, USA', place_id: 'new' }] };
    const { bloc } = made(undefined, places);
    // Not awaited, since it cannot finish before release is called further down.
    const older = bloc.autoCompleteSearch('old');
    // Lets the pause pass so that "old" is really asked. Otherwise the newer search would replace
    // it while it was still waiting, and no late answer would be tested.
    await vi.runAllTimersAsync();
    await afterPause(bloc.autoCompleteSearch('new'));
    release({ status: 'OK', predictions: [{ description: 'Old, IL, USA', place_id: 'old' }] });
    // The older search has to finish before the stream is read, or a wrong late publication could
    // slip past the check.
    await older;
    expect((await firstValueFrom(bloc.predictsStream)).map((p) => p.placeId)).toEqual(['new']);
  });

  // The description "x" plays no part in the request. Details are awaited directly under fake
  // timers, so they do not wait for the typing pause.
  it('place details come from the prediction\u2019s place id; a failure gives null', async () => {
    const places = new FakePlacesClient();
    places.detailsAnswer = {
      status: 'OK',
      result: { name: '7 Elm St', formatted_address: '7 Elm St, Anytown' },
    };
    const { bloc } = made(undefined, places);
    expect(await bloc.getPlaceDetail({ description: 'x', placeId: 'pid 1' })).toEqual({
      name: '7 Elm St',
      formattedAddress: '7 Elm St, Anytown',
    });
    expect(places.callsTo('details')).toEqual([['pid 1']]);
    places.detailsAnswer = new Error('offline');
    expect(await bloc.getPlaceDetail({ description: 'x', placeId: 'pid 1' })).toBeNull();
  });
});

describe('disposal', () => {
  it('completes the streams and publishes nothing afterwards', async () => {
    const places = new FakePlacesClient();
    places.autocompleteAnswer = { status: 'OK', predictions: [{ description: 'A, IL, USA', place_id: 'a' }] };
    const { bloc } = made(undefined, places);
    const seen: string[] = [];
    let done = 0;
    const streams: Observable<unknown>[] = [
      bloc.utilitiesPaidByStream,
      bloc.utilitiesProvidedStream,
      bloc.predictsStream,
    ];
    // Each of the three streams delivers its current value on subscribing, the suggestions
    // starting with an empty list.
    for (const stream of streams) {
      stream.subscribe({
        next: () => seen.push('next'),
        complete: () => {
          done++;
        },
      });
    }
    // Clears those first deliveries in place, because the subscribers keep pushing into this same
    // array.
    seen.length = 0;
    bloc.dispose();
    // Both calls still write to the rows after disposal; what must not happen is a publication.
    bloc.updateUtility(new Utility('Water', 'Owner', ''));
    bloc.handleUtilitiesData([]);
    vi.useFakeTimers();
    try {
      // This is the bloc's first search, so dispose had no search to cancel and the answer does
      // come back; the closed stream must let it go unpublished.
      await afterPause(bloc.autoCompleteSearch('A'));
    } finally {
      // In a finally so that the real clock returns even when the search throws.
      vi.useRealTimers();
    }
    expect(seen).toEqual([]);
    // One completion for each of the three streams, which shows that dispose closes them all.
    expect(done).toBe(3);
  });
});

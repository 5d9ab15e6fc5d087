// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { FetchDataException } from '@/core/network/app_exception';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { NoProfileError } from '@/core/network/no_profile_error';
import { isReplyFailure } from '@/core/reply_failure';
import { Amenity } from '@/module/general/response/amenity';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import { Utility } from '@/module/units_voucher/response/utility';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UnitsClientsProvider } from '../units_clients_provider';
import { ClientUnitUpdateUnitBloc } from './client_unit_update_unit_bloc';

/**
 * The prefix shared by the expected URLs; each case adds only its endpoint and query.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * Written as it must appear in the URL: a space becomes %20 and a plus becomes %2B, since a bare
 * plus in a query can be read as a space.
 */
const KEY = 'key=app%20key%2B1';

let http: FakeHttp;
let session: DataInstance;
let provider: UnitsClientsProvider;

// The session user id and the profile's UserID differ on purpose, so a URL shows which of the two
// an operation used. Both hold characters that need encoding.
beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1' });
  http = new FakeHttp();
  // A default reply for tests that set none. Tests further down leave it queued and set
  // http.replies, which has to win for the func it names.
  http.answers = [{ status: 1, message: 'ok' }];
  provider = new UnitsClientsProvider(http);
});

describe('what the unit operations send', () => {
  // The zip code is assigned after mapping, as a form edit would be, to show that edits reach the
  // body.
  const unit = () => {
    const u = PropertyData.map({ ID: 'P 1', City: 'Davis' });
    u.zipCode = '95616';
    return u;
  };
  // Each row holds a title, the call, the HTTP method and the path with its query. In the user id
  // the slash turns into %2F, the ä into its two UTF-8 bytes %C3%A4, the ampersand into %26 and
  // the equals sign into %3D; left raw, the last two would split the query into extra parameters.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    [
      'getUnitDetail',
      () => provider.getUnitDetail('P 1&x=2'),
      'GET',
      `/unitApi.xsjs?func=get_unit&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1&property_id=P%201%26x%3D2`,
    ],
    [
      'getUnitOnwers',
      () => provider.getUnitOnwers('P/1'),
      'GET',
      `/unitApi.xsjs?func=get_unit_owner_users&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1&property_id=P%2F1`,
    ],
    [
      'updateUnit, the profile user id encoded too',
      () => provider.updateUnit(unit()),
      'POST',
      `/masterDataApi.xsjs?func=update_unit&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1`,
    ],
    [
      'getFTASetting, by the session user id',
      () => provider.getFTASetting(),
      'GET',
      `/rftaApi.xsjs?func=get_rfta_setting&${KEY}&user_id=dana%2B1%40zuvio.test`,
    ],
  ];

  it.each(cases)('%s', async (_, call, method, path) => {
    http.answers = [[]];
    http.replies = { get_unit_owner_users: [], update_unit: { status: 1 } };
    // Only the request matters here, and the canned reply need not suit each operation, so a
    // rejection while reading it is ignored.
    await call().catch(() => undefined);
    expect(http.last?.method).toBe(method);
    expect(http.last?.url).toBe(API + path);
  });

  it('posts the whole unit with the edits', async () => {
    await provider.updateUnit(unit());
    const body = http.last?.json() as Record<string, unknown>;
    // Only two fields were mapped and one edited, yet the full set of 38 keys is sent: fields
    // never set go out with defaults, such as Lat as 0.0. The city is sent in upper case.
    expect(Object.keys(body)).toHaveLength(38);
    expect(body).toMatchObject({ ID: 'P 1', City: 'DAVIS', Zipcode: '95616', Lat: '0.0' });
  });

  it('sends nothing without a signed-in profile; a reply without a body gives none', async () => {
    session.profile = null;
    // The rejection comes before anything is sent, which the request count of zero below confirms.
    await expect(provider.getUnitDetail('P1')).rejects.toThrow(NoProfileError);
    await expect(provider.updateUnit(unit())).rejects.toThrow(NoProfileError);
    expect(http.requests).toHaveLength(0);
    http.answers = [''];
    // The profile is still null here: this operation uses the session user id, so it goes through
    // where the two above refuse.
    await expect(provider.getFTASetting()).resolves.toBeNull();
  });
});

/**
 * Mixes answers that match the questionnaire with ones that do not. Gas, Sauna, pool in lower case
 * and Pool with a trailing space match no entry by exact name. The bathroom row packs two slots
 * into one string with an underscore, so half_full with 1_2 means one half and two full.
 */
const UNIT = {
  ID: 'P-1',
  StructureType: 'Duplex',
  Utilities: [
    { Service: 'Water', PaidBy: 'Tenant', Type: '' },
    { Service: 'Refrigerator', PaidBy: 'Owner', Type: '' },
    { Service: 'Gas', PaidBy: 'Owner', Type: 'x' },
    { Service: 'Heating', PaidBy: 'Tenant', Type: 'geothermal' },
  ],
  Amenities: [
    { Amenity: 'Bathroom(s)', Description: '1_2', Available: 'half_full' },
    { Amenity: 'pool', Description: '', Available: 'true' },
    { Amenity: 'Pool ', Description: '', Available: 'false' },
    { Amenity: 'Sauna', Description: 'dry', Available: 'true' },
  ],
};

/**
 * init has to run before a test reads the questionnaire streams, because it is what first
 * publishes them.
 */
function makeBloc(): ClientUnitUpdateUnitBloc {
  const bloc = new ClientUnitUpdateUnitBloc(provider);
  bloc.init();
  return bloc;
}

/**
 * Loads the unit, saves it unchanged and returns the body of the save, so a test sees what merging
 * and sending do together. It reads the first update_unit request, so it suits one save per test.
 */
async function sentBody(bloc: ClientUnitUpdateUnitBloc): Promise<Record<string, unknown>> {
  const reply = await bloc.getUnitDetail('P-1');
  // Fails loudly if the load went wrong, and narrows the type so that reply.data can be passed on.
  if (reply === null || isReplyFailure(reply) || reply.data === null) throw new Error('no unit');
  http.replies.update_unit = { status: 1 };
  await bloc.updateUnit(reply.data);
  return http.sent('update_unit')[0]?.json() as Record<string, unknown>;
}

describe('ClientUnitUpdateUnitBloc', () => {
  it('publishes the empty questionnaire at once: 26 amenities, 8 paid-by and 2 provided-by utilities', async () => {
    const bloc = makeBloc();
    // The stream replays its latest value, so this resolves at once; had init published nothing,
    // it would wait until the test timed out.
    const amenities = await firstValueFrom(bloc.amenitiesStream);
    expect(amenities).toHaveLength(26);
    expect(amenities[0]?.amenity).toBe('Bathroom(s)');
    expect(amenities.at(-1)?.amenity).toBe('Two Story');
    expect((await firstValueFrom(bloc.utilitiesPaidByStream)).map((u) => u.service)).toEqual([
      'Air Conditioning',
      'Trash Collection',
      'Sewer',
      'Water',
      'Other Electric',
      'Cooking',
      'Heating',
      'Water Heating',
    ]);
    expect((await firstValueFrom(bloc.utilitiesProvidedStream)).map((u) => u.service)).toEqual([
      'Refrigerator',
      'Range/Microwave',
    ]);
  });

  it('a unit without answers sends the whole questionnaire unanswered', async () => {
    http.replies.get_unit = { status: 1, data: { ID: 'P-1' } };
    const body = await sentBody(makeBloc());
    const utilities = body.Utilities as Record<string, string>[];
    const amenities = body.Amenities as Record<string, string>[];
    // Ten is the 8 paid-by utilities plus the 2 provided-by ones, sent as one list.
    expect(utilities).toHaveLength(10);
    expect(amenities).toHaveLength(26);
    expect(utilities.every((u) => u.PaidBy === '' && u.Type === '')).toBe(true);
    expect(amenities.every((a) => a.Available === '' && a.Description === '')).toBe(true);
    // Comparing the key arrays also pins the order of the keys, not just their presence.
    expect(Object.keys(amenities[0] ?? {})).toEqual(['Amenity', 'Description', 'Available']);
    expect(Object.keys(utilities[0] ?? {})).toEqual(['Service', 'PaidBy', 'Type']);
  });

  it('merges by exact name and sends back, after the questionnaire, what it does not ask about', async () => {
    http.replies.get_unit = { status: 1, data: UNIT };
    const bloc = makeBloc();
    const body = await sentBody(bloc);
    const utilities = body.Utilities as Record<string, string>[];
    expect(utilities.find((u) => u.Service === 'Water')).toEqual({
      Service: 'Water',
      PaidBy: 'Tenant',
      Type: '',
    });
    // An unknown fuel key stays as loaded.
    expect(utilities.find((u) => u.Service === 'Heating')?.Type).toBe('geothermal');
    // Positions 0 to 7 hold the paid-by utilities, so the provided ones sit at 8 and 9; whatever
    // the questionnaire does not ask about starts at 10.
    expect(utilities.slice(8, 10).map((u) => [u.Service, u.PaidBy])).toEqual([
      ['Refrigerator', 'Owner'],
      ['Range/Microwave', ''],
    ]);
    expect(utilities.slice(10)).toEqual([{ Service: 'Gas', PaidBy: 'Owner', Type: 'x' }]);
    const amenities = body.Amenities as Record<string, string>[];
    // Neither pool nor Pool with a space counts as Pool, so the questionnaire's own entry stays
    // unanswered and both strays are sent after the 26 entries, in their loaded order.
    expect(amenities.find((a) => a.Amenity === 'Pool')).toEqual({
      Amenity: 'Pool',
      Description: '',
      Available: '',
    });
    expect(amenities.slice(26).map((a) => a.Amenity)).toEqual(['pool', 'Pool ', 'Sauna']);
    // The stored strings come back split by slot: index 0 is the half bathrooms, index 1 the full
    // ones.
    const bath = (await firstValueFrom(bloc.amenitiesStream))[0];
    expect([bath?.kinds, bath?.counts]).toEqual([
      ['half', 'full'],
      ['1', '2'],
    ]);
  });

  // A count is recorded only if the kind in the same slot is ticked. With kinds of blank and full
  // and counts 1 and 2, the 1 is dropped and the result is full with 2; with both unticked, both
  // strings end up empty although the counts are still there.
  it.each([
    ['unticking Half', ['', 'full'], ['1', '2'], 'full', '2'],
    ['unticking both', ['', ''], ['1', '2'], '', ''],
    ['only Half', ['half', ''], ['3', '2'], 'half', '3'],
    ['both, blanks around a kind ignored', [' ', 'full'], ['1', '4'], 'full', '4'],
  ])('records the bathrooms after %s', async (_, kinds, counts, available, description) => {
    http.replies.get_unit = { status: 1, data: UNIT };
    const bloc = makeBloc();
    await bloc.getUnitDetail('P-1');
    // A fresh object, not the published one: the bloc finds the entry to replace by its name.
    const bath = new Amenity('Bathroom(s)');
    bath.kinds = kinds as [string, string];
    bath.counts = counts as [string, string];
    bloc.updateAmenity(bath, { fetch: true });
    const shown = (await firstValueFrom(bloc.amenitiesStream))[0];
    expect([shown?.available, shown?.description]).toEqual([available, description]);
  });

  it('an answer with fetch false is kept but not published; a utility answer is published', async () => {
    const bloc = makeBloc();
    const smoke = new Amenity('Smoke Detector');
    smoke.available = 'true';
    smoke.description = '4';
    bloc.updateAmenity(smoke);
    // Index 11 is Smoke Detector in questionnaire order. The 4 is already stored, but the stream
    // still replays the list published by init.
    expect((await firstValueFrom(bloc.amenitiesStream))[11]?.description).toBe('');
    smoke.available = 'false';
    bloc.updateAmenity(smoke, { fetch: true });
    // The one publish carries both the count stored earlier and the new answer.
    expect((await firstValueFrom(bloc.amenitiesStream))[11]?.toJson()).toEqual({
      Amenity: 'Smoke Detector',
      Description: '4',
      Available: 'false',
    });
    bloc.updateUtility(new Utility('Water', 'Owner'));
    // Water is the fourth paid-by utility, hence index 3. No flag is needed, as a utility answer
    // is published each time.
    expect((await firstValueFrom(bloc.utilitiesPaidByStream))[3]?.toJson()).toEqual({
      Service: 'Water',
      PaidBy: 'Owner',
      Type: '',
    });
  });

  // Each call uses a new bloc, which shows that the settings are kept in the session and not in
  // the bloc. Two requests are expected: the failed one, which stores nothing, and the first
  // success; the third call is served from the session and returns the same object.
  it('asks for the RFTA settings once per run, and again after a failure', async () => {
    http.replies.get_rfta_setting = new FetchDataException('down');
    expect(await makeBloc().initMetaDataOptions()).toBeNull();
    http.replies.get_rfta_setting = { PROPERTY_STRUCTURE_TYPE: ['Duplex'] };
    const first = await makeBloc().initMetaDataOptions();
    const second = await makeBloc().initMetaDataOptions();
    expect(second).toBe(first);
    expect(session.rftaSetting).toBe(first);
    expect(http.sent('get_rfta_setting')).toHaveLength(2);
  });

  it('publishes the owners; a failure publishes nothing; nothing after dispose', async () => {
    http.replies.get_unit_owner_users = [{ ID: 'U-1', FirstName: 'Ann', LastName: 'Lee' }];
    const bloc = makeBloc();
    await bloc.getUnitOnwers('P-1');
    expect((await firstValueFrom(bloc.ownersStream)).map((o) => o.id)).toEqual(['U-1']);

    // An object where a list is expected cannot be read, so the call reports a failure. The new
    // bloc starts without owners, so an empty list proves that nothing was stored.
    http.replies.get_unit_owner_users = { not: 'a list' };
    const failing = makeBloc();
    expect(isReplyFailure(await failing.getUnitOnwers('P-1'))).toBe(true);
    expect(failing.owners).toEqual([]);

    // The request is held open, the bloc disposed, and only then does the reply arrive; the bloc
    // must return without touching its owners.
    http.replies.get_unit_owner_users = HOLD;
    const late = makeBloc();
    const pending = late.getUnitOnwers('P-1');
    late.dispose();
    http.held()[0]?.respond([{ ID: 'U-9' }]);
    await pending;
    expect(late.owners).toEqual([]);
  });

  it('a refused update is handed back with its message; a lost connection is told', async () => {
    const bloc = makeBloc();
    http.replies.update_unit = { status: 0, message: 'Zip code does not match the state' };
    // A status of 0 is an ordinary reply, so the server's message reaches the form. An empty unit
    // is enough, because the canned reply does not depend on what is sent.
    const refused = await bloc.updateUnit(PropertyData.map({}));
    expect(refused).toMatchObject({ status: 0, message: 'Zip code does not match the state' });
    // The same exception gives null for a load, but a save has to tell the user, so here it must
    // be a failure value.
    http.replies.update_unit = new FetchDataException('No Internet connection');
    expect(isReplyFailure(await bloc.updateUnit(PropertyData.map({})))).toBe(true);
  });
});

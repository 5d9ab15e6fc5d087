// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { MyNetworkProvider } from '@/module/my_network/my_network_provider';
import type { MiaItem } from '@/module/relationship/response/mia_list_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD, type SentRequest } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ClientListBloc, LandlordListBloc } from './client_list_bloc';
import { InviteUserNetworkBloc } from './invite_user_network_bloc';
import { MiaListBloc } from './mia_list_bloc';
import type { NetworkListBloc } from './network_list_bloc';

let http: FakeHttp;
let provider: MyNetworkProvider;

// `HOLD` leaves a request open until the test answers it by hand, which puts the order of the
// replies under the test's control. The profile is needed by the relationship code request, which
// throws without one.
beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana@zuvio.test';
  DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
  http.answers = [HOLD];
  provider = new MyNetworkProvider(http);
});

/**
 * Rows as the backend spells them: `rows(31, 2)` gives the IDs "31" and "32".
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ID: String(from + i), FullName: `Partner ${from + i}` }));

/**
 * The total is given apart from the number of rows, so a test can build a reply that contradicts
 * itself: `page(1, 5, 3)` carries 5 rows under a count of 3. `extra` is spread last and can
 * replace any of the other keys.
 */
const page = (from: number, count: number, total: number, extra: Record<string, unknown> = {}) => ({
  status: 1,
  count: total,
  data: rows(from, count),
  ...extra,
});

/** The stream's values since the bloc was made: "none" for no value yet, else the ids or null. */
function record(bloc: NetworkListBloc): (string[] | null)[] {
  const seen: (string[] | null)[] = [];
  // An empty list is recorded as [] and a null as null, which keeps "no partners" apart from
  // "nothing to show".
  bloc.casesStream.subscribe((items: MiaItem[] | null) => seen.push(items?.map((item) => item.id) ?? null));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request has gone
 * through the bloc to the stream by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The request still held, the only one. */
function held(): SentRequest {
  const open = http.held();
  // This makes every call an assertion too: if two pages were in flight at once, the test would
  // stop here.
  expect(open).toHaveLength(1);
  return open[0] as SentRequest;
}

/** The figure each tab takes from every reply it keeps. */
function figure(bloc: NetworkListBloc): number {
  if (bloc instanceof MiaListBloc) return bloc.connections;
  if (bloc instanceof ClientListBloc || bloc instanceof LandlordListBloc) return bloc.allUsersCount;
  // The stale-reply test expects 0, so a tab added to the table without a figure here fails there.
  return -1;
}

type Tab = [name: string, make: () => NetworkListBloc, func: string];
/**
 * The table holds functions that make blocs, not blocs. It is built before any `beforeEach` has
 * run, when `provider` is still unset, so the variable may be read only once a test calls `make`.
 */
const tabs: Tab[] = [
  ['MIA', () => new MiaListBloc(provider), 'get_my_network_partners_missing_action'],
  ['Clients', () => new ClientListBloc(provider), 'get_my_network_partners'],
  ['Landlords', () => new LandlordListBloc(provider), 'get_my_network_partners'],
];

/**
 * `init` selects the first filter option. Without it the requests would carry no type.
 */
function made(make: () => NetworkListBloc): NetworkListBloc {
  const bloc = make();
  bloc.init();
  return bloc;
}

describe.each(tabs)('the %s tab pages its partners', (_name, make, func) => {
  it('asks 30 at a time and one page at a time, with the query kept, and stops at the count', async () => {
    const bloc = made(make);
    const seen = record(bloc);
    void bloc.load('a b&c');
    const first = held();
    expect(first.func).toBe(func);
    // The text has a space and an ampersand on purpose: sent unencoded, the ampersand would end
    // the parameter early and the search would lose its "c".
    expect(first.query('search')).toBe('a b&c');
    expect(first.query('limit')).toBe('30');
    expect(first.query('offset')).toBe('0');
    first.respond(page(1, 30, 40));
    await flush();

    // The second call finds a page on its way and gets no ticket, so `held` below still sees a
    // single request.
    void bloc.loadMore();
    void bloc.loadMore();
    const second = held();
    expect(second.query('offset')).toBe('30');
    expect(second.query('search')).toBe('a b&c');
    second.respond(page(31, 10, 40));
    await flush();

    // The 30 and 10 rows make up the total of 40, so this call sends nothing. The offset remains
    // that of the last page received, 30, and does not move on to 40.
    await bloc.loadMore();
    expect(http.requests).toHaveLength(2);
    expect(seen.at(-1)).toHaveLength(40);
    expect(bloc.offset).toBe(30);
  });

  it('asks the same offset again after a failed page, and nothing after an empty one', async () => {
    const bloc = made(make);
    void bloc.load();
    held().respond(page(1, 30, 90));
    await flush();

    void bloc.loadMore();
    held().fail(new FetchDataException('down'));
    await flush();
    // The failure leaves both the 30 rows and the offset of the last good page, 0, so the next
    // call asks at 30 once more.
    expect(bloc.offset).toBe(0);
    expect(bloc.items).toHaveLength(30);

    void bloc.loadMore();
    const again = held();
    expect(again.query('offset')).toBe('30');
    // The total was out of date.
    again.respond(page(0, 0, 90));
    await flush();
    // Only 30 of the reported 90 rows are held, yet the empty page has ended the paging. Without
    // that rule the list would ask at 30 again on every call.
    await bloc.loadMore();
    expect(http.requests.map((request) => request.query('offset'))).toEqual(['0', '30', '30']);
  });

  it('drops the reply of a page that a search has made stale', async () => {
    const bloc = made(make);
    const seen = record(bloc);
    void bloc.load();
    const old = held();
    bloc.resetList();
    void bloc.load('abc');
    // Two requests are open here, which `held` would refuse, so the newer one is taken by its
    // place in the log.
    const current = http.requests[1] as SentRequest;
    current.respond(page(0, 0, 0));
    await flush();
    // The old reply comes last and brings both rows and figures. `request` gives up as soon as
    // `settle` refuses the ticket, before `takeFigures`, so neither the 30 partners nor the 9s get
    // through.
    old.respond(page(1, 30, 30, { connections: 9, allUsersCount: 9 }));
    await flush();
    // The null comes from the reset and the [] from the empty page of the second search. A third
    // entry would be the stale rows.
    expect(seen).toEqual([null, []]);
    expect(bloc.currentQuery).toBe('abc');
    expect(bloc.items).toEqual([]);
    expect(figure(bloc)).toBe(0);
  });

  it('publishes nothing once disposed and completes its stream', async () => {
    const bloc = made(make);
    const seen = record(bloc);
    let completed = false;
    bloc.casesStream.subscribe({ complete: () => (completed = true) });
    void bloc.load();
    // Disposed while the page is still open, so the reply meets a bloc that is gone and `request`
    // returns before it publishes.
    bloc.dispose();
    held().respond(page(1, 3, 3));
    await flush();
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
  });
});

describe('the MIA tab', () => {
  it('sends the chosen option and takes the figures of every reply', async () => {
    const bloc = new MiaListBloc(provider);
    bloc.init();
    void bloc.getMiaList();
    const first = held();
    // These two values belong to the first option, which `init` selected.
    expect(first.query('partner_type')).toBe('CLIENT');
    expect(first.query('type')).toBe('VOUCHER');
    first.respond(page(1, 2, 2, { connections: 4, mostActiveNetworkThisMonth: { name: 'Dana', count: 12 } }));
    await flush();
    expect([bloc.totalCount, bloc.connections, bloc.mostActiveNetworkThisMonth?.name]).toEqual([
      2,
      4,
      'Dana',
    ]);

    const landlords = bloc.filterOptions[2];
    if (!landlords) throw new Error('no third option');
    bloc.setMiaOption(landlords);
    void bloc.getMiaList();
    const second = held();
    // Compared as a piece of the address, because this also fixes the order of the parameters,
    // with the offset last.
    expect(second.url).toContain('&partner_type=LANDLORD&type=INSPECTION&offset=0');
    // A reply without the summary keeps the one known.
    second.respond({ status: 1, count: 0 });
    await flush();
    expect(bloc.items).toEqual([]);
    // The total follows the latest reply down from 2 to 0, while the summary outlives a reply that
    // has none.
    expect([bloc.totalCount, bloc.mostActiveNetworkThisMonth?.name]).toEqual([0, 'Dana']);
  });

  it('a first reply of count 0 without data shows the empty list', async () => {
    const bloc = new MiaListBloc(provider);
    bloc.init();
    const seen = record(bloc);
    void bloc.getMiaList();
    // The reply has no `data` key at all. It counts as a page of no rows, and 0 is not less than
    // the 0 rows held, so it is kept and shown as an empty list.
    held().respond({ status: 1, count: 0 });
    await flush();
    expect(seen).toEqual([[]]);
  });

  it('counts the clients and landlords with inspections, a failure keeping the count', async () => {
    const bloc = new MiaListBloc(provider);
    bloc.init();
    // The answers are used in the order of the calls: clients get 8, landlords 5. Each page has 3
    // rows, so the expected figures can come only from the totals.
    http.answers = [page(1, 3, 8), page(1, 3, 5)];
    await Promise.all([bloc.getMiaClientList(), bloc.getMiaLandlordList()]);
    expect(http.requests.map((r) => [r.query('partner_type'), r.query('type'), r.query('search')])).toEqual([
      ['CLIENT', 'INSPECTION', null],
      ['LANDLORD', 'INSPECTION', null],
    ]);
    expect([bloc.clientsWithInspectionsCount, bloc.landlordsWithInspectionsCount]).toEqual([8, 5]);
    // The rows of the counting replies stay out of the list.
    expect(bloc.items).toEqual([]);

    http.answers = [new FetchDataException('down')];
    expect(await bloc.getMiaClientList()).toBeNull();
    expect(bloc.clientsWithInspectionsCount).toBe(8);
  });
});

describe('the clients and landlords tabs', () => {
  // The first option has no user type, so the parameter is left out of the request and reads as
  // null; the second sends ACTIVE. The plain `type` parameter is the MIA tab's own and must be
  // absent for both tabs.
  it.each([
    ['Clients', 0, 'CLIENT', null],
    ['Clients', 1, 'CLIENT', 'ACTIVE'],
    ['Landlords', 0, 'LANDLORD', null],
    ['Landlords', 1, 'LANDLORD', 'ACTIVE'],
  ])('%s under option %i send partner type %s and user type %s', (tab, index, partner, user) => {
    const bloc = tab === 'Clients' ? new ClientListBloc(provider) : new LandlordListBloc(provider);
    bloc.init();
    const option = bloc.filterOptions[index];
    if (!option) throw new Error('no option');
    bloc.setMiaOption(option);
    void bloc.load();
    expect([held().query('partner_type'), held().query('user_type'), held().query('type')]).toEqual([
      partner,
      user,
      null,
    ]);
  });

  it('a first page with more partners than its count shows nothing, not the empty panel', async () => {
    const bloc = new ClientListBloc(provider);
    bloc.init();
    const seen = record(bloc);
    void bloc.getClientList();
    // Five rows under a count of 3 are refused, and at offset 0 a refused page publishes null. The
    // figures still arrive, because `takeFigures` runs before `keeps`.
    held().respond(page(1, 5, 3, { mostRelationship: { name: 'AHA', count: 7 }, allUsersCount: 35 }));
    await flush();
    expect(seen).toEqual([null]);
    expect([bloc.allUsersCount, bloc.mostRelationship?.count]).toEqual([35, 7]);
  });
});

describe('the relationship code of a partner', () => {
  it('is the reply, or null when the request failed', async () => {
    const bloc = new ClientListBloc(provider);
    http.answers = [{ status: 1, message: '', relationship_code: 'RC-9' }, new FetchDataException('down')];
    expect((await bloc.getRelationshipCode('9'))?.relationshipCode).toBe('RC-9');
    expect(http.last?.query('partner_id')).toBe('9');
    // The code stored by the first call does not answer this one: `getRelationshipCode` asks the
    // backend each time, and here it meets the failure.
    expect(await bloc.getRelationshipCode('9')).toBeNull();
  });
});

describe('the address-book invitation', () => {
  it('replays the last contacts to a late listener and drops those set after dispose', () => {
    const bloc = new InviteUserNetworkBloc();
    const contact = {
      id: '1',
      givenName: 'Ann',
      familyName: '',
      phones: [],
      emails: [],
      postalAddresses: [],
    };
    // Set before anyone listens, so the later subscriber can have it only from the replay.
    bloc.setContact([contact]);
    const seen: number[] = [];
    bloc.contactsStream.subscribe((list) => seen.push(list.length));
    bloc.dispose();
    // Had this empty list been published, a 0 would follow the 1 in `seen`.
    bloc.setContact([]);
    expect(seen).toEqual([1]);
  });
});

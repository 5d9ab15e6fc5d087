// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UnitsClientsProvider } from '../units_clients_provider';
import {
  clientFormProblem,
  cocIndexOf,
  initialRoleIndex,
  UpdateClientMessage,
  type ClientFormInput,
} from '../view/client_form_rules';
import { AddClientUnitBloc } from './add_client_unit_bloc';
import { ClientUnitUpdateClientBloc } from './client_unit_update_client_bloc';
import { afterPause } from '@/test/places_pause';

/**
 * Set afresh by beforeEach; tests put canned replies into this fake and read the requests it
 * recorded.
 */
let http: FakeHttp;
let fake: FakePlatform;

// Each test gets its own platform, session and HTTP fake, so a reply left over or a request
// counted in one test cannot change the next.
beforeEach(async () => {
  fake = installFakePlatform();
  const session = await freshSession();
  session.userId = 'u1';
  session.profile = ProfileData.map({ UserID: 'u1' });
  http = new FakeHttp();
});

// Restores the clock even when a test on fake timers fails. Without it, flush in a later test
// would wait on a setTimeout that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lets work that no caller holds a promise for settle: a zero timeout fires only after the promise
 * callbacks already queued. getPartnerData needs this, since it starts the users request without
 * returning it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the client form checks, first failure wins', () => {
  // A form that passes each check; a case overrides just the answers it is about. For the yes/no
  // questions -1 means unanswered, while for the state 0 means none picked. No CoC is chosen here,
  // which passes because cocRelationship is 0.
  const valid: ClientFormInput = {
    street: 'Main St',
    houseNumber: '12',
    stateIndex: 3,
    city: 'Dallas',
    zipCode: '75201',
    contractor: 1,
    cocRelationship: 0,
    cocIndex: -1,
    cocCount: 0,
    vacant: 0,
  };
  // Several cases break more than one answer to pin the order of the checks. The first failing one
  // also clears the house number and the state, yet only the street message may come back. Blanks
  // pass for street, house number and zip but fail for the city.
  const cases: [string, Partial<ClientFormInput>, string | null][] = [
    ['all answered', {}, null],
    ['blanks count as typed', { street: '  ', houseNumber: ' ', zipCode: ' ' }, null],
    [
      'empty street before everything',
      { street: '', houseNumber: '', stateIndex: 0 },
      UpdateClientMessage.street,
    ],
    ['empty house number', { houseNumber: '', stateIndex: 0 }, UpdateClientMessage.houseNumber],
    ['no state', { stateIndex: 0, city: '' }, UpdateClientMessage.state],
    ['a city of blanks', { city: '  ' }, UpdateClientMessage.city],
    ['empty zip says it is empty', { zipCode: '' }, 'ZipCode is empty'],
    ['contractor unanswered', { contractor: -1, vacant: -1 }, UpdateClientMessage.contractor],
    ['CoC relationship unanswered', { cocRelationship: -1, vacant: -1 }, UpdateClientMessage.cocRelationship],
    ['CoC relationship Yes with an empty list', { cocRelationship: 1 }, UpdateClientMessage.coc],
    [
      'CoC relationship Yes, none chosen',
      { cocRelationship: 1, cocIndex: -1, cocCount: 3 },
      UpdateClientMessage.coc,
    ],
    ['CoC relationship Yes, one chosen', { cocRelationship: 1, cocIndex: 2, cocCount: 3 }, null],
    ['vacant unanswered', { vacant: -1 }, UpdateClientMessage.vacant],
  ];
  it.each(cases)('%s', (_name, change, message) => {
    expect(clientFormProblem({ ...valid, ...change })).toBe(message);
  });
});

describe('choices a record starts on', () => {
  it('the CoC is the last entry of its id, and none when the list lacks it', () => {
    // A sits at 0 and 2, so the last match gives 2; an unknown id or an empty list gives -1.
    const list = [{ id: 'A' }, { id: 'B' }, { id: 'A' }];
    expect(cocIndexOf(list, 'A')).toBe(2);
    expect(cocIndexOf(list, 'B')).toBe(1);
    expect(cocIndexOf(list, 'Z')).toBe(-1);
    expect(cocIndexOf([], 'A')).toBe(-1);
  });

  it('the role is the last of the user’s label, else the first', () => {
    const roles = [
      new PartnerRoleData({ code: 'a', label: 'Head', name: 'First' }),
      new PartnerRoleData({ code: 'b', label: 'Head', name: 'Second' }),
      new PartnerRoleData({ code: 'c', label: 'Member', name: 'Third' }),
    ];
    // Head matches at 0 and 1, so 1 wins. With no match the answer is 0, and an empty list gives 0
    // as well, so the index alone does not prove that a role exists.
    expect(initialRoleIndex(roles, 'Head')).toBe(1);
    expect(initialRoleIndex(roles, 'Other')).toBe(0);
    expect(initialRoleIndex([], 'Head')).toBe(0);
  });
});

describe('AddClientUnitBloc', () => {
  it('hands back the reply, null for an HTTP failure, a failure to tell when offline or unreadable', async () => {
    const bloc = new AddClientUnitBloc(new UnitsClientsProvider(http));
    // The answers are handed out by request order, so one is set before each call.
    http.answers = [{ status: 1, message: 'Saved' }];
    expect(await bloc.createMasterData('P', 'C', 'L')).toMatchObject({ status: 1, message: 'Saved' });
    // This exception and the next share a class and differ only in their message, yet this one
    // ends as null and the offline one as a failure to tell.
    http.answers = [new FetchDataException('Eror occured while Communication with Server')];
    expect(await bloc.createMasterData('P', 'C', 'L')).toBeNull();
    http.answers = [new FetchDataException('No Internet connection')];
    expect(isReplyFailure(await bloc.createMasterData('P', 'C', 'L'))).toBe(true);
    // The status is text where a number belongs, so reading the reply fails; that too must reach
    // the caller as a failure and not as a thrown error.
    http.answers = [{ status: 'yes' }];
    expect(isReplyFailure(await bloc.createMasterData('P', 'C', 'L'))).toBe(true);
  });
});

describe('ClientUnitUpdateClientBloc', () => {
  const make = () => {
    const bloc = new ClientUnitUpdateClientBloc(new UnitsClientsProvider(http));
    bloc.init();
    return bloc;
  };

  it('loads the partner, then its users by the partner’s ID without being awaited', async () => {
    // Here replies are keyed by the func of the request, so the order in which the two calls
    // arrive does not matter.
    http.replies = {
      get_partner: { status: 1, partner: { ID: 'PRT 9' } },
      get_partner_user: { data: [{ ID: 'U1' }, { ID: 'U2' }] },
    };
    const bloc = make();
    // Subscribed before loading, so the list also records the empty value that the stream starts
    // with.
    const users: string[][] = [];
    bloc.partnerUsersStream.subscribe((list) => users.push(list.map((u) => u.id)));
    await bloc.getPartnerData('CL 1');
    await flush();
    expect(http.funcs()).toEqual(['get_partner', 'get_partner_user']);
    // The users are asked for by the ID inside the partner reply, PRT 9, not by the CL 1 passed
    // in.
    expect(http.sent('get_partner_user')[0]?.query('partner_id')).toBe('PRT 9');
    expect(users).toEqual([[], ['U1', 'U2']]);
  });

  it('asks for no users when the partner has no ID or there is no partner', async () => {
    // The partner exists but carries no ID, so the bloc stops before the second request.
    http.replies = { get_partner: { status: 1, partner: { Name: 'x' } } };
    await make().getPartnerData('CL');
    // A status of 0 is still a readable reply: it is handed back with its message, and its missing
    // partner means no users request.
    http.replies = { get_partner: { status: 0, message: 'Not found' } };
    expect(await make().getPartnerData('CL')).toMatchObject({ status: 0, message: 'Not found' });
    await flush();
    expect(http.funcs()).toEqual(['get_partner', 'get_partner']);
  });

  it('keeps the CoC and role lists; a failure keeps them empty', async () => {
    http.replies = {
      search_partner: [{ ID: 'C1', Name: 'North' }],
      get_partner_user_role_by_type: { data: [{ Code: 'H', Label: 'Head', Name: 'Head' }] },
    };
    const bloc = make();
    await bloc.searchCoCPartner();
    await bloc.fetchPartnerRole();
    expect(bloc.cocPartners.map((c) => c.id)).toEqual(['C1']);
    expect(bloc.partnerRoles.map((r) => r.code)).toEqual(['H']);
    http.replies = {
      search_partner: new FetchDataException('No Internet connection'),
      get_partner_user_role_by_type: new FetchDataException('No Internet connection'),
    };
    // A new bloc, because a failed load leaves the earlier lists as they were. Being offline gives
    // null here, unlike for a save, since these loads do not ask for the failure to be told.
    const failed = make();
    expect(await failed.searchCoCPartner()).toBeNull();
    expect(await failed.fetchPartnerRole()).toBeNull();
    expect([failed.cocPartners, failed.partnerRoles]).toEqual([[], []]);
  });

  it('publishes nothing after dispose', async () => {
    // HOLD keeps a request open until the test responds, which allows dispose to fall between
    // request and reply.
    http.replies = {
      get_partner: { status: 1, partner: { ID: 'P' } },
      get_partner_user: HOLD,
      search_partner: HOLD,
    };
    const bloc = make();
    const seen: number[] = [];
    bloc.partnerUsersStream.subscribe((list) => seen.push(list.length));
    // Kept without awaiting: the reply is held, so awaiting here would never finish.
    const coc = bloc.searchCoCPartner();
    await bloc.getPartnerData('CL');
    bloc.dispose();
    http.sent('get_partner_user')[0]?.respond({ data: [{ ID: 'U1' }] });
    http.sent('search_partner')[0]?.respond([{ ID: 'C1' }]);
    await coc;
    await flush();
    // Only the starting empty list was seen, and the late CoC reply did not reach the plain field
    // either.
    expect(seen).toEqual([0]);
    expect(bloc.cocPartners).toEqual([]);
  });

  it('keeps only suggestions in the USA, in the service’s order', async () => {
    vi.useFakeTimers();
    // The Canadian address must drop out, while the lower-case usa must stay, so the country match
    // ignores case.
    fake.places.autocompleteAnswer = {
      status: 'OK',
      predictions: [
        { description: '12 Main St, Dallas, TX, USA', place_id: 'a' },
        { description: '12 Main St, Toronto, ON, Canada', place_id: 'b' },
        { description: '9 Elm, Austin, TX, usa', place_id: 'c' },
      ],
    };
    const bloc = make();
    const seen: string[][] = [];
    bloc.predictsStream.subscribe((list) => seen.push(list.map((p) => p.placeId)));
    await afterPause(bloc.autoCompleteSearch('12 Main'));
    expect(seen.at(-1)).toEqual(['a', 'c']);
    // A failed search must leave the last good suggestions in place instead of clearing them.
    fake.places.autocompleteAnswer = new Error('offline');
    await afterPause(bloc.autoCompleteSearch('12 Main S'));
    expect(seen.at(-1)).toEqual(['a', 'c']);
  });
});

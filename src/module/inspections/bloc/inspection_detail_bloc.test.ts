// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { ReplyFailure } from '@/core/reply_failure';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import {
  inspectionJson,
  listReply,
  partnerReply,
  pictureJson,
  picturesReply,
  userJson,
  usersReply,
} from '../testing/detail_fixtures';
import { InspectionDetailBloc } from './inspection_detail_bloc';

/**
 * The message matters. With this text a request guarded with 'tell' gives a ReplyFailure, while
 * the other FetchDataException text used in the cancel and confirm test gives null.
 */
const offline = () => new FetchDataException('No Internet connection');

let http: FakeHttp;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'inspector@example.org' });
  session.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
});

/**
 * Called inside each test, so no stream carries a replayed value over from another one.
 */
const make = () => new InspectionDetailBloc(new InspectionProvider(http));

/** Every value [stream] publishes from now on. */
function record<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T[] {
  // The bloc's streams replay their last value to a new subscriber, so the tests subscribe before
  // the request to see each emission from the first.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * A zero timeout runs after the pending promise callbacks, so work the bloc started without
 * awaiting it has finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InspectionDetailBloc histories', () => {
  // The same reply serves both rows; only the view argument decides which stream receives it.
  it.each([
    ['client', 'client'],
    ['unit', 'unit'],
  ] as const)('view %s feeds the %s history only', async (view, fed) => {
    const bloc = make();
    const client = record(bloc.clientHistoryStream);
    const unit = record(bloc.unitHistoryStream);
    http.replies.get_history = listReply([inspectionJson({ ID: 7 })]);
    const reply = await bloc.getInspectionHistory(1042, view);
    expect(reply).not.toBeNull();
    expect(http.last?.query('view')).toBe(view);
    expect(http.last?.query('schedule_id')).toBe('1042');
    // Puts the stream that should be fed first, so the two assertions below hold for either view.
    const [filled, empty] = fed === 'client' ? [client, unit] : [unit, client];
    expect(filled.map((rows) => rows.map((row) => row.id))).toEqual([[7]]);
    // These streams have no initial value, so an empty record means nothing was ever emitted, not
    // that an empty list was.
    expect(empty).toEqual([]);
  });

  it('a failed history is absent and publishes nothing; an unreadable one is a failure value', async () => {
    const bloc = make();
    const client = record(bloc.clientHistoryStream);
    http.replies.get_history = offline();
    // History requests are guarded without 'tell', so even a lost connection is null here.
    expect(await bloc.getInspectionHistory(1, 'client')).toBeNull();
    // The request succeeds but its data cannot be mapped to rows, which gives a failure value
    // instead of null.
    http.replies.get_history = { status: 1, data: 'not a list' };
    expect(await bloc.getInspectionHistory(1, 'client')).toBeInstanceOf(ReplyFailure);
    expect(client).toEqual([]);
  });

  it('a reply that arrives after dispose is returned but not published', async () => {
    const bloc = make();
    const unit = record(bloc.unitHistoryStream);
    http.replies.get_history = HOLD;
    const pending = bloc.getInspectionHistory(1, 'unit');
    bloc.dispose();
    http.held()[0]?.respond(listReply([inspectionJson()]));
    const reply = await pending;
    // The fallback of -1 makes a null or failed reply fail the assertion instead of being skipped.
    // The caller still gets its one row, although the stream stays silent.
    expect(reply && !(reply instanceof ReplyFailure) ? reply.data.length : -1).toBe(1);
    expect(unit).toEqual([]);
  });
});

describe('InspectionDetailBloc deficiency pictures', () => {
  // Three replies give two emissions. The first keeps "Broken window" out of three pictures, the
  // second has no pictures and is ignored, and the third has one picture but no deficiency, so it
  // publishes an empty list.
  it('keeps only the deficiencies, in order; an empty reply keeps the last list', async () => {
    const bloc = make();
    const seen = record(bloc.deficiencyPicturesStream);
    http.replies.get_inspection_image = picturesReply([
      pictureJson('Information', 'Kitchen', 1),
      pictureJson('Deficiency', 'Broken window', 2),
      pictureJson('Information', 'Bath', 3),
    ]);
    await bloc.getTaggedPictures(1042);
    http.replies.get_inspection_image = picturesReply([]);
    await bloc.getTaggedPictures(1042);
    http.replies.get_inspection_image = picturesReply([pictureJson('Information', 'Hall', 4)]);
    await bloc.getTaggedPictures(1042);
    expect(seen.map((list) => list.map((image) => image.defect))).toEqual([['Broken window'], []]);
    // The plain field follows the stream: it holds the empty list of the third reply, not the
    // earlier deficiency.
    expect(bloc.deficiencyPictures).toEqual([]);
  });
});

describe('InspectionDetailBloc partners and their users', () => {
  it('an empty partner code asks nothing and completes absent', async () => {
    const bloc = make();
    const users = record(bloc.clientUsersStream);
    // The empty code is caught before the provider is called, hence no request at all.
    expect(await bloc.getPartnerData('', true)).toBeNull();
    expect(http.requests).toEqual([]);
    expect(users).toEqual([]);
  });

  it('answers with the partner first; its users follow on the stream of their side', async () => {
    const bloc = make();
    const client = record(bloc.clientUsersStream);
    const landlord = record(bloc.landlordUsersStream);
    http.replies.get_partner = partnerReply('P-9');
    // Holding the users request proves that getPartnerData does not wait for it: the await below
    // would otherwise never finish.
    http.replies.get_partner_user = HOLD;
    const reply = await bloc.getPartnerData('LL-3', false);
    expect(reply?.partner?.id).toBe('P-9');
    expect(http.sent('get_partner')[0]?.query('partner_code')).toBe('LL-3');
    expect(landlord).toEqual([]);
    const users = http.sent('get_partner_user')[0];
    // The users are asked for by the id from the partner's reply, P-9, not by the code LL-3 that
    // was passed in.
    expect(users?.query('partner_id')).toBe('P-9');
    users?.respond(usersReply([userJson({ FirstName: 'Omar' })]));
    // The test holds no promise for the users request, so it lets the event loop turn once before
    // looking at the stream.
    await settle();
    expect(landlord.map((list) => list.map((user) => user.firstName))).toEqual([['Omar']]);
    // The false passed as isClient sends the users to the landlord stream alone.
    expect(client).toEqual([]);
  });

  // The partner lookup catches errors itself instead of using guardReply, so an unreadable reply
  // is null here too, not a ReplyFailure.
  it.each([
    ['no partner record', { status: 1 }],
    ['a failed request', offline()],
    ['an unreadable reply', { status: 'one' }],
  ])('%s gives an absent result and no user request', async (_case, answer) => {
    const bloc = make();
    http.replies.get_partner = answer;
    expect(await bloc.getPartnerData('CL-7', true)).toBeNull();
    // The users request needs the partner's id, so it must not go out when the lookup gave no
    // partner.
    expect(http.sent('get_partner_user')).toEqual([]);
  });

  it('users that arrive after dispose are not published', async () => {
    const bloc = make();
    const client = record(bloc.clientUsersStream);
    http.replies.get_partner = partnerReply('P-1');
    http.replies.get_partner_user = HOLD;
    await bloc.getPartnerData('CL-7', true);
    // Disposed while the users request is still open; its late answer must be dropped without an
    // error.
    bloc.dispose();
    http.held()[0]?.respond(usersReply([userJson()]));
    await settle();
    expect(client).toEqual([]);
  });
});

describe('InspectionDetailBloc actions', () => {
  it('cancel against an unreachable server is told, confirm is absent', async () => {
    const bloc = make();
    http.answers = [offline()];
    const cancelled = await bloc.cancelInspection(1042, '   ');
    expect(cancelled).toBeInstanceOf(ReplyFailure);
    // A reason of blanks is sent as it stands; the bloc neither trims nor rejects it.
    expect(http.last?.json()).toEqual({ Reason: '   ' });
    http.answers = [new FetchDataException('Eror occured while Communication with Server')];
    // Confirm is guarded with 'tell' just like cancel, so the null comes from the different
    // exception message, not from the method.
    expect(await bloc.updateInspectionStatus(1042)).toBeNull();
  });

  it('hands the next inspection of the reply, or none', async () => {
    const bloc = make();
    http.replies.get_next_working_inspection = {
      status: 1,
      inspection: { ID: 77, ScheduledDate: '05/14/2026', ETA: '11:00' },
    };
    const next = await bloc.getNextInspection(1042);
    // The bloc unwraps the reply, so the caller gets the inspection itself with its id 77.
    expect(next && !(next instanceof ReplyFailure) ? next.id : null).toBe(77);
    http.replies.get_next_working_inspection = { status: 1 };
    // A successful reply without an inspection gives null, the same value as an HTTP failure, so
    // the caller cannot tell the two apart.
    expect(await bloc.getNextInspection(1042)).toBeNull();
  });
});

// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, test } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { VouchersProvider } from '../referral_vouchers_provider';
import { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import { VoucherDataBloc } from './voucher_data_bloc';

/**
 * Both are assigned anew before each test, so a held request, a queued answer or a disposed bloc
 * does not carry over into the next one.
 */
let http: FakeHttp;
let bloc: VoucherDataBloc;

/**
 * The returned array is live: the subscription stays open and goes on adding values after the
 * return. The stream replays its latest value, so recording a new bloc starts with the empty list
 * its constructor emitted.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

const names = (lists: { name: string }[][]) => lists.map((list) => list.map((c) => c.name));

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'dana@zuvio.test' });
  // The partner search takes its user from the profile, not from the session's userId, so the
  // profile needs a UserID too.
  session.profile = ProfileData.map({ UserID: 'USR-7' });
  http = new FakeHttp();
  bloc = new VoucherDataBloc(new VouchersProvider(http));
});

describe('VoucherDataBloc search', () => {
  test('starts empty; an empty keyword empties the list and sends nothing', async () => {
    const seen = record(bloc.customersStream);
    http.replies = { search_partner: [{ Code: 'P1', Name: 'Sac PHA' }] };
    await bloc.searchPartner('Sac');
    expect(await bloc.searchPartner('')).toBeNull();
    // One inner list per emission: the constructor's, the hit, then the clearing by the empty
    // keyword.
    expect(names(seen)).toEqual([[], ['Sac PHA'], []]);
    expect(http.sent('search_partner')).toHaveLength(1);
  });

  test('only the newest search publishes; reset drops one on its way', async () => {
    const seen = record(bloc.customersStream);
    http.replies = { search_partner: HOLD };
    const older = bloc.searchPartner('Sa');
    const newer = bloc.searchPartner('Sac');
    const [first, second] = http.held();
    // Answered in reverse order: the newer search holds the current ticket and publishes, then the
    // older reply arrives with an outdated ticket and yields null.
    second?.respond([{ Name: 'Sac PHA' }]);
    first?.respond([{ Name: 'San Diego PHA' }]);
    expect(await older).toBeNull();
    expect((await newer) ?? null).not.toBeNull();
    const third = bloc.searchPartner('Sacr');
    bloc.reset();
    http.held()[0]?.respond([{ Name: 'Late PHA' }]);
    // Waiting for the third search lets its late reply run through the ticket check first;
    // otherwise the list could be compared too early. The last empty list comes from reset().
    await third;
    expect(names(seen)).toEqual([[], ['Sac PHA'], []]);
  });

  test('a failed search publishes nothing; after dispose a reply publishes nothing', async () => {
    const seen = record(bloc.customersStream);
    http.replies = { search_partner: new FetchDataException(NO_INTERNET_CONNECTION) };
    expect(await bloc.searchPartner('Sac')).toBeNull();
    http.replies = { search_partner: HOLD };
    const late = bloc.searchPartner('Sac');
    // No newer search was started, so the ticket is still current and only the disposed check
    // turns this reply into null.
    bloc.dispose();
    http.held()[0]?.respond([{ Name: 'Sac PHA' }]);
    expect(await late).toBeNull();
    expect(names(seen)).toEqual([[]]);
  });
});

describe('VoucherDataBloc requests', () => {
  test('a quiet HTTP failure of the read is none; a lost connection under a write is told', async () => {
    // One queued exception serves both calls. They differ in the mode given to guard: 'quiet' for
    // the read, the default 'tell' for the write.
    http.answers = [new FetchDataException(NO_INTERNET_CONNECTION)];
    expect(await bloc.getVoucherData('V-1')).toBeNull();
    const write = await bloc.updateVoucher(new ReferralVoucherItem(), false);
    expect(isReplyFailure(write) && write.kind).toBe('offline');
  });

  test('a reply the reader refuses is an unreadable failure, not a crash', async () => {
    http.answers = [''];
    const reply = await bloc.approveVoucher('V-1');
    expect(isReplyFailure(reply) && reply.kind).toBe('unreadable');
  });

  test('a refused reply is handed over with its message', async () => {
    // Status 0 is no reply failure, so callers must look at the status themselves.
    http.answers = [{ status: 0, message: 'Voucher is locked' }];
    const reply = await bloc.addVoucherReferral(new ReferralVoucherItem(), true);
    expect(reply).toMatchObject({ status: 0, message: 'Voucher is locked' });
  });

  test('a reply after dispose changes nothing', async () => {
    http.answers = [HOLD];
    const pending = bloc.updateVoucherEmailPhone('a@b.co', '', 'V-1');
    // Disposing does not cancel the write; guard only replaces its successful reply with null.
    bloc.dispose();
    http.held()[0]?.respond({ status: 1, message: '' });
    expect(await pending).toBeNull();
  });
});

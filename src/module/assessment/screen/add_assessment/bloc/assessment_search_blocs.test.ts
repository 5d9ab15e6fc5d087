// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ERROR_COMMUNICATION_WITH_SERVER, FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { AddAssessmentProvider } from '../add_assessment_provider';
import { AddAssessmentLandlordBloc } from './add_assessment_landlord_bloc';
import { SearchAssessmentDataBloc } from './search_assessment_data_bloc';
import { SearchAssessmentLandlordBloc } from './search_assessment_landlord_bloc';

/**
 * Both are replaced before every test, so canned replies and sent requests never carry over from
 * one test to the next.
 */
let http: FakeHttp;
let provider: AddAssessmentProvider;

/**
 * Collects into a live array that keeps growing after it is returned. The search and role streams
 * replay their last value, so recording one that has already published puts that value in the
 * array at once.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

beforeEach(async () => {
  installFakePlatform();
  await freshSession({ userId: 'dana@zuvio.test' });
  http = new FakeHttp();
  provider = new AddAssessmentProvider(http);
});

/**
 * Builds the raw reply with the server's own key, FullAddress, so the mapping to fullAddress is
 * exercised too.
 */
const units = (...addresses: string[]) => ({ data: addresses.map((FullAddress) => ({ FullAddress })) });
/**
 * One inner array per emission: a published empty list shows as [], while no emission adds
 * nothing.
 */
const addressesOf = (seen: { fullAddress: string }[][]) => seen.map((list) => list.map((u) => u.fullAddress));

describe('SearchAssessmentDataBloc', () => {
  let bloc: SearchAssessmentDataBloc;
  beforeEach(() => {
    bloc = new SearchAssessmentDataBloc(provider);
  });

  it('publishes nothing before a reply, then each reply whole, an empty or missing list as empty', async () => {
    const seen = record(bloc.searchDataStream);
    expect(seen).toEqual([]);
    http.replies = { search_assessment_unit: units('12 Oak St', '14 Oak St') };
    await bloc.fetchSearchAddressData('Oa');
    http.replies = { search_assessment_unit: { data: [] } };
    await bloc.fetchSearchAddressData('Oak');
    http.replies = { search_assessment_unit: {} };
    await bloc.fetchSearchAddressData('Oak ');
    // Three searches give three emissions. A reply without a data key counts as zero hits, not as
    // unreadable, so it clears the list as an empty one does.
    expect(addressesOf(seen)).toEqual([['12 Oak St', '14 Oak St'], [], []]);
    // The keyword goes as typed (blank kept), percent-encoded.
    expect(http.sent('search_assessment_unit').map((r) => r.query('search_keyword'))).toEqual([
      'Oa',
      'Oak',
      'Oak ',
    ]);
    // The trailing blank must arrive as %20; trimming the keyword anywhere on the way would break
    // this.
    expect(http.last?.url).toContain('search_keyword=Oak%20');
  });

  it('drops the reply of an older search that answers after a newer one', async () => {
    const seen = record(bloc.searchDataStream);
    // HOLD leaves both requests unanswered, so the test itself decides which reply comes back
    // first.
    http.replies = { search_assessment_unit: HOLD };
    const older = bloc.fetchSearchAddressData('Oa');
    const newer = bloc.fetchSearchAddressData('Oak');
    const [first, second] = http.held();
    // The held requests are destructured in the order they were sent, so answering second before
    // first makes the older search finish last.
    second?.respond(units('12 Oak St'));
    first?.respond(units('1 Oat Ave'));
    // The caller of the overtaken search gets null, the same value as for a quiet HTTP failure,
    // and so has nothing to show.
    expect(await older).toBeNull();
    expect(await newer).toMatchObject({ data: [{}] });
    expect(addressesOf(seen)).toEqual([['12 Oak St']]);
  });

  it('reset empties the list and drops the reply still under way', async () => {
    const seen = record(bloc.searchDataStream);
    http.replies = { search_assessment_unit: HOLD };
    const pending = bloc.fetchSearchAddressData('Oak');
    // Called between request and reply: reset takes a new ticket, which makes the pending search
    // outdated.
    bloc.reset();
    http.held()[0]?.respond(units('12 Oak St'));
    expect(await pending).toBeNull();
    // The single empty list comes from reset itself; the late hit for 12 Oak St adds no second
    // entry.
    expect(addressesOf(seen)).toEqual([[]]);
  });

  // Each row holds a title, the reply to serve and the expected outcome, which is null for the
  // quiet case or the failure's kind for the told one.
  it.each([
    ['an HTTP failure is quiet', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER), null],
    ['an unreadable reply is told', { data: 'none' }, 'unreadable'],
  ])('keeps the last list when %s', async (_name, reply, outcome) => {
    http.replies = { search_assessment_unit: units('12 Oak St') };
    await bloc.fetchSearchAddressData('Oak');
    // Recording starts after the successful search, so the replayed list is the first entry.
    // Finding exactly that one entry afterwards proves the failing search published nothing, not
    // even an empty list.
    const seen = record(bloc.searchDataStream);
    http.replies = { search_assessment_unit: reply };
    const result = await bloc.fetchSearchAddressData('Oak S');
    expect(isReplyFailure(result) ? result.kind : result).toBe(outcome);
    expect(addressesOf(seen)).toEqual([['12 Oak St']]);
  });

  it('publishes nothing after dispose', async () => {
    const seen = record(bloc.searchDataStream);
    http.replies = { search_assessment_unit: HOLD };
    const pending = bloc.fetchSearchAddressData('Oak');
    bloc.dispose();
    http.held()[0]?.respond(units('12 Oak St'));
    await pending;
    // A reset after dispose must neither throw nor publish, just like the reply that arrived late.
    bloc.reset();
    expect(seen).toEqual([]);
  });
});

describe('SearchAssessmentLandlordBloc', () => {
  it('searches landlords by keyword and publishes the result list, newest search only', async () => {
    const bloc = new SearchAssessmentLandlordBloc(provider);
    const seen = record(bloc.searchDataStream);
    http.replies = { search_data: HOLD };
    const older = bloc.fetchSearchData('Ha');
    const newer = bloc.fetchSearchData('Hal & Co');
    const [first, second] = http.held();
    // Answers the newer search first, as in the unit search test, to show that this bloc follows
    // the same rule.
    second?.respond({ result: [{ LandlordName: 'Hal Stone' }] });
    first?.respond({ result: [{ LandlordName: 'Hana Ito' }] });
    await Promise.all([older, newer]);
    expect(seen.map((list) => list.map((hit) => hit.landlordFullName))).toEqual([['Hal Stone']]);
    // Both searches are sent although one result is dropped: an outdated request is ignored on
    // return, not held back. The type parameter narrows the search to landlords.
    expect(http.sent('search_data').map((r) => [r.query('keyword'), r.query('type')])).toEqual([
      ['Ha', 'Landlord'],
      ['Hal & Co', 'Landlord'],
    ]);
    // An unencoded ampersand would end the keyword at "Hal " and start another query parameter.
    expect(http.last?.url).toContain('keyword=Hal%20%26%20Co');
  });
});

describe('AddAssessmentLandlordBloc.fetchPartnerRole', () => {
  beforeEach(async () => {
    // Runs after the setup at the top of the file, so the profile is put on the newer session, the
    // one these tests run with.
    (await freshSession({ userId: 'dana@zuvio.test' })).profile = ProfileData.map({ UserID: 'USR-1' });
  });

  it('publishes and returns the roles', async () => {
    const bloc = new AddAssessmentLandlordBloc(provider);
    const seen = record(bloc.partnerTypeStream);
    http.replies = { get_partner_user_role_by_type: { data: [{ Code: 'OWNER', Name: 'Owner' }] } };
    const roles = await bloc.fetchPartnerRole();
    // The outcome may also be null or a failure. Passing it through unmapped lets a failed
    // expectation show what really came back.
    expect(Array.isArray(roles) ? roles.map((r) => r.code) : roles).toEqual(['OWNER']);
    expect(seen).toHaveLength(1);
  });

  it('returns nothing and publishes nothing on an HTTP failure', async () => {
    const bloc = new AddAssessmentLandlordBloc(provider);
    const seen = record(bloc.partnerTypeStream);
    http.replies = { get_partner_user_role_by_type: new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER) };
    // Null tells the caller that the failure is quiet, and the stream stays without a value, so a
    // later subscriber gets no empty role list either.
    expect(await bloc.fetchPartnerRole()).toBeNull();
    expect(seen).toEqual([]);
  });
});

// @vitest-environment node
// Every request that changes an account ("update_user") carries the signed-in user's own
// credential, whichever screen sends it; the URL and body stay as they were.
import { beforeEach, describe, expect, it } from 'vitest';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import { HomeProvider } from '@/module/home/home_provider';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { PartnerTypeProvider } from '@/module/relationship/provider/partner_type_provider';
import { RelationshipIndustryProvider } from '@/module/relationship/provider/relationship_industry_provider';
import { RelationshipProvider } from '@/module/relationship/relationship_provider';
import { UpdatePartnerUser } from '@/module/relationship/request/update_partner_user';
import { UnitsClientsProvider } from '@/module/units_clients/units_clients_provider';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from './fake_http';
import { freshSession } from './session';

let http: FakeHttp;
let session: DataInstance;

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession({ userId: 'dana@zuvio.test' });
  session.profile = ProfileData.map({ UserID: 'USR-100482', FirstName: 'Dana' });
  http = new FakeHttp();
  http.answers = [{ status: 1, message: 'done' }];
});

/**
 * Builds a new request on each call, so the cases share no object.
 */
const partnerUser = () => new UpdatePartnerUser({ userID: 'USR-100482', userRole: 'EMPLOYEE' });
/**
 * Each row pairs a name with a function, not with a promise already under way. The providers are
 * built only when a test calls it, by which time beforeEach has set `http`; at the moment this
 * table is created `http` is still unassigned. An account change sent from another place needs its
 * own row to be covered.
 */
const changes: [string, () => Promise<unknown>][] = [
  ['the terms agreed', () => new HomeProvider(http).updateZuvInfo(false)],
  ["the home screen's user update", () => new HomeProvider(http).updatePartnerUser(partnerUser())],
  ["a partner's user edited", () => new RelationshipProvider(http).updatePartnerUser(partnerUser())],
  ['the industry chosen', () => new RelationshipIndustryProvider(http).updatePartnerUser(partnerUser())],
  ['the role chosen', () => new PartnerTypeProvider(http).updateUserRole('INSPECTOR')],
  ['the inspection role chosen', () => new InspectionProvider(http).updateUserRole('INSPECTOR')],
  [
    "a case's person completed",
    () => new InspectionProvider(http).updateCaseUser(new UpdateCaseUserRequest({ userId: 'USR-7' })),
  ],
  [
    "a client's profile edited",
    () => new UnitsClientsProvider(http).updatePartnerUser(ProfileData.map({ UserID: 'USR-7' })),
  ],
];

describe('a change to an account', () => {
  // Runs once for each row, with the row's name in place of %s.
  it.each(changes)('%s goes with the access token of a password sign-in', async (_case, send) => {
    session.accessToken = 'token-of-dana';
    // Emptied so that the header can only come from the token.
    session.checksum = '';
    await send();
    // Exactly one request, so `last` below is the change itself and not a follow-up.
    expect(http.requests).toHaveLength(1);
    expect(http.last?.func).toBe('update_user');
    // Compares the whole header object, so an extra header would fail too.
    expect(http.last?.headers).toEqual({ Authorization: 'Bearer token-of-dana' });
  });

  it.each(changes)(
    '%s goes with the checksum of a social sign-in, which has no token',
    async (_case, send) => {
      // The reverse of the case above: with an empty token the checksum takes its place, in the
      // same Bearer form.
      session.accessToken = '';
      session.checksum = 'checksum-of-dana';
      await send();
      expect(http.last?.headers).toEqual({ Authorization: 'Bearer checksum-of-dana' });
    },
  );

  it('goes with no credential when nobody is signed in, and its body is the same either way', async () => {
    session.accessToken = 'token-of-dana';
    await new HomeProvider(http).updateZuvInfo(true);
    // The token stays in the session, so the empty headers below show that being signed in
    // decides, not the lack of a token.
    session.isLogin = false;
    // Sends the same argument as before, so a difference in URL or body could only come from the
    // sign-in state.
    await new HomeProvider(http).updateZuvInfo(true);
    // Requests are kept in the order sent: the first was signed in, the second was not.
    const [signedIn, signedOut] = http.requests;
    expect(signedOut?.headers).toEqual({});
    expect(signedOut?.url).toBe(signedIn?.url);
    expect(signedOut?.body).toBe(signedIn?.body);
    // The credential is never part of what is printed: not in the URL, not in the body.
    expect(`${signedIn?.url ?? ''} ${signedIn?.body ?? ''}`).not.toContain('token-of-dana');
  });
});

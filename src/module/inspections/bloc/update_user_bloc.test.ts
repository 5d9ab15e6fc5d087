/*
 * Runs the bloc through a real InspectionProvider with only HTTP faked, so both the outgoing
 * requests and the mapping of raw replies are checked. Each test puts an answer into
 * `http.replies` under the name of the server function, calls the bloc, then looks at the outcome
 * and at `http.last`. An exception stored as the answer stands for a failed request. Outcomes come
 * in three forms, a value, null or a failure with a `kind`, and the tables reduce them to one word
 * for comparison.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  ERROR_COMMUNICATION_WITH_SERVER,
  FetchDataException,
  NO_INTERNET_CONNECTION,
} from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UpdateUserBloc } from './update_user_bloc';

let http: FakeHttp;
let bloc: UpdateUserBloc;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'dana@zuvio.test' });
  // The profile's UserID differs from the session's userId, so the add-user test can tell which
  // one is sent as `user_id`.
  session.profile = ProfileData.map(profile({ UserID: 'USR 1' }));
  http = new FakeHttp();
  bloc = new UpdateUserBloc(new InspectionProvider(http));
  bloc.init();
});

/**
 * The second role has neither PartnerTypeCode nor Label, so the mapping has to accept entries
 * without them.
 */
const roles = {
  status: 1,
  data: [
    { Code: 'OWNER', PartnerTypeCode: 'LANDLORD', Label: 'Owner', Name: 'Owner' },
    { Code: 'AGENT', Name: 'Agent' },
  ],
};

describe('roles of a user type', () => {
  test('asks the upper-cased type and publishes the list', async () => {
    http.replies.get_partner_user_role_by_type = roles;
    // Subscribing before the fetch records every emission; the stream has no initial value, so
    // exactly one list is expected.
    const published: PartnerRoleData[][] = [];
    bloc.partnerTypeStream.subscribe((list) => published.push(list));
    const reply = await bloc.fetchPartnerRole('landlord');
    expect(http.last?.method).toBe('GET');
    expect(http.last?.query('partner_type')).toBe('LANDLORD');
    // The Array.isArray check makes null or a failure compare as false and fail the test, instead
    // of throwing on `map`.
    expect(Array.isArray(reply) && reply.map((role) => role.code)).toEqual(['OWNER', 'AGENT']);
    expect(published.map((list) => list.map((role) => role.name))).toEqual([['Owner', 'Agent']]);
  });

  // Role loading calls guardReply without 'tell', so the HTTP failure becomes null. The numeric
  // Code breaks the mapping and gives 'unreadable'. In both cases the bloc returns before it
  // emits.
  test.each([
    ['an HTTP failure is quiet', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER), 'null'],
    ['an unreadable reply is told', { status: 1, data: [{ Code: 3 }] }, 'unreadable'],
  ])('%s and publishes nothing', async (_, answer, expected) => {
    http.replies.get_partner_user_role_by_type = answer;
    const published: unknown[] = [];
    bloc.partnerTypeStream.subscribe((list) => published.push(list));
    const reply = await bloc.fetchPartnerRole('CLIENT');
    expect(reply === null ? 'null' : isReplyFailure(reply) ? reply.kind : 'list').toBe(expected);
    expect(published).toEqual([]);
  });

  // The fetch is already waiting for its reply when dispose runs, so the reply arrives at a
  // disposed bloc. Awaiting `pending` lets the late emit be attempted before the expectations; the
  // subscriber must see completion and no list.
  test('a reply after dispose reaches no subscriber', async () => {
    http.replies.get_partner_user_role_by_type = roles;
    let completed = false;
    const published: unknown[] = [];
    bloc.partnerTypeStream.subscribe({
      next: (list) => published.push(list),
      complete: () => (completed = true),
    });
    const pending = bloc.fetchPartnerRole('CLIENT');
    bloc.dispose();
    await pending;
    expect(completed).toBe(true);
    expect(published).toEqual([]);
  });
});

describe('add user', () => {
  // The blanks around the e-mail and the lower-case partner type are deliberate: the first must be
  // sent untouched, the second upper-cased.
  const fields = {
    email: ' ana@example.org ',
    firstName: 'Ana',
    inspectionId: 152,
    lastName: 'Reyes',
    partnerCode: 'LL-9',
    partnerType: 'landlord',
    phone: '555-123-4567',
    roleCode: null as string | null,
  };

  test.each([
    ['no role chosen', null],
    ['a role chosen', 'AGENT'],
  ])('posts the body in its order with %s', async (_, roleCode) => {
    http.replies.add_user = { status: 1, message: 'Added' };
    const reply = await bloc.addZuvUser({ ...fields, roleCode });
    expect(reply).toMatchObject({ status: 1, message: 'Added' });
    const sent = http.last;
    expect(sent?.method).toBe('POST');
    expect(sent?.query('inspection_id')).toBe('152');
    expect(sent?.query('user_id')).toBe('USR 1');
    // Comparing the serialized text fixes the key order as well as the values. JSON.stringify
    // drops undefined but keeps null, so with no role chosen the body must still carry
    // `"UserRole":null`. The bloc passes no home or office phone; the request fills in empty
    // strings.
    expect(sent?.body).toBe(
      JSON.stringify({
        PartnerCode: 'LL-9',
        PartnerType: 'LANDLORD',
        FirstName: 'Ana',
        LastName: 'Reyes',
        Email: ' ana@example.org ',
        PhoneNumber: '555-123-4567',
        HomePhone: '',
        OfficePhone: '',
        UserRole: roleCode,
      }),
    );
  });

  // Status 0 is still a readable reply, so a refusal reaches the caller with its message. Adding a
  // user passes 'tell', which turns a lost connection into 'offline' while the other HTTP error
  // stays null. A status of '1' as text is unreadable.
  test.each([
    ['a refusal comes back as the reply', { status: 0, message: 'Email already used' }, 'reply'],
    ['an HTTP failure is null', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER), 'null'],
    ['a lost connection is told', new FetchDataException(NO_INTERNET_CONNECTION), 'offline'],
    ['an unreadable reply is told', { status: '1' }, 'unreadable'],
  ])('%s', async (_, answer, expected) => {
    http.replies.add_user = answer;
    const reply = await bloc.addZuvUser(fields);
    expect(reply === null ? 'null' : isReplyFailure(reply) ? reply.kind : 'reply').toBe(expected);
  });
});

describe('update user from a case', () => {
  test('posts the case user to the user service', async () => {
    http.replies.update_user = { status: 1, message: 'Saved' };
    const request = new UpdateCaseUserRequest({
      firstName: 'Bo',
      lastName: 'Hart',
      email: '',
      phoneNumber: '',
      userId: 'U-7',
    });
    const reply = await bloc.updateUserFromCase(request);
    expect(reply).toMatchObject({ status: 1 });
    expect(http.last?.url).toContain('/zuvUserApi.xsjs?func=update_user');
    // Empty e-mail and phone are sent as empty strings rather than left out.
    expect(http.last?.body).toBe(
      '{"FirstName":"Bo","LastName":"Hart","Email":"","PhoneNumber":"","UserID":"U-7"}',
    );
  });

  // The array is valid JSON but not an object, so reading it as a success reply fails.
  test('an unreadable reply is told', async () => {
    http.replies.update_user = ['not', 'an', 'object'];
    const reply = await bloc.updateUserFromCase(new UpdateCaseUserRequest());
    expect(isReplyFailure(reply) && reply.kind).toBe('unreadable');
  });
});

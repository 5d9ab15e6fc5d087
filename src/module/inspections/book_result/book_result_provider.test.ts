// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { SlotItem } from '@/module/inspections/response/slot_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { BookResultProvider } from './book_result_provider';
import {
  autoReinspectionBody,
  decisionMadeBody,
  delegatedDecisionBody,
  followUpBody,
} from './request/book_result_bodies';
import { ReInspectionRequest } from './request/re_inspection_request';

const API = 'https://api.example.org/veltrasomex/api/v1';
const KEY = 'key=app%20key%2B1';
/**
 * The encoded form of session.userId from beforeEach, with the plus as %2B and the at sign as %40.
 * Because it differs from the profile's id, an expected URL shows which of the two a call used.
 */
const SESSION_USER = 'user_id=dana%2B1%40zuvio.test';
// A profile id with a vertical bar and a blank: encoded wherever it goes into a URL.
const PROFILE_USER = 'user_id=USR%7C7%20x';
const FUNC = (name: string) => `${API}/inspectionApi.xsjs?func=${name}`;

let http: FakeHttp;
let session: DataInstance;
let provider: BookResultProvider;

/**
 * The date text is expected back character for character in InspectedDate, so nothing may parse
 * and reformat it on the way.
 */
const inspection = InspectionItemResponse.map({
  ID: 57,
  ScheduledDate: '03/04/2026 08:00',
  IsCompleted: false,
  IsLocationVerified: false,
});
/**
 * Of these fields the expected ReinspectionData holds WorkerID, ScheduledDate, Window and
 * Sequence, in that order; SlotLabel is not sent.
 */
const slot = SlotItem.map({
  ScheduledDate: '03/09/2026',
  SlotLabel: '',
  WorkerID: 'W-9',
  Sequence: 2,
  Window: ['08:00', '10:00'],
});

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // Two different ids are loaded: the session user goes into the schedule setting and report
  // history calls, the profile's id into the calls built on profileUrl().
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR|7 x' });
  http = new FakeHttp();
  // Enough for the tests that look only at the request; those that read the reply set their own.
  http.answers = [{ status: 1, message: 'ok' }];
  provider = new BookResultProvider(http);
});

/**
 * A function rather than a promise: the operations table is built when the module loads, before
 * beforeEach has assigned provider, so the call has to wait until the test runs.
 */
type Call = () => Promise<unknown>;

// operation, call, method, URL, body
const OPERATIONS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  [
    'getScheduleSetting: the session user',
    () => provider.getScheduleSetting(),
    'GET',
    `${FUNC('get_schedule_setting')}&${KEY}&${SESSION_USER}`,
    undefined,
  ],
  [
    'cancelInspection: the reason as typed',
    () => provider.cancelInspection(57, 'Tenant "away" & sick'),
    'POST',
    `${FUNC('cancel_inspection')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    '{"Reason":"Tenant \\"away\\" & sick"}',
  ],
  [
    'updateInspection: the plain result with the date as held, in the given user name',
    () => provider.updateInspection('W|1', inspection, 'Pass'),
    'POST',
    `${FUNC('update_inspection')}&${KEY}&user_id=W%7C1&inspection_id=57`,
    '{"Result":"Pass","InspectedDate":"03/04/2026 08:00"}',
  ],
  [
    'updateFailNormalStatus: a follow-up without a slot',
    () =>
      provider.updateFailNormalStatus(
        inspection,
        followUpBody('Fail', 'Warning', '03/04/2026 08:00', 'Broken window', 'Landlord'),
      ),
    'POST',
    `${FUNC('update_inspection')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    '{"Result":"Fail","Action":"Warning","InspectedDate":"03/04/2026 08:00",' +
      '"FailureReason":"Broken window","FailureResponsible":"Landlord"}',
  ],
  [
    'updateFailNormalStatus: an automatic re-inspection, the days as text and no date',
    () =>
      provider.updateFailNormalStatus(
        inspection,
        autoReinspectionBody('Fail', '25', 'Reinspection', 'Broken window', 'Client'),
      ),
    'POST',
    `${FUNC('update_inspection')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    '{"Result":"Fail","ReinspectionData":{"AutoScheduleDays":"25"},"Action":"Reinspection",' +
      '"FailureReason":"Broken window","FailureResponsible":"Client"}',
  ],
  [
    'finishFailWithSlot: the chosen slot',
    () =>
      provider.finishFailWithSlot(
        inspection,
        ReInspectionRequest.onSlot('Fail', '03/04/2026 08:00', slot, 'Mould', 'Both'),
      ),
    'POST',
    `${FUNC('update_inspection')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    '{"Result":"Fail","InspectedDate":"03/04/2026 08:00","Action":"Reinspection",' +
      '"ReinspectionData":{"WorkerID":"W-9","ScheduledDate":"03/09/2026","Window":["08:00","10:00"],"Sequence":2},' +
      '"FailureReason":"Mould","FailureResponsible":"Both"}',
  ],
  [
    'finishDebateInspection: delegated to a colleague',
    () =>
      provider.finishDebateInspection(
        inspection,
        delegatedDecisionBody('Fail', 'Please decide', 'Abatement', 'U-2'),
      ),
    'POST',
    `${FUNC('update_inspection')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    '{"Result":"Fail","DelegateNote":"Please decide","Action":"Abatement","Colleague":"U-2","FailureResponsible":""}',
  ],
  [
    'finishDebateInspection: the decision made',
    () =>
      provider.finishDebateInspection(
        inspection,
        decisionMadeBody('Fail', ['https://x.test/a.jpg'], 'Abatement and Termination', 'Unsafe'),
      ),
    'POST',
    `${FUNC('update_inspection')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    '{"Result":"Fail","DecisionPictures":["https://x.test/a.jpg"],"Action":"Abatement and Termination",' +
      '"DecisionDescription":"Unsafe","FailureResponsible":""}',
  ],
  [
    'getAttempts: never names the result',
    () => provider.getAttempts(inspection),
    'GET',
    `${FUNC('get_inspection_status_by_result')}&${KEY}&${PROFILE_USER}&inspection_id=57&result=null&version=v2`,
    undefined,
  ],
  [
    'getChecklistForm',
    () => provider.getChecklistForm(57),
    'GET',
    `${FUNC('get_inspection_image')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    undefined,
  ],
  [
    'getPartnerUsers: the partner id encoded',
    () => provider.getPartnerUsers('P&1'),
    'GET',
    `${API}/zuvUserApi.xsjs?func=get_partner_user&${KEY}&${PROFILE_USER}&partner_id=P%261`,
    undefined,
  ],
  [
    'getInspectionReportHistory: the session user',
    () => provider.getInspectionReportHistory(5012),
    'GET',
    `${FUNC('get_history')}&${KEY}&${SESSION_USER}&schedule_id=5012&type=cycle_report`,
    undefined,
  ],
];

describe('BookResultProvider requests', () => {
  it.each(OPERATIONS)('%s', async (_name, call, method, url, body) => {
    await call();
    // Exactly one request per operation; a repeated or additional call would fail here before the
    // URL is looked at.
    expect(http.requests).toHaveLength(1);
    // The body is compared as JSON text, so key order counts as well as content. Putting Action
    // ahead of ReinspectionData in autoReinspectionBody(), for instance, would fail its row. GET
    // rows expect no body.
    expect(http.last).toEqual(body === undefined ? { method, url } : { method, url, body });
  });

  // The upload is addressed differently from the other calls: the user id is part of the path, not
  // a query item, so its bar and blank must show up there as %7C and %20.
  it('uploads one decision picture to the encoded user, with no key, and tells when it is sent', async () => {
    http.answers = [{ url: 'https://chat.example.org/files/a.jpg' }];
    const file = new File(['x'], 'decision.jpg', { type: 'image/jpeg' });
    let done = 0;
    // The callback counts instead of setting a flag, so the final check can tell one call from
    // two.
    const reply = await provider.uploadTaggedPicture(file, () => (done += 1));
    expect(http.last).toEqual({
      method: 'UPLOAD',
      url: 'https://chat.example.org/api/v1/users/USR%7C7%20x/upload-document',
      files: [file],
    });
    expect([reply.url, done]).toEqual(['https://chat.example.org/files/a.jpg', 1]);
  });

  // These calls need the profile and must fail before the HTTP client is reached. The schedule
  // setting and history calls use the session user, and updateInspection() takes its user id as an
  // argument, so they do not belong in this list.
  it.each<[string, Call]>([
    ['cancelInspection', () => provider.cancelInspection(57, 'r')],
    ['updateFailNormalStatus', () => provider.updateFailNormalStatus(inspection, {})],
    ['getAttempts', () => provider.getAttempts(inspection)],
    ['getPartnerUsers', () => provider.getPartnerUsers('P1')],
    ['uploadTaggedPicture', () => provider.uploadTaggedPicture(new File(['x'], 'a.jpg'), () => undefined)],
  ])('%s sends nothing with no profile loaded', async (_name, call) => {
    // session.userId stays set, so this also shows that the session user does not step in for a
    // missing profile.
    session.profile = null;
    // The provider methods are async, so the throw from the profile check arrives as a rejection
    // and not as an exception at the call.
    await expect(call()).rejects.toBeInstanceOf(NoProfileError);
    expect(http.requests).toEqual([]);
  });
});

describe('BookResultProvider replies and failures', () => {
  it('reads the attempts and the plain booking reply', async () => {
    // Replies are keyed by the func name in the URL, which lets one test serve two operations. The
    // key tag_requrire must keep this spelling, as tagRequire is expected to be true from it.
    http.replies = {
      get_inspection_status_by_result: {
        tag_requrire: true,
        number_of_attempt: 2,
        number_of_tagged_images: 3,
      },
      update_inspection: { status: 1, message: 'Booked', data: [], physicals: 1 },
    };
    const attempts = await provider.getAttempts(inspection);
    expect([attempts.tagRequire, attempts.numberOfAttempt, attempts.numberOfTaggedImages]).toEqual([
      true,
      2,
      3,
    ]);
    expect((await provider.updateInspection('U', inspection, 'Pass')).message).toBe('Booked');
  });

  it('lets the HTTP failures through, and a reply without a body fails outside them', async () => {
    // An exception placed in answers comes out of the fake client instead of a reply; the provider
    // has no catch, so the caller sees the same type.
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(provider.cancelInspection(57, 'r')).rejects.toBeInstanceOf(FetchDataException);
    // Here the request itself succeeds and the reader rejects the absent body, so a caller that
    // handles only FetchDataException does not cover this case.
    http.answers = [undefined];
    await expect(provider.updateInspection('U', inspection, 'Pass')).rejects.toBeInstanceOf(JsonTypeError);
  });
});

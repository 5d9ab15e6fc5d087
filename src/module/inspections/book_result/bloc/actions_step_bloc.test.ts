/*
 * Checks the follow-up options offered for a booked result, and how colleagues are loaded, named
 * and searched. The options come from the schedule setting kept in DataInstance, matched by result
 * name and adjusted to the inspection's status. A subscriber attached before each test collects
 * what the bloc publishes, so a test can count emissions as well as read them. Colleague requests
 * pass through a real provider over a fake HTTP layer, while naming and searching are plain
 * functions tested directly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import type { InspectionOption } from '@/model/argument/inspection_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { BookResultProvider } from '../book_result_provider';
import { ActionsStepBloc, colleagueName, searchColleagues } from './actions_step_bloc';

let http: FakeHttp;
let bloc: ActionsStepBloc;
let published: InspectionOption[][];

/**
 * The action texts are written out instead of imported, so changing the bloc's delegation constant
 * alone makes the status tests fail. The delegation stands last, at index 2.
 */
const FAIL_ACTIONS = [
  'Reinspection',
  'Self Certification',
  'Delegate the Abatement and Termination decision',
];

function withSetting() {
  DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
    status: 1,
    OrderResults: [
      { Result: 'Fail', Actions: FAIL_ACTIONS.map((Action) => ({ Action })) },
      { Result: 'No Entry', Actions: [{ Action: 'Reinspection' }] },
    ],
  });
}

/**
 * Only Status varies, since it is the one inspection field the option list depends on.
 */
const inspection = (status: string) =>
  InspectionItemResponse.map({ ID: 7, Status: status, IsCompleted: false, IsLocationVerified: false });

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'USR-1' });
  session.profile = ProfileData.map(profile({ PartnerID: 'PRT 1&x' }));
  // The setting is installed again for every test because one of them sets it to null.
  withSetting();
  http = new FakeHttp();
  bloc = new ActionsStepBloc(new BookResultProvider(http));
  published = [];
  bloc.followUpStream.subscribe((options) => published.push(options));
});

/**
 * Accepts undefined, so a missing emission shows up as a failed comparison and not as a thrown
 * error.
 */
const titles = (options: InspectionOption[] | undefined) => options?.map((option) => option.title);

describe('follow-up options', () => {
  // The bloc looks for 'Delegated' or 'Abate/Terminate' anywhere in the status, so 'Pending
  // Abate/Terminate' counts as well. When one is found, only the delegation title is replaced; the
  // first two actions stay as the setting has them.
  test.each([
    ['Scheduled', FAIL_ACTIONS[2]],
    ['Delegated', 'Make the Abatement and Termination decision'],
    ['Pending Abate/Terminate', 'Make the Abatement and Termination decision'],
    // The status tests keep letter case.
    ['delegated', FAIL_ACTIONS[2]],
  ])('an inspection in status %s offers "%s" in last place', (status, last) => {
    bloc.start('Fail', inspection(status));
    expect(titles(published[0])).toEqual([...FAIL_ACTIONS.slice(0, 2), last]);
    // Each value is the action's index in the setting, and updateFollowUpOptionSelection later
    // selects by that value. Nothing starts out selected.
    expect(published[0]?.map((option) => [option.value, option.isSelected])).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ]);
  });

  // Result names are compared exactly, so 'fail' does not find 'Fail'. Without a match the bloc
  // returns before emitting, and an already shown list would stay as it is.
  test('a result the kept setting does not know, or no kept setting, publishes nothing', () => {
    bloc.start('fail', inspection('Scheduled'));
    DataInstance.instance.scheduleSetting = null;
    bloc.initInspectionOptions();
    expect(published).toEqual([]);
  });

  // Selecting 1 after 0 rewrites the flag on all options, which clears the first one. The
  // published arrays are new but hold the same option objects, so only the latest emission is
  // worth checking.
  test('one option is selected at a time, and its title is the one taken', () => {
    bloc.start('Fail', inspection('Scheduled'));
    bloc.updateFollowUpOptionSelection(0);
    bloc.updateFollowUpOptionSelection(1);
    expect(published.at(-1)?.map((option) => option.isSelected)).toEqual([false, true, false]);
    expect(bloc.selectedTitle).toBe('Self Certification');
  });

  test('nothing is published after dispose', () => {
    bloc.start('Fail', inspection('Scheduled'));
    bloc.dispose();
    bloc.updateFollowUpOptionSelection(0);
    // The single entry is the list from `start`; the selection made after dispose adds none.
    expect(published).toHaveLength(1);
  });
});

describe('colleagues', () => {
  test('asks for the users of the partner, encoded, and hands back its list', async () => {
    http.replies.get_partner_user = { status: 1, data: [profile({ UserID: 'USR-2' })] };
    const users = await bloc.fetchPartnerUsers('PRT 1&x');
    expect(isReplyFailure(users) ? users : users.map((user) => user.userID)).toEqual(['USR-2']);
    expect(http.sent('get_partner_user')[0]?.query('partner_id')).toBe('PRT 1&x');
    // An unencoded `&` would end the parameter early and cut the id to 'PRT 1', so it must travel
    // as %26 and the space as %20.
    expect(http.sent('get_partner_user')[0]?.url).toContain('partner_id=PRT%201%26x');
  });

  // Even a lost connection counts as an empty list here, unlike the 'tell' requests of other
  // blocs. Only a reply that cannot be read comes back as a failure.
  test('an HTTP failure gives an empty list; an unreadable reply a failure to tell', async () => {
    http.replies.get_partner_user = new FetchDataException('No Internet connection');
    expect(await bloc.fetchPartnerUsers('P')).toEqual([]);
    http.replies.get_partner_user = 'not json';
    expect(isReplyFailure(await bloc.fetchPartnerUsers('P'))).toBe(true);
  });

  // Name and e-mail start blank so that each fallback can be reached; the given fields are spread
  // last and win.
  const user = (fields: Record<string, unknown>) =>
    ProfileData.map(profile({ FirstName: '', LastName: '', Email: '', UserID: 'USR-9', ...fields }));

  // Two blank names join to three spaces, which trim to nothing, so the e-mail is used. With that
  // empty too, the user id remains.
  test.each([
    [{ FirstName: 'Kim', LastName: 'Lee', Email: 'kim@x.test' }, 'Kim Lee'],
    [{ FirstName: ' ', LastName: ' ', Email: 'kim@x.test' }, 'kim@x.test'],
    [{}, 'USR-9'],
  ])('a colleague %j is shown as %s', (fields, shown) => {
    expect(colleagueName(user(fields))).toBe(shown);
  });

  test('the search matches any part of the listed fields, whatever the letter case', () => {
    const users = [
      user({ FirstName: 'Kim', LastName: 'Lee', UserID: 'a' }),
      user({ Email: 'ops@housing.test', UserID: 'b' }),
      user({ PartnerName: 'North Agency', UserID: 'c' }),
      user({ UserRole: 'SUPERVISOR', UserID: 'd' }),
      user({ HouseNumber: '221B', UserID: 'e' }),
      user({ UserID: 'ownid' }),
    ];
    const ids = (text: string) => searchColleagues(users, text).map((found) => found.userID);
    expect(ids('  ')).toEqual(['a', 'b', 'c', 'd', 'e', 'ownid']);
    // 'm le' crosses the gap between the names: it matches because first and last name are joined
    // as 'kim lee' before the search.
    expect(ids('m le')).toEqual(['a']);
    expect(ids('HOUSING')).toEqual(['b']);
    // The search text is trimmed first, so ' agen ' finds 'North Agency' although no blank follows
    // 'Agen' there.
    expect(ids(' agen ')).toEqual(['c']);
    expect(ids('visor')).toEqual(['d']);
    expect(ids('21b')).toEqual(['e']);
    // The user id is not searched.
    expect(ids('ownid')).toEqual([]);
  });
});

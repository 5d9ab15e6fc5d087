/*
 * Checks how two option lists are built from the session's schedule setting: the results an
 * inspection can be booked with, and the reasons it can be cancelled for. The setting sits in
 * `DataInstance.instance`, where a test seeds it or the results bloc puts it after a fetch, and
 * both blocs read it from there. Requests go to a fake HTTP object whose `replies` hold a canned
 * answer, an exception or `HOLD` for each call name. Lists are observed through `optionsStream`,
 * so a test subscribes before it triggers the fetch or `init`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { installFakePlatform } from '@/platform/fake';
import { Color } from '@/utils/color';
import { profile } from '@/test/builders';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { BookResultsBloc, orderResultFor } from './book_results_bloc';
import { InspectionCancelBloc } from './inspection_cancel_bloc';

let http: FakeHttp;

/**
 * "Pass" occurs twice with different information, which shows that the list keeps duplicates while
 * the lookup by name has to pick one. The colours cover a readable value, an unreadable one and a
 * missing one.
 */
const SETTING = {
  status: 1,
  CancelReasons: ['Tenant not home', 'Other'],
  OrderResults: [
    { Result: 'Pass', ColorCode: '#6FC859', Information: 'first' },
    { Result: 'Fail', ColorCode: 'bad' },
    { Result: 'No Access', ColorCode: '#FF9800' },
    { Result: 'Pass', Information: 'second' },
  ],
};

/**
 * The right is an `AppView` entry with an "ACTIVE" permission; switching it off leaves `AppView`
 * empty. This replaces the session's whole configuration, so tests call it before they build a
 * bloc.
 */
function withCancelRight(on: boolean): void {
  DataInstance.instance.configureData = ConfigureData.map({
    AppView: on ? { 'INSPECTION.CANCEL_INSPECTION': { Label: 'Cancel', Permission: 'ACTIVE' } } : {},
  });
}

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'inspector|1' });
  session.profile = ProfileData.map(profile({ UserID: 'inspector|1' }));
  http = new FakeHttp();
});

/**
 * A zero timeout fires after the queued promise callbacks, so replies that are already available
 * have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BookResultsBloc', () => {
  // Fields are copied when a list is published, so a changed selection shows up here only if the
  // bloc publishes again.
  const options = (bloc: BookResultsBloc) => {
    let seen: { title: string; value: number; icon: string; color: string; selected: boolean }[] = [];
    bloc.optionsStream.subscribe((list) => {
      seen = list.map((o) => ({
        title: o.title,
        value: o.value,
        icon: o.icon,
        color: o.color.css,
        selected: o.isSelected,
      }));
    });
    // Each publication replaces `seen`, so a getter is returned; handing out the array itself
    // would leave the caller with the first, empty one.
    return () => seen;
  };

  test.each([
    [true, ['Pass', 'Fail', 'No Access', 'Pass', 'Cancel']],
    [false, ['Pass', 'Fail', 'No Access', 'Pass']],
  ])('with the cancel right %s the options are %j', async (right, titles) => {
    withCancelRight(right);
    http.replies.get_schedule_setting = SETTING;
    const bloc = new BookResultsBloc(new InspectionProvider(http));
    const seen = options(bloc);
    const fetched = await bloc.getScheduleSetting();
    expect(fetched).toBeInstanceOf(ScheduleSettingResponse);
    expect(seen().map((o) => o.title)).toEqual(titles);
    // An option's value is its position, 0 to 4 with the cancel right and 0 to 3 without it, and
    // `updateOptionSelection` is called with such a position.
    expect(seen().map((o) => o.value)).toEqual(titles.map((_t, i) => i));
    expect(
      seen()
        .slice(0, 3)
        .map((o) => o.icon),
    ).toEqual(['assets/ic_done.svg', 'assets/ic_clear.svg', '']);
    // An unreadable colour is white; the cancel option has its own blue.
    expect(seen()[1]?.color).toBe(new Color(0xffffffff).css);
    if (right) expect(seen()[4]?.color).toBe(new Color(0xff034ea2).css);
    expect(seen().every((o) => !o.selected)).toBe(true);
    // Identity matters here: the session holds the very object the caller received.
    expect(DataInstance.instance.scheduleSetting).toBe(fetched);
  });

  test('a kept setting is used without a request; a selection moves', async () => {
    withCancelRight(false);
    DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map(SETTING);
    const bloc = new BookResultsBloc(new InspectionProvider(http));
    const seen = options(bloc);
    // Null means that nothing was fetched, not that there are no options; the list is still
    // published from the kept setting.
    expect(await bloc.getScheduleSetting()).toBeNull();
    expect(http.sent('get_schedule_setting')).toHaveLength(0);
    // Selecting 1 and then 2 must leave only position 2, "No Access", so the second call also
    // clears the first.
    bloc.updateOptionSelection(1);
    bloc.updateOptionSelection(2);
    expect(
      seen()
        .filter((o) => o.selected)
        .map((o) => o.title),
    ).toEqual(['No Access']);
  });

  test('a failed fetch builds nothing; a reply after disposal is kept but not published', async () => {
    withCancelRight(true);
    http.replies.get_schedule_setting = new AppException('down', 500, '');
    const failed = new BookResultsBloc(new InspectionProvider(http));
    const seenFailed = options(failed);
    // The exception does not reach the caller: the fetch resolves to null, as it does when a kept
    // setting is used.
    expect(await failed.getScheduleSetting()).toBeNull();
    expect(seenFailed()).toEqual([]);

    http.replies.get_schedule_setting = HOLD;
    const left = new BookResultsBloc(new InspectionProvider(http));
    const seenLeft = options(left);
    const pending = left.getScheduleSetting();
    left.dispose();
    // Index 1 is the held request; index 0 is the failed one of the first bloc, which went through
    // the same `http`.
    http.sent('get_schedule_setting')[1]?.respond(SETTING);
    await pending;
    expect(seenLeft()).toEqual([]);
    expect(DataInstance.instance.scheduleSetting?.orderResults).toHaveLength(4);
  });

  test('the booked result is the last of that name, and "Cancel" is always the built-in one', () => {
    // The setting brings its own "Cancel" with `TagImage` on, so the false `tagImage` expected
    // below can only come from the built-in result.
    const results = ScheduleSettingResponse.map({
      OrderResults: [...SETTING.OrderResults, { Result: 'Cancel', TagImage: true }],
    }).orderResults;
    expect(orderResultFor(results, 'Pass')?.information).toBe('second');
    const cancel = orderResultFor(results, 'Cancel');
    expect(cancel).toMatchObject({ result: 'Cancel', tagImage: false, colorCode: '#167AD7' });
    expect(orderResultFor(results, 'Unknown')).toBeNull();
  });
});

describe('InspectionCancelBloc', () => {
  test('one option per kept cancel reason, single selection, none without a setting', () => {
    const empty = new InspectionCancelBloc(new InspectionProvider(http));
    let seen: string[] = [];
    empty.optionsStream.subscribe((list) => (seen = list.map((o) => o.title)));
    // The options are there as soon as `init` returns, so nothing is awaited; without a setting
    // the list stays empty.
    empty.init();
    expect(seen).toEqual([]);

    DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map(SETTING);
    const bloc = new InspectionCancelBloc(new InspectionProvider(http));
    let selected: string[] = [];
    bloc.optionsStream.subscribe((list) => {
      seen = list.map((o) => o.title);
      selected = list.filter((o) => o.isSelected).map((o) => o.title);
    });
    bloc.init();
    expect(seen).toEqual(['Tenant not home', 'Other']);
    bloc.updateOptionSelection(1);
    bloc.updateOptionSelection(0);
    expect(selected).toEqual(['Tenant not home']);
  });

  test('the cancel posts the reason; an HTTP failure reaches the caller', async () => {
    const bloc = new InspectionCancelBloc(new InspectionProvider(http));
    http.replies.cancel_inspection = { status: 1, message: 'ok' };
    expect((await bloc.cancelInspection(6001, 'Tenant moved')).status).toBe(1);
    expect(http.sent('cancel_inspection')[0]?.body).toBe('{"Reason":"Tenant moved"}');
    expect(http.sent('cancel_inspection')[0]?.url).toContain('&inspection_id=6001');
    http.replies.cancel_inspection = new AppException('down', 500, '');
    // This bloc passes the exception on, so whoever calls `cancelInspection` has to handle it.
    await expect(bloc.cancelInspection(6001, 'x')).rejects.toBeInstanceOf(AppException);
    await settle();
  });
});

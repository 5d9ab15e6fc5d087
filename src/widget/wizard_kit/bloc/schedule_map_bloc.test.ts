/*
 * Checks that the map bloc's init publishes options from the shared schedule setting cache, and
 * how getHADetail turns each kind of provider result into an outcome.
 */
import { beforeEach, expect, test } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import { isReplyFailure } from '@/core/reply_failure';
import { RouteData } from '@/module/myday/response/route_response';
import { installFakePlatform } from '@/platform/fake';
import { freshSession } from '@/test/session';
import { ScheduleMapBloc } from './schedule_map_bloc';

// The first test needs the cache to be empty when it starts.
beforeEach(async () => {
  installFakePlatform();
  await freshSession({ userId: 'me@x.org' });
});

/**
 * The ReplaySubject hands its last list over during subscribe, so seen is set before the
 * unsubscribe; undefined means nothing was published, unlike an empty list.
 */
function options(bloc: ScheduleMapBloc): string[] | undefined {
  let seen: string[] | undefined;
  bloc.appointmentStream.subscribe((list) => (seen = list.map((o) => o.label))).unsubscribe();
  return seen;
}

/**
 * Rejects if called, as init should need the cache alone.
 */
const never = { getHARouteDetail: () => Promise.reject(new Error('not asked')) };

test('init publishes the kept appointment options, or none while nothing is kept', () => {
  const empty = new ScheduleMapBloc(never);
  empty.init();
  expect(options(empty)).toEqual([]);

  scheduleSettingCache.store(
    ScheduleSettingResponse.map({
      status: 1,
      AppointmentOptions: [
        { Type: 'EXACT_TIME', Label: 'Exact time', AppointmentFrom: '', AppointmentTo: '' },
      ],
    }),
  );
  // A new bloc is used because init reads the cache once, when called.
  const kept = new ScheduleMapBloc(never);
  kept.init();
  expect(options(kept)).toEqual(['Exact time']);
});

// An AppException comes out as null, while a TypeError comes out as a reply failure.
test.each([
  ['an answer', () => Promise.resolve(RouteData.map({ depot: { Lat: 1, Long: 2 } })), 'route'],
  ['an HTTP failure', () => Promise.reject(new AppException('nope', 400, 'Invalid Request: ')), 'null'],
  ['an unreadable answer', () => Promise.reject(new TypeError('bad')), 'failure'],
])('the route detail: %s', async (_name, answer, kind) => {
  const bloc = new ScheduleMapBloc({ getHARouteDetail: answer });
  const outcome = await bloc.getHADetail([]);
  expect(outcome === null ? 'null' : isReplyFailure(outcome) ? 'failure' : 'route').toBe(kind);
});

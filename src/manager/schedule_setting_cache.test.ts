// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import type { DataInstance } from '@/manager/data_instance';
import { NavigatorState } from '@/manager/route/navigator_state';
import { SessionManager } from '@/manager/session_manager';
import { SocketManagement } from '@/manager/socket_management';
import { HomeBloc } from '@/module/home/bloc/home_bloc';
import { HomeProvider } from '@/module/home/home_provider';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { idleWorkingDayLocation } from '@/test/idle_location';
import { freshSession } from '@/test/session';
import { AddInspectionProvider } from '@/module/inspections/add/add_inspection_provider';
import { AddInspectionOneBloc } from '@/module/inspections/add/bloc/add_inspection_one_bloc';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from './schedule_setting_cache';

let session: DataInstance;
let http: FakeHttp;

/**
 * The label differs from the cached setting's, so the label found at the end of a row tells which
 * of the two the session holds.
 */
const FRESH = { status: 1, ReschedulingWorkerOption: 'MANUAL', AppointmentOptions: [{ Label: 'Fresh' }] };
/**
 * Builds a new setting for each call, so no two rows share one object through the session.
 */
const cached = (): ScheduleSettingResponse =>
  ScheduleSettingResponse.map({ status: 1, AppointmentOptions: [{ Label: 'Cached' }] });

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession({ userId: 'dana@zuvio.test' });
  http = new FakeHttp();
});

afterEach(() => {
  idleWorkingDayLocation();
  // Takes the spies off the shared SocketManagement instance that the logout row puts there; left
  // on, they would silence its sign-out for later users of it.
  vi.restoreAllMocks();
});

async function wizardStepOne(): Promise<void> {
  const bloc = new AddInspectionOneBloc(new AddInspectionProvider(http));
  await bloc.getScheduleSetting();
  bloc.dispose();
}

/**
 * Goes through orFetch, which hands a failure of the fetch on to its caller. The failure is
 * swallowed here because a row judges by the request count and by what is cached, not by what the
 * reader got.
 */
async function otherReader(): Promise<void> {
  await scheduleSettingCache
    .orFetch(() => new AddInspectionProvider(http).getScheduleSetting())
    .catch(() => null);
}

async function homeStart(): Promise<void> {
  // Months count from 0, so the date handed in is 4 March 2026, the same on every run.
  const bloc = new HomeBloc(new HomeProvider(http), () => new Date(2026, 2, 4));
  await bloc.getScheduleSetting();
  bloc.dispose();
}

/**
 * Runs the real logout steps with the socket and the navigation stubbed. The step that sets the
 * schedule setting to null does so before logout() returns, so a promise that is already resolved
 * is enough for the row to wait on.
 */
function logout(): Promise<void> {
  vi.spyOn(SocketManagement.instance, 'logout').mockImplementation(() => undefined);
  vi.spyOn(SocketManagement.instance, 'stopSocket').mockImplementation(() => undefined);
  const navigator = new NavigatorState();
  vi.spyOn(navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  new SessionManager(navigator).logout();
  return Promise.resolve();
}

// writer, what the session holds before, the reply, requests sent, the label cached after
const CASES: [string, () => Promise<void>, boolean, unknown, number, string | null][] = [
  ['wizard step one, nothing cached: fetches and keeps', wizardStepOne, false, FRESH, 1, 'Fresh'],
  ['wizard step one, cached: no request', wizardStepOne, true, FRESH, 0, 'Cached'],
  [
    'wizard step one, request fails: nothing kept',
    wizardStepOne,
    false,
    new FetchDataException('x'),
    1,
    null,
  ],
  [
    'wizard step one, refusal status: not kept',
    wizardStepOne,
    false,
    { status: 0, message: 'No access' },
    1,
    null,
  ],
  ['wizard step one, unreadable reply: not kept', wizardStepOne, false, null, 1, null],
  ['another reader, nothing cached: fetches and keeps', otherReader, false, FRESH, 1, 'Fresh'],
  ['another reader, cached: no request', otherReader, true, FRESH, 0, 'Cached'],
  ['another reader, refusal status: not kept', otherReader, false, { status: 0 }, 1, null],
  ['home start, cached: replaced', homeStart, true, FRESH, 1, 'Fresh'],
  ['home start, nothing cached: kept', homeStart, false, FRESH, 1, 'Fresh'],
  ['home start, request fails: the old one stays', homeStart, true, new FetchDataException('x'), 1, 'Cached'],
  [
    'home start, refusal status: the old one stays',
    homeStart,
    true,
    { status: 0, message: 'No access' },
    1,
    'Cached',
  ],
  ['logout: cleared', logout, true, FRESH, 0, null],
];

describe('the schedule setting cache', () => {
  it.each(CASES)('%s', async (_name, run, hasCache, reply, requests, label) => {
    // Set directly instead of through store(), so the starting state doesn't depend on the code
    // under test.
    session.scheduleSetting = hasCache ? cached() : null;
    // The rows that expect no request still have the fresh reply ready: a needless fetch would
    // show in the request count.
    http.replies = { get_schedule_setting: reply };
    await run();
    expect(http.sent('get_schedule_setting')).toHaveLength(requests);
    const kept = session.scheduleSetting;
    // An empty cache gives undefined here, which becomes the null the rows use. After a refused
    // home start with a cached setting, for example, the label is still 'Cached'.
    expect(kept?.appointmentOptions[0]?.label ?? null).toBe(label);
  });
});

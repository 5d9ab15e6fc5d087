// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshSession } from '@/test/session';
import { SocialBloc } from '@/module/auth/bloc/social_bloc';
import { SocialProvider } from '@/module/auth/social_provider';
import { HomeBloc } from '@/module/home/bloc/home_bloc';
import { HomeProvider } from '@/module/home/home_provider';
import { RelationshipBusinessBloc } from '@/module/relationship/bloc/relationship_business_bloc';
import { RelationshipUserInfoBloc } from '@/module/relationship/bloc/relationship_user_info_bloc';
import { RelationshipProvider } from '@/module/relationship/relationship_provider';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { DataInstanceManagement } from './data_instance_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { workingDayLocation } from '@/manager/working_day_location';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { inspectionJson } from '@/module/inspections/testing/detail_fixtures';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import type { DataInstance } from './data_instance';
import { NavigatorState } from './route/navigator_state';
import { SessionManager } from './session_manager';
import { SocketManagement } from './socket_management';
import { idleWorkingDayLocation } from '@/test/idle_location';

let fake: FakePlatform;
let session: DataInstance;
let navigator: NavigatorState;
let manager: SessionManager;
let calls: string[];

beforeEach(async () => {
  fake = installFakePlatform();
  session = await freshSession();
  navigator = new NavigatorState();
  // A manager of the test's own, so the steps added below don't stay on the app's shared one.
  manager = new SessionManager(navigator);
  calls = [];
  // Notes the session id as it is at the moment of the call. That tells a chat logout sent before
  // the session step cleared the id from one sent after it.
  vi.spyOn(SocketManagement.instance, 'logout').mockImplementation(() => {
    calls.push(`socket logout ${session.sessionId}`);
  });
  vi.spyOn(SocketManagement.instance, 'stopSocket').mockImplementation(() => {
    calls.push('socket stop');
  });
  // Stands in front of the real navigation and notes the session id as well, which by then must be
  // empty.
  vi.spyOn(navigator, 'pushAndRemoveUntil').mockImplementation((name) => {
    calls.push(`open ${name} with session id "${session.sessionId}"`);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  idleWorkingDayLocation();
  vi.restoreAllMocks();
});

/** A signed-in device: what the sign-in and the home screen leave in the stores. */
function signedIn(): void {
  // Written straight into the fake stores, past the session store, so the tests also prove that
  // the logout looks for each key in the right one of the two.
  for (const key of ['access_token', 'id_token', 'check_sum', 'socket_session_id'])
    fake.secureStore.values.set(key, `${key}-secret`);
  fake.preferences.values.set('logged_in', true);
  fake.preferences.values.set('user_id', 'USR-1');
  fake.preferences.values.set('login_type', 'normal');
  fake.preferences.values.set('profile_data', '{"UserID":"USR-1"}');
  // This key and the rating count below are not among those the logout writes or removes, so both
  // must come through with these values.
  fake.preferences.values.set('first_login', true);
  fake.preferences.values.set('count_rate_to_display', 3);
  fake.preferences.values.set('ZuvNotification', false);
  session.sessionId = 'chat-1';
  session.isLogin = true;
  session.userId = 'USR-1';
}

describe('SessionManager logout', () => {
  it('deletes the secrets and the stored profile and resets the rest', async () => {
    signedIn();
    manager.logout();
    // logout() starts its writes and returns without a promise, so there is nothing to await; the
    // test watches the store until the profile's removal shows.
    await vi.waitFor(() => {
      expect(fake.preferences.values.has('profile_data')).toBe(false);
    });
    expect([...fake.secureStore.values.keys()]).toEqual([]);
    const prefs = Object.fromEntries(fake.preferences.values);
    // Compares just the keys listed. The last two are the ones the logout leaves alone; the others
    // are reset by its preferences step.
    expect(prefs).toMatchObject({
      logged_in: false,
      user_id: '',
      login_type: '',
      unread_conversation: 0,
      ZuvNotification: true,
      GroupChatRoom: true,
      TrackingLocation: true,
      rate_from_apps: false,
      user_regconize: false,
      first_login: true,
      count_rate_to_display: 3,
    });
    // The value is the time of the sign-out, so its shape is what can be checked, as in 2026-03-04
    // 09:05.
    expect(prefs.rate_app_checking).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // The secrets belong to the secure store. One found here, even as an empty value, would mean
    // that a write had gone to the plain preferences.
    for (const key of ['access_token', 'id_token', 'check_sum', 'socket_session_id'])
      expect(prefs).not.toHaveProperty(key);
    expect([session.isLogin, session.userId, session.sessionId, session.accessToken]).toEqual([
      false,
      '',
      '',
      '',
    ]);
  });

  it('tells the chat server with the old session, then clears it, opens the sign-in and stops the socket', () => {
    signedIn();
    manager.logout();
    // The order is that in which the constructor adds the steps: chat logout, session, navigation,
    // chat stop. Each of these does its work before it returns, so the list is complete as soon as
    // logout() is. With the session step first, the chat server would be told an empty id.
    expect(calls).toEqual(['socket logout chat-1', 'open /login with session id ""', 'socket stop']);
  });

  it('a sign-out reads back as signed out: missing keys are empty values', async () => {
    signedIn();
    manager.logout();
    await vi.waitFor(() => {
      expect(fake.preferences.values.has('profile_data')).toBe(false);
    });
    // Plays the next start of the app: a new session filled from the same fake stores. The deleted
    // secrets read as null there and must come out as empty strings, not as null.
    const restarted = await freshSession();
    await restarted.initPreference();
    expect([
      restarted.isLogin,
      restarted.accessToken,
      restarted.sessionId,
      restarted.checksum,
      restarted.userId,
      restarted.profile,
    ]).toEqual([false, '', '', '', '', null]);
  });

  it('forgets the last user in memory: profile, private room and last arrival', () => {
    signedIn();
    session.profile = ProfileData.map({ UserID: 'USR-1', FirstName: 'Dana' });
    session.privateRoomId = 'room-9';
    session.owner = 'agent-2';
    // This manager is a singleton that outlives the session, so the logout has to reset its three
    // fields one by one; what is left in them would meet the next user.
    const workingDay = WorkingDayManager.instance;
    workingDay.fromWorkingDay = true;
    workingDay.currentLocation = { latitude: 40.5, longitude: -73.25 };
    workingDay.currentInspection = InspectionItemResponse.map(inspectionJson({ ID: 7 }));

    manager.logout();

    // Checked without a wait, since the session step clears memory before logout() returns.
    expect([session.profile, session.hasPrivateRoomId, session.owner]).toEqual([null, false, '']);
    expect([workingDay.fromWorkingDay, workingDay.currentLocation, workingDay.currentInspection]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it.each([
    ['google', ['signOut']],
    ['facebook', ['signOut']],
    ['apple', ['signOut']],
    ['normal', []],
    ['', []],
  ])('signs out of the social provider after a %s sign-in', async (loginType, expected) => {
    signedIn();
    // The social step reads this value and the session step, which comes later, empties it. In the
    // other order the three social rows would find '' and sign out of nothing.
    session.loginType = loginType;
    manager.logout();
    // The chat stop comes after the social step, so once it is noted a provider's sign-out would
    // have been called too.
    await vi.waitFor(() => {
      expect(calls).toContain('socket stop');
    });
    expect(fake.socialAuth.calls).toEqual(expected);
  });

  it('stops the background location only when it runs', async () => {
    // Both logouts share this one mock: the first meets a tracker that is idle, the second one
    // that runs, so a single call in all proves both cases.
    const stop = vi.fn(() => Promise.resolve());
    workingDayLocation.install({ isRunning: () => Promise.resolve(false), stop });
    manager.logout();
    workingDayLocation.install({ isRunning: () => Promise.resolve(true), stop });
    manager.logout();
    await vi.waitFor(() => {
      expect(stop).toHaveBeenCalledTimes(1);
    });
  });

  it('ends a day the tracking switch paused and sets the switches back on in memory', async () => {
    // Follows what the tracker was last told, so isRunning answers as a real tracker would after a
    // stop or a start.
    let running = true;
    const start = vi.fn(() => {
      running = true;
      return Promise.resolve();
    });
    workingDayLocation.install({
      isRunning: () => Promise.resolve(running),
      stop: () => {
        running = false;
        return Promise.resolve();
      },
      start,
    });
    signedIn();
    // Switching tracking off while the tracker runs pauses the day. Without endDay() in the
    // logout, the pause would outlast the user, and switching back on would resume it.
    await workingDayLocation.followSwitch(false);
    // The three switches are off in memory, so finding them on afterwards proves that the logout
    // set them.
    session.trackingLocation = false;
    session.zuvNotification = false;
    session.groupChatRoom = false;

    manager.logout();
    await vi.waitFor(() => {
      expect(fake.preferences.values.get('TrackingLocation')).toBe(true);
    });
    expect([session.trackingLocation, session.zuvNotification, session.groupChatRoom]).toEqual([
      true,
      true,
      true,
    ]);
    // The next user switches tracking off and on: nothing of the last day comes back.
    await workingDayLocation.followSwitch(false);
    await workingDayLocation.followSwitch(true);
    expect(start).not.toHaveBeenCalled();
    expect(running).toBe(false);
  });

  it('lets features join; a failing step is reported and the others still run', async () => {
    // One step throws at once and another returns a rejected promise: the two ways to fail that
    // runStep has to catch, the first in its catch block and the second through the promise.
    manager.addLogoutStep('working day', () => {
      calls.push('working day');
      throw new Error('no tracker');
    });
    const leave = manager.addLogoutStep('chat rooms', () => {
      calls.push('chat rooms');
      return Promise.reject(new Error('offline'));
    });
    // A step of the same name takes the place of the first.
    manager.addLogoutStep('working day', () => {
      calls.push('working day again');
      throw new Error('no tracker');
    });
    // The replaced step keeps its old place: 'working day' still comes before 'chat rooms', though
    // it was added again after it. Added steps follow the manager's own, hence the last two.
    expect(manager.logoutStepNames.slice(-2)).toEqual(['working day', 'chat rooms']);
    manager.logout();
    expect(calls.slice(-2)).toEqual(['working day again', 'chat rooms']);
    await vi.waitFor(() => {
      // The throw is reported while logout() is still running and the rejection only once its
      // promise is handled, which fixes this order. The list is compared whole, so a failure in
      // one of the manager's own steps would show here as well.
      expect(fake.crashReporter.errors.map((e) => (e.error as Error).message)).toEqual([
        'no tracker',
        'offline',
      ]);
    });
    leave();
    expect(manager.logoutStepNames).not.toContain('chat rooms');
  });
});

describe('a profile load still on its way at the sign-out', () => {
  // Each row builds its load from an http client and starts it later. The blocs each have a
  // getProfile of their own, so the rule for late replies is tested on all four.
  const loads: [string, (http: FakeHttp) => () => Promise<unknown>][] = [
    ['home', (http) => () => new HomeBloc(new HomeProvider(http)).getProfile()],
    ['the linked accounts', (http) => () => new SocialBloc(new SocialProvider(http)).getProfile()],
    [
      'the relationships',
      (http) => () => new RelationshipBusinessBloc(new RelationshipProvider(http)).getProfile(),
    ],
    [
      'the user info form',
      (http) => () => new RelationshipUserInfoBloc(new RelationshipProvider(http)).getProfile(),
    ],
  ];
  const reply = { status: 1, message: '', data: { UserID: 'USR-1', FirstName: 'Dana', LastName: 'Lee' } };

  // Starts the load and returns once its request is out but unanswered, so that the caller can
  // place a sign-out exactly between the request and the reply.
  async function heldLoad(load: (http: FakeHttp) => () => Promise<unknown>) {
    const http = new FakeHttp();
    http.answers = [HOLD];
    const done = load(http)();
    await vi.waitFor(() => {
      expect(http.held()).toHaveLength(1);
    });
    return { done, request: http.held()[0]! };
  }

  it.each(loads)('from %s is dropped: nothing comes back in memory or on the device', async (_, load) => {
    signedIn();
    const { done, request } = await heldLoad(load);
    manager.logout();
    // Waits for the logout's own removal before the reply is let in; a profile found afterwards
    // can then have come from the late reply alone.
    await vi.waitFor(() => {
      expect(fake.preferences.values.has('profile_data')).toBe(false);
    });
    request.respond(reply);
    await done;
    expect([session.profile, session.userId, session.userName]).toEqual([null, '', '']);
    // The copy is written without waiting: give a late write its turn.
    await Promise.resolve();
    expect(fake.preferences.values.has('profile_data')).toBe(false);
  });

  it.each(loads)('from %s is not taken by the next user who signed in meanwhile', async (_, load) => {
    signedIn();
    const { done, request } = await heldLoad(load);
    manager.logout();
    // Someone is signed in again when the reply arrives, so a check for a signed-in session would
    // not be enough: the load has to notice that it is no longer the session it began in.
    await new DataInstanceManagement().saveToken('access-2', '', 'id-2', 'normal', 'USR-2');
    request.respond(reply);
    await done;
    expect([session.profile, session.userId]).toEqual([null, 'USR-2']);
  });

  it('is kept while the same user is still signed in', async () => {
    signedIn();
    // The linked accounts' load, with no sign-out in between. It shows that the drops above come
    // from the sign-out and not from a load that stores nothing.
    const { done, request } = await heldLoad(loads[1]![1]);
    request.respond(reply);
    await done;
    expect(session.profile?.name).toBe('Dana Lee');
    await vi.waitFor(() => {
      expect(fake.preferences.values.get('profile_data')).toContain('"UserID":"USR-1"');
    });
  });
});

describe('SessionManager start', () => {
  it('starts the chat socket and the steps features add', () => {
    // Put on after the manager was built, which works because its start step looks up the socket
    // instance when it runs, not when it is added.
    const initSocket = vi.spyOn(SocketManagement.instance, 'initSocket').mockResolvedValue(undefined);
    const started = vi.fn();
    manager.addStartStep('working day', started);
    manager.start();
    expect(initSocket).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import { HomeArgument } from '@/model/argument/home_argument';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { ZuvInstance } from '@/zuv_instance';
import { firstPageRoute, getFirstScreen, MyAppState, notificationId } from './app_shell';
import { freshDataInstance, freshZuvInstance } from '@/test/fresh_state';

let fake: FakePlatform;
/**
 * The arguments of each `console.debug` call, in order; the tests on links and opened
 * notifications read their outcome from here.
 */
let prints: unknown[][];

beforeEach(() => {
  fake = installFakePlatform();
  freshDataInstance();
  prints = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    prints.push(args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so work started by `initState`
 * on the fake platform has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Finds the calls whose first argument is exactly the tag in square brackets and gives back their
 * second argument, the logged value.
 */
const printed = (tag: string) => prints.filter((args) => args[0] === `[${tag}]`).map((args) => args[1]);

/**
 * Starts a session on fresh singletons. Tests that need a stored sign-in put `logged_in` into the
 * fake preferences before calling this, so it is there while the session initialises.
 */
async function startSession(): Promise<DataInstance> {
  freshZuvInstance();
  await ZuvInstance.instance.initData({
    backendOrigin: 'https://api.test',
    chatOrigin: 'https://chat.test',
    webOrigin: 'https://web.test',
    authOrigin: 'https://tenant.test',
    appKey: 'k',
    clientId: 'c',
  });
  return DataInstance.instance;
}

describe('getFirstScreen', () => {
  it.each([
    ['absent', undefined],
    ['false', false],
  ])('opens the welcome screen when "logged_in" is %s', async (_, stored) => {
    // The "absent" row leaves the key out altogether, so a missing value and a stored `false` are
    // checked as two separate cases.
    if (stored !== undefined) fake.preferences.values.set('logged_in', stored);
    await startSession();
    expect(getFirstScreen()).toEqual({ screen: 'WelcomeScreen', route: null });
  });

  it('opens the home screen asked to check the relationship for a stored sign-in', async () => {
    fake.preferences.values.set('logged_in', true);
    await startSession();
    const first = getFirstScreen();
    expect(first).toEqual({
      screen: 'HomeZuvScreen',
      route: '/homeZuvScreen',
      argument: new HomeArgument({ checkRelationship: true }),
    });
  });
});

// The route has to carry the same choice as `getFirstScreen`: signed in gives the named home route
// with its argument, signed out gives a null name and no argument, hence the optional chain below.
describe('firstPageRoute', () => {
  it.each([
    [true, '/homeZuvScreen', true],
    [false, null, undefined],
  ])('a stored sign-in of %s starts on the route %s', async (loggedIn, route, checkRelationship) => {
    fake.preferences.values.set('logged_in', loggedIn);
    await startSession();
    const page = firstPageRoute();
    expect(page.settings.name).toBe(route);
    expect((page.settings.arguments as HomeArgument | undefined)?.checkRelationship).toBe(checkRelationship);
  });
});

// Each test drives the state by hand: `initState` subscribes, the fake emits, `flush` lets the
// async work finish, and `dispose` ends the subscriptions. Emitting before `initState` would reach
// no listener.
describe('MyAppState', () => {
  it('shows nothing for a data-only foreground push', async () => {
    const state = new MyAppState();
    state.initState();
    fake.push.emitMessage({ messageId: 'd', data: { kind: 'refresh' } });
    // This one does have a notification but no `android` part, and it must not be shown either.
    fake.push.emitMessage({ messageId: 'ios', data: {}, notification: { title: 'T', body: 'B' } });
    await flush();
    expect(fake.localNotifications.shown).toEqual([]);
    state.dispose();
  });

  it('shows a push with a notification and an Android part on the high-importance channel', async () => {
    const state = new MyAppState();
    state.initState();
    // The push names channel "x", yet the notification is expected on the app's fixed channel: the
    // sender's channel id is not used.
    const notification = { title: 'Inspection moved', body: 'Now at 10:00', android: { channelId: 'x' } };
    fake.push.emitMessage({ messageId: 'n', data: {}, notification });
    await flush();
    expect(fake.localNotifications.shown).toEqual([
      {
        id: notificationId(notification),
        title: 'Inspection moved',
        body: 'Now at 10:00',
        android: {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          smallIcon: 'launch_background',
        },
      },
    ]);
    state.dispose();
  });

  it.each([
    ['a token', 'tok-1', 'tok-1'],
    ['no token', null, ''],
  ])('stores the push token into the session (%s)', async (_, token, stored) => {
    fake.push.token = token;
    // Set beforehand so that the "no token" row proves the old value is overwritten with an empty
    // string and not merely left alone.
    DataInstance.instance.deviceToken = 'earlier';
    const state = new MyAppState();
    state.initState();
    await flush();
    expect(DataInstance.instance.deviceToken).toBe(stored);
    state.dispose();
  });

  // The error is thrown by the token request alone; the permission request still has to go out,
  // and the rejection must not escape as an unhandled one.
  it('a failing token request leaves "" and does not stop anything', async () => {
    fake.push.tokenError = new Error('no play services');
    const state = new MyAppState();
    state.initState();
    await flush();
    expect(DataInstance.instance.deviceToken).toBe('');
    expect(fake.push.callsTo('requestPermission')).toHaveLength(1);
    state.dispose();
  });

  it('asks for the push permission with the fixed options, once per state', async () => {
    const state = new MyAppState();
    state.initState();
    state.dispose();
    // A second start of the same state object. What was already asked is remembered across
    // `dispose`, so the permission and the initial message are requested once in total, while the
    // message listener is dropped and added again, which leaves one and not two.
    state.initState();
    await flush();
    expect(fake.push.callsTo('requestPermission')).toEqual([
      [
        {
          alert: true,
          announcement: true,
          badge: true,
          carPlay: true,
          criticalAlert: true,
          sound: true,
          provisional: false,
        },
      ],
    ]);
    expect(fake.push.callsTo('getInitialMessage')).toHaveLength(1);
    expect(fake.push.messageListenerCount).toBe(1);
    state.dispose();
    expect(fake.push.messageListenerCount).toBe(0);
  });

  it('logs incoming links and changes nothing else', async () => {
    const state = new MyAppState();
    state.initState();
    fake.deepLinks.emitLink('zuvio://inspection/7');
    fake.deepLinks.emitError(new Error('bad link'));
    await flush();
    expect(printed('_handleIncomingLinks got uri')).toEqual(['zuvio://inspection/7']);
    expect(printed('_handleIncomingLinks got err')).toHaveLength(1);
    state.dispose();
    // Sent after `dispose`, so the count of logged links must stay at one.
    fake.deepLinks.emitLink('zuvio://after');
    expect(printed('_handleIncomingLinks got uri')).toHaveLength(1);
    expect(fake.deepLinks.listenerCount).toBe(0);
  });

  // Each row sets up the fake's launch link and names the one log tag it should lead to. As above,
  // the state is started twice, and both the platform call and the log line must occur once; the
  // failure rows show that a failed first attempt is not repeated either.
  it.each<[string, (f: FakePlatform) => void, string]>([
    ['no launch link', () => undefined, '_handleInitialUri no initial uri'],
    [
      'a launch link',
      (f) => (f.deepLinks.initialLink = 'https://web.test/x'),
      '_handleInitialUri got initial uri',
    ],
    ['a malformed link', (f) => (f.deepLinks.initialLink = 'not a link'), 'malformed initial uri'],
    [
      'a platform failure',
      (f) => (f.deepLinks.initialLinkError = new Error('x')),
      'failed to get initial uri',
    ],
  ])('handles %s once per state', async (_, arrange, tag) => {
    arrange(fake);
    const state = new MyAppState();
    state.initState();
    state.dispose();
    state.initState();
    await flush();
    expect(fake.deepLinks.callsTo('getInitialLink')).toHaveLength(1);
    expect(prints.filter((args) => args[0] === `[${tag}]`)).toHaveLength(1);
    state.dispose();
  });

  it('prints a tapped notification and does nothing else', async () => {
    const state = new MyAppState();
    state.initState();
    // This notification has an `android` part, which would be shown if it came in as a foreground
    // message; arriving as an opened one, it must only be logged.
    fake.push.emitMessageOpenedApp({ data: {}, notification: { title: 't', android: {} } });
    await flush();
    expect(printed('A new onMessageOpenedApp event was published!')).toHaveLength(1);
    expect(fake.localNotifications.shown).toEqual([]);
    state.dispose();
  });
});

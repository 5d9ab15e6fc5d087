// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LateInitializationError } from '@/core/late';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { ProfileResponse } from '@/module/auth/response/profile_response';
import { UnreadResponse } from '@/module/chat/response/unread_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { ZuvInstance, readBuildSettings, type BuildSettings } from '@/zuv_instance';
import { EventUnreadMessage } from './app_event';
import { DataInstance } from './data_instance';
import { DataInstanceManagement } from './data_instance_management';
import { freshDataInstance, freshZuvInstance } from '@/test/fresh_state';

/**
 * Each origin has its own host, so a URL built from the wrong setting fails its assertion.
 */
const settings: BuildSettings = {
  backendOrigin: 'https://api.test',
  chatOrigin: 'https://chat.test',
  webOrigin: 'https://web.test',
  authOrigin: 'https://tenant.test',
  appKey: '0b6f3a52-9c1e-4d7a-8f00-1a2b3c4d5e6f',
  clientId: 'abcdefghijklmnopqrstuvwxyz012345',
};

let fake: FakePlatform;

/** A start of the app as far as the session goes: a new process over the same device stores. */
async function start(config: BuildSettings = settings): Promise<DataInstance> {
  // Both singletons are renewed before initData, while the fake device stores are left alone.
  // Values a test puts there beforehand, or that an earlier start in the same test saved, are
  // therefore what the new session reads.
  freshDataInstance();
  freshZuvInstance();
  await ZuvInstance.instance.initData(config);
  return DataInstance.instance;
}

beforeEach(() => {
  // New, empty stores for each test; without them a sign-in saved by one test would carry over
  // into the next.
  fake = installFakePlatform();
});

describe('start-up of the session', () => {
  it('reads an empty store as a signed-out user with every switch on', async () => {
    const session = await start();
    // A missing switch falls back to true, but a missing logged_in falls back to false.
    expect(session).toMatchObject({
      isLogin: false,
      accessToken: '',
      sessionId: '',
      loginType: '',
      checksum: '',
      userId: '',
      zuvNotification: true,
      groupChatRoom: true,
      trackingLocation: true,
      profile: null,
      deviceToken: '',
      releaseMode: true,
    });
  });

  it('copies the configuration with its fixed paths', async () => {
    // The trailing slash must not end up doubled where the fixed path is joined on.
    const session = await start({ ...settings, backendOrigin: 'https://api.test/' });
    expect(session.baseUrl).toBe('https://api.test/veltrasomex/api/v1');
    expect(session.chatSocket).toBe('https://chat.test/chatroom');
    expect(session.chatSocketApi).toBe('https://chat.test/api/v1');
    expect(session.baseTagUrl).toBe(session.chatSocketApi);
    expect(session).toMatchObject({ appKey: settings.appKey, clientId: settings.clientId });
    expect(session).toMatchObject({ authUrl: 'https://tenant.test', zuvioLink: 'https://web.test' });
    expect(ZuvInstance.instance.flag).toBe(true);
  });

  it('has the stored sign-in before the configuration is copied, the app version a little later', async () => {
    fake.preferences.values.set('logged_in', true);
    const session = await start();
    expect(session.isLogin).toBe(true);
    // The start does not wait for the version, so it is polled for rather than read straight away.
    await expect.poll(() => session.appVersion).toBe('1.0.0');
  });

  it('takes the user id from the stored profile over "user_id"', async () => {
    fake.preferences.values.set('user_id', 'ann@x.org');
    fake.preferences.values.set(
      'profile_data',
      JSON.stringify({ UserID: 'U-77', FirstName: 'Ann', LastName: 'Lee' }),
    );
    const session = await start();
    expect(session.userId).toBe('U-77');
    expect(session.userName).toBe('Ann Lee');
    expect(session.profile?.name).toBe('Ann Lee');
  });

  // The first text fails in JSON.parse; the other two are valid JSON of the wrong shape, so the
  // refusal has to come from ProfileData.map. In each case loading stops before the profile is
  // assigned, which leaves the user id read from user_id in place.
  it.each([['{not json'], ['{"UserID": 7}'], ['[]']])(
    'starts without a profile when the stored copy is %s',
    async (text) => {
      fake.preferences.values.set('user_id', 'ann@x.org');
      fake.preferences.values.set('profile_data', text);
      const session = await start();
      expect(session.profile).toBeNull();
      expect(session.userId).toBe('ann@x.org');
    },
  );

  it('reads the secrets from the secure store', async () => {
    fake.secureStore.values.set('access_token', 'tok');
    fake.secureStore.values.set('socket_session_id', 'S1');
    fake.secureStore.values.set('check_sum', 'sum');
    // A decoy under the same key in the other store: were the token read from the preferences,
    // this text would come back instead of 'tok'.
    fake.preferences.values.set('access_token', 'plain copy is never read');
    const session = await start();
    expect(session).toMatchObject({ accessToken: 'tok', sessionId: 'S1', checksum: 'sum' });
  });

  it('reports the fields that have no value yet', async () => {
    const session = await start();
    // These getters throw while their field is undefined, so code that may run early has to ask
    // hasConfigureData first, which answers without throwing.
    expect(() => session.configureData).toThrow(LateInitializationError);
    expect(() => session.privateRoomId).toThrow(LateInitializationError);
    expect(() => session.screenW).toThrow(LateInitializationError);
    expect(session.hasConfigureData).toBe(false);
  });

  it('stops with a clear message when a build setting is missing', () => {
    // Two origins are given, so the message has to name the web origin as missing.
    expect(() =>
      readBuildSettings({ VITE_BACKEND_ORIGIN: 'https://a', VITE_CHAT_ORIGIN: 'https://b' }),
    ).toThrow('The build setting VITE_WEB_ORIGIN is missing');
  });
});

describe('saving the sign-in and the profile', () => {
  it('an e-mail sign-in and its profile come back on the next start', async () => {
    await start();
    const management = new DataInstanceManagement();
    await management.saveToken('access-1', '', 'id-1', 'normal', 'ann@x.org');
    // Until a profile is saved, the user id is the name used to sign in; the profile's own UserID
    // then replaces it.
    expect(DataInstance.instance.userId).toBe('ann@x.org');
    const profile = ProfileData.map({ UserID: 'U-1', FirstName: 'Ann', LastName: 'Lee', City: 'Reno' });
    await management.saveProfileData(new ProfileResponse(1, 'ok', profile), 'ann@x.org');
    expect(DataInstance.instance.userId).toBe('U-1');
    // The stored copy may be written after saveProfileData has resolved. Restarting before it is
    // there would load a session without a profile.
    await expect.poll(() => fake.preferences.values.has('profile_data')).toBe(true);

    // This session is a new object, so everything checked below has travelled through the stores,
    // including the profile's round trip through JSON.
    const next = await start();
    expect(next).toMatchObject({
      isLogin: true,
      accessToken: 'access-1',
      loginType: 'normal',
      checksum: '',
      userId: 'U-1',
    });
    expect(next.userName).toBe('Ann Lee');
    expect(next.profile?.address).toBe('Reno');
  });

  it('a social sign-in stores empty tokens and still signs in', async () => {
    await start();
    await new DataInstanceManagement().saveToken('', 'hash-9', '', 'google', 'G-1');
    expect(fake.secureStore.values.get('access_token')).toBe('');
    expect(fake.secureStore.values.get('id_token')).toBe('');
    expect(fake.secureStore.values.get('check_sum')).toBe('hash-9');
    // The next start takes isLogin from this flag alone, so a sign-in without tokens of its own
    // still counts.
    expect(fake.preferences.values.get('logged_in')).toBe(true);
    expect(fake.preferences.values.get('login_type')).toBe('google');
    expect(fake.preferences.values.get('user_id')).toBe('G-1');
  });

  it('writes in the given order and keeps secrets out of the plain preferences', async () => {
    await start();
    await new DataInstanceManagement().saveToken('a', 'c', 'i', 'normal', 'u');
    // Two separate logs are joined here, secure store first. The comparison therefore fixes the
    // order of the writes within each store, not between the two.
    const writes = [
      ...fake.secureStore.callsTo('set').map((args) => args[0]),
      ...fake.preferences.callsTo('set').map((args) => args[0]),
    ];
    expect(writes).toEqual(['access_token', 'id_token', 'check_sum', 'logged_in', 'login_type', 'user_id']);
    // Exactly these three go to the secure store; a flag or user id written there as well would
    // fail this.
    expect(fake.secureStore.calls.filter((c) => c.method === 'set').map((c) => c.args[0])).toEqual([
      'access_token',
      'id_token',
      'check_sum',
    ]);
    expect([...fake.preferences.values.keys()]).not.toContain('access_token');
  });

  it('keeps the summed unread count', async () => {
    const session = await start();
    // The count goes straight to the store; the session has no field for it.
    await session.updateUnreadConversationMessage(4);
    expect(fake.preferences.values.get('unread_conversation')).toBe(4);
  });
});

describe('fetchUnreadMessage', () => {
  let server: Server;
  // The server reads this when a request ends, so a test has to set it before making its call.
  let reply: { status: number; body: string } = { status: 200, body: '' };
  const requests: { url: string; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      // A body can arrive in several chunks, so it is collected and recorded only at the end. The
      // record is made before the reply is sent, so a caller that has its answer can already find
      // its request in the list.
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        requests.push({ url: request.url ?? '', body });
        response.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  // A function, because the port is known only once the server is listening.
  const chatOrigin = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  it('posts the session id, fires the counts and returns a record of its own', async () => {
    const session = await start({ ...settings, chatOrigin: chatOrigin() });
    // Set after the start, since loading the preferences would overwrite it with the stored value.
    session.sessionId = 'S1';
    // The list is shared by the tests of this group, so it is emptied in place before requests are
    // counted.
    requests.length = 0;
    reply = { status: 200, body: JSON.stringify({ PrivateChatRoom: 1, ChannelRoom: 2, P2PRoom: 3 }) };
    const fired: EventUnreadMessage[] = [];
    session.eventBus.on(EventUnreadMessage).subscribe((event) => fired.push(event));

    const counts = await new DataInstanceManagement().fetchUnreadMessage();
    expect(requests).toEqual([{ url: '/api/v1/unread_count', body: '{"session_id":"S1"}' }]);
    // The reply carries three of the five counts; the two it leaves out become 0, giving 1, 0, 2,
    // 0, 3.
    expect(counts).toEqual(new UnreadResponse(1, 0, 2, 0, 3));
    // The event may reach its subscriber after the call has resolved, hence the poll.
    await expect.poll(() => fired.length).toBe(1);
    expect(fired[0]?.unread).toEqual(counts);
    // Equal counts but a different object, so a subscriber that changes its record does not alter
    // the caller's.
    expect(fired[0]?.unread).not.toBe(counts);
  });

  it('sends an empty session id as it is, and returns null for a reply without body', async () => {
    await start({ ...settings, chatOrigin: chatOrigin() });
    requests.length = 0;
    // A 200 with nothing in it counts as no record, not as a failure, so the promise resolves to
    // null.
    reply = { status: 200, body: '' };
    await expect(new DataInstanceManagement().fetchUnreadMessage()).resolves.toBeNull();
    expect(requests[0]?.body).toBe('{"session_id":""}');
  });

  it('lets the HTTP failure reach the caller and fires nothing', async () => {
    const session = await start({ ...settings, chatOrigin: chatOrigin() });
    reply = { status: 500, body: '{}' };
    const fired: unknown[] = [];
    session.eventBus.on(EventUnreadMessage).subscribe((event) => fired.push(event));
    await expect(new DataInstanceManagement().fetchUnreadMessage()).rejects.toBeInstanceOf(
      FetchDataException,
    );
    // Events may arrive late, so an immediate check could pass before a wrongly fired one was
    // delivered; the short wait gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fired).toEqual([]);
  });
});

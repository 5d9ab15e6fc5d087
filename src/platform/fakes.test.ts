// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from './connectivity/fake';
import { FakeDeepLinks } from './deep_links/fake';
import { FakeFileDownloader } from './downloader/fake';
import { FakeUrlLauncher } from './launcher/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { DOWNLOADER_PORT, portRegistry } from './port_registry';
import { FakePreferenceStore } from './preferences/fake';
import { FakePushMessaging } from './push/fake';

describe('recording fakes', () => {
  it('record every call with its arguments, in order', async () => {
    // The seed goes straight into the stored values and is not recorded as a call, so the list
    // below starts with the get.
    const prefs = new FakePreferenceStore({ logged_in: true });

    await prefs.get('logged_in');
    await prefs.set('user_id', 'u-1');
    await prefs.remove('logged_in');

    expect(prefs.calls).toEqual([
      { method: 'get', args: ['logged_in'] },
      { method: 'set', args: ['user_id', 'u-1'] },
      { method: 'remove', args: ['logged_in'] },
    ]);
    expect(prefs.callsTo('set')).toEqual([['user_id', 'u-1']]);
    // The seeded key was removed and the new one set, which leaves a single entry.
    expect([...prefs.values]).toEqual([['user_id', 'u-1']]);
  });

  it('answer what the test scripted, per URL where asked', async () => {
    const launcher = new FakeUrlLauncher();
    // The scripted answer is a function here, so it is worked out from each URL instead of being
    // one fixed value.
    launcher.canOpenAnswer = (url) => url.startsWith('tel:');

    expect(await launcher.canOpen('tel:123')).toBe(true);
    expect(await launcher.canOpen('comgooglemaps://')).toBe(false);

    const connectivity = new FakeConnectivity();
    // The scripted error must come back as a rejected promise, which is how a caller awaiting the
    // check would meet it.
    connectivity.checkError = new Error('no monitor');
    await expect(connectivity.check()).rejects.toThrow('no monitor');
  });

  it('emit events to subscribers until they unsubscribe', () => {
    const connectivity = new FakeConnectivity();
    const seen: string[] = [];
    const stop = connectivity.onChange((kind) => seen.push(kind));

    connectivity.emit('none');
    stop();
    // Emitting without a subscriber still changes the current kind, which is why it reads "wifi"
    // below while the listener saw only "none".
    connectivity.emit('wifi');

    expect(seen).toEqual(['none']);
    expect(connectivity.kind).toBe('wifi');
    expect(connectivity.listenerCount).toBe(0);
  });

  it('deliver push messages and deep links, and link errors to the error callback', () => {
    const push = new FakePushMessaging();
    const onMessage = vi.fn();
    const onOpened = vi.fn();
    push.onMessage(onMessage);
    push.onMessageOpenedApp(onOpened);
    const message = { messageId: 'm1', data: { a: '1' }, notification: { title: 'T', body: 'B' } };

    push.emitMessage(message);

    expect(onMessage).toHaveBeenCalledWith(message);
    // A message that merely arrives must not count as one the user opened; the two callbacks are
    // served separately.
    expect(onOpened).not.toHaveBeenCalled();

    const links = new FakeDeepLinks();
    const onLink = vi.fn();
    const onError = vi.fn();
    links.onLink(onLink, onError);
    links.emitLink('zuvio://open');
    links.emitError(new Error('bad'));
    expect(onLink).toHaveBeenCalledWith('zuvio://open');
    // Vitest compares errors by content, so a second Error with the same message matches.
    expect(onError).toHaveBeenCalledWith(new Error('bad'));
  });

  it('create an Android channel once and none where channels do not exist', async () => {
    const channel = {
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 4,
      showBadge: true,
      playSound: true,
      vibrate: true,
      lights: false,
    };
    const android = new FakeLocalNotifications();
    await android.createChannel(channel);
    // The same id with another name: the first channel has to stay unchanged, so its original name
    // is expected below.
    await android.createChannel({ ...channel, name: 'Other' });
    expect(android.channels.get(channel.id)?.name).toBe('High Importance Notifications');

    const ios = new FakeLocalNotifications(false);
    await ios.createChannel(channel);
    expect(ios.channels.size).toBe(0);
    // The call is recorded even though no channel came of it, so a test can still see that the app
    // asked.
    expect(ios.callsTo('createChannel')).toHaveLength(1);
  });

  it('downloader hands out task ids and posts emitted progress into the downloader port', async () => {
    const downloader = new FakeFileDownloader();
    const viaListener = vi.fn();
    const viaPort = vi.fn();
    downloader.onProgress(viaListener);
    // The port is looked up at the moment progress is published, so it has to be registered before
    // the emit and released only after it.
    const unregister = portRegistry.register(DOWNLOADER_PORT, viaPort);

    const id = await downloader.enqueue({ url: 'https://x.test/r.pdf' });
    downloader.emitProgress({ id, status: 'complete', progress: 100 });
    // Frees the shared port here, as this suite has no hook that clears the registry between
    // tests.
    unregister();

    expect(id).toBe('task-1');
    // The number goes up by one with each accepted request, starting at 1; the URL plays no part
    // in it.
    expect(await downloader.enqueue({ url: 'https://x.test/s.pdf' })).toBe('task-2');
    expect(viaListener).toHaveBeenCalledWith({ id: 'task-1', status: 'complete', progress: 100 });
    expect(viaPort).toHaveBeenCalledWith({ id: 'task-1', status: 'complete', progress: 100 });
  });
});

/*
 * Runs the real SettingsBloc and SettingsProvider over a fake HTTP client and a fake platform, so
 * the assertions reach from the bloc call down to the request sent. The provider takes the push
 * token and the chat session from the shared DataInstance, which beforeEach renews so that values
 * set by one test don't reach the next. Entries in http.answers decide whether a call ends in a
 * response, null or a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { SettingsBloc } from './bloc/settings_bloc';
import { SettingsProvider } from './settings_provider';

let fake: FakePlatform;
let http: FakeHttp;
let bloc: SettingsBloc;

beforeEach(async () => {
  fake = installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  bloc = new SettingsBloc(new SettingsProvider(http));
});

describe('SettingsBloc', () => {
  it('posts the switch to the notification service, without key or user id', async () => {
    DataInstance.instance.deviceToken = 'push-1';
    DataInstance.instance.sessionId = 'chat-1';
    http.answers = [{ status: 1, message: 'Updated' }];
    const reply = await bloc.configureNotification('ZuvNotification', 0);
    expect(reply).toMatchObject({ status: 1 });
    // The body is compared as text, so the key order counts, and the switch passed as the number 0
    // must arrive as the string "0".
    expect(http.last).toEqual({
      method: 'POST',
      url: 'https://api.example.org/veltrasomex/api/v1/api/v1/notification',
      body: '{"token":"push-1","type":"ZuvNotification","onoff":"0","session_id":"chat-1"}',
    });
  });

  it('sends null for a missing push token or chat session', async () => {
    // Both session values are still empty after beforeEach, and the provider's orNull turns ''
    // into null.
    await bloc.configureNotification('GroupChatRoom', 1);
    expect(http.last?.body).toBe('{"token":null,"type":"GroupChatRoom","onoff":"1","session_id":null}');
  });

  it('gives no result when the request fails, and a reported failure for a reply it cannot read', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(bloc.configureNotification('TrackingLocation', 1)).resolves.toBeNull();
    http.answers = ['<!doctype html><p>Portal</p>'];
    await expect(bloc.configureNotification('TrackingLocation', 1)).resolves.toMatchObject({
      kind: 'unreadable',
    });
    // Two calls failed but one report is expected: the unreadable page is recorded, the rejected
    // request is not.
    expect(fake.crashReporter.errors).toHaveLength(1);
  });

  it('keeps a switch in the session and the preferences; a switch never set is on', async () => {
    expect(SettingsBloc.sessionValue('TrackingLocation')).toBe(true);
    await bloc.storeSwitch('TrackingLocation', false);
    expect(SettingsBloc.sessionValue('TrackingLocation')).toBe(false);
    expect(DataInstance.instance.trackingLocation).toBe(false);
    expect(fake.preferences.values.get('TrackingLocation')).toBe(false);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pushMessageOf } from './push_message_of';

describe('pushMessageOf', () => {
  it('gives a notification on Android an Android section, and none on iOS', () => {
    const received = { id: 'm1', title: 'Inspection', body: 'Scheduled', data: { type: 'INSPECTION' } };

    expect(pushMessageOf(received, 'android')).toEqual({
      messageId: 'm1',
      data: { type: 'INSPECTION' },
      notification: { title: 'Inspection', body: 'Scheduled', android: {} },
    });
    // The notification part exists on both platforms, since title and body are strings; only its
    // android field differs, an empty object against null.
    expect(pushMessageOf(received, 'ios').notification?.android).toBeNull();
  });

  it('reads a data-only message as one without a notification part', () => {
    // A null title is not a string and there is no body, so no part is built. The number 3 and the
    // boolean true become text.
    const message = pushMessageOf({ id: 'm2', title: null, data: { count: 3, flag: true } }, 'android');

    expect(message.notification).toBeNull();
    expect(message.data).toEqual({ count: '3', flag: 'true' });
  });

  it('tolerates a message without data or id', () => {
    // Without an id the messageId property is never set, and missing data still gives an empty
    // record.
    expect(pushMessageOf({ body: 'Hi' }, 'android')).toEqual({
      data: {},
      notification: { body: 'Hi', android: {} },
    });
  });
});

/*
 * Checks how the later permission answer is chosen between the Permissions API and the
 * Notification API, using hand-built window objects in place of a real browser. Each table row
 * pairs one window with its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { notificationPermissionLater } from './web';

type Query = () => Promise<{ state: string }>;

/**
 * Either API can be absent on its own: a null notification leaves the key out, and without a query
 * the navigator has no permissions object.
 */
function fakeWindow(notification: string | null, query?: Query): Window {
  return {
    ...(notification === null ? {} : { Notification: { permission: notification } }),
    navigator: query ? { permissions: { query } } : {},
  } as unknown as Window;
}

describe('web push permission', () => {
  it.each([
    ['no Notification API', fakeWindow(null, () => Promise.resolve({ state: 'granted' })), 'denied'],
    ['the Permissions API', fakeWindow('default', () => Promise.resolve({ state: 'granted' })), 'granted'],
    ['a refused query', fakeWindow('denied', () => Promise.reject(new TypeError('notifications'))), 'denied'],
    ['an unknown state', fakeWindow('granted', () => Promise.resolve({ state: 'later' })), 'granted'],
    ['no Permissions API', fakeWindow('default'), 'prompt'],
  ])('%s answers %s', async (_case, win, expected) => {
    await expect(notificationPermissionLater(win)).resolves.toBe(expected);
  });
});

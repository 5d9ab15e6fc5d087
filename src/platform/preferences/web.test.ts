/*
 * Checks the browser preference store against the page's local storage, which is emptied before
 * each test. Values are written through the store and read back, while raw storage calls plant
 * foreign entries or look at the stored text. The last case swaps in a storage object that refuses
 * writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferenceStore } from './web';

describe('web preference store', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('reads back every value with its type, also through a new instance', async () => {
    const first = createWebPreferenceStore();
    await first.set('logged_in', true);
    await first.set('unread_conversation', 7);
    await first.set('user_id', 'u-42');
    await first.set('access_token', '');
    // Stored with its JSON quotes, so it comes back as text; the bare characters 123 would decode
    // to a number.
    await first.set('numeric_text', '123');

    const second = createWebPreferenceStore();
    expect(await second.get('logged_in')).toBe(true);
    expect(await second.get('unread_conversation')).toBe(7);
    expect(await second.get('user_id')).toBe('u-42');
    expect(await second.get('access_token')).toBe('');
    expect(await second.get('numeric_text')).toBe('123');
    expect(await second.get('never_written')).toBeNull();
    expect(localStorage.getItem('zuv.logged_in')).toBe('true');
  });

  it('lists and clears only its own prefixed entries', async () => {
    localStorage.setItem('other-app', 'keep');
    const store = createWebPreferenceStore();
    await store.set('a', 1);
    await store.set('b', false);
    await store.remove('a');

    expect(await store.keys()).toEqual(['b']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('keep');
  });

  // The first row fails JSON.parse. The other two parse, but to an object and to null, which are
  // not accepted types, so all three end at the raw text.
  it.each([
    ['text that is no JSON', 'plain text', 'plain text'],
    ['a JSON object', '{"a":1}', '{"a":1}'],
    ['JSON null', 'null', 'null'],
  ])('reads %s written by someone else as its raw text', async (_name, raw, expected) => {
    localStorage.setItem('zuv.k', raw);
    expect(await createWebPreferenceStore().get('k')).toBe(expected);
  });

  it('rejects a write the storage refuses', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    // set() calls setItem inside the promise's executor, where a throw turns into a rejection
    // instead of escaping from set() itself.
    await expect(createWebPreferenceStore(full).set('k', 'v')).rejects.toThrow('full');
  });
});

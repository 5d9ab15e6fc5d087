/*
 * Runs the web share sheet against small hand-made navigators, covering a completed share and two
 * cases that answer false.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './web';

describe('web share sheet', () => {
  it('shares through the Web Share API with the subject as the title', async () => {
    const share = vi.fn(() => Promise.resolve());
    const sheet = createWebShareSheet({ share } as unknown as Navigator);

    expect(await sheet.share({ text: 'Hi', subject: 'Invite user to Zuv', title: 'Share' })).toBe(true);
    // The subject displaces the title 'Share', as the Web Share API has no subject field of its
    // own.
    expect(share).toHaveBeenCalledWith({ title: 'Invite user to Zuv', text: 'Hi' });
  });

  it.each([
    ['the browser has no share sheet', {}],
    ['the user dismisses it', { share: () => Promise.reject(new DOMException('x', 'AbortError')) }],
  ])('answers false when %s', async (_name, nav) => {
    // The rejected share must come back as false, not as an error.
    expect(await createWebShareSheet(nav as unknown as Navigator).share({ text: 'Hi' })).toBe(false);
  });
});

/*
 * Renders a small component that uses the hook in a real browser and watches two things: the size
 * written to the session, and how often the inset probe's style is read. The size must follow each
 * render, while the insets come from a module-level copy that a resize drops.
 */
import { render } from 'vitest-browser-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import { useStoredScreenMetrics } from './screen_metrics';

function Measured({ count }: { count: number }) {
  useStoredScreenMetrics();
  return <p>{count}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useStoredScreenMetrics', () => {
  it('stores the size after every render, and reads the insets again only after a resize', async () => {
    const session = DataInstance.instance;
    const styles = vi.spyOn(window, 'getComputedStyle');
    // Other code may ask for styles too; the probe is told by the inset in its own style text.
    const insetReads = () =>
      styles.mock.calls.filter(([element]) =>
        (element as HTMLElement).style.cssText.includes('safe-area-inset-top'),
      ).length;
    const screen = await render(<Measured count={1} />);
    expect(insetReads()).toBe(1);
    // No window is this wide, so the real width can come back only from a store after a later
    // render.
    session.screenW = -1;
    await screen.rerender(<Measured count={2} />);
    await screen.rerender(<Measured count={3} />);
    expect(session.screenW).toBe(window.innerWidth);
    expect(session.screenH).toBe(window.innerHeight);
    expect([session.statusBarHeight, session.bottomPhoneHeight]).toEqual([0, 0]);
    expect(insetReads()).toBe(1);
    window.dispatchEvent(new Event('resize'));
    // The resize handler drops the copy and asks for a render; the new reading happens in that
    // render's layout effect, hence the wait.
    await vi.waitFor(() => {
      expect(insetReads()).toBe(2);
    });
  });
});

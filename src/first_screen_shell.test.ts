/*
 * Drives retireShell and afterFirstScreen over a page body rebuilt for each case, with frames and
 * timeouts faked so that the test decides when a screen has had its frame. DOM changes are
 * followed by settle, which first gives the mutation observer its turn and then runs the pending
 * frames and timers. Looking at the shell between those two steps shows that the ready mark alone
 * does not remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, retireShell, SHELL_ID } from './first_screen_shell';

describe('retireShell', () => {
  let root: HTMLElement;

  beforeEach(() => {
    // Only these two are faked; promises and observer callbacks stay real microtasks, which settle
    // relies on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    document.body.innerHTML = `<div id="root"></div><div id="${SHELL_ID}"><h1>Welcome</h1></div>`;
    root = document.getElementById('root') as HTMLElement;
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const shell = () => document.getElementById(SHELL_ID);
  /** Lets the observer see the DOM change, then runs the frames and timers it waits on. */
  async function settle(): Promise<void> {
    await Promise.resolve();
    await vi.runAllTimersAsync();
  }

  it('hides the shell from screen readers at once and keeps it until a screen is ready', async () => {
    retireShell(root);
    expect(shell()?.getAttribute('aria-hidden')).toBe('true');

    // The app has mounted, but its screen's code has not rendered yet.
    root.innerHTML = '<div class="zuv-route"></div>';
    await settle();
    expect(shell()).not.toBeNull();

    root.querySelector('.zuv-route')?.setAttribute('data-ready', '');
    await Promise.resolve();
    // Still there until the ready screen has had its frame.
    expect(shell()).not.toBeNull();
    await settle();
    expect(shell()).toBeNull();
  });

  it('removes the shell at once when asked (a failed start shows its message)', () => {
    const remove = retireShell(root);
    remove();
    expect(shell()).toBeNull();
  });

  it('does nothing on a page without a shell (development server, native start)', async () => {
    document.getElementById(SHELL_ID)?.remove();
    const remove = retireShell(root);
    root.innerHTML = '<div data-ready=""></div>';
    await settle();
    expect(() => {
      remove();
    }).not.toThrow();
    expect(root.childElementCount).toBe(1);
  });

  it('afterFirstScreen runs its task once for a screen already or later ready, and not once cancelled', async () => {
    const task = vi.fn();
    afterFirstScreen(root, task);
    root.innerHTML = '<div data-ready=""></div><div data-ready=""></div>';
    await settle();
    // The observer is disconnected by now, so this further change brings no second run.
    root.append(document.createElement('div'));
    await settle();
    expect(task).toHaveBeenCalledOnce();

    // The root is already ready and no longer changes, so only the check made during the call can
    // find the screen.
    const late = vi.fn();
    afterFirstScreen(root, late);
    await settle();
    expect(late).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    // That check has already begun the paint wait, so cancelling must stop it too, not just the
    // observer.
    afterFirstScreen(root, cancelled)();
    await settle();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

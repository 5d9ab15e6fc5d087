/*
 * Checks the success dialog of the add forms on a real navigator stack of a blank page, a form and
 * the dialog. The stack is read as a list of names, so each test can state what is left after Ok
 * or after the system back. Both tests run once for each value of `blocksBack`, which also selects
 * the frame.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showAddedDialog } from './add_form';

// The navigator is shared between tests, so it is reset before each one to start from a known
// stack.
beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTest();
});

/**
 * A page shows as its route name and anything else as its kind, so the full stack reads ['/test',
 * '/form', 'dialog'].
 */
const names = () =>
  navigatorKey.entries.map((entry) => (entry.kind === 'page' ? entry.settings.name : entry.kind));

/** The blank page with a form over it and the success dialog over that. */
async function showOverForm(blocksBack: boolean, onClosed: () => void) {
  const screen = await render(<OverlayTestHost />);
  void navigatorKey.pushRoute({ settings: { name: '/form' }, build: () => null });
  showAddedDialog({
    image: 'assets/img_added_address_successful.svg',
    message: 'You have successfully added the landlord.',
    onClosed,
    className: 'units-success',
    blocksBack,
  });
  await expect.element(page.getByText('You have successfully added the landlord.')).toBeVisible();
  return screen;
}

describe('showAddedDialog', () => {
  test.each([
    ['a titled frame', false, 'vosk-dialog'],
    ['a frame that back cannot close', true, 'kx-dialog'],
  ])('in %s, Ok closes the dialog and the form, then runs the callback', async (_, blocksBack, frame) => {
    const seen: (string | null)[][] = [];
    // Records the stack at the moment of the call. A check after the click could not tell whether
    // the callback ran before or after the two pops.
    const onClosed = vi.fn(() => seen.push(names()));
    const screen = await showOverForm(blocksBack, onClosed);
    const dialog = screen.getByTestId(frame).element();
    // The child selector demands that the box with the given class directly wraps the success
    // content, inside the frame.
    expect(dialog.querySelector('.units-success > .success-widget')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onClosed).toHaveBeenCalledOnce();
    // One call with one page left: dialog and form had both gone by then.
    expect(seen).toEqual([['/test']]);
  });

  test.each([
    [false, ['/test', '/form']],
    [true, ['/test', '/form', 'dialog']],
  ])('blocking back %s: after the system back the stack is %j', async (blocksBack, after) => {
    const onClosed = vi.fn();
    await showOverForm(blocksBack, onClosed);
    expect(names()).toEqual(['/test', '/form', 'dialog']);
    // True is expected in both cases: a dialog that stays open still counts as having handled the
    // back action.
    expect(navigatorKey.handleBack()).toBe(true);
    await expect.poll(names).toEqual(after);
    // Back never leaves the form here, so the callback, which belongs to the Ok button, must not
    // run.
    expect(onClosed).not.toHaveBeenCalled();
  });
});

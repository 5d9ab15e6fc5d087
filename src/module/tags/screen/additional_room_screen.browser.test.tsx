/*
 * Drives the additional room form in a real browser, inside the same kind of dialog host the
 * widgets use. Each test opens the dialog, taps tiles or buttons, and then looks at the two
 * callback mocks and at the navigator's entries. Submitting and cancelling must each close the
 * dialog and call only their own callback.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { AdditionalRoomScreen } from './additional_room_screen';

// The navigator is shared module state, so it is reset before each test; the entry counts below
// depend on that.
beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTest();
});

async function open() {
  const onSubmit = vi.fn<(room: number, location: string, position: string) => void>();
  const onCancel = vi.fn();
  const screen = await render(<OverlayTestHost />);
  // Not awaited, since the dialog has to stay open while the test works on it. The visible
  // "Submit" button tells that it is ready.
  void new VoskDialog(<AdditionalRoomScreen onSubmit={onSubmit} onCancel={onCancel} />).show();
  await expect.element(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
  return { screen, onSubmit, onCancel };
}

describe('the additional room', () => {
  test.each([
    ['untouched: room 1, Left, Front', [], [1, 'Left', 'Front']],
    [
      'Center in the row and in the column',
      [
        ['Room location', 'Center'],
        ['Room position', 'Center'],
      ],
      [1, 'Center', 'Center'],
    ],
    [
      'room 2 on the left at the rear',
      [
        ['Room number', '2'],
        ['Room location', 'Left'],
        ['Room position', 'Rear'],
      ],
      [2, 'Left', 'Rear'],
    ],
    [
      'the last tap of a group wins',
      [
        ['Room number', '5'],
        ['Room number', '3'],
        ['Room location', 'Right'],
      ],
      [3, 'Right', 'Front'],
    ],
  ] as [string, [string, string][], [number, string, string]][])('%s', async (_name, taps, expected) => {
    const { screen, onSubmit, onCancel } = await open();
    for (const [group, tile] of taps) {
      // The tile is looked up inside its group because "Center" names a button in both the
      // location row and the position column.
      await userEvent.click(screen.getByRole('group', { name: group }).getByRole('button', { name: tile }));
    }
    // Waits until the last tap has been rendered, so that "Submit" does not run with the earlier
    // choice. The untouched case has no taps and skips this.
    const last = taps.at(-1);
    if (last) {
      await expect
        .element(screen.getByRole('group', { name: last[0] }).getByRole('button', { name: last[1] }))
        .toHaveAttribute('aria-pressed', 'true');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Comparing the whole call list proves a single call as well as its arguments.
    expect(onSubmit.mock.calls).toEqual([expected]);
    expect(onCancel).not.toHaveBeenCalled();
    // One entry is left, the host's own page, so the dialog has been popped.
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('the selected tile is blue with white text, the others white with dark text', async () => {
    const { screen } = await open();
    const group = screen.getByRole('group', { name: 'Room number' });
    const style = (name: string) => {
      const tile = getComputedStyle(group.getByRole('button', { name, exact: true }).element());
      return [tile.backgroundColor, tile.color];
    };
    // This blue is hex 167ad7 (22, 122, 215), the colour TaggingBloc also gives its options.
    expect(style('1')).toEqual(['rgb(22, 122, 215)', 'rgb(255, 255, 255)']);
    expect(style('2')).toEqual(['rgb(255, 255, 255)', 'rgb(62, 62, 62)']);
  });

  test('"Cancel" closes the dialog and never submits', async () => {
    const { screen, onSubmit, onCancel } = await open();
    // A choice is made first, so that there is something "Cancel" has to discard.
    await userEvent.click(
      screen.getByRole('group', { name: 'Room number' }).getByRole('button', { name: '4' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(navigatorKey.entries).toHaveLength(1);
  });
});

import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { setKeyboardInset } from '@/widget/keyboard_inset';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import {
  decelerate,
  showModalBottomSheet,
  showZuvModalBottomSheet,
  suspendedCurve,
} from './zuv_modal_bottom_sheet';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTest();
});

afterEach(() => {
  setKeyboardInset(null);
});

function sheet(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-testid="modal-sheet"]')!;
}

function progress(): number {
  return Number(sheet().dataset.progress);
}

async function openedFully(): Promise<void> {
  await expect.element(page.getByTestId('modal-sheet')).toBeInTheDocument();
  await expect.poll(progress).toBe(1);
}

/** Whether [promise] has settled yet, and with what. */
function track(promise: Promise<unknown>): { done: boolean; value: unknown } {
  const state = { done: false, value: undefined as unknown };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

function pointer(type: string, y: number, at: number): PointerEvent {
  const event = new PointerEvent(type, {
    pointerId: 7,
    clientX: 200,
    clientY: y,
    bubbles: true,
    button: 0,
    pointerType: 'touch',
  });
  // The sheet reads the speed off the events' times: give them the drag's own clock.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** Drags the sheet down by [distance] px in [steps] moves, [pause] ms apart, then lets go. */
async function drag(distance: number, steps: number, pause: number): Promise<void> {
  const target = sheet();
  const startY = target.getBoundingClientRect().top + 10;
  const start = performance.now();
  target.dispatchEvent(pointer('pointerdown', startY, start));
  for (let i = 1; i <= steps; i++) {
    target.dispatchEvent(pointer('pointermove', startY + (distance * i) / steps, start + pause * i));
    await Promise.resolve();
  }
  target.dispatchEvent(pointer('pointerup', startY + distance, start + pause * (steps + 1)));
  await Promise.resolve();
}

function tall(): React.ReactNode {
  return <div style={{ height: 2000, background: 'linear-gradient(#E8F2FC, #167AD7)' }}>Tall content</div>;
}

describe('showZuvModalBottomSheet', () => {
  test('content taller than 13/16 of the screen is held to 13/16; scroll-controlled it takes the whole height', async () => {
    await render(<OverlayTestHost />);
    void showZuvModalBottomSheet(tall);
    await openedFully();
    expect(sheet().getBoundingClientRect().height).toBeCloseTo((window.innerHeight * 13) / 16, 0);
    navigatorKey.pop();

    void showZuvModalBottomSheet(tall, { isScrollControlled: true });
    await openedFully();
    expect(sheet().getBoundingClientRect().height).toBeCloseTo(window.innerHeight, 0);
    navigatorKey.pop();

    void showModalBottomSheet(tall);
    await openedFully();
    expect(sheet().getBoundingClientRect().height).toBeCloseTo((window.innerHeight * 9) / 16, 0);
  });

  test('with the keyboard up the content sits above it, and the keyboard counts against the limit', async () => {
    await render(<OverlayTestHost />);
    const controller = new TextEditingController();
    void showZuvModalBottomSheet(() => (
      <div style={{ padding: 16 }}>
        <TextInfoField controller={controller} title="Unit number" required />
        <div style={{ height: 900 }} />
      </div>
    ));
    await openedFully();
    setKeyboardInset(300);
    await expect.poll(() => getComputedStyle(sheet()).paddingBottom).toBe('300px');
    const limit = (window.innerHeight * 13) / 16;
    expect(sheet().getBoundingClientRect().height).toBeCloseTo(limit, 0);
    const content = sheet().firstElementChild!.getBoundingClientRect();
    expect(content.bottom).toBeLessThanOrEqual(window.innerHeight - 300 + 1);
    expect(content.height).toBeCloseTo(limit - 300, 0);
    await page.screenshot({ path: '../../test-results/screens/modal_sheet_keyboard.png' });
  });

  test('released slowly: a third of the way down it re-opens, past half way it closes', async () => {
    await render(<OverlayTestHost />);
    const result = track(showZuvModalBottomSheet(() => <div style={{ height: 480 }}>Sheet</div>));
    await openedFully();
    const height = sheet().getBoundingClientRect().height;

    await drag(height / 3, 6, 60);
    await expect.poll(progress).toBe(1);
    expect(result.done).toBe(false);

    await drag(height * 0.6, 8, 60);
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBeUndefined();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a fast downward fling closes it from any position', async () => {
    await render(<OverlayTestHost />);
    const result = track(showZuvModalBottomSheet(() => <div style={{ height: 480 }}>Sheet</div>));
    await openedFully();
    await drag(60, 3, 5);
    await expect.poll(() => result.done).toBe(true);
  });

  test('without drag, drags do nothing; the barrier still closes it with no value', async () => {
    await render(<OverlayTestHost />);
    const result = track(
      showZuvModalBottomSheet(() => <div style={{ height: 300 }}>Fixed</div>, { enableDrag: false }),
    );
    await openedFully();
    await drag(250, 3, 5);
    await wait(300);
    expect(progress()).toBe(1);
    expect(result.done).toBe(false);

    const barrier = page.getByRole('button', { name: 'Dismiss' });
    await userEvent.click(barrier, { position: { x: 20, y: 20 } });
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBeUndefined();
  });

  test('opens in 250 ms on a decelerating curve; the barrier closes it in 200 ms', async () => {
    await render(<OverlayTestHost />);
    // The sheet's own clock, so the durations hold exactly on a busy machine.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const result = track(showZuvModalBottomSheet(() => <div style={{ height: 300 }}>Timed</div>));
      await expect.element(page.getByTestId('modal-sheet')).toBeInTheDocument();
      vi.advanceTimersByTime(64);
      // A decelerating curve is past the linear share early on.
      expect(progress()).toBeGreaterThan(64 / 250);
      vi.advanceTimersByTime(160);
      expect(progress()).toBeLessThan(1);
      vi.advanceTimersByTime(48);
      expect(progress()).toBe(1);

      await userEvent.click(page.getByRole('button', { name: 'Dismiss' }), { position: { x: 20, y: 20 } });
      vi.advanceTimersByTime(150);
      await Promise.resolve();
      expect(result.done).toBe(false);
      vi.advanceTimersByTime(80);
      await expect.poll(() => result.done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  test('closed by its content, it resolves with the value it was closed with', async () => {
    const screen = await render(<OverlayTestHost />);
    const result = showZuvModalBottomSheet<string>(() => (
      <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
        <ZuvButton title="Pick" onPressed={() => navigatorKey.pop('picked')} />
      </div>
    ));
    await openedFully();
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });

  test('back closes it without a value', async () => {
    await render(<OverlayTestHost />);
    const result = track(showZuvModalBottomSheet(() => <div>Back</div>));
    await openedFully();
    expect(navigatorKey.handleBack()).toBe(true);
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBeUndefined();
  });
});

describe('sheet curves', () => {
  test.each([
    [0.5, 0.2, 0.2],
    [0.5, 1, 1],
    [0.5, 0.5, 0.5],
    [0.4, 0.7, 0.4 + 0.6 * decelerate(0.5)],
  ])('the suspended curve from %s at %s is %s', (start, t, expected) => {
    expect(suspendedCurve(start)(t)).toBeCloseTo(expected, 6);
  });

  test('decelerate runs from 0 to 1 and leads a straight line', () => {
    expect(decelerate(0)).toBe(0);
    expect(decelerate(1)).toBe(1);
    expect(decelerate(0.25)).toBeGreaterThan(0.5);
  });
});

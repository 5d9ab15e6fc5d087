/*
 * Opens bottom sheets in a real browser and checks their height limits, their room for the
 * keyboard and the ways they close: slow drag, fling, barrier, own content and back. A test
 * renders OverlayTestHost, opens a sheet and waits in openedFully until it stands still, because
 * measurements and drag positions taken during the opening would be off. The closing tests then
 * act, check what the sheet's promise gave and end in leftThePage. The navigator and the keyboard
 * inset outlive a single test, so the hooks reset them.
 */
import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { setKeyboardInset } from '@/widget/keyboard_inset';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showModalBottomSheet, showZuvModalBottomSheet } from './zuv_modal_bottom_sheet';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The height test ends with its last sheet still open; the reset keeps that entry out of the next
// test, where the number of entries is checked.
beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTest();
});

// The keyboard test leaves its inset at 300, which would shrink the content of later sheets.
afterEach(() => {
  setKeyboardInset(null);
});

/**
 * Needs an open sheet: the assertion hides a null, so call it after openedFully.
 */
function sheet(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-testid="modal-sheet"]')!;
}

/** The sheet's surface: Ionic's modal wrapper. */
function surface(): HTMLElement {
  // Skips modals Ionic has marked hidden. The wrapper lives in the modal's shadow root, where a
  // query on the document does not reach.
  const modal = document.querySelector('ion-modal.zuv-sheet:not(.overlay-hidden)')!;
  return modal.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
}

/** Whether the sheet stands still, fully open. */
async function openedFully(): Promise<void> {
  await expect.element(page.getByTestId('modal-sheet')).toBeVisible();
  await expect
    .poll(async () => {
      // Two readings 50 ms apart must agree, and the bottom edge must meet the window's within 1
      // px. An unchanged top alone would also fit a sheet that has not begun to move.
      const before = surface().getBoundingClientRect().top;
      await wait(50);
      const box = surface().getBoundingClientRect();
      return box.top === before && Math.abs(box.bottom - window.innerHeight) < 1;
    })
    .toBe(true);
}

/** Whether [promise] has settled yet, and with what. */
function track(promise: Promise<unknown>): { done: boolean; value: unknown } {
  // The value alone cannot tell a pending sheet from one closed with undefined, hence the separate
  // flag. A rejection leaves done false.
  const state = { done: false, value: undefined as unknown };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

/**
 * Only y varies, so the drag is purely vertical. An event's timeStamp has no setter, so an own
 * property is defined over it.
 */
function mouse(type: string, y: number, at: number): MouseEvent {
  const event = new MouseEvent(type, { clientX: 200, clientY: y, bubbles: true, button: 0, buttons: 1 });
  // Ionic's gesture reads the speed off the events' times: give them the drag's own clock,
  // so a busy machine cannot turn a fling into a slow drag.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** Drags the sheet down by [distance] px in [steps] moves, [pause] ms apart, then lets go. */
async function drag(distance: number, steps: number, pause: number): Promise<void> {
  const target = sheet();
  // Grabs the sheet 10 px below its top edge, measured before anything moves.
  const startY = target.getBoundingClientRect().top + 10;
  const start = performance.now();
  target.dispatchEvent(mouse('mousedown', startY, start));
  for (let i = 1; i <= steps; i++) {
    // One move per frame, so that the gesture can handle each before the next arrives.
    await nextFrame();
    // For drag(60, 3, 5) the moves land 20, 40 and 60 px down, stamped 5, 10 and 15 ms after the
    // press: 4 px per ms, however long the frames really take.
    document.dispatchEvent(mouse('mousemove', startY + (distance * i) / steps, start + pause * i));
  }
  await nextFrame();
  // Held still before letting go: a slow release carries no speed.
  document.dispatchEvent(mouse('mousemove', startY + distance, start + pause * (steps + 1)));
  await nextFrame();
  document.dispatchEvent(mouse('mouseup', startY + distance, start + pause * (steps + 2)));
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      resolve();
    }),
  );
}

/** A closed sheet leaves the page; none stays behind hidden in it. */
async function leftThePage(): Promise<void> {
  // The count is checked again a frame later, so a modal put back right after the removal would
  // fail the test too.
  await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
  await nextFrame();
  expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
}

/**
 * The window must be lower than 2000 px, or the content's own height would be measured instead of
 * the limit.
 */
function tall(): React.ReactNode {
  return <div style={{ height: 2000, background: 'linear-gradient(#E8F2FC, #167AD7)' }}>Tall content</div>;
}

describe('showZuvModalBottomSheet', () => {
  test('content taller than 13/16 of the screen is held to 13/16; scroll-controlled it takes the whole height', async () => {
    await render(<OverlayTestHost />);
    void showZuvModalBottomSheet(tall);
    await openedFully();
    // Precision 0 allows a difference under half a pixel. In a window 800 px high the limit is
    // 650.
    expect(surface().getBoundingClientRect().height).toBeCloseTo((window.innerHeight * 13) / 16, 0);
    // Each sheet must be gone before the next opens, since sheet() and surface() take the first
    // match on the page.
    navigatorKey.pop();
    await expect.element(page.getByTestId('modal-sheet')).not.toBeInTheDocument();

    void showZuvModalBottomSheet(tall, { isScrollControlled: true });
    await openedFully();
    expect(surface().getBoundingClientRect().height).toBeCloseTo(window.innerHeight, 0);
    navigatorKey.pop();
    await expect.element(page.getByTestId('modal-sheet')).not.toBeInTheDocument();

    void showModalBottomSheet(tall);
    await openedFully();
    // The plain sheet has the lower limit of 9/16: 450 px in a window of 800.
    expect(surface().getBoundingClientRect().height).toBeCloseTo((window.innerHeight * 9) / 16, 0);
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
    // Raised after the sheet is open, so the test covers an open sheet adapting to the keyboard.
    setKeyboardInset(300);
    await expect.poll(() => getComputedStyle(sheet()).paddingBottom).toBe('300px');
    // In a window of 800 px the surface stays at 650, 300 of it is padding behind the keyboard,
    // and the content gets the other 350, ending at 500 or higher. The extra 1 px below allows for
    // rounding.
    const limit = (window.innerHeight * 13) / 16;
    expect(surface().getBoundingClientRect().height).toBeCloseTo(limit, 0);
    const content = sheet().firstElementChild!.getBoundingClientRect();
    expect(content.bottom).toBeLessThanOrEqual(window.innerHeight - 300 + 1);
    expect(content.height).toBeCloseTo(limit - 300, 0);
    await page.screenshot({ path: '../../test-results/screens/modal_sheet_keyboard.png' });
  });

  test('dragged past half way and released slowly, it closes without a value', async () => {
    await render(<OverlayTestHost />);
    const result = track(showZuvModalBottomSheet(() => <div style={{ height: 480 }}>Sheet</div>));
    await openedFully();
    const height = sheet().getBoundingClientRect().height;

    // 60% of the height is past half way, and twelve moves 120 ms apart keep it slow: 288 px in
    // 1440 ms for a 480 px sheet, or 0.2 px per ms.
    await drag(height * 0.6, 12, 120);
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBeUndefined();
    // The one entry left is the page under the sheet, so the drag took away the sheet's entry and
    // nothing more.
    expect(navigatorKey.entries).toHaveLength(1);
    await leftThePage();
  });

  test('a fast downward fling closes it from any position', async () => {
    await render(<OverlayTestHost />);
    const result = track(showZuvModalBottomSheet(() => <div style={{ height: 480 }}>Sheet</div>));
    await openedFully();
    // 60 px is an eighth of a 480 px sheet, far from half way, so it is the speed that closes it.
    await drag(60, 3, 5);
    await expect.poll(() => result.done).toBe(true);
    await leftThePage();
  });

  test('without drag, drags do nothing; the barrier still closes it with no value', async () => {
    await render(<OverlayTestHost />);
    const result = track(
      showZuvModalBottomSheet(() => <div style={{ height: 300 }}>Fixed</div>, { enableDrag: false }),
    );
    await openedFully();
    // Both far and fast: 250 of 300 px in 15 ms, enough to close a sheet that can be dragged.
    await drag(250, 3, 5);
    await openedFully();
    // Checked before the barrier is clicked, so that the closing can be put down to the click and
    // not to the drag.
    expect(result.done).toBe(false);

    // The dimmed area above the sheet.
    const backdrop = document
      .querySelector('ion-modal.zuv-sheet')!
      .shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;
    // A point near the top left corner, clear of the 300 px sheet at the bottom; a click at the
    // backdrop's centre could fall on the sheet in a low window.
    await userEvent.click(page.elementLocator(backdrop), { position: { x: 20, y: 20 } });
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBeUndefined();
    await leftThePage();
  });

  test('closed by its content, it resolves with the value it was closed with', async () => {
    const screen = await render(<OverlayTestHost />);
    // The promise is kept as it is, without track, because the test awaits the value itself.
    const result = showZuvModalBottomSheet<string>(() => (
      <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
        <ZuvButton title="Pick" onPressed={() => navigatorKey.pop('picked')} />
      </div>
    ));
    await openedFully();
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    await leftThePage();
  });

  test('back closes it without a value', async () => {
    await render(<OverlayTestHost />);
    const result = track(showZuvModalBottomSheet(() => <div>Back</div>));
    await openedFully();
    // True means the navigator used the back step itself, here to close the sheet.
    expect(navigatorKey.handleBack()).toBe(true);
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBeUndefined();
    await leftThePage();
  });
});

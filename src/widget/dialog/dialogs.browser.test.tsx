/*
 * Runs the app's dialogs in a real browser and checks how they close, what their callbacks see,
 * how they are measured and what name assistive technology reads. A test usually renders the
 * overlay host, calls show() on a dialog, waits for it to appear, then acts through buttons, the
 * barrier or back. Closing is observed from two sides: the promise returned by show() and the
 * entries of the shared navigatorKey. That stack outlives a single test, so it is reset before
 * each one.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { presentedOverlay } from '@/widget/testing/presented_overlay';
import { GenericDialog } from './generic_dialog';
import { KXDialog } from './kx_dialog';
import { SuccessWidget } from './success_widget';
import { VoskDialog } from './vosk_dialog';
import { ZuvDialog } from './zuv_dialog';

// The expected entry counts rest on this reset: one entry is the bare page, two is the page with a
// dialog over it. A dialog left open by an earlier test would shift them.
beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTest();
});

/** Waits until Ionic has presented the dialog, so its picture and measures are final. */
async function settle(): Promise<void> {
  // Stricter than opened(), which is content once the layer is visible. Screenshots and box
  // measurements need this one, since a dialog still animating in would give passing values.
  await presentedOverlay();
}

/** Resolves true once [promise] has settled, false if it is still pending. */
async function isDone(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // A zero timeout is a macrotask, so promise callbacks already queued run first. A dialog that
  // has just closed is therefore seen as done, while one waiting for the user still reads as
  // pending.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

/** Waits until a dialog is on the screen. */
async function opened(): Promise<void> {
  await expect.element(page.getByTestId('dialog-layer')).toBeVisible();
}

/**
 * Needs an open dialog: the layer is looked up with a non-null assertion, so without one the next
 * call throws. The click is dispatched on the layer itself, 5 px in from its top left corner, and
 * so does not land on the dialog box.
 */
function tapBarrier(): void {
  const layer = document.querySelector<HTMLElement>('[data-testid="dialog-layer"]')!;
  const box = layer.getBoundingClientRect();
  // The dimmed area above the dialog.
  layer.dispatchEvent(
    new MouseEvent('click', { bubbles: true, clientX: box.left + 5, clientY: box.top + 5 }),
  );
}

describe('GenericDialog', () => {
  test('one blue button: closes, then runs the callback once; show completes without a value', async () => {
    const screen = await render(<OverlayTestHost />);
    const order: string[] = [];
    // The callback records the stack depth at the moment it runs, which tells whether the dialog
    // was already gone.
    const shown = new GenericDialog('Do you want to add a description for the picture?', 'Ok', () => {
      order.push(`callback with ${navigatorKey.entries.length} entries`);
    }).show();
    await expect.element(screen.getByText('Do you want to add a description for the picture?')).toBeVisible();
    await settle();
    await page.screenshot({ path: '../../../test-results/screens/generic_dialog_one_button.png' });
    const buttons = screen.getByRole('button').elements();
    expect(buttons).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // One entry means only the page was left, so the dialog was popped before the callback; still
    // open, it would have recorded 2. The single array element also shows that the callback ran
    // just once.
    expect(order).toEqual(['callback with 1 entries']);
    await expect(shown).resolves.toBeUndefined();
  });

  test('two text buttons, negative first; a missing negative callback only closes', async () => {
    const positive = vi.fn();
    const screen = await render(<OverlayTestHost />);
    // Only a label is given for the negative side, with no callback, so Cancel has nothing to do
    // beyond closing.
    const shown = new GenericDialog('Do you want to start the video call?', 'Yes', positive, {
      negativeLabel: 'Cancel',
    }).show();
    await opened();
    const names = screen
      .getByRole('button')
      .elements()
      .map((b) => b.textContent);
    // The elements come in document order, so this checks the order of the buttons as well as
    // their labels.
    expect(names).toEqual(['Cancel', 'Yes']);
    await settle();
    await page.screenshot({ path: '../../../test-results/screens/generic_dialog_two_buttons.png' });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(positive).not.toHaveBeenCalled();
    expect(await isDone(shown)).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('the barrier leaves it open; back closes it like any route', async () => {
    const screen = await render(<OverlayTestHost />);
    const shown = new GenericDialog('Message', 'Ok').show();
    await opened();
    tapBarrier();
    expect(await isDone(shown)).toBe(false);
    await expect.element(screen.getByText('Message')).toBeVisible();
    // True says that back was consumed, not that something closed: the KXDialog test gets true as
    // well while its dialog stays. The promise checked next is what proves the closing.
    expect(navigatorKey.handleBack()).toBe(true);
    expect(await isDone(shown)).toBe(true);
  });
});

describe('ZuvDialog', () => {
  test('Cancel and confirm close the dialog before their callbacks run', async () => {
    const screen = await render(<OverlayTestHost />);
    // The sign tells the buttons apart and the size gives the stack depth: Cancel pushes -1 and
    // confirm pushes 1 when the dialog is already off the stack, -2 and 2 if it were still on it.
    const seen: number[] = [];
    const dialog = new ZuvDialog(
      <p style={{ margin: 0 }}>12 Main St, Springfield</p>,
      150,
      () => seen.push(-navigatorKey.entries.length),
      () => seen.push(navigatorKey.entries.length),
      'Start',
      'Please select the address you want to go now',
    );
    const shown = dialog.show();
    await settle();
    await page.screenshot({ path: '../../../test-results/screens/zuv_dialog.png' });
    const box = screen.getByTestId('zuv-dialog').element().getBoundingClientRect();
    // With 0 digits the comparison accepts a difference below half a pixel, which absorbs subpixel
    // layout.
    expect(box.left).toBeCloseTo(20, 0);
    expect(box.right).toBeCloseTo(window.innerWidth - 20, 0);
    // The content's height plus the 80 px row of buttons.
    const body = screen.getByText('12 Main St, Springfield').element().parentElement!.parentElement!;
    // 150 was passed as the content height, so 150 + 80 = 230.
    expect(body.getBoundingClientRect().height).toBe(230);
    tapBarrier();
    expect(await isDone(shown)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(seen).toEqual([1]);
    expect(await isDone(shown)).toBe(true);
    // The stack changes before the element leaves the document. Waiting here keeps the first
    // dialog's Cancel button from being found beside the second one's.
    await expect.poll(() => document.querySelector('[data-testid="zuv-dialog"]')).toBeNull();

    // The same instance is shown a second time, so a dialog object has to be reusable after it has
    // closed.
    void dialog.show();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(seen).toEqual([1, -1]);
  });

  test('a callback that opens a new dialog opens it over the screen, not over the closed one', async () => {
    const screen = await render(<OverlayTestHost />);
    void new ZuvDialog(
      <span>content</span>,
      50,
      () => undefined,
      () => void new GenericDialog('Next', 'Ok').show(),
      'I arrived',
      '',
    ).show();
    await userEvent.click(screen.getByRole('button', { name: 'I arrived' }));
    // If the callback ran before the pop, the new dialog would be stacked on the old one, and the
    // pop could then take away the wrong entry. The stack is checked at once, the removal of the
    // old element below by polling.
    expect(navigatorKey.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await expect.element(screen.getByText('Next')).toBeVisible();
    await expect.poll(() => screen.container.querySelector('[data-testid="zuv-dialog"]')).toBeNull();
  });
});

describe('VoskDialog', () => {
  test('title, close icon and content; the close icon closes it', async () => {
    const screen = await render(<OverlayTestHost />);
    const shown = new VoskDialog(<p style={{ margin: 0 }}>Choose the room where the picture was taken.</p>, {
      title: 'Select Room',
      isClose: true,
    }).show();
    await settle();
    await page.screenshot({ path: '../../../test-results/screens/vosk_dialog.png' });
    tapBarrier();
    expect(await isDone(shown)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await isDone(shown)).toBe(true);
  });

  test('the title is dark grey unless the caller gives its colour', async () => {
    const screen = await render(<OverlayTestHost />);
    void new VoskDialog(<p>Body</p>, { title: 'Plain' }).show();
    await expect.element(screen.getByText('Plain')).toBeVisible();
    expect(getComputedStyle(screen.getByText('Plain').element()).color).toBe('rgb(62, 62, 62)');
    // The first dialog is popped so that the second one opens over the page rather than on top of
    // it.
    navigatorKey.pop();
    void new VoskDialog(<p>Body</p>, { title: 'Coloured', titleColor: '#963FDA' }).show();
    await expect.element(screen.getByText('Coloured')).toBeVisible();
    // #963FDA read in pairs: 96 is 150, 3F is 63 and DA is 218.
    expect(getComputedStyle(screen.getByText('Coloured').element()).color).toBe('rgb(150, 63, 218)');
  });

  test('with an empty title and no close icon the title inset is still reserved', async () => {
    const screen = await render(<OverlayTestHost />);
    void new VoskDialog(<p style={{ margin: 0 }}>Body</p>).show();
    await opened();
    // The padding belongs to the element around the title text, so the parent is measured.
    const title = screen.getByTestId('vosk-title').element().parentElement!;
    const style = getComputedStyle(title);
    expect([style.paddingTop, style.paddingBottom]).toEqual(['16px', '10px']);
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a success panel as content: picture, message, gap and "Ok"', async () => {
    // The mock also pops the navigator, because the panel leaves closing to its caller. Without
    // the pop the promise checked at the end would stay pending.
    const onPressed = vi.fn(() => navigatorKey.pop());
    const screen = await render(<OverlayTestHost />);
    const shown = new VoskDialog(
      <SuccessWidget
        message="You have successfully added the landlord."
        image="assets/img_added_account_successful.svg"
        onPressed={onPressed}
      />,
      { title: 'Congratulations!' },
    ).show();
    await settle();
    await page.screenshot({ path: '../../../test-results/screens/success_dialog.png' });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(await isDone(shown)).toBe(true);
  });

  test('a success panel without a message shows the picture and the button only', async () => {
    // Rendered directly, without the overlay host: no dialog is opened, so no navigator is
    // involved.
    const screen = await render(
      <SuccessWidget
        message=""
        image="assets/img_added_address_successful.svg"
        onPressed={() => undefined}
      />,
    );
    expect(screen.container.querySelector('p')).toBeNull();
    await expect.element(screen.getByRole('button', { name: 'Ok' })).toBeVisible();
  });
});

describe('the name a screen reader gives a dialog', () => {
  // Holds a button as well as the message, so a name taken from the content includes "Yes" too.
  // The cases named by content therefore match on a part of the text.
  const question = (
    <div>
      <p>Do you want to choose another date?</p>
      <ZuvButton width={100} title="Yes" onPressed={() => undefined} />
    </div>
  );
  // Each row carries a function instead of a dialog, so the dialog is built inside its own test,
  // after the reset. The first column only fills the test's title.
  test.each([
    ['a titled one: its title', () => new VoskDialog(question, { title: 'Select Room' }), 'Select Room'],
    [
      'an untitled one: the message it is given',
      () => new VoskDialog(question, { label: 'Do you want to choose another date?' }),
      'Do you want to choose another date?',
    ],
    ['an untitled one without a message: its content', () => new VoskDialog(question), /choose another date/],
    ['a frame without a title: its content', () => new KXDialog('', question), /choose another date/],
    ['a message dialog: its message', () => new GenericDialog('Saved.', 'Ok'), 'Saved.'],
  ])('%s', async (_, make, name) => {
    await render(<OverlayTestHost />);
    void make().show();
    await opened();
    await expect.element(page.getByRole('alertdialog', { name })).toBeInTheDocument();
  });
});

describe('KXDialog', () => {
  test('neither back nor the barrier closes it; a content button does, and show completes without a value', async () => {
    const screen = await render(<OverlayTestHost />);
    const shown = new KXDialog(
      'Are you sure that you want to delete this user?',
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
        <CancelButton width={100} title="No" />
        <ZuvButton width={100} title="Yes" onPressed={() => navigatorKey.pop('ignored')} />
      </div>,
    ).show();
    await settle();
    await page.screenshot({ path: '../../../test-results/screens/kx_dialog.png' });
    expect(navigatorKey.handleBack()).toBe(true);
    tapBarrier();
    // Back is also tried as the raw browser and Ionic events, beside the direct handleBack call,
    // since a listener on either could close the dialog by another path. The one pending check
    // below covers all four attempts.
    window.dispatchEvent(new PopStateEvent('popstate'));
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    expect(await isDone(shown)).toBe(false);
    await expect.element(screen.getByText('Are you sure that you want to delete this user?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(shown).resolves.toBeUndefined();
  });

  test('with an empty title the content stands alone with 15 px around it', async () => {
    const screen = await render(<OverlayTestHost />);
    void new KXDialog('', <span data-testid="only">content</span>).show();
    await opened();
    const dialog = screen.getByTestId('kx-dialog').element();
    // A single child shows that no empty title area was drawn, and it makes the index 0 lookup on
    // the next line certain to find the content.
    expect(dialog.children).toHaveLength(1);
    expect(getComputedStyle(dialog.children[0]!).padding).toBe('15px');
    expect(getComputedStyle(dialog).borderRadius).toBe('16px');
  });
});

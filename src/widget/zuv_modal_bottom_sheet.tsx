import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { useKeyboardInset } from '@/widget/keyboard_inset';
import './zuv_modal_bottom_sheet.css';

export interface ModalSheetProps {
  children: ReactNode;
  /** Pad the sheet by the keyboard, so fields inside stay visible while typing. */
  liftAboveKeyboard: boolean;
  /** What a screen reader calls the sheet. */
  label?: string;
}

/**
 * The inside of a modal bottom sheet. The navigator draws the sheet itself (Ionic's modal:
 * barrier, drag to close, height limit); this lifts the content above the keyboard.
 */
export function ModalSheet({ children, liftAboveKeyboard, label = 'Dialog' }: ModalSheetProps) {
  const keyboard = useKeyboardInset();
  const lift = { '--zuv-keyboard-inset': `${liftAboveKeyboard ? keyboard : 0}px` } as CSSProperties;
  return (
    <div
      className="zuv-modal-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid="modal-sheet"
      style={lift}
    >
      {children}
    </div>
  );
}

export interface BottomSheetOptions {
  enableDrag?: boolean;
  /** False: a tap on the barrier leaves the sheet open; back still closes it. */
  isDismissible?: boolean;
  isScrollControlled?: boolean;
  navigator?: NavigatorState;
  /** What a screen reader calls the sheet; "Dialog" when absent. */
  label?: string;
}

function openSheet<T>(
  builder: () => ReactNode,
  {
    enableDrag = true,
    isDismissible = true,
    isScrollControlled = false,
    navigator = navigatorKey,
    label = 'Dialog',
  }: BottomSheetOptions,
  look: { cssClass: string | undefined; liftAboveKeyboard: boolean },
): Promise<T | undefined> {
  return navigator.showSheet<T>(
    () => (
      <ModalSheet liftAboveKeyboard={look.liftAboveKeyboard} label={label}>
        {builder()}
      </ModalSheet>
    ),
    {
      enableDrag,
      isScrollControlled,
      barrierDismissible: isDismissible,
      dismissibleByBack: true,
      label,
      cssClass: look.cssClass,
    },
  );
}

/**
 * The app's own modal bottom sheet: up to 13/16 of the height (all of it when scroll-controlled),
 * lifted above the on-screen keyboard. Resolves with the value it is closed with; none when the
 * barrier, a drag or the back button closed it.
 */
export function showZuvModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openSheet<T>(builder, options, { cssClass: undefined, liftAboveKeyboard: true });
}

/** The toolkit's standard modal bottom sheet: up to 9/16 of the height, not lifted by the keyboard. */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openSheet<T>(builder, options, { cssClass: 'zuv-sheet-short', liftAboveKeyboard: false });
}

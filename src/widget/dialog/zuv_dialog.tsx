/*
 * Shows content in a box of fixed height above a cancel and a confirm button. Either button closes
 * the dialog and then runs its own callback; both go through one press guard made in `create`.
 * `show` stores the navigator, builds the element and waits for the close, and it gives the caller
 * no answer: the choice arrives only through the callbacks.
 */
import { PRESS_SPENT, PressGuard } from '@/base/press_guard';
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { CancelButton } from '@/widget/cancel_button';
import { AppString } from '@/utils/app_string';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import './dialogs.css';

/** A titled confirmation around a content view of fixed height, with "Cancel" and a confirm button. */
export class ZuvDialog {
  /**
   * `contentHeight` is in pixels and reaches the stylesheet as a custom property, so 300 becomes
   * "300px". Closing with back runs no code of this class, so neither `onCancel` nor `onConfirm`
   * is called from here then.
   */
  constructor(
    readonly content: ReactNode,
    readonly contentHeight: number,
    readonly onCancel: () => void,
    readonly onConfirm: () => void,
    readonly confirmLabel: string,
    readonly title: string,
  ) {}

  private navigator: NavigatorState = navigatorKey;

  create(): ReactNode {
    // Its two buttons take one press between them: a second tap would pop what lies beneath.
    const choice = new PressGuard();
    // Makes the press handler for one button. Both handlers close over the same `choice`; a guard
    // for each button would let a press on one follow a press on the other.
    const close = (callback: () => void) => () => {
      void choice.press(() => {
        // The pop comes before the callback, because a callback that opens another page or dialog
        // would otherwise have that one popped instead of this dialog.
        new AppNavigator(this.navigator).pop();
        callback();
        return PRESS_SPENT;
      });
    };
    // An empty title passes null, so the frame gets no title row. The empty spans on both sides of
    // the text are there for the row's layout.
    const title =
      this.title === '' ? null : (
        <div className="zuv-dialog-title">
          <span />
          <span className="dialog-title">{this.title}</span>
          <span />
        </div>
      );
    return (
      <AlertDialogFrame
        radius={10}
        inset={{ horizontal: 20, vertical: 20 }}
        fullWidth
        title={title}
        titleText={this.title}
        contentPadding="8px 8px 0"
        testId="zuv-dialog"
        content={
          <div
            className="zuv-dialog-body"
            style={{ '--zuv-dialog-content-height': `${this.contentHeight}px` } as CSSProperties}
          >
            <div className="zuv-dialog-content">{this.content}</div>
            <div className="zuv-dialog-actions">
              <CancelButton
                width={140}
                title={AppString.btnCancel}
                radius={8}
                onPressed={close(this.onCancel)}
              />
              <ZuvButton width={140} title={this.confirmLabel} onPressed={close(this.onConfirm)} />
            </div>
          </div>
        }
      />
    );
  }

  /** Opens the dialog over the app; completes, without a value, once it has closed. */
  async show(navigator: NavigatorState = navigatorKey): Promise<void> {
    // Must hold the navigator used below before a button can be pressed, since the handlers read
    // this field when they run.
    this.navigator = navigator;
    const dialog = this.create();
    await navigator.showDialog(() => dialog, {
      barrierDismissible: false,
      dismissibleByBack: true,
      label: this.title,
    });
  }
}

import { PRESS_SPENT, PressGuard } from '@/base/press_guard';
import type { ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { KitButton } from '@/ui_kits/kit_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import './dialogs.css';

export interface GenericDialogOptions {
  negativeLabel?: string;
  negativeOnPressed?: () => void;
}

/** A text button: dark grey for the negative action, brand blue for the positive one. */
function TextAction({ label, positive, onPress }: { label: string; positive: boolean; onPress: () => void }) {
  return (
    <KitButton onPress={onPress} className="generic-dialog-action">
      <span className={positive ? 'generic-dialog-action-label is-positive' : 'generic-dialog-action-label'}>
        {label}
      </span>
    </KitButton>
  );
}

/** A message with one or two actions; each action closes the dialog first, then runs. */
export class GenericDialog {
  readonly message: string;
  readonly positiveLabel: string;
  readonly positiveOnPressed: (() => void) | undefined;
  readonly negativeLabel: string | undefined;
  readonly negativeOnPressed: (() => void) | undefined;
  private navigator: NavigatorState = navigatorKey;

  constructor(
    message: string,
    positiveLabel: string,
    positiveOnPressed?: () => void,
    options: GenericDialogOptions = {},
  ) {
    this.message = message;
    this.positiveLabel = positiveLabel;
    this.positiveOnPressed = positiveOnPressed;
    this.negativeLabel = options.negativeLabel;
    this.negativeOnPressed = options.negativeOnPressed;
  }

  private closeThen(choice: PressGuard, callback: (() => void) | undefined): () => void {
    return () => {
      void choice.press(() => {
        this.navigator.pop();
        callback?.();
        return PRESS_SPENT;
      });
    };
  }

  create(): ReactNode {
    // Its actions take one press between them: a second tap would pop what lies beneath.
    const choice = new PressGuard();
    const actions =
      this.negativeLabel === undefined ? (
        <ZuvButton onPressed={this.closeThen(choice, this.positiveOnPressed)} title={this.positiveLabel} />
      ) : (
        <>
          <TextAction
            label={this.negativeLabel}
            positive={false}
            onPress={this.closeThen(choice, this.negativeOnPressed)}
          />
          <TextAction
            label={this.positiveLabel}
            positive
            onPress={this.closeThen(choice, this.positiveOnPressed)}
          />
        </>
      );
    return (
      <AlertDialogFrame
        radius={4}
        titleText={this.message}
        content={<p className="generic-dialog-message">{this.message}</p>}
        actions={actions}
        testId="generic-dialog"
      />
    );
  }

  /** Opens the dialog over the app; completes, without a value, once it has closed. */
  async show(navigator: NavigatorState = navigatorKey): Promise<void> {
    this.navigator = navigator;
    const dialog = this.create();
    await navigator.showDialog(() => dialog, {
      barrierDismissible: false,
      dismissibleByBack: true,
      label: this.message,
    });
  }
}

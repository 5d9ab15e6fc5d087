import type { ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import './dialogs.css';

/** A frame around any content that neither the barrier nor the back button can close. */
export class KXDialog {
  constructor(
    readonly title: string,
    readonly content: ReactNode,
  ) {}

  create(): ReactNode {
    const title = this.title === '' ? null : <div className="dialog-title">{this.title}</div>;
    return (
      <AlertDialogFrame
        radius={16}
        title={title}
        titleText={this.title}
        contentPadding={15}
        testId="kx-dialog"
        content={this.content}
      />
    );
  }

  /** Opens the dialog; only the app (a button of the content) closes it. Completes once closed. */
  async show(navigator: NavigatorState = navigatorKey): Promise<void> {
    const dialog = this.create();
    await navigator.showDialog(() => dialog, {
      barrierDismissible: false,
      dismissibleByBack: false,
      label: this.title === '' ? 'Dialog' : this.title,
    });
  }
}

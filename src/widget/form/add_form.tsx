// What the add forms of the searches share: the request with its loading overlay and its
// failures, and the success dialog that closes itself and the form.
import type { RefObject } from 'react';
import type { BaseView } from '@/base/base_view';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { replyFailureOf, showReplyFailure } from '@/core/reply_failure';

export interface AddedDialogOptions {
  image: string;
  message: string;
  /** Runs once the dialog and the form under it have closed. */
  onClosed?: () => void;
  /** A class for a box around the dialog's content. */
  className?: string;
  /** Holds the dialog open against the system back action, so only its button leaves the form. */
  blocksBack?: boolean;
}

/** The success dialog of an add form; its button closes the dialog and the form. */
export function showAddedDialog({
  image,
  message,
  onClosed,
  className,
  blocksBack = false,
}: AddedDialogOptions): void {
  const success = (
    <SuccessWidget
      image={image}
      message={message}
      onPressed={() => {
        const navigator = new AppNavigator();
        navigator.pop();
        navigator.pop();
        onClosed?.();
      }}
    />
  );
  const content = className === undefined ? success : <div className={className}>{success}</div>;
  if (blocksBack) void new KXDialog('', content).show();
  else void new VoskDialog(content, { title: '', isClose: false }).show();
}

export interface AddRequestOptions<R> {
  /** The request's name in failure reports. */
  tag: string;
  request: () => Promise<R>;
  /** A reply with status 1. */
  onAccepted: (reply: R) => void;
  /** Held true while the request is under way, so the form can ignore another press. */
  sending?: RefObject<boolean>;
  /** The toast of a refusal, from the server's message; the message itself by default. */
  refusedText?: (message: string) => string;
  /** Prints every failure for debugging. */
  debug?: boolean;
  /** An error that is no reply failure (no lost connection, no unreadable reply). */
  onOtherError?: (error: unknown) => void;
}

/**
 * Sends an add form under the loading overlay. A refusal is toasted; a lost connection or a bad
 * reply is told, and what was typed stays to send again.
 */
export function sendAddRequest<R extends { status: number; message: string }>(
  view: BaseView,
  { tag, request, onAccepted, sending, refusedText, debug = false, onOtherError }: AddRequestOptions<R>,
): void {
  if (sending) sending.current = true;
  view.showLoading();
  request()
    .then((reply) => {
      if (reply.status === 1) onAccepted(reply);
      else view.showToast(refusedText ? refusedText(reply.message) : reply.message);
    })
    .catch((error: unknown) => {
      if (debug) debugPrint(tag, error);
      const failure = replyFailureOf(error, tag, 'tell');
      if (failure) showReplyFailure(view, failure);
      else onOtherError?.(error);
    })
    .finally(() => {
      if (sending) sending.current = false;
      view.hideLoading();
    });
}

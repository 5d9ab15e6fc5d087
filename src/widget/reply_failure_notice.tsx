import { ZuvButton } from '@/ui_kits/zuv_button';
import type { ReplyFailure } from '../core/reply_failure';
import './reply_failure_notice.css';

export const TRY_AGAIN = 'Try again';

/** In place of a list that could not be loaded: why, and a way to ask again. */
export function ReplyFailureNotice({ failure, onRetry }: { failure: ReplyFailure; onRetry: () => void }) {
  return (
    <div role="alert" className="reply-failure-notice">
      <p className="reply-failure-notice-text">{failure.message}</p>
      <ZuvButton title={TRY_AGAIN} width={160} onPressed={onRetry} />
    </div>
  );
}

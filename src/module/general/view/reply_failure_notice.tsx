import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { ReplyFailure } from '../reply_failure';

export const TRY_AGAIN = 'Try again';

/** In place of a list that could not be loaded: why, and a way to ask again. */
export function ReplyFailureNotice({ failure, onRetry }: { failure: ReplyFailure; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}
    >
      <p style={{ ...textStyle({ size: 15, color: KitColor.dark }), textAlign: 'center', margin: 0 }}>
        {failure.message}
      </p>
      <ZuvButton title={TRY_AGAIN} width={160} onPressed={onRetry} />
    </div>
  );
}

// Ionic's loading overlay, drawn for the screen base. Loaded on first use (and fetched early by
// the first screen), so its code is not part of start-up.
import { IonLoading } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { BaseTexts } from '@/utils/base_texts';

export interface LoadingViewProps {
  open: boolean;
  message: string;
  needBackground: boolean;
  /** Called once the overlay has faded out after [open] went false. */
  onGone: () => void;
}

export default function LoadingView({ open, message, needBackground, onGone }: LoadingViewProps) {
  // Closed before Ionic began to present it (its code was still on its way, or the wait
  // ended at once): there is nothing to fade out, and no dismissal will ever be reported. Ionic
  // starts a present one frame after the element loads, so the layer waits two frames before it
  // goes; a present that starts meanwhile is dismissed when it has shown.
  const presenting = useRef(false);
  const openNow = useRef(open);
  const element = useRef<HTMLIonLoadingElement>(null);
  useEffect(() => {
    openNow.current = open;
    if (open || presenting.current) return;
    let live = true;
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        if (live && !presenting.current) onGone();
      });
    });
    return () => {
      live = false;
    };
  }, [open, onGone]);
  useEffect(() => {
    const overlay = element.current;
    return () => {
      // The screen went while the overlay faded (a sign-in giving way to home): React took the
      // element out, and Ionic's dismissal, once done, puts it back where it was shown, holding
      // the gone screen. A dismiss waits for the one on its way (or, the overlay still up, makes
      // one, which takes away the mark Ionic left to put it back by); then the element goes.
      if (!overlay || !presenting.current) return;
      const gone = () => {
        overlay.remove();
      };
      overlay.dismiss().then(gone, gone);
    };
  }, []);
  const withMessage = message !== '';
  // Ionic draws the message as plain text; the stylesheet puts the message on its own line.
  const text = withMessage ? `${BaseTexts.labelPleaseWait}\n${message}` : BaseTexts.labelPleaseWait;
  const classes = ['zuv-loading', withMessage ? 'is-large' : 'is-small'];
  if (needBackground) classes.push('is-veiled');
  return (
    <IonLoading
      isOpen={open}
      message={text}
      spinner="circles"
      showBackdrop={needBackground}
      backdropDismiss={false}
      keyboardClose={false}
      cssClass={classes.join(' ')}
      htmlAttributes={{
        'data-testid': 'loading-overlay',
        'data-leaving': open ? undefined : 'true',
        'aria-busy': 'true',
      }}
      ref={element}
      onWillPresent={() => {
        presenting.current = true;
      }}
      onDidPresent={() => {
        // Closed while Ionic was still presenting: its own close came too early to count.
        if (!openNow.current) void element.current?.dismiss();
      }}
      onDidDismiss={onGone}
    />
  );
}

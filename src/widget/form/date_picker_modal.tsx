import { IonDatetime, IonModal } from '@ionic/react';
import { isValid, parse } from 'date-fns';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { navigatorKey } from '@/manager/route/navigator_state';

export interface DatePickerModalProps {
  /** The day the calendar opens on ("yyyy-MM-dd"); null while it is closed. */
  openOn: string | null;
  /** What a screen reader calls the calendar and its dialog. */
  label: string;
  className: string;
  /** A day confirmed with the calendar's own "Done". */
  onPicked: (day: Date) => void;
  /** Closed, by a choice, "Cancel", back or a tap beside it. */
  onClose: () => void;
}

/** A form's calendar of single days, from 2010 to 2100, in a modal over the form. */
export function DatePickerModal({ openOn, label, className, onPicked, onClose }: DatePickerModalProps) {
  const open = openOn !== null;
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  // The modal is no entry of the navigator: while it is open, back closes it and nothing below.
  useEffect(() => {
    if (!open) return;
    return navigatorKey.guardBack(() => {
      close.current();
    });
  }, [open]);

  return (
    <IonModal
      isOpen={open}
      className={className}
      htmlAttributes={{ 'aria-label': label }}
      onDidDismiss={onClose}
    >
      {openOn !== null && (
        <IonDatetime
          presentation="date"
          aria-label={label}
          min="2010-01-01"
          max="2100-01-01"
          value={openOn}
          showDefaultButtons
          onIonChange={(event) => {
            const value = event.detail.value;
            const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10) ?? '';
            const picked = parse(day, 'yyyy-MM-dd', new Date());
            if (isValid(picked)) onPicked(picked);
            onClose();
          }}
          onIonCancel={onClose}
        />
      )}
    </IonModal>
  );
}

import { IonInputOtp } from '@ionic/react';
import type { CSSProperties } from 'react';
import { KitColor } from '@/ui_kits/kit_style';
import { useControllerText, type TextEditingController } from '@/ui_kits/text_editing_controller';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  controller: TextEditingController;
  onChange?: (text: string) => void;
  onCompleted?: (text: string) => void;
  /** Names the field for screen readers. */
  label: string;
}

const boxStyle = {
  '--border-radius': '5px',
  '--border-color': '#D0D0D0',
  '--highlight-color-focused': KitColor.primary,
  '--color': KitColor.dark,
  fontSize: 20,
  fontWeight: 600,
} as CSSProperties;

/** Six boxes for a one-time code, digits only and shown as typed; a pasted code fills them all. */
export function OtpCodeField({ controller, onChange, onCompleted, label }: OtpCodeFieldProps) {
  const text = useControllerText(controller);
  return (
    <IonInputOtp
      data-testid="otp-field"
      aria-label={label}
      length={OTP_LENGTH}
      type="number"
      inputmode="numeric"
      fill="outline"
      shape="soft"
      size="medium"
      value={text}
      style={boxStyle}
      onIonInput={(event) => {
        const code = (event.detail.value ?? '').replace(/\D/g, '').slice(0, OTP_LENGTH);
        if (code === controller.text) return;
        controller.setText(code);
        onChange?.(code);
      }}
      onIonComplete={(event) => {
        onCompleted?.(event.detail.value ?? '');
      }}
    />
  );
}

import { IonInputOtp } from '@ionic/react';
import { useControllerText, type TextEditingController } from '@/ui_kits/text_editing_controller';
import './otp_code_field.css';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  controller: TextEditingController;
  onChange?: (text: string) => void;
  onCompleted?: (text: string) => void;
  /** Names the field for screen readers. */
  label: string;
}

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
      className="otp-code-field"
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

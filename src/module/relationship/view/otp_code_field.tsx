import { useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { useControllerText, type TextEditingController } from '@/ui_kits/text_editing_controller';
import { RelationshipString } from '../relationship_string';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  controller: TextEditingController;
  onChange?: (text: string) => void;
  onCompleted?: (text: string) => void;
  /** Names the group for screen readers. */
  label: string;
}

/** Six boxes for a one-time code; typing moves on, backspace moves back, a pasted code fills them all. */
export function OtpCodeField({ controller, onChange, onCompleted, label }: OtpCodeFieldProps) {
  const text = useControllerText(controller);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const update = (next: string) => {
    const code = next.replace(/\D/g, '').slice(0, OTP_LENGTH);
    controller.setText(code);
    onChange?.(code);
    if (code.length === OTP_LENGTH) onCompleted?.(code);
    return code;
  };

  const focusBox = (index: number) => {
    boxes.current[Math.max(0, Math.min(OTP_LENGTH - 1, index))]?.focus();
  };

  const onInput = (index: number, value: string) => {
    const digits = value.replace(/\D/g, '');
    if (digits === '') return;
    const code = update(text.slice(0, index) + digits + text.slice(index + digits.length));
    focusBox(Math.min(code.length, index + digits.length));
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace') {
      event.preventDefault();
      const at = index < text.length ? index : text.length - 1;
      if (at < 0) return;
      update(text.slice(0, at) + text.slice(at + 1));
      focusBox(at);
    } else if (event.key === 'ArrowLeft') {
      focusBox(index - 1);
    } else if (event.key === 'ArrowRight') {
      focusBox(index + 1);
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const code = update(event.clipboardData.getData('text'));
    focusBox(code.length);
  };

  return (
    <div role="group" aria-label={label} style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          data-testid="otp-box"
          aria-label={RelationshipString.codeDigit(index)}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          value={text[index] ?? ''}
          onChange={(event) => {
            onInput(index, event.target.value.replace(text[index] ?? '', ''));
          }}
          onKeyDown={(event) => {
            onKeyDown(index, event);
          }}
          onPaste={onPaste}
          onFocus={(event) => {
            // Typing always continues at the end of what is there.
            if (index > text.length) focusBox(text.length);
            event.target.select();
          }}
          style={{
            ...textStyle({ size: 20, weight: 600, color: KitColor.dark }),
            width: 44,
            height: 48,
            textAlign: 'center',
            border: `1px solid ${text[index] !== undefined ? KitColor.primary : '#D0D0D0'}`,
            borderRadius: 5,
            transition: 'border-color 300ms',
            boxSizing: 'border-box',
          }}
        />
      ))}
    </div>
  );
}

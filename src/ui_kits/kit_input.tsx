import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useCallback, useId, useState } from 'react';
import { TextFieldUtils, toInputStyle } from '@/theme/text_field_utils';
import { KitColor, textStyle, type FontWeight } from '@/ui_kits/kit_style';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { useControllerText } from '@/ui_kits/text_editing_controller';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'multiline';

const KEYBOARD: Record<
  TextInputType,
  { type: string; inputMode: 'text' | 'decimal' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

/** The toolkit's error colour: outline and message of a field in error. */
export const FIELD_ERROR_COLOR = '#D32F2F';

export interface KitInputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  readOnly?: boolean;
  /** The grey filled look of a field that cannot be edited. */
  disabledLook?: boolean;
  keyboard?: TextInputType;
  hint?: string;
  /** Shown under the field in the error colour; the outline turns to that colour too. */
  error?: string | null;
  suffix?: ReactNode;
  textSize?: number;
  textWeight?: FontWeight;
  textColor?: string;
  /** Lines of a multi-line field; omitted: a single line. */
  minLines?: number;
  maxLines?: number;
  borderColor?: string;
  focusBorderColor?: string;
  /** The id of the element naming this field; without one the hint names it. */
  labelledBy?: string;
  inputId?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  style?: CSSProperties;
}

/** One outlined text input in the app's field look. */
export function KitInput({
  controller,
  focusNode,
  readOnly = false,
  disabledLook = readOnly,
  keyboard = 'text',
  hint,
  error,
  suffix,
  textSize = 14,
  textWeight = 400,
  textColor = KitColor.text,
  minLines,
  maxLines,
  borderColor,
  focusBorderColor,
  labelledBy,
  inputId,
  onChange,
  onSubmit,
  style,
}: KitInputProps) {
  const text = useControllerText(controller);
  const generatedId = useId();
  const id = inputId ?? generatedId;
  const errorId = `${id}-error`;
  const [focused, setFocused] = useState(false);
  const attach = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      focusNode?.attach(element);
    },
    [focusNode],
  );

  const hasError = error !== undefined && error !== null && error !== '';
  // The shared field looks: white and outlined grey, or grey filled when it cannot be edited.
  const decoration = disabledLook
    ? TextFieldUtils.instance.customDisableInputDecoration()
    : TextFieldUtils.instance.customInputDecoration(hint !== undefined ? { hint } : {});
  const idle = borderColor ?? decoration.border.color;
  const active = focusBorderColor ?? decoration.focusedBorder.color;
  const outline = hasError ? FIELD_ERROR_COLOR : focused ? active : idle;
  const multiline = minLines !== undefined;
  const lineHeight = Math.round(textSize * 1.45);

  const fieldStyle: CSSProperties = {
    ...textStyle({ size: textSize, weight: textWeight, color: textColor }),
    lineHeight: `${lineHeight}px`,
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: '10px 12px',
    resize: 'none',
    minHeight: 44,
    ...(multiline
      ? {
          height: lineHeight * minLines + 20,
          maxHeight: lineHeight * (maxLines ?? 5) + 20,
          overflowY: 'auto',
        }
      : {}),
  };

  const handleChange = (value: string) => {
    if (readOnly) return;
    controller.setText(value);
    onChange?.(value);
  };

  const handleKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.(controller.text);
  };

  const common = {
    id,
    ref: attach,
    value: text,
    readOnly,
    placeholder: hint,
    'aria-labelledby': labelledBy,
    'aria-label': labelledBy === undefined ? hint : undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
    style: fieldStyle,
  };

  return (
    <div style={{ width: '100%', ...style }}>
      <div
        data-testid="field-box"
        data-error={hasError || undefined}
        className="zuv-input"
        style={{
          ...toInputStyle(decoration),
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          padding: 0,
          gap: 0,
          background: decoration.fillColor ?? KitColor.white,
          border: `1px solid ${outline}`,
          borderRadius: 4,
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        {multiline ? (
          <textarea
            {...common}
            rows={minLines}
            onChange={(event) => {
              handleChange(event.currentTarget.value);
            }}
          />
        ) : (
          <input
            {...common}
            type={KEYBOARD[keyboard].type}
            inputMode={KEYBOARD[keyboard].inputMode}
            enterKeyHint={onSubmit ? 'next' : 'done'}
            autoComplete="off"
            onKeyDown={handleKey}
            onChange={(event) => {
              handleChange(event.currentTarget.value);
            }}
          />
        )}
        {suffix !== undefined && <div style={{ display: 'flex', paddingRight: 8 }}>{suffix}</div>}
      </div>
      {hasError && (
        <div
          id={errorId}
          role="alert"
          style={{ ...textStyle({ size: 12, color: FIELD_ERROR_COLOR }), padding: '4px 12px 0' }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

import { IonInput, IonTextarea } from '@ionic/react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useCallback, useId } from 'react';
import type { FontWeight } from '@/ui_kits/kit_style';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { useControllerText } from '@/ui_kits/text_editing_controller';
import './kit_input.css';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'multiline';

const KEYBOARD: Record<
  TextInputType,
  { type: 'text' | 'tel' | 'email' | 'url'; inputMode: 'text' | 'decimal' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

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
  textColor,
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
  const attach = useCallback(
    (element: HTMLElement | null) => {
      focusNode?.attach(element);
    },
    [focusNode],
  );

  const hasError = error !== undefined && error !== null && error !== '';
  const multiline = minLines !== undefined;

  // Sizes and caller colours reach the stylesheet as custom properties.
  const vars: Record<string, string | number> = {
    '--kit-input-size': `${textSize}px`,
    '--kit-input-line': `${Math.round(textSize * 1.45)}px`,
    '--kit-input-weight': textWeight,
  };
  if (textColor !== undefined) vars['--kit-input-color'] = textColor;
  if (borderColor !== undefined) vars['--kit-input-border'] = borderColor;
  if (focusBorderColor !== undefined) vars['--kit-input-focus-border'] = focusBorderColor;
  if (multiline) {
    vars['--kit-input-min-lines'] = minLines;
    vars['--kit-input-max-lines'] = maxLines ?? 5;
  }

  const className = [
    'kit-input-field',
    disabledLook ? 'kit-input-disabled' : '',
    suffix !== undefined ? 'kit-input-has-suffix' : '',
    // Ionic marks its input invalid for screen readers while both classes are on.
    hasError ? 'ion-invalid ion-touched' : '',
  ]
    .filter(Boolean)
    .join(' ');

  const handleChange = (value: string | null | undefined) => {
    if (readOnly) return;
    const next = value ?? '';
    controller.setText(next);
    onChange?.(next);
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
    readonly: readOnly,
    placeholder: hint,
    'aria-labelledby': labelledBy,
    'aria-label': labelledBy === undefined ? hint : undefined,
    // Ionic copies this once, when it starts; the message element exists only while there is one.
    'aria-describedby': errorId,
    'data-testid': 'field-box',
    'data-error': hasError || undefined,
    className,
    style: vars as CSSProperties,
  };

  return (
    <div className="kit-input" style={style}>
      {multiline ? (
        <IonTextarea
          {...common}
          rows={minLines}
          onIonInput={(event) => {
            handleChange(event.detail.value);
          }}
        />
      ) : (
        <IonInput
          {...common}
          type={KEYBOARD[keyboard].type}
          inputmode={KEYBOARD[keyboard].inputMode}
          enterkeyhint={onSubmit ? 'next' : 'done'}
          autocomplete="off"
          clearOnEdit={false}
          onKeyDown={handleKey}
          onIonInput={(event) => {
            handleChange(event.detail.value);
          }}
        >
          {suffix !== undefined && (
            <div slot="end" className="kit-input-suffix">
              {suffix}
            </div>
          )}
        </IonInput>
      )}
      {/* Below Ionic's element, not inside it: its own error text is hidden from text queries. */}
      {hasError && (
        <div id={errorId} role="alert" className="kit-input-error">
          {error}
        </div>
      )}
    </div>
  );
}

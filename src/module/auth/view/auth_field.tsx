import { useId, type KeyboardEvent } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { FIELD_ERROR_COLOR } from '@/ui_kits/kit_input';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ShowPasswordIcon } from '@/ui_kits/show_password_icon';
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
} from '@/ui_kits/text_editing_controller';

export interface AuthFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  /** A title above the field; without one the hint names it for screen readers. */
  label?: string;
  /** An asset drawn at the start of the field. */
  icon?: string;
  kind?: 'email' | 'password';
  /** For a password: whether its text is shown. */
  showText?: boolean;
  onToggleShow?: () => void;
  /** Shown under the field in the error colour. */
  error?: string | null;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  width?: number | string;
  autoComplete?: string;
}

/** An outlined account-form field: e-mail or password, with an optional icon and eye toggle. */
export function AuthField({
  controller,
  focusNode,
  hint,
  label,
  icon,
  kind = 'email',
  showText = false,
  onToggleShow,
  error,
  onChange,
  onSubmit,
  width = '100%',
  autoComplete,
}: AuthFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const hasError = error !== undefined && error !== null && error !== '';
  const password = kind === 'password';

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.();
  };

  return (
    <div style={{ width, maxWidth: '100%', boxSizing: 'border-box' }}>
      {label !== undefined && (
        <label
          htmlFor={`${id}-input`}
          style={{
            ...textStyle({ size: 14, weight: 500, color: KitColor.dark }),
            display: 'block',
            marginBottom: 6,
          }}
        >
          {label}
        </label>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: KitColor.white,
          border: `1px solid ${hasError ? FIELD_ERROR_COLOR : KitColor.lightGrey}`,
          borderRadius: 6,
          minHeight: 46,
          paddingLeft: icon ? 10 : 0,
        }}
      >
        {icon && <KXIcon asset={icon} width={20} height={20} color={KitColor.grey} />}
        <input
          id={`${id}-input`}
          ref={(element) => {
            focusNode?.attach(element);
          }}
          value={text}
          placeholder={hint}
          aria-label={label === undefined ? hint : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? `${id}-error` : undefined}
          type={password && !showText ? 'password' : 'text'}
          inputMode={password ? 'text' : 'email'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete ?? (password ? 'current-password' : 'email')}
          enterKeyHint={onSubmit ? 'next' : 'done'}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            const value = event.currentTarget.value;
            controller.setText(value);
            onChange?.(value);
          }}
          style={{
            ...textStyle({ size: 15, color: KitColor.text }),
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '10px 12px',
          }}
        />
        {password && onToggleShow && (
          <ShowPasswordIcon
            obscure={!showText}
            onTap={() => {
              onToggleShow();
            }}
          />
        )}
      </div>
      {hasError && (
        <div
          id={`${id}-error`}
          role="alert"
          style={{ ...textStyle({ size: 12, color: FIELD_ERROR_COLOR }), padding: '4px 12px 0' }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

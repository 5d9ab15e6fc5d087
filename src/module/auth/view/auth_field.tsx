import { useId, type CSSProperties, type KeyboardEvent } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ShowPasswordIcon } from '@/ui_kits/show_password_icon';
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
} from '@/ui_kits/text_editing_controller';
import './auth_field.css';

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
    <div
      className="auth-field"
      style={{ '--auth-field-width': typeof width === 'number' ? `${width}px` : width } as CSSProperties}
    >
      {label !== undefined && (
        <label htmlFor={`${id}-input`} className="auth-field-label">
          {label}
        </label>
      )}
      <div
        className={`auth-field-box${hasError ? ' auth-field-box-error' : ''}${icon ? ' auth-field-box-icon' : ''}`}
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
          className="auth-field-input"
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
        <div id={`${id}-error`} role="alert" className="auth-field-error">
          {error}
        </div>
      )}
    </div>
  );
}

import type { AutocompleteTypes } from '@ionic/core';
import { IonInput } from '@ionic/react';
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

  const onKeyDown = (event: KeyboardEvent) => {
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
        <label id={`${id}-label`} className="auth-field-label">
          {label}
        </label>
      )}
      <IonInput
        id={`${id}-input`}
        ref={(element) => {
          focusNode?.attach(element);
        }}
        value={text}
        placeholder={hint}
        aria-labelledby={label === undefined ? undefined : `${id}-label`}
        aria-label={label === undefined ? hint : undefined}
        // Ionic copies this once, when it starts; the message element exists only while there is one.
        aria-describedby={`${id}-error`}
        type={password && !showText ? 'password' : 'text'}
        inputmode={password ? 'text' : 'email'}
        autocapitalize="off"
        autocorrect={false}
        spellcheck={false}
        // Ionic empties a password field on the next key after refocusing unless told not to.
        clearOnEdit={false}
        autocomplete={(autoComplete ?? (password ? 'current-password' : 'email')) as AutocompleteTypes}
        enterkeyhint={onSubmit ? 'next' : 'done'}
        onKeyDown={onKeyDown}
        onIonInput={(event) => {
          const value = event.detail.value ?? '';
          controller.setText(value);
          onChange?.(value);
        }}
        className={`auth-field-input${hasError ? ' ion-invalid ion-touched' : ''}${icon ? ' auth-field-input-icon' : ''}`}
      >
        {icon && (
          <span slot="start" className="auth-field-icon">
            <KXIcon asset={icon} width={20} height={20} color={KitColor.grey} />
          </span>
        )}
        {password && onToggleShow && (
          <span slot="end" className="auth-field-toggle">
            <ShowPasswordIcon
              obscure={!showText}
              onTap={() => {
                onToggleShow();
              }}
            />
          </span>
        )}
      </IonInput>
      {hasError && (
        <div id={`${id}-error`} role="alert" className="auth-field-error">
          {error}
        </div>
      )}
    </div>
  );
}

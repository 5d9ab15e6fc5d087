import type { CSSProperties } from 'react';
import { useId } from 'react';
import { KitInput, type TextInputType } from '@/ui_kits/kit_input';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { useControllerText } from '@/ui_kits/text_editing_controller';
import { TitledFieldLayout } from '@/ui_kits/text_info_field';
import { AppString } from '@/utils/app_string';
import './kit_fields.css';
import { InputValidator } from '@/utils/input_validator';

export const DEFAULT_EMAIL_HINT = 'Eg: name@example.com';
export const DEFAULT_PHONE_HINT = 'Eg: (555) 123-4567';

export interface CheckedFieldProps {
  controller: TextEditingController;
  title: string;
  required?: boolean;
  hint?: string;
  focusNode?: FocusNode;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  readOnly?: boolean;
  vertical?: boolean;
  padding?: CSSProperties['padding'];
}

interface CheckedFieldKind {
  keyboard: TextInputType;
  validator: (text: string) => boolean;
  message: string;
  titleSize: number;
}

/**
 * A field that marks a bad value under itself while the user types. It blocks nothing: a screen
 * that must refuse a bad value checks the text itself before it saves.
 */
function CheckedField({
  kind,
  controller,
  title,
  required = false,
  hint,
  focusNode,
  onChange,
  onSubmit,
  readOnly = false,
  vertical = true,
  padding,
}: CheckedFieldProps & { kind: CheckedFieldKind; hint: string }) {
  const id = useId();
  const text = useControllerText(controller);
  // Judged again from the text at every render, so a stored bad value shows at once;
  // an empty field is never marked.
  const valid = text === '' || kind.validator(text);
  return (
    <TitledFieldLayout
      title={title}
      required={required}
      titleSize={kind.titleSize}
      vertical={vertical}
      padding={padding}
      labelId={`${id}-title`}
      inputId={`${id}-input`}
    >
      <div className="kit-field-row kit-field-row-plain">
        <KitInput
          controller={controller}
          focusNode={focusNode}
          readOnly={readOnly}
          keyboard={kind.keyboard}
          hint={readOnly ? undefined : hint}
          error={readOnly || valid ? null : kind.message}
          textSize={14}
          inputId={`${id}-input`}
          labelledBy={title === '' ? undefined : `${id}-title`}
          onChange={onChange}
          onSubmit={onSubmit}
        />
      </div>
    </TitledFieldLayout>
  );
}

const EMAIL: CheckedFieldKind = {
  keyboard: 'emailAddress',
  validator: (text) => InputValidator.emailValidator(text),
  message: AppString.errorEmailNotValid,
  titleSize: 14,
};

const PHONE: CheckedFieldKind = {
  keyboard: 'phone',
  validator: (text) => InputValidator.phoneValidator(text),
  message: AppString.errorPhoneNotValid,
  titleSize: 16,
};

/** A titled e-mail field that shows "Email is not valid" under a bad address. */
export function EmailField({ hint = DEFAULT_EMAIL_HINT, ...props }: CheckedFieldProps) {
  return <CheckedField kind={EMAIL} hint={hint} {...props} />;
}

/** A titled phone field that shows "Phone number is not valid" under a bad number. */
export function PhoneNumberField({ hint = DEFAULT_PHONE_HINT, ...props }: CheckedFieldProps) {
  return <CheckedField kind={PHONE} hint={hint} {...props} />;
}

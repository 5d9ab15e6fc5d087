// The person part of the add forms for clients and landlords.
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { validateEmail, validatePhone } from '@/utils/utils';
import { GeneralString } from '@/utils/general_string';
import { DropDownField } from './drop_down_field';
import '../sheet_app_bar.css';

export interface RoleDropDownFieldProps {
  roles: readonly PartnerRoleData[];
  /**
   * Index into roles, not a role's id; the drop-down shows no choice while roles is empty.
   */
  selected: number;
  /**
   * Receives the position in roles as a number, so the owner must look the role up in the same
   * list it passed in.
   */
  onChanged: (index: number) => void;
}

/** The required role of the person added. */
export function RoleDropDownField({ roles, selected, onChanged }: RoleDropDownFieldProps) {
  return (
    <DropDownField
      title={GeneralString.labelRole}
      required
      items={roles.map((r) => r.name)}
      selected={selected}
      onChanged={onChanged}
    />
  );
}

/**
 * The caller creates and keeps the controllers and focus nodes. The fields hold no text of their
 * own here, so the caller reads what was typed from the same controllers when it saves.
 */
export interface ContactFieldsProps {
  controllers: {
    firstName: TextEditingController;
    lastName: TextEditingController;
    email: TextEditingController;
    phone: TextEditingController;
    code: TextEditingController;
  };
  focus: {
    /**
     * Required even for a client, though it is handed to a field only when a businessName
     * controller is given.
     */
    businessName: FocusNode;
    firstName: FocusNode;
    lastName: FocusNode;
    email: FocusNode;
    phone: FocusNode;
    code: FocusNode;
  };
  /** A landlord's business name, first; none for a client. */
  businessName?: TextEditingController;
}

/** Business name, first and last name, email, phone and code; each field's next key goes on. */
export function ContactFields({ controllers, focus, businessName }: ContactFieldsProps) {
  // Focus runs in the order the fields are drawn: business name, first name, last name, email,
  // phone, code. A field added or moved needs the onSubmit of the one before it changed too, or
  // the next key skips it.
  return (
    <>
      {businessName && (
        <TextInfoField
          title={GeneralString.labelBusinessName}
          hint={GeneralString.hintBusinessName}
          required
          controller={businessName}
          focusNode={focus.businessName}
          onSubmit={() => {
            focus.firstName.requestFocus();
          }}
        />
      )}
      <div className="sheet-form-row">
        <TextInfoField
          title={GeneralString.labelFirstName}
          hint={GeneralString.hintFirstName}
          required
          controller={controllers.firstName}
          focusNode={focus.firstName}
          onSubmit={() => {
            focus.lastName.requestFocus();
          }}
        />
        <TextInfoField
          title={GeneralString.labelLastName}
          hint={GeneralString.hintLastName}
          required
          controller={controllers.lastName}
          focusNode={focus.lastName}
          onSubmit={() => {
            focus.email.requestFocus();
          }}
        />
      </div>
      <EmailField
        title={GeneralString.labelEmail}
        controller={controllers.email}
        focusNode={focus.email}
        onSubmit={() => {
          focus.phone.requestFocus();
        }}
      />
      <div className="sheet-form-row">
        <PhoneNumberField
          title={GeneralString.labelPhone}
          controller={controllers.phone}
          focusNode={focus.phone}
          onSubmit={() => {
            focus.code.requestFocus();
          }}
        />
        <TextInfoField
          title={GeneralString.labelCode}
          hint={GeneralString.hintCode}
          controller={controllers.code}
          focusNode={focus.code}
          onSubmit={() => {
            // The code is the last field, so its key only drops the focus; it does not submit the
            // form.
            focus.code.unfocus();
          }}
        />
      </div>
    </>
  );
}

/** The toast for a typed email or phone number that cannot be right; both may stay empty. */
export function contactFormatProblem(email: string, phone: string): string | null {
  // The email is checked first, so when both are wrong only its message is returned, and the
  // phone's appears once the email is right. Only a truly empty text skips the check: a single
  // space still goes to validateEmail.
  if (email !== '' && !validateEmail(email)) return GeneralString.messageEmailFormat;
  if (phone !== '' && !validatePhone(phone)) return GeneralString.messagePhoneFormat;
  // Null means the formats raise no objection; it does not mean that either was filled in.
  return null;
}

// The four contact fields the user forms share: first and last name, e-mail and phone, each
// after its icon; submitting one moves the focus to the next, the phone field lets it go.
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import {
  useFocusNode,
  useTextEditingController,
  type FocusNode,
  type TextEditingController,
} from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import './user_form_fields.css';

/**
 * Pairs each text controller with a focus node under the same key. The form that calls the hook
 * holds the object, so it can read the text or move the focus without going through
 * UserFormFields.
 */
export interface UserFormControllers {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  focus: { firstName: FocusNode; lastName: FocusNode; email: FocusNode; phone: FocusNode };
}

/** The four controllers, filled with [initial], and their focus nodes, made once. */
export function useUserFormControllers(
  initial: { firstName?: string; lastName?: string; email?: string; phone?: string } = {},
): UserFormControllers {
  // Only null and undefined fall back here: an initial of { phone: '5' } gives that text for the
  // phone and '' for the other three. React needs hooks in the same order on each render, so none
  // of these calls may become conditional.
  const firstName = useTextEditingController(initial.firstName ?? '');
  const lastName = useTextEditingController(initial.lastName ?? '');
  const email = useTextEditingController(initial.email ?? '');
  const phone = useTextEditingController(initial.phone ?? '');
  // This object and the returned one are built anew on each render, so neither can stand as a
  // stable effect dependency.
  const focus = {
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
  };
  return { firstName, lastName, email, phone, focus };
}

function IconRow({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <div className="user-form-field">
      <KXIcon asset={icon} width={22} height={22} color={KitColor.primary} />
      <div className="user-form-field-input">{children}</div>
    </div>
  );
}

export interface UserFormFieldsProps {
  controllers: UserFormControllers;
  firstNameHint?: string;
  lastNameHint?: string;
}

/**
 * Keeps no text of its own; what the user types goes through the controllers passed in. A hint
 * falls back to its label only when left undefined, so '' stays an empty hint.
 */
export function UserFormFields({
  controllers: { firstName, lastName, email, phone, focus },
  firstNameHint = AppString.labelFirstName,
  lastNameHint = AppString.labelLastName,
}: UserFormFieldsProps) {
  return (
    <div className="user-form-fields">
      <IconRow icon="assets/ic_username.png">
        <KitInput
          controller={firstName}
          focusNode={focus.firstName}
          keyboard="name"
          hint={firstNameHint}
          onSubmit={() => {
            focus.lastName.requestFocus();
          }}
        />
      </IconRow>
      <IconRow icon="assets/ic_username.png">
        <KitInput
          controller={lastName}
          focusNode={focus.lastName}
          keyboard="name"
          hint={lastNameHint}
          onSubmit={() => {
            focus.email.requestFocus();
          }}
        />
      </IconRow>
      <IconRow icon="assets/ic_mail.png">
        <EmailField
          controller={email}
          focusNode={focus.email}
          title=""
          hint={AppString.labelEmail}
          onSubmit={() => {
            focus.phone.requestFocus();
          }}
        />
      </IconRow>
      <IconRow icon="assets/ic_call.svg">
        <PhoneNumberField
          controller={phone}
          focusNode={focus.phone}
          title=""
          hint="Phone number"
          onSubmit={() => {
            // The phone is last in the chain and has no next node, so its own focus is dropped.
            // Nothing here tells the form that the fields are complete.
            focus.phone.unfocus();
          }}
        />
      </IconRow>
    </div>
  );
}

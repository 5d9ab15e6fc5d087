import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { ContactType } from '../model/contact_object';
import { RelationshipString } from '../relationship_string';
import { RelationshipPhoneVerifyScreen } from '../screen/relationship_phone_verify_screen';
import './add_phone_email_screen.css';

export interface AddPhoneEmailScreenProps {
  type: ContactType;
  /** Gets the value as typed, once its code was verified. */
  onVerified: (value: string) => void;
}

/** Opens the one-time-code check of [value] in a full-height sheet; resolves once it closes. */
export function openCodeVerification(
  type: ContactType,
  value: string,
  onVerified: () => void,
): Promise<unknown> {
  return showZuvModalBottomSheet(
    () => (
      <div className="add-phone-email-verify">
        <RelationshipPhoneVerifyScreen
          type={type}
          value={value}
          onVerified={(verified) => {
            if (verified) onVerified();
          }}
        />
      </div>
    ),
    { isScrollControlled: true },
  );
}

/**
 * A page for a sheet: one phone number or e-mail address, proven by a code before it is handed
 * back. The field marks a bad value but blocks nothing: the code check is what proves the value.
 */
export function AddPhoneEmailScreen({ type, onVerified }: AddPhoneEmailScreenProps) {
  const controller = useTextEditingController();
  const title = type === 'email' ? RelationshipString.emailTitle : RelationshipString.phoneNumber;
  const Field = type === 'email' ? EmailField : PhoneNumberField;
  return (
    <div className="add-phone-email">
      <h2 className="add-phone-email-title">{title}</h2>
      <Field
        controller={controller}
        title={title}
        hint={type === 'email' ? undefined : RelationshipString.phoneHint}
      />
      <div className="add-phone-email-actions">
        <ZuvButton
          title={RelationshipString.btnSubmit}
          onPressed={() => {
            const typed = controller.text;
            void openCodeVerification(type, typed.trim().toLowerCase(), () => {
              onVerified(typed);
            });
          }}
        />
      </div>
    </div>
  );
}

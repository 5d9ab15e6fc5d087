/*
 * Shows a sheet that saves a person to the device's contacts. Shortly after mounting, an effect
 * settles the contacts permission and looks for a contact with the passed phone number; a match is
 * kept in state and its values replace those in the text fields. That state then decides the
 * title, the notice above the form, and whether saving adds a new contact or updates the match.
 * The text controllers hold the edited values, and saving reads them at the moment of the tap. A
 * successful save closes the sheet before it calls onDone.
 */
import { useEffect, useRef, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { platform } from '@/platform';
import type { ContactsPermission, DeviceContact } from '@/platform/contacts/contacts_service';
import { emptyDeviceContact } from '@/platform/contacts/contacts_service';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import type { AddressBookContactFields } from '@/widget/feature_views';
import { GeneralString } from '@/utils/general_string';
import { findExistingContact, mergedContactFrom, newContactFrom } from '../view/merge_contact';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import '@/widget/sheet_app_bar.css';
import './add_new_phone_contact_screen.css';

export interface AddNewPhoneContactScreenProps {
  contact: AddressBookContactFields;
  /** Runs after a successful add or update, once the sheet has closed. */
  onDone: () => void;
}

/**
 * The form has no address field, so each save passes this blank address under the Home label.
 */
const HOME_ADDRESS = { label: 'Home', street: '', city: '', region: '', postcode: '', country: '' };

/** The wait after the first frame before the permission prompt may show. */
export const PERMISSION_DELAY_MS = 500;

/**
 * Gives the permission status to act on, prompting when it is not settled. A permanent denial is
 * returned as it is, without a request, and a grant needs none; any other status leads to the
 * prompt, whose answer is the result.
 */
async function contactPermission(): Promise<ContactsPermission> {
  const contacts = platform().contacts;
  const status = await contacts.permissionStatus();
  if (status !== 'granted' && status !== 'permanentlyDenied') return contacts.requestPermission();
  return status;
}

/** Puts a person into the device address book, or updates the contact with the same number. */
export function AddNewPhoneContactScreen({ contact, onDone }: AddNewPhoneContactScreenProps) {
  const view = useBaseView();
  const firstName = useTextEditingController(contact.firstName);
  const lastName = useTextEditingController(contact.lastName);
  const phone = useTextEditingController(contact.phoneNumber);
  const email = useTextEditingController(contact.email);
  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const emailFocus = useFocusNode();
  // Null means no match was found, or the lookup has not finished or was not permitted; saving
  // then adds a new contact.
  const [existing, setExisting] = useState<DeviceContact | null>(null);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const saving = useRef(false);

  useEffect(() => {
    // Each run of the effect has its own flag, so work started by an earlier run sees that it is
    // over even if a newer run is active.
    const sheet = { live: true };
    const gone = () => !sheet.live;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const status = await contactPermission();
          if (gone()) return;
          if (status === 'granted') {
            // The lookup uses the number passed in, not the text in the phone field, so editing
            // the field does not search again.
            const found = findExistingContact(await platform().contacts.getContacts(), contact.phoneNumber);
            // Checked again after the second wait, since the sheet may have closed while the
            // contacts were being read.
            if (gone() || found === null) return;
            setExisting(found);
            firstName.text = found.givenName;
            lastName.text = found.familyName;
            // The first email and the first number are shown; a contact with none gives an empty
            // field.
            email.text = found.emails[0]?.value ?? '';
            phone.text = found.phones[0]?.value ?? '';
          } else if (status === 'denied') {
            view.showSnackBar(GeneralString.messageContactsDenied);
          } else if (status === 'permanentlyDenied') {
            view.showSnackBar(GeneralString.messageContactsUnavailable);
          }
        } catch (error) {
          debugPrint('contacts permission', error);
        }
      })();
    }, PERMISSION_DELAY_MS);
    // Clearing the timer stops a lookup that has not begun; the flag stops one already waiting on
    // the platform from touching the form or showing a message.
    return () => {
      sheet.live = false;
      clearTimeout(timer);
    };
  }, [contact.phoneNumber, firstName, lastName, email, phone, view]);

  const save = async () => {
    if (firstName.text === '') {
      view.showToast(GeneralString.messageFirstNameEmpty);
      return;
    }
    if (phone.text === '') {
      view.showToast(GeneralString.messagePhoneEmpty);
      return;
    }
    // The field checks come before this guard, so an early return from them never leaves the flag
    // set.
    if (saving.current) return;
    saving.current = true;
    const values = {
      firstName: firstName.text,
      lastName: lastName.text,
      phoneNumber: phone.text,
      email: email.text,
      address: HOME_ADDRESS,
    };
    const contacts = platform().contacts;
    try {
      // The match is passed along with the form values so the update starts from the stored
      // contact, while a new contact starts from an empty one.
      const saved =
        existing === null
          ? await contacts.addContact(newContactFrom(values, emptyDeviceContact()))
          : await contacts.updateContact(mergedContactFrom(values, existing));
      // A false result keeps the sheet open with its values, so the user can try again.
      if (!saved) {
        view.showToast(GeneralString.messageContactSaveFailed);
        return;
      }
      view.showToast(
        existing === null ? GeneralString.messageContactAdded : GeneralString.messageContactUpdated,
      );
      // The sheet goes first, so anything onDone opens is not closed by this pop.
      new AppNavigator().pop();
      onDone();
    } catch (error) {
      debugPrint('save contact', error);
      view.showToast(GeneralString.messageContactSaveFailed);
    } finally {
      // Runs on success, on a refused save and on an error alike; without it one failure would
      // block later attempts.
      saving.current = false;
    }
  };

  const saveButton = (
    <TapArea
      onTap={() => {
        void save();
      }}
      label="Save"
      className="address-book-save"
    >
      <KXIcon asset="assets/ic_save_data.svg" width={24} height={24} color={KitColor.white} />
    </TapArea>
  );
  const title =
    existing === null ? GeneralString.titleAddToAddressBook : GeneralString.titleUpdateAddressBook;
  return (
    <SheetFrame bar={<SheetAppBar title={title} actions={saveButton} />} overlay={view.loadingWidget()}>
      <div className="sheet-form">
        {existing !== null && (
          <p role="status" className="address-book-exists">
            {GeneralString.messageContactExists}
          </p>
        )}
        <TextInfoField
          title={GeneralString.labelFirstName}
          hint={GeneralString.labelFirstName}
          controller={firstName}
          focusNode={firstFocus}
          onSubmit={() => {
            // Submitting moves through the form in order: first name, last name, phone, email,
            // where the focus is dropped.
            lastFocus.requestFocus();
          }}
        />
        <TextInfoField
          title={GeneralString.labelLastName}
          hint={GeneralString.labelLastName}
          controller={lastName}
          focusNode={lastFocus}
          onSubmit={() => {
            phoneFocus.requestFocus();
          }}
        />
        <PhoneNumberField
          title={GeneralString.labelPhone}
          hint={GeneralString.labelPhone}
          controller={phone}
          focusNode={phoneFocus}
          onSubmit={() => {
            emailFocus.requestFocus();
          }}
        />
        <EmailField
          title={GeneralString.labelEmail}
          hint={GeneralString.labelEmail}
          controller={email}
          focusNode={emailFocus}
          onSubmit={() => {
            emailFocus.unfocus();
          }}
        />
      </div>
    </SheetFrame>
  );
}

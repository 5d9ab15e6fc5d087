/*
 * Collects a landlord's type, name, e-mail and phone number and sends them as an invitation. The
 * data takes two paths: the type and the names stay in this component and are passed along on
 * sending, while the e-mail and phone number are pushed into the bloc as they change. Sending
 * therefore relies on the change callbacks having kept the bloc up to date. Both local checks run
 * before the loading state starts, and the reply decides between a failure message, the success
 * dialog and a toast.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { showAddedDialog } from '@/widget/form/add_form';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { validateEmail } from '@/utils/utils';
import { SheetAppBar } from '@/widget/sheet_app_bar';
import { VoucherAddLandlordBloc } from '../bloc/voucher_add_landlord_bloc';
import { openPrivacySettings } from './privacy_settings_view';

import './units_screen.css';

export const AddLandlordText = {
  title: 'Enter details of your Landlord Contact',
  privacyNote: '* If you prefer to share your contact information with landlords please change your',
  privacyLink: 'privacy settings',
  landlordType: 'Landlord type',
  firstName: 'First name',
  lastName: 'Last name',
  email: 'Email',
  send: 'Send an Email',
  fillAll: 'Please fill all data field',
  emailFormat: 'Email is not in correct format',
  added: 'You have successfully added the landlord.',
} as const;

/**
 * The selection is kept as an index into this list, so reordering it changes both the default and
 * the meaning of index 0. The select carries the index as text: picking "1" stores 1, which is
 * sent as 'Owner'.
 */
const LANDLORD_TYPES = ['Agent', 'Owner'] as const;

/** The sheet that invites a landlord contact the user types in. */
export function VoucherAddLandlordScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(VoucherAddLandlordBloc);
  const [typeIndex, setTypeIndex] = useState(0);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  // Each field has its own focus node so that submitting one can move the focus to the next: first
  // name, last name, e-mail, phone.
  const focus = { first: useFocusNode(), last: useFocusNode(), email: useFocusNode(), phone: useFocusNode() };

  // Hands the bloc the controller's current text on mount, because the invitation call takes no
  // e-mail argument and typing is otherwise the one thing that reports it.
  useEffect(() => {
    bloc.onEmailChanged(email.text);
  }, [bloc, email]);

  const showAdded = () => {
    showAddedDialog({
      image: 'assets/img_relationship_cover.svg',
      message: AddLandlordText.added,
      className: 'units-success',
      blocksBack: true,
    });
  };

  // Checks the input, then invites. The phone number takes no part in the checks, so it may stay
  // empty.
  const send = () => {
    if (firstName.text === '' || lastName.text === '' || email.text === '') {
      view.showToast(AddLandlordText.fillAll);
      return;
    }
    // Comes after the empty check, so a blank e-mail gets the "fill all" message and not the
    // format one.
    if (!validateEmail(email.text)) {
      view.showToast(AddLandlordText.emailFormat);
      return;
    }
    view.showLoading();
    // Only the type and the names are passed; the e-mail and phone number were given to the bloc
    // earlier. The 'Agent' fallback covers an index outside the list.
    void bloc
      .inviteLandlord(LANDLORD_TYPES[typeIndex] ?? 'Agent', firstName.text, lastName.text)
      .then((reply) => {
        // The order matters: a failure is recognised before the status is read. Status 1 opens the
        // success dialog, any other reply shows its message if it has one, and a null reply shows
        // nothing.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
        else if (reply?.status === 1) showAdded();
        else if (reply !== null && reply.message !== '') view.showToast(reply.message);
      })
      .finally(() => {
        // Runs after success and failure alike, so the loading state cannot outlive the request.
        view.hideLoading();
      });
  };

  const icon = (asset: string) => <KXIcon asset={asset} width={24} height={24} color={KitColor.primary} />;
  return (
    <div className="units-sheet-frame">
      <SheetAppBar title={AddLandlordText.title} />
      <div className="units-sheet-body units-add-landlord">
        <p className="units-add-landlord-heading">{AddLandlordText.title}</p>
        <p className="units-add-landlord-note">
          {AddLandlordText.privacyNote}{' '}
          <button
            type="button"
            className="units-link"
            onClick={() => {
              openPrivacySettings();
            }}
          >
            {AddLandlordText.privacyLink}
          </button>
        </p>
        <div className="units-add-landlord-type">
          <span className="units-add-landlord-label">{AddLandlordText.landlordType}</span>
          <IonSelect
            aria-label={AddLandlordText.landlordType}
            interface="popover"
            value={String(typeIndex)}
            onIonChange={(event) => {
              // The event value is untyped, so it is narrowed before use. Empty text has to be
              // excluded because Number('') is 0, which would silently select 'Agent'.
              const value: unknown = event.detail.value;
              if (typeof value === 'string' && value !== '') setTypeIndex(Number(value));
            }}
          >
            {LANDLORD_TYPES.map((type, index) => (
              <IonSelectOption key={type} value={String(index)}>
                {type}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        <div className="units-add-landlord-line">
          {icon('assets/ic_username.png')}
          <TextInfoField
            hint={AddLandlordText.firstName}
            controller={firstName}
            focusNode={focus.first}
            onSubmit={() => {
              focus.last.requestFocus();
            }}
          />
        </div>
        <div className="units-add-landlord-line">
          {icon('assets/ic_username.png')}
          <TextInfoField
            hint={AddLandlordText.lastName}
            controller={lastName}
            focusNode={focus.last}
            onSubmit={() => {
              focus.email.requestFocus();
            }}
          />
        </div>
        <div className="units-add-landlord-line">
          {icon('assets/ic_mail.png')}
          <EmailField
            title=""
            hint={AddLandlordText.email}
            controller={email}
            focusNode={focus.email}
            onChange={bloc.onEmailChanged}
            onSubmit={() => {
              focus.phone.requestFocus();
            }}
          />
        </div>
        <div className="units-add-landlord-line">
          {icon('assets/ic_call.svg')}
          <PhoneNumberField
            title=""
            controller={phone}
            focusNode={focus.phone}
            onChange={bloc.onPhoneChanged}
            onSubmit={() => {
              // The phone number is the last field, so submitting it drops the focus instead of
              // moving it on; it does not send the form.
              focus.phone.unfocus();
            }}
          />
        </div>
        <div className="units-add-landlord-send">
          <ZuvButton title={AddLandlordText.send} onPressed={send} />
        </div>
      </div>
      {view.loadingWidget()}
    </div>
  );
}

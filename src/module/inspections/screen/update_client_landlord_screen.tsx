// The update sheet of one user account of an inspection's client or landlord: the person's
// data read-only and the phone number to set.
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { PhoneNumberField } from '@/ui_kits/email_field';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { validatePhone } from '@/utils/utils';
import { UpdateClientLandlordBloc } from '../bloc/update_client_landlord_bloc';
import type { PersonRole } from './inspection_detail_host';
import './update_client_landlord_screen.css';

export const PHONE_NOT_CORRECT = 'Phone number is not in correct format';
/** Said when the server refuses the change without a message of its own. */
export const UPDATE_REFUSED = 'The phone number could not be saved. Please try again.';

/** A client may not edit a landlord's account, nor a landlord a client's. */
export function canEditPerson(role: PersonRole): boolean {
  // Just two pairings are refused, each one a partner looking at the other side. CLIENT with a
  // CLIENT role gives true, and so does a partner type that is neither of the two.
  const partnerType = DataInstance.instance.profile?.partnerType ?? '';
  return !(
    (partnerType === 'CLIENT' && role === 'LANDLORD') ||
    (partnerType === 'LANDLORD' && role === 'CLIENT')
  );
}

export interface UpdateClientLandlordScreenProps {
  inspection: InspectionItemResponse;
  user: ProfileData;
  role: PersonRole;
  /** Called with true once the server has taken the change. */
  onUpdated: (updated: boolean) => void;
  /** Closes the sheet the form is shown in. */
  onClose: () => void;
}

export function UpdateClientLandlordScreen({
  inspection,
  user,
  role,
  onUpdated,
  onClose,
}: UpdateClientLandlordScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UpdateClientLandlordBloc);
  // Role and inspection are captured on the first render. If the parent passes others while the
  // form is open, the title, the edit right and the partner code sent still belong to the account
  // it was opened for.
  const [{ role: shownRole, inspection: shownInspection }] = useState(() => ({ role, inspection }));
  const id = useTextEditingController(user.id);
  const userRole = useTextEditingController(user.userRoleName);
  const firstName = useTextEditingController(user.firstName);
  const lastName = useTextEditingController(user.lastName);
  const address = useTextEditingController(user.address);
  const email = useTextEditingController(user.email);
  // The one field that can be edited; the other controllers fill read-only fields, and save reads
  // nothing from them.
  const phone = useTextEditingController(user.phoneNumber);
  // Controls both the phone field and the Update button, so a user without the right sees the
  // number but has no way to start save.
  const editable = canEditPerson(shownRole);

  // Checks the number, sends it, and closes the form only after the server has accepted it. The
  // other outcomes leave the form open with the typed number.
  const save = async () => {
    const typed = phone.text;
    // A blank field passes although validatePhone may reject it, so a number can be removed;
    // "12ab" is stopped here if validatePhone refuses it. This comes before showLoading, so the
    // early return has no overlay to take down.
    if (!validatePhone(typed) && typed.trim() !== '') {
      view.showToast(PHONE_NOT_CORRECT);
      return;
    }
    view.showLoading();
    try {
      // The inspection carries an id for each side, and the role picks the one whose account is
      // changed: CLIENT takes clientId, any other role takes landlordId.
      const partnerCode = shownRole === 'CLIENT' ? shownInspection.clientId : shownInspection.landlordId;
      const reply = await bloc.updateZuvUser(shownInspection.id, partnerCode, shownRole, typed, user);
      // A null reply ends quietly: no message, no callback, and the form stays open.
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // A refusal keeps the sheet open with the number as typed, and says why.
      if (reply.status !== 1) {
        view.showSnackBar(reply.message === '' ? UPDATE_REFUSED : reply.message, { error: true });
        return;
      }
      // The opener hears of the change before the form is closed, and the server's message, if
      // there is one, is shown last.
      onUpdated(true);
      onClose();
      if (reply.message !== '') view.showToast(reply.message);
    } finally {
      // Runs for each return inside the try as well as for a thrown error, so no outcome leaves
      // the overlay up.
      view.hideLoading();
    }
  };

  return (
    <div className="update-person-form">
      <h2 className="update-person-title">{AppString.titleUpdateUserInfo(shownRole)}</h2>
      <hr className="update-person-divider" />
      <div className="update-person-row">
        <TextInfoField controller={id} title="Id" required readOnly />
        <TextInfoField controller={userRole} title="Role" required readOnly />
      </div>
      <div className="update-person-row">
        <TextInfoField controller={firstName} title={AppString.labelFirstName} required readOnly />
        <TextInfoField controller={lastName} title={AppString.labelLastName} required readOnly />
      </div>
      <TextInfoField controller={address} title={AppString.labelAddress} readOnly />
      <TextInfoField controller={email} title={AppString.labelEmail} required readOnly />
      <PhoneNumberField
        controller={phone}
        title="Phone"
        hint="Enter your phone number here"
        required
        readOnly={!editable}
      />
      {editable && (
        <div className="update-person-actions">
          <ZuvButton
            title="Update"
            onPressed={() => {
              void save();
            }}
          />
        </div>
      )}
      {view.loadingWidget()}
    </div>
  );
}

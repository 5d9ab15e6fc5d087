// The form that completes the contact data of a case's client or landlord, opened in a sheet by
// the case creation for a user without an e-mail. A saved change closes the sheet and the case
// creation beneath it; a refusal keeps the sheet open with what was typed.
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { validateEmail, validatePhone } from '@/utils/utils';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { UpdateUserBloc } from '../bloc/update_user_bloc';
import { UserFormFields, useUserFormControllers } from '../view/user_form_fields';
import './user_forms.css';

export const UpdateUserText = {
  headOfHousehold: 'Name of the head of household',
  businessName: 'Business name',
  submit: 'Submit',
  namesEmpty: 'First name and Last name should not be empty',
  emailNotCorrect: 'Email is not in correct format',
  phoneNotCorrect: 'Phone number is not in correct format',
  /** Said when the server refuses without a message, or the request fails. */
  notSaved: 'The user could not be updated. Please try again.',
} as const;

export interface UpdateUserScreenProps {
  /** Its opener gives none. */
  inspection?: InspectionItemResponse;
  /** The change to complete; its UserID is the opener's. */
  request: UpdateCaseUserRequest;
  /** The kind of user, such as "Landlord" or "Client", in any letter case. */
  type: string;
  /** Called with true once the change was saved. */
  onDone: (done: boolean) => void;
}

export function UpdateUserScreen({ request, type, onDone }: UpdateUserScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UpdateUserBloc);
  const [shown] = useState(() => ({ type, request }));
  const fields = useUserFormControllers({
    firstName: request.firstName,
    lastName: request.lastName,
    email: request.email,
    phone: request.phoneNumber,
  });
  const client = shown.type.toUpperCase() === 'CLIENT';

  const submit = async () => {
    const firstName = fields.firstName.text;
    const lastName = fields.lastName.text;
    const email = fields.email.text;
    const phone = fields.phone.text;
    if (firstName.trim() === '' || lastName.trim() === '') {
      view.showToast(UpdateUserText.namesEmpty);
      return;
    }
    if (!validateEmail(email) && email.trim() !== '') {
      view.showToast(UpdateUserText.emailNotCorrect);
      return;
    }
    if (!validatePhone(phone) && phone.trim() !== '') {
      view.showToast(UpdateUserText.phoneNotCorrect);
      return;
    }
    view.showLoading();
    try {
      // A copy, so that a refused save leaves the opener's request as it was.
      const change = new UpdateCaseUserRequest({
        email,
        firstName,
        lastName,
        phoneNumber: phone,
        userId: shown.request.userId,
      });
      const reply = await bloc.updateUserFromCase(change);
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply === null) {
        view.showToast(UpdateUserText.notSaved);
        return;
      }
      if (reply.status !== 1) {
        view.showToast(reply.message !== '' ? reply.message : UpdateUserText.notSaved);
        return;
      }
      Object.assign(shown.request, {
        email,
        firstName,
        lastName,
        phoneNumber: phone,
      });
      // The sheet, then the case creation beneath it.
      const navigator = new AppNavigator();
      navigator.pop();
      navigator.pop();
      onDone(true);
      if (reply.message !== '') view.showToast(reply.message);
    } finally {
      view.hideLoading();
    }
  };

  return (
    <div className="user-form">
      <h2 className="user-form-title">{AppString.titleUpdateUserInfo(shown.type)}</h2>
      <div className="user-form-spacing" />
      <h3 className="user-form-heading">
        {client ? UpdateUserText.headOfHousehold : UpdateUserText.businessName}
      </h3>
      <div className="user-form-name-row">
        <KXIcon asset="assets/ic_home.svg" color={KitColor.primary} />
        <span className="user-form-name-row-text" />
      </div>
      <div className="user-form-spacing" />
      <UserFormFields
        controllers={fields}
        firstNameHint={`${shown.type} ${AppString.labelFirstName}`}
        lastNameHint={`${shown.type} ${AppString.labelLastName}`}
      />
      <div className="user-form-actions">
        <ZuvButton
          title={UpdateUserText.submit}
          onPressed={() => {
            void submit();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

/**
 * Opens the form in a scroll-controlled sheet over the case creation; [onDone] runs once the
 * change was saved (both are closed by then).
 */
export function updateUserBottomSheet(
  request: UpdateCaseUserRequest,
  type: string,
  onDone: (done: boolean) => void,
): Promise<unknown> {
  return showZuvModalBottomSheet(() => <UpdateUserScreen request={request} type={type} onDone={onDone} />, {
    isScrollControlled: true,
  });
}

// The form that adds a new user account to the client or the landlord of an inspection. It is
// shown in a sheet and never closes itself: the opener's completion callback does.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { validateEmail, validatePhone } from '@/utils/utils';
import { UpdateUserBloc } from '../bloc/update_user_bloc';
import { UserFormFields, useUserFormControllers } from '../view/user_form_fields';
import './user_forms.css';

export const AddUserText = {
  title: 'Add new Zuv user',
  selectRole: 'Select user role',
  submit: 'Submit',
  fillAll: 'Please fill all data fields',
  emailNotCorrect: 'Email is not in correct format',
  phoneNotCorrect: 'Phone number is not in correct format',
  /** Said when the server refuses without a message, or the request fails. */
  notAdded: 'The user could not be added. Please try again.',
} as const;

export interface AddUserScreenProps {
  /** "CLIENT" or "LANDLORD". */
  type: string;
  inspection: InspectionItemResponse;
  /** Called after a successful add only; it closes the sheet. */
  onCompleted: () => void;
}

export function AddUserScreen({ type, inspection, onCompleted }: AddUserScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UpdateUserBloc);
  const [shown] = useState(() => ({ type, inspection }));
  const fields = useUserFormControllers();
  const [roles, setRoles] = useState<PartnerRoleData[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [roleCode, setRoleCode] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    view.showLoading();
    void bloc
      .fetchPartnerRole(shown.type)
      .then((reply) => {
        if (!live || reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        setRoleCode(reply[0]?.code ?? null);
        setSelectedIndex(0);
        setRoles(reply);
      })
      .finally(() => {
        view.hideLoading();
      });
    return () => {
      live = false;
    };
  }, [bloc, shown, view]);

  const submit = async () => {
    const firstName = fields.firstName.text;
    const lastName = fields.lastName.text;
    const email = fields.email.text;
    const phone = fields.phone.text;
    if ([firstName, lastName, email, phone].some((text) => text.trim() === '')) {
      view.showToast(AddUserText.fillAll);
      return;
    }
    if (!validateEmail(email)) {
      view.showToast(AddUserText.emailNotCorrect);
      return;
    }
    if (!validatePhone(phone)) {
      view.showToast(AddUserText.phoneNotCorrect);
      return;
    }
    view.showLoading();
    try {
      const client = shown.type === 'CLIENT';
      const reply = await bloc.addZuvUser({
        email,
        firstName,
        inspectionId: shown.inspection.id,
        lastName,
        partnerCode: client ? shown.inspection.clientId : shown.inspection.landlordId,
        partnerType: shown.type,
        phone,
        roleCode,
      });
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // A refusal or a failed request keeps the form open with what was typed.
      if (reply === null) {
        view.showToast(AddUserText.notAdded);
        return;
      }
      if (reply.status === 1) onCompleted();
      const message = reply.message !== '' ? reply.message : reply.status === 1 ? '' : AddUserText.notAdded;
      if (message !== '') view.showToast(message);
    } finally {
      view.hideLoading();
    }
  };

  return (
    <div className="user-form">
      <h2 className="user-form-title">{AddUserText.title}</h2>
      <div className="user-form-type">
        <KXIcon
          asset={shown.type === 'CLIENT' ? 'assets/ic_person.svg' : 'assets/ic_home.svg'}
          color={KitColor.primary}
        />
        <span>{shown.type}</span>
      </div>
      <hr className="user-form-divider" />
      <div className="user-form-role">
        <span className="user-form-heading" id="add-user-role-title">
          {AddUserText.selectRole}
        </span>
        <IonSelect
          className="user-form-role-select"
          interface="popover"
          aria-labelledby="add-user-role-title"
          value={roles.length === 0 ? undefined : String(selectedIndex)}
          onIonChange={(event) => {
            const value: unknown = event.detail.value;
            if (typeof value !== 'string') return;
            const index = Number(value);
            const role = roles[index];
            if (!role) return;
            setSelectedIndex(index);
            setRoleCode(role.code);
          }}
        >
          {roles.map((role, index) => (
            <IonSelectOption key={`${index}-${role.name}`} value={String(index)}>
              {role.name}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <UserFormFields controllers={fields} />
      <div className="user-form-actions">
        <ZuvButton
          title={AddUserText.submit}
          width={140}
          onPressed={() => {
            void submit();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

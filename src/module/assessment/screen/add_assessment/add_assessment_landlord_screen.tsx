// Adds a landlord contact to the master data when the landlord search does not find one; the
// server invites the new landlord. The added landlord goes back to the caller as a search hit.
import { useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { landlordSearchItem } from '@/module/general/model/landlord_search_item';
import { sendAddRequest, showAddedDialog } from '@/widget/form/add_form';
import { ContactFields, RoleDropDownField } from '@/widget/form/contact_fields';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { useAddressForm } from '@/widget/form/use_address_form';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { useControllerText, useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { validateEmail } from '@/utils/utils';
import { AssessmentAddressFields, AssessmentFormSubmit } from './assessment_address_fields';
import { AddAssessmentLandlordBloc } from './bloc/add_assessment_landlord_bloc';
import './add_assessment_forms.css';

/**
 * Collects a landlord's role, contact data and address in a sheet form and sends them as one add
 * request. The roles are fetched when the form opens, while the address hook supplies the states
 * and the address text controllers. Pressing the button runs add, which checks email, role and
 * state in that order and stops at the first problem with a toast. After that sendAddRequest takes
 * over, and the landlord built from an accepted reply reaches the caller through onAdded.
 */
export const LandlordFormText = {
  kind: 'Landlord',
  chooseRole: 'Please choose a role',
  chooseState: 'Please choose a state',
} as const;

export interface AddAssessmentLandlordScreenProps {
  /** Run after the user closed the success dialog (and with it this form), with the new landlord. */
  onAdded: (landlord: SearchDataItemResponse) => void;
}

export function AddAssessmentLandlordScreen({ onAdded }: AddAssessmentLandlordScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddAssessmentLandlordBloc);
  const businessName = useTextEditingController();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const focus = {
    businessName: useFocusNode(),
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    code: useFocusNode(),
  };
  const [roles, setRoles] = useState<PartnerRoleData[]>([]);
  const [roleIndex, setRoleIndex] = useState(0);
  // A ref, not state: add must see the current value at once, even on a second press before the
  // next render. The same ref is handed to sendAddRequest.
  const sending = useRef(false);
  const address = useAddressForm(bloc);
  const { street, houseNumber, unit, city, zipCode } = address.controllers;
  const { states, stateIndex } = address;
  const required = [
    useControllerText(businessName),
    useControllerText(firstName),
    useControllerText(lastName),
  ];
  // Texts of spaces alone count as empty. Role and state are not part of this test, so the button
  // can be active and a press still ends in a toast asking for one of them.
  const enabled = required.every((text) => text.trim() !== '');

  // A null reply shows no failure and leaves the role list empty, in which case add stops at the
  // role check.
  useEffect(() => {
    view.showLoading();
    void bloc.fetchPartnerRole().then((reply) => {
      view.hideLoading();
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
      else if (reply !== null) setRoles(reply);
    });
  }, [bloc, view]);

  const add = () => {
    // An empty email passes the next check, since the address is optional; a text that is present
    // must be valid.
    if (!enabled || sending.current) return;
    // The server sends the invitation to this address: never to one that cannot be right.
    if (email.text !== '' && !validateEmail(email.text)) {
      view.showToast(AppString.errorEmailNotValid);
      return;
    }
    // While the role list is empty, the lookup gives undefined and falls back to an empty code.
    // That is refused the same way as a role whose own code is empty.
    const role = roles[roleIndex]?.code ?? '';
    if (role === '') {
      view.showToast(LandlordFormText.chooseRole);
      return;
    }
    // Index 0 means that no state has been chosen, whatever entry the list holds there. The
    // undefined test covers an index without an entry, such as when the list is empty, and lets
    // state.name be read below.
    const state = states[stateIndex];
    if (stateIndex === 0 || state === undefined) {
      view.showToast(LandlordFormText.chooseState);
      return;
    }
    sendAddRequest(view, {
      tag: 'addAssessmentLandlord',
      // The three address parts are numbered, not named, in the request: address1 is the house
      // number, address2 the street and address3 the unit. Swapping them would still compile, as
      // all are texts.
      request: () =>
        bloc.addAssessmentLandlord({
          businessName: businessName.text.trim(),
          role,
          firstName: firstName.text,
          lastName: lastName.text,
          email: email.text,
          mobile: phone.text.trim(),
          code: code.text,
          address1: houseNumber.text,
          address2: street.text.trim(),
          address3: unit.text.trim(),
          city: city.text.trim(),
          state: state.name,
          zipCode: zipCode.text,
        }),
      onAccepted: (reply) => {
        // The search item is built before the dialog opens, but handed over in onClosed, so the
        // caller does not act on it while the success message is still showing.
        const landlord = landlordSearchItem(reply);
        showAddedDialog({
          image: 'assets/img_added_account_successful.svg',
          message: AppString.messageAddPeopleSuccessful(LandlordFormText.kind),
          onClosed: () => {
            onAdded(landlord);
          },
        });
      },
      sending,
    });
  };

  const heading = AppString.titleEnterContactDetail(LandlordFormText.kind);
  return (
    <SheetFrame bar={<SheetAppBar title={heading} />} overlay={view.loadingWidget()}>
      <div className="sheet-form add-assessment-form">
        <h2 className="sheet-form-title">{heading}</h2>
        <RoleDropDownField roles={roles} selected={roleIndex} onChanged={setRoleIndex} />
        <ContactFields
          controllers={{ firstName, lastName, email, phone, code }}
          focus={focus}
          businessName={businessName}
        />
        <AssessmentAddressFields address={address} required={false} />
      </div>
      <AssessmentFormSubmit active={enabled} onPressed={add} />
    </SheetFrame>
  );
}

/*
 * Collects the details of a new client or landlord, sends them through the bloc, and hands the
 * created record back as a search hit. The bloc's streams supply the roles, their loading state
 * and their failure, which effects mirror into the view. The add button validates the shared
 * contact fields and role first, then branches: a client is sent at once, while the other path
 * also checks the business name and address. Both paths end in one send helper, which converts the
 * reply and waits for the success dialog to close before calling onAdded.
 */
import { useEffect, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { AddingPeopleBloc } from '../bloc/adding_people_bloc';
import { GeneralString } from '@/utils/general_string';
import type { AddClientResponse } from '../response/add_client_response';
import { sendAddRequest, showAddedDialog } from '@/widget/form/add_form';
import { ContactFields, RoleDropDownField, contactFormatProblem } from '@/widget/form/contact_fields';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import '@/widget/sheet_app_bar.css';
import { AddressDetailFields } from '@/widget/form/address_detail_fields';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import { useAddressForm } from '@/widget/form/use_address_form';
import { showReplyFailure } from '@/core/reply_failure';
import { landlordSearchItem } from '@/module/general/model/landlord_search_item';

/**
 * One shared array serves as the initial value of the roles stream, so renders before the first
 * roles see the same reference instead of a fresh array each time.
 */
const NO_ROLES: PartnerRoleData[] = [];

export interface AddPeopleScreenProps {
  onAdded: (item: SearchDataItemResponse) => void;
  /** "Client" or "Landlord". */
  partnerType: string;
}

/** The search hit of a client just created. */
export function clientSearchItem(reply: AddClientResponse): SearchDataItemResponse {
  const item = new SearchDataItemResponse();
  const client = reply.client;
  // A reply without a client still yields an item, with the values its constructor sets, so the
  // caller never receives null.
  if (!client) return item;
  item.clientId = client.id;
  item.clientFirstName = client.firstName;
  item.clientLastName = client.lastName;
  item.clientEmail = client.email;
  // The name is joined here from its two parts: "Ann" and "Lee" become "Ann Lee".
  item.clientName = `${client.firstName} ${client.lastName}`;
  item.clientHome = client.phoneNumber;
  item.fullAddress = client.fullAddress;
  item.address1 = client.address1;
  item.city = client.city;
  item.state = client.state;
  item.zipcode = client.zipCode;
  return item;
}

/** Adds a client or landlord contact to the master data and hands it back as a search hit. */
export function AddPeopleScreen({ onAdded, partnerType }: AddPeopleScreenProps) {
  const view = useBaseView();
  // The bloc is set up for the partner type, which ties the roles on offer to the kind of person
  // being added.
  const bloc = useFeatureBloc(AddingPeopleBloc, (made) => made.forPartnerType(partnerType));
  // Compared in upper case, so "Landlord" and "landlord" act alike; the title still shows the text
  // as it was passed.
  const isLandlord = partnerType.toUpperCase() === 'LANDLORD';
  const isClient = partnerType.toUpperCase() === 'CLIENT';
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const businessName = useTextEditingController();
  const focus = {
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    code: useFocusNode(),
    businessName: useFocusNode(),
  };
  const roles = useStream(bloc.rolesStream, NO_ROLES);
  const rolesLoading = useStream(bloc.rolesLoadingStream, false);
  const rolesFailure = useStream(bloc.rolesFailureStream, null);
  // An index into the loaded roles, starting at the first; it may point at nothing while the list
  // is empty, which the add step checks.
  const [roleIndex, setRoleIndex] = useState(0);
  const address = useAddressForm(bloc);
  const { street, houseNumber, unit, city, zipCode } = address.controllers;
  const { states, stateIndex, setStateIndex } = address;
  const { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction } = address.search;

  // The roles' loading state drives the view's loading overlay, which the sheet frame shows above
  // the form.
  useEffect(() => {
    if (rolesLoading) view.showLoading();
    else view.hideLoading();
  }, [rolesLoading, view]);

  useEffect(() => {
    if (rolesFailure) showReplyFailure(view, rolesFailure);
  }, [rolesFailure, view]);

  // The type parameter ties the request to its converter, so a client reply cannot be paired with
  // the landlord converter. The constraint asks for the status and message that both replies
  // carry.
  const send = <R extends { status: number; message: string }>(
    request: () => Promise<R>,
    toItem: (reply: R) => SearchDataItemResponse,
  ) => {
    sendAddRequest(view, {
      tag: 'addPeople',
      request,
      onAccepted: (reply) => {
        // Converted before the dialog opens; the closing handler then hands over this same item.
        const item = toItem(reply);
        showAddedDialog({
          image: 'assets/img_added_account_successful.svg',
          message: AppString.messageAddPeopleSuccessful(partnerType),
          // The caller hears of the new person when the dialog is closed, not when the reply
          // arrives, so whatever it does next does not cover the success message.
          onClosed: () => {
            onAdded(item);
          },
        });
      },
      debug: true,
      onOtherError: (error) => {
        reportError(error);
      },
    });
  };

  const add = () => {
    // Blanks alone fill no required field.
    if (firstName.text.trim() === '' || lastName.text.trim() === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    // A null result means both texts are acceptable; otherwise the result is itself the message to
    // show.
    const formatProblem = contactFormatProblem(email.text, phone.text);
    if (formatProblem !== null) {
      view.showToast(formatProblem);
      return;
    }
    // The role is required; without a loaded role there is nothing the server would accept.
    const role = roles[roleIndex]?.code ?? '';
    if (role === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    // A client needs no business name or address, so it is sent before those checks; these fields
    // are not on screen for a client and would otherwise block the form.
    if (isClient) {
      send(
        () =>
          bloc.addClient({
            code: code.text,
            email: email.text,
            firstName: firstName.text,
            lastName: lastName.text,
            phoneNumber: phone.text,
            role,
          }),
        clientSearchItem,
      );
      return;
    }
    if (businessName.text.trim() === '') {
      view.showToast(GeneralString.messageFillBusinessName);
      return;
    }
    if (street.text.trim() === '' || houseNumber.text.trim() === '' || zipCode.text.trim() === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    const state = states[stateIndex];
    // Index 0 counts as no state chosen, and an index beyond the list finds nothing. With the
    // index at 2, the name of the third entry is sent.
    if (stateIndex === 0 || state === undefined) {
      view.showToast(AppString.labelSelectState);
      return;
    }
    // The city is tested after trimming and also sent trimmed, so " Austin " goes out as "Austin".
    if (city.text.trim() === '') {
      view.showToast(GeneralString.messageFillCity);
      return;
    }
    // The request is built inside the function, so the controllers are read when the add helper
    // calls it.
    send(
      () =>
        bloc.addLandlord({
          businessName: businessName.text.trim(),
          city: city.text.trim(),
          code: code.text,
          email: email.text,
          firstName: firstName.text,
          houseNumber: houseNumber.text,
          lastName: lastName.text,
          phoneNumber: phone.text.trim(),
          role,
          state: state.name,
          zipCode: zipCode.text,
        }),
      landlordSearchItem,
    );
  };

  const title = `${AppString.btnAddNew} ${partnerType}`;
  const addButton = <ZuvButton title={GeneralString.btnAdd} width={80} height={36} onPressed={add} />;
  return (
    <SheetFrame bar={<SheetAppBar title={title} actions={addButton} />} overlay={view.loadingWidget()}>
      <div className="sheet-form">
        <h2 className="sheet-form-title">{AppString.titleEnterContactDetail(partnerType)}</h2>
        <RoleDropDownField roles={roles} selected={roleIndex} onChanged={setRoleIndex} />
        <ContactFields
          controllers={{ firstName, lastName, email, phone, code }}
          focus={focus}
          businessName={isLandlord ? businessName : undefined}
        />
        {isLandlord && (
          <>
            <TextInfoField
              title={GeneralString.labelStreet}
              hint={GeneralString.labelStreet}
              required
              controller={street}
              focusNode={address.focus.street}
              onChange={onStreetChanged}
              onSubmit={() => {
                // The ref is read at submit time: with no suggestion chosen the focus goes to the
                // unit field, and after a choice it goes to the house number.
                (chosenPlace.current === null
                  ? address.focus.unit
                  : address.focus.houseNumber
                ).requestFocus();
              }}
            />
            {/* With nothing to suggest the address fields stay, so an unknown street can still be entered. */}
            {showSuggestions && predictions.length > 0 ? (
              <StreetSuggestions predictions={predictions} onTap={onPrediction} />
            ) : (
              <>
                <AddressDetailFields
                  controllers={{ houseNumber, unit, city, zipCode }}
                  focus={address.focus}
                  states={states}
                  stateIndex={stateIndex}
                  onStateChanged={setStateIndex}
                />
              </>
            )}
          </>
        )}
      </div>
    </SheetFrame>
  );
}

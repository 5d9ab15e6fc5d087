import { useEffect, useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { validateEmail, validatePhone } from '@/utils/utils';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { AddingPeopleBloc } from '../bloc/adding_people_bloc';
import { GeneralString } from '../general_string';
import type { AddClientResponse } from '../response/add_client_response';
import type { AddLandlordResponse } from '../response/add_landlord_response';
import { DropDownField } from '../view/drop_down_field';
import { SheetAppBar, SheetFrame } from '../view/sheet_app_bar';
import '../view/sheet_app_bar.css';
import { AddressDetailFields } from '../view/address_detail_fields';
import { StreetSuggestions } from '../view/street_suggestions';
import { useStreetSearch } from '../view/use_street_search';
import { stateListWithPrompt } from './add_unit_screen';
import { replyFailureOf, showReplyFailure } from '../reply_failure';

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
  if (!client) return item;
  item.clientId = client.id;
  item.clientFirstName = client.firstName;
  item.clientLastName = client.lastName;
  item.clientEmail = client.email;
  item.clientName = `${client.firstName} ${client.lastName}`;
  item.clientHome = client.phoneNumber;
  item.fullAddress = client.fullAddress;
  item.address1 = client.address1;
  item.city = client.city;
  item.state = client.state;
  item.zipcode = client.zipCode;
  return item;
}

/** The search hit of a landlord just created. */
export function landlordSearchItem(reply: AddLandlordResponse): SearchDataItemResponse {
  const item = new SearchDataItemResponse();
  const landlord = reply.landlord;
  if (!landlord) return item;
  item.landlordId = landlord.id;
  item.landlordFirstName = landlord.firstName;
  item.landlordLastName = landlord.lastName;
  item.landlordFullName = landlord.name;
  item.landlordEmail = landlord.email;
  item.landlordMobile = landlord.phoneNumber;
  item.landlordAddress = landlord.fullAddress;
  item.fullAddress = landlord.fullAddress;
  item.address1 = landlord.address1;
  item.city = landlord.city;
  item.state = landlord.state;
  item.zipcode = landlord.zipCode;
  return item;
}

/** Adds a client or landlord contact to the master data and hands it back as a search hit. */
export function AddPeopleScreen({ onAdded, partnerType }: AddPeopleScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(AddingPeopleBloc).forPartnerType(partnerType));
  const isLandlord = partnerType.toUpperCase() === 'LANDLORD';
  const isClient = partnerType.toUpperCase() === 'CLIENT';
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const businessName = useTextEditingController();
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unit = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const focus = {
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    code: useFocusNode(),
    businessName: useFocusNode(),
    street: useFocusNode(),
    houseNumber: useFocusNode(),
    unit: useFocusNode(),
    city: useFocusNode(),
    zipCode: useFocusNode(),
  };
  const roles = useStream(bloc.rolesStream, NO_ROLES);
  const rolesLoading = useStream(bloc.rolesLoadingStream, false);
  const rolesFailure = useStream(bloc.rolesFailureStream, null);
  const [roleIndex, setRoleIndex] = useState(0);
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  const { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction } = useStreetSearch(
    bloc,
    states,
    { street, city, zipCode, houseNumber },
    setStateIndex,
  );

  useEffect(() => {
    if (rolesLoading) view.showLoading();
    else view.hideLoading();
  }, [rolesLoading, view]);

  useEffect(() => {
    if (rolesFailure) showReplyFailure(view, rolesFailure);
  }, [rolesFailure, view]);

  const showSuccess = (item: SearchDataItemResponse) => {
    void new VoskDialog(
      <SuccessWidget
        image="assets/img_added_account_successful.svg"
        message={AppString.messageAddPeopleSuccessful(partnerType)}
        onPressed={() => {
          const navigator = new AppNavigator();
          navigator.pop();
          navigator.pop();
          onAdded(item);
        }}
      />,
      { title: '', isClose: false },
    ).show();
  };

  const send = <R extends { status: number; message: string }>(
    request: () => Promise<R>,
    toItem: (reply: R) => SearchDataItemResponse,
  ) => {
    view.showLoading();
    request()
      .then((reply) => {
        if (reply.status === 1) showSuccess(toItem(reply));
        else view.showToast(reply.message);
      })
      .catch((error: unknown) => {
        debugPrint('addPeople', error);
        // What was typed stays; a lost connection or an unreadable reply is told.
        const failure = replyFailureOf(error, 'addPeople', 'tell');
        if (failure) showReplyFailure(view, failure);
        else reportError(error);
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  const add = () => {
    if (firstName.text === '' || lastName.text === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    if (email.text !== '' && !validateEmail(email.text)) {
      view.showToast(GeneralString.messageEmailFormat);
      return;
    }
    if (phone.text !== '' && !validatePhone(phone.text)) {
      view.showToast(GeneralString.messagePhoneFormat);
      return;
    }
    // The role is required; without a loaded role there is nothing the server would accept.
    const role = roles[roleIndex]?.code ?? '';
    if (role === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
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
    if (businessName.text === '') {
      view.showToast(GeneralString.messageFillBusinessName);
      return;
    }
    if (street.text === '' || houseNumber.text === '' || zipCode.text === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    const state = states[stateIndex];
    if (stateIndex === 0 || state === undefined) {
      view.showToast(AppString.labelSelectState);
      return;
    }
    if (city.text.trim() === '') {
      view.showToast(GeneralString.messageFillCity);
      return;
    }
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
        <DropDownField
          title={GeneralString.labelRole}
          required
          items={roles.map((r) => r.name)}
          selected={roleIndex}
          onChanged={setRoleIndex}
        />
        {isLandlord && (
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
            controller={firstName}
            focusNode={focus.firstName}
            onSubmit={() => {
              focus.lastName.requestFocus();
            }}
          />
          <TextInfoField
            title={GeneralString.labelLastName}
            hint={GeneralString.hintLastName}
            required
            controller={lastName}
            focusNode={focus.lastName}
            onSubmit={() => {
              focus.email.requestFocus();
            }}
          />
        </div>
        <EmailField
          title={GeneralString.labelEmail}
          controller={email}
          focusNode={focus.email}
          onSubmit={() => {
            focus.phone.requestFocus();
          }}
        />
        <div className="sheet-form-row">
          <PhoneNumberField
            title={GeneralString.labelPhone}
            controller={phone}
            focusNode={focus.phone}
            onSubmit={() => {
              focus.code.requestFocus();
            }}
          />
          <TextInfoField
            title={GeneralString.labelCode}
            hint={GeneralString.hintCode}
            controller={code}
            focusNode={focus.code}
            onSubmit={() => {
              focus.code.unfocus();
            }}
          />
        </div>
        {isLandlord && (
          <>
            <TextInfoField
              title={GeneralString.labelStreet}
              hint={GeneralString.labelStreet}
              required
              controller={street}
              focusNode={focus.street}
              onChange={onStreetChanged}
              onSubmit={() => {
                (chosenPlace.current === null ? focus.unit : focus.houseNumber).requestFocus();
              }}
            />
            {/* With nothing to suggest the address fields stay, so an unknown street can still be entered. */}
            {showSuggestions && predictions.length > 0 ? (
              <StreetSuggestions predictions={predictions} onTap={onPrediction} />
            ) : (
              <>
                <AddressDetailFields
                  controllers={{ houseNumber, unit, city, zipCode }}
                  focus={focus}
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

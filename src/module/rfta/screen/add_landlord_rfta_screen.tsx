// Adds the landlord the incentives were offered to when the search does not find them: role,
// name, contact and the landlord's own address from the address search. The server invites
// the new landlord.
import { useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import type { PlaceDetails, Prediction } from '@/manager/places_search';
import { GeneralString } from '@/utils/general_string';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { stateListWithPrompt } from '@/widget/form/use_address_form';
import { AddressDetailFields } from '@/widget/form/address_detail_fields';
import { sendAddRequest, showAddedDialog } from '@/widget/form/add_form';
import { addressFromPlace } from '@/widget/form/address_fill';
import { RoleDropDownField, contactFormatProblem } from '@/widget/form/contact_fields';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { AddressSearchField } from '@/ui_kits/incentive_field';
import { KitColor } from '@/ui_kits/kit_style';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { AddingLandlordRFTABloc } from '../bloc/adding_landlord_rfta_bloc';
import './add_landlord_rfta_screen.css';

/**
 * The texts of this form. partnerType is a word put into the success message, which then reads
 * "You have successfully added the LANDLORD."; the request does not carry it. addFailed serves
 * both a refusal with an empty message and any other error.
 */
export const AddLandlordRFTAText = {
  partnerType: 'LANDLORD',
  labelName: 'Name',
  labelEmail: 'Email',
  labelPhone: 'Phone',
  searchAddress: 'Search for the Landlord Address in Google below',
  addressHint:
    'Please ensure to enter the address of the landlord and not the address of the unit to be rented',
  noRole: 'The landlord roles could not be loaded. Close the form and open it again.',
  addFailed: 'The landlord could not be added. Please try again.',
} as const;

/**
 * Start value of the role stream, kept outside the component so that renders share one array.
 * While it is in use, roles[0] is undefined and a submit ends at the noRole message.
 */
const NO_ROLES: PartnerRoleData[] = [];

export interface AddLandlordRFTAScreenProps {
  /** Runs after the success dialog and the form have closed. */
  onAdded: () => void;
}

/**
 * The form behind "add a missing landlord". Typing an address asks the bloc for predictions,
 * tapping one loads its details, and those details both fill the address controllers and reveal
 * the detail fields. Submit then reads the controllers directly, so the checks see the current
 * text whether it was typed or filled in from a place.
 */
export function AddLandlordRFTAScreen({ onAdded }: AddLandlordRFTAScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingLandlordRFTABloc);
  const name = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const street = useTextEditingController();
  const unit = useTextEditingController();
  const houseNumber = useTextEditingController();
  const zipCode = useTextEditingController();
  const city = useTextEditingController();
  const focus = {
    name: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    street: useFocusNode(),
    unit: useFocusNode(),
    houseNumber: useFocusNode(),
    zipCode: useFocusNode(),
    city: useFocusNode(),
  };
  const roles = useStream(bloc.rolesStream, NO_ROLES);
  const predictions = useStream(bloc.predictsStream, []);
  const [roleIndex, setRoleIndex] = useState(0);
  // The function itself is passed, not its result, so React builds the list on the first render
  // and keeps it. Entry 0 is the "Select State" prompt, which is why stateIndex starts at 0 and
  // why 0 counts as no choice.
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  // Decides what stands below the address field: the detail fields once a place is chosen,
  // otherwise the suggestions, or the address hint when there are none.
  const [place, setPlace] = useState<PlaceDetails | null>(null);
  // A ref rather than state, because a second tap must see the change at once, before React
  // renders again. addLandlord only reads it; it is handed to sendAddRequest together with the
  // request.
  const sending = useRef(false);

  // The loading overlay covers the form until the roles have arrived. A failed load comes back as
  // a value, not as a rejection, so the overlay is taken down first and the failure is reported
  // afterwards.
  useEffect(() => {
    view.showLoading();
    void bloc.fetchPartnerRole().then((outcome) => {
      view.hideLoading();
      if (isReplyFailure(outcome)) showReplyFailure(view, outcome);
    });
  }, [bloc, view]);

  // Blank text returns early and leaves the chosen place and the suggestions as they are. Any
  // other edit drops the place, so the detail fields give way to suggestions for the new text;
  // what their controllers hold is not cleared here.
  const onStreetChanged = (text: string) => {
    if (text.trim() === '') return;
    setPlace(null);
    void bloc.autoCompleteSearch(text);
  };

  const onPrediction = (prediction: Prediction) => {
    // Takes the focus away from the address field before the details load.
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.getPlaceDetail(prediction).then((details) => {
      // Without details nothing changes: the suggestions stay and another one can be tapped.
      if (details === null) return;
      setPlace(details);
      // Splits the place into form values. The place "1200 Main St, Dallas, TX 75202, USA" gives
      // city Dallas, zip code 75202, house number 1200 and the index of Texas in states. A part
      // that comes back undefined leaves its field alone, so an unknown state code keeps the
      // prompt selected on a new form.
      const fill = addressFromPlace(prediction, details, states);
      street.text = fill.street;
      if (fill.city !== undefined) city.text = fill.city;
      if (fill.stateIndex !== undefined) setStateIndex(fill.stateIndex);
      if (fill.zipCode !== undefined) zipCode.text = fill.zipCode;
      if (fill.houseNumber !== undefined) houseNumber.text = fill.houseNumber;
    });
  };

  const addLandlord = () => {
    // Stops a second submit while one is under way. The checks below run one after another and the
    // first that fails shows its toast, so the user sees one problem at a time.
    if (sending.current) return;
    // Blanks alone fill no required field; what is filled goes as typed.
    if (name.text.trim() === '' || street.text.trim() === '' || zipCode.text.trim() === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    const state = states[stateIndex];
    // Index 0 is the prompt. The undefined test covers an index outside the list and lets
    // state.name be read below without a further check.
    if (stateIndex === 0 || state === undefined) {
      view.showToast(AppString.labelSelectState);
      return;
    }
    if (city.text.trim() === '') {
      view.showToast(GeneralString.messageFillCity);
      return;
    }
    // Returns the text to show, or null when email and phone pass.
    const formatProblem = contactFormatProblem(email.text, phone.text);
    if (formatProblem !== null) {
      view.showToast(formatProblem);
      return;
    }
    // Without a role the server has nothing to file the landlord under.
    const role = roles[roleIndex]?.code ?? '';
    // The code is empty when the roles have not loaded or the list is empty, since
    // roles[roleIndex] is then undefined.
    if (role === '') {
      view.showToast(AddLandlordRFTAText.noRole);
      return;
    }
    sendAddRequest(view, {
      tag: 'addLandlordRFTAUser',
      // The values are passed by position and are all texts, so a swapped pair would still
      // compile: keep the order of the bloc's parameters. The state goes as its full name, "Texas"
      // and not "TX".
      request: () =>
        bloc.addLandlord(
          city.text,
          email.text,
          houseNumber.text,
          name.text,
          phone.text,
          role,
          state.name,
          zipCode.text,
        ),
      // onAdded is tied to the closing of the success dialog, not to the reply, so the caller does
      // not move on while the message is still being read.
      onAccepted: () => {
        showAddedDialog({
          image: 'assets/img_added_account_successful.svg',
          message: AppString.messageAddPeopleSuccessful(AddLandlordRFTAText.partnerType),
          onClosed: onAdded,
        });
      },
      sending,
      refusedText: (message) => (message === '' ? AddLandlordRFTAText.addFailed : message),
      // The form stays filled for another try.
      onOtherError: () => {
        view.showToast(AddLandlordRFTAText.addFailed);
      },
    });
  };

  return (
    <SheetFrame bar={<SheetAppBar title={AppString.btnAddMissingLandlord} />} overlay={view.loadingWidget()}>
      <div className="sheet-form add-landlord-rfta">
        <RoleDropDownField roles={roles} selected={roleIndex} onChanged={setRoleIndex} />
        <TextInfoField
          title={AddLandlordRFTAText.labelName}
          hint={AddLandlordRFTAText.labelName}
          required
          controller={name}
          focusNode={focus.name}
          onSubmit={() => {
            // The next key leads from name to email, phone and address. It stops there, because
            // the detail fields do not exist until a place is chosen.
            focus.email.requestFocus();
          }}
        />
        <EmailField
          title={AddLandlordRFTAText.labelEmail}
          required
          controller={email}
          focusNode={focus.email}
          onSubmit={() => {
            focus.phone.requestFocus();
          }}
        />
        <PhoneNumberField
          title={AddLandlordRFTAText.labelPhone}
          controller={phone}
          focusNode={focus.phone}
          onSubmit={() => {
            focus.street.requestFocus();
          }}
        />
        <p className="add-landlord-rfta-search-label">{AddLandlordRFTAText.searchAddress}</p>
        <AddressSearchField controller={street} focusNode={focus.street} onChange={onStreetChanged} />
        {place !== null ? (
          <AddressDetailFields
            controllers={{ houseNumber, unit, city, zipCode }}
            // The house number's next key goes on to the zip code.
            focus={{ ...focus, street: focus.zipCode }}
            states={states}
            stateIndex={stateIndex}
            onStateChanged={setStateIndex}
          />
        ) : predictions.length > 0 ? (
          <StreetSuggestions predictions={predictions} onTap={onPrediction} />
        ) : (
          <ZuvLabel title={AddLandlordRFTAText.addressHint} required />
        )}
      </div>
      <div className="add-landlord-rfta-submit">
        <ZuvButton
          title={AppString.btnSubmit}
          width={200}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={addLandlord}
        />
      </div>
    </SheetFrame>
  );
}

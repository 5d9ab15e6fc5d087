// Adds an assessment unit of the signed-in user's partner when the unit search does not find it.
// The street searches the places service; a chosen place fills the rest of the address.
import { useRef, useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { GeneralString } from '@/module/general/general_string';
import { replyFailureOf, showReplyFailure } from '@/module/general/reply_failure';
import { stateListWithPrompt } from '@/module/general/screen/add_unit_screen';
import { AddressDetailFields } from '@/module/general/view/address_detail_fields';
import { SheetAppBar, SheetFrame } from '@/module/general/view/sheet_app_bar';
import { StreetSuggestions } from '@/module/general/view/street_suggestions';
import { useStreetSearch } from '@/module/general/view/use_street_search';
import { KitColor } from '@/ui_kits/kit_style';
import { useControllerText, useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { parseValue } from '@/utils/utils';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { AddingPropertyBloc } from './bloc/adding_property_bloc';
import './add_assessment_forms.css';

export const PropertyFormText = {
  heading: 'Enter details of Property Information',
  labelName: 'Property name',
  labelBedroom: 'Unit bed room size',
  hintBedroom: 'Eg: 1',
  hintStreet: 'Enter your property address',
  hintCity: 'Enter City name',
  hintZipCode: '000000',
  added: 'Property Address added successfully',
} as const;

export interface AddPropertyInformationScreenProps {
  /** Run after the user closed the success dialog (and with it this form). */
  onAdded: () => void;
  title: string;
}

export function AddPropertyInformationScreen({ onAdded, title }: AddPropertyInformationScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(AddingPropertyBloc));
  const name = useTextEditingController();
  const bedroom = useTextEditingController();
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unit = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const focus = {
    name: useFocusNode(),
    bedroom: useFocusNode(),
    street: useFocusNode(),
    houseNumber: useFocusNode(),
    unit: useFocusNode(),
    city: useFocusNode(),
    zipCode: useFocusNode(),
  };
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  const sending = useRef(false);
  const { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction } = useStreetSearch(
    bloc,
    states,
    { street, city, zipCode, houseNumber },
    setStateIndex,
  );
  const texts = [
    useControllerText(name),
    useControllerText(bedroom),
    useControllerText(street),
    useControllerText(houseNumber),
    useControllerText(city),
    useControllerText(zipCode),
  ];
  const streetText = texts[2] ?? '';
  const enabled = texts.every((text) => text.trim() !== '') && stateIndex > 0;

  const showSuccess = () => {
    void new VoskDialog(
      <SuccessWidget
        image="assets/img_added_address_successful.svg"
        message={PropertyFormText.added}
        onPressed={() => {
          const navigator = new AppNavigator();
          navigator.pop();
          navigator.pop();
          onAdded();
        }}
      />,
      { title: '', isClose: false },
    ).show();
  };

  const add = () => {
    const state = states[stateIndex];
    // One add per press sequence: a second press while the first is under way does nothing.
    if (!enabled || state === undefined || sending.current) return;
    sending.current = true;
    view.showLoading();
    bloc
      .addPropertyAddress({
        bedroom: parseValue(bedroom.text),
        city: city.text.trim(),
        address1: houseNumber.text.trim(),
        propertyName: name.text.trim(),
        state: state.name,
        address2: street.text,
        address3: unit.text.trim(),
        zipCode: zipCode.text.trim(),
      })
      .then((reply) => {
        if (reply.status === 1) showSuccess();
        else view.showToast(reply.message);
      })
      .catch((error: unknown) => {
        // What was typed stays, to send again; a lost connection or a bad reply is told.
        const failure = replyFailureOf(error, 'addPropertyAddress', 'tell');
        if (failure) showReplyFailure(view, failure);
      })
      .finally(() => {
        sending.current = false;
        view.hideLoading();
      });
  };

  return (
    <SheetFrame bar={<SheetAppBar title={title} />} overlay={view.loadingWidget()}>
      <div className="sheet-form add-assessment-form">
        <h2 className="sheet-form-title">{PropertyFormText.heading}</h2>
        <TextInfoField
          title={PropertyFormText.labelName}
          hint={PropertyFormText.labelName}
          required
          controller={name}
          focusNode={focus.name}
          onSubmit={() => {
            focus.bedroom.requestFocus();
          }}
        />
        <TextInfoField
          title={PropertyFormText.labelBedroom}
          hint={PropertyFormText.hintBedroom}
          required
          textInputType="number"
          controller={bedroom}
          focusNode={focus.bedroom}
          onSubmit={() => {
            focus.street.requestFocus();
          }}
        />
        <TextInfoField
          title={GeneralString.labelStreet}
          hint={PropertyFormText.hintStreet}
          required
          controller={street}
          focusNode={focus.street}
          onChange={onStreetChanged}
          onSubmit={() => {
            (chosenPlace.current === null ? focus.unit : focus.houseNumber).requestFocus();
          }}
        />
        {showSuggestions && predictions.length > 0 && streetText.trim() !== '' ? (
          <StreetSuggestions predictions={predictions} onTap={onPrediction} />
        ) : (
          <AddressDetailFields
            controllers={{ houseNumber, unit, city, zipCode }}
            focus={focus}
            hints={{ city: PropertyFormText.hintCity, zipCode: PropertyFormText.hintZipCode }}
            states={states}
            stateIndex={stateIndex}
            onStateChanged={setStateIndex}
          />
        )}
      </div>
      <div className="add-assessment-form-submit">
        <ZuvButton
          title={GeneralString.btnAdd}
          width={150}
          buttonRadius={23}
          active={enabled}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={add}
        />
      </div>
    </SheetFrame>
  );
}

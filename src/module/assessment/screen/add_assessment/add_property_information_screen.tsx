// Adds an assessment unit of the signed-in user's partner when the unit search does not find it.
// The street searches the places service; a chosen place fills the rest of the address.
import { useRef } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { sendAddRequest, showAddedDialog } from '@/widget/form/add_form';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { useAddressForm } from '@/widget/form/use_address_form';
import { useControllerText, useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { readTypedNumber } from '@/utils/typed_number';
import { AssessmentAddressFields, AssessmentFormSubmit } from './assessment_address_fields';
import { AddingPropertyBloc } from './bloc/adding_property_bloc';
import './add_assessment_forms.css';

/**
 * The label texts also serve other places: labelName is both title and hint of its field.
 * bedroomNotNumber appears only as a toast, when the bedroom text fails to parse on press.
 */
export const PropertyFormText = {
  heading: 'Enter details of Property Information',
  labelName: 'Property name',
  labelBedroom: 'Unit bed room size',
  hintBedroom: 'Eg: 1',
  hintStreet: 'Enter your property address',
  hintCity: 'Enter City name',
  hintZipCode: '000000',
  added: 'Property Address added successfully',
  bedroomNotNumber: 'Enter the bed room size as a whole number, such as 1.',
} as const;

export interface AddPropertyInformationScreenProps {
  /** Run after the user closed the success dialog (and with it this form). */
  onAdded: () => void;
  title: string;
}

/**
 * Typed text lives in the controllers, and the button state is worked out again on each render
 * from their current text. The address part, with its states and its chosen index, comes from
 * useAddressForm, which shares this form's bloc.
 */
export function AddPropertyInformationScreen({ onAdded, title }: AddPropertyInformationScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingPropertyBloc);
  const name = useTextEditingController();
  const bedroom = useTextEditingController();
  const focus = {
    name: useFocusNode(),
    bedroom: useFocusNode(),
  };
  // A ref rather than state, because a second press can arrive before the next render and must
  // still see the flag. This component only reads it; sendAddRequest receives it below.
  const sending = useRef(false);
  const address = useAddressForm(bloc);
  const { street, houseNumber, unit, city, zipCode } = address.controllers;
  const { states, stateIndex } = address;
  // The unit number is deliberately absent from this list: leaving it empty does not hold back the
  // button, although the address fields are shown as required.
  const texts = [
    useControllerText(name),
    useControllerText(bedroom),
    useControllerText(street),
    useControllerText(houseNumber),
    useControllerText(city),
    useControllerText(zipCode),
  ];
  // Blanks do not count as input, so a city of two spaces keeps the button inactive. Index 0 is
  // not accepted as a chosen state either; the first usable one is index 1.
  const enabled = texts.every((text) => text.trim() !== '') && stateIndex > 0;

  const add = () => {
    // The lookup can miss when the index lies outside the list, so the undefined check below is
    // also what makes state.name usable in the request.
    const state = states[stateIndex];
    // One add per press sequence: a second press while the first is under way does nothing.
    if (!enabled || state === undefined || sending.current) return;
    // The number is checked on press, not in `enabled`: any non-blank text activates the button,
    // and a null result ends here with a toast before anything is sent.
    const bedrooms = readTypedNumber(bedroom.text);
    if (bedrooms === null) {
      view.showToast(PropertyFormText.bedroomNotNumber);
      return;
    }
    sendAddRequest(view, {
      tag: 'addPropertyAddress',
      // The request is built when this callback runs. The bedroom count and the state are fixed at
      // the press, while the other values are read from the controllers at that moment. Address1
      // takes the house number, address2 the street and address3 the unit.
      request: () =>
        bloc.addPropertyAddress({
          bedroom: bedrooms,
          city: city.text.trim(),
          address1: houseNumber.text.trim(),
          propertyName: name.text.trim(),
          state: state.name,
          address2: street.text,
          address3: unit.text.trim(),
          zipCode: zipCode.text.trim(),
        }),
      onAccepted: () => {
        showAddedDialog({
          image: 'assets/img_added_address_successful.svg',
          message: PropertyFormText.added,
          onClosed: onAdded,
        });
      },
      sending,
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
            // The street's focus node belongs to the address form, not to the local `focus`
            // object, so the keyboard chain runs name, bedroom, then into the shared address
            // fields.
            address.focus.street.requestFocus();
          }}
        />
        <AssessmentAddressFields
          address={address}
          hints={{
            street: PropertyFormText.hintStreet,
            city: PropertyFormText.hintCity,
            zipCode: PropertyFormText.hintZipCode,
          }}
          required
        />
      </div>
      <AssessmentFormSubmit active={enabled} onPressed={add} />
    </SheetFrame>
  );
}

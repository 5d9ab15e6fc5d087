// A unit the RFTA's unit search did not find: the street with US suggestions, the rest of the
// address, bedroom size and year built. The new unit goes back to the unit step once added.

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { sendAddRequest, showAddedDialog } from '@/widget/form/add_form';
import { DropDownField } from '@/widget/form/drop_down_field';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import { UnitSizeFields } from '@/widget/form/unit_size_fields';
import { useAddressForm } from '@/widget/form/use_address_form';
import { KitColor } from '@/ui_kits/kit_style';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AddingUnitRFTABloc, streetWithoutHouseNumber } from '../bloc/adding_unit_rfta_bloc';
import type { SearchUnitItem } from '../response/search_unit_response';
import { AddUnitRFTAText } from './update_rfta_texts';
import '@/widget/sheet_app_bar.css';

/**
 * onAdded receives the unit from the server's reply, not the typed values, once the success dialog
 * has closed.
 */
export interface AddUnitRFTAScreenProps {
  onAdded: (unit: SearchUnitItem) => void;
}

/**
 * Collects a unit's address and size and sends them as one request. useAddressForm owns the
 * address part, meaning its controllers, state list, focus nodes and place search, while this
 * component adds bedrooms and year built and does the checks before sending.
 */
export function AddUnitRFTAScreen({ onAdded }: AddUnitRFTAScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingUnitRFTABloc);
  // Starts at "0", so an untouched field passes the required check; emptying it does not.
  const bedRoom = useTextEditingController('0');
  const yearBuilt = useTextEditingController('');
  const bedRoomFocus = useFocusNode();
  const yearFocus = useFocusNode();
  const address = useAddressForm(bloc);
  const { street, houseNumber, unit, city, zipCode } = address.controllers;
  const { states, stateIndex, setStateIndex } = address;
  const { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction } = address.search;
  const { houseNumber: houseFocus, unit: unitFocus, city: cityFocus, zipCode: zipFocus } = address.focus;

  // Checks the required texts, then the state, then the city, and stops at the first problem with
  // a toast. Year built and unit number are not checked and may go out empty.
  const add = () => {
    if (street.text === '' || houseNumber.text === '' || zipCode.text === '' || bedRoom.text === '') {
      view.showToast(AddUnitRFTAText.fillRequired);
      return;
    }
    const state = states[stateIndex];
    // Entry 0 of the list is the prompt and not a state. Ruling out undefined also allows
    // state.name in the request.
    if (stateIndex === 0 || state === undefined) {
      view.showToast(AddUnitRFTAText.selectState);
      return;
    }
    if (city.text === '') {
      view.showToast(AddUnitRFTAText.fillCity);
      return;
    }
    sendAddRequest(view, {
      tag: 'addUnitForRFTA',
      // Runs when sendAddRequest calls it and reads the controllers then. The house number travels
      // in its own field, so it is taken out of the street text to avoid sending it twice.
      request: () =>
        bloc.addUnitAddress({
          bedRoom: bedRoom.text,
          constructedYear: yearBuilt.text,
          city: city.text.trim(),
          houseNumber: houseNumber.text,
          state: state.name,
          street: streetWithoutHouseNumber(street.text, houseNumber.text),
          unit: unit.text,
          zipCode: zipCode.text,
        }),
      onAccepted: (reply) => {
        // A reply may be accepted and still carry no property; then neither the dialog nor onAdded
        // runs. Because added is a const, the check also holds inside the onClosed callback below,
        // which runs later.
        const added = reply.property;
        if (!added) return;
        showAddedDialog({
          image: 'assets/img_added_address_successful.svg',
          message: AddUnitRFTAText.added,
          // The unit is handed over when the dialog closes, so the success message is seen before
          // the unit step takes over.
          onClosed: () => {
            onAdded(added);
          },
          className: 'add-unit-rfta-success',
        });
      },
      // A message of blanks counts as none and is replaced by the general refusal text.
      refusedText: (message) => (message.trim() === '' ? AddUnitRFTAText.refused : message),
    });
  };

  // Sits in the app bar as its action, so it is not part of the form's own content below.
  const addButton = (
    <ZuvButton
      title={AddUnitRFTAText.add}
      width={86}
      height={32}
      buttonRadius={4}
      buttonColor={KitColor.purple}
      buttonBorderColor={KitColor.white}
      onPressed={add}
    />
  );
  return (
    <SheetFrame
      bar={<SheetAppBar title={AddUnitRFTAText.title} actions={addButton} />}
      overlay={view.loadingWidget()}
    >
      <div className="sheet-form">
        <TextInfoField
          title={AddUnitRFTAText.street}
          hint={AddUnitRFTAText.street}
          required
          controller={street}
          onChange={onStreetChanged}
          onSubmit={() => {
            // chosenPlace is a ref, read at the moment of the key press. Until a suggestion has
            // been taken the key does nothing and the user stays in the street field.
            if (chosenPlace.current !== null) houseFocus.requestFocus();
          }}
        />
        {showSuggestions && <StreetSuggestions predictions={predictions} onTap={onPrediction} />}
        <TextInfoField
          title={AddUnitRFTAText.houseNumber}
          hint={AddUnitRFTAText.houseNumber}
          required
          controller={houseNumber}
          focusNode={houseFocus}
          onSubmit={() => {
            unitFocus.requestFocus();
          }}
        />
        <TextInfoField
          title={AddUnitRFTAText.unitNumber}
          hint={AddUnitRFTAText.unitNumber}
          controller={unit}
          focusNode={unitFocus}
          onSubmit={() => {
            cityFocus.requestFocus();
          }}
        />
        <div className="sheet-form-row">
          <TextInfoField
            title={AddUnitRFTAText.city}
            hint={AddUnitRFTAText.city}
            required
            controller={city}
            focusNode={cityFocus}
            onSubmit={() => {
              // The next key passes over the state, which is a drop-down, and goes on to the zip
              // code.
              zipFocus.requestFocus();
            }}
          />
          <DropDownField
            title={AddUnitRFTAText.state}
            required
            items={states.map((s) => s.name)}
            selected={stateIndex}
            onChanged={setStateIndex}
          />
        </div>
        <TextInfoField
          title={AddUnitRFTAText.zipCode}
          hint={AddUnitRFTAText.zipCode}
          required
          controller={zipCode}
          focusNode={zipFocus}
          onSubmit={() => {
            // Leaves the address part: this focus node belongs to the screen and is given to
            // UnitSizeFields below.
            bedRoomFocus.requestFocus();
          }}
        />
        <UnitSizeFields
          controllers={{ bedRoom, yearBuilt }}
          focus={{ bedRoom: bedRoomFocus, yearBuilt: yearFocus }}
        />
        <div className="add-unit-rfta-gap" />
      </div>
    </SheetFrame>
  );
}

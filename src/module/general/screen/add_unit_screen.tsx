/*
 * Collects a street address with bedroom count and construction year and sends it through the bloc
 * as a new unit. The shared address form supplies the controllers, the state list and the street
 * suggestions, while the two size fields are held here. The add button checks the required fields,
 * the state and the city in that order, stopping with a toast at the first gap. After the server
 * accepts the unit, a success dialog opens, and closing it calls onAdded.
 */
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { AddingUnitBloc } from '../bloc/adding_unit_bloc';
import { GeneralString } from '@/utils/general_string';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import '@/widget/sheet_app_bar.css';
import { AddressDetailFields } from '@/widget/form/address_detail_fields';
import { sendAddRequest, showAddedDialog } from '@/widget/form/add_form';
import { UnitSizeFields } from '@/widget/form/unit_size_fields';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import { useAddressForm } from '@/widget/form/use_address_form';

/**
 * The callback carries no record, so a caller that needs the new unit must fetch it by its own
 * means.
 */
export interface AddUnitScreenProps {
  onAdded: () => void;
  /** The kind of address; the only caller passes "Unit Address". */
  title: string;
}

/** Registers a new unit address with the master data. */
export function AddUnitScreen({ onAdded, title }: AddUnitScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingUnitBloc);
  // Starts at "0" so the required check passes for a unit whose bedroom count is left untouched;
  // clearing the field fails it.
  const bedRoom = useTextEditingController('0');
  const yearBuilt = useTextEditingController('');
  const bedRoomFocus = useFocusNode();
  const yearFocus = useFocusNode();
  const address = useAddressForm(bloc);
  const { street, houseNumber, unit, city, zipCode } = address.controllers;
  const { states, stateIndex, setStateIndex } = address;
  // The chosen place is a ref, so its current value is read when needed rather than captured at
  // render.
  const { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction } = address.search;
  const { street: streetFocus, houseNumber: houseFocus, unit: unitFocus } = address.focus;

  const add = () => {
    // The unit and the construction year are not checked here or below; either may be sent as an
    // empty text.
    if (bedRoom.text === '' || street.text === '' || houseNumber.text === '' || zipCode.text === '') {
      view.showToast(GeneralString.messageFillAllRequired);
      return;
    }
    const state = states[stateIndex];
    // Index 0 stands for no choice and is refused even though the list has an entry there; the
    // undefined check also lets the state's name be read below.
    if (stateIndex === 0 || state === undefined) {
      view.showToast(AppString.labelSelectState);
      return;
    }
    if (city.text.trim() === '') {
      view.showToast(GeneralString.messageFillCity);
      return;
    }
    sendAddRequest(view, {
      tag: 'addUnitAddress',
      // The values are read from the controllers when this function runs, and the city is trimmed
      // as in the check above.
      request: () =>
        bloc.addUnitAddress({
          bedRoom: bedRoom.text,
          city: city.text.trim(),
          constructedYear: yearBuilt.text,
          houseNumber: houseNumber.text,
          state: state.name,
          street: street.text,
          unit: unit.text,
          zipCode: zipCode.text,
        }),
      // The reply itself is not used; acceptance is enough to show the dialog.
      onAccepted: () => {
        showAddedDialog({
          image: 'assets/img_added_address_successful.svg',
          message: AppString.messageAddAddressSuccessful,
          onClosed: onAdded,
        });
      },
      debug: true,
      onOtherError: (error) => {
        reportError(error);
      },
    });
  };

  const addButton = <ZuvButton title={GeneralString.btnAdd} width={80} height={36} onPressed={add} />;
  return (
    <SheetFrame bar={<SheetAppBar title={title} actions={addButton} />} overlay={view.loadingWidget()}>
      <div className="sheet-form">
        <h2 className="sheet-form-title">{AppString.titleEnterContactDetail(title)}</h2>
        <TextInfoField
          title={GeneralString.labelStreet}
          hint={GeneralString.labelStreet}
          required
          controller={street}
          focusNode={streetFocus}
          onChange={onStreetChanged}
          onSubmit={() => {
            // Without a chosen suggestion the focus moves to the unit field, otherwise to the
            // house number. While suggestions are listed, the address and size fields are not
            // rendered, but their controllers live in this component, so typed text is kept until
            // they return.
            (chosenPlace.current === null ? unitFocus : houseFocus).requestFocus();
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
            <UnitSizeFields
              controllers={{ bedRoom, yearBuilt }}
              focus={{ bedRoom: bedRoomFocus, yearBuilt: yearFocus }}
            />
          </>
        )}
      </div>
    </SheetFrame>
  );
}

/*
 * Builds the state behind an address form: text controllers, focus nodes and the index of the
 * chosen state. One hook gives the bare fields, and the other wraps it and hands the same
 * controllers to the street search, so a picked suggestion writes straight into what the form
 * shows.
 */
import { useState } from 'react';
import {
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { StateObj, UsData } from '@/utils/us_data';
import type { AddressDetailFieldsProps } from './address_detail_fields';
import { type StreetSearch, type StreetSearchBloc, useStreetSearch } from './use_street_search';

/** The US states with "Select State" first. */
export function stateListWithPrompt(): StateObj[] {
  UsData.instance.initUsData();
  // The spread builds a new array, so adding the prompt leaves the list from `getUsStates` as it
  // was.
  return [new StateObj(AppString.labelSelectState, ''), ...UsData.instance.getUsStates()];
}

export interface AddressForm {
  controllers: AddressDetailFieldsProps['controllers'] & { street: TextEditingController };
  focus: AddressDetailFieldsProps['focus'];
  search: StreetSearch;
  /** The US states with the prompt first. */
  states: readonly StateObj[];
  /**
   * An index into `states`, prompt included: 0 means nothing chosen and the first real state is 1.
   */
  stateIndex: number;
  setStateIndex: (index: number) => void;
}

export type AddressFields = Omit<AddressForm, 'search'>;

/** An address form's fields and its chosen state, without street suggestions. */
export function useAddressFields(): AddressFields {
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unit = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const focus = {
    street: useFocusNode(),
    houseNumber: useFocusNode(),
    unit: useFocusNode(),
    city: useFocusNode(),
    zipCode: useFocusNode(),
  };
  // The function is passed uncalled, so the list is built on mount and later renders keep the same
  // array.
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  return {
    controllers: { street, houseNumber, unit, city, zipCode },
    focus,
    states,
    stateIndex,
    setStateIndex,
  };
}

/** The address of an add form: its fields, the chosen state and the street suggestions. */
export function useAddressForm(bloc: StreetSearchBloc): AddressForm {
  const fields = useAddressFields();
  // `unit` stays out because a picked place does not fill it.
  const { street, city, zipCode, houseNumber } = fields.controllers;
  const search = useStreetSearch(
    bloc,
    fields.states,
    { street, city, zipCode, houseNumber },
    fields.setStateIndex,
  );
  return { ...fields, search };
}

/*
 * Bundles the text controllers, focus nodes, chosen state and street search of an address form
 * into one object for the form to render. The search is given the same controllers and state
 * setter that the form gets, so both work on one set of values.
 */
import { useState } from 'react';
import {
  type FocusNode,
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '@/ui_kits/text_editing_controller';
import type { StateObj } from '@/utils/us_data';
import { stateListWithPrompt } from '../screen/add_unit_screen';
import { type StreetSearch, type StreetSearchBloc, useStreetSearch } from './use_street_search';

export interface AddressForm {
  controllers: {
    street: TextEditingController;
    houseNumber: TextEditingController;
    unit: TextEditingController;
    city: TextEditingController;
    zipCode: TextEditingController;
  };
  focus: {
    street: FocusNode;
    houseNumber: FocusNode;
    unit: FocusNode;
    city: FocusNode;
    zipCode: FocusNode;
  };
  search: StreetSearch;
  /** The US states with the prompt first. */
  states: readonly StateObj[];
  /**
   * A position in `states`; 0 is the prompt, meaning that no state has been chosen.
   */
  stateIndex: number;
  setStateIndex: (index: number) => void;
}

/** The address of an add form: its fields, the chosen state and the street suggestions. */
export function useAddressForm(bloc: StreetSearchBloc): AddressForm {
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
  // Passed uncalled, so React builds the list once on mount and the indexes keep pointing into the
  // same array.
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  // The unit controller is left out, so the search cannot touch what the user typed there.
  const search = useStreetSearch(bloc, states, { street, city, zipCode, houseNumber }, setStateIndex);
  return {
    controllers: { street, houseNumber, unit, city, zipCode },
    focus,
    search,
    states,
    stateIndex,
    setStateIndex,
  };
}

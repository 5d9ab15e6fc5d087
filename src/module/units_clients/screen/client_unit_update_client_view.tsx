// The client update form: the street address of a client's partner record and its contractor,
// CoC and vacancy answers, with street suggestions; "List of Users" edits the client's users.
import { useRef, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import type { PlaceDetails, Prediction } from '@/manager/places_search';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { addressFromPlace } from '@/widget/form/address_fill';
import { AddressDetailFields } from '@/widget/form/address_detail_fields';
import { DropDownField } from '@/widget/form/drop_down_field';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import '@/widget/sheet_app_bar.css';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import { type AddressFields, useAddressFields } from '@/widget/form/use_address_form';
import type { PartnerObject } from '@/module/inspections/response/partner_object_response';
import type { useFocusNode } from '@/ui_kits/text_editing_controller';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { ZuvRadio } from '@/ui_kits/zuv_radio';
import { AppString } from '@/utils/app_string';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { ClientUnitUpdateClientBloc } from '../bloc/client_unit_update_client_bloc';
import type { UnitClientItem } from '../response/units_clients_response';
import { ClientUsersSheet } from './client_users_sheet';
import { clientFormProblem, cocIndexOf } from '../view/client_form_rules';
import './client_unit_update_client_view.css';

export const UpdateClientText = {
  title: 'Update Client',
  listOfUsers: 'List of Users',
  save: 'Save',
  notAvailable: 'Not available',
  contractor: 'Inspection needs to be done by a contractor',
  cocRelationship: 'CoC relationship',
  coc: 'CoC',
  vacant: 'Vacant',
  street: 'Street ',
} as const;

/**
 * The labels sit at positions 0 for Yes and 1 for No, the reverse of the stored answers, where 1
 * is Yes and 0 is No. A list position must therefore not be used as an answer.
 */
const YES = AppString.yesNoValues[0] ?? 'Yes';
const NO = AppString.yesNoValues[1] ?? 'No';

/**
 * A required question whose answer is held by the parent: 1 is Yes, 0 is No, and any other number
 * means not answered yet.
 */
function YesNo({
  title,
  answer,
  onChanged,
}: {
  title: string;
  answer: number;
  onChanged: (answer: number) => void;
}) {
  // The two radios share this value and compare it with their own label. An answer of -1 gives '',
  // which matches neither, so both stay clear instead of defaulting to No.
  const value = answer === 1 ? YES : answer === 0 ? NO : '';
  return (
    <div className="update-client-question" role="radiogroup" aria-label={title}>
      <ZuvLabel title={title} required />
      <div className="update-client-radios">
        <ZuvRadio
          label={YES}
          value={value}
          onChanged={() => {
            onChanged(1);
          }}
        />
        <ZuvRadio
          label={NO}
          value={value}
          onChanged={() => {
            onChanged(0);
          }}
        />
      </div>
    </div>
  );
}

export interface ClientUnitUpdateClientViewProps {
  /**
   * Just its clientId is read here, to ask for the client and to show the id. The update uses the
   * id of the loaded record, which can differ.
   */
  item: UnitClientItem;
}

/**
 * State is held in two ways. The address texts live in controllers and are read at the moment of
 * saving, while the state, the answers and the CoC choice are React state. Loading fills both
 * kinds, a picked street suggestion overwrites part of the address, and save gathers everything
 * into one request.
 */
export function ClientUnitUpdateClientView({ item }: ClientUnitUpdateClientViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ClientUnitUpdateClientBloc);
  // This list feeds the drop-down, while loading and saving look into bloc.cocPartners. cocIndex
  // is a position in both, so the two must keep the same order and length; filtering or sorting
  // one of them would send the wrong CoC.
  const cocPartners = useStream(bloc.customersStream, []);
  const predictions = useStream(bloc.predictsStream, []);
  // Null until a client has loaded. It decides whether the form is rendered and supplies the id
  // and name for the update.
  const [record, setRecord] = useState<PartnerObject | null>(null);
  const address = useAddressFields();
  const { street, houseNumber, unit, city, zipCode } = address.controllers;
  const { focus, states, stateIndex, setStateIndex } = address;
  // For the three questions -1 means unanswered, which the form check refuses; for cocIndex it
  // means that no entry is chosen. Starting at 0 would count as No, or as the first CoC.
  const [contractor, setContractor] = useState(-1);
  const [cocRelationship, setCocRelationship] = useState(-1);
  const [cocIndex, setCocIndex] = useState(-1);
  const [vacant, setVacant] = useState(-1);
  const [searching, setSearching] = useState(false);
  // The place behind the current street text, or null when the street was typed by hand. Nothing
  // rendered depends on it, so it is a ref; the submit handler reads it to decide where the focus
  // goes.
  const pickedPlace = useRef<PlaceDetails | null>(null);

  useFirstLoad(bloc, () => {
    // Cleared by the cleanup below, so an answer that arrives after the sheet has gone does not
    // write into its fields.
    let alive = true;
    const loadClient = async () => {
      // Paired with hideLoading in the finally block, so the indicator goes away even when the
      // request throws.
      view.showLoading();
      let reply;
      try {
        reply = await bloc.getPartnerData(item.clientId);
      } finally {
        view.hideLoading();
      }
      if (!alive || reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      const partner = reply.partner;
      // A reply can arrive intact and still carry no client. Its message is shown if there is one,
      // and record stays null, so the form remains empty.
      if (reply.status !== 1 || partner === null) {
        if (reply.message !== '') view.showToast(reply.message);
        return;
      }
      // The numbering of the address lines is not the order on screen: address2 is the street and
      // address1 the house number, as in "Main St" and "12". updateClient is given them by name
      // again.
      street.text = partner.address2;
      houseNumber.text = partner.address1;
      // The unit number travels back as it came.
      unit.text = partner.address3;
      city.text = partner.city;
      zipCode.text = partner.zipcode;
      setContractor(partner.inspectionDoneByContractor);
      setVacant(partner.vacant);
      // The short name is compared exactly, so "tx" does not find "TX". No match (-1) and a match
      // at position 0 both leave the current selection as it is.
      const state = states.findIndex((s) => s.shortName === partner.state);
      if (state > 0) setStateIndex(state);
      // The relationship is derived, not read: a CoC id on the record means Yes. Without one the
      // answer stays -1 and the user has to give it before saving.
      if (partner.coC !== '') {
        setCocRelationship(1);
        // A CoC the list does not hold stays unchosen: the user is asked, nothing else is sent.
        setCocIndex(cocIndexOf(bloc.cocPartners, partner.coC));
      }
      // This brings the form on screen. It comes after the fields and answers are set and is not
      // reached when the load fails.
      setRecord(partner);
    };
    // The client waits for the CoC search because its CoC id is turned into a list position with
    // bloc.cocPartners. A failure reply is shown and the client is loaded all the same; a CoC that
    // is then not found has to be chosen again.
    void bloc.searchCoCPartner().then((reply) => {
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
      return loadClient();
    });
    // Nothing in this form waits for the roles, so they are fetched alongside the CoC search.
    void bloc.fetchPartnerRole().then((reply) => {
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
    });
    return () => {
      alive = false;
    };
  });

  const onStreetChanged = (text: string) => {
    // Emptying the street leaves a pending search alone.
    if (text.trim() === '') return;
    // Typed text no longer belongs to the place picked earlier, so that place is forgotten. Kept,
    // it would send the focus to the house number on submit as if the address had just been
    // filled.
    pickedPlace.current = null;
    setSearching(true);
    // Called for every non-blank change; the bloc holds the request back until typing pauses, so
    // no delay is needed here.
    void bloc.autoCompleteSearch(text);
  };

  const onPrediction = (prediction: Prediction) => {
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.getPlaceDetail(prediction).then((details) => {
      // Without details nothing is changed: the typed street and the suggestions stay as they are.
      if (details === null) return;
      // Ends the suggestion mode, which puts the address fields back in place of the list.
      setSearching(false);
      pickedPlace.current = details;
      // The street is always replaced, the other parts only when the place yields them, so a
      // missing zip code leaves the old one standing. For "77 Elm St, Austin, TX 78701, USA" the
      // city becomes Austin, the zip code 78701 and the house number 77.
      const fill = addressFromPlace(prediction, details, states);
      street.text = fill.street;
      if (fill.city !== undefined) city.text = fill.city;
      if (fill.stateIndex !== undefined) setStateIndex(fill.stateIndex);
      if (fill.zipCode !== undefined) zipCode.text = fill.zipCode;
      if (fill.houseNumber !== undefined) houseNumber.text = fill.houseNumber;
    });
  };

  const save = async () => {
    // The check gives one message or null. It runs before the test for a loaded record, so
    // pressing Save on a form whose client never arrived still tells the user something, namely
    // that the street is empty.
    const problem = clientFormProblem({
      street: street.text,
      houseNumber: houseNumber.text,
      stateIndex,
      city: city.text,
      zipCode: zipCode.text,
      contractor,
      cocRelationship,
      cocIndex,
      cocCount: bloc.cocPartners.length,
      vacant,
    });
    if (problem !== null) {
      view.showToast(problem);
      return;
    }
    // Without a record there is no id or name to send, so the update cannot be built.
    if (record === null) return;
    view.showLoading();
    let reply;
    try {
      // The id and name come from the record because the form does not let them be edited. The
      // state and CoC positions are turned back into codes here. The CoC is sent only for Yes:
      // index 1 gives C2, while after a change to No an empty string goes out even though cocIndex
      // may still point at an entry.
      reply = await bloc.updateClient({
        id: record.id,
        name: record.name,
        houseNumber: houseNumber.text,
        street: street.text,
        unitNumber: unit.text,
        city: city.text,
        state: states[stateIndex]?.shortName ?? '',
        zipCode: zipCode.text,
        inspectionDoneByContractor: contractor,
        vacant,
        cocRelationship,
        coc: cocRelationship === 1 ? (bloc.cocPartners[cocIndex]?.id ?? '') : '',
      });
    } finally {
      view.hideLoading();
    }
    // The fields keep what was typed whatever the outcome.
    if (reply === null) return;
    // The message is shown for an accepted and a refused update alike; the status is not
    // consulted, and the sheet stays open in both cases.
    if (isReplyFailure(reply)) showReplyFailure(view, reply);
    else if (reply.message !== '') view.showToast(reply.message);
  };

  // The users sheet is given this form's bloc, so it works on the same instance instead of loading
  // its own.
  const showUsers = () => {
    void showZuvModalBottomSheet(() => <ClientUsersSheet bloc={bloc} />, {
      enableDrag: false,
      isScrollControlled: true,
    });
  };

  const usersButton = (
    <ZuvButton title={UpdateClientText.listOfUsers} width={130} height={36} onPressed={showUsers} />
  );

  return (
    <SheetFrame
      bar={<SheetAppBar title={UpdateClientText.title} actions={usersButton} />}
      overlay={
        <>
          {/* Below the scrolling form, never over it. */}
          <div className="update-client-dock">
            <button
              type="button"
              className="update-client-save"
              onClick={() => {
                void save();
              }}
            >
              <KXIcon asset="assets/ic_save_data.svg" width={24} height={24} color={KitColor.white} />
              {UpdateClientText.save}
            </button>
          </div>
          {view.loadingWidget()}
        </>
      }
    >
      <div className="sheet-form update-client">
        {record !== null && (
          <ClientFields
            item={item}
            record={record}
            controllers={{ street, houseNumber, unit, city, zipCode }}
            focus={focus}
            states={states}
            stateIndex={stateIndex}
            onStateChanged={setStateIndex}
            searching={searching}
            predictions={predictions}
            onStreetChanged={onStreetChanged}
            onStreetSubmit={() => {
              // After a pick the house number gets the focus, so the filled value can be checked;
              // after plain typing it moves to the unit.
              (pickedPlace.current === null ? focus.unit : focus.houseNumber).requestFocus();
            }}
            onPrediction={onPrediction}
          />
        )}
        {record !== null && (
          <>
            <YesNo title={UpdateClientText.contractor} answer={contractor} onChanged={setContractor} />
            <YesNo
              title={UpdateClientText.cocRelationship}
              answer={cocRelationship}
              onChanged={setCocRelationship}
            />
            {cocRelationship === 1 && (
              <DropDownField
                title={UpdateClientText.coc}
                required
                items={cocPartners.map((partner) => partner.name.trim())}
                selected={cocIndex}
                onChanged={setCocIndex}
              />
            )}
            <YesNo title={UpdateClientText.vacant} answer={vacant} onChanged={setVacant} />
          </>
        )}
      </div>
    </SheetFrame>
  );
}

interface ClientFieldsProps {
  item: UnitClientItem;
  record: PartnerObject;
  /**
   * These belong to the parent, which matters because the address fields are taken away while
   * suggestions show. Their text survives in the controllers and is back when the list closes.
   */
  controllers: {
    street: ReturnType<typeof useTextEditingController>;
    houseNumber: ReturnType<typeof useTextEditingController>;
    unit: ReturnType<typeof useTextEditingController>;
    city: ReturnType<typeof useTextEditingController>;
    zipCode: ReturnType<typeof useTextEditingController>;
  };
  focus: {
    street: ReturnType<typeof useFocusNode>;
    houseNumber: ReturnType<typeof useFocusNode>;
    unit: ReturnType<typeof useFocusNode>;
    city: ReturnType<typeof useFocusNode>;
    zipCode: ReturnType<typeof useFocusNode>;
  };
  states: AddressFields['states'];
  /**
   * A position in states, the same one that save turns into the short name.
   */
  stateIndex: number;
  onStateChanged: (index: number) => void;
  /**
   * Not enough on its own to show the list: predictions must hold at least one entry too.
   */
  searching: boolean;
  predictions: readonly Prediction[];
  onStreetChanged: (text: string) => void;
  onStreetSubmit: () => void;
  onPrediction: (prediction: Prediction) => void;
}

/** The record's id, status and name over its address. */
function ClientFields(props: ClientFieldsProps) {
  // This component is mounted only when a record exists, so the loaded status and name are there
  // as starting text. Both fields are read-only, and save takes the name from the record, not from
  // here.
  const dataStatus = useTextEditingController(props.record.dataStatus);
  const name = useTextEditingController(props.record.name);
  return (
    <>
      <p className="update-client-id">
        <span className="update-client-id-label">Client ID</span>{' '}
        {props.item.clientId === '' ? UpdateClientText.notAvailable : props.item.clientId}
      </p>
      <TextInfoField title="Data creation status" controller={dataStatus} readOnly />
      <TextInfoField title="Name" controller={name} readOnly />
      <TextInfoField
        title={UpdateClientText.street}
        hint={UpdateClientText.street}
        required
        controller={props.controllers.street}
        focusNode={props.focus.street}
        onChange={props.onStreetChanged}
        onSubmit={props.onStreetSubmit}
      />
      {/* With nothing to suggest the fields stay, so an address the service lacks can still be typed. */}
      {props.searching && props.predictions.length > 0 ? (
        <StreetSuggestions predictions={props.predictions} onTap={props.onPrediction} />
      ) : (
        <AddressDetailFields
          controllers={props.controllers}
          focus={props.focus}
          states={props.states}
          stateIndex={props.stateIndex}
          onStateChanged={props.onStateChanged}
        />
      )}
    </>
  );
}

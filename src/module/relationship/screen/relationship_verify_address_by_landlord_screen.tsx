/*
 * Collects a unit's address and submits it, with the customer's code, to have a relationship
 * verified. State and city are chosen through the bloc and come back as indexes over choiceStream,
 * while street, house number and zip stay in text controllers that are read when needed. Submit
 * raises the parent's overlay, sends the address and then branches on the reply: a failure or a
 * message keeps the user on the form, and a verified status leads to the success screen and fires
 * two refresh events. The overlay is lowered whichever way the request ends.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';

import type { BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { AppString } from '@/utils/app_string';
import { UsData, type StateObj } from '@/utils/us_data';
import { RelationshipAddressVerifyingBloc } from '../bloc/relationship_address_verifying_bloc';
import type { CustomerData } from '../response/customers_response';
import { VerifyStatus } from '../response/submit_relationship_response';
import { nameOr, RelationshipString } from '../relationship_string';
import { UnitAddressFields, type UnitAddressSelectProps } from '../view/unit_address_fields';
import { BackContainerWidget } from './widgets/back_container_widget';
import './relationship_verify_address_by_landlord_screen.css';

export interface RelationshipVerifyAddressByLandlordScreenProps {
  onBack: () => void;
  /**
   * With null, the intro falls back to a generic name and an empty code is sent.
   */
  customer: CustomerData | null;
  /** The wizard's kind: "CLIENT", "RESIDENT" or "LANDLORD". */
  title: string;
  /** The wizard's overlay and toasts. */
  view: BaseViewState;
}

/**
 * Options are identified by position, not by name: with items "A" and "B", choosing "B" emits "1"
 * and calls onChanged(1). Repeated names therefore stay distinct. The component is passed to
 * UnitAddressFields, which supplies these props.
 */
function Select({ label, items, selected, onChanged }: UnitAddressSelectProps) {
  return (
    <div className="relationship-verify-address-field">
      {/* The select takes its name from aria-label; the visible label above it is for the eye. */}
      <div className="relationship-verify-address-label" aria-hidden="true">
        {label}
      </div>
      <IonSelect
        aria-label={label}
        className="relationship-verify-address-select"
        interface="action-sheet"
        interfaceOptions={{ header: label }}
        value={items.length === 0 ? '' : String(selected)}
        onIonChange={(event) => {
          // The empty string has to be filtered out, because Number('') is 0 and would select the
          // first item. It is the value the select holds while its list is empty.
          const value: unknown = event.detail.value;
          if (typeof value === 'string' && value !== '') onChanged(Number(value));
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption key={`${index}-${item}`} value={String(index)}>
            {item}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/** Proves a relationship with the chosen authority by the address of one unit rented through it. */
export function RelationshipVerifyAddressByLandlordScreen({
  onBack,
  customer,
  title,
  view,
}: RelationshipVerifyAddressByLandlordScreenProps) {
  const bloc = useFeatureBloc(RelationshipAddressVerifyingBloc);
  const street = useTextEditingController();
  const house = useTextEditingController();
  const zip = useTextEditingController();
  // The initializer runs once per mount, so stateIndex keeps pointing into the same array across
  // renders.
  const [states] = useState<StateObj[]>(() => UsData.instance.getUsStates());
  // With this starting value cities is empty, so city below is undefined and submit stops at its
  // toast.
  const { stateIndex, cities, cityIndex } = useStream(bloc.choiceStream, {
    stateIndex: 0,
    cities: [],
    cityIndex: 0,
  });
  const [submitEnabled, setSubmitEnabled] = useState(false);

  // Blanks alone fill no required field; what is filled is sent as typed.
  const validate = () => {
    // The house number is not required and may stay empty. Street "Main" with zip " " gives false;
    // with zip "10001" it gives true. The controllers are read directly, so the same function
    // serves a change in whichever field calls it.
    setSubmitEnabled(street.text.trim() !== '' && zip.text.trim() !== '');
  };

  // Undefined when the list is empty or the index lies beyond it; submit relies on that to detect
  // a missing city.
  const city = cities[cityIndex];

  const submit = () => {
    // A state without cities has nothing to send as the city; the user picks another state first.
    if (city === undefined) {
      view.showToast(RelationshipString.errorNoCity);
      // Leaving before showLoading matters: the finally below, which lowers the overlay, is not
      // reached from here.
      return;
    }
    view.showLoading();
    void bloc
      .addressVerifying(
        customer?.code ?? '',
        house.text,
        street.text,
        city,
        states[stateIndex]?.shortName ?? '',
        zip.text,
      )
      .then((reply) => {
        // Without a reply there is nothing to report; the form stays as it is and the overlay
        // still goes down.
        if (!reply) return;
        // Tested before status is read, since a failure is a different type of reply from a submit
        // response.
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply.status === VerifyStatus.verified) {
          const navigator = new AppNavigator();
          // The current page is popped before the success screen is pushed, so going back from
          // there does not return to the submitted form.
          navigator.pop();
          navigator.moveToSuccessVerified(true, reply.relationship);
          // Both events are fired for a verified reply only, so that listeners learn that the
          // relationship and the profile may have changed.
          EventBusManagement.instance.fireFetchPartnerRelationship();
          EventBusManagement.instance.fireFetchUserProfile();
          return;
        }
        // Other statuses keep the form open with its input, so the user can correct the address
        // and submit again.
        if (reply.message !== null && reply.message !== '') view.showToast(reply.message);
      })
      .finally(() => {
        // Runs after the early returns above and also if the request rejects, so the overlay
        // cannot stay up.
        view.hideLoading();
      });
  };

  return (
    <div
      className="relationship-verify-address"
      onClick={(event) => {
        // A tap beside the fields drops the focus, which closes the on-screen keyboard. Taps on an
        // input are excluded, as they would lose the focus they have just gained; for ion-select,
        // closest also catches clicks on elements inside it.
        const target = event.target;
        const onField =
          target instanceof HTMLInputElement ||
          (target instanceof Element && target.closest('ion-select') !== null);
        if (!onField) {
          // The active element can be null or a non-HTML element, hence the check before blur.
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }
      }}
    >
      <h2 className="relationship-verify-address-heading">{title}</h2>
      <p className="relationship-verify-address-intro">
        {AppString.titlePleaseProvideTheAddressOfOneUnite}
        {nameOr(customer?.shortName || customer?.name, RelationshipString.unnamedAuthority)}.
      </p>
      <div className="relationship-verify-address-form">
        <UnitAddressFields
          controllers={{ street, house, zip }}
          texts={{
            street: RelationshipString.hintStreet,
            house: RelationshipString.hintHouseNumber,
            state: RelationshipString.state,
            city: RelationshipString.city,
            zip: RelationshipString.hintZipCode,
          }}
          states={states}
          stateIndex={stateIndex}
          onStateChanged={(index) => {
            // The index is not stored here: the bloc takes it and the new state, cities and city
            // index return together through choiceStream.
            bloc.selectState(index);
          }}
          cities={cities}
          cityIndex={cityIndex}
          onCityChanged={(index) => {
            bloc.selectCity(index);
          }}
          onChange={validate}
          Select={Select}
        />
      </div>
      <BackContainerWidget onBack={onBack} onSubmit={submit} submitEnabled={submitEnabled} />
    </div>
  );
}

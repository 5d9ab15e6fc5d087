/*
 * Checks one unit address against the chosen customer and routes by the status that comes back.
 * The state choice drives an effect that loads the cities, and the chosen city is read from that
 * list when the form is submitted. The street alone decides whether the button is enabled, while a
 * missing city is refused at submit. A verified address closes the form and opens the success
 * page; the two known refusals open the result page, and other statuses keep the user here.
 */
import { useEffect, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { UsData, type StateObj } from '@/utils/us_data';
import { VerifyStatus } from '../../response/submit_relationship_response';
import { UnitAddressFields } from '../../view/unit_address_fields';
import { UpdateContactInfoBloc } from '../bloc/update_contact_info_bloc';
import { IndustryResultString } from '../industry_result_string';
import type { CustomerArgument } from '../model/customer_argument';
import { AddressSelect } from '../view/address_select';
import { ContactFormFrame, contactFormAddressTexts } from '../view/contact_form_frame';
import './contact_form.css';

export interface ProvideUnitScreenProps {
  argument: CustomerArgument;
  /** Kept for the paying step's call; the form ends through navigation instead. */
  callback?: () => void;
}

/** Proves the relationship with the chosen customer by the address of one unit rented through it. */
export function ProvideUnitScreen({ argument }: ProvideUnitScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UpdateContactInfoBloc);
  const street = useTextEditingController();
  const house = useTextEditingController();
  const unit = useTextEditingController();
  const zip = useTextEditingController();
  // Read once through the initializer, so the array keeps its identity between renders. A new
  // array each time would restart the city effect, which depends on it.
  const [states] = useState<StateObj[]>(() => UsData.instance.getUsStates());
  const [stateIndex, setStateIndex] = useState(0);
  // The list carries the index of the state it belongs to, and -1 matches no state. If the user
  // goes from state 4 to state 7, the list of 4 counts as empty until the cities of 7 arrive, so a
  // city can't be paired with the wrong state.
  const [cities, setCities] = useState<{ of: number; names: readonly string[] }>({ of: -1, names: [] });
  const [cityIndex, setCityIndex] = useState(0);
  const [enableSubmit, setEnableSubmit] = useState(false);
  const customer = argument.customer;

  // Only the cities of the state chosen last fill the list.
  useEffect(() => {
    let current = true;
    const state = states[stateIndex];
    UsData.instance.initUsData();
    void UsData.instance
      .getCities(state?.name ?? '')
      .catch(() => [] as string[])
      .then((names) => {
        // The cleanup of an earlier run has set its flag to false, so a slow answer for a state
        // left behind is dropped and can't replace the newer list.
        if (!current) return;
        setCities({ of: stateIndex, names });
        // An index into the former list would point at an unrelated city in this one, so the
        // choice starts again at the first.
        setCityIndex(0);
      });
    return () => {
      current = false;
    };
  }, [stateIndex, states]);

  // A street of blanks alone is no street; a filled one is sent as typed.
  const validate = () => {
    // House number, unit and zip may stay empty: they do not hold back the button.
    setEnableSubmit(street.text.trim() !== '');
  };

  const submitAddress = () => {
    // Undefined both while the cities are still loading and when the state has none, so either
    // case ends in the toast below and no request is sent.
    const city = cities.of === stateIndex ? cities.names[cityIndex] : undefined;
    // The verification needs a city; a state without any cannot be checked.
    if (city === undefined) {
      view.showToast(IndustryResultString.noCity);
      return;
    }
    view.showLoading();
    void bloc
      .addressVerifying({
        houseNumber: house.text,
        unitNumber: unit.text,
        street: street.text,
        city,
        state: states[stateIndex]?.shortName ?? '',
        zipCode: zip.text,
        customerCode: customer.code,
        partnerType: argument.industry.partnerType ?? '',
      })
      .then((reply) => {
        // A null reply leaves the form open without a message.
        if (reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        const navigator = new AppNavigator();
        switch (reply.status) {
          case VerifyStatus.verified:
            // The pop comes before the move, so it acts on the form that is open now and not on
            // the success page. The two events follow so that relationships and profile are
            // fetched again.
            navigator.pop();
            navigator.moveToSuccessVerified(true, reply.relationship);
            EventBusManagement.instance.fireFetchPartnerRelationship();
            EventBusManagement.instance.fireFetchUserProfile();
            return;
          // The refusals do not pop the form first, unlike the verified case. The result page gets
          // the reason as a key, from which it picks its texts.
          case VerifyStatus.addressMismatch:
            navigator.moveToRelationshipResult('not_match_address', customer);
            return;
          case VerifyStatus.notInNetwork:
            navigator.moveToRelationshipResult('not_match_partner', customer);
            return;
          // An unknown or absent status lands here: its message is shown if there is one, and the
          // typed address stays for another try.
          default:
            if ((reply.message ?? '') !== '') view.showToast(reply.message ?? '');
        }
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  return (
    <ContactFormFrame submitEnabled={enableSubmit} onSubmit={submitAddress} overlay={view.loadingWidget()}>
      <p className="contact-form-intro">
        {IndustryResultString.provideUnit(customer.shortName || customer.name)}
      </p>
      <UnitAddressFields
        controllers={{ street, house, unit, zip }}
        texts={{ ...contactFormAddressTexts, unit: IndustryResultString.hintUnit }}
        states={states}
        stateIndex={stateIndex}
        onStateChanged={setStateIndex}
        cities={cities.of === stateIndex ? cities.names : []}
        cityIndex={cityIndex}
        onCityChanged={setCityIndex}
        onChange={validate}
        Select={AddressSelect}
      />
    </ContactFormFrame>
  );
}

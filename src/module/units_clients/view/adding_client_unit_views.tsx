// The three steps of the add client-and-unit wizard. Each shows its pick read-only and opens the
// master-data search for a new one; the screen keeps the picks and moves between the steps.
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { showSearchDataView } from '@/widget/wizard_kit/view/search_data_view';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { PhoneNumberField } from '@/ui_kits/email_field';
import type { TextInputType } from '@/ui_kits/kit_input';
import { TapArea } from '@/ui_kits/tap_area';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { AppString } from '@/utils/app_string';
import './adding_client_unit_views.css';

/**
 * The first two steps label their button with next, the last one with save.
 */
export const AddClientUnitText = {
  contractor: 'Inspection needs to be done by a contractor',
  searchLandlord: 'Search for Landlord Name',
  searchUnit: 'Search for Unit Address',
  searchClient: 'Search for Client Name',
  next: 'Next',
  save: 'Save Master Data',
} as const;

export interface StepViewProps {
  /** The step's pick, kept by the screen. */
  picked: SearchDataItemResponse | null;
  /**
   * Receives the chosen record. The view keeps no copy, so its fields change only when the owner
   * passes the record back as picked.
   */
  onPicked: (hit: SearchDataItemResponse) => void;
  /**
   * Runs on every press of the step's button, also while picked is still null.
   */
  onNext: () => void;
}

/**
 * A read-only field that follows its value. With phone set it becomes a phone number field, and
 * keyboard is then not used.
 */
function PickedField({
  title,
  value,
  keyboard = 'text',
  phone = false,
}: {
  title: string;
  value: string;
  keyboard?: TextInputType;
  phone?: boolean;
}) {
  const controller = useTextEditingController(value);
  // The shown text lives in the controller, so a changed value has to be copied into it. When a
  // second landlord is picked, this puts the new email in place of the first one's.
  useEffect(() => {
    controller.setText(value);
  }, [controller, value]);
  return phone ? (
    <PhoneNumberField title={title} hint={title} controller={controller} readOnly />
  ) : (
    <TextInfoField title={title} hint={title} controller={controller} readOnly textInputType={keyboard} />
  );
}

/**
 * Nothing can be typed here: a tap runs onTap, which opens the search. While value is empty, the
 * prompt is both the text and the label; with a pick the label joins title and value, as in "Name:
 * Ann Lee".
 */
function SearchBox({
  title,
  prompt,
  value,
  onTap,
}: {
  title: string;
  prompt: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <div className="client-unit-search">
      <span className="client-unit-search-title">{title}</span>
      <TapArea
        className="client-unit-search-box"
        label={value === '' ? prompt : `${title}: ${value}`}
        onTap={onTap}
      >
        <KXIcon asset="assets/ic_search.png" width={20} height={20} color={KitColor.grey} />
        <span className={value === '' ? 'client-unit-search-prompt' : 'client-unit-search-value'}>
          {value === '' ? prompt : value}
        </span>
      </TapArea>
    </div>
  );
}

/** The contractor question, shown and never changed here. */
function ContractorAnswer({ picked }: { picked: SearchDataItemResponse | null }) {
  const answer = picked?.inspectionDoneByContractor;
  // There are three outcomes, so both booleans are compared exactly. No pick or no answer gives
  // "", which matches neither radio and leaves both unselected; a plain truth test would show a
  // missing answer as "no".
  const value = answer === true ? 'yes' : answer === false ? 'no' : '';
  // Only the captions come from AppString, with a fallback if an entry is missing. The radios'
  // values stay "yes" and "no", so a changed caption cannot break the selection.
  const yes = AppString.yesNoValues[0] ?? 'Yes';
  const no = AppString.yesNoValues[1] ?? 'No';
  return (
    <div className="client-unit-question">
      <span className="client-unit-question-title" id="client-unit-contractor">
        {AddClientUnitText.contractor}
      </span>
      <IonRadioGroup className="client-unit-radios" value={value} aria-labelledby="client-unit-contractor">
        <IonRadio value="yes" disabled labelPlacement="end" justify="start">
          {yes}
        </IonRadio>
        <IonRadio value="no" disabled labelPlacement="end" justify="start">
          {no}
        </IonRadio>
      </IonRadioGroup>
    </div>
  );
}

/**
 * The active flag changes nothing but the class. onPressed runs in both states, so the handler a
 * screen passes in has to cope with a missing pick.
 */
function StepButton({ title, active, onPressed }: { title: string; active: boolean; onPressed: () => void }) {
  // Pressable with or without a pick; the colour only tells whether the step is done.
  return (
    <div className="client-unit-dock">
      <button type="button" className={`client-unit-next ${active ? 'is-active' : ''}`} onClick={onPressed}>
        {title}
      </button>
    </div>
  );
}

/**
 * Opens the search of [kind]; people added on the way are picked at once, a new unit is not
 * (the user then searches for it).
 */
function useSearch(kind: 'Landlord' | 'Address' | 'Client', onPicked: (hit: SearchDataItemResponse) => void) {
  // Returns a tap handler and opens nothing during render. The promise is deliberately not
  // awaited, because the result arrives through onPicked. The second argument is true for
  // landlords and clients and false for addresses.
  return () => {
    void showSearchDataView(kind, kind !== 'Address', onPicked);
  };
}

/**
 * The landlord step. A tap on the name box opens the search, the hit goes up through onPicked, and
 * the fields fill when it comes back as picked. Until then they hold empty texts and the ID line
 * is left out.
 */
export function AddingClientUnitOneLandlordView({ picked, onPicked, onNext }: StepViewProps) {
  const search = useSearch('Landlord', onPicked);
  return (
    <div className="client-unit-step">
      <div className="client-unit-step-body">
        {picked && <p className="client-unit-id">{`ID - ${picked.landlordId}`}</p>}
        <SearchBox
          title="Name"
          prompt={AddClientUnitText.searchLandlord}
          value={picked?.landlordFullName ?? ''}
          onTap={search}
        />
        <PickedField title="Email" value={picked?.landlordEmail ?? ''} keyboard="emailAddress" />
        <PickedField title="Phone" value={picked?.landlordMobile ?? ''} phone />
        <PickedField title="Address" value={picked?.landlordAddress ?? ''} />
        <ContractorAnswer picked={picked} />
      </div>
      <StepButton title={AddClientUnitText.next} active={picked !== null} onPressed={onNext} />
    </div>
  );
}

/**
 * The unit step works like the landlord step but shows no ID line. It repeats the contractor
 * question, answered here from the picked unit's own record and not from the landlord's.
 */
export function AddingClientUnitTwoUnitView({ picked, onPicked, onNext }: StepViewProps) {
  const search = useSearch('Address', onPicked);
  // The search holds 0 for a coordinate it does not know: a unit at 0, 0 has no geocode yet.
  const known = picked !== null && (picked.latitude !== 0 || picked.longitude !== 0);
  // One coordinate other than 0 is enough: 0 and -121.5 show as "0, -121.5", while 0 and 0, or no
  // pick, leave the field empty. TypeScript carries the null check in known over to picked because
  // known is a const and picked is never reassigned.
  const geocode = known ? `${picked.latitude}, ${picked.longitude}` : '';
  return (
    <div className="client-unit-step">
      <div className="client-unit-step-body">
        <SearchBox
          title="Unit Address"
          prompt={AddClientUnitText.searchUnit}
          value={picked?.fullAddress ?? ''}
          onTap={search}
        />
        <PickedField title="House number " value={picked?.address1 ?? ''} />
        <PickedField title="Street " value={picked?.fullAddress ?? ''} />
        <div className="client-unit-row">
          <PickedField title="Unit # " value={picked?.address3 ?? ''} />
          <PickedField title="Zip code" value={picked?.zipcode ?? ''} />
        </div>
        <div className="client-unit-row">
          <PickedField title="State" value={picked?.state ?? ''} />
          <PickedField title="City" value={picked?.city ?? ''} />
        </div>
        <ContractorAnswer picked={picked} />
        <PickedField title="Geocode" value={geocode} />
        <PickedField title="Census track code" value={picked?.trackCode ?? ''} keyboard="number" />
      </div>
      <StepButton title={AddClientUnitText.next} active={picked !== null} onPressed={onNext} />
    </div>
  );
}

/**
 * The client step, without the contractor question. Its button carries the save text but calls
 * onNext like the others; the view itself sends nothing.
 */
export function AddingClientUnitThreeClientView({ picked, onPicked, onNext }: StepViewProps) {
  const search = useSearch('Client', onPicked);
  return (
    <div className="client-unit-step">
      <div className="client-unit-step-body">
        {picked && <p className="client-unit-id">{`ID - ${picked.clientId}`}</p>}
        <SearchBox
          title="Name"
          prompt={AddClientUnitText.searchClient}
          value={picked?.clientName ?? ''}
          onTap={search}
        />
        <PickedField title="Email" value={picked?.clientEmail ?? ''} keyboard="emailAddress" />
        <PickedField title="Phone" value={picked?.clientHome ?? ''} />
        <PickedField title="Address" value={picked?.fullAddress ?? ''} />
      </div>
      <StepButton title={AddClientUnitText.save} active={picked !== null} onPressed={onNext} />
    </div>
  );
}

/** The picks of the three steps; a later pick of a step replaces the earlier one. */
export function useWizardPicks() {
  // Each step has its own state, null until its first pick, so choosing another landlord leaves
  // the unit and client as they were. The setters accept a picked record directly and so fit the
  // steps' onPicked. The picks last as long as the component that calls this hook stays mounted.
  const [landlord, setLandlord] = useState<SearchDataItemResponse | null>(null);
  const [unit, setUnit] = useState<SearchDataItemResponse | null>(null);
  const [client, setClient] = useState<SearchDataItemResponse | null>(null);
  return { landlord, setLandlord, unit, setUnit, client, setClient };
}

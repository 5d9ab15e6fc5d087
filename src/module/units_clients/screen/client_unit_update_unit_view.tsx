// "Update Unit Data": the unit behind a client-unit-landlord row in three tabs (general data and
// address, utilities, amenities), sent back whole to the master data.
import {
  IonDatetime,
  IonLabel,
  IonModal,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';

import { format, isValid, parse, startOfDay } from 'date-fns';
import { useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { stateListWithPrompt } from '@/widget/form/use_address_form';
import { GeneralString } from '@/utils/general_string';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { showAddedDialog } from '@/widget/form/add_form';
import { AddressDetailFields } from '@/widget/form/address_detail_fields';
import { DropDownField } from '@/widget/form/drop_down_field';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import {
  AmenityAnswers,
  NO_FUELS,
  UtilitySections,
  answerHandlers,
  fuelsOf,
  structureChoice,
  tellUnitSave,
  unfocus,
  type Fuels,
} from '@/widget/form/unit_answers_view';

import { useStreetSearch } from '@/widget/form/use_street_search';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useControllerText, useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { ClientUnitUpdateUnitBloc } from '../bloc/client_unit_update_unit_bloc';
import type { UnitClientItem } from '../response/units_clients_response';
import './client_unit_update_unit_view.css';

/**
 * The order of tabs is fixed by use: index 0 shows the general page, 1 the utilities and 2 the
 * amenities. The whole object is also handed to UtilitySections and AmenityAnswers as their texts,
 * so a key this sheet does not read itself, such as paidBy or checkAll, cannot be dropped just
 * because it looks unused here.
 */
export const ClientUnitUpdateUnitText = {
  title: 'Update Unit Data',
  tabs: ['General', 'Utilities', 'Additional Amenities'],
  unitId: 'Unit ID',
  status: 'Status',
  vacantDate: 'Vacant date',
  createdBy: 'Created by',
  propertyName: 'Property name',
  notAvailable: 'Not available',
  propertyManager: 'Property manager',
  dataStatus: 'Data creation status',
  contractor: 'Inspection needs to be done by a contractor',
  geocode: 'Geocode',
  trackCode: 'Census track code',
  vacant: 'Vacant',
  yes: 'Yes',
  no: 'No',
  structureType: 'Structure type',
  paidBy: 'Paid by',
  providedBy: 'Provided by',
  unitAddress: 'Unit Address',
  yearBuilt: 'Year built',
  squareFootage: 'Square Footage',
  checkAll: 'Please Check all that apply:',
  save: 'Save',
  updated: 'You have successfully updated the property.',
  notLoaded: 'The unit could not be loaded. Please close this form and try again.',
  notSaved: 'The unit could not be updated. Please try again.',
  yearNotWhole: 'Please enter the year built as a whole number, for example 1978.',
} as const;

/**
 * Digits from start to end: "1978" passes, while "19.5", "-5" and "1e3" do not. It does not match
 * an empty text either, so save tests for an empty year first.
 */
const WHOLE = /^\d+$/;
/**
 * The form in which the vacancy date is shown and sent, and the first one tried when it is loaded.
 * The date picker works with "yyyy-MM-dd" instead, so dates are converted on the way in and out of
 * it.
 */
const DAY = 'MM/dd/yyyy';

/**
 * The sheet takes just the property id from the row and loads the unit itself, so the row may be
 * older than what the form shows.
 */
export interface ClientUnitUpdateUnitViewProps {
  /** The row whose unit is edited. */
  item: UnitClientItem;
  /** Runs after a successful update, once the sheet has closed. */
  onDone: () => void;
}

/** The loaded vacancy date when it reads as a day, else [fallback]. */
function loadedDay(text: string, fallback: Date): Date {
  // Cutting to ten characters drops a time part: "2024-03-05T00:00:00" becomes "2024-03-05", fails
  // the first pattern and is read by the second as local midnight of that day. An empty or
  // unreadable text fails both and leaves the loop for the fallback.
  for (const pattern of [DAY, 'yyyy-MM-dd']) {
    const day = parse(text.trim().slice(0, 10), pattern, new Date());
    if (isValid(day)) return day;
  }
  return fallback;
}

/** A coordinate as decimal text: a whole value ends in ".0". */
function decimalText(value: number): string {
  // For example 41 becomes "41.0" and 0 becomes "0.0", while 41.8781 stays as it is.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What the form writes into the loaded unit before it is sent. */
interface UnitForm {
  trackCode: string;
  /** Null keeps the manager the unit was loaded with (it has no owner users to choose from). */
  owner: { id: string; name: string } | null;
  /**
   * Written to two fields of the unit, address3 and unit, so that both carry the same number.
   */
  unitNumber: string;
  houseNumber: string;
  street: string;
  state: string;
  city: string;
  zipCode: string;
  /**
   * Already formatted as "MM/dd/yyyy" by save.
   */
  vacancyDate: string;
  /**
   * 0 for no, 1 for yes, as is contractor below. The unanswered value -1 does not get this far,
   * because save returns while either question is open.
   */
  vacant: number;
  contractor: number;
  squareFootage: string;
  structureType: string;
  /**
   * 0 stands for a year left empty.
   */
  yearConstructed: number;
}

/**
 * Changes the loaded object in place instead of building a new one, so whatever the form has no
 * field for goes back with the value it was loaded with. The object is the one held in the sheet's
 * state. Writing to it does not trigger a render, and a second save after a failed one simply
 * writes the current form values over it again.
 */
function writeUnitForm(unit: PropertyData, form: UnitForm): void {
  unit.trackCode = form.trackCode;
  if (form.owner !== null) {
    unit.managerId = form.owner.id;
    unit.managerName = form.owner.name;
  }
  unit.address3 = form.unitNumber;
  unit.unit = form.unitNumber;
  // The house number belongs in address1 and the street in address2. Loading reads Address1 and
  // Address2 the same way round, so the two places have to change together.
  unit.address1 = form.houseNumber;
  unit.address2 = form.street;
  unit.state = form.state;
  unit.city = form.city;
  unit.zipCode = form.zipCode;
  unit.vacancyDate = form.vacancyDate;
  unit.vacant = form.vacant;
  unit.inspectionDoneByContractor = form.contractor;
  unit.squareFootage = form.squareFootage;
  unit.structureType = form.structureType;
  unit.yearConstructed = form.yearConstructed;
}

/**
 * An empty value is replaced by "Not available", so a missing key still leaves a readable row.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="unit-update-info">
      <span className="unit-update-info-label">{label}</span>
      <span className="unit-update-info-value">
        {value === '' ? ClientUnitUpdateUnitText.notAvailable : value}
      </span>
    </div>
  );
}

/**
 * A question with three states: 1 selects Yes, 0 selects No, and another value, such as the
 * initial -1, selects neither radio. That keeps an unanswered question visibly open instead of
 * showing it as No.
 */
function YesNo({
  title,
  value,
  onChoose,
}: {
  title: string;
  value: number;
  onChoose: (answer: number) => void;
}) {
  return (
    <div className="unit-update-yes-no">
      <ZuvLabel title={title} required />
      <IonRadioGroup
        className="unit-update-radios"
        aria-label={`${title} *`}
        value={value === 1 ? '1' : value === 0 ? '0' : undefined}
        onIonChange={(event) => {
          // The radios carry text values, so the answer is turned back into the 0 or 1 that the
          // unit stores.
          onChoose(event.detail.value === '1' ? 1 : 0);
        }}
      >
        <IonRadio value="1" labelPlacement="end" justify="start">
          {ClientUnitUpdateUnitText.yes}
        </IonRadio>
        <IonRadio value="0" labelPlacement="end" justify="start">
          {ClientUnitUpdateUnitText.no}
        </IonRadio>
      </IonRadioGroup>
    </div>
  );
}

/**
 * Holds no state of its own: the selected index comes from the sheet and a tap is reported through
 * onSelect.
 */
function TabHeader({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <IonSegment
      className="unit-update-tabs"
      value={String(selected)}
      onIonChange={(event) => {
        // Segment values are text, so "2" has to become 2 before it is compared with the tab
        // index.
        onSelect(Number(event.detail.value));
      }}
    >
      {ClientUnitUpdateUnitText.tabs.map((name, index) => {
        // Becomes the end of a class name. With tab 1 selected, tab 0 is "before", tab 1 "current"
        // and tab 2 "after", which lets the style sheet mark the steps as a sequence.
        const place = index < selected ? 'before' : index === selected ? 'current' : 'after';
        return (
          <IonSegmentButton
            key={name}
            value={String(index)}
            className={`unit-update-tab unit-update-tab-${place}`}
          >
            <span className="unit-update-tab-number" aria-hidden="true">
              {index + 1}
            </span>
            <IonLabel>{name}</IonLabel>
          </IonSegmentButton>
        );
      })}
    </IonSegment>
  );
}

/** The unit update sheet of [item]'s unit; [onDone] runs after a successful update. */
export function ClientUnitUpdateUnitView({ item: data, onDone: callback }: ClientUnitUpdateUnitViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ClientUnitUpdateUnitBloc);
  // Starts as an empty list, so the code below has to work before any owner has arrived.
  const owners = useStream(bloc.ownersStream, []);
  const paidBy = useStream(bloc.utilitiesPaidByStream);
  const provided = useStream(bloc.utilitiesProvidedStream);
  const amenities = useStream(bloc.amenitiesStream);

  // The typed texts live in these controllers and not in the tab pages. A page is unmounted when
  // another tab is chosen, and its texts are still here when it returns or when save reads them.
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unitNumber = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const geocode = useTextEditingController();
  const trackCode = useTextEditingController();
  const dataStatus = useTextEditingController();
  const unitAddress = useTextEditingController();
  const yearBuilt = useTextEditingController();
  const squareFootage = useTextEditingController();
  const streetFocus = useFocusNode();
  const houseFocus = useFocusNode();
  const unitFocus = useFocusNode();
  const cityFocus = useFocusNode();
  const zipFocus = useFocusNode();
  const geocodeFocus = useFocusNode();

  // Built once by the initializer and kept, because stateIndex is a position in this list. Entry 0
  // is the prompt, which is why a valid state has an index above 0.
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  // -1 means not answered yet and keeps the form invalid until the loaded unit or the user
  // supplies 0 or 1.
  const [contractor, setContractor] = useState(-1);
  const [vacant, setVacant] = useState(-1);
  // The moment the sheet opened, held fixed over later renders. It is the vacancy date when the
  // unit has no readable one, and it takes part in the lower limit of the picker.
  const [opened] = useState(() => new Date());
  const [vacantDate, setVacantDate] = useState(opened);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [ownerIndex, setOwnerIndex] = useState(0);
  const [tab, setTab] = useState(0);
  // Null until the unit has loaded. The general page and save both depend on it, so nothing can be
  // sent before there is a loaded unit to write into.
  const [unit, setUnit] = useState<PropertyData | null>(null);
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  const [structureTypes, setStructureTypes] = useState<readonly string[]>([]);
  const [structureType, setStructureType] = useState('');
  const [fuels, setFuels] = useState<Fuels>(NO_FUELS);

  // Receives the same controllers and state setter as the address fields, so the search and the
  // fields share one set of values.
  const search = useStreetSearch(bloc, states, { street, city, zipCode, houseNumber }, setStateIndex);

  useFirstLoad(bloc, () => {
    // Runs after the unit is already on screen and is not awaited, so the form does not wait for
    // the option lists of the utilities tab.
    const loadSettings = async (loaded: PropertyData) => {
      const settings = await bloc.initMetaDataOptions();
      // Without settings the fuels stay at NO_FUELS and the structure types stay empty. The rest
      // of the form remains usable, so no message is shown.
      if (settings === null || isReplyFailure(settings)) return;
      setFuels(fuelsOf(settings));
      setStructureTypes(settings.propertyStructureType);
      setStructureType(loaded.structureType);
    };
    view.showLoading();
    void bloc
      .getUnitDetail(data.propertyId)
      .then((reply) => {
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          setLoadFailed(ClientUnitUpdateUnitText.notLoaded);
          return;
        }
        // Data counts as loaded only with status 1. A reply with another status ends in the branch
        // below, which shows the reply's own message when it has one and the general notice when
        // it is empty or there was no reply.
        const loaded = reply?.status === 1 ? reply.data : null;
        if (reply === null || loaded === null) {
          setLoadFailed(
            reply !== null && reply.message !== '' ? reply.message : ClientUnitUpdateUnitText.notLoaded,
          );
          return;
        }
        // Latitude comes first, for example "41.0, -87.65".
        geocode.text = `${decimalText(loaded.lat)}, ${decimalText(loaded.long)}`;
        trackCode.text = loaded.text('TrackCode');
        zipCode.text = loaded.text('Zipcode');
        street.text = loaded.text('Address2');
        houseNumber.text = loaded.text('Address1');
        unitNumber.text = loaded.text('Address3');
        city.text = loaded.text('City');
        dataStatus.text = loaded.text('DataStatus');
        yearBuilt.text = String(loaded.yearConstructed);
        squareFootage.text = loaded.squareFootage;
        unitAddress.text = loaded.fullAddress;
        const state = loaded.text('State').toLowerCase();
        // Compared without regard to case, so "il" finds "IL". A blank or unknown state gives -1,
        // which the next line turns into 0, the prompt. The form then stays invalid until a state
        // is chosen.
        const index = state === '' ? -1 : states.findIndex((s) => s.shortName.toLowerCase() === state);
        setStateIndex(Math.max(index, 0));
        setContractor(loaded.inspectionDoneByContractor);
        setVacant(loaded.vacant);
        setVacantDate(loadedDay(loaded.text('VacancyDate'), opened));
        setStructureType(loaded.structureType);
        // Replaces the empty page by the form. The controllers have been filled above, so the
        // fields appear with their loaded texts.
        setUnit(loaded);
        void loadSettings(loaded);
      })
      .finally(() => {
        // In finally, so the loading overlay also goes away after a failure reply or an early
        // return.
        view.hideLoading();
      });
    // Started without waiting for the unit. Owners and unit may arrive in either order, which is
    // why the chosen manager is worked out during render and not stored at load time.
    void bloc.getUnitOnwers(data.propertyId);
  });

  // The manager the unit names until the user picks one; the first owner when it names none.
  const managerId = unit?.text('ManagerID') ?? '';
  // Tells a choice made by the user from the initial index 0. Without it the first owner could not
  // be picked over the loaded manager.
  const [ownerPicked, setOwnerPicked] = useState(false);
  const loadedOwner = owners.findIndex((owner) => owner.id === managerId);
  // With owners a, b, c and manager b this is 1 until the user picks. A manager missing from the
  // list gives -1, raised to 0.
  const chosenOwner = ownerPicked ? ownerIndex : Math.max(loadedOwner, 0);

  // Options and choice are derived together from the loaded types and the current type. Save sends
  // chosenStructure, the value the drop-down shows, and not the raw state.
  const { options: structureOptions, chosen: chosenStructure } = structureChoice(
    structureTypes,
    structureType,
  );

  // Subscribes to the four required texts, so typing renders the sheet again and valid follows.
  // Reading the controllers' text directly would not do that.
  const streetText = useControllerText(street);
  const houseText = useControllerText(houseNumber);
  const cityText = useControllerText(city);
  const zipText = useControllerText(zipCode);
  // The general page decides this alone. State index 0 (the prompt), an answer of -1 or a city of
  // blanks makes the form invalid, whichever tab is open.
  const valid =
    streetText !== '' &&
    houseText !== '' &&
    stateIndex > 0 &&
    cityText.trim() !== '' &&
    zipText !== '' &&
    (contractor === 0 || contractor === 1) &&
    (vacant === 0 || vacant === 1);

  // The caller's callback is passed as onClosed, so it is tied to closing the dialog and not to
  // the arrival of the reply.
  const showSuccess = () => {
    showAddedDialog({
      image: 'assets/img_added_address_successful.svg',
      message: ClientUnitUpdateUnitText.updated,
      onClosed: callback,
    });
  };

  // The checks come before any write: an incomplete form or a bad year returns with the loaded
  // unit untouched. The Save button stays pressable and merely turns grey while the form is
  // invalid, so the guard here is what stops such a tap.
  const save = async () => {
    unfocus();
    if (!valid || unit === null) return;
    // An empty year is accepted and sent as 0, " 1978 " is sent as the number 1978, and "19x8"
    // ends in the toast.
    const year = yearBuilt.text.trim();
    if (year !== '' && !WHOLE.test(year)) {
      view.showToast(ClientUnitUpdateUnitText.yearNotWhole);
      return;
    }
    // Square footage and amenity counts go as typed text; only the year must be a number.
    const footage = squareFootage.text.trim();
    // Undefined when there are no owners, since index 0 of an empty list holds nothing. The form
    // then carries a null owner and the loaded manager is kept.
    const owner = owners[chosenOwner];
    writeUnitForm(unit, {
      trackCode: trackCode.text,
      owner: owner === undefined ? null : { id: owner.id, name: `${owner.firstName} ${owner.lastName}` },
      unitNumber: unitNumber.text.trim(),
      houseNumber: houseNumber.text,
      street: street.text,
      state: states[stateIndex]?.shortName ?? '',
      city: city.text.trim(),
      zipCode: zipCode.text.trim(),
      vacancyDate: format(vacantDate, DAY),
      vacant,
      contractor,
      squareFootage: footage,
      structureType: chosenStructure,
      yearConstructed: year === '' ? 0 : Number(year),
    });
    view.showLoading();
    // The finally takes the overlay away even if the update throws, so the sheet cannot stay
    // blocked.
    try {
      const reply = await bloc.updateUnit(unit);
      tellUnitSave(view, reply, ClientUnitUpdateUnitText.notSaved, showSuccess);
    } finally {
      view.hideLoading();
    }
  };

  // Utility and amenity answers are not kept in this component. The handlers are built on the
  // bloc, whose streams supply the values shown in the two tabs, so writeUnitForm has no entries
  // for them.
  const { onUtility, onAmenity } = answerHandlers(bloc);

  // The lower limit of the picker must not lie after the date it shows. Opened on 03/05/2024 with
  // a loaded date of 01/10/2024, the limit is 01/10/2024; with a loaded date of 04/01/2024 it is
  // 03/05/2024.
  const earliest = startOfDay(vacantDate < opened ? vacantDate : opened);

  // Three outcomes: nothing while the unit is loading, the notice after a failed load, and the
  // form once the unit is there.
  const general =
    unit === null ? (
      loadFailed !== null && (
        <p className="unit-update-notice" role="status">
          {loadFailed}
        </p>
      )
    ) : (
      <div className="unit-update-page">
        <InfoRow label={ClientUnitUpdateUnitText.unitId} value={unit.text('ID')} />
        <InfoRow label={ClientUnitUpdateUnitText.status} value={unit.text('Status')} />
        <div className="unit-update-info">
          <span className="unit-update-info-label">{ClientUnitUpdateUnitText.vacantDate}</span>
          <button
            type="button"
            className="unit-update-date"
            aria-label={`${ClientUnitUpdateUnitText.vacantDate}: ${format(vacantDate, DAY)}`}
            onClick={() => {
              setPickerOpen(true);
            }}
          >
            <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} />
            <span>{format(vacantDate, DAY)}</span>
          </button>
          <IonModal
            isOpen={pickerOpen}
            className="unit-update-date-picker"
            onDidDismiss={() => {
              // Keeps the state in step when the modal is dismissed by the user. Otherwise
              // pickerOpen would stay true and the next tap on the date would change nothing.
              setPickerOpen(false);
            }}
          >
            {pickerOpen && (
              <IonDatetime
                presentation="date"
                aria-label={ClientUnitUpdateUnitText.vacantDate}
                min={format(earliest, 'yyyy-MM-dd')}
                max="2100-01-01"
                value={format(vacantDate, 'yyyy-MM-dd')}
                showDefaultButtons
                onIonChange={(event) => {
                  const value = event.detail.value;
                  // The picker may report one text, a list or nothing. The first ten characters
                  // are the day, for example "2024-03-05" out of "2024-03-05T09:30:00". Parsing
                  // them with a pattern gives local midnight, whereas new Date("2024-03-05") would
                  // mean midnight UTC and could show the day before.
                  const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10) ?? '';
                  const picked = parse(day, 'yyyy-MM-dd', new Date());
                  // An empty value does not parse, and the earlier date stays.
                  if (isValid(picked)) setVacantDate(picked);
                  setPickerOpen(false);
                }}
                onIonCancel={() => {
                  setPickerOpen(false);
                }}
              />
            )}
          </IonModal>
        </div>
        <InfoRow label={ClientUnitUpdateUnitText.createdBy} value={unit.text('CreatedBy')} />
        <InfoRow label={ClientUnitUpdateUnitText.propertyName} value={unit.text('PropertyName')} />
        <DropDownField
          title={ClientUnitUpdateUnitText.propertyManager}
          required
          items={owners.map((owner) => owner.displayName)}
          selected={chosenOwner}
          onChanged={(index) => {
            // Set along with the index, because chosenOwner ignores ownerIndex until this flag is
            // true.
            setOwnerPicked(true);
            setOwnerIndex(index);
          }}
        />
        <TextInfoField title={ClientUnitUpdateUnitText.dataStatus} controller={dataStatus} readOnly />
        <TextInfoField
          title={GeneralString.labelStreet}
          hint={GeneralString.labelStreet}
          required
          controller={street}
          focusNode={streetFocus}
          onChange={search.onStreetChanged}
          onSubmit={() => {
            (search.chosenPlace.current === null ? unitFocus : houseFocus).requestFocus();
          }}
        />
        {/* With nothing to suggest the address fields stay, so a street the search lacks can still be entered. */}
        {search.showSuggestions && search.predictions.length > 0 ? (
          <StreetSuggestions predictions={search.predictions} onTap={search.onPrediction} />
        ) : (
          <>
            <AddressDetailFields
              controllers={{ houseNumber, unit: unitNumber, city, zipCode }}
              focus={{
                street: streetFocus,
                houseNumber: houseFocus,
                unit: unitFocus,
                city: cityFocus,
                zipCode: zipFocus,
              }}
              states={states}
              stateIndex={stateIndex}
              onStateChanged={setStateIndex}
            />
            <YesNo title={ClientUnitUpdateUnitText.contractor} value={contractor} onChoose={setContractor} />
            <TextInfoField
              title={ClientUnitUpdateUnitText.geocode}
              hint={ClientUnitUpdateUnitText.geocode}
              controller={geocode}
              focusNode={geocodeFocus}
              onSubmit={() => {
                geocodeFocus.unfocus();
              }}
            />
            <TextInfoField
              title={ClientUnitUpdateUnitText.trackCode}
              hint={ClientUnitUpdateUnitText.trackCode}
              controller={trackCode}
              textInputType="number"
            />
            <YesNo title={ClientUnitUpdateUnitText.vacant} value={vacant} onChoose={setVacant} />
          </>
        )}
      </div>
    );

  const utilities = (
    <div className="unit-update-page">
      <DropDownField
        title={ClientUnitUpdateUnitText.structureType}
        items={structureOptions}
        selected={Math.max(structureOptions.lastIndexOf(chosenStructure), 0)}
        onChanged={(index) => {
          // Stores the text and not the index, since the option list can change when the settings
          // arrive and a stored position might then point to another type.
          setStructureType(structureOptions[index] ?? '');
        }}
      />
      <UtilitySections
        texts={ClientUnitUpdateUnitText}
        paidBy={paidBy}
        provided={provided}
        fuels={fuels}
        onChange={onUtility}
      />
    </div>
  );

  // Year built and square footage are edited here, but their controllers belong to the sheet, so
  // save reads them even if this tab was never opened.
  const additional = (
    <div className="unit-update-page">
      <AmenityAnswers
        texts={ClientUnitUpdateUnitText}
        fields={{ unitAddress, yearBuilt, squareFootage }}
        amenities={amenities}
        looks={{ twoFields: 'unit-update-two-fields', checkAll: 'unit-update-check-all' }}
        onChange={onAmenity}
      />
    </div>
  );

  // The Save button sits outside the tab pages, so one press sends the answers of the three tabs
  // together.
  return (
    <SheetFrame bar={<SheetAppBar title={ClientUnitUpdateUnitText.title} />} overlay={view.loadingWidget()}>
      <div className="unit-update">
        <TabHeader selected={tab} onSelect={setTab} />
        {tab === 0 ? general : tab === 1 ? utilities : additional}
        <div className="unit-update-save">
          <ZuvButton
            title={ClientUnitUpdateUnitText.save}
            leadIcon="assets/ic_save_data.svg"
            // A darker grey than the inactive look, so the title stays readable.
            buttonColor={valid ? 'var(--zuv-purple)' : 'var(--zuv-grey)'}
            width={140}
            onPressed={() => {
              void save();
            }}
          />
        </div>
      </div>
    </SheetFrame>
  );
}

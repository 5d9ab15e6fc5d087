// Step one of the assessment wizard: the property (and, for housing authorities, the landlord),
// the date the unit was vacated, the type, the method, the preferred days and an appointment
// option; "Continue" asks the optimizer for proposed tech slots.
import { Suspense, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { readString } from '@/core/model/json_reader';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { DropDownField } from '@/widget/form/drop_down_field';
import type { AppointmentOption } from '@/module/inspections/add/response/schedule_setting_response';
import {
  hhmm,
  mmddyyyy,
  requestSlots,
  useWorkDurationLookup,
} from '@/widget/wizard_kit/view/wizard_one_logic';
import * as WizardOne from '@/widget/wizard_kit/view/wizard_one_fields';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { spaceLine } from '@/widget/common_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';

import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddAssessmentOneBloc } from '../bloc/add_assessment_one_bloc';
import { SearchAssessmentDataViewView, SearchAssessmentLandlordViewView } from './assessment_search_views';
import './adding_assessment_one_view.css';

/**
 * The order matters: index 0 is the method selected at the start and the one the first duration
 * lookup uses. The chosen name goes into the slot request as its medium.
 */
export const ASSESSMENT_METHODS = ['Virtual', 'Onsite'] as const;

export const AssessmentStepOneText = {
  propertyPlaceholder: 'Search for Property Address',
  landlordPlaceholder: 'Search for Landlord Name',
  noTypes: 'No assessment types are set up for your account.',
  overrideOptimizer: 'Override Optimizer',
  pickAnotherDate: 'Pick another date',
  slotsRefused: 'No tech slots could be proposed. Please try again.',
} as const;

/** The unit's owner as the unit search reply names it; "" when absent. */
export function unitOwner(unit: PropertyData): { name: string; code: string } {
  // Reads the raw reply fields. An owner without a code gives code "", which later keeps Continue
  // inactive.
  return { name: readString(unit.fields, 'OwnerName'), code: readString(unit.fields, 'OwnerCode') };
}

/** What the step holds of the unit and its landlord. */
export interface AssessmentParties {
  /**
   * Held beside its address; validity and the slot request go by propertyAddress, not by this
   * object.
   */
  property: PropertyData | null;
  propertyAddress: string;
  landlordName: string;
  landlordCode: string;
}

export const NO_ASSESSMENT_PARTIES: AssessmentParties = {
  property: null,
  propertyAddress: '',
  landlordName: '',
  landlordCode: '',
};

/** A chosen unit brings its owner as the landlord, replacing any landlord chosen before. */
export function withProperty(parties: AssessmentParties, unit: PropertyData): AssessmentParties {
  // For a unit owned by "Hal Stone" with code "L7", both values replace the earlier landlord's, so
  // name and code never come from two different people.
  const owner = unitOwner(unit);
  return {
    ...parties,
    property: unit,
    propertyAddress: unit.fullAddress,
    landlordName: owner.name,
    landlordCode: owner.code,
  };
}

/**
 * Changes the landlord alone and keeps the unit. Picking a unit afterwards overwrites this choice
 * again through withProperty.
 */
export function withLandlord(parties: AssessmentParties, hit: SearchDataItemResponse): AssessmentParties {
  return { ...parties, landlordName: hit.landlordFullName, landlordCode: hit.landlordId };
}

/** Continue needs a unit, its landlord, an assessment type and an appointment option. */
export function stepOneValid(
  parties: AssessmentParties,
  type: string,
  option: AppointmentOption | undefined,
) {
  // The landlord counts by code, not by name, so a name without a code is not enough. The type is
  // "" until the setting has brought at least one.
  return parties.propertyAddress !== '' && parties.landlordCode !== '' && type !== '' && option !== undefined;
}

/**
 * Turns a length into a clock time today for the duration field: 90 minutes becomes 01:30. The
 * field's onPicked does the reverse, 1 * 60 + 30 = 90. A length of 1440 or more would roll over
 * into the next day and lose its whole days on the way back.
 */
function atMinutes(minutes: number): Date {
  const time = new Date();
  time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return time;
}

/** A full-height sheet below the status bar with one of the lazily loaded searches in it. */
function openSearchSheet(content: ReactNode): void {
  const session = DataInstance.instance;
  // Without known screen metrics the sheet starts at the very top. The offset reaches the
  // stylesheet as a custom property.
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  void showZuvModalBottomSheet(
    () => (
      <div
        className="assessment-one-sheet"
        style={{ '--assessment-one-sheet-top': `${top}px` } as CSSProperties}
      >
        <Suspense fallback={null}>{content}</Suspense>
      </div>
    ),
    { isScrollControlled: true },
  );
}

export interface AddingAssessmentOneViewProps {
  /** The proposed slots, the request that brought them and the date the unit is available. */
  onNext: (slots: SlotItem[], request: InspectorSlotRequest, dateUnitAvailable: string) => void;
  onLoading: (show: boolean) => void;
}

/**
 * The first load brings the types and a duration; later picks of unit, landlord, type or method
 * look the duration up again. Continue turns the form into a request, and the reply's status
 * decides between moving on, a message and the override dialog. The options and their selection
 * live in the bloc, everything else in local state.
 */
export function AddingAssessmentOneView({ onNext, onLoading }: AddingAssessmentOneViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddAssessmentOneBloc);
  // The stream has no value before the setting answers; an empty list then stands in and no option
  // counts as selected.
  const options = useStream(bloc.appointmentStream) ?? [];
  // Decides two things together: whether the landlord box is shown and whether the request carries
  // a landlord code.
  const isAuthority = DataInstance.instance.profile?.partnerType === 'PHA';
  const [types, setTypes] = useState<readonly string[]>([]);
  const [parties, setParties] = useState<AssessmentParties>(NO_ASSESSMENT_PARTIES);
  const [typeIndex, setTypeIndex] = useState(0);
  const [methodIndex, setMethodIndex] = useState(0);
  // The initialisers are functions so that the current date is taken once, on mount, and not on
  // each render.
  const [dateVacated, setDateVacated] = useState(() => new Date());
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  // In minutes. A lookup and a manual pick both write it, so the later of the two is what gets
  // sent.
  const [duration, setDuration] = useState(0);
  const [exactTime, setExactTime] = useState(() => new Date());
  // A ref and not state, because the delayed hand-over must read the value at the time it fires,
  // not the one from the render that started it.
  const mounted = useRef(true);

  const typeText = types[typeIndex] ?? '';
  const method = ASSESSMENT_METHODS[methodIndex] ?? 'Virtual';
  const selectedOption = options.find((option) => option.selected);
  // An option with an empty start is the one where the user names the exact time; buildRequest
  // uses the same test.
  const exactMode = selectedOption !== undefined && selectedOption.appointmentFrom === '';
  const valid = stepOneValid(parties, typeText, selectedOption);

  // Always the unit's own address: the landlord's search hit may name another one.
  const loadDuration = useWorkDurationLookup(bloc, setDuration);

  useFirstLoad(bloc, () => {
    // Set again here because the cleanup below clears it; if the load ran a second time, the ref
    // would otherwise stay false and the hand-over would never reach onNext.
    mounted.current = true;
    void bloc.getScheduleSetting().then((reply) => {
      // A quiet failure: the type list stays empty and the view shows its note about missing
      // types.
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // An unusable setting is reported but does not stop the load; whatever types it holds are
      // still taken over below.
      if (!reply.isUsable && reply.message) view.showSnackBar(reply.message, { error: true });
      setTypes(reply.assessmentTypes);
      // Takes the first type from the reply because the new state is not visible in this closure
      // yet. It matches typeIndex 0, and the address is empty since this lookup is for the start
      // of the form, before a unit is picked.
      loadDuration(reply.assessmentTypes[0] ?? '', '', ASSESSMENT_METHODS[0]);
    });
    return () => {
      mounted.current = false;
    };
  });

  const pickMethod = (index: number, name: string) => {
    setMethodIndex(index);
    // Passes the picked name, since method still holds the earlier choice until the next render.
    loadDuration(typeText, parties.propertyAddress, name);
  };

  const openPropertySearch = () => {
    const Search = SearchAssessmentDataViewView;
    openSearchSheet(
      <Search
        searchType="Address"
        onSelected={(unit) => {
          // The updater form works on the latest parties; the value captured when the sheet was
          // opened could be outdated.
          setParties((current) => withProperty(current, unit));
          // Uses the unit's address directly, because parties in this closure still has the
          // previous one. Type and method can come from the closure, as this pick does not change
          // them.
          loadDuration(typeText, unit.fullAddress, method);
        }}
      />,
    );
  };

  const openLandlordSearch = () => {
    const Search = SearchAssessmentLandlordViewView;
    openSearchSheet(
      <Search
        onSelected={(hit) => {
          setParties((current) => withLandlord(current, hit));
          // The address is the one from when the sheet was opened; choosing a landlord leaves it
          // as it is.
          loadDuration(typeText, parties.propertyAddress, method);
        }}
      />,
    );
  };

  // An option with a fixed window sends both its start and its end. The exact-time option sends
  // the picked time as the start and leaves the end out entirely. The landlord code is likewise
  // left out, not sent empty, unless the user belongs to a housing authority, while the landlord's
  // name is sent either way.
  const buildRequest = (option: AppointmentOption): InspectorSlotRequest =>
    new InspectorSlotRequest({
      availableInspectionDate: [mmddyyyy(fromDate), mmddyyyy(toDate)],
      inspectionType: typeText,
      medium: method,
      duration,
      ...(isAuthority ? { landlordCode: parties.landlordCode } : {}),
      unitAddress: parties.propertyAddress,
      landlordName: parties.landlordName,
      appointmentFrom: option.appointmentFrom === '' ? hhmm(exactTime) : option.appointmentFrom,
      ...(option.appointmentFrom === '' ? {} : { appointmentTo: option.appointmentTo }),
    });

  const handOver = (slots: SlotItem[], request: InspectorSlotRequest, vacated: string) => {
    // Lets the dialog leave before the next step comes in.
    window.setTimeout(() => {
      // If the user leaves the step within the half second, the slots are dropped and the wizard
      // does not move on.
      if (mounted.current) onNext(slots, request, vacated);
    }, 500);
  };

  const noAssessmentHourDialog = (
    message: string,
    slots: SlotItem[],
    request: InspectorSlotRequest,
    vacated: string,
  ) => {
    // The buttons hold on to the slots, request and date of this very reply, so overriding goes on
    // with those and asks the server for nothing new.
    void new VoskDialog(
      <div className="wizard-one-dialog">
        <p className="wizard-one-dialog-text">{message}</p>
        <ZuvButton
          title={AssessmentStepOneText.overrideOptimizer}
          width={280}
          buttonColor={KitColor.purple}
          onPressed={() => {
            // Closes the dialog first; handOver then waits its half second before the next step
            // appears.
            new AppNavigator().pop();
            handOver(slots, request, vacated);
          }}
        />
        <ZuvButton
          title={AssessmentStepOneText.pickAnotherDate}
          width={280}
          buttonColor={KitColor.purple}
          onPressed={() => {
            // Just closes the dialog. The form keeps its values, so the user can change the dates
            // and press Continue again.
            new AppNavigator().pop();
          }}
        />
      </div>,
      { isClose: true },
    ).show();
  };

  const fetchSlots = async () => {
    // A valid form already implies a selected option; the second test is there for the compiler,
    // which cannot see that through stepOneValid.
    if (!valid || selectedOption === undefined) return;
    // Request and date are fixed before the wait, so edits made while the optimizer answers cannot
    // separate the slots from the request that brought them.
    const request = buildRequest(selectedOption);
    const vacated = mmddyyyy(dateVacated);
    const reply = await requestSlots(bloc, request, view, onLoading);
    // With no reply there is nothing to act on, and the user stays on this step.
    if (reply === null) return;
    // Status 1 moves on only with at least one slot; an empty list shows the server's message
    // instead, as the next step would have nothing to offer.
    if (reply.status === 1) {
      if (reply.slots.length > 0) handOver(reply.slots, request, vacated);
      else WizardOne.showMessage(reply.message);
    } else if (reply.status === 3) {
      // Status 3 leaves the decision to the user: take the slots that came with the reply or go
      // back to the dates.
      noAssessmentHourDialog(reply.message, reply.slots, request, vacated);
    } else {
      // Any other status is a refusal. The server's own message wins, and the fixed text fills in
      // when that message is empty.
      view.showSnackBar(reply.message === '' ? AssessmentStepOneText.slotsRefused : reply.message, {
        error: true,
      });
    }
  };

  const searchBox = (title: string, value: string, placeholder: string, onTap: () => void) => (
    <WizardOne.SearchBox title={title} value={value} placeholder={placeholder} onTap={onTap} />
  );

  return (
    <div className="wizard-one">
      <div className="wizard-one-body">
        {searchBox(
          'Property Address',
          parties.propertyAddress,
          AssessmentStepOneText.propertyPlaceholder,
          openPropertySearch,
        )}
        {spaceLine()}
        {isAuthority && (
          <>
            {searchBox(
              'Landlord Name',
              parties.landlordName,
              AssessmentStepOneText.landlordPlaceholder,
              openLandlordSearch,
            )}
            {spaceLine()}
          </>
        )}
        <div className="wizard-one-section">
          <span className="wizard-one-title">Date unit vacated</span>
          <WizardOne.DateField
            label="Date unit vacated"
            date={[dateVacated, setDateVacated]}
            testId="date-vacated"
            min="1900-01-01"
          />
        </div>
        {spaceLine()}
        <div className="wizard-one-section wizard-one-type">
          {types.length === 0 ? (
            <p className="wizard-one-note">{AssessmentStepOneText.noTypes}</p>
          ) : (
            <DropDownField
              title="Assessment Type"
              items={types}
              selected={typeIndex}
              onChanged={(index) => {
                setTypeIndex(index);
                // Reads the type by the new index, because typeText changes only with the next
                // render.
                loadDuration(types[index] ?? '', parties.propertyAddress, method);
              }}
            />
          )}
        </div>
        {spaceLine()}
        <WizardOne.MethodField methods={ASSESSMENT_METHODS} method={method} onPicked={pickMethod} />
        {spaceLine()}
        <WizardOne.DurationField
          time={atMinutes(duration)}
          onPicked={(time) => {
            // The picked length is what the slot request asks for.
            setDuration(time.getHours() * 60 + time.getMinutes());
          }}
        />
        {spaceLine()}
        <WizardOne.PreferredDates from={[fromDate, setFromDate]} to={[toDate, setToDate]} />
        {spaceLine()}
        <WizardOne.AvailableTimes
          options={options}
          exactMode={exactMode}
          exactTime={[exactTime, setExactTime]}
          onPick={(index) => {
            // The choice is stored in the bloc and returns through appointmentStream as the
            // option's selected flag, which selectedOption and so the Continue button depend on.
            bloc.setSelection(index);
          }}
        />
      </div>
      <div className="wizard-dock">
        <ZuvButton
          title={AppString.btnContinue}
          active={valid}
          onPressed={() => {
            void fetchSlots();
          }}
        />
      </div>
    </div>
  );
}

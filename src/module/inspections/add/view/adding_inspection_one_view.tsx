// Step one of the wizard: the unit, client and landlord, the kind of inspection, the preferred
// days and an appointment option; "Continue" asks for proposed slots.
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { DropDownField } from '@/widget/form/drop_down_field';
import { AddInspectionOneBloc } from '@/module/inspections/add/bloc/add_inspection_one_bloc';
import type { AppointmentOption } from '@/module/inspections/add/response/schedule_setting_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { workerWord } from '@/manager/inspection_setup';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { spaceLine } from '@/widget/common_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showSearchDataView } from '@/widget/wizard_kit/view/search_data_view';
import {
  hhmm,
  mmddyyyy,
  requestSlots,
  useWorkDurationLookup,
} from '@/widget/wizard_kit/view/wizard_one_logic';
import * as WizardOne from '@/widget/wizard_kit/view/wizard_one_fields';

/**
 * The first entry is the method preselected on the page and the one used for the first duration
 * lookup.
 */
export const METHODS = ['Virtual', 'Onsite'] as const;

export const StepOneText = {
  noTypes: 'No inspection types are set up for your account.',
  proceedWithoutAssigning: 'Proceed without assigning',
} as const;

/**
 * The value is handed to the search view as it stands and also forms part of the box's title id.
 */
type SearchBox = 'Address' | 'Landlord' | 'Client';

/** What the page holds of the unit and the people. */
export interface PickedParties {
  /**
   * An empty string means "not chosen yet" in each of these fields; takeHit and the Continue check
   * both depend on that.
   */
  unitAddress: string;
  clientName: string;
  clientCode: string;
  landlordName: string;
  landlordCode: string;
}

export const NO_PARTIES: PickedParties = {
  unitAddress: '',
  clientName: '',
  clientCode: '',
  landlordName: '',
  landlordCode: '',
};

/**
 * The parties after [hit] was picked through [box]: the box's own values are taken, the others
 * only where the page still has none.
 */
export function takeHit(parties: PickedParties, box: SearchBox, hit: SearchDataItemResponse): PickedParties {
  // Works on a copy, so the previous state object isn't changed and React sees a new one.
  const next = { ...parties };
  // Looks at the parties as they were before the pick, so the outcome doesn't depend on the order
  // of the calls below.
  const unlessSet = (key: keyof PickedParties, value: string) => {
    if (parties[key] === '') next[key] = value;
  };
  // With address "9 Elm St" already set, picking client Rosa Diaz takes her name and code and
  // leaves the address alone. Her landlord's name is filled in if there was none, but not the
  // landlord code.
  if (box === 'Client') {
    next.clientName = hit.clientName;
    next.clientCode = hit.clientId;
    unlessSet('landlordName', hit.landlordFullName);
    unlessSet('unitAddress', hit.fullAddress);
  } else if (box === 'Landlord') {
    // Only the client's name is suggested here. The client code stays as it was, and Continue asks
    // for the code, so on an empty page a Client pick is still needed.
    unlessSet('clientName', hit.clientName);
    next.landlordName = hit.landlordFullName;
    next.landlordCode = hit.landlordId;
    unlessSet('unitAddress', hit.fullAddress);
  } else {
    // Name and code are taken as a pair or not at all, so an address pick can't put the hit's code
    // beside a client who was chosen earlier.
    if (parties.clientName === '') {
      next.clientName = hit.clientName;
      next.clientCode = hit.clientId;
    }
    if (parties.landlordName === '') {
      next.landlordName = hit.landlordFullName;
      next.landlordCode = hit.landlordId;
    }
    next.unitAddress = hit.fullAddress;
  }
  return next;
}

/** [base] at [minutes] past midnight. */
function atMinutes(base: Date, minutes: number): Date {
  // setHours changes a Date in place, so the caller's value is copied first. For 75 minutes the
  // result is 1 hour and 15 minutes, shown as 01:15; the day stays that of the base for anything
  // below 1440.
  const next = new Date(base);
  next.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return next;
}

export interface AddingInspectionOneViewProps {
  /**
   * Called with at least one slot, after the user has confirmed in the dialog that an inspector is
   * to be picked.
   */
  onSlotsProposed: (slots: SlotItem[], request: InspectorSlotRequest) => void;
  /**
   * Called with the first proposed slot when the user skips picking an inspector.
   */
  onProceedWithoutAssigning: (slot: SlotItem, request: InspectorSlotRequest) => void;
  onLoading: (show: boolean) => void;
}

export function AddingInspectionOneView({
  onSlotsProposed,
  onProceedWithoutAssigning,
  onLoading,
}: AddingInspectionOneViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddInspectionOneBloc);
  // Before the stream has delivered options the list is empty, so nothing can be selected and
  // Continue stays off.
  const options = useStream(bloc.appointmentStream) ?? [];
  // Decides three things: whether the landlord box is shown, whether Continue demands a landlord
  // code, and whether that code is sent.
  const isAuthority = DataInstance.instance.profile?.partnerType === 'PHA';
  // Read once, when the page mounts; types that arrive in the session later aren't picked up.
  // Without configuration the list is empty and the page shows a note in place of the drop-down.
  const [types] = useState<readonly string[]>(() => {
    const session = DataInstance.instance;
    return session.hasConfigureData ? session.configureData.serviceTypes : [];
  });
  const [parties, setParties] = useState<PickedParties>(NO_PARTIES);
  const [pickedHit, setPickedHit] = useState<SearchDataItemResponse | null>(null);
  const [typeIndex, setTypeIndex] = useState(0);
  const [methodIndex, setMethodIndex] = useState(0);
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  // The length in whole minutes, as the request sends it. durationTime holds the same length as a
  // clock time for the picker, so the two must be set together.
  const [duration, setDuration] = useState(0);
  const [durationTime, setDurationTime] = useState(() => new Date());
  const [exactTime, setExactTime] = useState(() => new Date());
  const [exactMode, setExactMode] = useState(false);
  const [appointmentPicked, setAppointmentPicked] = useState(false);

  // Empty when the account has no types, and that alone keeps Continue disabled.
  const typeText = types[typeIndex] ?? '';
  const method = METHODS[methodIndex] ?? 'Virtual';

  // Each lookup answer overwrites both forms of the duration, including one the user has picked:
  // changing type, method or address afterwards may bring back a looked-up value.
  const loadDuration = useWorkDurationLookup(bloc, (minutes) => {
    setDuration(minutes);
    setDurationTime((shown) => atMinutes(shown, minutes));
  });

  useFirstLoad(bloc, () => {
    void bloc.getScheduleSetting().then((reply) => {
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
      // A refusal leaves "Available times" empty and says why.
      else if (reply && !reply.isUsable && reply.message) view.showSnackBar(reply.message, { error: true });
    });
    // No address is known yet, so the first lookup goes by the preselected type and method alone.
    loadDuration(types[0] ?? '', '', METHODS[0]);
  });

  // The selection lives in the bloc's options and not in local state, so the checked radio and the
  // request read the same source.
  const selectedOption = options.find((option) => option.selected);
  // Checks the client's code, not the name, since a landlord pick can fill in the name by itself.
  // The landlord code counts for a housing authority only; for other accounts that box isn't on
  // the page.
  const continueEnabled =
    parties.unitAddress !== '' &&
    parties.clientCode !== '' &&
    appointmentPicked &&
    (!isAuthority || parties.landlordCode !== '') &&
    typeText !== '';

  // The new name is passed on directly, because method still holds the old value until the next
  // render.
  const pickMethod = (index: number, name: string) => {
    setMethodIndex(index);
    loadDuration(typeText, parties.unitAddress, name);
  };

  const openSearch = (box: SearchBox) => {
    void showSearchDataView(box, false, (hit) => {
      setPickedHit(hit);
      // The update function starts from the parties at the moment of the pick, not from those of
      // the render in which the search was opened.
      setParties((current) => takeHit(current, box, hit));
      loadDuration(typeText, hit.fullAddress, method);
    });
  };

  // An option without a start time is the exact-time one: it turns on exact mode, and the time
  // then comes from the picker. Any other option turns the mode off again.
  const pickOption = (index: number, option: AppointmentOption) => {
    setAppointmentPicked(true);
    bloc.setSelection(index);
    setExactMode(option.appointmentFrom === '');
  };

  // Takes a snapshot of the page for the slot search. "Morning" gives from 08:00 and to 12:00; an
  // exact time of 09:30 gives from 09:30 and an empty end. The client and landlord names travel
  // along because step three shows them from this same request.
  const buildRequest = (): InspectorSlotRequest => {
    const exact = exactMode && selectedOption !== undefined;
    return new InspectorSlotRequest({
      availableInspectionDate: [mmddyyyy(fromDate), mmddyyyy(toDate)],
      inspectionType: typeText,
      medium: method,
      duration,
      landlordCode: isAuthority ? parties.landlordCode : '',
      clientCode: parties.clientCode,
      unitAddress: parties.unitAddress,
      clientName: parties.clientName,
      landlordName: parties.landlordName,
      appointmentFrom: exact ? hhmm(exactTime) : (selectedOption?.appointmentFrom ?? ''),
      appointmentTo: exact ? '' : (selectedOption?.appointmentTo ?? ''),
    });
  };

  // Asks how to go on once slots are there. The same request object goes to either callback, so
  // what is created later matches what was proposed, even if the page's fields change afterwards.
  const confirmToMove = (slots: SlotItem[], request: InspectorSlotRequest) => {
    const worker = workerWord();
    // The dialog names the start time only: the picked clock time in exact mode, otherwise the
    // start of the chosen window.
    const time = exactMode ? hhmm(exactTime) : (selectedOption?.appointmentFrom ?? '');
    const [from = '', to = ''] = request.availableInspectionDate;
    void new VoskDialog(
      <div className="wizard-one-dialog">
        <p className="wizard-one-dialog-text">
          {AppString.titleConfirmInspectionBeforeMoveToInspectorSelection(from, to, time, worker)}
        </p>
        <ZuvButton
          title={worker}
          onPressed={() => {
            new AppNavigator().pop();
            // The dialog is popped first and the wizard moves on 500 ms later. Code or tests that
            // expect step two straight after the press have to wait for it.
            window.setTimeout(() => {
              onSlotsProposed(slots, request);
            }, 500);
          }}
        />
        <ZuvButton
          title={StepOneText.proceedWithoutAssigning}
          onPressed={() => {
            new AppNavigator().pop();
            // The dialog is opened for a non-empty list only; the check satisfies the type and
            // makes an empty one do nothing.
            const first = slots[0];
            if (first) onProceedWithoutAssigning(first, request);
          }}
        />
        <CancelButton width={200} title={AppString.btnCancel} />
      </div>,
    ).show();
  };

  // The request is built once, before the call, and reused for the confirmation, so edits made
  // while waiting don't slip into it.
  const fetchSlots = async () => {
    const request = buildRequest();
    const reply = await requestSlots(bloc, request, view, onLoading);
    // Null means there is no reply to work with, so the page stays as it is.
    if (reply === null) return;
    // No slots isn't treated as an error: the server's message is shown, and all that was entered
    // is kept for another try with a different day.
    if (reply.slots.length === 0) WizardOne.showMessage(reply.message);
    else confirmToMove(reply.slots, request);
  };

  const searchBox = (title: string, box: SearchBox, value: string) => (
    <WizardOne.SearchBox
      title={title}
      value={value}
      titleId={`wizard-one-${box}`}
      onTap={() => {
        openSearch(box);
      }}
    />
  );

  return (
    <div className="wizard-one">
      <div className="wizard-one-body">
        {searchBox('Unit Address', 'Address', parties.unitAddress)}
        {spaceLine()}
        {isAuthority && (
          <>
            {searchBox('Landlord', 'Landlord', parties.landlordName)}
            {spaceLine()}
          </>
        )}
        {searchBox('Client', 'Client', parties.clientName)}
        {spaceLine()}
        <div className="wizard-one-section wizard-one-type">
          {types.length === 0 ? (
            <p className="wizard-one-note">{StepOneText.noTypes}</p>
          ) : (
            <DropDownField
              title="Type"
              items={types}
              selected={typeIndex}
              onChanged={(index) => {
                setTypeIndex(index);
                // The type is read through the new index, since typeText still belongs to the
                // previous render.
                loadDuration(types[index] ?? '', pickedHit?.fullAddress ?? '', method);
              }}
            />
          )}
        </div>
        {spaceLine()}
        <WizardOne.MethodField methods={METHODS} method={method} onPicked={pickMethod} />
        {spaceLine()}
        <WizardOne.DurationField
          time={durationTime}
          onPicked={(time) => {
            setDurationTime(time);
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
          onPick={pickOption}
        />
      </div>
      <div className="wizard-dock">
        <ZuvButton
          title={AppString.btnContinue}
          active={continueEnabled}
          onPressed={() => {
            void fetchSlots();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

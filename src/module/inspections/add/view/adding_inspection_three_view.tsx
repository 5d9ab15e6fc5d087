// Step three of the wizard: what will be created, and the creation itself.

import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { AddInspectionThreeBloc } from '@/module/inspections/add/bloc/add_inspection_three_bloc';
import { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { scheduleWord } from '@/manager/inspection_setup';
import { AppString } from '@/utils/app_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { CreationStepView } from '@/widget/wizard_kit/view/creation_step_view';
import { slotMediumOf, windowText } from '@/widget/wizard_kit/view/inspector_slot_card';

/** Said when the server refuses the creation without a message of its own. */
export const CREATE_REFUSED = 'The inspection could not be created. Please try again.';

/** The create request of [slot] as step one asked for it. */
export function creationRequest(
  slot: SlotItem,
  assignToWorker: boolean,
  slotRequest: InspectorSlotRequest,
): AddingInspectionRequest {
  // Joins two sources: what the user asked for comes from the step-one request, while day, window,
  // worker and route come from the slot. The window is copied into a new array, so the request
  // doesn't share it with the slot. sequence is sent as 0 whatever the slot's own number is. The
  // worker id is filled in even when assignToWorker is false; the assignment flag carries that
  // difference.
  return Object.assign(new AddingInspectionRequest(), {
    unitAddress: slotRequest.unitAddress,
    inspectionType: slotRequest.inspectionType,
    medium: slotRequest.medium,
    duration: slotRequest.duration,
    scheduleDate: slot.scheduledDate,
    window: [...slot.window],
    workId: slot.workerId,
    sequence: 0,
    assignment: assignToWorker,
    listSchedules: slot.listSchedules,
    clientCode: slotRequest.clientCode,
    landlordCode: slotRequest.landlordCode,
  });
}

export interface AddingInspectionThreeViewProps {
  selectedSlot: SlotItem;
  /**
   * False when the user went on without assigning: the worker is then not shown, and the request
   * goes out as "non_worker".
   */
  assignToWorker: boolean;
  slotRequest: InspectorSlotRequest;
}

export function AddingInspectionThreeView({
  selectedSlot,
  assignToWorker,
  slotRequest,
}: AddingInspectionThreeViewProps) {
  const bloc = useFeatureBloc(AddInspectionThreeBloc);
  const label = scheduleWord();
  // For this partner type the landlord row is left out of the summary; the landlord code in the
  // request isn't affected by it.
  const isDds = DataInstance.instance.profile?.partnerType === 'DDS';
  // Names, type and method come from the request, so the summary shows what step one sent and not
  // what its fields hold now. The time alone comes from the slot.
  const rows: [string, string][] = [
    ['Unit Address', slotRequest.unitAddress],
    ['Client', slotRequest.clientName],
    ...(isDds ? [] : [['Landlord', slotRequest.landlordName] as [string, string]]),
    ['Type', slotRequest.inspectionType],
    ['Method', slotRequest.medium],
    ['Time', windowText(selectedSlot)],
  ];

  // Runs after a creation that went through. A refusal doesn't get here: it shows the server's
  // message, or CREATE_REFUSED when there is none, and the button can be pressed again.
  const showSuccess = () => {
    void new KXDialog(
      '',
      <SuccessWidget
        image="assets/img_relationship_cover.svg"
        message={AppString.messageAddInspectionSuccessful(label)}
        onPressed={() => {
          const navigator = new AppNavigator();
          // The dialog lies on top of the wizard, so it has to be popped before the navigation
          // below deals with the wizard itself.
          navigator.pop();
          // Closes the wizard and has the inspection lists fetch again.
          navigator.moveToInspectionsAfterFinish();
        }}
      />,
    ).show();
  };

  // The third value of each row is true for even positions: rows 0, 2 and 4. It is counted after
  // the landlord row has been dropped or kept, so the alternation has no gap. The medium falls
  // back to the requested one when the slot gives none. The create request is built anew at each
  // press, so a retry after a refusal sends a fresh object.
  return (
    <CreationStepView
      rows={rows.map(([name, value], index) => [name, value, index % 2 === 0])}
      selectedSlot={selectedSlot}
      slotMedium={slotMediumOf(selectedSlot) || slotRequest.medium}
      showWorker={assignToWorker}
      buttonTitle={AppString.btnCreateInspection(label)}
      create={() => bloc.createInspection(creationRequest(selectedSlot, assignToWorker, slotRequest))}
      refusedText={CREATE_REFUSED}
      onCreated={showSuccess}
    />
  );
}

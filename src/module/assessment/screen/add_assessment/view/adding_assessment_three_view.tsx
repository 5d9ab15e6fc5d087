// Step three of the assessment wizard: the summary, and the creation itself.

import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { showAddedDialog } from '@/widget/form/add_form';
import { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import { CreationStepView, type SummaryRow } from '@/widget/wizard_kit/view/creation_step_view';
import { slotMediumOf, windowText } from '@/widget/wizard_kit/view/inspector_slot_card';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { KitColor } from '@/ui_kits/kit_style';
import { AddAssessmentThreeBloc } from '../bloc/add_assessment_three_bloc';
import './adding_assessment_three_view.css';

export const AssessmentStepThreeText = {
  addAssessment: 'Add Assessment',
  created: 'You have successfully created the assessment',
  refused: 'The assessment could not be created. Please try again.',
} as const;

/** The create request of [slot] as step one asked for it; always sequence 0. */
export function assessmentCreationRequest(
  slot: SlotItem,
  assignToWorker: boolean,
  slotRequest: InspectorSlotRequest,
): AddingInspectionRequest {
  // The unit, type, medium and duration come from step one's request, while date, worker and
  // window come from the slot. The window is copied, so changing the request's array leaves the
  // slot's own untouched; listSchedules is passed on as the same reference.
  return Object.assign(new AddingInspectionRequest(), {
    landlordCode: slotRequest.landlordCode,
    sequence: 0,
    unitAddress: slotRequest.unitAddress,
    inspectionType: slotRequest.inspectionType,
    medium: slotRequest.medium,
    duration: slotRequest.duration,
    scheduleDate: slot.scheduledDate,
    workId: slot.workerId,
    window: [...slot.window],
    assignment: assignToWorker,
    listSchedules: slot.listSchedules,
  });
}

export interface AddingAssessmentThreeViewProps {
  selectedSlot: SlotItem;
  /**
   * Used twice: it goes into the create request as the assignment and decides whether the summary
   * shows the worker.
   */
  assignToWorker: boolean;
  dateUnitAvailable: string;
  /**
   * The request that brought the slot. Summary and creation both read it, so what is shown matches
   * what is sent.
   */
  slotRequest: InspectorSlotRequest;
}

/**
 * Shows the summary and passes the creation to CreationStepView as a callback. The bloc behind it
 * answers undefined without sending while a creation is running or after one succeeded, so that
 * callback has to cope with a call that did nothing.
 */
export function AddingAssessmentThreeView({
  selectedSlot,
  assignToWorker,
  dateUnitAvailable,
  slotRequest,
}: AddingAssessmentThreeViewProps) {
  const bloc = useFeatureBloc(AddAssessmentThreeBloc);
  // For this partner type the landlord row is left out of the summary; the create request still
  // carries the landlord code as step one set it.
  const isDds = DataInstance.instance.profile?.partnerType === 'DDS';
  const rows: SummaryRow[] = [
    ['Property Address', slotRequest.unitAddress, true],
    ...(isDds ? [] : [['Landlord', slotRequest.landlordName, true] as SummaryRow]),
    ['Type', slotRequest.inspectionType, false],
    ['Method', slotRequest.medium, true],
    ['Time', windowText(selectedSlot), false],
  ];

  const showSuccess = () => {
    showAddedDialog({
      image: 'assets/img_relationship_cover.svg',
      message: AssessmentStepThreeText.created,
      className: 'assessment-three-success',
      blocksBack: true,
      // The event goes out when the dialog closes, not when the assessment is created, so its
      // listeners hear nothing while the success message is still up.
      onClosed: () => {
        EventBusManagement.instance.fireFetchAssessment();
      },
    });
  };

  // The slot's own medium comes first, and the requested one fills in when the slot names none.
  // The create request is built at the time of the call, and it takes its medium from step one's
  // request, not from the slot.
  return (
    <CreationStepView
      rows={rows}
      selectedSlot={selectedSlot}
      slotMedium={slotMediumOf(selectedSlot) || slotRequest.medium}
      showWorker={assignToWorker}
      buttonTitle={AssessmentStepThreeText.addAssessment}
      buttonWidth={220}
      buttonColor={KitColor.purple}
      create={() =>
        bloc.createAssessment(
          assessmentCreationRequest(selectedSlot, assignToWorker, slotRequest),
          dateUnitAvailable,
        )
      }
      refusedText={AssessmentStepThreeText.refused}
      onCreated={showSuccess}
    />
  );
}

// Step three of the assessment wizard: the summary, and the creation itself.

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { showAddedDialog } from '@/widget/form/add_form';
import { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import { InspectorSlotCard, slotMediumOf, windowText } from '@/widget/wizard_kit/view/inspector_slot_card';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AddAssessmentThreeBloc } from '../bloc/add_assessment_three_bloc';
import '@/widget/wizard_kit/view/creation_step_view.css';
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
  assignToWorker: boolean;
  dateUnitAvailable: string;
  slotRequest: InspectorSlotRequest;
}

export function AddingAssessmentThreeView({
  selectedSlot,
  assignToWorker,
  dateUnitAvailable,
  slotRequest,
}: AddingAssessmentThreeViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddAssessmentThreeBloc);
  const isDds = DataInstance.instance.profile?.partnerType === 'DDS';
  const rows: [string, string, boolean][] = [
    ['Property Address', slotRequest.unitAddress, true],
    ...(isDds ? [] : [['Landlord', slotRequest.landlordName, true] as [string, string, boolean]]),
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
      onClosed: () => {
        EventBusManagement.instance.fireFetchAssessment();
      },
    });
  };

  const create = async () => {
    const request = assessmentCreationRequest(selectedSlot, assignToWorker, slotRequest);
    view.showLoading();
    try {
      const reply = await bloc.createAssessment(request, dateUnitAvailable);
      // Undefined: a creation is already on its way, or done.
      if (reply === undefined || reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply.status === 1) {
        showSuccess();
        return;
      }
      view.showSnackBar(reply.message === '' ? AssessmentStepThreeText.refused : reply.message);
    } finally {
      view.hideLoading();
    }
  };

  return (
    <div className="wizard-three">
      <div className="wizard-three-body">
        <h2 className="wizard-three-heading">General information</h2>
        <dl className="wizard-three-rows">
          {rows.map(([name, value, shaded]) => (
            <div key={name} className={shaded ? 'wizard-three-row is-shaded' : 'wizard-three-row'}>
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <InspectorSlotCard
          slotItem={selectedSlot}
          slotMedium={slotMediumOf(selectedSlot) || slotRequest.medium}
          showWorker={assignToWorker}
        />
      </div>
      <div className="wizard-dock">
        <ZuvButton
          title={AssessmentStepThreeText.addAssessment}
          width={220}
          buttonColor={KitColor.purple}
          onPressed={() => {
            void create();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

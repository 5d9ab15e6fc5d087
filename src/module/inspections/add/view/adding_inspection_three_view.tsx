// Step three of the wizard: what will be created, and the creation itself.

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { AddInspectionThreeBloc } from '@/module/inspections/add/bloc/add_inspection_three_bloc';
import { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { scheduleWord } from '@/manager/inspection_setup';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { InspectorSlotCard, slotMediumOf, windowText } from '@/widget/wizard_kit/view/inspector_slot_card';
import '@/widget/wizard_kit/view/creation_step_view.css';

/** Said when the server refuses the creation without a message of its own. */
export const CREATE_REFUSED = 'The inspection could not be created. Please try again.';

/** The create request of [slot] as step one asked for it. */
export function creationRequest(
  slot: SlotItem,
  assignToWorker: boolean,
  slotRequest: InspectorSlotRequest,
): AddingInspectionRequest {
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
  assignToWorker: boolean;
  slotRequest: InspectorSlotRequest;
}

export function AddingInspectionThreeView({
  selectedSlot,
  assignToWorker,
  slotRequest,
}: AddingInspectionThreeViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddInspectionThreeBloc);
  const label = scheduleWord();
  const isDds = DataInstance.instance.profile?.partnerType === 'DDS';
  const rows: [string, string][] = [
    ['Unit Address', slotRequest.unitAddress],
    ['Client', slotRequest.clientName],
    ...(isDds ? [] : [['Landlord', slotRequest.landlordName] as [string, string]]),
    ['Type', slotRequest.inspectionType],
    ['Method', slotRequest.medium],
    ['Time', windowText(selectedSlot)],
  ];

  const showSuccess = () => {
    void new KXDialog(
      '',
      <SuccessWidget
        image="assets/img_relationship_cover.svg"
        message={AppString.messageAddInspectionSuccessful(label)}
        onPressed={() => {
          const navigator = new AppNavigator();
          navigator.pop();
          // Closes the wizard and has the inspection lists fetch again.
          navigator.moveToInspectionsAfterFinish();
        }}
      />,
    ).show();
  };

  const create = async () => {
    const request = creationRequest(selectedSlot, assignToWorker, slotRequest);
    view.showLoading();
    try {
      const reply = await bloc.createInspection(request);
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply.status === 1) {
        showSuccess();
        return;
      }
      // A refusal keeps every value; the user may try again, go back or leave.
      view.showSnackBar(reply.message === '' ? CREATE_REFUSED : reply.message);
    } finally {
      view.hideLoading();
    }
  };

  return (
    <div className="wizard-three">
      <div className="wizard-three-body">
        <h2 className="wizard-three-heading">General information</h2>
        <dl className="wizard-three-rows">
          {rows.map(([name, value], index) => (
            <div key={name} className={index % 2 === 0 ? 'wizard-three-row is-shaded' : 'wizard-three-row'}>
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
          title={AppString.btnCreateInspection(label)}
          onPressed={() => {
            void create();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

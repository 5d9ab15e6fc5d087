// The actions of the detail that ask first and then change the inspection on the server: change
// of date, confirm location, confirm inspection, cancel, and invite or add a user. Each starts
// from a row of the actions sheet, which has closed already.
import { isValid, parse } from 'date-fns';
import { Suspense, type ReactNode } from 'react';
import type { SuccessResponse } from '@/core/model/success_response';
import { replyFailureOf, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionDetailHost } from '@/module/inspections/screen/inspection_detail_host';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { HtmlText, htmlToText } from '@/widget/html_text';

import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddUserScreenView } from './action_feature_views';
import { confirmInspectionDialog, confirmToCancelInspection, moreUserPopup } from './inspection_detail_view';
import { changeDateWord, scheduleWord, setupView, signedInProfile } from '@/manager/inspection_setup';
import './inspection_status_actions.css';

export const StatusActionText = {
  yes: 'Yes',
  no: 'No',
  confirmInspection: 'We will start running a countdown here when we are sure of the start time',
  refused: 'The request was not accepted. Please try again.',
  changeDateTitle: 'Change the date',
  changeDateInstruction: 'Do you want to choose another date?',
} as const;

function close(): void {
  new AppNavigator().pop();
}

/**
 * Runs the status request of the action [key] under the detail's loading flag, with that action's
 * row inactive meanwhile: a second tap sends nothing. Success runs [onSuccess]; a refusal shows
 * the server's message; a reply that cannot be read says so. A lost connection is told by the
 * screen base's loading watch.
 */
function runStatusRequest(
  host: InspectionDetailHost,
  key: string,
  request: () => Promise<Outcome<SuccessResponse>>,
  onSuccess: (reply: SuccessResponse) => void,
): Promise<void> {
  return host.runningActions.run(key, async () => {
    host.view.showLoading();
    try {
      const reply = await request();
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        if (reply.kind === 'unreadable') host.view.showToast(reply.message);
        return;
      }
      if (reply.status === 1) onSuccess(reply);
      else host.view.showToast(reply.message === '' ? StatusActionText.refused : reply.message);
    } catch (error) {
      const failure = replyFailureOf(error, key);
      if (failure?.kind === 'unreadable') host.view.showToast(failure.message);
    } finally {
      host.view.hideLoading();
    }
  });
}

// ---- change of date ------------------------------------------------------------------------

/** The change-date row: only an "ACTIVE" permission may reschedule. */
export function changeInspectionDateAction(host: InspectionDetailHost): void {
  if (setupView()?.inspectionChangeDate?.permission === 'ACTIVE') {
    changeInspectionDate(host);
    return;
  }
  host.view.showSnackBar(AppString.titleInformAddingInspectionPermission(scheduleWord()), {
    durationSeconds: 5,
  });
}

/** The reschedule question; "Yes" opens the slot picker. */
export function changeInspectionDate(host: InspectionDetailHost): void {
  const instruction = changeDateWord(
    'inspectionChangeDateInstruction',
    StatusActionText.changeDateInstruction,
  );
  const content = (
    <div className="status-actions-reschedule">
      <KXIcon asset="assets/image_time.svg" width={150} height={150} color={KitColor.primary} />
      <HtmlText className="status-actions-instruction" html={instruction} />
      <div className="status-actions-buttons">
        <ZuvButton
          width={140}
          titleSize={15}
          title={StatusActionText.yes}
          onPressed={() => {
            close();
            void loadSlotTime(host);
          }}
        />
        <CancelButton width={140} title={StatusActionText.no} onPressed={close} />
      </div>
    </div>
  );
  void new VoskDialog(content, { label: htmlToText(instruction) }).show();
}

/**
 * The slot picker in a dialog (a DDS partner's own picker for a DDS profile); it posts the
 * change itself and hands back the accepted slot. The pickers load with the dialog.
 */
export async function loadSlotTime(host: InspectionDetailHost): Promise<void> {
  const onSelected = (slot: SlotItem) => {
    reloadInspectionDate(host, slot);
  };
  let content: ReactNode;
  if (signedInProfile()?.partnerType === 'DDS') {
    const { TimeSlotDDSWidget } = await import('@/module/inspections/view/time_slot_dds_widget');
    content = (
      <TimeSlotDDSWidget inspection={host.inspection} onSelected={onSelected} isDialog isChangeDate />
    );
  } else {
    const { TimeSlotWidget } = await import('@/module/inspections/view/time_slot_widget');
    content = <TimeSlotWidget inspection={host.inspection} onSelected={onSelected} isDialog isChangeDate />;
  }
  await new VoskDialog(content, {
    title: changeDateWord('inspectionChangeDateTitle', StatusActionText.changeDateTitle),
    titleIsHtml: true,
  }).show();
}

/** Takes the new slot into the detail at once; the lists reload, the detail is not refetched. */
export function reloadInspectionDate(host: InspectionDetailHost, slot: SlotItem | null | undefined): void {
  if (!slot) return;
  EventBusManagement.instance.fireUpdateInspections();
  close();
  const day = parse(slot.scheduledDate, 'MM/dd/yyyy', new Date());
  host.updateInspection(
    (inspection) => {
      inspection.workerId = slot.workerId;
      inspection.scheduledDate = slot.scheduledDate;
      // A window of fewer than two times keeps the times it does not carry.
      const [eta, etd] = slot.window;
      if (eta !== undefined) inspection.eta = eta;
      if (etd !== undefined) inspection.etd = etd;
    },
    isValid(day) ? day : undefined,
  );
}

// ---- confirmations and cancel --------------------------------------------------------------

export function confirmLocationAction(host: InspectionDetailHost): void {
  confirmInspectionDialog(AppString.labelPleaseWaitForInspectionToStart(scheduleWord()), () => {
    close();
    void runStatusRequest(
      host,
      'confirmLocation',
      () => host.bloc.confirmInspectionLocation(host.inspection),
      () => {
        void host.getInspectionDetail();
      },
    );
  });
}

export function confirmInspectionAction(host: InspectionDetailHost): void {
  confirmInspectionDialog(StatusActionText.confirmInspection, () => {
    close();
    void runStatusRequest(
      host,
      'confirmInspection',
      () => host.bloc.updateInspectionStatus(host.inspection.id),
      (reply) => {
        if (reply.message !== '') host.view.showToast(reply.message);
        void host.getInspectionDetail();
      },
    );
  });
}

export function cancelInspectionAction(host: InspectionDetailHost): void {
  confirmToCancelInspection((reason) => {
    void cancelInspectionRequest(host, reason);
  });
}

/** Cancels on the server; the detail stays open and shows the reloaded record. */
export function cancelInspectionRequest(host: InspectionDetailHost, reason: string): Promise<void> {
  return runStatusRequest(
    host,
    'cancel',
    () => host.bloc.cancelInspection(host.inspection.id, reason),
    (reply) => {
      if (reply.message !== '') host.view.showToast(reply.message);
      void host.getInspectionDetail();
    },
  );
}

// ---- invite or add a user ------------------------------------------------------------------

export function inviteAddUserAction(host: InspectionDetailHost): void {
  moreUserPopup(host.inspection, (type) => {
    addNewUserBottomSheet(host, () => undefined, type);
  });
}

/**
 * The add-user form of [userType] in a sheet; after a user was added the sheet closes, that
 * side's users reload and [onDone] runs.
 */
export function addNewUserBottomSheet(
  host: InspectionDetailHost,
  onDone: () => void,
  userType: string,
): void {
  const Screen = AddUserScreenView;
  void showZuvModalBottomSheet(() => (
    <Suspense fallback={null}>
      <Screen
        type={userType}
        inspection={host.inspection}
        onCompleted={() => {
          close();
          if (userType === 'LANDLORD') void host.getLandlordData(true);
          else void host.getClientData();
          onDone();
        }}
      />
    </Suspense>
  ));
}

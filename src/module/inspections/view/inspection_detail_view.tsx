// The dialogs the detail's actions share: cancel with a reason, a plain confirmation, the change
// of inspector and the invite-or-add popup.
// Each dialog leaves closing to its buttons' callbacks, which close it first and then act.
import { Suspense } from 'react';

import { AppNavigator } from '@/manager/route/app_navigator';
import type { BaseUserInfo } from '@/module/inspections/response/base_user_info';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { openInviteUserWidget } from '@/widget/contact_hand_offs';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';

import { ChangeInspectorScreenView } from './action_feature_views';
import { scheduleWord, setupView, workerWord } from '@/manager/inspection_setup';
import './inspection_detail_view.css';

export const DetailDialogText = {
  confirm: 'Confirm',
  reasonHint: 'Fill your reason',
  pleaseSelect: 'Please select',
  addClient: 'Add new Client',
  addLandlord: 'Add new Landlord',
} as const;

function close(): void {
  new AppNavigator().pop();
}

function CancelReasonContent({ onReason }: { onReason: (reason: string) => void }) {
  // Each opening builds a new content, so each has its own reason.
  const controller = useTextEditingController();
  const label = scheduleWord();
  return (
    <div className="detail-dialog-box detail-dialog-cancel">
      <p className="detail-dialog-message">{AppString.labelCancelInspectionMessage(label)}</p>
      <TextLinesInfoField controller={controller} title="" hint={DetailDialogText.reasonHint} minLines={3} />
      <div className="detail-dialog-buttons">
        <CancelButton width={140} onPressed={close} />
        <ZuvButton
          width={140}
          title={DetailDialogText.confirm}
          onPressed={() => {
            // Nothing is trimmed: blanks are a reason too.
            const reason = controller.text;
            if (reason === '') return;
            close();
            onReason(reason);
          }}
        />
      </div>
    </div>
  );
}

/** Asks why the inspection is cancelled; [onReason] hears the text once "Confirm" closed the dialog. */
export function confirmToCancelInspection(onReason: (reason: string) => void): void {
  void new VoskDialog(<CancelReasonContent onReason={onReason} />, {
    title: AppString.btnCancelInspection(scheduleWord()),
  }).show();
}

/** A two-button confirmation titled [message]; [onConfirm] closes it itself. */
export function confirmInspectionDialog(message: string, onConfirm: () => void): void {
  const content = (
    <div className="detail-dialog-buttons detail-dialog-confirm">
      <CancelButton width={100} onPressed={close} />
      <ZuvButton width={120} title={DetailDialogText.confirm} onPressed={onConfirm} />
    </div>
  );
  void new KXDialog(message, content).show();
}

/** The change of inspector in a dialog; [onChanged] runs when the inspector was changed. */
export function changeInspector(inspection: InspectionItemResponse, onChanged: () => void): void {
  const Screen = ChangeInspectorScreenView;
  const content = (
    <div className="detail-dialog-box detail-dialog-inspector">
      <Suspense fallback={null}>
        <Screen
          inspection={inspection}
          onResult={(changed) => {
            if (changed) onChanged();
          }}
        />
      </Suspense>
    </div>
  );
  void new VoskDialog(content, { title: AppString.btnChangeInspector(workerWord()), isClose: true }).show();
}

/** Whether the client, respectively the landlord, may be invited, and whether users may be added. */
export function inviteAddFlags(inspection: InspectionItemResponse): {
  inviteClient: boolean;
  inviteLandlord: boolean;
  add: boolean;
} {
  const view = setupView();
  return {
    // Without the party's record there is nobody to invite.
    inviteClient:
      inspection.client !== null &&
      inspection.client.isJoined !== 1 &&
      (view?.inspectionInviteClient ?? null) !== null,
    inviteLandlord:
      inspection.landlord !== null &&
      inspection.landlord.isJoined !== 1 &&
      (view?.inspectionInviteLandlord ?? null) !== null,
    add: (view?.inspectionAddPartnerUser ?? null) !== null,
  };
}

interface PopupRow {
  title: string;
  icon: string;
  run: () => void;
}

function InviteAddRow({ row }: { row: PopupRow }) {
  return (
    <TapArea
      className="detail-dialog-popup-row"
      label={row.title}
      onTap={() => {
        close();
        row.run();
      }}
    >
      <KXIcon asset={row.icon} width={32} height={32} color={KitColor.primary} />
      <span className="detail-dialog-popup-title">{row.title}</span>
    </TapArea>
  );
}

/** The invite-or-add popup; [onAdd] hears "CLIENT" or "LANDLORD" once the popup has closed. */
export function moreUserPopup(inspection: InspectionItemResponse, onAdd: (type: string) => void): void {
  const view = setupView();
  const { inviteClient, inviteLandlord, add } = inviteAddFlags(inspection);
  const rows: PopupRow[] = [];
  if (add && view?.inspectionClientInfo) {
    rows.push({
      title: DetailDialogText.addClient,
      icon: 'assets/ic_person.svg',
      run: () => {
        onAdd('CLIENT');
      },
    });
  }
  if (add && view?.inspectionLandlordInfo) {
    rows.push({
      title: DetailDialogText.addLandlord,
      icon: 'assets/ic_home.svg',
      run: () => {
        onAdd('LANDLORD');
      },
    });
  }
  const invite = (user: BaseUserInfo | null) => () => {
    if (user) void openInviteUserWidget(user, inspection);
  };
  if (inviteClient && view?.inspectionInviteClient) {
    rows.push({
      title: view.inspectionInviteClient.label,
      icon: 'assets/ic_person.svg',
      run: invite(inspection.client),
    });
  }
  if (inviteLandlord && view?.inspectionInviteLandlord) {
    rows.push({
      title: view.inspectionInviteLandlord.label,
      icon: 'assets/ic_home.svg',
      run: invite(inspection.landlord),
    });
  }
  const height =
    add && inviteClient && inviteLandlord ? 350 : add && inviteClient !== inviteLandlord ? 270 : 200;
  const content = (
    <div className={`detail-dialog-box detail-dialog-popup detail-dialog-popup-${height}`}>
      <div className="detail-dialog-popup-list">
        {rows.map((row) => (
          <InviteAddRow key={row.title} row={row} />
        ))}
      </div>
      <CancelButton width={150} onPressed={close} />
    </div>
  );
  void new KXDialog(DetailDialogText.pleaseSelect, content).show();
}

// The dialogs of the video-call preparation before the hand-off: the completed question, the
// three checks, the next inspection's start time, the participant dialogs and the role choice.
// Their buttons never close them: the callbacks the preparation hands over do.
import type { ReactNode } from 'react';
import type { CallUserInfo } from '@/module/inspections/response/inspection_call_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { NextInspectionData } from '@/module/inspections/response/next_inspection_response';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { GenericDialog } from '@/widget/dialog/generic_dialog';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { InspectionChatUsers } from './inspection_chat_users';
import { scheduleWord, setupView } from '@/manager/inspection_setup';
import { SelectDateTimeVideo } from './select_date_time_video';
import { VideoCallText } from './video_call_texts';
import './video_call_preparation.css';

type Callback = () => void;

/** The question under every check: "Do you want to start the L now?". */
export function LabelStartInspection() {
  return <p className="video-call-question">{VideoCallText.question(scheduleWord())}</p>;
}

/** "The video call will start with", centred. */
export function LabelVideoStartWith() {
  return <p className="video-call-centred">{VideoCallText.videoStartWith}</p>;
}

function ConfirmCancel({ width, cancel, confirm }: { width: number; cancel: Callback; confirm: Callback }) {
  return (
    <div className="video-call-button-column">
      <ZuvButton title={VideoCallText.confirm} width={width} onPressed={confirm} />
      <CancelButton title={VideoCallText.cancel} width={width} onPressed={cancel} />
    </div>
  );
}

function openVosk(title: string, content: ReactNode, isClose = false): void {
  void new VoskDialog(<div className="video-call-dialog">{content}</div>, { title, isClose }).show();
}

function openKX(title: string, content: ReactNode): void {
  void new KXDialog(title, <div className="video-call-dialog">{content}</div>).show();
}

/** "The L is completed already…": "Yes" goes on, "Cancel" ends; both close it first. */
export function confirmStartCompleted(onYes: Callback): void {
  void new GenericDialog(VideoCallText.completed(scheduleWord()), VideoCallText.yes, onYes, {
    negativeLabel: VideoCallText.cancel,
  }).show();
}

/** The date dialog: the inspection is scheduled for another day. */
export function confirmToStartInpsectionWithDifferentDate(
  inspection: InspectionItemResponse,
  cancel: Callback,
  confirm: Callback,
): void {
  openVosk(
    VideoCallText.dateTitle(scheduleWord()),
    <>
      <div className="video-call-date-bar" data-testid="video-call-date">
        <KXIcon asset="assets/ic_calendar.svg" width={24} height={24} color={KitColor.white} />
        <span>{inspection.scheduledDate}</span>
      </div>
      <div className="video-call-times">
        <div className="video-call-time">
          <strong>{DateTimeUtils.covert24FormatToAPm(inspection.eta)}</strong>
          <span className="video-call-caps">{VideoCallText.startTime}</span>
        </div>
        <span className="video-call-times-divider" aria-hidden="true" />
        <div className="video-call-time">
          <strong>{DateTimeUtils.covert24FormatToAPm(inspection.etd)}</strong>
          <span className="video-call-caps">{VideoCallText.endTime}</span>
        </div>
      </div>
      <LabelStartInspection />
      <ConfirmCancel width={200} cancel={cancel} confirm={confirm} />
    </>,
  );
}

/** The location dialog: the inspection's location is not verified. */
export function confirmToStartLocation(cancel: Callback, confirm: Callback): void {
  openVosk(
    VideoCallText.locationTitle(scheduleWord()),
    <>
      <KXIcon asset="assets/bg_location_confirm.png" width={180} height={180} color={KitColor.primary} />
      <LabelStartInspection />
      <ConfirmCancel width={200} cancel={cancel} confirm={confirm} />
    </>,
  );
}

/** The assignment dialog: the inspection is someone else's, or nobody's. */
export function confirmToAssignInspector(
  inspection: InspectionItemResponse,
  cancel: Callback,
  confirm: Callback,
): void {
  const label = scheduleWord();
  const assigned = inspection.workerEmail !== '' || inspection.workerId !== '';
  openVosk(
    assigned ? VideoCallText.assignedTitle(label) : VideoCallText.unassignedTitle(label),
    <>
      {assigned && (
        <p className="video-call-worker" data-testid="video-call-worker">
          <KXIcon asset="assets/ic_person.svg" width={24} height={24} color={KitColor.primary} />
          <span>{inspection.workerId !== '' ? inspection.workerId : inspection.workerEmail}</span>
        </p>
      )}
      <LabelStartInspection />
      <ConfirmCancel width={200} cancel={cancel} confirm={confirm} />
    </>,
  );
}

/** The start-time dialog of the next inspection; its own buttons close it. */
export function showInspectionTimePicker(
  next: NextInspectionData,
  onConfirm: (date: string, time: string) => void,
): void {
  openVosk(VideoCallText.startTimeTitle, <SelectDateTimeVideo next={next} onConfirm={onConfirm} />);
}

function FirstUser({ user, landlord }: { user: CallUserInfo | undefined; landlord: boolean }) {
  return (
    <>
      {user && (
        <p className="video-call-first-role">
          <KXIcon
            asset={landlord ? 'assets/ic_home.svg' : 'assets/ic_person.svg'}
            width={24}
            height={24}
            color={KitColor.primary}
          />
          <span>{user.role}</span>
        </p>
      )}
      <LabelVideoStartWith />
      {user && <p className="video-call-first-name">{user.fullName}</p>}
    </>
  );
}

const isLandlord = (text: string | undefined) => text?.toLowerCase() === 'landlord';

/** Status 1: the first user shares the location. */
export function loadSharedLocationUser(
  users: readonly CallUserInfo[],
  cancel: Callback,
  confirm: Callback,
): void {
  const first = users[0];
  openKX(
    VideoCallText.sharedLocationTitle,
    <>
      <FirstUser user={first} landlord={isLandlord(first?.role)} />
      <ConfirmCancel width={150} cancel={cancel} confirm={confirm} />
    </>,
  );
}

/** Status 2: the first user confirmed the tools. */
export function loadToolAvailability(
  users: readonly CallUserInfo[],
  cancel: Callback,
  confirm: Callback,
): void {
  const first = users[0];
  openKX(
    VideoCallText.toolAvailabilityTitle,
    <>
      <FirstUser user={first} landlord={isLandlord(first?.userRole)} />
      <ConfirmCancel width={150} cancel={cancel} confirm={confirm} />
    </>,
  );
}

/** Status 3: the inspector picks the participant, or adds a user. */
export function loadChatUsers(
  users: readonly CallUserInfo[],
  onAddUser: Callback,
  onCancel: Callback,
  onSelected: (user: CallUserInfo) => void,
): void {
  openVosk(
    VideoCallText.chooseUserTitle,
    <InspectionChatUsers users={users} onAddUser={onAddUser} onCancel={onCancel} onSelected={onSelected} />,
  );
}

/** The role of a user to add: "Client" and "Landlord" as the set-up offers them. */
export function loadOptionLandlordClient(onClient: Callback, onLandlord: Callback): void {
  const view = setupView();
  openKX(
    VideoCallText.roleTitle,
    <>
      {view?.inspectionClientInfo && (
        <ZuvButton
          title={VideoCallText.client}
          width="100%"
          leadIcon="assets/ic_person.svg"
          onPressed={onClient}
        />
      )}
      {view?.inspectionLandlordInfo && (
        <ZuvButton
          title={VideoCallText.landlord}
          width="100%"
          leadIcon="assets/ic_home.svg"
          buttonColor="var(--zuv-video-call-landlord)"
          onPressed={onLandlord}
        />
      )}
      <CancelButton title={VideoCallText.cancel} width={150} />
    </>,
  );
}

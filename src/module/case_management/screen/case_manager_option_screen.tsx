// Asking for a case manager: the case-chat reasons of the app set-up, a confirmation, then a
// live-agent room opened in the chat screen, where the user waits for a case manager.
import { IonContent, IonPage } from '@ionic/react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { PRESS_SPENT, PressGuard, usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { CaseManagerOption } from '@/model/argument/case_manager_option';
import { CHAT_SERVER_FAILED } from '@/module/chat/model/chat_failure';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { BackBar } from '@/widget/back_bar';
import { CaseManagerOptionCard } from '@/widget/case_card';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { CaseManagerOptionBloc } from '../bloc/case_manager_option_bloc';
import './case_manager_option_screen.css';

/**
 * The screen's own texts. The wording of the confirmation comes from AppString, and the message
 * for an unreachable server from the chat module.
 */
export const CaseManagerOptionText = {
  title: 'Chat with my Case Manager',
  choose: 'Please choose an option',
  cancel: 'Cancel',
  confirm: 'Confirm',
  noRoom: 'The chat with a case manager could not be started. Please try again.',
} as const;

/** The confirmation of [reason]: the reason stands between the prefix and the postfix. */
export function confirmationText(reason: string): string {
  // The template adds one blank on each side of the reason, on top of whatever blanks the two
  // texts carry themselves.
  return `${AppString.labelConfirmCaseManagerPrefix} ${reason} ${AppString.labelConfirmCaseManagerPostfix}`;
}

/** The name of a live-agent room opened on [day]. */
export function liveAgentRoomName(day: Date): string {
  // 7 March 2024 gives "Case Manager 03/07/2024", month first and both parts padded to two digits.
  return `Case Manager ${DateTimeUtils.dateToString(day, 'MM/dd/yyyy')}`;
}

/**
 * Asks for the room and ends in one of four ways: the screen has gone, the reply is a failure,
 * there is no usable room, or the chat opens. The checks run in that order because roomId can be
 * read only once failure and null are ruled out.
 */
async function startChat(view: BaseViewState, bloc: CaseManagerOptionBloc, reason: string): Promise<void> {
  view.showLoading();
  // Hiding the loading sign in finally covers a rejected request too, so the sign cannot stay on
  // the screen.
  const reply = await bloc.liveAgentChat(reason).finally(view.hideLoading);
  // The user may have left while the request ran. Without this check a late reply would show a
  // message for a closed screen or push a chat over whatever is open by then.
  if (bloc.disposed) return;
  if (isReplyFailure(reply)) {
    showReplyFailure(view, reply);
    return;
  }
  if (reply === null) {
    view.showSnackBar(CHAT_SERVER_FAILED, { error: true });
    return;
  }
  // A room without an id cannot be joined.
  if (!reply.roomId) {
    view.showSnackBar(CaseManagerOptionText.noRoom, { error: true });
    return;
  }
  // The room is built here from the reply's id and today's date, so the chat's title is the local
  // day on which it was opened, not a name from the server.
  void new AppNavigator().moveToChat(new RoomItemResponse(reply.roomId, liveAgentRoomName(new Date())));
}

/** Settles once the dialog has closed and, after a Confirm, the chat has opened or said why not. */
async function confirmChatCaseManager(
  view: BaseViewState,
  bloc: CaseManagerOptionBloc,
  option: CaseManagerOption,
): Promise<void> {
  debugPrint('_confirmChatCaseManager', option.title);
  // The dialog's two buttons take one press between them.
  const choice = new PressGuard();
  // Carries the answer out of the dialog's callbacks. It starts as false, so a dialog closed in
  // any way other than Confirm starts no chat.
  const chosen = { confirmed: false };
  // Waits until the dialog is gone; the flag is read only after that.
  await new KXDialog(
    '',
    <div className="case-option-confirm">
      <p className="case-option-confirm-text">{confirmationText(option.title)}</p>
      <div className="case-option-confirm-actions">
        <CancelButton
          title={CaseManagerOptionText.cancel}
          width={120}
          onPressed={() => {
            // Both buttons go through the same guard. Two quick presses, or Cancel followed by
            // Confirm, would otherwise pop twice and take away the page under the dialog.
            void choice.press(() => {
              new AppNavigator().pop();
              return PRESS_SPENT;
            });
          }}
        />
        <ZuvButton
          title={CaseManagerOptionText.confirm}
          width={120}
          onPressed={() => {
            void choice.press(() => {
              // Set before the pop, because closing the dialog is what lets the waiting code go on
              // and read the flag.
              chosen.confirmed = true;
              new AppNavigator().pop();
              return PRESS_SPENT;
            });
          }}
        />
      </div>
    </div>,
  ).show();
  // Awaited, so the promise handed to the screen's guard stays open until the request has been
  // dealt with, and no second reason can be pressed meanwhile.
  if (chosen.confirmed) await startChat(view, bloc, option.title);
}

/**
 * Checks that the session holds a set-up before reading from it. Null means there is no
 * instruction to show, and the screen lists the reasons instead.
 */
function instructionOf(): string | null {
  const session = DataInstance.instance;
  return session.hasConfigureData ? session.configureData.caseChatInstruction : null;
}

/**
 * Shows either the instruction or the reasons, never both. The reasons come from the bloc's stream
 * and are null until it delivers, which draws the heading without cards. A card's key joins its
 * position and title, so two reasons with the same title, such as "0-Other" and "1-Other", stay
 * apart.
 */
export default function CaseManagerOptionScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(CaseManagerOptionBloc);
  const options = useStream(bloc.caseOptionsStream, null);
  const instruction = instructionOf();
  // One reason at a time: its dialog, then its room.
  const press = usePressGuard();

  return (
    <IonPage>
      <BackBar
        toolbarClassName="case-option-bar"
        title={CaseManagerOptionText.title}
        titleClassName="case-option-title"
      />
      <IonContent>
        <div className="case-option-body">
          <KXIcon asset="assets/case_manager_cover.svg" width={150} height={150} color={KitColor.primary} />
          {instruction !== null ? (
            <p className="case-option-instruction">{instruction}</p>
          ) : (
            <>
              <h2 className="case-option-heading">{CaseManagerOptionText.choose}</h2>
              {(options ?? []).map((option, index) => (
                <CaseManagerOptionCard
                  key={`${String(index)}-${option.title}`}
                  option={option}
                  onPressed={() => {
                    // The guard gets the promise of the whole course, dialog and request together,
                    // which is why a double tap opens one dialog.
                    void press.press(() => confirmChatCaseManager(view, bloc, option));
                  }}
                />
              ))}
            </>
          )}
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}

// The detail's text messages, voice-mail wording and "Labels and Notes" block. The detail
// screen hands in its bloc (for the relationship code) and its base (for the overlay).
import type { CSSProperties } from 'react';
import { Suspense } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';

import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { hexToColor } from '@/utils/utils';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { InspectionNotesViewView } from '@/module/inspections/inspections_views';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import {
  NO_ACCESS_MINUTES,
  messageRecipient,
  postToGroupChat,
  sendReminder,
  smsEntryShown,
  voiceEmailEntryShown,
  voiceMessageContent,
} from './inspection_message_texts';
import { getRelationshipCode, type InspectionMessagesHost } from './relationship_code_request';
import './inspection_messages.css';

export const SMS_DIALOG_TITLE = 'Select the message:';

/** One row of the detail's actions sheet; the sheet closes itself before `run`. */
export interface MessageActionRow {
  title: string;
  icon: string;
  run: () => void;
}

/** Composes the reminder of [minutes] with a new code and hands it out. */
export async function sendMessage(
  host: InspectionMessagesHost,
  inspection: InspectionItemResponse,
  minutes: number,
): Promise<void> {
  const sender = DataInstance.instance.profile;
  if (sender === null) return;
  await getRelationshipCode(host, messageRecipient(inspection).partnerCode, (code) =>
    sendReminder(inspection, sender, minutes, code),
  );
}

/** The message choice of "SMS": 30 and 10 minutes, and "No Access" for a video inspection. */
export async function smsMessageDialog(
  host: InspectionMessagesHost,
  inspection: InspectionItemResponse,
): Promise<void> {
  const party = messageRecipient(inspection).party;
  const choose = (minutes: number) => () => {
    new AppNavigator().pop();
    void sendMessage(host, inspection, minutes);
  };
  const outlined = {
    width: '100%',
    buttonColor: KitColor.white,
    buttonBorderColor: KitColor.primary,
    titleColor: KitColor.primary,
  } as const;
  const virtual = inspection.medium === 'Virtual';
  const content = (
    <div className={`inspection-messages-choice ${virtual ? 'is-virtual' : ''}`}>
      <ZuvButton {...outlined} title={AppString.labelCallIn(30, party)} onPressed={choose(30)} />
      <ZuvButton {...outlined} title={AppString.labelCallIn(10, party)} onPressed={choose(10)} />
      {virtual && <ZuvButton {...outlined} title="No Access" onPressed={choose(NO_ACCESS_MINUTES)} />}
      <ZuvButton
        width="100%"
        title="Cancel"
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>
  );
  await new VoskDialog(content, { title: SMS_DIALOG_TITLE }).show();
}

/** Posts the voice-mail wording to the group chat at once, then shows it. */
export async function voiceMessageDialog(inspection: InspectionItemResponse): Promise<void> {
  const sender = DataInstance.instance.profile;
  if (sender === null) return;
  const wording = voiceMessageContent(inspection, sender);
  postToGroupChat(inspection, wording);
  const content = (
    <div className="inspection-messages-voice">
      <div className="inspection-messages-voice-text">{wording}</div>
      <ZuvButton
        width="100%"
        title="Ok"
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>
  );
  await new VoskDialog(content).show();
}

/** The "SMS" row, or null when the signed-in user is not offered it. */
export function smsAction(
  host: InspectionMessagesHost,
  inspection: InspectionItemResponse,
): MessageActionRow | null {
  if (!smsEntryShown(DataInstance.instance.profile)) return null;
  return {
    title: 'SMS',
    icon: 'assets/ic_sms.svg',
    run: () => {
      void smsMessageDialog(host, inspection);
    },
  };
}

/** The "Voice Email Suggestion" row, or null when it is not offered for this inspection. */
export function voiceEmailAction(inspection: InspectionItemResponse): MessageActionRow | null {
  if (!voiceEmailEntryShown(DataInstance.instance.profile, inspection)) return null;
  return {
    title: 'Voice Email Suggestion',
    icon: 'assets/ic_voice_mail.svg',
    run: () => {
      void voiceMessageDialog(inspection);
    },
  };
}

/** Opens the notes-and-labels sheet of [inspection]. */
export function labelsBottomSheet(inspection: InspectionItemResponse): void {
  const Notes = InspectionNotesViewView;
  void showModalBottomSheet(() => (
    <Suspense fallback={null}>
      <Notes inspection={inspection} />
    </Suspense>
  ));
}

/** The detail's "Labels and Notes" block: a bar per label and the notes count; a tap opens the sheet. */
export function InspectionLabelsBlock({ inspection }: { inspection: InspectionItemResponse }) {
  const notes = inspection.notes.length;
  return (
    <TapArea
      onTap={() => {
        labelsBottomSheet(inspection);
      }}
      // Named by what it shows, the notes count included, so that voice control finds it by it.
      className="inspection-messages-labels"
      testId="labels-block"
    >
      <ZuvLabel title="Labels and Notes" fontSize={16} fontWeight={500} />
      <div className="inspection-messages-labels-row">
        <div className="inspection-messages-bars">
          {inspection.labels.map((label, index) => {
            const fill = hexToColor(`#${label.colorCode}`).css;
            // Only the exact lower-case white gets the blue frame here.
            const frame = label.colorCode === 'ffffff' ? 'var(--zuv-primary)' : fill;
            const colors = {
              '--inspection-messages-bar-fill': fill,
              '--inspection-messages-bar-frame': frame,
            } as CSSProperties;
            return (
              <span
                key={`${label.id}-${index}`}
                data-testid="label-bar"
                className="inspection-messages-bar"
                style={colors}
              />
            );
          })}
        </div>
        {notes > 0 && <span className="inspection-messages-notes">{`Notes (${notes})`}</span>}
      </div>
    </TapArea>
  );
}

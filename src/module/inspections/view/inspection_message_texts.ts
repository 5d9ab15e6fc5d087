// The text messages and the voice-mail wording an inspector sends about one inspection, and
// how they leave the device. Every text that carries a relationship code reaches only its
// recipient; the group chat gets a copy with the code masked.
import { debugPrint } from '@/core/debug_print';
import { SocketManagement } from '@/manager/socket_management';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { BaseUserInfo } from '@/module/inspections/response/base_user_info';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { platform } from '@/platform';
import { AppString } from '@/utils/app_string';
import { sendSMSMessage } from '@/widget/contact_hand_offs';

/** What stands in the chat's copy where the relationship code stood. */
export const RELATIONSHIP_CODE_MASK = '******';

/** Minutes of the no-access text. */
export const NO_ACCESS_MINUTES = 0;

export type MessageParty = 'Landlord' | 'Client';

export interface MessageRecipient {
  /** The word on the dialog's buttons. */
  party: MessageParty;
  /** The person's block of the inspection; null when the record has none. */
  person: BaseUserInfo | null;
  /**
   * The partner the relationship code is asked for: always the inspection's client, also when
   * the text goes to the landlord; the backend issues codes per client of the inspection.
   */
  partnerCode: string;
}

/** The landlord for an initial inspection, the client (renter) for any other. */
export function messageRecipient(inspection: InspectionItemResponse): MessageRecipient {
  if (inspection.orderType === 'Initial') {
    return { party: 'Landlord', person: inspection.landlord, partnerCode: inspection.clientId };
  }
  return { party: 'Client', person: inspection.client, partnerCode: inspection.clientId };
}

/** A worker of a housing authority: the only users offered the text messages. */
export function isHousingAuthorityWorker(profile: ProfileData | null): boolean {
  return profile !== null && profile.metaData?.isWorker === true && profile.partnerType === 'PHA';
}

/** Whether the actions sheet offers "SMS". */
export function smsEntryShown(profile: ProfileData | null): boolean {
  return isHousingAuthorityWorker(profile);
}

/** Whether the actions sheet offers "Voice Email Suggestion": a video inspection only. */
export function voiceEmailEntryShown(
  profile: ProfileData | null,
  inspection: InspectionItemResponse,
): boolean {
  return inspection.medium === 'Virtual' && isHousingAuthorityWorker(profile);
}

/**
 * The reminder for [minutes] (30 or 10; 0 for the no-access text) with [code] in it: the
 * arrival text for an on-site inspection, the call text otherwise.
 */
export function reminderText(
  inspection: InspectionItemResponse,
  sender: ProfileData,
  minutes: number,
  code: string,
): string {
  const recipient = messageRecipient(inspection).person;
  const firstName = recipient?.firstName ?? '';
  if (minutes === NO_ACCESS_MINUTES) {
    return AppString.sendSmsToRemindCallNoAccess(
      inspection.fullAddress,
      sender.partnerShortName,
      firstName,
      inspection.orderType,
      code,
      sender.firstName,
    );
  }
  const args = [
    inspection.fullAddress,
    sender.partnerShortName,
    firstName,
    inspection.orderType,
    minutes,
    code,
    sender.firstName,
  ] as const;
  return inspection.medium === 'Onsite'
    ? AppString.sendSmsPhysicalToRemindCall(...args)
    : AppString.sendSmsToRemindCall(...args);
}

/** The voice-mail wording after a missed video call; it names the recipient's e-mail. */
export function voiceMessageContent(inspection: InspectionItemResponse, sender: ProfileData): string {
  const recipient = messageRecipient(inspection).person;
  return AppString.sendVoiceMailContent(
    inspection.fullAddress,
    sender.partnerShortName,
    inspection.orderType,
    recipient?.email ?? '',
    sender.firstName,
  );
}

/** Posts [text] into the inspection's group chat; an inspection without one posts nothing. */
export function postToGroupChat(inspection: InspectionItemResponse, text: string): void {
  const room = inspection.groupChatId ?? '';
  if (room === '') {
    debugPrint('postToGroupChat', 'the inspection has no group chat: nothing posted');
    return;
  }
  SocketManagement.instance.sendMessage(room, text);
}

/**
 * Hands [text] to the recipient: the SMS composer for a phone number, else the share sheet,
 * where the inspector picks the channel.
 */
export async function handOutText(text: string, phoneNumber: string): Promise<void> {
  if (phoneNumber !== '') {
    await sendSMSMessage(text, [phoneNumber]);
    return;
  }
  try {
    await platform().share.share({ text });
  } catch (error) {
    debugPrint('handOutText share', error instanceof Error ? error.message : 'failed');
  }
}

/**
 * Sends the reminder of [minutes] with [code]: the full text to the recipient, the masked copy
 * to the group chat. The full text is never logged.
 */
export async function sendReminder(
  inspection: InspectionItemResponse,
  sender: ProfileData,
  minutes: number,
  code: string,
): Promise<void> {
  const full = reminderText(inspection, sender, minutes, code);
  const masked = reminderText(inspection, sender, minutes, RELATIONSHIP_CODE_MASK);
  const phone = messageRecipient(inspection).person?.phoneNumber ?? '';
  const handed = handOutText(full, phone);
  postToGroupChat(inspection, masked);
  await handed;
}

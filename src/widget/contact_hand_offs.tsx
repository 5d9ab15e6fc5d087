import type { CSSProperties } from 'react';
import { Suspense } from 'react';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import type { BaseUserInfo } from '@/module/inspections/response/base_user_info';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { platform } from '@/platform';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { featureViews } from '@/widget/feature_views';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './contact_hand_offs.css';
import { encodeUrlText } from '@/core/url_text';

export const INVITE_USER_TITLE = 'Invite user to Zuv';

/** "sms:" with the recipients and the body, each percent-encoded. */
export function smsUrl(message: string, recipients: readonly string[]): string {
  const to = recipients.map((number) => encodeUrlText(number.trim())).join(',');
  return `sms:${to}?body=${encodeUrlText(message)}`;
}

/** "mailto:" with the address, subject and body, each percent-encoded. */
export function mailtoUrl(address: string, subject: string, body: string): string {
  const to = encodeUrlText(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeUrlText(subject)}&body=${encodeUrlText(body)}`;
}

async function launch(url: string, what: string): Promise<void> {
  try {
    const opened = await platform().launcher.open(url);
    debugPrint(what, opened);
  } catch (error) {
    // The user sees nothing of a failed hand-off.
    debugPrint(what, error);
  }
}

/** Opens the device's text-message composer with [message] for [recipients]. */
export async function sendSMSMessage(message: string, recipients: readonly string[]): Promise<void> {
  await launch(smsUrl(message, recipients), 'sendSMSMessage');
}

async function shareText(message: string): Promise<void> {
  try {
    await platform().share.share({ text: message });
  } catch (error) {
    debugPrint('share', error);
  }
}

/** The customer's word for the scheduled work; "" before the app set-up has it. */
function scheduleLabel(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return '';
  const view = session.configureData.appView;
  return view.hasLate('inspectionScheduleLabel') ? view.inspectionScheduleLabel.label : '';
}

/** The invitation text for [user] about [inspection]. */
export function inviteMessage(user: BaseUserInfo, inspection: InspectionItemResponse): string {
  const workLabel = scheduleLabel();
  return AppString.messageInviteToZuv(
    workLabel,
    user.firstName,
    inspection.fullAddress,
    inspection.scheduledDate,
    DateTimeUtils.covert24FormatToAPm(inspection.eta),
  );
}

/**
 * Invites a client or landlord to the app: by e-mail, text message or any app, from a dialog
 * that only its cancel button closes; straight to the share sheet when the person has neither
 * an e-mail address nor a phone number.
 */
export async function openInviteUserWidget(
  user: BaseUserInfo,
  inspection: InspectionItemResponse,
): Promise<void> {
  const message = inviteMessage(user, inspection);
  if (user.phoneNumber === '' && user.email === '') {
    await shareText(message);
    return;
  }
  const content = (
    <div className="invite-user-actions">
      {user.email !== '' && (
        <ZuvButton
          width={220}
          title="Invite by Email"
          onPressed={() => {
            void launch(mailtoUrl(user.email, INVITE_USER_TITLE, message), 'inviteByEmail');
          }}
        />
      )}
      {user.phoneNumber !== '' && (
        <ZuvButton
          width={220}
          title="Invite by Phone number"
          onPressed={() => {
            void sendSMSMessage(message, [user.phoneNumber]);
          }}
        />
      )}
      <ZuvButton
        width={220}
        title="Other Apps"
        onPressed={() => {
          void shareText(message);
        }}
      />
      <CancelButton width={220} />
    </div>
  );
  await new KXDialog(INVITE_USER_TITLE, content).show();
}

/**
 * Offers to save the inspection's worker in the device address book, in a sheet that may take
 * the whole height; [onDone] hears true once the contact is saved. Returns at once.
 */
export function addContactToAddressBook(
  inspection: InspectionItemResponse,
  onDone: (saved: boolean) => void,
): void {
  const Screen = featureViews().addNewPhoneContact;
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  const contact = {
    firstName: inspection.workerFirstName,
    lastName: inspection.workerLastName,
    phoneNumber: inspection.workerPhoneNumber,
    email: inspection.workerEmail,
    address: '',
  };
  void showModalBottomSheet(
    () => (
      <div className="add-contact-sheet" style={{ '--add-contact-sheet-top': `${top}px` } as CSSProperties}>
        <Suspense fallback={null}>
          <Screen
            contact={contact}
            onDone={() => {
              onDone(true);
            }}
          />
        </Suspense>
      </div>
    ),
    { isScrollControlled: true },
  );
}

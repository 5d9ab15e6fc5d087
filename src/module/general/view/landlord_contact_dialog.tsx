import { AppNavigator } from '@/manager/route/app_navigator';
import { LandlordInfoScreen } from '@/module/general/screen/landlord_info_screen';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { SendEmailWidget } from './send_email_widget';
import './landlord_contact_dialog.css';

/** Whose landlord the dialogs are about: a voucher's unit or an RFTA. */
export type LandlordSubject = { voucher: VoucherItem; rfta?: never } | { rfta: RFTAItem; voucher?: never };

export interface LandlordDialogTexts {
  sendEmail: string;
  landlordContactInfo: string;
  close: string;
}

function DialogTitle({ text }: { text: string }) {
  return <h2 className="landlord-dialog-title">{text}</h2>;
}

/** The landlord's e-mail form; [onSent] runs once it is sent. */
export function showLandlordEmailDialog(
  subject: LandlordSubject,
  texts: LandlordDialogTexts,
  hideMoveInDate: boolean,
  onSent: () => void,
): void {
  void new VoskDialog(
    <div className="landlord-dialog">
      <DialogTitle text={texts.sendEmail} />
      <SendEmailWidget {...subject} hideMoveInDate={hideMoveInDate} onDone={onSent} />
    </div>,
    { contentPadding: [8, 8, 8, 8] },
  ).show();
}

/** The landlord's contact card; its "Send an Email" opens the form over it, the card stays open under it. */
export function showLandlordContactDialog(
  subject: LandlordSubject,
  texts: LandlordDialogTexts,
  hideMoveInDate: boolean,
  onEmailSent: () => void,
): void {
  void new VoskDialog(
    <div className="landlord-dialog landlord-contact-dialog">
      <DialogTitle text={texts.landlordContactInfo} />
      <div className="landlord-contact-body">
        <LandlordInfoScreen
          {...subject}
          onSendEmail={() => {
            showLandlordEmailDialog(subject, texts, hideMoveInDate, onEmailSent);
          }}
        />
      </div>
      <ZuvButton
        title={texts.close}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>,
    { contentPadding: [8, 8, 8, 8] },
  ).show();
}

export interface LandlordReportTexts {
  affordability: string;
  utilities: string;
  chats: string;
  landlordContact: string;
}

const outlined = {
  filled: false,
  width: 'calc(50% - 5px)',
  titleSize: 13,
  buttonColor: KitColor.white,
  buttonBorderColor: KitColor.primary,
  titleColor: KitColor.primary,
} as const;

/** The four outlined buttons under a detail sheet, two a row. */
export function LandlordReportButtons({
  className,
  texts,
  onAffordability,
  onUtilities,
  onChats,
  onLandlordContact,
}: {
  className: string;
  texts: LandlordReportTexts;
  onAffordability: () => void;
  onUtilities: () => void;
  onChats: () => void;
  onLandlordContact: () => void;
}) {
  return (
    <div className={className}>
      <ZuvButton {...outlined} title={texts.affordability} onPressed={onAffordability} />
      <ZuvButton {...outlined} title={texts.utilities} onPressed={onUtilities} />
      <ZuvButton {...outlined} title={texts.chats} onPressed={onChats} />
      <ZuvButton {...outlined} title={texts.landlordContact} onPressed={onLandlordContact} />
    </div>
  );
}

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

/** The blue title of the landlord dialogs; the frame is `landlord-dialog` (and `landlord-contact-dialog`). */
export function LandlordDialogTitle({ text }: { text: string }) {
  return <h2 className="landlord-dialog-title">{text}</h2>;
}

export interface LandlordDialogs {
  subject: LandlordSubject;
  texts: LandlordDialogTexts;
  hideMoveInDate: boolean;
  /** Runs once the e-mail is sent. */
  onSent: () => void;
}

/** The landlord's e-mail form. */
export function showLandlordEmailDialog(dialogs: LandlordDialogs): void {
  void new VoskDialog(
    <div className="landlord-dialog">
      <LandlordDialogTitle text={dialogs.texts.sendEmail} />
      <SendEmailWidget {...dialogs.subject} hideMoveInDate={dialogs.hideMoveInDate} onDone={dialogs.onSent} />
    </div>,
    { contentPadding: [8, 8, 8, 8] },
  ).show();
}

/** The landlord's contact card; its "Send an Email" opens the form over it, the card stays open under it. */
export function showLandlordContactDialog(dialogs: LandlordDialogs): void {
  void new VoskDialog(
    <div className="landlord-dialog landlord-contact-dialog">
      <LandlordDialogTitle text={dialogs.texts.landlordContactInfo} />
      <div className="landlord-contact-body">
        <LandlordInfoScreen
          {...dialogs.subject}
          onSendEmail={() => {
            showLandlordEmailDialog(dialogs);
          }}
        />
      </div>
      <ZuvButton
        title={dialogs.texts.close}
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

const REPORT_BUTTONS = ['affordability', 'utilities', 'chats', 'landlordContact'] as const;

export interface LandlordReportButtonsProps {
  className: string;
  texts: LandlordReportTexts;
  /** What each button opens, by the name of its text. */
  on: Record<keyof LandlordReportTexts, () => void>;
}

/** The four outlined buttons under a detail sheet, two a row. */
export function LandlordReportButtons({ className, texts, on }: LandlordReportButtonsProps) {
  return (
    <div className={className}>
      {REPORT_BUTTONS.map((name) => (
        <ZuvButton key={name} {...outlined} title={texts[name]} onPressed={on[name]} />
      ))}
    </div>
  );
}

/*
 * Shows the form with which a renter writes to a landlord about a voucher, an RFTA or a rental,
 * and sends it through the bloc. The fields start from the signed-in profile and the item passed
 * in; their text lives in controllers, the date in React state, and the reasons and the chosen one
 * in the bloc. Sending validates first, then picks one of two requests by whether a rental was
 * given. On success the form closes and either reports to its caller or, for a rental, opens a
 * second panel with next steps. Closing pops the navigator, so the widget has to be shown as its
 * top entry.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { PreferenceKeys } from '@/constant/preference_keys';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { sessionStore } from '@/manager/session_store';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { platform } from '@/platform';
import { EmailField } from '@/ui_kits/email_field';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppSettings } from '@/utils/app_settings';
import { validateEmail } from '@/utils/utils';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { DatePickerModal } from '@/widget/form/date_picker_modal';
import { SendEmailLandlordBloc } from '@/module/general/bloc/send_email_landlord_bloc';
import { isReplyFailure, replyFailureOf, showReplyFailure } from '@/core/reply_failure';
import type { LandlordRental } from '../model/landlord_rental';
import './send_email_widget.css';

export const SendEmailText = {
  messageFillAll: 'Please fill all data field',
  messageEmailFormat: 'Email is not in correct format',
  messageSelectReason: 'Select a reason, please',
  titleMoveInDate: 'Move in Date',
  titleReasons: 'I would like to ...',
  btnClose: 'Close',
  btnSend: 'Send an Email',
  btnInvite: 'Invite a Landlord',
  btnJoin: 'Join the discussion',
  btnReview: 'Review Zuvio',
  hintPhone: 'Eg: (555) 123-4567',
  hintRentalEmail: 'Enter your email id here',
  hintRentalPhone: 'Enter your phone number here',
} as const;

/** The product's social-network page, a setting of the build. */
function socialPage(): string {
  // The variable is undefined when the build does not set it, hence the type check. Unset and
  // blank both become an empty string, and the join button then opens no page.
  const value = (import.meta.env as Record<string, unknown>).VITE_FACEBOOK_PAGE_LINK;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * [webAddress] is placed in the sentence as given, with a full stop right after it.
 */
export function sentToLandlordText(webAddress: string): string {
  return (
    'Your request is sent to the landlord. If you have a valid voucher they can create the RFTA on ' +
    `${webAddress}. When they complete it you can e-sign here. We welcome you to join the discussion on our Facebook page`
  );
}

export interface SendEmailWidgetProps {
  /**
   * The types require none of the three items. A given rental decides which request is sent and
   * what follows it; where both a voucher and an RFTA are given, the voucher's values win.
   */
  voucher?: VoucherItem;
  rfta?: RFTAItem;
  rental?: LandlordRental;
  /**
   * For a voucher or an RFTA this runs right after a successful send. For a rental it waits until
   * "Invite a Landlord" or "Join the discussion" is tapped in the panel; the review button does
   * not call it.
   */
  onDone: () => void;
  /** 0 "Invite a Landlord", 1 the review button (explore-rentals mode only). */
  onAction?: (action: number) => void;
  /**
   * Hides only the row. Without a rental the request still carries the date, which then stays the
   * day the form was opened.
   */
  hideMoveInDate: boolean;
}

/** The renter's message to a unit's landlord: name, e-mail, phone, move-in date and a reason. */
export function SendEmailWidget({
  voucher,
  rfta,
  rental,
  onDone,
  onAction,
  hideMoveInDate,
}: SendEmailWidgetProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SendEmailLandlordBloc);
  const profile = DataInstance.instance.profile;
  // Undefined when only a rental is given, so the e-mail field then starts with the renter's own
  // address instead of the landlord's.
  const landlordEmail = voucher?.landlordEmail ?? rfta?.landlordEmail;
  const firstName = useTextEditingController(profile?.firstName ?? '');
  const lastName = useTextEditingController(profile?.lastName ?? '');
  // `??` passes over null and undefined only: a landlord address that is an empty string leaves
  // the field empty and does not bring in the profile's e-mail.
  const email = useTextEditingController(landlordEmail ?? profile?.email ?? '');
  const phone = useTextEditingController(profile?.phoneNumber ?? '');
  const focus = { first: useFocusNode(), last: useFocusNode(), email: useFocusNode(), phone: useFocusNode() };
  // The initializer function makes the date once, on mount, so later renders keep it.
  const [moveInDate, setMoveInDate] = useState(() => new Date());
  // The calendar opens on today's date each time, whatever was picked before.
  const [pickerDay, setPickerDay] = useState<string | null>(null);
  // Empty until the bloc emits, so the group shows no reasons before that.
  const options = useStream(bloc.optionsStream, []);
  const checkedPhone = useStream(bloc.phoneStream, { text: '', error: null });

  useEffect(() => {
    // The bloc needs the renter's contact data up front: `sendLandlordEmail` is passed the address
    // in the e-mail field, but neither the renter's own e-mail nor the phone number.
    bloc.initData(profile?.email ?? '', profile?.phoneNumber ?? '');
  }, [bloc, profile]);

  // Pops whatever is on top: the form itself or, when a button of the sent panel calls it, that
  // panel, since the form is gone by then.
  const close = () => {
    new AppNavigator().pop();
  };

  const showSentPanel = async () => {
    // Only a stored true hides the review button; a flag that was never set leaves it visible.
    const rated = (await sessionStore.getBool(PreferenceKeys.rateFromApps)) === true;
    const panel = new VoskDialog(
      <div className="send-email-sent">
        <p className="send-email-text send-email-sent-text">{sentToLandlordText(AppSettings.webOrigin)}</p>
        <ZuvButton
          title={SendEmailText.btnInvite}
          width={260}
          onPressed={() => {
            // The panel is popped before the callbacks run. If a callback opened a screen first,
            // the pop would take that screen away instead of the panel.
            close();
            onDone();
            onAction?.(0);
          }}
        />
        <ZuvButton
          title={SendEmailText.btnJoin}
          width={260}
          onPressed={() => {
            close();
            onDone();
            const page = socialPage();
            if (page !== '') void platform().launcher.open(page);
          }}
        />
        {!rated && (
          <ZuvButton
            title={SendEmailText.btnReview}
            width={260}
            onPressed={() => {
              close();
              onAction?.(1);
            }}
          />
        )}
      </div>,
      { title: '', isClose: true },
    );
    void panel.show();
  };

  // The checks run in order and stop at the first that fails, so the user sees one toast at a
  // time: empty fields, then the e-mail format, then the reason.
  const send = () => {
    // Blanks alone fill no required field.
    if (firstName.text.trim() === '' || lastName.text.trim() === '' || email.text.trim() === '') {
      view.showToast(SendEmailText.messageFillAll);
      return;
    }
    if (!validateEmail(email.text.trim())) {
      view.showToast(SendEmailText.messageEmailFormat);
      return;
    }
    // The choice is kept by the bloc, not by this widget, and is null until a reason is tapped.
    const reason = bloc.selectedOption;
    if (reason === null) {
      view.showToast(SendEmailText.messageSelectReason);
      return;
    }
    // Shown only after the last early return above. From here on `finally` takes it down, whether
    // the request succeeds, is refused or throws.
    view.showLoading();
    // In the rental call the typed address is the renter's and `rental.email` the landlord's; in
    // the other call the typed address is the landlord's. Names, date and unit address go only
    // with the second.
    const request = rental
      ? bloc.inviteLandlordByEmailFromExploreRental(
          email.text.trim(),
          rental.email,
          reason.title,
          phone.text,
          String(rental.id),
        )
      : bloc.sendLandlordEmail(
          firstName.text,
          lastName.text,
          format(moveInDate, 'MM/dd/yyyy'),
          reason.title,
          email.text.trim(),
          voucher?.propertyAddress ?? rfta?.propertyAddress ?? '',
          voucher?.voucherId ?? rfta?.voucherID ?? '',
        );
    request
      .then((reply) => {
        // A failure can arrive as a resolved value as well as a rejection, so it is tested for
        // here and again in the catch below; either way the form stays open.
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // Null ends the send without a message, and the form stays open.
        if (reply === null) return;
        if (reply.status !== 1) {
          // A refusal keeps the form as typed and says why.
          if (reply.message.trim() !== '') view.showToast(reply.message);
          return;
        }
        // The form has to go before the panel comes: a pop after the panel was shown would close
        // the panel.
        close();
        if (rental) void showSentPanel();
        else onDone();
      })
      .catch((error: unknown) => {
        debugPrint('sendLandlordEmail', error);
        // Where no failure to show comes back, the error goes to the browser's global error
        // reporting instead of being swallowed.
        const failure = replyFailureOf(error, 'sendLandlordEmail', 'tell');
        if (failure) showReplyFailure(view, failure);
        else reportError(error);
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  const icon = (asset: string) => <KXIcon asset={asset} width={24} height={24} color={KitColor.primary} />;
  return (
    <div className="send-email">
      <div className="send-email-fields">
        <div className="send-email-line">
          {icon('assets/ic_person.svg')}
          <TextInfoField
            title="First name"
            hint="First name"
            controller={firstName}
            focusNode={focus.first}
            onSubmit={() => {
              // Submitting a field moves the focus along: first name, last name, e-mail, phone.
              focus.last.requestFocus();
            }}
          />
        </div>
        <div className="send-email-line">
          {icon('assets/ic_person.svg')}
          <TextInfoField
            title="Last name"
            hint="Last name"
            controller={lastName}
            focusNode={focus.last}
            onSubmit={() => {
              focus.email.requestFocus();
            }}
          />
        </div>
        <div className="send-email-line">
          {icon('assets/ic_email_svg.svg')}
          <EmailField
            title=""
            hint={rental ? SendEmailText.hintRentalEmail : 'Email'}
            controller={email}
            focusNode={focus.email}
            onSubmit={() => {
              focus.phone.requestFocus();
            }}
          />
        </div>
        <div className="send-email-line">
          {icon('assets/ic_call.svg')}
          <div className="send-email-column">
            <TextInfoField
              title=""
              hint={rental ? SendEmailText.hintRentalPhone : SendEmailText.hintPhone}
              textInputType="phone"
              controller={phone}
              focusNode={focus.phone}
              onChange={bloc.onPhoneChanged}
              onSubmit={() => {
                // The last field of the chain only gives up the focus; submitting it does not send
                // the form.
                focus.phone.unfocus();
              }}
            />
            {checkedPhone.error !== null && (
              <span role="alert" className="send-email-text send-email-error">
                {checkedPhone.error}
              </span>
            )}
          </div>
        </div>
        {!hideMoveInDate && (
          <>
            <h3 className="send-email-text send-email-heading">{SendEmailText.titleMoveInDate}</h3>
            <button
              type="button"
              aria-label={`${SendEmailText.titleMoveInDate} ${format(moveInDate, 'MM/dd/yyyy')}`}
              onClick={() => {
                // `pickerDay` doubles as the open flag: a day opens the calendar on that day, null
                // means closed.
                setPickerDay(format(new Date(), 'yyyy-MM-dd'));
              }}
              className="send-email-date"
            >
              {icon('assets/ic_calendar.svg')}
              <span className="send-email-text send-email-date-text">{format(moveInDate, 'MM/dd/yyyy')}</span>
              {icon('assets/ic_edit.svg')}
            </button>
            <DatePickerModal
              openOn={pickerDay}
              label={SendEmailText.titleMoveInDate}
              className="send-email-date-picker"
              onPicked={setMoveInDate}
              onClose={() => {
                // Back to null, so that the next tap on the date changes the state again and
                // reopens the calendar.
                setPickerDay(null);
              }}
            />
          </>
        )}
        <h3 className="send-email-text send-email-heading">{SendEmailText.titleReasons}</h3>
        <div role="radiogroup" aria-label={SendEmailText.titleReasons}>
          {options.map((option) => (
            <InspectionOptionWidget
              key={option.value}
              option={option}
              isHtml={false}
              onTap={() => {
                // Only the bloc is told; the new checked marks come back through its options
                // stream.
                bloc.updateOption(option.value);
              }}
            />
          ))}
        </div>
      </div>
      <div className="send-email-buttons">
        <ZuvButton
          title={SendEmailText.btnClose}
          width={130}
          buttonColor={KitColor.white}
          titleColor={KitColor.primary}
          onPressed={close}
        />
        <ZuvButton title={SendEmailText.btnSend} width={160} onPressed={send} />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

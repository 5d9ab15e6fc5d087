/*
 * Shows a prompt with the contact, a six-digit code field, a resend link with its countdown and a
 * "Submit" button. The bloc owns the sending and the countdown and publishes both as one state,
 * which drives the loading overlay, the failure messages and the link. The typed code lives in a
 * text controller and is read when the user submits. A confirmed code closes the screen and then
 * tells the caller; other outcomes leave the user on it with the digits in place.
 */
import { useEffect, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { RelationshipSmsBloc } from '../bloc/relationship_sms_bloc';
import type { ContactType } from '../model/contact_object';
import { formatTimes, RelationshipString } from '../relationship_string';
import { OTP_LENGTH, OtpCodeField } from '../view/otp_code_field';
import { SheetAppBar } from './widgets/sheet_app_bar';
import './relationship_phone_verify_screen.css';

export interface RelationshipPhoneVerifyScreenProps {
  type: ContactType;
  value: string;
  /**
   * Called with true after the server has confirmed the code; this screen does not call it with
   * false.
   */
  onVerified: (verified: boolean) => void;
}

/** Proves a phone number or e-mail address with a six-digit code the server sends to it. */
export function RelationshipPhoneVerifyScreen({
  type,
  value,
  onVerified,
}: RelationshipPhoneVerifyScreenProps) {
  const view = useBaseView();
  // Fixed at the first render, so the prompt, the sends and the check keep using one contact even
  // if the prop changes later.
  const [contact] = useState(value);
  // The first code goes out as soon as the screen opens (the bloc's activation).
  const bloc = useFeatureBloc(RelationshipSmsBloc, (made) => {
    debugPrint('INIT STATE ', type);
    // Just the field that fits the type is filled, which decides whether the request carries
    // PhoneNumber or Email.
    made.setContact(type === 'phone' ? { phoneNumber: contact } : { email: contact });
  });
  const code = useTextEditingController();
  const [codeComplete, setCodeComplete] = useState(false);
  // Until the bloc publishes a state, these values leave the resend link active and the countdown
  // at "- 0s".
  const { sending, counting, remaining, failure } = useStream(bloc.sendStateStream, {
    sending: false,
    counting: false,
    remaining: 0,
    failure: null,
  });

  useEffect(() => {
    if (sending) view.showLoading();
    else view.hideLoading();
  }, [sending, view]);

  // Depends on the failure object, so re-rendering with the same one, as on a countdown tick, does
  // not show its message again.
  useEffect(() => {
    if (failure) showReplyFailure(view, failure);
  }, [failure, view]);

  const sendOtp = () => {
    void bloc.sendCode();
  };

  const verifyOtp = () => {
    view.showLoading();
    // The arguments are code, e-mail and phone in that order, and the contact that does not apply
    // is passed as ''.
    void bloc
      .verifyOTPCode(code.text, type === 'email' ? contact : '', type === 'phone' ? contact : '')
      .then((reply) => {
        if (!reply) return;
        // A failure object is not a server answer, so it is sorted out before the status is read.
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply.status === 1) {
          // The screen is popped first, so the caller's callback runs after the navigation has
          // been requested.
          new AppNavigator().pop();
          onVerified(true);
        } else {
          view.showToast(reply.message);
        }
      })
      .finally(() => {
        // Runs after the early returns as well, so no branch above has to take the overlay down
        // itself.
        view.hideLoading();
      });
  };

  const prompt =
    type === 'email' ? AppString.labelEnterCodeWeSentToEmail : AppString.labelEnterCodeWeSentToPhone;
  return (
    <div className="relationship-phone-verify">
      <SheetAppBar title={RelationshipString.titleOtpVerification} />
      <div className="relationship-phone-verify-body">
        <p className="relationship-phone-verify-prompt">
          {prompt} {contact}
        </p>
        <OtpCodeField
          controller={code}
          label={RelationshipString.titleOtpVerification}
          onChange={(text) => {
            debugPrint('OTP ', text);
            // Recomputed on each change: five digits give false, six give true, and deleting one
            // turns the button off again.
            setCodeComplete(text.length === OTP_LENGTH);
          }}
          onCompleted={() => {
            debugPrint('Completed');
          }}
        />
        <div className="relationship-phone-verify-retry">
          <button
            type="button"
            aria-disabled={counting}
            onClick={() => {
              // aria-disabled tells assistive technology about the state but does not block
              // clicks, so the handler has to check it too.
              if (!counting) sendOtp();
            }}
            className="relationship-phone-verify-resend"
          >
            {type === 'phone' ? RelationshipString.retrySms : RelationshipString.retryEmail}
          </button>
          <span data-testid="otp-countdown" className="relationship-phone-verify-countdown">
            - {formatTimes(remaining)}
          </span>
        </div>
        <ZuvButton
          title={RelationshipString.btnSubmit}
          active={codeComplete}
          height={46}
          buttonRadius={6}
          buttonColor="var(--zuv-purple)"
          buttonBorderColor="var(--zuv-purple)"
          onPressed={verifyOtp}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

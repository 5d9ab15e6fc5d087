import { useEffect, useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';
import { RelationshipSmsBloc } from '../bloc/relationship_sms_bloc';
import type { ContactType } from '../model/contact_object';
import { formatTimes, RelationshipString } from '../relationship_string';
import { OTP_LENGTH, OtpCodeField } from '../view/otp_code_field';
import { SheetAppBar } from './widgets/sheet_app_bar';
import { READABLE_BLUE } from '../relationship_color';

export { OTP_COUNTDOWN_SECONDS } from '../bloc/relationship_sms_bloc';

export interface RelationshipPhoneVerifyScreenProps {
  type: ContactType;
  value: string;
  onVerified: (verified: boolean) => void;
}

/** Proves a phone number or e-mail address with a six-digit code the server sends to it. */
export function RelationshipPhoneVerifyScreen({
  type,
  value,
  onVerified,
}: RelationshipPhoneVerifyScreenProps) {
  const view = useBaseView();
  const [contact] = useState(value);
  // The first code goes out as soon as the screen opens (the bloc's activation).
  const bloc = useBloc(() => {
    const made = locator.get(RelationshipSmsBloc);
    debugPrint('INIT STATE ', type);
    made.setContact(type === 'phone' ? { phoneNumber: contact } : { email: contact });
    return made;
  });
  const code = useTextEditingController();
  const [codeComplete, setCodeComplete] = useState(false);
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

  useEffect(() => {
    if (failure) showReplyFailure(view, failure);
  }, [failure, view]);

  const sendOtp = () => {
    void bloc.sendCode();
  };

  const verifyOtp = () => {
    view.showLoading();
    void bloc
      .verifyOTPCode(code.text, type === 'email' ? contact : '', type === 'phone' ? contact : '')
      .then((reply) => {
        if (!reply) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply.status === 1) {
          new AppNavigator().pop();
          onVerified(true);
        } else {
          view.showToast(reply.message);
        }
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  const prompt =
    type === 'email' ? AppString.labelEnterCodeWeSentToEmail : AppString.labelEnterCodeWeSentToPhone;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: KitColor.white,
      }}
    >
      <SheetAppBar title={RelationshipString.titleOtpVerification} />
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <p
          style={{
            ...textStyle({ size: 16, weight: 600, color: KitColor.dark }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {prompt} {contact}
        </p>
        <OtpCodeField
          controller={code}
          label={RelationshipString.titleOtpVerification}
          onChange={(text) => {
            debugPrint('OTP ', text);
            setCodeComplete(text.length === OTP_LENGTH);
          }}
          onCompleted={() => {
            debugPrint('Completed');
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button
            type="button"
            aria-disabled={counting}
            onClick={() => {
              if (!counting) sendOtp();
            }}
            style={{
              ...textStyle({ size: 15, color: counting ? '#747474' : READABLE_BLUE }),
              textDecoration: 'underline',
              background: 'none',
              border: 'none',
              minHeight: 44,
              cursor: counting ? 'default' : 'pointer',
            }}
          >
            {type === 'phone' ? RelationshipString.retrySms : RelationshipString.retryEmail}
          </button>
          <span data-testid="otp-countdown" style={textStyle({ size: 15, color: KitColor.dark })}>
            - {formatTimes(remaining)}
          </span>
        </div>
        <ZuvButton
          title={RelationshipString.btnSubmit}
          active={codeComplete}
          height={46}
          buttonRadius={6}
          buttonColor="#963FDA"
          buttonBorderColor="#963FDA"
          onPressed={verifyOtp}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

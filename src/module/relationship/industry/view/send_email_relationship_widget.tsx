/*
 * Shows a form that writes to a customer's business owner, with the user's e-mail address and an
 * optional message. Sending checks the address first, then covers the form with the loading
 * overlay and passes the customer's id and both texts to the bloc. The reply decides what follows:
 * status 1 leads to the home screen, other outcomes leave the user on the form. Typing in the
 * address field also goes to the bloc, whose error stream feeds the text under that field.
 */
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { KitInput } from '@/ui_kits/kit_input';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { validateEmail } from '@/utils/utils';
import type { CustomerData } from '../../response/customers_response';
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { SendEmailRelationshipBloc } from '../bloc/send_email_relationship_bloc';
import { IndustryString } from '../industry_string';
import './send_email_relationship_widget.css';

export interface SendEmailRelationshipWidgetProps {
  /** The customer whose business owner is written to. */
  customer: CustomerData;
}

/** The e-mail to [customer]'s business owner asking to be added as a user. */
export function SendEmailRelationshipWidget({ customer }: SendEmailRelationshipWidgetProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SendEmailRelationshipBloc);
  // Starts with the profile's address, or empty without a profile, and stays editable; the edited
  // text is what gets sent.
  const email = useTextEditingController(DataInstance.instance.profile?.email ?? '');
  const message = useTextEditingController();
  const emailFocus = useFocusNode();
  const messageFocus = useFocusNode();
  const emailError = useStream(bloc.emailErrorStream, null);

  const send = () => {
    // The empty check comes before the format check so that a blank field gets its own message.
    // The message field isn't checked, since it is optional.
    if (email.text === '') {
      view.showToast(IndustryString.errorFillAllField);
      return;
    }
    if (!validateEmail(email.text)) {
      view.showToast(IndustryString.errorEmailFormat);
      return;
    }
    view.showLoading();
    void bloc
      .sendContactOwnerEmail(customer.id, email.text, message.text)
      .then((reply) => {
        // Failures are sorted out first, because the lines below read status and message from an
        // ordinary reply.
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // Without a reply there is nothing to report, so the form just stays open; the overlay is
        // still removed by finally.
        if (!reply) return;
        if (reply.status === 1) {
          view.showToast(IndustryString.labelSentSuccessfully);
          new AppNavigator().moveToZuvHome({ checkRelationship: false });
          return;
        }
        // A refusal shows the server's own words when it has any: status 0 with 'Not allowed'
        // shows that text, and with '' the general notice.
        view.showToast(reply.message === '' ? IndustryString.errorNotSent : reply.message);
      })
      .finally(view.hideLoading);
  };

  return (
    <div className="send-email-relationship">
      <SheetAppBar title={IndustryString.titleSetupRelationship} />
      <div
        className="send-email-relationship-body"
        onPointerDown={(event) => {
          // Only a press on the bare background counts. Presses on a field or button bubble up
          // with another target, and dropping the focus for them would disturb typing.
          if (event.target === event.currentTarget) {
            emailFocus.unfocus();
            messageFocus.unfocus();
          }
        }}
      >
        <h3 className="send-email-relationship-heading">{IndustryString.btnEmailOwner}</h3>
        <label id="owner-email-label" className="send-email-relationship-label">
          {IndustryString.labelYourEmail}
          <span aria-hidden="true" className="send-email-relationship-required">
            *
          </span>
        </label>
        <KitInput
          controller={email}
          focusNode={emailFocus}
          keyboard="emailAddress"
          hint={IndustryString.hintEmail}
          labelledBy="owner-email-label"
          error={emailError}
          onChange={(text) => {
            bloc.changeEmail(text);
          }}
          onSubmit={() => {
            // Submitting the address moves on to the message instead of sending; the e-mail goes
            // out only through the button.
            messageFocus.requestFocus();
          }}
        />
        <label id="owner-message-label" className="send-email-relationship-label">
          {IndustryString.labelMessageOptional}
        </label>
        <KitInput
          controller={message}
          focusNode={messageFocus}
          hint={IndustryString.hintMessage}
          labelledBy="owner-message-label"
          minLines={5}
          maxLines={10}
          onSubmit={() => {
            messageFocus.unfocus();
          }}
        />
        <div className="send-email-relationship-send">
          <ZuvButton title={IndustryString.btnSendEmail} width={180} onPressed={send} />
        </div>
      </div>
      {view.loadingWidget()}
    </div>
  );
}

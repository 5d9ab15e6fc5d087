/*
 * Lets a user prove a business relationship by typing a code or by linking a social account. Both
 * ways send a request through the bloc under a loading overlay and hand the reply to one shared
 * handler, which moves to the success page, opens a dialog, marks the code as refused or reports a
 * failure. Two pieces of state drive the look of the code field: one for the button and one for
 * the error line, and they change at different moments. Linked accounts are read from the shared
 * profile on each render, so a profile change needs a forced redraw.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useReducer, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SocialType } from '@/module/auth/request/social_login_request';
import { SocialStatus, socialManager, type SocialStatusCode } from '@/module/auth/auth_locator';
import { SocialWidgetView as SocialWidget } from '@/module/auth/auth_views';
import { platform } from '@/platform';
import { KitInput } from '@/ui_kits/kit_input';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { RelationshipRoleDetailBloc } from '../bloc/relationship_role_detail_bloc';
import { RelationshipString } from '../relationship_string';
import { SocialContact } from '../request/relationship_requests';
import type { Outcome } from '../bloc/guard';
import { VerifyStatus, type SubmitRelationshipResponse } from '../response/submit_relationship_response';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { showUnlinkConfirm } from '@/widget/dialog/unlink_confirm';
import './relationship_set_up_screen.css';

/**
 * Keyed by the button state: 1 is ready to send, -1 means the last code was refused, and 0 means
 * the field is empty or blank. Only 1 lets a press through.
 */
const SUBMIT_COLORS: Record<-1 | 0 | 1, string> = {
  1: 'var(--zuv-purple)',
  [-1]: 'var(--zuv-relationship-refused)',
  0: 'var(--zuv-grey)',
};
const READABLE_BLUE = 'var(--zuv-relationship-readable-blue)';

/**
 * Starts from null, so the dialog can open before a holder is known or without one at all. The
 * name appears once the stream delivers a user.
 */
function CodeHolderDialog({ bloc }: { bloc: RelationshipRoleDetailBloc }) {
  const user = useStream(bloc.userStream, null);
  return (
    <div className="relationship-set-up-holder">
      <p className="relationship-set-up-holder-text">{RelationshipString.labelFirstNameOfUser}</p>
      {user && (
        <span data-testid="code-holder" className="relationship-set-up-holder-name">
          {user.firstName}
        </span>
      )}
      <p className="relationship-set-up-holder-hint">{RelationshipString.labelContactThem}</p>
      <ZuvButton
        title={RelationshipString.btnOk}
        width={160}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>
  );
}

/** Handles a verification reply the same way for codes and social accounts. */
function useVerifyHandler(
  bloc: RelationshipRoleDetailBloc,
  view: BaseViewState,
  onRefused: () => void,
): (reply: Outcome<SubmitRelationshipResponse>) => void {
  return (reply) => {
    // No reply: the screen stays as it was; a lost connection or an unreadable reply is told.
    if (!reply) return;
    // A failure is a truthy value and gets past the check above, so it must be sorted out before
    // status is read. The refusal callback is not called here, which leaves the button ready for
    // another try.
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    debugPrint('_handleVerifyRelationship ', reply.message);
    if (reply.status === VerifyStatus.verified) {
      const navigator = new AppNavigator();
      // The set-up page is popped before the success page is pushed, so that going back does not
      // return to the code form.
      navigator.pop();
      navigator.moveToSuccessVerified(false, reply.relationship);
      // Fired after the navigation, relationship first and profile second. The browser test checks
      // this order.
      EventBusManagement.instance.fireFetchPartnerRelationship();
      EventBusManagement.instance.fireFetchUserProfile();
      return;
    }
    if (reply.status === VerifyStatus.codeInUse) {
      // The dialog's promise is not awaited, so the caller can hide the loading overlay while the
      // dialog is still open. The code is not marked as refused: the button stays purple and no
      // error line appears.
      void new VoskDialog(<CodeHolderDialog bloc={bloc} />, {
        title: RelationshipString.titleCodeInUse,
      }).show();
      return;
    }
    // Every status other than verified and code in use ends here. Status 2 with "No match here."
    // turns the button red, shows the error line and raises a toast; an empty or null message
    // leaves out the toast.
    onRefused();
    if (reply.message !== null && reply.message !== '') view.showToast(reply.message);
  };
}

/** Proves a business relationship by a relationship code or a social account. */
export default function RelationshipSetUpScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipRoleDetailBloc);
  const code = useTextEditingController();
  const focus = useFocusNode();
  // Kept apart from the flag below because they recover at different times: editing a refused code
  // sets this back to 1 at once, while the error line stays until the next submission.
  const [submitState, setSubmitState] = useState<-1 | 0 | 1>(0);
  const [accepted, setAccepted] = useState(true);
  // Forces a render after a profile reload. The linked accounts live outside React state, so
  // without it the icons would keep their old look.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The platform is asked once, on the first render, so the set of icons stays the same while the
  // screen is mounted.
  const [types] = useState<SocialType[]>(() =>
    platform().socialAuth.appleSignInAvailable ? ['google', 'facebook', 'apple'] : ['google', 'facebook'],
  );

  const handle = useVerifyHandler(bloc, view, () => {
    setAccepted(false);
    setSubmitState(-1);
  });

  // Clears the old error line before sending, so that a message from the previous code is not
  // taken for the answer to this one.
  const submitCode = () => {
    setAccepted(true);
    focus.unfocus();
    view.showLoading();
    // The overlay is hidden in finally, after the handler has run, so it also goes away when the
    // request rejects or the handler throws.
    void bloc
      .submitRelationshipCode(code.text)
      .then(handle)
      .finally(() => {
        view.hideLoading();
      });
  };

  // Passed to the social manager for both linking and unlinking. Progress shows the overlay, and
  // any other status hides it, including failures. The parameter shadows the text controller of
  // the same name, so the typed code cannot be reached in here.
  const onStatus = (code: SocialStatusCode) => {
    if (code === SocialStatus.progress) {
      view.showLoading();
      return;
    }
    if (code === SocialStatus.profileReloaded) rebuild();
    view.hideLoading();
  };

  // Runs when a provider has delivered the contact details. From here on the flow is the same as
  // for a typed code, down to the handler.
  const onSocialContact = (contact: SocialContact) => {
    view.showLoading();
    void bloc
      .submitSocialContact(contact)
      .then(handle)
      .finally(() => {
        view.hideLoading();
      });
    debugPrint('submitSocialContact SetUp ', contact.email);
  };

  // With no profile or no list this is empty, so each icon counts as unlinked and a tap starts
  // linking.
  const linkedAccounts = DataInstance.instance.profile?.socialLinked ?? [];

  // One unlink question at a time.
  const unlinkPress = usePressGuard();
  const unlinkConfirm = (type: string, socialId: string) =>
    showUnlinkConfirm(
      type,
      () => {
        socialManager().unlinkSocial(type, socialId, onStatus);
      },
      { buttonWidth: 100, noTitleColor: READABLE_BLUE },
    );

  // One tap has two meanings. If the profile already holds an account of this type, the user is
  // asked about unlinking it; otherwise the sign-in for that provider starts.
  const onSocialTap = (type: SocialType) => {
    debugPrint('SocialWidget ', type);
    const entry = linkedAccounts.find((account) => account.type === type);
    if (entry) {
      void unlinkPress.press(() => unlinkConfirm(entry.type, entry.socialID));
      return;
    }
    const manager = socialManager();
    // Turns the provider's data into a SocialContact before submitting. Google takes this callback
    // as its second argument, while Facebook and Apple take it inside the options.
    const contactCallback = (info: Parameters<typeof SocialContact.from>[0]) => {
      onSocialContact(SocialContact.from(info));
    };
    if (type === 'google') {
      manager.integrateGoogleSignIn(onStatus, contactCallback, { setUpRelationship: true });
    } else if (type === 'facebook') {
      manager.integrateFacebook(onStatus, {
        setUpRelationship: true,
        socialContactCallback: contactCallback,
      });
    } else {
      manager.integrateAppleSignIn(onStatus, {
        setUpRelationship: true,
        socialContactCallback: contactCallback,
      });
    }
  };

  return (
    <IonPage>
      <RelationshipAppBar title={RelationshipString.titleSetupRelationship} />
      <IonContent>
        <div className="relationship-set-up-body">
          <h2 className="relationship-set-up-heading">{RelationshipString.headingEnterCode}</h2>
          <KitInput
            controller={code}
            focusNode={focus}
            hint={AppString.labelPlaceholderCode}
            borderColor={accepted ? 'var(--zuv-light-grey)' : 'var(--zuv-relationship-refused)'}
            focusBorderColor={accepted ? undefined : 'var(--zuv-relationship-refused)'}
            onChange={(text) => {
              // Blanks alone are no code; a code is sent as typed.
              setSubmitState(text.trim() !== '' ? 1 : 0);
            }}
            suffix={
              <ZuvButton
                title={RelationshipString.btnSubmit}
                width={120}
                height={50}
                buttonRadius={6}
                buttonColor={SUBMIT_COLORS[submitState]}
                buttonBorderColor={SUBMIT_COLORS[submitState]}
                onPressed={() => {
                  // The press is filtered here: in the grey and red states it does nothing, so a
                  // refused code cannot be sent again until the text is edited.
                  if (submitState === 1) submitCode();
                }}
              />
            }
          />
          {!accepted && (
            <p role="alert" className="relationship-set-up-error">
              {RelationshipString.errorCodeNotMatch}
            </p>
          )}
          <button
            type="button"
            onClick={() => {
              new AppNavigator().moveToIndustryRelationship();
            }}
            className="relationship-set-up-no-code"
          >
            {RelationshipString.linkNoCode}
          </button>
          <div className="relationship-set-up-spacer" />
          <div className="relationship-set-up-footer">
            <p className="relationship-set-up-missing">{RelationshipString.labelMissingData}</p>
            <div className="relationship-set-up-link-box">
              <p className="relationship-set-up-link-title">{RelationshipString.labelLinkAccounts}</p>
              <div className="relationship-set-up-socials">
                {types.map((type) => (
                  <SocialWidget
                    key={type}
                    type={type}
                    iconSize={60}
                    linked={linkedAccounts.some((account) => account.type === type)}
                    onTap={() => {
                      onSocialTap(type);
                    }}
                  />
                ))}
              </div>
            </div>
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

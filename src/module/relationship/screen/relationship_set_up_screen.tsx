import { IonContent, IonPage } from '@ionic/react';
import { useReducer, useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView, type BaseViewState } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SocialType } from '@/module/auth/request/social_login_request';
import { SocialStatus, type SocialStatusCode } from '@/module/auth/social/social_integrated_manager';
import { socialManager } from '@/module/auth/social/social_manager';
import { SocialWidget } from '@/module/auth/view/social_part_widget';
import { platform } from '@/platform';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';
import { RelationshipRoleDetailBloc } from '../bloc/relationship_role_detail_bloc';
import { RelationshipString } from '../relationship_string';
import { SocialContact } from '../request/relationship_requests';
import type { Outcome } from '../bloc/guard';
import { VerifyStatus, type SubmitRelationshipResponse } from '../response/submit_relationship_response';
import { RelationshipAppBar } from './widgets/relationship_app_bar';
import { READABLE_BLUE } from '../relationship_color';

const SUBMIT_COLORS: Record<-1 | 0 | 1, string> = { 1: '#963FDA', [-1]: '#DA5F4F', 0: '#747474' };

function CodeHolderDialog({ bloc }: { bloc: RelationshipRoleDetailBloc }) {
  const user = useStream(bloc.userStream, null);
  return (
    <div style={{ minHeight: 300, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <p style={{ ...textStyle({ size: 16, color: KitColor.dark }), margin: 0 }}>
        {RelationshipString.labelFirstNameOfUser}
      </p>
      {user && (
        <span
          data-testid="code-holder"
          style={{
            ...textStyle({ size: 16, weight: 600, color: KitColor.white }),
            background: READABLE_BLUE,
            borderRadius: 8,
            padding: '6px 14px',
          }}
        >
          {user.firstName}
        </span>
      )}
      <p style={{ ...textStyle({ size: 15, color: KitColor.grey }), textAlign: 'center', margin: 0 }}>
        {RelationshipString.labelContactThem}
      </p>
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
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    debugPrint('_handleVerifyRelationship ', reply.message);
    if (reply.status === VerifyStatus.verified) {
      const navigator = new AppNavigator();
      navigator.pop();
      navigator.moveToSuccessVerified(false, reply.relationship);
      EventBusManagement.instance.fireFetchPartnerRelationship();
      EventBusManagement.instance.fireFetchUserProfile();
      return;
    }
    if (reply.status === VerifyStatus.codeInUse) {
      void new VoskDialog(<CodeHolderDialog bloc={bloc} />, {
        title: RelationshipString.titleCodeInUse,
      }).show();
      return;
    }
    onRefused();
    if (reply.message !== null && reply.message !== '') view.showToast(reply.message);
  };
}

/** Proves a business relationship by a relationship code or a social account. */
export default function RelationshipSetUpScreen() {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(RelationshipRoleDetailBloc));
  const code = useTextEditingController();
  const focus = useFocusNode();
  const [submitState, setSubmitState] = useState<-1 | 0 | 1>(0);
  const [accepted, setAccepted] = useState(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [types] = useState<SocialType[]>(() =>
    platform().socialAuth.appleSignInAvailable ? ['google', 'facebook', 'apple'] : ['google', 'facebook'],
  );

  const handle = useVerifyHandler(bloc, view, () => {
    setAccepted(false);
    setSubmitState(-1);
  });

  const submitCode = () => {
    setAccepted(true);
    focus.unfocus();
    view.showLoading();
    void bloc
      .submitRelationshipCode(code.text)
      .then(handle)
      .finally(() => {
        view.hideLoading();
      });
  };

  const onStatus = (code: SocialStatusCode) => {
    if (code === SocialStatus.progress) {
      view.showLoading();
      return;
    }
    if (code === SocialStatus.profileReloaded) rebuild();
    view.hideLoading();
  };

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

  const linkedAccounts = DataInstance.instance.profile?.socialLinked ?? [];

  const unlinkConfirm = (type: string, socialId: string) => {
    const navigator = new AppNavigator();
    const content = (
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 16 }}>
        <ZuvButton
          title={RelationshipString.btnNo}
          width={100}
          buttonColor={KitColor.white}
          titleColor={READABLE_BLUE}
          onPressed={() => {
            navigator.pop();
          }}
        />
        <ZuvButton
          title={RelationshipString.btnYes}
          width={100}
          onPressed={() => {
            navigator.pop();
            socialManager().unlinkSocial(type, socialId, onStatus);
          }}
        />
      </div>
    );
    const title = `${AppString.titleUnLinkMessagePre} ${type.toUpperCase()} ${AppString.titleUnLinkMessagePos}`;
    void new KXDialog(title, content).show();
  };

  const onSocialTap = (type: SocialType) => {
    debugPrint('SocialWidget ', type);
    const entry = linkedAccounts.find((account) => account.type === type);
    if (entry) {
      unlinkConfirm(entry.type, entry.socialID);
      return;
    }
    const manager = socialManager();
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
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            padding: 20,
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ ...textStyle({ size: 18, weight: 600, color: KitColor.dark }), margin: '0 0 12px' }}>
            {RelationshipString.headingEnterCode}
          </h2>
          <KitInput
            controller={code}
            focusNode={focus}
            hint={AppString.labelPlaceholderCode}
            borderColor={accepted ? '#D0D0D0' : '#DA5F4F'}
            focusBorderColor={accepted ? undefined : '#DA5F4F'}
            onChange={(text) => {
              setSubmitState(text !== '' ? 1 : 0);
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
                  if (submitState === 1) submitCode();
                }}
              />
            }
          />
          {!accepted && (
            <p role="alert" style={{ ...textStyle({ size: 14, color: '#C62828' }), textAlign: 'center' }}>
              {RelationshipString.errorCodeNotMatch}
            </p>
          )}
          <button
            type="button"
            onClick={() => {
              new AppNavigator().moveToIndustryRelationship();
            }}
            style={{
              ...textStyle({ size: 16, color: READABLE_BLUE }),
              textDecoration: 'underline',
              background: 'none',
              border: 'none',
              minHeight: 44,
              marginTop: 12,
              cursor: 'pointer',
            }}
          >
            {RelationshipString.linkNoCode}
          </button>
          <div style={{ flex: 1 }} />
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <p style={{ ...textStyle({ size: 14, color: KitColor.dark }), textAlign: 'center' }}>
              {RelationshipString.labelMissingData}
            </p>
            <div style={{ border: '1px solid #167AD766', borderRadius: 8, padding: 12 }}>
              <p
                style={{
                  ...textStyle({ size: 16, weight: 600, color: '#963FDA' }),
                  textAlign: 'center',
                  margin: '0 0 8px',
                }}
              >
                {RelationshipString.labelLinkAccounts}
              </p>
              <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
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

/*
 * Shows one of two views in the same page: the list of industries, or the options of the industry
 * that was tapped. The bloc loads the data and publishes it through three streams, while the
 * selected industry is local state and decides which view is drawn. Tapping an industry either
 * leaves for the customer search, opens the housing navigator sheet, or loads options. An option
 * then leads to the customer search, or, for a landlord role, to an update of the user and on to
 * home.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SocialPartWidgetView as SocialPartWidget } from '@/module/auth/auth_views';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import type { IndustryItem, PartnerIndustryItem } from '../../response/industry_response';
import type { PartnerRoleData } from '../../response/partner_role_response';
import {
  LANDLORD,
  NAVIGATOR,
  OTHER_INDUSTRY,
  RelationshipIndustryBloc,
} from '../bloc/relationship_industry_bloc';
import { IndustryString } from '../industry_string';
import { showIndustrySheet } from '../view/industry_sheet';
import { HousingNavigatorScreen } from './housing_navigator_screen';
import './set_up_screen.css';

/** What a button shows for an item: its label, else its name, else its code. */
function caption(item: { label: string | null; name: string | null; code: string | null }): string {
  // The fallback acts on null, not on an empty string. With label null, name 'Rental' and code
  // 'R1' the result is 'Rental'; with label '' it is the empty label.
  return item.label ?? item.name ?? item.code ?? '';
}

/**
 * One row shape serves industries, partner industries and roles, so they share a style and a test
 * id.
 */
function OptionView({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="set-up-option" testId="industry-option">
      {title}
    </TapArea>
  );
}

export interface SetUpScreenProps {
  /** Open the landlord industry at once, once the industries have loaded. */
  selectLandlord: boolean;
}

/** The first step of the wizard for a user without a relationship code: the industry and its option. */
export default function SetUpScreen({ selectLandlord }: SetUpScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipIndustryBloc);
  // Null means the industry list is shown; an item means its options are shown.
  const [selectedIndustry, setSelectedIndustry] = useState<IndustryItem | null>(null);
  const industries = useStream(bloc.industryStream, []);
  const partnerIndustries = useStream(bloc.partnerIndustryStream, []);
  const roles = useStream(bloc.partnerTypesStream, []);

  // Opens an industry and loads its options. The view switches before the request, so the header
  // is visible while the options are on their way, and the partner list is reset first so that the
  // options of an industry opened earlier do not stand under the new header.
  const loadPartnerIndustry = (industry: IndustryItem) => {
    setSelectedIndustry(industry);
    bloc.resetPartnerList();
    view.showLoading();
    const load =
      industry.partnerType === LANDLORD
        ? bloc.fetchPartnerRole(industry.partnerType)
        : bloc.getPartnerIndustryList(industry.code);
    // Runs after success and failure alike. The function is handed over bare, so hideLoading has
    // to work without being called on view.
    void load.finally(view.hideLoading);
  };

  useFirstLoad(bloc, () => {
    view.showLoading();
    void bloc
      .getIndustryList()
      .then((reply) => {
        // Without the landlord request, or with a null or failed reply, the user stays on the
        // industry list.
        if (!selectLandlord || !reply || isReplyFailure(reply)) return;
        const landlord = reply.data.find((item) => item.partnerType === LANDLORD);
        // If no industry of that type was delivered, nothing is opened and the user chooses from
        // the list.
        if (landlord) loadPartnerIndustry(landlord);
      })
      .finally(view.hideLoading);
  });

  const configureHousingNavigatorBottomSheet = () => {
    void showIndustrySheet(
      () => (
        <HousingNavigatorScreen
          onFinish={() => {
            // The profile is asked for again before the pop closes the sheet, so the app picks up
            // what was entered there.
            EventBusManagement.instance.fireFetchUserProfile();
            new AppNavigator().pop();
          }}
        />
      ),
      false,
    );
  };

  const onIndustry = (industry: IndustryItem) => {
    // The order of the tests matters: this one goes by name, the next by partner type, and what
    // passes both loads its options. The search gets null as partner because no option was chosen.
    if (industry.name === OTHER_INDUSTRY) {
      new AppNavigator().moveToSearchingCustomer(industry, null);
      return;
    }
    if (industry.partnerType === NAVIGATOR) {
      configureHousingNavigatorBottomSheet();
      return;
    }
    loadPartnerIndustry(industry);
  };

  const onPartnerIndustry = (industry: IndustryItem, partner: PartnerIndustryItem) => {
    // The search needs both levels here: the open industry and the option tapped under it.
    new AppNavigator().moveToSearchingCustomer(industry, partner);
  };

  // Saves the landlord role on the user. The reply is sorted in order: failure, null, refusal,
  // success; the first three return early, so navigation is reached with status 1 alone.
  const onRole = (role: PartnerRoleData) => {
    view.showLoading();
    void bloc
      .updateUserInfoWithRole(role.label ?? '')
      .then((reply) => {
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // A null reply changes nothing: the roles stay on the page and the loading indicator goes
        // away.
        if (!reply) return;
        // Home only once the role is set; a refusal keeps the roles here, with its reason.
        if (reply.status !== 1) {
          view.showToast(reply.message ?? IndustryString.errorRoleNotChanged);
          return;
        }
        // The message is optional on success; home follows with or without it.
        if (reply.message !== null && reply.message !== '') view.showToast(reply.message);
        new AppNavigator().moveToZuvHome({ checkRelationship: false });
      })
      .finally(view.hideLoading);
  };

  // Called as a plain function and not used as a component. A component defined inside the screen
  // would be a new type at each render, and React would remount its whole subtree.
  const body = () => {
    if (selectedIndustry === null) {
      return (
        <div className="set-up-scroll">
          <h2 className="set-up-heading">{IndustryString.headingSelectIndustry}</h2>
          {industries.map((industry, index) => (
            <OptionView
              key={`${String(index)}-${industry.code}`}
              title={caption(industry)}
              onTap={() => {
                onIndustry(industry);
              }}
            />
          ))}
        </div>
      );
    }
    const industry = selectedIndustry;
    return (
      <>
        <TapArea
          onTap={() => {
            // Going back clears the selection and requests nothing: the industries are still held
            // by their stream.
            setSelectedIndustry(null);
          }}
          className="set-up-back"
        >
          <KXIcon asset="assets/ic_back.svg" width={20} height={20} color={KitColor.primary} />
          <span>{IndustryString.labelBackToIndustryList}</span>
        </TapArea>
        <div className="set-up-scroll">
          {/* The open industry, as a header that does nothing when pressed. */}
          <div className="set-up-header" data-testid="industry-header">
            {caption(industry)}
          </div>
          <div className="set-up-arrow">
            <KXIcon asset="assets/ic_arrow_down_long.svg" width={16} height={24} color={KitColor.grey} />
          </div>
          <p className="set-up-select-option">{IndustryString.labelSelectAnOption}</p>
          {industry.partnerType === LANDLORD
            ? roles.map((role, index) => (
                <OptionView
                  key={`${String(index)}-${role.code ?? ''}`}
                  title={role.label ?? role.name}
                  onTap={() => {
                    onRole(role);
                  }}
                />
              ))
            : partnerIndustries.map((partner, index) => (
                <OptionView
                  key={`${String(index)}-${partner.code ?? ''}`}
                  title={caption(partner)}
                  onTap={() => {
                    onPartnerIndustry(industry, partner);
                  }}
                />
              ))}
        </div>
      </>
    );
  };

  return (
    <IonPage>
      <RelationshipAppBar title={IndustryString.titleSetupRelationship} />
      <IonContent scrollY={false}>
        <div className="set-up-page">
          <div className="set-up-body">{body()}</div>
          <div className="set-up-social">
            <p className="set-up-missing">{IndustryString.labelMissingData}</p>
            <div className="set-up-link-box">
              <p className="set-up-link-title">{IndustryString.labelLinkAccounts}</p>
              <SocialPartWidget
                iconSize={48}
                onShowLoading={view.showLoading}
                onHideLoading={view.hideLoading}
                onMessage={view.showToast}
              />
            </div>
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

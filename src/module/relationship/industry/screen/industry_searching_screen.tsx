/*
 * Lets the user search for a customer, pick one and submit, then takes the branch that the
 * industry and partner codes call for. Two pure functions turn those codes into the page's texts
 * and the type to query. Typed text passes through a debouncer to the bloc, whose stream feeds the
 * result list. A tapped row is kept in the bloc, not in React state, and Submit reads it back from
 * there. When the argument carries no partner industry, Submit passes on the typed text instead.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { CustomerSearchingArgument } from '@/model/argument/customer_searching_argument';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { KitInput } from '@/ui_kits/kit_input';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { isApplicantOrPHA, isClientPart } from '@/utils/utils';
import { lazyView } from '@/manager/route/lazy_view';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import type { CustomerData } from '../../response/customers_response';
import { LANDLORD, OTHER_INDUSTRY } from '../bloc/relationship_industry_bloc';
import { IndustrySearchingBloc } from '../bloc/industry_searching_bloc';
import { IndustryString } from '../industry_string';
import { CustomerArgument } from '../model/customer_argument';
import { CustomerResultList } from '../view/customer_result_list';
import type { AddedChannelsScreenProps } from './added_channels_screen';
import type { DDSRelationshipScreenProps } from './dds_relationship_screen';
import type { OtherRelationshipScreenProps } from './other_relationship_screen';
import { openIndustryView } from '../view/industry_sheet';
import './industry_searching_screen.css';

// The result pages of the other branches, loaded on first use.
const DDSRelationshipScreen = lazyView<DDSRelationshipScreenProps>(
  () => import('@/module/relationship/industry/screen/dds_relationship_screen'),
  'DDSRelationshipScreen',
);
const OtherRelationshipScreen = lazyView<OtherRelationshipScreenProps>(
  () => import('@/module/relationship/industry/screen/other_relationship_screen'),
  'OtherRelationshipScreen',
);
const AddedChannelsScreen = lazyView<AddedChannelsScreenProps>(
  () => import('@/module/relationship/industry/screen/added_channels_screen'),
  'AddedChannelsScreen',
);

/** The title and hint line of the search for industry [i], its partner type and partner code [p]. */
export function searchTexts(i: string, partnerType: string | null, p: string): [string, string | null] {
  // Without an industry code the user is asked to type the industry itself, so the partner code
  // plays no part.
  if (i === '') return [IndustryString.titleTypeIndustry, null];
  if (i === 'COC') {
    if (p === 'COC' || p === 'COC_PROVIDER') return [IndustryString.titleCocOrProvider, null];
    if (p === 'COC_CLIENT') return [IndustryString.titleCocOrProvider, IndustryString.hintTypeCity];
    // A code with no text of its own gives an empty title and no hint, so the heading stays blank
    // and the search still works.
    return ['', null];
  }
  if (i === 'DDS') {
    if (p === 'DDS') return [AppString.titlePleaseSelectCustomerYouWorkFor('DDS'), null];
    if (p === 'DDS_CLIENT') return [AppString.labelPleaseSelectYouHaveRelationshipWith, null];
    return ['', null];
  }
  // Must stand above the general HA case: a landlord with p 'PHA' gets the agencies title here,
  // and would otherwise get the one built from 'PHA'.
  if (partnerType === LANDLORD && i === 'HA') return [IndustryString.titleLandlordAgencies, null];
  if (i === 'HA') {
    if (p === 'CLIENT' || p === 'RESIDENT')
      return [IndustryString.titleZuvioCustomers, IndustryString.hintTypeCity];
    if (p === 'APPLICANT_HCV' || p === 'APPLICANT_PH') return [IndustryString.titleZuvioCustomers, null];
    if (p === 'PHA') return [AppString.titlePleaseSelectCustomerYouWorkFor(p), null];
  }
  return ['', null];
}

/** The partner type a search asks for. */
export function searchPartnerType(i: string, partnerType: string | null, p: string): string {
  // Without a partner type an HA search asks for 'PHA' whatever p holds, so p 'CLIENT' still
  // queries 'PHA'.
  if (i === 'HA' && partnerType === null) return 'PHA';
  // 'COC' and 'COC_PROVIDER' are each searched alone; another code, such as 'COC_CLIENT', asks for
  // both in one comma-separated value.
  if (i === 'COC') return p === 'COC' || p === 'COC_PROVIDER' ? p : 'COC,COC_PROVIDER';
  if (i === 'DDS') return 'DDS';
  return p;
}

export interface IndustrySearchingScreenProps {
  argument: CustomerSearchingArgument;
}

/** Finds the customer the user works for or with, then takes the branch the choice leads to. */
export default function IndustrySearchingScreen({ argument }: IndustrySearchingScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(IndustrySearchingBloc);
  const search = useTextEditingController();
  const focus = useFocusNode();
  // The lazy initialiser keeps one debouncer over all renders. A new one on each render could not
  // cancel the timer that an earlier keystroke started.
  const [debouncer] = useState(() => new Debouncer(500));
  const [enableSubmit, setEnableSubmit] = useState(false);
  const customers = useStream(bloc.customersStream, null);
  const { industry, partnerIndustry } = argument;
  // A missing partner becomes an empty code, so the two text helpers can take a plain string;
  // submit tests partnerIndustry itself for null.
  const p = partnerIndustry?.code ?? '';
  const [title, hint] = searchTexts(industry.code, industry.partnerType, p);

  // Drops a search that is still waiting when the page unmounts, so it is not sent for a page that
  // is gone.
  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  const onChange = (text: string) => {
    // Matched by name, not by code. The text itself is the answer here, so typing enables Submit
    // and no search is scheduled.
    if (industry.name === OTHER_INDUSTRY) {
      setEnableSubmit(true);
      return;
    }
    const type = searchPartnerType(industry.code, industry.partnerType, p);
    // The search goes out after a 500 ms pause, so 'Aus' typed quickly is sent once, not letter by
    // letter. Trimming touches the query alone, not the text in the field.
    debouncer.run(() => {
      void bloc.searchPartner(text.trim(), type);
    });
  };

  const moveToPaying = (customer: CustomerData) => {
    new AppNavigator().moveToPayingCustomer(new CustomerArgument(industry, partnerIndustry, customer));
  };

  // Just a reply with status 1 moves on. A failure is shown, an empty reply ends quietly and
  // another status shows its message; in those three cases the user stays on the search.
  const verifyPartnerRequest = (customer: CustomerData) => {
    view.showLoading();
    void bloc
      .verifyPartner(p)
      .then((reply) => {
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (!reply) return;
        if (reply.status !== 1) {
          view.showToast(reply.message ?? '');
          return;
        }
        EventBusManagement.instance.fireFetchUserProfile();
        // Leaves the search before opening the channels view, so that the view is not opened on
        // top of the page being left.
        new AppNavigator().moveToZuvHome({ checkRelationship: false });
        openIndustryView(AddedChannelsScreen, { customer, channelId: reply.channelId ?? '' });
      })
      .finally(view.hideLoading);
  };

  // An active customer goes to the paying page with no update request. Otherwise the customer's id
  // is sent, and status 1 leads to the success page; a refusal keeps the search open with its
  // message.
  const updateUserInfo = (customer: CustomerData, active: boolean) => {
    if (active) {
      moveToPaying(customer);
      return;
    }
    view.showLoading();
    void bloc
      .updatePartner(customer.id)
      .then((reply) => {
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (!reply) return;
        if (reply.status !== 1) {
          view.showToast(reply.message ?? '');
          return;
        }
        EventBusManagement.instance.fireFetchUserProfile();
        new AppNavigator().moveToSuccessRelationship();
      })
      .finally(view.hideLoading);
  };

  const submit = () => {
    // A grey Submit sends nothing.
    if (!enableSubmit) return;
    // The text is handed over just as typed, spaces included, unlike the trimmed search keyword.
    if (partnerIndustry === null) {
      openIndustryView(OtherRelationshipScreen, { industry: search.text });
      return;
    }
    const customer = bloc.selectedCustomer;
    if (!customer) return;
    // The order decides: a client code is caught first, so the customer's status does not matter
    // for it. In the last branch 'ACTIVE' is matched exactly, so 'Active' counts as not active and
    // goes through the update request.
    if (isClientPart(p)) moveToPaying(customer);
    else if (isApplicantOrPHA(p)) verifyPartnerRequest(customer);
    else if (industry.code === 'DDS') openIndustryView(DDSRelationshipScreen, { customer });
    else updateUserInfo(customer, customer.status === 'ACTIVE');
  };

  return (
    <IonPage>
      <RelationshipAppBar title={IndustryString.titleSetupRelationship} />
      <IonContent scrollY={false}>
        <div className="industry-searching">
          <h2 className="industry-searching-title">{title}</h2>
          {hint !== null && <p className="industry-searching-hint">{hint}</p>}
          <KitInput
            controller={search}
            focusNode={focus}
            hint={AppString.labelPlaceholderSearching}
            onChange={onChange}
            onSubmit={() => {
              focus.unfocus();
            }}
            suffix={
              <ZuvButton
                title={IndustryString.btnSubmit}
                active={enableSubmit}
                width={120}
                height={50}
                buttonRadius={6}
                onPressed={submit}
              />
            }
          />
          <div className="industry-searching-list">
            <CustomerResultList
              customers={customers}
              onTap={(index) => {
                // Both steps are needed: the flag lets submit past its first check, and the bloc's
                // selection gives it the customer to act on.
                setEnableSubmit(true);
                bloc.selectCustomerOption(index);
              }}
            />
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

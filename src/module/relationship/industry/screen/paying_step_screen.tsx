/*
 * Offers the ways to prove a tie through a pager with two pages, where one page state drives the
 * swipe position, the back button and which page is inert. A client partner goes from the box to
 * the unit-address form, while others turn to the second page, which leads to the owner e-mail
 * sheet. The contact form can be opened from the first page in both cases. The forms receive the
 * same argument as this page, so they work on the customer chosen earlier.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { isClientPart } from '@/utils/utils';
import { lazyView } from '@/manager/route/lazy_view';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { useSwipePager } from '@/widget/swipe_pager';
import type { CustomerData } from '../../response/customers_response';
import { IndustryString } from '../industry_string';
import type { CustomerArgument } from '../model/customer_argument';
import { openIndustryView, showIndustrySheet } from '../view/industry_sheet';
import { SendEmailRelationshipWidget } from '../view/send_email_relationship_widget';
import type { ProvideUnitScreenProps } from './provide_unit_screen';
import type { UpdateContactScreenProps } from './update_contact_screen';
import './paying_step_screen.css';

// The two proofs of the tie, loaded on first use.
const ProvideUnitScreen = lazyView<ProvideUnitScreenProps>(
  () => import('@/module/relationship/industry/screen/provide_unit_screen'),
  'ProvideUnitScreen',
);
const UpdateContactScreen = lazyView<UpdateContactScreenProps>(
  () => import('@/module/relationship/industry/screen/update_contact_screen'),
  'UpdateContactScreen',
);

/**
 * The forms take a callback, but this page has nothing to do after them, because they navigate
 * onwards by themselves.
 */
const nothing = () => undefined;

/** Opens the owner e-mail form for [customer] in a full-height sheet. */
export function showSendEmailLayout(customer: CustomerData): void {
  // The sheet's result is not awaited; the widget gets the customer and handles the rest itself.
  void showIndustrySheet(() => <SendEmailRelationshipWidget customer={customer} />);
}

/** The ways to prove a tie the customer's records do not show: contact, unit address, owner e-mail. */
export default function PayingStepScreen({ argument }: { argument: CustomerArgument }) {
  // 0 is the choice of proofs and 1 is the owner e-mail page. A page that is not current is marked
  // inert, so its buttons take no focus or tap while it lies beside the visible one.
  const [page, setPage] = useState(0);
  // The two pages lie side by side in a pager that a swipe turns; the page follows it.
  const { pagerProps, turnTo } = useSwipePager(2, page, setPage);
  const customer = argument.customer;
  // A missing partner industry or code is read as an empty code, so the check still gets a string.
  const client = isClientPart(argument.partnerIndustry?.code ?? '');
  const active = customer.status === 'ACTIVE';

  const provideUnitAddress = () => {
    openIndustryView(ProvideUnitScreen, { argument, callback: nothing });
  };
  const updateContactInformation = () => {
    openIndustryView(UpdateContactScreen, { argument, callback: nothing });
  };

  return (
    <IonPage>
      <RelationshipAppBar
        title={IndustryString.titleContactInformation}
        onBack={() => {
          // Back undoes one step at a time: from page 1 it turns to page 0, and a second press
          // there leaves the screen.
          if (page === 1) turnTo(0);
          else new AppNavigator().pop();
        }}
      />
      <IonContent scrollY={false}>
        <div {...pagerProps} className="paying-step-pager" data-testid="paying-step-pager">
          <section inert={page !== 0} className="paying-step-page" data-testid="paying-page-one">
            <h2 className="paying-step-heading">
              {client
                ? AppString.labelWeDidNotFindYourEmail(customer.name)
                : AppString.labelDidYouEnterTheEmailYouHaveProvide(customer.shortName)}
            </h2>
            <p className="paying-step-text">
              {client ? IndustryString.labelEnterOtherContact : IndustryString.labelIfNotPleaseDoSo}
            </p>
            <TapArea
              className="paying-step-box"
              onTap={() => {
                // For a client this opens the unit form and the pager stays on page 0; for others
                // page goes from 0 to 1 and no view is opened.
                if (client) provideUnitAddress();
                else turnTo(1);
              }}
            >
              {active
                ? AppString.labelMayNoHaveMyEmailAddress(customer.shortName)
                : IndustryString.labelVerifyUnitAddress}
            </TapArea>
            <ZuvButton
              title={IndustryString.btnUpdateContact}
              width="100%"
              onPressed={updateContactInformation}
            />
          </section>
          <section inert={page !== 1} className="paying-step-page" data-testid="paying-page-two">
            <p className="paying-step-owner">{IndustryString.labelOwnerNotAdded}</p>
            <p className="paying-step-text">
              {AppString.labelPleaseRequestThemToDoSoWithThisEmail(
                DataInstance.instance.profile?.email ?? '',
                customer.shortName,
              )}
            </p>
            <ZuvButton
              title={IndustryString.btnEmailOwner}
              width={280}
              onPressed={() => {
                showSendEmailLayout(customer);
              }}
            />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Offers two ways forward to a user who needs a relationship code. The first button moves to the
 * set-up screen where a code is entered; the second opens the owner e-mail form in a sheet of its
 * own. The form's module is imported lazily, so its code is fetched when the form is first
 * rendered and not with this page.
 */
import { Suspense, type ComponentType } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { lazyView } from '@/manager/route/lazy_view';
import type { CustomerData } from '../../response/customers_response';
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { IndustryResultString } from '../industry_result_string';
import { showIndustrySheet } from '../view/industry_sheet';
import type { SendEmailRelationshipWidgetProps } from '../view/send_email_relationship_widget';
import './industry_result_page.css';

// The owner e-mail form belongs to the paying step; loaded only when asked for.
const SendEmailRelationshipWidget = lazyView<SendEmailRelationshipWidgetProps>(
  () => import('@/module/relationship/industry/view/send_email_relationship_widget'),
  'SendEmailRelationshipWidget',
);

export interface DDSRelationshipScreenProps {
  customer: CustomerData;
}

/**
 * Receives the form as a component so that it is rendered inside the Suspense boundary. The sheet
 * opens at once and stays empty until the lazy module has arrived, because the fallback is null.
 */
function sendEmailLayout(customer: CustomerData, Form: ComponentType<SendEmailRelationshipWidgetProps>) {
  void showIndustrySheet(() => (
    <Suspense fallback={null}>
      <Form customer={customer} />
    </Suspense>
  ));
}

/** A DDS tie needs a relationship code: enter one, or ask the business owner by e-mail. */
export function DDSRelationshipScreen({ customer }: DDSRelationshipScreenProps) {
  return (
    <div className="industry-result-page">
      <SheetAppBar title={IndustryResultString.titleSetupRelationship} />
      <div className="industry-result-body">
        <p className="industry-result-text industry-result-strong">{IndustryResultString.needCode}</p>
        <p className="industry-result-text">{IndustryResultString.requestCode}</p>
        <ZuvButton
          title={IndustryResultString.btnEnterCode}
          width={280}
          onPressed={() => {
            // Opens over this page, which is still there when the user comes back without a code.
            new AppNavigator().moveToRelationshipSetUpScreen();
          }}
        />
        <ZuvButton
          title={IndustryResultString.btnEmailOwner}
          width={280}
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.primary}
          titleColor={KitColor.primary}
          onPressed={() => {
            sendEmailLayout(customer, SendEmailRelationshipWidget);
          }}
        />
      </div>
    </div>
  );
}

/*
 * Confirms that the account is set up with fixed texts and pictures, and its button leads on to
 * home. The page takes no props and sends no request, so it looks the same whichever step led to
 * it. The refreshes that follow a verification are fired by the form that opens this page, not
 * here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBaseView } from '@/base/base_view';
import { AppNavigator } from '@/manager/route/app_navigator';
import { assetUrl } from '@/ui_kits/app_assets';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { IndustryResultString } from '../industry_result_string';
import './relationship_success_screen.css';

/** The account is set up; "Continue" leaves the wizard for home. */
export default function RelationshipSuccessScreen() {
  const view = useBaseView();
  // Held apart from the plan text because it is drawn in its own span with its own style.
  const email = IndustryResultString.supportEmail;
  return (
    <IonPage>
      <RelationshipAppBar title={IndustryResultString.titleSetupRelationship} />
      <IonContent>
        <div className="relationship-success">
          <h2 className="relationship-success-heading">{IndustryResultString.thankYou}</h2>
          <div className="relationship-success-picture">
            <img
              src={assetUrl('assets/img_relationship_cover.svg')}
              alt=""
              aria-hidden="true"
              className="relationship-success-cover"
            />
            <img
              src={assetUrl('assets/ic_verified.svg')}
              alt=""
              aria-hidden="true"
              className="relationship-success-badge"
            />
          </div>
          <p className="relationship-success-strong">{IndustryResultString.accountSetUp}</p>
          <p className="relationship-success-line">
            {IndustryResultString.freePlan}
            {/* The address is shown to copy; a tap on it opens nothing. */}
            <span className="relationship-success-email">{email}</span>
          </p>
          <ZuvButton
            title={IndustryResultString.btnContinue}
            width={150}
            buttonColor={KitColor.purple}
            onPressed={() => {
              // The flag is passed as false, as it is where the industry wizard's role step and
              // unlisted-industry page go home. Keep these exits alike when changing one of them.
              new AppNavigator().moveToZuvHome({ checkRelationship: false });
            }}
          />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

/*
 * Confirms a finished relationship set-up from the route argument alone: its relationship text
 * fills the chip, and its inApproval flag picks between the "in approval" and the "set up" line.
 * The bloc works beside the page without feeding anything into its content. The only way onward
 * drawn in the body is the button that opens the home screen.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import { assetUrl } from '@/ui_kits/app_assets';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipDoneBloc } from '../bloc/relationship_done_bloc';
import { RelationshipString } from '../relationship_string';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import './success_verified_screen.css';

/** Thanks the user for a verified relationship and leads back home; reloads the app set-up meanwhile. */
export default function SuccessVerifiedScreen({ argument }: { argument: SuccessRelationshipArgument }) {
  // Supplies the loading overlay, which is placed last in the page, after the content.
  const view = useBaseView();
  // Called for its effect alone, so the result is dropped. Removing the line as unused would also
  // remove the work that the bloc does while this page is open.
  useFeatureBloc(RelationshipDoneBloc);
  return (
    <IonPage>
      <RelationshipAppBar title={RelationshipString.titleSetupRelationship} />
      <IonContent>
        <div className="success-verified-body">
          <h2 className="success-verified-heading">{RelationshipString.thankYou}</h2>
          <div className="success-verified-picture">
            <img
              src={assetUrl('assets/img_relationship_cover.svg')}
              alt=""
              aria-hidden="true"
              className="success-verified-cover"
            />
            <img
              src={assetUrl('assets/ic_check_green.svg')}
              alt=""
              aria-hidden="true"
              className="success-verified-check"
            />
          </div>
          <p className="success-verified-line">{RelationshipString.yourRelationshipAs}</p>
          <span data-testid="relationship-chip" className="success-verified-chip">
            {argument.relationship}
          </span>
          <p className="success-verified-line">
            {argument.inApproval ? RelationshipString.inApproval : RelationshipString.setUp}
          </p>
          <ZuvButton
            title={RelationshipString.btnContinue}
            onPressed={() => {
              // The button does not wait for the bloc; the component holds no condition that
              // disables it.
              new AppNavigator().moveToZuvHome({ checkRelationship: false });
            }}
          />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

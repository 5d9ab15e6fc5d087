import { IonContent, IonPage } from '@ionic/react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import { assetUrl } from '@/ui_kits/app_assets';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipDoneBloc } from '../bloc/relationship_done_bloc';
import { RelationshipString } from '../relationship_string';
import { RelationshipAppBar } from './widgets/relationship_app_bar';
import { READABLE_BLUE } from '../relationship_color';

/** Thanks the user for a verified relationship and leads back home; reloads the app set-up meanwhile. */
export default function SuccessVerifiedScreen({ argument }: { argument: SuccessRelationshipArgument }) {
  const view = useBaseView();
  useBloc(() => locator.get(RelationshipDoneBloc));
  const line = { ...textStyle({ size: 16, color: KitColor.dark }), margin: 0, textAlign: 'center' } as const;
  return (
    <IonPage>
      <RelationshipAppBar title={RelationshipString.titleSetupRelationship} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}>
          <h2 style={{ ...textStyle({ size: 18, weight: 600, color: KitColor.dark }), margin: 0 }}>
            {RelationshipString.thankYou}
          </h2>
          <div style={{ position: 'relative', width: 220, height: 160 }}>
            <img
              src={assetUrl('assets/img_relationship_cover.svg')}
              alt=""
              aria-hidden="true"
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
            <img
              src={assetUrl('assets/ic_check_green.svg')}
              alt=""
              aria-hidden="true"
              style={{ position: 'absolute', right: 0, bottom: 0, width: 40, height: 40 }}
            />
          </div>
          <p style={line}>{RelationshipString.yourRelationshipAs}</p>
          <span
            data-testid="relationship-chip"
            style={{
              ...textStyle({ size: 16, weight: 600, color: KitColor.white }),
              background: READABLE_BLUE,
              borderRadius: 8,
              padding: '6px 14px',
            }}
          >
            {argument.relationship}
          </span>
          <p style={line}>{argument.inApproval ? RelationshipString.inApproval : RelationshipString.setUp}</p>
          <ZuvButton
            title={RelationshipString.btnContinue}
            onPressed={() => {
              new AppNavigator().moveToZuvHome({ checkRelationship: false });
            }}
          />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

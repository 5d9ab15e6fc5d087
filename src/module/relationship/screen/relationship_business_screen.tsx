/*
 * Lists the relationships of the user's partner, or replaces the list with a view suited to the
 * situation. The bloc receives the handed-over list and publishes relationships, loading state and
 * failure as streams, from which exactly one body, or none yet, is chosen on each render. Tapping
 * a row opens its details in a bottom sheet, and leaving through the app bar also fires the
 * profile fetch event.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream, useStreamSnapshot } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ReplyFailureNotice } from '@/widget/reply_failure_notice';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { RelationshipBusinessBloc } from '../bloc/relationship_business_bloc';
import { RelationshipUserDetailScreen } from '../industry/relationship_user_detail_screen';
import { RelationshipString } from '../relationship_string';
import type { RelationshipUser } from '../response/partner_relationship_response';
import { appView } from '@/manager/app_view_access';
import { PartnerUserWidget } from './widgets/partner_user_widget';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import './relationship_business_screen.css';

export function openRelationshipDetail(user: RelationshipUser): void {
  // The sheet's result is not needed, so void marks the promise as deliberately not awaited.
  void showModalBottomSheet(() => <RelationshipUserDetailScreen user={user} />, { isScrollControlled: true });
}

function AddRelationshipButton() {
  // The set-up entry both permits the button and names it; without an entry nothing is drawn.
  const entry = appView()?.addRelationship ?? null;
  if (!entry) return null;
  return (
    <ZuvButton
      title={entry.label}
      onPressed={() => {
        new AppNavigator().moveToRelationshipSetUpScreen();
      }}
    />
  );
}

/** The business relationships of the user's partner; loads them when none are handed over. */
export default function RelationshipBusinessScreen({
  argument,
}: {
  argument: RelationshipUser[] | undefined;
}) {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipBusinessBloc, (made) => made.showing(argument));
  const snapshot = useStreamSnapshot(bloc.roleUpStream);
  const loading = useStream(bloc.loadingStream, false);
  const failure = useStream(bloc.failureStream, null);

  useEffect(() => {
    if (loading) view.showLoading();
    else view.hideLoading();
  }, [loading, view]);

  // Undefined means that no list has arrived, which the branches below keep apart from an empty
  // list that did arrive.
  const list = snapshot.hasData ? snapshot.data : undefined;
  // Set only for a list of exactly one, so two relationships that are both in processing still
  // appear as a normal list.
  const only = list?.length === 1 ? list[0] : undefined;
  let body = null;
  // The list scrolls in its own virtual scroller; every other body scrolls with the page.
  let ownScroller = false;
  // The failure takes over the page only while there is no list. If a later load fails, the
  // relationships already shown stay visible.
  if (failure && !list) {
    body = (
      <ReplyFailureNotice
        failure={failure}
        onRetry={() => {
          void bloc.refresh();
        }}
      />
    );
  } else if (list && list.length === 0) {
    body = (
      <div className="relationship-business-empty">
        <div className="relationship-business-empty-picture">
          <PlaceholderAvatar url="" width={60} height={60} />
          <KXIcon asset="assets/ic_long_arrow.svg" width={80} height={16} color={KitColor.primary} />
          <span aria-hidden="true" className="relationship-business-unknown">
            ?
          </span>
        </div>
        <AddRelationshipButton />
      </div>
    );
  } else if (only && only.status === 'APPROVAL_PROCESSING') {
    // A single relationship awaiting approval gets a notice with the partner's short name. With
    // any other status, the same one-item list falls through to the scroller below.
    body = (
      <div className="relationship-business-processing">
        <p className="relationship-business-submitted">{RelationshipString.submittedRelationship}</p>
        <div className="relationship-business-partner">{only.partnerShortName}</div>
        <AddRelationshipButton />
      </div>
    );
  } else if (list) {
    // Switches off the scrolling of IonContent, so that the page and the list do not both react to
    // the same gesture.
    ownScroller = true;
    // Each row key joins the partner ID with the position, so two rows of partner P1 get the
    // distinct keys P1-0 and P1-1.
    body = (
      <Virtuoso
        className="relationship-business-list"
        data={list}
        computeItemKey={(index, user) => `${user.partnerID}-${index}`}
        itemContent={(_index, user) => (
          <PartnerUserWidget
            user={user}
            onTap={() => {
              openRelationshipDetail(user);
            }}
          />
        )}
      />
    );
  }

  return (
    <IonPage>
      <RelationshipAppBar
        title={appView()?.businessRelationship?.label ?? RelationshipString.businessRelationship}
        onBack={() => {
          // The screen is closed first and the event fired afterwards, so the profile is requested
          // for the page the user returns to.
          new AppNavigator().pop();
          EventBusManagement.instance.fireFetchUserProfile();
        }}
      />
      <IonContent scrollY={!ownScroller}>{body}</IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

/*
 * Shows one user of the partner account and offers editing and removal where the app view set-up
 * has entries for them. The profile passed in is only the starting value: update events on the bus
 * replace it while the screen is open. Removal runs through a confirmation dialog, the bloc's
 * request and a success dialog, whose button leaves the screen and announces the deletion. A press
 * guard covers the span from the first tap to the end of the request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventUpdatePartnerUser } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { RelationshipUsersBloc } from '../bloc/relationship_users_bloc';
import { RelationshipString } from '../relationship_string';
import { appView } from '@/manager/app_view_access';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import './relationship_partner_user_detail_screen.css';

/** The badge of a user's status: "Non-registered" when empty, green only for "Active". */
export function StatusBadge({ status }: { status: string }) {
  // The match is case-sensitive: 'Active' gets the highlighted class, whereas 'ACTIVE' would get
  // the plain badge with its text unchanged.
  return (
    <span
      data-testid="status-badge"
      className={
        status === 'Active'
          ? 'relationship-user-detail-status relationship-user-detail-status-active'
          : 'relationship-user-detail-status'
      }
    >
      {status === '' ? RelationshipString.nonRegistered : status}
    </span>
  );
}

/**
 * Unlike the row on the account page, this one puts no substitute in place of an empty value; the
 * label then stands alone.
 */
function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="relationship-user-detail-row">
      <KXIcon asset={icon} width={24} height={24} color={KitColor.primary} />
      <span className="relationship-user-detail-label">{label}</span>
      <span className="relationship-user-detail-value">{value}</span>
    </div>
  );
}

/** One user of the partner account, with editing and removal as the app set-up allows. */
export default function RelationshipPartnerUserDetailScreen({
  argument,
}: {
  argument: ProfileData | undefined;
}) {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipUsersBloc);
  // The argument seeds the state on the first render only, so later changes come from the event
  // below and not from the prop.
  const [profile, setProfile] = useState<ProfileData | undefined>(argument);

  useEffect(() => {
    const subscription = DataInstance.instance.eventBus.on(EventUpdatePartnerUser).subscribe((event) => {
      // The event's profile takes the place of the shown one as a whole, and the changed state
      // makes React redraw. The account page copies fields into its shared profile instead and has
      // to force its redraw.
      setProfile(event.profile);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, []);

  const views = appView();
  // Built from the current state, so the heading and the success dialog follow a renamed user.
  const fullName = profile ? `${profile.firstName} ${profile.lastName}` : '';

  const showDeleted = () => {
    const navigator = new AppNavigator();
    const content = (
      <div className="relationship-user-detail-answers">
        <ZuvButton
          title={RelationshipString.btnOk}
          width={100}
          onPressed={() => {
            // Two pops are needed: the first closes this dialog, the second leaves the detail
            // screen behind it, whose user no longer exists.
            navigator.pop();
            navigator.pop();
            // Fired after both pops, when the screen for the removed user has already been left.
            EventBusManagement.instance.firebaseDeletePartnerUser();
          }}
        />
      </div>
    );
    void new KXDialog(`${fullName} ${AppString.labelRemoveUserSuccessful}`, content).show();
  };

  // One Delete at a time, held through its dialog and the removal it sends.
  const press = usePressGuard();
  // The returned promise settles only after the dialog has closed and any request has finished.
  // The guard relies on this: returning earlier would let a second tap on the remove icon start
  // another removal.
  const confirmDelete = async () => {
    if (!profile) return;
    const navigator = new AppNavigator();
    // A holder shared between the Delete handler, which fills it, and the end of this function,
    // which waits on it. It stays empty when the user cancels.
    const sent: { request?: Promise<void> } = {};
    const content = (
      <div className="relationship-user-detail-answers">
        <ZuvButton
          title={RelationshipString.btnDelete}
          width={100}
          onPressed={() => {
            // A quick second tap on Delete, while the dialog is still closing, stops here. Without
            // this check the removal would be sent twice, and the extra pop could close the detail
            // screen too.
            if (sent.request) return;
            // The dialog goes away before the loading indicator appears, so the two are not shown
            // together.
            navigator.pop();
            view.showLoading();
            sent.request = bloc
              .removePartnerUser(profile.partnerID, profile.userID)
              .finally(() => {
                // Placed ahead of the reply handling, so the indicator is gone before a message or
                // the success dialog appears, and it is also hidden when the request rejects.
                view.hideLoading();
              })
              .then((reply) => {
                // An empty reply ends quietly: the indicator is already hidden, and the user stays
                // on the screen. The failure check follows, because status and message are
                // meaningful only on a regular reply.
                if (!reply) return;
                if (isReplyFailure(reply)) {
                  showReplyFailure(view, reply);
                  return;
                }
                // Only a status of 1 counts as removed. With 2, for instance, the reply's message
                // appears as a toast and the screen stays open.
                if (reply.status === 1) showDeleted();
                else view.showToast(reply.message);
              });
          }}
        />
        <CancelButton
          width={100}
          radius={8}
          onPressed={() => {
            navigator.pop();
          }}
        />
      </div>
    );
    await new KXDialog(RelationshipString.confirmDeleteUser, content).show();
    // The handler stores the request in the same synchronous run that closes the dialog, so it is
    // already set when the wait above resumes. After a cancel this awaits undefined and finishes
    // at once.
    await sent.request;
  };

  // With neither entry, or without a profile, the app bar gets undefined instead of an empty
  // group. If only removeRelationship is set, the remove icon stands alone.
  const actions =
    profile && views && (views.editUser !== null || views.removeRelationship !== null) ? (
      <>
        {views.editUser !== null && (
          <TapArea
            label={RelationshipString.editUser}
            onTap={() => {
              // Passes on the profile from the state, so after an update event the edit screen
              // starts from the newer values.
              new AppNavigator().moveToRelationshipEditUser(profile);
            }}
            className="relationship-user-detail-action"
          >
            <KXIcon asset="assets/ic_edit.svg" width={22} height={22} color={KitColor.white} />
          </TapArea>
        )}
        {views.removeRelationship !== null && (
          <TapArea
            label={RelationshipString.removeUser}
            onTap={() => void press.press(confirmDelete)}
            className="relationship-user-detail-action"
          >
            <KXIcon asset="assets/ic_remove_user.svg" width={24} height={24} color={KitColor.red} />
          </TapArea>
        )}
      </>
    ) : undefined;

  return (
    <IonPage>
      <RelationshipAppBar title={views?.usersInMyAccount?.label ?? ''} actions={actions} />
      <IonContent>
        {profile && (
          <div className="relationship-user-detail-body">
            <div className="relationship-user-detail-head">
              <PlaceholderAvatar
                url={profile.profilePicture}
                width={80}
                height={80}
                borderColor={KitColor.white}
                borderWidth={1}
              />
              <div>
                <div data-testid="user-full-name" className="relationship-user-detail-name">
                  {fullName}
                </div>
                {profile.email !== '' && (
                  <div className="relationship-user-detail-email">{profile.email}</div>
                )}
                <StatusBadge status={profile.status} />
              </div>
            </div>
            <div className="relationship-user-detail-card">
              <InfoRow
                icon="assets/ic_business_partner.svg"
                label={RelationshipString.partner}
                value={profile.partnerName}
              />
            </div>
            <div className="relationship-user-detail-card">
              <InfoRow
                icon="assets/ic_person.svg"
                label={RelationshipString.role}
                value={profile.userRoleName}
              />
            </div>
            <div className="relationship-user-detail-card">
              <InfoRow
                icon="assets/ic_call.svg"
                label={RelationshipString.phone}
                value={profile.phoneNumber}
              />
              <InfoRow
                icon="assets/ic_call.svg"
                label={RelationshipString.office}
                value={profile.officePhone}
              />
              <InfoRow icon="assets/ic_call.svg" label={RelationshipString.home} value={profile.homePhone} />
            </div>
            <div className="relationship-user-detail-card">
              <InfoRow icon="assets/ic_home.svg" label={RelationshipString.address} value={profile.address} />
            </div>
          </div>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

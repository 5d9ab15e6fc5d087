/*
 * Draws the signed-in user's account page from the profile that DataInstance holds: picture,
 * status, contact rows and tiles leading to the set-up steps. That profile is a shared object and
 * not component state, so an update event for the owner is copied into it field by field and a
 * redraw is then forced by hand. The app view set-up decides which tiles respond or appear, and
 * the profile's setupStatus decides which are marked done.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventUpdatePartnerUser } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { SocialPartWidgetView as SocialPartWidget } from '@/module/auth/auth_views';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { RelationshipBloc } from '../bloc/relationship_bloc';
import { nameOr, RelationshipString } from '../relationship_string';
import { appView } from '@/manager/app_view_access';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import './my_account_screen.css';

/** The fields of the owner's update event that the account page takes over. */
export function copyOwnFields(target: ProfileData, source: ProfileData): void {
  // The target is changed in place, so whoever holds the same profile object sees the new values.
  // Fields not listed keep the target's value: status, partnerName, partnerType and setupStatus,
  // which this page also shows or tests, are not taken from the event. A new field that the owner
  // can edit has to be added here to show up after an update.
  target.firstName = source.firstName;
  target.lastName = source.lastName;
  target.email = source.email;
  target.phoneNumber = source.phoneNumber;
  target.userRole = source.userRole;
  target.userRoleName = source.userRoleName;
  target.officePhone = source.officePhone;
  target.homePhone = source.homePhone;
  target.houseNumber = source.houseNumber;
  target.street = source.street;
  target.city = source.city;
  target.state = source.state;
  target.zipcode = source.zipcode;
  target.profilePicture = source.profilePicture;
}

/**
 * Only an exactly empty text is replaced by the "not available" wording; anything else is shown as
 * it comes.
 */
function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="my-account-info-row">
      <KXIcon asset={icon} width={24} height={24} color={KitColor.primary} />
      <span className="my-account-info-text">{text === '' ? RelationshipString.notAvailable : text}</span>
    </div>
  );
}

/**
 * The done flag changes nothing but the CSS class, so a finished step can still be tapped and
 * opened again.
 */
function Tile({
  icon,
  caption,
  done,
  onTap,
}: {
  icon: string;
  caption: string;
  done: boolean;
  onTap: () => void;
}) {
  return (
    <TapArea
      onTap={onTap}
      testId="setup-tile"
      className={done ? 'my-account-tile my-account-tile-done' : 'my-account-tile'}
    >
      <KXIcon asset={icon} width={50} height={50} color={KitColor.primary} />
      <span className="my-account-tile-caption">{caption}</span>
    </TapArea>
  );
}

/** The signed-in user's account: who they are, their set-up steps and the ways into them. */
export default function MyAccountScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipBloc);
  // The counter's value is thrown away. Raising it gives React a changed state and so a new
  // render, which the in-place change of the profile would not trigger.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const subscription = DataInstance.instance.eventBus.on(EventUpdatePartnerUser).subscribe((event) => {
      // Read when the event arrives, not when the page was drawn, so the copy goes into the
      // profile that is current at that moment.
      const own = DataInstance.instance.profile;
      // Events about other users must not overwrite the signed-in user's data. Adding a partner
      // user, for example, fires this event with owner set to false, and it stops here.
      if (!event.owner || !own) return;
      copyOwnFields(own, event.profile);
      rebuild();
    });
    // Ends the subscription when the page is removed; otherwise the bus would keep calling a
    // handler of a page that is gone.
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc]);

  // Fetched anew on each render, which is why the forced redraw is enough to show copied values.
  // Without a profile the page body is left out and only the app bar remains.
  const profile = DataInstance.instance.profile;
  const views = appView();
  // May be undefined, in which case the tiles fall back to false and appear as not done.
  const setup = profile?.setupStatus;
  const navigator = new AppNavigator();

  const openBusiness = () => {
    // Both conditions must hold: the set-up has a businessRelationship entry and the role is not
    // EMPLOYEE. An EMPLOYEE therefore gets the message below even where the entry exists. The
    // loose comparison covers a missing views object as well as a null entry.
    if (views?.businessRelationship != null && profile?.userRole !== 'EMPLOYEE') {
      // The spread hands over a new array, so adding or removing items there leaves the bloc's
      // list alone; the relationship objects themselves are still shared.
      navigator.moveToRelationshipBusiness([...bloc.relationshipUsers]);
      return;
    }
    // Reached for either failed condition, so a tap on the tile is answered with a message instead
    // of being ignored.
    view.showSnackBar(
      AppString.labelErrorBusinessRelationship(
        nameOr(profile?.partnerName, RelationshipString.yourOrganization),
      ),
    );
  };

  // The comparison is exact and affects only the styling; the badge prints the status text
  // unchanged in both cases.
  const active = profile?.status === 'Active';
  return (
    <IonPage>
      <RelationshipAppBar
        title={RelationshipString.titleMyAccount}
        actions={
          <button
            type="button"
            onClick={() => {
              navigator.moveToRelationshipSetUpScreen();
            }}
            className="my-account-code-button"
          >
            <span className="my-account-code-chip">{RelationshipString.btnRelationshipCode}</span>
          </button>
        }
      />
      <IonContent>
        {profile && (
          <div className="my-account-body">
            <div className="my-account-head">
              <PlaceholderAvatar
                url={profile.profilePicture}
                width={80}
                height={80}
                borderColor={KitColor.white}
                borderWidth={1}
              />
              <div className="my-account-head-text">
                <div className="my-account-name">{DataInstance.instance.userName}</div>
                <SocialPartWidget
                  iconSize={36}
                  onShowLoading={() => {
                    view.showLoading();
                  }}
                  onHideLoading={view.hideLoading}
                  onMessage={view.showToast}
                />
                <span className={active ? 'my-account-status my-account-status-active' : 'my-account-status'}>
                  {profile.status}
                </span>
              </div>
            </div>
            <div className="my-account-info">
              <InfoRow icon="assets/ic_person.svg" text={profile.userRoleName} />
              <InfoRow icon="assets/ic_call.svg" text={profile.phoneNumber} />
              <InfoRow icon="assets/ic_email_svg.svg" text={profile.email} />
              <InfoRow icon="assets/ic_business_partner.svg" text={profile.partnerName} />
              <InfoRow icon="assets/ic_home.svg" text={profile.address} />
            </div>
            {profile.partnerType === 'CLIENT' && (
              <div className="my-account-renter">
                <ZuvButton
                  title={RelationshipString.btnRenterProfile}
                  onPressed={() => {
                    navigator.moveToRenterProfileScreen();
                  }}
                />
              </div>
            )}
            <div className="my-account-tiles">
              <Tile
                icon="assets/ic_contact_information.svg"
                caption={RelationshipString.contactInformation}
                done={setup?.contactInformation ?? false}
                onTap={() => {
                  // The tile is drawn regardless of the set-up, but without an editProfile entry
                  // the tap does nothing.
                  if (views?.editProfile != null) navigator.moveToRelationshipEditUser(profile);
                }}
              />
              <Tile
                icon="assets/ic_relationship.svg"
                caption={RelationshipString.businessRelationship}
                done={setup?.businessRelationship ?? false}
                onTap={openBusiness}
              />
              {views?.usersInMyAccount != null && (
                <Tile
                  icon="assets/ic_network_group.svg"
                  caption={views.usersInMyAccount.label}
                  done={setup?.userInMyAccount ?? false}
                  onTap={() => {
                    navigator.moveToRelationshipUserScreen();
                  }}
                />
              )}
            </div>
          </div>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

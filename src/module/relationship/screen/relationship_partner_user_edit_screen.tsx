/*
 * Edits an existing user through the same form hook that the add screen uses. The outer screen
 * settles which profile to edit, and the inner form validates, uploads a newly picked picture if
 * there is one, and then saves. Picture and linked accounts are offered only when the edited user
 * is the signed-in one. The upload has to finish before the save, because the save takes the
 * resulting link.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useBaseView } from '@/base/base_view';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { SocialPartWidgetView as SocialPartWidget } from '@/module/auth/auth_views';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { RelationshipString } from '../relationship_string';
import { useInputUserInfoView } from '../view/input_user_info_view';
import { AppBarAction, RelationshipAppBar } from '@/widget/relationship_app_bar';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import './relationship_partner_user_edit_screen.css';

/**
 * The empty alt text and aria-hidden keep the preview from being announced by screen readers, as
 * it adds nothing to the photo button's own label.
 */
function PickedPreview({ blobUrl }: { blobUrl: string }) {
  return <img src={blobUrl} alt="" aria-hidden="true" className="relationship-user-edit-picked" />;
}

/** Edits a user of the partner account; users editing themselves also change their picture and linked accounts. */
export function RelationshipPartnerUserEditForm({ profile }: { profile: ProfileData }) {
  const view = useBaseView();
  const form = useInputUserInfoView(profile);
  // Compares IDs and not objects, so a separate copy of the signed-in user's profile still counts
  // as their own.
  const own = profile.userID === DataInstance.instance.profile?.userID;

  const { rolesLoading } = form;
  useEffect(() => {
    if (rolesLoading) view.showLoading();
    else view.hideLoading();
  }, [rolesLoading, view]);

  // Shared by upload and save. The indicator is hidden in either case, while the toast appears
  // only for a non-empty message, so a call without one just gives the form back.
  const onError = (message?: string) => {
    view.hideLoading();
    if (message !== undefined && message !== '') view.showToast(message);
  };

  const save = () => {
    // Both checks run before the indicator is shown, so an early return has nothing to hide again.
    if (!form.validateEmailsField()) {
      view.showToast(RelationshipString.checkEmailField);
      return;
    }
    if (!form.validateMandatoryField()) {
      view.showToast(RelationshipString.mandatoryFields);
      return;
    }
    view.showLoading();
    // A picture is uploaded only by users editing themselves and only if they picked a new one;
    // otherwise the save starts directly, without a link.
    if (own && form.pickedPicture) {
      // The upload reports through a callback, and a null link means it failed. The save is
      // started inside that callback because the link is not known any earlier.
      form.uploadAvatar((url, message) => {
        // A failed upload keeps what the user entered and lets them try again.
        if (url === null) onError(message);
        else form.saveUser(onError, url);
      });
      // Without this return, the save below would start at once, alongside the upload and without
      // the new link.
      return;
    }
    form.saveUser(onError);
  };

  const picked = form.pickedPicture;
  // Null when nothing was picked or the pick has no web path; the preview is then left out and the
  // stored picture remains visible.
  const pickedUrl = useMemo(() => picked?.webPath ?? null, [picked]);

  return (
    <IonPage>
      <RelationshipAppBar
        title={RelationshipString.titleEditUser}
        actions={<AppBarAction title={RelationshipString.btnSave} onPressed={save} />}
      />
      <IonContent>
        <div className="relationship-user-edit-body">
          {own && (
            <div className="relationship-user-edit-photo-row">
              <div className="relationship-user-edit-photo">
                <PlaceholderAvatar
                  url={profile.profilePicture}
                  width={80}
                  height={80}
                  borderColor={KitColor.white}
                  borderWidth={1}
                />
                {pickedUrl !== null && <PickedPreview blobUrl={pickedUrl} />}
                <TapArea
                  label={RelationshipString.changePhoto}
                  onTap={form.selectPhoto}
                  testId="change-photo"
                  className="relationship-user-edit-change-photo"
                >
                  <span className="relationship-user-edit-camera">
                    <KXIcon asset="assets/ic_camera.svg" width={18} height={18} color={KitColor.white} />
                  </span>
                </TapArea>
              </div>
            </div>
          )}
          <div className="relationship-user-edit-gap" />
          {form.loadUserData()}
          {own && (
            <div>
              <p className="relationship-user-edit-missing">{RelationshipString.labelMissingData}</p>
              <div className="relationship-user-edit-link-box">
                <p className="relationship-user-edit-link-title">{RelationshipString.labelLinkAccounts}</p>
                <SocialPartWidget
                  iconSize={48}
                  onShowLoading={() => {
                    view.showLoading();
                  }}
                  onHideLoading={view.hideLoading}
                  onMessage={view.showToast}
                />
              </div>
            </div>
          )}
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

/**
 * Kept apart from the form so that the profile is settled before the form's hooks run. React hooks
 * cannot be called conditionally, so a single component could not return early ahead of them.
 */
export default function RelationshipPartnerUserEditScreen({
  argument,
}: {
  argument: ProfileData | undefined;
}) {
  // The edit screen always needs a profile; without one there is nothing to edit.
  const profile = argument ?? DataInstance.instance.profile;
  // Reached only when neither an argument nor a signed-in profile exists. With just the signed-in
  // profile, its own ID matches and the form includes the picture and account parts.
  if (!profile) return null;
  return <RelationshipPartnerUserEditForm profile={profile} />;
}

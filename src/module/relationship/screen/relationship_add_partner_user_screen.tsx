/*
 * Shows an empty user form and, on the app bar action, checks it, sends it and interprets the
 * reply. The form hook owns the fields, their validation and the request, while this screen
 * supplies the loading indicator, the messages and the navigation. A status of 1 announces the new
 * user on the event bus and closes the screen; other outcomes leave the form open for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBaseView } from '@/base/base_view';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { RelationshipString } from '../relationship_string';
import { useInputUserInfoView } from '../view/input_user_info_view';
import { AppBarAction, RelationshipAppBar } from '@/widget/relationship_app_bar';
import './relationship_add_partner_user_screen.css';

/** Adds a new user to the signed-in user's own partner account. */
export default function RelationshipAddPartnerUserScreen() {
  const view = useBaseView();
  // Null stands for no existing user; the edit screen passes a profile to the same hook.
  const form = useInputUserInfoView(null);

  const { rolesLoading } = form;
  useEffect(() => {
    if (rolesLoading) view.showLoading();
    else view.hideLoading();
  }, [rolesLoading, view]);

  const addNew = () => {
    // Emails are checked first, so a malformed address gets its own message instead of the general
    // one about mandatory fields.
    if (!form.validateEmailsField()) {
      view.showToast(RelationshipString.checkEmailField);
      return;
    }
    if (!form.validateMandatoryField()) {
      view.showToast(RelationshipString.mandatoryFields);
      return;
    }
    view.showLoading();
    form.addPartnerUser((reply) => {
      view.hideLoading();
      // A failure is also a non-empty reply, so it has to be sorted out before the status is read.
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (!reply) {
        view.showToast(RelationshipString.fillRequiredFields);
        return;
      }
      if (reply.status === 1) {
        // The users list refreshes whether or not the reply carries the new user.
        EventBusManagement.instance.fireUpdatePartnerUser(reply.data ?? form.newUserProfile(), {
          owner: false,
        });
        new AppNavigator().pop();
        return;
      }
      view.showToast(reply.message ?? '');
    });
  };

  return (
    <IonPage>
      <RelationshipAppBar
        title={RelationshipString.titleAddUser}
        actions={<AppBarAction title={RelationshipString.btnAddNew} onPressed={addNew} />}
      />
      <IonContent>
        <div className="relationship-add-user-body">{form.loadUserData()}</div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

/*
 * Shows one business relationship with its contact cards and lets the user end it. The removal
 * button appears only if the app view carries a removal entry, which also supplies its label.
 * Pressing it opens a question; "Yes" closes that question, sends the removal and, on status 1,
 * fires two events so that listeners can refetch the profile and the relationships. A press guard
 * spans the question and the request, so a second removal cannot start in between. Tapping the
 * partner chip opens a separate dialog with the partner's own details.
 */
import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { RelationshipPartnerBloc } from '../bloc/relationship_partner_bloc';
import { RelationshipString } from '../relationship_string';
import type { RelationshipUser } from '../response/partner_relationship_response';
import { appView } from '@/manager/app_view_access';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import './relationship_user_detail_screen.css';

/** One label and value line; a missing value shows as nothing rather than "null". */
function ItemView({ label, value }: { label: string | null; value: string | null }) {
  return (
    <div className="relationship-detail-item">
      <span className="relationship-detail-label">{label ?? ''}</span>
      <span className="relationship-detail-value">{value ?? ''}</span>
    </div>
  );
}

/** One business relationship in a sheet: the partner, the verified contacts, and its removal. */
export function RelationshipUserDetailScreen({ user }: { user: RelationshipUser }) {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipPartnerBloc);
  // Null when there is no app view or it has no such entry, and the button is then left out.
  const removal = appView()?.removeRelationship ?? null;

  // Builds the partner card from the user already passed in, so opening it sends no request.
  const partnerDialog = () => {
    const content = (
      <div className="relationship-detail-partner">
        <div className="relationship-detail-partner-name">{user.partnerName}</div>
        <div className="relationship-detail-card">
          <ItemView label={RelationshipString.code} value={user.partnerCode} />
          <ItemView label={RelationshipString.address} value={user.partnerAddress} />
        </div>
        <div className="relationship-detail-card">
          <ItemView label={RelationshipString.contactNumber} value={user.partnerPhoneNumber} />
          <ItemView label={RelationshipString.email} value={user.partnerEmail} />
        </div>
        <div className="relationship-detail-partner-close">
          <ZuvButton
            title={RelationshipString.btnClose}
            width={160}
            onPressed={() => {
              new AppNavigator().pop();
            }}
          />
        </div>
      </div>
    );
    void new VoskDialog(content).show();
  };

  // One removal at a time, held through its question and the request.
  const press = usePressGuard();
  // Resolves only when the question is closed and a request started from it has settled; the press
  // guard relies on that to stay held.
  const removeDialog = async () => {
    const navigator = new AppNavigator();
    // Shared between the "Yes" handler, which stores the request, and the end of removeDialog,
    // which awaits it. It also marks that "Yes" was already taken.
    const sent: { request?: Promise<void> } = {};
    const content = (
      <div className="relationship-detail-confirm">
        <CancelButton
          width={100}
          onPressed={() => {
            navigator.pop();
          }}
        />
        <ZuvButton
          title={RelationshipString.btnYes}
          width={100}
          onPressed={() => {
            // A second tap while the dialog is still leaving would otherwise pop whatever lies
            // beneath and send the removal twice.
            if (sent.request) return;
            navigator.pop();
            view.showLoading();
            // The finally step comes before the then step, so the overlay is gone before a toast
            // or failure message appears, and it is hidden on a rejection too.
            sent.request = bloc
              .removeRelationship(user.relationship, user.partnerID)
              .finally(() => {
                view.hideLoading();
              })
              .then((reply) => {
                // No reply means nothing to report: no event, no message.
                if (!reply) return;
                if (isReplyFailure(reply)) {
                  showReplyFailure(view, reply);
                  return;
                }
                // Only status 1 fires the refetch events; a reply with status 0 skips them and
                // still has its message shown.
                if (reply.status === 1) {
                  EventBusManagement.instance.fireFetchUserProfile();
                  EventBusManagement.instance.fireFetchPartnerRelationship();
                }
                view.showToast(reply.message);
              });
          }}
        />
      </div>
    );
    await new KXDialog(RelationshipString.confirmRemoveRelationship, content).show();
    // After "Cancel" this is undefined and the await ends at once.
    await sent.request;
  };

  return (
    <div className="relationship-detail">
      <div className="relationship-detail-head">
        <PlaceholderAvatar url="" width={50} height={50} />
        <div className="relationship-detail-link">
          <div className="relationship-detail-relationship">{user.relationship}</div>
          <KXIcon asset="assets/ic_long_arrow.svg" width={80} height={16} color={KitColor.primary} />
        </div>
        <TapArea onTap={partnerDialog} label={user.partnerShortName} className="relationship-detail-chip">
          <span className="relationship-detail-chip-text">{user.partnerShortName}</span>
        </TapArea>
      </div>
      {user.info.map((info, index) => (
        <div key={index} className="relationship-detail-card" data-testid="contact-info-card">
          <ItemView label={info.type} value={info.value} />
          <ItemView label={RelationshipString.providedBy} value={info.providedBy} />
          <ItemView label={RelationshipString.verifiedBy} value={info.verifiedBy?.toUpperCase() ?? ''} />
          <ItemView label={RelationshipString.verifiedDate} value={info.verifiedDateTime} />
        </div>
      ))}
      {removal && (
        <div className="relationship-detail-actions">
          <ZuvButton
            title={removal.label}
            width={250}
            buttonColor="var(--zuv-relationship-remove)"
            buttonBorderColor="var(--zuv-relationship-remove)"
            onPressed={() => void press.press(removeDialog)}
          />
        </div>
      )}
      {view.loadingWidget()}
    </div>
  );
}

import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { CancelButton } from '@/ui_kits/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';
import { RelationshipPartnerBloc } from '../bloc/relationship_partner_bloc';
import { RelationshipString } from '../relationship_string';
import type { RelationshipUser } from '../response/partner_relationship_response';
import { appView } from '../screen/widgets/app_view_access';
import { READABLE_BLUE } from '../relationship_color';
import { PlaceholderAvatar } from '../screen/widgets/placeholder_avatar';

/** One label and value line; a missing value shows as nothing rather than "null". */
function ItemView({ label, value }: { label: string | null; value: string | null }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '4px 0' }}>
      <span style={textStyle({ size: 14, color: KitColor.grey })}>{label ?? ''}</span>
      <span style={{ ...textStyle({ size: 14, color: KitColor.dark }), textAlign: 'right' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

const card = { border: '1px solid #E0E0E0', borderRadius: 8, padding: '6px 12px', marginTop: 10 } as const;

/** One business relationship in a sheet: the partner, the verified contacts, and its removal. */
export function RelationshipUserDetailScreen({ user }: { user: RelationshipUser }) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(RelationshipPartnerBloc));
  const removal = appView()?.removeRelationship ?? null;

  const partnerDialog = () => {
    const content = (
      <div style={{ minHeight: 300, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={textStyle({ size: 16, weight: 700, color: READABLE_BLUE })}>{user.partnerName}</div>
        <div style={card}>
          <ItemView label={RelationshipString.code} value={user.partnerCode} />
          <ItemView label={RelationshipString.address} value={user.partnerAddress} />
        </div>
        <div style={card}>
          <ItemView label={RelationshipString.contactNumber} value={user.partnerPhoneNumber} />
          <ItemView label={RelationshipString.email} value={user.partnerEmail} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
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

  const removeDialog = () => {
    const navigator = new AppNavigator();
    const content = (
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 16 }}>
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
            navigator.pop();
            view.showLoading();
            void bloc
              .removeRelationship(user.relationship, user.partnerID)
              .finally(() => {
                view.hideLoading();
              })
              .then((reply) => {
                if (!reply) return;
                if (isReplyFailure(reply)) {
                  showReplyFailure(view, reply);
                  return;
                }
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
    void new KXDialog(RelationshipString.confirmRemoveRelationship, content).show();
  };

  return (
    <div style={{ position: 'relative', padding: 16, background: KitColor.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <PlaceholderAvatar url="" width={50} height={50} />
        <div style={{ textAlign: 'center' }}>
          <div style={textStyle({ size: 14, weight: 500, color: KitColor.dark })}>{user.relationship}</div>
          <KXIcon asset="assets/ic_long_arrow.svg" width={80} height={16} color={KitColor.primary} />
        </div>
        <TapArea
          onTap={partnerDialog}
          label={user.partnerShortName}
          style={{
            width: 100,
            height: 50,
            background: READABLE_BLUE,
            border: '1px solid #FFFFFF',
            borderRadius: 6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={textStyle({ size: 14, weight: 600, color: KitColor.white })}>
            {user.partnerShortName}
          </span>
        </TapArea>
      </div>
      {user.info.map((info, index) => (
        <div key={index} style={card} data-testid="contact-info-card">
          <ItemView label={info.type} value={info.value} />
          <ItemView label={RelationshipString.providedBy} value={info.providedBy} />
          <ItemView label={RelationshipString.verifiedBy} value={info.verifiedBy?.toUpperCase() ?? ''} />
          <ItemView label={RelationshipString.verifiedDate} value={info.verifiedDateTime} />
        </div>
      ))}
      {removal && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <ZuvButton
            title={removal.label}
            width={250}
            buttonColor="#F37D7F"
            buttonBorderColor="#F37D7F"
            onPressed={removeDialog}
          />
        </div>
      )}
      {view.loadingWidget()}
    </div>
  );
}

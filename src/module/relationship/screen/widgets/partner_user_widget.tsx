import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { RelationshipString } from '../../relationship_string';
import type { RelationshipUser } from '../../response/partner_relationship_response';

export interface PartnerUserWidgetProps {
  user: RelationshipUser;
  onTap: () => void;
}

function Half({ icon, heading, value }: { icon: string; heading: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <KXIcon asset={icon} width={18} height={18} color={KitColor.primary} />
        <span style={textStyle({ size: 13, color: KitColor.grey })}>{heading}</span>
      </div>
      <div style={{ ...textStyle({ size: 15, weight: 500, color: KitColor.dark }), marginTop: 4 }}>
        {value}
      </div>
    </div>
  );
}

/** One business relationship: what the relationship is, and with which partner. */
export function PartnerUserWidget({ user, onTap }: PartnerUserWidgetProps) {
  return (
    <TapArea
      onTap={onTap}
      testId="partner-user-row"
      style={{
        display: 'flex',
        background: KitColor.white,
        borderBottom: '1px solid #E0E0E0',
        width: '100%',
      }}
    >
      <Half icon="assets/ic_person.svg" heading={RelationshipString.relationship} value={user.relationship} />
      <Half
        icon="assets/ic_business_partner.svg"
        heading={RelationshipString.partner}
        value={user.partnerName}
      />
    </TapArea>
  );
}

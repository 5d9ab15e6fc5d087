/*
 * Draws a business relationship as one tappable row of two matching halves, each with an icon, a
 * heading and a value. It keeps no state: the data comes in as props and a tap is reported to the
 * parent.
 */
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { RelationshipString } from '../../relationship_string';
import type { RelationshipUser } from '../../response/partner_relationship_response';
import './partner_user_widget.css';

export interface PartnerUserWidgetProps {
  user: RelationshipUser;
  onTap: () => void;
}

/**
 * Shared by both halves so that they keep the same structure. The value is drawn as given; an
 * empty one leaves the heading with nothing under it.
 */
function Half({ icon, heading, value }: { icon: string; heading: string; value: string }) {
  return (
    <div className="partner-user-half">
      <div className="partner-user-heading">
        <KXIcon asset={icon} width={18} height={18} color={KitColor.primary} />
        <span className="partner-user-heading-text">{heading}</span>
      </div>
      <div className="partner-user-value">{value}</div>
    </div>
  );
}

/** One business relationship: what the relationship is, and with which partner. */
export function PartnerUserWidget({ user, onTap }: PartnerUserWidgetProps) {
  // The whole row is a single tap target, so neither half has a handler.
  return (
    <TapArea onTap={onTap} testId="partner-user-row" className="partner-user-row">
      <Half icon="assets/ic_person.svg" heading={RelationshipString.relationship} value={user.relationship} />
      <Half
        icon="assets/ic_business_partner.svg"
        heading={RelationshipString.partner}
        value={user.partnerName}
      />
    </TapArea>
  );
}

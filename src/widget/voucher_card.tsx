/*
 * Draws one voucher as a card: a tappable upper part with address, unit and figures, then the
 * landlord row, the buttons and a paging footer. The component keeps no state of its own. On each
 * render it derives the allowed actions and the landlord chip from its props through two pure
 * functions, and takes the partner type from the shared DataInstance profile when the card heads
 * the detail sheet. Taps go straight out through the callbacks, so the parent decides what they
 * do.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { formatPrice } from '@/utils/utils';
import { BlueLine, CardRow, cardClasses, PagingFooter, toneStyle } from '@/widget/card_parts';
import './voucher_card.css';

/**
 * Compared with the voucher's status by strict equality, so a different case or a stray blank
 * counts as not approved.
 */
export const APPROVED_BY_AGENCY = 'Approved by Agency';

/** The landlord status chip's text and colour (a theme colour) by status code. */
export function landlordStatus(code: number): { text: string; color: string } {
  // Codes 1 and 2 share the text and differ only in colour, so the text alone can't tell them
  // apart. Any other code gives an empty text, and the card still draws the "Landlord's Status"
  // line with an empty chip.
  switch (code) {
    case 0:
      return { text: 'Not Verified', color: 'var(--zuv-red)' };
    case 1:
      return { text: 'Verified', color: 'var(--zuv-green)' };
    case 2:
      return { text: 'Verified', color: 'var(--zuv-primary)' };
    default:
      return { text: '', color: 'var(--zuv-black)' };
  }
}

/** Which of the partner-type actions a card shows. */
export function voucherActions(
  more: boolean,
  partnerType: string,
  status: string,
): { updateVoucher: boolean; updateEmailPhone: boolean } {
  const approved = status === APPROVED_BY_AGENCY;
  // Approval moves a CLIENT from one action to the other: unapproved gives updateVoucher only,
  // approved gives updateEmailPhone only. PHA gets updateVoucher at any status, and COC gets
  // updateEmailPhone once approved and nothing before. With more false both are false.
  return {
    updateVoucher: more && (partnerType === 'PHA' || (partnerType === 'CLIENT' && !approved)),
    updateEmailPhone: more && (partnerType === 'CLIENT' || partnerType === 'COC') && approved,
  };
}

/**
 * The value is a ReactNode, so a line can hold the status chip as well as plain text; purple tints
 * the label and the value together.
 */
function FigureLine({ label, value, purple = false }: { label: string; value: ReactNode; purple?: boolean }) {
  const tone = purple && 'card-text-purple';
  return (
    <div className="voucher-card-figure">
      <span className={cardClasses('card-text card-text-13', tone)}>{label}</span>
      <span className={cardClasses('card-text card-text-13 card-text-bold card-end', tone)}>{value}</span>
    </div>
  );
}

export interface VoucherCardProps {
  voucher: VoucherItem;
  /**
   * Used, like isLoading, by the paging footer under the card alone.
   */
  isLastIndex: boolean;
  isLoading: boolean;
  /**
   * Its button shows whenever Update Voucher doesn't, as the two share one place in the row.
   */
  onAffordability: () => void;
  /**
   * Reachable only while the voucher's landlordEmail isn't an empty string.
   */
  onSendEmail: () => void;
  onUpdateVoucher: () => void;
  onUpdateEmailPhone: () => void;
  isBorder?: boolean;
  /** The card heads the detail sheet: offer the actions the user's partner type allows. */
  more?: boolean;
  /**
   * When given, the landlord row also asks its TapArea to stop propagation; when left out, it
   * doesn't.
   */
  onLandlord?: () => void;
  /**
   * Covers the part from the address down to the Status line; the landlord row and the buttons lie
   * outside it.
   */
  onPress?: () => void;
}

/** One voucher holder's unit match: rent, tenant portion, landlord's state and actions. */
export function VoucherCard({
  voucher,
  isLastIndex,
  isLoading,
  onAffordability,
  onSendEmail,
  onUpdateVoucher,
  onUpdateEmailPhone,
  isBorder = true,
  more = false,
  onLandlord,
  onPress,
}: VoucherCardProps) {
  // A missing profile gives an empty partner type, which matches no action, so the card falls back
  // to Affordability. The profile is read during render without a subscription here, so a later
  // change shows only at the next render.
  const partnerType = more ? (DataInstance.instance.profile?.partnerType ?? '') : '';
  const actions = voucherActions(more, partnerType, voucher.status);
  const chip = landlordStatus(voucher.landlordStatus);
  // Spread first into the row's buttons, so each can add its own width and colours after it.
  // Update Email / Phone sits outside the row and sets its height itself.
  const button = { height: 36, titleSize: 15 } as const;
  // Without a landlord email an empty span takes the button's place, so the row keeps two
  // children.
  return (
    <div>
      <div
        data-testid="voucher-card"
        className={cardClasses('voucher-card card-column', isBorder && 'card-framed')}
      >
        {/* The landlord's name and the buttons sit beside the tap area, not in it: no control inside another. */}
        <TapArea onTap={onPress} className="card-column">
          <span className="card-text card-text-bold card-text-black">{voucher.propertyAddress}</span>
          <BlueLine />
          <div className="voucher-card-body">
            <div className="voucher-card-unit">
              <span className="card-text">{voucher.structureType}</span>
              <span className="voucher-card-bedrooms">
                <span className="card-text card-text-medium card-text-primary">{voucher.bedroom}</span>
                <KXIcon
                  asset="assets/ic_bed.svg"
                  width={24}
                  height={24}
                  color={KitColor.primary}
                  label="bedrooms"
                />
              </span>
            </div>
            <div className="voucher-card-figures">
              <FigureLine
                label={AppString.labelTenantPortion}
                value={`$${formatPrice(voucher.tenantPortion)}`}
                purple
              />
              <FigureLine
                label={AppString.labelUtilityReimbursementPayment}
                value={`$${formatPrice(voucher.utilityReimbursementPayment)}`}
              />
              <FigureLine label={AppString.labelRent} value={`$${voucher.proposedRent}`} />
              <FigureLine
                label="Landlord's Status"
                value={
                  <span
                    data-testid="landlord-status"
                    className="voucher-card-landlord-status card-text card-text-12 card-text-bold card-text-tone"
                    style={toneStyle(chip.color)}
                  >
                    {chip.text}
                  </span>
                }
              />
              <FigureLine
                label="Status"
                value={<span className="voucher-card-status-value">{voucher.status}</span>}
              />
            </div>
          </div>
        </TapArea>
        <TapArea
          onTap={onLandlord}
          stopPropagation={onLandlord !== undefined}
          className="voucher-card-landlord"
        >
          <IonIcon
            icon={informationCircleOutline}
            aria-hidden="true"
            className="voucher-card-landlord-icon"
          />
          <span className="card-text card-text-primary">{voucher.landlordName}</span>
        </TapArea>
        <CardRow className="card-row-spread">
          {voucher.landlordEmail !== '' ? (
            <ZuvButton {...button} title="Send Email" width={132} onPressed={onSendEmail} />
          ) : (
            <span />
          )}
          {actions.updateVoucher ? (
            <ZuvButton {...button} title="Update Voucher" onPressed={onUpdateVoucher} />
          ) : (
            <ZuvButton
              {...button}
              title="Affordability"
              width={140}
              buttonColor={KitColor.white}
              buttonBorderColor={KitColor.primary}
              titleColor={KitColor.primary}
              onPressed={onAffordability}
            />
          )}
        </CardRow>
        {actions.updateEmailPhone && (
          <div className="voucher-card-centred">
            <ZuvButton title="Update Email / Phone" height={36} onPressed={onUpdateEmailPhone} />
          </div>
        )}
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

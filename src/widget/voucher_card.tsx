import { informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { formatPrice } from '@/utils/utils';
import { CardRow, framedCard, PagingFooter } from '@/widget/card_parts';
import { BlueLine } from '@/widget/rfta_card';

export const APPROVED_BY_AGENCY = 'Approved by Agency';

/** The landlord status chip's text and colour by status code. */
export function landlordStatus(code: number): { text: string; color: string } {
  switch (code) {
    case 0:
      return { text: 'Not Verified', color: KitColor.red };
    case 1:
      return { text: 'Verified', color: KitColor.green };
    case 2:
      return { text: 'Verified', color: KitColor.primary };
    default:
      return { text: '', color: KitColor.black };
  }
}

/** Which of the partner-type actions a card shows. */
export function voucherActions(
  more: boolean,
  partnerType: string,
  status: string,
): { updateVoucher: boolean; updateEmailPhone: boolean } {
  const approved = status === APPROVED_BY_AGENCY;
  return {
    updateVoucher: more && (partnerType === 'PHA' || (partnerType === 'CLIENT' && !approved)),
    updateEmailPhone: more && (partnerType === 'CLIENT' || partnerType === 'COC') && approved,
  };
}

function FigureLine({
  label,
  value,
  color = KitColor.text,
}: {
  label: string;
  value: ReactNode;
  color?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
        minHeight: 22,
      }}
    >
      <span style={textStyle({ size: 13, color })}>{label}</span>
      <span style={{ ...textStyle({ size: 13, weight: 700, color }), textAlign: 'right' }}>{value}</span>
    </div>
  );
}

export interface VoucherCardProps {
  voucher: VoucherItem;
  isLastIndex: boolean;
  isLoading: boolean;
  onAffordability: () => void;
  onSendEmail: () => void;
  onUpdateVoucher: () => void;
  onUpdateEmailPhone: () => void;
  isBorder?: boolean;
  /** The card heads the detail sheet: offer the actions the user's partner type allows. */
  more?: boolean;
  onLandlord?: () => void;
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
  const partnerType = more ? (DataInstance.instance.profile?.partnerType ?? '') : '';
  const actions = voucherActions(more, partnerType, voucher.status);
  const chip = landlordStatus(voucher.landlordStatus);
  const button = { height: 36, titleSize: 15 } as const;
  return (
    <div>
      <TapArea
        onTap={onPress}
        testId="voucher-card"
        style={{
          ...(isBorder ? { ...framedCard(8), padding: 12 } : {}),
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <span style={textStyle({ size: 14, weight: 700, color: KitColor.black })}>
          {voucher.propertyAddress}
        </span>
        <BlueLine />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ width: 100, flex: 'none', display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={textStyle({ size: 14 })}>{voucher.structureType}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={textStyle({ size: 14, weight: 500, color: KitColor.primary })}>
                {voucher.bedroom}
              </span>
              <KXIcon
                asset="assets/ic_bed.svg"
                width={24}
                height={24}
                color={KitColor.primary}
                label="bedrooms"
              />
            </span>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <FigureLine
              label={AppString.labelTenantPortion}
              value={`$${formatPrice(voucher.tenantPortion)}`}
              color={KitColor.purple}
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
                  style={{
                    display: 'inline-block',
                    minWidth: 24,
                    minHeight: 18,
                    background: KitColor.white,
                    borderRadius: 4,
                    border: `1px solid ${chip.color}`,
                    padding: '0 6px',
                    ...textStyle({ size: 12, weight: 700, color: chip.color }),
                  }}
                >
                  {chip.text}
                </span>
              }
            />
            <FigureLine label="Status" value={<span style={{ fontWeight: 400 }}>{voucher.status}</span>} />
          </div>
        </div>
        <TapArea
          onTap={onLandlord}
          stopPropagation={onLandlord !== undefined}
          style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 32 }}
        >
          <IonIcon
            icon={informationCircleOutline}
            aria-hidden
            style={{ fontSize: 24, color: KitColor.primary }}
          />
          <span style={textStyle({ size: 14, color: KitColor.primary })}>{voucher.landlordName}</span>
        </TapArea>
        <CardRow style={{ justifyContent: 'space-between' }}>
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
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ZuvButton title="Update Email / Phone" height={36} onPressed={onUpdateEmailPhone} />
          </div>
        )}
      </TapArea>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

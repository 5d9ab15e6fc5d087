/*
 * Draws one request as a card: id and address, client, landlord, then an action button beside the
 * raw status text, with the paging footer underneath. The status string decides the button's title
 * and nothing else. The component keeps no state; a tap on the card and a press of the button go
 * to separate callbacks of the caller.
 */
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { CardRow, framedCard, IdBadge, PagingFooter } from '@/widget/card_parts';

export const SENT_TO_CLIENT = 'Sent to Client';

/** "Sign RFTA" while the RFTA waits for the client's signature, "View RFTA" otherwise. */
export function rftaActionTitle(status: string): string {
  // The match is exact: 'Sent to Client' gives "Sign RFTA", while 'sent to client' or an empty
  // status gives "View RFTA".
  return status === SENT_TO_CLIENT ? 'Sign RFTA' : 'View RFTA';
}

/** The thin brand-blue line across a card. */
export function BlueLine() {
  return <div aria-hidden style={{ height: 1, background: KitColor.primary, width: '100%', opacity: 0.6 }} />;
}

export interface RFTACardProps {
  rfta: RFTAItem;
  /**
   * Goes with isLoading to the footer, which sits outside the tap area, so tapping the footer does
   * not run onTap.
   */
  isLastIndex: boolean;
  /** Draw the frame and shadow (the list); the detail sheet draws none. */
  isBorder: boolean;
  isLoading: boolean;
  onTap?: () => void;
  /**
   * Runs for both titles without saying which one was shown, so the caller has to look at the
   * request's status itself to choose between signing and viewing.
   */
  onRftaAction: () => void;
}

/** One request for tenancy approval, with its sign or view action. */
export function RFTACard({ rfta, isLastIndex, isBorder, isLoading, onTap, onRftaAction }: RFTACardProps) {
  // The padding of 12 is spread after framedCard(8), so it wins over a padding from there; without
  // the border neither applies.
  return (
    <div>
      <TapArea
        onTap={onTap}
        testId="rfta-card"
        style={{
          ...(isBorder ? { ...framedCard(8), padding: 12 } : {}),
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <CardRow>
          <IdBadge text={rfta.id} radius={4} bold />
          <span
            style={{ ...textStyle({ size: 14, weight: 700, color: KitColor.black }), flex: 1, minWidth: 0 }}
          >
            {rfta.propertyAddress}
          </span>
        </CardRow>
        <BlueLine />
        <CardRow>
          <KXIcon asset="assets/ic_person.svg" width={24} height={24} color={KitColor.primary} />
          <span style={textStyle({ size: 14, color: KitColor.primary })}>{rfta.clientName}</span>
        </CardRow>
        <CardRow>
          <KXIcon asset="assets/ic_home.svg" width={24} height={24} color={KitColor.primary} />
          <span style={textStyle({ size: 14, color: KitColor.primary })}>{rfta.landlordName}</span>
        </CardRow>
        <CardRow>
          <ZuvButton
            title={rftaActionTitle(rfta.status)}
            width={132}
            height={40}
            titleSize={15}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            onPressed={onRftaAction}
          />
          <span style={{ flex: 1 }} />
          <span
            data-testid="rfta-status"
            style={{ ...textStyle({ size: 14, weight: 500, color: KitColor.primary }), textAlign: 'right' }}
          >
            {rfta.status}
          </span>
        </CardRow>
      </TapArea>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { BlueLine, CardRow, cardClasses, IdBadge, PagingFooter } from '@/widget/card_parts';

export const SENT_TO_CLIENT = 'Sent to Client';

/** "Sign RFTA" while the RFTA waits for the client's signature, "View RFTA" otherwise. */
export function rftaActionTitle(status: string): string {
  return status === SENT_TO_CLIENT ? 'Sign RFTA' : 'View RFTA';
}

export interface RFTACardProps {
  rfta: RFTAItem;
  isLastIndex: boolean;
  /** Draw the frame and shadow (the list); the detail sheet draws none. */
  isBorder: boolean;
  isLoading: boolean;
  onTap?: () => void;
  onRftaAction: () => void;
}

/** One request for tenancy approval, with its sign or view action. */
export function RFTACard({ rfta, isLastIndex, isBorder, isLoading, onTap, onRftaAction }: RFTACardProps) {
  return (
    <div>
      <div
        data-testid="rfta-card"
        className={cardClasses('rfta-card card-column', isBorder && 'card-framed')}
      >
        {/* The action button sits beside the tap area, not in it: no control inside another. */}
        <TapArea onTap={onTap} className="card-column">
          <CardRow>
            <IdBadge text={rfta.id} radius={4} bold />
            <span className="card-text card-text-bold card-text-black card-grow">{rfta.propertyAddress}</span>
          </CardRow>
          <BlueLine />
          <CardRow>
            <KXIcon asset="assets/ic_person.svg" width={24} height={24} color={KitColor.primary} />
            <span className="card-text card-text-primary">{rfta.clientName}</span>
          </CardRow>
          <CardRow>
            <KXIcon asset="assets/ic_home.svg" width={24} height={24} color={KitColor.primary} />
            <span className="card-text card-text-primary">{rfta.landlordName}</span>
          </CardRow>
        </TapArea>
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
          <span className="card-spacer" />
          <span data-testid="rfta-status" className="card-text card-text-medium card-text-primary card-end">
            {rfta.status}
          </span>
        </CardRow>
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

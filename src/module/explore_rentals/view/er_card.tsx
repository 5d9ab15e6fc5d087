import { informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { formatPrice, parseDoubleValue } from '@/utils/utils';
import { BlueLine, cardClasses, PagingFooter } from '@/widget/card_parts';
import type { ERItem } from '../response/er_list_response';
import './er_card.css';

/** "$" and the amount, or nothing when the text is no amount or reads as 0. */
export function moneyValue(text: string): string {
  if (parseDoubleValue(text) === 0) return '';
  return `$${formatPrice(text)}`;
}

export interface ERCardProps {
  item: ERItem;
  /** Room left and right: 8 in lists and detail sheets, 6 in the pager over the map. */
  margin: 6 | 8;
  /** A further page of the list is being fetched. */
  isLoading: boolean;
  /** The card heads the rental's detail sheet. */
  isDetail: boolean;
  onAffordability: () => void;
  /** The "Send Email" button and the rent link of a rental without an asked rent. */
  onSendEmail: () => void;
  isLastIndex?: boolean;
  inMap?: boolean;
  isBorder?: boolean;
  onPress?: () => void;
  onLandlord?: () => void;
}

function Figure({ label, value, purple = false }: { label: string; value: ReactNode; purple?: boolean }) {
  const tone = purple && 'card-text-purple';
  return (
    <div className="er-card-figure">
      <span className={cardClasses('card-text er-card-figure-text', tone)}>{label}</span>
      <span className={cardClasses('card-text card-text-bold card-end er-card-figure-text', tone)}>
        {value}
      </span>
    </div>
  );
}

/** The card of one rental hit: address, unit, the renter's figures, the landlord and actions. */
export function ERCard({
  item,
  margin,
  isLoading,
  isDetail,
  onAffordability,
  onSendEmail,
  isLastIndex = false,
  inMap = false,
  isBorder = true,
  onPress,
  onLandlord,
}: ERCardProps) {
  const button = { height: 36, titleSize: 15 } as const;
  const hasRent = item.proposedRent !== 0;
  return (
    <div
      data-testid="er-card"
      className={cardClasses(
        'er-card',
        margin === 6 ? 'er-card-margin-6' : 'er-card-margin-8',
        isLastIndex && 'is-last',
        isDetail && 'er-card-detail',
      )}
    >
      <div
        className={cardClasses(
          'er-card-frame card-column',
          inMap ? 'er-card-in-map' : isBorder && 'er-card-bordered',
        )}
      >
        {/* The rent link, the landlord row and the buttons sit beside the tap area: no control in another. */}
        <TapArea onTap={onPress} className="card-column">
          <span
            className={cardClasses(
              'card-text card-text-bold card-text-black er-card-address',
              inMap && 'er-card-ellipsis',
            )}
          >
            {item.fullAddress}
          </span>
          <BlueLine />
          <div className="er-card-body">
            <div className="er-card-unit">
              <span
                className={cardClasses(
                  'card-text er-card-figure-text card-text-clamp er-card-structure',
                  inMap && 'er-card-structure-map',
                )}
              >
                {item.structureType}
              </span>
              <span className="er-card-bedrooms">
                <span className="card-text card-text-medium card-text-primary">{item.bedroom}</span>
                <KXIcon
                  asset="assets/ic_bed.svg"
                  width={24}
                  height={24}
                  color={KitColor.primary}
                  label="bedrooms"
                />
              </span>
            </div>
            <div className="er-card-figures">
              <Figure label={AppString.labelTenantPortion} value={moneyValue(item.tenantPortion)} purple />
              <Figure
                label={AppString.labelUtilityReimbursementPayment}
                value={moneyValue(item.utilityReimbursementPayment)}
              />
              {hasRent && <Figure label={AppString.labelRent} value={item.rentLabel} />}
            </div>
          </div>
        </TapArea>
        {!hasRent && (
          // Part of the card's tap target; the link inside it is its own. Keyboard users reach
          // the card through the tap area above.
          <div className="er-card-figure er-card-rent-link-row" onClick={onPress}>
            <span className="card-text er-card-figure-text">{AppString.labelRent}</span>
            <button
              type="button"
              className="er-card-rent-link card-text"
              onClick={(event) => {
                event.stopPropagation();
                onSendEmail();
              }}
            >
              {item.rentLabel}
            </button>
          </div>
        )}
        <TapArea
          onTap={onLandlord}
          stopPropagation={onLandlord !== undefined}
          className="er-card-landlord"
          testId="er-card-landlord"
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" className="er-card-landlord-icon" />
          <span
            className={cardClasses(
              'card-text er-card-landlord-name',
              isDetail ? 'er-card-landlord-detail' : 'er-card-ellipsis',
            )}
          >
            {item.fullName}
          </span>
        </TapArea>
        {(item.email !== '' || !isDetail) && (
          <div className="card-row card-row-spread">
            {item.email !== '' ? (
              <ZuvButton {...button} title="Send Email" width={132} onPressed={onSendEmail} />
            ) : (
              <span />
            )}
            {!isDetail && (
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
          </div>
        )}
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

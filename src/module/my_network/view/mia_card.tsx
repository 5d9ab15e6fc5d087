/*
 * Draws one partner as a numbered card: id and date, name with the invite button, a line of detail
 * and two figures. It keeps no state; the props decide what appears and presses go back through
 * the two callbacks. The spinner needs both flags, so a list can pass the same loading value to
 * each row and still show it under the last one alone.
 */
import { IonSpinner } from '@ionic/react';
import type { MiaItem } from '@/module/relationship/response/mia_list_response';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { MyNetworkString } from '../my_network_string';
import './mia_card.css';

export interface MiaCardProps {
  /** The row's position, from 0. */
  index: number;
  /**
   * Adds the last-row class and is also half of the condition for the loading line.
   */
  isLast: boolean;
  /** The list is loading its next page; the last card shows it. */
  loading: boolean;
  /**
   * An empty createdDate leaves the date out altogether; the other fields are drawn as they come.
   */
  item: MiaItem;
  /**
   * Called without the item, so the parent has to bind the row's own item into it.
   */
  onInvite: () => void;
  /**
   * Covers the card itself; the loading line lies outside the clickable element.
   */
  onTap: () => void;
  /**
   * Adds the voucher strip with the partner type. Independent of landlord: a card can have both.
   */
  isMia?: boolean;
  /**
   * Shows the number of units where the address would stand; left out, the address is shown.
   */
  landlord?: boolean;
}

/** One partner of a network tab, with its "Invite" button. */
export function MiaCard({
  index,
  isLast,
  loading,
  item,
  onInvite,
  onTap,
  isMia = false,
  landlord = false,
}: MiaCardProps) {
  // With index 4, isLast and loading all passed, the badge reads 5 and the spinner follows below
  // the card.
  return (
    <div className={`mia-card-row${isLast ? ' mia-card-row-last' : ''}`}>
      {/* The tabs give a tap nothing to do; the card stays a plain group around its button. */}
      <div
        onClick={onTap}
        className="mia-card"
        data-testid="mia-card"
        role="group"
        aria-label={item.fullName}
      >
        <div className="mia-card-line">
          <span className="mia-card-badge">{index + 1}</span>
          <span className="mia-card-id">#{item.id}</span>
          {item.createdDate !== '' && <span className="mia-card-date">{item.createdDate}</span>}
        </div>
        <div className="mia-card-line">
          <KXIcon asset="assets/ic_person.svg" width={24} height={24} color={KitColor.primary} />
          <span className="mia-card-name">{item.fullName}</span>
          <ZuvButton
            title={MyNetworkString.invite}
            width={90}
            height={36}
            buttonRadius={4}
            titleSize={14}
            onPressed={onInvite}
          />
        </div>
        <div className="mia-card-line">
          {landlord ? (
            <>
              <KXIcon asset="assets/ic_home.svg" width={20} height={20} color={KitColor.grey} />
              <span className="mia-card-detail">
                {item.numberOfUnits}
                {MyNetworkString.units}
              </span>
            </>
          ) : (
            <>
              <KXIcon asset="assets/ic_location.svg" width={20} height={20} color={KitColor.grey} />
              <span className="mia-card-detail">{item.fullAddress}</span>
            </>
          )}
        </div>
        {isMia && (
          <div className="mia-card-strip" data-testid="mia-card-strip">
            <span>{MyNetworkString.activeVoucher}</span>
            <span>{item.partnerType}</span>
          </div>
        )}
        <div className="mia-card-figures">
          <div className="mia-card-figure">
            <span className="mia-card-figure-label">{MyNetworkString.tractCode}</span>
            <span className="mia-card-figure-value" data-testid="mia-card-tract" />
          </div>
          <div className="mia-card-figure-split" aria-hidden="true" />
          <div className="mia-card-figure">
            <span className="mia-card-figure-label">{MyNetworkString.numberOfUsers}</span>
            <span className="mia-card-figure-value">{item.numberOfUser}</span>
          </div>
        </div>
      </div>
      {loading && isLast && (
        <div className="mia-card-loading" data-testid="mia-card-loading">
          <IonSpinner name="circular" aria-label={MyNetworkString.loading} />
          <span>{MyNetworkString.loading}</span>
        </div>
      )}
    </div>
  );
}

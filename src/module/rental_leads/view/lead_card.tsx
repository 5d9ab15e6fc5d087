/*
 * Draws one rental lead as a card and routes taps to the callbacks of its owner. The card keeps no
 * state: colours, the hidden name, the location and the notes count are worked out from the item,
 * the props and the login flag at each render. Parts with an action of their own are tap areas or
 * buttons, while a click elsewhere on the card bubbles to one handler that opens the lead. The
 * paging footer sits outside that clickable box.
 */
import type { MouseEvent, ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { AppString } from '@/utils/app_string';
import { BlueLine, cardClasses, PagingFooter } from '@/widget/card_parts';
import { LeadsText } from '../screen/leads_text';
import './lead_card.css';

/**
 * Only onAgencyClick receives an argument, because a lead can have several agencies; the other
 * callbacks concern the lead as a whole, which the owner already knows.
 */
export interface LeadCardProps {
  /**
   * Passed with isLoading to the paging footer and used nowhere else in the card.
   */
  isLastIndex: boolean;
  isLoading: boolean;
  onAgencyClick: (agency: CustomerData) => void;
  onNotesClick: () => void;
  onProgramClick: () => void;
  onPromotionClick: () => void;
  onRenterClick: () => void;
  onStatusClick: () => void;
  item: VoucherItem;
  /**
   * True when left out; false drops the frame class and nothing else.
   */
  isBorder?: boolean;
  /** Detail mode: the card heads the lead's sheet, without the notes count. */
  more?: boolean;
  /**
   * Opens the lead. It may be left out: the card's handler then does nothing, and the badge,
   * bedrooms and location areas get no action.
   */
  onPress?: () => void;
}

/**
 * Reads the flag at the moment of the call. The card does not subscribe to it, so a login or
 * logout shows at the next render.
 */
function signedIn(): boolean {
  try {
    return DataInstance.instance.isLogin;
  } catch {
    // The session is not restored yet: nothing acts for the user.
    return false;
  }
}

/**
 * Returns a fragment so that label and value become direct children of the row around them,
 * without a wrapper in between.
 */
function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <span className="card-text">{label}</span>
      <span className="lead-card-value">{children}</span>
    </>
  );
}

/** One rental lead: who it is, and the parts the landlord can tap. */
export function LeadCard({
  isLastIndex,
  isLoading,
  onAgencyClick,
  onNotesClick,
  onProgramClick,
  onPromotionClick,
  onRenterClick,
  onStatusClick,
  item,
  isBorder = true,
  more = false,
  onPress,
}: LeadCardProps) {
  const login = signedIn();
  // Affects the colour alone. The row calls onProgramClick either way, so the owner has to cope
  // with programmes that have nothing to open.
  const noAction = AppString.programsNoActionList.includes(item.program);
  // Compares the status with the exact text. A match puts a placeholder in place of the name,
  // while the row keeps its tap.
  const hidden = item.status === LeadsText.renterContacted;
  // Only an empty string falls back: '' with 'Davis' gives 'Davis', whereas a city made of blanks
  // would be kept. If both are empty the value is blank.
  const location = item.renterLocationCity === '' ? item.customerCity : item.renterLocationCity;
  // Two notes show in a list (more is false) and are left out in the sheet (more is true); zero
  // notes are left out in both.
  const showNotes = item.notesCount !== 0 && !more;
  // The free space of the card opens the lead; every part with a tap of its own (the guest's
  // status row included, which does nothing) keeps its tap. Keyboard users reach the lead through
  // the badge, the bedrooms and the location, which are tap areas of their own.
  const onFreeSpace = (event: MouseEvent<HTMLDivElement>) => {
    // Element rather than HTMLElement, because a click can land on an SVG node inside an icon, and
    // that must still be traced to its tap area.
    const target = event.target instanceof Element ? event.target : null;
    // closest starts at the clicked node and walks up, so a click on the icon within the promotion
    // mark finds its tap area and stops here. Without this, such a tap would run its own callback
    // and open the lead too.
    if (target?.closest('.tap-area, button') ?? null) return;
    onPress?.();
  };
  return (
    <div>
      <div
        data-testid="lead-card"
        className={cardClasses('lead-card card-column', isBorder && 'card-framed')}
        onClick={onFreeSpace}
      >
        <div className="lead-card-header">
          <TapArea onTap={onPress} className="lead-card-badge-area">
            <span data-testid="lead-id" className="lead-card-badge card-text card-text-bold card-text-white">
              {item.leadId}
            </span>
          </TapArea>
          {item.dealValues !== null && (
            <TapArea
              onTap={onPromotionClick}
              label={LeadsText.promotion}
              className="lead-card-icon-button"
              testId="lead-promotion"
            >
              <KXIcon asset="assets/img_promotion.svg" width={24} height={24} color={KitColor.red} />
            </TapArea>
          )}
          <div className="lead-card-agencies">
            {item.agenciesArray.map((agency, index) => (
              <button
                key={`${index}-${agency.code}`}
                type="button"
                className="lead-card-agency"
                onClick={() => {
                  // The key of each button combines index and code, so two agencies with the same
                  // code remain distinct.
                  onAgencyClick(agency);
                }}
              >
                {agency.name}
              </button>
            ))}
          </div>
        </div>
        <BlueLine />
        <TapArea onTap={onProgramClick} className="lead-card-row" testId="lead-program">
          <LabelledRow label={LeadsText.program}>
            <span
              className={cardClasses(
                'card-text card-text-medium',
                noAction ? 'card-text-grey' : 'card-text-purple',
              )}
            >
              {item.program}
            </span>
          </LabelledRow>
        </TapArea>
        <div className="lead-card-row">
          <TapArea onTap={onPress} className="lead-card-bedroom">
            <span className="card-text card-text-medium card-text-primary">{item.bedroom}</span>
            <KXIcon
              asset="assets/ic_bed.svg"
              width={22}
              height={22}
              color={KitColor.primary}
              label={LeadsText.bedrooms}
            />
          </TapArea>
          {showNotes && (
            <TapArea
              onTap={onNotesClick}
              label={LeadsText.notesCount(item.notesCount)}
              className="lead-card-notes"
              testId="lead-notes"
            >
              <KXIcon asset="assets/ic_note.svg" width={20} height={20} color={KitColor.primary} />
              <span className="card-text card-text-primary" aria-hidden="true">{`(${item.notesCount})`}</span>
            </TapArea>
          )}
        </div>
        <TapArea onTap={onRenterClick} className="lead-card-row" testId="lead-renter">
          <LabelledRow label={LeadsText.renterProfile}>
            <span
              className={cardClasses(
                'card-text card-text-bold',
                hidden ? 'card-text-grey' : 'card-text-primary',
              )}
            >
              {hidden ? LeadsText.hidden : item.renter}
            </span>
          </LabelledRow>
        </TapArea>
        <TapArea onTap={onPress} className="lead-card-row" testId="lead-location">
          <LabelledRow label={LeadsText.locationPreference}>
            <span className="card-text card-text-primary">{location}</span>
          </LabelledRow>
        </TapArea>
        <TapArea onTap={login ? onStatusClick : undefined} className="lead-card-row" testId="lead-status">
          <LabelledRow label={LeadsText.status}>
            <span
              data-testid="lead-status-value"
              className={cardClasses(
                'card-text card-text-medium',
                login ? 'card-text-primary' : 'card-text-grey',
              )}
            >
              {item.status}
            </span>
          </LabelledRow>
        </TapArea>
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

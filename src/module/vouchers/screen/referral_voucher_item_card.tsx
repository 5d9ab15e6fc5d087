/*
 * Draws one voucher with two faces from the same component: a framed card for the list, or the
 * detail sheet when loadDetail is set. The detail face adds rows, the chat button and the actions
 * that voucherActions derives from partner type and status. Each action is a key that leads to
 * both its title and its handler, so the three tables must agree on the same names. The component
 * keeps no state; taps go to the caller's callbacks, except chat, which is opened from here.
 */
import { TapArea } from '@/ui_kits/tap_area';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { cardClasses, PagingFooter } from '@/widget/card_parts';
import {
  CardActionButton,
  CardLabelValue,
  openChatFromSheet,
  type CardLabelValueProps,
} from '@/widget/card_detail_parts';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import { VouchersText } from './vouchers_text';
import './referral_vouchers.css';

/**
 * Matched letter for letter with the voucher's status. A status in another case or wording counts
 * as not approved, and a COC user would then get updateReferral in place of updateEmailPhone.
 */
const APPROVED = 'Approved by Agency';

/** A role-bound action of the detail face. */
export type VoucherAction = 'updateVoucher' | 'updateEmailPhone' | 'updateReferral' | 'unitsForMyClient';

/** The actions [partnerType] gets on a voucher of [status], in the order they show. */
export function voucherActions(partnerType: string, status: string): VoucherAction[] {
  // Traced for CLIENT: "Issued" gives updateVoucher and unitsForMyClient, while "Approved by
  // Agency" gives updateEmailPhone and unitsForMyClient.
  const approved = status === APPROVED;
  const actions: VoucherAction[] = [];
  // PHA may update the voucher in any status, CLIENT until it is approved. After approval CLIENT
  // falls through to the e-mail and phone action of the next line, so it has exactly one of the
  // two.
  if (partnerType === 'PHA' || (partnerType === 'CLIENT' && !approved)) actions.push('updateVoucher');
  if ((partnerType === 'COC' || partnerType === 'CLIENT') && approved) actions.push('updateEmailPhone');
  // The counterpart of updateEmailPhone for COC: approval swaps one for the other, and a COC user
  // does not see both.
  if (partnerType === 'COC' && !approved) actions.push('updateReferral');
  // A partner type outside these three, such as LANDLORD, has matched nothing so far and ends with
  // an empty list.
  if (partnerType === 'COC' || partnerType === 'PHA' || partnerType === 'CLIENT')
    actions.push('unitsForMyClient');
  return actions;
}

/**
 * Typed as a Record over VoucherAction, so a new action without a title here doesn't compile.
 */
const ACTION_TITLES: Record<VoucherAction, string> = {
  updateVoucher: VouchersText.updateVoucher,
  updateEmailPhone: VouchersText.updateEmailPhone,
  updateReferral: VouchersText.updateReferral,
  unitsForMyClient: VouchersText.unitsForMyClient,
};

/**
 * What both faces need is required; the action callbacks are optional because the list face draws
 * no action buttons.
 */
export interface ReferralVoucherItemWidgetProps {
  voucher: ReferralVoucherItem;
  /** The signed-in user's partner type; it decides the actions of the detail face. */
  partnerType: string;
  onTap: () => void;
  onStatus: () => void;
  onProgram: () => void;
  onCoc: () => void;
  onHno: () => void;
  /**
   * This flag and isLoading go straight to the PagingFooter under the card and don't change the
   * card itself.
   */
  isLastIndex?: boolean;
  isLoading?: boolean;
  /**
   * True draws the detail face, which also switches off onTap.
   */
  loadDetail?: boolean;
  /**
   * Leaving out one of these four callbacks does not hide its button. voucherActions alone decides
   * what shows, so a missing callback gives a button with no handler.
   */
  onUpdateVoucher?: () => void;
  onUpdateEmailPhone?: () => void;
  onUpdateReferral?: () => void;
  onUnitForMyClients?: () => void;
}

/**
 * The caller's props are spread last, so a class given there would replace the defaults set here.
 */
function ItemView(props: CardLabelValueProps) {
  return <CardLabelValue classPrefix="voucher-row" highlightClass="voucher-row-link" {...props} />;
}

/**
 * The id may be "" for a voucher without a group chat; the noChat text goes along for that case.
 */
function openChat(voucher: ReferralVoucherItem): void {
  openChatFromSheet(voucher.groupChatId, VouchersText.groupChat, VouchersText.noChat);
}

/** One voucher: a list card, or the whole of the detail sheet with the actions of the user's role. */
export function ReferralVoucherItemWidget({
  voucher,
  partnerType,
  onTap,
  onStatus,
  onProgram,
  onCoc,
  onHno,
  isLastIndex = false,
  isLoading = false,
  loadDetail = false,
  onUpdateVoucher,
  onUpdateEmailPhone,
  onUpdateReferral,
  onUnitForMyClients,
}: ReferralVoucherItemWidgetProps) {
  // Every action needs a key here, though its value may be undefined. The button loop below reads
  // this table and ACTION_TITLES with the same action.
  const handlers: Record<VoucherAction, (() => void) | undefined> = {
    updateVoucher: onUpdateVoucher,
    updateEmailPhone: onUpdateEmailPhone,
    updateReferral: onUpdateReferral,
    unitsForMyClient: onUnitForMyClients,
  };
  // The detail face is the whole sheet: a tap on it does nothing.
  const tap = loadDetail ? undefined : onTap;
  // Named by the voucher first, then by the words the rows show.
  const tapName = loadDetail ? null : (
    <span className="voucher-card-name">{`${VouchersText.voucherNumber(voucher.id)} `}</span>
  );
  // A voucher without a CoC still gets its row, with an empty value and a live onCoc, so the
  // caller has to cope with a null partner. The navigator row works the same way.
  const coc = voucher.coc?.shortName ?? '';
  const hno = voucher.housingNavigatorOrg?.name ?? '';
  return (
    <div className={loadDetail ? 'voucher-detail' : 'voucher-list-row'}>
      <div
        data-testid="voucher-card"
        className={cardClasses('voucher-card', !loadDetail && 'card-framed voucher-card-framed')}
      >
        <div className="voucher-head">
          <span className="voucher-badge">{voucher.id}</span>
          <button
            type="button"
            className="voucher-status voucher-row-link"
            aria-label={VouchersText.showHistory(voucher.status)}
            onClick={onStatus}
          >
            {voucher.status}
          </button>
        </div>
        <TapArea onTap={tap} className="voucher-card-rows">
          {tapName}
          <ItemView label={VouchersText.client} value={voucher.clientName} />
        </TapArea>
        <ItemView
          label={VouchersText.program}
          value={voucher.program}
          highlight
          onTap={onProgram}
          tapLabel={VouchersText.showProgram(voucher.program)}
        />
        <ItemView
          label={VouchersText.coc}
          value={coc}
          highlight
          onTap={onCoc}
          tapLabel={VouchersText.showPartner(`${VouchersText.coc} ${coc}`)}
        />
        <TapArea onTap={tap} className="voucher-card-rows">
          {tapName}
          <ItemView label={VouchersText.validTill} value={voucher.voucherDate} />
          <ItemView label={VouchersText.voucherSize} value={voucher.voucher} />
          {loadDetail && (
            <ItemView
              label={VouchersText.creationDate}
              value={DateTimeUtils.convertStringToMMDDYYYY(voucher.createdDateTime)}
            />
          )}
        </TapArea>
        {loadDetail && (
          <>
            <ItemView
              label={VouchersText.hno}
              value={hno}
              highlight
              onTap={onHno}
              tapLabel={VouchersText.showPartner(`${VouchersText.hno} ${hno}`)}
            />
            <ItemView label={VouchersText.llMatches} value={voucher.landlordMatches} />
            <ItemView label={VouchersText.unitReserved} value={voucher.unitReserved} />
            <div className="voucher-actions">
              <CardActionButton
                title={VouchersText.chat}
                filled
                onPressed={() => {
                  // Chat stands outside voucherActions, so a user whose partner type has no
                  // actions gets it too.
                  openChat(voucher);
                }}
              />
              <ItemView label={VouchersText.actions} value="" />
              {voucherActions(partnerType, voucher.status).map((action) => (
                <CardActionButton key={action} title={ACTION_TITLES[action]} onPressed={handlers[action]} />
              ))}
            </div>
          </>
        )}
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

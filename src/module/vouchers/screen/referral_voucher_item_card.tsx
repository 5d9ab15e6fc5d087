import { AppNavigator } from '@/manager/route/app_navigator';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { cardClasses, PagingFooter } from '@/widget/card_parts';
import { showTextToast } from '@/widget/toast_overlay';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import { VouchersText } from './vouchers_text';
import './referral_vouchers.css';

const APPROVED = 'Approved by Agency';

/** A role-bound action of the detail face. */
export type VoucherAction = 'updateVoucher' | 'updateEmailPhone' | 'updateReferral' | 'unitsForMyClient';

/** The actions [partnerType] gets on a voucher of [status], in the order they show. */
export function voucherActions(partnerType: string, status: string): VoucherAction[] {
  const approved = status === APPROVED;
  const actions: VoucherAction[] = [];
  if (partnerType === 'PHA' || (partnerType === 'CLIENT' && !approved)) actions.push('updateVoucher');
  if ((partnerType === 'COC' || partnerType === 'CLIENT') && approved) actions.push('updateEmailPhone');
  if (partnerType === 'COC' && !approved) actions.push('updateReferral');
  if (partnerType === 'COC' || partnerType === 'PHA' || partnerType === 'CLIENT')
    actions.push('unitsForMyClient');
  return actions;
}

const ACTION_TITLES: Record<VoucherAction, string> = {
  updateVoucher: VouchersText.updateVoucher,
  updateEmailPhone: VouchersText.updateEmailPhone,
  updateReferral: VouchersText.updateReferral,
  unitsForMyClient: VouchersText.unitsForMyClient,
};

export interface ReferralVoucherItemWidgetProps {
  voucher: ReferralVoucherItem;
  /** The signed-in user's partner type; it decides the actions of the detail face. */
  partnerType: string;
  onTap: () => void;
  onStatus: () => void;
  onProgram: () => void;
  onCoc: () => void;
  onHno: () => void;
  isLastIndex?: boolean;
  isLoading?: boolean;
  loadDetail?: boolean;
  onUpdateVoucher?: () => void;
  onUpdateEmailPhone?: () => void;
  onUpdateReferral?: () => void;
  onUnitForMyClients?: () => void;
}

function ItemView({
  label,
  value,
  highlight = false,
  onTap,
  tapLabel,
}: {
  label: string;
  value: string;
  highlight?: boolean;
  onTap?: () => void;
  tapLabel?: string;
}) {
  const valueClass = cardClasses('voucher-row-value', highlight && 'voucher-row-link');
  return (
    <div className="voucher-row">
      <span className="voucher-row-label">{label}</span>
      {onTap === undefined ? (
        <span className={valueClass}>{value}</span>
      ) : (
        <button
          type="button"
          className={cardClasses(valueClass, 'voucher-row-tap')}
          aria-label={tapLabel}
          onClick={onTap}
        >
          {value}
        </button>
      )}
    </div>
  );
}

function openChat(voucher: ReferralVoucherItem): void {
  const navigator = new AppNavigator();
  navigator.pop();
  if (voucher.groupChatId === '') {
    showTextToast(VouchersText.noChat);
    return;
  }
  void navigator.moveToChat(new RoomItemResponse(voucher.groupChatId, VouchersText.groupChat));
}

function ActionButton({
  title,
  onPressed,
  filled = false,
}: {
  title: string;
  onPressed?: () => void;
  filled?: boolean;
}) {
  return (
    <ZuvButton
      title={title}
      width={250}
      onPressed={() => onPressed?.()}
      {...(filled
        ? { buttonColor: KitColor.purple, buttonBorderColor: KitColor.purple }
        : { buttonColor: KitColor.white, buttonBorderColor: KitColor.primary, titleColor: KitColor.primary })}
    />
  );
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
  const handlers: Record<VoucherAction, (() => void) | undefined> = {
    updateVoucher: onUpdateVoucher,
    updateEmailPhone: onUpdateEmailPhone,
    updateReferral: onUpdateReferral,
    unitsForMyClient: onUnitForMyClients,
  };
  // The detail face is the whole sheet: a tap on it does nothing.
  const tap = loadDetail ? undefined : onTap;
  const tapLabel = loadDetail ? undefined : VouchersText.voucherNumber(voucher.id);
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
        <TapArea onTap={tap} className="voucher-card-rows" label={tapLabel}>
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
        <TapArea onTap={tap} className="voucher-card-rows" label={tapLabel}>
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
              <ActionButton
                title={VouchersText.chat}
                filled
                onPressed={() => {
                  openChat(voucher);
                }}
              />
              <ItemView label={VouchersText.actions} value="" />
              {voucherActions(partnerType, voucher.status).map((action) => (
                <ActionButton key={action} title={ACTION_TITLES[action]} onPressed={handlers[action]} />
              ))}
            </div>
          </>
        )}
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

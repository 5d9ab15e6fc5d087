/*
 * Shows the three amounts of a lead's promotion in a bottom sheet, one titled row for each. The
 * amounts arrive as text and are formatted while the rows are drawn.
 */
import type { DealValue } from '@/module/units_voucher/response/voucher_response';
import { formatPrice } from '@/utils/utils';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

/**
 * A row is highlighted unless told otherwise; the sheet switches it off for the first and third
 * rows, so the middle one stands out. The value "1250" is shown as "$1,250".
 */
function TitleWidget({
  title,
  value,
  highlight = true,
}: {
  title: string;
  value: string;
  highlight?: boolean;
}) {
  return (
    <div className={highlight ? 'leads-deal-row is-highlighted' : 'leads-deal-row'}>
      <span>{title}</span>
      <span className="leads-deal-value">{`$${formatPrice(value)}`}</span>
    </div>
  );
}

/** The promotion amounts of a lead. */
export function showPromotionSheet(deal: DealValue): Promise<unknown> {
  return showZuvModalBottomSheet(() => (
    <section className="leads-sheet" aria-label={LeadsText.hotDeal}>
      <h2 className="leads-deal-heading">{LeadsText.hotDeal}</h2>
      <TitleWidget title={LeadsText.applicationFees} value={deal.applicationFees} highlight={false} />
      <TitleWidget title={LeadsText.utilityDeposit} value={deal.utilityDeposit} />
      <TitleWidget title={LeadsText.movingExpenses} value={deal.movingExpense} highlight={false} />
    </section>
  ));
}

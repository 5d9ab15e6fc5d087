import type { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import { IncentiveHistoryStatusView } from '@/widget/incentive_history_status_view';

/** The status log of a lead's voucher, in the server's order; the last entry is the current status. */
export function LeadHistoryStatusView({ logs }: { logs: readonly HistoryLog[] }) {
  return <IncentiveHistoryStatusView logs={logs} />;
}

import { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import { IncentiveHistoryStatusView } from '@/widget/incentive_history_status_view';
import type { ReferralVoucherLog } from '../response/referral_voucher_logs_response';

/** The status changes of one voucher, in the order received, as the app's status timeline. */
export function ReferralVoucherHistoryStatusView({ logs }: { logs: readonly ReferralVoucherLog[] }) {
  return (
    <IncentiveHistoryStatusView logs={logs.map((log) => new HistoryLog(log.status, log.createdDateTime))} />
  );
}

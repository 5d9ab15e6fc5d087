// The vouchers' screens and sheets that other features open; loaded on first use.
import { lazyView } from '@/manager/route/lazy_view';

export const VoucherDataView = lazyView<{ mode: number; voucherId: string }>(
  () => import('@/module/vouchers/screen/voucher_data_screen'),
  'VoucherDataScreen',
);

/** The explanation of a voucher programme, when one is known. */
export function displayProgramInfo(program: string, match: { exact?: boolean } = {}): void {
  void import('@/module/vouchers/screen/program_info').then((module) => {
    module.displayProgramInfo(program, match);
  });
}

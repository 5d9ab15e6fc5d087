// The sheets a voucher card opens: the voucher data form and the partner view of other
// features, each loaded on first use.
import { Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';

import { CustomerData } from '@/module/relationship/response/customers_response';
import { lazyView } from '@/manager/route/lazy_view';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { ExtraObject } from '../response/referral_vouchers_list_response';
import { VouchersText } from './vouchers_text';
import '@/widget/full_height_sheet.css';
import { AgencyInformationView } from '@/module/rental_leads/rental_leads_views';

/** The voucher data form: 1 e-mail and phone, 2 update voucher, 3 update referral, 4 add voucher, 5 create referral. */
export interface VoucherDataProps {
  mode: number;
  voucherId?: string;
}

const VoucherDataView = lazyView<VoucherDataProps>(
  () => import('@/module/vouchers/screen/voucher_data_screen'),
  'VoucherDataScreen',
);

/** A sheet of the whole height below the status bar. */
export function fullHeightSheet(content: ReactNode, bottomInset = false): Promise<unknown> {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div
        className={bottomInset ? 'general-sheet general-sheet-inset' : 'general-sheet'}
        style={{ '--sheet-top': `${top}px` } as CSSProperties}
      >
        {content}
      </div>
    ),
    { isScrollControlled: true },
  );
}

function lazily<P extends object>(view: ComponentType<P>, props: P): ReactNode | null {
  const View = view;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

/** The voucher data form in [mode]; the e-mail and phone form at its own height, the others full. */
export function showVoucherData(mode: number, voucherId?: string): void {
  const form = lazily(VoucherDataView, voucherId === undefined ? { mode } : { mode, voucherId });
  if (form === null) return;
  if (mode === 1) void showZuvModalBottomSheet(() => form);
  else void fullHeightSheet(form);
}

/** The agency view of [partner], which loads the partner's details by its code. */
export function showPartnerSheet(partner: ExtraObject | null): void {
  if (partner === null || partner.code === '') {
    showTextToast(VouchersText.noPartner);
    return;
  }
  const customer = new CustomerData();
  customer.code = partner.code;
  customer.shortName = partner.shortName;
  const view = lazily(AgencyInformationView, { customer });
  if (view !== null) void fullHeightSheet(view);
}

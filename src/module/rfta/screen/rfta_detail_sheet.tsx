/*
 * Shows one RFTA in detail and opens what belongs to it: its reports and its landlord's contact
 * card. The sheet handles the two reports itself through `openReport`, which loads the units
 * feature before showing a view in a sheet of its own. Signing, chat and landlord contact are
 * handed to the caller as callbacks, and `landlordInfoDialog` is exported beside the sheet for
 * opening the contact card. No state is kept here; what is shown comes from the given item.
 */
import { Suspense, type ComponentType } from 'react';
import { loadFeatures } from '@/core/locator';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';

import {
  LandlordReportButtonsView as LandlordReportButtons,
  showLandlordContactDialog,
} from '@/module/general/general_views';
import { AffordabilityReportView, UtilityView } from '@/module/units_voucher/units_voucher_views';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';
import { RFTACard } from '@/module/rfta/view/rfta_card';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { RFTAListText } from './rfta_list_text';
import { showRFTASheet } from '@/widget/rfta_sheet';

/**
 * Ties the props to the view by type: a view that needs `rftaId` cannot be opened without it.
 */
function openReport<P extends object>(view: ComponentType<P>, props: P): void {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name to be
  // rendered.
  const View = view;
  // The reports take their blocs from the units feature, registered on first use.
  void loadFeatures(['unitsVoucher']).then(
    () =>
      showRFTASheet(
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>,
      ),
    () => {
      // Handles a failed load of the feature and nothing else: as the second argument of `then`,
      // it does not catch an error thrown while the sheet is being opened. No sheet appears in
      // this case.
      showTextToast(NO_INTERNET_CONNECTION);
    },
  );
}

/** The landlord's contact card of [rfta]. */
export function landlordInfoDialog(rfta: RFTAItem, onEmailSent: () => void): void {
  showLandlordContactDialog({
    subject: { rfta },
    texts: RFTAListText,
    hideMoveInDate: true,
    onSent: onEmailSent,
  });
}

/**
 * `onSign` is passed to the card as its action; the other two go to the row of report buttons.
 */
export interface RFTADetailSheetProps {
  rfta: RFTAItem;
  onSign: () => void;
  onChat: () => void;
  onLandlordContact: () => void;
}

/**
 * `children` is typed as a string, so a caller passes plain text and no markup. Without an icon
 * the line starts directly with its label.
 */
function Line({ icon, label, children }: { icon?: string; label: string; children: string }) {
  return (
    <p className="rfta-detail-line">
      {icon !== undefined && <KXIcon asset={icon} width={20} height={20} color={KitColor.primary} />}
      <span className="rfta-detail-label">{label}</span> <span className="rfta-detail-value">{children}</span>
    </p>
  );
}

/** One RFTA with its voucher, agency, landlord and dates, and what can be opened from it. */
export function RFTADetailSheet({ rfta, onSign, onChat, onLandlordContact }: RFTADetailSheetProps) {
  return (
    <div className="rfta-detail">
      <RFTACard rfta={rfta} isLastIndex={false} isBorder={false} isLoading={false} onRftaAction={onSign} />
      <div className="rfta-detail-more">
        <Line label={RFTAListText.voucherId}>{rfta.voucherID}</Line>
        <Line label={AppString.labelVoucherAgency}>{rfta.customerName}</Line>
        <p className="rfta-detail-line">
          <KXIcon asset="assets/ic_email_svg.svg" width={20} height={20} color={KitColor.primary} />
          <span className="rfta-detail-label">{RFTAListText.landlordEmail}</span>
        </p>
        <p className="rfta-detail-email">{rfta.landlordEmail}</p>
        <Line icon="assets/ic_calendar.svg" label={RFTAListText.createdOn}>
          {rfta.createdDate}
        </Line>
        <LandlordReportButtons
          className="rfta-detail-actions"
          texts={RFTAListText}
          on={{
            affordability: () => {
              openReport(AffordabilityReportView, { rftaId: rfta.id });
            },
            utilities: () => {
              openReport(UtilityView, { rftaId: rfta.id });
            },
            chats: onChat,
            landlordContact: onLandlordContact,
          }}
        />
      </div>
    </div>
  );
}

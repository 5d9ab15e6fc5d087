/*
 * Shows one incentive item of an RFTA as a card, either framed as a list row or, with loadDetail,
 * with its receipts and action buttons beneath. It keeps no state: status changes and receipt
 * capture go out through the callbacks, while chat and the picture viewer are opened directly from
 * here. Receipt links pass through one filter first, and the thumbnails and the viewer share the
 * filtered list, so a thumbnail's index is also the viewer's page.
 */
import type { ReactNode } from 'react';
import { urlScheme } from '@/platform/launcher/url_scheme';
import { ThumbnailWidget } from '@/widget/inspection_option_widget';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { cardClasses, PagingFooter } from '@/widget/card_parts';
import {
  CardActionButton,
  CardLabelValue,
  openChatFromSheet,
  type CardLabelValueProps,
} from '@/widget/card_detail_parts';
import type { IncentiveRftaItem } from '../response/incentive_list_response';
import { showIncentivePictures } from './incentive_picture_viewer';
import { IncentiveText } from './incentive_texts';
import './incentive_views.css';

export interface IncentiveItemWidgetProps {
  item: IncentiveRftaItem;
  /**
   * Fires for the four upper rows only; the status row and the action buttons lie outside that tap
   * area.
   */
  onTap: () => void;
  isLastIndex?: boolean;
  isLoading?: boolean;
  /**
   * Chooses the detail form. Without it the four action callbacks below are ignored, since their
   * buttons are not built.
   */
  loadDetail?: boolean;
  onApproved?: () => void;
  onPaid?: () => void;
  onReimbursed?: () => void;
  onSnapReceipts?: () => void;
  /**
   * When left out, the status row gets no tap handler and no tap label.
   */
  onStatusClick?: () => void;
}

/** The receipt links that may be shown: web pages only, kept as sent (they may be encoded already). */
export function receiptPictureUrls(item: IncentiveRftaItem): string[] {
  // Returning an empty array drops a link and a one-element array keeps it, so the order stays.
  // Surrounding spaces are trimmed; a link with a file: scheme is left out.
  return item.incentiveReceiptURL.flatMap((link) => {
    const url = link.trim();
    const scheme = urlScheme(url);
    return scheme === 'http:' || scheme === 'https:' ? [url] : [];
  });
}

/**
 * The props are spread last, so a caller's own classPrefix or highlightClass would win over the
 * ones set here.
 */
function ItemRow(props: CardLabelValueProps) {
  return <CardLabelValue classPrefix="incentive-row" highlightClass="incentive-row-highlight" {...props} />;
}

function openChat(item: IncentiveRftaItem): void {
  openChatFromSheet(item.groupChatID, `#${item.rftaId}`, IncentiveText.noChat);
}

function ReceiptPictures({ item }: { item: IncentiveRftaItem }) {
  const urls = receiptPictureUrls(item);
  // With no link left after filtering, the heading goes too, not just the strip.
  if (urls.length === 0) return null;
  return (
    <div className="incentive-pictures">
      <ZuvLabel title={IncentiveText.snapPictures} fontSize={16} fontWeight={700} color={KitColor.dark} />
      <ul className="incentive-picture-strip" aria-label={IncentiveText.receipts}>
        {urls.map((url, index) => (
          <li key={`${index}-${url}`}>
            <TapArea
              label={IncentiveText.receipt(index, urls.length)}
              onTap={() => {
                // The index counts filtered links: if the second of three is dropped, the third
                // opens as page 1. The list key includes the index as well, so the same link sent
                // twice still gets two distinct keys.
                showIncentivePictures(urls, index);
              }}
            >
              <ThumbnailWidget url={url} />
            </TapArea>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One incentive item of an RFTA: a list row, or the whole of the detail sheet with its actions. */
export function IncentiveItemWidget({
  item,
  onTap,
  isLastIndex = false,
  isLoading = false,
  loadDetail = false,
  onApproved,
  onPaid,
  onReimbursed,
  onSnapReceipts,
  onStatusClick,
}: IncentiveItemWidgetProps) {
  // Stays null for a list row, which React renders as nothing.
  let detail: ReactNode = null;
  if (loadDetail) {
    detail = (
      <>
        <ItemRow label={IncentiveText.landlordEmail} value={item.landlordEmail} />
        <ItemRow label={IncentiveText.creationDate} value={item.createdDate} />
        <ReceiptPictures item={item} />
        <div className="incentive-actions">
          <CardActionButton title={IncentiveText.snapReceipts} onPressed={onSnapReceipts} filled />
          <CardActionButton
            title={IncentiveText.chat}
            onPressed={() => {
              openChat(item);
            }}
          />
          {/* Offered for every item: the server decides what a status change may do. */}
          <ItemRow label={IncentiveText.updateStatus} value="" />
          <CardActionButton title={IncentiveText.approve} onPressed={onApproved} />
          <CardActionButton title={IncentiveText.markPaid} onPressed={onPaid} />
          <CardActionButton title={IncentiveText.markReimbursed} onPressed={onReimbursed} />
        </div>
      </>
    );
  }
  // The status row stands outside the TapArea, so that a tap on it reaches onStatusClick and not
  // onTap. Its tap props are spread in only when a handler exists, so they are absent and not
  // passed as undefined.
  return (
    <div className={loadDetail ? 'incentive-detail' : 'incentive-list-row'}>
      <div
        data-testid="incentive-card"
        className={cardClasses('incentive-card', !loadDetail && 'card-framed incentive-card-framed')}
      >
        <TapArea onTap={onTap} className="incentive-card-rows">
          <ItemRow label={`${AppString.titleRFTA}#`} value={item.rftaId} highlight />
          <ItemRow label={IncentiveText.landlord} value={item.landlordName} />
          <ItemRow label={IncentiveText.incentive} value={item.incentiveType} />
          <ItemRow label={IncentiveText.amount} value={`$${item.amount}`} />
        </TapArea>
        <ItemRow
          label={IncentiveText.status}
          value={item.status}
          highlight
          {...(onStatusClick === undefined
            ? {}
            : { onTap: onStatusClick, tapLabel: IncentiveText.showHistory(item.status) })}
        />
        {detail}
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

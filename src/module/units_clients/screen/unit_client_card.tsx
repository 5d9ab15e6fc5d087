/*
 * Renders a client-unit-landlord row in two layouts from one shared block of lines. The row's
 * fields pass through ItemLine as label and value pairs, and in the detail layout the inspection
 * dates are first converted by shownDate. The isDetail flag decides both which lines appear and
 * what surrounds them: a tappable card for the list, or a plain block with two update buttons.
 * Nothing here holds state, so taps go straight to the caller's callbacks and the loading row
 * depends on the flags passed in.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import type { UnitClientItem } from '../response/units_clients_response';
import { UnitsClientsText } from './units_clients_text';
import './unit_client_card.css';

/** A date of another form than "yyyy-MM-dd" is shown as received rather than as nothing. */
export function shownDate(text: string, form: 'day' | 'month'): string {
  // An empty date stays empty and does not reach the converters.
  if (text === '') return '';
  const converted =
    form === 'day'
      ? DateTimeUtils.convertStringToMMDDYYYY(text)
      : DateTimeUtils.convertStringToMonthFormat(text);
  // An empty result is taken as a text the converter could not read, so a value such as "pending"
  // would be shown unchanged.
  return converted === '' ? text : converted;
}

/**
 * The value may be any React node, which lets the client line put number and name on two rows. An
 * empty value still leaves its label visible.
 */
export function ItemLine({
  label,
  value,
  highlight = false,
}: {
  label: string;
  value: ReactNode;
  highlight?: boolean;
}) {
  return (
    <div className="unit-client-line">
      <span className="unit-client-label">{label}</span>
      <span className={highlight ? 'unit-client-value unit-client-highlight' : 'unit-client-value'}>
        {value}
      </span>
    </div>
  );
}

/**
 * The status role lets screen readers announce the text when the row appears.
 */
export function LoadingMore() {
  return (
    <div className="unit-client-loading" role="status">
      <IonSpinner name="circular" aria-label={UnitsClientsText.loading} />
      <span>{UnitsClientsText.loading}</span>
    </div>
  );
}

export interface UnitClientWidgetProps {
  item: UnitClientItem;
  /**
   * Has an effect only together with isLoadingMore: the loading row needs both, so a list can pass
   * isLoadingMore to its rows and see it once, under the last.
   */
  isLast?: boolean;
  isLoadingMore?: boolean;
  /**
   * Used by the list card. The detail layout has no tap area and ignores it, although the prop is
   * required.
   */
  onTap: () => void;
  isDetail?: boolean;
  /**
   * Needed in the detail layout alone. If it is left out, the button is still drawn and pressing
   * it does nothing; the same holds for onUpdateUnit.
   */
  onUpdateClient?: () => void;
  onUpdateUnit?: () => void;
}

/** One client-unit-landlord row: a card of the list, or every line with the two update buttons. */
export function UnitClientWidget({
  item,
  isLast = false,
  isLoadingMore = false,
  onTap,
  isDetail = false,
  onUpdateClient,
  onUpdateUnit,
}: UnitClientWidgetProps) {
  // Built once for both layouts, so the lines they share keep the same order and wording. The
  // isDetail conditions insert the extra lines in between.
  const lines = (
    <>
      <ItemLine
        label="Client#"
        value={
          <>
            {item.clientId}
            <br />
            {item.clientName}
          </>
        }
      />
      {isDetail && <ItemLine label="Client email" value={item.clientEmail} />}
      <ItemLine label="Status" value={item.operation} />
      <ItemLine label="Unit Address" value={item.fullAddress} />
      {isDetail && <ItemLine label="Property Id" value={item.propertyId} />}
      <ItemLine label="Landlord" value={item.llName} />
      {isDetail && <ItemLine label="Landlord email" value={item.landlordEmail} />}
      <ItemLine label="Creation Date" value={item.createdDate} />
      {isDetail && (
        <>
          <ItemLine label="Inspection Schedule" value={shownDate(item.scheduledDate, 'day')} />
          <ItemLine label="Inspection - Last Pass" value={shownDate(item.inspectedDate, 'day')} />
          <ItemLine label="Tries" value={String(item.tries)} />
          <ItemLine label="Inspection Month" value={shownDate(item.inspectionMonth, 'month')} />
          <ItemLine label="Agency Name" value={item.agencyName} />
        </>
      )}
    </>
  );
  // The detail returns early and leaves out the loading row, which belongs to a list.
  if (isDetail) {
    return (
      <div className="unit-client-detail">
        {lines}
        <div className="unit-client-actions">
          <ZuvButton
            title={UnitsClientsText.updateClient}
            width={140}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            filled={false}
            onPressed={() => onUpdateClient?.()}
          />
          <ZuvButton
            title={UnitsClientsText.updateUnit}
            width={200}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            filled={false}
            onPressed={() => onUpdateUnit?.()}
          />
        </div>
      </div>
    );
  }
  // The loading row is placed beside the tap area and not inside it, so a tap on the spinner does
  // not open the row.
  return (
    <div className="unit-client-item">
      <TapArea onTap={onTap} className="unit-client-card">
        {lines}
      </TapArea>
      {isLast && isLoadingMore && <LoadingMore />}
    </div>
  );
}

/*
 * Asks whether to start an RFTA for a lead and lists the ones it already has. A tap on a listed
 * one, "No" and "Yes" each close the dialog and then call the matching action of the caller, which
 * decides what follows. A second dialog, with a single button, asks for more units; the first does
 * not open it, so the caller has to chain the two.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

/** "Dana R": the first name and the last name's initial. */
export function clientLine(lead: VoucherItem): string {
  // Slicing an empty last name gives an empty string rather than an error, so "Jordan" without a
  // last name becomes "Jordan " with the blank kept.
  return `${lead.clientFirstName} ${lead.clientLastName.slice(0, 1)}`;
}

/**
 * One row of an RFTA card, such as "RFTA - 23/45".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className="leads-rfta-line">
      <span className="leads-rfta-label">{label}</span> - {value}
    </p>
  );
}

/**
 * The answers of the dialog. Each runs with the dialog already popped, so it may open another
 * dialog or leave the page at once.
 */
export interface RFTADialogActions {
  onSign: (rfta: RFTAItem) => void;
  onNo: () => void;
  onYes: () => void;
}

/** The lead's RFTAs to sign, or the way to start a new one from a unit. */
export function showRFTADialog(
  lead: VoucherItem,
  rftas: readonly RFTAItem[],
  actions: RFTADialogActions,
): void {
  // Returns a handler and runs nothing while the dialog is being built. On the tap the pop comes
  // first; the other way round it would remove what the action had opened.
  const closeThen = (next: () => void) => () => {
    new AppNavigator().pop();
    next();
  };
  // An empty list takes the short layout and one or more RFTAs the tall one. The address line is
  // left out when the lead has no address.
  void new VoskDialog(
    <div className={rftas.length === 0 ? 'leads-rfta leads-rfta-short' : 'leads-rfta leads-rfta-tall'}>
      <p className="leads-rfta-line">
        <span className="leads-rfta-label">{LeadsText.client}</span> {clientLine(lead)}
      </p>
      <p className="leads-rfta-line">
        <span className="leads-rfta-label">{LeadsText.agency}</span> {lead.customerName}
      </p>
      {lead.propertyAddress !== '' && (
        <p className="leads-rfta-line">
          <span className="leads-rfta-label">{`${AppString.labelUnitAddress}:`}</span> {lead.propertyAddress}
        </p>
      )}
      <div role="list" aria-label={LeadsText.rfta} className="leads-rfta-list">
        {rftas.map((rfta, index) => (
          <div role="listitem" key={`${index}-${rfta.id}`}>
            <button
              type="button"
              className="leads-rfta-card"
              onClick={closeThen(() => {
                // The closure holds the RFTA of its own row, so the caller gets the tapped item
                // and needs no index.
                actions.onSign(rfta);
              })}
            >
              <Line label={LeadsText.rfta} value={rfta.id} />
              <Line label={LeadsText.landlordName} value={rfta.landlordName} />
              <Line label={AppString.labelUnitAddress} value={rfta.propertyAddress} />
            </button>
          </div>
        ))}
      </div>
      <div className="leads-dialog-buttons">
        <CancelButton title={LeadsText.no} width={140} onPressed={closeThen(actions.onNo)} />
        <ZuvButton title={LeadsText.yes} width={140} onPressed={closeThen(actions.onYes)} />
      </div>
    </div>,
    { title: LeadsText.startRFTA },
  ).show();
}

/** Asked after "No": more vacant units bring more leads. */
export function showMoreUnitsDialog(): void {
  void new VoskDialog(
    <div className="leads-dialog leads-more-units">
      <KXIcon asset="assets/img_cover_ask_list_units.svg" width={160} height={160} color={KitColor.primary} />
      <p className="leads-dialog-text">{LeadsText.listMoreUnits}</p>
      <ZuvButton
        title={LeadsText.ok}
        onPressed={() => {
          // Closing is the whole effect; nothing is reported back to the caller.
          new AppNavigator().pop();
        }}
      />
    </div>,
  ).show();
}

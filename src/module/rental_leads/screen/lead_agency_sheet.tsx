/*
 * Opens what a tap on a lead's agency leads to. An agency whose name equals the open-market label
 * gets a small notice with one button, and another agency gets its lazily loaded view in a
 * full-height sheet.
 */
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { CancelButton } from '@/widget/cancel_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { AgencyInformationView, showViewSheet } from './lead_lazy_views';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

/** The agency of a lead; the open market is no agency and says so. */
export function showAgencySheet(agency: CustomerData): void {
  // The name decides and the code is not looked at, so an agency with code "MKT" counts as the
  // market through its name.
  if (agency.name === LeadsText.market) {
    void new VoskDialog(
      <div className="leads-dialog">
        <div className="leads-dialog-buttons">
          <CancelButton title={LeadsText.gotIt} width={150} />
        </div>
      </div>,
      { title: LeadsText.noAssistance },
    ).show();
    return;
  }
  showViewSheet(AgencyInformationView, { customer: agency });
}

/*
 * Shows one lead in a bottom sheet: its card, a row with the assignee and the notes count, and a
 * button for each action the server gave. The card's taps go straight to the caller's handlers,
 * while the notes tap and the ordinary actions close the sheet before they report. A removal is
 * reported with the sheet still open, so that a confirmation can lie over it and a cancelled one
 * leads back to the lead.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import type { ViewAction } from '@/module/vouchers/response/referral_vouchers_list_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { LeadCard, type LeadCardProps } from '../view/lead_card';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

/** The card's taps, shared by the list and the detail sheet. */
export type LeadCardHandlers = Pick<
  LeadCardProps,
  'onAgencyClick' | 'onNotesClick' | 'onProgramClick' | 'onPromotionClick' | 'onRenterClick' | 'onStatusClick'
>;

/**
 * Closing is split between the two sides: the sheet pops itself before onAction and onNotes, but
 * whoever implements onDelete has to close it.
 */
export interface LeadDetailActions {
  /** A server-given action other than the removal; the sheet has closed. */
  onAction: (action: ViewAction) => void;
  /** The removal, confirmed over the open sheet. */
  onDelete: () => void;
  /** The notes count of the sheet; the sheet has closed. */
  onNotes: () => void;
}

/** An action named "Delete" is the removal, whatever its key. */
export function isRemoval(action: ViewAction): boolean {
  // The match is exact, so "Delete" under the key "SOMETHING.ELSE" is a removal, while "delete" in
  // small letters would be an ordinary action.
  return action.name === LeadsText.delete;
}

/**
 * Without an assignee an empty span takes the first place, so the notes count stays the second
 * child of the row. The count appears from 1 upwards; its "(2)" is hidden from screen readers
 * because the tap area's label already tells it.
 */
function AssignedRow({ lead, onNotes }: { lead: VoucherItem; onNotes: () => void }) {
  return (
    <div className="leads-detail-more">
      {lead.assignedTo !== '' ? (
        <span className="leads-detail-assigned">
          <KXIcon
            asset="assets/ic_technician.svg"
            width={20}
            height={20}
            color={KitColor.primary}
            label={LeadsText.assignedTo}
          />
          <span>{lead.assignedTo}</span>
        </span>
      ) : (
        <span />
      )}
      {lead.notesCount >= 1 && (
        <TapArea onTap={onNotes} label={LeadsText.notesCount(lead.notesCount)} className="lead-card-notes">
          <KXIcon asset="assets/ic_note.svg" width={20} height={20} color={KitColor.primary} />
          <span className="card-text card-text-primary" aria-hidden="true">{`(${lead.notesCount})`}</span>
        </TapArea>
      )}
    </div>
  );
}

function DetailSheet({
  lead,
  handlers,
  actions,
}: {
  lead: VoucherItem;
  handlers: LeadCardHandlers;
  actions: LeadDetailActions;
}) {
  // Wraps a callback into a press handler. The outer call runs while rendering and does nothing
  // yet; the pop and the callback wait for the tap.
  const closeThen = (next: () => void) => () => {
    // Popping after the callback would take off whatever the callback had just opened instead of
    // this sheet.
    new AppNavigator().pop();
    next();
  };
  return (
    <section className="leads-detail" aria-label={`Lead ${lead.leadId}`}>
      <LeadCard {...handlers} item={lead} isLastIndex={false} isLoading={false} more isBorder={false} />
      <AssignedRow lead={lead} onNotes={closeThen(actions.onNotes)} />
      <div className="leads-detail-actions">
        {lead.actions.map((action, index) => {
          // Decides both the red colour and whether the press leaves the sheet open.
          const removal = isRemoval(action);
          return (
            <ZuvButton
              key={`${index}-${action.key}`}
              title={action.name}
              width="calc(100% - 50px)"
              height={40}
              buttonColor={KitColor.white}
              buttonBorderColor={removal ? KitColor.red : KitColor.primary}
              titleColor={removal ? KitColor.red : KitColor.primary}
              onPressed={
                removal
                  ? actions.onDelete
                  : closeThen(() => {
                      actions.onAction(action);
                    })
              }
            />
          );
        })}
      </div>
    </section>
  );
}

/** The lead's detail sheet; resolves once it has closed. */
export function showLeadDetail(
  lead: VoucherItem,
  handlers: LeadCardHandlers,
  actions: LeadDetailActions,
): Promise<unknown> {
  return showZuvModalBottomSheet(() => <DetailSheet lead={lead} handlers={handlers} actions={actions} />, {
    isScrollControlled: true,
  });
}

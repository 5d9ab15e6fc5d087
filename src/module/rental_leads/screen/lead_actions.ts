// What the leads screen does with one lead: the card's taps, the detail sheet's server-given
// actions and the dialogs and requests behind them. Every action for the user is guarded.
import { PressGuard } from '@/base/press_guard';
import type { BaseViewState } from '@/base/base_view';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SearchOption } from '@/model/search_option';
import { PartnerObject } from '@/module/inspections/response/partner_object_response';
import { isReplyFailure } from '@/core/reply_failure';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { rftaSigningUrl } from '@/module/rfta/model/rfta_signing_url';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import type { ViewAction } from '@/module/vouchers/response/referral_vouchers_list_response';
import { displayProgramInfo } from '@/module/vouchers/vouchers_views';
import { platform } from '@/platform';
import { debugPrint } from '@/core/debug_print';
import type { LeadsBloc } from '../bloc/leads_bloc';
import { AddAgencyResponse } from '../response/add_agency_response';
import { showLoginRequiredDialog, whenSignedIn } from './login_required_dialog';
import { showAgencySheet } from './lead_agency_sheet';
import { showAssignDialog } from './lead_assign_dialog';
import { showDeleteConfirm } from './lead_delete_dialog';
import { showLeadDetail, type LeadCardHandlers } from './lead_detail_sheet';
import { showHistorySheet } from './lead_history_sheet';
import { ProcessingRFTALeadView, showViewSheet } from './lead_lazy_views';
import { showNotesSheet } from './lead_notes_sheet';
import { showPromotionSheet } from './lead_promotion_sheet';
import { refusalText, runRequest } from './lead_request';
import { showMoreUnitsDialog, showRFTADialog } from './lead_rfta_dialog';
import { showAddNoteDialog, showMessageRenterDialog, showScheduleShowingDialog } from './lead_text_dialog';
import { LeadsText } from './leads_text';

/**
 * The values are compared as whole strings with action.key in run, so their spelling must stay
 * exactly as it is. An altered one would land in run's default branch and the tap would do
 * nothing.
 */
export const LeadAction = {
  allLeadsForRenter: 'RENTAL_LEADS.ROW.ALL_LEADS_FOR_THIS_RENTER',
  rfta: 'RENTAL_LEADS.ROW.RFTA',
  messageRenter: 'RENTAL_LEADS.ROW.MESSAGE_RENTER',
  scheduleTour: 'RENTAL_LEADS.ROW.SCHEDULE_A_TOURE',
  confirmAvailability: 'RENTAL_LEADS.ROW.CONFIRM_AVAILABILITI',
  addNotes: 'RENTAL_LEADS.ROW.ADD_NOTES',
  assignResponsibility: 'RENTAL_LEADS.ROW.ASSIGN_RESPONSIBILITY',
  delete: 'RENTAL_LEADS.ROW.DELETE',
} as const;

/**
 * What the screen lends to LeadActions, which holds no list of leads itself: it changes the search
 * choices on the bloc, shows messages through the view and has the screen load the list again.
 */
export interface LeadsScreenHooks {
  bloc: LeadsBloc;
  view: BaseViewState;
  /** The list again from its first page, with the current choices. */
  reload: () => Promise<void>;
  /** The search row shows [option] with [text] in its field. */
  searchFor: (option: SearchOption, text: string) => void;
}

/**
 * The agency and voucher of [lead] as the unit list's RFTA mode takes them, so a unit saved there
 * becomes this renter's RFTA; null when the lead names no agency.
 */
export function rftaHandOver(lead: VoucherItem): AddAgencyResponse | null {
  // With customerCode 'SHRA' the code is 'SHRA'. With '' and a first listed agency 'YOLO' it is
  // 'YOLO'. With '' and an empty list it is '', which the next line turns into null.
  const code = lead.customerCode !== '' ? lead.customerCode : (lead.agenciesArray[0]?.code ?? '');
  if (code === '') return null;
  const agency = new PartnerObject();
  agency.code = code;
  agency.name = lead.customerName;
  // Status 1 and an empty message give this locally built object the form of a successful reply.
  // The lead goes in by reference, so later changes to it are seen by the receiver as well.
  return new AddAgencyResponse(1, '', agency, lead);
}

/**
 * Carries a tap through to its result. Most actions first check the sign-in, then open a dialog
 * whose callback sends the request through runRequest. A null reply ends the action without a
 * further message from here, status 1 counts as success, and another status is shown through
 * refusalText. Actions that change the list reload it only after success.
 */
export class LeadActions {
  // A double tap on an action opens its dialog once: a second would send or save again.
  private readonly press = new PressGuard();

  constructor(private readonly hooks: LeadsScreenHooks) {}

  /**
   * Takes the function that opens the dialog, not a promise already running, so that a press the
   * guard turns down never opens anything. One guard serves the different dialogs opened through
   * here.
   */
  private openOnce(open: () => Promise<unknown>): void {
    void this.press.press(open);
  }

  private get bloc(): LeadsBloc {
    return this.hooks.bloc;
  }

  private get view(): BaseViewState {
    return this.hooks.view;
  }

  /** The card's taps, the same in the list and in the detail sheet. */
  handlersFor(lead: VoucherItem): LeadCardHandlers {
    // The handlers close over this one lead, so another lead needs a set of its own.
    return {
      onAgencyClick: (agency: CustomerData) => {
        showAgencySheet(agency);
      },
      onNotesClick: () => {
        this.viewNotes(lead);
      },
      onProgramClick: () => {
        displayProgramInfo(lead.program, { exact: true });
      },
      onPromotionClick: () => {
        // A lead without deal values has nothing to show, so the tap is ignored.
        if (lead.dealValues !== null) void showPromotionSheet(lead.dealValues);
      },
      onRenterClick: () => {
        whenSignedIn(() => undefined);
      },
      onStatusClick: () => {
        this.showHistory(lead);
      },
    };
  }

  detail(lead: VoucherItem): void {
    // An object rather than a plain boolean, because it is shared: deleteClick keeps a reference
    // and reads it later, after the line below may have changed it.
    const sheet = { open: true };
    void showLeadDetail(lead, this.handlersFor(lead), {
      onAction: (action) => {
        this.run(lead, action);
      },
      onDelete: () => {
        this.deleteClick(lead, sheet);
      },
      onNotes: () => {
        this.viewNotes(lead);
      },
    }).then(() => {
      // Once the sheet has closed, a delete confirmed afterwards must not pop, since that would
      // remove the screen underneath instead.
      sheet.open = false;
    });
  }

  /** The action of [action]'s key; an unknown key does nothing. */
  run(lead: VoucherItem, action: ViewAction): void {
    switch (action.key) {
      case LeadAction.allLeadsForRenter:
        this.allLeadsForRenter(lead);
        break;
      case LeadAction.rfta:
        this.rftaClick(lead);
        break;
      case LeadAction.messageRenter:
        whenSignedIn(() => {
          this.openOnce(() =>
            showMessageRenterDialog((text) => {
              void this.sendRenterMessage(lead, text);
            }),
          );
        });
        break;
      case LeadAction.scheduleTour:
        // This action and the next share one dialog. The subject passed here is its heading text
        // and later also decides which request is sent.
        this.scheduleDialog(lead, LeadsText.scheduleShowing);
        break;
      case LeadAction.confirmAvailability:
        this.scheduleDialog(lead, LeadsText.confirmAvailability);
        break;
      case LeadAction.addNotes:
        whenSignedIn(() => {
          this.openOnce(() =>
            showAddNoteDialog((text) => {
              void this.addNote(lead, text);
            }),
          );
        });
        break;
      case LeadAction.assignResponsibility:
        this.assignToEmployee(lead);
        break;
      case LeadAction.delete:
        this.deleteClick(lead, { open: false });
        break;
      default:
        // A key this code doesn't know leaves only a debug line, so a newly introduced server
        // action does no harm but needs a case here before it works.
        debugPrint('lead action', action.key);
    }
  }

  allLeadsForRenter(lead: VoucherItem): void {
    const option = new SearchOption(LeadsText.renterOption, LeadsText.renterField, lead.clientCode);
    // The option and the query text are set on the bloc before the reload, because the reload uses
    // the current choices. Started earlier, it would ask with the previous search.
    this.bloc.selectedSearchOption = option;
    this.hooks.searchFor(option, lead.clientCode);
    this.bloc.inputQueryData(lead.clientCode);
    void this.hooks.reload();
  }

  async sendRenterMessage(lead: VoucherItem, text: string): Promise<void> {
    // The sign-in is checked again although the dialog opened only for a signed-in user: the
    // session may have ended while the text was being written, and this method can also be called
    // directly.
    if (!this.guard()) return;
    const reply = await runRequest(this.view, () => this.bloc.sendRenterMessage(lead.leadId, text));
    if (reply === null) return;
    if (reply.status === 1) this.view.showSnackBar(reply.message, { durationSeconds: 2 });
    else this.view.showSnackBar(refusalText(reply.message), { error: true, durationSeconds: 5 });
  }

  private scheduleDialog(lead: VoucherItem, subject: string): void {
    whenSignedIn(() => {
      this.openOnce(() =>
        showScheduleShowingDialog(subject, (text) => {
          void this.scheduleShowing(lead, subject, text);
        }),
      );
    });
  }

  async scheduleShowing(lead: VoucherItem, subject: string, text: string): Promise<void> {
    if (!this.guard()) return;
    const reply = await runRequest(this.view, () =>
      subject === LeadsText.scheduleShowing
        ? this.bloc.scheduleShowing(lead.leadId, text)
        : this.bloc.confirmAvailability(lead.leadId, text),
    );
    if (reply === null) return;
    if (reply.status === 1) this.view.showSnackBar(LeadsText.emailSent);
    else this.view.showSnackBar(refusalText(reply.message), { error: true });
  }

  async addNote(lead: VoucherItem, text: string): Promise<void> {
    if (!this.guard()) return;
    const reply = await runRequest(this.view, () => this.bloc.addNote(lead, text));
    if (reply === null) return;
    this.view.showToast(reply.status === 1 ? reply.message : refusalText(reply.message));
    // Only an accepted note reloads the list. The reload is not awaited, so the toast doesn't wait
    // for it.
    if (reply.status === 1) void this.hooks.reload();
  }

  viewNotes(lead: VoucherItem): void {
    whenSignedIn(() => {
      void runRequest(this.view, () => this.bloc.getNotes(lead)).then((reply) => {
        if (reply === null) return;
        // An empty list with status 1 still opens the sheet; only another status leads to the
        // error message.
        if (reply.status === 1) void showNotesSheet(reply.data);
        else this.view.showSnackBar(refusalText(reply.message), { error: true });
      });
    });
  }

  assignToEmployee(lead: VoucherItem): void {
    whenSignedIn(() => {
      // The workers are requested without waiting for them, so the dialog below can open at once.
      // It is given the bloc rather than a finished list, and a failed load is reported here in
      // the snack bar.
      void this.bloc.getWorkers().then((reply) => {
        if (isReplyFailure(reply)) this.view.showSnackBar(reply.message, { error: true });
      });
      this.openOnce(() =>
        showAssignDialog(this.bloc, (worker) => {
          void this.assignRequest(lead, worker.id);
        }),
      );
    });
  }

  async assignRequest(lead: VoucherItem, assigneeId: string): Promise<void> {
    const reply = await runRequest(this.view, () => this.bloc.assignResponsibility(lead, assigneeId));
    if (reply === null) return;
    this.view.showToast(reply.status === 1 ? reply.message : refusalText(reply.message));
    if (reply.status === 1) void this.hooks.reload();
  }

  deleteClick(lead: VoucherItem, sheet: { open: boolean }): void {
    whenSignedIn(() => {
      this.openOnce(() =>
        showDeleteConfirm(() => {
          // Read when the delete is confirmed, not when it is tapped. If the detail sheet is still
          // open it is popped, so that it doesn't go on showing a lead that is being deleted.
          if (sheet.open) new AppNavigator().pop();
          void this.deleteLead(lead);
        }),
      );
    });
  }

  async deleteLead(lead: VoucherItem): Promise<void> {
    const reply = await runRequest(this.view, () => this.bloc.deleteALead(lead));
    if (reply === null) return;
    if (reply.status === 1) {
      this.view.showSnackBar(reply.message);
      // The deleted lead leaves the list through this reload; nothing is removed locally. After a
      // refusal the list stays as it is.
      void this.hooks.reload();
    } else {
      this.view.showSnackBar(refusalText(reply.message), { error: true });
    }
  }

  showHistory(lead: VoucherItem): void {
    const voucherId = lead.voucherId;
    // Logs are looked up by voucher, so a lead without a voucher id opens no history at all.
    if (voucherId === null || voucherId === '') return;
    // As with the workers, the request and the sheet start together: the sheet gets the bloc and
    // doesn't wait for the logs.
    void this.bloc.getVoucherLogs(voucherId).then((reply) => {
      if (isReplyFailure(reply)) this.view.showSnackBar(reply.message, { error: true });
    });
    void showHistorySheet(this.bloc);
  }

  // ---- RFTA from a lead ------------------------------------------------------------------

  rftaClick(lead: VoucherItem): void {
    whenSignedIn(() => {
      void this.creatingRFTADialog(lead);
    });
  }

  private async creatingRFTADialog(lead: VoucherItem): Promise<void> {
    // The RFTAs are fetched before the dialog opens because it is built from them. A failed or
    // refused request therefore ends here with no dialog.
    const reply = await runRequest(this.view, () => this.bloc.getRFTALead(lead.leadId));
    if (reply === null) return;
    if (reply.status !== 1) {
      this.view.showSnackBar(refusalText(reply.message), { error: true });
      return;
    }
    showRFTADialog(lead, reply.data, {
      onSign: (rfta) => {
        void this.signRFTA(rfta);
      },
      onNo: showMoreUnitsDialog,
      onYes: () => {
        // The leads screen goes too: back from the unit list returns to where it was opened.
        const navigator = new AppNavigator();
        // The pop has to come before the move: the other way round it would take away the unit
        // list just opened.
        navigator.pop();
        // The move also happens when the lead names no agency; addAgency is then null.
        void navigator.moveToListMyUnitScreen({ addAgency: rftaHandOver(lead) });
      },
    });
  }

  async signRFTA(rfta: RFTAItem): Promise<void> {
    // A token is requested anew for each signing and is not kept in this class.
    const reply = await runRequest(this.view, () => this.bloc.getRFTAToken());
    if (reply === null) return;
    // Success is judged by the token, not by the status: a null or empty token counts as a
    // refusal, whatever the status says.
    const token = reply.token ?? '';
    if (token === '') {
      this.view.showSnackBar(refusalText(reply.message), { error: true });
      return;
    }
    const session = DataInstance.instance;
    const url = rftaSigningUrl(session.zuvioLink, token, session.userId, rfta.id);
    // Stays false in three cases: no URL could be built, the launcher answers false, or it throws.
    // All three end in the same message below, and the thrown error is also logged.
    let opened = false;
    if (url !== null) {
      try {
        opened = await platform().launcher.open(url);
      } catch (error) {
        debugPrint('signing link', error);
      }
    }
    if (!opened) this.view.showSnackBar(LeadsText.signingNotOpened, { error: true });
  }

  createRFTA(): void {
    whenSignedIn(() => {
      showViewSheet(ProcessingRFTALeadView, {});
    });
  }

  /** False, with the sign-in dialog, for a guest. */
  private guard(): boolean {
    // Answers at once with a boolean, so an async method can return before it sends anything,
    // where whenSignedIn takes the work as a callback.
    if (DataInstance.instance.isLogin) return true;
    showLoginRequiredDialog();
    return false;
  }
}

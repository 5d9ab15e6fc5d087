import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { SuccessResponse } from '@/core/model/success_response';
import { DataInstance } from '@/manager/data_instance';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { PagedFetch, type PageOutcome, type PageReply } from '@/core/paged_list';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { rftaSettingOnce } from '@/manager/rfta_setting';
import type { PartnerUserResponse } from '@/module/relationship/response/partner_user_response';
import { rftaFilterPairs, rftaSearchPairs } from '@/model/list_query_pairs';
import type { RFTATokenResponse } from '@/module/rfta/response/rfta_token_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { LEADS_PAGE_SIZE, type LeadsProvider } from '../leads_provider';
import type { LeadNotesResponse } from '../response/lead_notes_response';
import type { RFTALeadResponse } from '../response/rfta_lead_response';

export const LEADS_FAILED = 'The leads could not be loaded. Please try again.';
/** Given instead of sending a message or note of blanks only. */
export const MESSAGE_REQUIRED = 'Please enter a message.';

/** The "Search In" options of the leads list, in the order their pairs are sent. */
export const LEAD_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['All', 'search_keyword'],
  ['Lead #', 'SearchLeadID'],
  ['Bedroom', 'SearchBedroom'],
  ['Renter', 'SearchRenter'],
  ['Location Preference', 'SearchRenterLocationCity'],
  ['Agencies', 'SearchAgencies'],
];

export const LEAD_STATUS_GROUP = ['SearchStatus', 'Status'] as const;
export const LEAD_PROGRAM_GROUP = ['SearchProgram', 'Program'] as const;
/** The programme of the "Leads with Incentives" switch. */
export const EHV_PROGRAM = 'EHV';

/** What the bloc needs of the leads provider. */
export type LeadsSource = Pick<
  LeadsProvider,
  | 'getLeads'
  | 'scheduleShowing'
  | 'confirmAvailability'
  | 'sendRenterMessage'
  | 'deleteALead'
  | 'getVoucherLogs'
  | 'assignResponsibility'
  | 'getRFTAForLead'
  | 'getNoteLeads'
  | 'addRFTANote'
  | 'getWorkers'
  | 'getFTAFilter'
  | 'getAuthenticatedTokenRFTA'
>;

/** The name a worker is listed and searched by: the full name, else the e-mail. */
export function workerLabel(worker: ProfileData): string {
  const name = `${worker.firstName} ${worker.lastName}`;
  return name.trim() === '' ? worker.email : name;
}

interface ListQuery {
  readonly search: readonly QueryPair[];
  readonly filter: readonly QueryPair[];
}

/**
 * The rental leads: the list and its paging, the "Search In" options and filter groups its
 * query is built from, the users a lead can be assigned to, a voucher's status log, and every
 * row action. A reload takes the choices as they stand; its later pages keep that query. Action
 * results are `Outcome`s: the reply, null for a quiet HTTP failure, or a failure to tell.
 */
export class LeadsBloc extends BaseBloc {
  private readonly _casesFetcher = this.own(new ReplaySubject<VoucherItem[] | null>(1));
  private readonly _totalFetch = this.own(new ReplaySubject<number | null>(1));
  private readonly _voucherLogsFetcher = this.own(new ReplaySubject<HistoryLog[]>(1));
  private readonly _workersFetcher = this.own(new ReplaySubject<ProfileData[]>(1));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  /** The leads shown; null for none. */
  readonly casesStream: Observable<VoucherItem[] | null> = this._casesFetcher.asObservable();
  /** The server's number of matching leads. */
  readonly totalStream: Observable<number | null> = this._totalFetch.asObservable();
  /** The status log of the voucher whose sheet is open. */
  readonly incentiveLogsStream: Observable<HistoryLog[]> = this._voucherLogsFetcher.asObservable();
  /** The users offered for assignment, filtered by the last search. */
  readonly workersStream: Observable<ProfileData[]> = this._workersFetcher.asObservable();
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  searchOptions: SearchOption[] = [];
  selectedSearchOption = new SearchOption('', '');
  filterOptions: FilterItemResponse[] = [];

  /** A list handed over by the caller (matched renters): shown as it is and never paged. */
  private given: VoucherItem[] | null = null;
  private workers: ProfileData[] = [];
  private query: ListQuery = { search: [], filter: [] };
  /** Whether the last page reply carried a count; without one the rows so far are the total. */
  private countSent = true;
  private readonly logs = new Generation();
  private readonly list = new PagedFetch<VoucherItem>(
    LEADS_PAGE_SIZE,
    (offset) => this.fetchPage(offset),
    LEADS_FAILED,
    () => this.disposed,
  );

  constructor(private readonly provider: LeadsSource) {
    super();
  }

  /** The leads shown. */
  get leads(): readonly VoucherItem[] {
    return this.given ?? this.list.rows;
  }

  /** The offset of the last page received (0 after a reset). */
  get skip(): number {
    return this.list.offset;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The search options, and the filter groups once the RFTA settings are at hand. */
  override init(): void {
    this.searchOptions = LEAD_SEARCH_FIELDS.map(([name, field]) => new SearchOption(name, field));
    void this.initFilterOption();
  }

  /** Fetched once per run of the app; without them the list works without filters. */
  private async initFilterOption(): Promise<void> {
    const setting = await rftaSettingOnce(this.provider);
    if (setting === null || this.disposed) return;
    const options = (values: readonly string[]) => values.map((value) => new FilterOption(value, value));
    this.filterOptions.push(
      new FilterItemResponse(...LEAD_STATUS_GROUP, options(setting.voucherStatus), {
        multiple: false,
      }),
      new FilterItemResponse(...LEAD_PROGRAM_GROUP, options(setting.voucherProgram)),
    );
  }

  /**
   * The first page of the search and filter choices as they stand now. With the programme
   * "EHV" (the "Leads with Incentives" switch) the filter is that programme alone; the later
   * pages keep it.
   */
  async getVouchers({ searchProgram = '' }: { searchProgram?: string } = {}): Promise<PageOutcome> {
    this.given = null;
    this.emit(this._loadingMore, false);
    this.query = {
      search: rftaSearchPairs(this.searchOptions),
      filter:
        searchProgram === EHV_PROGRAM
          ? [{ field: LEAD_PROGRAM_GROUP[0], values: [EHV_PROGRAM] }]
          : rftaFilterPairs(this.filterOptions),
    };
    const outcome = await this.list.first();
    if (outcome.kind === 'rows') {
      this.publishTotal();
      this.emit(this._casesFetcher, this.list.rows.length === 0 ? null : [...this.list.rows]);
    }
    return outcome;
  }

  /** The next page with the query of the rows shown, unless one is on its way or all are here. */
  async loadMore(): Promise<PageOutcome> {
    if (this.given !== null || this.list.isLoading || !this.list.hasMore) return { kind: 'none' };
    const before = this.list.rows.length;
    this.emit(this._loadingMore, true);
    const outcome = await this.list.next();
    if (outcome.kind !== 'none') this.emit(this._loadingMore, false);
    if (outcome.kind === 'rows') {
      this.publishTotal();
      if (this.list.rows.length > before) this.emit(this._casesFetcher, [...this.list.rows]);
    }
    return outcome;
  }

  private publishTotal(): void {
    this.emit(this._totalFetch, this.countSent ? this.list.total : this.list.rows.length);
  }

  /** Shows [leads] as the whole list, without paging. */
  setExistVouchers(leads: readonly VoucherItem[]): void {
    this.list.reset();
    this.given = [...leads];
    this.emit(this._totalFetch, leads.length);
    this.emit(this._casesFetcher, [...this.given]);
  }

  /** Stores the typed text, trimmed, under the chosen option; none chosen, nowhere. */
  inputQueryData(text: string): void {
    const chosen = this.selectedSearchOption.name;
    if (chosen === '') return;
    for (const option of this.searchOptions) {
      if (option.name === chosen) option.keyword = text.trim();
    }
  }

  /** No rows at offset 0; a page still on its way is dropped when it comes. */
  resetList(): void {
    this.list.reset();
    this.given = null;
    this.emit(this._loadingMore, false);
    this.emit(this._casesFetcher, null);
  }

  /** Every search option unmarked and without text. */
  resetSearchOptions(): void {
    for (const option of this.searchOptions) {
      option.isSelected = false;
      option.keyword = '';
    }
  }

  /** The users of the partner account; pushed, and kept for `searchWorker`. */
  async getWorkers(): Promise<Outcome<PartnerUserResponse>> {
    const reply = await guardReply(this.provider.getWorkers(), 'getWorkers');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    this.workers = [...reply.data];
    this.emit(this._workersFetcher, [...this.workers]);
    return reply;
  }

  /** The users whose name (or e-mail, for a nameless one) holds [keyword], any case. */
  searchWorker(keyword: string): void {
    if (keyword === '') {
      this.emit(this._workersFetcher, [...this.workers]);
      return;
    }
    const wanted = keyword.toLowerCase();
    this.emit(
      this._workersFetcher,
      this.workers.filter((worker) => workerLabel(worker).toLowerCase().includes(wanted)),
    );
  }

  sendRenterMessage(leadId: string, message: string): Promise<Outcome<SuccessResponse>> {
    return this.sendText(
      message,
      (text) => this.provider.sendRenterMessage(leadId, text),
      'sendRenterMessage',
    );
  }

  confirmAvailability(leadId: string, message: string): Promise<Outcome<SuccessResponse>> {
    return this.sendText(
      message,
      (text) => this.provider.confirmAvailability(leadId, text),
      'confirmAvailability',
    );
  }

  scheduleShowing(leadId: string, message: string): Promise<Outcome<SuccessResponse>> {
    return this.sendText(message, (text) => this.provider.scheduleShowing(leadId, text), 'scheduleShowing');
  }

  addNote(lead: VoucherItem, note: string): Promise<Outcome<SuccessResponse>> {
    return this.sendText(note, (text) => this.provider.addRFTANote(lead, text), 'addRFTANote');
  }

  /** The notes the user's partner account wrote on [lead]. */
  getNotes(lead: VoucherItem): Promise<Outcome<LeadNotesResponse>> {
    const partnerCode = DataInstance.instance.profile?.partnerCode ?? '';
    return guardReply(this.provider.getNoteLeads(lead.leadId, partnerCode), 'getNoteLeads');
  }

  /**
   * The status log of [voucherId]. The entries shown are cleared at once, so a slow or failed
   * request never shows another voucher's log; a reply for a voucher no longer asked about is
   * dropped.
   */
  async getVoucherLogs(voucherId: string): Promise<Outcome<HistoryLog[]>> {
    const ticket = this.logs.next();
    this.emit(this._voucherLogsFetcher, []);
    const reply = await guardReply(this.provider.getVoucherLogs(voucherId), 'getVoucherLogs');
    if (this.disposed || !this.logs.isCurrent(ticket)) return null;
    if (Array.isArray(reply)) this.emit(this._voucherLogsFetcher, [...reply]);
    return reply;
  }

  assignResponsibility(lead: VoucherItem, assigneeId: string): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.assignResponsibility(lead, assigneeId), 'assignResponsibility', 'tell');
  }

  deleteALead(lead: VoucherItem): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.deleteALead(lead), 'deleteALead', 'tell');
  }

  getRFTALead(leadId: string): Promise<Outcome<RFTALeadResponse>> {
    return guardReply(this.provider.getRFTAForLead(leadId), 'getRFTAForLead');
  }

  getRFTAToken(): Promise<Outcome<RFTATokenResponse>> {
    return guardReply(this.provider.getAuthenticatedTokenRFTA(), 'getAuthenticatedTokenRFTA', 'tell');
  }

  /** Sends [text] trimmed; a text of blanks only is refused here and nothing is sent. */
  private async sendText(
    text: string,
    send: (text: string) => Promise<SuccessResponse>,
    tag: string,
  ): Promise<Outcome<SuccessResponse>> {
    const trimmed = text.trim();
    if (trimmed === '') return new SuccessResponse(0, MESSAGE_REQUIRED);
    return guardReply(send(trimmed), tag, 'tell');
  }

  private async fetchPage(offset: number): Promise<PageReply<VoucherItem>> {
    const query = this.query;
    const reply = await this.provider.getLeads(query.filter, offset, query.search);
    // A reply of an older query says nothing of the rows shown.
    if (query === this.query) this.countSent = reply.count !== null;
    // Without a count, a full page may have a next one and a short page is the last.
    const count = reply.count ?? offset + reply.data.length + (reply.data.length === LEADS_PAGE_SIZE ? 1 : 0);
    return { status: reply.status ?? 0, message: reply.message ?? '', count, data: reply.data };
  }
}
